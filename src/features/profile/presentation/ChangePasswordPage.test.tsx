/*
 * Tests the password page against a fake auth repository placed in appStore. open renders the page
 * and returns the mock that records what would be sent; type fills in the three fields, and each
 * test then presses the button or inspects the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authRepoProvider } from '@/features/auth/provider/authProviders';
import type { AuthRepositoryInterface } from '@/features/auth/repository/authRepository';
import { appStore } from '@/networking/provider/appStore';
import { ok } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { ChangePasswordPage } from './ChangePasswordPage';

jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  pop: jest.fn(),
}));

/**
 * These placeholders are how the tests find the fields, so they must match the page's texts
 * exactly and differ from one another.
 */
const CURRENT = 'စကားဝှက်အဟောင်းကိုထည့်သွင်းပါ';
const NEW = 'စကားဝှက်အသစ်ကိုထည့်သွင်းပါ';
const CONFIRM = 'စကားဝှက်အသစ်ကိုထပ်မံထည့်သွင်းပါ';

function open() {
  // Made anew for each call, so no calls carry over between tests. It succeeds by default.
  const changePassword = jest.fn(async () => ok({}));
  appStore.set(authRepoProvider, { changePassword } as unknown as AuthRepositoryInterface);
  renderScreen(<ChangePasswordPage />, { token: 'tok', language: 'en' });
  return changePassword;
}

const field = (hint: string) => screen.getByPlaceholderText(hint);

function type(current: string, next: string, confirmation: string) {
  fireEvent.changeText(field(CURRENT), current);
  fireEvent.changeText(field(NEW), next);
  fireEvent.changeText(field(CONFIRM), confirmation);
}

// The confirmation counts as a new password too, so autofill does not offer the current one there.
test.each([
  [CURRENT, 'current-password'],
  [NEW, 'new-password'],
  [CONFIRM, 'new-password'],
])('autofill knows the field "%s" as %s', (hint, kind) => {
  open();
  expect(field(hint).props.autoComplete).toBe(kind);
});

// open asks for English, which shows that these texts do not follow the app's language.
test('stays in Myanmar in an English app, with every password hidden', () => {
  open();
  expect(screen.getByText('စကားဝှက်ပြောင်းလဲမည်', { exact: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ပြောင်းလဲမည်' })).toBeTruthy();
  for (const hint of [CURRENT, NEW, CONFIRM]) expect(field(hint).props.secureTextEntry).toBe(true);
});

// The comparison is exact: trimming first would make the two equal and send the change.
test('a confirmation that differs by a trailing blank sends nothing', () => {
  const change = open();
  type('Tavik@2024', 'Shwe#5678', 'Shwe#5678 ');
  fireEvent.press(screen.getByRole('button', { name: 'ပြောင်းလဲမည်' }));
  expect(screen.getByText('Password Not Matched')).toBeTruthy();
  expect(change).not.toHaveBeenCalled();
});

test('after a change the fields are empty, also when the dialog is closed outside', async () => {
  const change = open();
  type('Tavik@2024', 'Shwe#5678', 'Shwe#5678');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ပြောင်းလဲမည်' })));
  // The confirmation is compared on the page and not passed on.
  expect(change).toHaveBeenCalledWith('Tavik@2024', 'Shwe#5678');
  // Closing by the barrier skips the dialog's button, so emptying the fields must not depend on
  // that button.
  fireEvent.press(screen.getByTestId('dialog.barrier'));
  expect(screen.queryByText('Password Successfully Updated')).toBeNull();
  for (const hint of [CURRENT, NEW, CONFIRM]) expect(field(hint).props.value).toBe('');
});
