/*
 * Tests the township field at two levels: the name filter alone, then the whole field with a fake
 * repository in appStore. The field tests follow focus, typing, choosing and editing, and check
 * both the text shown and what onSelected receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { filterByNames } from '@/common/widgets/typeAhead/TypeAheadField';
import { townshipRepoProvider } from '@/features/township/provider/townshipProviders';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { appStore } from '@/networking/provider/appStore';
import { renderScreen } from '@/testing/renderScreen';

import { TownshipTypeAhead } from './TownshipTypeAhead';

/**
 * Only the fields these tests need, hence the cast to the full type.
 */
const township = (id: number | null, nameEn: string | null, nameMm: string | null) =>
  ({ id, nameEn, nameMm }) as TownshipsResponse;
const list = [
  township(1, 'Kamayut', 'ကမာရွတ်'),
  township(7, 'Insein', 'အင်းစိန်'),
  township(5, 'Chan Aye Tharzan', 'ချမ်းအေးသာစံ'),
  township(null, null, 'မြို့သစ်'),
];

// Case and spaces are ignored and a match may start mid-name: "KAMA yut" finds Kamayut, "tharzan"
// finds Chan Aye Tharzan. A blank query offers the full list in its order, and the entry without
// an English name is still found by its Myanmar one.
test.each([
  ['', [1, 7, 5, null]],
  ['   ', [1, 7, 5, null]],
  ['KAMA yut', [1]],
  ['chanayetharzan', [5]],
  ['tharzan', [5]],
  ['အင်း', [7]],
  ['မြို့', [null]],
  ['mandalay', []],
])('the query "%s" offers %p', (query, ids) => {
  expect(filterByNames(list, query, (t) => [t.nameEn, t.nameMm]).map((t) => t.id)).toEqual(ids);
});

const onSelected = jest.fn();
/**
 * Holds the text as a real parent would, since the field's value comes in through props.
 */
function Field() {
  const [text, setText] = useState('');
  return (
    <TownshipTypeAhead
      accessibilityLabel="From"
      value={text}
      onChangeText={setText}
      onSelected={onSelected}
    />
  );
}

// The mock is shared by the module, so its calls are cleared for the exact count below.
beforeEach(() => {
  onSelected.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('a choice writes the Myanmar name and reports the township; editing it drops the choice', async () => {
  appStore.set(townshipRepoProvider, { fetchTownships: async () => list });
  renderScreen(<Field />);
  const field = screen.getByLabelText('From');
  await act(async () => fireEvent(field, 'focus'));
  expect(screen.getByRole('button', { name: 'Kamayut' })).toBeTruthy();
  await act(async () => fireEvent.changeText(field, 'inse'));
  expect(screen.queryByRole('button', { name: 'Kamayut' })).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Insein' })));
  // The suggestion is titled in English, but the field receives the Myanmar name.
  expect(field.props.value).toBe('အင်းစိန်');
  expect(onSelected).toHaveBeenLastCalledWith(list[1]);
  expect(screen.queryByRole('button', { name: 'Insein' })).toBeNull();

  await act(async () => fireEvent.changeText(field, 'အင်းစိ'));
  expect(onSelected).toHaveBeenLastCalledWith(null);
  // Typing on without a new choice reports nothing more.
  await act(async () => fireEvent.changeText(field, 'အင်း'));
  // Two calls in total: the choice and the first edit after it. Typing "inse" before any choice
  // reported nothing either.
  expect(onSelected).toHaveBeenCalledTimes(2);
});

test('a failing look-up offers nothing', async () => {
  appStore.set(townshipRepoProvider, {
    fetchTownships: () => Promise.reject(new Error('down')),
  });
  renderScreen(<Field />);
  await act(async () => fireEvent(screen.getByLabelText('From'), 'focus'));
  // The suggestions box is still there, so the missing buttons mean an empty offer and not a
  // closed box.
  expect(screen.getByLabelText('From suggestions')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
