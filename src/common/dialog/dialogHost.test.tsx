/*
 * Renders a page beside a `DialogHost` and checks which texts the queries still reach as dialogs
 * open and close. The open dialogs live in `appStore`, not in the rendered tree, so the tests
 * drive them through plain function calls inside `act`, and the list must be emptied after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BelowDialogs,
  closeTopDialog,
  DialogHost,
  dismissTopDialog,
  showDialog,
} from './dialogHost';

// On the phone: while a dialog is open the screen reader reaches only the dialog.

afterEach(() => {
  act(() => {
    // The empty body is enough: each call closes one dialog, and false ends the loop. It also
    // closes the one that ignores outside taps, which the `false` row leaves open.
    while (closeTopDialog());
  });
});

function app() {
  render(
    <>
      <BelowDialogs>
        <Text>The page</Text>
      </BelowDialogs>
      <DialogHost />
    </>,
  );
}

test('the page below an open dialog is hidden from the screen reader until it closes', async () => {
  app();
  expect(screen.getByText('The page')).toBeTruthy();
  // `void` drops the promise, which settles only when the dialog closes; returning it would make
  // `act` wait forever.
  await act(async () => void showDialog(() => <Text>Hello</Text>));
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.queryByText('The page')).toBeNull();
  expect(screen.getByText('The page', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => void closeTopDialog());
  expect(screen.getByText('The page')).toBeTruthy();
});

test.each([
  // barrierDismissible, backdrop button, a tap-outside closes
  [true, 1, true],
  [false, 0, false],
])(
  'barrierDismissible %s: %d "Close dialog" backdrop; dismissing closes: %s',
  async (dismissible, buttons, closes) => {
    app();
    await act(
      async () => void showDialog(() => <Text>Hello</Text>, { barrierDismissible: dismissible }),
    );
    expect(screen.queryAllByRole('button', { name: 'ဤဝင်းဒိုးကို ပိတ်ရန်' })).toHaveLength(buttons);
    // With `false` the barrier is still drawn, but without role or label, so both counts are 0.
    expect(screen.queryAllByLabelText('ဤဝင်းဒိုးကို ပိတ်ရန်')).toHaveLength(buttons);
    await act(async () => void dismissTopDialog());
    expect(screen.queryByText('Hello') === null).toBe(closes);
  },
);

test('with two dialogs the lower one is hidden too', async () => {
  app();
  await act(async () => void showDialog(() => <Text>First</Text>));
  await act(async () => void showDialog(() => <Text>Second</Text>));
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();
  await act(async () => void closeTopDialog());
  expect(screen.getByText('First')).toBeTruthy();
});
