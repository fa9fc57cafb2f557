/**
 * Test controls of the timelines: a browser test adds a post newer than every
 * other one (as the second demo account) to see it arrive on top, a bench fills
 * the timelines with copies of the seeded posts (of its videos, each with
 * addresses of its own, or of one user's), and the content comes back to
 * the seed again. Served only with the test controls.
 */
import { posterKeys } from '../content/content_seed';
import { timeText } from '../content/seed_clock';
import { int } from './request_values';
import { PUBLIC, type Route, type RouteFile } from './route_file';

type Json = Record<string, unknown>;

const ownPostOf = (post: Json, user: string) => post.user_type === 'user' && post.user_id === user;

/** A copied video with addresses of its own (the uploads host ignores the query), as the grid shows an address once. */
function ownVideoAddresses(video: Json, postId: string): Json {
  const own = (address: unknown) => (typeof address === 'string' ? `${address}?copy=${postId}` : address);
  return { ...video, video_id: postId, post_id: postId, source: own(video.source), thumbnail: own(video.thumbnail) };
}

export const timelineRoutes: RouteFile = ({ content, testControls }) => {
  if (!testControls) return [];
  const { seed, feed } = content;
  const routes: Route[] = [
    [
      'POST',
      '__test/timeline/post',
      (request) => {
        const dto = request.body !== null && typeof request.body === 'object' ? (request.body as Json) : {};
        const author = seed.users[1] ?? seed.users[0]!;
        const id = feed.nextId();
        feed.addPost({
          post_id: id,
          post_type: '',
          text: typeof dto.text === 'string' ? dto.text : `post ${id}`,
          privacy: 'public',
          ...posterKeys(author),
          user_type: 'user',
          time: timeText(),
          comments: '0',
          reactions_total_count: 0,
        });
        return { post_id: id };
      },
      PUBLIC,
    ],
    [
      'POST',
      '__test/timeline/copies',
      (request) => {
        // The seeded posts of every kind (or only videos, or one user's own), oldest first, each copy newer than
        // every post before it; `total` fills a user's own posts up to that length.
        const videos = request.query.kind === 'video';
        const user = typeof request.query.user === 'string' ? request.query.user : null;
        const total = user === null ? null : int(request.query.total, -1);
        const owned = user === null ? 0 : seed.posts.filter((post) => ownPostOf(post, user)).length;
        const wanted = total !== null && total >= 0 ? total - owned : int(request.query.count, 0);
        const count = Math.max(0, Math.min(10_000, wanted));
        const kinds = [...seed.posts]
          .filter((post) => (!videos || post.video) && (user === null || ownPostOf(post, user)))
          .sort((a, b) => Number(a.post_id) - Number(b.post_id));
        if (kinds.length === 0) return { count: 0 };
        for (let i = 0; i < count; i++) {
          const post_id = feed.nextId();
          const post = kinds[i % kinds.length]!;
          feed.addPost(
            videos ? { ...post, post_id, video: ownVideoAddresses(post.video as Json, post_id) } : { ...post, post_id },
          );
        }
        return { count };
      },
      PUBLIC,
    ],
    [
      'POST',
      '__test/timeline/reset',
      () => {
        content.reset();
        return true;
      },
      PUBLIC,
    ],
  ];
  return routes;
};
