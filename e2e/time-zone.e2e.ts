/*
 * Runs the app in a browser set to Los Angeles and checks that back-end times still come out as
 * Myanmar calendar days, both on screen and in what the app sends back. Each test signs in over
 * the API, fetches a genuine reply, swaps in chosen dates and scripts the result as the next
 * answer. Only then does it open the page with the token in its store and read the screen. The
 * back end is the state they share, so it is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  addPhoto,
  API_KEY,
  API_URL,
  named,
  openWithStore,
  resetBackEnd,
  script,
  shot,
  signIn,
} from './support';

// A phone set to another zone still shows every back-end day and hour in Myanmar time.
test.use({ timezoneId: 'America/Los_Angeles' });

const MERCHANT = '09420000001';
// The pre-merchant with everything prefilled (see server/routes/merchant.ts).
const APPLICANT = '09420000021';
// 02:40 on 18 December in Yangon, still the 17th in UTC and in Los Angeles.
const UTC_EVENING = '2024-12-17T20:10:00.000000Z';

test.beforeEach(async ({ request }) => resetBackEnd(request));

/**
 * Guards the day checks: if the zone setting did not take effect, they could pass without proving
 * anything. getTimezoneOffset counts minutes behind UTC as positive, so eight hours gives 8 × 60 =
 * 480.
 */
async function expectPhoneInLosAngeles(page: Page) {
  // Winter time there: eight hours behind UTC.
  expect(await page.evaluate(() => new Date(Date.UTC(2024, 11, 17)).getTimezoneOffset())).toBe(480);
}

async function backEndReply(request: APIRequestContext, token: string, path: string) {
  const reply = await request.get(`${API_URL}${path}`, {
    headers: { Authorization: `Bearer ${token}`, 'X-API-KEY': API_KEY },
  });
  // Stops here on an error status, so that no test goes on to patch and replay an error body.
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Record<string, any>;
}

for (const language of ['en', 'my'] as const) {
  test(`My COD and the payouts show their Yangon days (${language})`, async ({ page, request }) => {
    const token = await signIn(request, MERCHANT);
    // Three forms of "assign_at" from the back end, shown in one.
    const received = await backEndReply(
      request,
      token,
      '/clearance/cod/complete?page=1&with_clearance_info=true&with_cod_payable_info=true',
    );
    // The slice holds the same objects as received.data, so the lines below change them in place.
    // The reply must have at least three payouts, or setting assign_at throws.
    const payouts = received.data.slice(0, 3);
    // Marked as UTC: 20:10 plus Myanmar's 6:30 is 02:40 the next day, so the list must show
    // 2024-12-18.
    payouts[0].assign_at = UTC_EVENING;
    payouts[1].assign_at = '2024-11-26 10:00:00';
    // The same clock reading as UTC_EVENING but without the Z. It is expected to stay on the 17th,
    // so a zoneless time must not be shifted.
    payouts[2].assign_at = '2024-12-17T20:10:00';
    // Set before the page opens, so that the app's own request meets these dates. The spread keeps
    // the reply's other fields as the back end sent them.
    await script(request, {
      path: '/clearance/cod/complete',
      query: { page: '1' },
      body: { ...received, data: payouts },
    });

    await openWithStore(page, { token, merchant_id: '845', language, fistTime: 'false' });
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await expectPhoneInLosAngeles(page);
    await page.getByTestId('SignViewCard.cod').click();
    const myCod = page.getByTestId('MyCodPage');

    // The parcel sent on that UTC evening is filed under the 18th, shown and found so.
    await myCod.getByRole('button', { name: named('pickDay', language) }).click();
    const picker = page.getByTestId('DatePickerDialog');
    await picker.locator('input[type="date"]').fill('2024-12-18');
    await picker.getByRole('button', { name: 'OK' }).click();
    const card = myCod.getByTestId('ParcelItemCard').filter({ hasText: 'TVK2412500113' });
    await expect(card).toContainText('18-12-2024');
    await page.screenshot({ path: shot(`time-zone-my-cod-${language}`) });

    await myCod.getByRole('button', { name: /^Total Received/ }).click();
    const list = page.getByTestId('CodReceivedPage');
    const cards = list.getByTestId('TotalCodItemCard');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('2024-12-18');
    await expect(cards.nth(1)).toContainText('2024-11-26');
    await expect(cards.nth(2)).toContainText('2024-12-17');
    // Catches a raw timestamp printed whole, which would still satisfy a check that looks only for
    // the date within the text.
    await expect(list).not.toContainText('T20:10');
    await page.screenshot({ path: shot(`time-zone-payouts-${language}`) });
  });
}

test('the licence expiry shows and goes as its Yangon day', async ({ page, request }) => {
  const token = await signIn(request, APPLICANT);
  const account = await backEndReply(request, token, '/active_account');
  // 17:30 UTC on 30 March is exactly 00:00 on the 31st in Yangon, while Los Angeles still reads
  // 10:30 on the 30th. Reading the day in UTC or in the phone's zone would therefore show the
  // wrong date.
  await script(request, {
    path: '/active_account',
    method: 'GET',
    times: 20,
    body: { ...account, license_expire_date: '2026-03-30T17:30:00Z' },
  });
  await openWithStore(page, { token, language: 'en', fistTime: 'false' });
  await expectPhoneInLosAngeles(page);
  await page.getByTestId('UserComponent').click();
  await page.getByTestId('ProfilePage.merchantRegistration').click();
  const form = page.getByTestId('MerchantRegister');
  await expect(form.getByLabel('လုပ်ငန်း/အဖွဲ့အစည်းအမည်')).toHaveValue('Su Su Tea House');

  await form.getByRole('radio', { name: 'စည်ပင်လိုင်စင်' }).click();
  const licence = form.getByTestId('MerchantRegister.licenceBlock');
  await expect(licence.getByText('31/03/2026')).toBeVisible();
  await licence.getByText('31/03/2026').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('time-zone-merchant-expiry-en') });

  await addPhoto(page, licence.getByRole('button', { name: 'လုပ်ငန်းလိုင်စင်ပုံ' }));
  await form.getByRole('button', { name: 'လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်' }).click();
  await addPhoto(page, form.getByRole('button', { name: 'မှတ်ပုံတင်ရှေ့ဘက်' }));
  await addPhoto(page, form.getByRole('button', { name: 'မှတ်ပုံတင်နောက်ဘက်' }));
  await form.getByRole('button', { name: 'လျှောက်ထားမည်' }).click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('Merchant Successfully Updated');

  const uploads = (await (await request.get(`${API_URL}/__test/merchant-uploads`)).json()) as {
    fields: { name: string; value: string }[];
  }[];
  expect(uploads).toHaveLength(1);
  // filter rather than find: a field sent twice would give two values and fail the comparison with
  // a single one. The value sent is midnight of the Yangon day, so the expiry has not slipped on
  // its way through the form.
  const expiry = uploads[0].fields.filter((f) => f.name === 'license_expire_date');
  expect(expiry.map((f) => f.value)).toEqual(['2026-03-31 00:00:00.000']);
});
