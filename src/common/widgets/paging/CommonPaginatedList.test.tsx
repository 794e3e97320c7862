import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { CommonPaginatedList } from './CommonPaginatedList';
import { usePager, type Pager } from './usePager';

type Query = { search: string };
type Fetch = (page: number, query: Query) => Promise<string[]>;

type HarnessProps = {
  fetchPage: Fetch;
  pageSize?: number;
  /** Sees the pager of every render, as a late event handler of the screen would hold it. */
  onPager?: (pager: Pager<Query, string>) => void;
};

function Harness({ fetchPage, pageSize = 30, onPager }: HarnessProps) {
  const pager: Pager<Query, string> = usePager<Query, string>({
    firstPageKey: 0,
    pageSize,
    initialQuery: { search: '' },
    fetchPage,
  });
  onPager?.(pager);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => pager.refresh({ search: 'TVK' })}>
        <Text>search TVK</Text>
      </Pressable>
      <Text>{`query: ${pager.query.search}`}</Text>
      <CommonPaginatedList
        testID="list"
        pager={pager}
        itemBuilder={(item) => <Text>{item}</Text>}
      />
    </View>
  );
}

const items = (n: number, prefix = 'item') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const settle = () => act(async () => undefined);
const nearEnd = () => act(async () => fireEvent(screen.getByTestId('list'), 'onEndReached'));

test.each([
  [30, true],
  [29, false],
])('a first page of %i items asks for the next page at the end: %s', async (n, asks) => {
  const fetchPage = jest.fn<Promise<string[]>, [number, Query]>(async (page) =>
    page === 0 ? items(n) : [],
  );
  render(<Harness fetchPage={fetchPage} />);
  await settle();
  await nearEnd();
  expect(fetchPage.mock.calls.map(([page]) => page)).toEqual(asks ? [0, 1] : [0]);
  // An empty next page ends the list without the no-items picture.
  expect(screen.queryByTestId('CommonNoItems')).toBeNull();
  expect(screen.getByText('item0')).toBeTruthy();
});

test('an empty first page shows the no-items picture; a failing one the error picture', async () => {
  render(<Harness fetchPage={async () => []} />);
  expect(screen.getByTestId('CommonLottieLoading')).toBeTruthy();
  await settle();
  expect(screen.getByTestId('CommonNoItems')).toBeTruthy();

  screen.unmount();
  render(<Harness fetchPage={() => Promise.reject(new Error('down'))} />);
  await settle();
  expect(screen.getByTestId('CommonExceptionComponent')).toBeTruthy();
  expect(screen.queryByTestId('CommonNoItems')).toBeNull();
});

test('a failed next page keeps the items, asks no more by itself, and a new search asks again', async () => {
  const fetchPage = jest
    .fn<Promise<string[]>, [number, Query]>()
    .mockResolvedValueOnce(items(3))
    .mockRejectedValueOnce(new Error('down'))
    .mockResolvedValueOnce(['found']);
  render(<Harness fetchPage={fetchPage} pageSize={3} />);
  await settle();
  await nearEnd();
  expect(screen.getByText('item2')).toBeTruthy();
  expect(screen.getByTestId('CommonExceptionComponent')).toBeTruthy();
  await nearEnd();
  expect(fetchPage).toHaveBeenCalledTimes(2);

  await act(async () => fireEvent.press(screen.getByText('search TVK')));
  expect(fetchPage).toHaveBeenLastCalledWith(0, { search: 'TVK' });
  expect(screen.queryByText('item2')).toBeNull();
  expect(screen.getByText('found')).toBeTruthy();
});

test('a page that arrives for a query the list has left is dropped', async () => {
  let answerOld: (v: string[]) => void = () => undefined;
  const fetchPage = jest.fn<Promise<string[]>, [number, Query]>((_page, query) =>
    query.search === ''
      ? new Promise<string[]>((resolve) => (answerOld = resolve))
      : Promise.resolve(['new']),
  );
  render(<Harness fetchPage={fetchPage} />);
  await act(async () => fireEvent.press(screen.getByText('search TVK')));
  await act(async () => answerOld(['old']));
  expect(screen.getByText('new')).toBeTruthy();
  expect(screen.queryByText('old')).toBeNull();
  expect(screen.getByText('query: TVK')).toBeTruthy();
});

test('a list whose screen has closed asks for nothing more, even with a page out', async () => {
  const fetchPage = jest.fn<Promise<string[]>, [number, Query]>((page) =>
    page === 0 ? Promise.resolve(items(30)) : new Promise<string[]>(() => undefined),
  );
  let held: Pager<Query, string> | undefined;
  render(<Harness fetchPage={fetchPage} onPager={(p) => (held = p)} />);
  await settle();
  await act(async () => held?.requestNextPage());
  expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([0, 1]);

  // The session ended (a 401 on page 1) and the stack was replaced; a late scroll event and
  // a late search still reach the old pager.
  screen.unmount();
  held?.requestNextPage();
  held?.refresh({ search: 'TVK' });
  await settle();
  expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([0, 1]);
});
