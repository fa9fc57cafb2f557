import { defineEnum, type MemberOf } from '@app/core/records';

/** Where an upload goes, by the `handle` it is sent with. */
export const MediaUploadHandle = defineEnum('MediaUploadHandle', {
  post: { handle: 'publisher' },
  userCover: { handle: 'cover-user' },
  userPicture: { handle: 'picture-user' },
  channelCover: { handle: 'cover-page' },
  channelPicture: { handle: 'picture-page' },
});
export type MediaUploadHandle = MemberOf<typeof MediaUploadHandle>;
