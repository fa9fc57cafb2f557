/** The traffic log's boxes: at most `LOG_WIDTH` columns, content wrapped. */

export const LOG_WIDTH = 90;

const EDGE = '║ ';

/**
 * Cuts at exact lengths, not at word ends, and keeps empty lines: 200 characters at width 86 give
 * 86, 86 and 28. `width` must be positive, or the loop never ends.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const raw of text.split('\n')) {
    let rest = raw;
    while (rest.length > width) {
      lines.push(rest.slice(0, width));
      rest = rest.slice(width);
    }
    lines.push(rest);
  }
  return lines;
}

export interface LogSection {
  /** Empty for lines under the heading itself. */
  readonly title: string;
  readonly lines: readonly string[];
}

export function formatBox(heading: string, sections: readonly LogSection[]): string {
  const inner = LOG_WIDTH - EDGE.length;
  const top = `╔╣ ${heading} `;
  // A long heading is cut, not wrapped.
  const out = [top.length >= LOG_WIDTH ? top.slice(0, LOG_WIDTH) : top + '═'.repeat(LOG_WIDTH - top.length)];
  for (const section of sections) {
    // Skips the title too, so a request without query parameters shows no heading for them.
    if (section.lines.length === 0) continue;
    if (section.title !== '') out.push(...wrap(section.title, inner).map((line) => `╟ ${line}`));
    // Edge and indent take 4 columns, so text wraps at 86 to stay within 90.
    for (const line of section.lines) out.push(...wrap(line, inner - 2).map((part) => `${EDGE}  ${part}`));
  }
  out.push('╚' + '═'.repeat(LOG_WIDTH - 1));
  return out.join('\n');
}

/** One `key: value` line per member, values as compact JSON. */
export function tableLines(map: Record<string, unknown>): string[] {
  return Object.entries(map).map(
    ([key, value]) => `${key}: ${typeof value === 'string' ? value : (compactJson(value) ?? String(value))}`,
  );
}

export function compactJson(value: unknown): string | undefined {
  try {
    // JSON.stringify throws on a bigint, so it becomes a quoted string.
    return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item));
  } catch {
    // Reached by a cyclic value, for example; callers then fall back to `String`.
    return undefined;
  }
}
