import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

/**
 * Both sessions are opened once, before the first test, and must keep working after every reset.
 * nour is a new account, so she sees the seeded posts without reactions or votes of her own.
 */
const { server, call, sessions } = startTestServer({ seeded: ['mona'], newAccounts: ['nour'], resetAfterEach: true });

/**
 * One route takes all these actions. "do" decides what "id" means: a post, a comment or a poll
 * option.
 */
const act = (token: string, body: Json) => call('POST', 'posts/reaction', body, token);

/**
 * The default limit of 50 is above the 27 seeded posts, so one page holds the whole timeline, with
 * room for reposts.
 */
async function timeline(token: string, query = 'filter=all&get=newsfeed&limit=50'): Promise<Json[]> {
  return (await call('GET', `posts?${query}`, undefined, token)).data as Json[];
}

/**
 * Reads the post as the given account sees it in its timeline. A missing post comes back as
 * undefined despite the "!", and the test then fails on the first field it reads.
 */
async function post(token: string, id: string): Promise<Json> {
  return (await timeline(token)).find((item) => item.post_id === id)!;
}

/**
 * The total is a number while the count of one kind is a string, and the strict comparisons below
 * keep that difference: 13 beside "1".
 */
const counts = (json: Json) => ({
  total: json.reactions_total_count,
  love: json.reaction_love_count,
  reacted: json.i_react,
});

describe('reactions of the signed-in account', () => {
  it('a favourite counts for every account but is marked only for its own; a repeated one answers code 139 as a number', async () => {
    expect(counts(await post(sessions.mona, '3'))).toEqual({ total: 13, love: '1', reacted: false });
    expect(await act(sessions.mona, { id: '3', do: 'react_post', reaction: 'love' })).toMatchObject({
      status: 200,
      data: true,
    });
    expect(counts(await post(sessions.mona, '3'))).toEqual({ total: 14, love: '2', reacted: true });
    expect(counts(await post(sessions.nour, '3'))).toEqual({ total: 14, love: '2', reacted: false });

    const again = await act(sessions.mona, { id: '3', do: 'react_post', reaction: 'love' });
    expect(again.status).toBe(400);
    // The code must be the number 139; the string "139" would fail this comparison.
    expect(again.errors).toEqual([{ code: 139, message: 'You have already reacted to this' }]);

    expect((await act(sessions.mona, { id: '3', do: 'unreact_post', reaction: 'love' })).data).toBe(true);
    // Back at 13 and not 14, so the refused second reaction was not counted.
    expect(counts(await post(sessions.mona, '3'))).toEqual({ total: 13, love: '1', reacted: false });
    expect((await act(sessions.mona, { id: '3', do: 'unreact_post', reaction: 'love' })).errors?.[0]?.code).toBe(139);
  });

  it('taking back a seeded reaction lowers its own kind; a comment takes reactions too', async () => {
    const before = await post(sessions.mona, '18');
    expect([before.i_react, before.reaction_haha_count, before.reactions_total_count]).toEqual([true, '6', 6]);
    // Sends "love" although the seeded reaction is a "haha": the stored kind is the one lowered,
    // from 6 to 5, whatever kind the request names.
    await act(sessions.mona, { id: '18', do: 'unreact_post', reaction: 'love' });
    const after = await post(sessions.mona, '18');
    expect([after.i_react, after.reaction_haha_count, after.reactions_total_count]).toEqual([false, '5', 5]);

    await act(sessions.mona, { id: '1901', do: 'react_comment', reaction: 'love' });
    const comments = (await call('GET', 'load?get=post_comments&id=19', undefined, sessions.mona)).data as Json[];
    expect(comments.find((item) => item.comment_id === '1901')).toMatchObject({
      i_react: true,
      reaction_love_count: '1',
      reactions_total_count: 4,
    });
  });

  it('refuses an unknown post or action', async () => {
    expect(await act(sessions.mona, { id: '999', do: 'react_post', reaction: 'love' })).toMatchObject({
      status: 404,
      message: 'This post does not exist',
    });
    expect(await act(sessions.mona, { id: '3', do: 'poke_post' })).toMatchObject({
      status: 400,
      message: 'Unknown action',
    });
  });
});

describe('poll votes of the signed-in account', () => {
  // Packs each option as id:votes:checked, so "1301:15:1" is option 1301 with 15 votes, one of
  // them the reader's own.
  const poll = async (token: string, id: string) => {
    const { votes, options } = (await post(token, id)).poll as { votes: string; options: Json[] };
    return [votes, options.map((option) => `${option.option_id}:${option.votes}:${option.checked}`)];
  };

  it('adds, moves and withdraws a vote, with every count at 0 or more', async () => {
    expect(await poll(sessions.mona, '13')).toEqual(['65', ['1301:14:0', '1302:21:0', '1303:30:0']]);
    // The id is that of the option, not of post 13. The total goes from 65 to 66, which is 15 + 21
    // + 30.
    await act(sessions.mona, { id: '1301', do: 'add_vote' });
    expect(await poll(sessions.mona, '13')).toEqual(['66', ['1301:15:1', '1302:21:0', '1303:30:0']]);
    // The account already has a vote in this poll, so a second one is refused; it has to be moved
    // instead.
    expect(await act(sessions.mona, { id: '1302', do: 'add_vote' })).toMatchObject({ status: 400 });
    // checked_id names the option the vote is on now. 1301 falls from 15 to 14, 1302 rises from 21
    // to 22, and the total stays 66.
    await act(sessions.mona, { id: '1302', do: 'change_vote', checked_id: '1301' });
    expect(await poll(sessions.mona, '13')).toEqual(['66', ['1301:14:0', '1302:22:1', '1303:30:0']]);
    // The vote has moved to 1302, so a request that still names 1301 as its place is out of date
    // and refused.
    expect(await act(sessions.mona, { id: '1303', do: 'change_vote', checked_id: '1301' })).toMatchObject({
      status: 400,
    });
    // Moving a vote onto the option it is on changes nothing.
    await act(sessions.mona, { id: '1302', do: 'change_vote', checked_id: '1302' });
    expect(await poll(sessions.mona, '13')).toEqual(['66', ['1301:14:0', '1302:22:1', '1303:30:0']]);
    await act(sessions.mona, { id: '1302', do: 'delete_vote' });
    expect(await poll(sessions.mona, '13')).toEqual(['65', ['1301:14:0', '1302:21:0', '1303:30:0']]);
    expect(await poll(sessions.nour, '13')).toEqual(['65', ['1301:14:0', '1302:21:0', '1303:30:0']]);
  });

  it('withdraws the seeded vote', async () => {
    expect(await poll(sessions.mona, '24')).toEqual(['8', ['2401:3:0', '2402:5:1']]);
    await act(sessions.mona, { id: '2402', do: 'delete_vote' });
    expect(await poll(sessions.mona, '24')).toEqual(['7', ['2401:3:0', '2402:4:0']]);
    // With the vote gone there is nothing left to withdraw, and the refusal keeps the count from
    // falling twice.
    expect(await act(sessions.mona, { id: '2402', do: 'delete_vote' })).toMatchObject({ status: 400 });
  });
});

describe('deleting, reposting and reporting', () => {
  it('deletes the account’s own post and comment for everyone; someone else’s are refused with a message', async () => {
    expect((await act(sessions.mona, { id: '6', do: 'delete_post' })).data).toBe(true);
    expect((await timeline(sessions.mona)).map((item) => item.post_id)).not.toContain('6');
    expect(await call('GET', 'posts/6', undefined, sessions.mona)).toMatchObject({ status: 404 });
    expect((await timeline(sessions.nour)).map((item) => item.post_id)).not.toContain('6');
    // Post 3 exists but belongs to someone else, hence 403, where the deleted post above gives
    // 404.
    expect(await act(sessions.mona, { id: '3', do: 'delete_post' })).toMatchObject({
      status: 403,
      message: 'You can not delete this post',
    });

    expect((await act(sessions.mona, { id: '1902', do: 'delete_comment' })).data).toBe(true);
    const comments = (await call('GET', 'load?get=post_comments&id=19', undefined, sessions.mona)).data as Json[];
    expect(comments.map((item) => item.comment_id)).toEqual(['1901']);
    // The count on the post has to follow the deletion: of comments 1901 and 1902 one is left,
    // also for the other account.
    expect((await post(sessions.nour, '19')).comments).toBe('1');
    expect(await act(sessions.mona, { id: '1901', do: 'delete_comment' })).toMatchObject({ status: 403 });
  });

  it('a repost is a new post of the account on top of every timeline, and one more share of its origin', async () => {
    const sharesBefore = (await post(sessions.nour, '21')).shares;
    const shared = (await call('POST', 'posts/21/share', { share_to: 'timeline' }, sessions.mona)).data as {
      post: Json;
    };
    expect(shared.post).toMatchObject({ origin_id: '21', user_id: '1', post_type: 'shared' });
    const [top] = await timeline(sessions.mona);
    expect(top).toMatchObject({ post_id: shared.post.post_id, origin: { post_id: '21' } });
    expect((await timeline(sessions.nour))[0]).toMatchObject({ post_id: shared.post.post_id });
    // Shares may come as text, so both sides are made numbers before one is added.
    expect(Number((await post(sessions.nour, '21')).shares)).toBe(Number(sharesBefore) + 1);
  });

  it('a repost names its author as a seeded post of the same account does, the address with the handle included', async () => {
    const shared = (await call('POST', 'posts/21/share', { share_to: 'timeline' }, sessions.mona)).data as {
      post: Json;
    };
    // Post 6 is mona's own.
    const seeded = await post(sessions.mona, '6');
    const authorKeys = [
      'author_id',
      'post_author_name',
      'post_author_picture',
      'post_author_url',
      'post_author_verified',
    ];
    // Cuts both posts down to the author fields, since their ids, texts and times may rightly
    // differ.
    const pick = (json: Json) => Object.fromEntries(authorKeys.map((key) => [key, json[key]]));
    expect(pick(shared.post)).toEqual(pick(seeded));
    expect(shared.post.post_author_url).toMatch(/\/mona$/);
  });

  it('keeps reports for the tests, and a reset drops every change', async () => {
    await call('POST', 'report', { id: '3', handle: 'post', reason: '1' }, sessions.mona);
    await act(sessions.mona, { id: '3', do: 'react_post', reaction: 'love' });
    // A plain fetch without session or cipher, unlike the app's calls. It is a function because
    // the reports are read before and after the reset.
    const reports = async () =>
      ((await (await fetch(`${server().url}/rest/__test/reports`, { method: 'POST' })).json()) as { data: unknown })
        .data;
    // The user id is not part of the body that was sent; it comes from the session.
    expect(await reports()).toEqual([{ userId: '1', body: { id: '3', handle: 'post', reason: '1' } }]);
    await fetch(`${server().url}/rest/__test/reset`, { method: 'POST' });
    expect(await reports()).toEqual([]);
    expect((await post(sessions.mona, '3')).i_react).toBe(false);
  });
});

describe('the timeline route', () => {
  it('pages by limit and max_id to the end, and keeps to the kind its filter names', async () => {
    const ids: string[] = [];
    let maxId = '';
    for (;;) {
      const page = await timeline(sessions.mona, `filter=all&get=newsfeed&limit=10${maxId}`);
      if (page.length === 0) break;
      expect(page.length).toBeLessThanOrEqual(10);
      ids.push(...page.map((item) => item.post_id as string));
      // max_id includes the post it names, so the next page starts one below the last id seen.
      // With 27 posts the pages are 27 to 18, 17 to 8 and 7 to 1; then max_id=0 gives the empty
      // page that ends the loop.
      maxId = `&max_id=${Number(page[page.length - 1]!.post_id) - 1}`;
    }
    // Newest first, with no gap or repeat. It relies on the resets having dropped the reposts and
    // restored post 6.
    expect(ids).toEqual(Array.from({ length: 27 }, (_, i) => String(27 - i)));

    const videos = await timeline(sessions.mona, 'filter=video&get=posts_pages&limit=26');
    // Comparing the whole list also fixes its length: five videos, each posted by a page.
    expect(videos.map((item) => [item.post_type, item.user_type])).toEqual(
      Array.from({ length: 5 }, () => ['video', 'page']),
    );
    expect(await timeline(sessions.mona, 'filter=poll&get=newsfeed&limit=26')).toHaveLength(2);
  });
});
