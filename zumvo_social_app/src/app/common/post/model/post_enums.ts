/**
 * The enumerations of a post. The server names its values as the members
 * are named, so a value is matched by exact name (case counts).
 */
import { defineEnum, type EnumMember, memberByName, type MemberOf } from '@app/core/records';

/** The member named exactly `name`, else `fallback`. */
export function memberOr<E extends EnumMember>(values: readonly E[], name: string | null | undefined, fallback: E): E {
  return name === null || name === undefined ? fallback : (memberByName(values, name) ?? fallback);
}

/** What a post is. */
export const PostType = defineEnum('PostType', [
  'photos',
  'video',
  'file',
  'audio',
  'album',
  'profilePicture',
  'profileCover',
  'linkMedia',
  'link',
  'shared',
  'poll',
  'article',
  'colored',
  'map',
  'product',
  'funding',
  'offer',
  'job',
  'live',
  'none',
]);
export type PostType = MemberOf<typeof PostType>;

/** Who posted: a user, a channel (a server page), a group or an event. */
export const PostVariation = defineEnum('PostVariation', ['user', 'page', 'group', 'event', 'none']);
export type PostVariation = MemberOf<typeof PostVariation>;

/** What a comment answers: a post, or another comment (a reply). */
export const PostParentType = defineEnum('PostParentType', ['post', 'comment']);
export type PostParentType = MemberOf<typeof PostParentType>;

/** The background of a coloured post. */
export const PostColorPatternType = defineEnum('PostColorPatternType', ['color', 'image', 'none']);
export type PostColorPatternType = MemberOf<typeof PostColorPatternType>;
