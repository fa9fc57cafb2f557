/**
 * Every route file of the REST stand-in. A new area is a new
 * `<area>_routes.ts` exporting a `RouteFile`, added to this list.
 */
import { phoneServices } from '../../phone_auth/phone_services';
import type { PhoneAuthStandInOptions } from '../../phone_auth/phone_auth_stand_in';
import { RealtimeHub } from '../../realtime/realtime_hub';
import { RoomServer } from '../../room';
import { AuthStore } from '../auth_store';
import { AccountChanges } from '../content/account_changes';
import { contentSeed } from '../content/content_seed';
import type { RestStandIn } from '../rest_stand_in';
import { authRoutes } from './auth_routes';
import { contentRoutes } from './content_routes';
import { phoneRoutes } from './phone_routes';
import { pointsRoutes } from './points_routes';
import { spotsRoutes } from './spots_routes';
import { PUBLIC, type RouteContext, type RouteFile } from './route_file';

export const ROUTE_FILES: readonly RouteFile[] = [authRoutes, contentRoutes, spotsRoutes, phoneRoutes, pointsRoutes];

export function routeContext(room: RoomServer = new RoomServer(), phone: PhoneAuthStandInOptions = {}): RouteContext {
  return {
    seed: contentSeed(),
    auth: new AuthStore(),
    changes: new AccountChanges(),
    room,
    phone: phoneServices(phone),
    realtime: new RealtimeHub(),
  };
}

/**
 * Serves every route of `files` on `rest`; routes not marked PUBLIC first
 * check the session. The reset test control drops the accounts' changes;
 * "reports" answers the reports sent.
 */
export function registerRoutes(
  rest: RestStandIn,
  context: RouteContext = routeContext(),
  files: readonly RouteFile[] = ROUTE_FILES,
): RestStandIn {
  rest.onReset(() => context.changes.reset());
  rest.testControl('reports', () => context.changes.reports);
  for (const file of files) {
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
