import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Preferences } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import {
  isFirstTimeProvider,
  languageKeyProvider,
  localeProvider,
  myTokenProvider,
} from '@/networking/provider/providers';

import { TavikCusomterApp } from './TavikCusomterApp';

// The home page's carousel and zoomable dialog need the phone's animation runtime; they are seen
// in their own tests and in the browser.
jest.mock('@/features/home/presentation/widget/gestureWidgets', () => ({
  BannerCarousel: () => null,
  InteractiveImageDialog: () => null,
}));

// The pages after the first load lazily; their code is read once here, not within a wait below.
beforeAll(async () => {
  await import('@/pages');
}, 30000);

// Waits count in fake time: a busy machine makes them slower, never too late.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Preferences.remove('token');
  appStore.set(myTokenProvider, null);
  appStore.set(languageKeyProvider, 'my');
  appStore.set(isFirstTimeProvider, false);
});
afterEach(() => jest.useRealTimers());

describe('first screen', () => {
  test.each([
    // stored token, stored language → screen after the store answers, locale, first-run flag
    [null, null, 'LanguagePage', 'en', true],
    ['tok-1', 'my', 'BaseHomePage', 'my', false],
    ['tok-1', null, 'BaseHomePage', 'en', false],
    [null, 'my', 'LanguagePage', 'my', true],
    [null, 'en', 'LanguagePage', 'en', true],
  ])('token %s and language %s: %s in %s', async (token, language, expected, locale, firstTime) => {
    if (token) await Preferences.setString('token', token);
    if (language) await Preferences.setString('language', language);
    render(<TavikCusomterApp />);
    // The first frame never waits for the store: the language page, in Myanmar.
    expect(screen.getByTestId('LanguagePage')).toBeTruthy();
    expect(appStore.get(localeProvider)).toBe('my');
    // The stored values arrive after the first frame, all in one step.
    await waitFor(() => {
      expect(appStore.get(isFirstTimeProvider)).toBe(firstTime);
      expect(appStore.get(myTokenProvider)).toBe(token);
      expect(appStore.get(localeProvider)).toBe(locale);
    });
    await screen.findByTestId(expected);
  });
});

test('the stored values are read once the first frame is drawn, never before', async () => {
  jest.useFakeTimers();
  try {
    await Preferences.setString('language', 'en');
    const read = jest.spyOn(Preferences, 'getString');
    render(<TavikCusomterApp />);
    // Whatever the store would answer, the first frame is the language page in Myanmar.
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    expect(appStore.get(localeProvider)).toBe('my');
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(read).toHaveBeenCalledWith('token');
    expect(appStore.get(localeProvider)).toBe('en');
    read.mockRestore();
  } finally {
    jest.useRealTimers();
  }
});

test('a token the store cannot give back counts as none; the language still applies', async () => {
  await Preferences.setString('language', 'my');
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('key invalidated'));
  appStore.set(languageKeyProvider, 'en');
  render(<TavikCusomterApp />);
  await waitFor(() => expect(appStore.get(languageKeyProvider)).toBe('my'));
  expect(screen.getByTestId('LanguagePage')).toBeTruthy();
  expect(appStore.get(isFirstTimeProvider)).toBe(true);
});

test('a language change applies the rule again with the token of that moment', async () => {
  await Preferences.setString('token', 'tok-1');
  await Preferences.setString('language', 'en');
  render(<TavikCusomterApp />);
  await screen.findByTestId('BaseHomePage');
  // Signing out alone leaves the bottom page as it is...
  act(() => appStore.set(myTokenProvider, null));
  expect(screen.getByTestId('BaseHomePage')).toBeTruthy();
  // ...until the root rebuilds: a start with a token has no first run, so the slides.
  act(() => appStore.set(languageKeyProvider, 'my'));
  await screen.findByTestId('SplashPages');
  expect(screen.queryByTestId('BaseHomePage')).toBeNull();
});

test("the first screen's failure shows in the app's own dialog, with nothing registered by hand", async () => {
  render(<TavikCusomterApp />);
  await waitFor(() => expect(appStore.get(isFirstTimeProvider)).toBe(true));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Storage is full'));
  await act(async () => fireEvent.press(screen.getByTestId('LanguagePage.my')));
  expect(await screen.findByText('Storage is full')).toBeTruthy();
});
