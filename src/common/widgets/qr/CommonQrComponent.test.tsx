/*
 * Checks that texts of different kinds, including ones that cannot be encoded, render without
 * throwing and leave the outer box at its fixed size.
 */
import { render, screen } from '@testing-library/react-native';

import { CommonQrComponent } from './CommonQrComponent';

test.each([
  ['a tracking code', 'TV2024060100012345'],
  ['a long text (a larger version)', 'https://track.example.mm/t/' + 'TV0123456789'.repeat(40)],
  ['an empty text (an empty box)', ''],
  ['a code with a lone surrogate (an empty box)', 'TVK\uD800'],
])('draws %s without failing', (_, data) => {
  // Only the box is checked, not the drawn modules.
  render(<CommonQrComponent data={data} />);
  expect(screen.getByTestId('CommonQrComponent')).toHaveStyle({
    width: 80,
    height: 80,
    padding: 10,
  });
});
