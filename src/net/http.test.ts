/*
 * Checks the HTTP client in two settings that share the same time-limited request path. The first
 * group runs against the simulator with fake timers, so the 60-second limit is reached without
 * waiting. The second group goes back to real timers and swaps the global `fetch` for a recorder,
 * which shows the exact method, headers and body sent and how various answers are turned into
 * results.
 */
import { get, postForm, postJson, postMultipart, TEXTO_TIEMPO_AGOTADO, TIEMPO_LIMITE_MS } from './http';
import { installSim, uninstallSim } from '../testing/simAdapter';
import { settings } from '../config/settings';

// These three stay real so that pending promises and callbacks can still progress, while the
// `setTimeout` behind the time limit is controlled by the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

describe('request time limit', () => {
  it.each([
    ['a JSON post', () => postJson(`${settings.walletBackendUrl}/consultaUsuarioLoginNewp`, { usuario: 'socio' })],
    ['a form post', () => postForm(`${settings.walletBackendUrl}/consultaUsuarioLoginNewp`, { usuario: 'socio' })],
    ['a read', () => get(`${settings.walletBackendUrl}/consultaUsuarioLoginNewp`)],
  ])('%s whose answer never comes ends as a transport failure after 60 s', async (_name, send) => {
    // The held answer never settles, so the time limit alone can end the request.
    installSim().fault({ service: 'billetera', kind: 'hold' });
    let result: unknown;
    // The promise is not awaited here: the clock has to be moved first, and waiting would block
    // the test before that.
    void send().then((r) => (result = r));
    // At 59,999 ms the request must still be pending; the single millisecond added below reaches
    // 60,000 and fires the limit.
    await jest.advanceTimersByTimeAsync(TIEMPO_LIMITE_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, text: TEXTO_TIEMPO_AGOTADO });
    // the limit is the app's own: its text is Spanish, never the client's "timeout of 60000ms exceeded"
    expect(TEXTO_TIEMPO_AGOTADO).toBe('Problema de comunicación con el Servidor. Vuelva a intentar la operación.');
  });

  it('an answer in time leaves no timer behind', async () => {
    installSim();
    const r = await postJson(`${settings.walletBackendUrl}/consultaUsuarioLoginNewp`, { usuario: 'socio' });
    expect(r.ok).toBe(true);
    // The request clears its timer once an answer wins the race; a leftover one would show up in
    // this count.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('requests over the platform fetch', () => {
  const url = 'http://server.test/ruta';
  let enviados: { url: string; init: RequestInit }[];
  let responder: () => Promise<Response>;
  // Saved while the tests are being declared, before a hook replaces it, so that the real function
  // can be put back.
  const original = globalThis.fetch;
  beforeEach(() => {
    // The outer hook has already installed fake timers by now, so they are undone for this group.
    jest.useRealTimers();
    enviados = [];
    responder = async () => new Response('{"success":"TRUE"}', { status: 200 });
    globalThis.fetch = (async (u: string, init: RequestInit) => {
      enviados.push({ url: u, init });
      // `responder` is looked up at the time of the call, so a test can replace it after this hook
      // has run.
      return responder();
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = original;
  });

  it('sends each body in its own shape, with the caller headers and an abort signal', async () => {
    const form = new FormData();
    form.append('nro_persona', '1001');
    await postJson(url, { usuario: 'socio', n: 1 }, { 'X-Session-Token': 't' });
    await postJson(url, '{"metodo":"m","data":"{}"}');
    await postForm(url, { a: '1', b: 'dos tres' });
    await postMultipart(url, form);
    await get(url, { 'X-Session-Token': 't' });
    // The names follow the order of the five calls above; moving a call means moving its name.
    const [json, escrito, formulario, multipart, lectura] = enviados.map(({ init }) => init);
    // A partial match, because the client also adds its own `Accept` header and the signal.
    expect(json).toMatchObject({
      method: 'POST',
      body: '{"usuario":"socio","n":1}',
      headers: { 'Content-Type': 'application/json', 'X-Session-Token': 't' },
    });
    expect(json.signal).toBeInstanceOf(AbortSignal);
    // A body that is already text goes out unchanged; encoding it again would wrap it in quotes
    // and escape its content.
    expect(escrito.body).toBe('{"metodo":"m","data":"{}"}');
    expect(formulario).toMatchObject({
      method: 'POST',
      body: 'a=1&b=dos+tres',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The platform writes the multipart content type itself, with the boundary it chose.
    expect(multipart.body).toBe(form);
    // Header names do not depend on case, so they are lowered before the check.
    expect(Object.keys(multipart.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(lectura).toMatchObject({ method: 'GET', body: undefined, headers: { 'X-Session-Token': 't' } });
  });

  // Replies are given as functions so that a `Response`, whose body can be read just once, is
  // created when its case runs. Text that does not parse as JSON, such as `hecho` or an empty
  // body, is delivered as it came.
  test.each([
    ['a JSON answer', () => new Response('{"success":"TRUE"}'), { ok: true, status: 200, body: { success: 'TRUE' } }],
    ['a text answer', () => new Response('hecho'), { ok: true, status: 200, body: 'hecho' }],
    ['an empty answer', () => new Response(''), { ok: true, status: 200, body: '' }],
    [
      'a status outside 2xx',
      () => new Response('{"error":"caído"}', { status: 500 }),
      { ok: false, status: 500, text: 'Request failed with status code 500', body: { error: 'caído' } },
    ],
    ['a 404', () => new Response('', { status: 404 }), { ok: false, status: 404, text: 'Request failed with status code 404', body: '' }],
    [
      'no connection',
      () => {
        // Thrown inside the async `responder`, this becomes a rejected fetch; the client drops its
        // message and reports its own text.
        throw new TypeError('Failed to fetch');
      },
      { ok: false, text: 'Network Error' },
    ],
  ])('delivers %s as the client did', async (_name, reply, result) => {
    responder = async () => reply();
    // `toEqual` ignores undefined fields, so the undefined `status` and `body` of a lost
    // connection match a result that lists neither.
    expect(await postJson(url, {})).toEqual(result);
  });
});
