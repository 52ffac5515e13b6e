// The bare Expo app that the first-load figures are compared with: the template in scripts/bare-app (same SDK and
// navigator as the app, three screens) built for the web with the project's node_modules, once per version of the
// template and of the libraries it uses (dist-bare/<key>), and a small server for it on a free port.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from './lib.mjs';

const TEMPLATE = 'scripts/bare-app';
const LIBRARIES = ['expo', 'react', 'react-dom', 'react-native-web', '@react-navigation/native', '@react-navigation/native-stack'];

/** What the build depends on: the template's files and the installed versions of its libraries. */
function buildKey() {
  const hash = createHash('sha256');
  for (const name of readdirSync(TEMPLATE)
    .filter((n) => statSync(path.join(TEMPLATE, n)).isFile())
    .sort()) {
    hash.update(name).update(readFileSync(path.join(TEMPLATE, name)));
  }
  for (const lib of LIBRARIES) hash.update(lib).update(JSON.parse(readFileSync(`node_modules/${lib}/package.json`, 'utf8')).version);
  return hash.digest('hex').slice(0, 12);
}

/** The bare app's web export folder, built unless this version is there already. */
export async function bareExport() {
  const key = buildKey();
  const dir = path.resolve('dist-bare', key);
  if (existsSync(path.join(dir, 'index.html'))) return dir;
  rmSync('dist-bare', { recursive: true, force: true });
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { EXPO_OFFLINE: '1' }, TEMPLATE);
  if (code !== 0) throw new Error('the bare app did not build');
  return dir;
}

const TYPES = { '.html': 'text/html', '.js': 'application/javascript', '.json': 'application/json' };

/** Serves `dir` gzip-compressed on a free port, as the simulator serves the app; `url` and `stop()`. */
export async function serveBare(dir) {
  const compressed = new Map();
  const server = http.createServer((req, res) => {
    const file = path.join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const target = file.startsWith(dir) && existsSync(file) && statSync(file).isFile() ? file : path.join(dir, 'index.html');
    if (!compressed.has(target)) compressed.set(target, gzipSync(readFileSync(target), { level: 9 }));
    res.writeHead(200, { 'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream', 'content-encoding': 'gzip' });
    res.end(compressed.get(target));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() };
}
