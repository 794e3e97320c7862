/*
 * Covers the main page and what is reached from it: profile, help, password change, payout bank,
 * logout, registration and setting a password by OTP. Guest tests enter through openGuestHome;
 * signed-in ones fetch a token from the API, plant it in the store and go on to the profile. The
 * opening helpers return the locator in which the next steps search. Where a form is sent, the
 * tests also read the back end's request log, to check the body or that nothing went out. Some
 * tests change an account, so they depend on the reset before each one.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  API_URL,
  type Language,
  named,
  openGuestHome,
  openWithStore,
  resetBackEnd,
  seenRequests,
  shot,
  signIn,
} from './support';

// Seeded accounts (server/fixtures/users.json, password Tavik@2024).
const MERCHANT = '09420000001';
/**
 * Two tests send a new password for this account, so signing in with the seeded one relies on the
 * reset between tests.
 */
const CUSTOMER = '09420000002';
const BANKS = '09420000011'; // pre-merchant without "meta", three banks, 1,234,567 points
const PASSWORD = 'Tavik@2024';

test.beforeEach(async ({ request }) => resetBackEnd(request));

/** Records the pages the app opens in a new tab instead of opening them. */
async function stubWindowOpen(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app never gets the real window.open.
  // It reaches only pages loaded after this call, so stub first and open the page second. Each
  // load starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // A browser also returns null when it blocks a new window, so the caller gets an answer it
      // has to cope with anyway.
      return null;
    }) as typeof window.open;
  });
}

/**
 * Gives undefined instead of a list if stubWindowOpen was not called before the page was loaded.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Signs in through the API and starts the app with the session already stored. It returns the main
 * page once that is visible, so callers can click in it directly.
 */
async function openSignedInHome(
  page: Page,
  request: APIRequestContext,
  phone: string,
  language: Language,
): Promise<Locator> {
  const token = await signIn(request, phone);
  // Only MERCHANT has a merchant id. The other accounts get an empty string, as a real login
  // stores for the customer account; another merchant account would need its own id here.
  const merchantId = phone === MERCHANT ? '845' : '';
  await openWithStore(page, { token, merchant_id: merchantId, language, fistTime: 'false' });
  const main = page.getByTestId('MainPage');
  await expect(main).toBeVisible();
  return main;
}

/**
 * Expects a signed-in main page, as the user area leads a guest to login. It waits for the points
 * and not just for the page, so callers start on a profile that is filled.
 */
async function openProfile(page: Page, main: Locator): Promise<Locator> {
  await main.getByTestId('UserComponent').click();
  const profile = page.getByTestId('ProfilePage');
  await expect(profile.getByTestId('ProfilePage.points')).toBeVisible();
  return profile;
}

/** The back arrow of the page on top. */
async function back(page: Page, screen: Locator, language: Language): Promise<void> {
  // A screen may hold several buttons of this name, and Playwright refuses to click when a locator
  // matches more than one.
  await screen
    .getByRole('button', { name: named('back', language) })
    .first()
    .click();
  // The screen must be gone from the page, not only out of sight: a page covered by another stays
  // in place, as the first login screen does after a registration.
  await expect(screen).toHaveCount(0);
}

/**
 * The computed size comes in pixels, such as "16px", whatever unit the style was written in.
 */
async function fontSize(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).fontSize);
}

/**
 * Browsers give computed colours as rgb(...) or rgba(...), so expected values are written in that
 * form.
 */
async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

for (const language of ['en', 'my'] as const) {
  test(`a guest's main page (${language}): banners, counters, links and shortcuts`, async ({
    page,
  }) => {
    // This walk visits many pages and has fixed waits in it, so it gets two minutes of its own.
    test.setTimeout(120_000);
    // Has to come before the page is opened, or the stub would not be in it.
    await stubWindowOpen(page);
    const main = await openGuestHome(page, language);
    const signInText = language === 'en' ? 'Sign in to view' : 'ကြည့်ရှုရန် အကောင့်ဝင်ပါ။';

    // The carousel turns by itself.
    const carousel = main.getByTestId('BannerCarousel');
    await expect(carousel).toBeVisible();
    const first = carousel.getByTestId('BannerCarousel.page.0');
    const before = (await first.boundingBox())!.x;
    // Nothing touches the carousel here, so a change in the first page's position can only come
    // from its own turning. The 8 seconds leave time for that.
    await expect
      .poll(async () => (await first.boundingBox())?.x, { timeout: 8000 })
      .not.toBe(before);

    // One text for each counter tile, parcels and COD.
    await expect(main.getByText(signInText)).toHaveCount(2);
    expect(await fontSize(main.getByText(signInText).first())).toBe(
      language === 'en' ? '16px' : '12px',
    );
    // The pause is for the picture alone; no check depends on it.
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot(`main-guest-${language}`) });

    // Both tiles and the user area lead to login.
    for (const target of ['SignViewCard.parcels', 'SignViewCard.cod', 'UserComponent']) {
      await main.getByTestId(target).click();
      const login = page.getByTestId('LoginScreen');
      await expect(login).toBeVisible();
      // The login screen must be closed before the next target is tried. If one stayed open, the
      // next round would find two and the locator would fail.
      await back(page, login, language);
    }

    // The search bar opens the label search with its back arrow.
    await main.getByTestId('MainPage.search').click();
    const search = page.getByTestId('LabelSearchPage');
    await expect(search.getByRole('button', { name: named('back', language) })).toBeVisible();
    await back(page, search, language);

    // The web links open in a new tab; nothing is shown on the page.
    for (const name of ['Facebook', 'Viber', 'Telegram']) {
      await main.getByRole('link', { name }).click();
    }
    await main.getByRole('button', { name: named('applyAgent', language) }).click();
    await main.getByRole('link', { name: 'LinkedIn' }).click();
    // The list is in the order of the clicks. There are five clicks and four addresses: the last,
    // LinkedIn, adds none.
    expect(await opened(page)).toEqual([
      `${API_URL}/media/pages/facebook`,
      `${API_URL}/media/pages/viber`,
      `${API_URL}/media/pages/telegram`,
      `${API_URL}/media/pages/agent-form`,
    ]);
    await expect(page.getByTestId('CommonInfoDialog')).toHaveCount(0);

    // The branch network: regions open to rows, gold and white by turns.
    await main.getByRole('button', { name: 'Tavik Network' }).click();
    const network = page.getByTestId('TaviknetworkViewScreen');
    await network.getByRole('button', { name: 'Yangon Region' }).click();
    // Opening a second region leaves the first one open: a township of each is checked after both
    // clicks.
    await network.getByRole('button', { name: 'Mandalay Region' }).click();
    const gold = network.getByTestId('TaviknetworkViewScreen.row.gold');
    const white = network.getByTestId('TaviknetworkViewScreen.row.white');
    await expect(network.getByText('Kamayut')).toBeVisible();
    // The alpha is matched loosely because a browser may keep it in eight bits: 0.9 then becomes
    // 230/255 and reads as 0.902.
    expect(await backgroundOf(gold.first())).toMatch(/^rgba\(232, 207, 131, 0\.9\d*\)$/);
    expect(await backgroundOf(white.first())).toBe('rgb(255, 255, 255)');
    await expect(network.getByText('Chan Aye Tharzan')).toBeVisible();
    await page.screenshot({ path: shot(`network-${language}`) });
    await back(page, network, language);

    await main.getByRole('button', { name: 'Tavik Open Job' }).click();
    const jobs = page.getByTestId('TavikopenJobScreen');
    await expect(jobs.getByText('Comming Soon..')).toBeVisible();
    await back(page, jobs, language);

    // An advertisement opens large a second after the tap; a second tap opens no second one.
    const ad = main.getByTestId('ClientsAdsCard.ads_2').getByTestId('InteractiveImageWidget');
    await ad.scrollIntoViewIfNeeded();
    // Both taps fall within the second before the dialog opens. The second is forced, because a
    // plain click waits until the element stops moving, and by then the dialog could be up.
    await ad.click();
    // Mid-shake, before the dialog is up.
    await ad.click({ force: true });
    const dialog = page.getByTestId('InteractiveImageDialog');
    await expect(dialog).toBeVisible();
    // Longer than the one-second delay, so a dialog started by the second tap would be up by now
    // and be counted.
    await page.waitForTimeout(1500);
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText('ပါဆယ် ၅ ထုပ်နှင့်အထက်', { exact: false })).toBeVisible();
    await page.screenshot({ path: shot(`main-ad-dialog-${language}`) });
    await dialog.getByRole('button', { name: named('close', language) }).click();
    await expect(dialog).toHaveCount(0);
  });

  test(`a merchant's main page and profile (${language})`, async ({ page, request }) => {
    // The merchant: crown, counters, points and the payout account's logo.
    const main = await openSignedInHome(page, request, MERCHANT, language);
    await expect(main.getByRole('button', { name: 'Daw Khin Myat Noe' })).toBeVisible();
    await expect(main.getByTestId('UserComponent.crown')).toBeVisible();
    await expect(main.getByTestId('SignViewCard.parcels')).toContainText('34 ထုပ်');
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot(`main-signed-in-${language}`) });

    const profile = await openProfile(page, main);
    await expect(profile.getByText('12,450 Points')).toBeVisible();
    await expect(profile.getByText('YGN-M0845')).toBeVisible();
    // All but the last four digits are masked: the 11 digits of 09420000001 become seven stars and
    // 0001.
    await expect(profile.getByText('*******0001, *******3456')).toBeVisible();
    await expect(profile.getByTestId('BankLogo.kbz_pay')).toBeVisible();
    // The waiting note belongs to accounts not yet approved; the pre-merchant test below expects
    // its text.
    await expect(profile.getByTestId('ProfilePage.waiting')).toHaveCount(0);
    // The profile is the only page: its back arrow leads to the home shell's first tab.
    await back(page, profile, language);
    await expect(page.getByTestId('MainPage')).toBeVisible();
  });

  test(`a pre-merchant's profile (${language})`, async ({ page, request }) => {
    // Without application data: waiting, and the application button.
    const main = await openSignedInHome(page, request, BANKS, language);
    await expect(main.getByTestId('UserComponent.crown')).toHaveCount(0);
    const profile = await openProfile(page, main);
    await expect(profile.getByText('1,234,567 Points')).toBeVisible();
    // A number of only four digits has nothing left to mask, so 1234 is shown whole.
    await expect(profile.getByText('*******0011, 1234')).toBeVisible();
    await expect(profile.getByText('******56789')).toBeVisible();
    await expect(profile.getByTestId('BankLogo.kbz_special')).toBeVisible();
    await expect(profile.getByText('Waiting For Approval')).toBeVisible();
    // Without the exact match, any text with a hyphen in it would count as well.
    await expect(profile.getByText('-', { exact: true })).toBeVisible();
    await page.screenshot({ path: shot(`profile-${language}`) });
    await profile.getByTestId('ProfilePage.merchantRegistration').click();
    // Passes whether the profile is covered by the next page or removed; only its being out of
    // sight matters here.
    await expect(page.getByTestId('ProfilePage')).toBeHidden();
  });
}

test('the language picker switches every text of the profile', async ({ page, request }) => {
  const main = await openSignedInHome(page, request, BANKS, 'en');
  const profile = await openProfile(page, main);
  await expect(profile.getByRole('button', { name: 'Langauge' })).toBeVisible();
  await profile.getByRole('button', { name: 'Langauge' }).click();
  await page.getByTestId('LanguagePickerDialog.my').click();
  await expect(page.getByTestId('LanguagePickerDialog')).toHaveCount(0);
  // The profile is neither reopened nor reloaded, so these texts show that the open page redraws
  // itself in the new language.
  for (const text of ['ဘာသာစကား', 'အကူအညီ', 'စကားဝှက်ပြောင်းလဲမည်', 'Merchant စာရင်းသွင်းမည်']) {
    await expect(profile.getByText(text, { exact: true })).toBeVisible();
  }
  // The old text must be gone too, or both languages could stand side by side unnoticed.
  await expect(profile.getByText('Help', { exact: true })).toHaveCount(0);
  // The button now has to be found by its Burmese name, as its label has switched with the rest.
  await profile.getByRole('button', { name: 'ဘာသာစကား' }).click();
  await page.getByTestId('LanguagePickerDialog.en').click();
  await expect(profile.getByText('Help', { exact: true })).toBeVisible();
});

for (const language of ['en', 'my'] as const) {
  test(`help lists the hot line and six service lines (${language})`, async ({ page, request }) => {
    const main = await openSignedInHome(page, request, CUSTOMER, language);
    const profile = await openProfile(page, main);
    await profile.getByRole('button', { name: language === 'en' ? 'Help' : 'အကူအညီ' }).click();
    const help = page.getByTestId('HelpPage2');
    await expect(help.getByText('HOT LINE', { exact: true })).toBeVisible();
    await expect(help.getByText('09 000 111 222')).toBeVisible();
    // The service names are English in both languages, so the loop needs no translation.
    for (let i = 1; i <= 6; i++) {
      await expect(help.getByText(`Tavik Customer Service ${i}`)).toBeVisible();
    }
    await page.screenshot({ path: shot(`help-${language}`) });
    await back(page, help, language);
  });
}

for (const language of ['en', 'my'] as const) {
  test(`password change (${language}): a mismatch sends nothing, a match changes it`, async ({
    page,
    request,
  }) => {
    const main = await openSignedInHome(page, request, CUSTOMER, language);
    const profile = await openProfile(page, main);
    await profile.getByTestId('ProfilePage.changePassword').click();
    const form = page.getByTestId('ChangePasswordPage');
    await form.getByTestId('ChangePasswordPage.current').fill(PASSWORD);
    await form.getByTestId('ChangePasswordPage.new').fill('Shwe#5678');
    // Differs from the new password only by a space at the end, so a form that trimmed its fields
    // before comparing would let it through.
    await form.getByTestId('ChangePasswordPage.confirmation').fill('Shwe#5678 ');
    await page.screenshot({ path: shot(`password-${language}`) });
    await form.getByTestId('ChangePasswordPage.submit').click();
    const dialog = page.getByTestId('CommonInfoDialog');
    await expect(dialog).toContainText('Password Not Matched');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The log is read after the dialog has appeared, so the form itself refused the mismatch
    // without asking the back end.
    expect((await seenRequests(request)).filter((r) => r.path === '/change-password')).toHaveLength(
      0,
    );

    // Only the confirmation is typed again: the other two fields must have kept their text while
    // the dialog was open.
    await form.getByTestId('ChangePasswordPage.confirmation').fill('Shwe#5678');
    await form.getByTestId('ChangePasswordPage.submit').click();
    await expect(dialog).toContainText('Password Successfully Updated');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('ProfilePage')).toBeVisible();
    // A direct login with the new password shows that the back end really took it, which the
    // dialog alone would not prove.
    const login = await request.post(`${API_URL}/login`, {
      headers: { 'x-api-key': 'dev-local-api-key-0000000000000000' },
      data: { phone_number: CUSTOMER, password: 'Shwe#5678' },
    });
    expect(login.status()).toBe(200);
  });

  test(`the payout bank road ends on the home shell (${language})`, async ({ page, request }) => {
    const main = await openSignedInHome(page, request, BANKS, language);
    const profile = await openProfile(page, main);
    await profile.getByTestId('ProfilePage.bank').click();
    const list = page.getByTestId('BankPaymentScreen');
    // A part of the text is enough for this check, so the card may hold more than the masked
    // number.
    await expect(list.getByTestId('BankAccountNoCard.aya')).toContainText('******567');
    await page.screenshot({ path: shot(`bank-list-${language}`) });
    await list.getByTestId('BankAccountNoCard.kbz_special').click();
    const detail = page.getByTestId('BankAccountDetailScreen');
    await expect(detail.getByLabel('Bank Account')).toHaveValue('KBZ Bank (Special) Account');
    await page.screenshot({ path: shot(`bank-detail-${language}`) });
    await detail.getByRole('button', { name: 'Edit' }).click();

    const form = page.getByTestId('BankInfoScreen');
    await form.getByTestId('BankInfoScreen.bank').click();
    await page.getByRole('menuitem', { name: 'AYA Pay' }).click();
    await form.getByTestId('BankInfoScreen.holder').fill('Aung Min Htet');
    await form.getByTestId('BankInfoScreen.account').fill('09771234567');
    await page.screenshot({ path: shot(`bank-form-${language}`) });
    const submit = form.getByRole('button', { name: language === 'en' ? 'Submit' : 'အတည်ပြုမည်' });
    await submit.click();
    const dialog = page.getByTestId('CommonInfoDialog');
    // One press of the button must bring up one dialog, not two on top of each other.
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Are you sure to change your bank account?');
    // Counted before confirming, because the pages opened so far may have fetched the account
    // already; the check at the end needs a starting point.
    const fetchedBefore = (await seenRequests(request)).filter((r) => r.path === '/active_account');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A locator is looked up anew at each use, so the same name now stands for the dialog that
    // follows the question.
    await expect(dialog).toContainText('Successfully Updated');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('MainPage')).toBeVisible();

    const seen = await seenRequests(request);
    const bank = seen.filter((r) => r.path === '/bank');
    // Compares the whole list, so a change sent twice would fail. The menu's "AYA Pay" goes out as
    // the key aya_pay.
    expect(bank.map((r) => r.body)).toEqual([
      { bank: 'aya_pay', holder_name: 'Aung Min Htet', account_no: '09771234567' },
    ]);
    // At least one more fetch than before the confirmation: the app reads the active account again
    // after changing it.
    expect(seen.filter((r) => r.path === '/active_account').length).toBeGreaterThan(
      fetchedBefore.length,
    );
  });
}

test('logout leaves a guest on the home shell with every key gone', async ({ page, request }) => {
  const main = await openSignedInHome(page, request, MERCHANT, 'en');
  const profile = await openProfile(page, main);
  await profile.getByRole('button', { name: 'Log out' }).click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('Log out?');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const home = page.getByTestId('MainPage');
  // Waiting for the guest's name means that the logout is through before the store is read below.
  await expect(home.getByRole('button', { name: 'Guest' })).toBeVisible();
  await expect(page.getByTestId('ProfilePage')).toHaveCount(0);
  // The test planted token, merchant id, language and first-start flag; logout has to remove the
  // language as well, not just the session.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
});

/**
 * Goes by way of the login screen, which stays underneath the registration page. The sign-up test
 * counts on that when it expects two login screens at its end.
 */
async function openRegistration(page: Page, language: Language): Promise<Locator> {
  const main = await openGuestHome(page, language);
  await main.getByTestId('UserComponent').click();
  await page.getByTestId('LoginScreen.signUp').click();
  const register = page.getByTestId('RegisterPage');
  await expect(register).toBeVisible();
  return register;
}

/**
 * Fills the details and stops before the OTP is asked for, so the caller decides what happens with
 * the phone number it passed in.
 */
async function fillCustomer(register: Locator, phone: string): Promise<void> {
  const field = (name: string) => register.getByTestId(`CustomerInfo.${name}`);
  await field('name').fill('Ma Ei Phyu');
  await field('businessName').fill('Ei Phyu Store');
  await field('phone').fill(phone);
  // Typed in Latin letters and with a space, yet the list offers the township's Burmese name.
  // Picking that entry matters: the request carries ids for township, town and region, not this
  // text.
  await field('township').fill('kama yut');
  await register.getByRole('button', { name: 'ကမာရွတ်' }).click();
  // Waits until the pick has replaced the typed text before the form is filled any further.
  await expect(field('township')).toHaveValue('ကမာရွတ်');
  await field('quarter').fill('Ward 3');
  await field('homeNo').fill('45');
  await field('street').fill('Pyay Road');
  await field('company').fill('Ei Phyu Co.');
}

for (const language of ['en', 'my'] as const) {
  test(`registration (${language}): details, OTP and sign-up lead to login`, async ({
    page,
    request,
  }) => {
    const register = await openRegistration(page, language);
    await fillCustomer(register, '09420000041');
    await page.screenshot({ path: shot(`register-details-${language}`) });
    // The phone number is judged at this step, before a code is typed: the test with a taken
    // number gets its refusal from this same click.
    await register.getByTestId('CustomerInfo.getOtp').click();
    const card = register.getByTestId('OTPCard');
    await expect(card).toBeVisible();
    // What was sent is what stays on screen.
    await expect(register.getByTestId('CustomerInfo.phone')).not.toBeEditable();
    await card.getByTestId('OTPCard.code').fill('123456');
    await card.getByTestId('OTPCard.password').fill('EiPhyu@1');
    await register.getByTestId('RegisterPage.signUp').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot(`register-otp-${language}`) });
    await register.getByTestId('RegisterPage.signUp').click();
    const dialog = page.getByTestId('CommonInfoDialog');
    await expect(dialog).toContainText('Successfully Signup');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Pushed over the registration page, itself over the login screen it came from.
    await expect(page.getByTestId('LoginScreen')).toHaveCount(2);
    await expect(page.getByTestId('RegisterPage')).toBeHidden();

    const seen = await seenRequests(request);
    // toEqual also fails on additional fields, so neither the password nor the code may be in this
    // body. The ids go out as strings, and the homeNo field is sent as "no".
    expect(seen.find((r) => r.path === '/register')?.body).toEqual({
      name: 'Ma Ei Phyu',
      phone_number: '09420000041',
      township: '1',
      town: '1',
      region: '1',
      quarter: 'Ward 3',
      no: '45',
      street: 'Pyay Road',
      business_name: 'Ei Phyu Store',
    });
  });
}

test('registration with a taken phone keeps the page and what was typed', async ({ page }) => {
  const register = await openRegistration(page, 'en');
  await fillCustomer(register, MERCHANT);
  await register.getByTestId('CustomerInfo.getOtp').click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('This phone number is already registered.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(register).toBeVisible();
  await expect(register.getByTestId('CustomerInfo.phone')).toHaveValue(MERCHANT);
  await expect(register.getByTestId('CustomerInfo.name')).toHaveValue('Ma Ei Phyu');
  // After a refusal the page must not move on to the code step.
  await expect(register.getByTestId('OTPCard')).toHaveCount(0);
});

for (const language of ['en', 'my'] as const) {
  test(`a password set by OTP (${language})`, async ({ page, request }) => {
    const register = await openRegistration(page, language);
    await register.getByTestId('RegisterPage.otpRequest').click();
    const screen = page.getByTestId('OTPrequestScreen');
    await screen.getByTestId('OTPrequestScreen.phone').fill(CUSTOMER);
    await page.screenshot({ path: shot(`otp-request-${language}`) });
    await screen.getByTestId('OTPrequestScreen.send').click();
    // The fields for code and password belong to the second step, which shows up only after the
    // phone number was sent.
    await expect(screen.getByTestId('OTPrequestScreen.confirm')).toBeVisible();
    await screen.getByTestId('OTPrequestScreen.code').fill('123456');
    await screen.getByTestId('OTPrequestScreen.password').fill('Thiha@99');
    await page.screenshot({ path: shot(`otp-confirm-${language}`) });
    await screen.getByTestId('OTPrequestScreen.confirmButton').click();
    const dialog = page.getByTestId('CommonInfoDialog');
    await expect(dialog).toContainText('Successfully Signup');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // After sign-up the app moves on to login; here the page stays after OK, with the code still
    // in its field.
    await expect(screen.getByTestId('OTPrequestScreen.code')).toHaveValue('123456');

    const confirm = (await seenRequests(request)).find((r) => r.path === '/confirm-otp');
    // The phone number comes from the first step, so this also shows that it is carried over into
    // the confirmation.
    expect(confirm?.body).toEqual({
      phone_number: CUSTOMER,
      otp_code: '123456',
      password: 'Thiha@99',
    });
  });
}

test.describe('the main page holds up', () => {
  test('an advertisement whose code cannot be fetched offers another try, not a white page', async ({
    page,
  }) => {
    // The gesture widgets come in a chunk of their own; offline, it cannot be fetched.
    await page.route('**/gestureWidgets-*.js', (route) => route.abort());
    // The chunk is blocked before the page opens, because the banner uses the same code and may
    // ask for it at once.
    const main = await openGuestHome(page, 'en');
    const ad = main.getByTestId('ClientsAdsCard.ads_2').getByTestId('InteractiveImageWidget');
    await ad.scrollIntoViewIfNeeded();
    await ad.click();
    // The dialog opens over the page with a way to try again; the page stays as it was.
    const dialog = page.getByRole('dialog');
    const retry = dialog.getByRole('button', { name: 'No Internet Connection' });
    await expect(retry).toBeVisible();
    // The failure has to stay inside the dialog, with the tiles of the main page still drawn
    // behind it.
    await expect(main.getByTestId('SignViewCard.parcels')).toBeVisible();
    await page.screenshot({ path: shot('main-ad-offline-en') });

    // The chunk can be fetched again from here on. A retry that only returned the first, failed
    // import would still show the failure.
    await page.unroute('**/gestureWidgets-*.js');
    await retry.click();
    await expect(dialog.getByTestId('InteractiveImageDialog')).toBeVisible();
  });

  test('the search entry never takes the keyboard focus', async ({ page }) => {
    const main = await openGuestHome(page, 'en');
    const entry = main.getByTestId('MainPage.search');
    const input = entry.locator('input');
    // The focus is checked after each press, so a brief stop inside the entry on the way through
    // the page is caught too.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // Focus on the entry itself is allowed and gives false; only an element inside it, such as
      // the input, gives true.
      const inside = await entry.evaluate((el) => {
        const active = document.activeElement;
        return active !== null && active !== el && el.contains(active);
      });
      expect(inside, `Tab ${i + 1} moved the focus into the search entry`).toBe(false);
    }
    // Keys go to whatever has the focus after the last Tab, and none of them may end up in the
    // entry's input.
    await page.keyboard.type('TVK');
    await expect(input).toHaveValue('');
  });

  for (const language of ['en', 'my'] as const) {
    test(`the search hint stands clear of the search icon (${language})`, async ({ page }) => {
      const main = await openGuestHome(page, language);
      const entry = main.getByTestId('MainPage.search');
      // The hint's text has no box of its own to measure, so a copy of it is measured in a span.
      // Its end is the input's left edge plus the left padding plus the span's width: 40 + 8 + 200
      // gives 248, and an icon starting at 260 leaves a gap of 12.
      const gap = await entry.evaluate((el) => {
        const input = el.querySelector('input')!;
        const style = getComputedStyle(input);
        const probe = document.createElement('span');
        probe.textContent = input.placeholder;
        // The width depends on the font, so the copy must have the same one as the input.
        probe.style.font = style.font;
        // Keeps the copy on one line; a hint that wrapped would measure too narrow.
        probe.style.whiteSpace = 'pre';
        // An element has a width only while it is in the document.
        document.body.appendChild(probe);
        const textEnd =
          input.getBoundingClientRect().left +
          parseFloat(style.paddingLeft) +
          probe.getBoundingClientRect().width;
        // Removed once it is measured, so the copy does not stay on the page for the screenshot.
        probe.remove();
        // The search icon: the first of the bar's two icon buttons.
        const icon = el.querySelector('button')!;
        return icon.getBoundingClientRect().left - textEnd;
      });
      // The gap turns negative when the text runs under the icon: a text ending at 270 with the
      // icon at 260 gives -10.
      expect(gap).toBeGreaterThanOrEqual(4);
      await entry.screenshot({ path: shot(`main-search-hint-${language}`) });
    });
  }
});
