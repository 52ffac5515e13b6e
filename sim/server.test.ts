/*
 * Exercises the server over real sockets, from CORS and body parsing to the control API and the
 * cached, compressed web files. One server, started before the first test on a temporary web
 * folder, serves them all, and each call goes through `request`, which returns status, headers and
 * raw bytes. Tests also reach into `server.sim` to set faults, move the clock or read state
 * without HTTP. Because that state is shared, the control tests reset it after each case. The last
 * test rewrites index.html, so tests that expect the first text must run before it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createSim } from './handler';
import { json, respuestaOk } from './reply';
import { startServer, type RunningServer } from './server';
import { envelope } from './testSupport';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for any HTTP status and rejects only when the connection fails. Node's client sends the
 * path as given and neither decompresses nor follows redirects, so tests see exactly what the
 * server answered. A `host` entry in `headers` changes only the Host header, not the address
 * connected to.
 */
function request(
  port: number,
  method: string,
  urlPath: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
  host = '127.0.0.1',
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request({ host, port, method, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Without this handler a dropped connection would be an unhandled error event; the transport
    // fault test relies on the rejection.
    req.on('error', reject);
    req.end(body);
  });
}

const jsonHeaders = { 'content-type': 'application/json' };
let server: RunningServer;
let webDir: string;
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 26 bytes repeated 200 times, 5,200 in all: repetitive enough for the compression test to demand
 * less than a tenth of it.
 */
const BUNDLE_TEXT = 'console.log("billetera");\n'.repeat(200);

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'sim-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(webDir, 'assets'));
  writeFileSync(path.join(webDir, 'assets', 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(webDir, BUNDLE), BUNDLE_TEXT);
  const sim = createSim({
    // Both echo handlers return what the server parsed, so a test can read the result of body
    // parsing from the reply.
    extend: (r) => {
      r.coreMethod('eco', (_ctx, data) => respuestaOk({ recibido: data }));
      r.route('billetera', 'POST', '/eco', (_ctx, req) => json({ recibido: req.body }));
    },
  });
  // Port 0 lets the system pick a free port, which `server.port` then reports. The body limit is
  // 65,536 bytes.
  server = await startServer({ port: 0, webDir, sim, quiet: true, bodyLimitBytes: 64 * 1024 });
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so it is not serving files while they
  // disappear.
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

const bodyJson = (a: Answer) => JSON.parse(a.body.toString('utf8'));

describe('HTTP server', () => {
  it('answers the CORS preflight of any origin', async () => {
    const a = await request(server.port, 'OPTIONS', '/traductor/v_hbconfig', undefined, {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(a.status).toBe(204);
    expect(a.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': expect.stringContaining('POST'),
      'access-control-allow-headers': 'content-type',
    });
  });

  it('runs the gateway envelope posted as JSON, with CORS headers on the answer', async () => {
    const a = await request(
      server.port,
      'POST',
      '/traductor/v_hbconfig',
      JSON.stringify(envelope('eco', { nro_persona: '1001' })),
      jsonHeaders,
    );
    expect(a.status).toBe(200);
    expect(a.headers['access-control-allow-origin']).toBe('*');
    expect(a.headers['content-type']).toMatch(/^application\/json/);
    expect(bodyJson(a)).toEqual({ data: { success: 'TRUE', error: '', recibido: { nro_persona: '1001' } } });
  });

  // The file's bytes come back as { type: 'Buffer', data: [...] } because that is how a Buffer
  // turns into JSON. In the multipart text the empty strings matter: joined with CRLF, they form
  // the blank line that ends each part's headers.
  test.each([
    ['form-encoded', 'a=1&b=dos+tres', { 'content-type': 'application/x-www-form-urlencoded' }, { a: '1', b: 'dos tres' }],
    [
      'multipart',
      [
        '--XX',
        'Content-Disposition: form-data; name="nro"',
        '',
        '1001',
        '--XX',
        'Content-Disposition: form-data; name="foto"; filename="a.jpg"',
        'Content-Type: image/jpeg',
        '',
        'JPEGDATA',
        '--XX--',
        '',
      ].join('\r\n'),
      { 'content-type': 'multipart/form-data; boundary=XX' },
      { nro: '1001', foto: { filename: 'a.jpg', contentType: 'image/jpeg', data: { type: 'Buffer', data: [...Buffer.from('JPEGDATA')] } } },
    ],
  ])('parses a %s body', async (_case, body, headers, expected) => {
    expect(bodyJson(await request(server.port, 'POST', '/billetera/eco', body, headers))).toEqual({ recibido: expected });
  });

  it('refuses a body over the limit with 413', async () => {
    // 66,560 bytes, 1,024 over the limit. The filler is not valid JSON either, so the 413 also
    // shows that size is judged before content.
    const a = await request(server.port, 'POST', '/billetera/eco', Buffer.alloc(65 * 1024, 0x61), jsonHeaders);
    expect(a.status).toBe(413);
  });

  it('drops the connection without a reply for a transport fault, once', async () => {
    server.sim.fault({ service: 'billetera', path: '/eco', kind: 'transport' });
    // Node words the dropped connection in either way, hence the alternatives. The same request
    // then succeeds, which shows that one request uses up the fault.
    await expect(request(server.port, 'POST', '/billetera/eco', '{}', jsonHeaders)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await request(server.port, 'POST', '/billetera/eco', '{}', jsonHeaders)).status).toBe(200);
  });

  // Unknown paths differ by area: under "/billetera" they are a 404, elsewhere they fall back to
  // index.html so that the app can route them. Encoded dot segments and encoded slashes get 400
  // instead of that fallback.
  test.each([
    ['/assets/zxing_reader.wasm', 200, 'application/wasm'],
    ['/', 200, 'text/html; charset=utf-8'],
    ['/Login/cualquier/ruta', 200, 'text/html; charset=utf-8'],
    ['/billetera/Imagenes/Tema1/Login/fondo.png', 200, 'image/png'],
    ['/billetera/noexiste', 404, 'text/plain; charset=utf-8'],
    ['/%2e%2e/%2e%2e/etc/passwd', 400, 'text/plain; charset=utf-8'],
    ['/assets%2f..%2f..%2fpackage.json', 400, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i %s', async (urlPath, status, type) => {
    const a = await request(server.port, 'GET', urlPath);
    expect([a.status, a.headers['content-type']]).toEqual([status, type]);
  });

  it('serves index.html for a route of the app', async () => {
    const a = await request(server.port, 'GET', '/Inicio');
    expect(a.body.toString()).toBe('<!doctype html><title>app</title>');
  });

  it('also listens on ::1 where the machine has it', async () => {
    // A second listener exists only where ::1 could be bound; elsewhere the test ends here and
    // passes without checking anything.
    const v6 = server.servers.length > 1;
    if (!v6) return;
    expect((await request(server.port, 'GET', '/__sim/health', undefined, {}, '::1')).status).toBe(200);
  });
});

describe('control API from a browser', () => {
  // A function, because the port is known only once beforeAll has run, after the describe body was
  // evaluated.
  const origen = () => `http://127.0.0.1:${server.port}`;
  const cambiarClave = (headers: Record<string, string>) =>
    request(server.port, 'POST', '/__sim/state', JSON.stringify({ usuario: 'socio', password: 'Robada.1' }), headers);
  // Looks the user up afresh in the simulator's state at each call, so it sees the effect of a
  // request or a reset.
  const clave = () => server.sim.state.usuarios.find((u) => u.usuario === 'socio')!.password;
  afterEach(() => server.sim.reset());

  // The first row breaks both rules, foreign origin and wrong type, and expects 403, so origin is
  // judged before type. In the rebound rows Host and Origin agree with each other, so comparing
  // the two is not enough: the host itself has to be a local name. "localhost.evil.test" rules out
  // a mere prefix match.
  test.each<[string, Record<string, string>, number]>([
    ['a cross-origin text/plain post', { 'content-type': 'text/plain', origin: 'http://evil.test' }, 403],
    ['a cross-origin JSON post', { ...jsonHeaders, origin: 'http://evil.test' }, 403],
    ['another port of the same host', { ...jsonHeaders, origin: 'http://127.0.0.1:1' }, 403],
    ['a page rebound to this machine', { ...jsonHeaders, host: 'evil.test', origin: 'http://evil.test' }, 403],
    ['a rebound name without an origin', { ...jsonHeaders, host: 'evil.test:8090' }, 403],
    ['a loopback-looking longer name', { ...jsonHeaders, host: 'localhost.evil.test', origin: 'http://localhost.evil.test' }, 403],
    ['a text/plain post of no other origin', { 'content-type': 'text/plain' }, 415],
    ['a post with no type', {}, 415],
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
  ])('%s is refused and changes nothing', async (_n, headers, status) => {
    const antes = clave();
    const a = await cambiarClave(headers);
    expect(a.status).toBe(status);
    expect(a.headers['access-control-allow-origin']).toBeUndefined();
    expect(clave()).toBe(antes);
  });

  test('a cross-origin text/plain reset is refused; a same-origin JSON one runs', async () => {
    server.sim.clock.advance(60_000);
    const movido = server.sim.clock.now();
    const ajena = await request(server.port, 'POST', '/__sim/reset', '', { 'content-type': 'text/plain', origin: 'http://evil.test' });
    expect(ajena.status).toBe(403);
    // The clock may have ticked on since `movido`, so equality is too strict; a reset that ran
    // would have undone the advance and put it lower.
    expect(server.sim.clock.now()).toBeGreaterThanOrEqual(movido);
    const propia = await request(server.port, 'POST', '/__sim/reset', '{}', { ...jsonHeaders, origin: origen() });
    expect(propia.status).toBe(200);
    // The reset takes back the 60,000 ms advance, which holds as long as the requests between take
    // less than a minute.
    expect(server.sim.clock.now()).toBeLessThan(movido);
  });

  test('the preflight of a control request grants nothing', async () => {
    const a = await request(server.port, 'OPTIONS', '/__sim/reset', undefined, {
      origin: 'http://evil.test',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(a.headers['access-control-allow-origin']).toBeUndefined();
    expect(a.headers['access-control-allow-headers']).toBeUndefined();
  });

  test('a same-origin JSON patch applies', async () => {
    // The same body as in the refused cases, so those fail because of their headers and not
    // because of the patch.
    expect((await cambiarClave({ ...jsonHeaders, origin: origen() })).status).toBe(200);
    expect(clave()).toBe('Robada.1');
  });
});

describe('web export', () => {
  // "br;q=0" names Brotli only to rule it out, so a plain search for "br" in the header would
  // choose wrongly. An undefined encoding means the header must be absent.
  test.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    [undefined, 'identity', (b: Buffer) => b],
    ['gzip', 'br;q=0, gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends the bundle as %s to a browser accepting "%s"', async (encoding, accept, decode) => {
    const a = await request(server.port, 'GET', `/${BUNDLE}`, undefined, { 'accept-encoding': accept });
    expect(a.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too, so that a cache never hands one browser's encoding
    // to another.
    expect(a.headers.vary).toBe('accept-encoding');
    expect(decode(a.body).toString()).toBe(BUNDLE_TEXT);
    if (encoding) expect(a.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
  });

  // Only the bundle, whose name carries a hash, may be kept for a year (365 * 86,400 = 31,536,000
  // seconds) without asking again. The others keep their name when their content changes, so
  // "no-cache" makes the browser check with the server before each reuse.
  test.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Inicio', 'no-cache'],
    ['/assets/zxing_reader.wasm', 'no-cache'],
  ])('GET %s is cached as "%s"', async (urlPath, cacheControl) => {
    expect((await request(server.port, 'GET', urlPath)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers 304 without a body when the browser holds the current version', async () => {
    const first = await request(server.port, 'GET', '/');
    expect(first.headers.etag).toMatch(/^".+"$/);
    // The tag came from "/" but is sent for "/Login": both answer with index.html, so they share
    // one version.
    const again = await request(server.port, 'GET', '/Login', undefined, { 'if-none-match': first.headers.etag as string });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // Changed while the server runs: the old tag must stop matching and the new text must be sent
    // without a restart.
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app v2</title>');
    const changed = await request(server.port, 'GET', '/', undefined, { 'if-none-match': first.headers.etag as string });
    expect([changed.status, changed.body.toString()]).toEqual([200, '<!doctype html><title>app v2</title>']);
  });
});
