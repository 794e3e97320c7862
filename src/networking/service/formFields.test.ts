/*
 * Checks how formParts flattens a record of fields into an ordered list of text and file parts,
 * with the default options and with both options set.
 */
import { formParts } from './formFields';

const photo = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'nrc_front.jpg',
  type: 'image/png',
};

test('by default nones stay out and parts keep the order of their keys', () => {
  expect(formParts({ a: 'x', f: photo, b: null, c: 2 })).toEqual([
    { key: 'a', text: 'x' },
    { key: 'f', file: photo },
    { key: 'c', text: '2' },
  ]);
});

test('on request nones go empty, lists repeat their key, maps name their entries, texts lead', () => {
  // An empty list adds no part even with noneAsEmpty, and "f" moves last although its key comes
  // first.
  const parts = formParts(
    { f: photo, none: null, ids: [3, 1], codes: { mer: 'YGN-1', cus: 'null' }, empty: [] },
    { noneAsEmpty: true, textsFirst: true },
  );
  expect(parts).toEqual([
    { key: 'none', text: '' },
    { key: 'ids', text: '3' },
    { key: 'ids', text: '1' },
    { key: 'codes[mer]', text: 'YGN-1' },
    { key: 'codes[cus]', text: 'null' },
    { key: 'f', file: photo },
  ]);
});
