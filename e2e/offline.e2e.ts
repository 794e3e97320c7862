/*
 * Checks, in English and Myanmar, that losing the network gives the user a message instead of
 * endless loading. A signed-in merchant finds a known parcel while online, then the connection is
 * cut and the same card and search are used again, each of which has to report it.
 */
import { expect, test } from '@playwright/test';

import { named, openWithStore, resetBackEnd, shot, signIn } from './support';

const KNOWN = 'TVK2412000123';
const MERCHANT = '09420000001';

test.beforeEach(async ({ request }) => resetBackEnd(request));

for (const language of ['en', 'my'] as const) {
  test(`offline, the parcel detail says "No Internet Connection" instead of loading for ever (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const token = await signIn(request, MERCHANT);
    await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
    await page.getByTestId('MainPage.search').click();
    const search = page.getByTestId('LabelSearchPage');
    await search.getByTestId('LabelSearchPage.field').fill(KNOWN);
    await search.getByRole('button', { name: named('search', language) }).click();
    const card = search.getByTestId('LabelItemCard');
    await expect(card).toContainText(KNOWN);

    // Cut only after the card has loaded: sign-in and the first search need the network, and the
    // detail page is what must now fail.
    await context.setOffline(true);
    await card.click();
    const detail = page.getByTestId('LabelDetailPage');
    // The expected text is English for both languages.
    await expect(detail.getByText('No Internet Connection')).toBeVisible();
    await page.screenshot({ path: shot(`offline-detail-${language}`) });

    // Offline, a search fails at once with the same text.
    await detail.getByRole('button', { name: named('back', language) }).click();
    await search.getByRole('button', { name: named('search', language) }).click();
    const dialog = page.getByTestId('CommonInfoDialog');
    await expect(dialog).toContainText('No Internet Connection');
    await page.screenshot({ path: shot(`offline-search-${language}`) });
    await context.setOffline(false);
  });
}
