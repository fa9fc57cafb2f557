import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { materialIconSettings } from '@app/app/components/page_frame/icon_theme';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppTheme } from '@app/config/theme/app_theme';
import { darkThemeProvider, lightThemeProvider } from '@app/config/theme/theme_providers';
import { Localization, LocalizationWrapper, type Translations } from '@app/core/localization';
import { KeyValueStore, MemoryBackend, sharedPreferencesProvider } from '@app/core/preferences';
import { createContainer, ProviderScope, type Override, type Store } from '@app/core/providers';
import { OverlayHost } from '@app/core/overlays/overlay_host';
import { overlayStackProvider, type OverlayStack } from '@app/core/overlays/overlay_stack';
import { appRoutesOverride } from './app_routes';
import { lightTestTheme } from './themes';

/** The few English texts the component tests look for. */
export const testTranslations: Translations = {
  en: {
    'buttons.cancel': 'cancel',
    'buttons.processed': 'processed',
    'buttons.retry': 'retry',
    'filter.change': 'change filter',
    'langs.translatedFrom': 'translated from',
    unknown: 'unknown',
  },
  ar: {},
};

export interface RenderOptions {
  theme?: AppTheme;
  overrides?: Override[];
  locale?: 'en' | 'ar';
  store?: Store;
  /** The app's own tables (`translations`) for views whose texts a test reads; a few test texts by default. */
  translations?: Translations;
}

export interface RenderedComponent extends RenderResult {
  store: Store;
  /** The overlay stack the view's host draws, for opening dialogs and sheets from a test. */
  overlays: OverlayStack;
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders a view under the app's providers, the overlay host and a 400 × 800 screen. */
export async function renderComponent(ui: ReactElement, options: RenderOptions = {}): Promise<RenderedComponent> {
  const theme = options.theme ?? lightTestTheme;
  const preferences = await KeyValueStore.open(new MemoryBackend());
  const store =
    options.store ??
    createContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(preferences),
        appRoutesOverride,
        // Both follow the requested theme, whatever the platform brightness.
        lightThemeProvider.overrideWithValue(theme),
        darkThemeProvider.overrideWithValue(theme),
        ...(options.overrides ?? []),
      ],
    });
  const localization = await Localization.initialize(preferences, options.translations ?? testTranslations, [
    options.locale ?? 'en',
  ]);
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope store={store}>
        <LocalizationWrapper localization={localization}>
          <PaperProvider theme={theme.themeData} settings={materialIconSettings}>
            <OverlayHost>{ui}</OverlayHost>
          </PaperProvider>
        </LocalizationWrapper>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { store, overlays: store.get(overlayStackProvider) });
}
