/*
 * Builds a small copy of the app's surroundings from the page address and shows one harness page
 * inside it. `mount` reads the page name, theme and locale from the URL, prepares preferences,
 * localization, fonts and the provider container in that order, then looks the page up in the
 * registry. `HarnessRoot` runs it once, renders nothing until it resolves, and then nests the
 * providers around the page, or around a text that lists the known names.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { materialIconSettings } from '@app/app/components/page_frame/icon_theme';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { DisplayPreferences } from '@app/config/display/display_preferences';
import { predefinedThemes } from '@app/config/theme/app_theme_data';
import { loadStartupFonts } from '@app/config/theme/fonts/web_font_loader';
import { buildAppTheme, darkThemeProvider, lightThemeProvider } from '@app/config/theme/theme_providers';
import { Localization, LocalizationWrapper, matchLocale } from '@app/core/localization';
import { translations } from '@app/core/localization/translations';
import { OverlayHost } from '@app/core/overlays/overlay_host';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, ProviderScope, type Store } from '@app/core/providers';
import { routesProvider } from '@app/core/router/router_provider';
import { harnessPages } from './harness_registry';
import { installAppBackgroundWorker } from '@app/app/app/background_worker';
import { commentsSheetSlotProvider } from '@app/app/common/post/widgets/comments_sheet_slot';
import { showPostCommentsBottomSheet } from '@app/app/common/post/widgets/post_comments_sheet';
import { appRoutes } from '@app/app/app/route_table';

// Runs as the module loads, before any page can mount, so a page that decodes on the background
// worker finds it installed.
installAppBackgroundWorker();

interface Mounted {
  store: Store;
  localization: Localization;
  /**
   * Null when the registry has no page of that name; `name` is kept for the message shown then.
   */
  Page: ComponentType | null;
  name: string;
}

async function mount(): Promise<Mounted> {
  const url = new URL(window.location.href);
  // "/__harness/color_picker" gives "color_picker", and "/__harness" alone gives an empty name,
  // which ends in the list of known pages.
  const name = url.pathname.replace(/^\/__harness\/?/, '');
  // Only the exact value "dark" selects the dark theme; a missing or different value means light.
  const dark = url.searchParams.get('theme') === 'dark';
  const locale = matchLocale(url.searchParams.get('locale')) ?? 'en';
  // The preferences live in memory and start with just the locale, stored as JSON text (`"ar"`
  // with its quotes), so no run inherits settings from an earlier one.
  const preferences = await KeyValueStore.open(new MemoryBackend(new Map([['locale', JSON.stringify(locale)]])));
  // Also lays the page out in the locale's direction.
  const localization = await Localization.initialize(preferences, translations, [locale]);
  await loadStartupFonts();
  // Both themes follow the requested one ("crow" dark, "swan" light), whatever the browser prefers.
  const theme = buildAppTheme(predefinedThemes[dark ? 0 : 1]!, new DisplayPreferences({}));
  // Both theme providers receive the same theme, so code that reads either one gets the theme the
  // address asked for.
  const store = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      // The app's route table, as the app hands it in: a page's taps resolve their locations through it.
      routesProvider.overrideWithValue(appRoutes),
      lightThemeProvider.overrideWithValue(theme),
      darkThemeProvider.overrideWithValue(theme),
      // As in the app: the cards' comment buttons open the comments sheet.
      commentsSheetSlotProvider.overrideWithValue(showPostCommentsBottomSheet),
    ],
  });
  // Calling the loader is what evaluates the page's module, here after everything else is ready.
  const load = harnessPages[name];
  return { store, localization, Page: load ? load() : null, name };
}

/** The test-only root: one component under the app's providers. */
export function HarnessRoot() {
  const [mounted, setMounted] = useState<Mounted | null>(null);
  useEffect(() => {
    void mount().then(setMounted);
  }, []);
  if (!mounted) return null;
  const { store, localization, Page, name } = mounted;
  // Holds the dark theme too when that was requested, because both theme providers are overridden
  // with one value.
  const theme = store.get(lightThemeProvider);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ProviderScope store={store}>
          <LocalizationWrapper localization={localization}>
            <PaperProvider theme={theme.themeData} settings={materialIconSettings}>
              <View testID="harness-root" style={[styles.fill, { backgroundColor: theme.themeData.colors.background }]}>
                {/* The app's one overlay stack, as the root view has it: pages open dialogs and sheets on it. */}
                <OverlayHost>
                  {Page ? (
                    <ScrollView contentContainerStyle={styles.fillGrow}>
                      <Page />
                    </ScrollView>
                  ) : (
                    <Text>{`No harness page "${name}". Known: ${Object.keys(harnessPages).join(', ')}`}</Text>
                  )}
                </OverlayHost>
              </View>
            </PaperProvider>
          </LocalizationWrapper>
        </ProviderScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, fillGrow: { flexGrow: 1 } });
