/*
 * Checks the wording of elapsed times in English and Arabic, long and short, and the Arabic plural
 * choice beneath it. Times are measured against a fixed `clock` passed to `format`, so results do
 * not depend on when the tests run. Most tests build their own formatter; only the last formatting
 * test touches the shared `relativeTime`.
 */
import {
  arabicMessages,
  RelativeTimeFormatter,
  registerArabicRelativeTime,
  relativeTime,
} from '@app/core/localization';
import { arabicCount } from '@app/core/localization/relative_time_messages';

const clock = new Date('2024-02-27T12:00:00Z');
/**
 * A negative argument gives a future time: `ago(-300)` is 12:05 on the clock's day.
 */
const ago = (seconds: number) => new Date(clock.getTime() - seconds * 1000);

const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

function formatter() {
  const f = new RelativeTimeFormatter();
  registerArabicRelativeTime(f);
  return f;
}

// Rows sit on both sides of a change of unit: 44 s is still a moment, 45 s a minute. Amounts are
// rounded, not cut off, so 90 s gives 2 minutes and 90 minutes give 2 hours.
describe('relative times', () => {
  // Elapsed seconds, then the text in en, en_short, ar and ar_short.
  it.each<[number, string, string, string, string]>([
    [0, 'a moment ago', 'now', 'منذ لحظات', 'الآن'],
    [44, 'a moment ago', 'now', 'منذ لحظات', 'الآن'],
    [45, 'a minute ago', '1m', 'منذ دقيقة', '1 د'],
    [89, 'a minute ago', '1m', 'منذ دقيقة', '1 د'],
    [90, '2 minutes ago', '2m', 'منذ دقيقتين', '2 د'],
    [5 * MIN, '5 minutes ago', '5m', 'منذ 5 دقائق', '5 د'],
    [11 * MIN, '11 minutes ago', '11m', 'منذ 11 دقيقة', '11 د'],
    [44 * MIN, '44 minutes ago', '44m', 'منذ 44 دقيقة', '44 د'],
    [45 * MIN, 'about an hour ago', '~1h', 'منذ ساعة تقريبًا', '1 س'],
    [90 * MIN, '2 hours ago', '2h', 'منذ ساعتين', '2 س'],
    [23 * HOUR, '23 hours ago', '23h', 'منذ 23 ساعة', '23 س'],
    [24 * HOUR, 'a day ago', '~1d', 'منذ يوم', '1 ي'],
    [3 * DAY, '3 days ago', '3d', 'منذ 3 أيام', '3 ي'],
    [12 * DAY, '12 days ago', '12d', 'منذ 12 يومًا', '12 ي'],
    [30 * DAY, 'about a month ago', '~1mo', 'منذ شهر تقريبًا', '1 ش'],
    [60 * DAY, '2 months ago', '2mo', 'منذ شهرين', '2 ش'],
    [200 * DAY, '7 months ago', '7mo', 'منذ 7 أشهر', '7 ش'],
    [365 * DAY, 'about a year ago', '~1y', 'منذ سنة تقريبًا', '1 سنة'],
    [3 * 365 * DAY, '3 years ago', '3y', 'منذ 3 سنوات', '3 سنة'],
  ])('%i s ago', (seconds, en, enShort, ar, arShort) => {
    const f = formatter();
    const date = ago(seconds);
    expect(f.format(date, { clock, locale: 'en' })).toBe(en);
    expect(f.format(date, { clock, locale: 'en_short' })).toBe(enShort);
    expect(f.format(date, { clock, locale: 'ar' })).toBe(ar);
    expect(f.format(date, { clock, locale: 'ar_short' })).toBe(arShort);
  });

  it('reads a future time as now unless asked for "from now"', () => {
    const f = formatter();
    const inFive = ago(-5 * MIN);
    expect(f.format(inFive, { clock })).toBe('a moment ago');
    expect(f.format(inFive, { clock, allowFromNow: true })).toBe('5 minutes from now');
    expect(f.format(inFive, { clock, locale: 'ar', allowFromNow: true })).toBe('بعد 5 دقائق');
  });

  it('uses English for a locale nobody registered', () => {
    // Built without the helper, so Arabic is not registered here and falls back just as French
    // does.
    const f = new RelativeTimeFormatter();
    expect(f.format(ago(5 * MIN), { clock, locale: 'ar' })).toBe('5 minutes ago');
    expect(f.format(ago(5 * MIN), { clock, locale: 'fr' })).toBe('5 minutes ago');
  });

  it('fails clearly for an invalid date', () => {
    expect(() => formatter().format(new Date('nonsense'), { clock })).toThrow(RangeError);
  });

  it('offers the app-wide formatter that start-up fills', () => {
    // This registration stays on the shared formatter after the test ends.
    registerArabicRelativeTime(relativeTime);
    expect(relativeTime.format(ago(2 * DAY), { clock, locale: 'ar' })).toBe('منذ يومين');
  });
});

describe('Arabic counts', () => {
  // One and two are said by the word alone, without a number. Above that the last two digits
  // decide: 103 ends in 03 and takes `few`, 111 ends in 11 and takes `many`. Here `many` and
  // `other` hold the same word, so 99 and 100 read alike.
  const minutes = { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' };
  it.each<[number, string]>([
    [1, 'دقيقة'],
    [2, 'دقيقتين'],
    [3, '3 دقائق'],
    [10, '10 دقائق'],
    [11, '11 دقيقة'],
    [99, '99 دقيقة'],
    [100, '100 دقيقة'],
    [102, '102 دقيقة'],
    [103, '103 دقائق'],
    [111, '111 دقيقة'],
  ])('%i minutes: %s', (count, expected) => {
    expect(arabicCount(count, minutes)).toBe(expected);
  });

  it('says "from now" in Arabic with a prefix', () => {
    expect(arabicMessages.prefixFromNow).toBe('بعد');
  });
});
