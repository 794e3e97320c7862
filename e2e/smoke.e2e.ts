import { expect, test } from '@playwright/test';

import { API_URL, openWithStore, resetBackEnd, signIn } from './support';

test.beforeEach(async ({ request }) => resetBackEnd(request));

test('the app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('LanguagePage')).toBeVisible();
  await page.screenshot({ path: 'test-results/smoke-first-screen.png' });
});

test('the back end answers a CORS preflight with the session headers', async ({ request }) => {
  const reply = await request.fetch(`${API_URL}/label/list`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8080',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-api-key,x-app-version,authorization,content-type',
    },
  });
  expect(reply.status()).toBe(204);
  expect(reply.headers()['access-control-allow-origin']).toBe('http://localhost:8080');
  const allowed = reply.headers()['access-control-allow-headers'].toLowerCase();
  for (const h of ['x-api-key', 'x-app-version', 'authorization', 'content-type']) {
    expect(allowed).toContain(h);
  }
});

test('a start with a stored session opens the home shell', async ({ page, request }) => {
  const token = await signIn(request, '09420000001');
  await openWithStore(page, { token, language: 'my', merchant_id: '845' });
  await expect(page.getByTestId('BaseHomePage')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Main' })).toBeVisible();
});
