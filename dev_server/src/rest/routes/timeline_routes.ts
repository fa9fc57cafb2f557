/**
 * Test controls of the timelines: a browser test adds a post newer than every
 * other one (as the second demo account) to see it arrive on top, a bench fills
 * the timelines with copies of the seeded posts, and the content comes back to
 * the seed again. Served only with the test controls.
 */
import { posterKeys } from '../content/content_seed';
import { timeText } from '../content/seed_clock';
import { int } from './request_values';
import { PUBLIC, type Route, type RouteFile } from './route_file';

type Json = Record<string, unknown>;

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
        const count = Math.max(0, Math.min(10_000, int(request.query.count, 0)));
        // The seeded posts of every kind, oldest first, each copy newer than every post before it.
        const kinds = [...seed.posts].sort((a, b) => Number(a.post_id) - Number(b.post_id));
        for (let i = 0; i < count; i++) feed.addPost({ ...kinds[i % kinds.length]!, post_id: feed.nextId() });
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
