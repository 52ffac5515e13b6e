#!/usr/bin/env node
// Bundles the app for Android and iOS (offline, into a temporary folder that is removed afterwards), so that an
// import that resolves only on the web, or a phone-only module left out, fails here and not on a phone.
//   node scripts/export-native.mjs      (run by npm test)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from './lib.mjs';

const out = mkdtempSync(path.join(os.tmpdir(), 'bmq-native-export-'));
let code = 1;
try {
  // No Hermes bytecode: the check is that the bundles build; compiling them adds minutes and proves nothing more.
  code = await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--output-dir', out], {
    EXPO_OFFLINE: '1',
  });
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(code);
