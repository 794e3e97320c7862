/*
 * Checks on the phone rendering that a long press on a category chip opens the name bubble for
 * TOOLTIP_SHOW_MS, with fake timers in place of the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryComponent } from './CategoryComponent';
import { TOOLTIP_SHOW_MS } from './nameTooltip';

const LONG = 'Household Goods, Kitchenware and Electrical Appliances Wholesale';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a long press on a chip shows its whole name for a moment, and taps nothing', () => {
  const onTap = jest.fn();
  render(
    <CategoryComponent
      category={{ id: 3, name: LONG, description: null }}
      onTap={onTap}
      onRemove={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('tooltip')).toBeNull();
  fireEvent(screen.getByRole('button', { name: LONG }), 'longPress');
  expect(screen.getByTestId('tooltip')).toHaveTextContent(LONG);
  expect(onTap).not.toHaveBeenCalled();
  // At 1499 ms the bubble must still be there; the one further millisecond below reaches 1500 and
  // fires the timeout that hides it.
  act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_MS - 1));
  expect(screen.getByTestId('tooltip')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('tooltip')).toBeNull();
});
