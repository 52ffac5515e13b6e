// Builds the web export and serves it with the back-end simulator: open the printed address in a browser.
import { exportWeb, run } from './lib.mjs';

await exportWeb();
process.exit(await run('npx', ['tsx', 'sim/server.ts'], { BMQ_WEB_DIR: 'dist' }));
