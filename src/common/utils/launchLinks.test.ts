/*
 * Checks how a written phone number becomes a telephone link, and that a rejected openURL does not
 * reach the caller of makePhoneCall.
 */
import { Linking } from 'react-native';

import { telLink } from './launchLinks';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

describe('telLink', () => {
  // A plus counts only at the start after trimming, so "09+123" loses it; input without digits
  // gives null.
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

describe('opening links', () => {
  // Loaded per test so each gets fresh module mocks.
  const load = () => require('./launchLinks') as typeof import('./launchLinks');

  test('a failed call changes nothing and throws nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialler'));
    await expect(load().makePhoneCall('09 000 111 222')).resolves.toBeUndefined();
    // Shows that the link was tried, not skipped by the null check.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:09000111222');
  });
});
