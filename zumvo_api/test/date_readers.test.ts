/*
 * Compares the two date readers, which take the same texts but differ in time zone and locale. The
 * Zumvo reader takes the numeric server form as UTC and the ZV reader takes it as local time,
 * while both agree on ISO forms. Text that fits no form gives null, not an error.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { convertZumvoDateTime, convertZVDateTime, formatZumvoDateString } from '@api/index';

const utc = (text: string) => new Date(text).getTime();
/**
 * Months count from 0 here, so local(2024, 2, 5) is 5 March.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) => new Date(...parts).getTime();

describe('date readers', () => {
  it('reads the numeric server form as UTC (Zumvo) and as local time (ZV), in a zone away from UTC', () => {
    // The time zone is fixed per process, so the readers run in one started in Tokyo (UTC+9).
    const script = `
      const { convertZumvoDateTime } = require('./src/core/utils/json_utils.ts');
      const { convertZVDateTime } = require('./src/core/utils/date_utils.ts');
      const text = '2024-03-05 10:20:30';
      console.log(JSON.stringify([convertZumvoDateTime(text, 'en_US'), convertZVDateTime(text), convertZVDateTime('2024-03-05')]));`;
    // The working directory makes the script's ./src paths resolve, and tsx lets it require
    // TypeScript. Starting a process is slow, hence the 20-second limit on this test.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, TZ: 'Asia/Tokyo' },
      encoding: 'utf8',
    });
    // Tokyo is nine hours ahead: 10:20:30 there is 01:20:30 UTC, and midnight on 5 March is 15:00
    // UTC on the 4th.
    expect(JSON.parse(output)).toEqual([
      '2024-03-05T10:20:30.000Z',
      '2024-03-05T01:20:30.000Z',
      '2024-03-04T15:00:00.000Z',
    ]);
  }, 20000);

  // A bare date means local midnight, whereas JavaScript's own Date would take it as UTC. An ISO
  // offset is applied: 12:20:30+02:00 is 10:20:30 UTC.
  it.each([
    ['2024-03-05T10:20:30Z', utc('2024-03-05T10:20:30Z')],
    ['2024-03-05T12:20:30+02:00', utc('2024-03-05T10:20:30Z')],
    ['2024-03-05', local(2024, 2, 5)],
    ['2024-03-05T10:20:30', local(2024, 2, 5, 10, 20, 30)],
  ])('both read %s the ISO way', (text, time) => {
    expect(convertZumvoDateTime(text, 'en-US')?.getTime()).toBe(time);
    expect(convertZVDateTime(text)?.getTime()).toBe(time);
  });

  it('reads the word form in the device locale (Zumvo) or always in American English (ZV)', () => {
    const text = 'Tue Mar 05 10:20:30 +0000 2024';
    const expected = utc('2024-03-05T10:20:30Z');
    expect(convertZVDateTime(text)?.getTime()).toBe(expected);
    expect(convertZumvoDateTime(text, 'en_US')?.getTime()).toBe(expected);
    // The English names "Tue" and "Mar" do not fit the Arabic locale, so the result is null.
    expect(convertZumvoDateTime(text, 'ar')).toBeNull();
  });

  it('drops offsets without applying them', () => {
    expect(formatZumvoDateString('Mon Jan 08 14:05:09 +0000 2024')).toBe('Mon Jan 08 14:05:09 2024');
    // Applying +0300 would give 11:05:09 UTC; the clock time is kept as UTC instead.
    expect(convertZVDateTime('Mon Jan 08 14:05:09 +0300 2024')?.getTime()).toBe(utc('2024-01-08T14:05:09Z'));
  });

  it('ignores text after the last pattern field', () => {
    expect(convertZumvoDateTime('2024-03-05 10:20:30.123456', 'en-US')?.getTime()).toBe(utc('2024-03-05T10:20:30Z'));
  });

  // "Xyz" shows that the weekday must be a real name even though the rest already fixes the date.
  it.each(['yesterday', '', '2024-03', 'Xyz Mar 05 10:20:30 2024'])('gives null for %j', (text) => {
    expect(convertZumvoDateTime(text, 'en-US')).toBeNull();
    expect(convertZVDateTime(text)).toBeNull();
  });

  it('gives null for null', () => {
    expect(convertZumvoDateTime(null)).toBeNull();
    expect(convertZVDateTime(undefined)).toBeNull();
  });
});
