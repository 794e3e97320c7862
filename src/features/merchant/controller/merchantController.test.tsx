/*
 * Drives the merchant update from its input checks to its closing dialog, with a fake session in
 * place of the network. Each test queues answers, starts the update and reads the dialog from a
 * rendered screen. The update completes only after its dialog is closed, so tests with a dialog
 * hold the promise, press a button and then await it. The loading state lives in the shared app
 * store and is checked along the way, since it must be idle again before the dialog is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { userDataFromJsonObject } from '@/features/home/repository/domain/userData';
import {
  merchantControllerProvider,
  merchantRepositoryProvider,
} from '@/features/merchant/provider/merchantProviders';
import type { MerchantApplication } from '@/features/merchant/repository/domain/merchantApplication';
import { MerchantRepository } from '@/features/merchant/repository/merchantRepository';
import {
  InternalServerErrorException,
  NoInternetConnectionException,
  UnauthenticatedException,
  ValidationException,
} from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { languageKeyProvider } from '@/networking/provider/providers';
import { toFormData } from '@/networking/service/formData';
import type { FormFields } from '@/networking/service/sessionService';
import { fakeSession, ok, type FakeAnswer } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { MerchantController } from './merchantController';
import users from '../../../../server/fixtures/users.json';

// Only `push` is replaced, so the rest of the navigation module keeps working while opened screens
// can be checked.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

/**
 * The id holds a slash and a blank on purpose, as both must be escaped to stay within one path
 * segment.
 */
const USER = {
  ...userDataFromJsonObject(users.find((u) => u.phone === '09420000021')!),
  merchantId: 'M/1 2',
};

/**
 * A complete application that passes all four checks; tests break one part at a time. The cast
 * switches off type checking, so a field added to the type is not reported here.
 */
const APP = {
  businessName: 'Su Su Tea House',
  businessPhones: '09420000121',
  nrcFront: { uri: 'file:///front.jpg' },
  nrcBack: { uri: 'file:///back.jpg' },
  licenseType: 'nonlicense',
  licenseExpireDate: null,
  licenseCertificate: null,
  businessCategory: [],
  companyType: '',
  point: null,
} as unknown as MerchantApplication;

/**
 * The repository must be in the store before the update runs, because the controller looks it up
 * there at the time of the call. The empty view is enough, since only dialogs are looked for.
 */
function setUp(...answers: FakeAnswer[]) {
  const fake = fakeSession(...answers);
  appStore.set(merchantRepositoryProvider, new MerchantRepository(fake.session));
  renderScreen(<View />);
  return fake;
}

const idle = () => appStore.get(merchantControllerProvider).isLoading === false;

// `push` is one mock shared by all tests; without clearing, an earlier success would break the
// test that expects no navigation.
beforeEach(() => jest.clearAllMocks());

test.each<[string, Partial<MerchantApplication>, string]>([
  ['no business name', { businessName: '', nrcFront: null }, 'Business Name is required'],
  [
    'a business name of blanks',
    { businessName: ' \u200B ', nrcFront: null },
    'Business Name is required',
  ],
  ['no business phone', { businessPhones: '', nrcFront: null }, 'Business Phone is required'],
  [
    'a business phone of blanks',
    { businessPhones: '   ', nrcFront: null },
    'Business Phone is required',
  ],
  ['no NRC front', { nrcFront: null, nrcBack: null }, 'NRC Front Image is required'],
  ['no NRC back', { nrcBack: null }, 'NRC back Image is required'],
])('%s: the first failing check is shown; nothing is sent', async (_what, change, title) => {
  const fake = setUp();
  let done: Promise<unknown> = Promise.resolve();
  // The check's dialog opens at once, inside the call.
  await act(async () => {
    // Stored and not awaited here: the promise waits for OK, which is pressed further down, so
    // awaiting it inside `act` would hang.
    done = MerchantController.updateMerchant({ ...APP, ...change }, USER);
  });
  expect(await screen.findByText(title)).toBeTruthy();
  // Idle because a failed check returns before `runOperation` starts.
  expect(idle()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await expect(done).resolves.toBe('notSent');
  expect(fake.calls).toHaveLength(0);
});

test('a 200 shows the success; its OK opens login, the id goes encoded in the path', async () => {
  const fake = setUp(ok({ message: 'Merchant updated.' }));
  const done = MerchantController.updateMerchant(APP, USER);
  expect(await screen.findByText('Merchant Successfully Updated')).toBeTruthy();
  // The upload is already over while the dialog is open, so loading does not last until OK is
  // pressed.
  expect(idle()).toBe(true);
  // "M/1 2" becomes "M%2F1%202"; an unescaped slash would split the id into two segments.
  expect(fake.urls[0]).toMatch(/\/merchant\/update\/M%2F1%202$/);
  expect(fake.service.postFormData).toHaveBeenCalledWith(fake.urls[0], expect.any(Object), {
    noneAsEmpty: true,
    textsFirst: true,
  });
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await expect(done).resolves.toBe('accepted');
  expect(push).toHaveBeenCalledWith('LoginScreen');
});

test.each([
  ['M/1 2', '/merchant/update/M%2F1%202'],
  ['', '/merchant/update/'],
])('the merchant id %p goes as one path segment: %s', async (merchantId, path) => {
  // A 202 shows no dialog, so the update can be awaited directly.
  const fake = setUp(ok({}, 202));
  await MerchantController.updateMerchant(APP, { ...USER, merchantId });
  expect(new URL(fake.urls[0]).pathname).toBe(path);
});

test('a tap outside the success dialog closes it without opening login', async () => {
  setUp(ok({}));
  const done = MerchantController.updateMerchant(APP, USER);
  await screen.findByText('Merchant Successfully Updated');
  // The barrier is hidden from accessibility queries, hence the option. Closing this way skips
  // `onOk`, yet the outcome is still "accepted".
  fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
  await expect(done).resolves.toBe('accepted');
  expect(push).not.toHaveBeenCalled();
});

// Only status 200 counts as accepted; other successful answers return "answered" without a dialog.
test('a 201 shows nothing', async () => {
  setUp(ok({}, 201));
  await expect(MerchantController.updateMerchant(APP, USER)).resolves.toBe('answered');
  expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
  expect(idle()).toBe(true);
});

test.each([
  [
    'a 422',
    new ValidationException('The nrc front must be a file.'),
    'The nrc front must be a file.',
  ],
  ['a 500', new InternalServerErrorException(), 'Internal Server Error'],
  ['no connection', new NoInternetConnectionException(), 'No Internet Connection'],
  ['a 401', new UnauthenticatedException(), 'Unauthenticated'],
])(
  '%s is shown with its text, raised again, and leaves the state idle',
  async (_w, error, text) => {
    setUp(error);
    const done = MerchantController.updateMerchant(APP, USER);
    // The handler is attached at once, so the rejection is not left unhandled, and it yields the
    // error itself for the check below.
    const caught = done.catch((e: unknown) => e);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(idle()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The error turned into text must equal the dialog's text, with no class name in front.
    expect(String(await caught)).toBe(text);
  },
);

test('a second apply during an upload sends nothing', async () => {
  // A placeholder until the fake session is called; then it holds the `resolve` that ends the
  // upload, so the test decides how long it lasts.
  let answer: (r: ReturnType<typeof ok>) => void = () => undefined;
  const fake = setUp(() => new Promise((resolve) => (answer = resolve)));
  const first = MerchantController.updateMerchant(APP, USER);
  // An empty `act` lets waiting promise steps run, so the first upload is under way before the
  // state is read.
  await act(async () => undefined);
  expect(idle()).toBe(false);
  // `runOperation` gives undefined while an operation is running, which the controller reports as
  // "notSent".
  await expect(MerchantController.updateMerchant(APP, USER)).resolves.toBe('notSent');
  expect(fake.calls).toHaveLength(1);
  await act(async () => answer(ok({}, 202)));
  await expect(first).resolves.toBe('answered');
  expect(idle()).toBe(true);
});

let readFile: jest.SpyInstance | undefined;
// `clearAllMocks` leaves a replaced `fetch` in place, so it is restored here. Tests that did not
// spy have nothing to restore, hence the `?.` on first use.
afterEach(() => readFile?.mockRestore());

const LICENSED: Partial<MerchantApplication> = {
  licenseType: 'cdc',
  licenseCertificate: { uri: 'file:///licence.jpg' },
};

// Each row gives the one address that fails to open and the caption expected in the message. The
// licence row needs `LICENSED`, as the base application has no certificate.
test.each<[string, Partial<MerchantApplication>, string, string]>([
  ['NRC front, which also goes as license_front', {}, 'file:///front.jpg', 'မှတ်ပုံတင်ရှေ့ဘက်'],
  ['NRC back', {}, 'file:///back.jpg', 'မှတ်ပုံတင်နောက်ဘက်'],
  ['licence photo', LICENSED, 'file:///licence.jpg', 'လုပ်ငန်းလိုင်စင်ပုံ'],
])('an unreadable %s is named by its tile', async (_what, change, gone, caption) => {
  readFile = jest.spyOn(global, 'fetch').mockImplementation(async (uri) => {
    // Rejects as `fetch` does for a file it cannot open; the other photos yield an empty blob, so
    // only the chosen one can be blamed.
    if (uri === gone) throw new TypeError('Network request failed');
    return { blob: async () => new Blob([]) } as Response;
  });
  // The body is built as the HTTP service builds it, so each photo is opened in turn.
  setUp(async ({ body }) => {
    await toFormData(body as FormFields, { noneAsEmpty: true, textsFirst: true });
    return ok({});
  });
  const caught = MerchantController.updateMerchant({ ...APP, ...change }, USER).catch(
    (e: unknown) => e,
  );
  const text = `The file ${caption} could not be read`;
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The caller receives the same sentence as the dialog, here in the default language.
  expect(String(await caught)).toBe(text);
});

test('in Myanmar the unreadable photo is told in Myanmar', async () => {
  readFile = jest.spyOn(global, 'fetch').mockImplementation(async (uri) => {
    if (uri === 'file:///back.jpg') throw new TypeError('Network request failed');
    return { blob: async () => new Blob([]) } as Response;
  });
  setUp(async ({ body }) => {
    await toFormData(body as FormFields, { noneAsEmpty: true, textsFirst: true });
    return ok({});
  });
  // Set before the update starts, because the controller reads the language when the failure
  // occurs. `act` covers any redraw the change causes.
  act(() => appStore.set(languageKeyProvider, 'my'));
  const caught = MerchantController.updateMerchant(APP, USER).catch((e: unknown) => e);
  expect(await screen.findByText('မှတ်ပုံတင်နောက်ဘက် ဓာတ်ပုံကို ဖတ်၍ မရပါ။ ထပ်မံ ရွေးချယ်ပါ။')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Waits for the update to end, so its dialog handling does not run on after the test.
  await caught;
});
