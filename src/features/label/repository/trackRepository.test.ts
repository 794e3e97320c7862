/*
 * Exercises TrackRepository against a fake session that gives a set answer and records the calls,
 * so no network is needed. One group covers the reads: the exact URL, the decoding of the reply
 * and the wrapping of failures. The other covers label creation: the path, the body with its key
 * order, and how a pre-print changes both. A case builds its repository with the local
 * fakeSession, runs a method, then checks what came back or what was recorded.
 */
import { Env } from '@/env';
import {
  AccessDeniedException,
  SomethingWentWrongException,
  UnauthenticatedException,
} from '@/networking/exceptions/exceptions';
import type { CustomResponse } from '@/networking/response/customResponse';
import { fakeSession as fakeTrackSession, ok } from '@/testing/fakeSession';

import type { Preprint } from './domain/prePrintResponse';
import { TrackRepository, type CreateLabelOrPreprintArgs } from './trackRepository';

/** A service that answers every request with `outcome` and keeps what was sent. */
function fakeSession(outcome: CustomResponse | Error) {
  const fake = fakeTrackSession(outcome);
  return { calls: fake.calls, repository: new TrackRepository(fake.session) };
}

describe('the fetches', () => {
  // A row holds the case name, the call to run and the path expected after the base URL. The query
  // is compared as text, so parameter order and encoding count: "TVK&date=1" has to arrive as
  // TVK%26date%3D1, or it would add a second date parameter. Empty filters are expected as empty
  // values, not left out.
  test.each<[string, (r: TrackRepository) => Promise<unknown>, string]>([
    ['the counts', (r) => r.getTrackStaticCountResponse(), '/label/statistic-count/'],
    [
      'a list page',
      (r) => r.getTrackList(2, 'TVK&date=1', 'm_pending_count', '05-03-2024'),
      '/label/list?page=2&trackingcode=TVK%26date%3D1&date=05-03-2024&status_key=m_pending_count',
    ],
    [
      'a list page with nothing chosen',
      (r) => r.getTrackList(0, '', '', ''),
      '/label/list?page=0&trackingcode=&date=&status_key=',
    ],
    [
      'a detail',
      (r) => r.getTrackDetail('1201'),
      '/label/detail/1201?detail=true&frontend=true&customer_app=true',
    ],
    [
      'a detail without an id',
      (r) => r.getTrackDetail(''),
      '/label/detail/?detail=true&frontend=true&customer_app=true',
    ],
    [
      'a detail whose id would climb the path',
      (r) => r.getTrackDetail('../users?x=1'),
      '/label/detail/%2E%2E%2Fusers%3Fx%3D1?detail=true&frontend=true&customer_app=true',
    ],
  ])('%s is asked for at its URL', async (_case, run, path) => {
    // An empty object is enough for the decoders used by these rows, so the rows are about the
    // request alone.
    const { calls, repository } = fakeSession(ok({}));
    await run(repository);
    // Comparing the whole list also shows that exactly one request went out.
    expect(calls).toEqual([{ method: 'GET', url: `${Env.baseUrl}${path}`, body: undefined }]);
  });

  test('any 2xx reply is decoded', async () => {
    // 203 is a success other than 200, and the null count checks that null is passed on rather
    // than turned into 0.
    const { repository } = fakeSession(ok({ total_count: 34, receive: null }, 203));
    await expect(repository.getTrackStaticCountResponse()).resolves.toMatchObject({
      totalCount: 34,
      receive: null,
    });
  });

  test('a detail shares nothing with the body it came from', async () => {
    const fees = { shipping_fee: 3500, extra: { note: 'x' } };
    const { repository } = fakeSession(ok({ data: { services_fee: fees } }));
    const detail = await repository.getTrackDetail('1201');
    expect(detail.data?.servicesFee).toEqual(fees);
    // toEqual above compares content, while toBe compares identity. The nested object has to be a
    // new one, so that a change to the decoded detail does not reach the reply body.
    expect(detail.data?.servicesFee?.extra).not.toBe(fees.extra);
  });

  test('a list reply decodes its items', async () => {
    // This date has a space between day and time and must decode; the day-first "16-12-2024" in
    // the failure rows below must not.
    const item = { id: 1201, tracking_code: 'TVK2412000123', created_date: '2024-12-16 09:12:00' };
    const { repository } = fakeSession(ok({ data: [item] }));
    const page = await repository.getTrackList(0, '', '', '');
    expect(page.data.map((d) => d.trackingCode)).toEqual(['TVK2412000123']);
  });

  // The rows mix requests that fail with replies that arrive but cannot be decoded. Both kinds
  // must reach the caller as the same exception type, with the text of the first cause kept.
  test.each<[string, CustomResponse | Error, string]>([
    [
      'a refused request',
      new AccessDeniedException('This action is unauthorized.'),
      'This action is unauthorized.',
    ],
    ['a 401', new UnauthenticatedException(), 'Unauthenticated'],
    ['a body that is a list', ok([]), '"reply": expected an object'],
    ['a body that is text', ok('<html>Bad gateway</html>'), '"reply": expected an object'],
    [
      'an item whose date is no date',
      ok({ data: [{ created_date: '16-12-2024' }] }),
      '"created_date": expected an ISO-8601 date',
    ],
  ])('%s fails a list page with its own text', async (_case, outcome, text) => {
    const { repository } = fakeSession(outcome);
    // Turning the rejection into a value lets type and message be checked on the same error. If
    // the call resolved instead, the page would be no exception and the next check would fail.
    const error = await repository.getTrackList(0, '', '', '').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SomethingWentWrongException);
    expect((error as Error).message).toBe(text);
  });

  // Half of a surrogate pair has no UTF-8 form, so it cannot be percent-encoded into a URL. One
  // row puts it in the query and the other in the path, since the two are built separately.
  test.each<[string, (r: TrackRepository) => Promise<unknown>]>([
    ['a list page', (r) => r.getTrackList(1, 'TVK\uD800', '', '')],
    ['a detail', (r) => r.getTrackDetail('\uDC00')],
  ])('a lone surrogate in %s is a failure with a text, and nothing is sent', async (_case, run) => {
    const { calls, repository } = fakeSession(ok({}));
    // The call is not wrapped in a try, so an error thrown here directly would fail the test. It
    // has to come as a rejected promise.
    const attempt = run(repository);
    await expect(attempt).rejects.toBeInstanceOf(SomethingWentWrongException);
    await expect(attempt).rejects.toHaveProperty('message', 'Invalid Code!');
    expect(calls).toEqual([]);
  });

  // The list page has its own rows above; these are the two other reads, held to the same
  // wrapping.
  test.each<[string, (r: TrackRepository) => Promise<unknown>]>([
    ['the counts', (r) => r.getTrackStaticCountResponse()],
    ['a detail', (r) => r.getTrackDetail('1201')],
  ])('%s wrap a failure the same way', async (_case, run) => {
    const { repository } = fakeSession(new UnauthenticatedException());
    const error = await run(repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SomethingWentWrongException);
    expect((error as Error).message).toBe('Unauthenticated');
  });
});

describe('label creation', () => {
  // Shared by the cases below. The fees and services are objects here, but the body is expected to
  // carry them as JSON text.
  const args: CreateLabelOrPreprintArgs = {
    acceptType: 'cod',
    deliverBranchId: 2,
    destinationPhones: '09254123456, 09795987654',
    destinationName: 'Daw Aye Aye Myint',
    destinationNo: 'No. 17',
    weight: 1.5,
    destinationPostcode: 'MMR011111',
    destinationQuarter: 'Ward 4',
    destinationStreet: 'Shin Saw Pu Road',
    destinationTownship: '2',
    includeProducts: 'Longyi',
    pickupAtOffice: false,
    preprint: null,
    purchaseType: 'from_cod',
    referenceId: 'SPF-1045',
    remark: 'Call before delivery',
    servicesFee: { cod_fee: 25000, shipping_fee: 3500 },
    services: { cod: true, sms: false, phones: null },
  };

  // Its branch is 1 while args has 2, so the body shows which of the two was taken.
  const preprint: Preprint = {
    id: 71,
    labelId: null,
    trackingCode: 'TVK2412900001',
    type: 'preprint',
    status: 'unused',
    branchId: 1,
    image: null,
    creator: null,
    codeType: 'qr',
    merchantId: 845,
    createdAt: '2024-12-01 10:00:00',
    label: {
      id: 501,
      sourceNo: 'No. 45',
      sourceName: 'Shwe Pyi Fashion',
      sourceTown: 1,
      sourceRegion: 1,
      sourceStreet: 'Hledan Road',
      sourceQuarter: 'Ward 3',
      sourceTownship: 1,
      sourcePhone: ['09420000001'],
      sourcePostcode: '11041',
    },
  };

  // The body expected for args without a pre-print. Keep the keys in sending order, because the
  // cases compare them in order. The phones are one joined text run through JSON.stringify, hence
  // the quotes inside the string.
  const baseBody = {
    destination_name: 'Daw Aye Aye Myint',
    destination_phone: '"09254123456, 09795987654"',
    destination_no: 'No. 17',
    destination_street: 'Shin Saw Pu Road',
    destination_quarter: 'Ward 4',
    destination_township: '2',
    weight: 1.5,
    service_type: 'express',
    item_type: 'parcel',
    include_products: 'Longyi',
    reference_id: 'SPF-1045',
    services: '{"cod":true,"sms":false,"phones":null}',
    pickup_at_po: false,
    purchase_type: 'from_cod',
    rating_type: 'weight_rate',
    services_fee: '{"cod_fee":25000,"shipping_fee":3500}',
    accept_type: 'cod',
    type: 'tavik_express',
    remark: 'Call before delivery',
    deliver_branch_id: 2,
    destination_postcode: 'MMR011111',
  };

  test('a new label posts its body, key by key in order, and hands back any 2xx', async () => {
    const reply = ok({ message: 'Label created successfully.' }, 201);
    const { calls, repository } = fakeSession(reply);
    // toBe asks for the very reply object, so creation must neither decode nor copy it.
    await expect(repository.createLabelOrPreprint(args)).resolves.toBe(reply);
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].url).toBe(`${Env.baseUrl}/label/store`);
    // toEqual ignores key order in objects. Comparing lists of key and value pairs makes the order
    // count.
    expect(Object.entries(calls[0].body!)).toEqual(Object.entries(baseBody));
  });

  test("a pre-print posts to its own path with its branch and the sender's side", async () => {
    const { calls, repository } = fakeSession(ok({}));
    await repository.createLabelOrPreprint({ ...args, preprint });
    expect(calls[0].url).toBe(`${Env.baseUrl}/preprint/TVK2412900001/create`);
    // deliver_branch_id is given again after the spread, which changes its value from 2 to 1 but
    // leaves it at its place in baseBody. The added keys follow in the order written here.
    expect(Object.entries(calls[0].body!)).toEqual(
      Object.entries({
        ...baseBody,
        deliver_branch_id: 1,
        destination_township_id: '2',
        merchant_id: 845,
        source_no: 'No. 45',
        source_name: 'Shwe Pyi Fashion',
        source_phone: '["09420000001"]',
        source_postcode: '11041',
        source_region: 1,
        source_street: 'Hledan Road',
        source_town: 1,
        source_township: 1,
        source_township_id: 1,
        source_quarter: 'Ward 3',
      }),
    );
  });

  test('a pre-print without code, branch or label', async () => {
    const { calls, repository } = fakeSession(ok({}));
    await repository.createLabelOrPreprint({
      ...args,
      preprint: { ...preprint, trackingCode: null, branchId: null, label: null },
    });
    // A null code becomes an empty path segment, which leaves two slashes in a row.
    expect(calls[0].url).toBe(`${Env.baseUrl}/preprint//create`);
    // source_phone is the text "null", because the value goes through JSON.stringify; the other
    // source fields are a real null.
    expect(calls[0].body).toMatchObject({
      deliver_branch_id: null,
      source_name: null,
      source_phone: 'null',
      source_township_id: null,
    });
  });

  test('a pre-print code is kept inside its path segment', async () => {
    const { calls, repository } = fakeSession(ok({}));
    await repository.createLabelOrPreprint({
      ...args,
      preprint: { ...preprint, trackingCode: '../label/store?x' },
    });
    // Dots, slashes and the question mark of the code are all percent-encoded, so /create remains
    // the end of the path and no query begins.
    expect(calls[0].url).toBe(`${Env.baseUrl}/preprint/%2E%2E%2Flabel%2Fstore%3Fx/create`);
  });

  // encodeURIComponent leaves dots as they are, so the expected %2E needs a step beyond it. These
  // rows pin that step for codes made of dots alone.
  test.each([
    ['..', '%2E%2E'],
    ['.', '%2E'],
  ])('a pre-print code %p stays a segment of its own: %p', async (code, sent) => {
    const { calls, repository } = fakeSession(ok({}));
    await repository.createLabelOrPreprint({
      ...args,
      preprint: { ...preprint, trackingCode: code },
    });
    expect(calls[0].url).toBe(`${Env.baseUrl}/preprint/${sent}/create`);
  });

  test('a failure carries its own text', async () => {
    const { repository } = fakeSession(new AccessDeniedException('This action is unauthorized.'));
    // Creation hands a reply back undecoded, yet its failures are wrapped just like those of the
    // reads.
    const error = await repository.createLabelOrPreprint(args).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SomethingWentWrongException);
    expect((error as Error).message).toBe('This action is unauthorized.');
  });
});
