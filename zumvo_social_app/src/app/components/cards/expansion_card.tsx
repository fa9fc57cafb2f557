/*
 * Shows a titled card whose body opens and closes with an animation. A press flips the collapsed
 * state, an effect then starts two timed animations, and the body's mounting is a separate state,
 * so that it can stay in the tree while it fades out. The animated styles read the shared values
 * on the UI thread, while the end of an animation is handed back to the React side to unmount the
 * body.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { paddingOf, zeroInsets, type DirectionalInsets } from '@app/config/display/display_preferences';
import { useViewTheme } from '../page_frame/display_hooks';
import { AppIcon } from '../page_frame/icon_theme';
import { cardColor } from '../page_frame/theme_colors';

const TOGGLE_MS = 300;

export interface ExpansionCardProps {
  title: string;
  children: ReactNode;
  initiallyCollapsed?: boolean;
  padding?: DirectionalInsets;
  testID?: string;
}

/** A card whose header collapses and expands its body; the chevron turns and the body fades and scales. */
export function ExpansionCard({
  title,
  children,
  initiallyCollapsed = false,
  padding = zeroInsets,
  testID = 'expansion-card',
}: ExpansionCardProps) {
  const { theme, display, appTheme } = useViewTheme();
  const { borderRadius } = appTheme;
  // Taken once from the first settings; later ones do not change an existing card.
  const [collapsed, setCollapsed] = useState(initiallyCollapsed);
  // Lags behind the collapsed state when closing: the body must stay mounted for the whole fade,
  // and only hideBody clears this.
  const [bodyMounted, setBodyMounted] = useState(!initiallyCollapsed);
  // Measured height of the content, null until its first layout. It outlives an unmount, so
  // reopening can grow towards the last known height at once.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const progress = useSharedValue(initiallyCollapsed ? 0 : 1);
  // Counted in whole turns: 0.5 becomes 180 degrees when collapsed, 0 when open.
  const turn = useSharedValue(initiallyCollapsed ? 0.5 : 0);

  const toggle = () => {
    // Mounted in the same update that opens the card, so there is a body to animate when the
    // effect runs.
    if (collapsed) setBodyMounted(true);
    setCollapsed(!collapsed);
  };

  // The body leaves the tree once it has faded out, unless the card was opened again meanwhile.
  const collapsedRef = useRef(collapsed);
  // Also runs after an opening animation, where the ref is false and nothing happens. The empty
  // dependency list keeps its identity fixed; otherwise the effect below would restart the
  // animations on other renders.
  const hideBody = useCallback(() => {
    if (collapsedRef.current) setBodyMounted(false);
  }, []);
  const firstRun = useRef(true);
  // The shared values already start at their resting positions, so the first run only records the
  // state and animates nothing.
  useEffect(() => {
    collapsedRef.current = collapsed;
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    turn.set(withTiming(collapsed ? 0.5 : 0, { duration: TOGGLE_MS, easing: Easing.out(Easing.ease) }));
    progress.set(
      withTiming(collapsed ? 0 : 1, { duration: TOGGLE_MS, easing: Easing.out(Easing.cubic) }, (done) => {
        // An animation replaced by a newer one ends with done false, so a quick second press does
        // not unmount the body. The callback runs on the UI thread, hence the hop back to React.
        if (done) scheduleOnRN(hideBody);
      }),
    );
  }, [collapsed, progress, turn, hideBody]);

  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));
  // Half-way, with a content height of 200, this gives opacity 0.5, scale 0.975 and height 100.
  const bodyStyle = useAnimatedStyle(() => {
    const t = progress.get();
    return {
      opacity: t,
      transform: [{ scale: 0.95 + 0.05 * t }],
      ...(bodyHeight === null ? {} : { height: bodyHeight * t }),
    };
  });
  // Reads the inner, absolutely positioned view, whose height does not depend on the animated
  // height of the clip around it. Measuring the clip would feed the animation back into itself.
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  return (
    <View testID={testID} style={[styles.card, { borderRadius, backgroundColor: cardColor(theme) }]}>
      {/* One control: the header says whether the body is open; the chevron only shows it. */}
      <TouchableRipple testID={`${testID}-header`} onPress={toggle} role="button" aria-expanded={!collapsed}>
        <View style={styles.header}>
          <View style={[styles.title, paddingOf(display.edgeInsets)]}>
            <Text style={[theme.fonts.titleSmall, { color: theme.colors.onSurface }]}>{title}</Text>
          </View>
          <View
            testID={`${testID}-chevron`}
            style={{
              ...styles.chevron,
              paddingStart: display.paddingValue * 1.5,
              paddingEnd: display.paddingValue * 1.5,
              paddingVertical: display.paddingValue,
            }}
          >
            <Animated.View style={chevronStyle}>
              <AppIcon name="chevron-down" />
            </Animated.View>
          </View>
        </View>
      </TouchableRipple>
      {bodyMounted ? (
        <Animated.View testID={`${testID}-body`} style={[styles.clip, bodyStyle]}>
          <View onLayout={onBodyLayout} style={[paddingOf(padding), styles.bodyContent]}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  // As tall as the icon button it was drawn as.
  chevron: { minHeight: 40, justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  bodyContent: { position: 'absolute', top: 0, start: 0, end: 0 },
});
