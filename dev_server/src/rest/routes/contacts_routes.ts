/**
 * The address-book upload: "contacts" keeps the signed-in account's entries
 * and matches their numbers with the members', "me/contacts" lists them.
 */
import type { RestRequest } from '../rest_stand_in';
import type { Route, RouteFile } from './route_file';

function entries(request: RestRequest): unknown[] {
  const body =
    request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  return Array.isArray(body.contacts) ? body.contacts : [];
}

export const contactsRoutes: RouteFile = ({ content, auth }) => {
  const { contacts } = content;
  const viewer = (request: RestRequest) => auth.session(request.token).userId;
  const routes: Route[] = [
    ['GET', 'me/contacts', (request) => contacts.list(viewer(request))],
    ['POST', 'contacts', (request) => contacts.add(viewer(request), entries(request))],
  ];
  return routes;
};
