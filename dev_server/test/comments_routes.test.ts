import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { call, sessions } = startTestServer({ seeded: ['mona'], resetAfterEach: true });

const load = async (query: string) => {
  const answer = await call('GET', `load?${query}`, undefined, sessions.mona);
  if (answer.status !== 200) throw new Error(`${answer.status} ${answer.message}`);
  return answer.data as Json[];
};
const ids = (list: Json[], key: string) => list.map((item) => item[key]);

describe('comments and replies', () => {
  it.each([
    ['get=post_comments&id=19', ['1901', '1902']],
    ['get=comment_replies&id=1901', ['1903']],
    ['get=comment_replies&id=1903', ['1904']],
    ['get=post_comments&id=1', []],
  ])('%s answers the seeded children in order', async (query, expected) => {
    expect(ids(await load(query), 'comment_id')).toEqual(expected);
  });

  it('answers a reply at a post address with its parent node, so its chain can be climbed', async () => {
    const climbed: unknown[] = [];
    let id = '1904';
    for (;;) {
      const answer = (await call('GET', `posts/${id}`, undefined, sessions.mona)).data as { post: Json };
      climbed.push(answer.post.comment_id ?? answer.post.post_id);
      if (answer.post.node_id === undefined) break;
      id = String(answer.post.node_id);
    }
    expect(climbed).toEqual(['1904', '1903', '1901', '19']);
  });

  it('still answers posts and an unknown id at the post address', async () => {
    expect(((await call('GET', 'posts/19', undefined, sessions.mona)).data as { post: Json }).post.post_id).toBe('19');
    expect((await call('GET', 'posts/987654', undefined, sessions.mona)).status).toBe(404);
  });

  it('leaves the other lists to the next route file', async () => {
    expect(Array.isArray(await load('get=blocks&offset=0'))).toBe(true);
  });
});

describe('post reactions', () => {
  it('lists as many other users as the post counts reactions, never its author', async () => {
    // Post 6 is mona's and counts 5 likes; the seed holds five other users.
    const reactors = await load('get=post_reactions&id=6&offset=0');
    expect(reactors.length).toBe(5);
    expect(ids(reactors, 'user_id')).not.toContain('1');
    expect(await load('get=post_reactions&id=6&offset=1')).toEqual([]);
  });

  it('puts the account first once it reacted', async () => {
    const before = await load('get=post_reactions&id=1&offset=0');
    expect(ids(before, 'user_id')).not.toContain('1');
    await call('POST', 'posts/reaction', { do: 'react_post', id: '1', reaction: 'like' }, sessions.mona);
    expect(ids(await load('get=post_reactions&id=1&offset=0'), 'user_id')[0]).toBe('1');
  });

  it('refuses an unknown post', async () => {
    expect((await call('GET', 'load?get=post_reactions&id=987654&offset=0', undefined, sessions.mona)).status).toBe(
      404,
    );
  });
});
