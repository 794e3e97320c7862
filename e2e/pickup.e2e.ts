/*
 * Playwright end-to-end tests of the pickup pages: paging and filters, the team tab, request
 * details, the form that creates a request, and the view a guest gets. For the merchant,
 * openPickups signs in, opens the app with a prepared store and returns the loaded list as the
 * scope for further steps. Every test starts on a reset back end, and a listener gathers requests
 * to other hosts, which must be none when the test ends. Fixed ids and counts, such as card 3113
 * or 13 cards, rely on the data the back end holds after that reset. Requests are compared as
 * whole paths in order, so an extra or repeated call fails a test too.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  named,
  openWithStore,
  resetBackEnd,
  script,
  scrollToEnd,
  seenPaths,
  seenRequests,
  shot,
  signIn,
} from './support';

const MERCHANT = '09420000001';

// Every request of the app stays on this machine: tiles included, nothing goes to another host.
let foreign: string[] = [];
// The listener is attached before the test opens the app, so the first requests are seen as well.
// `foreign` is shared by the tests of a worker, which run one after another, and therefore starts
// anew each time.
test.beforeEach(async ({ page, request }) => {
  await resetBackEnd(request);
  foreign = [];
  page.on('request', (r) => {
    const host = new URL(r.url()).hostname;
    // Only the host name is compared, so any port on this machine passes. A data: URL has an empty
    // host name and would count as foreign, though it carries its content inside itself and
    // fetches nothing.
    if (!['localhost', '127.0.0.1'].includes(host) && !r.url().startsWith('data:')) {
      foreign.push(r.url());
    }
  });
});
// Comparing with an empty list, not checking a length, makes a failure print the URLs. It fails
// the test even when all its own steps passed.
test.afterEach(() => expect(foreign).toEqual([]));

/**
 * Card 3113 is part of the first page, so once it is visible the first reply has been rendered and
 * callers may count, scroll or click at once.
 */
async function openPickups(page: Page, request: APIRequestContext, language: 'en' | 'my' = 'en') {
  const token = await signIn(request, MERCHANT);
  await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
  await page.getByTestId('tab.1').click();
  const list = page.getByTestId('PickupPage');
  await expect(list.getByTestId('PickupItemByStatus.3113')).toBeVisible();
  return list;
}

/**
 * Matches by the start of the test id, so cards of either tab are counted, whatever their number.
 */
const cards = (list: Locator) => list.locator('[data-testid^="PickupItemByStatus."]');

/**
 * Takes times as well as days, since the same dialog serves both: '2024-12-16' for the list's
 * filter, '13:30' for the form's hours. Times are typed on the 24-hour clock.
 */
async function pickDay(page: Page, value: string) {
  const dialog = page.getByTestId('DatePickerDialog');
  await dialog.getByTestId('DatePickerDialog.input').fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('the merchant pages the list to its end and filters by state and day', async ({
  page,
  request,
}) => {
  const list = await openPickups(page, request);
  // This card is there before any scrolling, while 3101, the last one, has to wait for page 2.
  await expect(list.getByTestId('PickupItemByStatus.3104')).toBeVisible();
  // 02:35 on 16 December in Yangon, though created on the 15th in UTC.
  await expect(list.getByTestId('PickupItemByStatus.3110')).toContainText('16-12-2024');
  await expect(list.getByTestId('PickupItemByStatus.3113')).toContainText('10:00 AM to 12:00 PM');
  await page.screenshot({ path: shot('pickup-list-en') });
  await scrollToEnd(list.getByTestId('PickupPage.list'));
  await expect(cards(list)).toHaveCount(13);
  // All 13 cards are loaded by now, so this second scroll must not ask for a page 3; the exact
  // list of two paths below would show it.
  await scrollToEnd(list.getByTestId('PickupPage.list'));
  await expect(list.getByTestId('PickupItemByStatus.3101')).toBeVisible();
  expect(await seenPaths(request, '/pickup-request/list')).toEqual([
    '/pickup-request/list?with_remark=true&pickupType=normal&page=1&type=&date=',
    '/pickup-request/list?with_remark=true&pickupType=normal&page=2&type=&date=',
  ]);

  await list.getByTestId('PickupRequestStateDropdown').click();
  await page.getByRole('menuitem', { name: 'Pending' }).click();
  await expect(cards(list)).toHaveCount(3);
  await page.getByTestId('PickupPage.date').click();
  await pickDay(page, '2024-12-16');
  // The two filters combine: 3110, the one request of that day, is complete, so nothing is both
  // pending and of 16 December.
  await expect(page.getByTestId('CommonNoItems')).toBeVisible();
  // The refresh button clears the state and keeps the day.
  await list.getByRole('button', { name: named('refresh') }).click();
  await expect(cards(list)).toHaveCount(1);
  await expect(list.getByTestId('PickupItemByStatus.3110')).toBeVisible();
  // The slice skips the two paging requests checked earlier. The state, the day and the refresh
  // each send a single request, and each starts again from page 1.
  expect((await seenPaths(request, '/pickup-request/list')).slice(2)).toEqual([
    '/pickup-request/list?with_remark=true&pickupType=normal&page=1&type=pending&date=',
    '/pickup-request/list?with_remark=true&pickupType=normal&page=1&type=pending&date=16-12-2024',
    '/pickup-request/list?with_remark=true&pickupType=normal&page=1&type=&date=16-12-2024',
  ]);
});

test('the team tab has no + and its cards open the team detail', async ({ page, request }) => {
  const list = await openPickups(page, request);
  await expect(list.getByRole('button', { name: named('newPickupRequest') })).toBeVisible();
  await list.getByRole('tab', { name: 'Pickup Team' }).click();
  await expect(cards(list)).toHaveCount(4);
  // The button was seen on the normal tab first and the team's cards have loaded, so its absence
  // here is neither a wrong name nor a page still rendering.
  await expect(list.getByRole('button', { name: named('newPickupRequest') })).toHaveCount(0);
  await page.screenshot({ path: shot('pickup-team-en') });
  await list.getByTestId('PickupItemByStatus.9003').click();
  const detail = page.getByTestId('PickupDetailPage');
  await expect(detail).toContainText('Status - COMPLETE');
  await expect(detail).toContainText('TVK2412000130');
  // The start of the path is enough to find the request, and the result must be this one full
  // path: team requests have an endpoint of their own and go without the query that normal details
  // send.
  expect(await seenPaths(request, '/pickup-team-request/detail/')).toEqual([
    '/pickup-team-request/detail/9003',
  ]);
});

test('details: pending, complete, a hostile remark and one that fails', async ({
  page,
  request,
}) => {
  const list = await openPickups(page, request);
  const detail = page.getByTestId('PickupDetailPage');
  // `detail` is looked up afresh at each use, so this one helper closes whichever detail is open.
  const back = () => detail.getByRole('button', { name: named('back') }).click();

  await list.getByTestId('PickupItemByStatus.3112').click();
  await expect(detail).toContainText('Status - PENDING');
  await expect(detail).toContainText('09420000001,09795123456');
  await expect(detail.getByTestId('bulb.yellow')).toHaveCount(1);
  await page.screenshot({ path: shot('pickup-detail-pending-en') });
  // `detail` and `with_status_dates` are bare flags without a value. The path is compared as a
  // whole, so a client that wrote `detail=` would fail here.
  expect(await seenPaths(request, '/pickup-request/detail/')).toEqual([
    '/pickup-request/detail/3112?with_remark=true&detail&with_status_dates',
  ]);
  await back();

  await list.getByTestId('PickupItemByStatus.3110').click();
  await expect(detail).toContainText('Status - COMPLETE');
  await expect(detail.getByTestId('ReceiverInfoCard')).toContainText('TVK2412000123');
  await expect(detail.getByTestId('ReceiverInfoCard')).toContainText('25000');
  await detail.getByTestId('ReceiverInfoCard').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('pickup-detail-complete-en') });
  await back();

  // Card 3103 is on the second page, so it exists only after a scroll. The scroll is repeated for
  // 3101 below, which spares the test from relying on the list to keep its pages and position
  // after a return.
  await scrollToEnd(list.getByTestId('PickupPage.list'));
  await list.getByTestId('PickupItemByStatus.3103').click();
  await expect(detail).toContainText('Gate B');
  await expect(detail).toContainText(' - ,  - ,  - ');
  // A script run from the remark would have set this variable. It is read once after rendering and
  // again after the click on 'Open me', because a link could act only when clicked.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  // The click may fail, for instance when the text cannot be clicked; the catch then leaves the
  // verdict to the check that follows.
  await detail
    .getByText('Open me')
    .click()
    .catch(() => undefined);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await back();

  await scrollToEnd(list.getByTestId('PickupPage.list'));
  await list.getByTestId('PickupItemByStatus.3101').click();
  // The app's own words; the decoder's go to the log.
  await expect(detail.getByTestId('PickupDetailPage.failure')).toHaveText(named('replyUnreadable'));
  // The failure text is already on screen at this point, so the decoder's wording is not missing
  // merely because the reply is still awaited.
  await expect(detail).not.toContainText(' at ');
});

/** Waits until the dialog's picture has loaded, so a screenshot shows it. */
async function pictureShown(dialog: Locator): Promise<void> {
  // naturalWidth is 0 for an image that is still loading or broken. One loaded image is enough;
  // with no image in the dialog, some() gives false and the poll goes on.
  await expect
    .poll(() =>
      dialog
        .locator('img')
        .evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

/**
 * Fills the three fields that suffice for a request to be accepted, leaving address, times, map
 * point and remark to the caller. Only null or undefined falls back to 'Books', so an empty string
 * would be entered as it is.
 */
async function fillForm(form: Locator, over: { products?: string } = {}) {
  await form.getByTestId('CreatePickup.products').fill(over.products ?? 'Books');
  await form.getByTestId('CreatePickup.quantity').fill('3');
  await form.getByTestId('CreatePickup.weight').fill('2.5');
}

test('a pickup request: a missing product, then one with times, a township and a map point', async ({
  page,
  request,
}) => {
  const list = await openPickups(page, request);
  await list.getByRole('button', { name: named('newPickupRequest') }).click();
  const form = page.getByTestId('CreatePickupRequestPage');
  await form.getByTestId('CreatePickup.quantity').fill('3');
  await form.getByTestId('CreatePickup.submit').click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('Product Missing');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The missing product is caught in the page itself: no create request has reached the back end.
  expect(await seenRequests(request, '/pickup-request/create')).toEqual([]);

  await fillForm(form);
  await form.getByRole('switch', { name: 'Request Time' }).click();
  await form.getByTestId('CreatePickup.from').click();
  await pickDay(page, '13:30');
  await form.getByTestId('CreatePickup.to').click();
  await pickDay(page, '00:15');
  // Typed as 13:30, shown on the 12-hour clock.
  await expect(form.getByTestId('CreatePickup.from').locator('input')).toHaveValue('1:30 PM');

  await form.getByRole('button', { name: named('editPickupAddress') }).click();
  await form.getByTestId('CreatePickup.street').fill('Baho Road');
  await form.getByTestId('CreatePickup.township').fill('Sanch');
  await page.getByRole('button', { name: 'Sanchaung' }).click();

  await form.getByRole('switch', { name: 'Location' }).click();
  const picker = page.getByTestId('LocationPicker');
  const map = picker.getByTestId('LocationPicker.map');
  // Leaflet puts this class on a tile once its image has loaded. Waiting for it keeps the
  // screenshot from showing an empty map.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await page.screenshot({ path: shot('pickup-picker-en') });
  await map.click(); // its centre
  await picker.getByTestId('LocationPicker.pick').click();
  await expect(picker).toHaveCount(0);
  // Turning the switch on is what opened the picker; it has to be on once a point is picked and
  // the picker has gone.
  await expect(form.getByRole('switch', { name: 'Location' })).toBeChecked();
  await expect(
    form.getByTestId('CreatePickup.preview').locator('img.leaflet-tile-loaded').first(),
  ).toBeVisible();
  await form.getByTestId('CreatePickup.remark').fill('Gate B');
  await page.waitForTimeout(400); // the tiles' fade-in
  await page.screenshot({ path: shot('pickup-form-en') });

  await form.getByTestId('CreatePickup.submit').click();
  await expect(dialog).toContainText('Pick Up Successfully Created');
  const [sent] = await seenRequests(request, '/pickup-request/create');
  const body = sent.body as Record<string, any>;
  // Today at the picked times on the phone's clock (Asia/Yangon), in UTC.
  const [from, to] = await page.evaluate(() =>
    [
      [13, 30],
      [0, 15],
    ].map(([h, m]) => {
      // Worked out in the browser and not in the test process, whose time zone may be another:
      // setHours reads the hours in the zone of wherever it runs.
      const d = new Date();
      d.setHours(h, m, 0, 0);
      return d.toISOString();
    }),
  );
  // '3' and '2.5' were typed as text and must arrive as numbers, while Sanchaung's id stays the
  // string '2'. The untouched house number and quarter are sent as empty strings, not left out.
  expect(body).toMatchObject({
    include_products: 'Books',
    count: 3,
    weight: 2.5,
    time_request: { from, to },
    remark: 'Gate B',
    with_temp_address: true,
    temp_address: { no: '', quarter: '', street: 'Baho Road', township_id: '2' },
  });
  // Yangon is 6 hours 30 minutes ahead of UTC, so 13:30 becomes 07:00 and 00:15 becomes 17:45 of
  // the day before. The comparison above would agree in any time zone, since both sides use the
  // browser's; these fixed hours pin the zone itself.
  expect(body.time_request.from).toMatch(/T07:00:00\.000Z$/);
  expect(body.time_request.to).toMatch(/T17:45:00\.000Z$/);
  // The clicked point is the centre of a map that was not moved. Two digits allow a difference
  // below 0.005: 16.7749 would pass, 16.776 would not.
  expect(body.latitude).toBeCloseTo(16.77, 2);
  expect(body.longitude).toBeCloseTo(96.16, 2);

  await dialog.getByRole('button', { name: 'OK' }).click();
  // The pushed page has a back arrow; the home tab beneath it has none.
  const pushed = page
    .getByTestId('PickupPage')
    .filter({ has: page.getByRole('button', { name: named('back') }) });
  await expect(pushed.getByTestId('PickupItemByStatus.3114')).toBeVisible();
  // The new request takes the id after 3113 and stands first in the list.
  await expect(cards(pushed).first()).toHaveAttribute('data-testid', 'PickupItemByStatus.3114');
  await pushed.getByRole('button', { name: named('back') }).click();
  // Going back leads to the same form, now emptied for another request, with the map point gone as
  // well.
  await expect(form.getByTestId('CreatePickup.products')).toHaveValue('');
  await expect(form.getByTestId('CreatePickup.street')).toHaveValue('');
  await expect(form.getByRole('switch', { name: 'Location' })).not.toBeChecked();
});

test('the township goes with its name: typed over after a choice, it must be chosen again', async ({
  page,
  request,
}) => {
  const list = await openPickups(page, request);
  await list.getByRole('button', { name: named('newPickupRequest') }).click();
  const form = page.getByTestId('CreatePickupRequestPage');
  await fillForm(form);
  const edit = form.getByRole('button', { name: named('editPickupAddress') });
  await edit.click();
  const township = form.getByTestId('CreatePickup.township');
  // A slow look-up: the list shows the common loading view until the townships come.
  await script(request, { path: '/locations/townships', delayMs: 4000 });
  // Focus alone starts the look-up, before a letter is typed, so the delay has to be scripted
  // first. Its 4000 ms leave time to see the loading view and take the screenshot.
  await township.focus();
  const suggestions = form.getByLabel('Township suggestions');
  await expect(suggestions.getByTestId('CommonLoading')).toBeVisible();
  await page.screenshot({ path: shot('pickup-township-loading-en') });
  await township.fill('Kama');
  await suggestions.getByRole('button', { name: 'Kamayut' }).click();
  // The field takes the township's Myanmar name even though the app runs in English and the
  // suggestion was found as Kamayut.
  await expect(township).toHaveValue('ကမာရွတ်');

  // Closing the section unmounts the field; the id must still follow its text.
  await edit.click();
  await edit.click();
  // This text is no longer the name that was chosen, so the id picked with Kamayut must not go out
  // with it; Submit has to refuse until a suggestion is clicked again.
  await township.fill('Bahan typed');
  await form.getByTestId('CreatePickup.submit').click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('Choose the township from the list.');
  await pictureShown(dialog);
  await page.screenshot({ path: shot('pickup-township-unchosen-en') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(await seenRequests(request, '/pickup-request/create')).toEqual([]);

  await township.fill('Bah');
  await suggestions.getByRole('button', { name: 'Bahan' }).click();
  await form.getByTestId('CreatePickup.submit').click();
  await expect(dialog).toContainText('Pick Up Successfully Created');
  const [sent] = await seenRequests(request, '/pickup-request/create');
  // The id '4' belongs to Bahan, the second choice, which shows that nothing of the first one is
  // left.
  expect(sent.body).toMatchObject({
    with_temp_address: true,
    temp_address: { no: '', quarter: '', street: '', township_id: '4' },
  });
});

test('with a slow reply two taps send one request', async ({ page, request }) => {
  const list = await openPickups(page, request);
  await list.getByRole('button', { name: named('newPickupRequest') }).click();
  const form = page.getByTestId('CreatePickupRequestPage');
  await fillForm(form);
  await script(request, { path: '/pickup-request/create', delayMs: 1500, status: 200, body: {} });
  // A scripted reply is not in the back end's record: count what the page sends.
  let sent = 0;
  page.on('request', (r) => {
    // Counting only POST leaves out a preflight OPTIONS request, which a browser may send to the
    // same URL.
    if (r.method() === 'POST' && r.url().endsWith('/pickup-request/create')) sent += 1;
  });
  const submit = form.getByTestId('CreatePickup.submit');
  await submit.click();
  // force skips Playwright's wait for the button to be enabled and uncovered. A plain click could
  // wait until the first reply was in and would then no longer be a second tap during the request.
  await submit.click({ force: true });
  await expect(page.getByTestId('CommonInfoDialog')).toContainText('Pick Up Successfully Created');
  // Nothing signals that a request was not sent, so a short pause gives a late second one time to
  // appear.
  await page.waitForTimeout(300);
  expect(sent).toBe(1);
});

test('a guest sees the error view and stays a guest', async ({ page }) => {
  // With an empty store the app begins at the language choice and the introduction, so the guest
  // has to pass both to reach the tabs.
  await openWithStore(page, {});
  await page.getByTestId('LanguagePage.en').click();
  await page.getByTestId('SplashPages.getStarted').click();
  await page.getByTestId('tab.1').click();
  await expect(page.getByTestId('CommonExceptionComponent')).toBeVisible();
  await expect(page.getByTestId('PickupPage')).toBeVisible();
  // The failed load must not leave a token behind, as that would make the guest look signed in at
  // the next start.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('Myanmar: list, team tab, two details, the form with its preview and the picker', async ({
  page,
  request,
}) => {
  const list = await openPickups(page, request, 'my');
  await page.screenshot({ path: shot('pickup-list-my') });
  await list.getByTestId('PickupItemByStatus.3112').click();
  const detail = page.getByTestId('PickupDetailPage');
  await expect(detail).toContainText('Status - PENDING');
  await page.screenshot({ path: shot('pickup-detail-pending-my') });
  // The back button is named in Myanmar here, while the status line and the tab names are matched
  // in English in this run too.
  await detail.getByRole('button', { name: named('back', 'my') }).click();
  await list.getByTestId('PickupItemByStatus.3110').click();
  await expect(detail.getByTestId('ReceiverInfoCard')).toBeVisible();
  await page.screenshot({ path: shot('pickup-detail-complete-my') });
  await detail.getByTestId('ReceiverInfoCard').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('pickup-detail-complete-end-my') });
  await detail.getByRole('button', { name: named('back', 'my') }).click();
  await list.getByRole('tab', { name: 'Pickup Team' }).click();
  await expect(cards(list)).toHaveCount(4);
  await page.screenshot({ path: shot('pickup-team-my') });
  // The button for a new request is missing on the team tab, so the test returns to the normal one
  // first.
  await list.getByRole('tab', { name: 'Normal Pickup' }).click();

  await list.getByRole('button', { name: named('newPickupRequest', 'my') }).click();
  const form = page.getByTestId('CreatePickupRequestPage');
  await fillForm(form, { products: 'အဝတ်အထည်' });
  await form.getByRole('button', { name: named('editPickupAddress', 'my') }).click();
  // Typed but not picked from the suggestions, so the submit below is refused with the Myanmar
  // wording. No request is created in this test.
  await form.getByTestId('CreatePickup.township').fill('ဗဟန်း');
  await form.getByTestId('CreatePickup.submit').click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('မြို့နယ်ကို စာရင်းထဲမှ ရွေးချယ်ပါ။');
  await pictureShown(dialog);
  await page.screenshot({ path: shot('pickup-township-unchosen-my') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await form.getByTestId('CreatePickup.township').fill('');
  await form.getByRole('switch', { name: 'တောင်းဆိုရန် အချိန်' }).click();
  await form.getByRole('switch', { name: 'တည်နေရာ' }).click();
  const picker = page.getByTestId('LocationPicker');
  await expect(picker.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  // The position is in pixels from the map's top left corner, so it has to lie within the map at
  // the screen size in use.
  await picker.getByTestId('LocationPicker.map').click({ position: { x: 120, y: 200 } });
  await page.screenshot({ path: shot('pickup-picker-my') });
  await picker.getByTestId('LocationPicker.pick').click();
  await expect(
    form.getByTestId('CreatePickup.preview').locator('img.leaflet-tile-loaded').first(),
  ).toBeVisible();
  await page.waitForTimeout(400); // the tiles' fade-in
  await page.screenshot({ path: shot('pickup-form-my') });
  // The preview can lie outside the visible part of the form, so it is brought into view for a
  // picture of its own.
  await form.getByTestId('CreatePickup.preview').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('pickup-form-preview-my') });
});
