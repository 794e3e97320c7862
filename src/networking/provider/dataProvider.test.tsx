/*
 * Runs the data providers through real React Query hooks and counts how often each fetch function
 * is called, since those counts show whether a result was kept, dropped or never asked for. The
 * tests share the module's queryClient and appStore. Setting the token in the store drives two
 * things at once: the watcher's query key changes, and the store subscription removes results held
 * under another token. Tests that expect silence first wait for an unrelated fetch, so a late call
 * would already have been counted.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Activity, type ReactNode } from 'react';
import { Text } from 'react-native';

import { appStore } from './appStore';
import { dataProvider, invalidateProvider, queryClient, useProvider } from './dataProvider';
import { myTokenProvider } from './providers';

/**
 * The hooks must use the exported client, because invalidateProvider and the token subscription
 * act on that instance and not on whichever client the context holds.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeEach(() => {
  // Results are kept for the run (gcTime is Infinity), so without this a test could be served what
  // an earlier one fetched.
  queryClient.clear();
  appStore.set(myTokenProvider, null);
});

test('one fetch per parameter value; records are compared by value', async () => {
  const fetch = jest.fn(async (q: { page: number; search: string }) => `page ${q.page}`);
  const listProvider = dataProvider('list', fetch);
  const a = renderHook(() => useProvider(listProvider({ page: 1, search: '' })), { wrapper });
  await waitFor(() => expect(a.result.current.data).toBe('page 1'));
  // The fields are in another order on purpose: React Query sorts object keys when it hashes a
  // query key, so this finds the entry of the first hook. The data is there on the first render,
  // hence no waitFor.
  const b = renderHook(() => useProvider(listProvider({ search: '', page: 1 })), { wrapper });
  expect(b.result.current.data).toBe('page 1');
  const c = renderHook(() => useProvider(listProvider({ page: 2, search: '' })), { wrapper });
  await waitFor(() => expect(c.result.current.data).toBe('page 2'));
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('a failure is not kept: the next watcher fetches again', async () => {
  let calls = 0;
  // Retries are off in the client, so only the first mount sees the failure; the second call can
  // come only from the second watcher.
  const p = dataProvider('flaky', async () => {
    calls += 1;
    if (calls === 1) throw new Error('No Internet Connection');
    return 'ok';
  });
  const first = renderHook(() => useProvider(p()), { wrapper });
  await waitFor(() => expect(first.result.current.error).toBeDefined());
  first.unmount();
  const second = renderHook(() => useProvider(p()), { wrapper });
  await waitFor(() => expect(second.result.current.data).toBe('ok'));
});

test('providers that watch the token fetch again after it changes; others do not', async () => {
  const watched = jest.fn(async () => appStore.get(myTokenProvider) ?? 'guest');
  const plain = jest.fn(async () => 'banner');
  const w = dataProvider('watched', watched, { watchesToken: true });
  const n = dataProvider('plain', plain);
  // Both providers sit in one component, so the token change re-renders them together and only
  // their keys differ. The watched key goes from ['watched', null, 'token', null] to ['watched',
  // null, 'token', 'tok-1'], while ['plain', null] stays the same.
  const r = renderHook(() => [useProvider(w()), useProvider(n())], { wrapper });
  await waitFor(() => expect(r.result.current[0].data).toBe('guest'));
  act(() => appStore.set(myTokenProvider, 'tok-1'));
  await waitFor(() => expect(r.result.current[0].data).toBe('tok-1'));
  expect(plain).toHaveBeenCalledTimes(1);
});

test('invalidating drops the kept result and a watched provider fetches at once', async () => {
  let n = 0;
  const counts = dataProvider('counts', async () => ++n);
  const r = renderHook(() => useProvider(counts()), { wrapper });
  await waitFor(() => expect(r.result.current.data).toBe(1));
  // Takes the provider itself, not counts(): the match is on the name alone, so it covers every
  // parameter value. The promise settles after the active watcher has fetched again.
  await act(() => invalidateProvider(counts));
  await waitFor(() => expect(r.result.current.data).toBe(2));
});

test('a provider fresh on open fetches for each new watcher and never shows the kept result', async () => {
  let state = 'pending';
  const detail = dataProvider('freshDetail', async (id: number) => `${id} ${state}`, {
    freshOnOpen: true,
  });
  const first = renderHook(() => useProvider(detail(7)), { wrapper });
  await waitFor(() => expect(first.result.current.data).toBe('7 pending'));
  first.unmount();
  state = 'complete';
  const again = renderHook(() => useProvider(detail(7)), { wrapper });
  // Checked right after the render, before any reply: '7 pending' is still in the cache here, and
  // the hook hides it until a fetch made after this mount has finished.
  expect(again.result.current).toMatchObject({ isLoading: true, data: undefined });
  await waitFor(() => expect(again.result.current.data).toBe('7 complete'));
});

describe('after the session ends', () => {
  const later = dataProvider('later', async () => 'done');
  /** Waits until a later, unrelated fetch has come back: what was to be sent before it is sent. */
  async function fence() {
    // The cache is cleared before each test, so this really fetches. A second fence in the same
    // test would be answered from the cache and wait for nothing.
    const after = renderHook(() => useProvider(later()), { wrapper });
    await waitFor(() => expect(after.result.current.data).toBe('done'));
  }

  test.each([
    ['a 401 or a logout', null],
    ['an empty stored token', ''],
  ])('a watcher of the closed session asks nothing more (%s)', async (_, signedOut) => {
    const fetch = jest.fn(async () => `counts for ${appStore.get(myTokenProvider)}`);
    const counts = dataProvider('sessionCounts', fetch, { watchesToken: true });
    act(() => appStore.set(myTokenProvider, 'tok-1'));
    const r = renderHook(() => useProvider(counts()), { wrapper });
    await waitFor(() => expect(r.result.current.data).toBe('counts for tok-1'));
    act(() => appStore.set(myTokenProvider, signedOut));
    // React Query's refetch ignores the enabled option, so only the check inside refresh keeps
    // this call from fetching.
    act(() => r.result.current.refresh());
    await fence();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The key has moved to the signed-out token, which has no result, and the entry of tok-1 was
    // removed by the subscription.
    expect(r.result.current.data).toBeUndefined();
  });

  test('a screen drawn under the old token and shown again asks nothing either', async () => {
    const fetch = jest.fn(async () => 'counts');
    const counts = dataProvider('sessionHidden', fetch, { watchesToken: true });
    // Activity keeps the state of a hidden child but tears down its effects, so the query
    // unsubscribes when hidden and subscribes again when shown.
    const Counts = () => <Text>{useProvider(counts()).data ?? 'none'}</Text>;
    const Shell = ({ shown }: { shown: boolean }) => (
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <Counts />
      </Activity>
    );
    act(() => appStore.set(myTokenProvider, 'tok-1'));
    const screen = render(<Shell shown />, { wrapper });
    await screen.findByText('counts');
    // Covered by another screen, then uncovered as the session ends.
    screen.rerender(<Shell shown={false} />);
    // Both changes go into one act, so the screen can subscribe again with what it captured under
    // tok-1. The fetch is then refused because the store already holds null.
    act(() => {
      appStore.set(myTokenProvider, null);
      screen.rerender(<Shell shown />);
    });
    await fence();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a guest watcher still fetches, and so does a new one after the session ended', async () => {
    const fetch = jest.fn(async () => appStore.get(myTokenProvider) ?? 'guest');
    const network = dataProvider('sessionNetwork', fetch, { watchesToken: true });
    const guest = renderHook(() => useProvider(network()), { wrapper });
    await waitFor(() => expect(guest.result.current.data).toBe('guest'));
    guest.unmount();
    act(() => appStore.set(myTokenProvider, 'tok-1'));
    const signedIn = renderHook(() => useProvider(network()), { wrapper });
    await waitFor(() => expect(signedIn.result.current.data).toBe('tok-1'));
    signedIn.unmount();
    act(() => appStore.set(myTokenProvider, null));
    // Whether a token was seen is state of each mounted hook, so this new watcher starts as a
    // guest and may fetch.
    const next = renderHook(() => useProvider(network()), { wrapper });
    await waitFor(() => expect(next.result.current.data).toBe('guest'));
    // Guest, tok-1, guest: the first guest result was removed when tok-1 was set, so the last
    // watcher can't be served from it.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  test('a provider that does not watch the token keeps what it has', async () => {
    const banner = jest.fn(async () => 'banner');
    const p = dataProvider('sessionBanner', banner);
    act(() => appStore.set(myTokenProvider, 'tok-1'));
    const r = renderHook(() => useProvider(p()), { wrapper });
    await waitFor(() => expect(r.result.current.data).toBe('banner'));
    act(() => appStore.set(myTokenProvider, null));
    // The key has no token part, so the subscription's filter passes it over and the data stays
    // without a new fetch.
    expect(r.result.current.data).toBe('banner');
  });
});
