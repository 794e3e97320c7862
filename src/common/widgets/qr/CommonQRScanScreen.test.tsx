/*
 * Runs the scan screen against a fake camera and fake navigation. The fake camera stores the props
 * it was last drawn with, and the tests act as the hardware by calling those handlers. What the
 * screen hands back is read from the calls to settleResult and pop. The stored props and the
 * permission answer are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/common/dialog/dialogHost';
import { pop, settleResult } from '@/networking/provider/navKey';

import { CommonQRScanScreen } from './CommonQRScanScreen';

// The camera as far as the screen sees it: the last props it got, and the permission answer.
const mockCamera: { props: Record<string, any> | null; granted: boolean } = {
  props: null,
  granted: true,
};

// Jest lifts this call above the imports, so the factory requires React itself and may use the
// outer mockCamera only because its name starts with "mock".
jest.mock('expo-camera', () => {
  const React = require('react');
  return {
    CameraView: (props: Record<string, any>) => {
      mockCamera.props = props;
      return null;
    },
    useCameraPermissions: () => {
      // Permission is null until request answers, so the screen is also drawn once in the
      // undecided state.
      const [permission, setPermission] = React.useState(null);
      const request = async () => {
        const answer = {
          granted: mockCamera.granted,
          status: mockCamera.granted ? 'granted' : 'denied',
        };
        setPermission(answer);
        return answer;
      };
      return [permission, request];
    },
  };
});

// As pop is a bare mock, the screen stays mounted after it leaves, and a test can still send it
// late reads.
jest.mock('@/networking/provider/navKey', () => ({
  settleResult: jest.fn(),
  pop: jest.fn(),
  pushForResult: jest.fn(),
}));

const route = { key: 'scan', name: 'CommonQRScanScreen' as const, params: { resultId: 'r7' } };
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function open() {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CommonQRScanScreen route={route} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await act(async () => {}); // the permission answer
  return view;
}

/**
 * Looks up the handler at each call, so a read goes to the latest render's one; it throws if no
 * camera was drawn.
 */
const scan = (data: string) => act(() => mockCamera.props!.onBarcodeScanned({ type: 'qr', data }));

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls, which the call counts below depend on.
  jest.clearAllMocks();
  mockCamera.props = null;
  mockCamera.granted = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

test('a code read many times returns once, and later reads are only shown', async () => {
  await open();
  expect(mockCamera.props!.barcodeScannerSettings.barcodeTypes).toContain('qr');
  scan('TV-1');
  scan('TV-1');
  scan('TV-2');
  expect(settleResult).toHaveBeenCalledTimes(1);
  expect(settleResult).toHaveBeenCalledWith('r7', { code: 'TV-1' });
  expect(pop).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('CommonQRScanScreen.lastCode')).toHaveTextContent('TV-2');
});

test('a code without text returns a result whose code is null', async () => {
  await open();
  scan('');
  expect(settleResult).toHaveBeenCalledWith('r7', { code: null });
});

test('the back arrow returns null once; a later read returns nothing', async () => {
  const view = await open();
  fireEvent.press(screen.getByRole('button', { name: 'နောက်သို့' }));
  scan('TV-1');
  // Unmounting runs the screen's cleanup too, before the results are checked.
  view.unmount();
  expect(settleResult).toHaveBeenCalledWith('r7', null);
  expect(settleResult).not.toHaveBeenCalledWith('r7', { code: 'TV-1' });
  expect(pop).toHaveBeenCalledTimes(1);
});

test('leaving the page any other way settles null', async () => {
  const view = await open();
  view.unmount();
  expect(settleResult).toHaveBeenCalledWith('r7', null);
});

test('a denied permission shows "no Permission" for 4 s and no camera', async () => {
  // The fake clock must be on before the screen opens, so that the message's timer runs on it:
  // 3900 ms still shows the text, 100 more removes it.
  jest.useFakeTimers();
  mockCamera.granted = false;
  await open();
  expect(screen.getByText('no Permission')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3900));
  expect(screen.getByText('no Permission')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('no Permission')).toBeNull();
  jest.useRealTimers();
  expect(mockCamera.props).toBeNull();
  expect(log).toHaveBeenCalledWith(
    expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z_onPermissionSet false$/),
  );
});

test('switching the camera does nothing until the camera is ready', async () => {
  await open();
  const switchButton = screen.getByRole('button', { name: 'ကင်မရာ ပြောင်းရန်' });
  fireEvent.press(switchButton);
  expect(mockCamera.props!.facing).toBe('back');
  // The fake camera never reports ready by itself; until this call the press above leaves the
  // facing at "back".
  act(() => mockCamera.props!.onCameraReady());
  fireEvent.press(switchButton);
  expect(mockCamera.props!.facing).toBe('front');
  fireEvent.press(switchButton);
  expect(mockCamera.props!.facing).toBe('back');
});
