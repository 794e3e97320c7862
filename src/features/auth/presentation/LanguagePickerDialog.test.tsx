/*
 * Drives the language picker through a real dialog host and checks what a tap leaves behind in the
 * shared store, in AsyncStorage and on screen. open() mounts the host and shows the picker, and
 * the function it returns tells whether the picker's promise has resolved. Store, storage and open
 * dialogs can outlive a single test, so they are cleared or set before they are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeTopDialog, DialogHost } from '@/common/dialog/dialogHost';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { isFirstTimeProvider, languageKeyProvider } from '@/networking/provider/providers';
import { failureDialogAtOnce } from '@/testing/renderScreen';

import { showLanguagePickerDialog } from './LanguagePickerDialog';

// Replaces push alone, so a test can prove that no route was opened while the rest of the module
// stays real.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The loop needs no body: the call closes one dialog at a time and its result ends the loop.
  while (closeTopDialog());
  jest.clearAllMocks();
});

function open() {
  render(<DialogHost failureDialog={failureDialogAtOnce} />);
  let closed = false;
  // void hides the promise from act, which would otherwise turn asynchronous and need an await.
  act(() => void showLanguagePickerDialog().then(() => (closed = true)));
  // A function and not the flag itself, because the flag turns true only after open() has
  // returned.
  return () => closed;
}

test.each([
  ['en', 'Myanmar', 'my'],
  ['my', 'English', 'en'],
] as const)(
  'in %s, tapping %s switches, stores, closes and opens nothing',
  async (from, tile, to) => {
    appStore.set(languageKeyProvider, from);
    // Starts as true, so the false checked below can only come from the tap.
    appStore.set(isFirstTimeProvider, true);
    const closed = open();
    // Fixed labels in either language.
    expect(screen.getByText('Myanmar')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(tile)));

    expect(appStore.get(languageKeyProvider)).toBe(to);
    expect(await AsyncStorage.getItem('language')).toBe(to);
    expect(await AsyncStorage.getItem('fistTime')).toBe('false');
    expect(appStore.get(isFirstTimeProvider)).toBe(false);
    expect(screen.queryByTestId('LanguagePickerDialog')).toBeNull();
    expect(closed()).toBe(true);
    expect(push).not.toHaveBeenCalled();
  },
);

test('the cancel icon closes it without a change', async () => {
  appStore.set(languageKeyProvider, 'en');
  open();
  await act(async () => fireEvent.press(screen.getByTestId('LanguagePickerDialog.close')));
  expect(screen.queryByTestId('LanguagePickerDialog')).toBeNull();
  expect(appStore.get(languageKeyProvider)).toBe('en');
  // Null because beforeEach emptied the storage and closing wrote nothing.
  expect(await AsyncStorage.getItem('language')).toBeNull();
});

test('a choice that cannot be stored shows the failure over the picker, which stays', async () => {
  appStore.set(languageKeyProvider, 'en');
  const closed = open();
  // Rejects the next write only; the picker is already open, so that write is the one from the
  // tap.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Storage is full'));
  await act(async () => fireEvent.press(screen.getByText('Myanmar')));
  expect(await screen.findByText('Storage is full')).toBeTruthy();
  expect(appStore.get(languageKeyProvider)).toBe('en');
  // OK closes the failure alone: the picker under it remains and its promise is still pending.
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByTestId('LanguagePickerDialog')).toBeTruthy();
  expect(closed()).toBe(false);
});
