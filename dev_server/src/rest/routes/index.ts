/**
 * Every route file of the REST stand-in. A new area is a new
 * `<area>_routes.ts` exporting a `RouteFile`, added to this list. The first
 * matching route answers; one that answers NEXT_ROUTE leaves the request to
 * the next (how the shared "load" and "connect" paths are split by area).
 */
import { phoneServices } from '../../phone_auth/phone_services';
import type { PhoneAuthStandInOptions } from '../../phone_auth/phone_auth_stand_in';
import { RealtimeHub } from '../../realtime/realtime_hub';
import { RoomServer } from '../../room';
import { AuthStore } from '../auth_store';
import { AccountChanges } from '../content/account_changes';
import { ChannelsStore } from '../content/channels_store';
import { ContactsBook } from '../content/contacts_seed';
import { contentSeed } from '../content/content_seed';
import { GiftsStore } from '../content/gifts_store';
import { SeedEdits } from '../content/seed_edits';
import { RelationsStore } from '../content/relations_store';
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
import { PUBLIC, type RouteContext, type RouteFile } from './route_file';

export const ROUTE_FILES: readonly RouteFile[] = [
  authRoutes,
  uploadRoutes,
  searchRoutes,
  channelsRoutes,
  contactsRoutes,
  timelineRoutes,
  // Before the content stand-ins, which answer what these leave.
  commentsRoutes,
  settingsRoutes,
  usersRoutes,
  contentRoutes,
  spotsRoutes,
  phoneRoutes,
  pointsRoutes,
  giftsRoutes,
];

export function routeContext(
  room: RoomServer = new RoomServer(),
  phone: PhoneAuthStandInOptions = {},
  testControls = false,
): RouteContext {
  const seed = contentSeed();
  const relations = new RelationsStore(seed.users.map((user) => String(user.user_id)));
  return {
    seed,
    auth: new AuthStore(),
    changes: new AccountChanges(),
    // The demo account follows Zumvo News (and administers Daily Cooking, by the seed).
    channels: new ChannelsStore(seed.pages, [['1', '1']]),
    room,
    phone: phoneServices(phone),
    realtime: new RealtimeHub(),
    gifts: new GiftsStore(seed.products),
    uploads: new UploadStore(),
    relations,
    contacts: new ContactsBook(seed.users, (viewer, other) => relations.connectionWord(viewer, other)),
    edits: new SeedEdits(),
    testControls,
  };
}

/**
 * Serves every route of `files` on `rest`; routes not marked PUBLIC first
 * check the session. The reset test control drops the accounts' changes and
 * uploaded address books; "reports" answers the reports sent, "contact-uploads"
 * how often the account `user_id` uploaded its address book.
 */
export function registerRoutes(
  rest: RestStandIn,
  context: RouteContext = routeContext(),
  files: readonly RouteFile[] = ROUTE_FILES,
): RestStandIn {
  rest.onReset(() => context.changes.reset());
  rest.onReset(() => context.contacts.reset());
  rest.onReset(() => context.relations.reset());
  rest.onReset(() => context.channels.reset());
  rest.onReset(() => context.edits.reset());
  rest.testControl('reports', () => context.changes.reports);
  rest.testControl('contact-uploads', (body) => context.contacts.uploadCount(String(body.user_id ?? '')));
  // The stand-in tries the route registered last first: registering the files from the end
  // makes an earlier file's routes answer before a later file's, as listed.
  for (const file of [...files].reverse()) {
    for (const [method, pattern, handler, access] of file(context)) {
      rest.handle(
        method,
        pattern,
        access === PUBLIC
          ? handler
          : (request) => {
              context.auth.session(request.token);
              return handler(request);
            },
      );
    }
  }
  return rest;
}

export { PUBLIC, type Route, type RouteContext, type RouteFile } from './route_file';
