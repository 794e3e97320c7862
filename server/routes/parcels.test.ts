/*
 * Checks fee quotes, township look-ups and label validation by injecting requests into the server
 * without opening a port. Each test gets a new server and a merchant session. Label bodies come
 * from the app's own createLabelBody, so a mismatch between what the app builds and what the
 * server accepts shows up here.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import {
  createLabelBody,
  type CreateLabelOrPreprintArgs,
} from '@/features/label/repository/trackRepository';

import { buildServer } from '../app';

const API_KEY = 'dev-local-api-key-0000000000000000';

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer({ testControl: true });
  await app.inject({
    method: 'POST',
    url: '/__test/session',
    payload: { phone: '09420000001', token: 'merchant-token' },
  });
});
afterEach(() => app.close());

/**
 * With signedIn false only the API key is sent, which is how a guest's request looks.
 */
function call(method: 'GET' | 'POST', url: string, body?: object, signedIn = true) {
  const headers: Record<string, string> = { 'x-api-key': API_KEY };
  if (signedIn) headers.authorization = 'Bearer merchant-token';
  return app.inject({ method, url, headers, payload: body } as InjectOptions);
}

describe('the fee', () => {
  // Townships 7 and 1 share a town, so 3 kg costs 3000 + 2 × 500 = 4000. From 1 to 5 crosses
  // towns, so "2.0" costs 5000 + 500 = 5500. Started kilograms count whole: 1.5 kg is charged as
  // 2. Both limits, 0 and 30, are themselves refused.
  test.each([
    ['7', '1', '3', 200, '4000'],
    ['1', '4', '1.5', 200, '3500'],
    ['1', '5', '2.0', 200, '5500'],
    ['1', '4', '29', 200, '17000'],
    ['1', '4', '30', 422, 'The weight must be greater than 0 and less than 30.'],
    ['1', '4', '0', 422, 'The weight must be greater than 0 and less than 30.'],
    ['99', '4', '1', 422, 'The selected source township is invalid.'],
    ['1', 'x', '1', 422, 'The selected destination township is invalid.'],
  ])('from %s to %s, %s kg: %i %s', async (source, destination, weight, status, answer) => {
    const reply = await call(
      'POST',
      '/label/calculate-fee',
      { source_township_id: source, destination_township_id: destination, weight },
      false,
    );
    expect(reply.statusCode).toBe(status);
    // A quote is a JSON string, so it is compared with text such as "4000", not with a number; a
    // refusal is an object with a message.
    expect(reply.json()).toEqual(status === 200 ? answer : { message: answer });
  });
});

test('the township list and the deliverable townships with their branches', async () => {
  const all = (await call('GET', '/locations/townships', undefined, false)).json();
  expect(all.map((t: { name_en: string }) => t.name_en)).toContain('Mayangone');
  const deliverable = (await call('GET', '/ostrel/branch/deliver-township-list')).json().data;
  // Insein has id 7 and is delivered by branch 3, the pair that the label below relies on.
  expect(deliverable).toContainEqual({
    branch_id: 3,
    township_pcode: expect.any(String),
    township: expect.objectContaining({ id: 7, name_en: 'Insein' }),
  });
  // Township 8 must stay out of this list, because the label checks below expect it to be refused.
  expect(deliverable.some((d: { township: { id: number } }) => d.township.id === 8)).toBe(false);
  expect(
    (await call('GET', '/ostrel/branch/deliver-township-list', undefined, false)).statusCode,
  ).toBe(401);
});

/**
 * Township, branch, weight and fee must agree: branch 3 delivers to township 7, and 3 kg within
 * one town costs 4000. Changing one of them alone can break the accepted case and shift which
 * message the refusals give.
 */
const label: CreateLabelOrPreprintArgs = {
  acceptType: 'walkin',
  deliverBranchId: 3,
  destinationPhones: '09771234560',
  destinationName: 'Ko Min',
  destinationNo: '12',
  weight: 3,
  destinationPostcode: 'MMR011071',
  destinationQuarter: 'Ward 2',
  destinationStreet: 'Insein Road',
  destinationTownship: '7',
  includeProducts: 'Shoes',
  pickupAtOffice: false,
  preprint: null,
  purchaseType: 'sender_pay',
  referenceId: '',
  remark: '',
  servicesFee: { cod_fee: 0, cod_charge: 0, shipping_fee: 4000 },
  services: { cod: false, sms: false, phone_call: false, pickup_service: false, phones: null },
};

describe('the checks of a new label', () => {
  test('a label with the quoted fee and the delivering branch is taken', async () => {
    const reply = await call('POST', '/label/store', createLabelBody(label));
    expect(reply.statusCode).toBe(200);
  });

  // Each change overrides part of the valid label, and the first failing check decides the
  // message. Township 8 has no delivering branch, so it is refused before the branch ids are
  // compared. The 3500 fee passes the branch check and fails only against the quoted 4000.
  test.each<[string, Partial<CreateLabelOrPreprintArgs> | Record<string, unknown>, string]>([
    [
      'another branch',
      { deliverBranchId: 7 },
      'The selected branch does not deliver to this township.',
    ],
    ['no branch', { deliverBranchId: null }, 'The deliver branch id field is required.'],
    [
      'a fee of another township',
      { servicesFee: { cod_fee: 0, shipping_fee: 3500 } },
      'The shipping fee does not match the quoted fee.',
    ],
    ['a blank street', { destinationStreet: '  ' }, 'The destination street field is required.'],
    ['no purchase type', { purchaseType: '' }, 'The purchase type field is required.'],
    [
      'a township not delivered to',
      { destinationTownship: '8' },
      'The service does not deliver to this township.',
    ],
  ])('%s is refused', async (_name, change, message) => {
    // The change is merged before the body is built, so it uses the app's argument names, not the
    // keys sent to the server.
    const reply = await call('POST', '/label/store', createLabelBody({ ...label, ...change }));
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message });
  });

  test('a body without one of its keys is refused with the key', async () => {
    const body = createLabelBody(label);
    // Deleting the key differs from leaving it blank: the label's remark is already "", which
    // passes because only its type is checked.
    delete body.remark;
    const reply = await call('POST', '/label/store', body);
    expect(reply.json()).toEqual({ message: 'The remark field is required.' });
  });
});
