import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a paged list shows: the items so far, whether a page is coming, and a failure. */
export type PagerState<T> = {
  items: T[];
  /** The page asked for next; null once the last page is in. */
  nextPageKey: number | null;
  /** A page request is out. */
  isLoading: boolean;
  /** The failure of the last page asked for; the items already in stay. */
  error: unknown;
};

export type Pager<Q, T> = PagerState<T> & {
  /** The filter values the loaded pages were fetched with. */
  query: Q;
  /** Counts the refreshes: the list starts again from its top when it changes. */
  generation: number;
  /**
   * Asks for the next page, unless one is out, the last is in, or the last one failed; says
   * whether it did.
   */
  requestNextPage(): boolean;
  /** Drops the pages and asks for the first page again, with new filter values when given. */
  refresh(query?: Q): void;
};

export type PagerOptions<Q, T> = {
  /** 0 or 1, by list. */
  firstPageKey: number;
  /** A page with at least this many items is followed by another. */
  pageSize: number;
  initialQuery: Q;
  /** One page for the filter values; the data providers keep equal requests. */
  fetchPage(pageKey: number, query: Q): Promise<T[]>;
};

/**
 * The page controller of a list screen. Each refresh starts a new generation: a page that
 * arrives for a query the list has already left (a new search or day while it loaded) is
 * dropped, so the list never mixes the items of two queries.
 */
export function usePager<Q, T>(options: PagerOptions<Q, T>): Pager<Q, T> {
  const { firstPageKey, pageSize } = options;
  const fetchRef = useRef(options.fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = options.fetchPage;
  });

  const [query, setQuery] = useState<Q>(options.initialQuery);
  const [shownGeneration, setShownGeneration] = useState(0);
  const [state, setState] = useState<PagerState<T>>({
    items: [],
    nextPageKey: firstPageKey,
    isLoading: false,
    error: undefined,
  });
  // Refs so that requests read what is current, not what a stale render saw.
  const generation = useRef(0);
  const stateRef = useRef(state);
  const queryRef = useRef(query);
  const inFlight = useRef(false);
  // Whether the screen is still open. A closed list asks for nothing more: a late scroll event
  // (the web sends one 100 ms after the last scroll) must not send a page after its screen has
  // gone, as when a 401 has ended the session and replaced the stack.
  const open = useRef(false);

  const commit = useCallback((next: PagerState<T>) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    (pageKey: number) => {
      const gen = generation.current;
      const q = queryRef.current;
      inFlight.current = true;
      commit({ ...stateRef.current, isLoading: true, error: undefined });
      fetchRef.current(pageKey, q).then(
        (items) => {
          if (gen !== generation.current) return;
          inFlight.current = false;
          const page = items ?? [];
          commit({
            items: [...stateRef.current.items, ...page],
            nextPageKey: page.length >= pageSize ? pageKey + 1 : null,
            isLoading: false,
            error: undefined,
          });
        },
        (error: unknown) => {
          if (gen !== generation.current) return;
          inFlight.current = false;
          commit({ ...stateRef.current, isLoading: false, error: error ?? new Error('failed') });
        },
      );
    },
    [commit, pageSize],
  );

  const requestNextPage = useCallback(() => {
    const s = stateRef.current;
    if (!open.current || inFlight.current || s.nextPageKey === null || s.error !== undefined)
      return false;
    load(s.nextPageKey);
    return true;
  }, [load]);

  const refresh = useCallback(
    (next?: Q) => {
      if (!open.current) return;
      generation.current += 1;
      setShownGeneration((n) => n + 1);
      inFlight.current = false;
      if (next !== undefined) {
        queryRef.current = next;
        setQuery(next);
      }
      commit({ items: [], nextPageKey: firstPageKey, isLoading: false, error: undefined });
      load(firstPageKey);
    },
    [commit, firstPageKey, load],
  );

  // The first page is asked for once, when the screen opens.
  useEffect(() => {
    open.current = true;
    if (stateRef.current.items.length === 0 && !inFlight.current) load(firstPageKey);
    return () => {
      // A reply after the screen closed sets nothing, and nothing more is asked.
      open.current = false;
      generation.current += 1;
      inFlight.current = false;
    };
  }, [firstPageKey, load]);

  return { ...state, query, generation: shownGeneration, requestNextPage, refresh };
}
