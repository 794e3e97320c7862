/*
 * Checks the list of bank accounts and the detail page behind its cards. openList swaps the user
 * repository in appStore to decide what the fetch yields, while detail renders the second page
 * straight from route parameters. Since push is mocked, the way from list to detail to edit form
 * is checked by the screen names and parameters requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userRepositoryProvider } from '@/features/home/provider/userProvider';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { testAccount } from '@/testing/accounts';
import { renderScreen } from '@/testing/renderScreen';

import { BankAccountDetailScreen } from './BankAccountDetailScreen';
import { BankPaymentScreen } from './BankPaymentScreen';

jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

/**
 * Uses the reply's snake_case keys, although the screen reads accountNo and holderName.
 */
const bank = (id: number, code: string, accountNo: string) => ({
  id,
  bank: code,
  holder_name: 'U Ba',
  account_no: accountNo,
  bank_accounts_type: 'bank',
  bank_accounts_id: 1,
  status: 'active',
});

/**
 * An Error is thrown inside the async function and so arrives as a rejected fetch; an empty array
 * is a successful one.
 */
function openList(banks: unknown[] | Error) {
  appStore.set(userRepositoryProvider, {
    fetchUserData: async () => {
      if (banks instanceof Error) throw banks;
      return testAccount({ banks });
    },
  } as never);
  renderScreen(<BankPaymentScreen />, { token: 'tok' });
}

const detail = (code: string) =>
  renderScreen(
    <BankAccountDetailScreen
      navigation={{} as never}
      route={{ params: { bank: code, holderName: 'U Ba', accountNo: '0123456789' } } as never}
    />,
  );

beforeEach(() => jest.clearAllMocks());

test('no bank accounts', async () => {
  openList([]);
  expect(await screen.findByText('No bank accounts available.')).toBeTruthy();
});

test('a failed account fetch', async () => {
  openList(new Error('No Internet Connection'));
  expect(await screen.findByText('Error: No Internet Connection')).toBeTruthy();
});

test('cards in the account order: masked, with the logo of a known bank only', async () => {
  openList([bank(1, 'kbz_special', '0123456789'), bank(2, 'yoma', '1234567')]);
  const special = await screen.findByTestId('BankAccountNoCard.kbz_special');
  // The six asterisks do not tell the length: ten digits leave the last five readable, seven leave
  // the last three.
  expect(screen.getByText('******56789')).toBeTruthy();
  expect(screen.getByText('******567')).toBeTruthy();
  expect(screen.getByTestId('BankLogo.kbz_special')).toBeTruthy();
  // yoma is not a key of BANKS, so it has no icon, yet its card is still listed.
  expect(screen.queryByTestId('BankLogo.yoma')).toBeNull();
  await act(async () => fireEvent.press(special));
  // The mask is for display only; the detail page receives the full number.
  expect(push).toHaveBeenCalledWith('BankAccountDetailScreen', {
    bank: 'kbz_special',
    holderName: 'U Ba',
    accountNo: '0123456789',
  });
});

// A code without a payment name leaves the field empty but still reaches the edit form, which gets
// neither holder nor number.
test.each([
  ['kbz_special', 'KBZ Bank (Special) Account'],
  ['yoma', ''],
])('the detail of %j reads %j, and Edit carries the code on', (code, name) => {
  detail(code);
  expect(screen.getByLabelText('Bank Account').props.value).toBe(name);
  expect(screen.getByLabelText('Account Number*').props.value).toBe('0123456789');
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(push).toHaveBeenCalledWith('BankInfoScreen', { bank: code });
});
