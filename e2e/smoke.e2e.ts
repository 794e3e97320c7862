/*
 * Runs the app's basic paths in a real browser: first starts, a start with a stored session, the
 * CORS preflight, the scanner with and without a camera, the end of a session on a 401, and the
 * focus ring of form fields. Most tests seed the browser's storage before the app loads and then
 * read the screen. The 401 test launches a browser of its own, because the fake camera's picture
 * is fixed by launch flags.
 */
import { expect, test, type Browser, type BrowserType, type Page } from '@playwright/test';

import config from '../playwright.config';
import {
  API_URL,
  fakeCameraArgs,
  named,
  openWithStore,
  resetBackEnd,
  scanIntoUnauthenticated,
  shot,
  signIn,
  writeQrVideo,
} from './support';

const MERCHANT = '09420000001';
const SCANNED = 'TVK2412900002';

test.beforeEach(async ({ request }) => resetBackEnd(request));

/** Every key the app keeps in the browser's storage. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

test('a first start: the language page, in English once the store has answered', async ({
  page,
}) => {
  // Opened without seeding: the test's new browser context starts with empty storage.
  await page.goto('/');
  await expect(page.getByTestId('LanguagePage')).toBeVisible();
  await expect(page.getByText('Choose Your Language')).toBeVisible();
  await page.screenshot({ path: shot('smoke-first-screen-en') });
});

test('a stored language without a session: the language page in that language', async ({
  page,
}) => {
  await openWithStore(page, { language: 'my' });
  await expect(page.getByText('အသုံးပြုဘာသာစကား ရွေးချယ်ပါ')).toBeVisible();
  await page.screenshot({ path: shot('smoke-first-screen-my') });
});

test('the back end answers a CORS preflight with the session headers', async ({ request }) => {
  // Sent by hand, because a browser makes its preflights itself and gives the page no view of the
  // reply.
  const reply = await request.fetch(`${API_URL}/label/list`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8080',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-api-key,x-app-version,authorization,content-type',
    },
  });
  expect(reply.status()).toBe(204);
  expect(reply.headers()['access-control-allow-origin']).toBe('http://localhost:8080');
  // Header names are case-insensitive, so the list is lowered before it is compared.
  const allowed = reply.headers()['access-control-allow-headers'].toLowerCase();
  for (const h of ['x-api-key', 'x-app-version', 'authorization', 'content-type']) {
    expect(allowed).toContain(h);
  }
});

test('a start with a stored session opens the home shell', async ({ page, request }) => {
  const token = await signIn(request, '09420000001');
  // `fistTime` is left out here: the home shell has to open without it.
  await openWithStore(page, { token, language: 'my', merchant_id: '845' });
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Main' })).toBeVisible();
});

test('the scanner without a camera says "no Permission"; leaving it empties the field', async ({
  page,
}) => {
  await openWithStore(page, { language: 'en' });
  await page.getByTestId('LanguagePage.en').click();
  await page.getByTestId('SplashPages.getStarted').click();
  await page.getByTestId('tab.2').click();
  const search = page.getByTestId('LabelSearchPage');
  const field = search.getByTestId('LabelSearchPage.field');
  // Filled beforehand, so that the emptying checked at the end can be seen.
  await field.fill('TVK2412000123');

  await search.getByRole('button', { name: named('scanQrCode') }).click();
  await expect(page.getByText('Scan QR', { exact: true })).toBeVisible();
  await expect(page.getByText('no Permission')).toBeVisible();
  await page.screenshot({ path: shot('smoke-scanner-no-permission') });

  await page.getByRole('button', { name: named('back') }).click();
  await expect(page.getByText('Scan QR', { exact: true })).toHaveCount(0);
  // No code came back: the field is emptied, and nothing was searched.
  await expect(field).toHaveValue('');
  await expect(search.getByTestId('LabelItemCard')).toHaveCount(0);
});

/** A browser whose camera shows the QR code of `code`. */
async function browserWithCamera(browserType: BrowserType, code: string): Promise<Browser> {
  // The video must be written before the launch, since its path goes in as a flag.
  const video = writeQrVideo(`smoke-qr-${code}`, code);
  const defaults = config.use?.launchOptions ?? {};
  return browserType.launch({
    ...defaults,
    args: [...(defaults.args ?? []), ...fakeCameraArgs(video)],
  });
}

test('a 401 ends the session: every stored key goes, the language stays for the run', async ({
  playwright,
  request,
}) => {
  const browser = await browserWithCamera(playwright.chromium, SCANNED);
  try {
    // The configured `use` options reach only pages made by the runner's fixtures; a page opened
    // by hand needs them passed on, or `goto('/')` would have no base address.
    const { baseURL, viewport, timezoneId } = config.use ?? {};
    const page = await browser.newPage({ baseURL, viewport, timezoneId });
    const token = await signIn(request, MERCHANT);
    await openWithStore(page, {
      token,
      merchant_id: '845',
      user_type: 'merchant',
      language: 'my',
      fistTime: 'false',
      '01': JSON.stringify([{ text: 'TVK2412000123', createdTime: 1733000000000, pinnedTime: 0 }]),
    });
    await expect(page.getByTestId('BaseHomePage')).toBeVisible();
    // Shows that the seeding took effect; without this, the empty list expected later could hold
    // for a store that was never filled.
    expect(await storedKeys(page)).toEqual(
      ['01', 'fistTime', 'language', 'merchant_id', 'token', 'user_type'].sort(),
    );

    await scanIntoUnauthenticated(page, request, 'smoke-401-dialog');

    // Read once, without retrying, so the keys must already be gone when the dialog has been
    // closed.
    expect(await storedKeys(page)).toEqual([]);
    // Exactly one: the home shell may not be opened a second time on top of the first.
    await expect(page.getByTestId('BaseHomePage')).toHaveCount(1);
    await expect(page.getByText('Scan QR', { exact: true })).toHaveCount(0);
    // Signed out, and still in Myanmar.
    await page.getByTestId('home.qr').click();
    // The stored language is gone by now, so this Myanmar text can only come from the language the
    // running app still holds.
    await expect(page.getByTestId('CommonInfoDialog')).toContainText('ကြည့်ရှုရန် အကောင့်ဝင်ပါ။');
    await page.screenshot({ path: shot('smoke-401-signed-out-my') });

    // The next start finds nothing stored: the language page, in English.
    await page.reload();
    // The seeding script runs again on reload but returns early, because its mark in
    // `sessionStorage` survives; otherwise it would put the old session back.
    await expect(page.getByText('Choose Your Language')).toBeVisible();
  } finally {
    // The runner does not know this browser, so it has to be closed here even when a check fails.
    await browser.close();
  }
});

test('a focused form field shows its focus around its box, clear of its text', async ({
  page,
  request,
}) => {
  const token = await signIn(request, MERCHANT);
  await openWithStore(page, { token, merchant_id: '845', language: 'en', fistTime: 'false' });
  await page.getByTestId('tab.1').click();
  await page.getByRole('button', { name: named('newPickupRequest') }).click();
  const form = page.getByTestId('CreatePickupRequestPage');
  const products = form.getByTestId('CreatePickup.products');
  await expect(products).toHaveAttribute('placeholder', 'things..');

  for (const id of ['products', 'quantity', 'weight', 'remark']) {
    const field = form.getByTestId(`CreatePickup.${id}`);
    await field.focus();
    const ring = await field.evaluate((input) => {
      // The ring is expected on the input's parent, so both elements' styles are read.
      const box = input.parentElement!;
      const own = getComputedStyle(input);
      const around = getComputedStyle(box);
      // The ring reaches into the box as far as its offset is negative; the text begins after
      // the field's own padding.
      const ringEnd =
        box.getBoundingClientRect().left + Math.max(0, -parseFloat(around.outlineOffset));
      // For example, a box at 20 with an outline offset of -2 puts the ring's end at 22; an input
      // at 21 with 11 of padding starts its text at 32, a clearance of 10. With an offset of zero
      // or more, the ring's end counts as the box's own edge.
      const textStart = input.getBoundingClientRect().left + parseFloat(own.paddingLeft);
      return {
        own: own.outlineStyle,
        around: `${around.outlineStyle} ${around.outlineWidth}`,
        clearance: textStart - ringEnd,
      };
    });
    // The input must draw no outline itself, or two rings would show.
    expect(ring.own, id).toBe('none');
    expect(ring.around, id).toBe('solid 2px');
    expect(ring.clearance, id).toBeGreaterThanOrEqual(4);
  }
  // The loop left the focus on the remark field, so it is moved back for the picture; `..` then
  // selects the parent box that carries the ring.
  await products.focus();
  await products.locator('..').screenshot({ path: shot('smoke-focused-field') });
});
