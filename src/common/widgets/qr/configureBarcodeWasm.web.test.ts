import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type * as Decoder from 'barcode-detector';

import type * as WebDecoder from './configureBarcodeWasm';

// The web decoder's .wasm is served from public/ rather than a CDN. These checks make an
// upgrade of expo-camera's decoder fail here instead of breaking scans in the browser:
// copy the new node_modules/zxing-wasm/dist/reader/zxing_reader.wasm to the path they name.

const root = join(__dirname, '../../../..');
// The decoder as expo-camera finds it, and the ZXing build that decoder was made for.
const fromCamera = createRequire(require.resolve('expo-camera/package.json'));
const fromDecoder = createRequire(fromCamera.resolve('barcode-detector'));
const decoder = jest.requireActual<typeof Decoder>(fromCamera.resolve('barcode-detector'));
const installedWasm = fromDecoder.resolve('zxing-wasm/reader/zxing_reader.wasm');

const mockPrepare = jest.fn();
jest.mock('barcode-detector', () => ({
  ...jest.requireActual('barcode-detector'),
  prepareZXingModule: (...args: unknown[]) => mockPrepare(...args),
}));

beforeEach(() => mockPrepare.mockClear());

async function locateFile(): Promise<(path: string, prefix: string) => string> {
  let web: typeof WebDecoder | undefined;
  jest.isolateModules(() => {
    web = require('./configureBarcodeWasm');
  });
  // Set up once, however often the scanner opens.
  await Promise.all([web!.prepareBarcodeDecoder(), web!.prepareBarcodeDecoder()]);
  expect(mockPrepare).toHaveBeenCalledTimes(1);
  return mockPrepare.mock.calls[0][0].overrides.locateFile;
}

test('the decoder loads its .wasm from the app, and that file is the one it was built with', async () => {
  const url = (await locateFile())('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/');
  expect(url).toBe(`/wasm/zxing-${decoder.ZXING_WASM_VERSION}/zxing_reader.wasm`);

  const shipped = join(root, 'public', url);
  expect(existsSync(shipped)).toBe(true);
  const bytes = readFileSync(shipped);
  expect(bytes.equals(readFileSync(installedWasm))).toBe(true);
  expect(createHash('sha256').update(bytes).digest('hex')).toBe(decoder.ZXING_WASM_SHA256);
});

test('files other than the .wasm keep their usual place', async () => {
  expect((await locateFile())('zxing_reader.data', '/base/')).toBe('/base/zxing_reader.data');
});
