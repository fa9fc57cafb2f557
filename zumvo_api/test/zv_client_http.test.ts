// The client against the dev_server REST stand-in over real HTTP.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_PAYLOAD_IV, DEFAULT_PAYLOAD_KEY, RestError, startDevServer, type RunningDevServer } from 'dev_server';
import { ClientMethods, DefaultTransformers, ZVClient, ZVRequestError, type ZVTimeouts } from '@api/index';
import { testHints } from './support/capture_engine';

/**
 * One server serves the whole file. The routes are registered once, while `reset` runs after each
 * test, so the tests depend on `reset` clearing limits and stalls but keeping routes.
 */
let server: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url` after
  // the start.
  server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
  // Sends back what the server understood of the request, so one answer shows whether path, body,
  // token and query all arrived intact.
  server.rest.handle('POST', 'echo/:id', (request) => ({
    id: request.params.id,
    body: request.body,
    token: request.token,
    query: request.query,
  }));
  server.rest.handle('GET', 'refused', () => {
    throw RestError.errors(400, [{ code: 139, message: 'already liked' }]);
  });
});
afterAll(() => server.close());
afterEach(() => server.rest.reset());

/**
 * The default address is evaluated at each call, when `beforeAll` has already set `server`. Each
 * call gives a fresh client, so time-outs set for one test do not reach another.
 */
function client(baseUrl = `${server.url}/rest/`, timeouts?: Partial<ZVTimeouts>) {
  const zv = new ZVClient({
    baseUrl,
    // The build settings hold base64; the bytes are the key.
    encryptionKey: Buffer.from(DEFAULT_PAYLOAD_KEY, 'base64'),
    encryptionIV: Buffer.from(DEFAULT_PAYLOAD_IV, 'base64'),
    clientHints: async () => testHints,
    timeouts,
  });
  zv.initialize(false);
  zv.bearerAuthorize('tok-9');
  return zv;
}

/**
 * Turns an expected rejection into a value. If the promise resolves instead, the result is
 * undefined and the instance check fails, so an unexpected success cannot pass.
 */
async function failure(promise: Promise<unknown>): Promise<ZVRequestError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ZVRequestError);
  return error as ZVRequestError;
}

describe('ZVClient over HTTP', () => {
  it('makes an encrypted round trip', async () => {
    // The space in the path and the `ë` in the body check URL escaping and UTF-8 on the way there
    // and back.
    const answer = await client().request('echo/a b', {
      method: ClientMethods.post,
      data: { name: 'Zoë', n: 1 },
      params: { limit: '25', flag: 'false' },
    });
    expect(await DefaultTransformers.defaultMapTransform(answer)).toEqual({
      id: 'a b',
      body: { name: 'Zoë', n: 1 },
      token: 'tok-9',
      query: { limit: '25', flag: 'false' },
    });
  });

  it('reports the server’s refusal with its body', async () => {
    const error = await failure(client().request('refused'));
    expect(error.type).toBe('badResponse');
    expect(JSON.parse(error.response?.body ?? '')).toEqual({ errors: [{ code: 139, message: 'already liked' }] });
  });

  it('answers 429 with the reset moment when a test asks', async () => {
    // The limit is tied to one path and used up by the first request; the second one below,
    // otherwise the same, gets its 200.
    server.rest.rateLimit({ reset: 1893456000, path: 'echo/x' });
    const error = await failure(client().request('echo/x', { method: ClientMethods.post, data: {} }));
    expect(error.response?.status).toBe(429);
    expect(error.response?.header('x-rate-limit-reset')).toBe('1893456000');
    expect(JSON.parse(error.response?.body ?? '')).toEqual({ message: 'rate limit reached' });
    // Only once.
    await expect(client().request('echo/x', { method: ClientMethods.post, data: {} })).resolves.toMatchObject({
      status: 200,
    });
  });

  it.each([
    ['a request without a body', undefined],
    ['a request with a body', {}],
  ])('times out on %s when the answer does not come', async (_name, data) => {
    // The answer is held for 5000 ms while the client waits 300. Ending below 3000 ms therefore
    // shows that the client gave up by itself and did not wait for the late answer.
    server.rest.stall({ ms: 5000 });
    const started = Date.now();
    const error = await failure(
      client(undefined, { receive: 300 }).request('echo/s', { method: ClientMethods.post, data }),
    );
    expect(error.type).toBe('receiveTimeout');
    expect(error.isTimeout).toBe(true);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('reports a refused connection', async () => {
    // Listening and closing again yields a port that was free a moment ago, so connecting to it is
    // refused at once instead of running into a time-out.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failure(client(`http://127.0.0.1:${port}/rest/`).request('me'));
    expect(error.type).toBe('connectionError');
  });
});
