/*
 * Plays the code-then-password flow of OTPrequestScreen against a fake repository put into the
 * shared store before the screen is drawn. open() builds that fake and returns it, so a test can
 * read its calls or swap in a slow reply. With later() a request stays pending, which lets a test
 * look at the locked fields before the reply comes through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authRepoProvider } from '@/features/auth/provider/authProviders';
import type { AuthRepositoryInterface } from '@/features/auth/repository/authRepository';
import { appStore } from '@/networking/provider/appStore';
import { ok } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { OTPrequestScreen } from './OTPrequestScreen';

/** A reply the test gives when it chooses. */
function later<T>() {
  // The ! holds because a Promise runs its executor at once, so resolve is assigned before the
  // return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function open(resendStatus: number) {
  // Only the two calls these tests need are faked, hence the cast through unknown. The given
  // status answers the code request; the confirmation uses the default of ok().
  const repo = {
    resendOTP: jest.fn(async () => ok({}, resendStatus)),
    confirmOTP: jest.fn(async () => ok({})),
  };
  appStore.set(authRepoProvider, repo as unknown as AuthRepositoryInterface);
  renderScreen(<OTPrequestScreen />);
  return repo;
}

test.each([
  [200, true],
  [201, false],
])('a %d reply to the code request moves on: %s', async (status, moved) => {
  const repo = open(status);
  // The hyphen is dropped on entry: '0942-0000002' must reach the repository as '09420000002'.
  fireEvent.changeText(screen.getByLabelText('Phone'), '0942-0000002');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  expect(repo.resendOTP).toHaveBeenCalledWith('09420000002');
  // A 201 also resolves, yet it must leave the screen on the request stage; of the two statuses
  // only 200 opens the confirm stage.
  expect(screen.queryByTestId('OTPrequestScreen.confirm') !== null).toBe(moved);
});

test('the confirmation goes with the phone of the request stage and keeps its fields', async () => {
  const repo = open(200);
  fireEvent.changeText(screen.getByLabelText('Phone'), '09420000002');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  fireEvent.changeText(screen.getByLabelText('6 Digit PINs'), '123456');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Thiha@99');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText('Password').props.autoComplete).toBe('new-password');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  expect(repo.confirmOTP).toHaveBeenCalledWith('123456', 'Thiha@99', '09420000002');
  // Dismisses the dialog shown after the confirmation; the stage and the typed code must outlast
  // it.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByTestId('OTPrequestScreen.confirm')).toBeTruthy();
  expect(screen.getByLabelText('6 Digit PINs').props.value).toBe('123456');
});

test('the phone cannot change while the code is asked for; the confirmation goes with it', async () => {
  const repo = open(200);
  const reply = later<ReturnType<typeof ok>>();
  // Replaces the immediate answer with one that waits, so the press below leaves the request
  // pending.
  repo.resendOTP.mockImplementation(() => reply.promise);
  fireEvent.changeText(screen.getByLabelText('Phone'), '09420000002');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  expect(screen.getByLabelText('Phone').props.editable).toBe(false);
  // The testing library ignores changeText on a field that is not editable, so the old number must
  // remain.
  fireEvent.changeText(screen.getByLabelText('Phone'), '09420000001');
  expect(screen.getByLabelText('Phone').props.value).toBe('09420000002');
  await act(async () => reply.resolve(ok({})));

  fireEvent.changeText(screen.getByLabelText('6 Digit PINs'), '123456');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Thiha@99');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  expect(repo.resendOTP).toHaveBeenCalledWith('09420000002');
  expect(repo.confirmOTP).toHaveBeenCalledWith('123456', 'Thiha@99', '09420000002');
});

test('the code and password cannot change while the confirmation runs', async () => {
  const repo = open(200);
  fireEvent.changeText(screen.getByLabelText('Phone'), '09420000002');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  // The code request has already been answered, so only the confirmation is held back.
  const reply = later<ReturnType<typeof ok>>();
  repo.confirmOTP.mockImplementation(() => reply.promise);
  fireEvent.changeText(screen.getByLabelText('6 Digit PINs'), '123456');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Thiha@99');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  for (const label of ['6 Digit PINs', 'Password']) {
    expect(screen.getByLabelText(label).props.editable).toBe(false);
  }
  // The reply ends the loading state: the success text appears and the fields unlock on the same
  // stage.
  await act(async () => reply.resolve(ok({})));
  expect(await screen.findByText('Successfully Signup')).toBeTruthy();
  expect(screen.getByLabelText('Password').props.editable).toBe(true);
});
