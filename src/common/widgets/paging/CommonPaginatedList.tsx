import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The one paged list: the loaded items, then the loading animation or the error picture of
 * the page that is coming; the no-items picture when the first page is the last and empty.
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
  const { items, isLoading, error, nextPageKey } = pager;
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
    <FlatList
      testID={testID}
      data={items}
      renderItem={({ item, index }) => itemBuilder(item, index)}
      keyExtractor={keyOf ?? ((_, index) => String(index))}
      onEndReached={() => pager.requestNextPage()}
      onEndReachedThreshold={0.5}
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
  );
}
