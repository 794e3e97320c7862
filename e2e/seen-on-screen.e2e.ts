/*
 * Checks what the rendered page shows: paired My Parcel tiles of equal width, tracking codes that
 * are not cut off, and the autocomplete hint of the login password field. The My Parcel test runs
 * once per language, going from a signed-in home shell to the page and on to a status list filled
 * by a scripted reply. The back end keeps state between tests, so it is reset before each one.
 */
import { expect, test, type Locator, type Page, type APIRequestContext } from '@playwright/test';

import { openWithStore, resetBackEnd, script, shot, signIn } from './support';

const MERCHANT = '09420000001';

test.beforeEach(async ({ request }) => resetBackEnd(request));

async function openMyParcel(page: Page, request: APIRequestContext, language: string) {
  const token = await signIn(request, MERCHANT);
  await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
  await page.getByTestId('SignViewCard.parcels').first().click();
  const mine = page.getByTestId('MyParcelPage');
  // Waits for the tiles before anything is measured. The same English label is matched in both
  // languages, so it has to stay untranslated.
  await expect(mine.getByLabel(/^Success /)).toBeVisible();
  return mine;
}

/** Each card's tracking code is drawn whole: its box is as wide as its text. */
async function expectCodesWhole(cards: Locator): Promise<void> {
  // `evaluateAll` does not wait for elements, so a card must be on screen before the codes are
  // read.
  await expect(cards.first()).toBeVisible();
  const codes = cards.getByTestId('ParcelItemCard.code');
  const sizes = await codes.evaluateAll((els) =>
    els.map((el) => ({ text: el.textContent, scroll: el.scrollWidth, client: el.clientWidth })),
  );
  // With no codes found, the loop below would check nothing and pass.
  expect(sizes.length).toBeGreaterThan(0);
  for (const size of sizes) {
    expect(size.text).toMatch(/^TVK\d{10}$/);
    // Text wider than its box makes `scrollWidth` exceed `clientWidth`; the code is passed along
    // so that a failure names it.
    expect(size.scroll, size.text ?? '').toBeLessThanOrEqual(size.client);
  }
}

async function widthOf(tile: Locator): Promise<number> {
  return (await tile.boundingBox())!.width;
}

for (const language of ['en', 'my'] as const) {
  test(`My Parcel: even tiles and whole tracking codes (${language})`, async ({
    page,
    request,
  }) => {
    const mine = await openMyParcel(page, request, language);
    for (const [left, right] of [
      [/^Success /, /^Process /],
      [/^Pending /, /^Return /],
    ]) {
      const a = await widthOf(mine.getByLabel(left));
      const b = await widthOf(mine.getByLabel(right));
      // Half a pixel is left for fractional layout: 171.5 against 172 passes, 171 against 172
      // fails.
      expect(Math.abs(a - b)).toBeLessThanOrEqual(0.5);
    }
    await expectCodesWhole(mine.getByTestId('ParcelItemCard'));
    await page.screenshot({ path: shot(`seen-my-parcel-${language}`) });

    // The status list shows the date as sent beside the code, here a long one.
    const parcel = {
      id: 1,
      tracking_code: 'TVK2412005120',
      destination_name: 'Daw Aye Aye Myint',
      status: 'm_delivered_count',
      created_at: '2024-12-16T09:12:45.000000Z',
    };
    // Has to be in place before the tile is tapped, since the tap opens the list that asks for it.
    await script(request, {
      path: '/label/list',
      query: { status_key: 'm_delivered_count' },
      body: { data: [parcel, { ...parcel, id: 2, tracking_code: 'TVK2412005121' }] },
    });
    await mine.getByLabel(/^Success /).click();
    const list = page.getByTestId('ParcelListPage');
    await expectCodesWhole(list.getByTestId('ParcelItemCard'));
    await page.screenshot({ path: shot(`seen-parcel-list-${language}`) });
  });
}

test('the login password field asks for the saved current password', async ({ page }) => {
  await openWithStore(page, {});
  await page.getByTestId('LanguagePage.en').click();
  await page.getByTestId('SplashPages.getStarted').click();
  await page.getByTestId('SignViewCard.cod').click();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await expect(page.getByTestId('LoginScreen.password')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
});
