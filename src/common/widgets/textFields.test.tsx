/*
 * Exercises the text fields and the dropdown through their accessibility labels and roles. The
 * field tests look at the props that reach the native input, since hiding, keyboard and
 * editability are decided there, and at the text handed to the owner after filtering. The dropdown
 * tests follow a press through the dialog host to the callback, so they need that host rendered
 * beside the dropdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { closeTopDialog, DialogHost } from '@/common/dialog/dialogHost';

import {
  CommonDropdown,
  CustomTextField,
  CustomTextFieldWithBorder,
  digitsOnly,
  lengthLimit,
} from './textFields';

afterEach(() => {
  // One call closes one dialog, so the loop goes on until none is left; a menu still open would
  // otherwise reach into the next test.
  while (closeTopDialog());
});

function Password() {
  const [text, setText] = useState('secret');
  return (
    <CustomTextField
      iconPath="assests/svg/password.svg"
      label="Password"
      isPassword
      value={text}
      onChangeText={setText}
    />
  );
}

test('a password field starts hidden; the eye shows the text, a second tap hides it', () => {
  render(<Password />);
  const field = () => screen.getByLabelText('Password');
  expect(field().props.secureTextEntry).toBe(true);
  // Hidden text never sits on the visible-password keyboard, which could show it on Android.
  expect(field().props.keyboardType).toBe('default');

  fireEvent.press(screen.getByRole('button', { name: 'စကားဝှက် ပြရန်' }));
  expect(field().props.secureTextEntry).toBe(false);
  // The keyboard follows the eye: suggestionFree gives 'default' while hidden and
  // 'visible-password' once shown.
  expect(field().props.keyboardType).toBe('visible-password');

  fireEvent.press(screen.getByRole('button', { name: 'စကားဝှက် ဖျောက်ရန်' }));
  expect(field().props.secureTextEntry).toBe(true);
});

test.each([
  // props, editable, can take the focus
  [{ readOnly: true }, false, true],
  [{ enabled: false }, false, false],
  [{}, true, true],
])('a bordered field with %j: editable %s, focusable %s', (props, editable, focusable) => {
  render(
    <CustomTextFieldWithBorder
      label="Name"
      hint="Name"
      value="Daw Hla"
      onChangeText={() => undefined}
      {...props}
    />,
  );
  const field = screen.getByLabelText('Name');
  expect(field.props.value).toBe('Daw Hla');
  // editable needs both enabled and not readOnly, while focusable follows enabled alone. That is
  // why a read-only field can still take the focus and a disabled one cannot.
  expect(field.props.editable).toBe(editable);
  expect(field.props.focusable).toBe(focusable);
});

test.each([
  [false, 'visible-password'],
  [true, 'default'],
])('a bordered field with hidden text %s uses the %s keyboard', (obscureText, keyboard) => {
  // No keyboardType is passed, because a given one would win over the choice made from
  // obscureText.
  render(
    <CustomTextFieldWithBorder
      label="Old Password"
      hint=""
      value=""
      onChangeText={() => undefined}
      obscureText={obscureText}
    />,
  );
  expect(screen.getByLabelText('Old Password').props.keyboardType).toBe(keyboard);
});

test('input filters shape the kept text', () => {
  const kept: string[] = [];
  render(
    <CustomTextFieldWithBorder
      label="Phone"
      hint=""
      value=""
      onChangeText={(t) => kept.push(t)}
      inputFormatters={[digitsOnly, lengthLimit(6)]}
    />,
  );
  fireEvent.changeText(screen.getByLabelText('Phone'), '09-4200 0001');
  // Filters run in list order: digitsOnly makes 0942000001 of the typed text, then lengthLimit(6)
  // keeps 094200. The other way round the cut would give 09-420 and leave just five digits, 09420.
  expect(kept).toEqual(['094200']);
});

describe('CommonDropdown', () => {
  const onChanged = jest.fn();
  beforeEach(() => onChanged.mockClear());

  // The menu is drawn by DialogHost, not by the dropdown itself; without the host there would be
  // no entries to press. The value stays null, so the hint shows throughout.
  function renderDropdown(items: string[]) {
    render(
      <>
        <CommonDropdown
          items={items}
          value={null}
          itemBuilder={(s) => s}
          label="Bank"
          hint="Choose a bank"
          width={300}
          onChanged={onChanged}
        />
        <DialogHost />
      </>,
    );
  }

  test('without a value it shows its hint; a chosen entry is reported', async () => {
    renderDropdown(['KBZ', 'AYA']);
    expect(screen.getByText('Choose a bank')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    // onChanged runs in the then of showDialog's promise, after the press handler has returned, so
    // the async act is needed before checking the call.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'AYA' })));
    expect(onChanged).toHaveBeenCalledWith('AYA');
  });

  test('with no entries it shows its hint and opens no menu', () => {
    renderDropdown([]);
    expect(screen.getByText('Choose a bank')).toBeTruthy();
    // With no items the press handler returns before showDialog, so neither a menu nor a callback
    // follows.
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
