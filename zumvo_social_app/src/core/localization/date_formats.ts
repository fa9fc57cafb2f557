/** The date and time forms the views show, in the local time zone. */
export type DateStyle = 'timeOfDay' | 'compactDate' | 'shortDate' | 'fullDate';

const options: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  // 4:05 PM · 4:05 م
  timeOfDay: { hour: 'numeric', minute: '2-digit' },
  // 02/27/2024 · 27/02/2024
  compactDate: { year: 'numeric', month: '2-digit', day: '2-digit' },
  // Feb 27, 2024 · 27 فبراير 2024
  shortDate: { year: 'numeric', month: 'short', day: 'numeric' },
  // Tuesday, February 27, 2024 · الثلاثاء، 27 فبراير 2024
  fullDate: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
};

// Building a formatter is slow next to using one, and lists format many dates.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** `date` in `style` for a locale ("en", "ar", or a full tag). */
export function formatDate(date: Date, style: DateStyle, locale: string): string {
  const id = `${locale}|${style}`;
  let formatter = formatters.get(id);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options[style]);
    formatters.set(id, formatter);
  }
  return formatter.format(date);
}
