/** The signed-in user's points and referrals. */
import { userAffiliates, userPoints } from '../content/points_seed';
import type { RouteFile } from './route_file';

export const pointsRoutes: RouteFile = () => [
  ['GET', 'me/points', () => userPoints()],
  ['GET', 'settings/affiliates', () => userAffiliates()],
];
