/**
 * One notifier per post id, through which every screen acts on a post: a
 * card seeds it with the record it shows (`initialize`), watches it, and
 * calls its actions. Favourites, votes and reposts are optimistic: the new
 * record shows at once, and a failed request takes back that action's own
 * change (unless the server says it was already done). Deleting waits for
 * the server; translating asks the translation service.
 *
 *   const post = useWatch(postProvider(id)) ?? shown;
 *   void store.get(postProvider(id).notifier).favorite();
 */
import { ZVRequestError, ZVResponse, type ZumvoApi } from 'zumvo_api';
import { type PostData, isTranslatable, postNodeType } from '@app/app/common/post/model/post_data';
import { iChecked, votedOption, type PostPollData } from '@app/app/common/post/model/post_poll_data';
import type { LanguagePreferences } from '@app/app/common/translate/data/language_preferences';
import { languagePreferencesProvider } from '@app/app/common/translate/provider/language_preferences_notifier';
import type { TranslateService } from '@app/app/common/translate/translate_service';
import { translateServiceProvider } from '@app/app/common/translate/translate_service_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { tr } from '@app/core/localization';
import { family, Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { zumvoErrorHandler } from '@app/core/services/errors/zumvo_error_handler';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { messageServiceProvider, type MessageService } from '@app/core/services/message_service';
import { optimisticUpdate } from '@app/core/utils/optimistic_update';
import { cacheFor } from '@app/core/utils/provider_utils';
import { postTimelinesProvider } from './post_timelines';
import { attempt, fireAndForget } from '@app/core/utils/result';

/** How long a post's notifier is kept from its creation, watched or not. */
export const POST_NOTIFIER_KEEP_MS = 300_000;

/** Error codes in an answer's `errors` that mean the action was done already. */
const ALREADY_DONE_CODES = new Set([139, 327, 144]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a failed request's answer says the action was already done: its
 * body is a JSON object whose `errors` list holds an object whose `code` is
 * the number 139, 327 or 144 (the same code written as text does not count).
 */
export function _actionPerformed(error: unknown): boolean {
  const response = error instanceof ZVResponse ? error : error instanceof ZVRequestError ? error.response : undefined;
  if (!response) return false;
  try {
    const body: unknown = JSON.parse(response.body);
    if (!isObject(body) || !Array.isArray(body.errors)) return false;
    return body.errors.some(
      (item) => isObject(item) && typeof item.code === 'number' && ALREADY_DONE_CODES.has(item.code),
    );
  } catch {
    return false;
  }
}

const atLeastZero = (value: number) => Math.max(0, value);

/** One optimistic action: its new record (none when its guard fails), request, and how a failure takes it back. */
interface OptimisticAction {
  readonly change: (post: PostData) => PostData | null;
  readonly send: (post: PostData) => Promise<unknown>;
  /** The record current at the failure, without this action's own change (`before` to `after`). */
  readonly undo: (current: PostData, before: PostData, after: PostData) => PostData;
  readonly succeeded: (post: PostData) => string;
  readonly failed: (post: PostData) => string;
  /** Whether an answer that says "already done" keeps the new record. */
  readonly alreadyDoneCounts: boolean;
  readonly afterSuccess?: () => void;
}

/** A favourite's or unfavourite's own change taken back: the flag, the total and the like count. */
function undoReaction(current: PostData, before: PostData, after: PostData): PostData {
  const { reactions } = current;
  return {
    ...current,
    iReactions: { ...current.iReactions, reacted: before.iReactions.reacted },
    reactions: {
      ...reactions,
      total: atLeastZero(reactions.total - (after.reactions.total - before.reactions.total)),
      like: atLeastZero(reactions.like - (after.reactions.like - before.reactions.like)),
    },
  };
}

/** A vote's own change taken back: the poll as it was before it. */
function undoVote(current: PostData, before: PostData): PostData {
  return { ...current, poll: before.poll };
}

function undoRepost(current: PostData, before: PostData, after: PostData): PostData {
  const shares = current.reactions.shares - (after.reactions.shares - before.reactions.shares);
  return { ...current, reactions: { ...current.reactions, shares: atLeastZero(shares) } };
}

function withPoll(post: PostData, poll: PostPollData): PostData {
  return { ...post, poll };
}

export class PostNotifier extends Notifier<PostData | null> {
  constructor(
    private readonly ref: ProviderRef,
    private readonly api: ZumvoApi,
    private readonly translator: TranslateService,
    private readonly messages: MessageService,
    private readonly language: LanguagePreferences,
  ) {
    super(null);
  }

  /** The post as shown now; none until a card seeds it. */
  override get state(): PostData | null {
    return super.state;
  }

  /** Realtime events and other screens replace the record directly. */
  override set state(post: PostData | null) {
    super.state = post;
  }

  /** Seeds the record once: only while mounted and still without one. */
  initialize(post: PostData): void {
    if (this.mounted && this.state === null) this.state = post;
  }

  private async optimistic(action: OptimisticAction): Promise<void> {
    const outcome = await optimisticUpdate<PostData | null, unknown>(
      { read: () => this.state, write: (post) => (this.state = post) },
      {
        apply: (post) => post && action.change(post),
        send: (post) => action.send(post!),
        // A record dropped meanwhile stays dropped.
        undo: (current, before, after) => current && action.undo(current, before!, after!),
        alreadyDone: action.alreadyDoneCounts ? _actionPerformed : undefined,
        onError: (error, stack, post) => {
          this.log.warning(action.failed(post!), error, stack);
          zumvoErrorHandler(this.ref, error, stack);
        },
      },
    );
    if (outcome.kind !== 'answered') return;
    action.afterSuccess?.();
    this.log.fine(action.succeeded(outcome.changed!));
  }

  favorite(): Promise<void> {
    return this.optimistic({
      change: (post) =>
        post.iReactions.reacted
          ? null
          : {
              ...post,
              iReactions: { ...post.iReactions, reacted: true },
              reactions: { ...post.reactions, total: post.reactions.total + 1, like: post.reactions.like + 1 },
            },
      send: (post) => this.api.posts.createReactionAction('react', post.id, postNodeType(post)),
      undo: undoReaction,
      succeeded: (post) => `favorited ${post.id}`,
      failed: (post) => `error favoriting ${post.id}`,
      alreadyDoneCounts: true,
    });
  }

  /** The counts never fall below 0, whatever the server sent. */
  unfavorite(): Promise<void> {
    return this.optimistic({
      change: (post) =>
        !post.iReactions.reacted
          ? null
          : {
              ...post,
              iReactions: { ...post.iReactions, reacted: false },
              reactions: {
                ...post.reactions,
                total: atLeastZero(post.reactions.total - 1),
                like: atLeastZero(post.reactions.like - 1),
              },
            },
      send: (post) => this.api.posts.createReactionAction('unreact', post.id, postNodeType(post)),
      undo: undoReaction,
      succeeded: (post) => `un-favorited ${post.id}`,
      failed: (post) => `error favoriting ${post.id}`,
      alreadyDoneCounts: true,
    });
  }

  /** The first vote in the poll, for the option `optionId`. */
  votePoll(optionId: string): Promise<void> {
    return this.optimistic({
      change: (post) => {
        const poll = post.poll;
        if (!poll || iChecked(poll) || !poll.options.some((option) => option.id === optionId)) return null;
        const options = poll.options.map((option) =>
          option.id === optionId ? { ...option, votes: option.votes + 1, checked: true } : option,
        );
        return withPoll(post, { ...poll, options, votes: poll.votes + 1 });
      },
      send: () => this.api.posts.pollAction('add', optionId),
      undo: undoVote,
      succeeded: (post) => `voted poll-id-${post.poll!.id} wit option-id ${optionId}`,
      failed: (post) => `error voting ${post.poll!.id}`,
      alreadyDoneCounts: true,
    });
  }

  /** Moves the vote to `optionId`; with no vote yet, votes. */
  updataVotePoll(optionId: string): Promise<void> {
    const poll = this.state?.poll;
    if (!poll) return Promise.resolve();
    const previous = votedOption(poll);
    if (!previous) return this.votePoll(optionId);
    return this.optimistic({
      change: (post) => {
        const current = post.poll!;
        const options = current.options.map((option) => {
          // Moving onto the option already voted for adds a vote to it.
          if (option.id === optionId) return { ...option, votes: option.votes + 1, checked: true };
          if (option.id === previous.id) return { ...option, votes: atLeastZero(option.votes - 1), checked: false };
          return option;
        });
        return withPoll(post, { ...current, options });
      },
      send: () => this.api.posts.pollAction('change', optionId, { checkedId: previous.id }),
      undo: undoVote,
      succeeded: (post) => `vote poll-id-${post.poll!.id} updated for option-id ${optionId}`,
      failed: (post) => `error update voting ${post.poll!.id}`,
      alreadyDoneCounts: true,
    });
  }

  /** Withdraws the vote for `optionId`. */
  unVotePoll(optionId: string): Promise<void> {
    return this.optimistic({
      change: (post) => {
        const poll = post.poll;
        if (!poll || !iChecked(poll) || !poll.options.some((option) => option.id === optionId)) return null;
        const options = poll.options.map((option) =>
          option.id === optionId ? { ...option, votes: atLeastZero(option.votes - 1), checked: false } : option,
        );
        return withPoll(post, { ...poll, options, votes: atLeastZero(poll.votes - 1) });
      },
      send: () => this.api.posts.pollAction('delete', optionId),
      undo: undoVote,
      succeeded: (post) => `vote poll-id-${post.poll!.id} delete for option-id ${optionId}`,
      failed: (post) => `error delete voting ${post.poll!.id}`,
      alreadyDoneCounts: true,
    });
  }

  /** Reposts to the own timeline, then reloads the home timeline; any failure is taken back and reported. */
  repost(): Promise<void> {
    return this.optimistic({
      change: (post) => ({ ...post, reactions: { ...post.reactions, shares: post.reactions.shares + 1 } }),
      send: (post) => this.api.posts.share(post.id),
      undo: undoRepost,
      succeeded: (post) => `reposted ${post.id}`,
      failed: (post) => `error reposting ${post.id}`,
      alreadyDoneCounts: false,
      afterSuccess: () => this.ref.read(postTimelinesProvider).reloadHome(),
    });
  }

  /** Deletes the post or comment once the server confirms, then calls `onDeleted`; the record stays as it is. */
  async delete(onDeleted: () => void): Promise<void> {
    const post = this.state;
    if (post === null) return;
    this.log.fine('deleting post');
    const deleted = await attempt(this.api.posts.deleteAction(post.id, postNodeType(post)), (error, stack) =>
      zumvoErrorHandler(this.ref, error, stack),
    );
    if (deleted.ok && deleted.value === true) {
      this.messages.showText(tr('posts.postsActions.deleted'));
      onDeleted();
    } else {
      this.messages.showText(tr('posts.postsActions.errorDeleting'));
    }
  }

  /**
   * Translates the text into the translation language of `locale` (a
   * language tag), and starts the quote's translation beside it. A failure
   * is only logged; an answer that is the text unchanged is kept and told.
   */
  async translate(locale: string): Promise<void> {
    const post = this.state;
    if (post === null) return;
    const target = this.language.activeTranslateLanguage(locale);
    const quote = post.quote;
    if (quote && isTranslatable(quote, target))
      fireAndForget(this.ref.read(postProvider(quote.id).notifier).translate(locale));
    if (!isTranslatable(post, target)) {
      this.log.fine('post not translatable');
      return;
    }
    this.state = { ...post, text: { ...post.text, isTranslating: true } };
    const answer = await attempt(this.translator.translate(post.text.visibleText, target), logErrorHandler);
    const translation = answer.ok ? answer.value : null;
    if (translation && !translation.isTranslated) this.messages.showText(tr('posts.postsActions.translateError'));
    // Only the text of the record current now changes.
    const current = this.state;
    if (current === null) return;
    this.state = { ...current, text: { ...current.text, isTranslating: false, translation: translation ?? null } };
  }
}

/**
 * The notifier of each post, by post id: kept 300 s from its creation, then
 * released once unwatched; made anew, empty, when the REST facade, the
 * translation service, the message service or the language settings change.
 */
export const postProvider = family((_id: string) =>
  notifierProvider((ref) => {
    cacheFor(ref, POST_NOTIFIER_KEEP_MS);
    return new PostNotifier(
      ref,
      ref.watch(zumvoApiProvider),
      ref.watch(translateServiceProvider),
      ref.watch(messageServiceProvider),
      ref.watch(languagePreferencesProvider),
    );
  }),
);
