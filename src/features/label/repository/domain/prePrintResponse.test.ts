/*
 * Pins down which replies prePrintResponseFromJson accepts and which it refuses with a
 * DecodeError. A complete sample stands at the top, and small helpers copy it with some fields
 * changed, so that such a case differs from a good reply only where it is tested. Other cases pass
 * a bare reply of their own.
 */
import { DecodeError } from '@/lib/json';

import { prePrintResponseFromJson } from './prePrintResponse';

const label = {
  id: 501,
  source_no: 'No. 45',
  source_name: 'Shwe Pyi Fashion',
  source_town: 1,
  source_region: 1,
  source_street: 'Hledan Road',
  source_quarter: 'Ward 3',
  source_township: 1,
  source_phone: ['09420000001', '09795123456'],
  source_postcode: '11041',
};

const preprint = {
  id: 71,
  label_id: null,
  tracking_code: 'TVK2412900001',
  type: 'preprint',
  status: 'unused',
  branch_id: 1,
  image: null,
  creator: {
    id: 31,
    name: 'U Aung Ko Ko',
    user_name: 'aungkoko.kmy',
    nrc: null,
    role: {
      id: 4,
      name: { en: 'Counter Staff', mm: 'ကောင်တာဝန်ထမ်း' },
      slug: 'counter-staff',
      level: 3,
      group_id: 2,
    },
    phones: ['09450011001'],
    branch: {
      id: 1,
      name_en: 'Kamayut Branch',
      name_mm: 'ကမာရွတ်ရုံး',
      postcode: '11041',
      township: {
        id: 1,
        slug: 'kamayut',
        name_en: 'Kamayut',
        name_mm: 'ကမာရွတ်',
        ol_post_code: '11041',
      },
      address_en: 'No. 112, Pyay Road, Ward 7, Kamayut',
      address_mm: 'No. 112၊ ပြည်လမ်း၊ ၇ ရပ်ကွက်၊ ကမာရွတ်',
    },
    banned_at: null,
  },
  code_type: 'qr',
  merchant_id: 845,
  created_at: '2024-12-01 10:00:00',
  label,
};

/**
 * The cast lets malformed replies past the type checker.
 */
const decode = (json: object) => prePrintResponseFromJson(json as Record<string, unknown>);
/**
 * The changes replace whole fields: a creator given as { phones } loses the sample's name, role
 * and branch.
 */
const withPreprint = (changes: object) => ({
  data: { editable: true, preprint: { ...preprint, ...changes } },
});
/**
 * Merges into the sample label first, since withPreprint alone would replace the label as a whole.
 */
const withLabel = (changes: object) => withPreprint({ label: { ...label, ...changes } });

test('an editable pre-print decodes in full', () => {
  const r = decode({ data: { preprint, editable: true } });
  expect(r.data?.editable).toBe(true);
  expect(r.data?.preprint).toMatchObject({
    id: 71,
    labelId: null,
    trackingCode: 'TVK2412900001',
    branchId: 1,
    merchantId: 845,
    createdAt: '2024-12-01 10:00:00',
    label: {
      sourceName: 'Shwe Pyi Fashion',
      sourceTownship: 1,
      sourcePhone: ['09420000001', '09795123456'],
    },
  });
  expect(r.data?.preprint?.creator?.role?.name).toEqual({ en: 'Counter Staff', mm: 'ကောင်တာဝန်ထမ်း' });
  expect(r.data?.preprint?.creator?.branch?.township?.olPostCode).toBe('11041');
});

test.each([
  ['no "data"', {}, null],
  [
    'only a label pointer',
    { data: { editable: false, preprint: { label_id: 42, status: 'm_returned_count' } } },
    42,
  ],
])('a reply with %s decodes', (_case, json, labelId) => {
  // Without "data" the chain ends in undefined, which the fallback turns into the null of the
  // table.
  expect(decode(json).data?.preprint?.labelId ?? null).toBe(labelId);
});

// Sender phones are read leniently: anything but a list counts as an empty one. A wrong entry
// inside a list still fails, as the next table shows.
test.each([
  ['a text', '09420000001'],
  ['an object', { phone: '09420000001' }],
  ['null', null],
])('sender phones given as %s are no phones', (_case, value) => {
  expect(decode(withLabel({ source_phone: value })).data?.preprint?.label?.sourcePhone).toEqual([]);
});

// Texts are not converted, so "42" is no label id and "true" no flag. A bad list entry is named
// with its index, a nested field by its own key without the path to it.
test.each([
  [
    'a number among the sender phones',
    withLabel({ source_phone: [9420000001] }),
    'source_phone[0]',
  ],
  ['a text label id', withPreprint({ label_id: '42' }), 'label_id'],
  ['a text town id', withLabel({ source_town: '1' }), 'source_town'],
  ['a text flag', { data: { editable: 'true' } }, 'editable'],
  [
    'creator phones that are a text',
    withPreprint({ creator: { phones: '09450011001' } }),
    'phones',
  ],
  [
    'a creator role name that is a text',
    withPreprint({ creator: { role: { name: 'staff' } } }),
    'name',
  ],
  ['"data" that is a list', { data: [] }, 'data'],
])('fails on %s', (_case, json, key) => {
  expect(() => decode(json)).toThrow(DecodeError);
  // The message has to carry the key in double quotes, so that a failed reply tells which field
  // was wrong.
  expect(() => decode(json)).toThrow(`"${key}"`);
});
