/**
 * The two date reading steps of the server's date readers: a lenient
 * pattern reader (clock time taken as UTC) and the ISO 8601 reader of the
 * platform's standard grammar (local time when no offset is given).
 */

let startupLocale: string | undefined;

/** The system locale, read once on first use. */
export function deviceLocale(): string {
  // A failed lookup also ends in a stored value, so the catch branch runs at most once and later
  // calls all get the same locale.
  if (startupLocale === undefined) {
    try {
      startupLocale = new Intl.DateTimeFormat().resolvedOptions().locale;
    } catch {
      startupLocale = 'en-US';
    }
  }
  return startupLocale;
}

/**
 * Intl takes hyphenated tags and throws a RangeError on "en_US", so underscores become hyphens
 * first.
 */
function intlLocale(locale: string): string {
  return locale.replace(/_/g, '-');
}

interface LocaleSymbols {
  digits: string[];
  weekdays: string[];
  months: string[];
}

const symbolsCache = new Map<string, LocaleSymbols | null>();

function localeSymbols(locale: string): LocaleSymbols | null {
  const tag = intlLocale(locale);
  // A tag that failed is stored as null, so `has` has to decide here; testing the value of `get`
  // would retry the failing tag on each call.
  if (symbolsCache.has(tag)) return symbolsCache.get(tag) ?? null;
  let symbols: LocaleSymbols | null = null;
  try {
    const number = new Intl.NumberFormat(tag, { useGrouping: false });
    // The zone must match the `Date.UTC` instants formatted below: west of Greenwich, local time
    // would put midnight UTC on the previous day and shift each weekday name by one.
    const weekday = new Intl.DateTimeFormat(tag, { weekday: 'short', timeZone: 'UTC' });
    const month = new Intl.DateTimeFormat(tag, { month: 'short', timeZone: 'UTC' });
    symbols = {
      digits: Array.from({ length: 10 }, (_, i) => number.format(i)),
      // 2024-01-07 was a Sunday.
      weekdays: Array.from({ length: 7 }, (_, i) => weekday.format(Date.UTC(2024, 0, 7 + i))),
      months: Array.from({ length: 12 }, (_, i) => month.format(Date.UTC(2024, i, 15))),
    };
  } catch {
    symbols = null;
  }
  symbolsCache.set(tag, symbols);
  return symbols;
}

type Field = { readonly kind: 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'weekday' | 'monthName' };
type Token = Field | { readonly kind: 'literal'; readonly text: string };

const FIELDS: Record<string, Field['kind']> = {
  yyyy: 'year',
  MM: 'month',
  dd: 'day',
  HH: 'hour',
  mm: 'minute',
  ss: 'second',
  E: 'weekday',
  MMM: 'monthName',
};

/**
 * Splits into runs of one repeated word character and runs of other characters: "yyyy-MM" gives
 * year, "-", month. A run that is not a key of `FIELDS`, such as "T" or a single "d", must appear
 * literally in the text.
 */
function tokenize(pattern: string): Token[] {
  return (pattern.match(/(\w)\1*|[^\w]+/g) ?? []).map((piece) => {
    const kind = FIELDS[piece];
    return kind ? { kind } : { kind: 'literal', text: piece };
  });
}

/**
 * Built in the year 2000 and then moved, because `Date.UTC` reads years 0 to 99 as 1900 to 1999.
 */
function utcDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  // Keeps a carry out of the month: month 13 of 2023 is first built as January 2001, and 2023 +
  // 2001 - 2000 gives January 2024.
  date.setUTCFullYear(year + date.getUTCFullYear() - 2000);
  return date;
}

function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, month - 1, day, hour, minute, second, ms);
  date.setFullYear(year + date.getFullYear() - 2000);
  return date;
}

/**
 * Reads `text` with `pattern` in `locale`'s digits and short names, as UTC.
 * Lenient: text after the last field is ignored and values roll over.
 */
export function readDateWithPattern(text: string, pattern: string, locale: string): Date | null {
  const symbols = localeSymbols(locale);
  if (!symbols) return null;
  // Fields the pattern lacks keep these values, so a time-only pattern gives a time on 1 January
  // 1970.
  const values = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let pos = 0;

  // Takes digits with no width limit, so two number fields need a literal between them: "yyyyMM"
  // over "202401" puts all six digits in the year and the month finds none.
  const readNumber = (): number | null => {
    let digits = '';
    for (;;) {
      const digit = symbols.digits.findIndex((d) => text.startsWith(d, pos));
      if (digit < 0) break;
      digits += String(digit);
      // A digit may take two UTF-16 units in some scripts, so the step is its length, not 1.
      pos += (symbols.digits[digit] as string).length;
    }
    return digits === '' ? null : Number(digits);
  };
  const readName = (names: string[]): number | null => {
    const rest = text.slice(pos).toLocaleLowerCase(intlLocale(locale));
    let best = -1;
    names.forEach((name, i) => {
      const lower = name.toLocaleLowerCase(intlLocale(locale));
      // The longest match wins, so a name that begins another one does not cut it short.
      if (rest.startsWith(lower) && (best < 0 || lower.length > (names[best] as string).length)) best = i;
    });
    if (best < 0) return null;
    pos += (names[best] as string).length;
    return best;
  };

  for (const token of tokenize(pattern)) {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, pos)) return null;
      pos += token.text.length;
    } else if (token.kind === 'weekday') {
      // The name must be present, but it is not compared with the date.
      if (readName(symbols.weekdays) === null) return null;
    } else if (token.kind === 'monthName') {
      const month = readName(symbols.months);
      if (month === null) return null;
      values.month = month + 1;
    } else {
      const value = readNumber();
      if (value === null) return null;
      values[token.kind] = value;
    }
  }
  const date = utcDate(values.year, values.month, values.day, values.hour, values.minute, values.second);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Separators are optional: "20240107" backtracks to a four-digit year, then 01 and 07. Both ends
 * are anchored, so trailing text gives null, and a zone can only follow an hour.
 */
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** ISO 8601 as the platform reads it: UTC with "Z" or an offset, else local time. */
export function readIso8601(text: string): Date | null {
  const match = ISO_8601.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  // Digits past the milliseconds are cut, not rounded: ".1239" gives 123.
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  const parts = [
    Number(year),
    Number(month),
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    ms,
  ] as const;
  let date: Date;
  // A date alone lands here too and means local midnight, whereas JavaScript's own `Date` parsing
  // takes "2024-01-07" as UTC.
  if (zone === undefined) {
    date = localDate(...parts);
  } else {
    date = utcDate(...parts);
    // "Z" sets the zone but no sign, so the UTC reading stands.
    if (sign) {
      const offset = (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * 60000;
      // An offset ahead of UTC is subtracted: 12:00+02:00 takes off 7,200,000 ms and gives 10:00
      // UTC.
      date = new Date(date.getTime() - (sign === '-' ? -offset : offset));
    }
  }
  // Six-digit years can pass the range of `Date`, which ends in the year 275760; those give null.
  return Number.isNaN(date.getTime()) ? null : date;
}
