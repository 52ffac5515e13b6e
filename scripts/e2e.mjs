// Builds the web export and runs the end-to-end suite in the system Chromium against the simulator, on several
// Playwright workers (E2E_WORKERS, else from the machine's cores), each with a simulator of its own on the ports that
// follow E2E_PORT and a copy of the export pointed at it. E2E_PORT picks another base port (and export folder), so
// that several runs can share a machine.
import { copyExportFor, e2eWorkers, exportWeb, run, target } from './lib.mjs';

await exportWeb();
const base = target();
const sims = [base, ...Array.from({ length: e2eWorkers() - 1 }, (_, i) => copyExportFor(base, base.port + i + 1))];
process.exit(
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    E2E_SIMS: sims.map(({ port, webDir }) => `${port}=${webDir}`).join(','),
  }),
);
