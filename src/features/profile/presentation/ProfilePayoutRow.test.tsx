/*
 * Renders the profile of an account with payout details and follows the row from its masked number
 * and logo to the navigation call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { userRepositoryProvider } from '@/features/home/provider/userProvider';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { testAccount } from '@/testing/accounts';
import { renderScreen } from '@/testing/renderScreen';

import { ProfilePage } from './ProfilePage';

jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

describe('the payout account row', () => {
  test('masked number and bank logo; a tap opens the bank accounts', async () => {
    // Raw field names in the service's form; the page reads the result as payableBankInfo.
    const account = testAccount({
      phones: [],
      payable_bank_info: {
        id: 1,
        bank: 'kbz_pay',
        holder_name: 'Ko Aung',
        account_no: '0977000001',
        status: 'active',
      },
    });
    appStore.set(userRepositoryProvider, { fetchUserData: async () => account } as never);
    renderScreen(<ProfilePage />, { token: 'tok' });
    const row = await screen.findByRole('button', { name: 'Bank Account' });
    // Only the last five digits of 0977000001 remain. The six stars do not match the five hidden
    // digits, so the mask does not reveal the number's length.
    expect(within(row).getByText('******00001')).toBeTruthy();
    expect(within(row).getByTestId('BankLogo.kbz_pay')).toBeTruthy();
    fireEvent.press(row);
    expect(push).toHaveBeenCalledWith('BankPaymentScreen');
  });
});
