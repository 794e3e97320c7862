// Browsers without a native barcode detector decode with a WebAssembly build of ZXing, which by
// default is fetched from a public CDN. The app runs no code from third-party hosts, so the
// decoder is pointed at the copy this app serves itself (public/wasm/…). This import must stay
// the same module expo-camera loads lazily, and it runs before the first scan.
import { prepareZXingModule, ZXING_WASM_VERSION } from 'barcode-detector';

/** Where the app serves the decoder, under its own origin. */
export function barcodeWasmPath(file: string): string {
  return `${process.env.EXPO_BASE_URL ?? ''}/wasm/zxing-${ZXING_WASM_VERSION}/${file}`;
}

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? barcodeWasmPath(path) : prefix + path,
  },
});
