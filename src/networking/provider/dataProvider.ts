import { QueryClient, useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import { appStore } from './appStore';
import { myTokenProvider } from './providers';

// Data providers: one fetch per parameter value (records compared by value), kept for
// the run until invalidated. Failures are not kept: the next watcher fetches again.
export const queryClient = new QueryClient({
  defaultOptions: {
    // Run even while the platform says it is offline: the request then fails with
    // "No Internet Connection" instead of pausing behind a spinner for ever.
    mutations: { networkMode: 'always' },
    queries: {
      networkMode: 'always',
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: Infinity,
      gcTime: Infinity,
    },
  },
});

const TOKEN_SCOPE = 'token';

export type ProviderInstance<T> = {
  providerName: string;
  watchesToken: boolean;
  key(token: string | null): readonly unknown[];
  fetch(): Promise<T>;
  freshOnOpen?: boolean;
};

export type DataProvider<P, T> = ((param: P) => ProviderInstance<T>) & {
  providerName: string;
  watchesToken: boolean;
};

type Options<P> = {
  /** Fetch again after the session token changes (sign-in, sign-out, 401). */
  watchesToken?: boolean;
  /** What two parameters are compared by, when not the whole record. */
  keyOf?: (param: P) => unknown;
  /**
   * Each screen that starts watching fetches anew and shows loading until then, never a result
   * kept from before it opened (records that change on the back end, like a pickup's state).
   */
  freshOnOpen?: boolean;
};

export function dataProvider<P = void, T = unknown>(
  name: string,
  fetch: (param: P) => Promise<T>,
  options: Options<P> = {},
): DataProvider<P, T> {
  const watchesToken = options.watchesToken ?? false;
  const keyOf = options.keyOf ?? ((param: P) => param);
  const make = (param: P): ProviderInstance<T> => ({
    providerName: name,
    watchesToken,
    key: (token) => {
      const compared = keyOf(param) ?? null;
      return watchesToken ? [name, compared, TOKEN_SCOPE, token ?? null] : [name, compared];
    },
    fetch: () => fetch(param),
    freshOnOpen: options.freshOnOpen ?? false,
  });
  return Object.assign(make, { providerName: name, watchesToken });
}

export type ProviderState<T> = {
  isLoading: boolean;
  data: T | undefined;
  error: unknown;
  /** Fetches again, keeping what is shown until the new result arrives. */
  refresh(): void;
};

/** Watches a data provider from a screen. */
export function useProvider<T>(instance: ProviderInstance<T>): ProviderState<T> {
  const token = useAtomValue(myTokenProvider, { store: appStore });
  // A watcher that has seen a token belongs to that session. Once the token is gone (a 401,
  // a logout) its screen is being closed: it asks nothing more, signed out or not.
  const signedIn = token !== null && token !== '';
  const [hadToken, setHadToken] = useState(signedIn);
  if (signedIn && !hadToken) setHadToken(true);
  const sessionClosed = instance.watchesToken && !signedIn && hadToken;
  // Decided when a fetch would start, not when the screen was drawn: a screen drawn under the
  // old token can subscribe again after it changed (a hidden screen shown again) and would
  // otherwise ask under the new one.
  const watched = instance.watchesToken;
  const mayFetch = useCallback(
    () =>
      !watched || (!sessionClosed && (appStore.get(myTokenProvider) ?? null) === (token ?? null)),
    [watched, sessionClosed, token],
  );
  const fresh = instance.freshOnOpen === true;
  const query = useQuery({
    queryKey: instance.key(token),
    queryFn: () => instance.fetch(),
    enabled: mayFetch,
    ...(fresh ? { refetchOnMount: 'always' as const } : {}),
  });
  const { refetch } = query;
  const refresh = useCallback(() => {
    if (mayFetch()) void refetch();
  }, [mayFetch, refetch]);
  const old = fresh && !query.isFetchedAfterMount;
  return {
    isLoading: query.isPending || (query.isFetching && (query.isError || old)),
    data: old ? undefined : query.data,
    error: query.isError && !old ? query.error : undefined,
    refresh,
  };
}

/** Reads a data provider from plain code (a controller), fetching when nothing is kept. */
export function readProvider<T>(instance: ProviderInstance<T>): Promise<T> {
  return queryClient.fetchQuery({
    queryKey: instance.key(appStore.get(myTokenProvider)),
    queryFn: () => instance.fetch(),
  });
}

/** Drops what a provider keeps: watched ones fetch again at once, others at their next use. */
export function invalidateProvider(provider: { providerName: string }): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [provider.providerName] });
}

/**
 * Drops every kept result, of every provider; the session and its token stay. What is watched
 * next is fetched anew.
 */
export function dropKeptResults(): void {
  queryClient.removeQueries();
}

// A new token drops every result fetched under another one.
appStore.sub(myTokenProvider, () => {
  const token = appStore.get(myTokenProvider) ?? null;
  queryClient.removeQueries({
    predicate: (q) => q.queryKey[2] === TOKEN_SCOPE && q.queryKey[3] !== token,
  });
});
