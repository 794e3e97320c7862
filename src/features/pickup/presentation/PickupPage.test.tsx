/*
 * Tests the pickup list page with a stubbed repository, so the real pager, providers and kept
 * results run between the page and the stub. Each test opens the page, lets the first reply land,
 * then presses tabs, filters or cards and checks which requests went out and what is shown.
 * Navigation and the day picker are mocked; the calls to push stand for opened pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { pickUpRepositoryProvider } from '@/features/pickup/provider/pickupListProvider';
import {
  pickUpListResponseFromJson,
  type PickUpListResponse,
} from '@/features/pickup/repository/domain/pickupListResponse';
import type { PickUpRepositoryInterface } from '@/features/pickup/repository/pickUpRepository';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { renderScreen } from '@/testing/renderScreen';
import { scrollList } from '@/testing/scrollList';

import { PickupPage } from './PickupPage';

jest.mock('@/common/widgets/datePicker/pickDate', () => ({ pickDate: jest.fn() }));
// Only push is replaced. The rest of navKey stays real because other modules may import from the
// same path.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

/**
 * The order of the repository's arguments. The tests read them by position: index 3 is the state.
 */
type Args = [page: number, pickupType: string, date: string, status: string];

/**
 * Builds a reply through the real parser, with ids and counts running up from the second argument.
 * The creation time 20:05 UTC is 02:35 the next day in Myanmar (+6:30), so each card reads
 * 16-12-2024, and counting that text counts the cards.
 */
const page = (n: number, first = 1, over: object = {}): PickUpListResponse =>
  pickUpListResponseFromJson(
    JSON.stringify({
      data: Array.from({ length: n }, (_, i) => ({
        id: first + i,
        status: 'pending',
        counts: first + i,
        created_at: '2024-12-15T20:05:00.000Z',
        ...over,
      })),
    }),
  );

/**
 * The cast lets the stub carry the one method the list needs. The mock is returned so a test can
 * check the requests made.
 */
function open(fetch: (...args: Args) => Promise<PickUpListResponse>) {
  const fetchPickUpListResponse = jest.fn(fetch);
  const repo = { fetchPickUpListResponse } as unknown as PickUpRepositoryInterface;
  appStore.set(pickUpRepositoryProvider, repo);
  renderScreen(<PickupPage />, { token: 'tok' });
  return fetchPickUpListResponse;
}

/**
 * Lets waiting promises resolve inside act, so a reply is on screen before the next step.
 */
const settle = () => act(async () => undefined);
const nearEnd = () => scrollList('PickupPage.list');

// The push mock is shared by all tests; without clearing, an earlier call would break the check
// that nothing was opened.
beforeEach(() => jest.mocked(push).mockClear());

// The page size is 10. Nine items are a short page, so nothing more is asked for; ten may have a
// successor, so page 2 is fetched, and its empty reply adds no card.
test.each([
  [9, 'ends the list', [[1, 'normal', '', '']]],
  [
    10,
    'asks for page 2',
    [
      [1, 'normal', '', ''],
      [2, 'normal', '', ''],
    ],
  ],
])('a first page of %i items %s', async (n, _, requests) => {
  const fetch = open(async (p) => (p === 1 ? page(n) : page(0)));
  await settle();
  await nearEnd();
  expect(fetch.mock.calls).toEqual(requests);
  expect(screen.getAllByText('16-12-2024')).toHaveLength(n);
});

test('state filters seen before come from the kept results; the refresh button fetches anew', async () => {
  const fetch = open(async (_p, _t, _d, status) => page(2, status === 'ongoing' ? 50 : 1));
  await settle();
  const choose = async (label: string) => {
    await act(async () => fireEvent.press(screen.getByTestId('PickupRequestStateDropdown')));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: label })));
  };
  await choose('Pending');
  await choose('Ongoing');
  await choose('Pending');
  // Four filters were shown but three requests made: the second "pending" came from the kept
  // result.
  expect(fetch.mock.calls.map((c) => c[3])).toEqual(['', 'pending', 'ongoing']);

  // Months count from 0 in a Date, so 5 is June and the request carries 05-06-2024.
  jest.mocked(pickDate).mockResolvedValueOnce(new Date(2024, 5, 5));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pick a day' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
  // The refresh keeps the day and clears only the state.
  expect(fetch.mock.calls.slice(3)).toEqual([
    [1, 'normal', '05-06-2024', 'pending'],
    [1, 'normal', '05-06-2024', ''],
  ]);
});

test('a page that arrives after the tab changed is dropped', async () => {
  // Holds back the reply of the normal tab, so the test can deliver it after the team tab has
  // answered.
  let late: (r: PickUpListResponse) => void = () => {};
  const fetch = open((_p, type) =>
    type === 'normal'
      ? new Promise((resolve) => (late = resolve))
      : Promise.resolve(page(1, 9001, { status: 'complete' })),
  );
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Pickup Team' })));
  await act(async () => late(page(3, 3101)));
  expect(fetch).toHaveBeenCalledTimes(2);
  // One card is the team's; the three late ones would make it four.
  expect(screen.getAllByText('16-12-2024')).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Create pickup request' })).toBeNull();
  expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Pickup Team');

  // A team card opens the team detail; a card without an id opens nothing.
  fireEvent.press(screen.getByTestId('PickupItemByStatus.9001'));
  expect(push).toHaveBeenCalledWith('PickupDetailPage', { id: 9001, type: 'team' });
});

test('a card without an id opens nothing; the + opens the form', async () => {
  open(async () => page(1, 1, { id: null }));
  await settle();
  // A card without an id has "none" in its testID.
  fireEvent.press(screen.getByTestId('PickupItemByStatus.none'));
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Create pickup request' }));
  expect(push).toHaveBeenCalledWith('CreatePickupRequestPage');
});
