/*
 * Tests the township field from its name filter up to the rendered suggestions. The filter is
 * called directly on a small list; the other tests put a fake repository into the app store,
 * render the field inside a small parent and drive it by focus, typing and presses. The parent
 * holds the text, while a shared mock records each township or null that the field reports.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { filterByNames } from '@/common/widgets/typeAhead/TypeAheadField';
import { townshipRepoProvider } from '@/features/township/provider/townshipProviders';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { appStore } from '@/networking/provider/appStore';
import { renderScreen } from '@/testing/renderScreen';

import { TownshipTypeAhead } from './TownshipTypeAhead';

const township = (id: number | null, nameEn: string | null, nameMm: string | null) =>
  ({ id, nameEn, nameMm }) as TownshipsResponse;
/**
 * The ids are out of numeric order, so a result that was sorted would show. The last entry has
 * neither id nor English name and can be found only by its Myanmar name.
 */
const list = [
  township(1, 'Kamayut', 'ကမာရွတ်'),
  township(7, 'Insein', 'အင်းစိန်'),
  township(5, 'Chan Aye Tharzan', 'ချမ်းအေးသာစံ'),
  township(null, null, 'မြို့သစ်'),
];

// Case and spaces in the query don't count, a match may start inside the name, and a blank query
// offers the whole list: "KAMA yut" finds Kamayut, "tharzan" finds Chan Aye Tharzan.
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
// The text is kept above the field, which its section can hide and show again.
function Field() {
  const [text, setText] = useState('');
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown((s) => !s)}>
        <Text>Section</Text>
      </Pressable>
      {shown && (
        <TownshipTypeAhead
          accessibilityLabel="From"
          value={text}
          onChangeText={setText}
          onSelected={onSelected}
        />
      )}
    </>
  );
}

beforeEach(() => {
  // The mock is shared by the tests, so calls left from an earlier one could satisfy
  // `toHaveBeenLastCalledWith`.
  onSelected.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('a choice writes the Myanmar name and reports the township; editing it drops the choice', async () => {
  // Set before rendering, since the look-up takes the repository from the store at the moment it
  // fetches.
  appStore.set(townshipRepoProvider, { fetchTownships: async () => list });
  renderScreen(<Field />);
  const field = screen.getByLabelText('From');
  // The async `act` lets the suggestion promise settle before the buttons are queried.
  await act(async () => fireEvent(field, 'focus'));
  expect(screen.getByRole('button', { name: 'Kamayut' })).toBeTruthy();
  await act(async () => fireEvent.changeText(field, 'inse'));
  expect(screen.queryByRole('button', { name: 'Kamayut' })).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Insein' })));
  // The button carries the English name, but the field receives the Myanmar one.
  expect(field.props.value).toBe('အင်းစိန်');
  expect(onSelected).toHaveBeenLastCalledWith(list[1]);
  expect(screen.queryByRole('button', { name: 'Insein' })).toBeNull();

  await act(async () => fireEvent.changeText(field, 'အင်းစိ'));
  expect(onSelected).toHaveBeenLastCalledWith(null);
});

test('an edit drops the choice also when the field was shown anew since it', async () => {
  appStore.set(townshipRepoProvider, { fetchTownships: async () => list });
  renderScreen(<Field />);
  await act(async () => fireEvent(screen.getByLabelText('From'), 'focus'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kamayut' })));
  expect(onSelected).toHaveBeenLastCalledWith(list[0]);
  // The first press unmounts the field and the second mounts a new one. Whatever the old field
  // kept inside is gone, while the text survives in the parent; the next edit must still report
  // null.
  const section = screen.getByRole('button', { name: 'Section' });
  await act(async () => fireEvent.press(section));
  await act(async () => fireEvent.press(section));
  await act(async () => fireEvent.changeText(screen.getByLabelText('From'), 'Bahan'));
  expect(onSelected).toHaveBeenLastCalledWith(null);
});

test('a failing look-up offers nothing', async () => {
  appStore.set(townshipRepoProvider, {
    fetchTownships: () => Promise.reject(new Error('down')),
  });
  renderScreen(<Field />);
  await act(async () => fireEvent(screen.getByLabelText('From'), 'focus'));
  // The search is limited to the suggestions because the section button is also on screen.
  // `getByLabelText` throws when nothing matches, so the suggestions container has to be there,
  // only empty.
  expect(within(screen.getByLabelText('From suggestions')).queryAllByRole('button')).toHaveLength(
    0,
  );
});
