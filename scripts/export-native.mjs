#!/usr/bin/env node
// Bundles the app for Android and iOS as a release build does (offline, into a temporary folder that is removed
// afterwards): the JavaScript is compiled to Hermes bytecode, so that an import that resolves only on the web, a
// phone-only module left out, or code Hermes cannot compile fails here and not on a phone.
//   node scripts/export-native.mjs      (run by npm test)
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from './lib.mjs';

const PLATFORMS = ['android', 'ios'];

/** The Hermes bytecode files the export wrote for `platform`. */
function bytecode(out, platform) {
  const folder = path.join(out, '_expo', 'static', 'js', platform);
  try {
    return readdirSync(folder).filter((f) => f.endsWith('.hbc'));
  } catch {
    return [];
  }
}

const out = mkdtempSync(path.join(os.tmpdir(), 'bmq-native-export-'));
let code = 1;
try {
  code = await run('npx', ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', out], {
    EXPO_OFFLINE: '1',
  });
  for (const platform of PLATFORMS) {
    if (code !== 0) break;
    const files = bytecode(out, platform);
    if (files.length === 0) {
      console.error(`export-native: no Hermes bytecode (.hbc) for ${platform}: the bundle was not compiled as a release build`);
      code = 1;
    } else console.log(`export-native: ${platform}: ${files.join(', ')}`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(code);
