import { urlRegex } from '@app/core/utils/common_regex';

export type ImageOrigin = { kind: 'none' } | { kind: 'network'; uri: string } | { kind: 'file'; uri: string };

/** Where a picture comes from: a text holding a web link anywhere loads from the network, any other from a file. */
export function imageOrigin(source: string | null | undefined): ImageOrigin {
  if (!source) return { kind: 'none' };
  if (urlRegex.test(source)) return { kind: 'network', uri: source };
  return { kind: 'file', uri: /^[a-z][a-z0-9+.-]*:/i.test(source) ? source : `file://${source}` };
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
