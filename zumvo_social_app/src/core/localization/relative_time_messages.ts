/**
 * Words a relative time in English and Arabic, each in a long and a short form that share one
 * shape. RelativeTimeFormatter chooses the unit and count, asks for the text, then joins prefix,
 * text and suffix with the separator. The message objects hold no state. English is built into the
 * formatter, while Arabic must be registered first, or "ar" falls back to long English.
 */
export type RelativeTimeUnit = 'minute' | 'hour' | 'day' | 'month' | 'year';

/** The words of one language (or its short form) for "5 minutes ago" and its kin. */
export interface RelativeTimeMessages {
  /**
   * An empty prefix or suffix is dropped before joining, so it leaves no stray separator.
   */
  readonly prefixAgo: string;
  readonly suffixAgo: string;
  readonly prefixFromNow: string;
  readonly suffixFromNow: string;
  readonly wordSeparator: string;
  /**
   * Covers less than 45 elapsed seconds; from 45 up to 90 the formatter already asks for
   * span('minute', 1, true).
   */
  lessThanOneMinute(): string;
  /** `count` units; `about` marks the rounded single steps ("about an hour", "a day"). */
  span(unit: RelativeTimeUnit, count: number, about: boolean): string;
}

const englishNames: Record<RelativeTimeUnit, string> = {
  minute: 'minute',
  hour: 'hour',
  day: 'day',
  month: 'month',
  year: 'year',
};
/**
 * These phrases carry their own article, so the count is not printed with them.
 */
const englishAbout: Record<RelativeTimeUnit, string> = {
  minute: 'a minute',
  hour: 'about an hour',
  day: 'a day',
  month: 'about a month',
  year: 'about a year',
};

export const englishMessages: RelativeTimeMessages = {
  prefixAgo: '',
  suffixAgo: 'ago',
  prefixFromNow: '',
  suffixFromNow: 'from now',
  wordSeparator: ' ',
  lessThanOneMinute: () => 'a moment',
  // 150 seconds arrive as count 3 (2.5 rounded) with about false and give "3 minutes"; 3600
  // seconds arrive with about true and give "about an hour".
  span: (unit, count, about) =>
    about ? englishAbout[unit] : `${count} ${englishNames[unit]}${count === 1 ? '' : 's'}`,
};

const englishShortUnits: Record<RelativeTimeUnit, string> = {
  minute: 'm',
  hour: 'h',
  day: 'd',
  month: 'mo',
  year: 'y',
};

export const englishShortMessages: RelativeTimeMessages = {
  prefixAgo: '',
  suffixAgo: '',
  prefixFromNow: '',
  suffixFromNow: '',
  wordSeparator: ' ',
  lessThanOneMinute: () => 'now',
  // An hour gives "~1h" but a single minute plain "1m", as the tilde is left off minutes.
  span: (unit, count, about) => `${about && unit !== 'minute' ? '~' : ''}${count}${englishShortUnits[unit]}`,
};

/** How Arabic words a count: one, two (dual), 3–10 (plural), 11–99 (singular accusative), else singular. */
interface ArabicForms {
  one: string;
  two: string;
  few: string;
  many: string;
  other: string;
}

/**
 * One and two are matched on the whole count and print no digits, since the word itself carries
 * the number. Larger counts go by their last two digits: 103 takes few, 111 takes many, while 100
 * and 102 take other.
 */
export function arabicCount(count: number, forms: ArabicForms): string {
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return `${count} ${forms.few}`;
  // No upper bound is needed: a remainder by 100 stops at 99.
  if (lastTwo >= 11) return `${count} ${forms.many}`;
  return `${count} ${forms.other}`;
}

const arabicUnits: Record<RelativeTimeUnit, ArabicForms> = {
  minute: { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' },
  hour: { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة', other: 'ساعة' },
  day: { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يومًا', other: 'يوم' },
  month: { one: 'شهر', two: 'شهرين', few: 'أشهر', many: 'شهرًا', other: 'شهر' },
  year: { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة', other: 'سنة' },
};
const arabicAbout: Record<RelativeTimeUnit, string> = {
  minute: 'دقيقة',
  hour: 'ساعة تقريبًا',
  day: 'يوم',
  month: 'شهر تقريبًا',
  year: 'سنة تقريبًا',
};

/** "منذ 5 دقائق", "بعد ساعتين". */
export const arabicMessages: RelativeTimeMessages = {
  prefixAgo: 'منذ',
  suffixAgo: '',
  prefixFromNow: 'بعد',
  suffixFromNow: '',
  wordSeparator: ' ',
  lessThanOneMinute: () => 'لحظات',
  span: (unit, count, about) => (about ? arabicAbout[unit] : arabicCount(count, arabicUnits[unit])),
};

const arabicShortUnits: Record<RelativeTimeUnit, string> = {
  minute: 'د',
  hour: 'س',
  day: 'ي',
  month: 'ش',
  year: 'سنة',
};

/** "5 د", "3 س": for tight rows. */
export const arabicShortMessages: RelativeTimeMessages = {
  prefixAgo: '',
  suffixAgo: '',
  prefixFromNow: '',
  suffixFromNow: '',
  wordSeparator: ' ',
  lessThanOneMinute: () => 'الآن',
  // Ignores about, so a single hour reads as a plain 1 with its unit.
  span: (unit, count) => `${count} ${arabicShortUnits[unit]}`,
};

/** What takes a language's texts: the relative-time formatter. */
interface LocaleMessagesRegistry {
  setLocaleMessages(locale: string, messages: RelativeTimeMessages): void;
}

/** Registers the Arabic texts under "ar" and the short ones under "ar_short", as start-up does. */
export function registerArabicRelativeTime(formatter: LocaleMessagesRegistry): void {
  // The formatter looks messages up at each format call, so texts registered here also serve a
  // formatter that is already in use.
  formatter.setLocaleMessages('ar', arabicMessages);
  formatter.setLocaleMessages('ar_short', arabicShortMessages);
}
