/*
 * Tests the tracking-code history in two layers: the pure functions that add, parse and filter
 * items, and the functions that read and write them in AsyncStorage under "01". The storage tests
 * build their state by calling the save function with fixed times, so order and stored text are
 * predictable. The store is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  matchingItems,
  removeTrackCode,
  readTrackHistory,
  saveTrackCode,
  trackHistoryFromText,
  withCode,
  type TrackHistoryItem,
} from './trackHistory';

const item = (text: string, createdTime = 1): TrackHistoryItem => ({
  text,
  createdTime,
  pinnedTime: 0,
});
/**
 * Passes null through, so "nothing to save" stays distinct from an empty history.
 */
const texts = (items: TrackHistoryItem[] | null) => items?.map((i) => i.text) ?? null;

let log: jest.SpyInstance;
beforeEach(async () => {
  // Silences the log lines written for damaged stored text and lets a test check that one was
  // written.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => log.mockRestore());

describe('withCode', () => {
  // Newest first, as stored: "A" is the oldest and the one to go.
  const five = ['E', 'D', 'C', 'B', 'A'].map((t) => item(t));

  test.each<[string, TrackHistoryItem[], string, string[] | null]>([
    ['puts a new code first', [item('A')], 'B', ['B', 'A']],
    ['drops the oldest for a sixth code', five, 'F', ['F', 'E', 'D', 'C', 'B']],
    ['changes nothing for a remembered code', five, 'C', null],
    ['never saves blanks', [item('A')], '  \t ', null],
    ['never saves the empty text', [], '', null],
  ])('%s', (_, items, text, expected) => {
    // For the sixth code the first four of E, D, C, B, A are kept behind "F", which makes five
    // again.
    expect(texts(withCode(items, text, 0))).toEqual(expected);
  });

  test('stamps the item in whole milliseconds, not pinned', () => {
    // The fraction .9 is cut off, not rounded up to 124.
    expect(withCode([], 'A', 1_700_000_000_123.9)?.[0]).toEqual({
      text: 'A',
      createdTime: 1_700_000_000_123,
      pinnedTime: 0,
    });
  });
});

describe('trackHistoryFromText', () => {
  // Damaged input never throws: unusable text gives an empty list, and a bad or absent time gives
  // 0 while its item is kept. For example, 1.5 is no integer in text form and becomes 0, whereas "
  // 7 " is trimmed and read as 7.
  test.each<[string, string | null, TrackHistoryItem[]]>([
    ['absent', null, []],
    ['empty', '', []],
    ['not JSON (an older build)', 'A,B,C', []],
    ['JSON but not a list', '{"text":"A"}', []],
    [
      'skips elements that are not objects',
      '[1, "A", null, [], {"text":"B","createdTime":5,"pinnedTime":0}]',
      [item('B', 5)],
    ],
    [
      'reads the times from their text form',
      '[{"text":"A","createdTime":"42","pinnedTime":" 7 "}]',
      [{ text: 'A', createdTime: 42, pinnedTime: 7 }],
    ],
    [
      'gives 0 for times that do not read as integers',
      '[{"text":"A","createdTime":1.5,"pinnedTime":"soon"},{"text":"B"}]',
      [item('A', 0), item('B', 0)],
    ],
    ['keeps a non-text code in its text form', '[{"text":123,"createdTime":1}]', [item('123')]],
  ])('%s', (_, stored, expected) => {
    expect(trackHistoryFromText(stored)).toEqual(expected);
  });
});

test('matchingItems shows every item for an empty field, else contains-but-not-equal', () => {
  const items = [item('TV123'), item('TV12'), item('XY9')];
  expect(texts(matchingItems(items, ''))).toEqual(['TV123', 'TV12', 'XY9']);
  expect(texts(matchingItems(items, 'TV12'))).toEqual(['TV123']);
  expect(texts(matchingItems(items, 'zz'))).toEqual([]);
});

describe('the stored history under "01"', () => {
  test('is written newest first as a JSON list of the three members', async () => {
    await saveTrackCode('A', 1000);
    await saveTrackCode('B', 2000);
    // Compares the exact text, so a change in the order or names of the members fails here.
    expect(await AsyncStorage.getItem('01')).toBe(
      '[{"text":"B","createdTime":2000,"pinnedTime":0},{"text":"A","createdTime":1000,"pinnedTime":0}]',
    );
  });

  test('a corrupt stored text reads as empty and is replaced at the next save', async () => {
    await AsyncStorage.setItem('01', 'not json');
    expect(await readTrackHistory()).toEqual([]);
    expect(log).toHaveBeenCalled();
    await saveTrackCode('A', 1);
    expect(await readTrackHistory()).toEqual([item('A', 1)]);
  });

  test('a remembered code leaves the store untouched', async () => {
    await saveTrackCode('A', 1);
    await saveTrackCode('B', 2);
    // Saving "A" again neither moves it to the front nor renews its time, hence B, A below.
    expect(await saveTrackCode('A', 3)).toBeNull();
    expect(texts(await readTrackHistory())).toEqual(['B', 'A']);
  });

  test('removing an item stores the shortened history at once', async () => {
    await saveTrackCode('A', 1);
    await saveTrackCode('B', 2);
    // Index 0 is "B", the code saved last.
    await removeTrackCode(await readTrackHistory(), 0);
    expect(texts(await readTrackHistory())).toEqual(['A']);
  });
});
