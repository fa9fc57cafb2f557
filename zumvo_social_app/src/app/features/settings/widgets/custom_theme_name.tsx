/*
 * Draws the name field of the theme editor with an error line and a length counter below it. Each
 * edit goes to the field's own state and to the notifier, while validity comes back from the
 * parent as a prop, so this component never judges a name itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import type { CustomThemeNotifier } from '../provider/custom_theme_notifier';
import { MAX_THEME_NAME_LENGTH } from '../provider/custom_theme_rules';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** The theme's name: at most 20 characters, "invalid name" while it is not a valid one. */
export function CustomThemeName({ notifier, valid }: { notifier: CustomThemeNotifier; valid: boolean }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  // The field starts with the name once; what is typed stays the field's own.
  const [text, setText] = useState(() => notifier.state.name);
  return (
    <View>
      <TextInput
        testID="custom-theme-name"
        aria-label={t('a11y.components.themeName')}
        mode="outlined"
        value={text}
        maxLength={MAX_THEME_NAME_LENGTH}
        error={!valid}
        onChangeText={(next) => {
          // The cut keeps field, counter and notifier on the same string even if a longer text
          // arrives: 23 characters become the first 20. Length is counted in UTF-16 units, so one
          // emoji can use up two.
          const cut = next.slice(0, MAX_THEME_NAME_LENGTH);
          setText(cut);
          notifier.rename(cut);
        }}
      />
      <View style={styles.row}>
        <HelperText testID="custom-theme-name-error" type="error" visible={!valid} style={styles.error}>
          {valid ? '' : t('invalidName')}
        </HelperText>
        <Text style={[theme.fonts.bodySmall, { color: withOpacity(theme.colors.onBackground, 0.6) }]}>
          {`${text.length}/${MAX_THEME_NAME_LENGTH}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The error text takes the free width, which keeps the counter at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  error: { flex: 1 },
});
