// The whole check, in order; each step fails the run. Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { claimBuild, dropOlderBuilds, removeBuild } from './e2eBuilds.mjs';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  TZ: 'Asia/Yangon',
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  EXPO_NO_TELEMETRY: '1',
};
mkdirSync('test-results', { recursive: true });

/**
 * Finds a port nobody listens on (IPv4 or IPv6) and keeps listening on it, so that no other run
 * and no `npm start` can take it before the browser tests' own servers do. Drawn at random
 * away from the fixed ports of `npm start` (8787, 8081) and below the range the system gives
 * outgoing connections.
 */
async function holdFreePort(other) {
  for (let i = 0; i < 100; i++) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if (port === other) continue;
    const server = createServer();
    const free = await new Promise((resolve) => {
      server.once('error', () => resolve(false));
      server.listen({ port, exclusive: true }, () => resolve(true));
    });
    if (free) return { port, server };
  }
  throw new Error('no free port found for the browser tests');
}

// Ports and build folder of this run's browser tests: given, or picked now.
const held = [];
async function portFor(name, other) {
  if (process.env[name]) return Number(process.env[name]);
  const { port, server } = await holdFreePort(other);
  held.push(server);
  return port;
}
const apiPort = await portFor('E2E_API_PORT');
const webPort = await portFor('E2E_WEB_PORT', apiPort);
const dist = process.env.E2E_DIST ?? `dist-e2e-${apiPort}`;
const androidDist = `${dist}-android`;
env.E2E_API_PORT = String(apiPort);
env.E2E_WEB_PORT = String(webPort);
env.E2E_DIST = dist;
const where = `back end http://localhost:${apiPort}, web app http://localhost:${webPort}, build ${dist}`;
console.log(`Browser tests: ${where}`);

let passed = 0;
let failed = 0;

// This run's build folder, once it has made one (see below).
let run;

function finish(code) {
  // Only the last failed run's build is worth a rerun: older ones of ended runs go.
  if (code !== 0 && run) {
    for (const name of dropOlderBuilds('.', dist, run.started)) console.log(`removed ${name}`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(code);
}

function step(name, cmd, args, stepEnv = env) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: stepEnv });
  return r.status === 0;
}

function must(name, cmd, args, stepEnv = env) {
  if (!step(name, cmd, args, stepEnv)) {
    console.error(`\n${name} failed`);
    finish(1);
  }
}

must('type check', 'npx', ['tsc', '--noEmit']);
must('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
must('format', 'npx', ['prettier', '--check', '.']);
// The scripts' own tests, counted with the rest (a TAP copy holds the figures).
const scriptsOut = 'test-results/scripts.tap';
rmSync(scriptsOut, { force: true });
const scriptsOk = step('script tests', 'node', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${scriptsOut}`,
  'scripts/e2eBuilds.test.mjs',
]);
if (existsSync(scriptsOut)) {
  const tap = readFileSync(scriptsOut, 'utf8');
  passed += Number(/^# pass (\d+)$/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)$/m.exec(tap)?.[1] ?? 0);
}
if (!scriptsOk) {
  if (failed === 0) failed = 1;
  finish(1);
}

const jestOut = 'test-results/jest.json';
rmSync(jestOut, { force: true });
const jestOk = step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const r = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
}
if (!jestOk) {
  if (failed === 0) failed = 1;
  finish(1);
}

// The browser tests run the local back end on E2E_API_PORT and serve E2E_DIST: the web build
// must point at that back end and carry its key, whatever else the caller's shell holds.
const localApi = `http://localhost:${apiPort}`;
const webEnv = { ...env, EXPO_PUBLIC_BASE_URL: localApi, EXPO_PUBLIC_TRACKING_HOST: localApi };
// The back end's key (API_KEY) when one is set, else both sides use their development key.
if (process.env.API_KEY) webEnv.EXPO_PUBLIC_API_KEY = process.env.API_KEY;
else delete webEnv.EXPO_PUBLIC_API_KEY;

const webExport = (folder, stepEnv) =>
  must(
    `web export (${folder})`,
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', folder],
    stepEnv,
  );

/** Every JS file of a web export, as one text. */
function bundleText(folder) {
  const dir = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

const count = (text, value) => text.split(value).length - 1;

/**
 * A second export with other settings, without --clear, must ship its own values and the
 * first must keep its: Metro's cache must not hand one build's settings to the next.
 */
function checkBuildSettings() {
  const other = `${dist}-settings-check`;
  const given = {
    EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8931',
    EXPO_PUBLIC_TRACKING_HOST: 'http://127.0.0.1:8931',
    EXPO_PUBLIC_API_KEY: 'settings-check-key-8931',
  };
  rmSync(other, { recursive: true, force: true });
  try {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', other];
    if (!step(`web export (${other})`, 'npx', args, { ...env, ...given })) {
      return [`the export into ${other} failed`];
    }
    const first = bundleText(dist);
    const second = bundleText(other);
    const faults = [];
    for (const [key, value] of Object.entries(given)) {
      if (count(first, value) > 0) faults.push(`${dist} holds ${key}=${value} of the other build`);
      if (count(second, value) === 0) faults.push(`${other} lacks its ${key}=${value}`);
      const earlier = webEnv[key];
      // The first build's value may also be a default written in the code: fewer copies of it.
      if (earlier !== undefined && count(second, earlier) >= count(first, earlier)) {
        faults.push(`${other} still holds ${key}=${earlier} of the first build`);
      }
    }
    return faults;
  } finally {
    rmSync(other, { recursive: true, force: true });
  }
}

// A picked folder is noted as this run's, so that another run in this checkout leaves it alone.
if (!process.env.E2E_DIST) run = claimBuild('.', dist);
rmSync(dist, { recursive: true, force: true });
rmSync(androidDist, { recursive: true, force: true });
webExport(dist, webEnv);
console.log('\n=== build settings: a second web export with other settings');
const settingFaults = checkBuildSettings();
if (settingFaults.length === 0) {
  passed += 1;
  console.log('each build holds the settings it was given');
} else {
  failed += 1;
  console.error(`build settings check failed:\n  ${settingFaults.join('\n  ')}`);
}
must('android export', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  androidDist,
]);
// The Android bundle only had to compile.
rmSync(androidDist, { recursive: true, force: true });

const pwOut = process.env.E2E_JSON ?? 'test-results/playwright.json';
rmSync(pwOut, { force: true });
// The ports are let go just before Playwright starts its servers on them.
await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
console.log(`\nBrowser tests: ${where}`);
const pwOk = step('browser tests', 'npx', ['playwright', 'test']);
if (existsSync(pwOut)) {
  const s = JSON.parse(readFileSync(pwOut, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
}
if (!pwOk && failed === 0) failed = 1;
const allPassed = pwOk && settingFaults.length === 0;
// A picked folder is this run's own: gone after a pass, kept after a failure to rerun against.
if (allPassed && !process.env.E2E_DIST) removeBuild('.', dist);
else if (!allPassed) {
  console.log(
    `To rerun the browser tests on this build: E2E_API_PORT=${apiPort} E2E_WEB_PORT=${webPort} E2E_DIST=${dist} npx playwright test`,
  );
}
finish(allPassed ? 0 : 1);
