/**
 * Search and reports of the REST stand-in: the autocomplete of the search
 * field, the posts, users and channels tabs, and sending a report. A second
 * report of one item by one account answers without data, as the server
 * does for something already reported.
 */
import type { RestRequest } from '../rest_stand_in';
import type { Route, RouteFile } from './route_file';
import { body } from './request_values';

type Json = Record<string, unknown>;

const AUTOCOMPLETE_LIMIT = 10;

/** Whether any of `values` holds `needle`, ignoring case; an empty needle matches nothing. */
function matches(needle: string, ...values: unknown[]): boolean {
  if (needle === '') return false;
  return values.some((value) => typeof value === 'string' && value.toLowerCase().includes(needle));
}

export const searchRoutes: RouteFile = ({ content, auth }) => {
  const { seed, feed, reports } = content;
  const { users, pages } = seed;
  const viewer = (request: RestRequest) => auth.session(request.token).userId;
  const userMatches = (needle: string) => (user: Json) =>
    matches(needle, user.user_name, user.user_firstname, user.user_lastname, user.name);
  const pageMatches = (needle: string) => (item: Json) => matches(needle, item.page_name, item.page_title);
  /** The posts the account sees whose text holds the needle, newest first, with its own reactions and votes. */
  const foundPosts = (userId: string, needle: string): Json[] =>
    feed
      .postsSeenBy(userId)
      .filter((post) => matches(needle, post.text, post.text_plain))
      .sort((a, b) => Number(b.post_id) - Number(a.post_id));

  const routes: Route[] = [
    [
      'GET',
      'autocomplete',
      ({ query }) => {
        const needle = typeof query.query === 'string' ? query.query.trim().toLowerCase() : '';
        return [
          ...users.filter(userMatches(needle)).map((user) => ({ ...user, type: 'user' })),
          ...pages.filter(pageMatches(needle)).map((item) => ({ ...item, type: 'page' })),
        ].slice(0, AUTOCOMPLETE_LIMIT);
      },
    ],
    [
      'GET',
      'search/:query',
      (request) => {
        const needle = request.params.query!.trim().toLowerCase();
        switch (request.query.tab) {
          case 'users':
            return users.filter(userMatches(needle));
          case 'pages':
            return pages.filter(pageMatches(needle));
          default:
            return foundPosts(viewer(request), needle);
        }
      },
    ],
    [
      'POST',
      'report',
      (request) => {
        const report = body(request);
        // Kept for the tests to read (the reports test control).
        return reports.report(viewer(request), report) ? true : null;
      },
    ],
  ];
  return routes;
};
