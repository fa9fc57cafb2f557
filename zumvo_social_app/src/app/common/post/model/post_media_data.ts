import type { PostMedia, PostPhoto, PostVideo } from 'zumvo_api';
import { getFullMediaCdn } from '@app/app/common/data';
import { boolOf, intOf, numberOf, textOf } from '@app/app/common/data/entity_values';
import { MediaType } from '@app/config/media/media_type';
import {
  bool,
  nested,
  num,
  optional,
  recordClass,
  required,
  text,
  type FieldSpec,
  type NestedRecordClass,
} from '@app/core/records';
import { PostReactionsData } from './post_reactions_data';

const DEFAULT_WIDTH = 16;
const DEFAULT_HEIGHT = 9;

/** A dimension text as a number; missing, unreadable, zero or negative is unknown (0). */
function dimension(value: string | null | undefined): number {
  const read = numberOf(value, 0);
  return read > 0 ? read : 0;
}

/** Width over height, 16 standing in for an unknown width and 9 for an unknown height. */
function ratio(width: number, height: number): number {
  return (width || DEFAULT_WIDTH) / (height || DEFAULT_HEIGHT);
}

interface Dimensions {
  readonly width: number;
  readonly height: number;
  readonly aspectRatioDouble: number;
}

function dimensionsOf(width: string | null | undefined, height: string | null | undefined): Dimensions {
  const w = dimension(width);
  const h = dimension(height);
  return { width: w, height: h, aspectRatioDouble: ratio(w, h) };
}

// A copy from a worker is told apart by its fields, so it keeps them all.
const copiedWhole = { copiedWhole: true };

const mediaFields = {
  mediaId: text(),
  postId: text(),
  /** The photo, the video file or the linked page. */
  url: text(),
  /** 0 when unknown. */
  width: num(0),
  height: num(0),
  aspectRatioDouble: num(DEFAULT_WIDTH / DEFAULT_HEIGHT),
};

/** One photo of a post, or the poster of a video or a link preview. */
export class PhotoMediaData extends recordClass(
  'PhotoMediaData',
  {
    ...mediaFields,
    albumId: text(),
    /** Possibly sensitive: covered until the reader reveals it, when the settings ask for that. */
    blur: bool(),
    reactions: optional(PostReactionsData),
  },
  copiedWhole,
) {
  get type(): MediaType {
    return MediaType.photos;
  }

  /** The address to load; every media setting and connection loads the same one for now. */
  appropriateUrl(): string {
    return this.url;
  }

  static fromMedia(photo: PostPhoto): PhotoMediaData {
    const { width, height, aspectRatioDouble } = dimensionsOf(photo.width, photo.height);
    const given = dimension(photo.aspectRatio);
    return new PhotoMediaData({
      mediaId: photo.photoId,
      postId: photo.postId,
      url: getFullMediaCdn(photo.source),
      width,
      height,
      aspectRatioDouble: given > 0 ? given : aspectRatioDouble,
      albumId: photo.albumId,
      blur: boolOf(photo.blur),
      reactions: PostReactionsData.zero,
    });
  }
}

/** The fields of a video or a link preview, whose poster picture stands after the ids. */
function posterFields() {
  const { mediaId, postId, ...rest } = mediaFields;
  return { mediaId, postId, thumbnail: required(PhotoMediaData), ...rest };
}

/** A media item's poster: its ids, its picture and its dimensions. */
function poster(mediaId: string | undefined, postId: string | undefined, url: string, dimensions: Dimensions) {
  return new PhotoMediaData({ mediaId, postId, url, ...dimensions });
}

/** Feather icon names of the link providers the app knows. */
export type LinkProviderIcon = 'youtube' | 'facebook' | 'link';

/** The video of a post, with its poster. */
export class VideoMediaData extends recordClass(
  'VideoMediaData',
  {
    ...posterFields(),
    /** Milliseconds, as text, as the server sends them. */
    duration: text(),
    /** Only `views` is filled. */
    reactions: nested(PostReactionsData, () => PostReactionsData.zero),
  },
  copiedWhole,
) {
  get type(): MediaType {
    return MediaType.video;
  }

  appropriateUrl(): string {
    return this.url;
  }

  /** The duration in whole milliseconds; none when absent, not an integer or below 1. */
  get parsedDuration(): number | null {
    const ms = intOf(this.duration, 0);
    return ms >= 1 ? ms : null;
  }

  static fromMedia(video: PostVideo): VideoMediaData {
    const dimensions = dimensionsOf(video.resolutionX, video.resolutionY);
    return new VideoMediaData({
      mediaId: video.videoId,
      postId: video.postId,
      thumbnail: poster(video.videoId, video.postId, getFullMediaCdn(video.thumbnail), dimensions),
      url: getFullMediaCdn(video.source),
      ...dimensions,
      duration: video.duration,
      reactions: new PostReactionsData({ views: intOf(video.views, 0) }),
    });
  }
}

/** The preview of a link: the page's address, its picture and where it comes from. */
export class LinkMediaData extends recordClass(
  'LinkMediaData',
  {
    ...posterFields(),
    /** The link's source, such as a video site. */
    provider: text(),
  },
  copiedWhole,
) {
  get type(): MediaType {
    return MediaType.link;
  }

  appropriateUrl(): string {
    return this.url;
  }

  /** The provider's icon in the app's icon font. */
  get providerIcon(): LinkProviderIcon {
    const provider = this.provider.toLowerCase();
    if (provider === 'youtube') return 'youtube';
    if (provider === 'facebook' || provider === 'fb') return 'facebook';
    return 'link';
  }

  /** The preview picture's address is the server's as it is: it names another site. */
  static fromLinkMedia(media: PostMedia): LinkMediaData {
    const dimensions = dimensionsOf(media.width, media.height);
    return new LinkMediaData({
      mediaId: media.mediaId,
      postId: media.postId,
      thumbnail: poster(media.mediaId, media.postId, textOf(media.sourceThumbnail), dimensions),
      url: media.sourceUrl,
      ...dimensions,
      provider: media.sourceProvider,
    });
  }
}

/** One media item of a post: a photo, a video or a link preview. */
export type PostMediaData = PhotoMediaData | VideoMediaData | LinkMediaData;

/** Exactly the three media records. */
export function isPostMediaData(value: unknown): value is PostMediaData {
  return value instanceof PhotoMediaData || value instanceof VideoMediaData || value instanceof LinkMediaData;
}

/** A copy from a worker is told apart by its fields: a link has a provider, a video a duration. */
function reviveMedia(value: PostMediaData): PostMediaData {
  if (isPostMediaData(value)) return value;
  if ('provider' in value) return LinkMediaData.revive(value);
  if ('duration' in value) return VideoMediaData.revive(value);
  return PhotoMediaData.revive(value);
}

/** A list element that may be any of the three media records. */
export const postMediaField: FieldSpec<PostMediaData, false> = {
  ...required(PhotoMediaData as NestedRecordClass<PostMediaData>),
  revive: reviveMedia,
};
