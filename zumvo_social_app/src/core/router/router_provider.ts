import { ApplicationState, applicationStateProvider } from '@app/core/application/application_state';
import { attachLogOutput } from '@app/core/logging';
import { provider } from '@app/core/providers';
import {
  AuthenticationState,
  authenticationStateProvider,
} from '@app/core/services/authentication/authentication_state';
import { AppRouter, type NavigatorObserver } from './app_router';
import { RouteObserver } from './navigator_observer';
import type { RegisteredRoutes } from './route_names';

/** The route table. Its entries hold the pages' views, so it is the app's: the composition root hands it in. */
export const routesProvider = provider<RegisteredRoutes>(
  () => {
    throw new Error('no route table: the app hands it in with routesProvider.overrideWithValue(...)');
  },
  { name: 'RoutesProvider', typeName: 'List<RouteBase>' },
);

/** Views subscribe here to know when their page is covered or uncovered. */
export const routeObserver = provider(() => new RouteObserver(), { name: 'RouteObserver', typeName: 'RouteObserver' });

/**
 * Observers the app adds at start-up, told of every page as the route
 * observer is: the composition root overrides this provider with
 * `overrideWith((ref) => [...])`, so an observer may read providers.
 */
export const navigatorObserversProvider = provider<readonly NavigatorObserver[]>(() => [], {
  name: 'NavigatorObserversProvider',
  typeName: 'List<NavigatorObserver>',
});

/**
 * The app's one router. Creating it attaches the diagnostic log output; the
 * redirect reads the start-up and sign-in states at each navigation.
 */
export const routerProvider = provider(
  (ref) => {
    ref.onDispose(attachLogOutput());
    const table = ref.watch(routesProvider);
    const observers = [ref.watch(routeObserver), ...ref.watch(navigatorObserversProvider)];
    return new AppRouter(
      table,
      () => ({
        initialized: ref.read(applicationStateProvider) === ApplicationState.initialized,
        authenticated: ref.read(authenticationStateProvider) === AuthenticationState.authenticated,
        routes: table,
      }),
      observers,
    );
  },
  { name: 'RouterProvider', typeName: 'AppRouter' },
);
