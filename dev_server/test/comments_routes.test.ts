/*
 * Checks over HTTP, signed in as mona, that comments, replies and reactions read the same
 * whichever route answers them. The first group walks the seeded comment tree down by list and up
 * by parent; the second holds the comments inside a post's answer against the list route; the
 * third reads who reacted. Some tests add a comment or a reaction to the shared seed, so the file
 * asks for a reset after each test.
 */
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { call, sessions } = startTestServer({ seeded: ['mona'], resetAfterEach: true });

/**
 * Throws on any status but 200, so a refused list fails with its status and message; a test that
 * expects a refusal uses `call` directly.
 */
const load = async (query: string) => {
  const answer = await call('GET', `load?${query}`, undefined, sessions.mona);
  if (answer.status !== 200) throw new Error(`${answer.status} ${answer.message}`);
  return answer.data as Json[];
};
const ids = (list: Json[], key: string) => list.map((item) => item[key]);

describe('comments and replies', () => {
  // The rows follow one chain, 19 to 1901 to 1903 to 1904, which the next test climbs back up.
  // Post 1 has no comments and must answer an empty list.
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
      // A reply carries a comment_id, so post_id is read only for the post at the top, whose
      // missing node_id then ends the loop.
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

describe('the comments a post brings', () => {
  // The timeline answers an array and the post address {post}, so both are reduced to one record.
  // The `!` checks nothing at run time: a post absent from the timeline fails where the caller
  // reads it.
  const shown = async (path: string, id: string) => {
    const data = (await call('GET', path, undefined, sessions.mona)).data as Json | Json[];
    const post = Array.isArray(data) ? data.find((item) => item.post_id === id) : (data.post as Json);
    return post!;
  };
  // The timeline path ignores the id, so its limit has to be large enough to bring posts 19, 20
  // and 22 in one answer.
  const answers: [string, (id: string) => string][] = [
    ['the post answer', (id) => `posts/${id}`],
    ['the timeline answer', () => 'posts?limit=100'],
  ];

  it.each(answers)('%s carries every comment of the post, oldest first, as many as it counts', async (_name, path) => {
    for (const id of ['19', '20', '22']) {
      const post = await shown(path(id), id);
      const comments = post.post_comments as Json[];
      // The list route sets the expected order, so the two answers cannot drift apart.
      expect(ids(comments, 'comment_id')).toEqual(ids(await load(`get=post_comments&id=${id}`), 'comment_id'));
      expect(comments).toHaveLength(Number(post.comments));
    }
    const post22 = await shown(path('22'), '22');
    expect(ids(post22.post_comments as Json[], 'text')).toEqual([
      'Told you! Same time next week?',
      'Great light &amp; colours.',
      'Wallpaper material.',
    ]);
  });

  it.each(answers)('%s carries a comment made since, and no more one deleted', async (_name, path) => {
    const made = await call('POST', 'comments', { handle: 'post', id: '22', message: 'Mine' }, sessions.mona);
    const mine = ((made.data as Json).comment as Json).comment_id;
    const after = await shown(path('22'), '22');
    // The new comment comes last, and the count, sent as text, goes from 3 to 4.
    expect(ids(after.post_comments as Json[], 'comment_id')).toEqual(['2201', '2202', '2203', mine]);
    expect(after.comments).toBe('4');
    await call('POST', 'posts/reaction', { do: 'delete_comment', id: mine }, sessions.mona);
    expect(ids((await shown(path('22'), '22')).post_comments as Json[], 'comment_id')).toEqual([
      '2201',
      '2202',
      '2203',
    ]);
  });

  it('brings the replies of each comment with it', async () => {
    const post = await shown('posts/22', '22');
    // Replies nest below their comment and stay out of the post's count: post 22 counts 3 although
    // 2201 has two replies.
    const first = (post.post_comments as Json[])[0]!;
    expect(ids(first.comment_replies as Json[], 'comment_id')).toEqual(['2204', '2205']);
  });
});

describe('post reactions', () => {
  it('lists as many other users as the post counts reactions, never its author', async () => {
    // Post 6 is mona's and counts 5 likes; the seed holds five other users.
    const reactors = await load('get=post_reactions&id=6&offset=0');
    expect(reactors.length).toBe(5);
    expect(ids(reactors, 'user_id')).not.toContain('1');
    // The offset counts pages, not rows: offset 1 is already empty although five users reacted.
    expect(await load('get=post_reactions&id=6&offset=1')).toEqual([]);
  });

  it('puts the account first once it reacted', async () => {
    const before = await load('get=post_reactions&id=1&offset=0');
    // Without this check, the first place below could come from the seed instead of the reaction.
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
