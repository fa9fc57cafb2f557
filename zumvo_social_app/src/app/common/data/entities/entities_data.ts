/** The entities found in a text, one read-only list per kind, and their item records. */
import { jsonRecordClass, list, nested, text } from '@app/core/records';

/** A hashtag without its leading sign. */
export class HashtagData extends jsonRecordClass('HashtagData', { text: text() }) {}

/** The address of a media item. */
export class EntitiesMediaData extends jsonRecordClass('EntitiesMediaData', { url: text() }) {}

/** One link as shown and launched; an empty `displayUrl` stands for no link. */
export class UrlData extends jsonRecordClass('UrlData', { displayUrl: text() }) {
  static readonly empty = new UrlData({ displayUrl: '' });
}

/** A mentioned user's handle without the "@". */
export class UserMentionData extends jsonRecordClass('UserMentionData', { handle: text() }) {}

export class EntitiesData extends jsonRecordClass('EntitiesData', {
  hashtags: list(nested(HashtagData, () => new HashtagData({}))),
  media: list(nested(EntitiesMediaData, () => new EntitiesMediaData({}))),
  urls: list(nested(UrlData, () => UrlData.empty)),
  userMentions: list(nested(UserMentionData, () => new UserMentionData({}))),
}) {
  /** Four empty lists: what a missing text has. */
  static readonly empty = new EntitiesData({});
}
