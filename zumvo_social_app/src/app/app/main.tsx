/*
 * Brings the app from nothing to a root element handed to the error handler. The synchronous
 * installs come first, then storage, backend, localization and fonts are awaited in turn, and last
 * come the provider store and the element tree. The preferences opened early are shared by
 * localization, the store's overrides and the error handler. What touches the device or backend
 * arrives through a platform object, so a caller can start the app with other implementations.
 */
import { ZumvoFirebaseOptions } from '@app/config/firebase_options';
import { loadStartupFonts } from '@app/config/theme/fonts/web_font_loader';
import { translations } from '@app/core/localization/translations';
import { ErrorHandler, type ErrorHandlerPlatform } from '@app/core/errors';
import { installUncaughtErrorHandler } from '@app/core/errors/uncaught_errors';
import { Localization, LocalizationWrapper } from '@app/core/localization';
import { Logger } from '@app/core/logging';
import { installAnimatedDriver } from '@app/core/platform/animated_driver';
import { backendClient, type BackendClient } from '@app/core/platform/backend/backend_client';
import { mediaLibrary } from '@app/core/platform/media_library';
import { KeyValueStore, sharedPreferencesProvider, type KeyValueBackend } from '@app/core/preferences';
import { asyncStorageBackend } from '@app/core/preferences/async_storage_backend';
import { createContainer, ProviderLogger, ProviderScope, type Store } from '@app/core/providers';
import { runApp } from '@app/core/startup/root_host';
import { fireAndForget } from '@app/core/utils/result';
import { App } from './app';
import { installAppBackgroundWorker } from './background_worker';
import { appOverrides } from './app_overrides';
import { setUpLogging } from './log_setup';
import { installRecordLookups } from './record_lookups';

export interface StartupPlatform {
  readonly storage: KeyValueBackend;
  readonly backend: BackendClient;
  readonly firebaseOptions: () => ReturnType<typeof ZumvoFirebaseOptions.forPlatform>;
  readonly initializeLocalization: (store: KeyValueStore) => Promise<Localization>;
  readonly mediaLibrary: typeof mediaLibrary;
  readonly errors: ErrorHandlerPlatform;
  /** The bundled fonts the first frame is drawn with. */
  readonly loadFonts: () => Promise<void>;
}

export const defaultStartupPlatform: StartupPlatform = {
  storage: asyncStorageBackend,
  backend: backendClient,
  // A function, so currentPlatform is read while main runs and not when this module loads; a throw
  // from it then rejects main's promise.
  firebaseOptions: () => ZumvoFirebaseOptions.currentPlatform,
  initializeLocalization: (store) => Localization.initialize(store, translations),
  mediaLibrary,
  errors: { installUncaughtErrorHandler, runApp },
  loadFonts: () => loadStartupFonts(),
};

/**
 * The store is the same one the root element renders with, so a caller can read providers of the
 * running app.
 */
export interface StartedApp {
  readonly store: Store;
  readonly errorHandler: ErrorHandler;
}

/**
 * Start-up, each step finished before the next. The platform binding is
 * ready before this runs (the root component is registered by the entry).
 */
export async function main(platform: StartupPlatform = defaultStartupPlatform): Promise<StartedApp> {
  setUpLogging();
  installRecordLookups();
  installAnimatedDriver();
  installAppBackgroundWorker();
  // Opened before the other awaited steps because localization takes the store as its argument and
  // the container below needs it as a ready value.
  const preferences = await KeyValueStore.open(platform.storage);
  // An unsupported platform throws here, before the guard exists.
  await platform.backend.initialize(platform.firebaseOptions());
  const localization = await platform.initializeLocalization(preferences);
  platform.mediaLibrary.registerObserve();
  // Start-up does not wait for this call, unlike the awaited steps around it.
  fireAndForget(platform.mediaLibrary.setLog(true));
  // The first frame draws with the app's own fonts, never a fallback that then jumps.
  await platform.loadFonts();

  // Built after the awaits, so a provider reading the preferences gets the opened store and needs
  // no loading state for it.
  const store = createContainer({
    overrides: [sharedPreferencesProvider.overrideWithValue(preferences), ...appOverrides],
    observers: [new ProviderLogger(Logger.root)],
  });
  const root = (
    <ProviderScope store={store}>
      <LocalizationWrapper localization={localization}>
        <App />
      </LocalizationWrapper>
    </ProviderScope>
  );
  // Root and runApp meet here. If an awaited step above rejects, this line is not reached: no
  // handler is made and the caller of main gets the error.
  const errorHandler = new ErrorHandler(root, preferences, platform.errors);
  return { store, errorHandler };
}
