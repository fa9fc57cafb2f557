/**
 * The callbacks through which a post card acts: every tap on a part of a
 * post calls one of them with where it happened and the providers. The
 * standard set, which opens pages and sheets, is `defaultPostDelegates` in
 * `widgets/default_post_delegates.ts`.
 */
import type { ProviderReader } from '@app/app/common/data/profile_links';
import type { ShareAnchor } from '@app/core/services/share_sheet';
import { textForm, withDefaults, type Init } from '@app/core/values';
import type { PostMediaData } from '../model/post_media_data';
import type { PostPollOptionsData } from '../model/post_poll_data';

/** Where a post was touched. */
export interface PostDelegateContext {
  /** The locale of the view (a language tag). */
  readonly locale: string;
  /** The touched control's native view, where a share sheet points from; none where unknown. */
  anchor(): ShareAnchor;
}

export type PostCallback = (context: PostDelegateContext, ref: ProviderReader) => void;
export type PostPollCallback = (context: PostDelegateContext, ref: ProviderReader, option: PostPollOptionsData) => void;
export type PostMediaCallback = (context: PostDelegateContext, ref: ProviderReader, media: PostMediaData) => void;

/** The 23 optional callbacks of a post card; an absent one (null) makes its tap do nothing. */
export interface PostDelegates {
  readonly onShowPost: PostCallback | null;
  readonly onShowAuthor: PostCallback | null;
  readonly onShowReposter: PostCallback | null;
  readonly onShowComments: PostCallback | null;
  readonly onShowInsights: PostCallback | null;
  readonly onShowReposters: PostCallback | null;
  readonly onFavorite: PostCallback | null;
  readonly onUnfavorite: PostCallback | null;
  readonly onRepost: PostCallback | null;
  readonly onUnrepost: PostCallback | null;
  readonly onComposeQuote: PostCallback | null;
  readonly onCheckPoll: PostPollCallback | null;
  readonly onUnCheckPoll: PostPollCallback | null;
  readonly onTranslate: PostCallback | null;
  readonly onCopyText: PostCallback | null;
  readonly onComposeReply: PostCallback | null;
  readonly onOpenPostExternally: PostCallback | null;
  readonly onReport: PostCallback | null;
  readonly onDelete: PostCallback | null;
  readonly onSharePost: PostCallback | null;
  readonly onOpenMediaExternally: PostMediaCallback | null;
  readonly onDownloadMedia: PostMediaCallback | null;
  readonly onShareMedia: PostMediaCallback | null;
}

/** Every callback absent: the composer's preview card is inert. */
export const noPostDelegates: PostDelegates = {
  onShowPost: null,
  onShowAuthor: null,
  onShowReposter: null,
  onShowComments: null,
  onShowInsights: null,
  onShowReposters: null,
  onFavorite: null,
  onUnfavorite: null,
  onRepost: null,
  onUnrepost: null,
  onComposeQuote: null,
  onCheckPoll: null,
  onUnCheckPoll: null,
  onTranslate: null,
  onCopyText: null,
  onComposeReply: null,
  onOpenPostExternally: null,
  onReport: null,
  onDelete: null,
  onSharePost: null,
  onOpenMediaExternally: null,
  onDownloadMedia: null,
  onShareMedia: null,
};

export function createPostDelegates(init: Init<PostDelegates>): PostDelegates {
  return withDefaults(noPostDelegates, init);
}

/** A callback prints as "Closure", or "null" when absent. */
const closureText = (callback: unknown) => (callback === null ? 'null' : 'Closure');

export const postDelegatesText = textForm<PostDelegates>('PostDelegates', {
  onShowPost: closureText,
  onShowAuthor: closureText,
  onShowReposter: closureText,
  onShowComments: closureText,
  onShowInsights: closureText,
  onShowReposters: closureText,
  onFavorite: closureText,
  onUnfavorite: closureText,
  onRepost: closureText,
  onUnrepost: closureText,
  onComposeQuote: closureText,
  onCheckPoll: closureText,
  onUnCheckPoll: closureText,
  onTranslate: closureText,
  onCopyText: closureText,
  onComposeReply: closureText,
  onOpenPostExternally: closureText,
  onReport: closureText,
  onDelete: closureText,
  onSharePost: closureText,
  onOpenMediaExternally: closureText,
  onDownloadMedia: closureText,
  onShareMedia: closureText,
});
