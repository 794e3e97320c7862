/*
 * Starts the local back end from command-line flags and environment variables, and with `--web`
 * and a folder also the web build's server.
 */
import { buildServer, buildWebServer } from './app';

/**
 * Takes the word after the flag: `--port 9000` gives '9000'; an absent or last flag gives
 * undefined, so the next default applies.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const host = arg('host') ?? process.env.HOST ?? '0.0.0.0';
const web = arg('web');
const webPort = Number(arg('web-port') ?? 8080);

async function run(): Promise<void> {
  const api = buildServer({ testControl: process.argv.includes('--test-control') });
  await api.listen({ port, host });
  console.log(`Local back end on http://localhost:${port}`);
  if (web) {
    await buildWebServer(web).listen({ port: webPort, host });
    console.log(`Web app on http://localhost:${webPort}`);
  }
}

// A port already in use rejects `listen` and ends the process with code 1.
run().catch((err) => {
  console.error(err);
  process.exit(1);
});
