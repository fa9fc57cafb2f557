/*
 * Tests profiles, relations between users and the paged user lists, as seen by two signed-in
 * accounts, mona (id 1) and sam. Small helpers wrap the shared caller: `connect` changes a
 * relation, while `lookup` and `ids` read it back from the viewer's side. The seeded state is
 * restored after each test, so the tests can expect exact lists and counts and do not depend on
 * their order.
 */
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

describe('users routes of the REST stand-in', () => {
  const { server, call: rest, sessions } = startTestServer({ seeded: ['mona', 'sam'], resetAfterEach: true });
  const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) => rest(method, path, body, token);
  const lookup = async (token: string, key: string) =>
    (await call('GET', `lookups?handle=profile&profile_id=${encodeURIComponent(key)}`, token)).data as Json;
  // Reduces each user to an id and a connection, where the connection describes the relation to
  // the holder of `token`, not to the owner of the list.
  const ids = async (token: string, query: string) =>
    ((await call('GET', `load?${query}`, token)).data as Json[]).map((user) => [user.user_id, user.connection]);
  const connect = (token: string, handle: string, id: string) => call('POST', 'connect', token, { handle, id });

  it('seeds the demo account with a followed user, a friend, a pending request and a blocked user', async () => {
    // Keeps the names of the flags that are true, so an unexpected second flag fails the
    // comparison as well.
    const flags = (relation: Json) =>
      Object.entries(relation)
        .filter(([, value]) => value === true)
        .map(([key]) => key);
    expect(flags(await lookup(sessions.mona, '3'))).toEqual(['i_follow']);
    expect(flags(await lookup(sessions.mona, 'sam'))).toEqual(['we_friends']);
    expect(flags(await lookup(sessions.mona, '5'))).toEqual(['he_request']);
    expect(flags(await lookup(sessions.mona, '6'))).toEqual(['i_block']);
    expect(flags(await lookup(sessions.mona, '4'))).toEqual([]);
    expect(await ids(sessions.mona, 'get=blocks&offset=0')).toEqual([['6', 'blocked']]);
  });

  it('serves a profile by id or handle with its real counts and posts', async () => {
    const byId = (await call('GET', 'user/1/profile', sessions.sam)).data as Json;
    const byHandle = (await call('GET', 'user/MONA/profile', sessions.sam)).data as Json;
    // 'MONA' and the id 1 must give the same profile, so handles match regardless of case.
    expect(byHandle).toEqual(byId);
    expect([byId.user_id, byId.followers_count, byId.friends_count, byId.connection]).toEqual([
      '1',
      '5',
      '1',
      'remove',
    ]);
    // Sam looks at mona here; the address book entry belongs to mona's side, so it appears when
    // she looks at sam below.
    expect(byId.contact_id).toBeUndefined();
    expect((byId.posts as Json[]).every((post) => post.user_id === '1')).toBe(true);
    const samProfile = (await call('GET', 'user/sam/profile', sessions.mona)).data as Json;
    expect(samProfile.user_cover).toBe('photos/covers/sam.jpg');
    // Sam is in the demo account's address book; Yara is not.
    expect(samProfile.contact_id).toBe('1');
    expect(((await call('GET', 'user/yara/profile', sessions.mona)).data as Json).contact_id).toBeUndefined();
    expect((await call('GET', 'user/nobody/profile', sessions.mona)).status).toBe(404);
  });

  it('follow, unfollow, block and unblock change the lists and the counts; a reset restores the seed', async () => {
    const followers = async () => ((await call('GET', 'user/4/profile', sessions.mona)).data as Json).followers_count;
    expect(await followers()).toBe('0');
    expect((await connect(sessions.mona, 'follow', '4')).data).toBe(true);
    expect(await followers()).toBe('1');
    // The same one follower from two viewpoints: to sam, mona is a friend, hence 'remove'; to mona
    // the entry is herself, so there is no connection to act on.
    expect(await ids(sessions.sam, 'get=followers&uid=omar&offset=0')).toEqual([['1', 'remove']]);
    expect(await ids(sessions.mona, 'get=followers&uid=omar&offset=0')).toEqual([['1', null]]);
    expect(await ids(sessions.mona, 'get=followings&uid=1&offset=0')).toEqual([
      ['3', 'unfollow'],
      ['4', 'unfollow'],
    ]);
    await connect(sessions.mona, 'unfollow', '4');
    expect(await followers()).toBe('0');

    await connect(sessions.mona, 'block', '4');
    expect(await ids(sessions.mona, 'get=blocks&offset=0')).toEqual([
      ['4', 'blocked'],
      ['6', 'blocked'],
    ]);
    // A block is listed for the one who made it, so sam's list stays empty.
    expect(await ids(sessions.sam, 'get=blocks&offset=0')).toEqual([]);
    await connect(sessions.mona, 'unblock', '6');
    expect(await ids(sessions.mona, 'get=blocks&offset=0')).toEqual([['4', 'blocked']]);

    // Called in the middle of the test, besides the hook that runs after it, so that its effect
    // can be checked.
    server().rest.reset();
    expect(await ids(sessions.mona, 'get=blocks&offset=0')).toEqual([['6', 'blocked']]);
  });

  it.each([
    ['an unknown user', { handle: 'follow', id: '999' }, 404],
    ['no user', { handle: 'block' }, 404],
    ['oneself', { handle: 'follow', id: '1' }, 400],
  ])('refuses an action on %s', async (_name, body, status) => {
    expect((await call('POST', 'connect', sessions.mona, body)).status).toBe(status);
    // The seeded followings are still the whole list, so a refused action has changed nothing.
    expect(await ids(sessions.mona, 'get=followings&uid=1&offset=0')).toEqual([['3', 'unfollow']]);
  });

  it('leaves other lists and actions to the routes after it, and pages by 20', async () => {
    expect((await call('GET', 'load?get=post_reactions&id=1&offset=0', sessions.mona)).status).toBe(200);
    expect((await connect(sessions.mona, 'page-like', '1')).status).toBe(200);
    // Mona has five followers, yet offset 1 is empty: the offset counts pages of 20, not users.
    // Counted in users, it would leave four.
    expect(await ids(sessions.mona, 'get=followers&uid=1&offset=1')).toEqual([]);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', 'nothing'])(
    'answers no list for "get=%s", which no area serves',
    async (name) => {
      // The first three names are inherited by every plain JavaScript object, so a lookup by bare
      // key would find a function there; they must be answered like the unknown 'nothing'.
      expect(await call('GET', `load?get=${name}&uid=1`, sessions.mona)).toMatchObject({
        status: 400,
        message: 'Unknown list',
      });
    },
  );
});
