import { View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import type { Atom } from 'jotai';
import { rootAppBarHeight } from '@app/app/components/floating_overlay/overlay_button_insets';
import { generalPreferencesProvider } from '@app/config/general/general_preferences';
import { useRead, useWatch } from '@app/core/providers';

type Read = <T>(provider: Atom<T>) => T;

/** The root app bar's side of the screen. */
export const RootAppBar = {
  /** The system inset on the side where the root app bar sits (only the inset, no bar). */
  height(insets: Pick<EdgeInsets, 'top' | 'bottom'>, read: Read): number {
    return rootAppBarHeight(read(generalPreferencesProvider).bottomAppBar, insets.top, insets.bottom);
  },
};

/** `RootAppBar.height` of this view's screen. */
export function useRootAppBarHeight(): number {
  const insets = useSafeAreaInsets();
  return RootAppBar.height(insets, useRead());
}

/** Space as tall as the top system inset, whichever side the app bar is on. */
export function RootTopPadding() {
  const insets = useSafeAreaInsets();
  const bottomAppBar = useWatch(generalPreferencesProvider).bottomAppBar;
  const appBar = useRootAppBarHeight();
  return <View testID="root-top-padding" style={{ height: bottomAppBar ? insets.top : appBar }} />;
}

/** Space as tall as the bottom system inset (under the shell, the tab bar counts in it). */
export function RootBottomPadding() {
  const insets = useSafeAreaInsets();
  const bottomAppBar = useWatch(generalPreferencesProvider).bottomAppBar;
  const appBar = useRootAppBarHeight();
  return <View testID="root-bottom-padding" style={{ height: bottomAppBar ? appBar : insets.bottom }} />;
}

/**
 * `RootTopPadding` as one item of a list.
 * @public
 */
export const RootTopSliverPadding = RootTopPadding;
/** `RootBottomPadding` as one item of a list. */
export const RootBottomSliverPadding = RootBottomPadding;
