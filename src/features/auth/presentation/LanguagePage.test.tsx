/*
 * Presses the tiles of the language page and checks the three places where a choice leaves a
 * trace: AsyncStorage, the shared appStore and the mocked push. The store and the storage outlive
 * a render, so each test sets the atoms it depends on before rendering. A choice that is stored
 * must lead to the slides, while a failed write must leave both language and route alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import {
  isFirstTimeProvider,
  languageKeyProvider,
  localeProvider,
} from '@/networking/provider/providers';
import { renderScreen } from '@/testing/renderScreen';

import { LanguagePage } from './LanguagePage';

// The rest of navKey stays real; with push replaced, a test can read the requested route without a
// navigator.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

beforeEach(async () => {
  // The third table row expects no stored "fistTime", and a 'false' left by an earlier row would
  // break it.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('choosing a language on the language page', () => {
  test.each([
    // first run?, tile, stored "fistTime"
    [true, 'my', 'false'],
    [true, 'en', 'false'],
    [false, 'en', null],
  ] as const)('first run %s, tile %s: fistTime %s', async (firstRun, code, fistTime) => {
    appStore.set(isFirstTimeProvider, firstRun);
    // Starts from the language opposite to the tile: tile 'my' begins in 'en', so a tap that did
    // nothing would not go unnoticed.
    appStore.set(languageKeyProvider, code === 'my' ? 'en' : 'my');
    render(<LanguagePage />);

    await act(async () => fireEvent.press(screen.getByTestId(`LanguagePage.${code}`)));

    expect(await AsyncStorage.getItem('language')).toBe(code);
    // With the first run already over, the key is not written at all, hence null and not 'false'.
    expect(await AsyncStorage.getItem('fistTime')).toBe(fistTime);
    expect(appStore.get(isFirstTimeProvider)).toBe(false);
    expect(appStore.get(localeProvider)).toBe(code);
    expect(push).toHaveBeenCalledWith('SplashPages');
  });

  test('every choice pushes the slides again, and the texts follow the language', async () => {
    appStore.set(isFirstTimeProvider, true);
    appStore.set(languageKeyProvider, 'my');
    render(<LanguagePage />);
    expect(screen.getByText('အသုံးပြုဘာသာစကား ရွေးချယ်ပါ')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('LanguagePage.en')));
    // There is no second render call: the mounted page itself has to react to the changed
    // language.
    expect(screen.getByText('Choose Your Language')).toBeTruthy();
    expect(screen.getByText('Myanmar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('LanguagePage.my')));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenNthCalledWith(2, 'SplashPages');
  });

  test('a choice that cannot be stored shows the failure and leads nowhere', async () => {
    renderScreen(<LanguagePage />, { language: 'en' });
    // Rejects a single write; a later setItem is not affected.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Storage is full'));
    await act(async () => fireEvent.press(screen.getByTestId('LanguagePage.my')));
    expect(await screen.findByText('Storage is full')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    expect(appStore.get(languageKeyProvider)).toBe('en');
    fireEvent.press(screen.getByText('OK'));
  });

  test('"Existing user? Sign in" opens the login screen', () => {
    appStore.set(languageKeyProvider, 'en');
    render(<LanguagePage />);
    fireEvent.press(screen.getByText('Existing user? Sign in'));
    expect(push).toHaveBeenCalledWith('LoginScreen');
  });
});
