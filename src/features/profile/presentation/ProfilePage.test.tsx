/*
 * Checks the profile page against a stubbed repository: the two merchant rules as plain functions,
 * then a loaded account, a failed fetch and a logout. Each rendering test passes its own fetch to
 * openWith, which puts it in appStore before the page mounts. Navigation is mocked, so the tests
 * look at which route was asked for and not at a real stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authRepoProvider } from '@/features/auth/provider/authProviders';
import { userRepositoryProvider } from '@/features/home/provider/userProvider';
import { appStore } from '@/networking/provider/appStore';
import { replace, resetTo } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { testAccount } from '@/testing/accounts';
import { renderScreen } from '@/testing/renderScreen';

import { canApplyAsMerchant, isPreMerchant, ProfilePage } from './ProfilePage';

jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
  replace: jest.fn(),
  resetTo: jest.fn(),
}));

/**
 * `extra` is spread last, so a test can override the phones as well as add fields.
 */
const account = (extra: object) => testAccount({ phones: ['09420000011', '1234'], ...extra });

function openWith(fetch: () => Promise<unknown>) {
  appStore.set(userRepositoryProvider, { fetchUserData: fetch } as never);
  renderScreen(<ProfilePage />, { token: 'tok' });
}

// Clears recorded calls between tests but keeps the mocks in place.
beforeEach(() => jest.clearAllMocks());

// The second and third rows mark the boundary: a meta object blocks the application even when its
// customer_data is null or unregistered, since only a null meta allows it.
test.each([
  ['pre-merchant', null, true, true],
  ['pre-merchant', { customer_data: null }, true, false],
  ['pre-merchant', { customer_data: { register: false } }, true, false],
  ['merchant', null, false, false],
  ['customer', null, false, false],
])('type %j with meta %j: waiting %s, application %s', (type, meta, waiting, apply) => {
  const user = account({ type, meta });
  expect(isPreMerchant(user)).toBe(waiting);
  expect(canApplyAsMerchant(user)).toBe(apply);
});

// The eleven digits of 09420000011 become seven stars and 0011, while the four of 1234 stay
// readable. The lone "-" stands where the merchant code would be.
test('an account: grouped points, masked phones, no merchant code, no payout row', async () => {
  openWith(async () => account({ points: 1234567, type: 'pre-merchant' }));
  expect(await screen.findByText('1,234,567 Points')).toBeTruthy();
  expect(screen.getByText('*******0011, 1234')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByText('Waiting For Approval')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Merchant Registration' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Bank Account' })).toBeNull();
});

test('a failed fetch leaves the title bar; its back arrow leads to the home shell', async () => {
  openWith(async () => Promise.reject(new Error('No Internet Connection')));
  // Checked without waiting, since the spinner must be there before the fetch settles.
  expect(screen.getByTestId('CommonLoading')).toBeTruthy();
  // The failure takes the spinner away and shows no account.
  await waitFor(() => expect(screen.queryByTestId('CommonLoading')).toBeNull());
  expect(screen.queryByTestId('ProfilePage.points')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(replace).toHaveBeenCalledWith('BaseHomePage', { tab: 0 });
});

test('logout ends the session and replaces the stack with the guest home shell', async () => {
  // Clearing the token matters here: LogoutDialog looks at it, not at the promise, to decide
  // whether to navigate.
  const logout = jest.fn(async () => appStore.set(myTokenProvider, null));
  appStore.set(authRepoProvider, { logout } as never);
  openWith(async () => account({}));
  // As in the app, the new stack takes the profile page away (it would fetch again otherwise).
  jest.mocked(resetTo).mockImplementationOnce(() => screen.unmount());
  // Two presses in a row must open one dialog; the ref in ProfileContent ignores the second.
  fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(screen.getAllByText('Log out?')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  await waitFor(() => expect(resetTo).toHaveBeenCalledWith('BaseHomePage'));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(appStore.get(myTokenProvider)).toBeNull();
  // The mocked resetTo unmounted the tree, so an empty tree shows that the replacement really ran.
  expect(screen.toJSON()).toBeNull();
});
