import { EnumMember } from '@app/core/records';

/**
 * The kinds of media a post holds, as the media settings, downloads and
 * uploads name them. Post media are photos, one video, a GIF or a link
 * preview; audio and files exist on the server but the app makes none.
 */
export class MediaType extends EnumMember {
  static readonly photos = new MediaType('photos', 0);
  static readonly video = new MediaType('video', 1);
  static readonly audio = new MediaType('audio', 2);
  static readonly gif = new MediaType('gif', 3);
  static readonly file = new MediaType('file', 4);
  static readonly link = new MediaType('link', 5);
  static readonly values: readonly MediaType[] = [
    MediaType.photos,
    MediaType.video,
    MediaType.audio,
    MediaType.gif,
    MediaType.file,
    MediaType.link,
  ];

  private constructor(name: string, index: number) {
    super('MediaType', name, index);
  }
}
