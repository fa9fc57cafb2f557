import fs from 'node:fs';
import path from 'node:path';
import { startDevServer, type RunningDevServer } from '@dev/index';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, SECOND_DEMO_EMAIL } from '@dev/seed/demo_account';
import { MEDIA_FIXTURES_DIR } from '@dev/uploads/uploads_routes';
import { restCaller } from './support/rest_call';

type Json = Record<string, unknown>;

let server: RunningDevServer;
const call = restCaller(() => server);
let mona: string;
let sam: string;

const signIn = async (email: string) =>
  ((await call('POST', 'signIn', { username_email: email, password: DEFAULT_DEMO_PASSWORD })).data as Json)
    ._token as string;

beforeAll(async () => {
  server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null, testControls: true });
  mona = await signIn(DEMO_EMAIL);
  sam = await signIn(SECOND_DEMO_EMAIL);
});
afterAll(() => server.close());
afterEach(async () => {
  await fetch(`${server.url}/rest/__test/reset`, { method: 'POST' });
});

/** A picture sent as the profile editors send it. */
async function send(handle: string, token: string, extra: Record<string, string> = {}, name = 'square-1.jpg') {
  const bytes = fs.readFileSync(path.join(MEDIA_FIXTURES_DIR, name));
  const form = new FormData();
  form.append('file[]', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), 'photos.pick.jpg');
  form.append('type', 'photos');
  form.append('handle', handle);
  for (const [key, value] of Object.entries(extra)) form.append(key, value);
  const res = await fetch(`${server.url}/rest/upload`, {
    method: 'POST',
    body: form,
    headers: { authorization: server.rest.payloadCrypto.encrypt(`Bearer ${token}`) },
  });
  const json = (await res.json()) as Json;
  const data =
    typeof json.data === 'string' ? (JSON.parse(server.rest.payloadCrypto.decrypt(json.data)) as Json) : null;
  return { status: res.status, source: ((data?.files as Json[] | undefined)?.[0]?.source as string) ?? null };
}

const me = async () => (await call('GET', 'me', undefined, mona)).data as Json;
const channel = async () => ((await call('GET', 'v2/pages/2', undefined, mona)).data as { page: Json }).page;

describe('profile and channel pictures', () => {
  it.each([
    ['picture-user', 'user_picture'],
    ['cover-user', 'user_cover'],
  ])('%s sets the account picture it names, served under the uploads address', async (handle, key) => {
    const { status, source } = await send(handle, mona);
    expect(status).toBe(200);
    expect((await me())[key]).toBe(source);
    expect((await fetch(`${server.url}/uploads/${source}`)).status).toBe(200);
  });

  it.each([
    ['picture-page', 'page_picture'],
    ['cover-page', 'page_cover'],
  ])('%s sets the channel picture for its admin only', async (handle, key) => {
    const before = await channel();
    expect((await send(handle, sam, { id: '2' })).status).toBe(403);
    expect((await channel())[key]).toEqual(before[key]);
    const { status, source } = await send(handle, mona, { id: '2' });
    expect(status).toBe(200);
    expect((await channel())[key]).toBe(source);
  });
});
