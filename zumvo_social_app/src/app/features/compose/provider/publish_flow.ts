/*
 * Turns the composer's state into the inputs for publishing and, once a post exists, puts it where
 * readers will look for it. The same state serves both steps, because placing the post needs the
 * parent and channel it was written for. The post's variation picks the path: it is added to home
 * directly, or joined to its parent while the affected timelines reload.
 */
import { PostVariation, type PostData, hasParent } from '@app/app/common/post';
import { postProvider } from '@app/app/common/post/provider/post_provider';
import { postTimelinesProvider } from '@app/app/common/post/provider/post_timelines';
import { Logger } from '@app/core/logging';
import type { ProviderRef } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import type { ComposeState } from './compose_state';
import type { PostInputs } from './add_post_provider';

const log = Logger.get('PublishFlow');

/** What the dialog publishes, from the composer as it is when the button is pressed. */
export function postInputsOf(state: ComposeState, text: string): PostInputs {
  // Missing parts become null rather than undefined; without a parent, the id is null and
  // parentHasParent is false.
  return {
    text,
    channelId: state.channel?.id ?? null,
    parentPostId: state.parentPost?.id ?? null,
    parentHasParent: state.parentPost !== null && hasParent(state.parentPost),
    media: state.media,
    type: state.type,
    polls: state.polls,
    quotedPostId: state.quotedPost?.id ?? null,
  };
}

/** A reply joins its parent's replies and counts among its comments, where the parent's record is loaded. */
function appendReply(ref: Pick<ProviderRef, 'read'>, parent: PostData, reply: PostData): void {
  const notifier = ref.read(postProvider(parent.id).notifier);
  const current = notifier.state;
  // A parent that is not loaded has no list or count to correct, so it is left alone.
  if (current === null) return;
  // The record is replaced, not changed in place: 4 comments become 5 in a new object.
  notifier.state = {
    ...current,
    replies: [...current.replies, reply],
    reactions: { ...current.reactions, comments: current.reactions.comments + 1 },
  };
}

function reload(what: string, run: () => Promise<unknown> | void): void {
  // Starting inside then turns a synchronous throw into a rejection, so both kinds of failure are
  // logged and neither stops the caller.
  fireAndForget(Promise.resolve().then(run), (error) => log.warning(`unable to reload the ${what}`, error));
}

/** Puts a just-published post into the timelines that show it. */
export function placePublishedPost(ref: Pick<ProviderRef, 'read'>, state: ComposeState, post: PostData): void {
  const parent = state.parentPost;
  const timelines = ref.read(postTimelinesProvider);
  switch (post.variation) {
    case PostVariation.user:
      if (parent === null) {
        timelines.addToHome(post);
        return;
      }
      appendReply(ref, parent, post);
      timelines.reloadProfile('user', parent.author.id);
      reload('home timeline', () => timelines.reloadHome());
      return;
    case PostVariation.page:
      if (parent !== null) appendReply(ref, parent, post);
      if (state.channel !== null) timelines.reloadProfile('channel', state.channel.id);
      reload('channels timeline', () => timelines.reloadChannels());
      reload('home timeline', () => timelines.reloadHome());
      return;
    default:
  }
}
