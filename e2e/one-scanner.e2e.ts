import { expect, test } from '@playwright/test';

import config from '../playwright.config';
import {
  countScannerPages,
  fakeCameraArgs,
  named,
  openWithStore,
  resetBackEnd,
  seenPaths,
  shot,
  signIn,
  writeQrVideo,
} from './support';

// A filled label: the merchant's check opens its detail.
const SCANNED = 'TVK2412900002';
const MERCHANT = '09420000001';
const VIDEO = writeQrVideo(`qr-one-${SCANNED}`, SCANNED);

const defaults = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...defaults, args: [...(defaults.args ?? []), ...fakeCameraArgs(VIDEO)] },
});

test.beforeEach(async ({ request }) => resetBackEnd(request));

for (const language of ['en', 'my'] as const) {
  test(`two quick taps on the centre button open one scanner and check the label once (${language})`, async ({
    page,
    request,
  }) => {
    const scannerPages = await countScannerPages(page);
    const token = await signIn(request, MERCHANT);
    await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
    await expect(page.getByTestId('BaseHomePage')).toBeVisible();

    // Two taps before the scanner page covers the button, as a quick thumb does on a phone.
    await page.getByTestId('home.qr').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const detail = page.getByTestId('LabelDetailPage');
    await expect(detail.getByRole('heading')).toHaveText(SCANNED, { timeout: 30_000 });
    // Both taps are handled before a code is read: a second scanner would be counted by now.
    expect(await scannerPages()).toBe(1);
    expect(await seenPaths(request, '/preprint/check')).toHaveLength(1);
    await expect(page.getByTestId('LabelDetailPage')).toHaveCount(1);
    await page.screenshot({ path: shot(`one-scanner-detail-${language}`) });

    // Back leads straight home: no second scanner or detail underneath.
    await detail.getByRole('button', { name: named('back', language) }).click();
    await expect(page.getByTestId('LabelDetailPage')).toHaveCount(0);
    await expect(page.getByText('Scan QR', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('home.qr')).toBeVisible();
    expect(await scannerPages()).toBe(1);
    expect(await seenPaths(request, '/preprint/check')).toHaveLength(1);
    await page.screenshot({ path: shot(`one-scanner-home-${language}`) });
  });
}
