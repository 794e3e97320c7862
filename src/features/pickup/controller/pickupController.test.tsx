/*
 * Drives PickUpController.createPickUpRequest from the submitted form values to the request sent
 * and the dialog shown. setUp must come before submit, since it mounts the screen and puts a
 * repository with a fake session in the store. The cases go through the input checks, then the
 * body that is sent, then what follows a 200, a 201, a failure, and a second submit while the
 * first still waits. windowEndIso is checked directly, with the current time passed in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { pickUpRepositoryProvider } from '@/features/pickup/provider/pickupListProvider';
import { PickUpRepository } from '@/features/pickup/repository/pickUpRepository';
import {
  NoInternetConnectionException,
  ValidationException,
} from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import * as data from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';
import { languageKeyProvider } from '@/networking/provider/providers';
import { fakeSession, ok, type FakeAnswer } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import {
  PickUpController,
  pickupControllerProvider,
  windowEndIso,
  type CreatePickUpRequestArgs,
} from './pickupController';

// Replaces push alone and keeps the rest of the module real, so the OK button's navigation can be
// checked without a navigator.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

/**
 * A complete form that passes the checks; a case overrides only what it is about. onSuccess is a
 * new mock on each call, so its count starts at zero.
 */
const args = (over: Partial<CreatePickUpRequestArgs> = {}): CreatePickUpRequestArgs => ({
  quantity: '3',
  products: 'Books',
  latitude: 16.77,
  longitude: 96.16,
  remark: 'gate B',
  onSuccess: jest.fn(),
  townshipName: 'စမ်းချောင်း',
  tempAddress: { no: '', quarter: '', street: 'Baho Road', township_id: '2' },
  timeRequest: { from: '2024-12-20T07:00:00.000Z' },
  weight: '2.',
  withTempAddress: true,
  ...over,
});

/**
 * The repository is real and only its session is fake, so fake.calls holds the bodies the
 * repository would send. Cases that expect no request pass no answer.
 */
function setUp(...answers: FakeAnswer[]) {
  renderScreen(<View />, { token: 'tok' });
  const fake = fakeSession(...answers);
  appStore.set(pickUpRepositoryProvider, new PickUpRepository(fake.session));
  return fake;
}

/**
 * A rejection is caught and returned as the value, so a failing submit does not end the test and
 * the caller can look at the error.
 */
const submit = (a: CreatePickUpRequestArgs) =>
  act(() => PickUpController.createPickUpRequest(a).catch((e: unknown) => e));

describe('PickUpController.createPickUpRequest', () => {
  test.each<[string, Partial<CreatePickUpRequestArgs>, string]>([
    ['everything empty', { products: '', quantity: '', weight: '' }, 'Product Missing'],
    ['products of blanks only', { products: ' \u200B  ' }, 'Product Missing'],
    ['no count', { quantity: '' }, 'Product Count Missing'],
    ['no weight', { weight: '' }, 'Product Weight Missing'],
    ['a weight of "."', { weight: '.' }, 'Product Weight Missing'],
  ])('%s: its dialog, and nothing is sent', async (_, over, title) => {
    const fake = setUp();
    await submit(args(over));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(fake.calls).toHaveLength(0);
  });

  test.each<[string, 'en' | 'my', string]>([
    ['en', 'en', 'The package quantity is too large.'],
    ['my', 'my', 'အထုပ် အရေအတွက် များလွန်းနေပါသည်။'],
  ])(
    'a count of 25 digits (%s): refused with a message, nothing sent',
    async (_, language, text) => {
      const fake = setUp();
      appStore.set(languageKeyProvider, language);
      await submit(args({ quantity: '1234567890123456789012345' }));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(fake.calls).toHaveLength(0);
    },
  );

  // 9007199254740991 is Number.MAX_SAFE_INTEGER, the largest count sent exactly; the 25 digits
  // above lie far beyond it. The second row is 12 in Myanmar digits and must arrive as a number.
  test.each<[string, number]>([
    ['9007199254740991', 9007199254740991],
    ['၁၂', 12],
  ])('the count "%s" is sent as %p', async (quantity, count) => {
    const fake = setUp(ok({}));
    await submit(args({ quantity }));
    expect(fake.calls[0].body?.count).toBe(count);
  });

  test.each<[string, 'en' | 'my', string]>([
    ['en', 'en', 'Choose the township from the list.'],
    ['my', 'my', 'မြို့နယ်ကို စာရင်းထဲမှ ရွေးချယ်ပါ။'],
  ])(
    'a township typed but not chosen (%s): asked to choose one, nothing sent',
    async (_, language, text) => {
      const fake = setUp();
      appStore.set(languageKeyProvider, language);
      const tempAddress = { no: '', quarter: '', street: '', township_id: null };
      // withTempAddress is false here, so the refusal comes from a township text without an id,
      // whether or not a temporary address is used.
      await submit(args({ townshipName: 'Bahan', tempAddress, withTempAddress: false }));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(fake.calls).toHaveLength(0);
    },
  );

  test('a blank township text with no township chosen is sent without one', async () => {
    const fake = setUp(ok({}));
    const tempAddress = { no: '', quarter: '', street: '', township_id: null };
    await submit(args({ townshipName: '  ', tempAddress, withTempAddress: false }));
    expect(fake.calls[0].body).toMatchObject({
      with_temp_address: false,
      temp_address: tempAddress,
    });
  });

  test.each<[string, number]>([
    ['2.', 2],
    ['.5', 0.5],
    ['12.25', 12.25],
  ])('the weight "%s" is sent as %p', async (weight, sent) => {
    const fake = setUp(ok({}));
    await submit(args({ weight }));
    // toBe compares without conversion, so the weight must leave as a number and not as the typed
    // text.
    expect(fake.calls[0].body?.weight).toBe(sent);
  });

  test('the body: keys in order, the address, the window as given', async () => {
    const fake = setUp(ok({}));
    await submit(args());
    const body = fake.calls[0].body as Record<string, unknown>;
    // The order is checked apart, because toEqual below ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'include_products',
      'count',
      'weight',
      'time_request',
      'latitude',
      'longitude',
      'remark',
      'with_temp_address',
      'temp_address',
    ]);
    expect(body).toEqual({
      include_products: 'Books',
      count: 3,
      weight: 2,
      time_request: { from: '2024-12-20T07:00:00.000Z' },
      latitude: 16.77,
      longitude: 96.16,
      remark: 'gate B',
      with_temp_address: true,
      temp_address: { no: '', quarter: '', street: 'Baho Road', township_id: '2' },
    });
    expect(Object.keys(body.temp_address as object)).toEqual([
      'no',
      'quarter',
      'street',
      'township_id',
    ]);
  });

  test.each<[string, [number, number], string]>([
    ['1:30 PM', [13, 30], '2024-12-20T07:00:00.000Z'],
    ['12:15 AM', [0, 15], '2024-12-19T17:45:00.000Z'],
  ])('%s picked today is sent in UTC', (_, [h, m], iso) => {
    // Only the hour and minute of the picked time count: its day in 2030 and its 42 seconds are
    // dropped, and the day is today's in Myanmar, at UTC+6:30. So 13:30 on the 20th becomes
    // 07:00Z, and 00:15 falls back to 17:45Z on the 19th.
    const picked = new Date(2030, 0, 1, h, m, 42);
    // 09:05:10 on 20 December in Myanmar.
    expect(windowEndIso(picked, new Date('2024-12-20T02:35:10Z'))).toBe(iso);
  });

  test('200: the form is emptied, the list dropped, and OK opens a pickup page', async () => {
    // The spy still calls the real function, so the list is dropped as usual while the call is
    // recorded.
    const invalidate = jest.spyOn(data, 'invalidateProvider');
    setUp(ok({ message: 'Pickup request created.' }));
    const a = args();
    await submit(a);
    expect(a.onSuccess).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith(
      expect.objectContaining({ providerName: 'pickupListProvider' }),
    );
    expect(await screen.findByText('Pick Up Successfully Created')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(push).toHaveBeenCalledWith('PickupPage', { standalone: true });
    expect(appStore.get(pickupControllerProvider).isLoading).toBe(false);
  });

  test('201: nothing shows and nothing changes', async () => {
    setUp(ok({}, 201));
    const a = args();
    await submit(a);
    // 201 is a success status too, but it must not be handled like 200: the form keeps its content
    // and no dialog opens.
    expect(a.onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CommonInfoDialog')).toBeNull();
    expect(appStore.get(pickupControllerProvider).isLoading).toBe(false);
  });

  test.each<[string, Error, string]>([
    [
      '422',
      new ValidationException('The selected township is invalid.'),
      'The selected township is invalid.',
    ],
    ['no connection', new NoInternetConnectionException(), 'No Internet Connection'],
  ])('%s: the failure text shows and the failure is passed on', async (_, failure, text) => {
    setUp(failure);
    const a = args();
    const passed = await submit(a);
    // The error submit caught shows that the controller rejects even after showing the text
    // itself, so its caller learns of the failure too.
    expect(passed).toMatchObject({ message: text });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(a.onSuccess).not.toHaveBeenCalled();
    expect(appStore.get(pickupControllerProvider).isLoading).toBe(false);
  });

  test('a failure goes to the developer log once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setUp(new ValidationException('The selected township is invalid.'));
    await submit(args());
    expect(await screen.findByText('The selected township is invalid.')).toBeTruthy();
    // Joins the arguments of each log call into one line, so the message is found wherever it
    // stands; a failure both shown and passed on must still be logged once.
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines.filter((l) => l.includes('The selected township is invalid.'))).toHaveLength(1);
    log.mockRestore();
  });

  test('a second submit while one is sent sends nothing', async () => {
    let answer: (r: ReturnType<typeof ok>) => void = () => {};
    // The answer stays pending until the test calls answer, which keeps the first submit in
    // flight.
    const fake = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = PickUpController.createPickUpRequest(args());
    // Waits until the request has reached the session, because only then does answer hold the
    // resolver and not the empty placeholder.
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    await act(() => PickUpController.createPickUpRequest(args()));
    expect(fake.calls).toHaveLength(1);
    await act(async () => {
      answer(ok({}));
      await first;
    });
    expect(await screen.findByText('Pick Up Successfully Created')).toBeTruthy();
  });
});
