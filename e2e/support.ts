import { APIRequestContext, Page } from '@playwright/test';

export const API_URL = `http://localhost:${process.env.E2E_API_PORT ?? '8787'}`;
export const API_KEY = 'dev-local-api-key-0000000000000000';

export async function resetBackEnd(request: APIRequestContext): Promise<void> {
  await request.post(`${API_URL}/__test/reset`);
}

export async function script(request: APIRequestContext, body: object | object[]): Promise<void> {
  await request.post(`${API_URL}/__test/script`, { data: body });
}

/** Opens the app with the given preference keys already stored. */
export async function openWithStore(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  await page.goto('/');
}

/** Where a test's screenshots go (kept with the run's results). */
export function shot(name: string): string {
  return `${process.env.E2E_OUT ?? 'test-results'}/${name}.png`;
}

/** Signs an account in on the back end and returns the token to store. */
export async function signIn(request: APIRequestContext, phone: string): Promise<string> {
  const token = `e2e-${phone}-${Date.now()}`;
  await request.post(`${API_URL}/__test/session`, { data: { phone, token } });
  return token;
}
