/**
 * Gifts bought with points: the products, one product, whether the user may
 * order it, and the order itself. "checkout" checks again, lowers the stock
 * and takes the price off the user's points; a refusal answers without data.
 */
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import { PUBLIC, type Route, type RouteFile } from './route_file';
import { body } from './request_values';

type Json = Record<string, unknown>;

export const PRODUCT_NOT_FOUND_MESSAGE = 'This product does not exist';

export const giftsRoutes: RouteFile = ({ content, auth, testControls }) => {
  const { gifts } = content;
  const userOf = (request: RestRequest) => auth.session(request.token).userId;
  const productOf = (request: RestRequest): Json => {
    const found = gifts.find(request.params.id ?? '');
    if (!found) throw RestError.message(404, PRODUCT_NOT_FOUND_MESSAGE);
    return found;
  };
  const routes: Route[] = [
    ['GET', 'products', () => gifts.list()],
    ['GET', 'products/:id', (request) => productOf(request)],
    ['GET', 'products/:id/before-checkout', (request) => gifts.validate(userOf(request), productOf(request))],
    ['POST', 'products/:id/checkout', (request) => gifts.checkout(userOf(request), productOf(request), body(request))],
  ];
  // Lets browser tests that spend points leave the shop as they found it.
  if (testControls) {
    routes.push([
      'POST',
      '__test/gifts/reset',
      () => {
        gifts.reset();
        return true;
      },
      PUBLIC,
    ]);
  }
  return routes;
};
