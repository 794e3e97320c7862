import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { userRepositoryProvider } from '@/features/home/provider/userProvider';
import { PrefKeys } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import { resetTo } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { testAccount } from '@/testing/accounts';
import { renderScreen, storedItems } from '@/testing/renderScreen';
import { secureItems } from '@/testing/storage';

import { ProfilePage } from './ProfilePage';

jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  resetTo: jest.fn(),
}));

const account = testAccount({ service_code: { mer: 'YGN-M0845' }, phones: ['09420000001'] });

describe('logout that the phone cannot finish', () => {
  test.each([
    ['en', 'Could not log out. Please try again.'],
    ['my', 'အကောင့်မှ ထွက်၍ မရပါ။ ထပ်မံကြိုးစားပါ။'],
  ] as const)(
    '(%s) keeps the whole session and says so in its own words',
    async (language, text) => {
      appStore.set(userRepositoryProvider, { fetchUserData: async () => account } as never);
      renderScreen(<ProfilePage />, {
        token: 'tok-1',
        language,
        stored: { [PrefKeys.merchantId]: '845', [PrefKeys.userType]: 'merchant' },
      });
      secureItems().set(PrefKeys.token, 'tok-1');
      jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

      fireEvent.press(
        await screen.findByRole('button', { name: language === 'en' ? 'Log out' : 'အကောင့်မှ ထွက်မည်' }),
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

      const dialog = within(await screen.findByTestId('CommonInfoDialog'));
      expect(dialog.getByText(text)).toBeTruthy();
      expect(dialog.queryByText('keystore locked')).toBeNull();
      expect(appStore.get(myTokenProvider)).toBe('tok-1');
      expect(secureItems().get(PrefKeys.token)).toBe('tok-1');
      expect(storedItems()).toEqual({
        [PrefKeys.merchantId]: '845',
        [PrefKeys.userType]: 'merchant',
      });
      expect(resetTo).not.toHaveBeenCalled();
    },
  );
});
