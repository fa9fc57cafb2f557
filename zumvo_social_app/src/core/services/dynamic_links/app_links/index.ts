import * as Linking from 'expo-linking';
import type { AppLinks } from './app_links';

export type { AppLinks } from './app_links';

/** Phones: the link that started the app, and links that bring it to the front. */
export const platformAppLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
