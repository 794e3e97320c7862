import { expect, test } from '@playwright/test';

import config from '../playwright.config';
import {
  API_URL,
  countScannerPages,
  fakeCameraArgs,
  named,
  openWithStore,
  resetBackEnd,
  script,
  shot,
  signIn,
  writeQrVideo,
} from './support';

// A filled label: the merchant's check opens its detail.
const SCANNED = 'TVK2412900002';
const KNOWN = 'TVK2412000123';
const MERCHANT = '09420000001';
const VIDEO = writeQrVideo(`qr-operations-${SCANNED}`, SCANNED);
// Long enough for a search to go out and come back while the check is out.
const SLOW_CHECK_MS = 20_000;

const defaults = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...defaults, args: [...(defaults.args ?? []), ...fakeCameraArgs(VIDEO)] },
});

test.beforeEach(async ({ request }) => resetBackEnd(request));

for (const language of ['en', 'my'] as const) {
  test(`a search that ends while a label check runs keeps the centre button busy (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const checks: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(`${API_URL}/preprint/check`)) checks.push(r.url());
    });
    const scannerPages = await countScannerPages(page);
    await script(request, { path: '/preprint/check', delayMs: SLOW_CHECK_MS });
    const token = await signIn(request, MERCHANT);
    await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
    const centre = page.getByTestId('home.qr');
    await centre.click();
    await expect.poll(() => checks.length).toBe(1);
    await expect(centre).toHaveAttribute('aria-busy', 'true');

    // While the check is out, a search from the main page comes back with its card.
    await page.getByTestId('MainPage.search').click();
    const search = page.getByTestId('LabelSearchPage');
    await search.getByTestId('LabelSearchPage.field').fill(KNOWN);
    await search.getByRole('button', { name: named('search', language) }).click();
    await expect(search.getByTestId('LabelItemCard')).toContainText(KNOWN);
    await search.getByRole('button', { name: named('back', language) }).click();

    // The check still runs: the button stays busy, and a tap on it starts nothing.
    await expect(centre).toHaveAttribute('aria-busy', 'true');
    await page.screenshot({ path: shot(`operations-busy-${language}`) });
    await centre.click();
    const detail = page.getByTestId('LabelDetailPage');
    await expect(detail.getByRole('heading')).toHaveText(SCANNED, {
      timeout: SLOW_CHECK_MS + 20_000,
    });
    await expect(centre).toHaveAttribute('aria-busy', 'false');

    // Fence: a search sent after the tap; a second check would have gone out before it.
    await detail.getByRole('button', { name: named('back', language) }).click();
    await page.getByTestId('MainPage.search').click();
    await search.getByTestId('LabelSearchPage.field').fill(KNOWN);
    await search.getByRole('button', { name: named('search', language) }).click();
    await expect(search.getByTestId('LabelItemCard')).toContainText(KNOWN);
    expect(checks).toHaveLength(1);
    expect(await scannerPages()).toBe(1);
  });
}
