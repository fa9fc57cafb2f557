/*
 * Shows a translation below a line that names its source language. The text and its entities go to
 * `AppText` together with the default tap handlers, so hashtags, links and mentions in a
 * translation need no wiring by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { EntitiesData } from '@app/app/common/data/entities/entities_data';
import { AppText } from '../app_text/app_text';
import {
  defaultOnHashtagTap,
  defaultOnUrlLongPress,
  defaultOnUrlTap,
  defaultOnUserMentionTap,
} from '../app_text/entity_actions';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

export interface TranslatedTextProps {
  /** The translated text. */
  text: string;
  /** The source language's name; "unknown" when absent. */
  language?: string | null;
  entities?: EntitiesData | null;
  /** Added to both font sizes. */
  fontSizeDelta?: number;
}

/** A translated text under its "translated from <language>" line. */
export function TranslatedText({ text, language, entities, fontSizeDelta = 0 }: TranslatedTextProps) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  // The delta is added in a later style entry that overrides the font size alone: 16 with a delta
  // of 2 becomes 18, while the font's line height stays as it is.
  const large = theme.fonts.bodyLarge;
  const body = theme.fonts.bodyMedium;
  // An empty language name counts as absent. The key remounts `AppText` when the text changes, so
  // no state of the former text carries over.
  return (
    <View testID="translated-text" style={styles.column}>
      <Text style={[large, { fontSize: large.fontSize + fontSizeDelta }]}>
        {t('langs.translatedFrom')}
        <Text style={styles.bold}>{` ${language ? language : t('unknown')}`}</Text>
      </Text>
      <AppText
        key={text}
        text={text}
        entities={entities}
        style={[body, { fontSize: body.fontSize + fontSizeDelta }]}
        onHashtagTap={defaultOnHashtagTap}
        onUrlTap={defaultOnUrlTap}
        onUrlLongPress={defaultOnUrlLongPress}
        onUserMentionTap={defaultOnUserMentionTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' }, bold: { fontWeight: '700' } });
