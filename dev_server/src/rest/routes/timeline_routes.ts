/**
 * Test controls of the timelines: a browser test adds a post newer than every
 * other one (as the second demo account) to see it arrive on top, and brings
 * the content back to the seed again. Served only with the test controls.
 */
import { posterKeys } from '../content/content_seed';
import { timeText } from '../content/seed_clock';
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
