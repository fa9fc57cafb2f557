import { stateProvider } from '@app/core/providers';

export const AuthenticationState = { authenticated: 'authenticated', unauthenticated: 'unauthenticated' } as const;
export type AuthenticationState = (typeof AuthenticationState)[keyof typeof AuthenticationState];

/** Whether someone is signed in; read by start-up, the router's redirect and the dynamic links. */
export const authenticationStateProvider = stateProvider<AuthenticationState>(
  () => AuthenticationState.unauthenticated,
  { name: 'AuthenticationStateProvider', typeName: 'AuthenticationState' },
);
