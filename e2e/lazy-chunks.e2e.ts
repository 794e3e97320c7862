import { expect, test } from '@playwright/test';

import { openGuestHome, resetBackEnd, shot } from './support';

// The gesture widgets (banner carousel, zoomable picture) come in one chunk of their own.
const CHUNK = '**/gestureWidgets-*.js';

test.beforeEach(async ({ request }) => resetBackEnd(request));

for (const language of ['en', 'my'] as const) {
  test(`the banner whose code cannot be fetched says so in its own box, and one load serves the ad too (${language})`, async ({
    page,
  }) => {
    await page.route(CHUNK, (route) => route.abort());
    const main = await openGuestHome(page, language);
    const failure = main.getByTestId('LoadFailure');
    const text = failure.getByText('No Internet Connection');
    await expect(text).toBeVisible();
    // The failure takes the banner's box, and its text is whole inside it, below the title bar.
    const box = (await failure.boundingBox())!;
    const line = (await text.boundingBox())!;
    const bar = (await page.getByTestId('MainPage').locator('> div').first().boundingBox())!;
    expect(box.height).toBe(80);
    expect(line.y).toBeGreaterThanOrEqual(box.y);
    expect(line.y + line.height).toBeLessThanOrEqual(box.y + box.height);
    expect(line.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    await page.screenshot({ path: shot(`banner-offline-${language}`) });

    // The ad dialog's retry, with the chunk back, loads it for the banner too.
    const ad = main.getByTestId('ClientsAdsCard.ads_2').getByTestId('InteractiveImageWidget');
    await ad.scrollIntoViewIfNeeded();
    await ad.click();
    const dialog = page.getByRole('dialog');
    const retry = dialog.getByRole('button', { name: 'No Internet Connection' });
    await expect(retry).toBeVisible();
    await page.unroute(CHUNK);
    await retry.click();
    await expect(dialog.getByTestId('InteractiveImageDialog')).toBeVisible();
    await expect(main.getByTestId('LoadFailure')).toHaveCount(0);
    await expect(main.getByTestId('BannerCarousel')).toHaveCount(1);
  });
}
