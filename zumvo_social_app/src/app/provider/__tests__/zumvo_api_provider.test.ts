/*
 * Tests the REST clients that the providers build from the environment and the sign-in record. A
 * test sets the session, reads a facade or client from the store, and swaps that client's axios
 * adapter for one that records requests and answers them locally, so nothing goes over the
 * network. The recorded requests are then decrypted with a cipher made from the same environment
 * keys. Since a change of session produces a new client, the adapter has to be installed again
 * after each sign-in or sign-out.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { ClientMethods, PayloadCipher, type ZVClient } from 'zumvo_api';
import { base64 } from '@scure/base';
import { Environment, environmentProvider } from '@app/config/environment';
import { createContainer, type Store } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';
import { memorySession } from '@test/session';
import { zumvoApiProvider, zumvoClientProvider } from '../zumvo_api_provider';

const environment = Environment.fromBuildSettings();
/**
 * Built from the same environment that the store is given below, so it can decrypt what the
 * clients under test encrypt.
 */
const cipher = new PayloadCipher(base64.decode(environment.payloadKey), base64.decode(environment.payloadIv));

/** Answers every request of the client's engine here and keeps what was sent. */
function capture(client: ZVClient, body = '{"data":null}') {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // The body goes back as text, as a server would send it, and the status is 200 for every
    // request; failures are not played here.
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  // Replaces the adapter on this one client's engine, so a client built later is not captured.
  client.engine.defaults.adapter = adapter;
  return sent;
}

function header(config: InternalAxiosRequestConfig, name: string): string | undefined {
  // An axios header value may be something other than a string; such a value, like a missing
  // header, reads as undefined.
  const value = config.headers.get(name);
  return typeof value === 'string' ? value : undefined;
}

let store: Store;
let session: ReturnType<typeof memorySession>;
const unsubscribes: (() => void)[] = [];

beforeEach(() => {
  session = memorySession();
  store = createContainer({ overrides: [environmentProvider.overrideWithValue(environment), session.override] });
  // The empty listener keeps the provider in use between reads, so repeated reads concern one live
  // facade until the session changes.
  unsubscribes.push(store.sub(zumvoApiProvider, () => {}));
});

// splice(0) empties the list while handing out its entries, so no subscription is ended a second
// time after the next test.
afterEach(() => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()));

describe('zumvoApiProvider', () => {
  it('builds the facade on one client of the REST base address', () => {
    const api = store.get(zumvoApiProvider);
    const client = api.client as ZVClient;
    expect(client.baseUrl).toBe(environment.baseUrl);
    expect(api.timeline.client).toBe(client);
    expect(client.encrypts).toBe(true);
  });

  it('gives a new facade on sign-in whose client sends the token, and one without it on sign-out', async () => {
    const signedOut = store.get(zumvoApiProvider);
    session.signIn('tok-1', '7');
    const signedIn = store.get(zumvoApiProvider);
    expect(signedIn).not.toBe(signedOut);

    const sent = capture(signedIn.client as ZVClient);
    await signedIn.timeline.homeTimeline(null, null);
    const authorization = header(sent[0]!, 'authorization');
    // The header itself is encrypted: the token does not appear in it, and decrypting it gives the
    // usual Bearer form.
    expect(authorization).not.toContain('tok-1');
    expect(cipher.decrypt(authorization!)).toBe('Bearer tok-1');
    // Passing null twice still sends a limit of 25 and the filter all. The query parameters,
    // unlike the header, are compared without decrypting.
    expect(sent[0]!.params).toEqual({ limit: '25', filter: 'all', get: 'newsfeed' });

    // The removal from storage is not awaited, as the next read must already give a facade without
    // the token.
    void session.signOut();
    const afterSignOut = store.get(zumvoApiProvider);
    expect(afterSignOut).not.toBe(signedIn);
    const sentAfter = capture(afterSignOut.client as ZVClient);
    await afterSignOut.auth.logout();
    expect(header(sentAfter[0]!, 'authorization')).toBeUndefined();
  });

  it('encrypts bodies and logs the traffic without the token', async () => {
    session.signIn('tok-2', '7');
    const api = store.get(zumvoApiProvider);
    const sent = capture(api.client as ZVClient);
    const logs = captureLogs();
    try {
      // The null comes from the data field of the default answer in capture.
      await expect(api.posts.share('12', { message: 'look' })).resolves.toBeNull();
    } finally {
      // Stops the capture even when the expectation above fails, so it does not run on into later
      // tests.
      logs.stop();
    }
    const body = JSON.parse(sent[0]!.data as string) as { payload: string };
    // The body on the wire is an object with one encrypted payload. Decrypted, it holds the
    // message given by the caller plus share_to, which the call adds itself.
    expect(JSON.parse(cipher.decrypt(body.payload))).toEqual({ share_to: 'timeline', message: 'look' });
    const printed = logs.text();
    expect(printed).toContain('posts/12/share');
    expect(printed).not.toContain('tok-2');
  });
});

describe('zumvoClientProvider', () => {
  const streamUrl = 'http://127.0.0.1:8484/stream/';

  it('gives a bare client of the address that never encrypts and writes no traffic log', async () => {
    session.signIn('tok-3', '7');
    unsubscribes.push(store.sub(zumvoClientProvider(streamUrl), () => {}));
    const client = store.get(zumvoClientProvider(streamUrl));
    expect([client.baseUrl, client.encrypts]).toEqual([streamUrl, false]);
    const sent = capture(client, '{"name":"room-1"}');
    const logs = captureLogs();
    try {
      const answer = await client.request('room', { method: ClientMethods.post, data: { name: 'room-1' } });
      // The bare client hands back the body as raw text, not parsed and not unwrapped from a data
      // field.
      expect(answer.body).toBe('{"name":"room-1"}');
    } finally {
      logs.stop();
    }
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ name: 'room-1' });
    // This client does not encrypt, so the token is readable in the header, whereas the facade's
    // client sends it encrypted.
    expect(header(sent[0]!, 'authorization')).toBe('Bearer tok-3');
    // Only records of the ZVClient logger are counted; other loggers may write during the request.
    expect(logs.records.filter((record) => record.loggerName === 'ZVClient')).toEqual([]);
  });

  it('is rebuilt when the sign-in record changes, one per address', () => {
    unsubscribes.push(store.sub(zumvoClientProvider(streamUrl), () => {}));
    const first = store.get(zumvoClientProvider(streamUrl));
    // A different address gives a different client within the same session, so the change checked
    // below is due to the sign-in and not to the address.
    expect(store.get(zumvoClientProvider('http://other/'))).not.toBe(first);
    session.signIn('tok-4', '8');
    expect(store.get(zumvoClientProvider(streamUrl))).not.toBe(first);
  });
});
