import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

/** In-memory data of the local back end: every fixture file under its base name. */
export type State = Record<string, any>;

export function loadFixtures(): State {
  const state: State = {};
  for (const file of readdirSync(FIXTURES)) {
    if (!file.endsWith('.json')) continue;
    state[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8'));
  }
  return state;
}
