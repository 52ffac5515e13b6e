// The simulator over HTTP for the app in the browser (npm start) and the e2e suite: the handler's prefixes, the
// control API, and the web export (with the single-page fallback to index.html) for every other GET.
//   npx tsx sim/server.ts          PORT (8090), BMQ_WEB_DIR (./dist)
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { parseBody } from './body';
import { relojBase } from './clock';
import { lineasDocumentosDemo } from './core/registration';
import { createSim, serviceOf, type Sim } from './handler';
import { splitPath } from './paths';
import { isTransportFailure } from './reply';
import type { HttpMethod, SimReply } from './types';

export interface ServerOptions {
  /** 8090 by default; 0 picks a free port. */
  port?: number;
  /** The web export folder; ./dist by default. */
  webDir?: string;
  /** A simulator to mount; a fresh one by default. */
  sim?: Sim;
  /** Larger request bodies are refused with 413. */
  bodyLimitBytes?: number;
  /** No start banner. */
  quiet?: boolean;
}

export interface RunningServer {
  sim: Sim;
  port: number;
  /** "http://localhost:<port>" */
  url: string;
  /** One server per loopback address (127.0.0.1, and ::1 where the machine has it). */
  servers: http.Server[];
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8090;
/**
 * 15,728,640 bytes. The check in readBody refuses only what exceeds the limit, so a body of
 * exactly this size still passes.
 */
export const DEFAULT_BODY_LIMIT = 15 * 1024 * 1024;

/**
 * Looked up by the lower-cased extension with its dot; serveStatic sends application/octet-stream
 * for an extension that is not listed here.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/** Every origin may call the servers (the Expo dev server runs on another port); the control API answers none but
 * its own, so it gets no CORS headers at all. */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  if (serviceOf(req.url ?? '/') === '__sim') return {};
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? 'Content-Type'),
    'access-control-max-age': '600',
  };
}

function send(res: http.ServerResponse, cors: Record<string, string>, reply: Exclude<SimReply, { transportFailure: true }>): void {
  // A header of the reply wins over a CORS header of the same name. Names must be lower case for
  // that, and for the content-type default below to notice a type the reply already has.
  const headers = { ...cors, ...reply.headers };
  let payload: Buffer | string;
  // Bytes and text go out as they are, without a default content type. Any other body becomes
  // JSON, and an undefined one becomes an empty payload.
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') payload = reply.body;
  else {
    payload = reply.body === undefined ? '' : JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function sendText(res: http.ServerResponse, cors: Record<string, string>, status: number, body: string): void {
  send(res, cors, { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body });
}

/** Reads the body up to `limit` bytes; undefined when it is larger. */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // size only grows, so once over is set no later chunk is kept. With a limit of 10 and two
      // chunks of 6 bytes, the second makes 12 and is dropped. The rest of the body is still
      // consumed, so that 'end' fires and the promise settles.
      if (size > limit) over = true;
      else chunks.push(chunk);
    });
    // An empty body resolves to a zero-length Buffer, which is truthy; the caller's !raw therefore
    // means "too large" and nothing else.
    req.on('end', () => resolve(over ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// Web export files: hashed names (the bundles and assets under /_expo/static/ and /assets/, whose name carries the
// changes, so browsers keep it for a year; every other file (index.html, the fallback of
// the app's routes, the wasm module) is revalidated with its ETag. Text files go out compressed.
const IMMUTABLE = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|txt|svg|wasm|ttf|otf)$/i;

interface StaticEntry {
  etag: string;
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}
/**
 * Keyed by absolute file path and shared by every server in the process. A changed file replaces
 * its whole entry, which also drops the compressed copies made from the old bytes.
 */
const staticCache = new Map<string, StaticEntry>();

/** The file's bytes and ETag, read once per version of the file (size and modification time). */
function staticEntry(file: string): StaticEntry {
  const stat = statSync(file);
  // The quotes belong to the ETag syntax. A file of 4096 bytes modified at 1000.7 ms gets
  // "1000-3e8", both parts in hexadecimal.
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const cached = staticCache.get(file);
  if (cached && cached.etag === etag) return cached;
  const entry: StaticEntry = { etag, body: readFileSync(file) };
  staticCache.set(file, entry);
  return entry;
}

/** The encoding the browser accepts that the simulator prefers: brotli, then gzip. */
function pickEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  // An encoding with weight 0 is dropped; other weights do not rank the rest. "gzip;q=0.5, br;q=0"
  // leaves only gzip, while "br;q=0.1, gzip" still picks br.
  const accepted = (accept ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Compresses on the first request for each encoding and stores the result on the cached entry, so
 * later requests for the same version of the file reuse it.
 */
function encoded(entry: StaticEntry, encoding: 'br' | 'gzip'): Buffer {
  if (encoding === 'br') {
    entry.br ??= brotliCompressSync(entry.body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } });
    return entry.br;
  }
  entry.gzip ??= gzipSync(entry.body, { level: 9 });
  return entry.gzip;
}

function serveStatic(webDir: string, req: http.IncomingMessage, res: http.ServerResponse, cors: Record<string, string>): void {
  const split = splitPath(req.url ?? '/');
  if (!split) return sendText(res, cors, 400, 'Invalid path');
  const root = path.resolve(webDir);
  const candidate = path.resolve(root, ...split.segments);
  // path.resolve follows ".." segments, so the result may lie outside the root: with root
  // /app/dist, the segments ".." and "x" give /app/x, whose relative path is "../x". Such a path
  // is not looked up on disk and gets index.html, like an unknown one.
  const inside = candidate === root || !path.relative(root, candidate).startsWith('..');
  const isFile = inside && existsSync(candidate) && statSync(candidate).isFile();
  // A folder is no file either, so "/" resolves to the root folder and is answered with
  // index.html.
  const file = isFile ? candidate : path.join(root, 'index.html');
  if (!existsSync(file)) return sendText(res, cors, 404, `No web export in ${root}: run npm run export:web`);
  const entry = staticEntry(file);
  const relative = `/${path.relative(root, file).split(path.sep).join('/')}`;
  // The long cache lifetime needs isFile as well as a hashed name. Otherwise a missing bundle,
  // answered with index.html, would leave that page cached under the bundle's address for a year.
  const headers: Record<string, string> = {
    ...cors,
    'content-type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': isFile && IMMUTABLE.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag: entry.etag,
  };
  const compressible = COMPRESSIBLE.test(file);
  // Set before the ETag comparison so that a 304 carries it too; caches need it to keep the
  // compressed and plain forms apart.
  if (compressible) headers.vary = 'accept-encoding';
  // If-None-Match may list several tags separated by commas, and one match is enough. The 304
  // returns before any compression work.
  const held = String(req.headers['if-none-match'] ?? '').split(',');
  if (held.some((tag) => tag.trim() === entry.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : undefined;
  const body = encoding ? encoded(entry, encoding) : entry.body;
  if (encoding) headers['content-encoding'] = encoding;
  // Must follow the choice of encoding, because the length is that of the bytes sent, not of the
  // file.
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(body);
}

function requestHandler(sim: Sim, webDir: string, bodyLimit: number): http.RequestListener {
  return async (req, res) => {
    const cors = corsHeaders(req);
    const url = req.url ?? '/';
    try {
      // A preflight is answered for any path before its body is read. For the control API cors is
      // empty, so the browser gets no permission for a call from another origin.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if (req.method !== 'GET' && req.method !== 'POST') return sendText(res, cors, 405, 'Method Not Allowed');
      const method: HttpMethod = req.method;
      const raw = await readBody(req, bodyLimit);
      if (!raw) {
        // Asks for the connection to be closed after the refusal instead of being reused for
        // another request.
        res.setHeader('connection', 'close');
        return sendText(res, cors, 413, 'Payload Too Large');
      }
      // A path outside the simulator's prefixes belongs to the web export, which can only be read;
      // a POST there is a 404.
      if (serviceOf(url) === undefined) {
        if (method === 'GET') return serveStatic(webDir, req, res, cors);
        return sendText(res, cors, 404, 'Not Found');
      }
      // Node may give a header as a string, an array or undefined. The handler gets one string per
      // lower-case name, with arrays joined by commas.
      const headers = Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), Array.isArray(v) ? v.join(', ') : String(v ?? '')]),
      );
      const reply = await sim.handle({ method, path: url, headers, body: parseBody(headers['content-type'], raw) });
      // A simulated transport failure has no status to send. Cutting the socket makes the client
      // see a broken connection instead of an HTTP answer.
      if (isTransportFailure(reply)) {
        req.socket.destroy();
        return;
      }
      send(res, cors, reply);
    } catch (error) {
      console.error(`sim: ${req.method} ${url.split('?')[0]} failed: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out the status cannot change, so the response is cut off rather than
      // ended as if it were complete.
      if (!res.headersSent) sendText(res, cors, 500, 'Internal Server Error');
      else res.destroy();
    }
  };
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The rejecting listener serves only the start. Left in place, it would swallow the first
      // later server error, since rejecting a settled promise does nothing.
      server.off('error', reject);
      // Reads the port actually bound, which differs from the requested one when that was 0.
      resolve((server.address() as { port: number }).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    // close() waits for open connections to end, so they are dropped first; the optional call
    // allows for Node versions without this method.
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

function banner(running: RunningServer, webDir: string): string {
  const users = running.sim
    .demoUsers()
    .map((u) => `    ${u.usuario.padEnd(14)} ${u.password.padEnd(14)} mutual ${u.id_mutual}: ${u.descripcion}`);
  return [
    `Back-end simulator on ${running.url} (web export: ${path.resolve(webDir)})`,
    `  /billetera/  wallet back end    /traductor/v_hbconfig  gateway    /traductor/<path>  gateway relay and files`,
    `  /decodificador/  /verificacion/  /vendor/  /logos/  /web/    control API: /__sim/ (see docs/simulator.md)`,
    `  demo users (user, password):`,
    ...users,
    `  documents to register with ("Registrarse" on Login; the SMS code is in GET /__sim/outbox?kind=sms):`,
    ...lineasDocumentosDemo(running.sim.state),
  ].join('\n');
}

/** Starts the simulator's HTTP server on the loopback addresses. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const webDir = options.webDir ?? process.env.BMQ_WEB_DIR ?? 'dist';
  const sim = options.sim ?? createSim({ now: relojBase(process.env) });
  const listener = requestHandler(sim, webDir, options.bodyLimitBytes ?? DEFAULT_BODY_LIMIT);
  const v4 = http.createServer(listener);
  // The IPv4 address is required: a failure here rejects startServer. It is also bound first
  // because the IPv6 server must reuse the resulting port, even when 0 was requested.
  const port = await listen(v4, options.port ?? DEFAULT_PORT, '127.0.0.1');
  const servers = [v4];
  const v6 = http.createServer(listener);
  try {
    await listen(v6, port, '::1');
    servers.push(v6);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') console.warn(`sim: [::1]:${port} is taken by another program; "localhost" may reach it instead`);
  }
  const url = `http://localhost:${port}`;
  // Only a simulator created here gets its address and a reset. A mounted one keeps the publicUrl
  // and state its owner gave it.
  if (!options.sim) {
    sim.publicUrl = url;
    sim.reset();
  }
  const running: RunningServer = { sim, port, url, servers, close: async () => void (await Promise.all(servers.map(closeServer))) };
  if (!options.quiet) console.log(banner(running, webDir));
  return running;
}

// Importing the module, as a test does, starts nothing; the server starts by itself only when this
// is the program's entry point.
if (require.main === module) {
  startServer({ port: Number(process.env.PORT ?? DEFAULT_PORT) }).then(
    (running) => {
      // Exits only after every server has closed.
      const stop = () => void running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(`sim: could not start: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
