// Browsers without a native barcode detector decode with a WebAssembly build of ZXing, which by
// default is fetched from a public CDN. The app runs no code from third-party hosts, so the
// decoder is pointed at the copy this app serves itself (public/wasm/…). The decoder is the same
// module expo-camera loads lazily; it is fetched with the scanner, not with the first screen, and
// set up before the camera may scan.
/** Where the app serves the decoder of a ZXing version, under its own origin. */
export function barcodeWasmPath(version: string, file: string): string {
  return `${process.env.EXPO_BASE_URL ?? ''}/wasm/zxing-${version}/${file}`;
}

let ready: Promise<void> | undefined;

/** Loads and sets up the web decoder once; the scanner waits for it before scanning. */
export function prepareBarcodeDecoder(): Promise<void> {
  ready ??= import('barcode-detector').then(
    ({ prepareZXingModule, ZXING_WASM_VERSION }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? barcodeWasmPath(ZXING_WASM_VERSION, path) : prefix + path,
        },
      });
    },
    (error: unknown) => {
      ready = undefined; // the next opening of the scanner tries again
      throw error;
    },
  );
  return ready;
}
