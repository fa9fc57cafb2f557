import { Platform, StatusBar } from 'react-native';

/** Hides the status bar while a full-screen view is open; answers the undo. The web has no system bars. */
export function hideSystemBars(): () => void {
  if (Platform.OS === 'web') return () => undefined;
  StatusBar.setHidden(true, 'fade');
  return () => StatusBar.setHidden(false, 'fade');
}
