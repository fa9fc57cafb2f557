/*
 * Drives the realtime channel through a fake socket and checks what each server event does to the
 * state around it. The shared setup swaps the socket, the overlay stack and the ports for doubles
 * that record their calls, signs a user in and initializes the notifier, so a test sends an event
 * and reads the records. Open posts are seeded straight into their provider entries. Log output is
 * captured around each test, since both the lines written and the absence of the session token are
 * checked.
 */
import type { ReactElement } from 'react';
import type { Socket } from 'socket.io-client';
import { postFromJson } from 'zumvo_api';
import type { UserData } from '@app/app/common/data';
import { type PostData, type PostReactionsData, createPostReactionsData, postFromEntity } from '@app/app/common/post';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { authPreferencesProvider } from '@app/app/provider/auth_preferences';
import { OverlayStack, overlayStackProvider } from '@app/core/overlays/overlay_stack';
import type { Store } from '@app/core/providers';
import { FakeSocketIO } from '@test/fake_socket_io';
import { captureLogs } from '@test/log_capture';
import { postJson, timelineContainer } from '@test/timeline_fixture';
import {
  contactsReloadPortProvider,
  realtimeTimelinesProvider,
  spotsReloadPortProvider,
  userPointsPortProvider,
} from '../realtime_ports';
import { socketIOInstanceProvider } from '../socket_io_instance_provider';
import { socketIOProvider } from '../socket_io_provider';
import { fakeZumvoApi } from '@test/fake_zumvo_api';

/**
 * The session is signed in with this value, and the captured log text is searched for it after
 * each test, so a line that prints handshake data fails the test that caused it.
 */
const TOKEN = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f4';

async function channel() {
  const socket = new FakeSocketIO();
  const timelines: string[] = [];
  const homePosts = new Map<string, PostData>();
  const calls: string[] = [];
  const overlays = new OverlayStack();
  // While the stack is unattached, _onBuzzUser only logs a warning, and the buzz test would find
  // no dialog.
  overlays.attach();
  const { container } = await timelineContainer(fakeZumvoApi(), {
    overrides: [
      socketIOInstanceProvider.overrideWithValue(socket as unknown as Socket),
      overlayStackProvider.overrideWithValue(overlays),
      realtimeTimelinesProvider.overrideWithValue({
        // The call is recorded even when homePosts lacks the post: timelines shows what the
        // channel asked for, homePosts what came of it.
        updateHomePost: (id, update) => {
          timelines.push(`update home ${id}`);
          const post = homePosts.get(id);
          if (post) homePosts.set(id, update(post));
        },
        deleteHomePost: (id) => void timelines.push(`delete home ${id}`),
        deleteChannelsPost: (id) => void timelines.push(`delete channels ${id}`),
        markNewHomePosts: () => void timelines.push('new home posts'),
      }),
      userPointsPortProvider.overrideWithValue({
        addPoints: (n) => void calls.push(`add ${n}`),
        deletePoints: (n) => void calls.push(`delete ${n}`),
      }),
      contactsReloadPortProvider.overrideWithValue({
        // An async function runs synchronously up to its first await, so the call is recorded
        // before serverSends returns and tests can assert without waiting.
        loadContactsRemotely: async () => void calls.push('contacts reload'),
      }),
      spotsReloadPortProvider.overrideWithValue({ load: async () => void calls.push('spots reload') }),
    ],
  });
  container.get(authPreferencesProvider.notifier).setAuth(TOKEN, '1');
  const notifier = container.get(socketIOProvider);
  notifier.initialize();
  return { socket, notifier, container, timelines, homePosts, calls, overlays };
}

/**
 * The counts replace the fixture's reactions altogether, so its own numbers cannot leak into an
 * assertion.
 */
const post = (id: string, counts: Partial<PostReactionsData> = {}) => ({
  ...postFromEntity(postFromJson(postJson(id))),
  reactions: createPostReactionsData(counts),
});

/**
 * Fills the same entry that applyPostUpdate looks up by id; the channel skips an entry whose state
 * is null, so seeding is what makes a post count as open. The returned function reads the state
 * afresh, because an update replaces the post object instead of changing it.
 */
function seedEntry(container: Store, value: PostData) {
  const entry = container.get(postProvider(value.id).notifier);
  entry.state = value;
  return () => container.get(postProvider(value.id).notifier).state;
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  expect(logs.text()).not.toContain(TOKEN);
  logs.stop();
});

describe('the channel on its socket', () => {
  it('registers the connection handlers, then the five events, then connects', async () => {
    const { socket } = await channel();
    // The keys come in registration order. In initialize, connect() has to stay last, so that no
    // event can arrive before its listener exists.
    expect([...socket.handlers.keys()]).toEqual([
      'connect',
      'disconnect',
      'connect_error',
      'post',
      'contact',
      'points',
      'spots',
      'common',
    ]);
    expect(socket.calls).toEqual(['connect']);
    const lines = logs.lines().filter((line) => line.startsWith('SocketIONotifier|'));
    expect(lines).toEqual([
      'SocketIONotifier|INFO|initalize socket io',
      'SocketIONotifier|INFO|initalize socket io handlers',
      'SocketIONotifier|INFO|initalize socket io app handlers',
    ]);
  });

  it('logs connection events without handshake data', async () => {
    const { socket } = await channel();
    socket.serverSends('connect');
    // The token sits in the error's data, next to the message. errorText takes the message alone,
    // so the line ends in "unauthorized".
    socket.refuses(Object.assign(new Error('unauthorized'), { data: { token: TOKEN } }));
    socket.serverSends('disconnect', 'transport close');
    expect(logs.lines().filter((line) => line.startsWith('SocketIONotifier|') && !line.includes('initalize'))).toEqual([
      'SocketIONotifier|SHOUT|zumvo socket error --> unauthorized',
      'SocketIONotifier|WARNING|disconnected zumvo socket io --> transport close',
    ]);
  });

  it('logs nothing while the server is out of reach: each failed attempt is the client’s to retry', async () => {
    const { socket } = await channel();
    // These errors arrive while the socket still counts as active, which is how the handler tells
    // an attempt the client will repeat from a refusal by the server. Only a refusal is shouted.
    for (const reason of ['websocket error', 'timeout', 'websocket error'])
      socket.serverSends('connect_error', new Error(reason));
    expect(logs.lines().filter((line) => line.startsWith('SocketIONotifier|') && !line.includes('initalize'))).toEqual(
      [],
    );
  });

  it('disconnects for good: the packet is sent, every handler goes, and the socket never connects again', async () => {
    const { socket, notifier } = await channel();
    notifier.disconnect();
    expect(socket.calls).toEqual(['connect', 'disconnect', 'handlers removed']);
    expect(socket.handlers.size).toBe(0);
    expect(socket.managerHandlers.size).toBe(0);
    // On a disposed notifier initialize logs a warning and returns before registering handlers or
    // connecting, so the recorded calls stay at three.
    notifier.initialize();
    expect(socket.calls).toEqual(['connect', 'disconnect', 'handlers removed']);
    expect(logs.messages()).toContain('will disconnect socket io');
  });
});

describe('post events', () => {
  it('new_post raises the new-posts flag and fetches nothing', async () => {
    const { socket, timelines } = await channel();
    socket.serverSends('post', { action: 'new_post', node_url: '30' });
    expect(timelines).toEqual(['new home posts']);
  });

  // Each row stops in dispatch before a handler runs. Names are matched exactly, so capitals fail,
  // and Object.hasOwn keeps "constructor" from resolving to the function every plain object
  // inherits. Being ignored is not being malformed: these payloads must leave no warning.
  it.each([
    ['"NEW_POST" in capitals', { action: 'NEW_POST' }],
    ['an unknown action', { action: 'share_post', node_url: '12' }],
    ['an action inherited by every object', { action: 'constructor', node_url: '12' }],
    ['an action that is not a text', { action: 1 }],
    ['no action', { node_url: '12' }],
    ['no payload', null],
  ])('%s does nothing', async (_name, payload) => {
    const { socket, timelines, calls } = await channel();
    socket.serverSends('post', payload);
    socket.serverSends('spots', payload);
    socket.serverSends('common', payload);
    expect([...timelines, ...calls]).toEqual([]);
    expect(logs.lines().filter((line) => /WARNING|SEVERE/.test(line))).toEqual([]);
  });

  it('react_post patches the home timeline and the open post, and counts "REACT" like "react"', async () => {
    const { socket, container, timelines, homePosts } = await channel();
    homePosts.set('12', post('12', { total: 2, like: 1 }));
    const entry = seedEntry(container, post('12', { total: 2, like: 1, love: 1 }));
    // The numeric node_url is read as the text "12", the key of both copies. Each is patched from
    // its own state: total goes from 2 to 3 and like from 1 to 2, while the entry's love stays 1
    // because any reaction counts as a like.
    socket.serverSends('post', { action: 'react_post', node_url: 12, type: 'REACT' });
    expect(timelines).toEqual(['update home 12']);
    expect([homePosts.get('12')!.reactions.total, homePosts.get('12')!.reactions.like]).toEqual([3, 2]);
    expect(entry()!.reactions).toEqual(createPostReactionsData({ total: 3, like: 2, love: 1 }));
  });

  it('a post only open in its own screen is updated there alone; one open nowhere is not created', async () => {
    const { socket, container } = await channel();
    const entry = seedEntry(container, post('7', { total: 0, like: 0 }));
    // Taking a reaction back from zero: atLeastZero turns 0 - 1 into 0, so a count cannot go
    // negative.
    socket.serverSends('post', { action: 'react_post', node_url: '7', type: 'unreact' });
    expect(entry()!.reactions.total).toBe(0);
    socket.serverSends('post', { action: 'react_post', node_url: '7', type: 'react' });
    expect(entry()!.reactions.like).toBe(1);
    socket.serverSends('post', { action: 'react_post', node_url: '8', type: 'react' });
    // The event for post 8 found a null state and skipped the update, so an event alone never
    // makes up a post.
    expect(container.get(postProvider('8'))).toBeNull();
  });

  it('edit_post replaces the text of a matching post only', async () => {
    const { socket, container, timelines } = await channel();
    const entry = seedEntry(container, post('12', { total: 5, like: 5 }));
    const edited = postJson('12', { text: 'edited', text_plain: 'edited', reactions_total_count: 0 });
    // node_url says 13 but the embedded post is 12. The handler returns on such a mismatch before
    // touching either place, which is why timelines ends with a single update.
    socket.serverSends('post', { action: 'edit_post', node_url: '13', post: edited });
    expect(entry()!.text.text).toBe('post 12');
    socket.serverSends('post', { action: 'edit_post', node_url: '12', post: edited });
    expect(entry()!.text.text).toBe('edited');
    expect(entry()!.reactions.total).toBe(5);
    expect(timelines).toEqual(['update home 12']);
  });

  // The flag is read as text first, so the number 1 works like "1", and a missing flag counts as
  // not public. The home timeline is asked in each case; only the channels timeline depends on the
  // flag.
  it.each([
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['1 as a number', 1, true],
    ['"0"', '0', false],
    ['"false"', 'false', false],
    ['no is_public', undefined, false],
  ])('delete_post with is_public %s removes it from the home timeline%s', async (_name, isPublic, channels) => {
    const { socket, container, timelines } = await channel();
    const entry = seedEntry(container, post('12'));
    socket.serverSends('post', { action: 'delete_post', node_url: '12', is_public: isPublic });
    expect(timelines).toEqual(channels ? ['delete home 12', 'delete channels 12'] : ['delete home 12']);
    // A delete goes to the timelines only; the entry of an open post keeps its state.
    expect(entry()).not.toBeNull();
  });

  it('poll_vote patches the poll through both places', async () => {
    const { socket, container, timelines } = await channel();
    const withPoll = postFromEntity(
      postFromJson(
        postJson('5', {
          poll: {
            poll_id: '1',
            votes: '3',
            options: [
              { option_id: '10', text: 'yes', votes: '2', checked: false },
              { option_id: '11', text: 'no', votes: '1', checked: true },
            ],
          },
        }),
      ),
    );
    const entry = seedEntry(container, withPoll);
    // The vote moves from option 11 to option 10: 2 + 1 = 3 and 1 - 1 = 0, and the poll's total is
    // summed anew as 3 + 0 = 3. checked stays put, being the signed-in user's own vote. The
    // numeric ids match the post's text ids because payloadText converts them.
    socket.serverSends('post', {
      action: 'poll_vote',
      node_url: '5',
      type: 'change',
      option_id: 10,
      old_option_id: 11,
    });
    expect(entry()!.poll!.options.map((o) => [o.id, o.votes, o.checked])).toEqual([
      ['10', 3, false],
      ['11', 0, true],
    ]);
    expect(entry()!.poll!.votes).toBe(3);
    expect(timelines).toEqual(['update home 5']);
  });

  // Each row makes a payload reader throw PayloadShapeError before its handler changes anything,
  // and listen turns that into one warning. Empty points differ from missing ones: an empty text
  // cannot be parsed and is malformed, while a missing node_points reads as null and is quietly
  // ignored.
  it.each([
    ['a payload that is a list', 'post', [{ action: 'react_post' }]],
    ['a payload that is a text', 'post', '{"action":"new_post"}'],
    ['a post that is not an object', 'post', { action: 'edit_post', node_url: '12', post: 'x' }],
    ['a node_url that is an object', 'post', { action: 'react_post', node_url: { id: 12 }, type: 'react' }],
    ['points that are a text', 'points', { type: 'add', node_points: 'x' }],
    ['points that are empty', 'points', { type: 'add', node_points: '' }],
    ['a buzz whose user is a list', 'common', { action: 'buzz', user: [] }],
  ])('%s is logged at warning with its event and dropped', async (_name, event, payload) => {
    const { socket, container, timelines, calls, overlays } = await channel();
    const entry = seedEntry(container, post('12', { total: 1, like: 1 }));
    const before = entry();
    socket.serverSends(event, payload);
    // Identity, not equality: an applied reaction or edit would have put a new object in the
    // entry.
    expect(entry()).toBe(before);
    expect([...timelines, ...calls]).toEqual([]);
    expect(overlays.entries).toEqual([]);
    const warnings = logs.lines().filter((line) => line.includes('|WARNING|'));
    expect(warnings).toEqual([
      expect.stringContaining(`SocketIONotifier|WARNING|dropped a malformed "${event}" event`),
    ]);
  });
});

describe('points, contacts, spots and buzz', () => {
  // Unlike action names, type is lower-cased before matching. Zero or missing points return before
  // the port is read; "refill" gets past that check and then matches no case.
  it.each([
    [{ type: 'add', node_points: 15 }, ['add 15']],
    [{ type: 'ADD', node_points: '15' }, ['add 15']],
    [{ type: 'delete', node_points: '4' }, ['delete 4']],
    [{ type: 'add', node_points: 0 }, []],
    [{ type: 'add', node_points: '0' }, []],
    [{ type: 'add' }, []],
    [{ type: 'refill', node_points: 3 }, []],
    [null, []],
  ])('points %j', async (payload, expected) => {
    const { socket, calls } = await channel();
    socket.serverSends('points', payload);
    expect(calls).toEqual(expected);
  });

  // onContactEvent only logs its payload and never checks the shape, so the text "joined",
  // malformed for the other events, is fine here. Reloads are not merged: three events give three.
  it('every contact event reloads the contacts, whatever it carries', async () => {
    const { socket, calls } = await channel();
    socket.serverSends('contact', null);
    socket.serverSends('contact', 'joined');
    socket.serverSends('contact', { user_id: '3' });
    expect(calls).toEqual(['contacts reload', 'contacts reload', 'contacts reload']);
  });

  it.each(['spot_invitation', 'spot_live', 'spot_end', 'spot_join', 'spot_leave'])(
    '%s reloads the spots timeline',
    async (action) => {
      const { socket, calls } = await channel();
      socket.serverSends('spots', { action, spot_id: 'x' });
      expect(calls).toEqual(['spots reload']);
    },
  );

  it("a buzz opens the buzz dialog with the sender's name; one without a user opens nothing", async () => {
    const { socket, overlays } = await channel();
    socket.serverSends('common', { action: 'buzz' });
    expect(overlays.entries).toEqual([]);
    socket.serverSends('common', {
      action: 'buzz',
      user: { user_id: '2', user_firstname: 'Sam', user_lastname: 'Noor' },
    });
    expect(overlays.entries).toHaveLength(1);
    expect(overlays.top).toMatchObject({ kind: 'dialog', dismissible: true });
    // The overlay is built by hand and its elements are inspected without rendering; the frame's
    // child is the dialog element that received the user.
    const frame = overlays.entries[0]!.build(overlays.top as never) as ReactElement<{ children: ReactElement }>;
    const dialog = frame.props.children as ReactElement<{ user: UserData }>;
    expect(dialog.props.user.info.fullName).toBe('Sam Noor');
  });
});

describe('sessions', () => {
  it('a new session gets a new socket; the old one is closed before the new one connects', async () => {
    const sockets: FakeSocketIO[] = [];
    const { container } = await timelineContainer(fakeZumvoApi(), {
      overrides: [
        socketIOInstanceProvider.overrideWith((ref) => {
          const socket = new FakeSocketIO();
          socket.calls.push(`built for "${ref.watch(authPreferencesProvider).userId}"`);
          sockets.push(socket);
          return socket as unknown as Socket;
        }),
      ],
    });
    const session = container.get(authPreferencesProvider.notifier);
    session.setAuth(TOKEN, '1');
    const first = container.get(socketIOProvider);
    first.initialize();
    // Kept alive from here on, as in the app: a change of session rebuilds at once.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Signing out already rebuilds the channel with a socket that is never initialized, and
    // signing in again closes that one too. It is the middle list below: disconnected without ever
    // having connected.
    session.clearAuth();
    session.setAuth('f'.repeat(48), '2');
    const second = container.get(socketIOProvider);
    expect(second).not.toBe(first);
    expect(second.socket).toBe(sockets.at(-1));
    second.initialize();

    expect(sockets.map((socket) => socket.calls)).toEqual([
      ['built for "1"', 'connect', 'disconnect', 'handlers removed'],
      ['built for ""', 'disconnect', 'handlers removed'],
      ['built for "2"', 'connect'],
    ]);
    expect(first.started).toBe(false);
    expect(second.started).toBe(true);
  });
});
