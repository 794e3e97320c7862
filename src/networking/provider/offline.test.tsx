/*
 * Checks that queries and mutations run while the query library believes the device is offline.
 * Under its default network mode they would pause, and the awaits below would never settle; the
 * client's 'always' mode prevents that.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NoInternetConnectionException } from '@/networking/exceptions/exceptions';

import { dataProvider, queryClient, readProvider, useProvider } from './dataProvider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeEach(() => {
  queryClient.clear();
  // The online flag is shared by the whole library, so it is switched back after each test.
  onlineManager.setOnline(false);
});
afterEach(() => onlineManager.setOnline(true));

test('offline, a watched provider still fetches and shows its failure', async () => {
  const fetch = jest.fn(async () => {
    throw new NoInternetConnectionException();
  });
  const p = dataProvider('offlineWatched', fetch);
  const r = renderHook(() => useProvider(p()), { wrapper });
  await waitFor(() => expect(r.result.current.error).toBeInstanceOf(NoInternetConnectionException));
  expect(r.result.current.isLoading).toBe(false);
  // Exactly one call, as retries are off and the failure is shown straight away.
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('offline, a provider read from a controller settles too', async () => {
  const p = dataProvider('offlineRead', async () => 'fetched');
  await expect(readProvider(p())).resolves.toBe('fetched');
});

test('offline, a mutation runs', async () => {
  // Built straight from the cache without a hook; the build step merges in the client's mutation
  // defaults, network mode included.
  const run = queryClient
    .getMutationCache()
    .build(queryClient, { mutationFn: async () => 'sent' })
    .execute(undefined);
  await expect(run).resolves.toBe('sent');
});
