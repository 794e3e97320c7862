/*
 * Checks the link helpers against a rendered screen: the form of the telephone link, a failed call
 * that stays silent and a failed page that shows a dialog. The browser module is mocked, and each
 * rejection is queued for one call only.
 */
import { act, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { launchInBrowserView, makePhoneCall, telLink } from './launchLinks';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

// Clears recorded calls but leaves the spies installed, so the call checks see only their own
// test.
beforeEach(() => jest.clearAllMocks());

describe('telLink', () => {
  test.each([
    ['09 000 111 222', 'tel:09000111222'],
    ['+95 9-4500 1234', 'tel:+95945001234'],
    [' +959123', 'tel:+959123'],
    ['09+123', 'tel:09123'],
    ['', null],
    ['  - ', null],
  ])('%j gives %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

test('a call opens the dialler without asking first; a failure changes nothing', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialler'));
  renderScreen(<></>);
  await act(() => makePhoneCall('09 000 111 222'));
  expect(Linking.openURL).toHaveBeenCalledWith('tel:09000111222');
  expect(canOpen).not.toHaveBeenCalled();
  expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
});

test('a page that cannot open says so with its address', async () => {
  jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('No matching browser activity'));
  renderScreen(<></>);
  await act(async () => {
    // Not awaited, because this promise stays open until showInfoDialog settles; the test only
    // needs the dialog to appear.
    void launchInBrowserView('https://example.com/tavik');
  });
  expect(screen.getByText('Could not launch https://example.com/tavik')).toBeTruthy();
});
