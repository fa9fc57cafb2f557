/** `count` in the locale's compact form, such as "12K" for 12345 in English. */
export function compactNumber(count: number, locale: string): string {
  return new Intl.NumberFormat(locale, { notation: 'compact' }).format(count);
}

/** `count` in the locale's decimal pattern with grouping, such as "12,345". */
export function decimalNumber(count: number, locale: string): string {
  return new Intl.NumberFormat(locale, { useGrouping: true, maximumFractionDigits: 3 }).format(count);
}

/** The text of a count and, when the compact form hides digits, the exact number for a tooltip. */
export function numberCountTexts(count: number, locale: string): { text: string; tooltip?: string } {
  const text = compactNumber(count, locale);
  // Compaction happened when the text is not the plain decimal number.
  if (text === String(count)) return { text };
  const plain = new Intl.NumberFormat(locale, { useGrouping: false }).format(count);
  if (text === plain) return { text };
  return { text, tooltip: decimalNumber(count, locale) };
}
