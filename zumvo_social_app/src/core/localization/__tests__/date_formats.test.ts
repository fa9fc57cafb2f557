import { formatDate, type DateStyle } from '@app/core/localization';

// Local time, so the expectations hold in any time zone.
const date = new Date(2024, 1, 27, 16, 5);
// Formatters put narrow spaces and direction marks in places that differ between ICU versions.
const plain = (text: string) => text.replace(/[\u200e\u200f]/g, '').replace(/\s/g, ' ');

describe('date formats', () => {
  it.each<[DateStyle, string, string]>([
    ['timeOfDay', '4:05 PM', '4:05 م'],
    ['compactDate', '02/27/2024', '27/02/2024'],
    ['shortDate', 'Feb 27, 2024', '27 فبراير 2024'],
    ['fullDate', 'Tuesday, February 27, 2024', 'الثلاثاء، 27 فبراير 2024'],
  ])('%s: %s, %s', (style, en, ar) => {
    expect(plain(formatDate(date, style, 'en'))).toBe(en);
    expect(plain(formatDate(date, style, 'ar'))).toBe(ar);
  });

  it('fails clearly for an invalid date', () => {
    expect(() => formatDate(new Date('nonsense'), 'shortDate', 'en')).toThrow(RangeError);
  });
});
