/*
 * Runs the detail page end to end against a fake session, through the real repository and
 * providers. A test lists the replies it wants, opens the page by request id and type, then checks
 * the texts shown and the URLs fetched. The store and query client are shared with the app code,
 * so a reply can outlive an unmount; the first test relies on that.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pickUpRepositoryProvider } from '@/features/pickup/provider/pickupListProvider';
import { PickUpRepository } from '@/features/pickup/repository/pickUpRepository';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { appStore } from '@/networking/provider/appStore';
import { queryClient } from '@/networking/provider/dataProvider';
import { myTokenProvider } from '@/networking/provider/providers';
import { fakeSession, ok, type FakeAnswer } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { PickupDetailPage } from './PickupDetailPage';

/**
 * Fields in the argument are spread last and so replace the defaults. The two phones are written
 * differently on purpose: one with spaces and a country code, one plain.
 */
const detail = (over: object = {}) =>
  ok({
    data: {
      id: 3110,
      name: 'Daw Khin Myat Noe',
      phone: ['+95 9 420 000 001', '09795123456'],
      status: 'pending',
      remark: '<p>Gate <b>B</b></p>',
      ...over,
    },
  });

/**
 * The repository must be in the store before the page renders, since the first render already
 * starts the fetch. The replies are used up in order, one per request.
 */
function open(type: string, ...answers: FakeAnswer[]) {
  const fake = fakeSession(...answers);
  appStore.set(pickUpRepositoryProvider, new PickUpRepository(fake.session));
  renderScreen(<PickupDetailPage id={3110} type={type} />, { token: 'tok' });
  return fake;
}

test('each opening fetches anew, and the captions follow the state shown', async () => {
  const fake = open('normal', detail(), detail({ status: 'failed' }));
  expect(await screen.findByText('Status - PENDING ')).toBeTruthy();
  expect(screen.getByText('Confirm \nOrder')).toBeTruthy();
  screen.unmount();
  // Opened again with the first result still kept: only the fresh state shows.
  render(
    <QueryClientProvider client={queryClient}>
      <PickupDetailPage id={3110} type="normal" />
    </QueryClientProvider>,
  );
  // Checked with no await after the render, so the second reply cannot have arrived yet; a kept
  // PENDING shown in the meantime would fail here.
  expect(screen.queryByText('Status - PENDING ')).toBeNull();
  expect(await screen.findByText('Status - FAILED ')).toBeTruthy();
  expect(screen.getByText('Rejected')).toBeTruthy();
  expect(fake.urls).toHaveLength(2);
});

test('the phone row dials the first number only', async () => {
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open('normal', detail());
  expect(await screen.findByText('+95 9 420 000 001,09795123456')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: /^Call / })));
  // The spaces are gone from the dialled number, and the second phone plays no part.
  expect(dial).toHaveBeenCalledWith('tel:+959420000001');
});

test('a complete team pickup shows its first receiver; no COD amount reads " - "', async () => {
  const fake = open(
    'team',
    detail({
      status: 'complete',
      labels: [{ tracking_code: 'TVK2412000130', destination_name: 'Ko Nay Lin' }],
    }),
  );
  expect(await screen.findByText('TVK2412000130')).toBeTruthy();
  // The label carries no COD amount. The other gaps on the page sit inside longer texts such as "|
  // - ", so this exact text matches the amount alone.
  expect(screen.getByText(' - ')).toBeTruthy();
  expect(screen.getByText('Gate ')).toBeTruthy();
  expect(fake.urls[0]).toMatch(/\/pickup-team-request\/detail\/3110$/);
});

test("an unreadable reply shows the app's words, and a new session fetches again", async () => {
  const fake = open('normal', ok({ data: { id: 3101 } }), detail());
  expect(await screen.findByText(new AppLocalizationsEn().replyUnreadable)).toBeTruthy();
  // Changing the token is enough to fetch again; the page stays mounted.
  await act(async () => appStore.set(myTokenProvider, 'other'));
  expect(await screen.findByText('Status - PENDING ')).toBeTruthy();
  expect(fake.urls).toHaveLength(2);
});
