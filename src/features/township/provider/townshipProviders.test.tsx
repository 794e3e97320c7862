/*
 * Checks how a township id leads to its delivering branch, first in the plain look-up and then
 * through the hook on a small screen. The screen test makes sure that returning to an earlier
 * township restores its branch, on screen and in deliverBranchProvider alike.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { labelTownshipRepoProvider } from '@/features/label/provider/labelTownshipProviders';
import type { Datum } from '@/features/label/repository/domain/labelTownship';
import { appStore } from '@/networking/provider/appStore';
import { renderScreen } from '@/testing/renderScreen';

import { deliverBranchProvider, findDeliverBranch, useDeliverBranch } from './townshipProviders';

const entry = (branchId: number, townshipId: number | null): Datum => ({
  branchId,
  townshipPcode: null,
  township:
    townshipId === null ? null : { id: townshipId, nameEn: null, nameMm: null, pcode: null },
});
/**
 * Branches 1 and 3 both serve township 1, so the order of entries decides; the leading entry
 * without a township must be skipped.
 */
const list = [entry(9, null), entry(1, 1), entry(2, 2), entry(3, 1)];

test.each([
  [1, 1],
  [2, 2],
  [4, null],
  [0, null],
])('township %i is delivered by branch %p (the first entry wins)', (id, branch) => {
  expect(findDeliverBranch(list, id)?.branchId ?? null).toBe(branch);
});

/**
 * Starts at id 0, the value for no choice, which matches no entry and reads "branch none".
 */
function Screen() {
  const [id, setId] = useState(0);
  const branch = useDeliverBranch(id);
  return (
    <>
      {[1, 2].map((n) => (
        <Pressable key={n} accessibilityRole="button" onPress={() => setId(n)}>
          <Text>{`choose ${n}`}</Text>
        </Pressable>
      ))}
      <Text>{`branch ${branch?.branchId ?? 'none'}`}</Text>
    </>
  );
}

test('the branch follows the township on screen: A, B, then A again gives A', async () => {
  const fetchTownshipsForLabel = jest.fn(async () => ({ data: list }));
  appStore.set(labelTownshipRepoProvider, { fetchTownshipsForLabel });
  renderScreen(<Screen />);
  await act(async () => undefined);
  expect(screen.getByText('branch none')).toBeTruthy();
  for (const [choice, branch] of [
    [1, 1],
    [2, 2],
    [1, 1],
  ]) {
    await act(async () => fireEvent.press(screen.getByText(`choose ${choice}`)));
    expect(await screen.findByText(`branch ${branch}`)).toBeTruthy();
    // The shared atom is checked besides the text, because a kept result must be written to it
    // again on the second visit to township 1.
    expect(appStore.get(deliverBranchProvider)?.branchId).toBe(branch);
  }
  // Ids 0, 1 and 2 are all looked up in the same fetched list, so changing township costs no
  // further request.
  expect(fetchTownshipsForLabel).toHaveBeenCalledTimes(1);
});
