import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ZumvoFirebaseOptions } from '@app/config/firebase_options';
import { Localization } from '@app/core/localization';
import { KeyValueStore, MemoryBackend } from '@app/core/preferences';
import { getRoomServerUrl, setRoomServerUrl } from 'roomwire_client';
import { Environment } from '@app/config/environment';
import { main, type StartupPlatform } from '@app/app/app/main';
import { appOverrides } from '@app/app/app/app_overrides';
import { configureRoomClient } from '@app/app/app/room_client_setup';
import { appStartupLoadsProvider } from '@app/core/application/application';
import { createContainer } from '@app/core/providers';
import { captureLogs } from '@test/log_capture';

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
      return Localization.initialize(store, { en: {}, ar: {} }, ['fr-FR']);
    },
    mediaLibrary: {
      registerObserve: (callback) => {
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
    const screen = render(state.root!);
    // A cold start opens on the splash page, inside the themed root.
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    started.errorHandler.dispose();
  });

  it('points the room client at the room server of the build settings among the start-up loads', async () => {
    setRoomServerUrl('wss://elsewhere.test');
    const store = createContainer({ overrides: [...appOverrides] });
    const load = store.get(appStartupLoadsProvider).find((item) => item.name === 'room client');
    await load!.run();
    expect(getRoomServerUrl()).toBe(Environment.fromBuildSettings().roomUrl);
  });

  it('keeps the room server address when the setting is not one, and says so', () => {
    setRoomServerUrl('wss://rooms.zumvo.test');
    const logs = captureLogs();
    configureRoomClient({ roomUrl: 'rooms.zumvo.test' });
    logs.stop();
    expect(getRoomServerUrl()).toBe('wss://rooms.zumvo.test');
    expect(logs.lines()).toEqual([
      'RoomClientSetup|SEVERE|the room server address setting is not a ws or http address',
    ]);
    configureRoomClient({ roomUrl: 'ws://127.0.0.1:9000/base' });
    expect(getRoomServerUrl()).toBe('ws://127.0.0.1:9000/base');
  });

  it('stops before the guard exists on an unsupported platform', async () => {
    const calls: string[] = [];
    const { platform } = recordingPlatform(calls, {
      firebaseOptions: () => ZumvoFirebaseOptions.forPlatform('fuchsia'),
    });
    await expect(main(platform)).rejects.toThrow('ZumvoFirebaseOptions are not supported for this platform.');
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
  it.each([
    [null, ['fr-FR'], 'en'],
    [null, ['fr-FR', 'ar-EG'], 'ar'],
    ['ar', ['en-US'], 'ar'],
    ['de', ['en-GB'], 'en'],
  ])('saved %p with device %p starts in %s', async (saved, device, expected) => {
    const store = await KeyValueStore.open(new MemoryBackend());
    if (saved) await store.setString('locale', saved);
    expect((await Localization.initialize(store, { en: {}, ar: {} }, device)).locale).toBe(expected);
  });
});
