// Builds the web export and runs the end-to-end suite in the system Chromium against the simulator.
import { exportWeb, run } from './lib.mjs';

await exportWeb();
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
