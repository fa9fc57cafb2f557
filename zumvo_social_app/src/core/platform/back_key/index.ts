import { BackHandler } from 'react-native';
import type { BackKey } from './back_key';

export type { BackKey } from './back_key';

/** Android's back button; the latest listener is asked first, and an unhandled press goes on to the others. */
export const platformBackKey: BackKey = {
  listen(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  },
};
