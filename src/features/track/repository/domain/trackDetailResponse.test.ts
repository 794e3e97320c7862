import { DecodeError } from '@/lib/json';

import fixture from './fixtures/trackDetail.json';
import {
  trackDetailResponseDataFromJson,
  trackDetailResponseDataToJson,
  trackDetailResponseFromJson,
  trackDetailResponseToJson,
} from './trackDetailResponse';

type Json = Record<string, any>;

/** The fixture's text after `change` edited a copy of its "data". */
function detailText(change: (data: Json) => void = () => {}): string {
  // The imported fixture is one object for all tests; without the copy, a deleted key would stay
  // deleted for the cases that follow.
  const copy = structuredClone(fixture) as Json;
  change(copy.data);
  return JSON.stringify(copy);
}

const decode = (change?: (data: Json) => void) => trackDetailResponseFromJson(detailText(change));

test('a full detail of a returned parcel decodes', () => {
  // The assertion is only for the compiler; if "data" were missing, the next expectation would
  // fail.
  const d = decode().data!;
  expect(d).toMatchObject({
    id: 1205,
    labelId: '1205',
    trackingCode: 'TVK2412000127',
    status: 'm_returned_count',
    destinationName: 'U Min Naing',
    destinationPhone: ['09450987654'],
    purchaseType: 'from_cod',
    claimAmount: 32000,
    createdDate: '2024-12-10 09:30:00',
    servicesFee: { shipping_fee: 3500, cod_fee: 32000 },
  });
  expect(d.acceptBranch).toMatchObject({
    nameEn: 'Kamayut Branch',
    cod: true,
    benchmarkSettings: [],
  });
  expect(d.destinationTownship?.town?.nameMm).toBe('ရန်ကုန်');
  expect(d.remarks).toEqual([
    {
      name: 'Ko Min Thu (Hlaing Branch)',
      remark: '<p>Receiver did not answer the phone three times.</p>',
    },
    {
      name: 'Ma Ei Mon (Kamayut Branch)',
      remark: '<p>Returned to the sender at the Kamayut counter.</p>',
    },
  ]);
  expect(d.transaction[0]).toMatchObject({
    title: 'Order Created',
    role: { name: { en: 'Counter Staff' } },
  });
  // Months count from 0 in Date.UTC, so 11 is December. Comparing with a UTC instant keeps this
  // check independent of the zone of the run.
  expect(d.transaction[0].createdAt).toEqual(new Date(Date.UTC(2024, 11, 10, 3, 0, 0)));
  expect(d.updatedAt).toEqual(new Date(Date.UTC(2024, 11, 14, 4, 55, 0)));
  expect(d.customerTransactions?.customerTransactions.map((s) => s.titleEn)).toContain('Return');
});

test.each<[string, (d: Json) => void, (r: ReturnType<typeof decode>) => unknown, unknown]>([
  ['an absent "updated_at" is none', (d) => delete d.updated_at, (r) => r.data?.updatedAt, null],
  [
    'a delivered date with a blank before the time is local time',
    (d) => (d.delivered_date = '2024-05-01 10:20:30'),
    (r) => r.data?.deliveredDate,
    new Date(2024, 4, 1, 10, 20, 30),
  ],
  [
    'settings that are an object',
    (d) => (d.accept_branch.benchmark_settings = { forward: 2 }),
    (r) => r.data?.acceptBranch?.benchmarkSettings,
    {
      forward: 2,
      ongoing: null,
      cancelled: null,
      reschedule: null,
      newPackage: null,
      toBeReturned: null,
    },
  ],
  [
    'absent settings',
    (d) => delete d.accept_branch.benchmark_settings,
    (r) => r.data?.acceptBranch?.benchmarkSettings,
    [],
  ],
  ['no remarks', (d) => (d.remarks = null), (r) => r.data?.remarks, []],
  ['no transactions', (d) => delete d.transaction, (r) => r.data?.transaction, []],
  ['no source phones', (d) => delete d.source_phone, (r) => r.data?.sourcePhone, []],
  ['no steps', (d) => delete d.customer_transactions, (r) => r.data?.customerTransactions, null],
  [
    'fee entries keep their JSON values',
    (d) => (d.services_fee = { shipping_fee: 2500, cod_fee: 0, note: 'x' }),
    (r) => r.data?.servicesFee,
    { shipping_fee: 2500, cod_fee: 0, note: 'x' },
  ],
  [
    'an "any" field keeps an object',
    (d) => (d.quantity = { boxes: 2 }),
    (r) => r.data?.quantity,
    { boxes: 2 },
  ],
])('%s', (_case, change, read, expected) => {
  // A null expectation also proves that "data" was decoded: had it been null, the optional chain
  // would give undefined, which toEqual does not accept for null.
  expect(read(decode(change))).toEqual(expected);
});

test('a reply without "data" decodes to none', () => {
  // An empty object is a valid reply; only the record inside is missing.
  expect(trackDetailResponseFromJson('{}').data).toBeNull();
});

// Each row breaks one key. "2024-02-30" has the shape of a date but names no real day, and an
// empty text counts as a bad date, not as an absent one.
test.each<[string, (d: Json) => void, string]>([
  ['an integer label id', (d) => (d.label_id = 17), 'label_id'],
  ['an "updated_at" that is no date', (d) => (d.updated_at = '14-12-2024'), 'updated_at'],
  ['an "updated_at" that is a number', (d) => (d.updated_at = 1734151500), 'updated_at'],
  ['a week date', (d) => (d.delivered_date = '2024-W51'), 'delivered_date'],
  ['a 30 February', (d) => (d.delivered_date = '2024-02-30'), 'delivered_date'],
  ['a remark without author', (d) => delete d.remarks[0].author, 'author'],
  ['a remark whose author is null', (d) => (d.remarks[0].author = null), 'author'],
  ['a text fee map', (d) => (d.services_fee = '{"shipping_fee":2500}'), 'services_fee'],
  [
    'a non-empty settings list',
    (d) => (d.accept_branch.benchmark_settings = [1]),
    'benchmark_settings',
  ],
  ['a branch date that is no date', (d) => (d.deliver_branch.created_at = 'soon'), 'created_at'],
  ['a transaction date that is no date', (d) => (d.transaction[0].created_at = ''), 'created_at'],
  ['a text id', (d) => (d.id = '1205'), 'id'],
  ['a text flag', (d) => (d.missing = 'false'), 'missing'],
  ['a number for a text', (d) => (d.weight = 1.2), 'weight'],
  ['a township that is a text', (d) => (d.destination_township = 'Hlaing'), 'destination_township'],
  ['service phones that are a text', (d) => (d.services.phones = '09450011001'), 'phones'],
  [
    'a number among the phones',
    (d) => (d.destination_phone = [9450987654]),
    'destination_phone[0]',
  ],
  ['transactions that are an object', (d) => (d.transaction = {}), 'transaction'],
])('fails on %s, naming the key', (_case, change, key) => {
  expect(() => decode(change)).toThrow(DecodeError);
  // The closing quote is left out, so the key only has to begin the quoted name and an index may
  // follow it.
  expect(() => decode(change)).toThrow(`"${key}`);
});

test('the encoder writes back what it read, in the order read, but no remarks', () => {
  const read: string[] = [];
  // The proxy notes each top-level key the first time the decoder reads it. Nested objects are
  // handed out unwatched, so their keys do not enter the list.
  const watched = new Proxy(structuredClone(fixture.data) as Json, {
    get(target, key) {
      if (typeof key === 'string' && !read.includes(key)) read.push(key);
      return Reflect.get(target, key);
    },
  });
  const d = trackDetailResponseDataFromJson(watched);
  const json = trackDetailResponseDataToJson(d);
  // Array equality includes the order, so a field added to the decoder must also be added to the
  // encoder at the same place.
  expect(Object.keys(json)).toEqual(read.filter((key) => key !== 'remarks'));
  // A second decoding gives the same record, dates included, since the UTC text names the same
  // instant. The remarks were not written and therefore come back as an empty list.
  expect(trackDetailResponseDataFromJson(json)).toEqual({ ...d, remarks: [] });
  expect((json.accept_branch as Json).benchmark_settings).toEqual([]);
  expect(json.customer_transactions).toEqual(fixture.data.customer_transactions);
});

test('a detail without steps or data still encodes', () => {
  // Without steps the record holds null, but the encoded detail still carries the key with an
  // empty list.
  const d = decode((data) => delete data.customer_transactions).data!;
  expect(trackDetailResponseDataToJson(d).customer_transactions).toEqual([]);
  expect(trackDetailResponseToJson({ data: null })).toEqual({ data: null });
});
