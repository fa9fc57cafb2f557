import { Logger } from '@app/core/logging';
import { decodePathComponent } from '@app/core/router/location';
import { safeLaunchUrl } from '@app/core/services/url_launcher/safe_launch_url';

const log = Logger.get('UrlLauncher');
const WEB_SCHEMES = new Set(['http:', 'https:']);
// Control characters and the marks, embeddings, overrides and isolates that reorder text:
// in a host they make a link read as another site than the one it opens.
// eslint-disable-next-line no-control-regex
const MISLEADING_HOST_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** The authority of a link text: after the scheme's "//" up to the path, query or fragment. */
function hostText(candidate: string): string {
  const rest = candidate.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '');
  return rest.split(/[/?#\\]/, 1)[0] ?? '';
}

/**
 * The address a user-written link opens: web links only, a link written without a scheme
 * ("www.example.com") as https; null for anything else (javascript:, file:, app schemes), and
 * for a host holding control or bidirectional characters.
 */
export function launchableUrl(text: string): string | null {
  const candidate = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  // Percent-encoded too: "%E2%80%AE" in a host is an override once decoded.
  if (MISLEADING_HOST_CHARACTERS.test(decodePathComponent(hostText(candidate)))) return null;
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
