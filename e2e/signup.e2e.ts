/*
 * Drives the account forms from the screen to the back end: sign-up, setting a password by
 * one-time code, and the layout of the merchant form's NRC row. The two code tests hold the back
 * end's reply for three seconds to look at the form while the request is pending, then finish the
 * flow and compare the bodies the back end recorded. Those records and scripted replies live in
 * the back end, so each test starts from a reset.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { openWithStore, resetBackEnd, script, seenRequests, shot, signIn } from './support';

const NEW_CUSTOMER = '09420000041';
const CUSTOMER = '09420000002';
const OTHER = '09420000001';
const APPLICANT = '09420000021';

/** The bodies the back end received at exactly `path`. */
async function sent(request: APIRequestContext, path: string): Promise<unknown[]> {
  // `seenRequests` matches by prefix, so a longer path with the same start would slip in without
  // the second filter. `path` includes the query, so a request that carries one is left out too.
  return (await seenRequests(request, path)).filter((r) => r.path === path).map((r) => r.body);
}

test.beforeEach(async ({ request }) => resetBackEnd(request));

/**
 * Walks a guest with empty storage through the language page, splash and login screen to the
 * registration form.
 */
async function openRegistration(page: Page): Promise<Locator> {
  await openWithStore(page, {});
  await page.getByTestId('LanguagePage.en').click();
  await page.getByTestId('SplashPages.getStarted').click();
  await page.getByTestId('MainPage').getByTestId('UserComponent').click();
  await page.getByTestId('LoginScreen.signUp').click();
  const register = page.getByTestId('RegisterPage');
  await expect(register).toBeVisible();
  return register;
}

/** Types a key into a field that should not take it, and checks that it kept its text. */
async function triesToEdit(page: Page, field: Locator, kept: string) {
  // Retries until the lock takes hold, so the key is not typed too early. The click after it waits
  // for an enabled element, which means the field has to be read-only rather than disabled. The
  // key goes through the keyboard because `fill` would wait for the field to become editable
  // again.
  await expect(field).not.toBeEditable();
  await field.click();
  await page.keyboard.type('9');
  await expect(field).toHaveValue(kept);
}

test('sign-up: the details stay as sent while the code is asked for; a pasted code keeps six digits', async ({
  page,
  request,
}) => {
  const register = await openRegistration(page);
  const field = (name: string) => register.getByTestId(`CustomerInfo.${name}`);
  await field('name').fill('Ma Ei Phyu');
  await field('businessName').fill('Ei Phyu Store');
  await field('phone').fill(NEW_CUSTOMER);
  await field('township').fill('kama yut');
  // The township is searched for in Latin letters but picked by its Myanmar name.
  await register.getByRole('button', { name: 'ကမာရွတ်' }).click();
  await field('quarter').fill('Ward 3');
  await field('homeNo').fill('45');
  await field('street').fill('Pyay Road');
  await field('company').fill('Ei Phyu Co.');

  // Set before the tap, so that this very request is held. The three seconds are the window in
  // which the locked phone field, the disabled reset button and the screenshot must all be caught.
  await script(request, { path: '/register', method: 'POST', delayMs: 3000 });
  await register.getByTestId('CustomerInfo.getOtp').click();
  await triesToEdit(page, field('phone'), NEW_CUSTOMER);
  const reset = register.getByRole('button', { name: 'Reset Form' });
  await expect(reset).toBeDisabled();
  await page.screenshot({ path: shot('signup-asking-en') });
  // `force` skips the wait for an enabled button; a plain click would hold until the reply came
  // and then really press it.
  await reset.click({ force: true });
  await expect(page.getByTestId('CommonInfoDialog')).toHaveCount(0);

  const card = register.getByTestId('OTPCard');
  await expect(card).toBeVisible();
  // The lock ends with the reply, and the name checked next shows that the forced click cleared
  // nothing.
  await expect(reset).toBeEnabled();
  await expect(field('name')).toHaveValue('Ma Ei Phyu');
  const code = card.getByTestId('OTPCard.code');
  const password = card.getByTestId('OTPCard.password');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  // As a paste from the message arrives: one input of the whole text.
  await code.fill('123 456');
  // The space has to go before the length is limited: cutting the seven characters of "123 456" to
  // six first would leave only "12345".
  await expect(code).toHaveValue('123456');
  await password.fill('EiPhyu@1');
  await register.getByTestId('RegisterPage.signUp').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('signup-code-pasted-en') });
  await register.getByTestId('RegisterPage.signUp').click();
  await expect(page.getByTestId('CommonInfoDialog')).toContainText('Successfully Signup');

  // Comparing the whole list also proves that the code was confirmed once, with the digits as
  // shown in the field.
  expect(await sent(request, '/confirm-otp')).toEqual([
    { phone_number: NEW_CUSTOMER, otp_code: '123456', password: 'EiPhyu@1' },
  ]);
});

test('password by OTP: the phone stays as sent while the code is asked for', async ({
  page,
  request,
}) => {
  const register = await openRegistration(page);
  await register.getByTestId('RegisterPage.otpRequest').click();
  const screen = page.getByTestId('OTPrequestScreen');
  const phone = screen.getByTestId('OTPrequestScreen.phone');
  await phone.fill(CUSTOMER);
  // Holds the reply as in the sign-up test, so the phone field can be tried while the request is
  // pending.
  await script(request, { path: '/resend-otp', method: 'POST', delayMs: 3000 });
  await screen.getByTestId('OTPrequestScreen.send').click();
  await triesToEdit(page, phone, CUSTOMER);

  await expect(screen.getByTestId('OTPrequestScreen.confirm')).toBeVisible();
  const password = screen.getByTestId('OTPrequestScreen.password');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await screen.getByTestId('OTPrequestScreen.code').fill('123456');
  await password.fill('Thiha@99');
  await screen.getByTestId('OTPrequestScreen.confirmButton').click();
  await expect(page.getByTestId('CommonInfoDialog')).toContainText('Successfully Signup');

  // The two endpoints name the number differently: `phone_no` when asking for a code,
  // `phone_number` when confirming it.
  expect(await sent(request, '/resend-otp')).toEqual([{ phone_no: CUSTOMER }]);
  const confirmed = await sent(request, '/confirm-otp');
  expect(confirmed).toEqual([{ phone_number: CUSTOMER, otp_code: '123456', password: 'Thiha@99' }]);
  expect(JSON.stringify(confirmed)).not.toContain(OTHER);
});

test('the NRC row of the merchant form stands even', async ({ page, request }) => {
  const token = await signIn(request, APPLICANT);
  await openWithStore(page, { token, language: 'en', fistTime: 'false' });
  await page.getByTestId('UserComponent').click();
  await page.getByTestId('ProfilePage.merchantRegistration').click();
  const form = page.getByTestId('MerchantRegister');
  await form.getByRole('radio', { name: 'စည်ပင်လိုင်စင်' }).click();
  await form.getByRole('button', { name: 'လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်' }).click();
  const row = form.getByTestId('NrcFields');
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('NrcFields.number').fill('၁၂၃၄၅၆');
  const boxes: { top: number; height: number }[] = [];
  for (const part of ['state', 'township', 'type', 'number']) {
    const box = await row.getByTestId(`NrcFields.${part}`).boundingBox();
    expect(box).not.toBeNull();
    // Rounding keeps fractions of a pixel from failing the comparison: heights of 49.8 and 50.3
    // both count as 50.
    boxes.push({ top: Math.round(box!.y), height: Math.round(box!.height) });
  }
  await row.screenshot({ path: shot('nrc-row') });
  // Compares all four parts with the first in one go, so a failure prints the whole row instead of
  // stopping at the first uneven part.
  expect(boxes).toEqual(boxes.map(() => boxes[0]));
  // Four equally wrong heights would pass the comparison above, so the height itself is pinned as
  // well.
  expect(boxes[0].height).toBe(50);
});
