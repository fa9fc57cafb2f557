// The set-up the library's index runs, without its index: that would run every module it re-exports before the
// landing page draws (the web build imports its modules one by one, scripts/web_barrel_imports.js).
import { initialize } from 'react-native-gesture-handler/lib/module/init';

initialize();
