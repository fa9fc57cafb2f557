import crypto from 'node:crypto';
import { buildSettings } from '../../zumvo_social_app/src/config/build_settings';
import { DEFAULT_PAYLOAD_IV, DEFAULT_PAYLOAD_KEY, startDevServer, type RunningDevServer } from '@dev/index';

const key = Buffer.from(DEFAULT_PAYLOAD_KEY, 'base64');
const iv = Buffer.from(DEFAULT_PAYLOAD_IV, 'base64');
const encrypt = (text: string) => {
  const cipher = crypto.createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};

describe('REST stand-in', () => {
  let server: RunningDevServer;
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/rest/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  beforeAll(async () => {
    server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
    server.rest.handle('POST', 'who', (request) => ({ token: request.token, body: request.body }));
  });
  afterAll(() => server.close());
  afterEach(() => server.rest.reset());

  it('uses the app’s default payload key and IV', () => {
    expect([DEFAULT_PAYLOAD_KEY, DEFAULT_PAYLOAD_IV]).toEqual([buildSettings.payloadKey, buildSettings.payloadIv]);
  });

  it('decrypts the payload and the authorization header and answers with encrypted data', async () => {
    const res = await post('who', { payload: encrypt('{"a":1}') }, { authorization: encrypt('Bearer t-1') });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: string };
    expect(data).toBe(encrypt('{"token":"t-1","body":{"a":1}}'));
  });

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

  it('answers 429 with x-rate-limit-reset when a test asks over HTTP', async () => {
    await post('__test/rate-limit', { reset: 1893456000, path: 'who', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await post('who', { payload: encrypt('{}') });
      expect(res.status).toBe(429);
      expect(res.headers.get('x-rate-limit-reset')).toBe('1893456000');
    }
    expect((await post('who', { payload: encrypt('{}') })).status).toBe(200);
  });
});
