// scripts/check-cycles.mjs, which npm test runs over the project, on small trees of its own: every kind of import
// ties modules together, and each platform's bundle is its own graph.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Resolved from this file's folder, so the script is found whatever directory the tests start in.
 */
const SCRIPT = join(__dirname, '../../scripts/check-cycles.mjs');

/**
 * Writes the given files into a fresh temporary folder and runs the script on it in a separate
 * Node process. Both output streams are joined, so a test need not know which one carries a
 * message. The code is null when the process ended without an exit status, for instance killed by
 * a signal.
 */
function check(files: Record<string, string>): { code: number | null; out: string } {
  const root = mkdtempSync(join(tmpdir(), 'ciclos-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // A path such as 'src/pantallas/index.ts' needs its folders first; `recursive` also accepts
      // a folder that an earlier file created.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // `spawnSync` does not throw on a non-zero exit, so a tree that fails the check comes back as
    // an ordinary result.
    const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
    return { code: run.status, out: run.stdout + run.stderr };
  } finally {
    // Runs after the `return` above too, so no tree outlives its check.
    rmSync(root, { recursive: true, force: true });
  }
}

/** The lines that show a cycle, the files in import order. */
const shown = (...files: string[]) => files.map((f, i) => `  ${i === 0 ? '' : '→ '}${f}`).join('\n');

// Every expected cycle starts and ends at the file of the cycle that sorts first: the second row
// writes 'src/pantallas/index.ts' first, yet its cycle starts at 'src/c.ts'. In the web row
// './mapa' means 'src/mapa.web.ts' only in the web bundle; 'src/mapa.ts' imports nothing, so the
// other bundles have no cycle.
test.each<{ caso: string; files: Record<string, string>; cycle: string }>([
  {
    caso: 'type imports alone',
    files: {
      'src/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
      'src/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
    },
    cycle: shown('src/a.ts', 'src/b.ts', 'src/a.ts'),
  },
  {
    caso: 'a re-export, a folder index and a dynamic import',
    files: {
      'src/pantallas/index.ts': "export { c } from '../c';\n",
      'src/c.ts': "export const c = () => import('./pantallas');\n",
    },
    cycle: shown('src/c.ts', 'src/pantallas/index.ts', 'src/c.ts'),
  },
  {
    caso: 'a type written as import() across folders',
    files: {
      'sim/estado.ts': "export type Estado = import('../e2e/paso').Paso[];\n",
      'e2e/paso.ts': "import type { Estado } from '../sim/estado';\nexport type Paso = { antes?: Estado };\n",
    },
    cycle: shown('e2e/paso.ts', 'sim/estado.ts', 'e2e/paso.ts'),
  },
  {
    caso: "the web file's own import (web only)",
    files: {
      'src/mapa.ts': 'export const mapa = 1;\n',
      'src/mapa.web.ts': "import { lista } from './lista';\nexport const mapa = lista;\n",
      'src/lista.ts': "import { mapa } from './mapa';\nexport const lista = 2;\nexport const ambos = () => mapa;\n",
    },
    cycle: `(web), for instance:\n${shown('src/lista.ts', 'src/mapa.web.ts', 'src/lista.ts')}`,
  },
])('a cycle through $caso fails, showing its files in order', ({ files, cycle }) => {
  const { code, out } = check(files);
  expect(code).toBe(1);
  expect(out).toContain(cycle);
});

test('a tree without a cycle passes: shared types, platform pairs, packages and other files', () => {
  const { code, out } = check({
    'src/tipos.ts': "import type { ReactNode } from 'react';\nexport type Vista = { hijos: ReactNode };\n",
    'src/vista.ts': "import type { Vista } from './tipos';\nexport const vista = (v: Vista) => v;\n",
    'src/vista.web.ts':
      "import type { Vista } from './tipos';\nimport datos from './datos.json';\nexport const vista = (v: Vista) => [v, datos];\n",
    'src/datos.json': '{}\n',
    'src/uso.ts': "import { vista } from './vista';\nexport const uso = vista;\n",
    'e2e/uso.e2e.ts': "import { uso } from '../src/uso';\nexport default uso;\n",
    'scripts/herramienta.ts': "import '../e2e/uso.e2e';\n",
  });
  // Seven files are written and six counted: 'src/datos.json' is left out. The text is compared
  // before the code, so a failure prints what the script said.
  expect(out).toContain('6 files, no import cycle');
  expect(code).toBe(0);
});
