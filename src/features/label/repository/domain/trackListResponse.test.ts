/*
 * Pins down how the parcel list and the parcel counts are decoded, and how one parcel is encoded
 * again. A complete sample page goes through the text entry point once; the other list tests patch
 * that sample and enter at the object level. They separate values that quietly become null or an
 * empty list from values that must raise `DecodeError`. Error cases also check that the message
 * names the offending JSON key.
 */
import { DecodeError } from '@/lib/json';

import {
  datumToJson,
  IncludeProducts,
  trackListResponseFromJson,
  trackListResponseFromJsonObject,
} from './trackListResponse';
import {
  trackStaticCountResponseFromJson,
  trackStaticCountResponseFromJsonObject,
} from './trackStaticCountResponse';

/**
 * `created_at` is written day first with AM or PM, unlike the two `_date` fields, which matches
 * its being kept as text while those are parsed.
 */
const item = {
  id: 1201,
  tracking_code: 'TVK2412000123',
  tp_tracking_code: null,
  include_products: 'General Parcel',
  reference_id: 'SPF-1045',
  destination_name: 'Daw Aye Aye Myint',
  destination_phone: ['09254123456', '09795987654'],
  destination_township: { id: 2, name_en: 'Sanchaung', name_mm: 'စမ်းချောင်း' },
  status: 'm_delivered_count',
  created_date: '2024-12-16 09:12:00',
  delivered_date: '2024-12-17 14:40:00',
  services_fee: 3500,
  created_at: '16-12-2024 09:12 AM',
};

const page = {
  data: [item],
  links: {
    first: 'http://localhost:8787/label/list?page=0',
    last: 'http://localhost:8787/label/list?page=1',
    prev: null,
    next: 'http://localhost:8787/label/list?page=1',
  },
  meta: {
    current_page: 0,
    from: 1,
    last_page: 1,
    links: [{ url: null, label: '&laquo; Previous', active: false }],
    path: 'http://localhost:8787/label/list',
    per_page: 30,
    to: 30,
    total: 34,
  },
};

/**
 * The cast only satisfies the type checker; malformed pages pass through it untouched, which the
 * failure tests need.
 */
const decodePage = (json: object) =>
  trackListResponseFromJsonObject(json as Record<string, unknown>);
/**
 * Builds a page with no `links` or `meta`, so those may be absent. A change set to undefined still
 * replaces the sample's value, since the spread copies the key.
 */
const decodeItem = (changes: object) => decodePage({ data: [{ ...item, ...changes }] }).data[0];

test('a full list page decodes from its text', () => {
  // Going through real JSON text covers parsing and the check for an object, which `decodePage`
  // skips.
  const r = trackListResponseFromJson(JSON.stringify(page));
  // Months count from 0 in `Date`, so 11 is December. Both sides use local time, so the result
  // holds in any time zone.
  expect(r.data).toEqual([
    {
      id: 1201,
      trackingCode: 'TVK2412000123',
      tpTrackingCode: null,
      includeProducts: IncludeProducts.GENERAL_PARCEL,
      referenceId: 'SPF-1045',
      destinationName: 'Daw Aye Aye Myint',
      destinationPhone: ['09254123456', '09795987654'],
      destinationTownship: { id: 2, nameEn: 'Sanchaung', nameMm: 'စမ်းချောင်း' },
      status: 'm_delivered_count',
      createdDate: new Date(2024, 11, 16, 9, 12, 0),
      createdAt: '16-12-2024 09:12 AM',
      servicesFee: 3500,
      deliveredDate: new Date(2024, 11, 17, 14, 40, 0),
    },
  ]);
  expect(r.links).toMatchObject({ prev: null, next: 'http://localhost:8787/label/list?page=1' });
  expect(r.meta).toMatchObject({ currentPage: 0, perPage: 30, total: 34 });
  // The HTML entity must survive as sent; decoding it is left to whoever shows the label.
  expect(r.meta?.links).toEqual([{ url: null, label: '&laquo; Previous', active: false }]);
});

test.each([
  ['absent', {}],
  ['null', { data: null }],
])('a page whose "data" is %s is empty', (_case, json) => {
  expect(decodePage(json).data).toEqual([]);
});

// Matching is exact, so "Foods" and "general parcel" are unknown. "constructor" guards against a
// plain object lookup, which would find an inherited member instead of nothing.
test.each([
  ['foods', IncludeProducts.FOODS],
  ['paper', IncludeProducts.PAPER],
  ['s', IncludeProducts.S],
  ['test', IncludeProducts.TEST],
  ['general parcel', null],
  ['Foods', null],
  ['constructor', null],
  [3, null],
  [null, null],
])('goods %p decode to %p', (value, expected) => {
  const datum = decodeItem({ include_products: value });
  expect(datum.includeProducts).toBe(expected);
  // A known kind must return to its original text, while an unknown one is lost: "Foods" decodes
  // to null and is encoded as null.
  expect(datumToJson(datum).include_products).toBe(expected === null ? null : value);
});

// A number becomes its digits, so 9254123456 gives "9254123456"; a leading zero cannot be
// restored.
test.each([
  [
    [9254123456, '09795987654'],
    ['9254123456', '09795987654'],
  ],
  [null, []],
  [undefined, []],
])('phones %p are kept as the texts %p', (phones, expected) => {
  expect(decodeItem({ destination_phone: phones }).destinationPhone).toEqual(expected);
});

// The record holds `createdAt` before `servicesFee`, so the key order comes from the encoder and
// not from the record.
test('the encoder writes "created_at" last', () => {
  expect(Object.keys(datumToJson(decodeItem({}))).slice(-2)).toEqual([
    'delivered_date',
    'created_at',
  ]);
});

// The unchanged item comes first in the page, which shows that a good item does not rescue a bad
// one and that the bad one is not skipped.
test.each([
  ['a "created_date" that is no date', { created_date: '16-12-2024' }, 'created_date'],
  ['a "delivered_date" that is a number', { delivered_date: 20241217 }, 'delivered_date'],
  ['phones that are a text', { destination_phone: '09254123456' }, 'destination_phone'],
  ['a text id', { id: '1201' }, 'id'],
  ['a text fee', { services_fee: '3500' }, 'services_fee'],
  ['a township that is a list', { destination_township: [] }, 'destination_township'],
  ['a township name that is a number', { destination_township: { name_mm: 1 } }, 'name_mm'],
  ['a number for "created_at"', { created_at: 1 }, 'created_at'],
])('one item with %s fails the whole page', (_case, changes, key) => {
  const json = { ...page, data: [item, { ...item, ...changes }] };
  expect(() => decodePage(json)).toThrow(DecodeError);
  // Decodes a second time because one `toThrow` checks either the class or the message.
  expect(() => decodePage(json)).toThrow(`"${key}"`);
});

test.each([
  ['"data" that is an object', { data: {} }, 'data'],
  ['"meta" that is a text', { meta: '1' }, 'meta'],
  ['a page link whose "active" is a text', { meta: { links: [{ active: 'true' }] } }, 'active'],
  ['a "first" link that is a number', { links: { first: 0 } }, 'first'],
])('fails on %s', (_case, json, key) => {
  expect(() => decodePage(json)).toThrow(`"${key}"`);
});

test('the links "prev" and "next" take any value', () => {
  expect(decodePage({ links: { prev: 3, next: { page: 1 } } }).links).toEqual({
    first: null,
    last: null,
    prev: 3,
    next: { page: 1 },
  });
});

describe('the parcel counts', () => {
  const counts = {
    pending: 4,
    complete: 17,
    process: 7,
    ongoing_return: 1,
    return_label: 6,
    receive: 1,
    total_count: 34,
  };

  test('decode from their text', () => {
    expect(trackStaticCountResponseFromJson(JSON.stringify(counts))).toEqual({
      pending: 4,
      complete: 17,
      process: 7,
      ongoingReturn: 1,
      returnLabel: 6,
      receive: 1,
      totalCount: 34,
    });
  });

  test('a missing count is none', () => {
    // Destructuring leaves `total_count` out of `rest`, so the key is truly absent and not just
    // null.
    const { total_count: _dropped, ...rest } = counts;
    expect(trackStaticCountResponseFromJsonObject(rest).totalCount).toBeNull();
  });

  // The list is valid JSON, so it is refused for not being an object, not for its syntax.
  test.each([
    ['a text count', '{"total_count":"34"}'],
    ['a fractional count', '{"pending":1.5}'],
    ['a list', '[1,2]'],
  ])('fail on %s', (_case, text) => {
    expect(() => trackStaticCountResponseFromJson(text)).toThrow(DecodeError);
  });
});
