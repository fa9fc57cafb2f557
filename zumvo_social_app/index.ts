import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { RootHost } from '@app/core/startup/root_host';
import { main } from '@app/app/app/main';

// Test builds can open one component alone; the check is inlined at build
// time, so other builds drop the harness entirely.
const harness =
  process.env.EXPO_PUBLIC_HARNESS === '1' && Platform.OS === 'web' && window.location.pathname.startsWith('/__harness');

if (harness) {
  registerRootComponent(require('./src/harness/harness_root').HarnessRoot);
} else {
  // Binding first: the platform gets its root component before anything else runs.
  registerRootComponent(RootHost);
  void main();
}
