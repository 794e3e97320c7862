/*
 * Renders an empty screen, raises failures through showFailure and compares what reaches
 * showInfoDialog, then checks the stack trimming of shownText on its own.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { SomethingWentWrongException } from '@/networking/exceptions/exceptions';
import { renderScreen } from '@/testing/renderScreen';

import * as InfoDialog from './CommonInfoDialog';
import { showFailure, shownText } from './showFailure';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('shows the failure text with the confused envelope unless another picture is given', () => {
  const dialog = jest.spyOn(InfoDialog, 'showInfoDialog');
  renderScreen(<View />);
  // The void keeps act synchronous: the returned promise is not waited for here.
  act(() => void showFailure(new SomethingWentWrongException('Tracking code not found.')));
  expect(screen.getByText('Tracking code not found.')).toBeTruthy();
  act(() => void showFailure('Bad reply', ImageUtils.invalidCredential, { plainTitle: false }));
  // toEqual treats an undefined property as absent, so the first entry shows that no plainTitle
  // value was passed.
  expect(dialog.mock.calls).toEqual([
    [{ message: 'Tracking code not found.', svg: ImageUtils.confusedEnvelope }],
    [{ message: 'Bad reply', svg: ImageUtils.invalidCredential, plainTitle: false }],
  ]);
});

test('a stack trace in the text is never shown', () => {
  expect(shownText(new Error('Bad reply\n    at decode (json.ts:1:1)\n    at x'))).toBe(
    'Bad reply',
  );
});
