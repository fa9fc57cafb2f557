/*
 * Checks what the client puts on the wire and what it hands back, with a capture engine in place
 * of the network. Most tests send through `plainClient` and then read the recorded requests; those
 * that need a special answer or engine build their own client. Each client is initialized before
 * its first request. Failures are caught as values, so that their type, message and response can
 * be examined.
 */
import { ClientMethods, multipartLength, ZVClient, ZVRequestError } from '@api/index';
import { captureEngine, testHints } from './support/capture_engine';

/**
 * The hints source is a parameter so a test can count its calls or make it fail. No encryption key
 * is given and logging is off.
 */
function plainClient(clientHints = async () => testHints) {
  const { engine, sent } = captureEngine();
  const client = new ZVClient({ baseUrl: 'https://zumvo.test/rest/', engine, clientHints });
  client.initialize(false);
  client.bearerAuthorize('t');
  return { client, sent };
}

describe('ZVClient.request', () => {
  it.each([
    [undefined, 'GET'],
    [ClientMethods.post, 'POST'],
    [ClientMethods.put, 'PUT'],
  ])('sends method %s as %s', async (method, wire) => {
    const { client, sent } = plainClient();
    await client.request('me/points', { method });
    expect(sent[0]?.method).toBe(wire);
    expect(sent[0]?.url).toBe('https://zumvo.test/rest/me/points');
  });

  it('names its methods', () => {
    expect(ClientMethods.values.map(String)).toEqual(['ClientMethods.get', 'ClientMethods.post', 'ClientMethods.put']);
  });

  it('answers with status, headers and the body as text, never decoded', async () => {
    // The header is scripted in mixed case and read in lower case below, so the lookup must ignore
    // case.
    const { engine } = captureEngine({ body: '{"data":{"n":1}}', headers: { 'X-Rate-Limit-Reset': '100' } });
    const client = new ZVClient({ baseUrl: 'https://zumvo.test/rest/', engine, clientHints: async () => testHints });
    client.initialize(false);
    const answer = await client.request('me');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('{"data":{"n":1}}');
    expect(answer.header('x-rate-limit-reset')).toBe('100');
  });

  // The send limit for a form grows with its size: the 1700 bytes of the file alone allow 60 ×
  // 1700 = 102000 ms, where a JSON body of 100000 characters still gets 15000.
  it('gives JSON bodies the fixed 15 s send time-out and a form 60 ms per encoded byte', async () => {
    const { client, sent } = plainClient();
    await client.request('posts', { method: ClientMethods.post, data: { text: 'x'.repeat(100000) } });
    const form = new FormData();
    form.append('type', 'photo');
    form.append('file[]', new Blob([new Uint8Array(1700)], { type: 'image/jpeg' }), 'p.jpg');
    await client.request('upload', { method: ClientMethods.post, data: form });
    expect(sent[0]?.config.zv?.timeouts).toEqual({ connect: 10000, send: 15000, receive: 15000 });
    // If the length were unknown, the fallback makes the expected value NaN instead of a limit of
    // 0 ms.
    expect(sent[1]?.config.zv?.timeouts.send).toBe(60 * (multipartLength(form) ?? NaN));
    expect(sent[1]?.headers['Content-Type']).toMatch(/^multipart\/form-data/);
  });

  it('knows a form’s encoded length within a boundary’s difference', async () => {
    const form = new FormData();
    form.append('handle', 'user');
    form.append('type', 'photo');
    form.append('file[]', new Blob([new Uint8Array(1843)], { type: 'image/png' }), 'photo.png');
    // `Response` encodes the form for real, which gives the true byte count to compare with.
    const encoded = (await new Response(form).arrayBuffer()).byteLength;
    // Three parts need three boundaries and a closing one, and boundary length differs between
    // encoders. Allowing 30 bytes for each of the 4 gives the tolerance of 120.
    expect(Math.abs((multipartLength(form) ?? 0) - encoded)).toBeLessThan(4 * 30);
  });

  it('sets no send limit on a phone form whose file size is unknown', () => {
    const parts: Array<Record<string, unknown>> = [
      { fieldName: 'type', string: 'video' },
      { fieldName: 'file[]', uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' },
    ];
    // Imitates the React Native form, which lists its parts through `getParts`. It returns the
    // same array each time, so replacing `parts[1]` below changes what the next length calculation
    // sees.
    const nativeForm = { append: () => undefined, getParts: () => parts } as unknown as FormData;
    expect(multipartLength(nativeForm)).toBeNull();
    parts[1] = { ...parts[1], size: 5000 };
    // The total must exceed the 5000 bytes of the file, since the other field and the part headers
    // are counted too.
    expect(multipartLength(nativeForm)).toBeGreaterThan(5000);
  });

  it('adds the client hints to every request, asking for them each time', async () => {
    // A counting mock: two requests must give two calls, so hints that change while the app runs
    // are not held back by a cached copy.
    const source = jest.fn(async () => testHints);
    const { client, sent } = plainClient(source);
    await client.request('a');
    await client.request('b');
    expect(source).toHaveBeenCalledTimes(2);
    expect(sent[0]?.headers).toMatchObject({
      'User-Agent': 'Zumvo/2.1.0 (android 14; Pixel 8; shiba; arm64)',
      'Sec-CH-UA-Arch': 'arm64',
      'Sec-CH-UA-Model': 'Pixel 8',
      'Sec-CH-UA-Platform': 'android',
      'Sec-CH-UA-Platform-Version': '14',
      'Sec-CH-UA': '"Zumvo"; v="2.1.0+45"',
      'Sec-CH-UA-Full-Version': '2.1.0+45',
      'Sec-CH-UA-Mobile': '?1',
    });
  });

  it('sends nothing when the client-hints lookup fails', async () => {
    const { client, sent } = plainClient(async () => {
      throw new Error('no device info');
    });
    // The lookup error arrives wrapped in the client's own error type with its message kept. The
    // empty `sent` shows that the hints are awaited before the request reaches the adapter.
    const error = (await client.request('me').catch((e: unknown) => e)) as ZVRequestError;
    expect(error).toBeInstanceOf(ZVRequestError);
    expect(error.type).toBe('unknown');
    expect(error.message).toBe('no device info');
    expect(sent).toHaveLength(0);
  });

  it('reports a 404 as a bad response carrying the server’s text', async () => {
    const { engine } = captureEngine({ status: 404, body: 'not here' });
    const client = new ZVClient({ baseUrl: 'https://zumvo.test/rest/', engine, clientHints: async () => testHints });
    client.initialize(false);
    const error = (await client.request('nope').catch((e: unknown) => e)) as ZVRequestError;
    expect(error.type).toBe('badResponse');
    // The body is plain text and not JSON, and must come through unchanged.
    expect(error.response?.body).toBe('not here');
    expect(error.isTimeout).toBe(false);
  });

  it('drops default headers set before initialize', async () => {
    const { engine, sent } = captureEngine();
    // Set on the engine before the client takes it over; `initialize` clears it, so a default
    // header meant to last has to be set afterwards.
    engine.defaults.headers.common['X-Old'] = '1';
    const client = new ZVClient({ baseUrl: 'https://zumvo.test/rest/', engine, clientHints: async () => testHints });
    client.initialize(false);
    await client.request('me');
    expect(sent[0]?.headers['X-Old']).toBeUndefined();
  });
});
