/*
 * Checks the shared test setup by dirtying app state and then resetting it. The first test fills
 * the stores, query cache, an operation and a dialog, calls resetApp once, and expects only the
 * values passed in to remain. The second renders a component and finds both its text and a
 * dialog's on the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { isDialogOpen } from '@/common/dialog/dialogHost';
import { operationAtom, runOperation } from '@/common/operation/runOperation';
import { PrefKeys, Preferences } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import { queryClient } from '@/networking/provider/dataProvider';
import { languageKeyProvider, myTokenProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

import { renderScreen, resetApp } from './renderScreen';
import { storedItems } from './storage';

const state = operationAtom('kitTestOperation');

function Greeting() {
  return <Text>{useL10n().login}</Text>;
}

test('every run starts from a fresh app: state, kept data, dialogs, stores', async () => {
  appStore.set(myTokenProvider, 'old-token');
  appStore.set(languageKeyProvider, 'en');
  queryClient.setQueryData(['kept'], 1);
  // The task never settles, so its finishing cannot be what makes isLoading false below.
  void runOperation(state, () => new Promise(() => undefined));
  await Preferences.setString(PrefKeys.token, 'old-token');
  await AsyncStorage.setItem(PrefKeys.trackHistory, '["TVK1"]');
  void showInfoDialog({ message: 'left open' });

  resetApp({ language: 'my', token: 'tok', stored: { [PrefKeys.language]: 'my' } });

  expect(appStore.get(myTokenProvider)).toBe('tok');
  expect(appStore.get(languageKeyProvider)).toBe('my');
  expect(queryClient.getQueryData(['kept'])).toBeUndefined();
  expect(appStore.get(state).isLoading).toBe(false);
  expect(isDialogOpen()).toBe(false);
  // The token passed to resetApp goes into appStore alone, so 'tok' is not expected here.
  expect(await Preferences.getString(PrefKeys.token)).toBeNull();
  // Comparing the whole store also shows that the trackHistory entry is gone.
  expect(storedItems()).toEqual({ [PrefKeys.language]: 'my' });
});

test('renders in the language asked for, with the dialog host', () => {
  renderScreen(<Greeting />, { language: 'en' });
  expect(screen.getByText('Login')).toBeTruthy();
  // With void the callback returns undefined; a returned promise would make act asynchronous and
  // need awaiting.
  act(() => void showInfoDialog({ message: 'Invalid Code!' }));
  expect(screen.getByText('Invalid Code!')).toBeTruthy();
});
