/*
 * Checks the tracking link in two parts: how a code is put into the address, and what happens when
 * the link is copied and shared. The clipboard and snack bar modules are replaced by mocks and the
 * share sheet by a spy, so the real helper runs without a device. Call counts are cleared before
 * each copy test, which keeps those tests independent of their order.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showSnackBar } from '@/common/dialog/dialogHost';
import { Env } from '@/env';

import { copyAndShareLink, trackingLinkOf } from './trackingLink';

// Jest lifts these mock calls above the imports, so the helper already receives the fakes when it
// loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/common/dialog/dialogHost', () => ({ showSnackBar: jest.fn() }));

// The codes hold characters with a meaning of their own in a URL. Left raw, "a=b&trackingCode=x"
// would add a second query value and "TVK#1" would cut the code at the fragment.
test.each(['TVK2412000123', 'TVK 24&12', 'TVK#1', 'a=b&trackingCode=x', ' ', ''])(
  'the link of %p keeps the code as one query value and the fragment "#track"',
  (code) => {
    const link = trackingLinkOf(code);
    expect(link.startsWith(`${Env.trackingHost}/index?trackingCode=`)).toBe(true);
    const url = new URL(link);
    expect(url.pathname).toBe('/index');
    expect([...url.searchParams.keys()]).toEqual(['trackingCode']);
    expect(url.searchParams.get('trackingCode')).toBe(code);
    expect(url.hash).toBe('#track');
  },
);

// The round trip above would also accept "+" for a blank, because query parsing turns both forms
// back; this exact text settles on "%20".
test('blanks, "&" and "#" are percent-encoded', () => {
  expect(trackingLinkOf('A B&C#D')).toBe(
    `${Env.trackingHost}/index?trackingCode=A%20B%26C%23D#track`,
  );
});

describe('copy and share', () => {
  const share = jest.spyOn(Share, 'share');
  beforeEach(() => {
    jest.clearAllMocks();
    // The helper attaches a catch to the result of share, so the spy has to return a promise.
    share.mockResolvedValue({ action: 'sharedAction' });
  });

  test('copies the link, then opens the share sheet with the message; again on each tap', async () => {
    await copyAndShareLink('https://t.example/index?trackingCode=X#track');
    await copyAndShareLink('https://t.example/index?trackingCode=X#track');
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'https://t.example/index?trackingCode=X#track',
    );
    expect(share).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledWith({
      message: 'Check out your package https://t.example/index?trackingCode=X#track',
    });
  });

  test('a browser without a share sheet gets the copy and a snack bar', async () => {
    const os = Platform.OS;
    // The platform is swapped for this one test; the finally block puts it back even when the call
    // fails, or later tests would run as web.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await copyAndShareLink('L');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('L');
    expect(share).not.toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledWith('လင့်ခ် ကူးယူပြီးပါပြီ');
  });
});

test('a code no URL can carry (a lone surrogate) fails with a text', () => {
  expect(() => trackingLinkOf('TVK\uDC00')).toThrow('Invalid Code!');
});
