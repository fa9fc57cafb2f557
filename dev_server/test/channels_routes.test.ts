/*
 * Checks the channel routes as two signed-in accounts, since follow and admin marks depend on who
 * is looking. The helpers wrap lookup, listing and following, while tests that expect an error
 * status use the raw call. Tests change follows and create channels, and rely on the reset
 * requested after each one to start again from the seeded data.
 */
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, call, sessions } = startTestServer({ seeded: ['mona', 'sam'], resetAfterEach: true });

/**
 * The cast checks nothing, so this suits only channels that exist; a refused lookup is tested
 * through its status.
 */
const channel = async (token: string, key: string) =>
  (await call('GET', `v2/pages/${key}`, undefined, token)).data as { page: Json };
const list = async (token: string, query: string) =>
  (await call('GET', `load?${query}`, undefined, token)).data as Json[];
const follow = (token: string, action: string, id: string) => call('POST', 'connect', { handle: action, id }, token);

describe('channel routes', () => {
  it("finds a channel by id or handle with the viewer's follow and admin marks", async () => {
    const byId = (await channel(sessions.mona, '2')).page;
    const byHandle = (await channel(sessions.mona, 'cooking')).page;
    expect(byHandle.page_id).toBe('2');
    // Administering a channel and following it are separate marks: mona runs this one without
    // following it.
    expect(byId).toMatchObject({ page_name: 'cooking', i_admin: true, i_like: false });
    expect((await channel(sessions.mona, 'zumvonews')).page).toMatchObject({ i_like: true, i_admin: false });
    expect((await channel(sessions.sam, 'zumvonews')).page).toMatchObject({ i_like: false });
    expect((await call('GET', 'v2/pages/nothing', undefined, sessions.mona)).status).toBe(404);
  });

  it('follows and unfollows per account, counting the fans', async () => {
    // Counts travel as strings, so this one becomes a number for the arithmetic and is turned back
    // with String for comparison. Comparing with the starting count keeps the test independent of
    // the seeded figure.
    const before = Number((await channel(sessions.sam, '3')).page.page_likes);
    expect((await follow(sessions.sam, 'page-like', '3')).data).toBe(true);
    expect((await channel(sessions.sam, '3')).page).toMatchObject({ i_like: true, page_likes: String(before + 1) });
    // The count is shared between viewers but the mark is not: mona sees the extra fan, yet is not
    // shown as following.
    expect((await channel(sessions.mona, '3')).page).toMatchObject({ i_like: false, page_likes: String(before + 1) });
    await follow(sessions.sam, 'page-unlike', '3');
    expect((await channel(sessions.sam, '3')).page).toMatchObject({ i_like: false, page_likes: String(before) });
    expect((await follow(sessions.sam, 'page-like', '99')).status).toBe(404);
  });

  it('leaves the other connect actions to the next route', async () => {
    // Following a user goes through the same "connect" path, so the channel handler has to pass on
    // actions it does not know instead of refusing them.
    expect((await follow(sessions.sam, 'follow', '1')).data).toBe(true);
  });

  it('lists own, suggested and followed channels, paged', async () => {
    const ids = (items: Json[]) => items.map((item) => item.page_id);
    expect(ids(await list(sessions.mona, 'get=pages&offset=0'))).toEqual(['2']);
    // Mona's own channel 2 is left out, while channel 1, which she already follows, is still
    // suggested.
    expect(ids(await list(sessions.mona, 'get=suggested_pages&offset=0'))).toEqual(['1', '3']);
    // The offset counts pages, not items: skipping a single item would have left channel 3 in the
    // answer.
    expect(ids(await list(sessions.mona, 'get=suggested_pages&offset=1'))).toEqual([]);
    expect(ids(await list(sessions.mona, 'get=profile_pages&uid=1&offset=0'))).toEqual(['1']);
    expect(ids(await list(sessions.mona, 'get=boosted_pages&offset=0'))).toEqual([]);
    // Other lists stay with their own routes: the blocked list holds users, never channels.
    const blocks = await list(sessions.mona, 'get=blocks&offset=0');
    expect(blocks.length).toBeGreaterThan(0);
    // The length check above is needed because "every" is also true for an empty list.
    expect(blocks.every((item) => item.page_id === undefined && typeof item.user_id === 'string')).toBe(true);
  });

  // A user name blocks a channel handle too, so both kinds share one set of names. Availability
  // comes back as the text "true" or "false", not as a boolean.
  it.each([
    ['a seeded channel handle', 'cooking', 'false'],
    ['a user name', 'sam', 'false'],
    ['a free handle', 'moviesland', 'true'],
  ])('checks %s against every handle', async (_name, username, available) => {
    const answer = (await call('GET', `check/handle?username=${username}&type=page`, undefined, sessions.mona))
      .data as Json;
    expect(answer.available).toBe(available);
  });

  it('creates a channel the creator administers, until a reset', async () => {
    const dto = { title: 'Movies Land', username: 'moviesland', category_id: '1', country_id: '191' };
    const created = (await call('POST', 'pages', dto, sessions.mona)).data as Json;
    const id = String(created.page_id);
    // The new channel is listed after the seeded one, so the order is part of the check.
    expect((await list(sessions.mona, 'get=pages&offset=0')).map((item) => item.page_id)).toEqual(['2', id]);
    expect((await channel(sessions.mona, 'moviesland')).page).toMatchObject({
      page_id: id,
      page_title: 'Movies Land',
      i_admin: true,
    });
    // Sending the same body again fails because the first call has already taken the handle.
    expect((await call('POST', 'pages', dto, sessions.mona)).status).toBe(400);
    await fetch(`${server().url}/rest/__test/reset`, { method: 'POST' });
    // Expecting 404 and not 401 also means that mona's session must outlive the reset.
    expect((await call('GET', 'v2/pages/moviesland', undefined, sessions.mona)).status).toBe(404);
  });

  // Each row fills in all four fields and spoils one: a two-letter title, a digit in the handle,
  // or an id that is not known. Country 191 is the one the creation test above gets accepted.
  it.each([
    ['a short title', { title: 'ab', username: 'abcde', category_id: '1', country_id: '191' }],
    ['a handle with digits', { title: 'Movies', username: 'movies1', category_id: '1', country_id: '191' }],
    ['an unknown category', { title: 'Movies', username: 'movies', category_id: '9', country_id: '191' }],
    ['an unknown country', { title: 'Movies', username: 'movies', category_id: '1', country_id: '9' }],
  ])('refuses to create with %s', async (_name, dto) => {
    expect((await call('POST', 'pages', dto, sessions.mona)).status).toBe(400);
  });
});
