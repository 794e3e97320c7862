// Phones decode barcodes in the camera module itself; only the web build needs a decoder set up.
export function prepareBarcodeDecoder(): Promise<void> {
  return Promise.resolve();
}
