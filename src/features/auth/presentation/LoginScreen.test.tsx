/*
 * Drives the login screen through its visible texts and roles, with AuthController.login replaced
 * by a spy wherever a press could reach it. That keeps the repository out and limits the checks to
 * the screen's own part: when the button appears, what it passes on, and what stays in the fields.
 * The busy state is written straight into appStore, the way the screen receives it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthController, authControllerProvider } from '@/features/auth/controller/authController';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { resetApp } from '@/testing/renderScreen';

import { LoginScreen } from './LoginScreen';

jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
  pop: jest.fn(),
}));

beforeEach(() => {
  // Puts the real AuthController.login back, as a spy set by one test would otherwise still answer
  // in the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  resetApp();
});

/**
 * These are functions so that each call queries the tree afresh and reads the props of the latest
 * render.
 */
const phone = () => screen.getByPlaceholderText('Phone No.');
const password = () => screen.getByPlaceholderText('Password');
/**
 * Uses queryByRole because an absent button is an expected outcome here; getByRole would throw
 * instead of giving null.
 */
const loginButton = () => screen.queryByRole('button', { name: 'Login' });

test.each([
  ['', '', false],
  ['0942', '', false],
  ['', 'p', false],
  ['0942', 'p', true],
])('phone "%s", password "%s": login button shown %s', (p, pw, shown) => {
  render(<LoginScreen />);
  fireEvent.changeText(phone(), p);
  fireEvent.changeText(password(), pw);
  expect(loginButton() !== null).toBe(shown);
});

test('clearing a field takes the button away again', () => {
  render(<LoginScreen />);
  fireEvent.changeText(phone(), '0942');
  fireEvent.changeText(password(), 'p');
  // The button is already showing at this point, so this covers the way back from shown to hidden.
  fireEvent.changeText(phone(), '');
  expect(loginButton()).toBeNull();
});

test('the password starts hidden; the eye shows and hides it', () => {
  render(<LoginScreen />);
  expect(password().props.secureTextEntry).toBe(true);
  // The phone field has to stay readable while the password is hidden.
  expect(phone().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(password().props.secureTextEntry).toBe(true);
});

test('login sends the texts as typed; a failure leaves both fields', async () => {
  const login = jest.spyOn(AuthController, 'login').mockRejectedValue(new Error('no'));
  render(<LoginScreen />);
  fireEvent.changeText(phone(), ' 09420000001 ');
  fireEvent.changeText(password(), 'Tavik@2024');
  // The async act lets the rejection travel through the screen's catch before the fields are
  // checked.
  await act(async () => fireEvent.press(loginButton()!));
  // The spaces around the number must arrive too: the screen does not trim.
  expect(login).toHaveBeenCalledWith(' 09420000001 ', 'Tavik@2024');
  expect(phone().props.value).toBe(' 09420000001 ');
  expect(password().props.value).toBe('Tavik@2024');
});

test('while the controller is busy the button shows its spinner and ignores taps', () => {
  const login = jest.spyOn(AuthController, 'login').mockResolvedValue();
  render(<LoginScreen />);
  fireEvent.changeText(phone(), '0942');
  fireEvent.changeText(password(), 'p');
  // Setting the atom re-renders the subscribed screen, hence the act.
  act(() => appStore.set(authControllerProvider, { isLoading: true }));
  expect(screen.getByTestId('CommonButton.spinner')).toBeTruthy();
  // The button is still found by its name while the spinner shows, so the press does land on it.
  fireEvent.press(loginButton()!);
  expect(login).not.toHaveBeenCalled();
});

test('the sign-up link opens registration', () => {
  render(<LoginScreen />);
  fireEvent.press(screen.getByText('Do not have an Account? Sign Up Here'));
  expect(push).toHaveBeenCalledWith('RegisterPage');
});
