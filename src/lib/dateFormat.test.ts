/*
 * Pins how date texts are read and written, with cases chosen around the 6 hours 30 minutes
 * between UTC and Myanmar. Expected values come in two kinds: picked days are built with new
 * Date(y, m, d), a local midnight with months counted from 0, while back-end times are compared as
 * the text shown in Myanmar. No expected value depends on the phone's zone, so the same cases hold
 * wherever the tests run.
 */
import {
  backEndDayText,
  dateTimeText,
  dayText,
  formatDate,
  myanmarTimeText,
  myanmarTodayAtIso,
  parseIsoDate,
  readDayText,
  slashDayText,
  uploadDateTimeText,
} from '@/lib/dateFormat';

// The first two UTC cases sit on either side of Myanmar's midnight: 17:30:00Z plus 6:30 is 00:00
// on the 31st, and one second earlier is still 23:59:59 on the 30th.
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
    // toEqual compares two Dates by their time value, so the result has to be the local midnight
    // of the day, not just some moment within it.
    expect(readDayText(text)).toEqual(day);
  });

  test('the expiry the back end sends shows as its Yangon day', () => {
    const day = readDayText('2026-03-30T17:30:00Z');
    // A null is passed on rather than formatted, so a failed parse shows as a plain mismatch with
    // the expected text.
    expect(day === null ? null : slashDayText(day)).toBe('31/03/2026');
  });
});

// A picked date or time is written by its local fields, in whatever zone the phone is.
test.each([
  [new Date(2024, 2, 5, 13, 7, 9, 45), 'dd-MM-yyyy HH:mm:ss', '05-03-2024 13:07:09'],
  [new Date(2025, 2, 1), 'yyyy-MM-dd HH:mm:ss.SSS', '2025-03-01 00:00:00.000'],
  [new Date(2025, 2, 1), 'dd/MM/yyyy', '01/03/2025'],
  [new Date(2024, 0, 1, 13, 30), 'h:mm a', '1:30 PM'],
  [new Date(2024, 0, 1, 0, 15), 'hh:mm a', '12:15 AM'],
  [new Date(2024, 0, 1, 9, 5), 'HH:mm', '09:05'],
] as const)('a picked %s as %s', (date, pattern, text) => {
  // Covers the twelve-hour edges: hour 13 is written as 1 PM, and hour 0 as 12 AM because a
  // remainder of 0 is replaced by 12.
  expect(formatDate(date, pattern)).toBe(text);
});

// Runs on phones set to Yangon, UTC and Los Angeles: a back-end time reads the same on all.
describe('a back-end time in Myanmar time', () => {
  // Worked through for the western offset: 20:00 at -05:00 is 01:00Z on 1 April, and 6:30 more
  // gives 07:30. The daylight-saving case falls in the hour that Los Angeles skips, which must not
  // shift the result.
  test.each([
    ['a UTC evening, the next morning', '2024-12-17T20:10:00.000000Z', '18-12-2024 02:40:00'],
    ['an offset time', '2024-12-17T10:00:00+00:00', '17-12-2024 16:30:00'],
    ['a western offset', '2026-03-31 20:00:00-0500', '01-04-2026 07:30:00'],
    ['a zoneless time, as written', '2024-12-16 09:12:00', '16-12-2024 09:12:00'],
    ['a bare date, its midnight', '2024-12-16', '16-12-2024 00:00:00'],
    ['a daylight-saving change elsewhere', '2026-03-08T10:30:00Z', '08-03-2026 17:00:00'],
  ])('%s: "%s"', (_what, text, shown) => {
    const at = parseIsoDate(text);
    expect(at === null ? null : dateTimeText(at)).toBe(shown);
  });

  // Noon is the edge here: 05:30Z becomes hour 12, which is no longer below 12 and so reads PM.
  test.each([
    ['a UTC evening', '2024-12-17T20:10:00Z', 'hh:mm a', '02:40 AM'],
    ['noon', '2024-12-17T05:30:00Z', 'hh:mm a', '12:00 PM'],
    ['a day', '2024-12-17T20:10:00Z', 'yyyy-MM-dd', '2024-12-18'],
  ] as const)('%s as %s', (_what, text, pattern, shown) => {
    expect(myanmarTimeText(parseIsoDate(text) as Date, pattern)).toBe(shown);
    // dayText has to stay the same as the general function with this pattern, also when the UTC
    // day and the Myanmar day differ.
    expect(myanmarTimeText(parseIsoDate(text) as Date, 'dd-MM-yyyy')).toBe(
      dayText(parseIsoDate(text) as Date),
    );
  });

  // Each text breaks another rule: month 13, 30 February, hour 24, a zone without a time, and a
  // year alone. Hour 24 is refused, not rolled over to the next day.
  test.each(['2024-13-01', '2024-02-30T10:00:00Z', '2024-12-17T24:00:00Z', '2024-12-17Z', '2024'])(
    'no date: "%s"',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );

  test.each([
    ['a UTC evening, the next day', '2024-05-01T20:00:00Z', '2024-05-02'],
    ['a zoneless time, the day written', '2024-05-01 23:20:30', '2024-05-01'],
    ['a bare day', '2024-05-01', '2024-05-01'],
    ['no date', '01-05-2024', null],
  ])('the day of %s', (_what, text, day) => {
    // '01-05-2024' gives null because the year has to come first; day and month are not swapped to
    // make it fit.
    expect(backEndDayText(text)).toBe(day);
  });

  // Reading yields a local midnight and the upload text is written from local fields, so the day
  // survives the round trip in any zone.
  test('the expiry picked or read is sent as that day', () => {
    const day = readDayText('2026-03-30T17:30:00Z');
    expect(day === null ? null : uploadDateTimeText(day)).toBe('2026-03-31 00:00:00.000');
  });
});

// The current time is passed in, so the cases do not depend on the clock.
describe('a picked time of today', () => {
  // Myanmar's today, whatever day it is on the phone: at 02:30 in Yangon it is still the 19th
  // in UTC and Los Angeles.
  test.each([
    ['13:30 at 09:05 in Yangon', [13, 30], '2024-12-20T02:35:10Z', '2024-12-20T07:00:00.000Z'],
    ['00:15 at 09:05 in Yangon', [0, 15], '2024-12-20T02:35:10Z', '2024-12-19T17:45:00.000Z'],
    ['13:30 at 02:30 in Yangon', [13, 30], '2024-12-19T20:00:00Z', '2024-12-20T07:00:00.000Z'],
    ['23:59 at 23:59 in Yangon', [23, 59], '2024-12-20T17:29:00Z', '2024-12-20T17:29:00.000Z'],
  ])('%s is sent as Myanmar time', (_, [h, m], now, iso) => {
    // At 20:00Z on the 19th it is 02:30 on the 20th in Myanmar, so 13:30 is taken on the 20th, and
    // minus 6:30 that is 07:00Z. For 00:15 the subtraction crosses midnight and the UTC text
    // carries the day before, 17:45Z on the 19th.
    expect(myanmarTodayAtIso(h, m, new Date(now))).toBe(iso);
  });
});
