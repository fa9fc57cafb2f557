/*
 * Offers the target language for translations and a dialog for the app's own display language. A
 * choice in the dialog is applied in two places: the localization service, which switches the
 * running app, and the language preferences notifier. The tile that opens the dialog passes it
 * only the overlay route, and the dialog reads everything else through its own hooks.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { languagePreferencesProvider } from '@app/app/common/translate/provider/language_preferences_notifier';
import { AppListCard } from '@app/app/components/cards/app_list_card';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { AppRadioTile } from '@app/app/components/tiles/app_radio_tile';
import { Logger } from '@app/core/logging';
import { useLocalization, type AppLocale } from '@app/core/localization';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import type { OverlayRoute } from '@app/core/overlays/overlay_stack';
import { useRead, useWatch } from '@app/core/providers';
import { fireAndForget } from '@app/core/utils/result';
import { TranslateLanguagesDialogTile } from '../language/presentation/translate_languages_dialog_tile';
import { SettingsCardBox } from './settings_card_box';
import { SettingsPageFrame } from './settings_page_frame';

const log = Logger.get('LanguageSettingsPage');

export type LanguageSettingsPageProps = Record<string, never>;

/** The app's display language and the target of translations. */
export function LanguageSettingsPage(_props: LanguageSettingsPageProps) {
  const { t } = useTranslation();
  const overlays = useOverlayStack();
  // No `onReset` is passed here, unlike on the display and general settings pages.
  return (
    <SettingsPageFrame testID="language-settings-page" title={t('settings.language')}>
      <SettingsCardBox>
        <TranslateLanguagesDialogTile />
      </SettingsCardBox>
      {verticalSpacer}
      <AppListCard
        testID="app-language-tile"
        leading={<AppIcon name="translate" />}
        title={t('langs.appLang')}
        onPress={() => showAppDialog<void>(overlays, (route) => <AppLanguageDialog route={route} />)}
      />
    </SettingsPageFrame>
  );
}

function AppLanguageDialog({ route }: { route: OverlayRoute<void> }) {
  const { t } = useTranslation();
  const localization = useLocalization();
  const read = useRead();
  // The marked language is worked out by the preferences notifier from the current locale, so it
  // follows both sources and is not stored in the dialog.
  const current = useWatch(languagePreferencesProvider).activeAppLanguage(localization.locale);
  // Handles a tap on either radio row. The dialog closes in all cases, and the rest is skipped if
  // the language is already active.
  const choose = (language: AppLocale) => {
    lightImpact();
    // Comes before the comparison, so tapping the active language still closes the dialog, and
    // before the switch, so the dialog does not wait for it.
    route.pop();
    // Avoids storing the same locale again and laying the app out anew for no change.
    if (language === current) return;
    // Stores the display language and lays the app out in its direction; not awaited.
    fireAndForget(localization.setLocale(language), (error) => log.severe('unable to switch the language', error));
    // Runs without waiting for the locale switch, so it is called even if that switch later fails;
    // such a failure is only logged.
    read(languagePreferencesProvider.notifier).setAppLanguage(language);
  };
  // The two language codes are fixed here, and the title check treats everything other than `en`
  // as Arabic, so a third language needs its own label as well as an entry in the array. The cast
  // on `groupValue` is for the type checker only: a current value that is neither code would leave
  // both rows unmarked.
  return (
    <AppDialog
      testID="app-language-dialog"
      title={t('langs.yourAppLang')}
      content={
        <View>
          {(['en', 'ar'] as const).map((language) => (
            <AppRadioTile<AppLocale>
              key={language}
              testID={`app-language-${language}`}
              value={language}
              groupValue={current as AppLocale}
              title={t(language === 'en' ? 'langs.English' : 'langs.Arabic')}
              onChange={choose}
            />
          ))}
        </View>
      }
    />
  );
}
