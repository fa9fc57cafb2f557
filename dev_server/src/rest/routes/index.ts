/**
 * Every route file of the REST stand-in. A new area is a new
 * `<area>_routes.ts` exporting a `RouteFile`, added to this list, in any
 * place: a path that several areas share ("load", "connect", "settings",
 * "posts/:id") is answered by the area whose own key the request names (the
 * list, the action, the kind of id); every other area's route answers
 * NEXT_ROUTE, and a request no area takes gets the path's answer below.
 */
import { phoneServices } from '../../phone_auth/phone_services';
import type { PhoneAuthStandInOptions } from '../../phone_auth/phone_auth_stand_in';
import { RealtimeHub } from '../../realtime/realtime_hub';
import { RoomServer } from '../../room';
import { AuthStore } from '../auth_store';
import { ContentStore } from '../content/content_store';
import { RestError } from '../rest_error';
import type { RestStandIn } from '../rest_stand_in';
import { UploadStore } from '../../uploads/upload_store';
import { authRoutes } from './auth_routes';
import { commentsRoutes } from './comments_routes';
import { channelsRoutes } from './channels_routes';
import { contactsRoutes } from './contacts_routes';
import { contentRoutes } from './content_routes';
import { giftsRoutes } from './gifts_routes';
import { phoneRoutes } from './phone_routes';
import { pointsRoutes } from './points_routes';
import { searchRoutes } from './search_routes';
import { settingsRoutes } from './settings_routes';
import { spotsRoutes } from './spots_routes';
import { timelineRoutes } from './timeline_routes';
import { uploadRoutes } from './upload_routes';
import { usersRoutes } from './users_routes';
import { PUBLIC, type Route, type RouteContext, type RouteFile } from './route_file';

export const ROUTE_FILES: readonly RouteFile[] = [
  authRoutes,
  uploadRoutes,
  searchRoutes,
  channelsRoutes,
  contactsRoutes,
  timelineRoutes,
  commentsRoutes,
  settingsRoutes,
  usersRoutes,
  contentRoutes,
  spotsRoutes,
  phoneRoutes,
  pointsRoutes,
  giftsRoutes,
];

/** What a shared path answers when none of its areas takes the request. */
const UNCLAIMED: readonly Route[] = [
  [
    'GET',
    'load',
    () => {
      throw RestError.message(400, 'Unknown list');
    },
  ],
  [
    'GET',
    'posts/:id',
    () => {
      throw RestError.message(404, 'This post does not exist');
    },
  ],
  // Actions and settings the stand-in keeps nothing of.
  ['POST', 'connect', () => true],
  ['POST', 'settings', () => true],
];

export function routeContext(
  room: RoomServer = new RoomServer(),
  phone: PhoneAuthStandInOptions = {},
  testControls = false,
): RouteContext {
  return {
    content: new ContentStore(),
    auth: new AuthStore(),
    room,
    phone: phoneServices(phone),
    realtime: new RealtimeHub(),
    uploads: new UploadStore(),
    testControls,
  };
}

/**
 * Serves every route of `files` on `rest`; routes not marked PUBLIC first
 * check the session. The reset test control brings every content store back
 * to the seed; "reports" answers the reports sent, "contact-uploads" how often
 * the account `user_id` uploaded its address book.
 */
export function registerRoutes(
  rest: RestStandIn,
  context: RouteContext = routeContext(),
  files: readonly RouteFile[] = ROUTE_FILES,
): RestStandIn {
  const { content } = context;
  rest.onReset(() => content.reset());
  rest.testControl('reports', () => content.reports.all);
  rest.testControl('contact-uploads', (body) => content.contacts.uploadCount(String(body.user_id ?? '')));
  const guarded = ([, , handler, access]: Route) =>
    access === PUBLIC
      ? handler
      : (request: Parameters<typeof handler>[0]) => {
          context.auth.session(request.token);
          return handler(request);
        };
  for (const file of files) for (const route of file(context)) rest.handle(route[0], route[1], guarded(route));
  for (const route of UNCLAIMED) rest.fallback(route[0], route[1], guarded(route));
  return rest;
}

export { PUBLIC, type Route, type RouteContext, type RouteFile } from './route_file';
