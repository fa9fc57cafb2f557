/**
 * The standard callbacks of a post card: they open the post's pages and
 * sheets and run the post's notifier.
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
import { locationNames } from '../config/post_card_config';
import { createPostDelegates, type PostDelegateContext, type PostDelegates } from '../config/post_delegates';
import { type PostData, canManagePost, hasParent, isChannelPost } from '../model/post_data';
import { iChecked } from '../model/post_poll_data';
import type { PostNotifier } from '../provider/post_provider';
import { postTimelinesProvider } from '../provider/post_timelines';
import { commentsSheetSlotProvider } from './comments_sheet_slot';
import { downloadMedia } from './media_download';

const log = Logger.get('PostDelegates');

/**
 * The router is looked up when a callback fires, not when the callbacks are built.
 */
const routerOf = (ref: ProviderReader) => ref.read(routerProvider);

/** Runs a callback's promise without waiting for it; a failure is logged. */
function run(promise: Promise<unknown>, what: string): void {
  // `what` completes the log line, so pass a phrase: 'opening post' is logged as "error opening
  // post".
  fireAndForget(promise, (error) => log.warning(`error ${what}`, error));
}

/** Removes the deleted post from the lists that hold it, and closes its own page. */
function afterDelete(post: PostData, ref: ProviderReader): void {
  // The home list is cleaned first, whatever page is shown; the two location checks below only
  // decide about the page and the profile list.
  const timelines = ref.read(postTimelinesProvider);
  timelines.removeFromHome(post);
  const router = routerOf(ref);
  // Only a post without a parent closes the page here; a deleted reply leaves the current page
  // open. The next check reads `router.location` afresh, so it is made after this pop, not before
  // it.
  if (locationNames(router.location, post.id) && !hasParent(post)) router.pop();
  // The page now shown may be the author's profile, which listed the post.
  if (locationNames(router.location, post.author.id)) {
    timelines.reloadProfile(isChannelPost(post) ? 'channel' : 'user', post.author.id);
  }
}

/**
 * Builds the post's link under the loading widget, then passes it to `shareLink`. A failure to
 * build the link ends here with a message; a failure of the share itself rejects and is logged by
 * the `run` in `onSharePost`.
 */
async function sharePost(post: PostData, context: PostDelegateContext, ref: ProviderReader): Promise<void> {
  lightImpact();
  // Read before the first await, because the card may have moved or gone by the time the link is
  // ready.
  const anchor = context.anchor();
  // Not awaited, so the link is being built while the widget appears. `bind` keeps `ref` as `this`
  // when `read` is handed over as a bare function.
  fireAndForget(LoadingWidget.show(ref.read.bind(ref)));
  let link: string;
  try {
    link = (await postUrl(post, ref)).displayUrl;
  } catch (error) {
    // Both ways out dismiss the widget before they show anything, here the message and below the
    // share sheet.
    await LoadingWidget.dismiss(ref.read.bind(ref));
    log.warning('error building the share link', error);
    ref.read(messageServiceProvider).showText(tr('zumvoMessages.somethingWrong'));
    return;
  }
  await LoadingWidget.dismiss(ref.read.bind(ref));
  await shareLink(link, anchor, ref);
}

/**
 * The shared last step of `onSharePost` and `onShareMedia`. Only the 'copied' outcome gets a
 * message; the others end silently.
 */
async function shareLink(text: string, anchor: ShareAnchor, ref: ProviderReader): Promise<void> {
  const outcome = await shareText(text, anchor);
  if (outcome === 'copied') ref.read(messageServiceProvider).showText(tr('copied'));
}

/**
 * The standard callbacks for `post` and its notifier. Callbacks that read
 * the post read this record, not the notifier's later one.
 */
export function defaultPostDelegates(post: PostData, notifier: PostNotifier): PostDelegates {
  // Each callback returns at once and leaves its asynchronous work to `run`, so a rejected promise
  // ends in the log and not in the card.
  return createPostDelegates({
    onShowPost: (_context, ref) =>
      run(routerOf(ref).pushNamed('post-details', { pathParameters: { id: post.id }, extra: post }), 'opening post'),
    onShowAuthor: (_context, ref) => {
      const channel = isChannelPost(post);
      // A channel post is keyed by its channel and falls back to the author when the channel is
      // null. With channel 'c7' and author 'u3' the key is 'c7'. The same key serves the location
      // check and the route.
      const key = channel ? (post.channel?.id ?? post.author.id) : post.author.id;
      const router = routerOf(ref);
      // Without this check, a tap on the author's own page would stack a second copy of it.
      if (locationNames(router.location, key)) return;
      run(router.pushNamed(channel ? 'channel' : 'user', { pathParameters: { handle: key } }), 'opening author');
    },
    // `post.user` is the account opened here, while `onShowAuthor` works from `post.author` or the
    // channel.
    onShowReposter: (_context, ref) => {
      const router = routerOf(ref);
      if (locationNames(router.location, post.user.id)) return;
      run(router.pushNamed('user', { pathParameters: { handle: post.user.id } }), 'opening reposter');
    },
    onShowComments: (context, ref) => {
      lightImpact();
      // The slot is read on each tap, so a sheet installed after the card was built still opens.
      const open = ref.read(commentsSheetSlotProvider);
      if (open) run(open(context, post, ref), 'opening comments');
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
    // Shares the 'compose' route with `onComposeReply`; the key inside `extra`, `quotedPost` here
    // and `parentPost` there, tells the two apart.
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
    // The message waits for the clipboard write, so a failed write is logged and never announced
    // as copied.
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
    // The clean-up is passed to the notifier as a callback rather than run here, so the notifier
    // decides when the lists and the page change.
    onDelete: (_context, ref) => {
      lightImpact();
      run(
        notifier.delete(() => afterDelete(post, ref)),
        'deleting',
      );
    },
    // No haptic here, because `sharePost` gives it itself.
    onSharePost: (context, ref) => run(sharePost(post, context, ref), 'sharing'),
    onOpenMediaExternally: (_context, _ref, media) => {
      lightImpact();
      run(safeLaunchUrl(media.url), 'opening media');
    },
    onDownloadMedia: (context, ref, media) => run(downloadMedia(context, ref, media), 'downloading media'),
    // The media address is shared as it is, with no link to build, so no loading widget is shown.
    onShareMedia: (context, ref, media) => {
      lightImpact();
      run(shareLink(media.url, context.anchor(), ref), 'sharing media');
    },
  });
}
