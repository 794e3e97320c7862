/*
 * Runs the account operations against an in-process server on a local port, while navigation is
 * mocked so that moves are only recorded. A test may script the server's next reply, calls an
 * operation inside act, then checks the stored keys, the session atoms, the dialog drawn by
 * DialogHost and the navigation calls. Server, storage, atoms and dialogs are shared by all the
 * tests, so the hook before each test brings them back to a signed-out start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { closeTopDialog, DialogHost } from '@/common/dialog/dialogHost';
import { LOGIN_WITHOUT_TOKEN } from '@/features/auth/repository/authRepository';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { PrefKeys, Preferences } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import { pop, push, resetTo } from '@/networking/provider/navKey';
import {
  languageKeyProvider,
  myTokenProvider,
  typeProvider,
} from '@/networking/provider/providers';
import { storedItems } from '@/testing/storage';

import {
  AuthController,
  authControllerProvider,
  shownText,
  type FieldText,
} from './authController';
import { buildServer } from '../../../../server/app';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock factories above the imports and
 * refuses other outside variables in them.
 */
let mockBase = '';
// The repository builds its URLs from Env.baseUrl at each call: point it at the test server.
jest.mock('@/env', () => {
  const { Env } = jest.requireActual('@/env');
  // The settings are copied and baseUrl becomes a getter, so the address assigned in beforeAll is
  // seen even though the modules were loaded while it was still empty.
  const env = { ...Env };
  Object.defineProperty(env, 'baseUrl', { get: () => mockBase });
  return { Env: env };
});
// Only the three moves are replaced; the rest of the module stays real for the code that imports
// it.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
  pop: jest.fn(),
  resetTo: jest.fn(),
}));

/**
 * Accounts the test server answers for without a script: the merchant's login yields merchant id
 * 845, the customer's an empty one.
 */
const MERCHANT = '09420000001';
const CUSTOMER = '09420000002';
const PASSWORD = 'Tavik@2024';

let server: FastifyInstance;

/**
 * Sets the server's reply for one path; inject hands the request to Fastify directly, without
 * using the port.
 */
async function script(body: object) {
  await server.inject({ method: 'POST', url: '/__test/script', payload: body });
}
/**
 * Counts by the server's own record of requests, so a call that was refused before reaching the
 * network does not appear.
 */
async function requestsTo(path: string): Promise<number> {
  const seen = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
  return (seen as { path: string }[]).filter((r) => r.path === path).length;
}
// The storage mock reads "" back as null; its own map tells an empty value from a missing key.
function rawPref(key: string): string | null {
  const items = storedItems();
  return key in items ? items[key] : null;
}
/**
 * The token is read the way the app reads it; the other two are read raw, because a login without
 * merchant id must leave an empty text and not a missing key.
 */
async function stored() {
  return {
    token: await Preferences.getString(PrefKeys.token),
    merchantId: rawPref(PrefKeys.merchantId),
    userType: rawPref(PrefKeys.userType),
  };
}
// The dialog is modal, so the barrier behind it is hidden from accessibility queries.
function barrier() {
  return screen.getByTestId('dialog.barrier', { includeHiddenElements: true });
}
/**
 * The in-memory half of the session, which must agree with the stored keys after login and after
 * logout.
 */
function session() {
  return { token: appStore.get(myTokenProvider), type: appStore.get(typeProvider) };
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined); // the HTTP service's dev log
  server = buildServer({ testControl: true });
  // Port 0 lets the system pick a free port, and listen returns the resulting address.
  mockBase = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
// The order matters at the end: old dialogs are closed before a new host is rendered, so none of
// them shows up in the next test.
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__test/reset' });
  await Preferences.clear();
  appStore.set(myTokenProvider, null);
  appStore.set(typeProvider, '');
  appStore.set(authControllerProvider, { isLoading: false });
  // This forgets recorded calls but keeps implementations, so console.log stays silent.
  jest.clearAllMocks();
  while (closeTopDialog());
  render(<DialogHost />);
});

describe('login', () => {
  // Each row gives the phone, a scripted reply or null for the server's own, and the merchant id
  // and user type expected in storage. The row without user expects both as empty texts.
  test.each([
    ['the merchant account', MERCHANT, null, '845', 'merchant'],
    ['an account without merchant id', CUSTOMER, null, '', 'customer'],
    ['a reply without user', CUSTOMER, { status: 200, body: { token: 'tok-nouser' } }, '', ''],
  ])(
    '%s: keys stored, session set, success dialog leads home',
    async (_, phone, reply, mer, type) => {
      if (reply) await script({ path: '/login', ...reply });
      await act(() => AuthController.login(phone, PASSWORD));

      const keys = await stored();
      expect(keys.token).toEqual(expect.any(String));
      expect(keys).toEqual({ token: keys.token, merchantId: mer, userType: type });
      // The token in memory must be the very one that was stored.
      expect(session()).toEqual({ token: keys.token, type });
      expect(appStore.get(authControllerProvider).isLoading).toBe(false);

      screen.getByText('Login Successfully');
      // A tap outside does not close it: the way home is its OK.
      fireEvent.press(barrier());
      expect(screen.getByText('Login Successfully')).toBeTruthy();
      expect(resetTo).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText('Login Successfully')).toBeNull();
      // OK runs pop and then resetTo, so both are expected although neither really moves.
      expect(pop).toHaveBeenCalledTimes(1);
      expect(resetTo).toHaveBeenCalledWith('BaseHomePage');
      expect(push).not.toHaveBeenCalled();
    },
  );

  // A 200 with a token, but with a word as the user id, so the failure comes from decoding and not
  // from the status.
  const DECODE = { status: 200, body: { token: 't', user: { id: 'seven' } } };
  // Rows give the scripted reply and the text to be shown. Null sends a wrong password instead and
  // leaves the refusal to the server.
  test.each([
    [
      'a 200 without token',
      { status: 200, body: { user: { merchant_id: '9' } } },
      LOGIN_WITHOUT_TOKEN,
    ],
    ['a wrong password (400)', null, 'The password is incorrect.'],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated'],
    ['a 500', { status: 500, body: { message: 'boom' } }, 'Internal Server Error'],
    ['no connection', { drop: true }, 'No Internet Connection'],
    // The decoder's words go to the log; the user reads the app's own.
    ['a reply that does not decode', DECODE, new AppLocalizationsMy().replyUnreadable],
  ])('%s: failure dialog, nothing stored, re-raised', async (_, reply, text) => {
    if (reply) await script({ path: '/login', ...reply });
    // The error is caught inside act and kept here, so the checks on the dialog and the state can
    // still run after the login has rejected.
    let raised: unknown;
    await act(() =>
      AuthController.login(MERCHANT, reply ? PASSWORD : 'wrong-pass').catch(
        (e) => void (raised = e),
      ),
    );

    expect(raised).toBeInstanceOf(Error);
    const dialog = await screen.findByText(text, { exact: false });
    // A line break followed by "at" would be a stack trace reaching the user.
    expect(dialog.props.children).not.toMatch(/\n\s*at /);
    expect(screen.queryByText('Login Successfully')).toBeNull();
    expect(await stored()).toEqual({ token: null, merchantId: null, userType: null });
    expect(session()).toEqual({ token: null, type: '' });
    expect(appStore.get(authControllerProvider).isLoading).toBe(false);
    // Unlike the success dialog, a failure closes on a tap outside, and closing it must not leave
    // the page.
    fireEvent.press(barrier());
    expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  // The controller goes on only for exactly 200, so even a 201 with a token ends quietly.
  test('a 201 shows nothing and stores nothing', async () => {
    await script({ path: '/login', status: 201, body: { token: 'tok-201' } });
    await act(() => AuthController.login(MERCHANT, PASSWORD));
    expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
    expect((await stored()).token).toBeNull();
  });

  // The delay keeps the first login running while the second is made. The loading flag is already
  // set when the first call returns its promise, so the second resolves without sending anything.
  test('a second login while one runs is refused', async () => {
    await script({ path: '/login', delayMs: 300 });
    const first = AuthController.login(MERCHANT, PASSWORD);
    expect(appStore.get(authControllerProvider).isLoading).toBe(true);
    await AuthController.login(MERCHANT, PASSWORD);
    await act(() => first);
    expect(await requestsTo('/login')).toBe(1);
    expect(screen.getAllByText('Login Successfully')).toHaveLength(1);
  });
});

describe('logout', () => {
  test('removes every key before the token goes, shows nothing, keeps the language', async () => {
    await act(() => AuthController.login(MERCHANT, PASSWORD));
    fireEvent.press(screen.getByText('OK'));
    // Keys that login does not write are added, to show that logout empties the whole store.
    await AsyncStorage.multiSet([
      [PrefKeys.language, 'en'],
      [PrefKeys.fistTime, 'false'],
      [PrefKeys.trackHistory, '["TX1"]'],
    ]);
    appStore.set(languageKeyProvider, 'en');
    // The OK above has already called resetTo; without this the check that logout does not
    // navigate would fail.
    jest.clearAllMocks();

    // The real function is kept before the spy takes its place, so the replacement can still empty
    // the store and then look at the token.
    const realClear = Preferences.clear;
    let tokenWhenKeysGone: string | null = null;
    jest.spyOn(Preferences, 'clear').mockImplementationOnce(async () => {
      await realClear();
      // A logout that does not wait for the store has reset the token by now.
      tokenWhenKeysGone = appStore.get(myTokenProvider);
    });
    await act(() => AuthController.logout());

    // It starts as null, so a text here proves both that the replacement ran and that the token
    // was still set once the keys were gone.
    expect(tokenWhenKeysGone).toEqual(expect.any(String));
    expect(appStore.get(myTokenProvider)).toBeNull();
    expect(await stored()).toEqual({ token: null, merchantId: null, userType: null });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(appStore.get(languageKeyProvider)).toBe('en');
    expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The rejection is a plain Error, not a SettingsKeptError, so the dialog must say that the
  // logout failed, and the token must survive.
  test('a store that cannot be cleared keeps the session, says so and is re-raised', async () => {
    appStore.set(myTokenProvider, 'tok-KEPT');
    jest.spyOn(Preferences, 'clear').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      // The rejection is awaited inside act, so the state changes it causes are rendered before
      // the dialog is read.
      await expect(AuthController.logout()).rejects.toThrow('disk full');
    });
    expect(appStore.get(authControllerProvider).isLoading).toBe(false);
    expect(appStore.get(myTokenProvider)).toBe('tok-KEPT');
    const dialog = within(screen.getByTestId('CommonInfoDialog'));
    expect(dialog.getByText('Could not log out. Please try again.')).toBeTruthy();
    expect(dialog.queryByText('disk full')).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('the other operations', () => {
  // Sign-up does not ask for exactly 200: the 201 calls onDone. The 422 shows the dialog and
  // returns before onDone, so the count stays at 1.
  test('sign-up: any passing reply calls onDone; a failure keeps the page', async () => {
    const form = {
      businessName: 'Shop',
      houseNo: '12',
      townshipId: '3',
      name: 'Su',
      phoneNumber: '09420000099',
      quarter: 'Q',
      regionId: '1',
      street: 'S',
      townId: null,
    };
    const onDone = jest.fn();
    await script({ path: '/register', status: 201, body: {} });
    await act(() => AuthController.signup({ ...form, onDone }));
    expect(onDone).toHaveBeenCalledTimes(1);

    await script({ path: '/register', status: 422, body: { message: 'Phone taken' } });
    await act(() => AuthController.signup({ ...form, onDone }));
    expect(onDone).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Phone taken')).toBeNull();
    // Closing the failure dialog must not pop the page, or the typed form would be lost.
    expect(pop).not.toHaveBeenCalled();
  });

  // Each row is a status and the expected number of onSuccess calls; 201 passes without error but
  // is not 200, hence 0.
  test.each([
    [200, 1],
    [201, 0],
  ])('OTP resend with %i calls onSuccess %i times, without a dialog', async (status, calls) => {
    await script({ path: '/resend-otp', status, body: {} });
    const onSuccess = jest.fn();
    await act(() => AuthController.resendOTP(onSuccess, CUSTOMER));
    expect(onSuccess).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
  });

  test('OTP confirmation: only OK of the success dialog calls onSuccess', async () => {
    const onSuccess = jest.fn();
    // The scripted reply serves two confirmations: one dialog is tapped outside, the other is
    // answered with OK.
    await script({ path: '/confirm-otp', status: 200, body: {}, times: 2 });
    await act(() => AuthController.confirmOTPandSetPassword(onSuccess, '123456', 'pw', CUSTOMER));
    fireEvent.press(barrier());
    expect(onSuccess).not.toHaveBeenCalled();
    await act(() => AuthController.confirmOTPandSetPassword(onSuccess, '123456', 'pw', CUSTOMER));
    fireEvent.press(screen.getByText('OK'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('password change empties the three fields in order, then OK pops the page', async () => {
    await script({ path: '/change-password', status: 200, body: {} });
    const cleared: string[] = [];
    const field = (name: string): FieldText => ({ text: name, clear: () => cleared.push(name) });
    await act(() =>
      AuthController.changePassword(field('current'), field('new'), field('confirmation')),
    );
    expect(cleared).toEqual(['current', 'new', 'confirmation']);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });
});

// The message holds two stack lines after "Bad reply"; only the text before them may be shown.
test('a shown failure never carries a stack trace', () => {
  const error = new Error('Bad reply\n    at decode (loginResponse.ts:10:3)\n    at run');
  expect(shownText(error)).toBe('Bad reply');
});
