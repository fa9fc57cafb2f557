/*
 * Checks that all accounts look at one shared state of the content, each with marks of its own.
 * Tests act as mona or sam through the REST helper, read the result back as either of them, and
 * lean on ids of the seed such as post 3 or poll 13. Further suites cover the order of new ids,
 * ownership of uploads, the reset, the seeded times and the control that copies posts. The server
 * is reset after each test, so a test may leave its changes behind.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MEDIA_FIXTURES_DIR } from '@dev/uploads/uploads_routes';
import { startTestServer, type RestAnswer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, call, sessions } = startTestServer({ seeded: ['mona', 'sam'], resetAfterEach: true });

type Handle = 'mona' | 'sam';

/**
 * Unwraps the data and throws on any status but 200, so a failed preparation stops the test at its
 * cause rather than at a later comparison. Lists pass through it as well, which is why callers
 * cast the result.
 */
const ok = async (answer: Promise<RestAnswer>): Promise<Json> => {
  const { status, data, message } = await answer;
  if (status !== 200) throw new Error(`${status} ${message}`);
  return data as Json;
};
/**
 * Reactions, votes and deletions all go through this one route; the `do` field of the body selects
 * the action.
 */
const act = (who: Handle, body: Json) => ok(call('POST', 'posts/reaction', body, sessions[who]));
/** A post or comment at its post address, as `who` sees it. */
const node = async (who: Handle, id: string) =>
  (await ok(call('GET', `posts/${id}`, undefined, sessions[who]))).post as Json;
/**
 * Post 13 holds the seeded poll; its total comes as text and is turned into a number by the
 * caller.
 */
const pollOf = async (who: Handle) => (await node(who, '13')).poll as { votes: string; options: Json[] };

/**
 * Describes one kind of count so that a single test can run them all. `make` hands back its own
 * undo because some actions create a record whose id is known only afterwards.
 */
interface SharedCount {
  /** The count everyone sees. */
  readonly count: (who: Handle) => Promise<number>;
  /** Whether the viewer's own mark is set, where the record carries one. */
  readonly own?: (who: Handle) => Promise<boolean>;
  /** Does it as `who`; answers what takes it back. */
  readonly make: (who: Handle) => Promise<() => Promise<unknown>>;
}

/**
 * One row per kind of count. Reactions and votes are taken back by naming the same target, while
 * reposts and comments must be deleted by the id they were given. These last two have no `own`,
 * since a record carries no mark for them.
 */
const SHARED_COUNTS: [what: string, shared: SharedCount][] = [
  [
    'a reaction to a post',
    {
      count: async (who) => Number((await node(who, '3')).reactions_total_count),
      own: async (who) => (await node(who, '3')).i_react === true,
      make: async (who) => {
        await act(who, { do: 'react_post', id: '3', reaction: 'like' });
        return () => act(who, { do: 'unreact_post', id: '3' });
      },
    },
  ],
  [
    'a reaction to a comment',
    {
      count: async (who) => Number((await node(who, '1902')).reactions_total_count),
      own: async (who) => (await node(who, '1902')).i_react === true,
      make: async (who) => {
        await act(who, { do: 'react_comment', id: '1902', reaction: 'love' });
        return () => act(who, { do: 'unreact_comment', id: '1902' });
      },
    },
  ],
  [
    'a poll vote',
    {
      count: async (who) => Number((await pollOf(who)).votes),
      // A viewer's vote shows as '1' on the option chosen, so one checked option is enough to say
      // that the viewer voted.
      own: async (who) => (await pollOf(who)).options.some((option) => option.checked === '1'),
      make: async (who) => {
        await act(who, { do: 'add_vote', id: '1301' });
        return () => act(who, { do: 'delete_vote', id: '1301' });
      },
    },
  ],
  [
    'a repost',
    {
      // The count sits on post 21, the one being shared, and not on the new post that the share
      // creates.
      count: async (who) => Number((await node(who, '21')).shares),
      make: async (who) => {
        const { post } = (await ok(call('POST', 'posts/21/share', { share_to: 'timeline' }, sessions[who]))) as {
          post: Json;
        };
        // Deleting the repost has to lower the count of post 21 again, although the deletion names
        // a different post.
        return () => act(who, { do: 'delete_post', id: String(post.post_id) });
      },
    },
  ],
  [
    'a comment',
    {
      count: async (who) => Number((await node(who, '3')).comments),
      make: async (who) => {
        const { comment } = (await ok(
          call('POST', 'comments', { handle: 'post', id: '3', message: `from ${who}` }, sessions[who]),
        )) as { comment: Json };
        // Uses the deletion of comments, yet what is measured is the counter on post 3.
        return () => act(who, { do: 'delete_comment', id: String(comment.comment_id) });
      },
    },
  ],
];

describe('one state of the content for every account', () => {
  it.each(SHARED_COUNTS)('%s counts for everyone; a mark shows for its own account only', async (_what, shared) => {
    // The starting count is read instead of written down, so the test holds whatever number the
    // seed has.
    const base = await shared.count('mona');
    const counts = async () => [await shared.count('mona'), await shared.count('sam')];
    const marks = async () => (shared.own ? [await shared.own('mona'), await shared.own('sam')] : []);
    // Without an `own` both sides become empty lists, so the same comparisons serve rows that have
    // no mark.
    const mark = (mona: boolean, sam: boolean) => (shared.own ? [mona, sam] : []);

    // With a base of 4, both accounts would read 5 after sam, 6 after mona and 5 once sam takes
    // his back. Reading as both after each step catches a count kept per account.
    const undoSam = await shared.make('sam');
    expect(await counts()).toEqual([base + 1, base + 1]);
    expect(await marks()).toEqual(mark(false, true));

    await shared.make('mona');
    expect(await counts()).toEqual([base + 2, base + 2]);
    expect(await marks()).toEqual(mark(true, true));

    await undoSam();
    expect(await counts()).toEqual([base + 1, base + 1]);
    // Taking back sam's mark must leave mona's in place. Hers is never undone here; the reset
    // after the test removes it.
    expect(await marks()).toEqual(mark(true, false));
  });

  it('lists the accounts that reacted to a post, the latest first', async () => {
    await act('mona', { do: 'react_post', id: '1', reaction: 'like' });
    await act('sam', { do: 'react_post', id: '1', reaction: 'haha' });
    const reactors = (await ok(
      call('GET', 'load?get=post_reactions&id=1&offset=0', undefined, sessions.mona),
    )) as unknown;
    // Only the first two places are compared, as reactors from the seed may follow them.
    expect((reactors as Json[]).map((user) => user.user_name).slice(0, 2)).toEqual(['sam', 'mona']);
    // An account that reacted in the seed and reacts again must move to the front, not appear
    // twice.
    expect(new Set((reactors as Json[]).map((user) => user.user_id)).size).toBe((reactors as Json[]).length);
  });
});

describe('the ids of new content', () => {
  const newest = async (who: Handle) =>
    (await ok(call('GET', 'posts?filter=all&get=newsfeed&limit=3', undefined, sessions[who]))) as unknown as Json[];

  it('rise with every post, share, comment and media post, above every seeded one, newest first in every list', async () => {
    // Taken before anything is made, as the highest post id of the seed to compare with.
    const seeded = Number((await newest('mona'))[0]!.post_id);
    const dto = { handle: 'me', privacy: 'public', is_anonymous: false };
    // Collects ids in the order of creation, across four kinds of content made by two accounts.
    const made: string[] = [];
    const post = (await ok(call('POST', 'posts', { ...dto, message: 'first' }, sessions.mona))).post as Json;
    made.push(String(post.post_id));
    const share = (await ok(call('POST', `posts/${String(post.post_id)}/share`, {}, sessions.sam))).post as Json;
    made.push(String(share.post_id));
    const comment = (await ok(call('POST', 'comments', { handle: 'post', id: '3', message: 'hi' }, sessions.sam)))
      .comment as Json;
    made.push(String(comment.comment_id));
    const source = await uploadPhoto('mona');
    const media = (await ok(call('POST', 'posts', { ...dto, message: '', photos: [{ source }] }, sessions.mona)))
      .post as Json;
    made.push(String(media.post_id));

    const ids = made.map(Number);
    // All kinds draw from one rising sequence, so sorting must not move anything. Two equal
    // neighbours would survive a sort unnoticed, hence the check for duplicates below.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    // Above every seeded post and comment (the comments' ids stand above the posts').
    expect(ids[0]).toBeGreaterThan(2205);
    expect(ids[0]).toBeGreaterThan(seeded);

    const page = await newest('sam');
    // The comment was made between the share and the media post but is missing here, because the
    // timeline lists posts only. The limit of 3 leaves room for exactly the new ones.
    expect(page.map((item) => item.post_id)).toEqual([media.post_id, share.post_id, post.post_id]);
    // Asks for the page that starts one below the media post. The comment's id also falls in that
    // range and must be skipped, so the share comes next.
    const older = (await ok(
      call('GET', `posts?filter=all&get=newsfeed&limit=1&max_id=${Number(media.post_id) - 1}`, undefined, sessions.sam),
    )) as unknown as Json[];
    expect(older.map((item) => item.post_id)).toEqual([share.post_id]);
  });
});

/**
 * Uploads a fixture photo as `who` and answers the stored file's `source`, the name by which
 * posts, comments and profiles refer to it. The server remembers the uploader, and the tests below
 * depend on that.
 */
async function uploadPhoto(who: Handle): Promise<string> {
  const form = new FormData();
  const bytes = fs.readFileSync(path.join(MEDIA_FIXTURES_DIR, 'landscape-1.jpg'));
  form.append('file[]', new Blob([bytes as unknown as BlobPart], { type: 'image/jpeg' }), 'photos.a.jpg');
  form.append('type', 'photos');
  form.append('handle', 'publisher');
  // The body is a plain multipart form, but the authorization header must be encrypted with the
  // server's own key, so it is taken from the running server.
  const authorization = server().rest.payloadCrypto.encrypt(`Bearer ${sessions[who]}`);
  const res = await fetch(`${server().url}/rest/upload`, { method: 'POST', body: form, headers: { authorization } });
  const json = (await res.json()) as { data: string };
  // The answer comes as JSON whose `data` is encrypted text, and that text holds JSON again, hence
  // the two rounds of parsing.
  const data = JSON.parse(server().rest.payloadCrypto.decrypt(json.data)) as { files: Json[] };
  return String(data.files[0]!.source);
}

describe('uploaded files', () => {
  // The places where a file name can be attached, each done as mona. The video row uploads its
  // video as mona too, so the thumbnail is the one file whose owner varies and a refusal must be
  // due to it.
  const ATTACHING: [what: string, attach: (source: string) => Promise<RestAnswer>][] = [
    [
      'a post',
      (source) =>
        call(
          'POST',
          'posts',
          { handle: 'me', message: 'x', photos: [{ source, width: 640, height: 360 }] },
          sessions.mona,
        ),
    ],
    [
      'a video post, by its thumbnail',
      async (source) =>
        call(
          'POST',
          'posts',
          { handle: 'me', message: 'x', video: { source: await uploadPhoto('mona') }, video_thumbnail: source },
          sessions.mona,
        ),
    ],
    [
      'a comment',
      (source) => call('POST', 'comments', { handle: 'post', id: '3', message: 'x', photo: source }, sessions.mona),
    ],
    ['a profile', (source) => call('POST', 'settings?edit=basic', { picture: source }, sessions.mona)],
  ];

  it.each(ATTACHING)('%s takes only a file its own account uploaded', async (_what, attach) => {
    // The file does exist on the server; what makes it unusable for mona is that sam uploaded it.
    const others = await uploadPhoto('sam');
    const refused = await attach(others);
    // The bad-request form of every refusal: a status and a message, no data.
    expect(refused).toEqual({
      status: 400,
      data: undefined,
      message: expect.stringMatching(/uploaded by another account$/),
    });
  });

  // The counterpart of the refusals: without it, a server that turned down each attachment would
  // pass them all.
  it.each(ATTACHING)('%s takes its own account’s file', async (_what, attach) => {
    expect((await attach(await uploadPhoto('mona'))).status).toBe(200);
  });

  it('a profile picture named by an earlier upload shows on the account and its posts', async () => {
    const source = await uploadPhoto('mona');
    await ok(call('POST', 'settings?edit=basic', { picture: source }, sessions.mona));
    expect((await ok(call('GET', 'me', undefined, sessions.mona))).user_picture).toBe(source);
    // Post 6 is one of mona's. Reading it as sam shows that the author's picture is taken from the
    // account and not from a copy kept with the post.
    expect((await node('sam', '6')).post_author_picture).toBe(source);
  });
});

describe('the reset', () => {
  /** One read per store, as the other account sees it. */
  const READS: [what: string, path: string][] = [
    ['the timeline', 'posts?filter=all&get=newsfeed&limit=50'],
    ['the comments', 'load?get=post_comments&id=3&offset=0'],
    ['the reactors', 'load?get=post_reactions&id=3&offset=0'],
    ['a channel', 'v2/pages/2'],
    ['a profile', 'user/sam/profile'],
    ['the followings', 'load?get=followings&uid=2&offset=0'],
    ['the address book', 'me/contacts'],
    ['the shop', 'products'],
    ['the points', 'me/points'],
    ['the spots', 'spots'],
    ['the own record', 'me'],
  ];
  // The answers come back in the order of `READS` whichever arrives first, so two snapshots can be
  // compared place by place.
  const readAll = async () =>
    Promise.all(READS.map(async ([what, path]) => [what, (await call('GET', path, undefined, sessions.sam)).data]));

  it('brings every store back to the seed', async () => {
    const before = await readAll();
    // Uploaded ahead of the list, because the profile edit needs its name, and kept for the last
    // check after the reset.
    const source = await uploadPhoto('sam');
    // The calls start at once as the list is built and run side by side, so none may depend on
    // another. Together they must alter the answer of each read above; a new store needs both a
    // read there and a change here.
    const changes: Promise<unknown>[] = [
      act('sam', { do: 'react_post', id: '3', reaction: 'love' }),
      act('sam', { do: 'add_vote', id: '1301' }),
      act('sam', { do: 'delete_post', id: '2' }),
      ok(call('POST', 'posts/21/share', {}, sessions.sam)),
      ok(call('POST', 'comments', { handle: 'post', id: '3', message: 'gone soon' }, sessions.sam)),
      ok(call('POST', 'connect', { handle: 'page-like', id: '2' }, sessions.sam)),
      ok(call('POST', 'connect', { handle: 'follow', id: '4' }, sessions.sam)),
      ok(
        call('POST', 'contacts', { contacts: [{ phone_number: '+966500000003', contact_name: 'Lina' }] }, sessions.sam),
      ),
      ok(
        call(
          'POST',
          'products/1/checkout',
          { user_phone: '+966500000002', user_firstname: 'Sam', user_lastname: 'Noor' },
          sessions.sam,
        ),
      ),
      ok(call('POST', 'spot', { spot_id: 'gone-soon', title: 'Gone soon', privacy: '1' }, sessions.sam)),
      ok(call('POST', 'settings?edit=basic', { firstname: 'Samuel', picture: source }, sessions.sam)),
      ok(call('POST', 'report', { id: '3', handle: 'post', reason: '1' }, sessions.sam)),
    ];
    // `ok` rejects on a refusal, so a change that did not take place ends the test here.
    for (const change of changes) await change;
    const changed = await readAll();
    // Shows that each store really changed, since otherwise the comparison after the reset would
    // prove nothing. The name is put next to the data so that a failure tells which store it was.
    for (const [i, [what]] of READS.entries()) expect([what, changed[i]![1]]).not.toEqual([what, before[i]![1]]);

    await fetch(`${server().url}/rest/__test/reset`, { method: 'POST' });
    // Compares complete answers, so the ids and times of the seed must come back unchanged as
    // well.
    expect(await readAll()).toEqual(before);
    // Reports appear in none of the reads, so they are fetched on their own through their control.
    const reports = (await (await fetch(`${server().url}/rest/__test/reports`, { method: 'POST' })).json()) as Json;
    expect(reports.data).toEqual([]);
    // The seed knows no uploads: the file is nobody's to attach any more.
    expect(
      await call('POST', 'comments', { handle: 'post', id: '3', message: 'x', photo: source }, sessions.sam),
    ).toMatchObject({
      status: 400,
      message: 'the photo is not an uploaded file',
    });
  });
});

describe('the seeded times', () => {
  it('stand minutes to days before the server started', async () => {
    // The server writes times as 'date time' without a zone. The 'T' and the 'Z' make it an ISO
    // time in UTC; without the 'Z' it would be read as local time and be off by the zone of the
    // machine.
    const times = (
      (await ok(call('GET', 'posts?filter=all&get=newsfeed&limit=50', undefined, sessions.mona))) as unknown as Json[]
    ).map((post) => Date.parse(`${String(post.time).replace(' ', 'T')}Z`));
    const minutesAgo = times.map((time) => (Date.now() - time) / 60_000);
    expect(Math.min(...minutesAgo)).toBeGreaterThan(0);
    // The newest post is less than an hour old and the oldest less than a week, 10080 minutes, so
    // the seed looks recent on whatever day the server starts.
    expect(Math.min(...minutesAgo)).toBeLessThan(60);
    expect(Math.max(...minutesAgo)).toBeLessThan(7 * 24 * 60);
  });

  it('fills the timelines with copies of the seeded posts, every kind in turn, newer than every other', async () => {
    // The high limit is there to get the whole timeline in one page, as the lengths below count
    // all posts.
    const home = async () =>
      (await ok(call('GET', 'posts?limit=10000', undefined, sessions.mona))) as unknown as Json[];
    const seeded = await home();
    // With 20 seeded posts this asks for 40 copies, two full rounds over the seed, and the
    // timeline grows to 60.
    const copied = await fetch(`${server().url}/rest/__test/timeline/copies?count=${2 * seeded.length}`, {
      method: 'POST',
    });
    expect(copied.status).toBe(200);
    const all = await home();
    expect(all).toHaveLength(3 * seeded.length);
    const ids = all.map((post) => Number(post.post_id));
    expect(new Set(ids).size).toBe(ids.length);
    // The newest copies are the newest seeded posts again, by their own authors.
    const newestSeeded = seeded.slice(0, 3);
    expect(all.slice(0, 3).map((post) => [post.text, post.user_id])).toEqual(
      newestSeeded.map((post) => [post.text, post.user_id]),
    );
    // The first two thirds of the list are the copies. Their lowest id must exceed the highest
    // seeded one, which means that no seeded post is mixed in among them.
    expect(Math.min(...ids.slice(0, 2 * seeded.length))).toBeGreaterThan(Math.max(...ids.slice(2 * seeded.length)));
  });

  it('copies only videos, each with addresses of its own, or fills one user’s own posts up to a length', async () => {
    const copies = async (query: string) => {
      // The controls are plain POST routes that take no session, so they are called directly and
      // not through the REST helper.
      const answer = await fetch(`${server().url}/rest/__test/timeline/copies?${query}`, { method: 'POST' });
      expect(answer.status).toBe(200);
    };
    const home = async () =>
      (await ok(call('GET', 'posts?limit=10000', undefined, sessions.mona))) as unknown as Json[];
    // The type is checked along with the id, because a channel numbered 2 may have posts in the
    // same timeline.
    const ownOfSam = async () => (await home()).filter((post) => post.user_type === 'user' && post.user_id === '2');
    const seeded = await home();
    await copies('kind=video&count=12');
    // The copies are newer than all else, so the first twelve posts are the ones just made.
    const videos = (await home()).slice(0, 12).map((post) => post.video as Json | null);
    expect(videos.every((video) => video !== null)).toBe(true);
    const sources = videos.map((video) => String(video!.source));
    // Twelve different addresses, although the copies come from seeded videos; a client that
    // caches by address then treats each as a video of its own.
    expect(new Set(sources).size).toBe(12);
    // The uploads host serves each copy's address as the seeded file.
    const served = await fetch(`${server().url}/uploads/${sources[0]!}`);
    // An address made up for a copy must still lead to a playable file.
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/mp4']);

    // Counted after the video copies, since copies keep their authors and some may belong to sam.
    const own = (await ownOfSam()).length;
    // `total` is the length to reach and not the number to add: with 8 posts it asks for 13 and
    // five are made.
    await copies(`user=2&total=${own + 5}`);
    expect(await ownOfSam()).toHaveLength(own + 5);
    await copies(`user=2&total=${own}`); // already longer: nothing added
    // An unknown user is answered with 200 as well and adds nothing.
    await copies('user=no-such-user&count=5');
    // The sum proves both: 12 videos and 5 posts of sam were added, and the last two calls left no
    // trace.
    expect(await home()).toHaveLength(seeded.length + 12 + 5);
  });
});
