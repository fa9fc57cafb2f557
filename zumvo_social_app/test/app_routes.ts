/**
 * The app's route table for the tests: core's router, its redirect and the links run over the real table, which
 * holds the pages' views and so is the composition root's (core and its tests never import that). It is loaded when
 * a test first asks for it: most containers never build a router, and the table brings the first pages' modules.
 */
import { routesProvider } from '@app/core/router/router_provider';

type AppRouteTable = typeof import('@app/app/app/route_table');

export function appRoutes(): AppRouteTable['appRoutes'] {
  return jest.requireActual<AppRouteTable>('@app/app/app/route_table').appRoutes;
}

/** Hands a test container the app's table, as the app's own overrides do. */
export const appRoutesOverride = routesProvider.overrideWith(() => appRoutes());
