/**
 * The content endpoints of the REST stand-in (timelines, a post, reposts,
 * reactions and votes, report categories, system lists) over the content
 * store, one state for every account. Sign-in and the signed-in user's own
 * record are served by the auth routes; every route here but the lists a
 * signed-out app loads at start-up needs one of their sessions.
 */
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import { body, int, text } from './request_values';
import { NEXT_ROUTE, PUBLIC, type Route, type RouteFile } from './route_file';

type Json = Record<string, unknown>;

/**
 * Newest first, at most `max_id` and newer than `since_id`, of the kind
 * `filter` names ("all", or a post type such as "video"), at most `limit`.
 */
function timeline(posts: Json[], query: Readonly<Record<string, unknown>>): Json[] {
  const maxId = int(query.max_id, Number.POSITIVE_INFINITY);
  const sinceId = int(query.since_id, 0);
  const id = text(query.id);
  const filter = text(query.filter) ?? 'all';
  const chosen = posts.filter((post) => {
    const postId = Number(post.post_id);
    if (postId > maxId || postId <= sinceId) return false;
    if (filter !== 'all' && post.post_type !== filter) return false;
    switch (query.get) {
      case 'posts_pages':
        return post.user_type === 'page';
      case 'posts_page':
        return post.page_id === id;
      case 'posts_profile':
        return post.user_type === 'user' && post.user_id === id;
      default:
        return true;
    }
  });
  return chosen.sort((a, b) => Number(b.post_id) - Number(a.post_id)).slice(0, Math.max(0, int(query.limit, 25)));
}

const NODE_ACTION = /^(react|unreact|delete)_(post|comment)$/;
const VOTE_ACTION = /^(add|change|delete)_vote$/;

export const contentRoutes: RouteFile = ({ content, auth, realtime }) => {
  const { seed, feed } = content;
  /** The signed-in account of the request (its session was checked before the route runs). */
  const viewer = (request: RestRequest) => auth.session(request.token).userId;

  const routes: Route[] = [
    ['GET', 'posts', (request) => timeline(feed.postsSeenBy(viewer(request)), request.query)],
    [
      'GET',
      'posts/:id',
      (request) => {
        const found = feed.findPost(request.params.id);
        // A comment's id goes to the comments' route.
        return found ? { post: feed.seenPost(viewer(request), found) } : NEXT_ROUTE;
      },
    ],
    [
      'POST',
      'posts/:id/share',
      (request) => {
        const shared = feed.share(auth.user(request.token), request.params.id ?? '', text(body(request).message) ?? '');
        return { post: feed.seenPost(viewer(request), shared) };
      },
    ],
    [
      'POST',
      'posts/reaction',
      (request) => {
        const userId = viewer(request);
        const dto = body(request);
        const action = String(dto.do ?? '');
        const id = String(dto.id ?? '');
        const vote = VOTE_ACTION.exec(action);
        if (vote) {
          const type = vote[1] as 'add' | 'change' | 'delete';
          const { postId, left } = feed.vote(userId, id, type, text(dto.checked_id));
          // A vote moved onto its own option changed no count.
          if (left !== id || type !== 'change')
            realtime.emitToOthers(userId, 'post', {
              action: 'poll_vote',
              node_url: postId,
              type,
              option_id: id,
              ...(type === 'change' && { old_option_id: left }),
            });
          return true;
        }
        const node = NODE_ACTION.exec(action);
        if (!node) throw RestError.message(400, 'Unknown action');
        const [, verb, type] = node as unknown as [string, 'react' | 'unreact' | 'delete', 'post' | 'comment'];
        if (verb === 'delete') {
          feed.delete(userId, type, id);
          return true;
        }
        feed.react(userId, type, id, verb === 'react' ? (text(dto.reaction) ?? 'love') : null);
        // The others' apps count it at once; the reacting app already shows its own.
        if (type === 'post') realtime.emitToOthers(userId, 'post', { action: 'react_post', node_url: id, type: verb });
        return true;
      },
    ],
    ['PUT', 'me/os:subscription', () => true],
    ['GET', 'pages/page-categories', () => seed.pageCategories, PUBLIC],
    ['GET', 'report/categories', () => seed.reportCategories, PUBLIC],
    ['GET', 'admin/system-countries', () => seed.countries, PUBLIC],
    ['GET', 'admin/system-options', () => seed.options, PUBLIC],
  ];
  return routes;
};
