import { expect, test, type Page, type Request } from '@playwright/test';

import {
  API_URL,
  named,
  openWithStore,
  resetBackEnd,
  script,
  scrollToEnd,
  shot,
  signIn,
} from './support';

const MERCHANT = '09420000001';
// A parcel anyone may track: the guest's search after the 401 is the fence.
const KNOWN = 'TVK2412000123';

test.beforeEach(async ({ request }) => resetBackEnd(request));

/**
 * Every request the app sends to the back end, in the order it sends them, scripted replies
 * included (the back end's own log leaves those out).
 */
function backEndRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API_URL)) sent.push(r);
  });
  return sent;
}

const pathOf = (r: Request) => r.url().slice(API_URL.length);

for (const [name, screen, list, page1, totals, open] of [
  [
    'My COD',
    'MyCodPage',
    '/clearance/list',
    { page: '1' },
    '/clearance/count/receivable',
    (page: Page) => page.getByTestId('SignViewCard.cod').click(),
  ],
  [
    'My Parcel',
    'MyParcelPage',
    '/label/list',
    { page: '1' },
    '/label/statistic-count/',
    (page: Page) => page.getByTestId('SignViewCard.parcels').first().click(),
  ],
] as const) {
  test(`a 401 on the next page of ${name} ends the session, and nothing more is asked`, async ({
    page,
    request,
  }) => {
    await script(request, {
      path: list,
      query: page1,
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    const sent = backEndRequests(page);
    const token = await signIn(request, MERCHANT);
    await openWithStore(page, { token, merchant_id: '845', language: 'en', fistTime: 'false' });
    await open(page);
    const shown = page.getByTestId(screen);
    await expect(shown.getByTestId('ParcelItemCard').first()).toBeVisible();
    let refused = false;
    page.on('response', (r) => {
      if (r.url().startsWith(`${API_URL}${list}`) && r.status() === 401) refused = true;
    });
    await expect
      .poll(async () => {
        if (!refused) await scrollToEnd(shown.getByTestId(`${screen}.list`));
        return refused;
      })
      .toBe(true);
    // Back on the home shell as a guest.
    await expect(page.getByTestId('SignViewCard.cod')).toContainText('Sign in to view');
    await page.screenshot({ path: shot(`session-end-${screen}-en`) });

    // The fence: a guest's search, sent after anything the closed session would still ask.
    await page.getByTestId('tab.2').click();
    const search = page.getByTestId('LabelSearchPage');
    await search.getByTestId('LabelSearchPage.field').fill(KNOWN);
    await search.getByRole('button', { name: named('search') }).click();
    await expect(search.getByTestId('LabelItemCard')).toContainText(KNOWN);

    const paths = sent.map(pathOf);
    const from = paths.findIndex((p) => p.startsWith(list) && p.includes('page=1'));
    const fence = paths.findIndex((p) => p.startsWith('/label/track'));
    expect(from).toBeGreaterThan(0);
    expect(fence).toBeGreaterThan(from);
    // Between the 401 and the guest's search, at most pictures of the guest's home shell.
    const after = paths.slice(from + 1, fence).filter((p) => !p.startsWith('/media/'));
    expect(after).toEqual([]);
    // The closed session's totals were asked for once, with its token.
    const asked = sent.filter((r) => pathOf(r).startsWith(totals));
    expect(asked.map((r) => r.headers().authorization)).toEqual([`Bearer ${token}`]);
  });
}
