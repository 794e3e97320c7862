/*
 * Checks the create-package controller without its form: the input checks, the total, the body
 * sent and the dialogs that end a call. The tests start from one valid set of arguments and change
 * what a case is about. withRepo puts a real TrackRepository on a fake session into the store,
 * create runs the controller, and the tests then read the recorded request and the dialog text.
 * withRepo has to come before create, because the controller takes its repository from the store
 * at the time of the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { trackRepoProvider } from '@/features/label/provider/parcelProviders';
import { prePrintResponseFromJson } from '@/features/label/repository/domain/prePrintResponse';
import { TrackRepository } from '@/features/label/repository/trackRepository';
import { ValidationException } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { fakeSession, ok, type FakeAnswer } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import {
  firstFailedCheck,
  packageTotal,
  TrackController,
  trackControllerProvider,
  type CreatePackageArgs,
} from './trackController';

/**
 * A complete input that passes the checks, so a case that overrides one field shows the effect of
 * that field. The remark has blanks at both ends to show that it is sent untrimmed.
 */
const args: CreatePackageArgs = {
  acceptType: 'walkin',
  deliverBranchId: 3,
  destinationPhones: ['09771234560', '09450987654'],
  destinationName: 'Ko Min',
  destinationNo: '12',
  codFee: 0,
  shippingFee: 4000,
  weight: 3,
  destinationPostcode: 'MMR011071',
  destinationQuarter: 'Ward 2',
  destinationStreet: 'Insein Road',
  destinationTownship: '7',
  includeProducts: 'Shoes',
  cod: false,
  pickupAtOffice: false,
  preprint: null,
  purchaseType: 'sender_pay',
  referenceId: '',
  remark: ' as typed ',
  onSuccess: jest.fn(),
};

describe('the checks, in order', () => {
  // Some cases break two rules to fix the order. A blank name with weight 0 reports the name, a
  // missing home number with an empty street reports the number, and weight 0 with an empty
  // quarter reports the weight. Moving a row in firstFailedCheck can therefore fail a case even
  // though the rules are the same.
  test.each<[string, Partial<CreatePackageArgs>, string | null]>([
    ['all given', {}, null],
    ['a blank name', { destinationName: '  ', weight: 0 }, 'Destination Name is required'],
    ['an empty phone', { destinationPhones: [''] }, 'Destination Phone is required'],
    ['blanks and commas', { destinationPhones: [' ', ' ', ''] }, 'Destination Phone is required'],
    [
      'no home number',
      { destinationNo: ' ', destinationStreet: '' },
      'Destination Number is required',
    ],
    ['no street', { destinationStreet: '' }, 'Destination Street is required'],
    ['no weight', { weight: 0, destinationQuarter: '' }, 'Weight is required'],
    ['no quarter', { destinationQuarter: ' ' }, 'Destination Quarter is required'],
    ['no township', { destinationTownship: '' }, 'Destination Township is required'],
    ['no item', { includeProducts: '\t' }, 'Item is required'],
    // A paste can bring blanks that trim() keeps; the one rule of typed input reads them as none.
    [
      'zero-width blanks as the name',
      { destinationName: '\u200B \uFEFF' },
      'Destination Name is required',
    ],
    ['no payment type', { purchaseType: '' }, 'Purchase Type is required'],
    [
      'pick-up at the office without an address',
      { pickupAtOffice: true, destinationNo: '', destinationStreet: '', destinationQuarter: '' },
      null,
    ],
  ])('%s', (_name, change, message) => {
    expect(firstFailedCheck({ ...args, ...change })).toBe(message);
  });
});

// With a fee of 4000 and COD of 25000, from_cod gives 25000 and credit gives 4000 + 25000 = 29000.
// Without COD, 2500.5 + 0 rounds to 2501.
test.each([
  ['COD alone for a COD-paid label', true, 'from_cod', 4000, 25000, 25000],
  ['fee plus COD otherwise', true, 'credit', 4000, 25000, 29000],
  ['fee alone without COD', false, 'sender_pay', 3500, 0, 3500],
  ['a half rounds up', false, 'sender_pay', 2500.5, 0, 2501],
])('the total: %s', (_name, box, type, fee, cod, total) => {
  expect(packageTotal(box, type, fee, cod)).toBe(total);
});

/**
 * The bare View gives the controller's dialogs a rendered screen to appear on. The answers become
 * the replies of the fake session, and the returned fake holds the requests made.
 */
function withRepo(...answers: FakeAnswer[]) {
  const fake = fakeSession(...answers);
  renderScreen(createElement('View'));
  appStore.set(trackRepoProvider, new TrackRepository(fake.session));
  return fake;
}
/**
 * createPackage does not wait for its dialog to be closed, so this returns with the dialog still
 * open and its text can be looked up.
 */
const create = (change: Partial<CreatePackageArgs> = {}) =>
  act(() => TrackController.createPackage({ ...args, ...change }));

describe('the body sent', () => {
  // Both payment types must give the same body apart from purchase_type; the difference between
  // them matters to packageTotal, not to the fees sent.
  test.each(['from_cod', 'credit'])(
    '%s with the COD box on: accept type cod, services cod, fee map',
    async (purchaseType) => {
      const fake = withRepo(ok({ message: 'ok' }));
      await create({ acceptType: 'cod', cod: true, codFee: 25000, purchaseType });
      const body = fake.calls[0].body as Record<string, unknown>;
      expect(fake.calls[0].url).toMatch(/\/label\/store$/);
      expect(body).toMatchObject({
        accept_type: 'cod',
        purchase_type: purchaseType,
        destination_phone: JSON.stringify('09771234560, 09450987654'),
        deliver_branch_id: 3,
        remark: ' as typed ',
        pickup_at_po: false,
      });
      // services and services_fee travel as JSON text inside the body, so they are parsed before
      // they are compared.
      expect(JSON.parse(body.services as string)).toEqual({
        cod: true,
        sms: false,
        phone_call: false,
        pickup_service: false,
        phones: null,
      });
      expect(JSON.parse(body.services_fee as string)).toMatchObject({
        cod_fee: 25000,
        shipping_fee: 4000,
      });
      expect(screen.getByText('Label Successfully Created')).toBeTruthy();
      expect(args.onSuccess).toHaveBeenCalled();
    },
  );

  test('the office switch sends empty address texts', async () => {
    const fake = withRepo(ok({}));
    await create({
      pickupAtOffice: true,
      destinationNo: '',
      destinationStreet: '',
      destinationQuarter: '',
    });
    // firstFailedCheck skips home number, street and quarter for an office pick-up. The keys must
    // still be present, with empty strings.
    expect(fake.calls[0].body).toMatchObject({
      pickup_at_po: true,
      destination_no: '',
      destination_street: '',
      destination_quarter: '',
    });
  });

  test('a pre-print whose source phone is a text sends an empty list and closes with its dialog', async () => {
    // The source phone is a plain text here, and the body below must carry the empty list "[]"
    // instead of that text.
    const preprint = prePrintResponseFromJson({
      data: {
        editable: true,
        preprint: {
          tracking_code: 'TVK2412900001',
          branch_id: 5,
          merchant_id: 845,
          label: { source_name: 'Shwe Pyi', source_phone: '09420000001', source_township: 1 },
        },
      },
    }).data!.preprint!;
    const onPreprintFilled = jest.fn();
    const fake = withRepo(ok({}));
    await create({ preprint, onPreprintFilled });
    expect(fake.calls[0].url).toMatch(/\/preprint\/TVK2412900001\/create$/);
    // The arguments still say branch 3, so the 5 shows that a pre-print's own branch wins over the
    // one from the screen.
    expect(fake.calls[0].body).toMatchObject({
      deliver_branch_id: 5,
      merchant_id: 845,
      source_phone: '[]',
      source_township_id: 1,
    });
    expect(screen.getByText('Preprint Successfully Created')).toBeTruthy();
    // The callback hangs on the promise of the dialog, so the screen must stay until OK is
    // pressed. The async act below lets that promise settle before the count is checked.
    expect(onPreprintFilled).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(onPreprintFilled).toHaveBeenCalledTimes(1);
  });
});

// The input checks run first, then the fee. A null fee without a reason gives the general text,
// and feeFailure replaces that text when it is given. One empty request list at the end covers the
// three attempts.
test('a failed check, or a fee not known (with the reason when it failed), sends nothing', async () => {
  const fake = withRepo(ok({}));
  await create({ destinationName: '' });
  expect(screen.getByText('Destination Name is required')).toBeTruthy();
  await create({ shippingFee: null });
  expect(screen.getByText('The delivery fee is not ready yet')).toBeTruthy();
  await create({ shippingFee: null, feeFailure: 'The weight must be less than 30.' });
  expect(screen.getByText('The weight must be less than 30.')).toBeTruthy();
  expect(fake.calls).toHaveLength(0);
});

test('a 422 shows its message and ends idle; two calls at once send one request', async () => {
  const fake = withRepo(new ValidationException('The shipping fee does not match the quoted fee.'));
  await act(async () => {
    // The first call is deliberately not awaited, so the second begins while it is still running.
    // Awaiting both in turn would send two requests and test nothing about overlap.
    void TrackController.createPackage(args);
    await TrackController.createPackage(args);
  });
  expect(fake.calls).toHaveLength(1);
  expect(screen.getByText('The shipping fee does not match the quoted fee.')).toBeTruthy();
  // The error is caught inside the operation and shown there, so the loading state has to end and
  // leave the form ready for another try.
  expect(appStore.get(trackControllerProvider).isLoading).toBe(false);
});
