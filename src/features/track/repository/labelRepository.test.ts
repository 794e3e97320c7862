import { Env } from '@/env';
import {
  Error404Exception,
  NoInternetConnectionException,
  SomethingWentWrongException,
  UnauthenticatedException,
} from '@/networking/exceptions/exceptions';
import type { CustomResponse } from '@/networking/response/customResponse';
import { fakeSession as fakeLabelSession } from '@/testing/fakeSession';

import { LabelRepository } from './labelRepository';

/** A service that answers every request with `outcome` and keeps the URLs asked for. */
function fakeSession(outcome: CustomResponse | Error) {
  const fake = fakeLabelSession(outcome);
  return { urls: fake.urls, repository: new LabelRepository(fake.session) };
}

describe('the look-up by tracking code', () => {
  test('asks for the code as a query value and hands back the reply as it came', async () => {
    const reply = { statusCode: 201, data: { label_data: null } };
    const { urls, repository } = fakeSession(reply);
    // `toBe` compares identity, so a copied or decoded reply would fail here. The 201 shows that a
    // success status other than 200 passes too.
    await expect(repository.searchByTrackingCode('TVK 2412&x=1')).resolves.toBe(reply);
    // The space becomes `%20`, `&` becomes `%26` and `=` becomes `%3D`, so `x=1` stays part of the
    // code and does not turn into a parameter of its own.
    expect(urls).toEqual([
      `${Env.baseUrl}/label/track?customer_app=true&tracking_code=TVK%202412%26x%3D1`,
    ]);
  });

  test.each([
    [new Error404Exception('Tracking code not found.'), 'Tracking code not found.'],
    [new UnauthenticatedException(), 'Unauthenticated'],
    [new NoInternetConnectionException(), 'No Internet Connection'],
  ])('wraps %p with its own text', async (failure, text) => {
    const { repository } = fakeSession(failure);
    // The catch turns a rejection into a value. If the call resolved instead, `error` would be the
    // reply and the type check below would fail.
    const error = await repository.searchByTrackingCode('TVK2412000123').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SomethingWentWrongException);
    expect((error as Error).message).toBe(text);
  });
});

// Half of a surrogate pair has no UTF-8 form and so cannot be percent-encoded. One case has it at
// the end of the code, the other at the start.
test.each<[string, (r: LabelRepository) => Promise<unknown>]>([
  ['the look-up', (r) => r.searchByTrackingCode('TVK\uD800')],
  ['the label check', (r) => r.checkLabel('\uDBFFTVK')],
])('a lone surrogate in the code of %s is a failure with a text', async (_what, run) => {
  const { urls, repository } = fakeSession({ statusCode: 200, data: {} });
  // The promise is kept so that both expectations test a single call.
  const attempt = run(repository);
  await expect(attempt).rejects.toBeInstanceOf(SomethingWentWrongException);
  await expect(attempt).rejects.toHaveProperty('message', 'Invalid Code!');
  // The failure comes before any request is made.
  expect(urls).toEqual([]);
});

describe('the label check', () => {
  // The outer `data` is the reply body's own key, so the body is an envelope around the fields to
  // be decoded.
  const data = {
    data: {
      editable: false,
      preprint: { label_id: 42, tracking_code: 'TVK2412900002', status: 'm_returned_count' },
    },
  };

  test.each([200, 204])('decodes a reply of status %i', async (statusCode) => {
    const { urls, repository } = fakeSession({ statusCode, data });
    const r = await repository.checkLabel('TVK2412900002');
    expect(r.data).toMatchObject({
      editable: false,
      preprint: { labelId: 42, status: 'm_returned_count' },
    });
    expect(urls).toEqual([`${Env.baseUrl}/preprint/check?tracking_code=TVK2412900002&label=true`]);
  });

  test('encodes the scanned code', async () => {
    // An empty envelope must decode without failing, or this await would reject.
    const { urls, repository } = fakeSession({ statusCode: 200, data: {} });
    await repository.checkLabel('https://x.test/?a=1&b=2');
    expect(urls[0]).toBe(
      `${Env.baseUrl}/preprint/check?tracking_code=https%3A%2F%2Fx.test%2F%3Fa%3D1%26b%3D2&label=true`,
    );
  });

  // The cases fail at successive depths: the request itself, the body's shape, then one field's
  // type.
  test.each<[string, CustomResponse | Error, string]>([
    [
      'a status failure',
      new Error404Exception('Tracking code not found.'),
      'Tracking code not found.',
    ],
    [
      'a body that is no object',
      { statusCode: 200, data: '<html></html>' },
      '"reply": expected an object',
    ],
    [
      'a flag of another kind',
      { statusCode: 200, data: { data: { editable: 'yes' } } },
      '"editable": expected a truth value or null',
    ],
  ])("fails on %s with the failure's own text", async (_case, outcome, text) => {
    const { repository } = fakeSession(outcome);
    const error = await repository.checkLabel('TVK2412900001').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SomethingWentWrongException);
    expect((error as Error).message).toBe(text);
  });
});
