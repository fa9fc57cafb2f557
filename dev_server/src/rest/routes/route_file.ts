/**
 * The shape of every route file under rest/routes: a function of the shared
 * context that gives its routes. A route serves a signed-in person unless it
 * is marked PUBLIC: it then answers 401 unless the bearer token is a live
 * session of the auth routes, as the real server does.
 */
import type { RealtimeHub } from '../../realtime/realtime_hub';
import type { PhoneServices } from '../../phone_auth/phone_services';
import type { RoomServer } from '../../room';
import type { AuthStore } from '../auth_store';
import type { ContentStore } from '../content/content_store';
import { NEXT_ROUTE, type RestHandler, type RestRequest } from '../rest_stand_in';
import type { UploadStore } from '../../uploads/upload_store';

export { NEXT_ROUTE };

/** Answers without a session (sign-in, and what a signed-out app loads at start-up). */
export const PUBLIC = 'public';

export type RouteMethod = 'GET' | 'POST' | 'PUT';

/** Method, "rest/"-relative pattern (":name" segments capture), handler, and PUBLIC where no session is needed. */
export type Route = readonly [method: RouteMethod, pattern: string, handler: RestHandler, access?: typeof PUBLIC];

export interface RouteContext {
  /** Every account's content, one state for all: what route files read and write. */
  readonly content: ContentStore;
  readonly auth: AuthStore;
  /** The room stand-in: spots issue its access tokens and end its rooms. */
  readonly room: RoomServer;
  /** The realtime stand-in's connected users, to push events to. */
  readonly realtime: RealtimeHub;
  /** The missed-call check and the phone-authentication backend's stand-in, which share one outbox. */
  readonly phone: PhoneServices;
  /** The files uploaded to the stand-in, served under "/uploads/". */
  readonly uploads: UploadStore;
  /** Whether the test controls are served (routes under "__test/"). */
  readonly testControls: boolean;
}

export type RouteFile = (context: RouteContext) => readonly Route[];

/** One list of "load": what it answers the viewer `me` for the request. */
export type LoadList = (request: RestRequest, me: string) => unknown;

/**
 * The "load" route of one area: the lists it names, by the request's `get`, for the signed-in viewer;
 * every other list goes on to the next route.
 */
export function loadRoute(viewer: (request: RestRequest) => string, lists: Readonly<Record<string, LoadList>>): Route {
  return [
    'GET',
    'load',
    (request) => {
      const name = request.query.get;
      // Own names only: "constructor" or "toString" is not a list.
      const list = typeof name === 'string' && Object.hasOwn(lists, name) ? lists[name] : undefined;
      return list ? list(request, viewer(request)) : NEXT_ROUTE;
    },
  ];
}
