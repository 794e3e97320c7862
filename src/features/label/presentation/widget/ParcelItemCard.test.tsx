/*
 * Checks the parcel card and the count tile through their roles, labels and texts. Status keys are
 * mapped to icon paths, and those paths feed the rendered cards, where the icon's tint is measured
 * against the card's background. One card is also switched from its status form to its COD form,
 * and both widgets are pressed once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyParcelCard } from './MyParcelCard';
import { ParcelItemCard, statusIconOf } from './ParcelItemCard';

// The lookup takes the exact key, so "delivered" without its prefix and suffix finds no icon, just
// as null doesn't.
test.each([
  ['m_delivered_count', 'assests/svg/successicon.svg'],
  ['m_process_count', 'assests/svg/processicon.svg'],
  ['m_pending_count', 'assests/svg/pendingicon.svg'],
  ['m_returned_count', 'assests/svg/returnicon.svg'],
  ['s_accept_count', 'assests/svg/receiveicon.svg'],
  ['delivered', ''],
  [null, ''],
])('status %p draws %p', (status, icon) => {
  expect(statusIconOf(status)).toBe(icon);
});

/** WCAG contrast of two #RRGGBB colours: 1 (the same) to 21 (black on white). */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the # and start the red, green and blue digits. The b here is the
    // blue channel and hides the colour b outside.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the order of the arguments doesn't matter.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 also keeps black from dividing by zero: white on black gives 1.05 / 0.05 = 21.
  return (hi + 0.05) / (lo + 0.05);
}

test.each([
  'm_delivered_count',
  'm_process_count',
  'm_pending_count',
  'm_returned_count',
  's_accept_count',
])('the %p icon stands out from the white card', (status) => {
  render(
    <ParcelItemCard
      name="Daw Hla"
      trackingCode="TVK2412000123"
      date=""
      statusIcon={statusIconOf(status)}
      onTap={() => undefined}
      isCod={false}
      codColor="#AFC0D0"
    />,
  );
  const card = StyleSheet.flatten(screen.getByTestId('ParcelItemCard').props.style);
  expect(card.backgroundColor).toBe('#FFFFFF');
  // The native view gets the tint as an ARGB number; no tint draws the icons' white strokes.
  const tint: number | undefined = screen.getByTestId('ParcelItemCard.status').props.tintColor;
  // The number may be signed; the shift makes it unsigned, so -1 becomes ffffffff. Padding to
  // eight digits keeps the alpha in the first two.
  const argb = ((tint ?? 0xffffffff) >>> 0).toString(16).padStart(8, '0');
  // A translucent tint would blend with the card, and the ratio below would not be the one seen.
  expect(argb.slice(0, 2)).toBe('ff');
  // WCAG asks for at least 3 to 1 for graphics; an untinted white icon would reach only 1.
  expect(contrast(`#${argb.slice(2)}`, card.backgroundColor)).toBeGreaterThanOrEqual(3);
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

  // Updates the mounted card, so the icon has to disappear and not merely be absent from a fresh
  // one.
  screen.rerender(card(true));
  expect(screen.getByText('25000 Ks')).toBeTruthy();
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
