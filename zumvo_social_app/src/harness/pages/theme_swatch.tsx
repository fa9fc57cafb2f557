import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/** The harness's own check: the theme and locale it was opened with. */
export function ThemeSwatch() {
  const { theme } = useViewTheme();
  return (
    <View testID="theme-swatch" style={[styles.box, { backgroundColor: theme.colors.primaryContainer }]}>
      <Text style={{ color: theme.colors.onPrimaryContainer }}>{theme.dark ? 'dark' : 'light'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { margin: 16, padding: 16, borderRadius: 12 } });
