/**
 * @jest-environment node
 */
// The realtime channel against a started dev_server: real sockets, the real home timeline, two accounts.
import net from 'node:net';
import axios from 'axios';
import { contentSeed, DEMO_EMAIL, SECOND_DEMO_EMAIL, startDevServer, type RunningDevServer } from 'dev_server';
import { NewSpotDto, spotRoomOptionsEntityFromJson } from 'zumvo_api';
import { socketIOProvider, type SocketIONotifier } from '@app/app/common/socket_io/socket_io_provider';
import {
  homeTimelineProvider,
  newHomeTimelinePostsState,
} from '@app/app/features/home/provider/home_timeline_provider';
import { contactsProvider } from '@app/app/common/contacts/provider/contacts_provider';
import { spotsTimelineProvider } from '@app/app/features/spots/provider/spots_timeline_provider';
import { spotGroupsOf } from '@app/app/features/spots/provider/spots_timeline_state';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { Environment, environmentProvider } from '@app/config/environment';
import type { Store } from '@app/core/providers';
import { signInTo } from '@test/dev_server_session';
import { captureLogs } from '@test/log_capture';
import { timelineContainer } from '@test/timeline_fixture';
import { realtimeOverrides } from '../realtime_overrides';
import { timelinePosts } from '@app/app/common/timeline/provider/timeline_state';

type Json = Record<string, unknown>;

let server: RunningDevServer;
/**
 * With validateStatus always true, axios returns an answer for any HTTP status instead of
 * throwing.
 */
const http = axios.create({ adapter: 'http', validateStatus: () => true });
/**
 * Filled by beforeAll once the server is up; reading an account while the test file is still being
 * set up would give undefined.
 */
const accounts: Record<'mona' | 'sam', Awaited<ReturnType<typeof signInTo>>> = {} as never;

/**
 * Calls one of the server's test controls by name and unwraps the `data` field of its answer.
 * These routes are asked for with testControls when the server is started.
 */
async function control(name: string, body: Json = {}): Promise<Json> {
  const answer = await http.post(`${server.url}/rest/__test/${name}`, body);
  return (answer.data as { data: Json }).data;
}

/**
 * Polls because pushes arrive over a real socket at an unknown moment. The check runs first, so a
 * condition that already holds returns at once; otherwise it is repeated about every 10 ms until
 * 10 seconds have passed, and the error then names what was awaited.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test runs do not collide; the actual address is
  // read from server.url.
  server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null, testControls: true });
  accounts.mona = await signInTo(server, DEMO_EMAIL);
  accounts.sam = await signInTo(server, SECOND_DEMO_EMAIL);
});
afterAll(() => server.close());
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  // Runs after each test, so every scenario here also checks that neither account's session token
  // got into the log. The server is shared by all tests, which is why it is reset between them.
  const text = logs.text();
  logs.stop();
  expect(text).not.toContain(accounts.mona.token);
  expect(text).not.toContain(accounts.sam.token);
  await control('reset');
});

/** An address where nothing listens: a port the system gave out and took back. */
async function unreachableUrl(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** Mona's app: the home timeline loaded from dev_server, and the channel connected. */
async function monasApp() {
  const { container, channel, close } = await monasChannel(server.url, accounts.mona.token);
  await until(() => channel.socket.connected, 'the socket to connect');
  return { container, channel, close };
}

/** Mona's app with the channel started against `realtimeUrl` with `token`, not waiting for it to connect. */
async function monasChannel(realtimeUrl: string, token: string) {
  const settings = Environment.fromBuildSettings();
  // Copies the build settings onto an object with the same prototype, so methods and getters of
  // Environment keep working, and replaces only realtimeUrl. The settings object itself stays
  // unchanged.
  const environment = Object.assign(Object.create(Environment.prototype) as Environment, settings, {
    realtimeUrl,
  });
  const { container } = await timelineContainer(accounts.mona.api, {
    overrides: [environmentProvider.overrideWithValue(environment), ...realtimeOverrides],
  });
  // Only the session takes the `token` argument; the REST API passed above is always the one mona
  // signed in with. The timeline can thus load even when a test hands over a token the server
  // refuses.
  container.get(authPreferencesProvider.notifier).setAuth(token, accounts.mona.userId);
  const stops = [container.sub(homeTimelineProvider, () => {}), container.sub(newHomeTimelinePostsState, () => {})];
  // The timeline is loaded before the channel starts, so the posts that pushed edits and deletes
  // refer to are already there.
  await container.get(homeTimelineProvider.notifier).load();
  const channel = container.get(socketIOProvider);
  channel.initialize();
  return { container, channel, close: () => stops.forEach((stop) => stop()) };
}

/**
 * Gives undefined when the post is not in the loaded timeline, which the delete check relies on.
 */
const homePost = (container: Store, id: string) =>
  timelinePosts(container.get(homeTimelineProvider)).find((p) => p.id === id);

async function connections(): Promise<{ connected: string[]; connections: Json[] }> {
  return (await control('realtime-connections')) as never;
}

describe('the realtime channel against dev_server', () => {
  it("shows another account's reaction, and pushed edits, deletes and new posts, in the home timeline", async () => {
    const { container, channel, close } = await monasApp();
    // The starting counts come from the server's seed, so the test compares against them and
    // expects one more like and one more in total, rather than fixed numbers.
    const before = homePost(container, '27')!.reactions;

    await accounts.sam.api.posts.createReactionAction('react', '27', 'post');
    await until(() => homePost(container, '27')!.reactions.like === before.like + 1, 'the like count to rise');
    expect(homePost(container, '27')!.reactions.total).toBe(before.total + 1);

    // The edit event carries a whole post record. Starting from the seeded one and changing only
    // its two text fields keeps the rest of post 26 as it was.
    const seeded = contentSeed(server.url).posts.find((post) => post.post_id === '26')!;
    const edited = { ...seeded, text: 'Edited while you were reading', text_plain: 'Edited while you were reading' };
    await control('realtime', {
      user: '1',
      event: 'post',
      payload: { action: 'edit_post', node_url: '26', post: edited },
    });
    await until(() => homePost(container, '26')?.text.text === 'Edited while you were reading', 'the edit');

    await control('realtime', { user: '1', event: 'post', payload: { action: 'delete_post', node_url: '25' } });
    await until(() => homePost(container, '25') === undefined, 'the post to go');

    // The flag has to be false beforehand, or the wait below would succeed without any event
    // having arrived.
    expect(container.get(newHomeTimelinePostsState)).toBe(false);
    await control('realtime', { user: '1', event: 'post', payload: { action: 'new_post', node_url: '99' } });
    await until(() => container.get(newHomeTimelinePostsState), 'the new-posts flag');

    channel.disconnect();
    close();
  }, 30_000);

  it('reloads the spots timeline when another account opens a spot or ends it', async () => {
    const { container, channel, close } = await monasApp();
    // Flattens all groups into one list of titles. It is also empty while nothing has loaded, so
    // the test waits for 'data' before it claims that the title is absent.
    const titles = () =>
      [...(spotGroupsOf(container.get(spotsTimelineProvider))?.values() ?? [])].flat().map((s) => s.title);
    await until(() => container.get(spotsTimelineProvider).variant === 'data', 'the spots timeline');
    expect(titles()).not.toContain('Realtime check');

    const options = spotRoomOptionsEntityFromJson({
      permissions: { Publish: false, PublishData: true, Subscribe: true },
    });
    const spot = new NewSpotDto({ spotId: 'realtime-check', title: 'Realtime check', privacy: '1', options });
    // The spot is created and ended through sam's API, and the test never asks mona's timeline to
    // reload. The title can only come and go there because the channel reported it.
    await accounts.sam.api.spots.createSpot(spot);
    await until(() => titles().includes('Realtime check'), 'the new spot to show');
    await accounts.sam.api.spots.endSpot('realtime-check');
    await until(() => !titles().includes('Realtime check'), 'the ended spot to go');
    channel.disconnect();
    close();
  }, 30_000);

  it('reloads the contacts on a contact event, whatever it carries', async () => {
    const { container, channel, close } = await monasApp();
    const stop = container.sub(contactsProvider, () => {});
    // Subscribing alone leaves the list empty, so the six contacts awaited below are the result of
    // the event, although its payload is null.
    expect(container.get(contactsProvider).userContacts).toEqual([]);
    await control('realtime', { user: '1', event: 'contact', payload: null });
    await until(() => container.get(contactsProvider).userContacts.length === 6, 'the contacts to load');
    // The members' and the strangers' numbers stay out of the app's log lines.
    expect(logs.text()).not.toMatch(/9665\d{8}/);
    stop();
    channel.disconnect();
    close();
  }, 30_000);

  it('logs nothing while the server is out of reach and the client retries, and one error when the server refuses', async () => {
    // Keeps the channel's own log lines and drops those containing 'initalize', so the
    // expectations below are about connecting only.
    const channelLines = () =>
      logs.lines().filter((line) => line.startsWith('SocketIONotifier|') && !line.includes('initalize'));
    const away = await monasChannel(await unreachableUrl(), accounts.mona.token);
    let attempts = 0;
    // Reconnect attempts are reported by the socket's manager, reached through socket.io, and not
    // by the socket itself.
    away.channel.socket.io.on('reconnect_attempt', () => void attempts++);
    try {
      // By the second attempt the first connection and one retry have both failed, so an error
      // logged for either would already be in the list.
      await until(() => attempts >= 2, 'two attempts to reconnect');
      expect(channelLines()).toEqual([]);
    } finally {
      // Without this the client would keep retrying during the second half of the test and the
      // tests that follow.
      away.channel.disconnect();
      away.close();
    }

    // Counts the lines so far, so that slice(before) looks only at what the refused connection
    // adds.
    const before = channelLines().length;
    const refused = await monasChannel(server.url, 'not-a-session');
    await until(() => channelLines().length > before, 'the refusal');
    expect(channelLines().slice(before)).toEqual([
      expect.stringMatching(/^SocketIONotifier\|SHOUT\|zumvo socket error --> /),
    ]);
    // An inactive socket will not reconnect by itself: a refusal by the server ends the attempts,
    // unlike an unreachable address.
    expect(refused.channel.socket.active).toBe(false);
    refused.channel.disconnect();
    refused.close();
  }, 30_000);

  it('closes at sign-out so the server sees it, and the next account connects with its own token', async () => {
    const { container, channel, close } = await monasApp();
    // The id is read before disconnecting because the client drops it once the socket is closed.
    const first = channel.socket.id;
    channel.disconnect();
    // disconnect returns before the server has handled it, so the server's own list is polled
    // until it is empty.
    await until(async () => (await connections()).connected.length === 0, 'the server to see the close');
    // This reason is the one Socket.IO gives when the client closes on purpose; a lost connection
    // would be recorded with another.
    expect((await connections()).connections).toEqual([
      expect.objectContaining({ socketId: first, userId: '1', closedReason: 'client namespace disconnect' }),
    ]);

    const session = container.get(authPreferencesProvider.notifier);
    session.clearAuth();
    session.setAuth(accounts.sam.token, accounts.sam.userId);
    // After the change of account the provider gives a new notifier, which has to be initialized
    // on its own; the old one stays disconnected.
    const next: SocketIONotifier = container.get(socketIOProvider);
    expect(next).not.toBe(channel);
    next.initialize();
    await until(() => next.socket.connected, 'the second account to connect');
    // The server lists connected accounts by user id, so '2' alone shows that sam's token was used
    // and that mona's connection is gone.
    expect((await connections()).connected).toEqual(['2']);

    // The old socket hears nothing more; the new one gets what is pushed to its account.
    const pushed = new Promise((resolve) => next.socket.once('common', resolve));
    // The listener is registered before the push, since an event that arrives with nobody
    // listening is not kept for later.
    await control('realtime', { user: '2', event: 'common', payload: { action: 'ping' } });
    await expect(pushed).resolves.toEqual({ action: 'ping' });
    expect(channel.socket.connected).toBe(false);
    next.disconnect();
    close();
  }, 30_000);
});
