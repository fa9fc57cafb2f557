import { defineEnum, type MemberOf } from '@app/core/records';

/** The names the two forum kinds print with, as they were first spelled. */
const PRINTED_FORUM_THREAD = 'fourmThread';
const PRINTED_FORUM_REPLY = 'fourmReply';

/**
 * What a report is about: `title` is shown to the user as it is (not translated), `handle` is sent
 * to the server as the report's `handle`.
 */
const {
  [PRINTED_FORUM_THREAD]: forumThread,
  [PRINTED_FORUM_REPLY]: forumReply,
  ...kinds
} = defineEnum('ReportType', {
  user: { title: 'account', handle: 'user' },
  post: { title: 'post', handle: 'post' },
  channel: { title: 'channel', handle: 'page' },
  [PRINTED_FORUM_THREAD]: { title: 'thread', handle: 'forum_thread' },
  [PRINTED_FORUM_REPLY]: { title: 'thread reply', handle: 'forum_reply' },
});

export const ReportType = Object.freeze({
  ...kinds,
  forumThread,
  forumReply,
  /** The server's word for a channel; the same member as `channel`. */
  page: kinds.channel,
});
export type ReportType = MemberOf<typeof ReportType>;
