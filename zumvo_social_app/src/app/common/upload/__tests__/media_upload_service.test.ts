/**
 * @jest-environment node
 */
// Uploads against a started dev_server over real HTTP, and the form each upload sends.
import fs from 'node:fs';
import axios from 'axios';
import path from 'node:path';
import { MEDIA_FIXTURES_DIR } from 'dev_server';
import { isUploadPhotoEntity, isUploadVideoEntity, ZumvoApi, type AbstractZVClient } from 'zumvo_api';
import { devServerSession, type DevServerSession } from '@test/dev_server_session';
import { okReply, scriptedClient } from '@test/scripted_client';
import { MediaType } from '@app/config/media/media_type';
import { MediaUploadService, type MediaFile } from '@app/app/common/upload';

/**
 * Real fixture bytes under a made-up picked path. `asName` sets the extension that `mimeTypeOf`
 * reads, so a test can choose the file's name, and with it its media type, without another fixture
 * on disk.
 */
function fixtureFile(name: string, asName = name): MediaFile {
  const bytes = fs.readFileSync(path.join(MEDIA_FIXTURES_DIR, name));
  return { path: `/data/picked/${asName}`, length: bytes.length, blob: new Blob([bytes]) };
}

/** The fields of the one form the service sent, with the file part's name and type. */
function sentForm(requests: { data: unknown }[]) {
  // Checked first, because the lines below take `requests[0]` as present.
  expect(requests).toHaveLength(1);
  const form = requests[0]!.data as FormData;
  const file = form.get('file[]') as File;
  // Only fields the form really has are kept. `form.get` gives null for a missing one, and an `id:
  // null` entry would fail the comparison for uploads that send no id; an unexpected id still
  // shows up and fails it.
  const fields = Object.fromEntries(
    ['type', 'handle', 'id'].flatMap((key) => (form.has(key) ? [[key, form.get(key)]] : [])),
  );
  return { fields, file };
}

/**
 * The service returns the first entry of `files`, so this one photo record is the result of a
 * successful scripted upload.
 */
const answer = okReply({ files: [{ source: 'photos/uploads/1.jpg', blur: '0', width: 4, height: 3 }] });

describe('the form of an upload', () => {
  it('a ".jpg" post photo goes as "photos" to "publisher", named after the kind and the file', async () => {
    const { client, requests } = scriptedClient([answer]);
    const service = new MediaUploadService(new ZumvoApi(client));
    const result = await service.uploadPostMedia(fixtureFile('landscape-1.jpg', 'IMG_1.jpg'), null, MediaType.photos);
    expect(isUploadPhotoEntity(result!)).toBe(true);
    const { fields, file } = sentForm(requests);
    expect(fields).toEqual({ type: 'photos', handle: 'publisher' });
    expect([file.name, file.type]).toEqual(['photos.IMG_1.jpg', 'image/jpeg']);
  });

  // Each row holds a label, the call to make and the exact fields expected. Every row sends the
  // same ".jpg" file, so the GIF row shows that "type" follows the `MediaType` argument and not
  // the file: `MediaType.gif` gives "videos" even for "thumb.jpg".
  it.each([
    [
      'a video thumbnail as a cover',
      (s: MediaUploadService, f: MediaFile) => s.uploadPostMedia(f, null, MediaType.photos),
      { type: 'photos', handle: 'publisher' },
    ],
    [
      'a channel picture',
      (s: MediaUploadService, f: MediaFile) => s.uploadChannelPicture(f, '42'),
      { type: 'photos', handle: 'picture-page', id: '42' },
    ],
    [
      'a channel cover',
      (s: MediaUploadService, f: MediaFile) => s.uploadChannelCover(f, '7'),
      { type: 'photos', handle: 'cover-page', id: '7' },
    ],
    [
      'a user picture',
      (s: MediaUploadService, f: MediaFile) => s.uploadUserPicture(f),
      { type: 'photos', handle: 'picture-user' },
    ],
    [
      'a user cover',
      (s: MediaUploadService, f: MediaFile) => s.uploadUserCover(f),
      { type: 'photos', handle: 'cover-user' },
    ],
    [
      'a GIF',
      (s: MediaUploadService, f: MediaFile) => s.uploadPostMedia(f, null, MediaType.gif),
      { type: 'videos', handle: 'publisher' },
    ],
  ])('%s sends its fields', async (_case, run, fields) => {
    const { client, requests } = scriptedClient([answer]);
    await run(new MediaUploadService(new ZumvoApi(client)), fixtureFile('square-1.jpg', 'thumb.jpg'));
    expect(sentForm(requests).fields).toEqual(fields);
  });

  // Each row breaks one rule only: "IMG_1" has no dot, "txt" is not in the table of media types,
  // and "empty.jpg" has a known type but length 0. The blob added below holds one byte in every
  // case, so the refusal of the empty file rests on `length`, not on the blob.
  it.each([
    ['no extension', { path: '/data/picked/IMG_1', length: 10 }],
    ['an unknown extension', { path: '/data/picked/notes.txt', length: 10 }],
    ['an empty file', { path: '/data/picked/empty.jpg', length: 0 }],
  ])('a file with %s is not sent and yields none', async (_case, file) => {
    const { client, requests } = scriptedClient([answer]);
    const service = new MediaUploadService(new ZumvoApi(client));
    expect(await service.uploadPostMedia({ ...file, blob: new Blob(['x']) }, null, MediaType.photos)).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('an answer without a list of files, or with an empty one, fails', async () => {
    // The replies are used in order: the first call meets the missing list, the second the empty
    // one, whose error is the service's own and is matched by its text.
    const { client } = scriptedClient([okReply({}), okReply({ files: [] })]);
    const service = new MediaUploadService(new ZumvoApi(client));
    // The answer's reader refuses a missing list as it does a malformed one.
    await expect(service.uploadPostMedia(fixtureFile('square-1.jpg'), null, MediaType.photos)).rejects.toThrow();
    await expect(service.uploadPostMedia(fixtureFile('square-1.jpg'), null, MediaType.photos)).rejects.toThrow(
      /empty list/,
    );
  });

  it('progress passes sent ÷ total', async () => {
    const scripted = scriptedClient([answer]).client;
    const client: AbstractZVClient = {
      // Reports four steps of a 1000-byte upload before passing the request on, so the fractions
      // are known beforehand: 250 of 1000 must reach the caller as 0.25. `sendProgress` is
      // optional, since the service passes none when its caller wants no progress.
      request: (path, options = {}) => {
        for (const sent of [0, 250, 500, 1000]) options.sendProgress?.(sent, 1000);
        return scripted.request(path, options);
      },
    };
    const seen: number[] = [];
    await new MediaUploadService(new ZumvoApi(client)).uploadPostMedia(
      fixtureFile('square-1.jpg'),
      (f) => seen.push(f),
      MediaType.photos,
    );
    expect(seen).toEqual([0, 0.25, 0.5, 1]);
  });
});

describe('uploads against dev_server', () => {
  // One session serves all tests of this block; it is assigned in `beforeAll`, so it can be used
  // only inside tests and hooks.
  let dev: DevServerSession;
  beforeAll(async () => {
    dev = await devServerSession();
  });
  afterAll(() => dev.server.close());

  it('a photo comes back with its stored source and dimensions, its progress rising to 1.0', async () => {
    const seen: number[] = [];
    const result = await new MediaUploadService(dev.api).uploadPostMedia(
      fixtureFile('landscape-2.jpg'),
      (f) => seen.push(f),
      MediaType.photos,
    );
    expect(isUploadPhotoEntity(result!)).toBe(true);
    expect(result).toMatchObject({ width: 640, height: 360, source: expect.stringMatching(/^photos\/uploads\//) });
    expect(seen.at(-1)).toBe(1);
    // Compares with a sorted copy, because `sort` works in place and sorting `seen` itself would
    // compare the array with itself. Equal neighbours are allowed; only a step backwards fails.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    const served = await axios.get(`${dev.server.url}/uploads/${result!.source!}`, { adapter: 'http' });
    expect(served.status).toBe(200);
  });

  it('a video comes back as a video record', async () => {
    const result = await new MediaUploadService(dev.api).uploadPostMedia(
      fixtureFile('clip-portrait.mp4'),
      null,
      MediaType.video,
    );
    expect(isUploadVideoEntity(result!)).toBe(true);
    expect(result).toMatchObject({ resolutionX: 360, resolutionY: 640 });
  });

  it('a server refusal reaches the caller', async () => {
    // The length of 1 contradicts the empty blob on purpose of the case: the service checks
    // `length` alone, so the request is really sent and the server gets to refuse it. With length
    // 0 the call would resolve to null and never reject.
    await expect(
      new MediaUploadService(dev.api).uploadPostMedia(
        { path: '/x/a.jpg', length: 1, blob: new Blob([]) },
        null,
        MediaType.photos,
      ),
    ).rejects.toThrow();
  });
});
