// The web builds `npm test` exports for its browser tests, one `dist-e2e-<port>` folder a run.
// A failed run keeps its folder for the rerun line it prints; older ones are dropped then, unless
// their run still lives (two runs may share a checkout).
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

export const BUILD_PREFIX = 'dist-e2e-';
/**
 * Where each run notes which process owns its folder, and since when: beside the folders, as the
 * export empties its own folder first.
 */
export const RUNS_DIR = join('test-results', 'e2e-runs');
const runFile = (root, name) => join(root, RUNS_DIR, `${name}.json`);

/** The run folder a `dist-e2e-…` entry belongs to: `dist-e2e-123-android` → `dist-e2e-123`. */
export function runOf(name) {
  const match = /^dist-e2e-\d+/.exec(name);
  return match ? match[0] : undefined;
}

/**
 * Which of `builds` to remove at the end of the failed run `self` (started at `selfStarted`, ms):
 * those of another run that started before it and no longer lives. Each build is
 * `{ name, started, pid }`; `pid` is undefined for a folder without its run file.
 */
export function buildsToDrop(builds, self, selfStarted, isAlive) {
  return builds
    .filter((b) => {
      const run = runOf(b.name);
      if (!run || run === self) return false;
      const owner = builds.find((o) => o.name === run) ?? b;
      if (owner.pid !== undefined && isAlive(owner.pid)) return false;
      return owner.started < selfStarted;
    })
    .map((b) => b.name);
}

/** Whether a process still runs (it may belong to another user: then it lives too). */
export function processAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Notes the folder `name` in `root` as this process's, before anything is written to it. */
export function claimBuild(root, name) {
  const run = { pid: process.pid, started: Date.now() };
  mkdirSync(join(root, RUNS_DIR), { recursive: true });
  writeFileSync(runFile(root, name), JSON.stringify(run));
  return run;
}

/** Removes the folder `name` in `root` and its run's note. */
export function removeBuild(root, name) {
  rmSync(join(root, name), { recursive: true, force: true });
  rmSync(runFile(root, name), { force: true });
}

/** The `dist-e2e-*` folders in `root`, with the run that made each, when known. */
export function listBuilds(root) {
  return readdirSync(root, { withFileTypes: true })
    .filter((e) => e.isDirectory() && e.name.startsWith(BUILD_PREFIX))
    .map((e) => {
      const file = runFile(root, e.name);
      try {
        if (existsSync(file)) {
          const { pid, started } = JSON.parse(readFileSync(file, 'utf8'));
          return { name: e.name, pid, started };
        }
      } catch {
        // an unreadable run file: judged by the folder's age alone
      }
      return { name: e.name, pid: undefined, started: statSync(join(root, e.name)).mtimeMs };
    });
}

/** Removes the builds of older, ended runs; returns their names. */
export function dropOlderBuilds(root, self, selfStarted) {
  const names = buildsToDrop(listBuilds(root), self, selfStarted, processAlive);
  for (const name of names) removeBuild(root, name);
  return names;
}
