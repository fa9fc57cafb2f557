/*
 * Checks that several route areas can share one path without the order of their registration
 * deciding who answers. Two servers get the same route files, one in the listed order and one
 * reversed, and each request of the table goes to both. Equal status, data and message mean that
 * an area claims a request by its key and leaves the others alone. A last test names the expected
 * answers outright, on the reversed server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp, RestStandIn } from '@dev/index';
import { registerRoutes, ROUTE_FILES, routeContext } from '@dev/rest/routes';
import { restCaller, seededSession } from './support/rest_call';

type Json = Record<string, unknown>;

/** The REST stand-in with its route files registered in `order`, on a free port. */
function serverWith(order: 'as listed' | 'reversed') {
  const context = routeContext(undefined, {}, true);
  // `reverse` works in place, so it gets a copy; otherwise the shared list would be turned round
  // for the server in listed order too.
  const files = order === 'reversed' ? [...ROUTE_FILES].reverse() : ROUTE_FILES;
  const rest = registerRoutes(new RestStandIn({ testControls: true }), context, files);
  const server = http.createServer(createApp({ host: '127.0.0.1', port: 0, webRoot: null }, rest));
  let url = '';
  // Listening must finish before the next hook reads the port, as `address()` has none to give
  // until then. The two hooks rely on running in the order they are registered.
  beforeAll(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve())));
  beforeAll(() => {
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Takes a function because `url` is still empty here; it is read when a test makes a call, after
  // the hooks.
  return restCaller(() => ({ url, rest }) as never);
}

/** Shared paths, each request answered by the area its own key names. */
const SHARED: [what: string, method: 'GET' | 'POST', path: string, body: Json | undefined][] = [
  ['a post at the post address', 'GET', 'posts/19', undefined],
  ['a comment at the post address', 'GET', 'posts/1903', undefined],
  ['an id of neither', 'GET', 'posts/987654', undefined],
  ['the comments list', 'GET', 'load?get=post_comments&id=19', undefined],
  ['the blocks list', 'GET', 'load?get=blocks&offset=0', undefined],
  ['a channels list', 'GET', 'load?get=suggested_pages&offset=0', undefined],
  ['an unknown list', 'GET', 'load?get=nothing', undefined],
  ['a user action', 'POST', 'connect', { handle: 'follow', id: '4' }],
  ['a channel action', 'POST', 'connect', { handle: 'page-like', id: '2' }],
  ['an action kept nowhere', 'POST', 'connect', { handle: 'poke', id: '4' }],
  ['the basic profile edit', 'POST', 'settings?edit=basic', { firstname: '' }],
  ['a setting kept nowhere', 'POST', 'settings', { privacy_chat: 'public' }],
];

describe('shared paths of several areas', () => {
  const listed = serverWith('as listed');
  const reversed = serverWith('reversed');

  it.each(SHARED)('answer %s the same whatever the order of the route files', async (_what, method, path, body) => {
    const answers = await Promise.all(
      [listed, reversed].map(async (call) => {
        // Each server keeps its own sessions, so a token from one would mean nothing to the other.
        const token = await seededSession(call, 'mona');
        const { status, data, message } = await call(method, path, body, token);
        return { status, data, message };
      }),
    );
    expect(answers[1]).toEqual(answers[0]);
    // Two servers failing alike would also compare as equal, so a 500 is ruled out separately.
    expect(answers[0]!.status).not.toBe(500);
  });

  it('answers a post, a comment and an unknown id by their own areas', async () => {
    const token = await seededSession(reversed, 'mona');
    const post = (await reversed('GET', 'posts/19', undefined, token)).data as { post: Json };
    const comment = (await reversed('GET', 'posts/1903', undefined, token)).data as { post: Json };
    expect([post.post.post_id, comment.post.comment_id]).toEqual(['19', '1903']);
    expect(await reversed('GET', 'posts/987654', undefined, token)).toMatchObject({
      status: 404,
      message: 'This post does not exist',
    });
    expect(await reversed('GET', 'load?get=nothing', undefined, token)).toMatchObject({
      status: 400,
      message: 'Unknown list',
    });
  });
});
