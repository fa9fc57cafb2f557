/*
 * Sends fixture JPEGs through the multipart upload endpoint and checks that the account or channel
 * they were sent for then shows the uploaded file. The `handle` form field chooses which picture
 * changes, and channel uploads add an `id` for the channel. Each test compares the `source`
 * answered by the upload with a later read through the REST API.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MEDIA_FIXTURES_DIR } from '@dev/uploads/uploads_routes';
import { startTestServer } from './support/rest_call';

type Json = Record<string, unknown>;

const { server, call, sessions } = startTestServer({ seeded: ['mona', 'sam'], resetAfterEach: true });

/** A picture sent as the profile editors send it. */
async function send(handle: string, token: string, extra: Record<string, string> = {}, name = 'square-1.jpg') {
  const bytes = fs.readFileSync(path.join(MEDIA_FIXTURES_DIR, name));
  const form = new FormData();
  form.append('file[]', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), 'photos.pick.jpg');
  form.append('type', 'photos');
  form.append('handle', handle);
  for (const [key, value] of Object.entries(extra)) form.append(key, value);
  // No content type is set here: fetch derives it from the FormData, including the multipart
  // boundary the server needs to split the fields.
  const res = await fetch(`${server().url}/rest/upload`, {
    method: 'POST',
    body: form,
    headers: { authorization: server().rest.payloadCrypto.encrypt(`Bearer ${token}`) },
  });
  const json = (await res.json()) as Json;
  // An answer whose `data` is not an encrypted string gives null here, so a refused upload returns
  // its status with a null `source` instead of throwing.
  const data =
    typeof json.data === 'string' ? (JSON.parse(server().rest.payloadCrypto.decrypt(json.data)) as Json) : null;
  return { status: res.status, source: ((data?.files as Json[] | undefined)?.[0]?.source as string) ?? null };
}

const me = async () => (await call('GET', 'me', undefined, sessions.mona)).data as Json;
const channel = async () => ((await call('GET', 'v2/pages/2', undefined, sessions.mona)).data as { page: Json }).page;

describe('profile and channel pictures', () => {
  it.each([
    ['picture-user', 'user_picture'],
    ['cover-user', 'user_cover'],
  ])('%s sets the account picture it names, served under the uploads address', async (handle, key) => {
    const { status, source } = await send(handle, sessions.mona);
    expect(status).toBe(200);
    expect((await me())[key]).toBe(source);
    expect((await fetch(`${server().url}/uploads/${source}`)).status).toBe(200);
  });

  it.each([
    ['picture-page', 'page_picture'],
    ['cover-page', 'page_cover'],
  ])('%s sets the channel picture for its admin only', async (handle, key) => {
    // Read before the refused upload, so the comparison after the 403 shows that the picture
    // stayed as it was.
    const before = await channel();
    expect((await send(handle, sessions.sam, { id: '2' })).status).toBe(403);
    expect((await channel())[key]).toEqual(before[key]);
    const { status, source } = await send(handle, sessions.mona, { id: '2' });
    expect(status).toBe(200);
    expect((await channel())[key]).toBe(source);
  });
});
