/*
 * Renders the parcel page against a fake repository and checks what a guest and a signed-in user
 * each see. Before each test the app is reset with a token, so a test is signed in unless it sets
 * the token to null. A test plants its answer with `answerDetail`, then calls `renderPage`, and
 * the fixture runs through the real response parser on the way. The answer has to be planted
 * first, because the signed-in page asks for it as soon as it renders.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { trackRepoProvider } from '@/features/label/provider/parcelProviders';
import type { TrackRepositoryInterface } from '@/features/label/repository/trackRepository';
import { trackDetailResponseFromJson } from '@/features/track/repository/domain/trackDetailResponse';
import { SomethingWentWrongException } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { queryClient } from '@/networking/provider/dataProvider';
import { myTokenProvider } from '@/networking/provider/providers';
import { resetApp } from '@/testing/renderScreen';

import { LabelDetailPage } from './LabelDetailPage';
import fixture from '../repository/domain/fixtures/trackDetail.json';

// Keeps the real module and swaps only `push` and `pop`, so the parked-parameter hook the page
// calls still works while nothing navigates.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
  pop: jest.fn(),
}));

/** The returned parcel of the fixture, with some fields changed. */
function detail(change: (d: Record<string, any>) => void = () => undefined) {
  // The JSON round trip makes a deep copy, so a change made for one test can't leak through the
  // shared fixture into the next.
  const copy = JSON.parse(JSON.stringify(fixture));
  change(copy.data);
  return trackDetailResponseFromJson(JSON.stringify(copy));
}

function answerDetail(outcome: ReturnType<typeof detail> | Error) {
  // The throw sits inside an async function, so an `Error` outcome becomes a rejected promise, as
  // a failed request would.
  const getTrackDetail = jest.fn(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  // The fake has just the one method the page needs, hence the cast.
  appStore.set(trackRepoProvider, { getTrackDetail } as unknown as TrackRepositoryInterface);
  return getTrackDetail;
}

/**
 * `labelDetail` is null, so the guest view has neither steps nor a state line to show.
 */
function renderPage() {
  return render(
    <QueryClientProvider client={queryClient}>
      <LabelDetailPage
        color="#EC3232"
        id="1205"
        labelDetail={null}
        trackingCode="TVK2412000127"
        onCopy={jest.fn()}
      />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  resetApp({ token: 'tok' });
});

test('a guest without a look-up reply sees the empty timeline, logo and QR, and no detail', () => {
  appStore.set(myTokenProvider, null);
  // A good answer is planted even for the guest, so the last check proves that no request was made
  // rather than that one failed.
  const fetch = answerDetail(detail());
  renderPage();
  expect(screen.getByText('ပို့ဆောင်မှုမှတ်တမ်း')).toBeTruthy();
  expect(screen.queryAllByTestId('LabelStatusCard.step')).toHaveLength(0);
  expect(screen.getByTestId('CommonQrComponent')).toBeTruthy();
  expect(screen.queryByTestId('LabelDetailPage.detail')).toBeNull();
  expect(fetch).not.toHaveBeenCalled();
});

test('a signed-in user sees the full detail of a returned parcel, remarks included', async () => {
  const fetch = answerDetail(detail());
  renderPage();
  await waitFor(() => expect(screen.getByTestId('LabelDetailPage.detail')).toBeTruthy());
  expect(fetch).toHaveBeenCalledWith('1205');
  expect(screen.getAllByTestId('LabelStatusCard.step')).toHaveLength(6);
  // Arrows stand between steps, so six steps have five.
  expect(screen.getAllByTestId('LabelStatusCard.arrow')).toHaveLength(5);
  expect(screen.getByText('COD')).toBeTruthy();
  expect(screen.getByText('2024-12-10')).toBeTruthy();
  expect(screen.getByText('3500')).toBeTruthy();
  expect(screen.getByText('Product Price (COD) ')).toBeTruthy();
  expect(screen.getAllByText('32000')).toHaveLength(2);
  expect(screen.getByText('From COD')).toBeTruthy();
  expect(screen.getByText('Remark')).toBeTruthy();
  expect(screen.getByText('Ko Min Thu (Hlaing Branch)')).toBeTruthy();
  expect(screen.getByText('Returned to the sender at the Kamayut counter.')).toBeTruthy();
  // The receiver's card shows the first remark as text, not markup.
  expect(
    screen.getByText('မှတ်ချက်။    ။ Receiver did not answer the phone three times.'),
  ).toBeTruthy();
});

test('no COD price without a COD fee, no remark box without a "Return" step', async () => {
  answerDetail(
    detail((d) => {
      // A fee of 0 fails the page's `> 0` test and hides the price row. The remarks stay in the
      // data, so the box is missing only because "Returned" is not the exact title "Return".
      d.services_fee = { shipping_fee: 2500, cod_fee: 0 };
      d.accept_branch.cod = false;
      d.purchase_type = 'receiver_pay';
      d.created_date = null;
      d.customer_transactions = [{ title_en: 'Order Created' }, { title_en: 'Returned' }];
    }),
  );
  renderPage();
  await waitFor(() => expect(screen.getByTestId('LabelDetailPage.detail')).toBeTruthy());
  expect(screen.queryByText('Product Price (COD) ')).toBeNull();
  expect(screen.queryByTestId('LabelDetailPage.remarks')).toBeNull();
  expect(screen.getByText('Receiver Pay')).toBeTruthy();
  expect(screen.getAllByText(' - ').length).toBeGreaterThanOrEqual(3); // COD mark, date, step date
});

// Yangon is 6:30 ahead of UTC, so 20:00 on 1 May is 02:30 on 2 May there. The zoneless 23:20:30
// must not be shifted, or it would also land on 2 May.
test.each([
  ['a zoneless time shows the day written', '2024-05-01 23:20:30', '2024-05-01'],
  ['a UTC evening shows its day in Yangon', '2024-05-01T20:00:00.000000Z', '2024-05-02'],
])('the acceptance date: %s', async (_what, created, shown) => {
  answerDetail(detail((d) => void (d.created_date = created)));
  renderPage();
  expect(await screen.findByText(shown)).toBeTruthy();
});

test('a failed fetch shows its text and no trace; signing out turns the page into the guest view', async () => {
  answerDetail(new SomethingWentWrongException('Label not found.'));
  renderPage();
  await waitFor(() => expect(screen.getByText('Label not found.')).toBeTruthy());
  expect(screen.queryByText(/st ->/)).toBeNull();
  // Changing the token re-renders the mounted page, which replaces the signed-in view and its
  // failure text.
  act(() => appStore.set(myTokenProvider, null));
  expect(screen.getByTestId('LabelDetailPage.guest')).toBeTruthy();
  expect(screen.queryByText('Label not found.')).toBeNull();
});
