/*
 * Goes through a start of the app as a visitor would: language page, onboarding, login and the
 * home shell, with a look into localStorage at the points where something should have been stored.
 * No test here begins with a session; at most a language is planted, so login is done through the
 * screen itself. A reload before signing in leads back to the language page, a reload afterwards
 * straight to the home shell.
 */
import { expect, test, type Page } from '@playwright/test';

import { named, openWithStore, resetBackEnd, shot } from './support';

/**
 * The two accounts differ in what login stores: merchant_id is 845 for this one and an empty
 * string for the customer.
 */
const MERCHANT = '09420000001';
const CUSTOMER = '09420000002';
const PASSWORD = 'Tavik@2024';

test.beforeEach(async ({ request }) => resetBackEnd(request));

/** Drags the pager one page to the left with the mouse, as a desktop visitor would. */
async function dragOnePage(page: Page) {
  // boundingBox gives null for an element that is not visible, so the onboarding must be on screen
  // before this is called.
  const box = (await page.getByTestId('SplashPages.pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag covers half the pager's width: on one 400 wide starting at 0, from 300 to 100.
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  // The steps send moves in between, so the pager sees a drag under way and not a single jump.
  await page.mouse.move(box.x + box.width * 0.25, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Slides count from 0. The check retries, so between two drags it also waits for the pager to
 * reach the slide.
 */
async function expectSlide(page: Page, i: number) {
  await expect(page.getByTestId(`SplashPages.dot.${i}`)).toHaveAttribute('aria-selected', 'true');
}

test('a first start: language, onboarding in both languages, then home as a guest', async ({
  page,
}) => {
  // Playwright gives each test a fresh browser context, so localStorage is empty here.
  await page.goto('/');
  const language = page.getByTestId('LanguagePage');
  await expect(language).toBeVisible();
  // No stored language: once the store has answered, the page reads English.
  await expect(page.getByText('Choose Your Language')).toBeVisible();
  await page.screenshot({ path: shot('first-run-language-en') });

  await page.getByTestId('LanguagePage.my').click();
  const slides = page.getByTestId('SplashPages');
  await expect(slides).toBeVisible();
  await expect(page.getByText('စတင်အသုံးပြုမည်')).toBeVisible();
  await expectSlide(page, 0);
  await page.screenshot({ path: shot('first-run-onboarding-my') });
  // The choice is stored as soon as it is tapped, before onboarding is finished; the reload below
  // depends on that.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('my');
  // The longest description: the warehousing slide must fit whole.
  for (let i = 1; i <= 4; i++) await dragOnePage(page);
  // The drags above are not checked one by one; four of them from slide 0 must end on slide 4.
  await expectSlide(page, 4);
  // toBeVisible also accepts an element outside the viewport, so a neighbouring slide could pass
  // it; this check accepts only the slide in view.
  await expect(page.getByText('သိုလှောင်ရုံ ဝန်ဆောင်မှု')).toBeInViewport();
  await page.screenshot({ path: shot('first-run-onboarding-my-warehousing') });

  // Started again before signing in: the language page, in the language chosen.
  await page.reload();
  await expect(page.getByText('အသုံးပြုဘာသာစကား ရွေးချယ်ပါ')).toBeVisible();
  await page.screenshot({ path: shot('first-run-language-my') });

  await page.getByTestId('LanguagePage.en').click();
  await expect(page.getByText('GET STARTED')).toBeVisible();
  await expect(page.getByText('Tavik Express')).toBeVisible();
  await page.screenshot({ path: shot('first-run-onboarding-en') });

  // Five drags lead from slide 0 to slide 5, the last. Checking each one shows at which slide a
  // drag stuck or skipped.
  for (let i = 1; i <= 5; i++) {
    await dragOnePage(page);
    await expectSlide(page, i);
  }
  // Dragging past the last slide stays there.
  await dragOnePage(page);
  await expectSlide(page, 5);
  await expect(page.getByText('One stop service by project')).toBeInViewport();
  await page.screenshot({ path: shot('first-run-onboarding-en-last') });

  await page.getByText('GET STARTED').click();
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
  // Onboarding has to be removed, not just covered by the home shell.
  await expect(slides).toHaveCount(0);
  await page.screenshot({ path: shot('first-run-home-guest-en') });

  // A guest's centre button asks for a sign-in; a tap outside closes the dialog.
  // The centre button (the main page's search bar has a "Scan QR" icon of its own).
  await page.getByTestId('home.qr').click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('Sign in to view');
  await page.screenshot({ path: shot('first-run-home-guest-qr-en') });
  // A click goes to the middle of an element by default, where the dialog may lie over the
  // barrier, so a corner is given.
  await page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);

  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByText('Coming soon')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Rewards' })).toHaveAttribute('aria-selected', 'true');
});

test('sign in from a fresh start; a reload comes back signed in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Existing user? Sign in')).toBeVisible();
  await page.getByText('Existing user? Sign in').click();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();

  const loginButton = page.getByRole('button', { name: 'Login', exact: true });
  await page.getByPlaceholder('Phone No.').fill(MERCHANT);
  // The button is not there until both fields are filled; a phone number alone does not bring it
  // up.
  await expect(loginButton).toHaveCount(0);
  const password = page.getByPlaceholder('Password');
  await password.fill(PASSWORD);
  await expect(password).toHaveAttribute('type', 'password');
  await expect(loginButton).toBeVisible();
  await page.screenshot({ path: shot('login-en') });

  await loginButton.click();
  await expect(page.getByText('Login Successfully')).toBeVisible();
  await page.screenshot({ path: shot('login-success-en') });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  // Read after the home shell shows, as evaluate takes the values once and does not retry.
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    merchantId: localStorage.getItem('merchant_id'),
    userType: localStorage.getItem('user_type'),
  }));
  // Only the shape is checked here, 48 hex digits; the value itself is compared after the reload.
  expect(stored.token).toMatch(/^[0-9a-f]{48}$/);
  expect(stored).toMatchObject({ merchantId: '845', userType: 'merchant' });
  await page.screenshot({ path: shot('home-signed-in-en') });

  await page.reload();
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
  await expect(page.getByTestId('LanguagePage')).toHaveCount(0);
  // The same token shows that the reload went on with the stored session.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(stored.token);
});

test('in Myanmar: login and the home shell', async ({ page }) => {
  // Only the language is planted, so the app still starts signed out, with its sign-in link in
  // Burmese.
  await openWithStore(page, { language: 'my' });
  await page.getByText('လက်ရှိအသုံးပြုသူလား။ လက်မှတ်ထိုးဝင်ရန်').click();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.getByPlaceholder('ဖုန်းနံပါတ်').fill(CUSTOMER);
  await page.getByPlaceholder('စကားဝှက်').fill(PASSWORD);
  await page.getByRole('button', { name: named('showPassword', 'my') }).click();
  // Once the password is shown, the field has another type than "password".
  await expect(page.getByPlaceholder('စကားဝှက်')).not.toHaveAttribute('type', 'password');
  await page.screenshot({ path: shot('login-my') });

  await page.getByRole('button', { name: 'ဝင်ရောက်မည်' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
  // Login stores an empty string for an account without a merchant id; a key that was never
  // written would read as null.
  expect(await page.evaluate(() => localStorage.getItem('merchant_id'))).toBe('');
  await page.screenshot({ path: shot('home-signed-in-my') });

  // Signed in without a merchant id: a fixed English answer, and no scanner.
  // The centre button (the main page's search bar has a "Scan QR" icon of its own).
  await page.getByTestId('home.qr').click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('You need to be a merchant for this feature!');
  await page.screenshot({ path: shot('home-customer-qr-my') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Scan QR', { exact: true })).toHaveCount(0);
});

test('a wrong password: the failure dialog, and the screen keeps what was typed', async ({
  page,
}) => {
  await openWithStore(page, { language: 'en' });
  await page.getByText('Existing user? Sign in').click();
  await page.getByPlaceholder('Phone No.').fill(MERCHANT);
  await page.getByPlaceholder('Password').fill('not-it');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('The password is incorrect.')).toBeVisible();
  await page.screenshot({ path: shot('login-failure-en') });
  await page.getByRole('button', { name: 'OK' }).click();
  // Both fields are checked, so a form that emptied only the password after a failure would not
  // pass.
  await expect(page.getByPlaceholder('Phone No.')).toHaveValue(MERCHANT);
  await expect(page.getByPlaceholder('Password')).toHaveValue('not-it');
  // getItem gives null for a key that is not there, so the failed login stored no token.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
