/*
 * Drives a ZVClient over a scripted engine to pin what encryption does to requests and answers. On
 * the way out, a JSON body becomes one encrypted payload and the authorization header is
 * encrypted, while params, client hints and multipart forms stay plain. On the way back, an
 * encrypted data text may stay sealed until a transform or the body getter opens it, so a failure
 * can come from the request itself or only later. The last group covers clients without a key.
 */
import {
  BackgroundWorkerError,
  ClientMethods,
  DefaultTransformers,
  JsonFields,
  parseApiJson,
  ZVClient,
  ZVRequestError,
} from '@api/index';
import { captureEngine, testHints, type ScriptedAnswer } from './support/capture_engine';
import { badPadding, IV, KEY, nodeDecrypt, nodeEncrypt } from './support/node_aes';

/**
 * Each call builds its own client and engine, so tests share no token or recorded requests. sent
 * holds the requests as they reach the engine, after the interceptors have run. An empty token
 * stands for no authorization.
 */
function encryptingClient(answer: ScriptedAnswer = {}, token = 'tok-123') {
  const { engine, sent } = captureEngine(answer);
  const client = new ZVClient({
    baseUrl: 'https://zumvo.test/rest/',
    encryptionKey: KEY,
    encryptionIV: IV,
    engine,
    clientHints: async () => testHints,
  });
  client.initialize(false);
  client.bearerAuthorize(token);
  return { client, sent };
}

/**
 * The engine gets the body as JSON text, so it has to be parsed before the payload can be looked
 * at.
 */
const wireBody = (data: unknown) => JSON.parse(data as string) as Record<string, string>;

describe('request encryption', () => {
  it('turns {} into one encrypted block: {"payload": 24 base64 characters}', async () => {
    const { client, sent } = encryptingClient();
    await client.request('posts', { method: ClientMethods.post, data: {} });
    const body = wireBody(sent[0]?.data);
    expect(Object.keys(body)).toEqual(['payload']);
    // Two bytes of text are padded to one 16-byte block, and 16 bytes take 24 base64 characters.
    expect(body.payload).toHaveLength(24);
    // Comparing ciphertexts works because key and iv are fixed, so equal text encrypts to equal
    // output.
    expect(body.payload).toBe(nodeEncrypt('{}'));
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
  });

  // The umlauts take more than one byte in UTF-8, so a wrong text encoding would show up on
  // decrypting.
  it.each([
    [{ username_email: 'ana', password: 'pässwörd' }, '{"username_email":"ana","password":"pässwörd"}'],
    [[1, 'two'], '[1,"two"]'],
    // A text body is encrypted as its JSON string form, quotes included.
    ['hello', '"hello"'],
  ])('encrypts the JSON text of %j so that it decrypts back', async (data, json) => {
    const { client, sent } = encryptingClient();
    await client.request('signIn', { method: ClientMethods.post, data });
    expect(nodeDecrypt(wireBody(sent[0]?.data).payload as string)).toBe(json);
  });

  it('encrypts only the authorization header of a GET', async () => {
    const { client, sent } = encryptingClient();
    await client.request('me', { params: { offset: '0', plain: 'true' } });
    const request = sent[0];
    expect(request?.method).toBe('GET');
    expect(request?.data).toBeUndefined();
    // The whole header value is encrypted, with the "Bearer " prefix inside.
    expect(nodeDecrypt(request?.headers.authorization as string)).toBe('Bearer tok-123');
    expect(request?.params).toEqual({ offset: '0', plain: 'true' });
    // Client hints are added after the encryption step and stay plain.
    expect(request?.headers['Sec-CH-UA']).toBe('"Zumvo"; v="2.1.0+45"');
  });

  it('leaves a multipart body plain but encrypts its authorization header', async () => {
    const { client, sent } = encryptingClient();
    const form = new FormData();
    form.append('type', 'photo');
    form.append('file[]', new Blob(['abc'], { type: 'image/png' }), 'a.png');
    await client.request('upload', { method: ClientMethods.post, data: form });
    // toBe asks for the very same form object, not a copy or a rebuilt one.
    expect(sent[0]?.data).toBe(form);
    expect(nodeDecrypt(sent[0]?.headers.authorization as string)).toBe('Bearer tok-123');
  });

  it('leaves an absent authorization header absent, after a token was removed too', async () => {
    // The first request has never had a token; the second follows a token that was set and
    // cleared. Neither may send an encrypted empty value.
    const { client, sent } = encryptingClient({}, '');
    await client.request('me');
    client.bearerAuthorize('t');
    client.bearerAuthorize('');
    await client.request('me');
    expect(sent.map((s) => s.headers.authorization)).toEqual([undefined, undefined]);
  });
});

describe('answer decryption', () => {
  it('decrypts a text data and puts the decrypted text in its place as it is', async () => {
    const plain = '{ "id": "7", "big": 12345678901234567890, "name": "Zoë" }';
    const { client } = encryptingClient({ body: JSON.stringify({ status: 'ok', data: nodeEncrypt(plain) }) });
    const answer = await client.request('me');
    // The odd spacing and the 20-digit number must survive, which shows that the decrypted text is
    // spliced in as text. Parsing and writing it again would drop the spaces and could round the
    // number.
    expect(answer.body).toBe(`{"status":"ok","data":${plain}}`);
    // parseApiJson returns the content of data, not the envelope. The number is beyond what a
    // JavaScript number holds exactly, so it arrives as a bigint.
    expect(parseApiJson(answer.body)).toEqual({ id: '7', big: 12345678901234567890n, name: 'Zoë' });
  });

  // Each envelope is valid JSON that a plain text search could misread: a brace inside a string,
  // slashes written as "\/", two data keys, or a key whose "a" is written as an escape.
  it.each([
    [
      'escaped slashes, members around it',
      (data: string) => `{ "a" : [1, "}"] , "data" : "${data.replace(/\//g, '\\/')}" , "z":{} }`,
    ],
    ['a repeated key (the last one is read)', (data: string) => `{"data":"not this","data":"${data}"}`],
    ['an escaped key', (data: string) => `{"d\\u0061ta":"${data}","n":1}`],
  ])('finds the encrypted data among %s', async (_name, envelope) => {
    const { client } = encryptingClient({ body: envelope(nodeEncrypt('{"x":[1,2]}')) });
    expect(parseApiJson((await client.request('me')).body)).toEqual({ x: [1, 2] });
  });

  it('hands on numbers out of range and any depth for the reader: 1e400 is refused by an integer field, not read as absent', async () => {
    const { client } = encryptingClient({ body: JSON.stringify({ data: nodeEncrypt('{"photos_num":1e400}') }) });
    const text = (await client.request('me')).body;
    expect(text).toBe('{"data":{"photos_num":1e400}}');
    const data = parseApiJson(text, 'object')!;
    // 1e400 is too big for a JavaScript number. The field reader must throw here, since null would
    // look like a missing count.
    expect(() => JsonFields.int(data, 'photos_num')).toThrow('must be an integer');

    // 5,000 nested arrays around a 19-digit number: the text has to come through whole, without a
    // depth limit or rounding.
    const deep = '['.repeat(5000) + '1234567890123456789' + ']'.repeat(5000);
    const { client: deepClient } = encryptingClient({ body: JSON.stringify({ data: nodeEncrypt(deep) }) });
    expect((await deepClient.request('me')).body).toBe(`{"data":${deep}}`);
  });

  // None of these has a text under data, so there is nothing to decrypt. Even the spaces in the
  // first one must stay.
  it.each([
    '{ "data" : null }',
    '{"message": "no data here"}',
    '{"data": {"already": "plain"}}',
    '{"data": [1, 2]}',
    '{"data": 12345678901234567890}',
    'null',
  ])('passes %s on byte for byte', async (body) => {
    const { client } = encryptingClient({ body });
    expect((await client.request('me')).body).toBe(body);
  });

  // Twelve characters of the ciphertext are valid base64 for 9 bytes, so that row gets past the
  // base64 check and fails on the block size.
  it.each([
    ['an array', '[]', 'not a JSON object'],
    ['an empty 204 body', '', 'not JSON'],
    ['bad base64', '{"data":"%%%not base64"}', 'not base64'],
    ['a partial block', `{"data":"${nodeEncrypt('{}').slice(0, 12)}"}`, 'not whole blocks'],
  ])('fails the request on %s', async (_name, body, message) => {
    const { client } = encryptingClient({ body, status: body === '' ? 204 : 200 });
    // The catch turns a rejection into a value. Should the request succeed, the answer lands here
    // and the instance check below fails.
    const error = (await client.request('me').catch((e: unknown) => e)) as ZVRequestError;
    expect(error).toBeInstanceOf(ZVRequestError);
    expect(error.type).toBe('unknown');
    expect(error.message).toContain(message);
    // The error keeps the body as received, so a caller can still inspect it.
    expect(error.response?.body).toBe(body);
  });

  // The bodies are complete but for one flaw each. In the last row the escape stands for "%" and
  // replaces one character, so the JSON is valid and the length still right; only the alphabet is
  // broken.
  it.each([
    ['a cut-off answer', () => `{"data":"${nodeEncrypt('{}')}`, 'not JSON'],
    ['text after the object', () => `{"data":"${nodeEncrypt('{}')}"} x`, 'not JSON'],
    ['a bad member after the data', () => `{"data":"${nodeEncrypt('{}')}", oops}`, 'not JSON'],
    ['a raw line break in the data', () => `{"data":"${nodeEncrypt('{}')}\n"}`, 'not JSON'],
    [
      'a character outside base64 in the middle',
      () => `{"data":"${nodeEncrypt('{"a":1}').replace(/^(.{8})./, '$1*')}"}`,
      'not base64',
    ],
    ['an escape that is not "\\/"', () => `{"data":"\\u0025${nodeEncrypt('{}').slice(1)}"}`, 'not base64'],
  ])(
    'reads %s whole when the quick look at the envelope does not fit, and fails as it would',
    async (_name, body, message) => {
      const { client } = encryptingClient({ body: body() });
      const error = (await client.request('me').catch((e: unknown) => e)) as ZVRequestError;
      expect(error).toBeInstanceOf(ZVRequestError);
      expect(error.message).toContain(message);
    },
  );

  it('leaves a ciphertext with a bad padding to the worker, where the transform fails, as reading the body does', async () => {
    const body = `{"data":"${badPadding()}"}`;
    const { client } = encryptingClient({ body });
    // The request itself succeeds, because the padding is seen only once the text is decrypted.
    const answer = await client.request('me');
    expect(answer.rawBody).toBe(body);
    const failure = await DefaultTransformers.defaultMapTransform(answer).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackgroundWorkerError);
    // The same fault surfaces in two ways: wrapped in a BackgroundWorkerError from the transform,
    // and thrown directly by the body getter below.
    expect((failure as BackgroundWorkerError).workerMessage).toContain('does not decrypt');
    expect(() => answer.body).toThrow('does not decrypt');
  });

  it('hands the answer on sealed, to be decrypted where it is decoded', async () => {
    const { client } = encryptingClient({
      body: JSON.stringify({ data: nodeEncrypt('{"id":"7","n":12345678901234567890}') }),
    });
    const answer = await client.request('me');
    expect(answer.sealed?.text).toBe(answer.rawBody);
    // The transform has to run before body is read: reading body unseals the answer, and the
    // sealed path would then go untested.
    await expect(DefaultTransformers.defaultMapTransform(answer)).resolves.toEqual({
      id: '7',
      n: 12345678901234567890n,
    });
    // Once read here, the decrypted body is what the transform gets.
    expect(answer.body).toBe('{"data":{"id":"7","n":12345678901234567890}}');
    expect(answer.sealed).toBeNull();
  });

  it('leaves decrypted text that is not JSON to the reader, which refuses it', async () => {
    // The ciphertext is sound and decrypts well; only the text inside is broken, so the failure
    // belongs to JSON parsing. The worker error keeps the original error's name.
    const { client } = encryptingClient({ body: `{"data":"${nodeEncrypt('{oops')}"}` });
    const answer = await client.request('me');
    const failure = await DefaultTransformers.defaultMapTransform(answer).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackgroundWorkerError);
    expect((failure as BackgroundWorkerError).workerErrorName).toBe('SyntaxError');
  });

  it('hands a 401 to the error path with its data still encrypted', async () => {
    const body = JSON.stringify({ message: 'expired', data: nodeEncrypt('{"secret":1}') });
    const { client } = encryptingClient({ status: 401, body });
    const error = (await client.request('me').catch((e: unknown) => e)) as ZVRequestError;
    expect(error.type).toBe('badResponse');
    expect(error.response?.status).toBe(401);
    // The body must match exactly, so the plain message is readable while data stays encrypted.
    expect(error.response?.body).toBe(body);
  });
});

describe('a client without a key', () => {
  it('sends plain JSON and delivers answers exactly as received', async () => {
    // The data text has the shape of base64, yet without a key it must not be treated as
    // ciphertext.
    const { engine, sent } = captureEngine({ body: '{"data":"c2VjcmV0"}' });
    const client = new ZVClient({ baseUrl: 'https://stream.test/', engine, clientHints: async () => testHints });
    client.initialize(false);
    client.bearerAuthorize('tok');
    const answer = await client.request('room', { method: ClientMethods.post, data: { name: 'r1' } });
    expect(sent[0]?.data).toBe('{"name":"r1"}');
    expect(sent[0]?.headers.authorization).toBe('Bearer tok');
    expect(answer.body).toBe('{"data":"c2VjcmV0"}');
  });

  it('sends no client hints when it is a client of another service', async () => {
    const { engine, sent } = captureEngine({ body: '[]' });
    const withHints = new ZVClient({ baseUrl: 'https://stream.test/', engine, clientHints: async () => testHints });
    withHints.initialize(false);
    await withHints.request('room');
    // Takes the hint names from a real request instead of a fixed list, leaving out the two
    // headers that are not hints.
    const hinted = Object.keys(sent[0]!.headers).filter((name) => !/^(accept|content-type)$/i.test(name));
    // Without this check an empty list would let the loop at the end pass without testing
    // anything.
    expect(hinted.length).toBeGreaterThan(0);
    const other = captureEngine({ body: '[]' });
    // null switches the hints off for this client.
    const plain = new ZVClient({ baseUrl: 'https://translate.test/', engine: other.engine, clientHints: null });
    plain.initialize(false);
    await plain.request('translate_a/single');
    for (const name of hinted) expect(other.sent[0]!.headers[name]).toBeUndefined();
  });
});
