/*
 * Checks the decoding of the network reply from JSON text, with one table of replies that decode
 * and one of replies that must throw.
 */
import { DecodeError } from '@/lib/json';

import { tavikDomainFromJson } from './tavikDomain';

describe('tavikDomainFromJson', () => {
  test.each([
    ['an empty reply', '{}', []],
    ['an empty region', '{"Chin State": []}', [['Chin State', []]]],
    ['a township without a name', '{"Mon State": [{}]}', [['Mon State', [{ township: null }]]]],
    [
      'regions and townships in the reply order',
      '{"Yangon Region": [{"township": "Kamayut"}, {"township": "Hlaing"}], "Bago Region": [{"township": "Bago"}]}',
      [
        ['Yangon Region', [{ township: 'Kamayut' }, { township: 'Hlaing' }]],
        ['Bago Region', [{ township: 'Bago' }]],
      ],
    ],
  ])('%s', (_what, text, expected) => {
    // Compared as a list of pairs, because `toEqual` on two maps ignores the order of their
    // entries and the reply's order has to be kept.
    expect([...tavikDomainFromJson(text).entries()]).toEqual(expected);
  });

  test.each([
    [
      'a region that is not a list',
      '{"Yangon Region": {"township": "Kamayut"}}',
      '"Yangon Region": expected a list',
    ],
    [
      'a text in a list',
      '{"Yangon Region": ["Kamayut"]}',
      '"Yangon Region[0]": expected an object',
    ],
    [
      'a numeric township',
      '{"Yangon Region": [{"township": 5}]}',
      '"township": expected a text or null',
    ],
    ['a list body', '[]', '"reply": expected an object'],
  ])('fails on %s', (_what, text, message) => {
    // Decoded twice because `toThrow` checks either the class or the text; a string argument
    // matches any message that contains it.
    expect(() => tavikDomainFromJson(text)).toThrow(DecodeError);
    expect(() => tavikDomainFromJson(text)).toThrow(message);
  });
});
