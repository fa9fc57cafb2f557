import '@app/core/startup/gesture_handler';
import { loadSharedBundleOnDemand } from '@app/core/startup/shared_bundle';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import type { StartedApp } from '@app/app/app/main';
import { installRoomClientPlatform } from '@app/app/app/room_client';
import { RootHost } from '@app/core/startup/root_host';
import { fireAndForget } from '@app/core/utils/result';

// Before anything asks for a split page.
loadSharedBundleOnDemand();

/** A task of its own: the browser may draw and answer between two steps of start-up. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The app's modules run when first required. The heaviest libraries first, each in a task of its own,
// then the app, which finds them loaded: no one task holds the page for the whole app's modules.
const START_SLICES = [
  () => require('@app/core/startup/animation_setup'),
  () => require('@react-navigation/stack'),
  () => require('@app/app/app/main'),
];

async function startApp(): Promise<StartedApp> {
  for (const slice of START_SLICES) {
    await nextTask();
    slice();
  }
  return (require('@app/app/app/main') as typeof import('@app/app/app/main')).main();
}

// Test builds can open one component alone and let the browser tests drive the app. The build
// inlines the setting and the platform into each condition and folds it, so other builds drop the
// branches and with them the harness's modules: the condition must stay written out in each `if`.
if (
  process.env.EXPO_PUBLIC_HARNESS === '1' &&
  Platform.OS === 'web' &&
  window.location.pathname.startsWith('/__harness')
) {
  registerRootComponent(require('./src/harness/harness_root').HarnessRoot);
} else {
  // Binding first: the platform gets its root component before anything else runs.
  registerRootComponent(RootHost);
  installRoomClientPlatform();
  const started = startApp();
  if (process.env.EXPO_PUBLIC_HARNESS === '1' && Platform.OS === 'web')
    fireAndForget(started.then(({ store }) => require('./src/harness/test_hooks').installTestHooks(store)));
}
