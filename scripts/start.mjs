// Local back end + Expo's web dev server; prints the address to open.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const webPort = process.env.WEB_PORT ?? '8081';
const interactive = Boolean(process.stdin.isTTY) && !process.env.CI;
const children = [
  spawn('npx', ['tsx', 'server/index.ts'], { stdio: 'inherit', env }),
  // No CI=1 here: it turns Metro's file watching off, and a person expects a reload on save
  // (a test run that sets CI itself keeps it). At a terminal, Expo's keys (r: reload) work too.
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: [interactive ? 'inherit' : 'ignore', 'inherit', 'inherit'],
    env,
  }),
];
setTimeout(() => console.log(`\n  Open the app: http://localhost:${webPort}\n`), 8000);

function stop() {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
