import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// The first screen's bundle is what the web build loads before it can show the language page.
// It is kept small on purpose: these libraries and screens come later, when first needed. The
// walk follows the static imports the bundler follows from index.ts (web files first); type-only
// imports and `import()` start chunks of their own and are not followed.

const root = join(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.tsx', '/index.ts'];

function resolveImport(from: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? join(root, 'src', spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : null;
  if (base === null) return null;
  if (existsSync(base) && statSync(base).isFile()) return base;
  const found = EXTENSIONS.map((e) => base + e).find((f) => existsSync(f));
  return found ?? null;
}

function staticImports(file: string): string[] {
  const source = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  const statement =
    /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
  for (let m = statement.exec(source); m !== null; m = statement.exec(source)) {
    if (m[1] === undefined) found.push(m[2]);
  }
  return found;
}

function graphFrom(starts: string[]) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const spec of staticImports(file)) {
      const next = resolveImport(file, spec);
      if (next !== null) queue.push(next);
      else if (!spec.startsWith('.') && !spec.startsWith('@/')) packages.add(spec);
    }
  }
  return { files: [...files].map((f) => f.slice(root.length + 1)), packages: [...packages] };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every `import('…')` of the app: the chunks fetched later, each with what it imports. */
function lazyTargets() {
  const targets = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      targets.set(resolveImport(file, m[1]) ?? m[1], file.slice(root.length + 1));
    }
  }
  return targets;
}

const graph = graphFrom([join(root, 'index.ts')]);

test('the walk finds the first screen', () => {
  expect(graph.files).toContain('src/features/auth/presentation/LanguagePage.tsx');
  expect(graph.packages).toContain('react-native');
});

test.each([
  'react-native-svg',
  'lottie-web',
  'lottie-react-native',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  'react-native-zoom-toolkit',
  'expo-camera',
  'barcode-detector',
  'react-native-qrcode-svg',
  '@maplibre/maplibre-react-native',
  'leaflet',
  'expo-image-picker',
  '@react-native-community/datetimepicker',
  'expo-clipboard',
])('%s is not in the first screen', (pkg) => {
  expect(graph.packages.filter((p) => p === pkg || p.startsWith(`${pkg}/`))).toEqual([]);
});

test('no page after the first is in the first screen', () => {
  const pages = graph.files.filter((f) => /\/presentation\/[A-Z][^/]*\.tsx$/.test(f));
  expect(pages).toEqual(['src/features/auth/presentation/LanguagePage.tsx']);
});

// Expo moves whatever two lazily fetched chunks share into a file loaded WITH the first screen.
// So a lazy widget (map, carousel, player…) shares no library with the pages' chunk beyond what
// the first screen has anyway, and only a few small modules of the app: it gets data and
// callbacks from the page that shows it.
const SHARED_SOURCE_BUDGET = 12 * 1024;

test('lazy chunks share no library and little code with the pages', () => {
  const pages = graphFrom([join(root, 'src/pages.ts')]);
  const libraries: string[] = [];
  const files = new Set<string>();
  for (const [target, from] of lazyTargets()) {
    if (target.endsWith('src/pages.ts')) continue;
    if (!target.startsWith('/')) {
      // A library fetched on its own must not also come with the pages.
      if (pages.packages.includes(target)) libraries.push(`${target} (import() in ${from})`);
      continue;
    }
    const chunk = graphFrom([target]);
    for (const p of chunk.packages) {
      if (pages.packages.includes(p) && !graph.packages.includes(p)) {
        libraries.push(`${p} (via ${from})`);
      }
    }
    for (const f of chunk.files) {
      if (pages.files.includes(f) && !graph.files.includes(f)) files.add(f);
    }
    files.delete(target.slice(root.length + 1));
  }
  expect(libraries).toEqual([]);
  const bytes = [...files].reduce((sum, f) => sum + statSync(join(root, f)).size, 0);
  expect({ bytes: bytes <= SHARED_SOURCE_BUDGET, files: [...files] }).toEqual({
    bytes: true,
    files: expect.any(Array),
  });
});

// What the start bundle holds is one half; the other is what of it runs before the first frame.
// On the web a module runs when its import is first used, so code the first screen does not draw
// with (the HTTP client, for one) waits until something needs it.
test('on the web the bundler runs a module at its first use; phones keep the default', () => {
  // The bundler's config is read by Node itself, as the bundler does.
  const script = `const c = require('./metro.config.js');
    Promise.all(['web', 'android'].map((platform) =>
      c.transformer.getTransformOptions([], { dev: false, hot: false, platform }, async () => [])))
      .then((all) => process.stdout.write(JSON.stringify(all.map((o) => o.transform))));`;
  const [web, android] = JSON.parse(execFileSync('node', ['-e', script], { cwd: root }).toString());
  expect(web).toEqual({ experimentalImportSupport: true, inlineRequires: true });
  expect(android).toEqual({ experimentalImportSupport: true, inlineRequires: false });
});
