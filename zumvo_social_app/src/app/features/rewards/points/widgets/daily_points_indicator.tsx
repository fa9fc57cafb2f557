/*
 * Draws two figures side by side over a rounded box whose background fill shows the share already
 * earned. The fill is absolutely placed and comes first, so the figures paint over it and its
 * width does not move them. The counts and the share are separate inputs, and each is shown as
 * given.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { NumberCount } from '@app/app/components/page_frame/number_count';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';

/**
 * Translucent, so what lies behind the box still shows through the filled part.
 */
const FILL = 'rgba(27, 94, 32, 0.25)';

/** Today's points and those still to earn, over a bar filled to the share already earned. */
export function DailyPointsIndicator({
  daily,
  remaining,
  percent,
}: {
  daily: number;
  remaining: number;
  /**
   * A fraction and not a figure out of 100: 0.25 gives a width of 25%.
   */
  percent: number;
}) {
  const { theme } = useViewTheme();
  const { t } = useTranslation();
  // Keeps the width between 0% and 100%: 1.2 is cut to 1 and -0.1 raised to 0. NaN, which 0 / 0
  // gives, would pass through min and max unchanged, so it is turned into 0 first.
  const fill = Math.min(1, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return (
    <View testID="daily-points-indicator" style={styles.box}>
      <View testID="daily-points-fill" style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: FILL }]} />
      <View style={styles.row}>
        <View style={styles.half}>
          <NumberCount
            count={daily}
            renderCount={(text) => (
              <Text testID="daily-points-today" style={[theme.fonts.titleLarge, { color: theme.colors.secondary }]}>
                {text}
              </Text>
            )}
          />
          <Text style={[theme.fonts.labelMedium, { color: theme.colors.onBackground }]}>{t('today')}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <View style={styles.half}>
          <NumberCount
            count={remaining}
            renderCount={(text) => (
              <Text
                testID="daily-points-remaining"
                style={[theme.fonts.titleLarge, styles.bold, { color: theme.colors.error }]}
              >
                {text}
              </Text>
            )}
          />
          <Text style={[theme.fonts.labelMedium, { color: theme.colors.onBackground }]}>{t('remain')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow` clips the fill to the rounded corners. `start` makes the bar grow from the right in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 8, alignSelf: 'stretch' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 8 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2 },
  bold: { fontWeight: '700' },
});
