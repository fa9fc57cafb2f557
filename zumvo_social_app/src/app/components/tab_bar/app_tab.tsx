import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { useViewTheme } from '../page_frame/display_hooks';
import { IconTheme, useIconTheme } from '../page_frame/icon_theme';
import { SmallSpacer } from '../page_frame/spacer';
import { withOpacity } from '../page_frame/theme_colors';
import { useAppTabScope } from './app_tab_scope';
import { labelOpacity, labelWidthFactor, selectionDistance } from './tab_selection';

export interface AppTabProps {
  icon: ReactNode;
  /** The label, shown while the tab is selected. */
  text?: string;
  /** The tab's name for a screen reader when it shows no text. */
  label?: string;
}

/** One tab: a card with an icon and a label that fades and narrows as the selection moves away. */
export function AppTab({ icon, text, label }: AppTabProps) {
  const { theme, display, appTheme } = useViewTheme();
  const iconTheme = useIconTheme();
  const scope = useAppTabScope();
  const [labelWidth, setLabelWidth] = useState(0);
  const card = theme.colors.elevation.level1;
  const cardFaded = withOpacity(card, 0.8);
  const primary = theme.colors.primary;
  const onBackground = theme.colors.onBackground;

  // Shared values are read directly in each style: the web runtime subscribes to those it sees there.
  const animation = scope?.animation ?? null;
  const index = scope?.index ?? 0;
  const cardStyle = useAnimatedStyle(() => {
    const d = animation ? selectionDistance(animation.get(), index) : 0;
    return { backgroundColor: interpolateColor(d, [0, 1], [card, cardFaded]) };
  });
  const clipStyle = useAnimatedStyle(() => {
    const d = animation ? selectionDistance(animation.get(), index) : 0;
    return { opacity: labelOpacity(d), width: labelWidth * labelWidthFactor(d) };
  });
  const textStyle = useAnimatedStyle(() => {
    const d = animation ? selectionDistance(animation.get(), index) : 0;
    return { color: interpolateColor(d, [0, 1], [primary, onBackground]) };
  });
  // The icon takes the selected colour while its tab is the nearest to the selection.
  const iconColor = (scope?.selected ?? true) ? primary : onBackground;

  return (
    <Animated.View style={[styles.card, { borderRadius: appTheme.borderRadius }, cardStyle]}>
      <View style={[styles.row, { padding: display.paddingValue, height: iconTheme.size + 2 * display.paddingValue }]}>
        {/* A tab of an icon alone is named by it: the tab takes its name from what it holds. */}
        {text === undefined && label !== undefined ? (
          <View role="img" aria-label={label}>
            <IconTheme data={{ color: iconColor }}>{icon}</IconTheme>
          </View>
        ) : (
          <IconTheme data={{ color: iconColor }}>{icon}</IconTheme>
        )}
        {text !== undefined ? (
          <Animated.View style={[styles.labelClip, clipStyle]}>
            <View style={styles.label} onLayout={(e: LayoutChangeEvent) => setLabelWidth(e.nativeEvent.layout.width)}>
              <SmallSpacer axis="horizontal" />
              <Animated.Text numberOfLines={1} style={[theme.fonts.titleMedium, textStyle]}>
                {text}
              </Animated.Text>
            </View>
          </Animated.View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The label's natural width is measured inside; the clip shows its start-aligned share of it.
  labelClip: { overflow: 'hidden', alignSelf: 'stretch' },
  label: { flexDirection: 'row', alignItems: 'center', position: 'absolute', top: 0, bottom: 0, end: 0 },
});
