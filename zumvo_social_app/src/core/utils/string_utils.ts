export { parseHtmlEntities } from './html_entities';

const WHITESPACE = new Set([
  9, 10, 11, 12, 13, 32, 133, 160, 5760, 8192, 8193, 8194, 8195, 8196, 8197, 8198, 8199, 8200, 8201, 8202, 8232, 8233,
  8239, 8287, 12288, 65279,
]);

/** With `end`, removes one final whitespace code unit; otherwise the text unchanged. */
export function trimOne(text: string, end: boolean): string {
  if (text.length === 0 || !end) return text;
  return WHITESPACE.has(text.charCodeAt(text.length - 1)) ? text.slice(0, -1) : text;
}

/** The file name of a URL: after the last "/", before the last "?". */
export function filenameFromUrl(url: string): string | null {
  const slash = url.lastIndexOf('/');
  const question = url.lastIndexOf('?');
  if (question >= 0 && question < slash) return null;
  return url.slice(slash + 1, question >= 0 ? question : url.length);
}

/** A duration in milliseconds, read the way the platform's duration type does: whole units, cut toward zero. */
function wholeSeconds(durationMs: number): number {
  return Math.trunc(durationMs / 1000);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "m:ss" of a duration given in milliseconds. */
export function prettyPrintDuration(durationMs: number): string {
  const seconds = wholeSeconds(durationMs);
  const minutes = Math.trunc(seconds / 60);
  // Seconds within the minute are always 0 to 59, even for a negative duration.
  return `${minutes}:${pad2(((seconds % 60) + 60) % 60)}`;
}

/** "45 seconds" below a minute, else "m:ss minutes"; the duration in milliseconds. */
export function prettyPrintDurationDifference(durationMs: number): string {
  const seconds = wholeSeconds(durationMs);
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 1) return `${seconds} seconds`;
  return `${minutes}:${pad2(seconds % 60)} minutes`;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** "#rrggbb", or with opacity "#rrggbb · 50%" ("transparent" at alpha 0). */
export function colorValueToDisplayHex(value: number, { displayOpacity = true }: { displayOpacity?: boolean } = {}) {
  const v = value >>> 0;
  const rgb = hex2((v >>> 16) & 0xff) + hex2((v >>> 8) & 0xff) + hex2(v & 0xff);
  if (!displayOpacity) return `#${rgb}`;
  const alpha = (v >>> 24) & 0xff;
  if (alpha === 0) return 'transparent';
  return `#${rgb} \u00b7 ${Math.trunc((alpha / 255) * 100)}%`;
}

/** Cuts the first of `symbols` that the text begins with. */
export function removePrependedSymbol(text: string | null | undefined, symbols: readonly string[]): string | null {
  if (text === null || text === undefined) return null;
  for (const symbol of symbols) {
    if (text.startsWith(symbol)) return text.slice(symbol.length);
  }
  return text;
}
