import { EnumMember } from '@app/core/records';

/** Where an upload goes, by the `handle` it is sent with. */
export class MediaUploadHandle extends EnumMember {
  static readonly post = new MediaUploadHandle('post', 0, 'publisher');
  static readonly userCover = new MediaUploadHandle('userCover', 1, 'cover-user');
  static readonly userPicture = new MediaUploadHandle('userPicture', 2, 'picture-user');
  static readonly channelCover = new MediaUploadHandle('channelCover', 3, 'cover-page');
  static readonly channelPicture = new MediaUploadHandle('channelPicture', 4, 'picture-page');
  static readonly values: readonly MediaUploadHandle[] = [
    MediaUploadHandle.post,
    MediaUploadHandle.userCover,
    MediaUploadHandle.userPicture,
    MediaUploadHandle.channelCover,
    MediaUploadHandle.channelPicture,
  ];

  private constructor(
    name: string,
    index: number,
    /** The text sent as "handle". */
    readonly handle: string,
  ) {
    super('MediaUploadHandle', name, index);
  }
}
