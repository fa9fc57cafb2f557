/*
 * Draws a horizontally scrolling row of tabs whose selection comes from the shared controller's
 * animation value. A tap or key asks the controller to move; the changing value then comes back
 * through an animated reaction, is rounded to an index and updates the selected state. When that
 * index has held for a short while, the strip scrolls to centre its tab. Positions and sizes live
 * in refs filled by layout and scroll events, so the running scroll reads current numbers without
 * a render.
 */
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { paddingOf, zeroInsets, type DirectionalInsets } from '@app/config/display/display_preferences';
import { useViewTheme } from '../page_frame/display_hooks';
import { SmallSpacer } from '../page_frame/spacer';
import { animateScroll, easeOut, type ScrollAnimation } from '../scroll/scroll_animation';
import { AppTabScope } from './app_tab_scope';
import { useTabListKeys } from './tab_list_keys';
import { useTabController } from './tab_controller';
import { roundIndex, SETTLE_MS, STRIP_SCROLL_MS, stripOffsetFor } from './tab_selection';

export interface AppTabBarProps {
  /**
   * A tab's place in this array is the index handed to the controller, so the order must match
   * that of the pages.
   */
  tabs: readonly ReactNode[];
  /** Inner spacing of the strip's scroll view. */
  insets?: DirectionalInsets;
  /** Called on every tick of the tab animation with the index it rounds to. */
  onChange?: (index: number) => void;
}

/**
 * The strip of tabs of a tabbed page: the selection's highlight and label follow the finger while
 * the user swipes between pages, and the strip brings the selected tab to its middle once the
 * selection has settled.
 */
export function AppTabBar({ tabs, insets = zeroInsets, onChange }: AppTabBarProps) {
  const controller = useTabController();
  const { appTheme: theme } = useViewTheme();
  const strip = useRef<ScrollView>(null);
  // Measured place of a tab by its index. scrollToIndex leaves the strip alone for an index that
  // has no entry yet.
  const layouts = useRef(new Map<number, { x: number; width: number }>());
  const metrics = useRef({ pixels: 0, viewport: 0, content: 0 });
  const scrolling = useRef<ScrollAnimation | null>(null);
  const [selected, setSelected] = useState(() => roundIndex(controller.animation.get()));
  // The index last reported by a tick. The delayed check in onTick needs this ref, as the state
  // value it could capture would be out of date.
  const settled = useRef(selected);
  // Holding the callback in a ref keeps onTick the same function when the parent passes a new
  // onChange, so the animated reaction is not set up again.
  const latestChanged = useRef(onChange);
  useEffect(() => {
    latestChanged.current = onChange;
  });

  const scrollToIndex = useCallback((index: number) => {
    const view = strip.current;
    // The ref is null after unmount, so a settle timer that fires late ends here.
    if (!view || !layouts.current.has(index)) return;
    // Two scrolls running together would both write the offset and pull the strip back and forth.
    scrolling.current?.cancel();
    // The tabs are still changing width while the selection's label unfolds: the target follows them.
    const target = () => {
      const { viewport, content } = metrics.current;
      // A tab at 400, 80 wide, in a 200 px strip with 800 px of content gives 400 + 40 - 100 =
      // 340.
      return stripOffsetFor(layouts.current.get(index)!, viewport, content);
    };
    const position = {
      get pixels() {
        return metrics.current.pixels;
      },
      get maxScrollExtent() {
        // Zero when the tabs are narrower than the strip, where the difference would be negative.
        return Math.max(0, metrics.current.content - metrics.current.viewport);
      },
      get viewportDimension() {
        return metrics.current.viewport;
      },
      jumpTo: (x: number) => {
        // Written at once, without waiting for the scroll event, so the next read of pixels
        // already has the new offset.
        metrics.current.pixels = x;
        view.scrollTo({ x, animated: false });
      },
    };
    scrolling.current = animateScroll(position, target, STRIP_SCROLL_MS, easeOut);
  }, []);

  const onTick = useCallback(
    (index: number) => {
      if (index !== settled.current) {
        setSelected(index);
        // Only once the selection stays put: a fast swipe across tabs scrolls the strip once.
        setTimeout(() => {
          // A swipe from tab 0 to 2 reports 1 and then 2. If 2 comes within 100 ms, the timer for
          // 1 finds 2 here and does nothing, and the timer for 2 scrolls.
          if (settled.current === index) scrollToIndex(index);
        }, SETTLE_MS);
      }
      // Must follow the comparison above, which needs the previous index.
      settled.current = index;
      latestChanged.current?.(index);
    },
    [scrollToIndex],
  );

  const animation = controller.animation;
  useAnimatedReaction(
    () => animation.get(),
    (value, previous) => {
      // The reaction runs on the UI thread, while onTick sets React state and so has to be handed
      // to the JavaScript thread. The first run has no previous value, so the starting index is
      // reported too.
      if (value !== previous) scheduleOnRN(onTick, roundIndex(value));
    },
    [animation, onTick],
  );

  useEffect(() => () => scrolling.current?.cancel(), []);
  // Keys take the same route as a tap: animateTo moves the value, and the selection follows from
  // its ticks.
  const tabProps = useTabListKeys(tabs.length, selected, (index) => controller.animateTo(index));

  return (
    <ScrollView
      ref={strip}
      horizontal
      style={styles.bar}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={paddingOf(insets)}
      scrollEventThrottle={16}
      onScroll={(e) => (metrics.current.pixels = e.nativeEvent.contentOffset.x)}
      onLayout={(e: LayoutChangeEvent) => (metrics.current.viewport = e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => (metrics.current.content = width)}
      testID="app-tab-bar"
    >
      <View role="tablist" style={[styles.strip, { borderRadius: theme.borderRadius }]}>
        {tabs.map((tab, i) => (
          <Fragment key={i}>
            {i > 0 ? <SmallSpacer axis="horizontal" /> : null}
            <View onLayout={(e: LayoutChangeEvent) => layouts.current.set(i, e.nativeEvent.layout)}>
              <TouchableRipple
                {...tabProps(i)}
                testID={`app-tab-${i}`}
                role="tab"
                aria-selected={i === selected}
                borderless
                style={{ borderRadius: theme.borderRadius }}
                onPress={() => controller.animateTo(i)}
              >
                <AppTabScope.Provider value={{ index: i, animation: controller.animation, selected: i === selected }}>
                  {tab}
                </AppTabScope.Provider>
              </TouchableRipple>
            </View>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  strip: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 4 },
});
