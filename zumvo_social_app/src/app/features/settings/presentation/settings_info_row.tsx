/*
 * Lays out an icon and a note side by side, with colours and type size derived from the current
 * theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';

/** A note under a setting: an icon in the primary colour, a gap and small dimmed text. */
export function SettingsInfoRow({
  icon,
  text,
  gap,
  testID,
}: {
  icon: string;
  text: string;
  gap: number;
  testID?: string;
}) {
  const { appTheme: theme } = useViewTheme();
  // The note is two units smaller than this style: 14 becomes 12, and a style without a size
  // counts as 16 and gives 14. The derived size comes later in the style array, so it overrides
  // the one in `small`.
  const small = theme.themeData.fonts.titleSmall;
  return (
    <View testID={testID} style={styles.row}>
      <AppIcon name={icon} color={theme.themeData.colors.primary} />
      <View style={{ width: gap }} />
      <Text
        style={[
          small,
          styles.flexible,
          { fontSize: (small.fontSize ?? 16) - 2, color: withOpacity(theme.colors.css.onBackground, 0.7) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` limits the text to the width left beside the icon, so a long note wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
});
