/*
 * Pins down which date-time texts are read, to which instant, and what is written back. Expected
 * dates with a zone are built in UTC and those without one from local parts, so the tests hold in
 * whatever time zone they run.
 */
import { formatIsoDateTime, parseIsoDateTime } from '@app/core/values';

describe('ISO-8601 date-times', () => {
  // An offset is subtracted to reach UTC: 12:30 at +02:30 and 08:00 at -0200 are both 10:00.
  // Digits after the third decimal are cut, so .123456 gives 123 ms.
  it.each([
    ['2022-07-01T10:00:00.123Z', Date.UTC(2022, 6, 1, 10, 0, 0, 123)],
    ['2022-07-01T10:00:00.123456Z', Date.UTC(2022, 6, 1, 10, 0, 0, 123)],
    ['2022-07-01 10:00:00Z', Date.UTC(2022, 6, 1, 10)],
    ['2022-07-01T12:30:00+02:30', Date.UTC(2022, 6, 1, 10)],
    ['2022-07-01T08:00-0200', Date.UTC(2022, 6, 1, 10)],
    ['20220701T100000Z', Date.UTC(2022, 6, 1, 10)],
  ])('reads %s with its zone', (text, instant) => {
    expect(parseIsoDateTime(text)).toEqual({ date: new Date(instant), isUtc: true });
  });

  it('reads a text without a zone as local time', () => {
    expect(parseIsoDateTime('1990-05-17')).toEqual({ date: new Date(1990, 4, 17), isUtc: false });
    // The fraction is a decimal part of a second, so ".5" means 500 ms, not 5.
    expect(parseIsoDateTime('1990-05-17T08:09:10.5')?.date).toEqual(new Date(1990, 4, 17, 8, 9, 10, 500));
  });

  it.each(['', '17/05/1990', '1990-13-01', '1990-02-29', '1990-05-17T24:00:00', '1990-05-17T10:00:00+25:00', 'x'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  it('writes UTC with milliseconds and reads back the same instant', () => {
    const date = new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 7));
    expect(formatIsoDateTime(date)).toBe('1999-12-31T23:59:59.007Z');
    expect(parseIsoDateTime(formatIsoDateTime(date))?.date.getTime()).toBe(date.getTime());
    // Built from local parts but written in UTC, so the instants are compared rather than the
    // texts.
    const local = new Date(2022, 0, 1, 3, 4, 5);
    expect(parseIsoDateTime(formatIsoDateTime(local))?.date.getTime()).toBe(local.getTime());
  });
});
