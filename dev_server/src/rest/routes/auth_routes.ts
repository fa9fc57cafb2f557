/** Sign-in, registration, sign-out and the signed-in user ("me"). */
import { PUBLIC, type RouteFile } from './route_file';
import { body as bodyOf } from './request_values';

export const authRoutes: RouteFile = ({ auth }) => [
  ['POST', 'signIn', (request) => auth.signIn(bodyOf(request)), PUBLIC],
  ['POST', 'signUp', (request) => auth.signUp(bodyOf(request)), PUBLIC],
  // Signing out a session that is already gone still succeeds.
  ['POST', 'signOut', (request) => auth.signOut(request.token), PUBLIC],
  ['GET', 'me', (request) => auth.me(request.token)],
];
