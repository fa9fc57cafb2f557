import { startDevServer, type RunningDevServer } from '@dev/index';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, SECOND_DEMO_EMAIL } from '@dev/seed/demo_account';
import { restCaller } from './support/rest_call';

type Json = Record<string, unknown>;

let server: RunningDevServer;
const call = restCaller(() => server);
let mona: string;
let sam: string;

const signIn = async (email: string) =>
  ((await call('POST', 'signIn', { username_email: email, password: DEFAULT_DEMO_PASSWORD })).data as Json)
    ._token as string;

beforeAll(async () => {
  server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null, testControls: true });
  mona = await signIn(DEMO_EMAIL);
  sam = await signIn(SECOND_DEMO_EMAIL);
});
afterAll(() => server.close());
afterEach(async () => {
  await fetch(`${server.url}/rest/__test/reset`, { method: 'POST' });
});

const channel = async (token: string, key: string) =>
  (await call('GET', `v2/pages/${key}`, undefined, token)).data as { page: Json };
const list = async (token: string, query: string) =>
  (await call('GET', `load?${query}`, undefined, token)).data as Json[];
const follow = (token: string, action: string, id: string) => call('POST', 'connect', { handle: action, id }, token);

describe('channel routes', () => {
  it("finds a channel by id or handle with the viewer's follow and admin marks", async () => {
    const byId = (await channel(mona, '2')).page;
    const byHandle = (await channel(mona, 'cooking')).page;
    expect(byHandle.page_id).toBe('2');
    expect(byId).toMatchObject({ page_name: 'cooking', i_admin: true, i_like: false });
    expect((await channel(mona, 'zumvonews')).page).toMatchObject({ i_like: true, i_admin: false });
    expect((await channel(sam, 'zumvonews')).page).toMatchObject({ i_like: false });
    expect((await call('GET', 'v2/pages/nothing', undefined, mona)).status).toBe(404);
  });

  it('follows and unfollows per account, counting the fans', async () => {
    const before = Number((await channel(sam, '3')).page.page_likes);
    expect((await follow(sam, 'page-like', '3')).data).toBe(true);
    expect((await channel(sam, '3')).page).toMatchObject({ i_like: true, page_likes: String(before + 1) });
    expect((await channel(mona, '3')).page).toMatchObject({ i_like: false, page_likes: String(before + 1) });
    await follow(sam, 'page-unlike', '3');
    expect((await channel(sam, '3')).page).toMatchObject({ i_like: false, page_likes: String(before) });
    expect((await follow(sam, 'page-like', '99')).status).toBe(404);
  });

  it('leaves the other connect actions to the next route', async () => {
    expect((await follow(sam, 'follow', '1')).data).toBe(true);
  });

  it('lists own, suggested and followed channels, paged', async () => {
    const ids = (items: Json[]) => items.map((item) => item.page_id);
    expect(ids(await list(mona, 'get=pages&offset=0'))).toEqual(['2']);
    expect(ids(await list(mona, 'get=suggested_pages&offset=0'))).toEqual(['1', '3']);
    expect(ids(await list(mona, 'get=suggested_pages&offset=1'))).toEqual([]);
    expect(ids(await list(mona, 'get=profile_pages&uid=1&offset=0'))).toEqual(['1']);
    expect(ids(await list(mona, 'get=boosted_pages&offset=0'))).toEqual([]);
    // Other lists are left to the other route files: no channel among the blocked users.
    expect(ids(await list(mona, 'get=blocks&offset=0')).filter((id) => id !== undefined)).toEqual([]);
  });

  it.each([
    ['a seeded channel handle', 'cooking', 'false'],
    ['a user name', 'sam', 'false'],
    ['a free handle', 'moviesland', 'true'],
  ])('checks %s against every handle', async (_name, username, available) => {
    const answer = (await call('GET', `check/handle?username=${username}&type=page`, undefined, mona)).data as Json;
    expect(answer.available).toBe(available);
  });

  it('creates a channel the creator administers, until a reset', async () => {
    const dto = { title: 'Movies Land', username: 'moviesland', category_id: '1', country_id: '191' };
    const created = (await call('POST', 'pages', dto, mona)).data as Json;
    const id = String(created.page_id);
    expect((await list(mona, 'get=pages&offset=0')).map((item) => item.page_id)).toEqual(['2', id]);
    expect((await channel(mona, 'moviesland')).page).toMatchObject({
      page_id: id,
      page_title: 'Movies Land',
      i_admin: true,
    });
    expect((await call('POST', 'pages', dto, mona)).status).toBe(400);
    await fetch(`${server.url}/rest/__test/reset`, { method: 'POST' });
    expect((await call('GET', 'v2/pages/moviesland', undefined, mona)).status).toBe(404);
  });

  it.each([
    ['a short title', { title: 'ab', username: 'abcde', category_id: '1', country_id: '191' }],
    ['a handle with digits', { title: 'Movies', username: 'movies1', category_id: '1', country_id: '191' }],
    ['an unknown category', { title: 'Movies', username: 'movies', category_id: '9', country_id: '191' }],
    ['an unknown country', { title: 'Movies', username: 'movies', category_id: '1', country_id: '9' }],
  ])('refuses to create with %s', async (_name, dto) => {
    expect((await call('POST', 'pages', dto, mona)).status).toBe(400);
  });
});
