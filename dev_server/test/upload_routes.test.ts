/*
 * Exercises file uploads against a running server, then the posts and comments that refer to what
 * was uploaded. `upload` posts a real multipart form with an encrypted session token and decrypts
 * the answer; the stored path in that answer is then fetched under /uploads or handed to `call`,
 * which makes the JSON requests. One server and one session for mona serve the whole file and
 * nothing is reset between tests, so files, posts and comments carry over. Tests therefore compare
 * with a state read beforehand or look for something they have just made.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { MEDIA_FIXTURES_DIR } from '@dev/uploads/uploads_routes';
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, call, sessions } = startTestServer({ seeded: ['mona'] });

/** Resolves once `check` holds, looking again after every turn of the event loop. */
async function until(check: () => boolean): Promise<void> {
  // `setImmediate` gives sockets and file work in this process a turn between checks; awaiting an
  // already resolved promise would loop in microtasks and starve them. There is no limit here, so
  // a condition that never holds ends in the test runner's timeout.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads synchronously and needs no server, so `photo()` can stand in the `it.each` tables, which
 * are built before `beforeAll` runs.
 */
const fixture = (name: string) => fs.readFileSync(path.join(MEDIA_FIXTURES_DIR, name));

/** Sends a multipart "upload" as the app does: "file[]", "type", "handle", then extra fields. */
async function upload(
  file: { bytes: Uint8Array; name: string; mime: string } | null,
  fields: Record<string, string>,
  token: string | null = sessions.mona,
) {
  const form = new FormData();
  // A null `file` leaves the part out altogether, which is the "no file" case; an empty file still
  // sends a part, with zero bytes.
  if (file) form.append('file[]', new Blob([file.bytes as unknown as BlobPart], { type: file.mime }), file.name);
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // No content type is set here: `fetch` derives it from the form together with the multipart
  // boundary, and a hand-written one would lack that boundary.
  const headers: Record<string, string> = {};
  // The default token is read from `sessions` at each call, after sign-in has filled it. Pass null
  // to send no authorization; undefined would bring mona's token back.
  if (token) headers.authorization = server().rest.payloadCrypto.encrypt(`Bearer ${token}`);
  const res = await fetch(`${server().url}/rest/upload`, { method: 'POST', body: form, headers });
  const json = (await res.json()) as Json;
  // Data that is not an encrypted string becomes null, so the refusal tests can check for null and
  // the others must assert `data!`.
  const data =
    typeof json.data === 'string' ? (JSON.parse(server().rest.payloadCrypto.decrypt(json.data)) as Json) : null;
  return { status: res.status, data, message: json.message };
}

/** A stored photo's path: a random name of 128 bits, nothing counted. */
const UPLOADED_PHOTO = /^photos\/uploads\/[\w-]{22}\.jpg$/;

const photo = () => ({ bytes: fixture('landscape-1.jpg'), name: 'photos.IMG_1.jpg', mime: 'image/jpeg' });
const video = () => ({ bytes: fixture('clip-landscape.mp4'), name: 'videos.clip.mp4', mime: 'video/mp4' });

describe('the upload', () => {
  it('stores a photo, answers its record with the dimensions, and serves it under /uploads', async () => {
    const answer = await upload(photo(), { type: 'photos', handle: 'publisher' });
    expect(answer.status).toBe(200);
    const [record] = answer.data!.files as Json[];
    // `toEqual` also fails on an additional defined field, so this pins the whole record. The
    // ratio is a string with four decimals: 640 / 360 = 1.777…, given as '1.7778'.
    expect(record).toEqual({
      source: expect.stringMatching(UPLOADED_PHOTO),
      blur: '0',
      width: 640,
      height: 360,
      aspect_ratio: '1.7778',
      extension: 'jpg',
      type: 'photos',
    });
    const served = await fetch(`${server().url}/uploads/${String(record!.source)}`);
    expect(served.status).toBe(200);
    // Compares the bytes with the fixture, so a photo that was re-encoded or cut short on its way
    // to disk would fail.
    expect(Buffer.from(await served.arrayBuffer()).equals(photo().bytes)).toBe(true);
  });

  it("answers a video's size, duration and frame size", async () => {
    const answer = await upload(video(), { type: 'videos', handle: 'publisher' });
    expect(answer.status).toBe(200);
    const [record] = answer.data!.files as Json[];
    expect(record).toMatchObject({
      source: expect.stringMatching(/^videos\/uploads\/[\w-]{22}\.mp4$/),
      resolution_x: 640,
      resolution_y: 360,
    });
    // The exact values depend on the fixture's encoding, so just a plausible range is checked;
    // `Number` accepts a numeric string as well as a number.
    expect(Number(record!.duration)).toBeGreaterThan(1);
    expect(Number(record!.size_mb)).toBeGreaterThan(0);
  });

  it.each([
    ['an empty file', { bytes: new Uint8Array(0), name: 'photos.a.jpg', mime: 'image/jpeg' }, 'publisher', 400],
    ['no file', null, 'publisher', 400],
    [
      'a type not taken',
      { bytes: new Uint8Array([1, 2]), name: 'files.a.exe', mime: 'application/x-msdownload' },
      'publisher',
      415,
    ],
    ['an unknown handle', photo(), 'elsewhere', 400],
    [
      'bytes that are no picture under a picture type',
      { bytes: new TextEncoder().encode('<script>alert(1)</script>'), name: 'photos.a.jpg', mime: 'image/jpeg' },
      'publisher',
      415,
    ],
  ])('refuses %s', async (_case, file, handle, status) => {
    // The type stays 'photos' in each case, so the file or the handle decides the status. The
    // markup sent as image/jpeg gets 415 although its declared type is accepted elsewhere, which
    // shows that the bytes count and not the label.
    const answer = await upload(file, { type: 'photos', handle });
    expect(answer.status).toBe(status);
    expect(answer.data).toBeNull();
  });

  it('refuses an upload without a session', async () => {
    expect((await upload(photo(), { type: 'photos', handle: 'publisher' }, null)).status).toBe(401);
  });

  it('never serves a path the client named', async () => {
    const answer = await upload(
      { bytes: photo().bytes, name: '../../etc/passwd.jpg', mime: 'image/jpeg' },
      { type: 'photos', handle: 'publisher' },
    );
    // The upload succeeds, since the name is no reason to refuse it; what matters is that no part
    // of '../../etc/passwd.jpg' shows up in the stored path.
    const [record] = answer.data!.files as Json[];
    expect(String(record!.source)).toMatch(UPLOADED_PHOTO);
  });
});

describe('stored uploads', () => {
  // Throws when the upload was refused, because `data` is null then, so a failed upload stops the
  // test here instead of passing on a bad path.
  const sourceOf = (answer: { data: Json | null }) => String((answer.data!.files as Json[])[0]!.source);
  // A GIF's header and one transparent pixel, sent as if it were a JPEG.
  const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

  it('are named at random, so one name tells nothing of the next', async () => {
    const names = [];
    for (let i = 0; i < 3; i++) names.push(sourceOf(await upload(photo(), { type: 'photos', handle: 'publisher' })));
    // The same photo is sent three times, so a name derived from the content would collapse the
    // set to one entry.
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(UPLOADED_PHOTO);
  });

  it.each([
    ['a JPEG', photo(), 'image/jpeg', /\.jpg$/],
    ['a GIF sent as a JPEG', { bytes: gif, name: 'photos.a.jpg', mime: 'image/jpeg' }, 'image/gif', /\.gif$/],
  ])('serve %s with the type its content shows and nosniff', async (_case, file, type, extension) => {
    const source = sourceOf(await upload(file, { type: 'photos', handle: 'publisher' }));
    // The extension follows the content too: the GIF goes in as 'photos.a.jpg' and must come out
    // ending in .gif.
    expect(source).toMatch(extension);
    const served = await fetch(`${server().url}/uploads/${source}`);
    // Compared as one array so that a failure shows status, type and header together.
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([
      200,
      type,
      'nosniff',
    ]);
  });

  it('leave nothing on disk of an upload cut off midway, and the server goes on', async () => {
    // Earlier tests have left files behind, so the check is against this list and not against an
    // empty directory.
    const before = server().uploads.filesOnDisk();
    const boundary = 'cut-off-boundary';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file[]"; filename="photos.a.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    );
    const bytes = photo().bytes;
    const { port } = new URL(server().url);
    // A raw socket lets the test write part of a body and then drop the connection at a moment it
    // chooses.
    const socket = net.connect(Number(port), '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // An 'error' event without a listener is thrown, so a connection reset during the cut-off
    // would otherwise bring down the run.
    socket.on('error', () => undefined);
    // The declared length is deliberately more than what follows. With a photo of 1000 bytes it
    // promises the head plus 2000 bytes, while the head plus 500 are sent, so the server keeps
    // waiting for the rest and the upload stays open.
    socket.write(
      `POST /rest/upload HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
        `Authorization: ${server().rest.payloadCrypto.encrypt(`Bearer ${sessions.mona}`)}\r\n` +
        `Content-Length: ${head.length + bytes.length * 2}\r\n\r\n`,
    );
    socket.write(head);
    socket.write(bytes.subarray(0, bytes.length / 2));
    // The part file exists while the body streams in.
    await until(() => server().uploads.filesOnDisk().length > before.length);
    // Cutting the connection before the part file has been seen could let the test pass without
    // anything ever having been written.
    socket.destroy();
    // The server notices the closed connection and removes the file some time later, hence a wait
    // and not an immediate check.
    await until(() => server().uploads.filesOnDisk().length === before.length);
    // The wait compares lengths; this also makes sure that the same files remain and not merely as
    // many.
    expect(server().uploads.filesOnDisk()).toEqual(before);
    expect((await upload(photo(), { type: 'photos', handle: 'publisher' })).status).toBe(200);
  });
});

describe('posts and comments', () => {
  const source = async (file = photo(), type = 'photos') =>
    String(((await upload(file, { type, handle: 'publisher' })).data!.files as Json[])[0]!.source);

  it('a post with an uploaded photo stands first in the home timeline, by the signed-in account', async () => {
    // The upload has to come first: a post naming a photo that was not uploaded here is refused
    // with 400, as a case further down shows.
    const photoSource = await source();
    const created = await call(
      'POST',
      'posts',
      {
        handle: 'me',
        message: 'fresh bread',
        privacy: 'friends',
        is_anonymous: false,
        photos: [{ source: photoSource, blur: 0, width: 640, height: 360 }],
      },
      sessions.mona,
    );
    expect(created.status).toBe(200);
    const timeline = (await call('GET', 'posts?filter=all&get=newsfeed&limit=25', undefined, sessions.mona))
      .data as Json[];
    // Earlier posts may still be in the timeline, so the newest is expected at index 0 instead of
    // a timeline of a given length.
    expect(timeline[0]).toMatchObject({
      text: 'fresh bread',
      user_name: 'mona',
      post_type: 'photos',
      photos: [expect.objectContaining({ source: photoSource })],
    });
  });

  it('a channel post carries its video, thumbnail and channel; a poll its options', async () => {
    // Video and thumbnail are two separate uploads, and the post ties them together by their
    // stored paths.
    const videoSource = await source(video(), 'videos');
    const thumb = await source();
    const created = await call(
      'POST',
      'posts',
      {
        handle: 'page',
        id: '2',
        message: 'clip',
        privacy: 'friends',
        is_anonymous: false,
        video: { source: videoSource, size_mb: 1, resolution_x: 640, resolution_y: 360, duration: 2.5 },
        video_thumbnail: thumb,
      },
      sessions.mona,
    );
    expect(created.status).toBe(200);
    // The duration goes in as the number 2.5 and comes back as the string '2.5'; the thumbnail,
    // sent beside the video, comes back inside it.
    expect((created.data as Json).post).toMatchObject({
      user_type: 'page',
      page_id: '2',
      post_type: 'video',
      video: { source: videoSource, thumbnail: thumb, duration: '2.5' },
    });
    const poll = await call(
      'POST',
      'posts',
      { handle: 'me', message: 'which?', privacy: 'friends', is_anonymous: false, poll_options: ['tea', ' '] },
      sessions.mona,
    );
    // The blank second option is kept as it is, so the poll still has the two options it needs; a
    // single one is refused with 400.
    expect(((poll.data as Json).post as Json).poll).toMatchObject({
      options: [expect.objectContaining({ text: 'tea' }), expect.objectContaining({ text: ' ' })],
    });
  });

  it.each([
    ['an empty post', { handle: 'me', message: '  ' }, 400],
    ['a photo not uploaded here', { handle: 'me', message: 'x', photos: [{ source: 'photos/elsewhere.jpg' }] }, 400],
    ['a channel of someone else', { handle: 'page', id: '3', message: 'x' }, 403],
    ['a one-option poll', { handle: 'me', message: 'x', poll_options: ['only'] }, 400],
  ])('refuses %s', async (_case, dto, status) => {
    // Each body breaks one rule. A message of two spaces counts as empty, and channel '3' gives
    // 403 where channel '2' was accepted for the same account above.
    expect((await call('POST', 'posts', dto, sessions.mona)).status).toBe(status);
  });

  it('a comment with a photo raises its post’s count and lists with the comments; a reply raises its comment’s', async () => {
    // Read before commenting, since the expected count is this one plus one and not a fixed
    // number.
    const before = ((await call('GET', 'posts/3', undefined, sessions.mona)).data as Json).post as Json;
    const image = await source();
    const made = await call(
      'POST',
      'comments',
      { handle: 'post', id: '3', message: 'nice', photo: image },
      sessions.mona,
    );
    expect(made.status).toBe(200);
    const comment = (made.data as Json).comment as Json;
    expect(comment).toMatchObject({ node_id: '3', node_type: 'post', text: 'nice', image, user_name: 'mona' });
    const after = ((await call('GET', 'posts/3', undefined, sessions.mona)).data as Json).post as Json;
    expect(Number(after.comments)).toBe(Number(before.comments) + 1);
    const listed = (await call('GET', 'load?get=post_comments&id=3&offset=0', undefined, sessions.mona)).data as Json[];
    // Looks for the new id among the listed ones, because the post may have other comments.
    expect(listed.map((item) => item.comment_id)).toContain(comment.comment_id);

    const reply = await call(
      'POST',
      'comments',
      { handle: 'comment', id: comment.comment_id, message: 'thanks' },
      sessions.mona,
    );
    expect((reply.data as Json).comment).toMatchObject({ node_type: 'comment', node_id: comment.comment_id });
    const replies = (
      await call('GET', `load?get=comment_replies&id=${String(comment.comment_id)}&offset=0`, undefined, sessions.mona)
    ).data as Json[];
    // The parent comment was made in this test, so its one reply is the whole list and an exact
    // length can be expected.
    expect(replies).toHaveLength(1);
  });

  it.each([
    ['an empty comment', { handle: 'post', id: '3', message: '' }, 400],
    ['a comment on no post', { handle: 'post', id: '99999', message: 'x' }, 404],
    ['an unknown handle', { handle: 'page', id: '3', message: 'x' }, 400],
  ])('refuses %s', async (_case, dto, status) => {
    // The handle 'page' is valid for a post but not for a comment, and gives 400; a post id that
    // does not exist gives 404.
    expect((await call('POST', 'comments', dto, sessions.mona)).status).toBe(status);
  });
});

describe('the test controls', () => {
  it('refuses the next post once with the armed message', async () => {
    // Arms the server for the next post; the message is percent-encoded in the query, so
    // 'no%2C%20thanks' must come back as 'no, thanks'.
    await fetch(`${server().url}/rest/__test/compose/refuse-post?message=no%2C%20thanks`, { method: 'POST' });
    const dto = { handle: 'me', message: 'x', privacy: 'friends', is_anonymous: false };
    expect(await call('POST', 'posts', dto, sessions.mona)).toMatchObject({ status: 422, message: 'no, thanks' });
    // The same body passes the second time, which shows that the refusal is used up by one
    // request.
    expect((await call('POST', 'posts', dto, sessions.mona)).status).toBe(200);
  });

  it('takes away what was published and the counts comments raised', async () => {
    // No other test in this file comments on post 5, so this is its seeded count, the one a reset
    // must return to. A test that comments on it earlier would break the comparison at the end.
    const before = ((await call('GET', 'posts/5', undefined, sessions.mona)).data as Json).post as Json;
    await call(
      'POST',
      'posts',
      { handle: 'me', message: 'gone soon', privacy: 'friends', is_anonymous: false },
      sessions.mona,
    );
    await call('POST', 'comments', { handle: 'post', id: '5', message: 'also gone' }, sessions.mona);
    await fetch(`${server().url}/rest/__test/compose/reset`, { method: 'POST' });
    const timeline = (await call('GET', 'posts?filter=all&get=newsfeed&limit=50', undefined, sessions.mona))
      .data as Json[];
    expect(timeline.some((post) => post.text === 'gone soon')).toBe(false);
    const after = ((await call('GET', 'posts/5', undefined, sessions.mona)).data as Json).post as Json;
    expect(after.comments).toBe(before.comments);
    const listed = (await call('GET', 'load?get=post_comments&id=5&offset=0', undefined, sessions.mona)).data as Json[];
    expect(listed.some((item) => item.text === 'also gone')).toBe(false);
  });
});
