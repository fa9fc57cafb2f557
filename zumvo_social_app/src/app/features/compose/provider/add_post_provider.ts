/*
 * Turns the composer's contents into uploads and one API request, and reports the run through a
 * single state that the dialog can show. `post` resets that state, uploads the media if there is
 * any, then sends a comment, a plain post or a quote. A parent takes precedence over a quoted
 * post. The preparing and uploading steps signal failure by setting the error state themselves and
 * returning null, so their callers just stop. Once a request is sent, `send` writes the final
 * success or error.
 */
import {
  createUploadVideoEntity,
  isUploadPhotoEntity,
  isUploadVideoEntity,
  NewCommentDto,
  NewPhotoPostDto,
  NewPostDto,
  NewVideoPostDto,
  ZVRequestError,
  type UploadEntity,
  type UploadVideoEntity,
  type ZumvoApi,
} from 'zumvo_api';
import { type PostData, postFromComment, postFromEntity } from '@app/app/common/post';
import { mediaUploadService, mimeTypeOf, type MediaFile } from '@app/app/common/upload';
import { assetFileReaderProvider } from '@app/app/common/upload/asset_file';
import { videoThumbnailerProvider } from '@app/app/common/upload/video_thumbnail';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { MediaType } from '@app/config/media/media_type';
import { tr } from '@app/core/localization';
import { Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import type { PickedAsset } from '@app/core/services/media_picker/picked_asset';
import { responseErrorMessage } from '@app/core/services/errors/response_error_message';
import { mediaVideoConverter } from '@app/core/services/video_probe/media_video_converter';
import { AddPostState, addPostProgress, NO_CHANNEL_MEDIA } from './add_post_state';
import { stackOf } from '@app/core/errors/stack_of';

/** What one press of the post button publishes. */
export interface PostInputs {
  readonly text: string;
  readonly channelId: string | null;
  readonly parentPostId: string | null;
  /**
   * True when the parent is itself a comment; it decides whether the new comment is addressed to a
   * comment or to a post.
   */
  readonly parentHasParent: boolean;
  readonly media: readonly PickedAsset[] | null;
  /**
   * Media is uploaded only when this is set too, and it chooses both the way the files are
   * prepared and the fields of the new post.
   */
  readonly type: MediaType | null;
  readonly polls: readonly string[] | null;
  readonly quotedPostId: string | null;
}

/**
 * Keyed by the plural category that `Intl.PluralRules` returns for English ordinals.
 */
const ORDINAL_SUFFIXES: Readonly<Record<string, string>> = { one: 'st', two: 'nd', few: 'rd', other: 'th' };
const ordinalRules = new Intl.PluralRules('en', { type: 'ordinal' });

/** 1st, 2nd, 3rd, 4th, ... 11th, 21st. */
export function englishOrdinal(n: number): string {
  // The category follows the whole number, not just its last digit: 21 is `one` and gives 21st,
  // while 11 is `other` and gives 11th.
  return `${n}${ORDINAL_SUFFIXES[ordinalRules.select(n)] ?? 'th'}`;
}

/** The message shown while file `index` of `count` uploads. */
export function uploadMessage(type: MediaType, index: number, count: number, isCover: boolean): string {
  // The result is either a message key or finished text. Several photos need the text form because
  // it contains a number: index 1 of 3 yields "2nd image..." after the translated prefix.
  // `isCover` matters for videos alone.
  switch (type) {
    case MediaType.photos:
      return count === 1
        ? 'zumvoMessages.uploading.image'
        : `${tr('zumvoMessages.uploading.name')} ${englishOrdinal(index + 1)} image...`;
    case MediaType.video:
      return isCover ? 'zumvoMessages.uploading.videoCover' : 'zumvoMessages.uploading.video';
    case MediaType.gif:
      return 'zumvoMessages.uploading.gif';
    default:
      return 'zumvoMessages.uploading.name';
  }
}

const A_MINUTE = 'zumvoMessages.aMinute';

/**
 * Reads a number from a number or a numeric string and gives null for anything else. Blank strings
 * are refused first because `Number('')` is 0, which would pass an absent value off as a real
 * zero. "12.5" gives 12.5; "abc" and infinite values give null.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

class PreparationError extends Error {
  override name = 'PreparationError';
}

/** Publishes what the composer holds: uploads its media one file at a time, then creates the post, quote or comment. */
export class AddPostNotifier extends Notifier<AddPostState> {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    private readonly api: ZumvoApi,
  ) {
    super(AddPostState.inProgress());
  }

  /** Back to the start, before a new run's dialog shows. */
  reset(): void {
    this.state = AddPostState.inProgress();
  }

  /**
   * Runs one publication from start to end. The result is read from the state, not from the
   * returned promise.
   */
  async post(inputs: PostInputs): Promise<void> {
    this.reset();
    // Null means that no media was uploaded. It has to stay distinct from an empty list, because
    // `addPost` refuses a channel post on null.
    let uploads: UploadEntity[] | null = null;
    const { media, type } = inputs;
    if (media && media.length > 0 && type) {
      uploads = await this.uploadMedia(media, type);
      // The error state is already set at this point; going on would overwrite it and publish
      // without the media.
      if (uploads === null) return;
    }
    if (inputs.parentPostId !== null) await this.addComment(inputs, uploads?.[0] ?? null);
    else if (inputs.quotedPostId === null) await this.addPost(inputs, uploads);
    else await this.addQuote(inputs);
  }

  /** The uploaded records, or none when the run has ended in an error. */
  private async uploadMedia(media: readonly PickedAsset[], type: MediaType): Promise<UploadEntity[] | null> {
    this.log.fine('uploading media');
    const files = await this.prepare(media, type);
    if (files === null) return null;
    const uploads: UploadEntity[] = [];
    // Counts prepared files, not picked assets: a video run has two, the video and its cover, and
    // unreadable photos are already left out.
    const count = files.length;
    try {
      // The files go up one after another, since the progress formula takes those before `index`
      // as finished.
      for (const [index, file] of files.entries()) {
        const mime = mimeTypeOf(file.path) ?? '';
        // In a video run the image file is the cover. An unknown type becomes an empty string and
        // so does not count as one.
        const isCover = type === MediaType.video && mime.startsWith('image') && mime !== 'image/gif';
        const message = uploadMessage(type, index, count, isCover);
        // The share of the whole run, never going back.
        const overall = (fraction: number) =>
          Math.max(addPostProgress(this.state) ?? 0, ((index + fraction) / count) * 100);
        // With two files, the second one half uploaded gives (1 + 0.5) / 2 * 100 = 75. Taking the
        // maximum with the progress already shown keeps the bar still when a smaller fraction is
        // reported later.
        this.state = AddPostState.inProgress({ message, additionalInfo: A_MINUTE, progress: overall(0) });
        const result = await this.ref.read(mediaUploadService).uploadPostMedia(
          file,
          (fraction) => {
            this.log.fine(`zumvoMessages.uploadingMedia ======= ${fraction}`);
            this.state = AddPostState.inProgress({ message, additionalInfo: A_MINUTE, progress: overall(fraction) });
          },
          isCover ? MediaType.photos : type,
        );
        // A file without a record is skipped, so the uploads can be fewer than the files and later
        // code looks records up by kind instead of position.
        if (result === null) continue;
        // The probe runs inside this try block, so a video that cannot be probed ends the run as
        // an upload error.
        uploads.push(isUploadVideoEntity(result) ? await this.probed(result, file) : result);
      }
    } catch (error) {
      this.log.severe('error while uploading media', error, stackOf(error));
      // One failing file ends the whole run, and the records collected so far are not returned.
      this.state = AddPostState.error('zumvoMessages.errorUploading');
      return null;
    }
    this.log.fine(`${uploads.length} media files uploaded`);
    return uploads;
  }

  /** The files to upload: a video and its thumbnail, or every readable asset; none after a failure. */
  private async prepare(media: readonly PickedAsset[], type: MediaType): Promise<MediaFile[] | null> {
    const reader = this.ref.read(assetFileReaderProvider);
    if (type === MediaType.video) {
      // No progress is given because none can be measured yet; the upload that follows then starts
      // from 0.
      this.state = AddPostState.inProgress({ message: 'zumvoMessages.prepare', additionalInfo: A_MINUTE });
      try {
        // Only the first asset is read, in line with the composer, which attaches a single video.
        const video = await reader.read(media[0]!);
        // Raised so that an unreadable file takes the same path as a failed thumbnail, ending in
        // the error state below.
        if (video === null) throw new PreparationError('the video file cannot be read');
        // The video comes before its cover, so it fills the first half of the progress and the
        // cover the second.
        return [video, await this.ref.read(videoThumbnailerProvider).thumbnail(video)];
      } catch (error) {
        this.log.warning('error preparing video', error, stackOf(error));
        this.state = AddPostState.error('zumvoMessages.errorPrepare', 'zumvoMessages.videoFormat');
        return null;
      }
    }
    try {
      // The reads run together, but `Promise.all` keeps the order of the picked assets. A null
      // result drops that one file, whereas a rejected read fails the whole preparation.
      const files = await Promise.all(media.map((asset) => reader.read(asset)));
      return files.filter((file): file is MediaFile => file !== null);
    } catch (error) {
      this.log.warning('error preparing media', error, stackOf(error));
      this.state = AddPostState.error('zumvoMessages.errorUploading');
      return null;
    }
  }

  /** The video record with what the answer left empty filled from the local file's probe; a failed probe is raised. */
  private async probed(video: UploadVideoEntity, file: MediaFile): Promise<UploadVideoEntity> {
    // The local uri is preferred, with the path as the fallback when there is none.
    const info = await this.ref.read(mediaVideoConverter).executeMediaInfo(file.uri ?? file.path);
    // The dimensions are taken from the first stream, so a result without streams counts as a
    // failure.
    const stream = info?.streams[0];
    if (!info || !stream) throw new Error('the uploaded video has no stream');
    const duration = info.format.duration;
    const width = numberOf(stream.width);
    const height = numberOf(stream.height);
    // Values from the upload answer win, even a 0, since `??` falls back on null or undefined
    // alone. The probed duration is stored as text, and dimensions lose any fraction, so a width
    // of "1280.5" becomes 1280.
    return createUploadVideoEntity({
      source: video.source,
      sizeMb: video.sizeMb ?? numberOf(info.format.size),
      duration: video.duration ?? (duration === undefined || duration === null ? null : String(duration)),
      resolutionX: video.resolutionX ?? (width === null ? null : Math.trunc(width)),
      resolutionY: video.resolutionY ?? (height === null ? null : Math.trunc(height)),
    });
  }

  private async addPost(inputs: PostInputs, uploads: UploadEntity[] | null): Promise<void> {
    this.log.fine('adding post');
    // A channel post needs media. The check comes before the state changes to adding, and no
    // request is made.
    if (inputs.channelId !== null && uploads === null) {
      this.state = AddPostState.error(NO_CHANNEL_MEDIA);
      return;
    }
    this.state = AddPostState.inProgress({ message: 'zumvoMessages.addingPost' });
    let photos: NewPhotoPostDto[] | null = null;
    let video: NewVideoPostDto | null = null;
    let videoThumbnail: string | null = null;
    // Switching a poll off leaves an empty list in the composer, which must count as no poll here.
    const polls = inputs.polls && inputs.polls.length > 0 ? inputs.polls : null;
    // A poll takes precedence: when options are present, the photo and video fields stay null.
    if (polls === null && uploads !== null) {
      if (inputs.type === MediaType.photos)
        photos = uploads.filter(isUploadPhotoEntity).map((u) => NewPhotoPostDto.fromUploadEntity(u));
      else if (inputs.type === MediaType.video) {
        // Searched by kind, because the list holds the video and its cover and either may have
        // been skipped.
        const uploaded = uploads.find(isUploadVideoEntity);
        if (uploaded)
          video = new NewVideoPostDto({
            source: uploaded.source ?? '',
            sizeMb: uploaded.sizeMb,
            resolutionX: uploaded.resolutionX,
            resolutionY: uploaded.resolutionY,
            // A video of unknown length goes as 0.
            duration: numberOf(uploaded.duration) ?? 0,
          });
        // In a video run the photo record is the uploaded cover.
        videoThumbnail = uploads.find(isUploadPhotoEntity)?.source ?? null;
      }
    }
    // `handle` and `id` depend on the same channel id and have to agree: "me" goes with a null id,
    // "page" with the channel's.
    const dto = new NewPostDto({
      handle: inputs.channelId === null ? 'me' : 'page',
      message: inputs.text,
      privacy: 'friends',
      isAnonymous: false,
      id: inputs.channelId,
      photos,
      pollOptions: polls,
      video,
      videoThumbnail,
    });
    // The conversion to post data is part of the request, so an error thrown there is handled like
    // a failed call.
    await this.send(
      () => this.api.posts.create(dto).then((post) => (post ? postFromEntity(post) : null)),
      'handling error while sending post with message ',
      'zumvoMessages.errorSend',
      'zumvoMessages.postSent',
    );
  }

  /**
   * Shares the quoted post with the text as its message. `post` calls this only when the quoted id
   * is not null, which the assertion below relies on.
   */
  private async addQuote(inputs: PostInputs): Promise<void> {
    this.log.fine('adding quoting post');
    this.state = AddPostState.inProgress({ message: 'zumvoMessages.quotingPost' });
    await this.send(
      () =>
        this.api.posts
          .share(inputs.quotedPostId!, { message: inputs.text })
          .then((post) => (post ? postFromEntity(post) : null)),
      'handling error while sending quoted post with message ',
      'posts.errorQuoting',
      'zumvoMessages.quotedSent',
    );
  }

  private async addComment(inputs: PostInputs, upload: UploadEntity | null): Promise<void> {
    this.log.fine('adding comment');
    this.state = AddPostState.inProgress({ message: 'zumvoMessages.addingComment' });
    // The attachment is the first upload, and only if it is a photo: any other record gives null,
    // and a photo without a source gives an empty string.
    const dto = new NewCommentDto(
      inputs.parentHasParent ? 'comment' : 'post',
      inputs.parentPostId!,
      inputs.text,
      upload !== null && isUploadPhotoEntity(upload) ? (upload.source ?? '') : null,
    );
    await this.send(
      () => this.api.posts.createComment(dto).then((comment) => (comment ? postFromComment(comment) : null)),
      'handling error while sending comment with message ',
      'posts.errorComment',
      'zumvoMessages.commentSent',
    );
  }

  /** Runs the request; its post gives success, anything else the error with the server's reason when it gave one. */
  private async send(
    request: () => Promise<PostData | null>,
    logText: string,
    errorKey: string,
    successKey: string,
  ): Promise<void> {
    // Both start as null, so a request that succeeds without returning a post falls through to the
    // error state with no server reason.
    let post: PostData | null = null;
    let serverMessage: string | null = null;
    try {
      post = await request();
    } catch (error) {
      // Only a request error that carries a response can hold a reason for the user. Other errors
      // go to the general error log, and the user sees just `errorKey`.
      if (error instanceof ZVRequestError && error.response) {
        serverMessage = responseErrorMessage(error.response.body);
        this.log.info(`${logText}${serverMessage ?? ''}`);
      } else logErrorHandler(error, stackOf(error));
    }
    // The run's final state is written once, after the request has settled either way.
    this.state = post
      ? AddPostState.success(post, successKey)
      : AddPostState.error(errorKey, serverMessage === null ? null : `Zumvo error message:\n${serverMessage}`);
  }
}

export const addPostProvider = notifierProvider(
  (ref) => {
    // Outlives the dialog: every run starts by resetting it.
    ref.keepAlive();
    return new AddPostNotifier(ref, ref.watch(zumvoApiProvider));
  },
  { name: 'AddPostProvider', typeName: 'AddPostState' },
);
