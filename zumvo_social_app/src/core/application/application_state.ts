/*
 * Holds the flag that says whether start-up is over; `Application.initialize` sets it once the
 * first batch of loads has settled, just before routing.
 */
import { stateProvider } from '@app/core/providers';

export const ApplicationState = { uninitialized: 'uninitialized', initialized: 'initialized' } as const;
export type ApplicationState = (typeof ApplicationState)[keyof typeof ApplicationState];

/** `uninitialized` until `Application.initialize` has run; nothing sets it back. */
export const applicationStateProvider = stateProvider<ApplicationState>(() => ApplicationState.uninitialized, {
  name: 'ApplicationStateProvider',
  typeName: 'ApplicationState',
});
