/**
 * Users' profiles and the relations between accounts: "lookups" (the
 * viewer's relation to one user), "user/:key/profile" (by id or handle, with
 * real counts), "connect" for the user actions, and the "load" lists of
 * followers, followings and blocked users. Other "load" lists and other
 * "connect" actions go on to the next route.
 */
import { USER_ACTIONS, type UserAction } from '../content/relations_store';
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import { loadRoute, NEXT_ROUTE, type RouteFile } from './route_file';
import { body, text } from './request_values';

type Json = Record<string, unknown>;

const PAGE_SIZE = 20;

function offsetOf(value: unknown): number {
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

export const usersRoutes: RouteFile = ({ content, auth }) => {
  const { seed, feed, relations, contacts } = content;
  const { users } = seed;
  const viewer = (request: RestRequest) => auth.session(request.token).userId;
  /** A user by id or handle; a handle is matched in any letter case. */
  const find = (key: unknown): Json | null => {
    const wanted = text(key);
    if (wanted === null) return null;
    return (
      users.find((user) => user.user_id === wanted) ??
      users.find((user) => String(user.user_name).toLowerCase() === wanted.toLowerCase()) ??
      null
    );
  };
  const required = (key: unknown): Json => {
    const found = find(key);
    if (!found) throw RestError.message(404, 'This user does not exist');
    return found;
  };
  /** A user as a list entry, with the viewer's relation word. */
  const entry = (me: string, id: string): Json => {
    const user = users.find((item) => item.user_id === id)!;
    return { ...user, connection: relations.connectionWord(me, id) };
  };
  /** The viewer's address-book entry of the user (the first number of theirs), or none. */
  const contactOf = (me: string, id: string): string | null =>
    (contacts.list(me).find((contact) => contact.user_id === id)?.contact_id as string | undefined) ?? null;
  const listOf = (me: string, ids: string[], offset: unknown): Json[] => {
    const start = offsetOf(offset) * PAGE_SIZE;
    return ids.slice(start, start + PAGE_SIZE).map((id) => entry(me, id));
  };

  return [
    [
      'GET',
      'lookups',
      (request) => {
        if (request.query.handle !== 'profile') return NEXT_ROUTE;
        const me = viewer(request);
        const other = required(request.query.profile_id);
        return { ...relations.relation(me, String(other.user_id)), mutual_friends_count: 0, mutual_friends: [] };
      },
    ],
    [
      'GET',
      'user/:key/profile',
      (request) => {
        const me = viewer(request);
        const found = required(request.params.key);
        const id = String(found.user_id);
        const own = feed
          .postsSeenBy(me)
          .filter((post) => post.user_id === id && post.user_type === 'user')
          .sort((a, b) => Number(b.post_id) - Number(a.post_id));
        const friends = relations.friendsOf(id);
        const contactId = contactOf(me, id);
        return {
          ...found,
          ...(contactId === null ? {} : { contact_id: contactId }),
          connection: relations.connectionWord(me, id),
          followers_count: String(relations.followersOf(id).length),
          friends: friends.map((friend) => entry(me, friend)),
          friends_count: String(friends.length),
          photos: [],
          pages: [],
          posts: own.slice(0, 3),
        };
      },
    ],
    [
      'POST',
      'connect',
      (request) => {
        const { handle, id } = body(request);
        if (!USER_ACTIONS.includes(handle as UserAction)) return NEXT_ROUTE;
        const me = viewer(request);
        const other = required(id);
        const otherId = String(other.user_id);
        if (otherId === me) throw RestError.message(400, 'You can not do this to yourself');
        relations.act(me, handle as UserAction, otherId);
        return true;
      },
    ],
    loadRoute(viewer, {
      followers: ({ query }, me) =>
        listOf(me, relations.followersOf(String(required(query.uid).user_id)), query.offset),
      followings: ({ query }, me) =>
        listOf(me, relations.followingsOf(String(required(query.uid).user_id)), query.offset),
      blocks: ({ query }, me) => listOf(me, relations.blockedBy(me), query.offset),
    }),
  ];
};
