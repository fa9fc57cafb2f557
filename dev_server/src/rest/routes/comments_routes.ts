/**
 * Comments and replies of the REST stand-in: the comments of a post, the
 * replies of a comment, a comment or reply at a post's address (so a
 * reply's page can climb to its parents), and the users who reacted to a
 * post. Other lists of "load" are left to the next route file.
 */
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import { loadRoute, NEXT_ROUTE, type RouteFile } from './route_file';

type Json = Record<string, unknown>;

const PAGE_SIZE = 20;

function offsetOf(value: unknown): number {
  const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(parsed) && parsed > 0 ? parsed : 0;
}

export const commentsRoutes: RouteFile = ({ seed, auth, changes }) => {
  const { users, posts, comments, postReactions } = seed;
  const viewer = (request: RestRequest) => auth.session(request.token).userId;
  const commentsOf = (userId: string): Json[] => changes.seenComments(userId, comments);
  const childrenOf = (userId: string, type: 'post' | 'comment', id: unknown): Json[] =>
    commentsOf(userId).filter((item) => item.node_type === type && item.node_id === id);

  /** The seeded reactors of a post, with the account itself first once it reacted too. */
  const reactorsOf = (userId: string, postId: string): Json[] => {
    const post = posts.find((item) => item.post_id === postId);
    if (!post || changes.isDeleted(userId, 'post', postId)) throw RestError.message(404, 'This post does not exist');
    const seeded = (postReactions[postId] ?? []).filter((id) => id !== userId);
    const own = changes.view(userId, 'post', post).i_react === true ? [userId] : [];
    return [...own, ...seeded].flatMap((id) => users.filter((person) => person.user_id === id));
  };

  return [
    loadRoute(viewer, {
      post_comments: ({ query }, me) => childrenOf(me, 'post', query.id),
      comment_replies: ({ query }, me) => childrenOf(me, 'comment', query.id),
      post_reactions: ({ query }, me) => {
        const start = offsetOf(query.offset) * PAGE_SIZE;
        return reactorsOf(me, String(query.id ?? '')).slice(start, start + PAGE_SIZE);
      },
    }),
    [
      'GET',
      'posts/:id',
      (request) => {
        const found = commentsOf(viewer(request)).find((item) => item.comment_id === request.params.id);
        return found ? { post: found } : NEXT_ROUTE;
      },
    ],
  ];
};
