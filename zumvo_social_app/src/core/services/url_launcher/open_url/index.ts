import * as Linking from 'expo-linking';

/** Opens a URL in the platform's default way: the browser, the mail app, the dialler. */
export function openUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
