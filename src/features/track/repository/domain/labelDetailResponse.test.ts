/*
 * Pins down how a label look-up reply is decoded, which inputs it refuses and what the encoder
 * writes back. One complete sample reply is the base, and most cases change a single key of it, so
 * a failing case points at that key. The tests separate three outcomes: a value is read, a missing
 * part becomes null or an empty list, or a wrong kind raises a DecodeError that names the key.
 */
import { DecodeError } from '@/lib/json';

import {
  labelDetailResponseFromJson,
  labelDetailResponseFromJsonObject,
  labelDetailResponseToJson,
} from './labelDetailResponse';

/**
 * The kinds matter as much as the values: the id and the fees are whole numbers, the COD amount is
 * a text and the phones are a list of texts.
 */
const labelData = {
  id: 1201,
  reference_id: 'SPF-1045',
  current_state_en: 'Delivered',
  current_state_mm: 'ပို့ဆောင်ပြီး',
  tracking_code: 'TVK2412000123',
  service_type: 'express',
  item_type: 'parcel',
  delivery_department_en: 'Sanchaung Branch',
  delivery_department_mm: 'စမ်းချောင်းရုံး',
  accept_department_en: 'Kamayut Branch',
  accept_department_mm: 'ကမာရွတ်ရုံး',
  destination_name: 'Daw Aye Aye Myint',
  destination_phone: ['09254123456', '09795987654'],
  destination_address: 'No. 17, Shin Saw Pu Road, Ward 4, Sanchaung, Yangon',
  cod_amount: '25000.00',
  shipping_fee: 3500,
  total_amount: 28500,
  include_products: 'General Parcel',
  created_at: '16-12-2024 09:12 AM',
  created_date: '2024-12-16 09:12:00',
  status: 'm_delivered_count',
};

const reply = {
  label_data: labelData,
  done_percent: 100,
  rollback: false,
  customer_transactions: [
    { title_en: 'Order Created', title_mm: 'အော်ဒါတင်ပြီး', date: '16-12-2024 09:12 AM' },
    { title_en: 'Delivered', title_mm: 'ပို့ဆောင်ပြီး', date: '17-12-2024 02:40 PM' },
  ],
};

const decode = (json: object) => labelDetailResponseFromJsonObject(json as Record<string, unknown>);
/**
 * Copies both levels, so the shared sample stays unchanged between cases. A change set to
 * undefined overrides the sample's value and stands for an absent key.
 */
const withLabel = (changes: object) => ({ ...reply, label_data: { ...labelData, ...changes } });

test('a full look-up reply decodes from its text', () => {
  const r = labelDetailResponseFromJson(JSON.stringify(reply));
  // Only the listed fields are compared; others may be added to the decoded type without breaking
  // this.
  expect(r.labelData).toMatchObject({
    id: 1201,
    trackingCode: 'TVK2412000123',
    destinationPhone: ['09254123456', '09795987654'],
    codAmount: '25000.00',
    shippingFee: 3500,
    acceptDepartmentMm: 'ကမာရွတ်ရုံး',
    status: 'm_delivered_count',
  });
  // "created_at" is a display text here: the date comes from "created_date", Myanmar time.
  expect(r.labelData?.createdAt).toEqual(new Date('2024-12-16T09:12:00+06:30'));
  expect(r.donePercent).toBe(100);
  expect(r.rollback).toBe(false);
  expect(r.customerTransactions?.customerTransactions.map((s) => s.titleEn)).toEqual([
    'Order Created',
    'Delivered',
  ]);
});

// The label may come under either of two keys. "label_data" wins when both are filled, and a null
// there counts as absent.
test.each([
  ['"data" when "label_data" is absent', { data: labelData }, 'TVK2412000123'],
  ['"data" when "label_data" is null', { label_data: null, data: labelData }, 'TVK2412000123'],
  [
    '"label_data" over "data"',
    { label_data: labelData, data: { ...labelData, tracking_code: 'OTHER' } },
    'TVK2412000123',
  ],
  ['none when neither is there', {}, undefined],
])('label data is taken from %s', (_case, json, code) => {
  expect(decode(json).labelData?.trackingCode).toBe(code);
});

// The second case reads a bare date as midnight in Myanmar, UTC+06:30, which is 17:30 UTC on 30
// December. The third shows that two texts which are no dates give null and not a failure.
test.each([
  [
    'an ISO "created_at"',
    { created_at: '2024-12-31T10:20:30Z' },
    new Date(Date.UTC(2024, 11, 31, 10, 20, 30)),
  ],
  [
    '"created_date" after a non-date "created_at"',
    { created_at: '31-12-2024', created_date: '2024-12-31' },
    new Date('2024-12-31T00:00:00+06:30'),
  ],
  ['none when neither parses', { created_at: '31-12-2024', created_date: 'yesterday' }, null],
])('the label date: %s', (_case, changes, date) => {
  expect(decode(withLabel(changes)).labelData?.createdAt).toEqual(date);
});

test.each([
  ['absent', {}, null],
  ['null', { customer_transactions: null }, null],
  ['an empty list', { customer_transactions: [] }, []],
])('customer_transactions %s', (_case, changes, steps) => {
  const r = decode({ label_data: labelData, ...changes });
  // The fallback gives a missing history the value null while an empty list stays a list, so the
  // cases can tell "no history sent" from "history without steps".
  expect(r.customerTransactions?.customerTransactions ?? null).toEqual(steps);
});

test('a null "destination_phone" is an empty list', () => {
  expect(decode(withLabel({ destination_phone: null })).labelData?.destinationPhone).toEqual([]);
});

// The date rows mark the limit of the leniency above: a text that is no date is tolerated, but a
// missing key or a number is refused. Positions in lists count from zero, so the second phone is
// reported as "destination_phone[1]".
test.each([
  ['no "created_at" key', withLabel({ created_at: undefined }), 'created_at'],
  ['a number for "created_at"', withLabel({ created_at: 20241216 }), 'created_at'],
  [
    'no "created_date" after a non-date "created_at"',
    withLabel({ created_at: 'today', created_date: undefined }),
    'created_date',
  ],
  [
    'a number among the phones',
    withLabel({ destination_phone: ['09254123456', 9795987654] }),
    'destination_phone[1]',
  ],
  ['a text id', withLabel({ id: '1201' }), 'id'],
  ['a fractional fee', withLabel({ shipping_fee: 3500.5 }), 'shipping_fee'],
  ['a text flag', { ...reply, rollback: 'false' }, 'rollback'],
  ['a text percent', { ...reply, done_percent: '100' }, 'done_percent'],
  ['label data that is a list', { ...reply, label_data: [labelData] }, 'label_data'],
  ['steps that are an object', { ...reply, customer_transactions: {} }, 'customer_transactions'],
  [
    'a step that is a text',
    { ...reply, customer_transactions: ['Delivered'] },
    'customer_transactions[0]',
  ],
  [
    'a step title that is a number',
    { ...reply, customer_transactions: [{ title_en: 3 }] },
    'title_en',
  ],
])('fails on %s, naming the key', (_case, json, key) => {
  expect(() => decode(json)).toThrow(DecodeError);
  // The quotes belong to the expected text: without them "id" would also match inside a message
  // about "reference_id".
  expect(() => decode(json)).toThrow(`"${key}"`);
});

// The first text is not JSON at all; the other three parse, but to a list, null and a text instead
// of an object. Callers get the same error type for both kinds of failure.
test.each(['not json', '[]', 'null', '"text"'])('the text %s is no reply', (text) => {
  expect(() => labelDetailResponseFromJson(text)).toThrow(DecodeError);
});

// The input uses "data" and has no percent, flag or steps, yet the output has the four keys in
// this order, with the label under "label_data".
test('the encoder writes "label_data" and the steps themselves', () => {
  const json = labelDetailResponseToJson(decode({ data: labelData }));
  expect(Object.keys(json)).toEqual([
    'label_data',
    'done_percent',
    'rollback',
    'customer_transactions',
  ]);
  // A null history is written as an empty list, so the difference between the two is lost once a
  // reply is encoded.
  expect(json.customer_transactions).toEqual([]);
  // The display text that came in is replaced by the decoded date in UTC: 09:12 in Myanmar less
  // 6:30 is 02:42.
  expect((json.label_data as Record<string, unknown>).created_at).toBe('2024-12-16T02:42:00.000Z');
});
