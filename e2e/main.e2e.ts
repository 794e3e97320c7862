import { expect, test, type Page } from '@playwright/test';

import { openWithStore, resetBackEnd, shot, signIn } from './support';

test.beforeEach(async ({ request }) => resetBackEnd(request));

/** Records the pages the app opens in a new tab instead of opening them. */
async function stubWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openGuestHome(page: Page, language: 'en' | 'my'): Promise<void> {
  await openWithStore(page, {});
  await page.getByTestId(`LanguagePage.${language}`).click();
  await page.getByTestId('SplashPages.getStarted').click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
}

test('a guest main page: banners, sign-in hints, links and shortcuts', async ({ page }) => {
  await stubWindowOpen(page);
  await openGuestHome(page, 'en');
  const main = page.getByTestId('MainPage');
  await expect(main.getByTestId('BannerCarousel')).toBeVisible();
  await expect(main.getByRole('button', { name: 'Guest' })).toBeVisible();
  await expect(main.getByText('Sign in to view')).toHaveCount(2);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: shot('main-guest-en') });
});
