/**
 * @jest-environment node
 */
// The post records of everything the dev_server seed holds, fetched over real HTTP as the signed-in demo user.
import axios from 'axios';
import type { RunningDevServer } from 'dev_server';
import { PostComments, type Post, type ZumvoApi } from 'zumvo_api';
import { devServerSession } from '@test/dev_server_session';
import { uploadsBaseUrl, UserData } from '@app/app/common/data';
import {
  PostColorPatternType,
  type PostData,
  PostType,
  PostVariation,
  type VideoMediaData,
  votedOption,
  isColoredType,
  isEmptyAuthor,
  parsedDuration,
  hasImages,
  hasParent,
  hasVideo,
  postFromComment,
  postFromEntity,
  postHasText,
  repliesToComment,
  isChannelPost,
  postFromCopy,
  postDataText,
  isRepost,
} from '@app/app/common/post';
import { valueEquals, valueHash } from '@app/core/values';

/**
 * Both are assigned in the beforeAll below, which Jest runs before the beforeAll nested in a
 * describe block, so the nested one can already fetch.
 */
let server: RunningDevServer;
let api: ZumvoApi;
// Node's own HTTP: the app's test set-up stands in for the platform's fetch.
const http = axios.create({ adapter: 'http', validateStatus: () => true });

beforeAll(async () => {
  ({ server, api } = await devServerSession());
});
afterAll(() => server.close());

/** Every page of a timeline, older pages asked below the last post's id. */
async function allPages(next: (maxId: number | null) => Promise<Post[]>): Promise<Post[]> {
  const posts: Post[] = [];
  let maxId: number | null = null;
  for (;;) {
    const page = await next(maxId);
    // Only an empty page ends the loop. A short page does not, which costs one more request but
    // needs no knowledge of the page size, and the lines below can count on a last post.
    if (page.length === 0) return posts;
    posts.push(...page);
    // After a page ending with id 40 the next request asks for 39, so a limit that includes its
    // own id does not return post 40 twice. This relies on numeric ids and on the oldest post
    // standing last.
    maxId = Number(page[page.length - 1]!.postId) - 1;
  }
}

/** Every comment and reply, fetched the way the app asks for them. */
async function threadOf(post: Post): Promise<PostComments[]> {
  const found: PostComments[] = [];
  // Walks depth first, adding a comment before its replies, and stops at a comment without
  // replies. The result is flat, so a reply is an entry of its own as well as something fetched
  // through its parent.
  const visit = async (comments: PostComments[]) => {
    for (const item of comments) {
      found.push(item);
      await visit(await api.posts.findCommentReplies(item.commentId!));
    }
  };
  await visit(await api.posts.findPostComments(post.postId!));
  return found;
}

/** Every record of a tree: the post, its quotes and its replies. */
function* records(post: PostData): Generator<PostData> {
  // The post comes before what hangs on it, and the recursion covers quotes of quotes and replies
  // to replies. A post quoting a post that quotes a third yields three records.
  yield post;
  if (post.quote) yield* records(post.quote);
  for (const reply of post.replies) yield* records(reply);
}

function mediaAddresses(post: PostData): string[] {
  // A photo gives one address, a video or link both its own and its thumbnail's. Empty addresses
  // are dropped because there is nothing to fetch, and YouTube pages because they are no uploads.
  return [
    post.author.picture,
    post.user.media.picture,
    post.channel?.media.picture ?? '',
    ...post.media.flatMap((media) => (media.kind === 'photo' ? [media.url] : [media.url, media.thumbnail.url])),
  ].filter((address) => address !== '' && !address.startsWith('https://www.youtube.com/'));
}

describe('the seed as post records', () => {
  let posts: PostData[];
  let comments: PostData[];

  beforeAll(async () => {
    const home = await allPages((maxId) => api.timeline.homeTimeline(maxId, null));
    const channels = await allPages((maxId) => api.timeline.pagesTimeline(maxId, null));
    // Home posts are fetched again one by one, so they stand in the list twice: as the timeline
    // sends them and as the single-post request does. Both answers have to map correctly.
    const shown = await Promise.all(home.map((post) => api.posts.show(post.postId!)));
    posts = [...home, ...channels, ...shown.map((post) => post!)].map(postFromEntity);
    const threads = await Promise.all(home.map(threadOf));
    comments = threads.flat().map(postFromComment);
  });

  it('maps every post, its quotes and its comments', () => {
    // Lower bounds rather than exact counts let the seed grow without breaking the test.
    expect(posts.length).toBeGreaterThan(50);
    expect(comments.length).toBeGreaterThanOrEqual(9);
    for (const record of [...posts, ...comments].flatMap((post) => [...records(post)])) {
      expect(record.id).not.toBe('');
      // The seed dates its content minutes to days before the server started.
      const age = Date.now() - record.createdAt.getTime();
      // The limits are 0 and 604,800,000 milliseconds, or seven days. Content only minutes old
      // also exposes a time read some hours ahead, as its age would turn negative.
      expect([age > 0, age < 7 * 24 * 3600 * 1000]).toEqual([true, true]);
      if (!hasParent(record)) expect(isEmptyAuthor(record.author)).toBe(false);
    }
  });

  it('holds every kind of post the cards show', () => {
    const all = posts.flatMap((post) => [...records(post)]);
    // The search includes quotes and replies, so a kind counts as present even if it only occurs
    // inside another post.
    const has = (test: (post: PostData) => boolean) => all.some(test);
    expect(has((p) => postHasText(p) && !hasImages(p) && !hasVideo(p) && p.poll === null)).toBe(true);
    for (const count of [1, 2, 3, 4]) expect(has((p) => hasImages(p) && p.media.length === count)).toBe(true);
    expect(has((p) => p.media[0]?.kind === 'photo' && p.media[0].blur)).toBe(true);
    expect(has((p) => p.media[0]?.kind === 'link' && p.text.visibleText.startsWith('Watch'))).toBe(true);
    expect(has((p) => p.coloredPattern?.type === PostColorPatternType.color && isColoredType(p.coloredPattern))).toBe(
      true,
    );
    expect(has((p) => (p.poll?.options.length ?? 0) > 1 && votedOption(p.poll!) !== null)).toBe(true);
    // Asks for a repost whose quoted post quotes another one. Both checks are needed: a post
    // without a quote gives undefined through the optional chain, a quote without its own gives
    // null.
    expect(has((p) => p.type === PostType.shared && p.quote?.quote !== null && p.quote?.quote !== undefined)).toBe(
      true,
    );
    expect(has((p) => p.iReactions.reacted && p.iReactions.color !== 0)).toBe(true);
    const videos = all.filter((p) => hasVideo(p)).map((p) => p.media[0] as VideoMediaData);
    expect(videos.every((v) => v.thumbnail.url !== '' && parsedDuration(v) !== null && v.reactions.views > 0)).toBe(
      true,
    );
    expect(videos.every((v) => v.width > 0 && v.height > 0)).toBe(true);
  });

  it('gives the channels feed at least four channel videos', async () => {
    const feed = (await api.timeline.pagesTimeline(null, null)).map(postFromEntity);
    expect(feed.length).toBeGreaterThanOrEqual(4);
    // An empty list would satisfy every(), so the length check above has to come first.
    expect(feed.every((post) => isChannelPost(post) && hasVideo(post) && post.variation === PostVariation.page)).toBe(
      true,
    );
  });

  it('holds comments with replies and a comment with an image', () => {
    expect(comments.some((c) => c.replies.length > 0 && c.replies.every((r) => repliesToComment(r)))).toBe(true);
    expect(comments.some((c) => c.media[0]?.kind === 'photo')).toBe(true);
    expect(posts.some((p) => p.replies.length > 0)).toBe(true);
  });

  it('finds every media address on the uploads host', async () => {
    const base = uploadsBaseUrl();
    // The set removes repeats, since the same picture stands on many records and needs only one
    // request.
    const addresses = new Set([...posts, ...comments].flatMap((post) => [...records(post)]).flatMap(mediaAddresses));
    expect(addresses.size).toBeGreaterThan(20);
    for (const address of addresses) {
      // Stored paths came back under the app's uploads host, a link preview's picture under the server's own address.
      const path = address.slice(address.indexOf('/uploads/') + '/uploads/'.length);
      // The address is part of both arrays so that a failure names the one that did not match.
      expect([address, address.startsWith(base) || address.startsWith(`${server.url}/uploads/`)]).toEqual([
        address,
        true,
      ]);
      // The path is requested from the running test server, whichever host the address named. The
      // client does not throw on an error status, so a 404 reaches the comparison below together
      // with its address.
      const res = await http.get(`${server.url}/uploads/${path}`, { responseType: 'arraybuffer' });
      expect([address, res.status]).toEqual([address, 200]);
    }
  });
});

describe('a page that crossed from a background worker', () => {
  it('comes back equal to the records it was copied from, its class parts given back', async () => {
    const page = (await api.timeline.homeTimeline(null, null)).map(postFromEntity);
    expect(page).toHaveLength(25);
    // The clone stands in for the worker crossing and leaves class instances as plain objects;
    // postFromCopy has to turn those parts back into classes.
    const revived = structuredClone(page).map(postFromCopy);
    revived.forEach((post, i) => {
      expect(valueEquals(post, page[i])).toBe(true);
      // Records that compare equal must also hash alike, or lookups by hash would miss the revived
      // copy.
      expect(valueHash(post)).toBe(valueHash(page[i]));
      expect(postDataText(post)).toBe(postDataText(page[i]!));
    });
    const shared = revived.find(isRepost)!;
    // Class parts have to be restored at depth too, so the user is checked inside a quote here and
    // inside a reply below.
    expect(shared.quote!.user).toBeInstanceOf(UserData);
    expect(shared.quote!.quote!.type).toBe(PostType.none);
    expect(revived.find((post) => post.replies.length > 0)!.replies[0]!.user).toBeInstanceOf(UserData);
    expect(revived[0]!.user.account.userHandleUrl.displayUrl).toBe(page[0]!.user.account.userHandleUrl.displayUrl);
  });
});
