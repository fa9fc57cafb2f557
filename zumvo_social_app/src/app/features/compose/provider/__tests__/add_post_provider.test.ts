/*
 * Runs the publishing notifier from start to finish against a container in which the network
 * client, file reader, thumbnailer, upload service and video probe are all replaced by fakes.
 * `publisher` builds that container from a short setup and records states, uploads and requests;
 * `inputs` supplies a plain text post that each test alters. The tests then compare the recorded
 * messages, progress and request bodies with what a post, comment or quote should produce,
 * including the runs that must stop before a request is sent. The last groups check the ordinal
 * and state helpers on their own.
 */
import {
  createUploadPhotoEntity,
  createUploadVideoEntity,
  ZumvoApi,
  ZVRequestError,
  ZVResponse,
  type UploadPhotoEntity,
  type UploadVideoEntity,
} from 'zumvo_api';
import { okReply, scriptedClient, type ScriptedReply } from '@test/scripted_client';
import { assetFileReaderProvider } from '@app/app/common/upload/asset_file';
import { videoThumbnailerProvider } from '@app/app/common/upload/video_thumbnail';
import { mediaUploadService, type MediaFile } from '@app/app/common/upload';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { MediaType } from '@app/config/media/media_type';
import { createContainer } from '@app/core/providers';
import type { PickedAsset } from '@app/core/services/media_picker/picked_asset';
import { mediaVideoConverter } from '@app/core/services/video_probe/media_video_converter';
import { addPostProvider, englishOrdinal, type PostInputs } from '../add_post_provider';
import { AddPostState, addPostProgress, addPostStateText, publishedPost } from '../add_post_state';
import { postFixture } from '@test/post_fixture';

// The phones' probe needs the native player; every test gives its own probe.
jest.mock('@app/core/services/video_probe/probe', () => ({ platformMediaProbe: null }));

/**
 * The name serves as id, uri and file name. The fake reader turns the file name into the upload
 * path, so `clip.mp4` here appears again as `clip.mp4` in the recorded uploads.
 */
const asset = (name: string, type: PickedAsset['type'] = 'image'): PickedAsset => ({
  id: name,
  uri: `blob:${name}`,
  type,
  width: 4,
  height: 3,
  durationMs: null,
  fileName: name,
  mimeType: null,
  fileSize: 10,
});

/**
 * The id is a string and comes back unchanged as the published post's id in the first test.
 */
const postJson = { post_id: '99', user_type: 'user', text: 'hi', time: '2024-06-01 12:00:00' };

interface Setup {
  /**
   * Left out, the client has a single reply, a successful post. An Error in the list makes that
   * request fail.
   */
  replies?: ScriptedReply[];
  /** What each upload answers, in turn; an Error fails it. */
  uploaded?: (UploadPhotoEntity | UploadVideoEntity | null | Error)[];
  /**
   * Undefined means the well-formed default probe, while null is handed over as the probe's actual
   * answer. That is why the fake tests for undefined instead of using `??`, which would hide the
   * null case.
   */
  probe?: unknown;
  /**
   * The reader then resolves to null; it does not reject.
   */
  unreadable?: boolean;
  /**
   * The thumbnailer then rejects, unlike the unreadable file above, yet both must end in the same
   * error.
   */
  thumbnailFails?: boolean;
}

function publisher(setup: Setup = {}) {
  const { client, requests } = scriptedClient(setup.replies ?? [okReply({ post: postJson })]);
  const uploads: { path: string; type: MediaType }[] = [];
  // A copy, because the upload fake shifts entries off it and the setup object belongs to the
  // caller.
  const uploaded = [...(setup.uploaded ?? [])];
  const container = createContainer({
    overrides: [
      zumvoApiProvider.overrideWithValue(new ZumvoApi(client)),
      assetFileReaderProvider.overrideWithValue({
        read: (a: PickedAsset) =>
          Promise.resolve(setup.unreadable ? null : ({ path: a.fileName!, uri: a.uri, length: 1000 } as MediaFile)),
      }),
      videoThumbnailerProvider.overrideWithValue({
        thumbnail: (video: MediaFile) =>
          setup.thumbnailFails
            ? Promise.reject(new Error('no frame'))
            : Promise.resolve({ path: `${video.path}-thumbnail.jpg`, length: 10 }),
      }),
      mediaUploadService.overrideWithValue({
        uploadPostMedia: async (file: MediaFile, onProgress: ((f: number) => void) | null, type: MediaType) => {
          // Recorded before the answer is chosen, so an upload that fails is listed too.
          uploads.push({ path: file.path, type });
          // Every upload reports half and then whole, before it answers or throws. These two steps
          // are the source of the progress values expected in the three-photo test.
          for (const f of [0.5, 1]) onProgress?.(f);
          // The length is tested rather than the entry, so a listed null is really served as null.
          // Once the list is used up, answers are numbered by upload: a video with one listed
          // answer gets `photos/uploads/2.jpg` for its cover.
          const next = uploaded.length
            ? uploaded.shift()!
            : createUploadPhotoEntity({ source: `photos/uploads/${uploads.length}.jpg` });
          if (next instanceof Error) throw next;
          return next;
        },
      } as never),
      mediaVideoConverter.overrideWithValue({
        executeMediaInfo: () =>
          Promise.resolve(
            setup.probe === undefined
              ? { format: { size: '2048', duration: '3.5' }, streams: [{ width: 640.0, height: 360.0 }], chapters: [] }
              : setup.probe,
          ),
      } as never),
    ],
  });
  container.sub(addPostProvider, () => {});
  const notifier = container.get(addPostProvider.notifier);
  const states: AddPostState[] = [];
  notifier.addListener((state) => states.push(state));
  // A body that has `toJson` is converted first, so tests compare the fields to be sent and not
  // the entity object; other bodies are passed as they are.
  const sent = () => requests.map((r) => [r.path, (r.data as { toJson?: () => unknown })?.toJson?.() ?? r.data]);
  return { notifier, states, uploads, sent, requests };
}

/**
 * The defaults describe a text-only post on the user's own profile, so each test names just the
 * fields that matter to it.
 */
const inputs = (over: Partial<PostInputs> = {}): PostInputs => ({
  text: 'hello',
  channelId: null,
  parentPostId: null,
  parentHasParent: false,
  media: null,
  type: null,
  polls: null,
  quotedPostId: null,
  ...over,
});

/** The messages shown in turn (repeats folded), with the progress of each state. */
const messages = (states: AddPostState[]) =>
  states.map((s) => ('message' in s ? s.message : null)).filter((m, i, all) => m !== null && m !== all[i - 1]);

describe('publishing', () => {
  it('three photos: "uploading 1st image..." to "3rd", the overall share rising, then the post with the three', async () => {
    const p = publisher();
    await p.notifier.post(inputs({ media: [asset('a.jpg'), asset('b.jpg'), asset('c.jpg')], type: MediaType.photos }));
    expect(messages(p.states)).toEqual([
      'uploading 1st image...',
      'uploading 2nd image...',
      'uploading 3rd image...',
      'zumvoMessages.addingPost',
      'zumvoMessages.postSent',
    ]);
    // States without a progress value, such as the reset at the start, are left out of the
    // comparison.
    const progress = p.states.flatMap((s) => (s.variant === 'inProgress' && s.progress !== null ? [s.progress] : []));
    // Each of the three photos owns a third of the bar. The second starts at 33, reaches (1 + 0.5)
    // / 3 = 50 at its half and 67 at its end. The repeated 33 and 67 are the end of one photo
    // followed by the start of the next.
    expect(progress.map((v) => Math.round(v))).toEqual([0, 17, 33, 33, 50, 67, 67, 83, 100]);
    expect(p.uploads.map((u) => u.type)).toEqual([MediaType.photos, MediaType.photos, MediaType.photos]);
    const [[path, body]] = p.sent() as [[string, Record<string, unknown>]];
    expect(path).toBe('posts');
    expect(body).toMatchObject({ handle: 'me', message: 'hello', privacy: 'friends', is_anonymous: false });
    expect((body.photos as { source: string }[]).map((photo) => photo.source)).toEqual([
      'photos/uploads/1.jpg',
      'photos/uploads/2.jpg',
      'photos/uploads/3.jpg',
    ]);
    expect(p.notifier.state.variant).toBe('success');
    expect(publishedPost(p.notifier.state)?.id).toBe('99');
  });

  // With a single file the message is a translation key without an ordinal, unlike the numbered
  // texts above.
  it('one photo says "uploading image..."', async () => {
    const p = publisher();
    await p.notifier.post(inputs({ media: [asset('a.jpg')], type: MediaType.photos }));
    expect(messages(p.states)[0]).toBe('zumvoMessages.uploading.image');
  });

  // The listed answers are consumed in upload order, so the video entity must come first and the
  // cover's photo entity second.
  it('a video: prepared, uploaded, its cover uploaded as a photo, and sent with the probed values and the thumbnail', async () => {
    const p = publisher({
      uploaded: [
        createUploadVideoEntity({ source: 'videos/uploads/1.mp4' }),
        createUploadPhotoEntity({ source: 'photos/uploads/2.jpg' }),
      ],
    });
    await p.notifier.post(inputs({ media: [asset('clip.mp4', 'video')], type: MediaType.video }));
    expect(messages(p.states)).toEqual([
      'zumvoMessages.prepare',
      'zumvoMessages.uploading.video',
      'zumvoMessages.uploading.videoCover',
      'zumvoMessages.addingPost',
      'zumvoMessages.postSent',
    ]);
    expect(p.uploads).toEqual([
      { path: 'clip.mp4', type: MediaType.video },
      { path: 'clip.mp4-thumbnail.jpg', type: MediaType.photos },
    ]);
    const [[, body]] = p.sent() as [[string, Record<string, unknown>]];
    // The probe gives size and duration as strings, '2048' and '3.5', and the body must carry them
    // as numbers.
    expect(body.video).toEqual({
      source: 'videos/uploads/1.mp4',
      size_mb: 2048,
      resolution_x: 640,
      resolution_y: 360,
      duration: 3.5,
    });
    expect(body.video_thumbnail).toBe('photos/uploads/2.jpg');
    // The cover is uploaded with the photo type but belongs in `video_thumbnail`; it must not make
    // the post a photo post as well.
    expect(body.photos).toBeUndefined();
  });

  // 'N/A' does not parse as a number. A NaN would be written as null in JSON, so the body must
  // hold 0 instead, and the run must still reach success.
  it('a video of unknown length is sent with 0, and the run ends', async () => {
    const p = publisher({
      uploaded: [createUploadVideoEntity({ source: 'v.mp4' })],
      probe: { format: { duration: 'N/A' }, streams: [{ width: 1, height: 1 }], chapters: [] },
    });
    await p.notifier.post(inputs({ media: [asset('clip.mp4', 'video')], type: MediaType.video }));
    const [[, body]] = p.sent() as [[string, { video: { duration: number } }]];
    expect(body.video.duration).toBe(0);
    expect(p.notifier.state.variant).toBe('success');
  });

  // The first two cases fail while the video is being prepared and add a hint about the format;
  // the last two count as upload errors and carry no extra information. A null probe belongs to
  // the second group even though its upload has a valid answer.
  it.each([
    ['an unreadable video', { unreadable: true }, ['zumvoMessages.errorPrepare', 'zumvoMessages.videoFormat']],
    [
      'a video without a thumbnail',
      { thumbnailFails: true },
      ['zumvoMessages.errorPrepare', 'zumvoMessages.videoFormat'],
    ],
    ['a failed upload', { uploaded: [new Error('network')] }, ['zumvoMessages.errorUploading', null]],
    [
      'a probe without a stream',
      { uploaded: [createUploadVideoEntity({ source: 'v' })], probe: null },
      ['zumvoMessages.errorUploading', null],
    ],
  ])('%s ends in an error and sends no post', async (_case, setup: Setup, [message, info]) => {
    const p = publisher(setup);
    await p.notifier.post(inputs({ media: [asset('clip.mp4', 'video')], type: MediaType.video }));
    expect(p.notifier.state).toMatchObject({ variant: 'error', message, additionalInfo: info });
    // The error must stop the run before the post request, so no post without its video appears.
    expect(p.requests).toHaveLength(0);
  });

  // An upload that answers null is not a failure: the first photo is dropped, `b.jpg` is kept, and
  // the post is still sent.
  it('a photo upload that answers nothing is skipped; the post goes with the rest', async () => {
    const p = publisher({ uploaded: [null, createUploadPhotoEntity({ source: 'b.jpg' })] });
    await p.notifier.post(inputs({ media: [asset('a.jpg'), asset('b.jpg')], type: MediaType.photos }));
    const [[, body]] = p.sent() as [[string, { photos: { source: string }[] }]];
    expect(body.photos.map((photo) => photo.source)).toEqual(['b.jpg']);
  });

  // A channel post needs media. The check comes before any request, and its message is a literal
  // text rather than a translation key.
  it('a text-only channel post is refused without a request', async () => {
    const p = publisher();
    await p.notifier.post(inputs({ channelId: '2' }));
    expect(p.notifier.state).toMatchObject({ variant: 'error', message: 'no channel media' });
    expect(p.requests).toHaveLength(0);
  });

  // A poll takes precedence over photos in the body, while the upload has already happened by
  // then. The blank option ' ' is passed on as given, so this step does no trimming or filtering.
  it('poll options go without the photos, although the photos are uploaded', async () => {
    const p = publisher();
    await p.notifier.post(inputs({ media: [asset('a.jpg')], type: MediaType.photos, polls: ['tea', ' '] }));
    expect(p.uploads).toHaveLength(1);
    const [[, body]] = p.sent() as [[string, Record<string, unknown>]];
    expect([body.poll_options, body.photos]).toEqual([['tea', ' '], undefined]);
  });

  it('a channel post with a video goes to the channel', async () => {
    const p = publisher({ uploaded: [createUploadVideoEntity({ source: 'v.mp4' })] });
    await p.notifier.post(inputs({ channelId: '2', media: [asset('clip.mp4', 'video')], type: MediaType.video }));
    const [[, body]] = p.sent() as [[string, Record<string, unknown>]];
    // A channel is addressed by the handle `page` plus its id, where a post on the user's own
    // profile uses `me`.
    expect([body.handle, body.id]).toEqual(['page', '2']);
  });

  // Both cases reply to id 3; only `parentHasParent` tells a comment from a post, and it alone
  // picks the handle.
  it.each([
    ['a reply to a comment', true, 'comment'],
    ['a reply to a post', false, 'post'],
  ])('%s goes with its handle and the first photo only', async (_case, parentHasParent, handle) => {
    const p = publisher({
      replies: [okReply({ comment: { comment_id: '5', node_id: '3', node_type: handle, text: 'ok' } })],
    });
    await p.notifier.post(
      inputs({
        parentPostId: '3',
        parentHasParent,
        media: [asset('a.jpg')],
        type: MediaType.photos,
        polls: ['x', 'y'],
      }),
    );
    // The comment body holds one `photo` path instead of the list a post has, and the poll options
    // given in the inputs do not appear in it.
    expect(p.sent()).toEqual([['comments', { handle, id: '3', message: 'hello', photo: 'photos/uploads/1.jpg' }]]);
    expect(p.notifier.state).toMatchObject({ variant: 'success', message: 'zumvoMessages.commentSent' });
  });

  // The quoted id is given together with a channel id to show which one wins: the share goes to
  // the timeline, the channel is not mentioned, and the rule that a channel post needs media does
  // not apply.
  it('a quote sends the text alone', async () => {
    const p = publisher();
    await p.notifier.post(inputs({ quotedPostId: '7', channelId: '2' }));
    expect(p.requests.map((r) => [r.path, r.data])).toEqual([
      ['posts/7/share', { share_to: 'timeline', message: 'hello' }],
    ]);
    expect(p.notifier.state).toMatchObject({ variant: 'success', message: 'zumvoMessages.quotedSent' });
  });

  // Post, comment and quote each have their own error key, while the server's text is added in the
  // same way for all three.
  it.each([
    ['a post', inputs(), 'zumvoMessages.errorSend'],
    ['a comment', inputs({ parentPostId: '3' }), 'posts.errorComment'],
    ['a quote', inputs({ quotedPostId: '7' }), 'posts.errorQuoting'],
  ])('the server refusing %s shows its key and the server’s message on the next line', async (_case, given, key) => {
    // The readable reason sits in the `message` field of the raw JSON body; the status text 'Bad
    // Request' must not be what the user sees.
    const response = new ZVResponse(400, 'Bad Request', {}, '{"message":"Your post is empty"}', 'POST', 'posts');
    const p = publisher({
      replies: [new ZVRequestError('badResponse', 'bad', 'POST', 'posts', response)],
    });
    await p.notifier.post(given);
    expect(p.notifier.state).toMatchObject({
      variant: 'error',
      message: key,
      additionalInfo: 'Zumvo error message:\nYour post is empty',
    });
  });

  // A plain Error carries no server response, so the additional information stays null and its own
  // text, 'offline', is not shown.
  it('any other failure ends in the error without a reason', async () => {
    const p = publisher({ replies: [new Error('offline')] });
    await p.notifier.post(inputs());
    expect(p.notifier.state).toMatchObject({
      variant: 'error',
      message: 'zumvoMessages.errorSend',
      additionalInfo: null,
    });
  });

  it('every run starts by resetting the state', async () => {
    // The first run fails and the second succeeds, which shows that an earlier error does not
    // carry over into the next run.
    const p = publisher({ replies: [new Error('offline'), okReply({ post: postJson })] });
    await p.notifier.post(inputs());
    await p.notifier.post(inputs());
    // The reset is the one state under way without a message, so two runs must leave exactly two
    // of them.
    expect(p.states.filter((s) => s.variant === 'inProgress' && s.message === null)).toHaveLength(2);
    expect(p.notifier.state.variant).toBe('success');
  });
});

// 11 ends in 1 yet takes 'th', while 22 follows its last digit; a rule looking at the last digit
// alone would fail on 11.
describe('ordinals', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [22, '22nd'],
  ])('%i is %s', (n, text) => expect(englishOrdinal(n)).toBe(text));
});

// The error text has no progress part, whereas a state under way prints all its fields, null ones
// included.
describe('the publishing state', () => {
  it.each([
    [AddPostState.inProgress(), 'AddPostState.inProgress(message: null, additionalInfo: null, progress: null)'],
    [
      AddPostState.inProgress({ message: 'm', progress: 50 }),
      'AddPostState.inProgress(message: m, additionalInfo: null, progress: 50)',
    ],
    [AddPostState.error('failed', 'why'), 'AddPostState.error(message: failed, additionalInfo: why)'],
  ])('prints %j', (state, text) => expect(addPostStateText(state)).toBe(text));

  // Success reads as 100 without storing a progress value, and an error gives null rather than 0,
  // so callers can tell a stopped run from one that has just begun.
  it('reads the progress: as given while under way, all on success, none after an error', () => {
    expect(addPostProgress(AddPostState.inProgress({ progress: 40 }))).toBe(40);
    expect(addPostProgress(AddPostState.success(postFixture(), 'sent'))).toBe(100);
    expect(addPostProgress(AddPostState.error('failed'))).toBeNull();
  });
});
