/**
 * The content endpoints of the REST stand-in (timelines, posts, users,
 * channels, search, gifts, reports, system lists) over the
 * seeded data. Sign-in and the signed-in user's own record are served by
 * the auth routes; every route here but the lists a signed-out app loads at
 * start-up needs one of their sessions.
 */
import { contactsSeed } from '../content/contacts_seed';
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import { PUBLIC, type Route, type RouteFile } from './route_file';

type Json = Record<string, unknown>;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function int(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isInteger(parsed) ? parsed : fallback;
}

function body(request: RestRequest): Json {
  return request.body !== null && typeof request.body === 'object' ? (request.body as Json) : {};
}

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

export const contentRoutes: RouteFile = ({ seed, auth, changes, realtime }) => {
  const { users, pages, posts, comments } = seed;
  let nextId = 10_000;
  /** The signed-in account of the request (its session was checked before the route runs). */
  const viewer = (request: RestRequest) => auth.session(request.token).userId;
  const seenComments = (userId: string, list: Json[]): Json[] => changes.seenComments(userId, list);
  /** A post, its quoted post and its first comments as the account sees them. */
  const seenPost = (userId: string, post: Json): Json => {
    const seen = changes.view(userId, 'post', post);
    const origin = seen.origin as Json | null | undefined;
    const first = Array.isArray(seen.post_comments) ? (seen.post_comments as Json[]) : [];
    return { ...seen, ...(origin && { origin: seenPost(userId, origin) }), post_comments: seenComments(userId, first) };
  };
  /** Every post the account sees: the seed and its own reposts, without what it deleted. */
  const postsOf = (userId: string): Json[] =>
    [...posts, ...changes.sharedPosts(userId)]
      .filter((post) => !changes.isDeleted(userId, 'post', String(post.post_id)))
      .map((post) => seenPost(userId, post));
  const findPost = (userId: string, id: unknown) => postsOf(userId).find((post) => post.post_id === id);
  const commentsOf = (userId: string): Json[] => seenComments(userId, comments);
  const me = users[0]!;
  const authored = (json: Json): Json => ({
    ...json,
    user_id: me.user_id,
    user_type: 'user',
    user_name: me.user_name,
    user_firstname: me.user_firstname,
    user_lastname: me.user_lastname,
    user_picture: me.user_picture,
    time: new Date().toISOString().replace('T', ' ').slice(0, 19),
  });
  const ok = () => true;

  const routes: Route[] = [
    ['GET', 'posts', (request) => timeline(postsOf(viewer(request)), request.query)],
    [
      'GET',
      'posts/:id',
      (request) => {
        const found = findPost(viewer(request), request.params.id);
        if (!found) throw RestError.message(404, 'This post does not exist');
        return { post: found };
      },
    ],
    [
      'POST',
      'posts/:id/share',
      (request) => {
        const userId = viewer(request);
        const origin = findPost(userId, request.params.id);
        if (!origin) throw RestError.message(404, 'This post does not exist');
        const sharer = auth.user(request.token);
        const shared = {
          ...authored({
            post_id: String(++nextId),
            post_type: 'shared',
            origin_id: origin.post_id,
            origin,
            text: text(body(request).message) ?? '',
            text_plain: text(body(request).message) ?? '',
          }),
          user_id: sharer.user_id,
          user_name: sharer.user_name,
          user_firstname: sharer.user_firstname,
          user_lastname: sharer.user_lastname,
          user_picture: sharer.user_picture,
          author_id: sharer.user_id,
          post_author_name: sharer.name,
          manage_post: true,
        };
        // Only the account that reposted sees it; the seed stays as it was.
        changes.addShared(userId, shared);
        return { post: shared };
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
          const poll = postsOf(userId)
            .map((post) => post.poll as Json | null)
            .find((item) => Array.isArray(item?.options) && (item.options as Json[]).some((o) => o.option_id === id));
          if (!poll) throw RestError.message(404, 'This poll option does not exist');
          changes.vote(userId, poll, vote[1] as 'add' | 'change' | 'delete', id, text(dto.checked_id));
          return true;
        }
        const node = NODE_ACTION.exec(action);
        if (!node) throw RestError.message(400, 'Unknown action');
        const [, verb, type] = node as unknown as [string, 'react' | 'unreact' | 'delete', 'post' | 'comment'];
        const found =
          type === 'post' ? findPost(userId, id) : commentsOf(userId).find((comment) => comment.comment_id === id);
        if (!found) throw RestError.message(404, `This ${type} does not exist`);
        if (verb === 'delete') {
          if (found.user_id !== userId) throw RestError.message(403, `You can not delete this ${type}`);
          changes.delete(userId, type, id);
          return true;
        }
        changes.react(userId, type, found, verb === 'react' ? (text(dto.reaction) ?? 'love') : null);
        // The others' apps count it at once; the reacting app already shows its own.
        if (type === 'post') realtime.emitToOthers(userId, 'post', { action: 'react_post', node_url: id, type: verb });
        return true;
      },
    ],
    [
      'GET',
      'load',
      (request) => {
        const { query } = request;
        switch (query.get) {
          default:
            throw RestError.message(400, 'Unknown list');
        }
      },
    ],
    ['POST', 'connect', ok],
    ['PUT', 'me/os:subscription', ok],
    ['POST', 'settings', ok],
    ['GET', 'me/contacts', () => contactsSeed(users, String(me.user_id))],
    [
      'POST',
      'contacts',
      (request) =>
        (Array.isArray(body(request).contacts) ? (body(request).contacts as Json[]) : []).map((contact, i) => ({
          contact: { ...contact, contact_id: String(i + 1), owner_user_id: me.user_id },
          user_friend_from_contact: null,
          action: 'added',
        })),
    ],
    [
      'GET',
      'autocomplete',
      ({ query }) => {
        const needle = String(query.query ?? '').toLowerCase();
        return [
          ...users.filter((user) => String(user.user_name).includes(needle)).map((user) => ({ ...user, type: 'user' })),
          ...pages.filter((item) => String(item.page_name).includes(needle)).map((item) => ({ ...item, type: 'page' })),
        ];
      },
    ],
    [
      'GET',
      'search/:query',
      (request) => {
        const { params, query } = request;
        const needle = params.query!.toLowerCase();
        const has = (value: unknown) =>
          String(value ?? '')
            .toLowerCase()
            .includes(needle);
        if (query.tab === 'users') return users.filter((user) => has(user.user_name) || has(user.name));
        if (query.tab === 'pages') return pages.filter((item) => has(item.page_name) || has(item.page_title));
        return postsOf(viewer(request)).filter((post) => has(post.text));
      },
    ],
    ['GET', 'pages/page-categories', () => seed.pageCategories, PUBLIC],
    ['GET', 'report/categories', () => seed.reportCategories, PUBLIC],
    [
      'POST',
      'report',
      (request) => {
        // Kept for the tests to read (the reports test control).
        changes.report(viewer(request), body(request));
        return true;
      },
    ],
    ['GET', 'admin/system-countries', () => seed.countries, PUBLIC],
    ['GET', 'admin/system-options', () => seed.options, PUBLIC],
  ];
  return routes;
};
