/*
 * Shows the current translation target as a settings tile and lets the user change it in a
 * filtered radio dialog. Both components watch the same language preferences, so a choice written
 * by the dialog comes back to the tile as a new subtitle. The tile shows the resolved language,
 * while the dialog works with the stored code.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native-paper';
import { supportedTranslationLanguages } from '@app/app/common/translate/data/languages';
import { languagePreferencesProvider } from '@app/app/common/translate/provider/language_preferences_notifier';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { lightImpact } from '@app/app/components/page_frame/haptics';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { AppRadioTile } from '@app/app/components/tiles/app_radio_tile';
import { paddingOf } from '@app/config/display/display_preferences';
import { useLocalization } from '@app/core/localization';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import type { OverlayRoute } from '@app/core/overlays/overlay_stack';
import { useRead, useWatch } from '@app/core/providers';
import { translateLanguageEntries } from '../model/translate_language_entries';

/** The translation target, named in English; a tap opens the dialog of every language. */
export function TranslateLanguagesDialogTile() {
  const { t } = useTranslation();
  const { appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  const overlays = useOverlayStack();
  const { locale } = useLocalization();
  const preferences = useWatch(languagePreferencesProvider);
  // An automatic choice is resolved through the display language here. A stored code outside the
  // list, such as xx, is returned unchanged and has no name, which leaves the subtitle undefined.
  const active = preferences.activeTranslateLanguage(locale);
  return (
    <AppListTile
      testID="translate-language-tile"
      borderRadius={borderRadius}
      leading={<AppIcon name="translate" />}
      title={t('langs.translate')}
      subtitle={supportedTranslationLanguages.get(active)}
      onPress={() => showAppDialog<void>(overlays, (route) => <TranslateLanguageDialog route={route} />)}
    />
  );
}

/**
 * Every keystroke rebuilds the entries from the filter text, which lives in this component and so
 * starts empty each time the dialog opens.
 */
function TranslateLanguageDialog({ route }: { route: OverlayRoute<void> }) {
  const { t } = useTranslation();
  const { display } = useViewTheme();
  const { locale } = useLocalization();
  const read = useRead();
  // The raw stored code, not the active language. With the automatic choice this matches the
  // system entry's radio button; the resolved code would mark a language the user did not pick.
  const stored = useWatch(languagePreferencesProvider).translateLanguage;
  const [filter, setFilter] = useState('');
  // Closes the dialog on any tap, even on the entry already selected.
  const choose = (code: string) => {
    lightImpact();
    route.pop();
    // Picking the current choice again writes nothing: with de stored, a tap on German just closes
    // the dialog. The automatic entry is written as its empty code.
    if (code !== stored) read(languagePreferencesProvider.notifier).setTranslateLanguage(code);
  };
  return (
    <AppDialog
      testID="translate-language-dialog"
      title={t('langs.changeLanguage')}
      clipBehavior="antiAlias"
      header={
        <View style={paddingOf(display.edgeInsets)}>
          <TextInput
            testID="translate-language-filter"
            dense
            mode="outlined"
            value={filter}
            placeholder={supportedTranslationLanguages.get(stored)}
            onChangeText={setFilter}
          />
        </View>
      }
      content={
        <View>
          {translateLanguageEntries(locale, filter).map((entry) => (
            <AppRadioTile<string>
              key={entry.code}
              testID={`translate-language-${entry.code || 'system'}`}
              value={entry.code}
              groupValue={stored}
              title={entry.name}
              onChange={choose}
            />
          ))}
        </View>
      }
    />
  );
}
