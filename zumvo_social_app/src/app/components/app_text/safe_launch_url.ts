import { Linking } from 'react-native';
import { Logger } from '@app/core/logging';

const log = Logger.get('UrlLauncher');
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address a user-written link opens: web links only, a link written without a scheme
 * ("www.example.com") as https; null for anything else (javascript:, file:, app schemes).
 */
export function launchableUrl(text: string): string | null {
  const candidate = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(candidate);
    return WEB_SCHEMES.has(url.protocol) && url.hostname.length > 0 ? url.toString() : null;
  } catch {
    return null;
  }
}

/** Opens a link in the platform's default way; a link that cannot be opened is only logged. */
export async function safeLaunchUrl(text: string): Promise<void> {
  const url = launchableUrl(text);
  try {
    if (url === null) throw new Error('not a web address');
    await Linking.openURL(url);
  } catch (error) {
    log.warning(`cant launch url ${text}`, error);
  }
}
