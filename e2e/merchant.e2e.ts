/*
 * Fills in the merchant application form in a browser and compares what the app sent with what was
 * entered. openForm brings a signed-in applicant to the prefilled form, choose and pickCategory
 * make selections in it, and closeDialogWith confirms the messages that follow. Scripted replies
 * play a refusal and a slow server, and the applications that arrived are read back from a test
 * endpoint as Upload records. Further tests cover the Myanmar screens, an unreadable photo and a
 * success dialog closed without OK.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  addPhoto,
  API_URL,
  named,
  openWithStore,
  resetBackEnd,
  script,
  shot,
  signIn,
  TEST_PNG,
  type Language,
} from './support';

// The pre-merchant with everything prefilled (see server/routes/merchant.ts).
const APPLICANT = '09420000021';

// The tests expect exact upload counts, one or none, so an application left over from an earlier
// test would make them fail.
test.beforeEach(async ({ request }) => resetBackEnd(request));

/**
 * One application as the back end received it. The order list holds the names of all parts as they
 * came, text and files together; fields is a list of pairs rather than a map because a name may
 * repeat, as business_category does; head is the hex of a file's first 16 bytes.
 */
type Upload = {
  path: string;
  order: string[];
  fields: { name: string; value: string }[];
  files: { name: string; filename: string; mimetype: string; size: number; head: string }[];
};

/**
 * Signed in (on the login screen, or with a stored session), from the main page's user card
 * to the profile, then its merchant button.
 */
async function openForm(
  page: Page,
  request: Parameters<typeof signIn>[0],
  language: string,
  viaLogin = false,
) {
  if (viaLogin) {
    await openWithStore(page, { language, fistTime: 'false' });
    await page.getByText('Existing user? Sign in').click();
    await page.getByPlaceholder('Phone No.').fill(APPLICANT);
    await page.getByPlaceholder('Password').fill('Tavik@2024');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await closeDialogWith(page, 'Login Successfully');
  } else {
    const token = await signIn(request, APPLICANT);
    await openWithStore(page, { token, language, fistTime: 'false' });
  }
  await page.getByTestId('UserComponent').click();
  await page.getByTestId('ProfilePage.merchantRegistration').click();
  const form = page.getByTestId('MerchantRegister');
  await expect(form).toBeVisible();
  // Seeing the form isn't enough: waiting for the prefilled name keeps the caller from typing
  // before the applicant's saved data has arrived, which could then overwrite the input.
  await expect(form.getByLabel('လုပ်ငန်း/အဖွဲ့အစည်းအမည်')).toHaveValue('Su Su Tea House');
  return form;
}

async function choose(page: Page, dropdown: Locator, value: string) {
  await dropdown.click();
  await page.getByRole('menuitem', { name: value, exact: true }).first().click();
}

async function closeDialogWith(page: Page, text: string) {
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, since the next call finds its dialog by the same test id and
  // could otherwise match this one.
  await expect(dialog).toHaveCount(0);
}

async function pickCategory(
  page: Page,
  form: Locator,
  typed: string,
  name: string,
  language: Language = 'en',
) {
  const field = form.getByTestId('CategoriesTypeAhead');
  await field.click();
  await field.fill(typed);
  const list = page.getByLabel(named('suggestionsOf', language, { field: 'Select Category' }));
  // The name is matched as a substring without regard to case, and more than one hit makes the
  // click fail. Typing 'food shop' still allows both picks in the first test, since 'Food Shop'
  // and 'foodshop' differ by the space.
  await list.getByRole('button', { name }).click();
}

test('a pre-merchant applies with photos, NRC and categories and is led to login', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request, 'en', true);
  await expect(form.getByLabel('မြို့နယ်')).toHaveValue(' Pabedan Township');
  await page.screenshot({ path: shot('merchant-form-top-en') });

  await form.getByRole('radio', { name: 'စည်ပင်လိုင်စင်' }).click();
  const licence = form.getByTestId('MerchantRegister.licenceBlock');
  await expect(licence.getByText('31/03/2026')).toBeVisible();
  await form.getByRole('button', { name: 'လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်' }).click();
  const apply = form.getByRole('button', { name: 'လျှောက်ထားမည်' });
  // The NRC photos are missing here too, yet the message is about the licence image: one press
  // reports one problem, the licence first.
  await apply.click();
  await closeDialogWith(page, 'License Image is required');

  await licence.scrollIntoViewIfNeeded();
  await addPhoto(page, licence.getByRole('button', { name: 'လုပ်ငန်းလိုင်စင်ပုံ' }), 'Gallery');
  await expect(licence.getByRole('button', { name: /^Remove photo/ })).toBeVisible();
  await page.screenshot({ path: shot('merchant-licence-en') });

  const nrc = form.getByTestId('NrcFields');
  // The parts chosen here end up in one nrc field: ၁၂, ဥကမ, နိုင် and 123456 are sent as
  // ၁၂/ဥကမ(နိုင်) 123456.
  await choose(page, nrc.getByTestId('NrcFields.state'), '၁၂');
  await choose(page, nrc.getByTestId('NrcFields.township'), 'ဥကမ');
  await choose(page, nrc.getByTestId('NrcFields.type'), 'နိုင်');
  await nrc.getByTestId('NrcFields.number').fill('123456');
  await nrc.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('merchant-applicant-en') });
  await apply.click();
  await closeDialogWith(page, 'NRC Front Image is required');

  await addPhoto(
    page,
    form.getByRole('button', { name: 'မှတ်ပုံတင်ရှေ့ဘက်' }),
    'Camera',
    'merchant-sheet-en',
  );
  await addPhoto(page, form.getByRole('button', { name: 'မှတ်ပုံတင်နောက်ဘက်' }), 'Gallery');
  await pickCategory(page, form, 'food shop', 'Food Shop');
  await pickCategory(page, form, 'food shop', 'foodshop');
  await form.getByRole('checkbox', { name: 'Corporate' }).click();
  await form.getByTestId('MerchantRegister.chips').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('merchant-chips-en') });

  // A refusal has to reach the user in the server's own words and leave the entered data in place,
  // so the name and a chip are checked after the dialog.
  await script(request, {
    path: '/merchant/update/',
    method: 'POST',
    status: 422,
    body: { message: 'The business phones has already been taken.' },
  });
  await apply.click();
  await closeDialogWith(page, 'The business phones has already been taken.');
  await expect(form.getByLabel('လုပ်ငန်း/အဖွဲ့အစည်းအမည်')).toHaveValue('Su Su Tea House');
  await expect(form.getByTestId('MerchantRegister.chips')).toContainText('foodshop');

  // A slow reply: the form is dimmed under the spinner until it comes.
  await script(request, { path: '/merchant/update/', method: 'POST', delayMs: 3000 });
  await apply.click();
  await expect(page.getByTestId('CommonLoading')).toBeVisible();
  await closeDialogWith(page, 'Merchant Successfully Updated');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();

  const uploads: Upload[] = await (await request.get(`${API_URL}/__test/merchant-uploads`)).json();
  // Two requests went out, but the one answered with 422 must not be in the list.
  expect(uploads).toHaveLength(1);
  const [upload] = uploads;
  // Gives the values sent under a name, in order. A field that was left out gives [], while one
  // sent empty gives [''], so the checks below can tell the two apart.
  const value = (name: string) => upload.fields.filter((f) => f.name === name).map((f) => f.value);
  expect(value('nrc')).toEqual(['၁၂/ဥကမ(နိုင်) 123456']);
  expect(value('business_category')).toEqual(['1', '2']);
  expect(value('company_type')).toEqual(['cor']);
  expect(value('license_type')).toEqual(['cdc']);
  expect(value('license_expire_date')).toEqual(['2026-03-31 00:00:00.000']);
  // FormData turns a plain object into this text, so finding it would mean a value was appended
  // without being serialised.
  expect(upload.fields.some((f) => f.value.includes('[object Object]'))).toBe(false);
  expect(upload.path).toBe('/merchant/update/');
  expect(value('service_codes[cus]')).toEqual(['null']);
  expect(value('region_name')).toEqual(['']);
  expect(value('latitude')).toEqual(['']);
  // Every text field before the first file.
  expect(upload.order.slice(-4)).toEqual(upload.files.map((f) => f.name));
  // Together with the check above, this shows that the four files are the last parts and that the
  // parts before them are the text fields.
  expect(upload.order).toHaveLength(upload.fields.length + 4);
  const front = upload.files.find((f) => f.name === 'nrc_front');
  expect(front).toMatchObject({ filename: 'nrc_front.jpg', size: TEST_PNG.length });
  // Size and first bytes together show that the image's content was sent, not a path to it: 16
  // bytes give 32 hex digits.
  expect(front?.head).toBe(TEST_PNG.subarray(0, 16).toString('hex'));
  expect(upload.files.map((f) => f.name)).toEqual([
    'license_front',
    'license_certificate',
    'nrc_front',
    'nrc_back',
  ]);
});

test('the form in Myanmar: licence block, applicant section, photo sheet and chips', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request, 'my');
  await page.screenshot({ path: shot('merchant-form-top-my') });
  await form.getByRole('radio', { name: 'ကုမ္ပဏီလိုင်စင်' }).click();
  const licence = form.getByTestId('MerchantRegister.licenceBlock');
  await licence.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('merchant-licence-my') });

  await pickCategory(page, form, 'ဆေး', 'ဆေးဝါး', 'my');
  // Empty text still has to bring up suggestions, because this pick clicks one from the list.
  await pickCategory(page, form, '', ' - ', 'my');
  await pickCategory(page, form, 'food', 'Food Shop', 'my');
  await form.getByTestId('MerchantRegister.chips').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('merchant-chips-my') });

  await form.getByRole('button', { name: 'လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်' }).click();
  const nrc = form.getByTestId('NrcFields');
  await choose(page, nrc.getByTestId('NrcFields.state'), '၁၄');
  await choose(page, nrc.getByTestId('NrcFields.township'), 'မမက');
  await nrc.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('merchant-applicant-my') });
  await form.getByText('CB  Bank  Account').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('merchant-banks-my') });

  await form.getByRole('button', { name: 'မှတ်ပုံတင်ရှေ့ဘက်' }).click();
  await expect(page.getByTestId('ImageSourceSheet')).toBeVisible();
  await page.screenshot({ path: shot('merchant-sheet-my') });
});

test('in Myanmar, a picked photo that can no longer be read is told in Myanmar, by its tile', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request, 'my');
  await form.getByRole('button', { name: 'လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်' }).click();
  await addPhoto(page, form.getByRole('button', { name: 'မှတ်ပုံတင်ရှေ့ဘက်' }), 'Gallery');
  const back = form.getByRole('button', { name: 'မှတ်ပုံတင်နောက်ဘက်' });
  await addPhoto(page, back, 'Gallery');
  // The back photo is gone from under the app, as a file deleted after it was picked.
  const picked = back.locator('img[src^="blob:"]');
  await expect(picked).toHaveCount(1);
  const gone = (await picked.getAttribute('src'))!;
  // Once revoked, the blob address can't be fetched any more, although the picture may still show
  // in its tile. The front photo stays readable, so the message has to name the right one.
  await page.evaluate((uri) => URL.revokeObjectURL(uri), gone);
  await form.getByRole('button', { name: 'လျှောက်ထားမည်' }).click();
  await closeDialogWith(page, 'မှတ်ပုံတင်နောက်ဘက် ဓာတ်ပုံကို ဖတ်၍ မရပါ။ ထပ်မံ ရွေးချယ်ပါ။');
  expect(await (await request.get(`${API_URL}/__test/merchant-uploads`)).json()).toEqual([]);
});

test('an application accepted and its dialog closed outside: apply reads as done and sends no more', async ({
  page,
  request,
}) => {
  const form = await openForm(page, request, 'en');
  await pickCategory(page, form, 'food shop', 'Food Shop');
  // A browser shows a chip's whole name on hover.
  await expect(form.getByRole('button', { name: 'Food Shop', exact: true })).toHaveAttribute(
    'title',
    'Food Shop',
  );
  await form.getByRole('button', { name: 'လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်' }).click();
  await addPhoto(page, form.getByRole('button', { name: 'မှတ်ပုံတင်ရှေ့ဘက်' }), 'Gallery');
  await addPhoto(page, form.getByRole('button', { name: 'မှတ်ပုံတင်နောက်ဘက်' }), 'Gallery');
  await form.getByRole('button', { name: 'လျှောက်ထားမည်' }).click();
  await expect(page.getByTestId('CommonInfoDialog')).toContainText('Merchant Successfully Updated');
  // A click lands in the middle of its target by default, where the dialog would be in the way;
  // this one goes near the corner.
  await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('CommonInfoDialog')).toHaveCount(0);
  // Closing the dialog this way leaves the user on the form, unlike OK, which leads to the login
  // screen.
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);

  const done = form.getByRole('button', { name: 'Merchant Successfully Updated' });
  await expect(done).toBeDisabled();
  await expect(form.getByRole('button', { name: 'လျှောက်ထားမည်' })).toHaveCount(0);
  await done.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('merchant-applied-en') });
  // Without force, Playwright would wait for the disabled button to become enabled and time out.
  // The count below then shows that the press sent no second application.
  await done.click({ force: true });
  const uploads: Upload[] = await (await request.get(`${API_URL}/__test/merchant-uploads`)).json();
  expect(uploads).toHaveLength(1);
});
