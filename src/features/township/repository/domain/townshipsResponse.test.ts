/*
 * Pins down which faults in township replies are forgiven and which reject the reply, for both the
 * full township list and the delivery townships. The two decoders differ in strictness, and even
 * fields of one township do, so the tables below record the rule field by field. Most cases start
 * from one complete township and change a single part of it.
 */
import { labelTownshipFromJson } from '@/features/label/repository/domain/labelTownship';

import { townshipsResponseFromJson, townshipsResponseToJson } from './townshipsResponse';

/**
 * Keys are in the reply's snake_case form, so the same object serves as input and as the expected
 * encoding.
 */
const kamayut = {
  id: 1,
  town: { id: 1, region_id: 1, name_en: 'Yangon', name_mm: 'ရန်ကုန်' },
  region: {
    id: 1,
    name_en: 'Yangon Region',
    name_mm: 'ရန်ကုန်တိုင်း',
    sub_region_en: 'Yangon',
    sub_region_mm: 'ရန်ကုန်',
  },
  slug: 'kamayut',
  name_en: 'Kamayut',
  name_mm: 'ကမာရွတ်',
  pcode: 'MMR011041',
  ol_post_code: '11041',
};
/**
 * The patch replaces top-level keys whole: a patched region loses its other fields instead of
 * merging with them.
 */
const decodeOne = (patch: object) =>
  townshipsResponseFromJson(JSON.stringify([{ ...kamayut, ...patch }]))[0];

describe('township list', () => {
  test('a full township decodes and encodes back key by key', () => {
    const [t] = townshipsResponseFromJson(JSON.stringify([kamayut]));
    expect(t.nameMm).toBe('ကမာရွတ်');
    expect(t.region?.subRegionMm).toBe('ရန်ကုန်');
    expect(townshipsResponseToJson(t)).toEqual(kamayut);
  });

  // An undefined slug disappears in JSON.stringify, which is how the missing key is produced.
  test.each([
    ['an id given as text', { id: '12' }, { id: null }],
    ['a numeric pcode', { pcode: 41 }, { pcode: null }],
    ['a numeric post code', { ol_post_code: 11041 }, { olPostCode: null }],
    ['a null town and region', { town: null, region: null }, { town: null, region: null }],
    ['a missing slug', { slug: undefined }, { slug: null }],
  ])('%s is dropped, not a failure', (_name, patch, expected) => {
    // Compares only the patched fields; the rest of the township is not checked here.
    expect(decodeOne(patch)).toMatchObject(expected);
  });

  // The region's names are lenient but its id is strict, the reverse of the township itself, where
  // a text id becomes null and a numeric name_en fails.
  test('region names of another kind are dropped; its id of another kind fails', () => {
    expect(decodeOne({ region: { id: 1, name_en: 5, sub_region_mm: ['x'] } }).region).toEqual({
      id: 1,
      nameEn: null,
      nameMm: null,
      subRegionEn: null,
      subRegionMm: null,
    });
    expect(() => decodeOne({ region: { id: '1' } })).toThrow('"id"');
  });

  // One bad element rejects the good ones too: in [kamayut, 'Bahan'] the first is valid, yet the
  // decode throws and names index 1.
  test.each([
    ['a numeric English name', [{ ...kamayut, name_en: 7 }], '"name_en"'],
    ['a town whose id is text', [{ ...kamayut, town: { id: 'x' } }], '"id"'],
    ['a town that is a list', [{ ...kamayut, town: [] }], 'town'],
    ['an element that is no object', [kamayut, 'Bahan'], 'reply[1]'],
    ['a reply that is no list', { data: [kamayut] }, 'a list'],
  ])('%s fails the whole list', (_name, body, message) => {
    expect(() => townshipsResponseFromJson(JSON.stringify(body))).toThrow(message);
  });

  test('an empty list is an empty township list', () => {
    expect(townshipsResponseFromJson('[]')).toEqual([]);
  });
});

// These entries come from labelTownshipFromJson, which wraps the list in data; a missing or null
// data reads as an empty list, but any other non-list fails.
describe('delivery townships', () => {
  test.each([
    ['data missing', {}, []],
    ['data null', { data: null }, []],
    [
      'an entry without township',
      { data: [{ branch_id: 3, township_pcode: null, township: null }] },
      [{ branchId: 3, townshipPcode: null, township: null }],
    ],
    [
      'a full entry',
      {
        data: [
          {
            branch_id: 1,
            township_pcode: 'MMR011041',
            township: { id: 1, name_en: 'Kamayut', name_mm: 'ကမာရွတ်', pcode: 'MMR011041' },
          },
        ],
      },
      [
        {
          branchId: 1,
          townshipPcode: 'MMR011041',
          township: { id: 1, nameEn: 'Kamayut', nameMm: 'ကမာရွတ်', pcode: 'MMR011041' },
        },
      ],
    ],
  ])('%s', (_name, body, expected) => {
    expect(labelTownshipFromJson(JSON.stringify(body)).data).toEqual(expected);
  });

  // Here a township id given as text is listed among the failures, whereas the township list above
  // turns it into null. Only the throw is checked, not its message.
  test.each([
    ['data that is no list', { data: {} }],
    ['an entry that is no object', { data: [1] }],
    ['a branch id given as text', { data: [{ branch_id: '1' }] }],
    ['a township id given as text', { data: [{ township: { id: '1' } }] }],
    ['a reply that is a list', []],
  ])('%s fails the decode', (_name, body) => {
    expect(() => labelTownshipFromJson(JSON.stringify(body))).toThrow();
  });
});
