/*
 * Runs the start-up function against a fake platform whose steps write their names to a shared
 * list, so order and early stops can be read from that list. The root element handed to the fake
 * is then rendered to see the first page. Separate tables check which Firebase options a platform
 * gets and which locale a start chooses.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ZumvoFirebaseOptions } from '@app/config/firebase_options';
import { Localization } from '@app/core/localization';
import { KeyValueStore, MemoryBackend } from '@app/core/preferences';
import { DeviceInfoNotifier } from '@app/core/services/device_info/device_info_notifier';
import { main, type StartupPlatform } from '@app/app/app/main';
import { deferred } from '@test/deferred';

/**
 * The caller owns `calls` and reads it after the run. Overrides are spread last and replace a
 * whole top-level member, so overriding `storage`, for example, means supplying all of its
 * methods.
 */
function recordingPlatform(calls: string[], overrides: Partial<StartupPlatform> = {}) {
  const backend = new MemoryBackend();
  const state: { root?: ReactElement } = {};
  const platform: StartupPlatform = {
    storage: {
      loadAll: async () => {
        calls.push('open store');
        return backend.loadAll();
      },
      write: (k, v) => backend.write(k, v),
      remove: (k) => backend.remove(k),
    },
    backend: {
      options: null,
      initialize: async () => {
        calls.push('backend');
      },
    },
    firebaseOptions: () => ZumvoFirebaseOptions.forPlatform('web'),
    initializeLocalization: async (store) => {
      calls.push('localization');
      // French has no strings here, so this start falls back to English, as in the first row of
      // the locale table below.
      return Localization.initialize(store, { en: {}, ar: {} }, ['fr-FR']);
    },
    mediaLibrary: {
      registerObserve: (callback) => {
        // The label depends on the argument, so the expected 'observe' also proves that `main`
        // registers without a callback.
        calls.push(callback ? 'observe with callback' : 'observe');
      },
      setLog: async () => {
        calls.push('library log');
      },
    },
    errors: {
      installUncaughtErrorHandler: () => {
        calls.push('guard');
        return () => {};
      },
      runApp: (root) => {
        calls.push('run app');
        // The root is kept rather than mounted, which lets a test render it itself.
        state.root = root;
      },
    },
    loadFonts: async () => {
      calls.push('fonts');
    },
    ...overrides,
  };
  return { platform, state };
}

describe('main', () => {
  it('runs the start-up steps in order and starts the app under the guard', async () => {
    const calls: string[] = [];
    const { platform, state } = recordingPlatform(calls);
    const started = await main(platform);
    expect(calls).toEqual([
      'open store',
      'backend',
      'localization',
      'observe',
      'library log',
      'fonts',
      'guard',
      'run app',
    ]);
    expect(state.root).toBeDefined();
    // One start-up load held until the splash page has been seen: the others may all finish at once.
    const load = deferred<void>();
    // The spy sits on the prototype, so it also reaches a notifier that the app creates later. Its
    // promise stays pending until the test resolves it.
    const held = jest.spyOn(DeviceInfoNotifier.prototype, 'initialize').mockReturnValue(load.promise);
    const screen = render(state.root!);
    // A cold start opens on the splash page, inside the themed root.
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // Unmounting comes before the release, so the finished load finds no mounted tree to move past
    // the splash page.
    screen.unmount();
    load.resolve();
    held.mockRestore();
    started.errorHandler.dispose();
  });

  it('stops before the guard exists on an unsupported platform', async () => {
    const calls: string[] = [];
    const { platform } = recordingPlatform(calls, {
      firebaseOptions: () => ZumvoFirebaseOptions.forPlatform('fuchsia'),
    });
    await expect(main(platform)).rejects.toThrow('ZumvoFirebaseOptions are not supported for this platform.');
    // The store is opened before the options are asked for, and the throw there keeps every later
    // step, the guard included, from running.
    expect(calls).toEqual(['open store']);
  });
});

describe('ZumvoFirebaseOptions', () => {
  it.each([
    ['android', ZumvoFirebaseOptions.android],
    ['ios', ZumvoFirebaseOptions.ios],
    ['macos', ZumvoFirebaseOptions.ios],
    ['web', ZumvoFirebaseOptions.web],
  ])('gives %s its option set', (platform, options) => {
    // `toBe` compares identity: macOS must get the very object that iOS uses, not an equal copy.
    expect(ZumvoFirebaseOptions.forPlatform(platform)).toBe(options);
  });

  it.each([
    ['linux', 'ZumvoFirebaseOptions have not been configured for linux - '],
    ['windows', 'ZumvoFirebaseOptions have not been configured for windows - '],
    ['fuchsia', 'ZumvoFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (platform, message) => {
    expect(() => ZumvoFirebaseOptions.forPlatform(platform)).toThrow(message);
  });
});

describe('start locale', () => {
  // A saved locale wins if it is supported; otherwise the first supported device language is
  // taken, and English if there is none. So 'fr-FR', 'ar-EG' skips French and gives 'ar', while a
  // saved 'de' is passed over and 'en-GB' gives 'en'.
  it.each([
    [null, ['fr-FR'], 'en'],
    [null, ['fr-FR', 'ar-EG'], 'ar'],
    ['ar', ['en-US'], 'ar'],
    ['de', ['en-GB'], 'en'],
  ])('saved %p with device %p starts in %s', async (saved, device, expected) => {
    const store = await KeyValueStore.open(new MemoryBackend());
    // A null row leaves the key unwritten, as on a first start.
    if (saved) await store.setString('locale', saved);
    expect((await Localization.initialize(store, { en: {}, ar: {} }, device)).locale).toBe(expected);
  });
});
