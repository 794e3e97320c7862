/*
 * Tests the centre button's decisions by calling onCentreButton directly, then the rendered shell
 * with its spinner, taps and tabs. The dialog, the navigation and the label check are mocks, so
 * each outcome is read from their calls. Storage and appStore carry the input: tests put the
 * merchant id in one and the token or busy state in the other before acting. Both outlive a test,
 * which is why the setup before each one matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import type { ScanResult } from '@/common/widgets/qr/CommonQRScanScreen';
import {
  LabelController,
  labelControllerProvider,
} from '@/features/track/controller/labelController';
import { appStore } from '@/networking/provider/appStore';
import { pushForResult } from '@/networking/provider/navKey';
import { languageKeyProvider, myTokenProvider } from '@/networking/provider/providers';

import { BaseHomePage, onCentreButton } from './BaseHomePage';

// The shell is under test here; the main page has tests of its own.
jest.mock('./MainPage', () => {
  // Jest hoists this factory above the imports, so it fetches View itself instead of using one
  // imported in the file.
  const { View } = jest.requireActual('react-native');
  return { MainPage: () => <View testID="MainPage" /> };
});
jest.mock('@/common/dialog/CommonInfoDialog', () => ({ showInfoDialog: jest.fn(async () => {}) }));
jest.mock('@/networking/provider/navKey', () => ({ pushForResult: jest.fn() }));
jest.mock('@/features/track/controller/labelController', () => {
  // A real atom, because the shell subscribes to it and the tests write to it through appStore; a
  // plain object would serve neither.
  const { atom } = jest.requireActual('jotai');
  return {
    labelControllerProvider: atom({ isLoading: false }),
    LabelController: { chechLabel: jest.fn(async () => {}) },
  };
});

/**
 * The messages of the dialogs shown so far, in order. An empty list therefore proves that no
 * dialog opened.
 */
const dialogs = () => jest.mocked(showInfoDialog).mock.calls.map(([o]) => o.message);

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so a mockResolvedValue set by one test
  // is still there in the next. Tests that open the scanner set their own result.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  appStore.set(languageKeyProvider, 'en');
  // The token is not reset here; tests that render the shell set myTokenProvider first.
  appStore.set(labelControllerProvider, { isLoading: false });
});

describe('centre button', () => {
  // In the scan column undefined means the scanner must not open, while null means it opened and
  // closed without a result. A null dialog or code means that none is expected.
  test.each([
    // token, busy, stored merchant_id, scan result → dialog, checked code
    [null, false, '845', undefined, 'Sign in to view', null],
    [null, true, '845', undefined, 'Sign in to view', null],
    ['tok', true, '845', undefined, null, null],
    ['tok', false, null, undefined, 'You need to be a merchant for this feature!', null],
    ['tok', false, '', undefined, 'You need to be a merchant for this feature!', null],
    ['tok', false, '845', { code: 'TVK2412900002' }, null, 'TVK2412900002'],
    ['tok', false, '845', null, 'Invalid Code!', null],
    ['tok', false, '845', { code: null }, 'Invalid Code!', null],
  ])(
    'token %s, busy %s, merchant %s, scan %j',
    async (token, busy, merchantId, scan, dialog, checked) => {
      // A null row leaves the key unset and the '' row stores an empty text; the two take
      // different paths through the read but must end in the same dialog.
      if (merchantId !== null) await AsyncStorage.setItem('merchant_id', merchantId);
      jest.mocked(pushForResult).mockResolvedValue(scan ?? null);
      await onCentreButton(token, busy, () => true);
      expect(dialogs()).toEqual(dialog ? [dialog] : []);
      if (checked) expect(LabelController.chechLabel).toHaveBeenCalledWith(checked);
      else expect(LabelController.chechLabel).not.toHaveBeenCalled();
      // Tells a scanner that never opened from one that gave nothing, since the mock resolves to
      // null in both rows.
      expect(pushForResult).toHaveBeenCalledTimes(scan === undefined ? 0 : 1);
    },
  );

  test('a store that cannot be read says so and opens nothing; the next tap tries again', async () => {
    await AsyncStorage.setItem('merchant_id', '845');
    // Only the first read is rejected. The next one reaches the storage again and finds 845, so
    // the second tap can succeed.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('Storage unavailable'));
    await onCentreButton('tok', false, () => true);
    expect(dialogs()).toEqual(['Storage unavailable']);
    expect(pushForResult).not.toHaveBeenCalled();
    jest.mocked(pushForResult).mockResolvedValue({ code: 'TVK2412900002' });
    // Proves that the failed read also let go of the one-scanner guard; if it were still held,
    // this tap would open nothing.
    await onCentreButton('tok', false, () => true);
    expect(pushForResult).toHaveBeenCalledTimes(1);
  });

  test('nothing opens when the shell has left the screen before the store answers', async () => {
    await AsyncStorage.setItem('merchant_id', '845');
    // stillShown answers false from the start, which is enough to stand for leaving during the
    // read, because the function first asks it after the store has answered.
    await onCentreButton('tok', false, () => false);
    expect(pushForResult).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });
});

describe('centre button on screen', () => {
  test('while a label check runs it spins and ignores a signed-in tap', async () => {
    await AsyncStorage.setItem('merchant_id', '845');
    appStore.set(myTokenProvider, 'tok');
    render(<BaseHomePage />);
    expect(screen.queryByTestId('home.qr.spinner')).toBeNull();
    // Changing the atom outside React re-renders the mounted shell, so it is wrapped in act before
    // the spinner is looked for.
    act(() => appStore.set(labelControllerProvider, { isLoading: true }));
    expect(screen.getByTestId('home.qr.spinner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' })));
    expect(pushForResult).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  test('two quick taps open one scanner; once it has left, a tap opens it again', async () => {
    await AsyncStorage.setItem('merchant_id', '845');
    appStore.set(myTokenProvider, 'tok');
    // Holds the resolve function of the latest scanner promise, so the test decides when the
    // scanner closes. The empty function is only there until the first scanner opens.
    let leave: (result: ScanResult | null) => void = () => undefined;
    jest
      .mocked(pushForResult)
      .mockImplementation(
        () => new Promise<ScanResult | null>((resolve) => (leave = resolve)) as Promise<never>,
      );
    render(<BaseHomePage />);
    const button = screen.getByRole('button', { name: 'Scan QR code' });
    // Both taps land before the storage read can finish, so the guard has to be held from the read
    // onwards and not just once the scanner is open.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(pushForResult).toHaveBeenCalledTimes(1);
    // Closing the scanner with a code lets the first tap run on to the label check; the ignored
    // tap must not add a second one.
    await act(async () => leave({ code: 'TVK2412900002' }));
    expect(LabelController.chechLabel).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(button));
    expect(pushForResult).toHaveBeenCalledTimes(2);
  });

  test('a guest still gets "Sign in to view" while it spins', async () => {
    appStore.set(myTokenProvider, null);
    // Busy and signed out together: the token has to be checked before the busy state, or the
    // guest's tap would be dropped in silence.
    appStore.set(labelControllerProvider, { isLoading: true });
    render(<BaseHomePage />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' })));
    expect(dialogs()).toEqual(['Sign in to view']);
  });
});

describe('tabs', () => {
  test('opens on the given tab; switching tabs makes the page anew', () => {
    appStore.set(myTokenProvider, 'tok');
    render(<BaseHomePage initialIndex={3} />);
    // Index 3 is the rewards page, recognised by its text.
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Rewards' }).props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Main' }));
    expect(screen.queryByText('Coming soon')).toBeNull();
    expect(screen.getByTestId('MainPage')).toBeTruthy();
  });

  test("a guest's track tab is the label search", async () => {
    appStore.set(myTokenProvider, null);
    render(<BaseHomePage />);
    fireEvent.press(screen.getByRole('tab', { name: 'Track' }));
    // The search reads its stored history as it opens: wait for the page it shows.
    expect(await screen.findByTestId('LabelSearchPage')).toBeTruthy();
    expect(screen.queryByTestId('LabelStatisticPage')).toBeNull();
  });
});
