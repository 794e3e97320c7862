/*
 * Drives showInfoDialog through a rendered DialogHost, then checks the shared button, gap and
 * title styles the dialog is built from. The dialog tests mount the host first and open the dialog
 * inside act, so the host has redrawn before the queries look at the tree. Styles are flattened
 * before comparing, because a component may pass an array of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonButton } from '@/constants/commonButton';
import { hGap, vGap } from '@/constants/gap';

import { showInfoDialog } from './CommonInfoDialog';
import { closeTopDialog, DialogHost, isDialogOpen } from './dialogHost';

// Whatever a test left open is closed before the next one.
afterEach(() => {
  // The call is itself the loop condition: it repeats until closeTopDialog gives a falsy result,
  // so stacked dialogs are closed too.
  while (closeTopDialog());
});

test('OK closes the dialog before its action runs', async () => {
  render(<DialogHost />);
  const seen: boolean[] = [];
  let closed = false;
  act(() => {
    void showInfoDialog({
      message: 'Successfully Signup',
      svg: 'assests/svg/happy_envelope.svg',
      // Samples the host at the moment the action runs. The button calls close() before onOk,
      // which gives [false]; the reverse order would record [true].
      onOk: () => seen.push(isDialogOpen()),
    }).then(() => {
      closed = true;
    });
  });
  expect(screen.getByText('Successfully Signup')).toBeTruthy();
  // The async act also lets the promise callbacks run, so the then above has set closed before it
  // is checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(seen).toEqual([false]);
  expect(closed).toBe(true);
  expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
});

test('the dialog is 250 wide and keeps a 150-high area without content', () => {
  render(<DialogHost />);
  // void drops the promise, which settles only when the dialog closes; returned to act, it would
  // be awaited while the dialog is still open.
  act(() => void showInfoDialog({ message: 'No Internet Connection' }));
  const dialog = StyleSheet.flatten(screen.getByTestId('CommonInfoDialog').props.style);
  expect(dialog).toMatchObject({ width: 250, padding: 12, backgroundColor: '#FFFFFF' });
  const area = screen.getByTestId('CommonInfoDialog.content');
  expect(StyleSheet.flatten(area.props.style).height).toBe(150);
  // Without an svg the content is undefined, so the area has no children, yet its fixed height
  // keeps the layout.
  expect(area.children).toHaveLength(0);
});

// The undefined row pins the default: an option left out behaves as dismissible.
test.each([
  [undefined, false],
  [false, true],
])('a tap outside with barrierDismissible %s leaves it open: %s', (dismissible, stays) => {
  render(<DialogHost />);
  act(() => void showInfoDialog({ message: 'Invalid Code!', barrierDismissible: dismissible }));
  // Screen readers skip the barrier behind a modal dialog; a finger does not.
  act(() => fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true })));
  expect(screen.queryByText('Invalid Code!') !== null).toBe(stays);
});

describe('CommonButton', () => {
  test('shows its label; while loading it shows a spinner and ignores taps', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <CommonButton isLoading={false} text="Login" onPressed={onPressed} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<CommonButton isLoading text="Login" onPressed={onPressed} />);
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('CommonButton.spinner')).toBeTruthy();
    // The visible text is gone but the button is still found by its name, so the label must stay
    // as the accessible name during loading. The count remains 1 from the first press.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

test('a gap of zero is an empty box of size zero', () => {
  render(
    <>
      {vGap(0)}
      {hGap(0)}
    </>,
  );
  // Two boxes in a fragment have no common parent, so toJSON gives an array here.
  const boxes = screen.toJSON() as unknown as { props: { style: object } }[];
  expect(boxes.map((b) => b.props.style)).toEqual([{ height: 0 }, { width: 0 }]);
});

test.each([
  [false, { color: '#052249', fontSize: 18, fontWeight: '500' }],
  [true, { fontSize: 14 }],
])('plain title %s sets the message as %j', (plainTitle, style) => {
  render(<DialogHost />);
  act(() => void showInfoDialog({ message: 'Login Successfully', plainTitle }));
  expect(StyleSheet.flatten(screen.getByText('Login Successfully').props.style)).toEqual(style);
});
