import type { ZumvoApi } from 'zumvo_api';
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
import { attempt } from '@app/core/utils/result';
import { userProfileFromEntity, type UserProfileModel } from '@app/app/common/user/model/user_profile_model';

export const UserProfileState = ResultState.of<UserProfileModel>();
export type UserProfileState = ResultState<UserProfileModel>;

/** The error of a profile that could not be loaded. */
export const PROFILE_NOT_FOUND = 'error find profile';

/** One user's profile, by the key the page was opened with (an id or a handle). */
export class UserProfileNotifier extends Notifier<UserProfileState> {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    readonly key: string,
    private readonly language: LanguagePreferences,
    private readonly translator: TranslateService,
    private readonly api: ZumvoApi,
  ) {
    super(UserProfileState.loading());
  }

  /** Shows `initial` at once without a request; else loads the profile. Never goes back to loading itself. */
  async load(initial?: UserProfileModel | null): Promise<void> {
    if (initial) {
      this.log.fine(`using initialized user profile ${initial.toString()}`);
      this.state = UserProfileState.success(initial);
      return;
    }
    this.log.fine(`loading user ${this.key}`);
    const model = await attempt(
      this.api.user.showProfile(this.key).then((profile) => (profile ? userProfileFromEntity(profile) : null)),
      logErrorHandler,
    );
    if (!this.mounted) return;
    // A failed request and an unknown user both read as not found.
    this.state =
      model.ok && model.value ? UserProfileState.success(model.value) : UserProfileState.error(PROFILE_NOT_FOUND);
  }

  /** Translates the bio into the translation language of `locale`; a failure leaves it untranslated. */
  async translateDescription(locale: string): Promise<void> {
    const profile = resultData(this.state);
    if (!profile) return;
    this.log.fine('translating user description');
    const target = this.language.activeTranslateLanguage(locale);
    this.state = UserProfileState.success(this.withInfo(profile, { isTranslatingDescription: true }));
    const translated = await attempt(this.translator.translate(profile.user.info.bio, target), logErrorHandler);
    if (!this.mounted) return;
    const translation = translated.ok ? translated.value : null;
    if (translation && !translation.isTranslated)
      this.ref.read(messageServiceProvider).showText(tr('langs.descNotTranslated'));
    // The profile current now gets the result, whatever changed meanwhile.
    const current = resultData(this.state);
    if (!current) return;
    this.state = UserProfileState.success(
      this.withInfo(current, { isTranslatingDescription: false, descriptionTranslation: translation }),
    );
  }

  private withInfo(
    profile: UserProfileModel,
    changes: Parameters<UserProfileModel['user']['info']['copyWith']>[0],
  ): UserProfileModel {
    const user = profile.user;
    return { ...profile, pictureLightBox: false, user: user.copyWith({ info: user.info.copyWith(changes) }) };
  }
}

export const userProfileProvider = family((key: string) =>
  notifierProvider(
    (ref) =>
      new UserProfileNotifier(
        ref,
        key,
        ref.watch(languagePreferencesProvider),
        ref.watch(translateServiceProvider),
        ref.watch(zumvoApiProvider),
      ),
    { name: 'UserProfileProvider', typeName: 'AsyncValue<UserProfileModel>' },
  ),
);
