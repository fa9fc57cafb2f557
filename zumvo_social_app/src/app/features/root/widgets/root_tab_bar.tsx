/*
 * Draws the bottom tabs and slides them away while `forceShow` is set. The configuration provider
 * gives the visible entries and the navigation provider the current index and `forceShow`; taps
 * and tab-list keys go back through the same notifier, so the bar keeps no selection of its own.
 * One shared value, 0 for shown and 1 for hidden, drives both the box's height and the bar's
 * shift, which keeps them in step.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UserPointsRefillType } from '@app/app/common/points/data/user_points_data';
import { userPointsProvider, userPointsRefillProvider } from '@app/app/common/points/provider/user_points_provider';
import { LoadingTypes } from '@app/app/components/loading_indicator/loading_types';
import { LoadingWidget } from '@app/app/components/loading_indicator/loading_widget';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { shadow } from '@app/app/components/page_frame/shadow';
import { withOpacity } from '@app/app/components/page_frame/theme_colors';
import { useTabListKeys } from '@app/app/components/tab_bar/tab_list_keys';
import { useNotifier, useWatch } from '@app/core/providers';
import { tabGlyphOf } from '../model/root_tab_icons';
import type { RootTabEntry } from '../model/root_tab_entry';
import { rootNavigationProvider } from '../provider/root_navigation_provider';
import { rootTabConfigurationProvider } from '../provider/root_tab_configuration_provider';
import { resultData } from '@app/app/common/misc/result_state';

/** The bar's own height, above the bottom system inset. */
export const ROOT_TAB_BAR_HEIGHT = 56;
const SLIDE_MS = 300;
/**
 * Compared with the entries' `id` to pick out the tab that gets the pulsing icon, so it must match
 * the id used in the tab configuration.
 */
const GIFTS_TAB_ID = 'gifts';

/** The gifts tab's icon: pulses with today's points for a while after an award (green) or a deduction (red). */
function GiftsIcon({ entry, size, color }: { entry: RootTabEntry; size: number; color: string }) {
  const refill = useWatch(userPointsRefillProvider);
  const points = resultData(useWatch(userPointsProvider));
  const { theme } = useViewTheme();
  const icon = <AppIcon name={tabGlyphOf(entry.icon)} size={size} color={color} />;
  // The plain icon also serves while the points are not there, since the pulse would have no
  // number to show.
  if (refill === UserPointsRefillType.none || points === null) return icon;
  // The sizes follow the icon: at size 24 the box is 48 wide and 36 high, with a pulse of 36. The
  // pulse fills the box absolutely and comes first, so it takes no room in the layout and the
  // number is drawn on top of it.
  return (
    <View testID="root-tab-gifts-refill" style={[styles.refill, { width: size * 2, height: size * 1.5 }]}>
      <View style={StyleSheet.absoluteFill}>
        <LoadingWidget
          type={LoadingTypes.pulse}
          size={size * 1.5}
          color={refill === UserPointsRefillType.add ? '#4caf50' : '#f44336'}
        />
      </View>
      {shadow(
        <Text style={[theme.fonts.headlineMedium, { color: theme.colors.onBackground }]} numberOfLines={1}>
          {String(points.daily)}
        </Text>,
      )}
    </View>
  );
}

/** The root page's bottom tabs, from the user's tab configuration; slides away while a full-screen view is over it. */
export function RootTabBar() {
  const { appTheme, theme } = useViewTheme();
  // Only visible entries are drawn, and `currentIndex` is compared with positions in this list.
  // Hiding an entry therefore shifts the index of those after it.
  const entries = useWatch(rootTabConfigurationProvider).visibleEntries;
  const navigation = useWatch(rootNavigationProvider);
  const notifier = useNotifier(rootNavigationProvider);
  const insets = useSafeAreaInsets();

  const iconSize = appTheme.themeData.components.icon.size * 1.2;
  const selected = theme.colors.onBackground;
  const unselected = withOpacity(selected, 0.75);
  // The bottom inset is added so that the bar's background reaches the screen edge: an inset of 34
  // gives 56 + 34 = 90.
  const fullHeight = ROOT_TAB_BAR_HEIGHT + insets.bottom;

  // Starts at the value that fits the current state, so a bar mounted under a full-screen view is
  // hidden at once instead of sliding out first.
  const hidden = useSharedValue(navigation.forceShow ? 1 : 0);
  // The timing runs from wherever the value is, so a change of `forceShow` in the middle of a
  // slide turns the bar round from there without a jump.
  useEffect(() => {
    hidden.set(withTiming(navigation.forceShow ? 1 : 0, { duration: SLIDE_MS, easing: Easing.inOut(Easing.ease) }));
  }, [hidden, navigation.forceShow]);
  const tabProps = useTabListKeys(entries.length, navigation.currentIndex, (index) => notifier.moveToTab(index));
  // With an inset of 34, the box shrinks from 90 to 34 while the bar moves down by 90. Halfway,
  // the box is 62 high and the bar has moved 45. The box gives up the bar's 56 but keeps the
  // inset, and its `overflow: 'hidden'` cuts off what moves past its edge.
  const boxStyle = useAnimatedStyle(() => ({ height: fullHeight - hidden.get() * ROOT_TAB_BAR_HEIGHT }));
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: hidden.get() * fullHeight }] }));

  return (
    // Slid away under a full-screen view, the bar is neither read nor a keyboard stop.
    <Animated.View
      testID="root-tab-bar-box"
      role="navigation"
      aria-hidden={navigation.forceShow}
      style={[styles.box, boxStyle]}
    >
      <Animated.View
        testID="root-tab-bar"
        role="tablist"
        style={[
          styles.bar,
          {
            height: fullHeight,
            paddingBottom: insets.bottom,
            backgroundColor: appTheme.colors.css.averageBackgroundColor,
          },
          barStyle,
        ]}
      >
        {entries.map((entry, index) => {
          // The active test comes first in the icon choice below, so the gifts tab shows its
          // normal active icon while selected; the points pulse appears only when another tab is
          // open.
          const active = index === navigation.currentIndex;
          const color = active ? selected : unselected;
          // The order of the props matters, as later ones win. The second spread overrides any
          // `tabIndex` from `tabProps` to take hidden tabs out of keyboard focus, and the role,
          // label, selection and press handler set below it replace any that `tabProps` brings.
          return (
            <TouchableRipple
              {...tabProps(index)}
              {...(navigation.forceShow ? { tabIndex: -1 as const } : {})}
              key={`${entry.id}-${index}`}
              testID={`root-tab-${entry.id}`}
              role="tab"
              aria-label={entry.name}
              aria-selected={active}
              borderless
              style={styles.item}
              onPress={() => notifier.moveToTab(index)}
            >
              <View style={styles.icon}>
                {active ? (
                  <AppIcon name={tabGlyphOf(entry.activeIcon)} size={iconSize} color={color} />
                ) : entry.id === GIFTS_TAB_ID ? (
                  <GiftsIcon entry={entry} size={iconSize} color={color} />
                ) : (
                  <AppIcon name={tabGlyphOf(entry.icon)} size={iconSize} color={color} />
                )}
              </View>
            </TouchableRipple>
          );
        })}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `icon` has the bar's own fixed height, without the inset, so the icons are centred in the 56
 * above the system area and not in the whole bar.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'flex-start' },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { height: ROOT_TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  refill: { alignItems: 'center', justifyContent: 'center' },
});
