/**
 * The callbacks through which a post card acts: every tap on a part of a
 * post calls one of them with where it happened and the providers. The
 * standard set, which opens pages and sheets, is `defaultPostDelegates` in
 * `widgets/default_post_delegates.ts`.
 */
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { inMemory, recordClass } from '@app/core/records';
import type { ShareAnchor } from '@app/core/services/share_sheet';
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

/** A callback field: compared by identity, printed as "Closure" (or "null" when absent). */
const callback = <F>() => inMemory<F | null>(() => null, { text: (f) => (f === null ? 'null' : 'Closure') });

/** The 23 optional callbacks of a post card; an absent one makes its tap do nothing. An explicit null removes one. */
export class PostDelegates extends recordClass('PostDelegates', {
  onShowPost: callback<PostCallback>(),
  onShowAuthor: callback<PostCallback>(),
  onShowReposter: callback<PostCallback>(),
  onShowComments: callback<PostCallback>(),
  onShowInsights: callback<PostCallback>(),
  onShowReposters: callback<PostCallback>(),
  onFavorite: callback<PostCallback>(),
  onUnfavorite: callback<PostCallback>(),
  onRepost: callback<PostCallback>(),
  onUnrepost: callback<PostCallback>(),
  onComposeQuote: callback<PostCallback>(),
  onCheckPoll: callback<PostPollCallback>(),
  onUnCheckPoll: callback<PostPollCallback>(),
  onTranslate: callback<PostCallback>(),
  onCopyText: callback<PostCallback>(),
  onComposeReply: callback<PostCallback>(),
  onOpenPostExternally: callback<PostCallback>(),
  onReport: callback<PostCallback>(),
  onDelete: callback<PostCallback>(),
  onSharePost: callback<PostCallback>(),
  onOpenMediaExternally: callback<PostMediaCallback>(),
  onDownloadMedia: callback<PostMediaCallback>(),
  onShareMedia: callback<PostMediaCallback>(),
}) {
  /** Every callback absent: the composer's preview card is inert. */
  static readonly none = new PostDelegates({});
}
