/*
 * Runs the whole development server against a small web build written to a temporary folder, and
 * checks how files are chosen, compressed and cached. One bundle exists only in plain form and
 * must be compressed on request; another has .br and .gz twins with text of their own, so the
 * decoded body reveals which file was sent. The remaining tests cover the health route, REST
 * answers, the port setting and the addresses in the seed. All tests share the server and the
 * folder, and none of them changes the build.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { configFromEnv, startDevServer, type RunningDevServer } from '@dev/index';
import { restCaller, seededSession } from './support/rest_call';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive on purpose: 4000 times six characters plus the wrapper make 24016, which compresses
 * to far less than the tenth demanded below.
 */
const bundleText = `console.log(${JSON.stringify('zumvo '.repeat(4000))});`;
/** A bundle the export compressed: its twins say so, to tell them from compressing on the fly. */
const PACKED = '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const packedTwin = (encoding: string) => `console.log('compressed at export, ${encoding}');`;

/** A GET that says which encodings it takes and leaves the body as sent. */
function get(
  url: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's plain client does not undo a content encoding as `fetch` does, so tests see the bytes
  // on the wire and decode them themselves. Leaving out `acceptEncoding` sends no such header at
  // all, which differs from sending 'identity'.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('dev_server', () => {
  let server: RunningDevServer;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zumvo-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<title>ZUMVO</title>');
    fs.mkdirSync(path.join(webRoot, path.dirname(BUNDLE)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, BUNDLE), bundleText);
    fs.writeFileSync(path.join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
    // The plain file and its twins differ in content, which a real export would not do; here it
    // proves the choice of file.
    fs.writeFileSync(path.join(webRoot, PACKED), bundleText);
    fs.writeFileSync(path.join(webRoot, `${PACKED}.br`), zlib.brotliCompressSync(packedTwin('br')));
    fs.writeFileSync(path.join(webRoot, `${PACKED}.gz`), zlib.gzipSync(packedTwin('gzip')));
    // The page gets a gzip twin only, so the page tests below ask for gzip.
    fs.writeFileSync(path.join(webRoot, 'index.html.gz'), zlib.gzipSync('<title>ZUMVO, compressed at export</title>'));
    server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot });
  });
  afterAll(async () => {
    // The server is closed before its folder goes, so no request can meet a half-removed build.
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  it('answers its health route', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('serves the web build for app locations but not for stand-in paths', async () => {
    expect(await (await fetch(`${server.url}/some/profile`)).text()).toContain('ZUMVO');
    // An unknown REST path must stay a JSON 404; falling back to the page would hand HTML to a
    // caller that expects JSON.
    const rest = await fetch(`${server.url}/rest/unknown`);
    expect(rest.status).toBe(404);
    expect(await rest.json()).toEqual({ message: 'Not found' });
  });

  it.each([
    ['br', 'gzip, deflate, br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => zlib.gunzipSync(body)],
    ['no encoding', 'identity', (body: Buffer) => body],
  ])('sends the web build in %s to a browser that accepts %s', async (encoding, accepts, decode) => {
    const res = await get(`${server.url}/${BUNDLE}`, accepts);
    expect(res.status).toBe(200);
    const plain = encoding === 'no encoding';
    expect(res.headers['content-encoding']).toBe(plain ? undefined : encoding);
    expect(decode(res.body).toString()).toBe(bundleText);
    // The body must be under 2401.6 bytes, a tenth of 24016, so a header that merely claims an
    // encoding would not pass.
    if (!plain) expect(res.body.length).toBeLessThan(bundleText.length / 10);
  });

  // The first row also offers zstd, for which there is no twin, and gets br. In the third,
  // `br;q=0` forbids br, so gzip must be sent although a .br file lies ready; looking for the
  // letters 'br' alone would choose wrongly.
  it.each([
    ['br', 'gzip, deflate, br, zstd', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => zlib.gunzipSync(body)],
    ['gzip', 'gzip, br;q=0', (body: Buffer) => zlib.gunzipSync(body)],
  ])('sends the twin compressed at export in %s to a browser that accepts %s', async (encoding, accepts, decode) => {
    const res = await get(`${server.url}/${PACKED}`, accepts);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The type has to come from the bundle's own name, not from the .br or .gz file that is
    // actually read.
    expect(res.headers['content-type']).toMatch(/^application\/javascript|^text\/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // One address yields different bytes depending on the request, so a cache must keep the
    // answers apart by this header.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(packedTwin(encoding));
  });

  it('sends the file itself to a browser that takes no encoding, and the page twin for app locations', async () => {
    expect((await get(`${server.url}/${PACKED}`, 'identity')).body.toString()).toBe(bundleText);
    for (const location of ['/', '/some/profile']) {
      const page = await get(`${server.url}${location}`, 'gzip');
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(zlib.gunzipSync(page.body).toString()).toBe('<title>ZUMVO, compressed at export</title>');
    }
  });

  // A bundle carries a hash in its name, so new content means a new address and the file may be
  // kept for a year, 31536000 seconds. The page and the favicon keep their names across builds, so
  // a browser must ask again before it reuses them.
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/profile', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('gives %s the cache header %s', async (location, cacheControl) => {
    const res = await get(`${server.url}${location}`);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers the favicon from the build, and a missing build file with 404 rather than the app', async () => {
    const icon = await get(`${server.url}/favicon.ico`);
    expect(icon.headers['content-type']).toBe('image/vnd.microsoft.icon');
    // Compared byte by byte, since a conversion to text on the way could alter binary content.
    expect([...icon.body]).toEqual([0, 0, 1, 0, 1, 0]);
    // Answering the page here with 200 would make a browser run HTML as a script or show it as an
    // image; a location such as /some/profile does get the page.
    for (const missing of ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', '/assets/none.png'])
      expect((await get(`${server.url}${missing}`)).status).toBe(404);
  });

  it('leaves REST answers uncompressed', async () => {
    const res = await get(`${server.url}/rest/admin/system-countries`, 'gzip, br');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  // The text '0' must count as a given port and not fall back to the default of 8484.
  it.each([
    [{}, 8484],
    [{ DEV_SERVER_PORT: '0' }, 0],
  ])('reads its port from the environment (%j)', (env, port) => {
    expect(configFromEnv(env).port).toBe(port);
  });

  it('names its own address in the seed when it listens on a port of its choosing', async () => {
    const call = restCaller(() => server);
    const token = await seededSession(call);
    const { data } = await call('GET', 'posts?filter=all&get=newsfeed&limit=50', undefined, token);
    // Posts without media or without a thumbnail yield undefined and are dropped; the count below
    // makes sure that some are left to check.
    const thumbnails = (data as { media?: { source_thumbnail?: string } | null }[])
      .map((post) => post.media?.source_thumbnail)
      .filter((thumbnail) => thumbnail !== undefined);
    expect(thumbnails.length).toBeGreaterThan(0);
    // With port 0 the address is known only once the server listens, so the seed cannot have been
    // built with a fixed port.
    for (const thumbnail of thumbnails) expect(thumbnail.startsWith(`${server.url}/uploads/`)).toBe(true);
  });

  it('refuses a port that is not one', () => {
    expect(() => configFromEnv({ DEV_SERVER_PORT: 'http' })).toThrow('DEV_SERVER_PORT');
  });
});
