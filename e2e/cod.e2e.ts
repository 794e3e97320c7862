/*
 * Walks a merchant from the home page's COD tile through My COD to the receivable list and the
 * payouts. The merchant tests plant a token in the browser's store before the page starts, then
 * check both what the screen shows and which request paths the back end logged, so paging and
 * searching are judged by what was sent as well. Failing and slow replies are scripted before the
 * home page opens, because its tile already asks for the COD totals. The guest test starts with an
 * empty store and goes through language and onboarding first.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  type Language,
  named,
  openWithStore,
  resetBackEnd,
  script,
  scrollToEnd,
  seenPaths,
  sentBeforeFence,
  shot,
  signIn,
} from './support';

const MERCHANT = '09420000001';
const HINT = 'ကုဒ်နံပါတ်ဖြင့်ရှာမည်';

// The exact request counts below hold only if the log starts empty, so the back end is reset
// before each test.
test.beforeEach(async ({ request }) => resetBackEnd(request));

/**
 * Puts a session into the store so that the login screen is skipped. It returns once the main page
 * shows, so callers can use the tile at once. The id 845 is the one a real login stores for this
 * account.
 */
async function openMerchantHome(page: Page, request: APIRequestContext, language: Language) {
  const token = await signIn(request, MERCHANT);
  await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
  await expect(page.getByTestId('MainPage')).toBeVisible();
}

/** Scrolls a paged list to its end until `last` shows. */
async function scrollUntil(list: Locator, last: Locator): Promise<void> {
  // New rows push the end of the list further down, so one scroll is not enough. Each poll scrolls
  // again and then looks for the row; if it never shows, the poll times out and the test fails.
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return last.isVisible();
    })
    .toBe(true);
}

/**
 * The language must be the one the screen runs in, or the search button is not found by its name.
 * An empty text takes the filter away.
 */
async function searchFor(screen: Locator, text: string, language: Language = 'en'): Promise<void> {
  await screen.getByRole('textbox').first().fill(text);
  await screen.getByRole('button', { name: named('search', language) }).click();
}

for (const language of ['en', 'my'] as const) {
  test(`the COD tile opens My COD, then the receivable and received lists (${language})`, async ({
    page,
    request,
  }) => {
    await openMerchantHome(page, request, language);
    const tile = page.getByTestId('SignViewCard.cod');
    // Waiting for digits makes sure the totals have arrived. The currency word is Burmese in both
    // languages.
    await expect(tile).toContainText(/\d+ ကျပ်/);
    await tile.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot(`cod-tile-${language}`) });

    // My COD: the totals and the first page of COD parcels, asked from page 0.
    await tile.click();
    const myCod = page.getByTestId('MyCodPage');
    await expect(myCod.getByText('Total COD')).toBeVisible();
    await expect(myCod.getByText('TVK2412500101')).toBeVisible();
    await page.screenshot({ path: shot(`cod-my-cod-${language}`) });
    // Only the first request is compared, as further pages may already be in the log. Filters that
    // are not set are still sent, as empty parameters.
    expect((await seenPaths(request, '/clearance/list'))[0]).toBe(
      '/clearance/list?page=0&tracking_code=&status=&date=',
    );

    // English only: the searches inside rely on the default language of searchFor, and the day
    // button is named without one.
    if (language === 'en') {
      // To the end: pages 0, 1 and 2 (27 parcels); the row without a date shows " - ", the
      // one without an amount 0Ks.
      await scrollUntil(myCod.getByTestId('MyCodPage.list'), myCod.getByText('TVK2412500127'));
      // A fourth request would mean that a page was fetched twice or that the list went on asking
      // after its last one.
      expect((await seenPaths(request, '/clearance/list')).length).toBe(3);
      await expect(myCod.getByText('0Ks', { exact: true })).toHaveCount(1);

      // Part of a code is enough: 500113 finds TVK2412500113. The first row has to disappear, or
      // the filter did nothing.
      await searchFor(myCod, '500113');
      await expect(myCod.getByText('TVK2412500113')).toBeVisible();
      await expect(myCod.getByText('TVK2412500101')).toHaveCount(0);
      // Clears the code before a day is picked; the request expected for the day has an empty
      // tracking_code.
      await searchFor(myCod, '');
      await expect(myCod.getByText('TVK2412500101')).toBeVisible();

      // The "Z" parcel was sent at 02:40 on the 18th, Yangon time: the 18th lists it.
      await myCod.getByRole('button', { name: named('pickDay') }).click();
      const picker = page.getByTestId('DatePickerDialog');
      const input = picker.locator('input[type="date"]');
      await expect(input).toHaveAttribute('min', '2015-08-01');
      await expect(input).toHaveAttribute('max', '2101-01-01');
      await page.screenshot({ path: shot('cod-my-cod-picker-en') });
      // A date input takes the year first, the back end gets the day first: 2024-12-18 is sent as
      // 18-12-2024.
      await input.fill('2024-12-18');
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(myCod.getByText('TVK2412500113')).toBeVisible();
      await expect(myCod.getByText('TVK2412500101')).toHaveCount(0);
      // Looks anywhere in the log, since the searches above have added requests of their own.
      expect(await seenPaths(request, '/clearance/list')).toContain(
        '/clearance/list?page=0&tracking_code=&status=&date=18-12-2024',
      );
      await page.screenshot({ path: shot('cod-my-cod-day-en') });
    }

    // The receivable list: one request on opening, then pages as it scrolls.
    await myCod.getByRole('button', { name: /^Total Receivable/ }).click();
    const receivable = page.getByTestId('CodReceivablePage');
    await expect(receivable.getByText('TVK2412300101')).toBeVisible();
    await expect(receivable.getByPlaceholder(HINT)).toBeVisible();
    // The whole log is compared, so a second request on opening would fail here. Pages count from
    // 1 on this path, from 0 on /clearance/list.
    expect(await seenPaths(request, '/clearance/cod/pending')).toEqual([
      '/clearance/cod/pending?page=1&with_clearance_info=true&with_cod_payable_info=true&tracking_code=',
    ]);
    await page.screenshot({ path: shot(`cod-receivable-${language}`) });

    if (language === 'en') {
      const list = receivable.getByTestId('CodReceivablePage.list');
      await scrollUntil(list, receivable.getByText('TVK2412300123'));
      expect((await seenPaths(request, '/clearance/cod/pending')).length).toBe(3);

      // This search filters the rows already loaded, which is why the list was scrolled to its end
      // first.
      await searchFor(receivable, '300115');
      await expect(receivable.getByText('TVK2412300115')).toBeVisible();
      await expect(receivable.getByTestId('ParcelItemCard')).toHaveCount(1);
      await searchFor(receivable, 'ZZZ');
      await expect(receivable.getByTestId('CommonNoItems')).toBeVisible();
      await page.screenshot({ path: shot('cod-receivable-no-match-en') });
      // Emptying the field brings the rows back without a press of the search button.
      await receivable.getByRole('textbox').first().fill('');
      await expect(receivable.getByText('TVK2412300101')).toBeVisible();
      // The search never asks the back end.
      expect((await seenPaths(request, '/clearance/cod/pending')).length).toBe(3);
    }

    // The payouts, then the 14 parcels of the AYA Pay payout, with a code of its page 2.
    await receivable.getByRole('button', { name: named('back', language) }).click();
    // The full word keeps the pattern from matching the Total Receivable button beside it.
    await myCod.getByRole('button', { name: /^Total Received/ }).click();
    const received = page.getByTestId('CodReceivedPage');
    await expect(received.getByText('AYA Pay')).toBeVisible();
    await page.screenshot({ path: shot(`cod-received-${language}`) });
    await received.getByRole('button', { name: /AYA Pay/ }).click();

    const detail = page.getByTestId('CodReceivedDetailPage');
    await expect(detail.getByText('TVK2411400104')).toBeVisible();
    await page.screenshot({ path: shot(`cod-received-detail-${language}`) });
    await searchFor(detail, 'TVK2411400116', language);
    await expect(detail.getByText('TVK2411400116')).toBeVisible();
    await expect(detail.getByTestId('ParcelItemCard')).toHaveCount(1);
    await page.screenshot({ path: shot(`cod-received-detail-found-${language}`) });
    // Unlike the receivable search, this one asks the back end, from page 1 with the code, so it
    // can find a parcel that was not loaded yet.
    expect(await seenPaths(request, '/clearance/show/5502')).toContain(
      '/clearance/show/5502?page=1&cods=true&tracking_code=TVK2411400116',
    );
  });
}

test('scripted failures: the totals show their text, a failed page its picture', async ({
  page,
  request,
}) => {
  // The tile uses up the first failure of the totals and My COD the second. The list fails on page
  // 1 alone, so page 0 still fills the screen.
  await script(request, [
    // Twice: the tile and the page each ask, as a failure is not kept.
    {
      path: '/clearance/count/receivable',
      status: 500,
      body: { message: 'Server Error' },
      times: 2,
    },
    {
      path: '/clearance/list',
      query: { page: '1' },
      status: 500,
      body: { message: 'Server Error' },
    },
  ]);
  await openMerchantHome(page, request, 'en');
  // The tile shares the failed totals.
  await page.getByTestId('SignViewCard.cod').click();
  const myCod = page.getByTestId('MyCodPage');
  // The text shown is not the message of the reply's body, which says "Server Error".
  await expect(myCod.getByTestId('CODamountsComponent.error')).toHaveText('Internal Server Error');
  await expect(myCod.getByText('TVK2412500101')).toBeVisible();
  await scrollUntil(
    myCod.getByTestId('MyCodPage.list'),
    myCod.getByTestId('CommonExceptionComponent'),
  );
  // A row of page 0 stays on screen although the next page failed.
  await expect(myCod.getByText('TVK2412500110')).toBeVisible();
  await page.screenshot({ path: shot('cod-failures-en') });
});

test('a slow first search overtaken by a second shows the second', async ({ page, request }) => {
  // Only the search for the code ending in 115 is held back, so the later one for 116 is answered
  // first.
  await script(request, {
    path: '/clearance/show/5502',
    query: { tracking_code: 'TVK2411400115' },
    delayMs: 2500,
  });
  await openMerchantHome(page, request, 'en');
  await page.getByTestId('SignViewCard.cod').click();
  await page
    .getByTestId('MyCodPage')
    .getByRole('button', { name: /^Total Received/ })
    .click();
  await page
    .getByTestId('CodReceivedPage')
    .getByRole('button', { name: /AYA Pay/ })
    .click();
  const detail = page.getByTestId('CodReceivedDetailPage');
  await expect(detail.getByText('TVK2411400104')).toBeVisible();

  // The slow reply's arrival, not a time, tells when it could have been shown.
  const slow = page.waitForResponse((r) => r.url().includes('tracking_code=TVK2411400115'));
  // The wait for the slow reply is already set up, as it catches only replies that come after it.
  // The second search goes out without waiting for the first.
  await searchFor(detail, 'TVK2411400115');
  await searchFor(detail, 'TVK2411400116');
  await expect(detail.getByText('TVK2411400116')).toBeVisible();
  await slow;
  // One animation frame gives the app time to draw the late reply. Without it the count of 0 could
  // pass just because nothing had been drawn yet.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await expect(detail.getByText('TVK2411400115')).toHaveCount(0);
  await expect(detail.getByText('TVK2411400116')).toBeVisible();
});

test("a guest's COD tile leads to login", async ({ page }) => {
  await openWithStore(page, {});
  await page.getByTestId('LanguagePage.my').click();
  await page.getByTestId('SplashPages.getStarted').click();
  const tile = page.getByTestId('SignViewCard.cod');
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toContainText('ကြည့်ရှုရန် အကောင့်ဝင်ပါ။');
  await page.screenshot({ path: shot('cod-tile-guest-my') });
  await tile.click();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
});

// Each row holds a name for the title, the path to script and the steps from My COD to the list.
// "as const" keeps the rows tuples, so each part has its own type in the loop.
for (const [name, path, open] of [
  [
    'the receivable list',
    '/clearance/cod/pending',
    (myCod: Locator) => myCod.getByRole('button', { name: /^Total Receivable/ }).click(),
  ],
  [
    'a payout',
    '/clearance/show/5502',
    async (myCod: Locator) => {
      // The payouts are a page of their own, so the next lookup starts from the whole page and not
      // from inside My COD.
      await myCod.getByRole('button', { name: /^Total Received/ }).click();
      await myCod
        .page()
        .getByTestId('CodReceivedPage')
        .getByRole('button', { name: /AYA Pay/ })
        .click();
    },
  ],
] as const) {
  test(`a 401 on page 2 of ${name} ends the session; nothing more is sent`, async ({
    page,
    request,
  }) => {
    // Page 1 is answered as usual; the session ends only when scrolling asks for page 2.
    await script(request, {
      path,
      query: { page: '2' },
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await openMerchantHome(page, request, 'en');
    await page.getByTestId('SignViewCard.cod').click();
    await open(page.getByTestId('MyCodPage'));
    // Matches the list of either page, so one test body serves both rows of the table.
    const list = page.getByTestId(/^Cod(Receivable|ReceivedDetail)Page\.list$/);
    // Until the first rows are in, there is nothing to scroll.
    await expect(list.getByTestId('ParcelItemCard').first()).toBeVisible();
    await scrollToEnd(list);
    // Back on the home shell as a guest.
    await expect(page.getByTestId('SignViewCard.cod')).toContainText('Sign in to view');
    // The web sends a last scroll event 100 ms after the scroll: the fence follows it.
    const cod = await sentBeforeFence(page, request, '/clearance/');
    // The scripted 401 is not in the log; every request that is carried the token.
    expect(cod.filter((s) => s.headers.authorization === undefined)).toEqual([]);
    // As the scripted reply is not logged, a page 2 found here would be a second request sent
    // after the 401.
    expect(cod.filter((s) => s.path.startsWith(`${path}?page=2`))).toEqual([]);
    // The third part of the split path names the picture: "cod" for /clearance/cod/pending, "show"
    // for /clearance/show/5502.
    await page.screenshot({ path: shot(`cod-401-${path.split('/')[2]}-en`) });
  });
}
