/*
 * Drives the client against a scripted engine and checks the text its traffic log hands to
 * `logPrinter`. The tests collect the printed text, join it and search it, both for what must be
 * readable and for secrets that must be absent. Most of them use the full boxed form, one the
 * summary form, and the last one a client with logging off. Bodies are encrypted in some tests and
 * plain in others, because a secret can reach the log by either road.
 */
import { ClientMethods, ZVClient, type TrafficLogDetail, type TrafficLogEntry } from '@api/index';
import { LOG_WIDTH } from '@api/core/client/interceptors/traffic_log_format';
import { captureEngine, testHints } from './support/capture_engine';
import { IV, KEY, nodeEncrypt } from './support/node_aes';

const PASSWORD = 'correct horse battery';
const TOKEN = 'sess-7f3a9c2e41';

/**
 * Builds a client with logging on whose engine gives the same answer to each request. Leaving out
 * `trafficLogDetail` passes undefined, so the client's own default applies. `log()` joins the
 * lines when it is called, so call it after the request has settled.
 */
function signInClient(answer: { status?: number; body: string }, trafficLogDetail?: TrafficLogDetail) {
  const { engine } = captureEngine(answer);
  const lines: string[] = [];
  const entries: TrafficLogEntry[] = [];
  const client = new ZVClient({
    baseUrl: 'https://zumvo.test/rest/',
    encryptionKey: KEY,
    encryptionIV: IV,
    engine,
    clientHints: async () => testHints,
    // The comma expression fills both arrays in one call, so `lines[i]` and `entries[i]` describe
    // the same print.
    logPrinter: (text, entry) => (lines.push(text), entries.push(entry)),
    trafficLogDetail,
  });
  client.initialize(true);
  // Gives the client a bearer token before the first request, so that there is an authorization
  // header that could leak; the sign-in test searches for this value.
  client.bearerAuthorize('previous-token-1');
  return { client, log: () => lines.join('\n'), lines, entries };
}

/**
 * Each secret field has a value of its own, so a failed search tells which field got through.
 */
const user = {
  user_id: '7',
  user_name: 'ana',
  user_password: 'hash$2y$10',
  user_phone_verification_code: '4411',
  user_two_factor_key: 'TFKEY',
  user_two_factor_gsecret: 'GSECRET',
  user_reset_key: 'RESETKEY',
  session_token: 'SESSIONTOKEN',
  active_session_token: 'ACTIVESESSION',
};

describe('traffic log', () => {
  it('prints a sign-in without the password, any token or key, or the authorization header', async () => {
    // The token, the access token and the user record travel inside the ciphertext, so they could
    // show up in the log only if something decrypted the answer for it.
    const data = nodeEncrypt(JSON.stringify({ _token: TOKEN, access_token: 'room-access-1', user }));
    const { client, log } = signInClient({ body: JSON.stringify({ data }) });
    await client.request('signIn', { method: ClientMethods.post, data: { username_email: 'ana', password: PASSWORD } });
    const text = log();
    expect(text).toContain('Request ║ POST');
    expect(text).toContain('https://zumvo.test/rest/signIn');
    expect(text).toContain('Status: 200');
    // The answer is decrypted on its background worker, never for the log: its data is shown masked.
    expect(text).toContain(`data: <encrypted, ${data.length} characters>`);
    // The placeholder gives just the length, so the ciphertext itself must be absent as well.
    expect(text).not.toContain(data);
    for (const secret of [
      PASSWORD,
      TOKEN,
      'room-access-1',
      'previous-token-1',
      '4411',
      'TFKEY',
      'GSECRET',
      'RESETKEY',
      'SESSIONTOKEN',
      'ACTIVESESSION',
      'hash$2y$10',
    ])
      expect(text).not.toContain(secret);
    // Lower-cased first, so the header name is caught in whatever case it might be printed.
    expect(text.toLowerCase()).not.toContain('authorization');
    // The payload is ciphertext under a key every app carries, so it is masked as well.
    expect(text).toContain('<encrypted, ');
    // The key and IV are fixed, so the ciphertext of this payload can be computed here and looked
    // for as a whole.
    expect(text).not.toContain(nodeEncrypt(JSON.stringify({ username_email: 'ana', password: PASSWORD })));
  });

  it('masks secrets in query parameters, plain bodies and failure bodies', async () => {
    // The failure body is plain JSON around one encrypted member, so a single entry has to show
    // the message while masking both `pin` and `data`.
    const { client, log } = signInClient({
      status: 401,
      body: JSON.stringify({ message: 'bad pin', pin: '9921', data: nodeEncrypt('{"x":1}') }),
    });
    // A 401 rejects the request. The rejection is swallowed because only the log matters here, and
    // the assertions below need it to have been written.
    await client
      .request('verify', {
        method: ClientMethods.post,
        params: { access_token: 'q-token-5' },
        data: { do: 'verify', pin: '9921' },
      })
      .catch(() => undefined);
    const text = log();
    expect(text).toContain('Status: 401');
    expect(text).toContain('bad pin');
    // The same pin stands in the request and in the answer, so one search covers both directions.
    expect(text).not.toContain('9921');
    expect(text).not.toContain('q-token-5');
    expect(text).not.toContain(nodeEncrypt('{"x":1}'));
  });

  it('prints the phone road without the number, the proof token or the verification id of the phone check', async () => {
    const phone = '+966501234567';
    const answers: Record<string, string> = {
      verify: JSON.stringify({ data: { id: 'vid-5f1e0c' } }),
      'phone/signUp': JSON.stringify({ data: { user: { user_id: '1001' }, _token: TOKEN } }),
      posts: JSON.stringify({ data: [{ id: 'post-77' }] }),
    };
    // Answers are chosen by the path after the base address, so `verify` gives the same body for
    // both of its calls. A path without an entry yields an undefined body, which the engine
    // replaces with its `{"data":null}` default.
    const { engine } = captureEngine((sent) => ({ body: answers[sent.url.replace('https://zumvo.test/rest/', '')] }));
    const lines: string[] = [];
    const client = new ZVClient({
      baseUrl: 'https://zumvo.test/rest/',
      engine,
      clientHints: async () => testHints,
      logPrinter: (text) => lines.push(text),
    });
    client.initialize(true);
    const post = ClientMethods.post;
    await client.request('verify', { method: post, data: { do: 'request', phone_number: phone } });
    // The id returned by the first call is sent back here, so it passes through the log once in an
    // answer and once in a request.
    await client.request('verify', { method: post, data: { do: 'verify', id: 'vid-5f1e0c', pin: '4821' } });
    const signUp = { phone, first_name: 'Nora', id_token: 'idt-93ab71', verify_type: 'firebase' };
    await client.request('phone/signUp', { method: post, data: signUp });
    await client.request('posts', { params: { id: 'post-77' } });
    const text = lines.join('\n');
    // The number is searched with and without its plus sign, so a log that dropped just the sign
    // would still fail.
    for (const secret of [phone, '966501234567', 'vid-5f1e0c', '4821', 'idt-93ab71', TOKEN])
      expect(text).not.toContain(secret);
    // Ordinary fields of the same bodies must stay readable; without these checks a log that left
    // out whole bodies would pass.
    expect(text).toContain('Nora');
    expect(text).toContain('firebase');
    // An id is secret on the phone check's path only.
    expect(text).toContain('post-77');
  });

  it("prints the account's record without its phone number", async () => {
    const { client, log } = signInClient({
      body: JSON.stringify({ data: { user_id: '1', user_firstname: 'Mona', user_phone: '+966501234567' } }),
    });
    await client.request('me');
    expect(log()).toContain('Mona');
    // Searches for the tail of the number without its prefix, so a log that masked only the
    // leading digits would fail too.
    expect(log()).not.toContain('501234567');
  });

  // The path, the query value and the body value are each longer than a line, at 200, 300 and 500
  // characters, so each of them has to be broken up to fit.
  it('prints boxes at most 90 columns wide', async () => {
    const { client, log } = signInClient({ body: JSON.stringify({ data: { long: 'y'.repeat(500) } }) });
    await client.request(`posts/${'p'.repeat(200)}`, { params: { q: 'z'.repeat(300) } });
    const lines = log().split('\n');
    expect(lines.length).toBeGreaterThan(10);
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(LOG_WIDTH);
    // A run of 80 shows that the long value is really printed and fills its lines; the width check
    // alone would also pass if it were left out.
    expect(lines.join('')).toContain('y'.repeat(80));
  });

  it('in summary prints one line per answer or failure: method, address without query, status, time', async () => {
    const person = { ...user, user_email: 'ana@mail.test', user_first_name: 'Anastasia', user_bio: 'likes rivers' };
    const data = nodeEncrypt(JSON.stringify({ _token: TOKEN, user: person }));
    const ok = signInClient({ body: JSON.stringify({ data }) }, 'summary');
    // One query is written into the path and another comes through `params`; the summary line must
    // drop both.
    await ok.client.request('signIn?next=%2Fhome', {
      method: ClientMethods.post,
      params: { ref: 'friend-1' },
      data: { username_email: 'ana@mail.test', password: PASSWORD },
    });
    expect(ok.lines).toHaveLength(1);
    // The pattern is anchored at both ends, so nothing may stand before the method or after the
    // time. The time itself may be any whole number.
    expect(ok.lines[0]).toMatch(/^POST https:\/\/zumvo\.test\/rest\/signIn 200 \d+ ms$/);
    // One exchange gives one entry, of kind `response`; the request gets none of its own in
    // summary.
    expect(ok.entries).toEqual(['response']);

    // Here the server's own message repeats the mail address, so a failure line that quoted the
    // message would leak it.
    const refused = signInClient(
      { status: 401, body: JSON.stringify({ message: 'ana@mail.test is not known' }) },
      'summary',
    );
    await refused.client.request('me', { params: { user: 'ana@mail.test' } }).catch(() => undefined);
    expect(refused.lines).toHaveLength(1);
    expect(refused.lines[0]).toMatch(/^GET https:\/\/zumvo\.test\/rest\/me failed 401 \d+ ms$/);
    expect(refused.entries).toEqual(['error']);
    for (const text of [ok.log(), refused.log()])
      for (const detail of ['ana@mail.test', 'Anastasia', 'likes rivers', 'friend-1', '%2Fhome', TOKEN, PASSWORD])
        expect(text).not.toContain(detail);
  });

  // A printer is supplied all the same, so the empty result shows that `initialize(false)` decides
  // and not the absence of a printer.
  it('is not installed when logging is off', async () => {
    const { engine } = captureEngine();
    const lines: string[] = [];
    const client = new ZVClient({
      baseUrl: 'https://x.test/',
      engine,
      clientHints: async () => testHints,
      logPrinter: (t) => lines.push(t),
    });
    client.initialize(false);
    await client.request('a');
    expect(lines).toEqual([]);
  });
});
