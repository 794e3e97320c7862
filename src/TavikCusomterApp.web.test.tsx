import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { appStore } from '@/networking/provider/appStore';
import { languageKeyProvider } from '@/networking/provider/providers';
import { renderInPage, type PageRoot } from '@/testing/pageRoot';

import { TavikCusomterApp } from './TavikCusomterApp';

let root: PageRoot | undefined;
afterEach(async () => {
  await root?.unmount();
});

// A screen reader picks its voice from the page's language.
test('<html lang> follows the chosen language', async () => {
  await AsyncStorage.setItem('language', 'en');
  appStore.set(languageKeyProvider, 'my');
  root = await renderInPage(<TavikCusomterApp />);
  // The first frame is in Myanmar; the stored language applies once that frame is drawn.
  expect(document.documentElement.lang).toBe('my');
  await waitFor(() => expect(document.documentElement.lang).toBe('en'));

  await act(async () => appStore.set(languageKeyProvider, 'my'));
  expect(document.documentElement.lang).toBe('my');
});
