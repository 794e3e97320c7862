/*
 * Runs logout from the profile page down to the phone's storage and makes one storage step fail.
 * If the settings cannot be cleared, the token is gone and the user must end up signed out; if the
 * token cannot be deleted, everything must stay as it was. Both cases run in English and Myanmar,
 * and both check the dialog, the stored values, the token in appStore and the navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { atom, useAtomValue } from 'jotai';

import { userRepositoryProvider } from '@/features/home/provider/userProvider';
import { PrefKeys } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import { resetTo } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { testAccount } from '@/testing/accounts';
import { renderScreen, storedItems } from '@/testing/renderScreen';
import { secureItems } from '@/testing/storage';

import { ProfilePage } from './ProfilePage';

// Only resetTo is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so ProfilePage receives the mock too.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  resetTo: jest.fn(),
}));

const account = testAccount({ service_code: { mer: 'YGN-M0845' }, phones: ['09420000001'] });

// Calls are counted across tests otherwise, and the last block expects resetTo not to have been
// called.
beforeEach(() => jest.mocked(resetTo).mockClear());

const LOG_OUT = { en: 'Log out', my: 'အကောင့်မှ ထွက်မည်' } as const;

/**
 * The repository stub goes in before rendering, so the page's first fetch already finds it. The
 * token is also put in the secure store because the tests check both places, secureItems() and
 * myTokenProvider.
 */
function openProfile(language: 'en' | 'my', page = <ProfilePage />) {
  appStore.set(userRepositoryProvider, { fetchUserData: async () => account } as never);
  renderScreen(page, {
    token: 'tok-1',
    language,
    stored: { [PrefKeys.merchantId]: '845', [PrefKeys.userType]: 'merchant' },
  });
  secureItems().set(PrefKeys.token, 'tok-1');
}

// The top of the stack: the profile page until the stack is replaced.
const pageShown = atom(true);
function StackTop() {
  return useAtomValue(pageShown, { store: appStore }) ? <ProfilePage /> : null;
}

describe('logout whose token is gone but not every setting', () => {
  test.each([
    ['en', 'You are signed out, but some stored settings could not be cleared.'],
    ['my', 'အကောင့်မှ ထွက်ပြီးပါပြီ။ သို့သော် သိမ်းထားသော ဆက်တင်အချို့ကို ဖျက်၍ မရပါ။'],
  ] as const)(
    '(%s) signs out on screen as the next start will, and says so',
    async (language, text) => {
      // appStore outlives a single case, and the case before leaves this false.
      appStore.set(pageShown, true);
      openProfile(language, <StackTop />);
      // Stands in for the real stack change: taking the page away is what lets the test tell a
      // dialog that outlives the page from one that belongs to it.
      jest.mocked(resetTo).mockImplementationOnce(() => act(() => appStore.set(pageShown, false)));
      jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));

      // The button exists only once the account has loaded, hence the waiting query.
      fireEvent.press(await screen.findByRole('button', { name: LOG_OUT[language] }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

      await waitFor(() => expect(resetTo).toHaveBeenCalledWith('BaseHomePage'));
      const dialog = within(screen.getByTestId('CommonInfoDialog'));
      expect(dialog.getByText(text)).toBeTruthy();
      // The cause of the failure must not leak into the user's message.
      expect(dialog.queryByText(/disk full/)).toBeNull();
      expect(secureItems().has(PrefKeys.token)).toBe(false);
      expect(appStore.get(myTokenProvider)).toBeNull();
      expect(screen.queryByTestId('ProfilePage')).toBeNull();
    },
  );
});

describe('logout that the phone cannot finish', () => {
  test.each([
    ['en', 'Could not log out. Please try again.'],
    ['my', 'အကောင့်မှ ထွက်၍ မရပါ။ ထပ်မံကြိုးစားပါ။'],
  ] as const)(
    '(%s) keeps the whole session and says so in its own words',
    async (language, text) => {
      openProfile(language);
      // Fails just one deletion, the token's, so logout rejects while the session is still whole.
      jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

      fireEvent.press(await screen.findByRole('button', { name: LOG_OUT[language] }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

      const dialog = within(await screen.findByTestId('CommonInfoDialog'));
      expect(dialog.getByText(text)).toBeTruthy();
      expect(dialog.queryByText('keystore locked')).toBeNull();
      expect(appStore.get(myTokenProvider)).toBe('tok-1');
      expect(secureItems().get(PrefKeys.token)).toBe('tok-1');
      // Compares the entire store, so a single lost setting fails the test, as would an added one.
      expect(storedItems()).toEqual({
        [PrefKeys.merchantId]: '845',
        [PrefKeys.userType]: 'merchant',
      });
      // The token is still there, and LogoutDialog navigates only when it is null.
      expect(resetTo).not.toHaveBeenCalled();
    },
  );
});
