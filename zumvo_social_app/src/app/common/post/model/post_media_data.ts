import type { PostMedia, PostPhoto, PostVideo } from 'zumvo_api';
import { getFullMediaCdn } from '@app/app/common/data';
import { boolOf, intOf, numberOf, textOf } from '@app/app/common/data/entity_values';
import { MediaType } from '@app/config/media/media_type';
import { nullableText, textForm, withDefaults, type Init } from '@app/core/values';
import { postReactionsDataText, zeroPostReactions, type PostReactionsData } from './post_reactions_data';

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

/** What every media item has: its ids, its address and its dimensions. */
interface MediaFields extends Dimensions {
  readonly mediaId: string;
  readonly postId: string;
  /** The photo, the video file or the linked page. */
  readonly url: string;
  /** 0 when unknown. */
  readonly width: number;
  readonly height: number;
}

const MEDIA_DEFAULTS: MediaFields = {
  mediaId: '',
  postId: '',
  url: '',
  width: 0,
  height: 0,
  aspectRatioDouble: DEFAULT_WIDTH / DEFAULT_HEIGHT,
};

/** One photo of a post, or the poster of a video or a link preview. */
export interface PhotoMediaData extends MediaFields {
  readonly kind: 'photo';
  readonly albumId: string;
  /** Possibly sensitive: covered until the reader reveals it, when the settings ask for that. */
  readonly blur: boolean;
  readonly reactions: PostReactionsData | null;
}

/** The video of a post, with its poster. */
export interface VideoMediaData extends MediaFields {
  readonly kind: 'video';
  readonly thumbnail: PhotoMediaData;
  /** Milliseconds, as text, as the server sends them. */
  readonly duration: string;
  /** Only `views` is filled. */
  readonly reactions: PostReactionsData;
}

/** The preview of a link: the page's address, its picture and where it comes from. */
export interface LinkMediaData extends MediaFields {
  readonly kind: 'link';
  readonly thumbnail: PhotoMediaData;
  /** The link's source, such as a video site. */
  readonly provider: string;
}

/** One media item of a post: a photo, a video or a link preview. */
export type PostMediaData = PhotoMediaData | VideoMediaData | LinkMediaData;

type MediaInit<M extends PostMediaData> = Init<Omit<M, 'kind' | 'thumbnail'>>;

const PHOTO_DEFAULTS: PhotoMediaData = {
  kind: 'photo',
  ...MEDIA_DEFAULTS,
  albumId: '',
  blur: false,
  reactions: null,
};

export function createPhotoMediaData(init: MediaInit<PhotoMediaData>): PhotoMediaData {
  return withDefaults<PhotoMediaData>(PHOTO_DEFAULTS, init);
}

/** A video or a link preview must be given its poster. */
type WithPoster<M extends VideoMediaData | LinkMediaData> = MediaInit<M> & { readonly thumbnail: PhotoMediaData };

export function createVideoMediaData(init: WithPoster<VideoMediaData>): VideoMediaData {
  const defaults: VideoMediaData = {
    kind: 'video',
    ...MEDIA_DEFAULTS,
    thumbnail: init.thumbnail,
    duration: '',
    reactions: zeroPostReactions,
  };
  return withDefaults(defaults, init);
}

export function createLinkMediaData(init: WithPoster<LinkMediaData>): LinkMediaData {
  return withDefaults<LinkMediaData>(
    { kind: 'link', ...MEDIA_DEFAULTS, thumbnail: init.thumbnail, provider: '' },
    init,
  );
}

export const photoMediaDataText = textForm<PhotoMediaData>('PhotoMediaData', {
  kind: 'hidden',
  mediaId: 'text',
  postId: 'text',
  url: 'text',
  width: 'text',
  height: 'text',
  aspectRatioDouble: 'text',
  albumId: 'text',
  blur: 'text',
  reactions: nullableText(postReactionsDataText),
});

/** A video's or a link preview's fields before its own: the poster stands after the ids. */
const POSTER_FIELDS_TEXT = {
  kind: 'hidden',
  mediaId: 'text',
  postId: 'text',
  thumbnail: photoMediaDataText,
  url: 'text',
  width: 'text',
  height: 'text',
  aspectRatioDouble: 'text',
} as const;

const videoMediaDataText = textForm<VideoMediaData>('VideoMediaData', {
  ...POSTER_FIELDS_TEXT,
  duration: 'text',
  reactions: postReactionsDataText,
});

const linkMediaDataText = textForm<LinkMediaData>('LinkMediaData', { ...POSTER_FIELDS_TEXT, provider: 'text' });

export function postMediaDataText(media: PostMediaData): string {
  switch (media.kind) {
    case 'photo':
      return photoMediaDataText(media);
    case 'video':
      return videoMediaDataText(media);
    case 'link':
      return linkMediaDataText(media);
  }
}

const MEDIA_TYPES = { photo: MediaType.photos, video: MediaType.video, link: MediaType.link } as const;

export function postMediaType(media: PostMediaData): MediaType {
  return MEDIA_TYPES[media.kind];
}

/** The address to load; every media setting and connection loads the same one for now. */
export function appropriateUrl(media: PostMediaData): string {
  return media.url;
}

/** A video's duration in whole milliseconds; none when absent, not an integer or below 1. */
export function parsedDuration(video: VideoMediaData): number | null {
  const ms = intOf(video.duration, 0);
  return ms >= 1 ? ms : null;
}

/** Feather icon names of the link providers the app knows. */
export type LinkProviderIcon = 'youtube' | 'facebook' | 'link';

/** A link provider's icon in the app's icon font. */
export function providerIcon(link: LinkMediaData): LinkProviderIcon {
  const provider = link.provider.toLowerCase();
  if (provider === 'youtube') return 'youtube';
  if (provider === 'facebook' || provider === 'fb') return 'facebook';
  return 'link';
}

export function photoMediaFromEntity(photo: PostPhoto): PhotoMediaData {
  const { width, height, aspectRatioDouble } = dimensionsOf(photo.width, photo.height);
  const given = dimension(photo.aspectRatio);
  return createPhotoMediaData({
    mediaId: photo.photoId,
    postId: photo.postId,
    url: getFullMediaCdn(photo.source),
    width,
    height,
    aspectRatioDouble: given > 0 ? given : aspectRatioDouble,
    albumId: photo.albumId,
    blur: boolOf(photo.blur),
    reactions: zeroPostReactions,
  });
}

/** A media item's poster: its ids, its picture and its dimensions. */
function poster(mediaId: string | undefined, postId: string | undefined, url: string, dimensions: Dimensions) {
  return createPhotoMediaData({ mediaId, postId, url, ...dimensions });
}

export function videoMediaFromEntity(video: PostVideo): VideoMediaData {
  const dimensions = dimensionsOf(video.resolutionX, video.resolutionY);
  return createVideoMediaData({
    mediaId: video.videoId,
    postId: video.postId,
    thumbnail: poster(video.videoId, video.postId, getFullMediaCdn(video.thumbnail), dimensions),
    url: getFullMediaCdn(video.source),
    ...dimensions,
    duration: video.duration,
    reactions: { ...zeroPostReactions, views: intOf(video.views, 0) },
  });
}

/** The preview picture's address is the server's as it is: it names another site. */
export function linkMediaFromEntity(media: PostMedia): LinkMediaData {
  const dimensions = dimensionsOf(media.width, media.height);
  return createLinkMediaData({
    mediaId: media.mediaId,
    postId: media.postId,
    thumbnail: poster(media.mediaId, media.postId, textOf(media.sourceThumbnail), dimensions),
    url: media.sourceUrl,
    ...dimensions,
    provider: media.sourceProvider,
  });
}
