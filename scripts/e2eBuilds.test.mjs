// Run with `node --test scripts/e2eBuilds.test.mjs` (npm test does).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildsToDrop, claimBuild, dropOlderBuilds, RUNS_DIR, runOf } from './e2eBuilds.mjs';

/**
 * The one process id the stub below reports as running, so the pure tests never ask the system
 * about real processes.
 */
const LIVE = 7;
const alive = (pid) => pid === LIVE;

test('a build folder belongs to the run of its port', () => {
  assert.equal(runOf('dist-e2e-2150'), 'dist-e2e-2150');
  assert.equal(runOf('dist-e2e-2150-android'), 'dist-e2e-2150');
  assert.equal(runOf('dist-e2e-2150-settings-check'), 'dist-e2e-2150');
  assert.equal(runOf('dist-mine'), undefined);
});

test('a failed run drops the builds of older ended runs and keeps its own', () => {
  const builds = [
    { name: 'dist-e2e-1', pid: 11, started: 100 },
    { name: 'dist-e2e-1-android', pid: undefined, started: 120 },
    { name: 'dist-e2e-2', pid: undefined, started: 200 },
    { name: 'dist-e2e-5', pid: 55, started: 500 },
  ];
  // The android folder has no pid of its own, so its owner dist-e2e-1 decides: pid 11 is not alive
  // and 100 < 500. The list keeps the input order.
  assert.deepEqual(buildsToDrop(builds, 'dist-e2e-5', 500, alive), [
    'dist-e2e-1',
    'dist-e2e-1-android',
    'dist-e2e-2',
  ]);
});

// The third case has no pid, so only its start time keeps it: 900 is not below 500.
for (const [what, other] of [
  ['a run that still lives', { name: 'dist-e2e-3', pid: LIVE, started: 100 }],
  ['a run that started later', { name: 'dist-e2e-3', pid: 33, started: 900 }],
  ['a folder made later, its run file not yet written', { name: 'dist-e2e-3', started: 900 }],
]) {
  test(`the build of ${what} stays`, () => {
    // Judged by its own start, 50, the android folder would go; it stays because its run's folder
    // is looked up first.
    const builds = [other, { name: `${other.name}-android`, started: 50 }];
    assert.deepEqual(buildsToDrop(builds, 'dist-e2e-5', 500, alive), []);
  });
}

test('in a checkout, only the older ended runs are removed', () => {
  const root = mkdtempSync(join(tmpdir(), 'e2e-builds-'));
  mkdirSync(join(root, RUNS_DIR), { recursive: true });
  const make = (name, run) => {
    mkdirSync(join(root, name));
    if (run) writeFileSync(join(root, RUNS_DIR, `${name}.json`), JSON.stringify(run));
  };
  // One above Linux's highest possible process id, 4194304, so the real liveness check finds no
  // such process.
  make('dist-e2e-1', { pid: 2 ** 22 + 1, started: 1 });
  make('dist-e2e-1-android');
  // The parent process outlives this test, so only liveness keeps this build: its start, 2, is
  // older than this run's.
  make('dist-e2e-2', { pid: process.ppid, started: 2 });
  make('dist-mine');
  // This run's note comes first; its folder is made (and emptied) by the export.
  const self = claimBuild(root, 'dist-e2e-9');
  mkdirSync(join(root, 'dist-e2e-9'));
  // The android folder has no note and was just made: it goes with its run's folder.
  assert.deepEqual(dropOlderBuilds(root, 'dist-e2e-9', self.started), [
    'dist-e2e-1',
    'dist-e2e-1-android',
  ]);
  assert.deepEqual(readdirSync(root).sort(), [
    'dist-e2e-2',
    'dist-e2e-9',
    'dist-mine',
    'test-results',
  ]);
  // Removing a build also deletes its note, so dist-e2e-1.json is gone.
  assert.deepEqual(readdirSync(join(root, RUNS_DIR)).sort(), [
    'dist-e2e-2.json',
    'dist-e2e-9.json',
  ]);
});
