/*
 * Builds a channel's picture and cover record from a post or a page. Media paths go through
 * `getFullMediaCdn`, ids through `textOf` and the cover offset through `coverPositionOf`, so
 * missing values become empty texts or 0 rather than failing.
 */
import type { PageEntity, Post } from 'zumvo_api';
import { bool, num, recordClass, text } from '@app/core/records';
import { getFullMediaCdn } from '../cdn';
import { coverPositionOf, textOf } from '../entity_values';

/** A channel's pictures and cover, as full addresses. */
export class ChannelMediaData extends recordClass('ChannelMediaData', {
  picture: text(),
  fullPicture: text(),
  pictureId: text(),
  rawPicture: text(),
  defaultPicture: bool(),
  cover: text(),
  fullCover: text(),
  coverId: text(),
  coverPosition: num(0),
  albumPicturesId: text(),
  albumCoversId: text(),
  albumTimelineId: text(),
}) {
  /** A post carries no full-size pictures and no default flag. */
  static fromPost(post: Post): ChannelMediaData {
    // The fields left out keep their defaults, so `fullPicture` is empty on a channel that came
    // from a post.
    return new ChannelMediaData({
      picture: getFullMediaCdn(post.pagePicture),
      pictureId: textOf(post.pagePictureId),
      cover: getFullMediaCdn(post.pageCover),
      coverId: textOf(post.pageCoverId),
      coverPosition: coverPositionOf(post.pageCoverPosition),
      albumPicturesId: textOf(post.pageAlbumPictures),
      albumCoversId: textOf(post.pageAlbumCovers),
      albumTimelineId: textOf(post.pageAlbumTimeline),
    });
  }

  static fromPageEntity(page?: PageEntity | null): ChannelMediaData {
    // A relative path gains the uploads host, a full address stays as it is, and an SVG picture
    // becomes empty text.
    return new ChannelMediaData({
      picture: getFullMediaCdn(page?.pagePicture),
      fullPicture: getFullMediaCdn(page?.pagePictureFull),
      pictureId: textOf(page?.pagePictureId),
      defaultPicture: page?.pagePictureDefault ?? false,
      cover: getFullMediaCdn(page?.pageCover),
      fullCover: getFullMediaCdn(page?.pageCoverFull),
      coverId: textOf(page?.pageCoverId),
      coverPosition: coverPositionOf(page?.pageCoverPosition),
      albumPicturesId: textOf(page?.pageAlbumPictures),
      albumCoversId: textOf(page?.pageAlbumCovers),
      albumTimelineId: textOf(page?.pageAlbumTimeline),
    });
  }

  /** The picture for share links. */
  get appropriateUserImageUrl(): string {
    // Empty for a channel built from a post; `imageAddress` then yields undefined and the share
    // link is made without a picture of its own.
    return this.fullPicture;
  }
}
