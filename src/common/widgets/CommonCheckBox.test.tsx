/*
 * Checks that CommonCheckBox exposes its role, label and checked state, and that a tap on the
 * label text toggles it through the parent's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CommonCheckBox } from './CommonCheckBox';

function Box() {
  const [on, setOn] = useState(false);
  return <CommonCheckBox label="COD" checked={on} onPress={() => setOn((v) => !v)} />;
}

test('a check box is announced with its label and state, and a tap on its row toggles it', () => {
  render(<Box />);
  // A function, so each check looks the box up afresh after the re-render.
  const box = () => screen.getByRole('checkbox', { name: 'COD' });
  expect(box()).not.toBeChecked();
  expect(screen.queryByText('✓')).toBeNull();
  fireEvent.press(screen.getByText('COD'));
  expect(box()).toBeChecked();
  expect(screen.getByText('✓')).toBeTruthy();
});
