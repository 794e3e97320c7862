import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/common/dialog/dialogHost';
import { dayFilterText, dateTimeText } from '@/common/utils/dateFormat';

// The platform dialog and its web stand-in are sibling files of one module.
// eslint-disable-next-line import/no-duplicates
import { pickDate } from './pickDate';
// eslint-disable-next-line import/no-duplicates
import { fromInputValue, pickDate as pickDateWeb } from './pickDate.web';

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
    const args = open.mock.calls[0][0];
    expect(args.mode).toBe('date');
    expect(args.minimumDate).toEqual(new Date(2015, 7, 1));
    expect(args.maximumDate).toEqual(new Date(2101, 0, 1));
    expect(Math.abs(args.value.getTime() - Date.now())).toBeLessThan(5000);
  });

  test.each(['onDismiss', 'onError'])('%s gives none', async (how) => {
    open.mockImplementation((args) => args[how]());
    await expect(pickDate()).resolves.toBeNull();
  });

  test('time mode asks for a time and keeps it as picked', async () => {
    const at = new Date(2024, 2, 5, 9, 30);
    open.mockImplementation(({ onValueChange }) => onValueChange({}, at));
    await expect(pickDate({ mode: 'time', initial: at })).resolves.toBe(at);
    expect(open.mock.calls.at(-1)[0]).toMatchObject({ mode: 'time', value: at });
  });
});

describe('the web dialog', () => {
  test('OK gives the day typed into the browser field; Cancel gives none', async () => {
    render(<DialogHost />);
    let result: Promise<Date | null> = Promise.resolve(null);
    await act(async () => {
      result = pickDateWeb({ initial: new Date(2024, 0, 1) });
    });
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({
      type: 'date',
      min: '2015-08-01',
      max: '2101-01-01',
      value: '2024-01-01',
    });
    fireEvent(input, 'change', { target: { value: '2024-03-05' } });
    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
    await expect(result).resolves.toEqual(new Date(2024, 2, 5));

    await act(async () => {
      result = pickDateWeb();
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('DatePickerDialog')).toBeNull();
  });

  test.each([
    ['date', '2024-03-05', new Date(2024, 2, 5)],
    ['date', '', null],
    ['time', '09:30', new Date(2024, 0, 1, 9, 30)],
  ] as const)('%s field "%s" reads as %p', (mode, value, expected) => {
    expect(fromInputValue(mode, value, new Date(2024, 0, 1, 17, 0))).toEqual(expected);
  });
});
