// Builds the web export and serves it with the back-end simulator: open the printed address in a browser.
import { exportWeb, run, target } from './lib.mjs';

await exportWeb();
const { port, webDir } = target();
process.exit(await run('npx', ['tsx', 'sim/server.ts'], { PORT: String(port), BMQ_WEB_DIR: webDir }));
