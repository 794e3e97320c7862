/*
 * Runs the browser tests in `e2e` against an exported web build, with one `server/index.ts`
 * process serving both the API and the build's files. Playwright starts it and waits until
 * `/__test/requests` answers, a route registered only with `--test-control`. A single worker runs
 * the tests in turn, as they share that process and its in-memory state.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/**
 * A given path wins, then the first name the shell finds. `execSync` throws when `command -v`
 * exits non-zero, which moves on to the next name; undefined leaves Playwright to its own browser.
 */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// Ports and build folder can be moved so that several runs share a machine; the web build
// must then be exported with EXPO_PUBLIC_BASE_URL pointing at the API port.
const API_PORT = process.env.E2E_API_PORT ?? '8787';
const WEB_PORT = process.env.E2E_WEB_PORT ?? '8080';
/**
 * `scripts/test.mjs` exports into the folder named by the same variable and default; change both
 * together.
 */
const DIST = process.env.E2E_DIST ?? 'dist';
const API_URL = `http://localhost:${API_PORT}`;
const WEB_URL = `http://localhost:${WEB_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/playwright.json' }],
  ],
  outputDir: process.env.E2E_OUT ?? 'test-results/playwright',
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Yangon',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx server/index.ts --port ${API_PORT} --test-control --web ${DIST} --web-port ${WEB_PORT}`,
    url: `${API_URL}/__test/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
