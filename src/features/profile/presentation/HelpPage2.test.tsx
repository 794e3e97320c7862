/*
 * Presses the hotline and one service row and checks the tel: addresses handed to Linking, which
 * is made to reject so that the failure path runs too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Env } from '@/env';
import { renderScreen } from '@/testing/renderScreen';

import { HelpPage2 } from './HelpPage2';

test('a tap dials that line by its digits; a failed call changes nothing', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
  renderScreen(<HelpPage2 />);
  expect(screen.getByText(Env.hotline)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('HelpPage2.hotline')));
  await act(async () => fireEvent.press(screen.getByTestId('HelpPage2.service.3')));
  // Test ids count from 1, so service.3 is index 2. Non-digits are dropped: 09-123 456 would
  // become tel:09123456.
  expect(open.mock.calls).toEqual([
    [`tel:${Env.hotline.replace(/\D/g, '')}`],
    [`tel:${Env.customerServicePhones[2].replace(/\D/g, '')}`],
  ]);
  expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
  expect(screen.getByText('Tavik Customer Service 6')).toBeTruthy();
});
