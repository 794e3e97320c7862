import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsMy } from '../src/l10n/app_localizations_my';
import { withValues, type AppLocalizations } from '../src/l10n/AppLocalizations';

// qrcode ships no types; only its matrix is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { size: number; get(row: number, col: number): number | boolean } };
};

const TEXTS = { en: new AppLocalizationsEn(), my: new AppLocalizationsMy() };

/** The languages the app runs in; a test that runs in Myanmar says so. */
export type Language = keyof typeof TEXTS;

/** One of the app's own texts (a label, a hint), exactly as the app shows it in `language`. */
export function named(
  key: keyof AppLocalizations,
  language: Language = 'en',
  values: Readonly<Record<string, string | number>> = {},
): RegExp {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escape(withValues(TEXTS[language][key], values))}$`);
}

export const API_URL = `http://localhost:${process.env.E2E_API_PORT ?? '8787'}`;
/** The local back end's development key, which the web build sends. */
export const API_KEY = process.env.API_KEY ?? 'dev-local-api-key-0000000000000000';

export async function resetBackEnd(request: APIRequestContext): Promise<void> {
  await request.post(`${API_URL}/__test/reset`);
}

export async function script(request: APIRequestContext, body: object | object[]): Promise<void> {
  await request.post(`${API_URL}/__test/script`, { data: body });
}

/** A request as the back end saw it; `path` holds the query. */
export type Seen = {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
};

/** The requests the back end has seen, in order, whose path (with its query) starts with `prefix`. */
export async function seenRequests(request: APIRequestContext, prefix = ''): Promise<Seen[]> {
  const seen = (await (await request.get(`${API_URL}/__test/requests`)).json()) as Seen[];
  return seen.filter((r) => r.path.startsWith(prefix));
}

/** The paths (with their queries) of the requests the back end has seen that start with `prefix`. */
export async function seenPaths(request: APIRequestContext, prefix: string): Promise<string[]> {
  return (await seenRequests(request, prefix)).map((r) => r.path);
}

let fences = 0;

/**
 * The requests starting with `prefix` that the back end saw before a marker request the page
 * sends itself, after the page's own pending work: the list's late scroll event (the web sends
 * one 100 ms after a scroll), the frames it draws and the tasks they post. What the app was
 * going to send by then came first, however slow the machine; so this proves that nothing more
 * was sent without waiting for time to pass.
 */
export async function sentBeforeFence(
  page: Page,
  request: APIRequestContext,
  prefix = '',
): Promise<Seen[]> {
  fences += 1;
  const mark = `/e2e-fence/${Date.now()}-${fences}`;
  await page.evaluate(
    async ({ url, key }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
      const timer = (ms: number) => new Promise((r) => setTimeout(r, ms));
      // Timers run in the order they fall due: this one follows every timer the app has set
      // for the next 150 ms, however slow the machine.
      await timer(150);
      await frame();
      await frame();
      await timer(0);
      // Sent as the app sends its requests (same key, so the same preflight), answered 404.
      await fetch(url, { headers: { 'X-API-KEY': key } });
    },
    { url: `${API_URL}${mark}`, key: API_KEY },
  );
  const seen = await seenRequests(request);
  const at = seen.findIndex((r) => r.path === mark);
  expect(at, `the fence ${mark} reached the back end`).toBeGreaterThanOrEqual(0);
  return seen.slice(0, at).filter((r) => r.path.startsWith(prefix));
}

/** Scrolls every box in `container` (and itself) that scrolls vertically to its end. */
export async function scrollToEnd(container: Locator): Promise<void> {
  await container.evaluate((el) => {
    for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        getComputedStyle(node).overflowY !== 'visible'
      ) {
        node.scrollTop = node.scrollHeight;
      }
    }
  });
}

/**
 * Counts every scanner page that opens from here on, however briefly: the fake camera reads
 * its code at once, so the page may be gone before a test could look at it. Call before the
 * app opens; the returned function reads the count.
 */
export async function countScannerPages(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const mark = '[data-testid="CommonQRScanScreen.lastCode"]';
    const pages = new WeakSet<Element>();
    let opened = 0;
    const look = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const el of [node, ...Array.from(node.querySelectorAll(mark))]) {
        if (el.matches(mark) && !pages.has(el)) {
          pages.add(el);
          opened += 1;
        }
      }
    };
    // Added nodes keep their subtree even when removed in the same batch.
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(look);
    }).observe(document, { childList: true, subtree: true });
    Object.defineProperty(window, '__scannerPagesOpened', { get: () => opened });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __scannerPagesOpened: number }).__scannerPagesOpened,
    );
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

/** A first start as a guest: the language picked, the splash passed, the main page shown. */
export async function openGuestHome(page: Page, language: Language): Promise<Locator> {
  await openWithStore(page, {});
  await page.getByTestId(`LanguagePage.${language}`).click();
  await page.getByTestId('SplashPages.getStarted').click();
  const main = page.getByTestId('MainPage');
  await expect(main).toBeVisible();
  return main;
}

/** The picture `addPhoto` gives the file chooser: a 1×1 PNG. */
export const TEST_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let photoPath: string | undefined;

/**
 * The test's PNG on disk, for the file chooser of a photo tile. Written once: a file picked
 * earlier can no longer be read once the file on disk has changed.
 */
function testPhoto(): string {
  if (photoPath === undefined) {
    photoPath = resolve(process.env.E2E_OUT ?? 'test-results', 'test-photo.png');
    mkdirSync(dirname(photoPath), { recursive: true });
    writeFileSync(photoPath, TEST_PNG);
  }
  return photoPath;
}

/** Taps a photo tile, then a source of its sheet, and gives the chooser the test's PNG. */
export async function addPhoto(
  page: Page,
  tile: Locator,
  source: 'Camera' | 'Gallery' = 'Gallery',
  picture?: string,
): Promise<void> {
  await tile.click();
  const sheet = page.getByTestId('ImageSourceSheet');
  await expect(sheet).toBeVisible();
  if (picture) await page.screenshot({ path: shot(picture) });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(testPhoto());
  await expect(sheet).toHaveCount(0);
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

/**
 * Writes a few identical 640×480 frames of the QR code of `text`, which the fake camera plays
 * in a loop, and returns the video's path.
 */
export function writeQrVideo(name: string, text: string): string {
  const file = resolve(process.env.E2E_OUT ?? 'test-results', `${name}.y4m`);
  const [W, H] = [640, 480];
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(300 / (modules.size + 8));
  const left = Math.floor((W - modules.size * scale) / 2);
  const top = Math.floor((H - modules.size * scale) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const at = (top + r * scale + dy) * W + left + c * scale;
        luma.fill(16, at, at + scale);
      }
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 5 }, () => frame)]));
  return file;
}

/** Chromium flags for a camera that is granted without asking and shows `video`. */
export function fakeCameraArgs(video: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

/**
 * From a merchant's home shell: the centre button's label check is answered with 401;
 * waits for the "Unauthenticated" dialog, screenshots it and closes it.
 */
export async function scanIntoUnauthenticated(
  page: Page,
  request: APIRequestContext,
  screenshot: string,
): Promise<void> {
  await script(request, {
    path: '/preprint/check',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.getByTestId('home.qr').click();
  const dialog = page.getByTestId('CommonInfoDialog');
  await expect(dialog).toContainText('Unauthenticated', { timeout: 30_000 });
  await page.screenshot({ path: shot(screenshot) });
  await dialog.getByRole('button', { name: 'OK' }).click();
}
