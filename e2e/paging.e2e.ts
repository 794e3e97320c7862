/*
 * Watches which page requests a list sends as it is scrolled, using the paths the back end has
 * recorded and scripted replies for particular queries. One test makes a long first page and
 * expects no further request until the end is reached; the other lets a next page fail and expects
 * later searches to page as usual. Both begin at the merchant's home through openMerchantHome, and
 * their exact request lists rely on the reset before each test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  API_KEY,
  API_URL,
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

// The paged list asks for a next page when the user nears its end, and only then.

const MERCHANT = '09420000001';

test.beforeEach(async ({ request }) => resetBackEnd(request));

async function openMerchantHome(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signIn(request, MERCHANT);
  await openWithStore(page, { token, merchant_id: '845', language: 'en', fistTime: 'false' });
  await expect(page.getByTestId('MainPage')).toBeVisible();
  return token;
}

/** The list's scroll offset, content height and box height. */
function scrollBox(list: Locator): Promise<{ offset: number; content: number; box: number }> {
  return list.evaluate((el) => {
    // Takes the first element, from the list inwards, that overflows by more than one pixel and
    // whose overflow isn't visible, since the scrolling node may be a child of the one with the
    // test id. If there is none, the list itself is measured.
    const box = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    const node = box ?? (el as HTMLElement);
    return { offset: node.scrollTop, content: node.scrollHeight, box: node.clientHeight };
  });
}

test('a picked day shows a full page 0 and asks for page 1 only once scrolled to the end', async ({
  page,
  request,
}) => {
  const token = await openMerchantHome(page, request);
  // Thirty delivered parcels on 5 March 2024: a full page 0, longer than the list's box.
  const reply = await request.get(
    `${API_URL}/label/list?page=0&trackingcode=&date=&status_key=m_delivered_count`,
    { headers: { Authorization: `Bearer ${token}`, 'X-API-KEY': API_KEY } },
  );
  const known = (await reply.json()) as { data: Record<string, unknown>[] };
  // Copies of one real parcel keep the reply's shape; only id and code differ, running from 9300
  // and TVK2403050000 to 9329 and TVK2403050029.
  const data = Array.from({ length: 30 }, (_, i) => ({
    ...known.data[0],
    id: 9300 + i,
    tracking_code: `TVK2403050${String(i).padStart(3, '0')}`,
  }));
  await script(request, {
    path: '/label/list',
    query: { page: '0', date: '05-03-2024' },
    body: { ...known, data },
    times: 3,
  });

  await page.getByTestId('tab.2').click();
  await page.getByRole('button', { name: /^Complete / }).click();
  const screen = page.getByTestId('LabelListPage');
  const list = screen.getByTestId('LabelListPage.list');
  await expect(screen.getByTestId('LabelItemCard').first()).toBeVisible();

  for (let run = 0; run < 2; run++) {
    // The same day twice: the second time is the kept page, a refresh without a request.
    await page.getByRole('button', { name: named('pickDate') }).click();
    const picker = page.getByTestId('DatePickerDialog');
    await picker.locator('input[type="date"]').fill('2024-03-05');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByText('TVK2403050000')).toBeVisible();
    // The wrong request came 13 ms after page 0, on a scroll event already queued.
    const before = await sentBeforeFence(page, request, '/label/list');
    const at = await scrollBox(list);
    expect(at.offset).toBe(0);
    // Gives the next check its meaning: with more than two boxes of content and the offset at 0,
    // the end is over a box away, so a request for page 1 would be too early.
    expect(at.content).toBeGreaterThan(at.box * 2);
    expect(before.map((r) => r.path).filter((p) => p.includes('page=1'))).toEqual([]);
  }
  await page.screenshot({ path: shot('paging-day-top-en') });

  await expect
    .poll(async () => {
      // Scrolls again on every try, because rows drawn after one scroll can push the end further
      // down.
      await scrollToEnd(list);
      return seenPaths(request, '/label/list?page=1');
    })
    .toEqual(['/label/list?page=1&trackingcode=&date=05-03-2024&status_key=m_delivered_count']);
});

test('after a failed page, a new search scrolled to its end always asks for its page 1', async ({
  page,
  request,
}) => {
  // Fails page 1 only for the empty search, so the later searches, which carry a code, don't match
  // this reply.
  await script(request, {
    path: '/clearance/list',
    query: { page: '1', tracking_code: '' },
    status: 500,
    body: { message: 'Server Error' },
  });
  await openMerchantHome(page, request);
  await page.getByTestId('SignViewCard.cod').click();
  const myCod = page.getByTestId('MyCodPage');
  const list = myCod.getByTestId('MyCodPage.list');
  await expect(myCod.getByText('TVK2412500101')).toBeVisible();
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return myCod.getByTestId('CommonExceptionComponent').count();
    })
    .toBe(1);

  // Every parcel's code holds "TVK241250": a full page 0 again, for another search.
  const codes = ['TVK241250', 'TVK24125', 'TVK2412'];
  for (const code of codes) {
    await myCod.getByRole('textbox').first().fill(code);
    await myCod.getByRole('button', { name: named('search') }).click();
    await expect(myCod.getByTestId('CommonExceptionComponent')).toHaveCount(0);
    await expect(myCod.getByText('TVK2412500101')).toBeVisible();
    // Each code is new, so its path can't have been recorded in an earlier round, and &status
    // right after it keeps TVK24125 from matching a request for TVK241250.
    const asked = `/clearance/list?page=1&tracking_code=${code}&status=&date=`;
    await expect
      .poll(async () => {
        await scrollToEnd(list);
        return seenPaths(request, asked);
      })
      .toEqual([asked]);
    await expect(myCod.getByText('TVK2412500111')).toBeVisible();
  }
  await page.screenshot({ path: shot('paging-new-search-end-en') });
});
