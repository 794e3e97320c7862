/*
 * Drives the whole create-package screen as a sender would: it fills the fields, picks township
 * and payment, and presses Submit. Two back ends are replaced in the store, one for the delivery
 * fee and one for labels, while the screen, the controller and TrackRepository are real. open must
 * run first, since it sets the language texts that the field helpers read. By default fee requests
 * stay pending until a test answers them, which lets replies arrive late, out of order or as
 * failures. Typing is followed by a push of the fake clock, because the fee waits for a pause.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  calculatedPriceStateProvider,
  priceCalculateRepository,
} from '@/features/calculator/provider/priceProviders';
import { PriceCalculateRepository } from '@/features/calculator/repository/priceCalculateRepository';
import { userProvider } from '@/features/home/provider/userProvider';
import { userDataFromJson } from '@/features/home/repository/domain/userData';
import { labelTownshipRepoProvider } from '@/features/label/provider/labelTownshipProviders';
import {
  trackRepoProvider,
  trackStatisticProvider,
} from '@/features/label/provider/parcelProviders';
import type { Datum } from '@/features/label/repository/domain/labelTownship';
import { TrackRepository } from '@/features/label/repository/trackRepository';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  AccessDeniedException,
  Error404Exception,
  InternalServerErrorException,
  NoInternetConnectionException,
  SomethingWentWrongException,
  ValidationException,
} from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { queryClient, useProvider } from '@/networking/provider/dataProvider';
import type { CustomResponse } from '@/networking/response/customResponse';
import { fakeSession, ok } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { CreatePackageScreen } from './CreatePackageScreen';
import users from '../../../../server/fixtures/users.json';

/**
 * The Burmese name repeats the English one, so a township button has the same name in both
 * languages. The postcode is built from the id: 7 gives "P7".
 */
const entry = (id: number, nameEn: string, branchId: number): Datum => ({
  branchId,
  townshipPcode: null,
  township: { id, nameEn, nameMm: nameEn, pcode: `P${id}` },
});
/**
 * Insein has id 7 but branch 3, so a mix-up of township id and branch id shows in the body sent.
 */
const townships = [entry(1, 'Kamayut', 1), entry(7, 'Insein', 3), entry(4, 'Bahan', 4)];

/**
 * One fee request held open: what was asked for, and the function that settles it with a reply or
 * an error.
 */
type FeeCall = { destination: string; weight: string; answer: (r: CustomResponse | Error) => void };

/** The counts on a screen under the create-package screen (the statistics tab). */
function CountsShown() {
  // Being subscribed keeps the counts in use, so an invalidation after a label is created leads to
  // a new request.
  useProvider(trackStatisticProvider());
  return null;
}

// The texts of the language a test opens the screen in.
let t: AppLocalizations = new AppLocalizationsEn();

/**
 * Opens an empty form with its replacements in place. Returns the pending fee requests, in the
 * order they were made, and the fake session that records what TrackRepository sends.
 */
function open({ watchCounts = false, language = 'en' as 'en' | 'my' } = {}) {
  t = language === 'my' ? new AppLocalizationsMy() : new AppLocalizationsEn();
  const feeCalls: FeeCall[] = [];
  appStore.set(priceCalculateRepository, {
    calculatePrice: (destination, _source, weight) =>
      new Promise((resolve, reject) =>
        feeCalls.push({
          destination,
          weight,
          // One function serves both outcomes: an Error rejects the pending request and anything
          // else resolves it.
          answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
        }),
      ),
  });
  const labels = fakeSession(ok({ message: 'Label created successfully.' }));
  appStore.set(trackRepoProvider, new TrackRepository(labels.session));
  renderScreen(
    <>
      <CreatePackageScreen preprint={null} />
      {watchCounts && <CountsShown />}
    </>,
    { token: 'tok', language },
  );
  appStore.set(labelTownshipRepoProvider, {
    fetchTownshipsForLabel: async () => ({ data: townships }),
  });
  // The account is put straight into the query cache. Its key carries the same token as the one
  // given to renderScreen; with another token the entry would lie under a different key.
  queryClient.setQueryData(userProvider().key('tok'), userDataFromJson(JSON.stringify(users[0])));
  return { feeCalls, labels };
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) =>
  act(async () => fireEvent.changeText(field(name), text));
/**
 * Focusing the field opens the list. The button is awaited because the townships come from an
 * async fetch.
 */
async function chooseTownship(name: string) {
  await act(async () => fireEvent(field(t.township), 'focus'));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name })));
}
async function choosePayment(label: string) {
  await act(async () => fireEvent.press(screen.getByTestId('PaymentTypeDropDown')));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: label })));
}
/**
 * Fills the typed fields but leaves township and payment to the test, since those decide when the
 * fee is asked for and when Submit appears. The phones are typed without a blank after the comma.
 * The closing pause lets the weight settle.
 */
async function fillReceiver() {
  await type(t.name, 'Ko Min');
  await type(t.phoneNumber, '09771234560,09450987654');
  await type(t.homeNo, '12');
  await type(t.street, 'Insein Road');
  await type(t.quarter, 'Ward 2');
  await type('Item Name', 'Shoes');
  await type('Weight Rate* (Kg)', '3');
  await typingPause();
}
// The fee waits for typing to pause; the test's clock moves only when told.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The 600 ms must outlast the screen's wait after a keystroke; a longer wait there needs a larger
 * number here.
 */
const typingPause = () => act(async () => jest.advanceTimersByTime(600));
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: t.submit })));

test('the fee follows the township on screen; a late reply is dropped; the branch sent is of that township', async () => {
  const { feeCalls, labels } = open();
  await fillReceiver();
  // Township and payment are still open, so there is no Submit button yet.
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  await chooseTownship('Insein');
  await choosePayment('Sender pay');
  expect(feeCalls).toHaveLength(1);
  // The fee request carries the weight as text with a decimal, "3.0", while the label below
  // carries the number 3.
  expect(feeCalls[0]).toMatchObject({ destination: '7', weight: '3.0' });
  expect(screen.getByText('Calculating the delivery fee…')).toBeTruthy();

  // Bahan is chosen while Insein's fee is on its way: Insein's reply is never shown.
  await type('Township', 'Bah');
  await chooseTownship('Bahan');
  expect(feeCalls).toHaveLength(2);
  // The older request is answered first, while Bahan is on screen. Showing 4000 now would quote
  // the fee of the wrong township.
  await act(async () => feeCalls[0].answer(ok('4000')));
  expect(screen.queryByText('4000 Kyats')).toBeNull();
  await act(async () => feeCalls[1].answer(ok('3000')));
  expect(screen.getByText('3000 Kyats')).toBeTruthy();
  expect(appStore.get(calculatedPriceStateProvider)).toBe(3000);

  // Back to Insein: its kept fee and its own branch.
  await type('Township', 'Ins');
  await chooseTownship('Insein');
  // No further request is answered by the test, so 4000 can only come from the reply that was
  // dropped from view earlier but kept for Insein.
  expect(await screen.findByText('4000 Kyats')).toBeTruthy();
  await submit();
  await waitFor(() => expect(labels.calls).toHaveLength(1));
  // Township 7, postcode P7 and branch 3 all belong to Insein. A branch left over from Bahan would
  // show as 4.
  expect(labels.calls[0].body).toMatchObject({
    deliver_branch_id: 3,
    destination_township: '7',
    destination_postcode: 'P7',
    destination_phone: JSON.stringify('09771234560, 09450987654'),
    weight: 3,
  });
  // The fee sent must follow the township as well: 4000 for Insein, not the 3000 shown for Bahan
  // before.
  expect(JSON.parse(labels.calls[0].body!.services_fee as string).shipping_fee).toBe(4000);

  // Created: the form is empty again and the bottom bar gone.
  expect(screen.getByText('Label Successfully Created')).toBeTruthy();
  expect(field('Name').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  // Clearing the form also resets the shared price, so the next label does not start with the fee
  // of the last one.
  expect(appStore.get(calculatedPriceStateProvider)).toBe(0);
});

/**
 * The reason for a failed fee stands on the screen and in the dialog at once. A search of the
 * whole screen would find two matches and throw, so these helpers look inside the dialog.
 */
const dialog = () => within(screen.getByTestId('CommonInfoDialog'));
const closeDialog = () =>
  act(async () => fireEvent.press(dialog().getByRole('button', { name: 'OK' })));

test('a fee that failed on the way says why, Submit says so too, and the retry fetches it', async () => {
  const { feeCalls, labels } = open();
  await fillReceiver();
  await chooseTownship('Kamayut');
  await choosePayment('Credit');
  expect(feeCalls).toHaveLength(1);
  await act(async () => feeCalls[0].answer(new NoInternetConnectionException()));
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  // Submit stays available after a failed fee. The controller gets a null fee together with the
  // reason, shows that reason and sends nothing.
  await submit();
  expect(dialog().getByText('No Internet Connection')).toBeTruthy();
  expect(labels.calls).toHaveLength(0);
  await closeDialog();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Fetch the delivery fee again' })),
  );
  expect(feeCalls).toHaveLength(2);
  // The fee comes as a number here and as text in other tests; both forms must be read.
  await act(async () => feeCalls[1].answer(ok(3000)));
  expect(screen.getByText('3000 Kyats')).toBeTruthy();
});

test('a weight the back end refuses: its reason on screen and on Submit, and no retry', async () => {
  const { labels } = open();
  const reason = 'The weight must be greater than 0 and less than 30.';
  // Here the real PriceCalculateRepository runs on a fake session, so the refusal takes the same
  // path as in the app instead of being handed to the screen directly.
  const fees = fakeSession(new ValidationException(reason));
  appStore.set(priceCalculateRepository, new PriceCalculateRepository(fees.session));
  await fillReceiver();
  // The weight goes from 3 to 35 and settles before a township is chosen. That way the first fee
  // request already carries 35.0.
  await type('Weight Rate* (Kg)', '35');
  await typingPause();
  await chooseTownship('Kamayut');
  await choosePayment('Credit');
  expect(fees.calls[0].body).toMatchObject({ weight: '35.0' });
  expect(screen.getByText(reason)).toBeTruthy();
  // The same weight would be refused again, so the sender has to change the input rather than
  // repeat the request.
  expect(screen.queryByRole('button', { name: 'Fetch the delivery fee again' })).toBeNull();
  await submit();
  expect(dialog().getByText(reason)).toBeTruthy();
  expect(screen.queryByText('The delivery fee is not ready yet')).toBeNull();
  expect(labels.calls).toHaveLength(0);
});

/**
 * Builds failures that differ by status code within one class: 503 and 429 must offer a retry, 405
 * must not.
 */
const failedWith = (statusCode: number, message: string) =>
  new SomethingWentWrongException(message, { statusCode });
// The failures as the HTTP service gives them, and whether a second try may pass.
test.each<[string, boolean, Error | CustomResponse, string]>([
  [
    'a time-out or a dropped connection',
    true,
    new NoInternetConnectionException(),
    'No Internet Connection',
  ],
  ['a 500', true, new InternalServerErrorException(), 'Internal Server Error'],
  ['a 503', true, failedWith(503, 'Down for maintenance'), 'Down for maintenance'],
  ['a 429', true, failedWith(429, 'Too Many Attempts.'), 'Too Many Attempts.'],
  ['a 403', false, new AccessDeniedException('Not your township.'), 'Not your township.'],
  ['a 404', false, new Error404Exception('Township not found'), 'Township not found'],
  ['a 405', false, failedWith(405, 'Method Not Allowed'), 'Method Not Allowed'],
  ['an unreadable 200', false, ok({ fee: 'soon' }), 'The reply could not be read.'],
])(
  'the fee after %s offers a retry: %s, and shows its reason',
  async (_what, retry, answer, reason) => {
    open();
    // This has to follow open, which installs its own fee repository and would overwrite this one.
    appStore.set(
      priceCalculateRepository,
      new PriceCalculateRepository(fakeSession(answer).session),
    );
    await fillReceiver();
    await chooseTownship('Kamayut');
    await choosePayment('Credit');
    expect(await screen.findByText(reason)).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Fetch the delivery fee again' });
    // The presence of the button is compared with the expected flag, so a missing retry fails the
    // case just as a surplus one does.
    expect(button !== null).toBe(retry);
  },
);

// Choosing this payment type ticks the COD box by itself; the test never presses it before the
// check.
test('from cod ticks the box and asks for the amount; the total is the amount alone', async () => {
  const { feeCalls, labels } = open();
  await fillReceiver();
  await chooseTownship('Kamayut');
  await choosePayment('From cod');
  expect(screen.getByRole('checkbox', { name: 'COD' }).props.accessibilityState.checked).toBe(true);
  expect(feeCalls).toHaveLength(1);
  await act(async () => feeCalls[0].answer(ok('4000')));
  // The fee is known but the amount is empty. firstFailedCheck has no rule for the COD amount, so
  // the input must be stopped before the controller would send it.
  await submit();
  expect(screen.getByText('COD Required')).toBeTruthy();
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('CreatePackageScreen.codAmount'), '25000'),
  );
  // With a fee of 4000 the sum would be 29000; a COD-paid label shows the amount alone, 25000.
  expect(screen.getByText('25000 Kyats')).toBeTruthy();
  // A tap on the box only clears the amount while the payment is from cod.
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'COD' })));
  expect(screen.getByTestId('CreatePackageScreen.codAmount').props.value).toBe('');
  expect(labels.calls).toHaveLength(0);
});

test('a label created asks for the counts on screen once', async () => {
  const { feeCalls, labels } = open({ watchCounts: true });
  // The counts are fetched through the same fake session as the label, so they are picked out by
  // their path.
  const countRequests = () => labels.urls.filter((u) => u.includes('/label/statistic-count/'));
  await fillReceiver();
  await chooseTownship('Insein');
  await choosePayment('Sender pay');
  await act(async () => feeCalls[0].answer(ok('4000')));
  // This first request comes from CountsShown when it appears, before a label exists.
  expect(countRequests()).toHaveLength(1);
  await submit();
  expect(screen.getByText('Label Successfully Created')).toBeTruthy();
  // Gives pending work one more turn, so that a surplus refetch would be recorded before the count
  // is taken.
  await act(async () => undefined);
  // One request from opening plus one after the label makes two; a third would mean the counts
  // were refreshed twice.
  expect(countRequests()).toHaveLength(2);
});

// Walks through the states of the fee in order: no township yet, request pending, Submit pressed
// too early, and failure. The expected texts are read from t after open has set it to the language
// under test.
test.each(['en', 'my'] as const)(
  'the notes on the fee read in the language (%s)',
  async (language) => {
    const { feeCalls, labels } = open({ language });
    await fillReceiver();
    await choosePayment('Sender pay');
    expect(screen.getByText(t.feeNeedsInput)).toBeTruthy();
    await chooseTownship('Insein');
    expect(screen.getByText(t.feeCalculating)).toBeTruthy();
    // The fee is still pending and has no failure reason, so the controller falls back to the
    // translated "not ready" text.
    await submit();
    expect(screen.getByText(t.feeNotReady)).toBeTruthy();
    await act(async () => feeCalls[0].answer(new NoInternetConnectionException()));
    expect(screen.getByRole('button', { name: t.retryFee })).toBeTruthy();
    expect(labels.calls).toHaveLength(0);
  },
);
