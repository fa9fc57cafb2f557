/**
 * The callbacks through which a post card acts: every tap on a part of a
 * post calls one of them with where it happened and the providers. The
 * standard set opens the post's pages and runs the post's notifier.
 */
import * as Clipboard from 'expo-clipboard';
import { postUrl } from '@app/app/common/data/share_links';
import { showReportActionsBottomSheet } from '@app/app/common/report/report_actions_sheet';
import { ReportType } from '@app/app/common/report/report_type';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { tr } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { routerProvider } from '@app/core/router/router_provider';
import { messageServiceProvider } from '@app/core/services/message_service';
import { shareText, type ShareAnchor } from '@app/core/services/share_sheet';
import { safeLaunchUrl } from '@app/core/services/url_launcher/safe_launch_url';
import type { ProviderReader } from '@app/app/common/data/profile_links';
import { fireAndForget } from '@app/core/utils/result';
import { textForm, withDefaults, type Init } from '@app/core/values';
import { type PostData, canManagePost, hasParent, isChannelPost } from '../model/post_data';
import type { PostMediaData } from '../model/post_media_data';
import { iChecked, type PostPollOptionsData } from '../model/post_poll_data';
import type { PostNotifier } from '../provider/post_provider';
import { postTimelinesProvider } from '../provider/post_timelines';
import { downloadMedia } from '../widgets/media_download';
import { showPostCommentsBottomSheet } from '../widgets/post_comments_sheet';
import { locationNames } from './post_card_config';

const log = Logger.get('PostDelegates');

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

const routerOf = (ref: ProviderReader) => ref.read(routerProvider);

/** Runs a callback's promise without waiting for it; a failure is logged. */
function run(promise: Promise<unknown>, what: string): void {
  fireAndForget(promise, (error) => log.warning(`error ${what}`, error));
}

/** Removes the deleted post from the lists that hold it, and closes its own page. */
function afterDelete(post: PostData, ref: ProviderReader): void {
  const timelines = ref.read(postTimelinesProvider);
  timelines.removeFromHome(post);
  const router = routerOf(ref);
  if (locationNames(router.location, post.id) && !hasParent(post)) router.pop();
  // The page now shown may be the author's profile, which listed the post.
  if (locationNames(router.location, post.author.id)) {
    timelines.reloadProfile(isChannelPost(post) ? 'channel' : 'user', post.author.id);
  }
}

async function sharePost(post: PostData, context: PostDelegateContext, ref: ProviderReader): Promise<void> {
  lightImpact();
  const anchor = context.anchor();
  fireAndForget(LoadingWidget.show(ref.read.bind(ref)));
  let link: string;
  try {
    link = (await postUrl(post, ref)).displayUrl;
  } catch (error) {
    await LoadingWidget.dismiss(ref.read.bind(ref));
    log.warning('error building the share link', error);
    ref.read(messageServiceProvider).showText(tr('zumvoMessages.somethingWrong'));
    return;
  }
  await LoadingWidget.dismiss(ref.read.bind(ref));
  await shareLink(link, anchor, ref);
}

async function shareLink(text: string, anchor: ShareAnchor, ref: ProviderReader): Promise<void> {
  const outcome = await shareText(text, anchor);
  if (outcome === 'copied') ref.read(messageServiceProvider).showText(tr('copied'));
}

/**
 * The standard callbacks for `post` and its notifier. Callbacks that read
 * the post read this record, not the notifier's later one.
 */
export function defaultPostDelegates(post: PostData, notifier: PostNotifier): PostDelegates {
  return createPostDelegates({
    onShowPost: (_context, ref) =>
      run(routerOf(ref).pushNamed('post-details', { pathParameters: { id: post.id }, extra: post }), 'opening post'),
    onShowAuthor: (_context, ref) => {
      const channel = isChannelPost(post);
      const key = channel ? (post.channel?.id ?? post.author.id) : post.author.id;
      const router = routerOf(ref);
      if (locationNames(router.location, key)) return;
      run(router.pushNamed(channel ? 'channel' : 'user', { pathParameters: { handle: key } }), 'opening author');
    },
    onShowReposter: (_context, ref) => {
      const router = routerOf(ref);
      if (locationNames(router.location, post.user.id)) return;
      run(router.pushNamed('user', { pathParameters: { handle: post.user.id } }), 'opening reposter');
    },
    onShowComments: (context, ref) => {
      lightImpact();
      run(showPostCommentsBottomSheet(context, post, ref), 'opening comments');
    },
    onShowInsights: (_context, ref) => {
      lightImpact();
      if (canManagePost(post))
        run(routerOf(ref).pushNamed('insights', { pathParameters: { id: post.id } }), 'opening insights');
    },
    onFavorite: () => {
      lightImpact();
      run(notifier.favorite(), 'favoriting');
    },
    onUnfavorite: () => {
      lightImpact();
      run(notifier.unfavorite(), 'un-favoriting');
    },
    onRepost: () => {
      lightImpact();
      run(notifier.repost(), 'reposting');
    },
    onUnrepost: () => lightImpact(),
    onComposeQuote: (_context, ref) =>
      run(routerOf(ref).pushNamed('compose', { extra: { quotedPost: post } }), 'opening the composer'),
    onCheckPoll: (_context, _ref, option) => {
      lightImpact();
      if (post.poll !== null && !iChecked(post.poll)) run(notifier.votePoll(option.id), 'voting');
      else run(notifier.updataVotePoll(option.id), 'changing the vote');
    },
    onUnCheckPoll: (_context, _ref, option) => {
      lightImpact();
      run(notifier.unVotePoll(option.id), 'withdrawing the vote');
    },
    onTranslate: (context) => {
      lightImpact();
      run(notifier.translate(context.locale), 'translating');
    },
    onCopyText: (_context, ref) => {
      lightImpact();
      run(
        Clipboard.setStringAsync(post.text.visibleText).then(() =>
          ref.read(messageServiceProvider).showText(tr('posts.copied')),
        ),
        'copying',
      );
    },
    onComposeReply: (_context, ref) =>
      run(routerOf(ref).pushNamed('compose', { extra: { parentPost: post } }), 'opening the composer'),
    onOpenPostExternally: () => lightImpact(),
    onReport: (context, ref) => {
      lightImpact();
      run(showReportActionsBottomSheet(context, post.id, ref, ReportType.post), 'opening the report sheet');
    },
    onDelete: (_context, ref) => {
      lightImpact();
      run(
        notifier.delete(() => afterDelete(post, ref)),
        'deleting',
      );
    },
    onSharePost: (context, ref) => run(sharePost(post, context, ref), 'sharing'),
    onOpenMediaExternally: (_context, _ref, media) => {
      lightImpact();
      run(safeLaunchUrl(media.url), 'opening media');
    },
    onDownloadMedia: (context, ref, media) => run(downloadMedia(context, ref, media), 'downloading media'),
    onShareMedia: (context, ref, media) => {
      lightImpact();
      run(shareLink(media.url, context.anchor(), ref), 'sharing media');
    },
  });
}
