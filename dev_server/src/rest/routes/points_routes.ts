/** The signed-in user's points (less what went on gifts) and referrals. */
import { userAffiliates, userPoints } from '../content/points_seed';
import type { RouteFile } from './route_file';

export const pointsRoutes: RouteFile = ({ auth, content: { gifts } }) => [
  ['GET', 'me/points', (request) => userPoints(gifts.pointsOf(auth.session(request.token).userId))],
  ['GET', 'settings/affiliates', () => userAffiliates()],
];
