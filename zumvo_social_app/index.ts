import 'react-native-gesture-handler';
import { loadSharedBundleOnDemand } from '@app/core/startup/shared_bundle';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { main } from '@app/app/app/main';
import { installRoomClientPlatform } from '@app/app/app/room_client';
import { RootHost } from '@app/core/startup/root_host';
import { fireAndForget } from '@app/core/utils/result';

// Before anything asks for a split page.
loadSharedBundleOnDemand();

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
  const started = main();
  if (process.env.EXPO_PUBLIC_HARNESS === '1' && Platform.OS === 'web')
    fireAndForget(started.then(({ store }) => require('./src/harness/test_hooks').installTestHooks(store)));
}
