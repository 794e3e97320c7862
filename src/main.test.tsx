/*
 * Renders Root under fake timers to check the order of start-up: the first screen comes before the
 * icon preload and stays up whether that preload hangs or fails. Root leaves the preload to
 * afterFirstFrame, so it starts only when a test moves the clock, inside act so that React applies
 * the resulting updates.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { Root } from '@/main';
import { appStore } from '@/networking/provider/appStore';
import { languageKeyProvider, localeProvider } from '@/networking/provider/providers';

beforeEach(() => {
  jest.useFakeTimers();
  appStore.set(languageKeyProvider, 'my');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the first screen shows at once; the icon preload starts once it is drawn', async () => {
  // This promise never settles, so a screen that waited for the preload would not be there at the
  // later check.
  const preload = jest.spyOn(ImageUtils, 'precacheAll').mockReturnValue(new Promise(() => {}));
  render(<Root />);
  // Drawn while no icon has been loaded ahead.
  expect(screen.getByTestId('LanguagePage')).toBeTruthy();
  expect(screen.getByText('အသုံးပြုဘာသာစကား ရွေးချယ်ပါ')).toBeTruthy();
  expect(preload).not.toHaveBeenCalled();
  // The frame is drawn, then the later start-up work runs (and the stored values arrive).
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(preload).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('LanguagePage')).toBeTruthy();
  expect(appStore.get(localeProvider)).toBe('en');
});

test('a failing icon preload leaves the first screen up', async () => {
  // startLaterWork turns this rejection into undefined; Root discards the promise, so without that
  // catch the rejection would go unhandled.
  jest.spyOn(ImageUtils, 'precacheAll').mockRejectedValue(new Error('missing icon'));
  render(<Root />);
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(screen.getByTestId('LanguagePage')).toBeTruthy();
});
