/*
 * Draws the editor for one custom theme and handles the two ways out of it: saving, or leaving
 * with a question about unsaved edits. The theme data lives in the provider picked by the theme
 * id. Tiles call change methods on its notifier, the page's watch sees the new data, a fresh app
 * theme is built from it, and the page is redrawn in that theme. Components below the page get the
 * notifier as a prop and read its state directly, so they depend on the page re-rendering them.
 * Leaving goes through a replaced `maybePop` and, on Android, a hardware back listener, both
 * ending in `leaveCustomTheme`; saving goes straight to the router.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Text, ThemeProvider, TouchableRipple } from 'react-native-paper';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { AppButton } from '@app/app/components/buttons/app_button';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { AppReorderableDragStartListener, AppReorderableList } from '@app/app/components/lists/app_reorderable_list';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { AppThemeScope, useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { AppIcon } from '@app/app/components/page_frame/icon_theme';
import { verticalSpacer } from '@app/app/components/page_frame/spacer';
import { dividerColor, withOpacity } from '@app/app/components/page_frame/theme_colors';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';
import { PageRouteInfoContext, usePageRouteInfo } from '@app/app/components/list_parts/page_route_info';
import { BottomInset } from '@app/app/components/list_parts/list_parts';
import { AppListTile } from '@app/app/components/tiles/app_list_tile';
import { paddingOf, zeroInsets } from '@app/config/display/display_preferences';
import { themePreferencesProvider } from '@app/config/theme/theme_preferences';
import { buildAppTheme } from '@app/config/theme/theme_providers';
import { useOverlayStack } from '@app/core/overlays/overlay_host';
import type { OverlayStack } from '@app/core/overlays/overlay_stack';
import { platformBrightnessProvider } from '@app/core/platform/brightness/platform_brightness_provider';
import { useRead, useWatch } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { fireAndForget } from '@app/core/utils/result';
import { colorValueToDisplayHex } from '@app/core/utils/string_utils';
import { isAndroid } from '@app/core/platform/platform_kind';
import { customThemeProvider, type CustomThemeNotifier } from '../provider/custom_theme_notifier';
import { dropMove, saveSelection } from '../provider/custom_theme_rules';
import { CustomThemeColor } from '../widgets/custom_theme_color';
import { CustomThemeName } from '../widgets/custom_theme_name';

export interface CustomThemePageProps {
  /**
   * Selects the provider instance to edit, and is handed back to `addCustomTheme` on save through
   * `notifier.themeId`. Null means there is no existing theme to open.
   */
  readonly themeId: number | null;
}

/** Creates or edits a custom theme; the whole page is drawn in the theme being edited. */
export function CustomThemePage({ themeId }: CustomThemePageProps) {
  const { t } = useTranslation();
  // This hook runs above the `AppThemeScope` rendered below, so it cannot see the edited theme.
  // Components inside the scope can.
  const { display } = useViewTheme();
  const member = customThemeProvider(themeId);
  // This subscription keeps the whole editor current. The save button, the tiles and the
  // background list read `notifier.state` and its getters without watching anything for them, so
  // wrapping one of them in `memo` would leave it showing old values, because the notifier prop
  // alone does not tell them of an edit.
  const data = useWatch(member);
  const notifier = useWatch(member.notifier);
  // Rebuilt when the theme data or the display settings change, so a colour edit restyles the page
  // at once while other re-renders reuse the same theme object. The result is supplied twice:
  // `themeData` for Paper's own components, and the whole theme for those that call
  // `useViewTheme`.
  const theme = useMemo(() => buildAppTheme(data, display), [data, display]);
  // The sticky index 0 refers to the scroll view's first child, so `PageAppBar` has to stay first;
  // anything put before it would stick in its place. `WillPopCustomTheme` wraps the scaffold so
  // that the app bar sits below the context whose `maybePop` it replaces.
  return (
    <ThemeProvider theme={theme.themeData}>
      <AppThemeScope theme={theme}>
        <StatusBar style={theme.colors.systemUiOverlayStyle.statusBarIconBrightness} />
        <WillPopCustomTheme notifier={notifier}>
          <AppScaffold
            body={
              <ScrollView
                testID="custom-theme-page"
                stickyHeaderIndices={[0]}
                alwaysBounceVertical
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.grow}
              >
                <PageAppBar
                  title={t('design.custom')}
                  trailing={[<SaveThemeAction key="save" notifier={notifier} />]}
                />
                <View style={paddingOf(display.edgeInsets)}>
                  <CustomThemeList notifier={notifier} />
                </View>
                <BottomInset />
              </ScrollView>
            }
          />
        </WillPopCustomTheme>
      </AppThemeScope>
    </ThemeProvider>
  );
}

/** Asks before unsaved changes are left behind. */
export async function leaveCustomTheme(
  notifier: CustomThemeNotifier,
  overlays: OverlayStack,
  close: () => void,
): Promise<void> {
  // Runs before the check, so the keyboard goes away on both paths and does not stay up under the
  // dialog.
  Keyboard.dismiss();
  // With no edits the page closes straight away, without a dialog.
  if (!notifier.modified) return close();
  // The promise settles with whatever value the dialog's buttons pass to `route.pop`: true from
  // discard, false from cancel.
  const discard = await showAppDialog<boolean>(overlays, (route) => <DiscardChangesDialog pop={route.pop} />);
  // The strict comparison means that false, or a dialog closed without a value, keeps the user on
  // the page with the edits intact.
  if (discard === true) close();
}

/**
 * Decides nothing itself: it turns the two buttons into a boolean, and `leaveCustomTheme` acts on
 * it.
 */
function DiscardChangesDialog({ pop }: { pop: (discard?: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <AppDialog
      testID="discard-changes-dialog"
      title={t('doActions.discardChanges')}
      actions={[
        <AppButton.text key="cancel" testID="discard-cancel" label={t('buttons.cancel')} onPress={() => pop(false)} />,
        <AppButton.text
          key="discard"
          testID="discard-confirm"
          label={t('buttons.discard')}
          onPress={() => pop(true)}
        />,
      ]}
    />
  );
}

/**
 * Puts the unsaved-changes question in front of leaving by overriding `maybePop` in the page route
 * context for everything below it. The route is read from the context outside the new provider, so
 * `route.maybePop` is still the plain one.
 */
function WillPopCustomTheme({ notifier, children }: { notifier: CustomThemeNotifier; children: ReactNode }) {
  const route = usePageRouteInfo();
  const overlays = useOverlayStack();
  // The unguarded `route.maybePop` is passed on as the closing action. Passing the guarded one
  // would ask again instead of closing. Memoised so that the context value and the back listener
  // below change only when one of their inputs does.
  const guarded = useMemo(
    () => ({ ...route, maybePop: () => fireAndForget(leaveCustomTheme(notifier, overlays, route.maybePop)) }),
    [route, notifier, overlays],
  );
  // Re-subscribes when the guarded route or the overlay stack changes, so the listener does not
  // act on an old notifier.
  useEffect(() => {
    if (!isAndroid) return;
    // React Native calls back listeners from the newest to the oldest until one returns true, so
    // returning false below passes the press on. The number of overlays is read at the time of the
    // press, not when the listener was added.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // An open dialog or sheet takes the press first.
      if (overlays.entries.length > 0) return false;
      guarded.maybePop();
      // Returned before the user has answered, since `maybePop` only starts the asynchronous
      // question. The press has to be claimed now, or it would travel on to older listeners or the
      // system default and leave the page behind the dialog.
      return true;
    });
    // Without this, a listener would outlive the page and go on claiming back presses elsewhere.
    return () => subscription.remove();
  }, [guarded, overlays]);
  return <PageRouteInfoContext.Provider value={guarded}>{children}</PageRouteInfoContext.Provider>;
}

function SaveThemeAction({ notifier }: { notifier: CustomThemeNotifier }) {
  const { t } = useTranslation();
  const read = useRead();
  const brightness = useWatch(platformBrightnessProvider);
  const settings = useWatch(themePreferencesProvider);
  // Stores the edited state under the notifier's id, then navigates. It uses the router instead of
  // the guarded `maybePop`, so the discard question is never part of saving.
  const save = () => {
    // Works out from the device brightness and the two currently chosen theme ids whether the
    // saved theme is to be selected for light mode, dark mode or both; `addCustomTheme` receives
    // the two results along with the theme.
    const { light, dark } = saveSelection(brightness, settings.lightThemeId, settings.darkThemeId);
    read(themePreferencesProvider.notifier).addCustomTheme(notifier.state, { themeId: notifier.themeId, light, dark });
    // Straight out: nothing is left to lose.
    const router = read(routerProvider);
    // When the editor is the first entry in the navigation stack there is nothing to pop to, so
    // the theme settings are opened by name instead.
    if (router.canPop()) router.pop();
    else router.goNamed('theme_settings');
  };
  // Passing `undefined` as the handler while `canSaveTheme` is false leaves the button with no
  // action.
  return (
    <AppButton.icon
      testID="custom-theme-save"
      aria-label={t('a11y.features.save')}
      label={<AppIcon name="content-save-outline" />}
      onPress={notifier.canSaveTheme ? save : undefined}
    />
  );
}

/**
 * Lays out the name field, the five single colours and then the background colours. A tile's alpha
 * flag is used twice, for the picker and for the hex subtitle, so the text shows opacity exactly
 * where it can be edited: on card, status bar and navigation bar, but not on primary and
 * secondary.
 */
function CustomThemeList({ notifier }: { notifier: CustomThemeNotifier }) {
  const { t } = useTranslation();
  // A plain read, not a subscription; it is fresh because the page re-renders this component after
  // each change.
  const data = notifier.state;
  // tile id, title key, colour, alpha in the picker, change
  const tiles: readonly [string, string, number, boolean, (c: number) => void][] = [
    ['primary', 'primary', data.primaryColor, false, (c) => notifier.changePrimaryColor(c)],
    ['secondary', 'secondary', data.secondaryColor, false, (c) => notifier.changeSecondaryColor(c)],
    ['card', 'card', data.cardColor, true, (c) => notifier.changeCardColor(c)],
    ['status-bar', 'statusBar', data.statusBarColor, true, (c) => notifier.changeStatusBarColor(c)],
    ['nav-bar', 'navigationBar', data.navBarColor, true, (c) => notifier.changeNavBarColor(c)],
  ];
  return (
    <View>
      <CustomThemeName notifier={notifier} valid={notifier.validName} />
      {tiles.map(([id, title, color, alpha, change]) => (
        <View key={id}>
          {verticalSpacer}
          <CustomThemeColor
            testID={`custom-theme-${id}`}
            title={t(title)}
            subtitle={colorValueToDisplayHex(color, { displayOpacity: alpha })}
            color={color}
            enableAlpha={alpha}
            onChange={change}
          />
        </View>
      ))}
      {verticalSpacer}
      <CustomThemeBackgroundColors notifier={notifier} />
    </View>
  );
}

function CustomThemeBackgroundColors({ notifier }: { notifier: CustomThemeNotifier }) {
  const { t } = useTranslation();
  const { theme } = useViewTheme();
  return (
    <View>
      <Text style={theme.fonts.headlineSmall}>{t('design.bgColors')}</Text>
      {verticalSpacer}
      <ReorderableBackgroundColors notifier={notifier} />
      <AddBackgroundColor notifier={notifier} />
    </View>
  );
}

/**
 * One row per background colour, with a remove button, a picker and a drag handle. Rows are
 * addressed by index throughout, so the callbacks are valid for the list as drawn in this render.
 */
function ReorderableBackgroundColors({ notifier }: { notifier: CustomThemeNotifier }) {
  const { t } = useTranslation();
  const { display, appTheme, theme } = useViewTheme();
  // Controls both removal and dragging: when it is false the remove button has no handler, and the
  // handle is disabled and drawn at half opacity.
  const removable = notifier.canRemoveBackgroundColor;
  const colors = notifier.state.backgroundColors;
  // The list reports the dragged index and the slot it was dropped in; `dropMove` turns that pair
  // into the arguments `reorderBackgroundColor` takes. The row key joins colour and index because
  // the same colour may appear twice: two equal colours in the first two rows still get keys
  // ending in 0 and 1.
  return (
    <AppReorderableList
      testID="custom-theme-backgrounds"
      onReorder={(from, slot) => notifier.reorderBackgroundColor(...dropMove(from, slot))}
    >
      {colors.map((color, index) => (
        <View
          key={`${color}-${index}`}
          style={{ borderRadius: appTheme.borderRadius, overflow: 'hidden', marginBottom: display.smallPaddingValue }}
        >
          <CustomThemeColor
            testID={`custom-theme-background-${index}`}
            color={color}
            enableAlpha={false}
            contentPadding={zeroInsets}
            onChange={(c) => notifier.changeBackgroundColor(index, c)}
            leading={
              <AppButton.icon
                testID={`custom-theme-background-${index}-remove`}
                aria-label={t('a11y.features.remove')}
                label={<AppIcon name="close" size={20} />}
                onPress={removable ? () => notifier.removeBackgroundColor(index) : undefined}
              />
            }
            trailing={
              <AppReorderableDragStartListener
                index={index}
                enabled={removable}
                testID={`custom-theme-background-${index}-handle`}
              >
                <View style={paddingOf(display.edgeInsets)}>
                  <AppIcon name="menu" color={removable ? undefined : withOpacity(theme.colors.onBackground, 0.5)} />
                </View>
              </AppReorderableDragStartListener>
            }
          />
        </View>
      ))}
    </AppReorderableList>
  );
}

/**
 * Shows the row that appends another background colour for as long as the notifier allows one.
 */
function AddBackgroundColor({ notifier }: { notifier: CustomThemeNotifier }) {
  const { t } = useTranslation();
  const { theme, appTheme } = useViewTheme();
  // At the limit a view without children takes the button's place, so there is nothing left to
  // press.
  if (!notifier.canAddBackgroundColor) {
    return <Animated.View entering={FadeIn.duration(300)} exiting={FadeOut.duration(300)} style={styles.full} />;
  }
  return (
    <Animated.View
      entering={FadeIn.duration(300)}
      exiting={FadeOut.duration(300)}
      style={[styles.full, { borderWidth: 1, borderColor: dividerColor(theme), borderRadius: appTheme.borderRadius }]}
    >
      <TouchableRipple testID="custom-theme-add-background" onPress={() => notifier.addBackgroundColor()}>
        <AppListTile leading={<AppIcon name="plus" />} title={t('design.addBgGolor')} />
      </TouchableRipple>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  full: { alignSelf: 'stretch' },
});
