/*
 * Sends a failure through showFailureLater and checks both ends: a mounted DialogHost supplies the
 * loader and the message appears, while without a host the call just resolves.
 */
import { render, screen } from '@testing-library/react-native';

import { closeTopDialog, DialogHost } from './dialogHost';
import { showFailure } from './showFailure';
import { showFailureLater } from './showFailureLater';

afterEach(() => {
  // The loop needs no body: the call does the closing and its falsy result ends it.
  while (closeTopDialog());
});

test('the failure dialog comes from the mounted dialog host', async () => {
  const load = jest.fn(() => Promise.resolve(showFailure));
  render(<DialogHost failureDialog={load} />);
  void showFailureLater(new Error('Storage is full'));
  expect(await screen.findByText('Storage is full')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('without a host nothing is shown, and the failure is no unhandled rejection', async () => {
  const load = jest.fn(() => Promise.resolve(showFailure));
  // Unmounting takes the loader back, so showFailureLater finds none and only logs.
  render(<DialogHost failureDialog={load} />).unmount();
  jest.spyOn(console, 'log').mockImplementationOnce(() => {});
  await expect(showFailureLater(new Error('Storage is full'))).resolves.toBeUndefined();
  expect(load).not.toHaveBeenCalled();
});
