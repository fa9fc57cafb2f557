import { isWeb } from '@app/core/platform/platform_kind';
import { urlRegex } from '@app/core/utils/common_regex';

export type ImageOrigin = { kind: 'none' } | { kind: 'network'; uri: string } | { kind: 'file'; uri: string };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a picture comes from: a text holding a web link anywhere loads from the network, any other from a file.
 * A browser reads no files: there a path without a scheme (an asset of the web build) is one of the page's site.
 */
export function imageOrigin(
  source: string | null | undefined,
  page: string | undefined = isWeb ? globalThis.location?.href : undefined,
): ImageOrigin {
  if (!source) return { kind: 'none' };
  if (urlRegex.test(source)) return { kind: 'network', uri: source };
  if (SCHEME.test(source)) return { kind: 'file', uri: source };
  return page ? { kind: 'network', uri: new URL(source, page).toString() } : { kind: 'file', uri: `file://${source}` };
}

/** Where a server's picture comes from: only an http or https address is loaded, never a file. */
export function webImageOrigin(
  source: string | null | undefined,
): { kind: 'none' } | { kind: 'network'; uri: string } | { kind: 'refused'; source: string } {
  if (!source) return { kind: 'none' };
  return /^https?:\/\/[^\s]+$/i.test(source.trim())
    ? { kind: 'network', uri: source.trim() }
    : { kind: 'refused', source };
}

// Pictures this process has shown: they come from memory and need no placeholder.
const shown = new Set<string>();

export function wasShown(uri: string): boolean {
  return shown.has(uri);
}

export function markShown(uri: string): void {
  shown.add(uri);
}
