/*
 * Checks that the default platform's `setTimeLocal` makes Arabic relative times available to the
 * shared formatter.
 */
import { defaultApplicationPlatform } from '@app/core/application/application';
import { relativeTime } from '@app/core/localization';

describe('start-up time texts', () => {
  it('registers the Arabic long and short relative-time texts', () => {
    const clock = new Date('2026-01-01T12:00:00Z');
    const fiveMinutesAgo = new Date('2026-01-01T11:55:00Z');
    // Must come before the registration, which changes the shared formatter; until then the Arabic
    // locale yields no Arabic letters.
    expect(relativeTime.format(fiveMinutesAgo, { locale: 'ar', clock })).not.toMatch(/[\u0600-\u06ff]/);
    defaultApplicationPlatform.setTimeLocal();
    expect(relativeTime.format(fiveMinutesAgo, { locale: 'ar', clock })).toBe('منذ 5 دقائق');
    expect(relativeTime.format(fiveMinutesAgo, { locale: 'ar_short', clock })).toBe('5 د');
  });
});
