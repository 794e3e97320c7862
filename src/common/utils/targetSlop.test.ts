import { targetSlop } from './targetSlop';

test.each([
  // size, gap → top/bottom, left/right
  [24, undefined, 12, 12],
  [20, undefined, 14, 14],
  [25, undefined, 12, 12], // rounds up: never below 48
  [30, undefined, 9, 9],
  [48, undefined, 0, 0],
  [56, undefined, 0, 0], // already large enough: nothing added
  [24, 20, 12, 10], // two icons 20 apart meet in the middle
  [20, 8, 14, 4],
])('an icon of %d with a neighbour %s away', (size, gap, vertical, sideways) => {
  expect(targetSlop(size, gap)).toEqual({
    top: vertical,
    bottom: vertical,
    left: sideways,
    right: sideways,
  });
});
