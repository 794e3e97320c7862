/*
 * Pins down the exact URL each repository method asks for and the way failures reach the caller. A
 * fake session answers with a prepared body or error and records the URLs, so no network is
 * involved.
 */
import { Env } from '@/env';
import { SomethingWentWrongException } from '@/networking/exceptions/exceptions';
import { fakeSession, ok } from '@/testing/fakeSession';

import { CODrepository } from './codRepository';

/**
 * Together with "receivable: null" below, these keys make one body that the totals decoder and the
 * paged decoders all accept, so every row of the table can share it.
 */
const empty = { data: [], links: {}, meta: {} };

// Parameters are compared in order, as the whole URL must match. In the code 'A&b=c #1' the "&"
// must become %26, "=" %3D, the blank %20 and "#" %23; left raw, "&" would start another parameter
// and "#" would cut the query short.
test.each<[string, (r: CODrepository) => Promise<unknown>, string]>([
  ['the totals', (r) => r.getCODreceivableResponse(), '/clearance/count/receivable'],
  [
    'a receivable page',
    (r) => r.getCODReceivableResponse(1, '', 'pending'),
    '/clearance/cod/pending?page=1&with_clearance_info=true&with_cod_payable_info=true&tracking_code=',
  ],
  [
    'a receivable page with "&", "=", "#" and a blank in the code',
    (r) => r.getCODReceivableResponse(2, 'A&b=c #1', 'pending'),
    '/clearance/cod/pending?page=2&with_clearance_info=true&with_cod_payable_info=true&tracking_code=A%26b%3Dc%20%231',
  ],
  [
    'a payouts page',
    (r) => r.getCODReceivableListResponse(3, 'complete'),
    '/clearance/cod/complete?page=3&with_clearance_info=true&with_cod_payable_info=true',
  ],
  [
    "a payout's parcels",
    (r) => r.fetchCODReceivedDetailResponse(5502, 2, 'TVK#2'),
    '/clearance/show/5502?page=2&cods=true&tracking_code=TVK%232',
  ],
  [
    'a COD list page, no code and no day',
    (r) => r.getCODListResponse(0, '', ''),
    '/clearance/list?page=0&tracking_code=&status=&date=',
  ],
  [
    'a COD list page with a code and a day',
    (r) => r.getCODListResponse(1, '05-03-2024', 'tvk=1&x'),
    '/clearance/list?page=1&tracking_code=tvk%3D1%26x&status=&date=05-03-2024',
  ],
])('%s', async (_name, call, path) => {
  const fake = fakeSession(ok({ receivable: null, ...empty }));
  await call(new CODrepository(fake.session));
  expect(fake.urls).toEqual([`${Env.baseUrl}${path}`]);
});

// The first body has the right shape but a fraction where a whole number is wanted; the second is
// an array instead of an object.
test.each<[string, unknown]>([
  ['a reply that does not decode', { receivable: { total_amount: 1.5 } }],
  ['a reply that is no object', ['x']],
])('%s fails with its text', async (_name, body) => {
  const fake = fakeSession(ok(body));
  // One promise is checked twice, for its class and for its text, so only one request is made.
  const failure = new CODrepository(fake.session).getCODreceivableResponse();
  await expect(failure).rejects.toBeInstanceOf(SomethingWentWrongException);
  await expect(failure).rejects.toThrow(/expected/);
});

test('a failed request reaches the caller with its own text', async () => {
  const fake = fakeSession(new Error('No Internet Connection'));
  // Given an error object, toThrow compares the message and not the class.
  await expect(new CODrepository(fake.session).getCODListResponse(0, '', '')).rejects.toThrow(
    new SomethingWentWrongException('No Internet Connection'),
  );
});
