/**
 * The channel endpoints of the REST stand-in: a channel by id or handle as
 * the viewer sees it, following and unfollowing ("connect" with
 * "page-like" / "page-unlike"; every other action is left to the next
 * route), the channel lists of "load", the handle check
 * and creating a channel. Follows and new channels live in the channels
 * store, per account, until a reset.
 */
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import { body, page, text } from './request_values';
import { loadRoute, NEXT_ROUTE, type Route, type RouteFile } from './route_file';

type Json = Record<string, unknown>;

/** What a channel's handle may be: lower-case letters a to z, 3 to 15 of them. */
const HANDLE = /^[a-z]{3,15}$/;

/** An id sent as a number or a text. */
const idOf = (value: unknown) => (typeof value === 'number' ? String(value) : text(value));

export const channelsRoutes: RouteFile = ({ content, auth }) => {
  const { seed, channels } = content;
  const viewer = (request: RestRequest) => auth.session(request.token).userId;
  const seen = (request: RestRequest, pages: readonly Json[]) =>
    pages.map((item) => channels.seenBy(viewer(request), item));

  const routes: Route[] = [
    [
      'GET',
      'v2/pages/:key',
      (request) => {
        const found = channels.find(request.params.key ?? '');
        if (!found) throw RestError.message(404, 'This channel does not exist');
        return { page: channels.seenBy(viewer(request), found) };
      },
    ],
    [
      'POST',
      'connect',
      (request) => {
        const dto = body(request);
        const action = dto.handle;
        if (action !== 'page-like' && action !== 'page-unlike') return NEXT_ROUTE;
        const found = channels.find(idOf(dto.id) ?? '');
        if (!found) throw RestError.message(404, 'This channel does not exist');
        channels.setFollow(viewer(request), String(found.page_id), action === 'page-like');
        return true;
      },
    ],
    loadRoute(viewer, {
      pages: (request, me) =>
        seen(
          request,
          page(
            channels.all.filter((item) => item.page_admin === me),
            request.query.offset,
          ),
        ),
      suggested_pages: (request, me) =>
        seen(
          request,
          page(
            channels.all.filter((item) => item.page_admin !== me),
            request.query.offset,
          ),
        ),
      boosted_pages: (request) =>
        seen(
          request,
          page(
            channels.all.filter((item) => item.page_boosted === '1'),
            request.query.offset,
          ),
        ),
      profile_pages: (request) =>
        seen(request, page(channels.followedBy(text(request.query.uid) ?? ''), request.query.offset)),
    }),
    [
      'GET',
      'check/handle',
      ({ query }) => {
        const name = text(query.username) ?? '';
        const taken = name === '' || channels.hasHandle(name) || auth.hasUserName(name);
        return { available: String(!taken) };
      },
    ],
    [
      'POST',
      'pages',
      (request) => {
        const dto = body(request);
        const title = text(dto.title)?.trim() ?? '';
        const handle = text(dto.username) ?? '';
        const categoryId = idOf(dto.category_id);
        const countryId = idOf(dto.country_id);
        if (title.length < 3 || title.length > 15)
          throw RestError.message(400, 'The title must have 3 to 15 characters');
        if (!HANDLE.test(handle)) throw RestError.message(400, 'The user name must be 3 to 15 letters a to z');
        if (channels.hasHandle(handle) || auth.hasUserName(handle))
          throw RestError.message(400, 'This user name is already taken');
        if (!seed.pageCategories.some((category) => category.category_id === categoryId))
          throw RestError.message(400, 'Please choose a valid category');
        if (!seed.countries.some((country) => country.country_id === countryId))
          throw RestError.message(400, 'Please choose a valid country');
        const id = channels.create(seed.pages[0]!, {
          title,
          handle,
          categoryId: categoryId!,
          adminId: viewer(request),
        });
        return { page_id: Number(id) };
      },
    ],
  ];
  return routes;
};
