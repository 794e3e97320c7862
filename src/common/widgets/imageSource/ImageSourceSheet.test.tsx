/*
 * Opens the photo source sheet through chooseImageCaptureType, taps a tile and checks which action
 * receives the file. The picker library is mocked, so each test decides whether the permission,
 * the camera or the gallery succeeds, is cancelled or fails. The mocked pickers also record
 * whether the sheet was still open when they were called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { View } from 'react-native';

import { isDialogOpen } from '@/common/dialog/dialogHost';
import { renderScreen } from '@/testing/renderScreen';

import { chooseImageCaptureType } from './chooseImageCaptureType';

// Jest hoists this call above the imports, so the sheet gets these mocks when its module is loaded
// later.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Holds just the fields the sheet reads from a result: canceled and the uri of the first asset.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as never;
const cancelled = { canceled: true, assets: null } as never;

let onCamera: jest.Mock;
let onGallery: jest.Mock;
let sheetOpenAtPick: boolean[];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a cancelled or rejected result from one test would carry over to the next.
  jest.clearAllMocks();
  onCamera = jest.fn();
  onGallery = jest.fn(async () => undefined);
  sheetOpenAtPick = [];
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // Builds a picker that notes the dialog's state at the moment it is called, before its result
  // reaches the sheet.
  const note = (result: unknown) => async () => {
    sheetOpenAtPick.push(isDialogOpen());
    return result as never;
  };
  picker.launchCameraAsync.mockImplementation(note(picked('file:///camera.jpg')));
  picker.launchImageLibraryAsync.mockImplementation(note(picked('file:///gallery.jpg')));
});

async function openSheetAndTap(label: 'Camera' | 'Gallery') {
  renderScreen(<View />);
  act(() => chooseImageCaptureType(onCamera, onGallery));
  // The sheet's module arrives through a dynamic import, so its buttons have to be waited for.
  fireEvent.press(await screen.findByRole('button', { name: label }));
  // An empty async act lets the promise chain of permission, picker and handler run before the
  // assertions.
  await act(async () => undefined);
}

test.each([
  ['Camera', 'file:///camera.jpg'],
  ['Gallery', 'file:///gallery.jpg'],
] as const)(
  '%s hands its photo to its own action only, after the sheet has closed',
  async (label, uri) => {
    await openSheetAndTap(label);
    const [mine, other] = label === 'Camera' ? [onCamera, onGallery] : [onGallery, onCamera];
    expect(mine).toHaveBeenCalledWith({ uri });
    expect(other).not.toHaveBeenCalled();
    // One entry proves that one picker was opened; false proves that close() ran before it.
    expect(sheetOpenAtPick).toEqual([false]);
  },
);

test.each(['Camera', 'Gallery'] as const)(
  'a cancelled %s picker calls neither action',
  async (label) => {
    picker.launchCameraAsync.mockResolvedValue(cancelled);
    picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
    await openSheetAndTap(label);
    expect(onCamera).not.toHaveBeenCalled();
    expect(onGallery).not.toHaveBeenCalled();
    // Cancelling gives a null file, not an error, so the failure dialog must stay away.
    expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
  },
);

test('a denied camera permission is shown and opens no camera', async () => {
  // The refusal is thrown inside the pick's promise chain and reaches the same failure handler as
  // a picker error, which shows its message.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await openSheetAndTap('Camera');
  expect(await screen.findByText('Camera permission is needed to take a photo')).toBeTruthy();
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(onCamera).not.toHaveBeenCalled();
});

test('a picker failure is shown, never left unhandled', async () => {
  picker.launchImageLibraryAsync.mockRejectedValue(new Error('Picker unavailable'));
  await openSheetAndTap('Gallery');
  expect(await screen.findByText('Picker unavailable')).toBeTruthy();
  expect(onGallery).not.toHaveBeenCalled();
});

test('closing the sheet from outside picks nothing', async () => {
  renderScreen(<View />);
  act(() => chooseImageCaptureType(onCamera, onGallery));
  await screen.findByTestId('ImageSourceSheet');
  // The query has to ask for hidden elements, as by default it skips those hidden from
  // accessibility.
  fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
  expect(isDialogOpen()).toBe(false);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});
