/**
 * Spots: the grouped timeline, creating a spot, room access tokens and the
 * host's actions. Access tokens come from the room stand-in's registry,
 * with the signed-in user as the participant and the user record (plus
 * the publish and subscribe requests) as the participant's metadata.
 */
import type { SeedSpot } from '../content/spots_seed';
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import type { Route, RouteFile } from './route_file';
import { body, text } from './request_values';

type Json = Record<string, unknown>;

/**
 * Sent with a 404 by `find`, for an unknown spot and for an id that is not text.
 */
export const SPOT_NOT_FOUND_MESSAGE = 'This spot does not exist';
export const SPOT_REFUSED_MESSAGE = 'You cannot access this spot';

/** The group keys of the timeline, in the order the server sends them. */
const GROUPS = ['me', 'public', 'friends', 'invited'] as const;

// Relation words of a friend and of someone followed.
const KNOWN = new Set(['remove', 'unfollow']);

/**
 * Checked before the spot is looked up, so an unknown action gets a 400 even when its spot does
 * not exist either.
 */
const SPOT_ACTIONS = new Set([
  'end',
  'request_publish',
  'kick_out',
  'update_participant_permissions',
  'invite_friends',
]);

/** User ids of an invitations list: texts or numbers, nothing else. */
function idsOf(value: unknown): string[] {
  // Anything but a list counts as no invitations and is not an error.
  if (!Array.isArray(value)) return [];
  // Numbers become text because `invited` is compared as text: [7, "7", "", null] gives ["7",
  // "7"]. The repeated id stays here and is dropped in `invite`.
  return value.filter((id) => (typeof id === 'string' && id !== '') || typeof id === 'number').map((id) => String(id));
}

/** The record the other participants may see: no session token, no e-mail address. */
function publicUser(user: Json): Json {
  // The rest pattern builds a new object, so the account's own record keeps both keys.
  const { session_token: _token, user_email: _email, ...rest } = user;
  return rest;
}

/**
 * Prefers `name`, otherwise joins the first and last name. A missing or empty part is filtered out
 * first, so one name alone gets no stray space, and no names at all give an empty text.
 */
function fullName(user: Json): string {
  return typeof user.name === 'string' && user.name !== ''
    ? user.name
    : [user.user_firstname, user.user_lastname].filter((part) => typeof part === 'string' && part).join(' ');
}

function metadataOf(spot: Json): Json {
  return (spot.metadata ?? {}) as Json;
}

/**
 * True when the spot carries the flag, or when one participant's `connection` is a word of KNOWN
 * in any letter case, such as "Remove". Participants that are not a list count as none.
 */
function withFriends(spot: Json): boolean {
  const metadata = metadataOf(spot);
  const participants = Array.isArray(metadata.participants) ? (metadata.participants as Json[]) : [];
  return (
    metadata.has_friends === true ||
    participants.some((p) => typeof p.connection === 'string' && KNOWN.has(p.connection.toLowerCase()))
  );
}

/** The participant's metadata with its request to speak switched. */
function toggledRequestPublish(metadata: string): string {
  let current: Json = {};
  try {
    const parsed: unknown = JSON.parse(metadata);
    // Only a plain object is taken over, since its keys are spread into the result; a parsed
    // array, number or null leaves `current` empty.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) current = parsed as Json;
  } catch {
    // A participant without readable metadata starts from nothing.
  }
  // Anything but true counts as not raised: "{}" becomes request_publish true, and the next call
  // turns it to false. The other keys are carried along.
  return JSON.stringify({ ...current, request_publish: current.request_publish !== true });
}

export const spotsRoutes: RouteFile = ({ content, auth, room, realtime }) => {
  // Captured once for all handlers, which change this array in place (unshift, splice, assignment
  // by index) and must not replace it with a new one.
  const spots: SeedSpot[] = content.spots.list;
  // The viewer is stripped here, before use, because this record goes into token metadata and is
  // stored as the host of a new spot.
  const viewerOf = (request: RestRequest): Json => publicUser(auth.me(request.token));
  const find = (spotId: unknown): SeedSpot => {
    const found = typeof spotId === 'string' ? spots.find((item) => item.spot.spot_id === spotId) : undefined;
    if (!found) throw RestError.message(404, SPOT_NOT_FOUND_MESSAGE);
    return found;
  };
  // The host gets the spot under "me" alone, even a public one. For others the groups add up: a
  // spot with privacy "1", a known participant and an invitation is listed under public, friends
  // and invited. With privacy "3" and no invitation the list is empty, so the spot stays out of
  // the timeline.
  const groupsOf = (entry: SeedSpot, viewerId: unknown): string[] => {
    const { spot, invited } = entry;
    if (spot.user_id === viewerId) return ['me'];
    const groups: string[] = [];
    if (spot.privacy === '1') groups.push('public');
    if (withFriends(spot) && (spot.privacy === '1' || invited.includes(String(viewerId)))) groups.push('friends');
    if (invited.includes(String(viewerId))) groups.push('invited');
    return groups;
  };
  /** Tells each newly invited user (never the host) that the spot waits for them. */
  const invite = (entry: SeedSpot, ids: readonly string[]): SeedSpot => {
    const host = String(entry.spot.user_id);
    // With host "1" and "3" already invited, the ids ["1", "3", "4", "4"] leave only ["4"], so
    // repeating an invitation sends no second event.
    const added = [...new Set(ids)].filter((id) => id !== host && !entry.invited.includes(id));
    const updated = { ...entry, invited: [...entry.invited, ...added] };
    // The entry is replaced by a copy, not changed. `entry` must be the very object in the list,
    // as indexOf compares by identity, and a caller needing the new invitations has to use the
    // returned entry or read the list again.
    spots[spots.indexOf(entry)] = updated;
    for (const id of added)
      realtime.emitTo(id, 'spots', { action: 'spot_invitation', spot_id: entry.spot.spot_id, user_id: host });
    return updated;
  };
  // Privacy "2" and "3" are treated alike here: both need an invitation unless the viewer is the
  // host.
  const mayJoin = (entry: SeedSpot, viewerId: unknown): boolean =>
    entry.spot.user_id === viewerId || entry.spot.privacy === '1' || entry.invited.includes(String(viewerId));
  // Gives undefined where `find` throws, because the room's callbacks below answer null or false
  // for a spot that is gone.
  const spotOf = (spotId: string) => spots.find((item) => item.spot.spot_id === spotId);
  // The room asks through these two functions, which search the list at each call, so a spot just
  // created or ended is taken into account.
  room.spots = {
    hostOf: (spotId) => {
      const entry = spotOf(spotId);
      return entry ? String(entry.spot.user_id) : null;
    },
    mayJoin: (spotId, userId) => {
      const entry = spotOf(spotId);
      return entry !== undefined && mayJoin(entry, userId);
    },
  };
  /** Tells the accounts whose timeline lists the spot, but the one that acted, what became of it. */
  const announce = (entry: SeedSpot, actor: unknown, action: string) =>
    realtime.emitWhere((userId) => userId !== String(actor) && mayJoin(entry, userId), 'spots', {
      action,
      spot_id: entry.spot.spot_id,
    });

  /** A room token for the viewer; only the host gets the rights asked for, anyone else none. */
  const accessToken = (viewer: Json, spot: Json, asked: Json): string => {
    const owner = spot.user_id === viewer.user_id;
    // Only a literal true grants a right; 1 or "true" does not.
    const granted = (key: string) => owner && asked[key] === true;
    return room.tokens.issue({
      identity: String(viewer.user_id),
      room: String(spot.spot_id),
      name: fullName(viewer),
      grants: {
        canPublish: granted('canPublish'),
        canPublishData: granted('canPublishData'),
        canSubscribe: granted('canSubscribe'),
        hidden: false,
      },
      metadata: JSON.stringify({ ...viewer, request_publish: false, request_subscribe: false }),
    });
  };

  const routes: Route[] = [
    [
      'GET',
      'spots',
      (request) => {
        const viewerId = viewerOf(request).user_id;
        // All four keys start with an empty list, so a group without spots is still present in the
        // answer.
        const answer: Record<string, Json[]> = Object.fromEntries(GROUPS.map((key) => [key, []]));
        // New spots are put at the front of the list, so within each group they come before older
        // ones. One spot may be pushed to several groups.
        for (const entry of spots) {
          for (const group of groupsOf(entry, viewerId))
            answer[group]!.push({ spot: entry.spot, user: publicUser(entry.host) });
        }
        return answer;
      },
    ],
    [
      'POST',
      'spot',
      (request) => {
        const dto = body(request);
        const viewer = viewerOf(request);
        const spotId = text(dto.spot_id);
        const title = text(dto.title);
        if (!spotId || !title) throw RestError.message(400, 'You must fill in all of the fields');
        // The client chooses the id, and `find` stops at the first match, so a second spot with
        // the same id could not be reached.
        if (spots.some((item) => item.spot.spot_id === spotId))
          throw RestError.message(400, 'This spot id is already taken');
        // Takes the first 19 characters of the ISO text, giving "YYYY-MM-DD hh:mm:ss" in UTC
        // without the milliseconds.
        const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
        // Privacy is accepted as text or number, so 2 is stored as "2"; anything outside 1 to 3,
        // or a missing value, falls back to "3".
        const spot: Json = {
          id: content.spots.nextId(),
          spot_id: spotId,
          title,
          description: typeof dto.description === 'string' ? dto.description : '',
          type: '1',
          privacy: ['1', '2', '3'].includes(String(dto.privacy)) ? String(dto.privacy) : '3',
          category_id: '1',
          user_id: viewer.user_id,
          status: '0',
          created_at: now,
          updated_at: now,
          options: dto.options ?? { permissions: { Publish: false, PublishData: true, Subscribe: true } },
          metadata: { participants: [], speakers: '1', listeners: '0', has_friends: false },
        };
        // The spot must be in the list before `invite` runs, which replaces its entry there. That
        // is why the calls below read spots[0] afresh instead of keeping the object made here.
        spots.unshift({ spot, host: viewer, invited: [] });
        invite(spots[0]!, idsOf(dto.invitations));
        // The timelines that list it reload; the host's app reloads its own.
        announce(spots[0]!, viewer.user_id, 'spot_live');
        const all = { canPublish: true, canPublishData: true, canSubscribe: true };
        return { spot, user: viewer, access_token: accessToken(viewer, spot, all) };
      },
    ],
    [
      'POST',
      'spot/access',
      (request) => {
        const dto = body(request);
        const viewer = viewerOf(request);
        const entry = find(dto.room);
        if (!mayJoin(entry, viewer.user_id)) throw RestError.message(403, SPOT_REFUSED_MESSAGE);
        // The request body itself serves as the rights asked for; `accessToken` reads the three
        // keys from it and ignores them unless the viewer is the host.
        return { access_token: accessToken(viewer, entry.spot, dto) };
      },
    ],
    [
      'POST',
      'spot/action',
      (request) => {
        const dto = body(request);
        const action = typeof dto.do === 'string' ? dto.do : '';
        if (!SPOT_ACTIONS.has(action)) throw RestError.message(400, `unknown spot action: ${action}`);
        const viewer = viewerOf(request);
        const entry = find(dto.id);
        if (action === 'end') {
          if (entry.spot.user_id !== viewer.user_id) throw RestError.message(403, 'Only the host can end this spot');
          // The entry leaves the list first, so the room's lookups no longer find the spot while
          // it closes. `announce` still works, as it decides from the entry held here.
          spots.splice(spots.indexOf(entry), 1);
          room.closeRoom(String(entry.spot.spot_id));
          announce(entry, viewer.user_id, 'spot_end');
          return true;
        }
        // Open to whoever may join, not just the host, so it is handled before the host check
        // below.
        if (action === 'invite_friends') {
          if (!mayJoin(entry, viewer.user_id)) throw RestError.message(403, SPOT_REFUSED_MESSAGE);
          invite(entry, idsOf(dto.invitations));
          return true;
        }
        const roomName = String(entry.spot.spot_id);
        const identity = typeof dto.identity === 'string' ? dto.identity : '';
        const host = entry.spot.user_id === viewer.user_id;
        // A participant raises or lowers its own hand; only the host answers for others.
        if (!host && (action !== 'request_publish' || identity !== String(viewer.user_id)))
          throw RestError.message(403, 'Only the host can do this');
        // Stays false when the room has no such participant, and the request then ends with the
        // 404 below.
        let found = false;
        if (action === 'request_publish') {
          // The function itself is passed, not a finished text, so that the switch starts from the
          // participant's present metadata.
          found = room.updateParticipant(roomName, identity, { metadata: toggledRequestPublish });
        } else if (action === 'update_participant_permissions') {
          // The three rights are set together: {can_publish: true} alone also turns off publishing
          // data and subscribing.
          const asked = (dto.permissions ?? {}) as Json;
          found = room.updateParticipant(roomName, identity, {
            grants: {
              canPublish: asked.can_publish === true,
              canPublishData: asked.can_publish_data === true,
              canSubscribe: asked.can_subscribe === true,
            },
          });
        } else if (action === 'kick_out') {
          found = room.removeParticipant(roomName, identity);
        }
        if (!found) throw RestError.message(404, 'This participant is not in the spot');
        return true;
      },
    ],
  ];
  return routes;
};
