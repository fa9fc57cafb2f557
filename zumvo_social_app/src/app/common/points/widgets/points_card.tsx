/*
 * Draws one points figure over its title, centred on a frosted panel. The number goes through
 * NumberCount, which hands back the text to draw, so the large type and primary colour are set in
 * the render callback.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { frosted } from '@app/app/components/page_frame/blur';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { NumberCount } from '@app/app/components/page_frame/number_count';
import { paddingOf } from '@app/config/display/display_preferences';

/** A frosted card with a number of points in large figures and its title below. */
export function PointsCard({ points, title }: { points: number; title: string }) {
  const { theme, appTheme, display } = useViewTheme();
  // The panel is made by a plain function call: the content is the first argument, and radius,
  // frost and test id follow as options taken from the current theme.
  return frosted(
    <View style={[styles.column, paddingOf(display.edgeInsets)]}>
      <NumberCount
        count={points}
        renderCount={(text) => (
          <Text testID="points-card-count" style={[theme.fonts.displayLarge, { color: theme.colors.primary }]}>
            {text}
          </Text>
        )}
      />
      <Text style={[theme.fonts.labelLarge, { color: theme.colors.onBackground }]}>{title}</Text>
    </View>,
    {
      borderRadius: appTheme.borderRadius,
      frostColor: appTheme.colors.css.cardColor,
      frostOpacity: 0.2,
      testID: 'points-card',
    },
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
