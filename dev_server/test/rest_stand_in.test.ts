import crypto from 'node:crypto';
import { buildSettings } from '../../zumvo_social_app/src/config/build_settings';
import { configFromEnv, DEFAULT_PAYLOAD_IV, DEFAULT_PAYLOAD_KEY, startDevServer } from '@dev/index';
import { NEXT_ROUTE } from '@dev/rest/rest_stand_in';
import { isStrictBase64 } from '@dev/rest/payload_crypto';
import { startTestServer } from './support/rest_call';

const key = Buffer.from(DEFAULT_PAYLOAD_KEY, 'base64');
const iv = Buffer.from(DEFAULT_PAYLOAD_IV, 'base64');
/**
 * Encrypts with Node's crypto directly, so the server is measured against an independent
 * implementation. Key and IV are fixed, which makes equal text give equal output; tests rely on
 * that to compare whole encrypted answers.
 */
const encrypt = (text: string) => {
  const cipher = crypto.createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};

describe('REST stand-in', () => {
  const { server } = startTestServer({ resetAfterEach: true });
  // A string body goes out untouched, which lets a test send broken JSON such as '{oops'; other
  // values are serialized first.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server().url}/rest/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  // Registered once for the whole block, so these routes have to outlast the reset after each
  // test.
  beforeAll(() => {
    server().rest.handle('POST', 'who', (request) => ({ token: request.token, body: request.body }));
    server().rest.handle('GET', 'user/:id/profile', (request) => ({ id: request.params.id }));
    // Both routes match the same paths and are tried in order. 'a' stops at the first, 'b' is
    // passed on to the second, and 'c' is declined by both and ends as a 404.
    server().rest.handle('GET', 'shared/:kind', ({ params }) => (params.kind === 'a' ? { by: 'first' } : NEXT_ROUTE));
    server().rest.handle('GET', 'shared/:kind', ({ params }) => (params.kind === 'b' ? { by: 'second' } : NEXT_ROUTE));
  });

  it('uses the app’s default payload key and IV', () => {
    expect([DEFAULT_PAYLOAD_KEY, DEFAULT_PAYLOAD_IV]).toEqual([buildSettings.payloadKey, buildSettings.payloadIv]);
  });

  it('decrypts the payload and the authorization header and answers with encrypted data', async () => {
    const res = await post('who', { payload: encrypt('{"a":1}') }, { authorization: encrypt('Bearer t-1') });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: string };
    // Compares ciphertext, so the answer must match to the byte, including the order of `token`
    // and `body`.
    expect(data).toBe(encrypt('{"token":"t-1","body":{"a":1}}'));
  });

  // Each row breaks one layer only. 'AAAA' is valid base64 but decodes to 3 bytes, which is no
  // whole 16-byte AES block, and the last row has a good payload so that only the header can be at
  // fault.
  it.each([
    ['a plain body', { a: 1 }, {}, 400, 'request body is not an encrypted payload'],
    ['a payload that does not decrypt', { payload: 'AAAA' }, {}, 400, 'payload does not decrypt to JSON'],
    ['a body that is not JSON', '{oops', {}, 400, 'request body is not JSON'],
    [
      'a plain authorization header',
      { payload: encrypt('{}') },
      { authorization: 'Bearer t' },
      401,
      'authorization header does not decrypt',
    ],
  ])('refuses %s', async (_name, body, headers, status, message) => {
    const res = await post('who', body, headers);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message });
  });

  // The first path ends in a cut-off escape and the second has no hex digits. The third is valid
  // UTF-8 and must reach the handler decoded.
  it.each([
    ['/rest/user/%E0%A4%A/profile', 400, { message: 'malformed percent-encoding in the path' }],
    ['/rest/user/%zz/profile', 400, { message: 'malformed percent-encoding in the path' }],
    ['/rest/user/%D9%85%D9%86%D9%89/profile', 200, null],
  ])('answers %s with %i', async (path, status, body) => {
    const res = await fetch(`${server().url}${path}`);
    expect(res.status).toBe(status);
    if (body) expect(await res.json()).toEqual(body);
    else
      expect(JSON.parse(server().rest.payloadCrypto.decrypt(((await res.json()) as { data: string }).data))).toEqual({
        id: 'منى',
      });
  });

  it.each([
    ['a', 200, { by: 'first' }],
    ['b', 200, { by: 'second' }],
    ['c', 404, null],
  ])('passes "shared/%s" on to the next matching route until one answers', async (kind, status, data) => {
    const res = await fetch(`${server().url}/rest/shared/${kind}`);
    expect(res.status).toBe(status);
    if (data)
      expect(JSON.parse(server().rest.payloadCrypto.decrypt(((await res.json()) as { data: string }).data))).toEqual(
        data,
      );
  });

  it('takes a valid encrypted body of 13 MB', async () => {
    // The JSON is 9,750,011 bytes, padded to 9,750,016 by the cipher. Base64 turns that into
    // 13,000,024 characters, just over the 13 million checked below.
    const text = JSON.stringify({ blob: 'z'.repeat(9_750_000) });
    const body = JSON.stringify({ payload: encrypt(text) });
    expect(body.length).toBeGreaterThan(13_000_000);
    const res = await post('who', body);
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: string };
    expect(
      (JSON.parse(server().rest.payloadCrypto.decrypt(data)) as { body: { blob: string } }).body.blob,
    ).toHaveLength(9_750_000);
  }, 30_000);

  it.each(['', 'QUJD', 'QUI=', 'QQ=='])('reads %j as base64', (text) => {
    expect(isStrictBase64(text)).toBe(true);
  });

  // Node's own base64 decoding skips characters such as spaces and newlines instead of failing, so
  // input like this has to be caught by a separate check.
  it.each(['QUJ', 'QU=I', '====', 'QQ===', 'QU I', 'QUJD\n', 'QUJDé'])('refuses %j as base64', (text) => {
    expect(isStrictBase64(text)).toBe(false);
  });

  it('answers 429 with x-rate-limit-reset when a test asks over HTTP', async () => {
    // The limit is bound to one path and used up by two requests; the third shows that it ends by
    // itself. The control takes plain JSON, unlike the route it limits.
    await post('__test/rate-limit', { reset: 1893456000, path: 'who', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await post('who', { payload: encrypt('{}') });
      expect(res.status).toBe(429);
      expect(res.headers.get('x-rate-limit-reset')).toBe('1893456000');
    }
    expect((await post('who', { payload: encrypt('{}') })).status).toBe(200);
  });
});

describe('REST test controls', () => {
  it.each([
    ['off unless asked', {}, 404],
    ['off with the setting unset', { DEV_SERVER_TEST_CONTROLS: '' }, 404],
    ['on with DEV_SERVER_TEST_CONTROLS=1', { DEV_SERVER_TEST_CONTROLS: '1' }, 200],
  ])('are %s', async (_name, env, status) => {
    // `port` and `webRoot` come after the spread so that they win over whatever the environment
    // config holds.
    const server = await startDevServer({ ...configFromEnv(env), port: 0, webRoot: null });
    try {
      const res = await fetch(`${server.url}/rest/__test/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      expect(res.status).toBe(status);
    } finally {
      await server.close();
    }
  });
});
