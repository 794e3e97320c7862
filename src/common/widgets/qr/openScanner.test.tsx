/*
 * Checks that only one scanner page can be open at a time, whichever button or call asks for it.
 * Only the navigation call is mocked, so the lock in `openScanner` is the real one. That lock is
 * module state shared by the tests, so each test ends by letting its scanner page leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pushForResult } from '@/networking/provider/navKey';
import { currentL10n } from '@/networking/provider/useL10n';

import { CommonQRBtn } from './CommonQRBtn';
import type { ScanResult } from './CommonQRScanScreen';
import { openScanner } from './openScanner';

jest.mock('@/networking/provider/navKey', () => ({ pushForResult: jest.fn() }));

/**
 * Resolves the most recently pushed page's promise, which stands for that page closing with a
 * result.
 */
let leave: (result: ScanResult | null) => void = () => undefined;
beforeEach(() => {
  jest.mocked(pushForResult).mockReset();
  jest
    .mocked(pushForResult)
    .mockImplementation(
      () => new Promise<ScanResult | null>((resolve) => (leave = resolve)) as Promise<never>,
    );
});

test("two search bars' QR icons tapped at once open one scanner, whose code goes to the first", async () => {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <View>
      <CommonQRBtn onScanned={first} />
      <CommonQRBtn onScanned={second} />
    </View>,
  );
  const [a, b] = screen.getAllByRole('button', { name: currentL10n().scanQrCode });
  // All three presses land before any page has left, including the second press on the first
  // button.
  await act(async () => {
    fireEvent.press(a);
    fireEvent.press(b);
    fireEvent.press(a);
  });
  expect(pushForResult).toHaveBeenCalledTimes(1);
  await act(async () => leave({ code: 'TVK1' }));
  expect(first).toHaveBeenCalledWith({ code: 'TVK1' });
  expect(second).not.toHaveBeenCalled();

  // Released when the page left, also without a code.
  await act(async () => fireEvent.press(b));
  await act(async () => leave(null));
  expect(pushForResult).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenCalledWith(null);
});

test('while a scanner is open, any other opener gets nothing and opens nothing', async () => {
  const open = openScanner();
  // Resolves while the first page is still open: a refused opener does not wait its turn.
  await expect(openScanner()).resolves.toBeUndefined();
  expect(pushForResult).toHaveBeenCalledTimes(1);
  // Also releases the lock; awaiting `open` makes sure that has happened before the test ends.
  leave({ code: 'TVK2' });
  await expect(open).resolves.toEqual({ code: 'TVK2' });
});
