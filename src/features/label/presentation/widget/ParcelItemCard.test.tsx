/*
 * Checks the parcel card and the count tile as rendered, and the status lookup that feeds the card
 * its icon. The lookup is tested alone as a table, and the card test passes its result in as
 * `statusIcon`. Both components are pressed through their accessible name, so the label text is
 * part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyParcelCard } from './MyParcelCard';
import { ParcelItemCard, statusIconOf } from './ParcelItemCard';

test.each([
  ['m_delivered_count', 'assests/svg/successicon.svg'],
  ['m_process_count', 'assests/svg/processicon.svg'],
  ['m_pending_count', 'assests/svg/pendingicon.svg'],
  ['m_returned_count', 'assests/svg/returnicon.svg'],
  ['s_accept_count', 'assests/svg/receiveicon.svg'],
  ['delivered', ''],
  [null, ''],
])('status %p draws %p', (status, icon) => {
  // Only the exact keys match: `delivered` without its `m_` and `_count` finds nothing and gives
  // the empty text.
  expect(statusIconOf(status)).toBe(icon);
});

test('a parcel card shows its fields and status icon; a COD card the amount instead', () => {
  const onTap = jest.fn();
  const card = (isCod: boolean) => (
    <ParcelItemCard
      name="Daw Hla"
      trackingCode="TVK2412000123"
      date="02-12-2024 09:15:00"
      statusIcon={statusIconOf('m_delivered_count')}
      onTap={onTap}
      isCod={isCod}
      codColor="#47B702"
      codAmount={isCod ? '25000 Ks' : null}
    />
  );
  render(card(false));
  expect(screen.getByText('Daw Hla')).toBeTruthy();
  expect(screen.getByText('TVK2412000123')).toBeTruthy();
  expect(screen.getByText('02-12-2024 09:15:00')).toBeTruthy();
  expect(screen.getByTestId('ParcelItemCard.status')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Daw Hla TVK2412000123' }));
  expect(onTap).toHaveBeenCalledTimes(1);

  // The status icon is still passed here, so its absence below comes from `isCod` alone.
  screen.rerender(card(true));
  expect(screen.getByText('25000 Ks')).toBeTruthy();
  // `queryByTestId` returns null for no match, where `getByTestId` would throw.
  expect(screen.queryByTestId('ParcelItemCard.status')).toBeNull();
});

test('a count tile shows its title and count and is one tap', () => {
  const onTap = jest.fn();
  render(
    <MyParcelCard
      iconPath="assests/svg/successicon.svg"
      onTap={onTap}
      title="Success"
      count="3 Parcels"
      isSmall={false}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Success 3 Parcels' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
