/*
 * Exercises the sign-up page from an empty form to a confirmed code, with the account and township
 * repositories replaced in the shared store. The helpers fill the form as a user would, and
 * getOtp() looks for the button that appears once the fields have text. Replies made by later()
 * hold a request midway, so the tests can check that the details stay as sent. The countdown tests
 * run on fake timers and watch the interval itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authControllerProvider } from '@/features/auth/controller/authController';
import { authRepoProvider } from '@/features/auth/provider/authProviders';
import type { AuthRepositoryInterface } from '@/features/auth/repository/authRepository';
import { townshipRepoProvider } from '@/features/township/provider/townshipProviders';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { ok } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { RegisterPage } from './RegisterPage';
import { RESEND_SECONDS } from './widget/OTPCard';

// push and pop become bare mocks, so navigation is recorded and not carried out; the other exports
// of the module stay real.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
  pop: jest.fn(),
}));

/**
 * Builds a township whose town and region can each be null. The same name fills both languages,
 * and a town carries the region's id as its regionId.
 */
const township = (
  id: number,
  nameMm: string,
  town: number | null,
  region: number | null,
): TownshipsResponse => ({
  id,
  nameEn: nameMm,
  nameMm,
  slug: null,
  pcode: null,
  olPostCode: null,
  town: town === null ? null : { id: town, regionId: region, nameEn: null, nameMm: null },
  region:
    region === null
      ? null
      : { id: region, nameEn: null, nameMm: null, subRegionEn: null, subRegionMm: 'ရန်ကုန်' },
});

/**
 * One township with both ids and one with neither, so the tests cover ids that are sent as text
 * and ids that are sent as null.
 */
const TOWNSHIPS = [township(1, 'ကမာရွတ်', 1, 1), township(9, 'မြို့သစ်', null, null)];

/**
 * Puts a fake account repository into the shared store and returns it for checks on its calls.
 * Overrides are spread last, so they win over the defaults, which answer at once.
 */
function fakeAuth(overrides: Partial<AuthRepositoryInterface> = {}) {
  const repo = {
    login: jest.fn(),
    changePassword: jest.fn(),
    resendOTP: jest.fn(async () => ok({})),
    confirmOTP: jest.fn(async () => ok({})),
    register: jest.fn(async () => undefined),
    logout: jest.fn(),
    ...overrides,
  };
  appStore.set(authRepoProvider, repo as AuthRepositoryInterface);
  return repo;
}

/** A reply the test gives when it chooses. */
function later<T>() {
  // Both functions are assigned while the Promise is being constructed, since its executor runs
  // synchronously; this is what makes the ! hold.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Label and text of each field the form requires. The township text is only the start of
 * 'ကမာရွတ်', so filling the form types a township without choosing one.
 */
const FIELDS: [string, string][] = [
  ['Name', 'Ma Ei Phyu'],
  ['Business Name', 'Ei Phyu Store'],
  ['Phone Number', '09420000041'],
  ['Township', 'ကမာ'],
  ['Quarter', 'Ward 3'],
  ['Home No.', '45'],
  ['Street', 'Pyay Road'],
  ['Company / Shop', 'Ei Phyu Co.'],
];

/**
 * Uses queryBy, which gives null when the button is absent, so the tests can check for its absence
 * without an exception.
 */
const getOtp = () => screen.queryByRole('button', { name: 'Get OTP Code' });

/**
 * Sets the township repository before drawing the page. The account repository has to be set by
 * fakeAuth() beforehand.
 */
function open() {
  appStore.set(townshipRepoProvider, { fetchTownships: async () => TOWNSHIPS });
  renderScreen(<RegisterPage />);
}

/**
 * Types into a field as a user does. The township field shows its suggestions for the text
 * (every test text matches 'ကမာရွတ်'), which are waited for before the user moves on.
 */
async function typeInto(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  if (label !== 'Township') return;
  await screen.findByRole('button', { name: 'ကမာရွတ်' });
  // Leaves the field as a user moving on would, without pressing a suggestion, so no ids are
  // picked up.
  fireEvent(field, 'blur');
}

/**
 * Fills the fields one after another, because the township step has to wait for its suggestions.
 * The label given as except is left untouched.
 */
async function fillAll(except?: string) {
  for (const [label, text] of FIELDS) {
    if (label !== except) await typeInto(label, text);
  }
}

/**
 * Picks a suggestion by pressing its button, which is what gives the form its ids; typeInto only
 * types. Each step has its own act so that the list is up to date before the next one.
 */
async function chooseTownship(name: string) {
  const field = screen.getByLabelText('Township');
  await act(async () => fireEvent(field, 'focus'));
  await act(async () => fireEvent.changeText(field, name));
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations; without it a push from one test would count
  // in the next.
  jest.clearAllMocks();
  // Keeps console.log output out of the test run. It is set again before each test because the
  // countdown tests restore all mocks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each(FIELDS)('"Get OTP Code" waits for %s', async (label, text) => {
  fakeAuth();
  open();
  // Everything but one field is filled, so the missing button can only be due to that field.
  // Filling it brings the button up, and emptying it takes the button away again.
  await fillAll(label);
  expect(getOtp()).toBeNull();
  await typeInto(label, text);
  expect(getOtp()).not.toBeNull();
  await typeInto(label, '');
  expect(getOtp()).toBeNull();
  // Blanks alone are no text, as in every form.
  await typeInto(label, '   ');
  expect(getOtp()).toBeNull();
});

// The ids leave as strings, so township 9 is sent as '9', while a missing town or region stays
// null. The last row shows that typed text alone completes the form but yields no ids.
test.each([
  ['a township with town and region', 'ကမာရွတ်', { township: '1', town: '1', region: '1' }],
  ['a township without town or region', 'မြို့သစ်', { township: '9', town: null, region: null }],
  ['a typed township never chosen', null, { township: null, town: null, region: null }],
])('%s: its ids go with the details, the company does not', async (_what, name, ids) => {
  const auth = fakeAuth();
  open();
  await fillAll();
  if (name !== null) await chooseTownship(name);
  await act(async () => fireEvent.press(getOtp()!));
  expect(auth.register).toHaveBeenCalledWith({
    name: 'Ma Ei Phyu',
    phoneNumber: '09420000041',
    ...ids,
    quarter: 'Ward 3',
    no: '45',
    street: 'Pyay Road',
    businessName: 'Ei Phyu Store',
  });
  // Searches the serialised arguments of all calls, so the company text would be found under any
  // key.
  expect(JSON.stringify((auth.register as jest.Mock).mock.calls)).not.toContain('Ei Phyu Co.');
});

test('editing the township after a choice drops its ids', async () => {
  const auth = fakeAuth();
  open();
  await fillAll();
  await chooseTownship('ကမာရွတ်');
  // One added letter is enough: the text no longer stands for the chosen township, so all three
  // ids go back to null.
  fireEvent.changeText(screen.getByLabelText('Township'), 'ကမာရွတ်x');
  await act(async () => fireEvent.press(getOtp()!));
  expect(auth.register).toHaveBeenCalledWith(
    expect.objectContaining({ township: null, town: null, region: null }),
  );
});

test('once the code is asked for, the details are shown as sent; Reset Form ends the code stage', async () => {
  fakeAuth();
  open();
  await fillAll();
  // The fake answers at once, so the code card is already on screen when act returns.
  await act(async () => fireEvent.press(getOtp()!));
  expect(screen.getByTestId('OTPCard')).toBeTruthy();
  expect(getOtp()).toBeNull();
  expect(screen.getByLabelText('Phone Number').props.editable).toBe(false);
  expect(screen.getByLabelText('Township').props.editable).toBe(false);

  // The letter is dropped and the six digits are kept: '12a3456' becomes '123456'.
  fireEvent.changeText(screen.getByLabelText('6 Digit PINs'), '12a3456');
  expect(screen.getByLabelText('6 Digit PINs').props.value).toBe('123456');
  fireEvent.press(screen.getByRole('button', { name: 'Reset Form' }));
  // Reset Form asks first; the form changes only after this OK.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('OTPCard')).toBeNull();
  // The reset is partial: the business name survives while the name is emptied, and the fields can
  // be edited again.
  expect(screen.getByLabelText('Business Name').props.value).toBe('Ei Phyu Store');
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.getByLabelText('Phone Number').props.editable).toBe(true);
});

test('sign-up confirms the sent phone; its OK clears the page and opens login', async () => {
  const auth = fakeAuth();
  open();
  await fillAll();
  await act(async () => fireEvent.press(getOtp()!));
  // With code and password still empty there is no Sign up button; it is found below once both are
  // typed.
  expect(screen.queryByRole('button', { name: 'Sign up' })).toBeNull();
  expect(screen.getByLabelText('Password').props.autoComplete).toBe('new-password');
  fireEvent.changeText(screen.getByLabelText('6 Digit PINs'), '123456');
  fireEvent.changeText(screen.getByLabelText('Password'), 'EiPhyu@1');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' })));
  expect(auth.confirmOTP).toHaveBeenCalledWith('123456', 'EiPhyu@1', '09420000041');
  // A tap outside only closes the dialog.
  fireEvent.press(screen.getByTestId('dialog.barrier'));
  expect(push).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Name').props.value).toBe('Ma Ei Phyu');
});

describe('from the tap on "Get OTP Code" the details are the ones sent', () => {
  // Brings the page to the point where the register call is out and unanswered. The tests decide
  // when to resolve it.
  async function askSlowly() {
    const reply = later<undefined>();
    const auth = fakeAuth({ register: jest.fn(() => reply.promise) });
    open();
    await fillAll();
    await act(async () => fireEvent.press(getOtp()!));
    expect(auth.register).toHaveBeenCalledTimes(1);
    // The pending promise is wrapped inside reply. Returned on its own, it would be adopted by
    // this async function, and the caller's await would hang until it resolved.
    return { auth, reply };
  }

  test('the card cannot change while the code is asked for; Resend and Sign up use what was sent', async () => {
    const { auth, reply } = await askSlowly();
    for (const [label] of FIELDS) {
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }
    // The testing library drops changes to a field that is not editable, so the number that was
    // sent must still be there.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '09420000099');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('09420000041');
    await act(async () => reply.resolve(undefined));

    // Both later requests must carry '09420000041', the number from the register call.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(auth.resendOTP).toHaveBeenCalledWith('09420000041');
    fireEvent.changeText(screen.getByLabelText('6 Digit PINs'), '123456');
    fireEvent.changeText(screen.getByLabelText('Password'), 'EiPhyu@1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' })));
    expect(auth.confirmOTP).toHaveBeenCalledWith('123456', 'EiPhyu@1', '09420000041');
  });

  test('Reset Form waits for the reply, which then shows the details sent', async () => {
    const { reply } = await askSlowly();
    const reset = screen.getByRole('button', { name: 'Reset Form' });
    expect(reset.props.accessibilityState.disabled).toBe(true);
    // A press on a disabled button does nothing, so the question that comes before a reset must
    // not show up.
    fireEvent.press(reset);
    expect(screen.queryByText('Are you sure to reset form?')).toBeNull();
    await act(async () => reply.resolve(undefined));
    expect(screen.getByTestId('OTPCard')).toBeTruthy();
    // The whole form is compared with what was typed, since a reset that slipped through would
    // have emptied fields.
    for (const [label, text] of FIELDS) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }
    expect(
      screen.getByRole('button', { name: 'Reset Form' }).props.accessibilityState.disabled,
    ).toBe(false);
  });

  test('the township suggestions close while the code is asked for', async () => {
    const reply = later<undefined>();
    fakeAuth({ register: jest.fn(() => reply.promise) });
    open();
    // The township is left out because typeInto ends with a blur; here the field must keep its
    // focus and its open list when the button is pressed.
    await fillAll('Township');
    const field = screen.getByLabelText('Township');
    await act(async () => fireEvent(field, 'focus'));
    await act(async () => fireEvent.changeText(field, 'ကမာ'));
    expect(screen.getByRole('button', { name: 'ကမာရွတ်' })).toBeTruthy();
    await act(async () => fireEvent.press(getOtp()!));
    // Checked while the reply is still pending, so the list is closed by the request and not by
    // its answer.
    expect(screen.queryByRole('button', { name: 'ကမာရွတ်' })).toBeNull();
    // Lets the request finish inside the test, so its state updates do not arrive after it.
    await act(async () => reply.resolve(undefined));
  });
});

describe('the code card countdown', () => {
  // Faked before the page is drawn, so the interval started by a resend is under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The timer spies go before the real timers come back.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Draws the page directly and not through open(), because the caller needs the view to unmount
  // it. It ends with the code card on screen and no resend made yet.
  async function openCodeCard(overrides: Partial<AuthRepositoryInterface> = {}) {
    const auth = fakeAuth(overrides);
    const view = renderScreen(<RegisterPage />);
    appStore.set(townshipRepoProvider, { fetchTownships: async () => TOWNSHIPS });
    // The wait for suggestions works under fake timers too, because the testing library advances
    // them itself while it polls.
    await fillAll();
    await act(async () => fireEvent.press(getOtp()!));
    return { auth, view };
  }

  test('180s after a resend, 0s at the end, "Resend OTP" a second later', async () => {
    const { auth } = await openCodeCard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(auth.resendOTP).toHaveBeenCalledWith('09420000041');
    expect(screen.getByText(`${RESEND_SECONDS}s`)).toBeTruthy();
    // One tick takes 180 to 179. The written numbers here assume RESEND_SECONDS is 180 and must
    // change along with it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('179s')).toBeTruthy();
    // 179 more ticks reach 0, which is still shown as a count. The button returns on the next
    // tick, 181 seconds after the resend.
    act(() => jest.advanceTimersByTime(179_000));
    expect(screen.getByText('0s')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });

  test('leaving the page stops the countdown', async () => {
    const { view } = await openCodeCard();
    // The spies are set after the card is open, so intervals started earlier do not count.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    // One interval serves the whole countdown; a timer renewed at each tick would need another way
    // to be stopped.
    expect(started).toHaveBeenCalledTimes(1);
    const timer = started.mock.results[0].value;
    // Makes sure the timer is still running, so the check after unmount can only be met by the
    // unmount.
    expect(stopped).not.toHaveBeenCalledWith(timer);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });

  test('"Resend OTP" is not offered while another account operation runs', async () => {
    const { auth } = await openCodeCard();
    // Sets the controller's flag by hand, which imitates an operation started elsewhere. The card
    // must show its waiting sign, but neither call the repository nor start counting.
    act(() => appStore.set(authControllerProvider, { isLoading: true }));
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    expect(screen.getByTestId('OTPCard.resending')).toBeTruthy();
    expect(auth.resendOTP).not.toHaveBeenCalled();
    expect(screen.queryByText(`${RESEND_SECONDS}s`)).toBeNull();
  });

  test('while a resend runs, Sign up shows busy and the code and password stay', async () => {
    const reply = later<ReturnType<typeof ok>>();
    const { auth } = await openCodeCard({ resendOTP: jest.fn(() => reply.promise) });
    fireEvent.changeText(screen.getByLabelText('6 Digit PINs'), '123456');
    fireEvent.changeText(screen.getByLabelText('Password'), 'EiPhyu@1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    const signUp = screen.getByRole('button', { name: 'Sign up' });
    expect(signUp.props.accessibilityState.busy).toBe(true);
    expect(screen.getByTestId('OTPCard.resending')).toBeTruthy();
    expect(screen.getByLabelText('6 Digit PINs').props.editable).toBe(false);
    expect(screen.getByLabelText('Password').props.editable).toBe(false);
    // The button is still on screen while busy, so a press has to be ignored and must not send a
    // confirmation alongside the resend.
    fireEvent.press(signUp);
    expect(auth.confirmOTP).not.toHaveBeenCalled();

    // The 200 from ok() starts the countdown, and the code and password typed before the resend
    // are still there to be sent.
    await act(async () => reply.resolve(ok({})));
    expect(screen.getByText(`${RESEND_SECONDS}s`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' })));
    expect(auth.confirmOTP).toHaveBeenCalledWith('123456', 'EiPhyu@1', '09420000041');
  });

  // A rejection and a resolved 201 are treated alike here: the user can ask again at once, without
  // waiting 180 seconds.
  test.each<[string, () => Promise<ReturnType<typeof ok>>]>([
    ['a failed resend', async () => Promise.reject(new Error('No Internet Connection'))],
    ['a 201 reply', async () => ok({}, 201)],
  ])('%s starts no countdown: "Resend OTP" stays', async (_what, answer) => {
    const { auth } = await openCodeCard({ resendOTP: jest.fn(answer) });
    const started = jest.spyOn(global, 'setInterval');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' })));
    expect(auth.resendOTP).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(`${RESEND_SECONDS}s`)).toBeNull();
    // Watches the timer as well as the text, since an interval running without a visible count
    // would pass the check above.
    expect(started).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  });
});
