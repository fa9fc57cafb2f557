import { Logger } from '@app/core/logging';
import { openUrl } from './open_url';

const log = Logger.get('UrlLauncher');

/** Opens a URL in the platform's default way (browser, mail, dialler). */
export type UrlOpener = (url: string) => Promise<unknown>;

// Links come from other people's posts and profiles: only these leave the app.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

class RefusedUrlError extends Error {
  override name = 'RefusedUrlError';
}

/** Opens a link outside the app; a failure or a refused scheme is only logged. Never fails. */
export async function safeLaunchUrl(url: string, open: UrlOpener = openUrl): Promise<void> {
  try {
    const parsed = new URL(url);
    if (!ALLOWED_SCHEMES.has(parsed.protocol)) throw new RefusedUrlError(`the scheme ${parsed.protocol} is not opened`);
    await open(parsed.href);
  } catch (error) {
    log.warning(`cant launch url ${url}`, error, error instanceof Error ? error.stack : undefined);
  }
}
