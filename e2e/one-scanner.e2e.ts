import { expect, test } from '@playwright/test';

import config from '../playwright.config';
import {
  API_URL,
  fakeCameraArgs,
  named,
  openWithStore,
  resetBackEnd,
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
    // Time for a second scanner to have read the code too.
    await page.waitForTimeout(1500);
    const seen = (await (await request.get(`${API_URL}/__test/requests`)).json()) as {
      path: string;
    }[];
    const checks = seen.map((r) => r.path).filter((path) => path.startsWith('/preprint/check'));
    expect(checks).toHaveLength(1);
    await expect(page.getByTestId('LabelDetailPage')).toHaveCount(1);
    await page.screenshot({ path: shot(`one-scanner-detail-${language}`) });

    // Back leads straight home: no second scanner or detail underneath.
    await detail.getByRole('button', { name: named('back') }).click();
    await expect(page.getByTestId('LabelDetailPage')).toHaveCount(0);
    await expect(page.getByText('Scan QR', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('home.qr')).toBeVisible();
    await page.screenshot({ path: shot(`one-scanner-home-${language}`) });
  });
}
