/*
 * Drives the search page through its field and button and checks which label card, if any, is left
 * on screen. The first tests replace the controller's look-up with canned answers, which is enough
 * for display, navigation and history. The last group puts the real look-up back over a fake
 * repository and holds each reply until the test releases it, so that replies can arrive late or
 * out of order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  LabelController,
  labelControllerProvider,
} from '@/features/track/controller/labelController';
import { labelRepoProvider } from '@/features/track/provider/labelProviders';
import {
  labelDetailResponseFromJson,
  type LabelDetailResponse,
} from '@/features/track/repository/domain/labelDetailResponse';
import { appStore } from '@/networking/provider/appStore';
import { parkedParam, push } from '@/networking/provider/navKey';
import type { CustomResponse } from '@/networking/response/customResponse';
import { resetApp } from '@/testing/renderScreen';

import { LabelSearchPage } from './LabelSearchPage';

// `parkedParam` stays real, so a test can look up what the page parked, while the mocked `push`
// only records where it would have gone.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
  pushForResult: jest.fn(),
}));
const pushed = push as jest.Mock;

/**
 * Built by the real parser, so the page gets the same shape as from a live reply.
 */
const found: LabelDetailResponse = labelDetailResponseFromJson(
  JSON.stringify({
    label_data: {
      id: 1201,
      tracking_code: 'TVK2412000123',
      include_products: 'General Parcel',
      accept_department_mm: 'ကမာရွတ်ရုံး',
      created_at: '02-12-2024 09:15 AM',
      created_date: '2024-12-02 09:15:00',
    },
    customer_transactions: [{ title_en: 'Delivered', date: '03-12-2024 02:40 PM' }],
  }),
);

/** Renders the page and lets the field read its stored history. */
async function renderPage(props: { hideBack?: boolean } = {}) {
  render(<LabelSearchPage {...props} />);
  // The empty async act lets promises already pending settle and their state updates land before
  // the test goes on.
  await act(async () => undefined);
}

/**
 * Must be read before the next line: `spyOn` replaces the method on the class, and afterwards the
 * real one couldn't be reached by its name.
 */
const realSearch = LabelController.searchLabelByTrackingCode;
const search = jest.spyOn(LabelController, 'searchLabelByTrackingCode');
/**
 * A function rather than a stored element, so each use finds the field as last rendered, with its
 * current value.
 */
const field = () => screen.getByLabelText('Input Tracking Code');

beforeEach(() => {
  // Clears the recorded calls, so `pushed.mock.calls[0]` belongs to the running test. It doesn't
  // remove implementations, so a test that searches sets its own answer.
  jest.clearAllMocks();
  resetApp();
});

test('a typed code is searched and its label shown; the card opens the detail with the reply', async () => {
  search.mockResolvedValue(found);
  await renderPage();
  fireEvent.changeText(field(), 'TVK2412000123');
  // The async act waits for the mocked reply as well as the press, so the card is there on the
  // next line.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
  expect(search).toHaveBeenCalledWith('TVK2412000123');

  expect(screen.getByText('TVK2412000123')).toBeTruthy();
  // The page passes the date with a space after it; the text query trims before it compares.
  expect(screen.getByText('02-12-2024')).toBeTruthy();
  expect(screen.getByText('General Parcel')).toBeTruthy();
  expect(screen.getByText('ကမာရွတ်ရုံး')).toBeTruthy();

  fireEvent.press(screen.getByTestId('LabelItemCard'));
  expect(pushed).toHaveBeenCalledWith(
    'LabelDetailPage',
    expect.objectContaining({ color: '#052249', id: '1201', trackingCode: 'TVK2412000123' }),
  );
  // The route parameters hold only a key, and `toBe` checks that it leads to the very same reply
  // object, not a copy.
  expect(parkedParam(pushed.mock.calls[0][1].responseKey)).toBe(found);
});

test('a search that gives none removes the previous card; so does clearing the field', async () => {
  // One answer per press, in order: a label, none, a label. The third brings the card back so that
  // clearing the field has something to remove.
  search.mockResolvedValueOnce(found).mockResolvedValueOnce(null).mockResolvedValueOnce(found);
  await renderPage();
  fireEvent.changeText(field(), 'TVK2412000123');
  const press = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
  await press();
  expect(screen.queryByTestId('LabelItemCard')).not.toBeNull();
  await press();
  expect(screen.queryByTestId('LabelItemCard')).toBeNull();
  await press();
  expect(screen.queryByTestId('LabelItemCard')).not.toBeNull();
  // Editing alone keeps the card on the page, so this passes only if the field reports an emptied
  // text as cleared.
  fireEvent.changeText(field(), '');
  expect(screen.queryByTestId('LabelItemCard')).toBeNull();
});

test('the last searched codes are offered when the field gets the focus', async () => {
  search.mockResolvedValue(null);
  await renderPage();
  // Search is never pressed here: typing a code and leaving the field is enough for it to be
  // offered at the next focus.
  await act(async () => fireEvent(field(), 'focus'));
  fireEvent.changeText(field(), 'TVK2412000123');
  await act(async () => fireEvent(field(), 'blur'));
  fireEvent.changeText(field(), '');
  await act(async () => fireEvent(field(), 'focus'));
  await waitFor(() => expect(screen.getByRole('button', { name: 'TVK2412000123' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'TVK2412000123' }));
  expect(field().props.value).toBe('TVK2412000123');
});

test('while the label controller is busy the spinner shows over the dimmed content', async () => {
  await renderPage();
  expect(screen.queryByTestId('CommonLoading')).toBeNull();
  // Sets the controller's state directly, so the busy look is tested without a search under way.
  act(() => appStore.set(labelControllerProvider, { isLoading: true }));
  expect(screen.getByTestId('CommonLoading')).toBeTruthy();
});

test.each([
  [{}, true],
  [{ hideBack: true }, false],
])('with %p the back arrow shows: %p', async (props, shown) => {
  await renderPage(props);
  expect(screen.getByText('Search Label')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
});

describe('with the real look-up, whose replies the test holds back', () => {
  const asked: string[] = [];
  // Holds the resolver of each request by its code. A second request for the same code would
  // replace the first one's resolver.
  const answers = new Map<string, (r: CustomResponse) => void>();
  const labelOf = (code: string): CustomResponse => ({
    statusCode: 200,
    data: {
      label_data: { id: 1, tracking_code: code, created_at: '', created_date: '2024-12-02' },
    },
  });
  // The code must have been asked for already; otherwise there is no resolver and the call throws.
  const answer = (code: string) => act(async () => answers.get(code)!(labelOf(code)));
  const tapSearch = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));

  // Runs after the outer `beforeEach`, so the fake repository is planted once the app has been
  // reset. `asked` is shared by the group and has to be emptied for each test.
  beforeEach(() => {
    asked.length = 0;
    search.mockImplementation(realSearch);
    appStore.set(labelRepoProvider, {
      searchByTrackingCode: (code) =>
        new Promise((resolve) => {
          asked.push(code);
          answers.set(code, resolve);
        }),
      checkLabel: jest.fn(),
    });
  });

  test('a late reply for a code searched before is dropped; two taps send one request', async () => {
    await renderPage();
    fireEvent.changeText(field(), 'TVK2412000123');
    await tapSearch();
    // The first request is still open, so the second tap must add nothing to `asked`.
    await tapSearch();
    expect(asked).toEqual(['TVK2412000123']);

    fireEvent.changeText(field(), 'TVK2412900002');
    await tapSearch();
    await answer('TVK2412900002');
    expect(screen.getByTestId('LabelItemCard')).toHaveTextContent(/TVK2412900002/);
    // The older reply arrives last and must not replace the newer card.
    await answer('TVK2412000123');
    expect(screen.getByTestId('LabelItemCard')).toHaveTextContent(/TVK2412900002/);
    expect(screen.queryByText('TVK2412000123')).toBeNull();
    expect(field().props.value).toBe('TVK2412900002');
    expect(asked).toEqual(['TVK2412000123', 'TVK2412900002']);
  });

  test('a reply for a code no longer in the field is dropped', async () => {
    await renderPage();
    fireEvent.changeText(field(), 'TVK2412000123');
    await tapSearch();
    // No second search follows, so nothing supersedes the first. The reply is dropped because the
    // field's text differs from the code that was searched, and the spinner must still go away.
    fireEvent.changeText(field(), 'TVK24120001');
    await answer('TVK2412000123');
    expect(screen.queryByTestId('LabelItemCard')).toBeNull();
    expect(screen.queryByTestId('CommonLoading')).toBeNull();
  });
});
