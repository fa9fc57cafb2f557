const OPTIONS = {
  compact: { notation: 'compact' },
  decimal: { useGrouping: true, maximumFractionDigits: 3 },
  plain: { useGrouping: false },
} satisfies Record<string, Intl.NumberFormatOptions>;

const formats = new Map<string, Intl.NumberFormat>();

/** One formatter per kind and locale, kept: building one costs some thirty times what formatting with it does. */
function formatOf(kind: keyof typeof OPTIONS, locale: string | undefined): Intl.NumberFormat {
  const key = `${kind} ${locale}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, OPTIONS[kind]);
    formats.set(key, format);
  }
  return format;
}

/** `count` in the locale's compact form, such as "12K" for 12345 in English (no locale: the runtime's). */
export function compactNumber(count: number, locale?: string): string {
  return formatOf('compact', locale).format(count);
}

/** `count` in the locale's decimal pattern with grouping, such as "12,345". */
export function decimalNumber(count: number, locale: string): string {
  return formatOf('decimal', locale).format(count);
}

/** The text of a count and, when the compact form hides digits, the exact number for a tooltip. */
export function numberCountTexts(count: number, locale: string): { text: string; tooltip?: string } {
  const text = compactNumber(count, locale);
  // Compaction happened when the text is not the plain decimal number.
  if (text === String(count)) return { text };
  const plain = formatOf('plain', locale).format(count);
  if (text === plain) return { text };
  return { text, tooltip: decimalNumber(count, locale) };
}
