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
import type { AccountChanges } from '../content/account_changes';
import type { ChannelsStore } from '../content/channels_store';
import type { ContentSeed } from '../content/content_seed';
import type { GiftsStore } from '../content/gifts_store';
import type { RelationsStore } from '../content/relations_store';
import type { SeedEdits } from '../content/seed_edits';
import type { RestHandler } from '../rest_stand_in';
import type { UploadStore } from '../../uploads/upload_store';

export { NEXT_ROUTE } from '../rest_stand_in';

/** Answers without a session (sign-in, and what a signed-out app loads at start-up). */
export const PUBLIC = 'public';

export type RouteMethod = 'GET' | 'POST' | 'PUT';

/** Method, "rest/"-relative pattern (":name" segments capture), handler, and PUBLIC where no session is needed. */
export type Route = readonly [method: RouteMethod, pattern: string, handler: RestHandler, access?: typeof PUBLIC];

export interface RouteContext {
  readonly seed: ContentSeed;
  readonly auth: AuthStore;
  /** What each account changed on the seed (reactions, votes, deletions, reposts, reports). */
  readonly changes: AccountChanges;
  /** Who follows which channel, and the channels made since the start or the last reset. */
  readonly channels: ChannelsStore;
  /** The room stand-in: spots issue its access tokens and end its rooms. */
  readonly room: RoomServer;
  /** The realtime stand-in's connected users, to push events to. */
  readonly realtime: RealtimeHub;
  /** The missed-call check and the phone-authentication backend's stand-in, which share one outbox. */
  readonly phone: PhoneServices;
  /** The products' stock, the points spent on them and the orders. */
  readonly gifts: GiftsStore;
  /** The files uploaded to the stand-in, served under "/uploads/". */
  readonly uploads: UploadStore;
  /** Follows, friends, friend requests and blocks between the accounts. */
  readonly relations: RelationsStore;
  /** Profile and channel edits made in place to the seed, undone by a reset. */
  readonly edits: SeedEdits;
  /** Whether the test controls are served (routes under "__test/"). */
  readonly testControls: boolean;
}

export type RouteFile = (context: RouteContext) => readonly Route[];
