/**
 * The enumerations of a post. The server names its values as the members
 * are named, so a value is matched by exact name (case counts).
 */
import { EnumMember, memberByName } from '@app/core/records';

/** The member named exactly `name`, else `fallback`. */
export function memberOr<E extends EnumMember>(values: readonly E[], name: string | null | undefined, fallback: E): E {
  return name === null || name === undefined ? fallback : (memberByName(values, name) ?? fallback);
}

/** What a post is. */
export class PostType extends EnumMember {
  static readonly photos = new PostType('photos', 0);
  static readonly video = new PostType('video', 1);
  static readonly file = new PostType('file', 2);
  static readonly audio = new PostType('audio', 3);
  static readonly album = new PostType('album', 4);
  static readonly profilePicture = new PostType('profilePicture', 5);
  static readonly profileCover = new PostType('profileCover', 6);
  static readonly linkMedia = new PostType('linkMedia', 7);
  static readonly link = new PostType('link', 8);
  static readonly shared = new PostType('shared', 9);
  static readonly poll = new PostType('poll', 10);
  static readonly article = new PostType('article', 11);
  static readonly colored = new PostType('colored', 12);
  static readonly map = new PostType('map', 13);
  static readonly product = new PostType('product', 14);
  static readonly funding = new PostType('funding', 15);
  static readonly offer = new PostType('offer', 16);
  static readonly job = new PostType('job', 17);
  static readonly live = new PostType('live', 18);
  static readonly none = new PostType('none', 19);
  static readonly values: readonly PostType[] = [
    PostType.photos,
    PostType.video,
    PostType.file,
    PostType.audio,
    PostType.album,
    PostType.profilePicture,
    PostType.profileCover,
    PostType.linkMedia,
    PostType.link,
    PostType.shared,
    PostType.poll,
    PostType.article,
    PostType.colored,
    PostType.map,
    PostType.product,
    PostType.funding,
    PostType.offer,
    PostType.job,
    PostType.live,
    PostType.none,
  ];

  private constructor(name: string, index: number) {
    super('PostType', name, index);
  }
}

/** Who posted: a user, a channel (a server page), a group or an event. */
export class PostVariation extends EnumMember {
  static readonly user = new PostVariation('user', 0);
  static readonly page = new PostVariation('page', 1);
  static readonly group = new PostVariation('group', 2);
  static readonly event = new PostVariation('event', 3);
  static readonly none = new PostVariation('none', 4);
  static readonly values: readonly PostVariation[] = [
    PostVariation.user,
    PostVariation.page,
    PostVariation.group,
    PostVariation.event,
    PostVariation.none,
  ];

  private constructor(name: string, index: number) {
    super('PostVariation', name, index);
  }
}

/** What a comment answers: a post, or another comment (a reply). */
export class PostParentType extends EnumMember {
  static readonly post = new PostParentType('post', 0);
  static readonly comment = new PostParentType('comment', 1);
  static readonly values: readonly PostParentType[] = [PostParentType.post, PostParentType.comment];

  private constructor(name: string, index: number) {
    super('PostParentType', name, index);
  }
}

/** The background of a coloured post. */
export class PostColorPatternType extends EnumMember {
  static readonly color = new PostColorPatternType('color', 0);
  static readonly image = new PostColorPatternType('image', 1);
  static readonly none = new PostColorPatternType('none', 2);
  static readonly values: readonly PostColorPatternType[] = [
    PostColorPatternType.color,
    PostColorPatternType.image,
    PostColorPatternType.none,
  ];

  private constructor(name: string, index: number) {
    super('PostColorPatternType', name, index);
  }
}
