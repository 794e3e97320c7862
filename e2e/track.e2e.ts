/*
 * Follows a parcel code through the app as a guest and as a signed-in merchant: typed into the
 * search field, picked from the history, or read by the scanner from a fake camera. The camera is
 * a video of one QR code, made when the module loads and handed to the browser at launch, so a
 * scan here yields SCANNED. Helpers bring the page to the Track tab or the merchant's home, and
 * the tests script slow, refused or altered replies where they need them. The back end keeps those
 * scripts and the paths it has seen, hence the reset before each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import config from '../playwright.config';
import {
  countScannerPages,
  fakeCameraArgs,
  type Language,
  named,
  openWithStore,
  resetBackEnd,
  scanIntoUnauthenticated,
  script,
  scrollToEnd,
  seenPaths,
  shot,
  signIn,
  writeQrVideo,
} from './support';

const KNOWN = 'TVK2412000123';
// The used pre-print: a parcel anyone may track, and a label the merchant's check opens.
const SCANNED = 'TVK2412900002';
const MERCHANT = '09420000001';

/**
 * Made at module level because the launch arguments below need it before any browser starts.
 */
const VIDEO = writeQrVideo(`qr-${SCANNED}`, SCANNED);

/**
 * Setting launchOptions here replaces the config's own value, so its options are spread back in.
 * args needs a second spread, since the new list would otherwise drop the config's arguments.
 */
const defaults = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...defaults,
    args: [...(defaults.args ?? []), ...fakeCameraArgs(VIDEO)],
  },
});

// The reader's wasm comes from node_modules, never from a CDN.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'))
      .buffer as ArrayBuffer,
  },
});

test.beforeEach(async ({ request }) => resetBackEnd(request));

/** A guest's road to tracking: a language, past the slides, onto the home shell's Track tab. */
async function openGuestTracking(page: Page, language: Language): Promise<Locator> {
  // An empty store means no token and no chosen language, which is why the language page and the
  // slides come first.
  await openWithStore(page, {});
  await page.getByTestId(`LanguagePage.${language}`).click();
  await page.getByTestId('SplashPages.getStarted').click();
  await page.getByTestId('tab.2').click();
  const search = page.getByTestId('LabelSearchPage');
  await expect(search).toBeVisible();
  // The guest's tab has no back arrow.
  await expect(search.getByRole('button', { name: named('back', language) })).toHaveCount(0);
  return search;
}

/**
 * Returns once the button is pressed, not when the reply is in. Callers wait for the card, dialog
 * or spinner they expect.
 */
async function searchCode(search: Locator, code: string, language: Language = 'en'): Promise<void> {
  await search.getByTestId('LabelSearchPage.field').fill(code);
  await search.getByRole('button', { name: named('search', language) }).click();
}

/**
 * Puts the token and settings in the store before the page opens, so the app starts on the home
 * page without the language page or slides. The request type is taken from signIn, so the two stay
 * in step.
 */
async function openMerchantHome(
  page: Page,
  request: Parameters<typeof signIn>[0],
  language: Language = 'en',
) {
  const token = await signIn(request, MERCHANT);
  await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
}

for (const language of ['en', 'my'] as const) {
  test(`a guest tracks the known parcel and opens its timeline (${language})`, async ({ page }) => {
    const search = await openGuestTracking(page, language);
    await searchCode(search, KNOWN, language);
    const card = search.getByTestId('LabelItemCard');
    await expect(card).toContainText(KNOWN);
    await expect(card).toContainText('General Parcel');
    await page.screenshot({ path: shot(`track-search-${language}`) });

    await card.click();
    const detail = page.getByTestId('LabelDetailPage');
    await expect(detail.getByTestId('LabelDetailPage.guest')).toBeVisible();
    const steps = detail.getByTestId('LabelStatusCard.step');
    await expect(steps).toHaveCount(6);
    await expect(steps.first()).toContainText('Order Created');
    await expect(steps.last()).toContainText('Delivered');
    // One arrow between each pair of neighbouring steps: six steps make five.
    await expect(detail.getByTestId('LabelStatusCard.arrow')).toHaveCount(5);
    await page.screenshot({ path: shot(`track-detail-guest-${language}`) });
    await detail
      .getByTestId('LabelStatusCard')
      .screenshot({ path: shot(`track-timeline-${language}`) });
    // A page screenshot covers only what is in view, so the end of the detail needs a scroll and a
    // picture of its own.
    await scrollToEnd(detail);
    await page.screenshot({ path: shot(`track-detail-guest-end-${language}`) });
  });
}

test('an unknown code shows the failure dialog and no card', async ({ page }) => {
  const search = await openGuestTracking(page, 'en');
  // A successful search comes first, so that the count of zero below proves the old card was
  // removed, not merely that none had appeared yet.
  await searchCode(search, KNOWN);
  await expect(search.getByTestId('LabelItemCard')).toBeVisible();
  await searchCode(search, 'TVK0000000000');
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('Tracking code not found.');
  await expect(search.getByTestId('LabelItemCard')).toHaveCount(0);
  await page.screenshot({ path: shot('track-search-unknown') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a slow reply for a code searched before never replaces the later card', async ({
  page,
  request,
}) => {
  const search = await openGuestTracking(page, 'en');
  // Only the request for KNOWN is held back for two seconds. The search for SCANNED that follows
  // is answered first, which makes the replies arrive out of order.
  await script(request, { path: '/label/track', query: { tracking_code: KNOWN }, delayMs: 2000 });
  // Begins listening before the search is sent, since waitForResponse sees only responses that
  // come after the call. It is awaited further down, once the later card is showing.
  const late = page.waitForResponse((r) => r.url().includes(`tracking_code=${KNOWN}`));
  const field = search.getByTestId('LabelSearchPage.field');
  await field.fill(KNOWN);
  // Two quick presses for one code. The count at the end expects a single request for it, so the
  // second press must not send another.
  await search.getByRole('button', { name: named('search') }).dblclick();
  await searchCode(search, SCANNED);
  const card = search.getByTestId('LabelItemCard');
  await expect(card).toContainText(SCANNED);

  await late;
  // Two frames after the late reply: time for it to have reached the screen, were it kept.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  // The card already showed SCANNED before the late reply. Checking again after it is what proves
  // that the reply was dropped.
  await expect(card).toContainText(SCANNED);
  await expect(card).not.toContainText(KNOWN);
  await expect(field).toHaveValue(SCANNED);
  const sent = await seenPaths(request, '');
  expect(sent.filter((path) => path.includes(`tracking_code=${KNOWN}`))).toHaveLength(1);
  await page.screenshot({ path: shot('track-search-late-reply') });
});

test('the search field offers the last codes searched', async ({ page }) => {
  const search = await openGuestTracking(page, 'en');
  await searchCode(search, KNOWN);
  await expect(search.getByTestId('LabelItemCard')).toBeVisible();
  await searchCode(search, 'TVK2412000126');
  await expect(search.getByTestId('LabelItemCard')).toContainText('TVK2412000126');
  const field = search.getByTestId('LabelSearchPage.field');
  await field.fill('');
  // Clicking the heading takes the focus away, so the next click enters the field afresh with
  // nothing typed in it, and the history opens.
  await search.getByText('Search Label').click(); // leaves the field
  await field.click();
  await expect(search.getByRole('button', { name: /^Remove / })).toHaveCount(2);
  const rows = search.getByRole('button', { name: /^TVK/ });
  // Given an array, toHaveText checks the number of rows and their order as well: the latest
  // search comes first.
  await expect(rows).toHaveText(['TVK2412000126', KNOWN]);
  await page.screenshot({ path: shot('track-search-history') });
  // Picking the older row must put that code back in the field. The last row is used because its
  // code differs from the latest search.
  await rows.last().click();
  await expect(field).toHaveValue(KNOWN);
});

test('the scanner fills the search field with the code it reads', async ({ page, request }) => {
  // Counting starts before the scanner is opened, because the page may close too soon for a
  // locator to catch it. The returned function gives the number seen so far.
  const scannerPages = await countScannerPages(page);
  const search = await openGuestTracking(page, 'en');
  await search.getByRole('button', { name: named('scanQrCode') }).click();
  // The fake camera's code is read at once, so the scanner page may be gone before a look at it:
  // the checks are on what stays.
  const field = search.getByTestId('LabelSearchPage.field');
  // The long timeout leaves room for the camera and the reader to start.
  await expect(field).toHaveValue(SCANNED, { timeout: 30_000 });
  expect(await scannerPages()).toBe(1);
  await expect(page.getByText('Scan QR', { exact: true })).toHaveCount(0);
  // A scan does not search.
  expect(await seenPaths(request, '/label/track')).toEqual([]);
  await expect(search.getByTestId('LabelItemCard')).toHaveCount(0);
  await search.getByRole('button', { name: named('search') }).click();
  await expect(search.getByTestId('LabelItemCard')).toContainText(SCANNED);
  // Asked again after the button press: the list was empty after the scan, so this one request
  // came from the press, and it must carry the scanned code.
  const searches = await seenPaths(request, '/label/track');
  expect(searches).toHaveLength(1);
  expect(searches[0]).toContain(`tracking_code=${SCANNED}`);
  await expect(field).toHaveValue(SCANNED);
});

test('the QR image on the detail page reads back as the tracking code', async ({ browser }) => {
  // Three device pixels for each CSS pixel give the decoder a sharper picture of the code. The
  // test opens this context itself, so it closes it in the finally block even when a check fails.
  const context = await browser.newContext({ deviceScaleFactor: 3 });
  const page = await context.newPage();
  try {
    const search = await openGuestTracking(page, 'en');
    await searchCode(search, KNOWN);
    await search.getByTestId('LabelItemCard').click();
    const qr = page.getByTestId('LabelDetailPage').getByTestId('CommonQrComponent');
    await expect(qr).toBeVisible();
    const png = await qr.screenshot({ path: shot('track-detail-qr') });
    // The result is a list, empty when nothing can be read. Then read is undefined, and the
    // optional access below turns that into a plain failed comparison instead of a TypeError.
    const [read] = await readBarcodes(new Uint8Array(png), {
      formats: ['QRCode'],
      tryHarder: true,
    });
    expect(read?.text).toBe(KNOWN);
  } finally {
    await context.close();
  }
});

for (const language of ['en', 'my'] as const) {
  test(`the merchant's centre button scans a filled label and opens its detail (${language})`, async ({
    page,
    request,
  }) => {
    await openMerchantHome(page, request, language);
    await page.getByTestId('home.qr').click();
    const detail = page.getByTestId('LabelDetailPage');
    await expect(detail).toBeVisible({ timeout: 30_000 });
    // The heading must be the code in the camera's video, which ties the opened detail to the
    // scan.
    await expect(detail.getByRole('heading')).toHaveText(SCANNED);
    await expect(detail.getByTestId('LabelDetailPage.detail')).toBeVisible();
    await expect(detail.getByTestId('UserInforCard')).toBeVisible();
    await page.screenshot({ path: shot(`track-detail-merchant-${language}`) });
    await scrollToEnd(detail);
    await page.screenshot({ path: shot(`track-detail-merchant-end-${language}`) });

    await detail.getByRole('button', { name: 'Share' }).click();
    const share = page.getByTestId('UrlShareDialog');
    // Only the end of the link is pinned, so the host may differ between set-ups. The doubled
    // backslash leaves an escaped question mark in the pattern; unescaped, it would make the x
    // before it optional.
    await expect(share.getByTestId('UrlShareDialog.link')).toHaveValue(
      new RegExp(`/index\\?trackingCode=${SCANNED}#track$`),
    );
    await page.screenshot({ path: shot(`track-share-${language}`) });
    // This browser has no share sheet: the chain icon copies the link and says so.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await share.getByRole('button', { name: named('copyLink', language) }).click();
    await expect(page.getByText(named('linkCopied', language))).toBeVisible();
    // Reads the clipboard itself, since the message alone would not show that the right link was
    // copied. The permissions granted above let the page do this.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`/index\\?trackingCode=${SCANNED}#track$`));
    await expect(share).toBeVisible();
    // A click lands in the centre of its target by default, where the dialog may lie. The corner
    // position makes sure the barrier itself is hit.
    await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
    await expect(share).toBeVisible(); // a tap outside leaves it open
    await share.getByRole('button', { name: 'Done' }).click();
    await expect(share).toHaveCount(0);
  });
}

test('a returned parcel opened by a check shows its remarks in the returned colour', async ({
  page,
  request,
}) => {
  await openMerchantHome(page, request);
  // What the back end answers for the code of a plain label: a pointer to it.
  await script(request, {
    path: '/preprint/check',
    status: 200,
    body: {
      data: {
        preprint: { label_id: 1205, tracking_code: 'TVK2412000127', status: 'm_returned_count' },
        editable: false,
      },
    },
  });
  // The camera still reads SCANNED, but the scripted reply points to another label. The heading
  // checked below shows that the page follows the reply and not the scanned code.
  await page.getByTestId('home.qr').click();
  const detail = page.getByTestId('LabelDetailPage');
  await expect(detail.getByTestId('LabelDetailPage.detail')).toBeVisible({ timeout: 30_000 });
  await expect(detail.getByRole('heading')).toHaveText('TVK2412000127');
  // The browser reports computed colours in rgb form, so the value must be written that way here,
  // whatever notation the styles use.
  await expect(detail.getByTestId('LabelDetailPage.codeBar')).toHaveCSS(
    'background-color',
    'rgb(236, 50, 50)',
  );
  const remarks = detail.getByTestId('LabelDetailPage.remarks');
  await expect(remarks).toContainText('Ko Min Thu (Hlaing Branch)');
  await expect(remarks).toContainText('Returned to the sender at the Kamayut counter.');
  await expect(detail.getByText('Product Price (COD) ')).toBeVisible();
  await scrollToEnd(detail);
  await page.screenshot({ path: shot('track-detail-returned-end') });
});

test('a detail the back end refuses shows its message in the page', async ({ page, request }) => {
  await openMerchantHome(page, request);
  // Refuses the detail request that follows the scan, not the check before it. The delay of 1.5
  // seconds keeps the spinner up long enough to be seen before the message takes its place.
  await script(request, {
    path: '/label/detail/1209',
    status: 403,
    body: { message: 'This action is unauthorized.' },
    delayMs: 1500,
  });
  await page.getByTestId('home.qr').click();
  const detail = page.getByTestId('LabelDetailPage');
  await expect(detail.getByTestId('CommonLoading')).toBeVisible({ timeout: 30_000 });
  await expect(detail.getByText('This action is unauthorized.')).toBeVisible();
  await expect(detail.getByText(/st ->/)).toHaveCount(0);
  await page.screenshot({ path: shot('track-detail-refused') });
  await detail.getByRole('button', { name: named('back') }).click();
  // Back must land on the home page, with no detail left behind.
  await expect(page.getByTestId('LabelDetailPage')).toHaveCount(0);
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
});

test('while a search runs the spinner shows behind the dimmed page', async ({ page, request }) => {
  const search = await openGuestTracking(page, 'en');
  // The delay gives time to catch the spinner and take its picture. The empty body then covers a
  // reply that succeeds but holds no parcel.
  await script(request, { path: '/label/track', status: 200, delayMs: 1500, body: {} });
  await searchCode(search, KNOWN);
  await expect(search.getByTestId('CommonLoading')).toBeVisible();
  await page.screenshot({ path: shot('track-search-busy') });
  // A 200 reply without label data shows no card.
  await expect(search.getByTestId('CommonLoading')).toHaveCount(0);
  await expect(search.getByTestId('LabelItemCard')).toHaveCount(0);
});

test('a 401 to the label check ends the session and leaves the guest home alone', async ({
  page,
  request,
}) => {
  await openMerchantHome(page, request);
  await scanIntoUnauthenticated(page, request, 'track-check-401');

  // Exactly one home page: ending the session must not stack a second one on top of the first.
  await expect(page.getByTestId('BaseHomePage')).toHaveCount(1);
  await expect(page.getByTestId('LabelDetailPage')).toHaveCount(0);
  await expect(page.getByText('Scan QR', { exact: true })).toHaveCount(0);
  // getItem gives null only when the key is gone, so this fails even if an empty token were left
  // in the store.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // The same button that opened the scanner for the merchant now asks for a sign-in, so the
  // running app has dropped the session too, not just the store.
  await page.getByTestId('home.qr').click();
  await expect(page.getByTestId('CommonInfoDialog')).toContainText('Sign in to view');
});
