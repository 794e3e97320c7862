/*
 * Drives runOperation with promises that the tests settle by hand, so that two runs can overlap
 * and end in a chosen order. The tests read the loading flag from the shared store between those
 * steps and compare what each call gives back. They cover the three busy rules alone and then
 * mixed on one state. One atom serves all the tests, so it is reset before each.
 */
import { appStore } from '@/networking/provider/appStore';

import {
  operationAtom,
  resetOperations,
  runOperation,
  type BusyRule,
  type RunOptions,
} from './runOperation';

const state = operationAtom('testOperation');
const busy = () => appStore.get(state).isLoading;

/** A piece of work that ends when the test says. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // pending returns; the "!" tells the compiler so.
  let finish!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  // Every call of work gives the same promise, so a run started after finish completes straight
  // away.
  return { work: () => promise, finish, fail };
}

beforeEach(() => resetOperations());

test('loading while the work runs, idle after it; its value comes back', async () => {
  const first = pending<string>();
  const run = runOperation(state, first.work);
  // No await is needed before this check: runOperation sets the state loading and calls the work
  // before its first await.
  expect(busy()).toBe(true);
  first.finish('done');
  await expect(run).resolves.toBe('done');
  expect(busy()).toBe(false);
});

test('a failure reaches the caller with the state idle again', async () => {
  const first = pending<string>();
  const run = runOperation(state, first.work, { whenBusy: 'overlap' });
  first.fail(new Error('disk full'));
  await expect(run).rejects.toThrow('disk full');
  expect(busy()).toBe(false);
});

test.each<[BusyRule, number, boolean]>([
  // refuse: the second call runs nothing
  ['refuse', 1, false],
  // overlap: both run, loading until the last ends
  ['overlap', 2, true],
])(
  'while busy, "%s" runs %i works; still loading after the first ends: %s',
  async (rule, runs, stillBusy) => {
    const first = pending<void>();
    const second = pending<void>();
    const started = jest.fn();
    // The comma expression counts the start, then returns the promise to wait for.
    const a = runOperation(state, () => (started(), first.work()), { whenBusy: rule });
    const b = runOperation(state, () => (started(), second.work()), { whenBusy: rule });
    expect(started).toHaveBeenCalledTimes(runs);
    first.finish();
    await a;
    // With 'overlap' the count of runs goes 1, 2, then 1 here, so the state still loads. With
    // 'refuse' it went 1, then 0, as the second call was never counted.
    expect(busy()).toBe(stillBusy);
    second.finish();
    await b;
    expect(busy()).toBe(false);
  },
);

test('a refused call gives undefined, also when the state was set loading from outside', async () => {
  // No run is counted here; the isLoading flag alone makes 'refuse' turn the call away.
  appStore.set(state, { isLoading: true });
  const work = jest.fn(async () => 1);
  await expect(runOperation(state, work)).resolves.toBeUndefined();
  expect(work).not.toHaveBeenCalled();
});

describe("'latest'", () => {
  const latest = { whenBusy: 'latest' } as const;

  test('a later call supersedes an earlier one: the late value is dropped', async () => {
    const old = pending<string>();
    const now = pending<string>();
    const a = runOperation(state, old.work, { ...latest, key: 'TVK2412000123' });
    const b = runOperation(state, now.work, { ...latest, key: 'TVK2412900002' });
    now.finish('new');
    await expect(b).resolves.toBe('new');
    // The second call raised the count to 2 and released the superseded run at once, back to 1, so
    // its own end makes the state idle although the old work is still pending.
    expect(busy()).toBe(false);
    old.finish('old');
    await expect(a).resolves.toBeUndefined();
    expect(busy()).toBe(false);
  });

  test("a superseded call's failure is dropped; the latest one's reaches the caller", async () => {
    const old = pending<string>();
    const now = pending<string>();
    const a = runOperation(state, old.work, { ...latest, key: 1 });
    const b = runOperation(state, now.work, { ...latest, key: 2 });
    old.fail(new Error('late failure'));
    await expect(a).resolves.toBeUndefined();
    // The superseded run gave up its place earlier, so its failure must not lower the count again
    // and end the loading of the newer run.
    expect(busy()).toBe(true);
    now.fail(new Error('shown'));
    await expect(b).rejects.toThrow('shown');
    expect(busy()).toBe(false);
  });

  test('the same key while it runs is refused; after it settles it runs again', async () => {
    const first = pending<string>();
    const work = jest.fn(first.work);
    const a = runOperation(state, work, { ...latest, key: 'A' });
    // The refused call resolves at once although the first work is still pending, so awaiting it
    // here cannot hang.
    await expect(runOperation(state, work, { ...latest, key: 'A' })).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    first.finish('a');
    await expect(a).resolves.toBe('a');
    // The first run is marked settled by now, so its equal key no longer blocks a new one.
    await runOperation(state, work, { ...latest, key: 'A' });
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('two runs of different rules on one state', () => {
  const latest = (key?: string): RunOptions => ({ whenBusy: 'latest', key });
  const overlap: RunOptions = { whenBusy: 'overlap' };
  const refuse: RunOptions = { whenBusy: 'refuse' };

  // Columns: name, rule of the first run, rule of the second, which work ends first, the values of
  // both calls in call order, and whether the state still loads between the two ends.
  test.each<[string, RunOptions, RunOptions, 'first' | 'second', [unknown, unknown], boolean]>([
    // A search ends while a check runs: still busy until the check ends.
    [
      'a search, then a check; the search ends first',
      latest('A'),
      overlap,
      'first',
      ['a', 'b'],
      true,
    ],
    [
      'a check, then a search; the search ends first',
      overlap,
      latest('A'),
      'second',
      ['a', 'b'],
      true,
    ],
    // A check started during a search does not drop the search's reply.
    [
      'a search, then a check; the check ends first',
      latest('A'),
      overlap,
      'second',
      ['a', 'b'],
      true,
    ],
    ['a refused-when-busy run, then a search', refuse, latest('A'), 'second', ['a', 'b'], true],
    // Without a key each 'latest' call is a new one: it supersedes the earlier one.
    ['two searches without a key', latest(), latest(), 'second', [undefined, 'b'], false],
    [
      'two searches for different codes',
      latest('A'),
      latest('B'),
      'second',
      [undefined, 'b'],
      false,
    ],
  ])('%s', async (_, firstRule, secondRule, endsFirst, values, busyBetween) => {
    const first = pending<string>();
    const second = pending<string>();
    const a = runOperation(state, first.work, firstRule);
    const b = runOperation(state, second.work, secondRule);
    const [early, late] = endsFirst === 'first' ? [first, second] : [second, first];
    // The value belongs to the call, not to the order of ending: the first work always gives 'a'
    // and the second 'b'.
    early.finish(endsFirst === 'first' ? 'a' : 'b');
    // Waits for the call itself, not just its work, so its release has happened before the flag is
    // read.
    await (endsFirst === 'first' ? a : b);
    expect(busy()).toBe(busyBetween);
    late.finish(endsFirst === 'first' ? 'b' : 'a');
    await expect(Promise.all([a, b])).resolves.toEqual(values);
    expect(busy()).toBe(false);
  });
});
