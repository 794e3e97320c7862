// The whole check, in order; each step fails the run. Ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  TZ: 'Asia/Yangon',
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  EXPO_NO_TELEMETRY: '1',
};
mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

function finish(code) {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(code);
}

function step(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

function must(name, cmd, args) {
  if (!step(name, cmd, args)) {
    console.error(`\n${name} failed`);
    finish(1);
  }
}

must('type check', 'npx', ['tsc', '--noEmit']);
must('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
must('format', 'npx', ['prettier', '--check', '.']);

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

rmSync('dist', { recursive: true, force: true });
rmSync('dist-android', { recursive: true, force: true });
must('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
must('android export', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  'dist-android',
]);

const pwOut = 'test-results/playwright.json';
rmSync(pwOut, { force: true });
const pwOk = step('browser tests', 'npx', ['playwright', 'test']);
if (existsSync(pwOut)) {
  const s = JSON.parse(readFileSync(pwOut, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
}
if (!pwOk && failed === 0) failed = 1;
finish(pwOk ? 0 : 1);
