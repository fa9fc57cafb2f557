/*
 * Covers search and reporting against one seeded server with sessions for mona and sam. Searches
 * run as mona and compare handles, ids or texts of the hits. Reports are sent per account and then
 * read back through a test control, which shows what was stored rather than what was answered. The
 * server is reset after each test, so the report list starts empty.
 */
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, call, sessions } = startTestServer({ seeded: ['mona', 'sam'], resetAfterEach: true });

const list = async (path: string) => (await call('GET', path, undefined, sessions.mona)).data as Json[];

describe('search', () => {
  it('autocompletes users by handle or name and channels by handle or title, marked by kind', async () => {
    const hits = await list('autocomplete?query=sam');
    expect(hits.map((hit) => [hit.type, hit.user_name ?? hit.page_name])).toEqual([['user', 'sam']]);
    // An empty query finds nothing, although an empty string is contained in every handle.
    expect((await list('autocomplete?query=')).length).toBe(0);
    expect((await list('autocomplete?query=ZUMVO')).every((hit) => hit.type === 'page')).toBe(true);
  });

  it.each([
    ['users', 'SAM', 'user_name', ['sam']],
    ['pages', 'zumvo', 'page_name', expect.arrayContaining([expect.stringContaining('zumvo')])],
  ])('searches the %s tab case-insensitively', async (tab, query, key, expected) => {
    expect((await list(`search/${query}?tab=${tab}`)).map((item) => item[key])).toEqual(expected);
  });

  it('finds posts by their text, newest first; an encoded "/" or "?" stays part of the query', async () => {
    const found = await list('search/zumvo?tab=posts');
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((post) => String(post.text).toLowerCase().includes('zumvo'))).toBe(true);
    const ids = found.map((post) => Number(post.post_id));
    // Sorts a copy, since `sort` changes its array and would make the comparison with itself pass.
    // The ids are compared as numbers, because as text '9' would stand above '10'.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(await list(`search/${encodeURIComponent('a/b?c')}?tab=posts`)).toEqual([]);
  });
});

describe('reports', () => {
  const report = (token: string, body: Json) => call('POST', 'report', body, token);

  it('answers true once per item and account, then without data', async () => {
    const post = { id: '3', category: '1', reason: 'spam', handle: 'post' };
    expect((await report(sessions.mona, post)).data).toBe(true);
    // A repeat is no error: the status stays 200 and the missing data tells it apart. The changed
    // reason does not make it a new report.
    expect(await report(sessions.mona, { ...post, reason: 'again' })).toMatchObject({ status: 200, data: null });
    // Another account, or another kind of item with the same id, is a new report.
    expect((await report(sessions.sam, post)).data).toBe(true);
    expect((await report(sessions.mona, { ...post, handle: 'user' })).data).toBe(true);
    const sent = (
      (await (await fetch(`${server().url}/rest/__test/reports`, { method: 'POST' })).json()) as { data: Json[] }
    ).data;
    // Four calls leave three entries: the repeat was dropped and its reason 'again' did not
    // replace 'spam'.
    expect(sent.map((item) => [(item.body as Json).handle, (item.body as Json).reason])).toEqual([
      ['post', 'spam'],
      ['post', 'spam'],
      ['user', 'spam'],
    ]);
  });
});
