/*
 * Runs the text-list readers over lists with null items and over values of the wrong kind. Both
 * tables put the value under the key "phones" and call the reader through one shared signature.
 * The first compares the returned list, the second the failure message, which must name the key or
 * the item.
 */
import {
  optTextList,
  reqTextList,
  strictTextList,
  textFormList,
  textList,
  type JsonObject,
} from './json';

type Reader = (json: JsonObject, key: string) => string[] | null;

describe('lists of texts leave out their null items', () => {
  test.each<[string, Reader, unknown, string[] | null]>([
    ['textList', textList, [null, '09420000001'], ['09420000001']],
    ['textList', textList, [null, null], []],
    [
      'reqTextList',
      reqTextList,
      ['09420000001', null, '09420000002'],
      ['09420000001', '09420000002'],
    ],
    ['optTextList', optTextList, [null, '09420000001'], ['09420000001']],
    ['textFormList', textFormList, [null, 9420000001], ['9420000001']],
    ['strictTextList', strictTextList, [9420000001, null], ['9420000001']],
  ])('%s of %j gives %j', (_name, read, phones, expected) => {
    expect(read({ phones }, 'phones')).toEqual(expected);
  });

  // Messages count an item's place in the list as sent: in [null, 9] the null is skipped, yet 9 is
  // still reported as phones[1].
  test.each<[string, Reader, unknown, string]>([
    ['textList', textList, [null, 9], '"phones[1]": expected a text'],
    ['reqTextList', reqTextList, null, '"phones": expected a list of texts'],
    ['optTextList', optTextList, [{}, null], '"phones[0]": expected a text'],
    ['strictTextList', strictTextList, null, '"phones": expected a list'],
  ])('%s of %j still fails: %s', (_name, read, phones, message) => {
    expect(() => read({ phones }, 'phones')).toThrow(message);
  });
});
