/*
 * Checks that pasted text is cut down to at most six plain digits and that the field carries the
 * one-time-code autofill name. A stateful owner feeds each change back as the value, so the tests
 * read what the field then holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OtpCodeField } from './OtpCodeField';

function Owner() {
  const [code, setCode] = useState('');
  return <OtpCodeField value={code} onChangeText={setCode} />;
}

/** Pastes as the phone and the browser do: a field's maxLength cuts the text first. */
function paste(text: string) {
  const field = screen.getByLabelText('6 Digit PINs');
  // With a limit of 6, "123 456" would arrive as "123 45" and leave five digits.
  const max = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, max === undefined ? text : text.slice(0, max));
}

test.each([
  ['123 456', '123456'],
  ['12-34-56-78', '123456'],
  ['code: 654321', '654321'],
  ['၁၂၃၄၅၆', '123456'],
  ['12a3', '123'],
])('a pasted "%s" becomes "%s"', (pasted, kept) => {
  render(<Owner />);
  paste(pasted);
  expect(screen.getByLabelText('6 Digit PINs').props.value).toBe(kept);
});

test('autofill offers the code that came by text message (web name; Android gets its own)', () => {
  render(<Owner />);
  expect(screen.getByLabelText('6 Digit PINs').props.autoComplete).toBe('one-time-code');
});
