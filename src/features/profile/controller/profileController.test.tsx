/*
 * Drives the change of a payout account through the real screen, controller and repository, with
 * only the session and push replaced. openForm installs the repository, renders the form and seeds
 * a cached account; submitChange then fills in the form and confirms. The tests judge the outcome
 * by the recorded calls, the dialogs, the cached account's invalidation flag and the pushed
 * screen. The store, the query cache and the push mock are shared by the tests, so each test
 * installs its own repository. The last test goes to the controller without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Env } from '@/env';
import { userProvider } from '@/features/home/provider/userProvider';
import { BankInfoScreen } from '@/features/profile/presentation/BankInfoScreen';
import { profileRepoProvider } from '@/features/profile/provider/profileProviders';
import { ProfileRepositoryIMPL } from '@/features/profile/repository/profileRepository';
import {
  NoInternetConnectionException,
  ValidationException,
} from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { queryClient } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';
import { fakeSession, ok, type FakeAnswer } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { ProfileController } from './profileController';

// Jest lifts this call above the imports, so the controller also gets the mocked push. The rest of
// the module stays real.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

/**
 * No test here touches the bank dropdown, so this code is the one that has to turn up in the
 * request.
 */
const route = { params: { bank: 'kbz_special' } } as never;
/**
 * Built from the same token that openForm signs in with, so the lookups concern that session's
 * account.
 */
const userKey = () => userProvider().key('tok');

/**
 * The controller looks the repository up in appStore when the change runs, so it must be set
 * before anything is submitted. The fake is returned for its list of calls.
 */
function openForm(answer: FakeAnswer) {
  const fake = fakeSession(answer);
  appStore.set(profileRepoProvider, new ProfileRepositoryIMPL(fake.session));
  renderScreen(<BankInfoScreen navigation={{} as never} route={route} />, { token: 'tok' });
  // A kept account, to see whether the change drops it.
  queryClient.setQueryData(userKey(), { name: 'kept' });
  return fake;
}

/**
 * Submit merely opens the question; OK starts the request. The async act lets the promises that
 * follow settle before the caller checks anything.
 */
async function submitChange(holder: string, account: string) {
  fireEvent.changeText(screen.getByLabelText('Holder Name*'), holder);
  fireEvent.changeText(screen.getByLabelText('Account Number*'), account);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
}

// push is one mock for the whole module, and calls left from an earlier test would break the
// checks that it was not called.
beforeEach(() => jest.clearAllMocks());

test('the form sends the number, the carried-over bank and the holder', async () => {
  const fake = openForm(ok({}));
  await submitChange('Aung Min Htet', '0123456789');
  // updateBank takes three strings in a row, so swapped arguments would still compile; the exact
  // body catches that. Comparing the whole list also proves that one request went out.
  expect(fake.calls).toEqual([
    {
      method: 'POST',
      url: `${Env.baseUrl}/bank`,
      body: { bank: 'kbz_special', holder_name: 'Aung Min Htet', account_no: '0123456789' },
    },
  ]);
});

// The bank is set and both fields have been edited, so the blank value alone can be what hides the
// button.
test.each([
  ['the holder name', '   ', '0123456789'],
  ['the account number', 'Aung Min Htet', ' \t'],
])('with %s of blanks only there is no Submit', (_what, holder, account) => {
  openForm(ok({}));
  fireEvent.changeText(screen.getByLabelText('Holder Name*'), holder);
  fireEvent.changeText(screen.getByLabelText('Account Number*'), account);
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
});

// 200 and 299 are the two ends of the range the controller accepts.
test.each([200, 201, 299])(
  'status %d: account fetched again, home shell pushed after OK',
  async (status) => {
    openForm(ok({ message: 'Updated' }, status));
    await submitChange('Aung Min Htet', '0123456789');
    expect(await screen.findByText('Successfully Updated')).toBeTruthy();
    // The account is invalidated before the success dialog is answered, while the push waits for
    // its OK.
    expect(queryClient.getQueryState(userKey())?.isInvalidated).toBe(true);
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(push).toHaveBeenCalledWith('BaseHomePage');
  },
);

// The second row rejects with a bare string rather than an Error, which must also end up as
// readable text.
test.each([
  [
    'a 422 reply',
    new ValidationException('The selected bank is invalid.'),
    'The selected bank is invalid.',
  ],
  ['a thrown text', () => Promise.reject('bank service down'), 'bank service down'],
  ['no connection', new NoInternetConnectionException(), 'No Internet Connection'],
])('%s: the failure shows, the account stays, the input is kept', async (_what, answer, text) => {
  openForm(answer as FakeAnswer);
  await submitChange('Aung Min Htet', '0123456789');
  expect(await screen.findByText(text)).toBeTruthy();
  // The controller invalidates only after a 2xx reply, so a failure leaves the cached account as
  // it was.
  expect(queryClient.getQueryState(userKey())?.isInvalidated).toBe(false);
  expect(push).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Holder Name*').props.value).toBe('Aung Min Htet');
  expect(screen.getByLabelText('Account Number*').props.value).toBe('0123456789');
  // Idle again: the button can be used again.
  expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState.busy).toBe(false);
});

test('Submit needs a bank, both fields and an edit; it opens one confirmation at a time', async () => {
  const fake = openForm(ok({}));
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  // Bank and edit are now in place, but the number is still empty, so the button stays hidden.
  fireEvent.changeText(screen.getByLabelText('Holder Name*'), 'U Ba');
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Account Number*'), '0123456');
  const submit = screen.getByRole('button', { name: 'Submit' });
  fireEvent.press(submit);
  fireEvent.press(submit);
  expect(screen.getAllByText('Are you sure to change your bank account?')).toHaveLength(1);
  // A tap outside sends nothing.
  fireEvent.press(screen.getByTestId('dialog.barrier'));
  expect(fake.calls).toHaveLength(0);
  // Having been edited is never undone, so it is the emptied number that removes the button.
  fireEvent.changeText(screen.getByLabelText('Account Number*'), '');
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
});

test('a second change while one runs is refused', async () => {
  let release: () => void = () => undefined;
  // The answer stays pending until release is called. Before the session is asked, release is
  // still the function that does nothing.
  const fake = fakeSession(() => new Promise((resolve) => (release = () => resolve(ok({})))));
  appStore.set(profileRepoProvider, new ProfileRepositoryIMPL(fake.session));
  const first = ProfileController.updateBankInfo('0123456', 'cb', 'U Ba');
  // This await can finish only because the second call is refused: if it queued behind the first,
  // it would wait for a release that comes later.
  await ProfileController.updateBankInfo('0123456', 'cb', 'U Ba');
  release();
  await first;
  await waitFor(() => expect(fake.calls).toHaveLength(1));
});
