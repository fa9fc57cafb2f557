import type { ZumvoApi } from 'zumvo_api';
import { ChannelData } from '@app/app/common/data';
import { ResultState, resultData } from '@app/app/common/misc/result_state';
import type { LanguagePreferences } from '@app/app/common/translate/data/language_preferences';
import { languagePreferencesProvider } from '@app/app/common/translate/provider/language_preferences_notifier';
import type { TranslateService } from '@app/app/common/translate/translate_service';
import { translateServiceProvider } from '@app/app/common/translate/translate_service_provider';
import { zumvoApiProvider } from '@app/app/provider/zumvo_api_provider';
import { tr } from '@app/core/localization';
import { family, Notifier, notifierProvider, type ProviderRef } from '@app/core/providers';
import { messageServiceProvider } from '@app/core/services/message_service';
import { logErrorHandler } from '@app/core/services/log_error_handler';
import { optimisticUpdate } from '@app/core/utils/optimistic_update';
import { attempt } from '@app/core/utils/result';

/** Loading, the channel, or the message of a failed load. */
export const ChannelProfileState = ResultState.of<ChannelData>();
export type ChannelProfileState = ResultState<ChannelData>;

export const CANNOT_LOAD_CHANNEL = 'cannot load this channel';

/**
 * One channel, by the key the server finds it by (its id or handle). The
 * channel cards and the profile page share it, so a follow made on either
 * shows on both.
 */
export class ChannelProfileNotifier extends Notifier<ChannelProfileState> {
  /** Set while a follow request of this channel runs. */
  private following = false;

  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    readonly key: string,
    private readonly language: LanguagePreferences,
    private readonly translator: TranslateService,
    private readonly api: ZumvoApi,
  ) {
    super(ChannelProfileState.loading());
  }

  get channel(): ChannelData | null {
    return resultData(this.state);
  }

  /** Takes the given channel as it is; without one asks the server. Never shows loading itself. */
  readonly load = async (initial?: ChannelData | null): Promise<void> => {
    if (initial) {
      this.log.fine(`using initialized channel ${initial.id}`);
      this.state = ChannelProfileState.success(initial);
      return;
    }
    let page;
    try {
      page = await this.api.pages.showProfile(this.key);
    } catch (error) {
      // A failed request shows the same error as a missing channel, with its retry.
      logErrorHandler(error, error instanceof Error ? error.stack : undefined);
      this.state = ChannelProfileState.error(CANNOT_LOAD_CHANNEL);
      return;
    }
    this.state = page
      ? ChannelProfileState.success(ChannelData.fromPageEntity(page))
      : ChannelProfileState.error(CANNOT_LOAD_CHANNEL);
  };

  /**
   * Follows or unfollows at once, then asks the server; anything but a true
   * answer puts the follow and the count back. A tap while this channel's
   * request runs is ignored, so a quick second tap cannot restore a stale record.
   */
  readonly toggleFollowAction = async (): Promise<void> => {
    const channel = this.channel;
    if (channel === null) return;
    if (this.following) {
      this.log.fine('follow action channel ignored: a request runs');
      return;
    }
    this.log.fine('follow action channel');
    this.following = true;
    await optimisticUpdate(
      { read: () => this.channel ?? channel, write: (next) => (this.state = ChannelProfileState.success(next)) },
      {
        apply: (shown) =>
          shown.copyWith({
            iFollow: !shown.iFollow,
            followersCount: shown.iFollow ? shown.followersCount - 1 : shown.followersCount + 1,
          }),
        send: (changed) => this.api.pages.performFollowAction(changed.iFollow ? 'like' : 'unlike', changed.id),
        undo: (current, before) => current.copyWith({ iFollow: before.iFollow, followersCount: before.followersCount }),
        refused: (answer) => answer !== true,
        onError: logErrorHandler,
      },
    );
    this.following = false;
  };

  /** Translates the description into the translation language of `locale` (a language tag). */
  readonly translateDescription = async (locale: string): Promise<void> => {
    const channel = this.channel;
    if (channel === null) return;
    this.log.fine('translating channel description');
    const target = this.language.activeTranslateLanguage(locale);
    this.state = ChannelProfileState.success(channel.copyWith({ isTranslatingDescription: true }));
    const answer = await attempt(this.translator.translate(channel.bio, target), logErrorHandler);
    const translation = answer.ok ? answer.value : null;
    if (!this.mounted) return;
    if (translation && !translation.isTranslated)
      this.ref.read(messageServiceProvider).showText(tr('langs.descNotTranslated'));
    const current = this.channel ?? channel;
    this.state = ChannelProfileState.success(
      current.copyWith({ descriptionTranslation: translation ?? null, isTranslatingDescription: false }),
    );
  };
}

export const channelProfileProvider = family((key: string) =>
  notifierProvider(
    (ref) =>
      new ChannelProfileNotifier(
        ref,
        key,
        ref.watch(languagePreferencesProvider),
        ref.watch(translateServiceProvider),
        ref.watch(zumvoApiProvider),
      ),
    { name: 'ChannelProfileProvider', typeName: 'AsyncValue<ChannelData>' },
  ),
);
