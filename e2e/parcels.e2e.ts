/*
 * Playwright end-to-end tests that drive the app as one signed-in merchant through the parcel
 * lists, label creation, a scanned pre-print and the delivery fee calculator. The back end is
 * reset before each test, then openMerchantHome signs in and opens the app with a prepared store.
 * Results are checked twice over: on the page by role and test id, and in the back end's record of
 * the requests it received. Failures and slow answers come from replies scripted just before the
 * step that triggers them. The camera is a video of a QR code, made when the module loads and
 * passed to the browser at launch.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import config from '../playwright.config';
import {
  fakeCameraArgs,
  type Language,
  named,
  openWithStore,
  resetBackEnd,
  script,
  scrollToEnd,
  seenRequests,
  shot,
  type Seen,
  signIn,
  writeQrVideo,
} from './support';

const MERCHANT = '09420000001';
// The merchant's pre-print still to be filled.
const PREPRINT = 'TVK2412900001';
/**
 * Written at module level, not in a hook, because the launch options below need it before any
 * browser starts.
 */
const VIDEO = writeQrVideo(`qr-${PREPRINT}`, PREPRINT);

/**
 * A launchOptions value given to test.use replaces the configured one instead of merging with it,
 * so the config's options and its args are spread in by hand. Without that, this file would run
 * without the browser flags set there.
 */
const defaults = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...defaults, args: [...(defaults.args ?? []), ...fakeCameraArgs(VIDEO)] },
});

// Several tests count requests over the whole record, such as exactly one /label/store, so they
// hold only when each starts from a fresh back end.
test.beforeEach(async ({ request }) => resetBackEnd(request));

/** The requests the back end has seen to `path`, whatever their query. */
async function requests(request: APIRequestContext, path: string): Promise<Seen[]> {
  // The part before the query must equal `path` in full: /label/list?page=1 counts for
  // /label/list, a longer path does not. A trailing slash matters too, so /label/statistic-count/
  // has to be asked for with it.
  return (await seenRequests(request, path)).filter((r) => r.path.split('?')[0] === path);
}

/**
 * Signs in over the API, not through the login screen, and hands the token to the app in its
 * store. With these values the app opens straight on the home page; the wait for it lets callers
 * click a tab at once.
 */
async function openMerchantHome(page: Page, request: APIRequestContext, language: Language = 'en') {
  const token = await signIn(request, MERCHANT);
  await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
}

/**
 * Without exact, a name matches as a case-insensitive substring, so a short name could find
 * several boxes and make the fill fail.
 */
const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/**
 * The date input takes the ISO form, while the app sends the day first: 2024-12-16 here becomes
 * date=16-12-2024 in the request.
 */
async function pickDay(page: Page, isoDay: string) {
  const dialog = page.getByTestId('DatePickerDialog');
  await dialog.locator('input[type="date"]').fill(isoDay);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

// `as const` keeps the type at 'en' | 'my', which the helpers require. The language is part of
// each title, since titles must differ within a file, and of each screenshot name, so one run does
// not overwrite the other.
for (const language of ['en', 'my'] as const) {
  test(`statistics tab, a list, My Parcel and the calculator (${language})`, async ({
    page,
    request,
  }) => {
    await openMerchantHome(page, request, language);
    await page.getByTestId('tab.2').click();
    const stats = page.getByTestId('LabelStatisticPage');
    // The count word is the same in both languages, so one pattern serves both runs.
    await expect(stats.getByRole('button', { name: / ခု$/ })).toHaveCount(4);
    await page.screenshot({ path: shot(`parcels-statistics-${language}`) });

    await stats.getByRole('button', { name: / ခု$/ }).first().click();
    const list = page.getByTestId('LabelListPage');
    await expect(list.getByTestId('LabelItemCard').first()).toBeVisible();
    await page.screenshot({ path: shot(`parcels-label-list-${language}`) });
    await list.getByRole('button', { name: named('back', language) }).click();

    await page.getByTestId('tab.0').click();
    await page.getByTestId('SignViewCard.parcels').first().click();
    const mine = page.getByTestId('MyParcelPage');
    await expect(mine.getByLabel(/^Total Parcel /)).toBeVisible();
    await expect(mine.getByTestId('ParcelItemCard').first()).toBeVisible();
    // Every tile is 80 high, the one standing alone in the column too, its count under the band.
    for (const name of [/^Total Parcel /, /^Success /, /^My Receive /]) {
      const tile = mine.getByLabel(name);
      // boundingBox gives null for an element that is not visible; the waits above let the page
      // render before anything is measured.
      const box = (await tile.boundingBox())!;
      expect(Math.round(box.height)).toBe(80);
      const count = (await tile.getByText(/ Parcels$/).boundingBox())!;
      // The count has to lie below the first 35 pixels and inside the tile: for a tile at y = 200
      // and 80 high, between 235 and 280.
      expect(count.y).toBeGreaterThanOrEqual(box.y + 35);
      expect(count.y + count.height).toBeLessThanOrEqual(box.y + box.height);
    }
    await page.screenshot({ path: shot(`parcels-my-parcel-${language}`) });
    await mine.getByRole('button', { name: named('back', language) }).click();

    await page.getByTestId('Calculator.open').click();
    const calc = page.getByTestId('CalculateScreen');
    // The boxes are found by position: 0 is the origin, 1 the destination, 2 the weight. A new
    // textbox ahead of them would shift the indexes, here and in the calculator test at the end.
    const from = calc.getByRole('textbox').nth(0);
    await from.fill('insein');
    await calc.getByRole('button', { name: 'Insein' }).click();
    await calc.getByRole('textbox').nth(1).fill('kamayut');
    await calc.getByRole('button', { name: 'Kamayut' }).click();
    await calc.getByRole('textbox').nth(2).fill('3');
    await calc.getByRole('button', { name: language === 'en' ? 'Calculate' : 'တွက်ချက်မည်' }).click();
    await expect(calc.getByText(' Deli Fees : 4000 Ks')).toBeVisible();
    await page.screenshot({ path: shot(`parcels-calculator-${language}`) });
  });
}

test('the lists: Complete opens Delivery, search and day reach the request, paging, detail', async ({
  page,
  request,
}) => {
  await openMerchantHome(page, request);
  await page.getByTestId('tab.2').click();
  await page.getByRole('button', { name: /^Complete / }).click();
  const list = page.getByTestId('LabelListPage');
  await expect(list.getByRole('heading')).toHaveText('Delivery');

  await textbox(list, 'Input Tracking Code').fill('TVK2412000123');
  await list.getByRole('button', { name: named('search') }).click();
  await expect(list.getByTestId('LabelItemCard')).toHaveCount(1);
  await page.getByRole('button', { name: named('pickDate') }).click();
  await pickDay(page, '2024-12-16');
  // Each search or change of day sends another list request, so only the last one carries both
  // filters. It is polled because the record fills some time after the click on OK. The Complete
  // tile travels as status_key=m_delivered_count.
  await expect
    .poll(async () => (await requests(request, '/label/list')).at(-1)?.path)
    .toContain('trackingcode=TVK2412000123&date=16-12-2024&status_key=m_delivered_count');
  await expect(list.getByTestId('LabelItemCard')).toHaveCount(1);
  await list.getByTestId('LabelItemCard').click();
  await expect(page.getByTestId('LabelDetailPage')).toBeVisible();
  await page
    .getByTestId('LabelDetailPage')
    .getByRole('button', { name: named('back') })
    .click();
  await list.getByRole('button', { name: named('back') }).click();

  // My Parcel: 34 parcels, so scrolling the list asks for page 1; a tile opens its list.
  await page.getByTestId('tab.0').click();
  await page.getByTestId('SignViewCard.parcels').first().click();
  const mine = page.getByTestId('MyParcelPage');
  await expect(mine.getByTestId('ParcelItemCard').first()).toBeVisible();
  await expect
    .poll(async () => {
      // Scrolling inside the poll repeats it until the next page has been asked for, as a single
      // scroll may come too early. The paths are joined with spaces so that the pattern can tell
      // where one ends: status_key= must be empty, and a path with a status after it does not
      // match.
      await scrollToEnd(mine.getByTestId('MyParcelPage.list'));
      return (await requests(request, '/label/list')).map((r) => r.path).join(' ');
    })
    .toMatch(/page=1&trackingcode=&date=&status_key=(\s|$)/);
  await mine.getByRole('button', { name: /^Pending / }).click();
  const pending = page.getByTestId('ParcelListPage');
  await expect(pending.getByRole('heading')).toHaveText('Pending');
  await expect(pending.getByTestId('ParcelItemCard').first()).toBeVisible();
  await pending.getByTestId('ParcelItemCard').first().click();
  await expect(page.getByTestId('LabelDetailPage')).toBeVisible();
});

/**
 * Names of the translated fields, matched exactly by fillLabel, so a changed translation must be
 * changed here too. The item name, the weight and the name's placeholder are English in both runs
 * and are written out there.
 */
const LABELS = {
  en: {
    phone: 'Phone Number',
    township: 'Township',
    homeNo: 'Home No.',
    street: 'Street',
    quarter: 'Quarter',
    submit: 'Submit',
  },
  my: {
    phone: 'ဖုန်းနံပါတ်',
    township: 'မြို့နယ်',
    homeNo: 'အိမ်နံပါတ်',
    street: 'လမ်း',
    quarter: 'ရပ်ကွက်',
    submit: 'အတည်ပြုမည်',
  },
};

/**
 * Fills a label but neither chooses the payment nor submits. `township` is only the text typed to
 * narrow the suggestions and `pick` the one to click, as with 'kamay' and 'Kamayut'; the
 * suggestions answer to English names in the Myanmar run as well.
 */
async function fillLabel(
  screen: Locator,
  township: string,
  pick: string,
  language: Language = 'en',
) {
  const l = LABELS[language];
  await screen.getByPlaceholder('Bo Cho (1) ...').fill('Ko Min Thu');
  await textbox(screen, l.phone).fill('09771234560');
  await textbox(screen, l.township).fill(township);
  await screen.getByRole('button', { name: pick }).click();
  await textbox(screen, l.homeNo).fill('12');
  await textbox(screen, l.street).fill('Insein Road');
  await textbox(screen, l.quarter).fill('Ward 2');
  await textbox(screen, 'Item Name').fill('Shoes');
  await textbox(screen, 'Weight Rate* (Kg)').fill('2');
}

async function choosePayment(page: Page, label: string) {
  await page.getByTestId('PaymentTypeDropDown').click();
  await page.getByRole('menuitem', { name: label }).click();
}

for (const language of ['en', 'my'] as const) {
  test(`create a label: fee and total, one request for a double tap, then a fresh form (${language})`, async ({
    page,
    request,
  }) => {
    await openMerchantHome(page, request, language);
    await page.getByTestId('tab.2').click();
    await page.getByRole('button', { name: named('addLabel', language) }).click();
    const screen = page.getByTestId('CreatePackageScreen');
    await fillLabel(screen, 'kamay', 'Kamayut', language);
    await choosePayment(page, 'Sender pay');
    // Waiting for the total also ensures that the fee has arrived before Submit is pressed.
    await expect(screen.getByTestId('CreatePackageScreen.total')).toHaveText('3500 Kyats');
    await page.screenshot({ path: shot(`parcels-create-${language}`) });
    // The remaining steps look for English button names, so the Myanmar run ends with its
    // screenshot.
    if (language === 'my') return;

    // Taken before the submit, so that the checks below measure only what the new label causes.
    const before = (await requests(request, '/label/statistic-count/')).length;
    await screen.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByText('Label Successfully Created')).toBeVisible();
    const sent = await requests(request, '/label/store');
    expect(sent).toHaveLength(1);
    // The types count as well as the values: the township id travels as a string, while the weight
    // typed as '2' arrives as a number.
    expect(sent[0].body).toMatchObject({
      deliver_branch_id: 1,
      destination_township: '1',
      weight: 2,
    });
    // The form is emptied while the success dialog is still open, and a fresh form offers no
    // Submit.
    await expect(screen.getByPlaceholder('Bo Cho (1) ...')).toHaveValue('');
    await expect(screen.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await screen.getByRole('button', { name: named('back') }).click();
    await expect
      .poll(async () => (await requests(request, '/label/statistic-count/')).length)
      .toBeGreaterThan(before);
    await page.getByRole('button', { name: /^Pending / }).click();
    // The township picked as Kamayut is listed under its Myanmar name, even in the English run.
    // Waiting for it also leaves time for a surplus count request to show up before the exact
    // check below.
    await expect(page.getByTestId('LabelListPage')).toContainText('ကမာရွတ်');
    // One label, one fresh count: the lists and the counts are dropped once.
    expect(await requests(request, '/label/statistic-count/')).toHaveLength(before + 1);
  });
}

test('a refused label keeps its input; a failed fee blocks Submit with its reason', async ({
  page,
  request,
}) => {
  await openMerchantHome(page, request);
  await page.getByTestId('tab.2').click();
  await page.getByRole('button', { name: named('addLabel') }).click();
  const screen = page.getByTestId('CreatePackageScreen');
  await fillLabel(screen, 'ins', 'Insein');
  const dialog = page.getByTestId('CommonInfoDialog');
  // Locators are looked up at each use, so this one can be made before the button exists.
  const retry = screen.getByRole('button', { name: 'Fetch the delivery fee again' });

  // A weight the back end does not carry: its reason, on screen and on Submit, and no retry.
  await textbox(screen, 'Weight Rate* (Kg)').fill('35');
  await choosePayment(page, 'Credit');
  const reason = 'The weight must be greater than 0 and less than 30.';
  await expect(screen.getByText(reason)).toBeVisible();
  // Checked only after the reason is visible; earlier it would pass simply because no reply had
  // come yet.
  await expect(retry).toHaveCount(0);
  await page.screenshot({ path: shot('parcels-create-fee-refused') });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toContainText(reason);
  await dialog.getByRole('button', { name: 'OK' }).click();

  // A passing failure: its text, and the retry fetches the fee.
  await script(request, { path: '/label/calculate-fee', status: 500, body: { message: 'x' } });
  // The changed weight sends the request that meets the scripted 500, so the script has to be in
  // place first. That reply serves one request: the retry below already gets the normal fee.
  await textbox(screen, 'Weight Rate* (Kg)').fill('2');
  // For a 500 the reply's own message, 'x', is not what appears, whereas the 422 further down is
  // shown word for word.
  await expect(screen.getByText('Internal Server Error')).toBeVisible();
  await page.screenshot({ path: shot('parcels-create-fee-failed') });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toContainText('Internal Server Error');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await retry.click();
  await expect(screen.getByTestId('CreatePackageScreen.total')).toHaveText('3500 Kyats');

  await script(request, {
    path: '/label/store',
    status: 422,
    body: { message: 'The destination phone must be a valid phone number.' },
  });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('The destination phone must be a valid phone number.')).toBeVisible();
  await page.screenshot({ path: shot('parcels-create-refused') });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByPlaceholder('Bo Cho (1) ...')).toHaveValue('Ko Min Thu');
  // Only 'ins' was typed; the field holds the full name of the suggestion picked, and keeps it
  // after the refusal.
  await expect(textbox(screen, 'Township')).toHaveValue('Insein');
});

test('a scanned editable pre-print is filled, then the screen closes', async ({
  page,
  request,
}) => {
  await openMerchantHome(page, request);
  await page.getByTestId('home.qr').click();
  const screen = page.getByTestId('CreatePackageScreen');
  // The camera has to start and a frame has to be decoded before this screen can open, hence the
  // long timeout.
  await expect(screen).toBeVisible({ timeout: 30_000 });
  await expect(screen.getByText('Sender Info (To)')).toBeVisible();
  await expect(textbox(screen, 'Address')).toHaveValue('No. 45,Hledan Road,1,Ward 3');
  await page.screenshot({ path: shot('parcels-preprint-sender') });
  await fillLabel(screen, 'bahan', 'Bahan');
  await choosePayment(page, 'Sender pay');
  await expect(screen.getByTestId('CreatePackageScreen.total')).toHaveText('3500 Kyats');
  await page.screenshot({ path: shot('parcels-preprint') });
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Preprint Successfully Created')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // A new label leaves a fresh form behind, but a pre-print can be filled once, so no create
  // screen may remain after OK.
  await expect(page.getByTestId('CreatePackageScreen')).toHaveCount(0);
  expect(await requests(request, `/preprint/${PREPRINT}/create`)).toHaveLength(1);
});

test('the calculator: 30 kg is the hotline notice, a failure its dialog', async ({
  page,
  request,
}) => {
  await openMerchantHome(page, request);
  await page.getByTestId('Calculator.open').click();
  const calc = page.getByTestId('CalculateScreen');
  // Both townships are still empty, yet the notice appears, so the weight limit is checked ahead
  // of them.
  await calc.getByRole('textbox').nth(2).fill('30');
  await calc.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.getByText(/Hot Line No\./)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await calc.getByRole('textbox').nth(0).fill('insein');
  await calc.getByRole('button', { name: 'Insein' }).click();
  await calc.getByRole('textbox').nth(1).fill('kama');
  await calc.getByRole('button', { name: 'Kamayut' }).click();
  await calc.getByRole('textbox').nth(2).fill('3');
  // A slow reply for a weight no longer on screen is dropped.
  await script(request, { path: '/label/calculate-fee', status: 200, body: '4000', delayMs: 1500 });
  const slow = page.waitForResponse((r) => r.url().includes('/label/calculate-fee'));
  // The wait above is registered before this click, or it could miss the response. It is not
  // awaited yet, because the weight must change from 3 to 4 while the reply is still held back for
  // 1500 ms.
  await calc.getByRole('button', { name: 'Calculate' }).click();
  await calc.getByRole('textbox').nth(2).fill('4');
  // The slow reply's arrival, not a time, tells when it could have been shown.
  await slow;
  // One animation frame lets the app handle the reply, so that the check for no fee does not pass
  // merely by coming too soon.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await expect(calc.getByText(/Deli Fees/)).toHaveCount(0);

  await script(request, { path: '/label/calculate-fee', status: 500, body: {} });
  await calc.getByRole('button', { name: 'Calculate' }).click();
  // The scripted body is empty, so this text cannot have come from a message in it.
  await expect(page.getByTestId('PriceCalcualateDialog')).toContainText('Internal Server Error');
  await page.screenshot({ path: shot('parcels-calculator-failure') });
});
