/*
 * Gathers a user's pictures, cover and album ids into one record. Picture paths pass through
 * getFullMediaCdn, while ids stay text and the cover position becomes a number. UserData.hasBanner
 * compares cover with '' to decide whether there is a banner.
 */
import type { User } from 'zumvo_api';
import { bool, jsonRecordClass, num, text } from '@app/core/records';
import { getFullMediaCdn } from '../cdn';
import { coverPositionOf, textOf } from '../entity_values';

/** The user's pictures, as full addresses. */
export class UserMediaData extends jsonRecordClass('UserMediaData', {
  picture: text(),
  fullPicture: text(),
  pictureId: text(),
  rawPicture: text(),
  defaultPicture: bool(),
  cover: text(),
  coverId: text(),
  coverPosition: num(0),
  albumPicturesId: text(),
  albumCoversId: text(),
  albumTimelineId: text(),
  profileBackground: text(),
}) {
  /**
   * defaultPicture is taken as the server sends it and is false when absent, unlike the flags of
   * the other parts, which go through boolOf.
   */
  static fromUser(user?: User | null): UserMediaData {
    return new UserMediaData({
      picture: getFullMediaCdn(user?.userPicture),
      fullPicture: getFullMediaCdn(user?.userPictureFull),
      pictureId: textOf(user?.userPictureId),
      rawPicture: getFullMediaCdn(user?.userPictureRaw),
      defaultPicture: user?.userPictureDefault ?? false,
      cover: getFullMediaCdn(user?.userCover),
      coverId: textOf(user?.userCoverId),
      coverPosition: coverPositionOf(user?.userCoverPosition),
      albumPicturesId: textOf(user?.userAlbumPictures),
      albumCoversId: textOf(user?.userAlbumCovers),
      albumTimelineId: textOf(user?.userAlbumTimeline),
      profileBackground: getFullMediaCdn(user?.userProfileBackground),
    });
  }

  /** The picture for share links. */
  get appropriateUserImageUrl(): string {
    // No fallback to `picture` happens here, even when fullPicture is ''.
    return this.fullPicture;
  }
}
