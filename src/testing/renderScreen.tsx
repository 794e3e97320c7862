import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { closeTopDialog, DialogHost } from '@/common/dialog/dialogHost';
import { showFailure } from '@/common/dialog/showFailure';
import { resetOperations } from '@/common/operation/runOperation';
import { userDataProvider } from '@/features/home/provider/userDataProvider';
import { appStore } from '@/networking/provider/appStore';
import { queryClient } from '@/networking/provider/dataProvider';
import {
  isFirstTimeProvider,
  languageKeyProvider,
  myTokenProvider,
  typeProvider,
  type LanguageKey,
} from '@/networking/provider/providers';

import { resetStorage } from './storage';

export { storedItems } from './storage';

export type ScreenSetup = {
  /** The app's language; English unless given. */
  language?: LanguageKey;
  /** The session token; a guest (null) unless given. */
  token?: string | null;
  /** The stored account type ("merchant", "customer"), '' unless given. */
  userType?: string;
  /** Entries of the preference store (plain keys only) to start with. */
  stored?: Record<string, string>;
  /** Draws the dialog host too (default), so dialogs are found by their text. */
  withDialogs?: boolean;
};

/**
 * A fresh app: shared state at its start values, no kept data, no dialog open, an empty
 * preference and secure store, then the language, token and stored entries asked for.
 */
export function resetApp({
  language = 'en',
  token = null,
  userType = '',
  stored = {},
}: ScreenSetup = {}): void {
  while (closeTopDialog());
  queryClient.clear();
  resetOperations();
  resetStorage(stored);
  appStore.set(isFirstTimeProvider, false);
  appStore.set(userDataProvider, null);
  appStore.set(typeProvider, userType);
  appStore.set(myTokenProvider, token);
  appStore.set(languageKeyProvider, language);
}

/** The first screen's failure dialog for a test's dialog host, without the pages' chunk. */
export const failureDialogAtOnce = () => Promise.resolve(showFailure);

/** Resets the app (see resetApp), then renders the screen with data providers and dialogs. */
export function renderScreen(ui: ReactElement, setup: ScreenSetup = {}) {
  resetApp(setup);
  const withDialogs = setup.withDialogs ?? true;
  return render(
    <QueryClientProvider client={queryClient}>
      {ui}
      {withDialogs && <DialogHost failureDialog={failureDialogAtOnce} />}
    </QueryClientProvider>,
  );
}
