/*
 * Checks that the media paths named by the content seed are served from the fixture files, and
 * that other paths are not. `mediaPaths` walks the seed and gathers the paths; each is then
 * fetched and compared with the fixture that `seed.uploads` assigns to it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { contentSeed, seedOrigin } from '@dev/rest/content/content_seed';
import { MEDIA_FIXTURES_DIR } from '@dev/uploads/uploads_routes';
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const MEDIA_KEYS = new Set(['user_picture', 'page_picture', 'source', 'thumbnail', 'image', 'thumbnail_image']);

const LINK_HOST = `${seedOrigin()}/uploads/`;

/** Every media path the seed hands out, wherever it stands. */
function mediaPaths(value: unknown, found = new Set<string>()): Set<string> {
  // One set is passed down the whole recursion, so a path that occurs twice is fetched once.
  if (Array.isArray(value)) value.forEach((item) => mediaPaths(item, found));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value as Json)) {
      if (MEDIA_KEYS.has(key) && typeof item === 'string' && item !== '') found.add(item);
      // A link preview names its picture by full address.
      else if (key === 'source_thumbnail' && typeof item === 'string') found.add(item.replace(LINK_HOST, ''));
      else mediaPaths(item, found);
    }
  }
  return found;
}

describe('the uploads host', () => {
  const { server } = startTestServer({ config: { testControls: false } });
  const seed = contentSeed();

  it('answers every seeded media path with its fixture', async () => {
    const paths = [...mediaPaths(seed)];
    // Guards the loop below, which would pass without checking anything if the walk found no
    // paths.
    expect(paths.length).toBeGreaterThan(30);
    for (const media of paths) {
      const res = await fetch(`${server().url}/uploads/${media}`);
      expect([media, res.status]).toEqual([media, 200]);
      expect(res.headers.get('content-type')).toMatch(media.endsWith('.mp4') ? /^video\/mp4/ : /^image\/jpeg/);
      expect(Buffer.from(await res.arrayBuffer()).length).toBe(
        fs.statSync(path.join(MEDIA_FIXTURES_DIR, seed.uploads[media]!)).size,
      );
    }
  });

  it('serves a video in ranges, as players ask for it', async () => {
    const video = Object.keys(seed.uploads).find((media) => media.endsWith('.mp4'))!;
    const res = await fetch(`${server().url}/uploads/${video}`, { headers: { range: 'bytes=0-99' } });
    expect(res.status).toBe(206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  it.each([
    'photos/2024/05/unknown.jpg',
    '../package.json',
    '..%2Fpackage.json',
    '%E0%A4%A',
    'make_fixtures.sh',
    'video/clip.mp4',
  ])('answers 404 for %s', async (media) => {
    // `fetch` resolves '../' before sending, so that case asks for /package.json; '..%2F' stays
    // encoded and reaches the uploads route as written.
    expect((await fetch(`${server().url}/uploads/${media}`)).status).toBe(404);
  });

  it('keeps every fixture small and uses each one', () => {
    const files = fs.readdirSync(MEDIA_FIXTURES_DIR).filter((file) => !file.endsWith('.sh'));
    // Equality works both ways: a fixture the seed does not use fails, and so does a seed entry
    // without a file.
    expect(new Set(Object.values(seed.uploads))).toEqual(new Set(files));
    for (const file of files)
      expect([file, fs.statSync(path.join(MEDIA_FIXTURES_DIR, file)).size < 100_000]).toEqual([file, true]);
  });
});
