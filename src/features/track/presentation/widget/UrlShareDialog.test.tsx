/*
 * Opens the share dialog over an empty screen and checks the link it shows, or the failure dialog
 * for a code that cannot be put in a link.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Env } from '@/env';
import { renderScreen } from '@/testing/renderScreen';

import { showUrlShareDialog } from './UrlShareDialog';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the dialog shows the tracking link of the code', () => {
  renderScreen(<View />);
  act(() => void showUrlShareDialog('TVK2412000123'));
  expect(screen.getByLabelText('Tracking link').props.value).toBe(
    `${Env.trackingHost}/index?trackingCode=TVK2412000123#track`,
  );
});

test('a code with a lone surrogate shows the failure dialog instead of throwing', () => {
  renderScreen(<View />);
  act(() => void showUrlShareDialog('TVK\uD800'));
  expect(screen.getByText('Invalid Code!')).toBeTruthy();
  expect(screen.queryByTestId('UrlShareDialog')).toBeNull();
});
