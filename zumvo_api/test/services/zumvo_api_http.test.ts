// The facade against the dev_server REST stand-in and its seeded content, over real HTTP.
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_PAYLOAD_IV,
  DEFAULT_PAYLOAD_KEY,
  DEMO_EMAIL,
  startDevServer,
  type RunningDevServer,
} from 'dev_server';
import {
  isPostComments,
  isUploadPhotoEntity,
  isUserProfile,
  LoginDto,
  NewCommentDto,
  NewPostDto,
  ZumvoApi,
  ZVClient,
  ZVRequestError,
} from '@api/index';
import { testHints } from '../support/capture_engine';

/**
 * One server serves all the tests here, so whatever one test creates stays visible to those after
 * it.
 */
let server: RunningDevServer;
/** A live session of the seeded account. */
let session: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why `api` takes the address from server.url.
  server = await startDevServer({ host: '127.0.0.1', port: 0, webRoot: null });
  // The empty token is passed explicitly because `session` has no value until this login answers.
  const answer = await api('').auth.login(new LoginDto(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD));
  session = answer!.token!;
});
afterAll(() => server.close());

/**
 * The default is evaluated on each call, so api() picks up the session set in beforeAll. An empty
 * string is not undefined and therefore stays empty, which gives a client without a session.
 */
function api(token = session): ZumvoApi {
  const client = new ZVClient({
    baseUrl: `${server.url}/rest/`,
    encryptionKey: Buffer.from(DEFAULT_PAYLOAD_KEY, 'base64'),
    encryptionIV: Buffer.from(DEFAULT_PAYLOAD_IV, 'base64'),
    clientHints: async () => testHints,
  });
  client.initialize(false);
  client.bearerAuthorize(token);
  return new ZumvoApi(client);
}

describe('ZumvoApi over HTTP', () => {
  it('pages through the home timeline, newest first, 25 at a time', async () => {
    const first = await api().timeline.homeTimeline(null, null);
    expect(first).toHaveLength(25);
    expect([typeof first[0]!.postId, isPostComments(first[0]!)]).toEqual(['string', false]);
    const ids = first.map((post) => Number(post.postId));
    // The ids are numbers by now, as text would sort '9' after '10'. The copy matters because sort
    // works in place and would otherwise reorder the list being checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The cursor is inclusive: if the first page ends at id 76, asking from 75 must return 75
    // first. This relies on the seeded ids having no gap at that point.
    const older = await api().timeline.homeTimeline(ids[24]! - 1, null);
    expect(Number(older[0]!.postId)).toBe(ids[24]! - 1);
    // The newest post has to be one with an origin, so this test relies on running before the next
    // one adds a plain post.
    const origin = first[0]!.origin!;
    expect([typeof origin.postId, isPostComments(origin)]).toEqual(['string', false]);
  });

  it('creates a post and a comment and reads them back', async () => {
    const created = await api().posts.create(
      new NewPostDto({ handle: 'me', message: 'hello from a test', privacy: 'public', isAnonymous: false }),
    );
    expect(created?.text).toBe('hello from a test');
    const shown = await api().posts.show(created!.postId!);
    expect(shown?.postId).toBe(created?.postId);
    const comment = await api().posts.createComment(new NewCommentDto('post', created!.postId!, 'first'));
    expect(isPostComments(comment!)).toBe(true);
    const comments = await api().posts.findPostComments(created!.postId!);
    // Exactly one comment is expected, which holds because the post was created just above.
    expect(comments.map((item) => item.commentId)).toEqual([comment?.commentId]);
  });

  it('reads a profile, channels, search, spots and the system lists', async () => {
    const client = api();
    const profile = await client.user.showProfile('2');
    expect([profile?.userId, isUserProfile(profile!)]).toEqual(['2', true]);
    expect((await client.pages.myPages()).every((page) => page.iAdmin === true)).toBe(true);
    // Part of a name is enough to match; another seeded user found by 'mo' would break this line.
    expect((await client.search.searchUsers('mo')).map((user) => user.userName)).toEqual(['mona']);
    expect((await client.spots.timeline()).get('public')?.[0]?.spot?.title).toBe('Morning talk');
    expect((await client.system.systemCountries()).length).toBeGreaterThan(0);
    expect(await client.pages.checkUserNameAvailability('zumvonews')).toBe(false);
  });

  it('uploads a photo as a form', async () => {
    // The server types a file by its first bytes: these are a JPEG's.
    const jpeg = new Uint8Array(2048);
    jpeg.set([0xff, 0xd8, 0xff, 0xe0]);
    const answer = await api().upload.uploadMultipart(
      null,
      { path: '/tmp/IMG_1.jpg', blob: new Blob([jpeg]) },
      'publisher',
      'image/jpeg',
      'photos',
    );
    expect(isUploadPhotoEntity(answer!.files![0]!)).toBe(true);
  });

  it('refuses a request without a session with the server message', async () => {
    // Turning the rejection into a value lets the type, status and body be checked one by one. If
    // the call succeeded, the list it returned would fail the instance check.
    const error = (await api('')
      .timeline.homeTimeline(null, null)
      .catch((e: unknown) => e)) as ZVRequestError;
    expect(error).toBeInstanceOf(ZVRequestError);
    expect(error.response?.status).toBe(401);
    expect(error.response?.body).toContain('You must sign in first');
  });
});
