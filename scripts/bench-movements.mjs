#!/usr/bin/env node
// Benchmark of the movement list with 2,000 movements: renders "ListadoMovimientos" (the real screen, its FlatList and
// memoised rows) with @testing-library/react-native under jest's React Native preset, answers the first request
// with 2,000 movements, then scrolls the list to the end in steps and prints the timings and how many rows were
// mounted at most (virtualisation keeps that far below 2,000). It measures and reports; it asserts nothing.
//
//   node scripts/bench-movements.mjs                 # 2,000 movements, 40 scroll steps
//   BENCH_ROWS=5000 BENCH_STEPS=80 node scripts/bench-movements.mjs
//
// The body is scripts/bench-movements.bench.tsx; it runs outside the test suites (jest's own testMatch skips it).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const result = spawnSync(
  jest,
  [
    '--config',
    path.join(root, 'jest.config.js'),
    '--rootDir',
    root,
    '--testMatch',
    '<rootDir>/scripts/bench-movements.bench.tsx',
    '--runInBand',
    '--silent=false',
    '--verbose=false',
    '--forceExit',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'test' } },
);
process.exit(result.status ?? 1);
