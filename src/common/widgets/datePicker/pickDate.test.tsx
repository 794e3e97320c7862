/*
 * Checks the day and time texts, then drives the native pickDate against a mocked dialog. The
 * mocked open shows nothing: each test gives it an implementation that fires one of the callbacks
 * pickDate passed in, and that callback is what settles the promise.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dayFilterText, dateTimeText } from '@/lib/dateFormat';

// The platform dialog; its web stand-in is tested in pickDate.web.test.tsx.
import { pickDate } from './pickDate';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
const open = DateTimePickerAndroid.open as jest.Mock;

test('the day and time texts are written in local time', () => {
  expect(dayFilterText(new Date(2024, 2, 5, 23, 59))).toBe('05-03-2024');
  expect(dateTimeText(new Date(2024, 2, 5, 14, 7, 9))).toBe('05-03-2024 14:07:09');
});

describe('the platform dialog', () => {
  test('opens on today within 1 Aug 2015 to 1 Jan 2101 and gives the picked day', async () => {
    open.mockImplementation(({ onValueChange }) => onValueChange({}, new Date(2024, 2, 5)));
    await expect(pickDate()).resolves.toEqual(new Date(2024, 2, 5));
    // The first recorded call belongs to this test only because no earlier test here opens the
    // dialog.
    const args = open.mock.calls[0][0];
    expect(args.mode).toBe('date');
    expect(args.minimumDate).toEqual(new Date(2015, 7, 1));
    expect(args.maximumDate).toEqual(new Date(2101, 0, 1));
    // The default start is the moment of the call, so it is compared within five seconds.
    expect(Math.abs(args.value.getTime() - Date.now())).toBeLessThan(5000);
  });

  test.each(['onDismiss', 'onError'])('%s gives none', async (how) => {
    open.mockImplementation((args) => args[how]());
    await expect(pickDate()).resolves.toBeNull();
  });

  test('time mode asks for a time and keeps it as picked', async () => {
    const at = new Date(2024, 2, 5, 9, 30);
    open.mockImplementation(({ onValueChange }) => onValueChange({}, at));
    // toBe asks for the very same Date object: time mode hands the picked value over without
    // clampDay.
    await expect(pickDate({ mode: 'time', initial: at })).resolves.toBe(at);
    expect(open.mock.calls.at(-1)[0]).toMatchObject({ mode: 'time', value: at });
  });
});
