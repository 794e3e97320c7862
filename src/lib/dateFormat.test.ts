import { readDayText, slashDayText } from '@/lib/dateFormat';

// The suite runs in Yangon time (UTC+06:30).
describe('readDayText', () => {
  test.each([
    ['a bare date', '2026-03-31', new Date(2026, 2, 31)],
    [
      'a UTC time late in the day, the next day in Yangon',
      '2026-03-30T17:30:00Z',
      new Date(2026, 2, 31),
    ],
    ['a UTC time just before', '2026-03-30T17:29:59Z', new Date(2026, 2, 30)],
    ['a UTC midnight with microseconds', '2026-03-31T00:00:00.000000Z', new Date(2026, 2, 31)],
    ['a Yangon offset', '2026-03-31T23:59:00+06:30', new Date(2026, 2, 31)],
    ['a western offset', '2026-03-31T20:00:00-05:00', new Date(2026, 3, 1)],
    ['a zone written without a colon', '2026-03-31 20:00:00-0500', new Date(2026, 3, 1)],
    ['a blank before the zone', '2026-12-31 18:00:00 Z', new Date(2027, 0, 1)],
    ['a time without a zone, as written', '2026-03-30 23:30:00', new Date(2026, 2, 30)],
    ['a day as the form shows it', '31/03/2026', new Date(2026, 2, 31)],
    ['a day that does not exist', '2026-02-30', null],
    ['a zoned time on a day that does not exist', '2026-02-30T10:00:00Z', null],
    ['a zoned time out of range', '2026-03-30T25:00:00Z', null],
    ['no date', 'next year', null],
    ['nothing', '', null],
  ])('%s: "%s"', (_what, text, day) => {
    expect(readDayText(text)).toEqual(day);
  });

  test('the expiry the back end sends shows as its Yangon day', () => {
    const day = readDayText('2026-03-30T17:30:00Z');
    expect(day === null ? null : slashDayText(day)).toBe('31/03/2026');
  });
});
