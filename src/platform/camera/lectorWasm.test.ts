// The web export copies zxing-wasm's reader module (scripts/lib.mjs); the barcode-detector polyfill must load that
// same copy, or the scanner would run a WebAssembly file of another version than its own code.
import path from 'node:path';

test("the reader module the web export ships is the one barcode-detector's own zxing-wasm resolves to", () => {
  const delPolyfill = require.resolve('zxing-wasm/reader/zxing_reader.wasm', {
    paths: [path.dirname(require.resolve('barcode-detector'))],
  });
  expect(delPolyfill).toBe(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
});
