/*
 * Renders the COD pages and the main page's COD tile against a fake session, then checks the texts
 * shown, the requests sent and the pages opened. Each test first calls serve, which puts a
 * repository over the fake session into the app store, and then renders. Requests are read back
 * from fake.urls, and navigation from the mocked push. The closing table runs the same paging
 * check over the four lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { codRepoProvider } from '@/features/cod/provider/codProviders';
import { CODrepository } from '@/features/cod/repository/codRepository';
import replies from '@/features/cod/repository/domain/fixtures/codReplies.json';
import { MyCodTile } from '@/features/home/presentation/widget/MyCodTile';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { fakeSession, ok, type SentRequest } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';
import { scrollList } from '@/testing/scrollList';

import { CodReceivablePage } from './CodReceivablePage';
import { CodReceivedDetailPage } from './CodReceivedDetailPage';
import { CodReceivedPage } from './CodReceivedPage';
import { MyCodPage } from './MyCodPage';

// Only push is replaced, so the rest of the module works as usual while a tap is recorded instead
// of navigating.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));
// Each test queues the picker's answer with mockResolvedValueOnce just before pressing the button:
// a Date for a pick, null for a cancel.
jest.mock('@/common/widgets/datePicker/pickDate', () => ({ pickDate: jest.fn() }));

/**
 * Loose on purpose of the tests: fields can be set to null or left out without the types
 * objecting.
 */
type Json = Record<string, any>;
/**
 * A deep copy, because the replies are one shared object; editing a nested field such as
 * merchant.business_phones in place would leak into later tests.
 */
const copy = (j: object) => structuredClone(j) as Json;

/** The local back end's replies, answered by path; `answer` may take over any request. */
function serve(answer?: (req: SentRequest) => Json | Error | Promise<Json> | undefined) {
  // The test's own answer goes first: an Error becomes a failed request, an object the reply, and
  // undefined falls through to the stock replies by path. It may be a promise, which lets a test
  // hold a reply back.
  const fake = fakeSession(async (req) => {
    const own = await answer?.(req);
    if (own instanceof Error) throw own;
    if (own !== undefined) return ok(own);
    // Only the path is compared, so page and search parameters don't change the stock reply. Paths
    // not named here get the My COD list.
    const path = new URL(req.url).pathname;
    if (path === '/clearance/count/receivable') return ok(replies.totals);
    if (path.startsWith('/clearance/cod/pending')) return ok(replies.receivable);
    if (path.startsWith('/clearance/cod/complete')) return ok(replies.received);
    if (path.startsWith('/clearance/show/')) return ok(replies.detail);
    return ok(replies.list);
  });
  // Must run before the render that should use it. A second call in the same test swaps the
  // repository, so later requests get the new answers.
  appStore.set(codRepoProvider, new CODrepository(fake.session));
  return fake;
}
/**
 * Cuts off scheme and host, leaving path and query, so the expected requests don't depend on the
 * configured server.
 */
const paths = (urls: string[]) => urls.map((u) => u.replace(/^https?:\/\/[^/]+/, ''));

/**
 * A null code removes the whole label, not just the code in it, which gives a row that the search
 * has to pass over.
 */
const receivableRow = (code: string | null, name: string) => {
  const row = copy(replies.receivable.data[0]);
  row.customer_name = name;
  row.label = code === null ? null : { ...row.label, tracking_code: code };
  return row;
};
const detailRow = (code: string, name: string) => ({
  ...copy(replies.detail.data[0]),
  tracking_code: code,
  receiver_name: name,
});

// Clears the recorded calls, so that counts such as toHaveBeenCalledTimes(1) start from zero in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('My COD', () => {
  test('asks page 0 with empty code and day; a picked day is sent, a cancelled one changes nothing', async () => {
    const fake = serve();
    renderScreen(<MyCodPage />, { token: 'tok' });
    expect(await screen.findByText('TVK2412500121')).toBeTruthy();
    expect(screen.getByText(`${replies.totals.receivable.total_amount} Ks`)).toBeTruthy();
    expect(paths(fake.urls).filter((u) => u.startsWith('/clearance/list'))).toEqual([
      '/clearance/list?page=0&tracking_code=&status=&date=',
    ]);

    (pickDate as jest.Mock).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick a day' })));
    // The two are the list page and the totals, both sent on opening; the cancelled picker added
    // none.
    expect(fake.urls).toHaveLength(2);

    // Months count from 0 in Date, so 2 is March and the request carries 05-03-2024.
    (pickDate as jest.Mock).mockResolvedValueOnce(new Date(2024, 2, 5));
    // Search is not pressed: the picked day alone must send the typed code along.
    fireEvent.changeText(screen.getByLabelText('Tracking Code'), 'TVK24');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick a day' })));
    await waitFor(() =>
      expect(paths(fake.urls)).toContain(
        '/clearance/list?page=0&tracking_code=TVK24&status=&date=05-03-2024',
      ),
    );
  });

  test('a parcel of a UTC evening shows its Yangon day, and picking that day asks for it', async () => {
    // Myanmar is 6 hours 30 minutes ahead of UTC, so 20:10 on the 17th is 02:40 on the 18th there.
    const row = { ...copy(replies.list.data[0]), created_at: '2024-12-17T20:10:00.000000Z' };
    const fake = serve((req) =>
      req.url.includes('/clearance/list') ? { ...copy(replies.list), data: [row] } : undefined,
    );
    renderScreen(<MyCodPage />, { token: 'tok' });
    expect(await screen.findByText('18-12-2024')).toBeTruthy();
    (pickDate as jest.Mock).mockResolvedValueOnce(new Date(2024, 11, 18));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick a day' })));
    await waitFor(() =>
      expect(paths(fake.urls)).toContain(
        '/clearance/list?page=0&tracking_code=&status=&date=18-12-2024',
      ),
    );
  });

  test('a next page asks with the code and day of the last refresh, not with what is typed since', async () => {
    // Ten rows make a full page, which is what lets the pager ask for another. They all share one
    // id, so the row keys differ only by their index.
    const full = {
      ...copy(replies.list),
      data: Array.from({ length: 10 }, () => replies.list.data[0]),
    };
    const fake = serve((req) => (req.url.includes('/clearance/list') ? full : undefined));
    renderScreen(<MyCodPage />, { token: 'tok' });
    const field = await screen.findByLabelText('Tracking Code');
    fireEvent.changeText(field, 'TVK1');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Typed but never searched, so this text must not appear in any request.
    fireEvent.changeText(field, 'TVK1-typed-later');
    await scrollList('MyCodPage.list');
    // The order tells the story: opening, the search starting again at page 0, then page 1 still
    // with TVK1.
    expect(paths(fake.urls).filter((u) => u.startsWith('/clearance/list'))).toEqual([
      '/clearance/list?page=0&tracking_code=&status=&date=',
      '/clearance/list?page=0&tracking_code=TVK1&status=&date=',
      '/clearance/list?page=1&tracking_code=TVK1&status=&date=',
    ]);
  });

  test('a totals reply without "receivable" shows 0 Ks three times; a failure its text only', async () => {
    serve((req) => (req.url.includes('/count/') ? { receivable: null } : undefined));
    renderScreen(<MyCodPage />, { token: 'tok' });
    expect(await screen.findAllByText('0 Ks')).toHaveLength(3);

    // The new answers replace the earlier ones, and screen now refers to the second render.
    serve((req) => (req.url.includes('/count/') ? new Error('Internal Server Error') : undefined));
    renderScreen(<MyCodPage />, { token: 'tok' });
    const error = await screen.findByTestId('CODamountsComponent.error');
    expect(error.props.children).toBe('Internal Server Error');
  });

  test('"Total Receivable" opens the receivable list', async () => {
    serve();
    renderScreen(<MyCodPage />, { token: 'tok' });
    // Matched by its beginning, so whatever follows these words in the button's name does not
    // matter.
    fireEvent.press(await screen.findByRole('button', { name: /^Total Receivable/ }));
    expect(push).toHaveBeenCalledWith('CodReceivablePage');
  });
});

describe('the receivable list', () => {
  // Both codes contain "ab12" apart from letter case, and the row between them has no label, so
  // the test covers the order of matches and the skipping of such rows.
  const rows = [
    receivableRow('XAB123', 'First'),
    receivableRow(null, 'No label'),
    receivableRow('YAB124', 'Second'),
  ];

  test('one request on opening; the search filters the loaded rows; clear brings the list back', async () => {
    const fake = serve(() => ({ ...copy(replies.receivable), data: rows }));
    renderScreen(<CodReceivablePage />, { token: 'tok' });
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(paths(fake.urls)).toEqual([
      '/clearance/cod/pending?page=1&with_clearance_info=true&with_cod_payable_info=true&tracking_code=',
    ]);

    const field = screen.getByLabelText('ကုဒ်နံပါတ်ဖြင့်ရှာမည်');
    const search = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field, 'ab12');
    search();
    // XAB123 is loaded before YAB124, and the search keeps only the first match.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.changeText(field, 'zz');
    search();
    expect(screen.getByTestId('CommonNoItems')).toBeTruthy();

    // An empty search is the clear action, as is emptying the field.
    fireEvent.changeText(field, '');
    expect(await screen.findByText('Second')).toBeTruthy();
    // Still the request of the opening: searching and clearing work on the loaded rows.
    expect(fake.urls).toHaveLength(1);
  });

  test('a failed first page shows its text in place of the page', async () => {
    serve(() => new Error('No Internet Connection'));
    renderScreen(<CodReceivablePage />, { token: 'tok' });
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
  });
});

test('a payout card shows its bank, and opens the payout; one without an id does nothing', async () => {
  // The second payout differs from the first in its payment type, so both cards can be told apart
  // by their bank names.
  const noId: Json = { ...copy(replies.received.data[0]), id: null, payment_type: 'wave_pay' };
  // A null among the phones is no phone, never the text "null".
  noId.merchant.business_phones = [null];
  noId.assign_at = '2024-12-17T20:10:00.000000Z';
  serve(() => ({ ...copy(replies.received), data: [replies.received.data[0], noId] }));
  renderScreen(<CodReceivedPage />, { token: 'tok' });
  expect(await screen.findByText('KBZ Bank')).toBeTruthy();
  expect(screen.getByText('Wave Pay')).toBeTruthy();
  expect(screen.queryByText('null')).toBeNull();
  // A UTC evening is the next day in Yangon, in the form of every payout day.
  expect(screen.getByText('2024-12-18')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('TotalCodItemCard')[0]);
  expect(push).toHaveBeenCalledWith('CodReceivedDetailPage', { id: replies.received.data[0].id });
  fireEvent.press(screen.getAllByTestId('TotalCodItemCard')[1]);
  // The count stays at one after the second tap, which shows that the card without an id opened
  // nothing.
  expect(push).toHaveBeenCalledTimes(1);
});

describe('the payout detail', () => {
  // The reply to an empty code holds only this row; the other parcel can be reached only by asking
  // for its code.
  const page1 = [detailRow('TVK2411400104', 'On page one')];
  const onPage2 = detailRow('TVK2411400116', 'On page two');

  // With `slow` given, the reply for TVK2411400115 waits for that promise, so a later search can
  // finish first.
  function serveDetail(slow?: Promise<void>) {
    return serve(async (req) => {
      const code = new URL(req.url).searchParams.get('tracking_code') ?? '';
      if (code === 'TVK2411400115' && slow) await slow;
      if (code === '') return { ...copy(replies.detail), data: page1 };
      // The back end filters case-insensitively.
      const match = [onPage2, detailRow('TVK2411400115', 'Slow one')].filter(
        (r) => r.tracking_code.toLowerCase() === code.toLowerCase(),
      );
      return { ...copy(replies.detail), data: match };
    });
  }

  // The async act lets the reply and the state changes it causes settle before the test goes on.
  const searchFor = async (code: string) => {
    fireEvent.changeText(screen.getByLabelText('ကုဒ်နံပါတ်ဖြင့်ရှာမည်'), code);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
  };

  test('a code of page 2 is found on its own reply; lower case is no match; clear sends nothing', async () => {
    const fake = serveDetail();
    renderScreen(<CodReceivedDetailPage id={5502} />, { token: 'tok' });
    expect(await screen.findByText('On page one')).toBeTruthy();

    await searchFor('TVK2411400116');
    expect(await screen.findByText('On page two')).toBeTruthy();
    expect(screen.queryByText('On page one')).toBeNull();

    // The fake back end does return the parcel for this text; the empty result comes from the
    // page's own exact comparison.
    await searchFor('tvk2411400116');
    expect(await screen.findByTestId('CommonNoItems')).toBeTruthy();
    // Counted after both searches, so that any request caused by the clearing would show.
    const sent = fake.urls.length;

    fireEvent.changeText(screen.getByLabelText('ကုဒ်နံပါတ်ဖြင့်ရှာမည်'), '');
    expect(await screen.findByText('On page one')).toBeTruthy();
    expect(fake.urls).toHaveLength(sent);
    expect(paths(fake.urls)[0]).toBe('/clearance/show/5502?page=1&cods=true&tracking_code=');
  });

  test('a slow search overtaken by a newer one is dropped; a failed one shows under the field', async () => {
    // Starts as a placeholder; the promise's executor runs at once and puts the real resolver here
    // before the first search.
    let release = () => undefined as void;
    const slow = new Promise<void>((r) => (release = r));
    serveDetail(slow);
    renderScreen(<CodReceivedDetailPage id={5502} />, { token: 'tok' });
    await screen.findByText('On page one');

    await searchFor('TVK2411400115');
    await searchFor('TVK2411400116');
    expect(await screen.findByText('On page two')).toBeTruthy();
    // The older reply arrives only now, after the newer result is on screen, and must not replace
    // it.
    await act(async () => release());
    expect(screen.queryByText('Slow one')).toBeNull();
    expect(screen.getByText('On page two')).toBeTruthy();

    // From here on a code beginning with X fails. The search field must stay, so that another code
    // can be tried.
    serve((req) => (req.url.includes('tracking_code=X') ? new Error('Not found.') : undefined));
    await searchFor('X1');
    expect(await screen.findByTestId('CodReceivedDetailPage.searchFailure')).toBeTruthy();
    expect(screen.getByLabelText('ကုဒ်နံပါတ်ဖြင့်ရှာမည်')).toBeTruthy();
  });
});

describe('the main page COD tile', () => {
  test('shows the total COD and opens My COD; a guest goes to login', async () => {
    serve();
    renderScreen(<MyCodTile />, { token: 'tok' });
    expect(await screen.findByText(`${replies.totals.receivable.total_amount} ကျပ်`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SignViewCard.cod'));
    expect(push).toHaveBeenLastCalledWith('MyCodPage');

    // The first tile is removed before the guest's is rendered; push keeps its earlier call, hence
    // the check of the last one.
    screen.unmount();
    renderScreen(<MyCodTile />, { token: null });
    fireEvent.press(screen.getByTestId('SignViewCard.cod'));
    expect(push).toHaveBeenLastCalledWith('LoginScreen');
  });
});

describe('page sizes', () => {
  const rowsOf = (n: number, row: Json) => Array.from({ length: n }, () => copy(row));
  // Each entry holds the name, a function that builds the page, the list's test id, the request
  // path and the stock reply.
  const lists: [string, () => ReactElement, string, string, Json][] = [
    ['My COD', () => <MyCodPage />, 'MyCodPage.list', '/clearance/list', replies.list],
    [
      'receivable',
      () => <CodReceivablePage />,
      'CodReceivablePage.list',
      '/clearance/cod/pending',
      replies.receivable,
    ],
    [
      'received',
      () => <CodReceivedPage />,
      'CodReceivedPage.list',
      '/clearance/cod/complete',
      replies.received,
    ],
    [
      'payout detail',
      () => <CodReceivedDetailPage id={5502} />,
      'CodReceivedDetailPage.list',
      '/clearance/show/',
      replies.detail,
    ],
  ];
  // Four lists with two sizes each give eight cases: 10 rows fill a page, 9 fall short of it.
  const cases = lists.flatMap(([name, ui, list, path, reply]) =>
    [10, 9].map((size) => [name, size, ui, list, path, reply] as const),
  );

  test.each(cases)('%s: a first page of %i', async (_name, size, ui, list, path, reply) => {
    // My COD counts its pages from 0, the others from 1. Comparing by identity works because the
    // table holds the same reply object.
    const first = reply === replies.list ? 0 : 1;
    const fake = serve((req) =>
      req.url.includes(path) ? { ...copy(reply), data: rowsOf(size, reply.data[0]) } : undefined,
    );
    renderScreen(ui(), { token: 'tok' });
    await scrollList(list);
    // Other requests, such as the totals, are left out. The base host is there only because URL
    // can't parse a bare path.
    const pages = paths(fake.urls)
      .filter((u) => u.startsWith(path))
      .map((u) => new URL(u, 'http://x').searchParams.get('page'));
    // For My COD, 10 rows give pages 0 and 1 after one scroll, while 9 rows give page 0 alone.
    expect(pages).toEqual(size === 10 ? [`${first}`, `${first + 1}`] : [`${first}`]);
  });
});
