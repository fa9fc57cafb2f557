// The set-up the library's index runs, without its index: that would run every module it re-exports before the
// landing page draws (the web build imports its modules one by one, scripts/web_barrel_imports.js).
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);
