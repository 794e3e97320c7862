/*
 * Checks the order and the repeats of the precache list, then that precacheAll loads each distinct
 * path once and never two at a time.
 */
import { ImageUtils } from './imageUtils';

const REPEATED = [
  'assests/svg/nextday_deli.svg',
  'assests/svg/cod.svg',
  'assests/svg/attempts.svg',
  'assests/svg/warehousing.svg',
  'assests/svg/onestopservices.svg',
];

test('the list holds the 42 icons in order, then the five slide pictures again', () => {
  const list = ImageUtils.precacheList();
  expect(list).toHaveLength(47);
  expect(new Set(list).size).toBe(42);
  expect(list[0]).toBe('assests/svg/tavik_auth_logo.svg');
  expect(list[41]).toBe('assests/svg/tavikexpresslogo.svg');
  // Indexes 35 to 39 hold the first copies and 42 to 46 the second, hence 47 entries but 42
  // distinct ones.
  expect(list.slice(35, 40)).toEqual(REPEATED);
  expect(list.slice(42)).toEqual(REPEATED);
});

test('the icons load one after another, each once', async () => {
  const order: string[] = [];
  let running = 0;
  await ImageUtils.precacheAll(async (path) => {
    running += 1;
    expect(running).toBe(1); // the previous load has finished
    // Yields to the event loop, so a load started in parallel would find running at 2.
    await new Promise((r) => setTimeout(r, 0));
    order.push(path);
    running -= 1;
  });
  expect(order).toEqual(ImageUtils.precacheList().slice(0, 42));
  for (const path of REPEATED) expect(order.filter((p) => p === path)).toHaveLength(1);
});
