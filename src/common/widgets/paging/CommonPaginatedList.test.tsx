import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { scrollList } from '@/testing/scrollList';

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
      <Pressable accessibilityRole="button" onPress={() => pager.refresh()}>
        <Text>search again</Text>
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
const nearEnd = () => scrollList('list');
const pagesAsked = (fetchPage: jest.Mock) => fetchPage.mock.calls.map(([page]) => page);
const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 390, height } },
});
/** The list's own box is laid out. */
const layOutBox = (box: number) =>
  act(async () => fireEvent(screen.getByTestId('list'), 'layout', layout(0, box)));
/** The cell of `item` is laid out, ending `bottom` down the content. */
async function layOutCell(item: string, bottom: number) {
  let cell = screen.getByText(item);
  while (cell.parent !== null && cell.props.onFocusCapture === undefined) cell = cell.parent;
  await act(async () => fireEvent(cell, 'layout', layout(bottom - 60, 60)));
}
/** Lays the list out as a phone does: its box, and where the cell of `lastItem` ends. */
async function layOut(box: number, lastItem: string, bottom: number) {
  await layOutBox(box);
  await layOutCell(lastItem, bottom);
}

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
  expect(pagesAsked(fetchPage)).toEqual(asks ? [0, 1] : [0]);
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
  // Rendered afresh after the unmount, because a pager keeps its pages for as long as it is
  // mounted.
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

  await press('search TVK');
  expect(fetchPage).toHaveBeenLastCalledWith(0, { search: 'TVK' });
  expect(screen.queryByText('item2')).toBeNull();
  expect(screen.getByText('found')).toBeTruthy();
});

describe('the next page is asked for from where the user is', () => {
  // Ten rows, all drawn at once: 1824 px of them in a box of 593.
  const tenRows = () =>
    jest.fn<Promise<string[]>, [number, Query]>(async (page, q) =>
      page === 0 ? items(10, q.search || 'item') : [],
    );

  test('at the top nothing is asked, whatever the platform reports; after a refresh neither', async () => {
    const fetchPage = tenRows();
    render(<Harness fetchPage={fetchPage} pageSize={10} />);
    await settle();
    await layOut(593, 'item9', 1824);
    await scrollList('list', { offset: 0, content: 1824, height: 593 });
    // The platform's own end call, as it comes while a list grows.
    await act(async () => fireEvent(screen.getByTestId('list'), 'onEndReached'));

    for (const label of ['search again', 'search TVK']) {
      await press(label);
      const last = label === 'search TVK' ? 'TVK9' : 'item9';
      await layOut(593, last, 1824);
      await act(async () => fireEvent(screen.getByTestId('list'), 'onEndReached'));
    }
    expect(pagesAsked(fetchPage)).toEqual([0, 0, 0]);
  });

  test('a full page whose end shows in the box asks for the next one without a scroll', async () => {
    const fetchPage = tenRows();
    render(<Harness fetchPage={fetchPage} pageSize={10} />);
    await settle();
    await layOut(593, 'item9', 500);
    expect(pagesAsked(fetchPage)).toEqual([0, 1]);
  });

  test('each scroll to the end of a grown list asks for the page after it', async () => {
    const fetchPage = jest.fn<Promise<string[]>, [number, Query]>(async (page) =>
      page < 2 ? items(3, `p${page}-`) : [],
    );
    render(<Harness fetchPage={fetchPage} pageSize={3} />);
    await settle();
    // Half-way down nothing is asked; at the end page 1, then at the end of page 1 page 2.
    await scrollList('list', { offset: 600, content: 2000, height: 600 });
    expect(pagesAsked(fetchPage)).toEqual([0]);
    await scrollList('list', { content: 2000, height: 600 });
    expect(screen.getByText('p1-2')).toBeTruthy();
    await scrollList('list', { content: 4000, height: 600 });
    expect(pagesAsked(fetchPage)).toEqual([0, 1, 2]);
  });

  test('scroll events queued before a page came in do not ask for the page after it', async () => {
    let answer: (page: string[]) => void = () => undefined;
    const fetchPage = jest.fn<Promise<string[]>, [number, Query]>((page) =>
      page === 0
        ? Promise.resolve(items(3))
        : new Promise<string[]>((resolve) => (answer = resolve)),
    );
    render(<Harness fetchPage={fetchPage} pageSize={3} />);
    await settle();
    // A fling: at the end of page 0, then on with the loading animation below it.
    await scrollList('list', { content: 2000, height: 600 });
    await scrollList('list', { content: 2100, height: 600 });
    await act(async () => answer(items(3, 'next')));
    expect(screen.getByText('next2')).toBeTruthy();

    // The fling's queued events arrive after page 1, with the sizes from before it.
    await scrollList('list', { content: 2000, height: 600 });
    await scrollList('list', { content: 2100, height: 600 });
    expect(pagesAsked(fetchPage)).toEqual([0, 1]);
    // The end of page 1 does ask.
    await scrollList('list', { content: 4000, height: 600 });
    expect(pagesAsked(fetchPage)).toEqual([0, 1, 2]);
  });

  test('a full first page that fits in its box is followed by the next page', async () => {
    let answer: (page: string[]) => void = () => undefined;
    const fetchPage = jest.fn<Promise<string[]>, [number, Query]>((page) =>
      page === 0 ? new Promise<string[]>((resolve) => (answer = resolve)) : Promise.resolve([]),
    );
    render(<Harness fetchPage={fetchPage} pageSize={10} />);
    // The box is laid out once, while the first page loads; the page changes only its content.
    await layOutBox(593);
    await act(async () => answer(items(10)));
    await layOutCell('item9', 500);
    expect(pagesAsked(fetchPage)).toEqual([0, 1]);
  });

  test.each([
    ['a refresh', 'search again'],
    ['a new query', 'search TVK'],
  ])('after a failed page and %s, the end asks again', async (_name, label) => {
    const fetchPage = jest
      .fn<Promise<string[]>, [number, Query]>()
      .mockResolvedValueOnce(items(3))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(items(3, 'new'))
      .mockResolvedValueOnce([]);
    render(<Harness fetchPage={fetchPage} pageSize={3} />);
    await settle();
    await nearEnd();
    expect(screen.getByTestId('CommonExceptionComponent')).toBeTruthy();

    await press(label);
    expect(screen.getByText('new2')).toBeTruthy();
    // The same place as before the search: the platform would not report this end again.
    await nearEnd();
    expect(pagesAsked(fetchPage)).toEqual([0, 1, 0, 1]);
  });
});

test('a page that arrives for a query the list has left is dropped', async () => {
  let answerOld: (v: string[]) => void = () => undefined;
  const fetchPage = jest.fn<Promise<string[]>, [number, Query]>((_page, query) =>
    query.search === ''
      ? new Promise<string[]>((resolve) => (answerOld = resolve))
      : Promise.resolve(['new']),
  );
  render(<Harness fetchPage={fetchPage} />);
  await press('search TVK');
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
  expect(pagesAsked(fetchPage)).toEqual([0, 1]);

  // The session ended (a 401 on page 1) and the stack was replaced; a late scroll event and
  // a late search still reach the old pager.
  screen.unmount();
  held?.requestNextPage();
  held?.refresh({ search: 'TVK' });
  await settle();
  expect(pagesAsked(fetchPage)).toEqual([0, 1]);
});
