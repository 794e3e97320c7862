/*
 * Checks how the category reply is decoded, how a description is shown and how typed letters pick
 * categories. The decoding cases go in as JSON text, so they run the same path as a real reply.
 */
import { filterCategories } from '@/features/merchant/presentation/widget/CategoriesTypeAhead';

import { categoryListFromJson, descriptionText, type Datum } from './categoryList';

// Missing or null parts are accepted and become null or an empty list, while a value of the wrong
// kind makes the whole decoding fail.
test.each<[string, unknown, Datum[] | 'fails']>([
  ['no "data"', {}, []],
  ['"data" null', { data: null }, []],
  [
    'a full category',
    { data: [{ id: 1, name: 'Food Shop', description: 'Snacks' }] },
    [{ id: 1, name: 'Food Shop', description: 'Snacks' }],
  ],
  [
    'missing and null fields',
    { data: [{ id: null }, {}] },
    [
      { id: null, name: null, description: null },
      { id: null, name: null, description: null },
    ],
  ],
  [
    'descriptions of any kind, held as they came',
    { data: [{ id: 4, name: 'x', description: { en: 'e' } }] },
    [{ id: 4, name: 'x', description: { en: 'e' } }],
  ],
  ['an id as text', { data: [{ id: '1', name: 'x' }] }, 'fails'],
  ['a name as a number', { data: [{ id: 1, name: 5 }] }, 'fails'],
  ['"data" not a list', { data: { id: 1 } }, 'fails'],
  ['an element not an object', { data: [1] }, 'fails'],
  ['a reply that is a list', [], 'fails'],
])('%s', (_what, json, expected) => {
  // Decoding waits inside a function because toThrow must call it itself; a direct call would
  // throw before expect could catch it.
  const decode = () => categoryListFromJson(JSON.stringify(json)).data;
  if (expected === 'fails') expect(decode).toThrow();
  else expect(decode()).toEqual(expected);
});

test.each<[unknown, string]>([
  ['Snacks', 'Snacks'],
  [null, ' - '],
  [42, '42'],
  [['a'], ' - '],
  [{ en: 'e' }, ' - '],
  [true, ' - '],
])('a description %p shows as %p', (description, shown) => {
  expect(descriptionText(description)).toBe(shown);
});

describe('the filter', () => {
  const list: Datum[] = [
    { id: 1, name: 'Food Shop', description: null },
    { id: 2, name: 'foodshop', description: null },
    { id: 3, name: 'Shoes', description: null },
    { id: 8, name: null, description: null },
  ];
  // The typed " Shop " counts as "shop", which is in "foodshop" but not in "shoes". The nameless
  // record 8 is found by the empty search alone.
  test.each([
    ['', [1, 2, 3, 8]],
    ['food shop', [1, 2]],
    ['FOODSHOP', [1, 2]],
    [' Shop ', [1, 2]],
    ['sho', [1, 2, 3]],
    ['drinks', []],
  ])('"%s" finds %p', (typed, ids) => {
    expect(filterCategories(list, typed).map((c) => c.id)).toEqual(ids);
  });
});
