/**
 * Publishing: the multipart "upload" of one media file, and the creation of
 * posts and comments from what was uploaded. Uploaded files go to the
 * upload store and are served under "/uploads/"; an answer names the file
 * with what ffprobe reads of it (when installed). What each upload `handle`
 * does is one entry of UPLOAD_HANDLES. A post or comment takes only files
 * its own account uploaded.
 */
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { pipeline } from 'node:stream/promises';
import busboy from 'busboy';
import { setAccountImage } from '../content/account_images';
import { channelKeys, countKeys, postAuthorKeys, posterKeys } from '../content/content_seed';
import { timeText } from '../content/seed_clock';
import { RestError } from '../rest_error';
import type { RestRequest } from '../rest_stand_in';
import {
  detectMediaType,
  probeMedia,
  SNIFFED_BYTES,
  type StoredUpload,
  type UploadStore,
} from '../../uploads/upload_store';
import { PUBLIC, type Route, type RouteContext, type RouteFile } from './route_file';
import { body } from './request_values';

type Json = Record<string, unknown>;

/** Largest file taken, in bytes. */
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

/**
 * `mimeType` is copied from the stored file, not from the type the client declared for the part.
 */
interface ReceivedForm {
  readonly fields: Readonly<Record<string, string>>;
  readonly file: StoredUpload;
  readonly mimeType: string;
}

/** One handle of the upload: what it does with the stored file and the form, beyond answering its record. */
export interface UploadHandle {
  /**
   * Runs after the record is built and before the file is kept. Throwing here refuses the upload,
   * and the route then deletes the file.
   */
  readonly accept?: (context: RouteContext, request: RestRequest, form: ReceivedForm, record: Json) => void;
}

/** The destinations an upload names in "handle". */
export const UPLOAD_HANDLES: Readonly<Record<string, UploadHandle>> = {
  // Post media: kept until a post or comment names it.
  publisher: {},
  'picture-user': { accept: (context, request, form) => setOwnImage(context, request, form, 'picture') },
  'cover-user': { accept: (context, request, form) => setOwnImage(context, request, form, 'cover') },
  'picture-page': { accept: (context, request, form) => setChannelImage(context, request, form, 'picture') },
  'cover-page': { accept: (context, request, form) => setChannelImage(context, request, form, 'cover') },
};

/**
 * Gives the path to store as the image address. Called before anything is changed, so a video sent
 * to a picture or cover handle is refused with no edit made.
 */
function imageOnly(form: ReceivedForm): string {
  if (!form.mimeType.startsWith('image/')) throw RestError.message(400, 'a picture or cover must be an image');
  return form.file.path;
}

function setOwnImage(context: RouteContext, request: RestRequest, form: ReceivedForm, kind: 'picture' | 'cover') {
  setAccountImage(context.content, context.auth.accountRecord(request.token), kind, imageOnly(form));
}

/** A channel's new picture or cover, set by its admin only. */
function setChannelImage(context: RouteContext, request: RestRequest, form: ReceivedForm, kind: 'picture' | 'cover') {
  const source = imageOnly(form);
  // A form without an id looks up the empty text and, when nothing is found, ends in the 404
  // below.
  const page = context.content.channels.find(form.fields.id ?? '');
  if (!page) throw RestError.message(404, 'This page does not exist');
  // The admin id is turned into text to match the session's user id. This check has to come before
  // the edit.
  if (String(page.page_admin) !== context.auth.session(request.token).userId)
    throw RestError.message(403, 'You are not an admin of this page');
  // Only a new picture clears a default flag; a cover sets its address alone.
  context.content.edits.set(
    page,
    kind === 'picture' ? { page_picture: source, page_picture_default: false } : { page_cover: source },
  );
}

/**
 * Reads the one "file[]" part into the store, and the text fields; refuses an empty, missing or unknown
 * file, and one whose content is no picture or video of a type taken. An upload cut off midway leaves
 * no file behind.
 */
function receiveForm(incoming: IncomingMessage | undefined, store: UploadStore): Promise<ReceivedForm> {
  // A rejected promise rather than a throw, so callers get each refusal of this function in the
  // same way.
  if (incoming === undefined) return Promise.reject(RestError.message(400, 'the upload has no body'));
  let parser: busboy.Busboy;
  try {
    // busboy throws right here when the content type is missing or unsupported, hence the catch.
    // The limits allow one file, and 20 text fields of 64 KiB each.
    parser = busboy({
      headers: incoming.headers,
      limits: { files: 1, fileSize: MAX_UPLOAD_BYTES, fields: 20, fieldSize: 64 * 1024 },
    });
  } catch {
    return Promise.reject(RestError.message(400, 'the upload is not a multipart form'));
  }
  return new Promise<ReceivedForm>((resolve, reject) => {
    const fields: Record<string, string> = {};
    // Null until a "file[]" part arrives. A refusal is held as a resolved RestError, so the rest
    // of the form can still be read and the answer is given at "close".
    let writing: Promise<StoredUpload | RestError> | null = null;
    // Kept outside the file handler so that a broken connection can destroy the stream being
    // written.
    let receivingFile: (NodeJS.ReadableStream & { destroy(error?: Error): void }) | null = null;
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      if (name !== 'file[]' || writing !== null) {
        // An ignored part must still be drained; busboy waits for its file streams to be consumed
        // and would otherwise never reach "close".
        stream.resume();
        return;
      }
      const declared = info.mimeType.toLowerCase();
      // An early refusal by the declared type, before anything is written. The content is examined
      // separately once the file has arrived.
      if (!store.takes(declared)) {
        stream.resume();
        writing = Promise.resolve(RestError.message(415, `files of type ${declared} are not taken`));
        return;
      }
      const received = store.receiving();
      receivingFile = stream;
      let bytes = 0;
      let head = Buffer.alloc(0);
      let truncated = false;
      // Listens beside the pipeline to count the bytes and collect the start of the file. If 10
      // bytes were wanted, chunks of 6 and 8 would add 6 and then 4. The pipeline is attached in
      // the same turn, so neither consumer misses a chunk.
      stream.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
        if (head.length < SNIFFED_BYTES) head = Buffer.concat([head, chunk.subarray(0, SNIFFED_BYTES - head.length)]);
      });
      // At the size limit busboy ends the stream as if the file were complete, so this flag is the
      // only sign that bytes are missing.
      stream.on('limit', () => (truncated = true));
      writing = pipeline(stream, fs.createWriteStream(received)).then(
        (): StoredUpload | RestError => {
          const detected = detectMediaType(head);
          // Too large and empty are told apart before the type, so a file cut at the limit answers
          // 413 even when its first bytes are recognised. The partial file is removed in each
          // case.
          if (truncated || bytes === 0 || detected === null) {
            fs.rmSync(received, { force: true });
            if (truncated) return RestError.message(413, 'the file is too large');
            if (bytes === 0) return RestError.message(400, 'the uploaded file is empty');
            return RestError.message(415, 'the file is no picture or video of a type taken');
          }
          const kind = detected.startsWith('video/') ? 'videos' : 'photos';
          // Moves on with the detected type and the counted bytes; a null from the store becomes a
          // refusal too.
          return store.place(received, kind, detected, bytes) ?? RestError.message(415, 'the file is not taken');
        },
        (error: unknown) => {
          // Reached when the stream or the disk write fails. The error is thrown again so that
          // `writing` rejects and the "close" handler passes it on.
          fs.rmSync(received, { force: true });
          throw error;
        },
      );
      // The refusal is answered from here when the request is cut off; the write only cleans up.
      writing.catch(() => undefined);
    });
    parser.on('error', () => reject(RestError.message(400, 'the multipart form is malformed')));
    // Decided only once the whole form is read, because text fields may follow the file and
    // `fields` must be complete.
    parser.on('close', () => {
      if (writing === null) return reject(RestError.message(400, 'the form holds no file'));
      // The form can end before the disk write does, so the answer waits for `writing`.
      writing.then((file) => {
        if (file instanceof RestError) return reject(file);
        resolve({ fields, file, mimeType: file.mimeType });
      }, reject);
    });
    // A client that goes away midway ends neither the form nor its file on its own.
    incoming.on('close', () => {
      // This event also follows a request that arrived in full; `complete` tells the two apart.
      if (incoming.complete) return;
      // Destroying the stream makes the pipeline fail, and its error branch deletes the partial
      // file.
      receivingFile?.destroy(new Error('the upload was cut off'));
      parser.destroy();
      reject(RestError.message(400, 'the upload was cut off'));
    });
    // Started last, when the listeners above are in place.
    incoming.pipe(parser);
  });
}

/** The upload's record as the server answers it: a video's size, duration and frame size, a photo's dimensions. */
async function uploadRecord(form: ReceivedForm): Promise<Json> {
  // May yield nothing, so each value below has a fallback: the counted bytes for the size, null
  // for the rest.
  const probed = await probeMedia(form.file.file);
  const { path: source, extension } = form.file;
  if (form.mimeType.startsWith('video/')) {
    // The size is a text with two decimals: 1572864 bytes give "1.50".
    return {
      source,
      size_mb: ((probed?.sizeBytes ?? form.file.bytes) / (1024 * 1024)).toFixed(2),
      resolution_x: probed?.width ?? null,
      resolution_y: probed?.height ?? null,
      // Present even when unknown: the key marks a video record.
      duration: probed?.duration ?? null,
    };
  }
  const width = probed?.width ?? null;
  const height = probed?.height ?? null;
  // The ratio is a text with four decimals, so 1920 by 1080 gives "1.7778". It is null when a side
  // is unknown or zero, which also avoids dividing by zero.
  return {
    source,
    blur: '0',
    width,
    height,
    aspect_ratio: width && height ? (width / height).toFixed(4) : null,
    extension,
    type: 'photos',
  };
}

/**
 * Blank text counts as missing, but other text is returned untrimmed.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export const uploadRoutes: RouteFile = (context) => {
  const { content, auth, uploads, testControls } = context;
  const { feed, channels } = content;

  // A refusal the tests arm for the next post, with the message the server gives.
  let refusal: string | null = null;

  const createPost = (request: RestRequest): Json => {
    // Works once: the refusal is cleared before the throw, so the next attempt goes through. It
    // comes before the body is read, so what the post holds does not matter.
    if (refusal !== null) {
      const message = refusal;
      refusal = null;
      throw RestError.message(422, message);
    }
    const dto = body(request);
    const author = auth.user(request.token);
    // Bound to the author's id, so photos, video and thumbnail are all checked against the same
    // account.
    const uploaded = (value: unknown, what: string) => content.uploads.ownFile(value, String(author.user_id), what);
    const message = typeof dto.message === 'string' ? dto.message : '';
    let channel: Json | null = null;
    if (dto.handle === 'page') {
      const named = channels.find(String(dto.id));
      // A channel counts only if its page_id equals the id sent; one that the lookup matched in
      // some other way ends in the 404.
      channel = named?.page_id === String(dto.id) ? named : null;
      if (channel === null) throw RestError.message(404, 'This channel does not exist');
      if (channel.page_admin !== author.user_id) throw RestError.message(403, 'You can not post in this channel');
    } else if (dto.handle !== 'me') throw RestError.message(400, 'Unknown post handle');
    // Taken before the parts are built, since their ids derive from it: post 120 has photos
    // "12001" and "12002", and its poll options are numbered the same way.
    const postId = feed.nextId();
    const photos = (Array.isArray(dto.photos) ? (dto.photos as Json[]) : []).map((photo, n) => ({
      photo_id: `${postId}0${n + 1}`,
      post_id: postId,
      album_id: '0',
      source: uploaded(photo?.source, 'a photo'),
      blur: String(photo?.blur ?? '0'),
      width: photo?.width == null ? null : String(photo.width),
      height: photo?.height == null ? null : String(photo.height),
      aspect_ratio: photo?.aspect_ratio ?? null,
    }));
    // Without a video object this is null, and the && below then makes `video` null as well.
    const videoDto = dto.video !== null && typeof dto.video === 'object' ? (dto.video as Json) : null;
    const video = videoDto && {
      video_id: postId,
      post_id: postId,
      source: uploaded(videoDto.source, 'the video'),
      thumbnail: dto.video_thumbnail == null ? null : uploaded(dto.video_thumbnail, 'the video thumbnail'),
      views: '0',
      size_mb: videoDto.size_mb == null ? null : String(videoDto.size_mb),
      resolution_x: videoDto.resolution_x == null ? null : String(videoDto.resolution_x),
      resolution_y: videoDto.resolution_y == null ? null : String(videoDto.resolution_y),
      duration: videoDto.duration == null ? null : String(videoDto.duration),
    };
    const options = Array.isArray(dto.poll_options) ? dto.poll_options.filter((o) => typeof o === 'string') : [];
    // Counts after dropping entries that are not text, so ["a", 5] is refused. An empty list is
    // refused too; leaving poll_options out is how a post goes without a poll.
    if (Array.isArray(dto.poll_options) && options.length < 2)
      throw RestError.message(400, 'A poll needs at least two options');
    const poll = options.length
      ? {
          poll_id: postId,
          post_id: postId,
          votes: '0',
          options: options.map((option, n) => ({
            option_id: `${postId}0${n + 1}`,
            text: option,
            votes: '0',
            checked: '0',
          })),
        }
      : null;
    // Needs the finished parts, as any one of them makes up for a blank message.
    if (message.trim() === '' && photos.length === 0 && !video && !poll)
      throw RestError.message(400, 'Your post is empty');
    // When several parts are present, post_type names the first of photos, video and poll, while
    // all of them stay in the record. Spread order matters: keys from a later spread replace equal
    // ones set earlier, and without a channel the channel spread adds nothing.
    const created: Json = {
      post_id: postId,
      ...posterKeys(author),
      user_type: channel ? 'page' : 'user',
      post_type: photos.length ? 'photos' : video ? 'video' : poll ? 'poll' : '',
      origin_id: null,
      time: timeText(),
      privacy: text(dto.privacy) ?? 'public',
      text: message,
      text_plain: message,
      feeling_action: null,
      feeling_value: null,
      ...(channel && channelKeys(channel)),
      is_page_admin: channel !== null,
      ...countKeys({}),
      i_save: false,
      i_react: false,
      i_reaction: null,
      i_reaction_details: null,
      ...postAuthorKeys(author, channel),
      post_author_online: true,
      manage_post: true,
      pinned: false,
      og_title: null,
      og_description: null,
      photos_num: photos.length,
      photos,
      video: video ?? null,
      media: null,
      colored_pattern: [],
      og_image: null,
      post_comments: [],
      poll,
    };
    return { post: feed.addPost(created) };
  };

  const createComment = (request: RestRequest): Json => {
    const dto = body(request);
    const author = auth.user(request.token);
    const message = typeof dto.message === 'string' ? dto.message : '';
    // Null, missing and empty text all mean no photo; any other value must pass the ownership
    // lookup.
    const photo =
      dto.photo == null || dto.photo === ''
        ? null
        : content.uploads.ownFile(dto.photo, String(author.user_id), 'the photo');
    if (message.trim() === '' && photo === null) throw RestError.message(400, 'Your comment is empty');
    const id = String(dto.id ?? '');
    const handle = dto.handle;
    if (handle !== 'post' && handle !== 'comment') throw RestError.message(400, 'Unknown comment handle');
    // A comment can hang on a post or on another comment. The handle decides which lookup is used,
    // and the same handle is stored as node_type.
    const parent = handle === 'post' ? feed.findPost(id) : feed.findComment(id);
    if (!parent) throw RestError.message(404, `This ${handle} does not exist`);
    const created: Json = {
      comment_id: feed.nextId(),
      node_id: id,
      node_type: handle,
      ...posterKeys(author),
      user_type: 'user',
      text: message,
      text_plain: message,
      time: timeText(),
      ...countKeys({}),
      replies: '0',
      edit_comment: true,
      delete_comment: true,
      comment_replies: [],
      image: photo,
      author_id: author.user_id,
      post_author_online: true,
      author_name: author.name,
      author_picture: author.user_picture,
      author_url: author.user_name,
      author_verified: author.user_verified,
    };
    return { comment: feed.addComment(created, parent) };
  };

  const routes: Route[] = [
    [
      'POST',
      'upload',
      async (request) => {
        // Outside the try because there is no stored file to delete until this returns. From then
        // on, every failure must go through the catch below.
        const form = await receiveForm(request.incoming, uploads);
        try {
          // Tests own keys only, so a handle such as "toString", inherited by every object, is not
          // mistaken for an entry.
          const handle = Object.hasOwn(UPLOAD_HANDLES, form.fields.handle ?? '')
            ? UPLOAD_HANDLES[form.fields.handle!]
            : undefined;
          if (handle === undefined) throw RestError.message(400, 'Unknown upload handle');
          const type = form.fields.type;
          const video = form.mimeType.startsWith('video/');
          // The form's type must agree with the stored file: an image sent as "videos" is refused,
          // and so is a missing type.
          if (type !== (video ? 'videos' : 'photos'))
            throw RestError.message(400, `a ${video ? 'video' : 'photo'} can not be uploaded as "${String(type)}"`);
          const record = await uploadRecord(form);
          handle.accept?.(context, request, form, record);
          uploads.keep(form.file);
          // Comes last, so an upload refused by its handle is never recorded for the account. The
          // path is stored under the user's id, which posts and comments later check through
          // `ownFile`.
          content.uploads.keep(form.file.path, auth.session(request.token).userId);
          return { files: [record] };
        } catch (error) {
          // With `force`, a file that is already gone is not an error and cannot hide the original
          // one.
          fs.rmSync(form.file.file, { force: true });
          throw error;
        }
      },
    ],
    ['POST', 'posts', createPost],
    ['POST', 'comments', createComment],
  ];
  if (testControls)
    // Brings the content back to the seed: what the tests published goes, and the counts it raised.
    routes.push(
      [
        'POST',
        '__test/compose/reset',
        () => {
          content.reset();
          // Also disarms a refusal that no post has used up, so it does not leak into the next
          // test.
          refusal = null;
          return true;
        },
        PUBLIC,
      ],
      [
        'POST',
        '__test/compose/refuse-post',
        (request) => {
          // A missing or blank message becomes "refused". Arming again before a post arrives
          // replaces the earlier message.
          refusal = text(request.query.message) ?? 'refused';
          return true;
        },
        PUBLIC,
      ],
    );
  return routes;
};
