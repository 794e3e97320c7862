/*
 * Renders the parcel pages with a real TrackRepository on a fake session, so the replies come from
 * the test and the requests can be read back from the fake's URL list. The repository goes into
 * the app store before a page is rendered, because the providers take it from there. Navigation
 * and the date picker are mocks: taps are checked through the recorded push calls, and a picked
 * day is queued before the button is pressed. The status table checks titles and colours without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { Env } from '@/env';
import { trackRepoProvider } from '@/features/label/provider/parcelProviders';
import { TrackRepository } from '@/features/label/repository/trackRepository';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { fakeSession, ok, type SentRequest } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';
import { scrollList } from '@/testing/scrollList';

import { LabelListPage, getTitleByStatus as labelListTitle } from './LabelListPage';
import { LabelStatisticPage } from './LabelStatisticPage';
import { MyParcelPage } from './MyParcelPage';
import { getColorByStatus, getTitleByStatus, ParcelListPage } from './ParcelListPage';

// Jest hoists this call above the imports, so the pages get the mock too. The spread keeps the
// module's other exports, which would otherwise be undefined for their importers.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));
jest.mock('@/common/widgets/datePicker/pickDate', () => ({ pickDate: jest.fn() }));
const pushed = push as jest.Mock;
const picked = pickDate as jest.Mock;

/**
 * The number feeds the id, the code and the receiver: item(1) has id 1001, code TVK2412000001 and
 * "Receiver 1". The patch is spread last, so it can also replace a field with null.
 */
const item = (n: number, patch: object = {}) => ({
  id: 1000 + n,
  tracking_code: `TVK24120${String(n).padStart(5, '0')}`,
  include_products: 'General Parcel',
  destination_name: `Receiver ${n}`,
  destination_township: { id: 4, name_en: 'Bahan', name_mm: 'ဗဟန်း' },
  status: 'm_returned_count',
  created_date: '2024-12-02 09:15:00',
  created_at: '02-12-2024 09:15 AM',
  ...patch,
});
/**
 * There is no count for received parcels here, which is why the my parcels test expects "My
 * Receive 0 Parcels".
 */
const counts = { pending: 4, complete: 12, process: 3, return_label: 2, total_count: 21 };

/** Answers counts and list pages; list pages by the query's search text. */
function backEnd(pages: (req: SentRequest) => unknown = () => ({ data: [item(1)] })) {
  // A request that isn't for the counts is answered as a list page, whatever its URL.
  const fake = fakeSession((req) =>
    ok(req.url.includes('/label/statistic-count/') ? counts : pages(req)),
  );
  // The parcel providers look the repository up in the store when they fetch, so this has to
  // happen before the page is rendered.
  appStore.set(trackRepoProvider, new TrackRepository(fake.session));
  return fake;
}
/**
 * Leaves the count requests out, so that a length or a last entry speaks of list pages only.
 */
const listUrls = (fake: ReturnType<typeof fakeSession>) =>
  fake.urls.filter((u) => u.includes('/label/list'));

// The mocks are shared by the tests, and the check that nothing was opened needs an empty call
// record. Clearing doesn't drop values queued with mockResolvedValueOnce, so a test has to use up
// those it queues.
beforeEach(() => jest.clearAllMocks());

// The two lists word the same status differently, and the label list has an empty title for
// s_accept_count. An unknown status gets the colour of m_process_count.
test.each([
  ['m_pending_count', 'Pending', 'Pending', '#FFC220'],
  ['m_delivered_count', 'Delivery', 'Delivered', '#4CAF50'],
  ['m_process_count', 'Process', 'On Going', '#052249'],
  ['m_returned_count', 'Returned', 'Returned', '#F44336'],
  ['s_accept_count', '', 'Accepted', '#9C27B0'],
  ['other', '', ' - ', '#052249'],
])('status %s: label list "%s", parcel list "%s" in %s', (status, label, parcel, color) => {
  expect(labelListTitle(status, new AppLocalizationsEn())).toBe(label);
  expect(getTitleByStatus(status)).toBe(parcel);
  expect(getColorByStatus(status)).toBe(color);
});

test('the statistics tab: four tiles with " ခု", a missing count is 0, "Complete" opens "Delivery"', async () => {
  backEnd();
  // Replaces the repository backEnd has just stored. This reply holds nothing but the complete
  // count, so the Returned tile has no number to read and must fall back to 0.
  appStore.set(trackRepoProvider, new TrackRepository(fakeSession(ok({ complete: 12 })).session));
  renderScreen(<LabelStatisticPage />, { token: 'tok' });
  expect(await screen.findByRole('button', { name: 'Complete 12 ခု' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Returned 0 ခု' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Complete 12 ခု' }));
  expect(pushed).toHaveBeenCalledWith('LabelListPage', { status: 'm_delivered_count' });
  fireEvent.press(screen.getByRole('search'));
  expect(pushed).toHaveBeenLastCalledWith('LabelSearchPage', { hideBack: false });
});

describe('the label list', () => {
  test('a picked day filters "05-03-2024" from page 0; cancelling keeps the list', async () => {
    const fake = backEnd();
    renderScreen(<LabelListPage status="m_returned_count" />, { token: 'tok' });
    expect(await screen.findByText('TVK2412000001')).toBeTruthy();
    expect(screen.getByText('GENERAL_PARCEL')).toBeTruthy();
    // The text comes from created_date, turned to day first with its seconds kept; created_at
    // would have read "09:15 AM".
    expect(screen.getByText('02-12-2024 09:15:00')).toBeTruthy();

    // A null pick is a cancelled one: the first load must stay the only list request and its rows
    // must stay on screen.
    picked.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick a date' })));
    expect(listUrls(fake)).toHaveLength(1);
    expect(screen.getByText('TVK2412000001')).toBeTruthy();

    // Months count from 0, so this is 5 March. With a day and month that differ, a swapped order
    // would show in the URL.
    picked.mockResolvedValueOnce(new Date(2024, 2, 5));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick a date' })));
    expect(listUrls(fake).at(-1)).toBe(
      `${Env.baseUrl}/label/list?page=0&trackingcode=&date=05-03-2024&status_key=m_returned_count`,
    );
  });

  test('the same search twice sends one request; a card opens its detail in its status colour', async () => {
    const fake = backEnd();
    renderScreen(<LabelListPage status="m_pending_count" />, { token: 'tok' });
    await screen.findByText('TVK2412000001');
    // Unescaped, the & and = would split the query string; they have to arrive as %26 and %3D.
    fireEvent.changeText(screen.getByLabelText('Input Tracking Code'), 'TVK&=1');
    // The second press asks for an equal query, whose page the provider already keeps. That leaves
    // two URLs in all: the first load and one search.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    }
    expect(listUrls(fake)).toEqual([
      `${Env.baseUrl}/label/list?page=0&trackingcode=&date=&status_key=m_pending_count`,
      `${Env.baseUrl}/label/list?page=0&trackingcode=TVK%26%3D1&date=&status_key=m_pending_count`,
    ]);
    // The label list has its own colours: #EC3232 isn't in the getColorByStatus table above. The
    // numeric id 1001 is handed on as text.
    fireEvent.press(await screen.findByTestId('LabelItemCard'));
    expect(pushed).toHaveBeenCalledWith(
      'LabelDetailPage',
      expect.objectContaining({ color: '#EC3232', id: '1001', trackingCode: 'TVK2412000001' }),
    );
  });

  test('30 items ask for page 1 at the end of the list', async () => {
    // Thirty items equal TRACK_PAGE_SIZE, so the full first page calls for another, while the
    // empty page 1 ends the list. Counting starts at item(0), hence the code TVK2412000000.
    const fake = backEnd((req) => ({
      data: req.url.includes('page=0') ? Array.from({ length: 30 }, (_, i) => item(i)) : [],
    }));
    renderScreen(<LabelListPage status="m_returned_count" />, { token: 'tok' });
    await screen.findByText('TVK2412000000');
    await scrollList('LabelListPage.list');
    await waitFor(() => expect(listUrls(fake).at(-1)).toContain('page=1'));
    // An empty later page must not bring up the notice for an empty list.
    expect(screen.queryByTestId('CommonNoItems')).toBeNull();
  });
});

test('my parcels: tiles with " Parcels", the list, a day filter and the status lists', async () => {
  // A parcel with no created_date and an unknown status must still get a card that opens its
  // detail, here in the colour #3F51B5.
  const fake = backEnd(() => ({ data: [item(1, { created_date: null, status: 'x' })] }));
  renderScreen(<MyParcelPage />, { token: 'tok' });
  expect(await screen.findByLabelText('Total Parcel 21 Parcels')).toBeTruthy();
  // The total opens nothing, so it is no button.
  expect(screen.queryByRole('button', { name: 'Total Parcel 21 Parcels' })).toBeNull();
  expect(screen.getByRole('button', { name: 'My Receive 0 Parcels' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Success 12 Parcels' }));
  expect(pushed).toHaveBeenCalledWith('ParcelListPage', { status: 'm_delivered_count' });

  expect(await screen.findByText('Receiver 1')).toBeTruthy();
  expect(screen.getByText(' - ')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Receiver 1 TVK2412000001' }));
  expect(pushed).toHaveBeenLastCalledWith(
    'LabelDetailPage',
    expect.objectContaining({ color: '#3F51B5', id: '1001' }),
  );
  // Month 11 is December, which the filter writes as 02-12-2024.
  picked.mockResolvedValueOnce(new Date(2024, 11, 2));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick a date' })));
  expect(listUrls(fake).at(-1)).toContain('date=02-12-2024&status_key=');
});

test('a status list shows the sent time; a parcel without id opens nothing', async () => {
  // Each parcel lacks one thing: the first its id, the second its created_at, which is shown as
  // "-".
  backEnd(() => ({ data: [item(1, { id: null }), item(2, { created_at: null })] }));
  renderScreen(<ParcelListPage status="s_accept_count" />, { token: 'tok' });
  expect(await screen.findByText('02-12-2024 09:15 AM')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Receiver 1 TVK2412000001' }));
  // This has to stand before the second press, which does open a page.
  expect(pushed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Receiver 2 TVK2412000002' }));
  expect(pushed).toHaveBeenCalledWith(
    'LabelDetailPage',
    expect.objectContaining({ color: '#9C27B0' }),
  );
});
