// Builds the web export and runs the end-to-end suite in the system Chromium against the simulator.
// E2E_PORT picks another port (and export folder), so that several runs can share a machine.
import { exportWeb, run, target } from './lib.mjs';

await exportWeb();
const { port, webDir } = target();
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: String(port), BMQ_WEB_DIR: webDir }));
