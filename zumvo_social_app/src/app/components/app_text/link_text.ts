import { Logger } from '@app/core/logging';
import { safeLaunchUrl } from '@app/core/services/url_launcher/safe_launch_url';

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

/** Opens a link of a user's text: web addresses only, through the app's one URL launcher. */
export async function launchLinkText(text: string): Promise<void> {
  const url = launchableUrl(text);
  if (url === null) {
    log.warning(`cant launch url ${text}`);
    return;
  }
  await safeLaunchUrl(url);
}
