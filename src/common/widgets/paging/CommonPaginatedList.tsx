import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactElement,
} from 'react';
import {
  FlatList,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  CommonExceptionComponent,
  CommonLottieLoading,
  CommonNoItems,
} from '@/common/widgets/statusViews';

import type { Pager } from './usePager';

type Props<Q, T> = {
  pager: Pager<Q, T>;
  itemBuilder: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** For a list that scrolls inside a scrolling page (Android). */
  nestedScrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The next page is asked for when the end is less than half a box below the box. */
const NEAR_END = 0.5;

/** The bottom edge of a laid-out item, in the list's content. */
type ItemEdge = { index: number; item: unknown; bottom: number };

const CellLayoutContext = createContext<((edge: ItemEdge) => void) | null>(null);

/** A list cell that tells the list where it was laid out; the rest as the list's own cell. */
function PagedCell({
  index,
  item,
  onLayout,
  children,
  cellKey: _,
  ...cell
}: CellRendererProps<unknown>) {
  const report = useContext(CellLayoutContext);
  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { y, height } = event.nativeEvent.layout;
    report?.({ index, item, bottom: y + height });
  };
  return (
    <View {...cell} onLayout={laidOut}>
      {children}
    </View>
  );
}

/**
 * The one paged list: the loaded items, then the loading animation or the error picture of
 * the page that is coming; the no-items picture when the first page is the last and empty.
 *
 * The next page is asked for from where the user is, as measured: the scroll offset, the box's
 * height and where the loaded items end. Not from the platform's end-reached call, which also
 * fires while a refreshed list is still growing, and is not sent twice for one content height.
 */
export function CommonPaginatedList<Q, T>({
  pager,
  itemBuilder,
  keyOf,
  nestedScrollEnabled,
  style,
  contentContainerStyle,
  testID,
}: Props<Q, T>) {
  const { items, isLoading, error, nextPageKey, generation } = pager;
  const listRef = useRef<FlatList<T>>(null);
  const view = useRef({ height: 0, offset: 0 });
  // The last item's bottom edge; it counts only while that item is still the last one.
  const lastEdge = useRef<ItemEdge | null>(null);
  const current = useRef({ pager, items });
  useLayoutEffect(() => {
    current.current = { pager, items };
  });

  // The content height a scroll event must pass to ask: the highest seen while the last page
  // asked for was on its way. Events queued before that page came in (momentum during a fling)
  // still carry the old height, and would ask for the page after it at once.
  const content = useRef({ seen: 0, floor: 0, asking: false });

  const askWhenNear = useCallback((distanceToEnd: number) => {
    const { height } = view.current;
    if (height <= 0 || distanceToEnd > NEAR_END * height) return;
    if (!current.current.pager.requestNextPage()) return;
    const c = content.current;
    content.current = { ...c, floor: Math.max(c.floor, c.seen), asking: true };
  }, []);

  const seeContent = useCallback((height: number) => {
    const c = content.current;
    content.current = { ...c, seen: height, floor: c.asking ? Math.max(c.floor, height) : c.floor };
  }, []);

  // Once the page asked for is drawn, a larger content is the sign of an event after it.
  useLayoutEffect(() => {
    content.current = { ...content.current, asking: false };
  }, [items]);

  // Without a scroll: the end of the loaded items is in the box, or near it.
  const checkLastEdge = useCallback(() => {
    const edge = lastEdge.current;
    const shown = current.current.items;
    if (edge === null || edge.index !== shown.length - 1 || shown[edge.index] !== edge.item) return;
    askWhenNear(edge.bottom - view.current.offset - view.current.height);
  }, [askWhenNear]);

  const onCellLaidOut = useCallback(
    (edge: ItemEdge) => {
      const shown = current.current.items;
      if (edge.index !== shown.length - 1 || shown[edge.index] !== edge.item) return;
      lastEdge.current = edge;
      checkLastEdge();
    },
    [checkLastEdge],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    view.current = { height: layoutMeasurement.height, offset: contentOffset.y };
    const stale = content.current.asking || contentSize.height <= content.current.floor;
    seeContent(contentSize.height);
    if (!stale) askWhenNear(contentSize.height - contentOffset.y - layoutMeasurement.height);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    view.current = { ...view.current, height: event.nativeEvent.layout.height };
    checkLastEdge();
  };

  // A refreshed list starts at its top, with no item laid out yet.
  const shownGeneration = useRef(generation);
  useLayoutEffect(() => {
    if (shownGeneration.current === generation) return;
    shownGeneration.current = generation;
    lastEdge.current = null;
    content.current = { seen: 0, floor: 0, asking: false };
    view.current = { ...view.current, offset: 0 };
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [generation]);

  // A page that arrives, or a failure that a new query replaced, while the end is in sight.
  const canAsk = !isLoading && error === undefined && nextPageKey !== null;
  useEffect(() => {
    if (canAsk) checkLastEdge();
  }, [canAsk, checkLastEdge]);

  const failed = error !== undefined;
  const empty = () => {
    if (failed) return <CommonExceptionComponent />;
    if (isLoading || nextPageKey !== null) return <CommonLottieLoading />;
    return <CommonNoItems />;
  };
  const footer = () => {
    if (items.length === 0) return null;
    if (failed) return <CommonExceptionComponent />;
    if (isLoading) return <CommonLottieLoading />;
    return null;
  };
  return (
    <CellLayoutContext.Provider value={onCellLaidOut}>
      <FlatList
        ref={listRef}
        testID={testID}
        data={items}
        renderItem={({ item, index }) => itemBuilder(item, index)}
        keyExtractor={keyOf ?? ((_, index) => String(index))}
        CellRendererComponent={PagedCell}
        onScroll={onScroll}
        onContentSizeChange={(_, height) => seeContent(height)}
        onLayout={onLayout}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        // A small render window: long lists keep few cards mounted.
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        nestedScrollEnabled={nestedScrollEnabled}
        alwaysBounceVertical
        overScrollMode="always"
        style={style}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      />
    </CellLayoutContext.Provider>
  );
}
