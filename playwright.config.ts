import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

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

export const API_URL = 'http://localhost:8787';
export const WEB_URL = 'http://localhost:8080';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/playwright',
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
    command: 'npx tsx server/index.ts --port 8787 --test-control --web dist --web-port 8080',
    url: `${API_URL}/__test/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
