// The web builds `npm test` exports for its browser tests, one `dist-e2e-<port>` folder a run.
// A failed run keeps its folder for the rerun line it prints; older ones are dropped then, unless
// their run still lives (two runs may share a checkout).
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BUILD_PREFIX = 'dist-e2e-';
/** Written into a run's folder as it starts: which process owns it, and since when. */
export const RUN_FILE = '.e2e-run.json';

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

/** Marks `folder` (already made) as this process's run folder. */
export function claimBuild(folder) {
  const run = { pid: process.pid, started: Date.now() };
  writeFileSync(join(folder, RUN_FILE), JSON.stringify(run));
  return run;
}

/** The `dist-e2e-*` folders in `root`, with the run that made each, when known. */
export function listBuilds(root) {
  return readdirSync(root, { withFileTypes: true })
    .filter((e) => e.isDirectory() && e.name.startsWith(BUILD_PREFIX))
    .map((e) => {
      const folder = join(root, e.name);
      const file = join(folder, RUN_FILE);
      try {
        if (existsSync(file)) {
          const { pid, started } = JSON.parse(readFileSync(file, 'utf8'));
          return { name: e.name, pid, started };
        }
      } catch {
        // an unreadable run file: judged by the folder's age alone
      }
      return { name: e.name, pid: undefined, started: statSync(folder).mtimeMs };
    });
}

/** Removes the builds of older, ended runs; returns their names. */
export function dropOlderBuilds(root, self, selfStarted) {
  const names = buildsToDrop(listBuilds(root), self, selfStarted, processAlive);
  for (const name of names) rmSync(join(root, name), { recursive: true, force: true });
  return names;
}
