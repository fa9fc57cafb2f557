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

export const commentsRoutes: RouteFile = ({ content, auth }) => {
  const { users } = content.seed;
  const { feed } = content;
  const viewer = (request: RestRequest) => auth.session(request.token).userId;

  /** The users who reacted to a post, the latest first. */
  const reactorsOf = (postId: string): Json[] => {
    if (!feed.findPost(postId)) throw RestError.message(404, 'This post does not exist');
    return feed.reactorsOfPost(postId).flatMap((id) => users.filter((person) => person.user_id === id));
  };

  return [
    loadRoute(viewer, {
      post_comments: ({ query }, me) => feed.childrenOf(me, 'post', query.id),
      comment_replies: ({ query }, me) => feed.childrenOf(me, 'comment', query.id),
      post_reactions: ({ query }) => {
        const start = offsetOf(query.offset) * PAGE_SIZE;
        return reactorsOf(String(query.id ?? '')).slice(start, start + PAGE_SIZE);
      },
    }),
    [
      'GET',
      'posts/:id',
      (request) => {
        const found = feed.findComment(request.params.id);
        // A post's id goes to the content route.
        return found ? { post: feed.seenComment(viewer(request), found) } : NEXT_ROUTE;
      },
    ],
  ];
};
