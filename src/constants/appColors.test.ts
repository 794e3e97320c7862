/*
 * Walks the source tree and fails on colour literals in code outside the folder of this test, then
 * checks the written form of each named colour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppColors } from './appColors';

const src = join(__dirname, '..');

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // This test's own folder is skipped because the named colours live there and would be reported
    // as literals.
    if (e.isDirectory()) return path === __dirname ? [] : codeFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// Colours are named once, here; a screen that writes its own drifts from the rest.
test('no colour is written outside the named colours', () => {
  const literal = /rgba?\(|hsla?\(|['"`]#[0-9a-fA-F]{3,8}\b/;
  const found = codeFiles(src).flatMap((file) =>
    readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .split('\n')
      .map((line, i) => [line.replace(/\/\/.*$/, ''), i + 1] as const)
      .filter(([line]) => literal.test(line))
      .map(([line, n]) => `${file.slice(src.length + 1)}:${n}: ${line.trim()}`),
  );
  expect(found).toEqual([]);
});

test('every named colour is a colour', () => {
  for (const value of Object.values(AppColors)) {
    // Hex values need six upper-case digits; the alpha is 0, 1 or a decimal such as 0.902.
    expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(\d+, ?\d+, ?\d+, ?(0|1|0?\.\d+)\))$/);
  }
});
