import { StatusBar } from 'react-native';
import { isWeb } from '@app/core/platform/platform_kind';

/** Hides the status bar while a full-screen view is open; answers the undo. The web has no system bars. */
export function hideSystemBars(): () => void {
  if (isWeb) return () => undefined;
  StatusBar.setHidden(true, 'fade');
  return () => StatusBar.setHidden(false, 'fade');
}
