/**
 * Test controls of the timelines: a browser test adds a post newer than every
 * seeded one (as the second demo account) to see it arrive on top, and takes
 * the posts it added away again. Served only with the test controls.
 */
import { PUBLIC, type Route, type RouteFile } from './route_file';

type Json = Record<string, unknown>;

// Above every seeded and published id, so an added post is the newest.
const FIRST_ADDED_ID = 900_000;

export const timelineRoutes: RouteFile = ({ seed, testControls }) => {
  if (!testControls) return [];
  const { users, posts } = seed;
  let nextId = FIRST_ADDED_ID;
  const added = new Set<string>();
  const routes: Route[] = [
    [
      'POST',
      '__test/timeline/post',
      (request) => {
        const dto = request.body !== null && typeof request.body === 'object' ? (request.body as Json) : {};
        const author = users[1] ?? users[0]!;
        const id = String(++nextId);
        const post: Json = {
          post_id: id,
          post_type: '',
          text: typeof dto.text === 'string' ? dto.text : `post ${id}`,
          privacy: 'public',
          user_id: author.user_id,
          user_type: 'user',
          user_name: author.user_name,
          user_firstname: author.user_firstname,
          user_lastname: author.user_lastname,
          user_picture: author.user_picture,
          time: new Date().toISOString().replace('T', ' ').slice(0, 19),
          comments: '0',
          reactions_total_count: 0,
        };
        posts.push(post);
        added.add(id);
        return { post_id: id };
      },
      PUBLIC,
    ],
    [
      'POST',
      '__test/timeline/reset',
      () => {
        for (let i = posts.length - 1; i >= 0; i--) if (added.has(String(posts[i]!.post_id))) posts.splice(i, 1);
        added.clear();
        return true;
      },
      PUBLIC,
    ],
  ];
  return routes;
};
