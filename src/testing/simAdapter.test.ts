/*
 * Checks the adapter from the app's side: the gateway and HTTP functions send real requests
 * through the swapped transport into an in-process simulator, and the tests compare what the
 * client hands back. Two echo handlers, a core method and a POST route, return what they received
 * under `recibido`, which shows how each body arrived. The tests share one `httpClient`, so its
 * transport is restored after each of them.
 */
import { createSim } from '../../sim/handler';
import { json, respuestaOk } from '../../sim/reply';
import { settings } from '../config/settings';
import { enviarMetodo } from '../net/gateway';
import { get, httpClient, postForm, postJson, postMultipart, TEXTO_COMUNICACION } from '../net/http';
import { installSim, uninstallSim } from './simAdapter';

const destino = { traductor: settings.gatewayUrl, dirUrl: settings.coreServerUrl, dirPuerto: 7846 };

function install() {
  return installSim(
    createSim({
      extend: (r) => {
        r.coreMethod('eco', (_ctx, data) => respuestaOk({ recibido: data }));
        r.route('billetera', 'POST', '/eco', (_ctx, req) => json({ success: 'TRUE', recibido: req.body }));
      },
    }),
  );
}

// Harmless after a test that has already uninstalled: with nothing installed, `uninstallSim`
// returns at once.
afterEach(uninstallSim);

describe('simulator adapter', () => {
  it("carries the app's envelope to the in-process gateway and back", async () => {
    install();
    await expect(enviarMetodo(destino, 'eco', { nro_persona: '1001', nro_adicional: 0 })).resolves.toEqual({
      tipo: 'ok',
      respuesta: { success: 'TRUE', error: '', recibido: { nro_persona: '1001', nro_adicional: 0 } },
    });
  });

  it('hands JSON, form and multipart bodies over parsed', async () => {
    install();
    const url = `${settings.walletBackendUrl}/eco`;
    expect(await postJson(url, { encriptado: 'X', mutual: '6' })).toEqual({
      ok: true,
      status: 200,
      body: { success: 'TRUE', recibido: { encriptado: 'X', mutual: '6' } },
    });
    expect(await postForm(url, { a: '1' })).toMatchObject({ ok: true, body: { recibido: { a: '1' } } });
    // A FormData body skips `parseBody`: the adapter reads its parts into a plain object itself,
    // so this case covers a separate path from the two above.
    const form = new FormData();
    form.append('nro_persona', '1001');
    expect(await postMultipart(url, form)).toMatchObject({ ok: true, body: { recibido: { nro_persona: '1001' } } });
  });

  // A 500 is still an answer, so its status survives; for a transport fault the adapter throws,
  // and no status exists.
  test.each([
    ['http500', 'Request failed with status code 500', 500],
    ['transport', 'Network Error', undefined],
  ] as const)('turns a %s fault into the client failure "%s"', async (kind, texto, status) => {
    const sim = install();
    sim.fault({ service: 'traductor', kind });
    expect(await enviarMetodo(destino, 'eco', {})).toEqual({ tipo: 'falla', texto: TEXTO_COMUNICACION, cliente: texto });
    // Faults are set per service, so the wallet needs its own besides the gateway's.
    sim.fault({ service: 'billetera', kind });
    expect(await postJson(`${settings.walletBackendUrl}/eco`, {})).toMatchObject({ ok: false, status, text: texto });
  });

  it('answers 404 for an unknown path and "Network Error" for an address outside the simulator', async () => {
    install();
    expect(await get(`${settings.walletBackendUrl}/noexiste`)).toMatchObject({
      ok: false,
      status: 404,
      text: 'Request failed with status code 404',
    });
    // This origin is not among the configured ones, so the adapter rejects before the simulator is
    // asked.
    expect(await get('http://example.test/billetera/mail')).toMatchObject({ ok: false, text: 'Network Error' });
  });

  it("shows the gateway's own failure to the envelope's judge", async () => {
    const sim = install();
    sim.fault({ service: 'traductor', kind: 'gatewayFailure', text: 'Core fuera de servicio' });
    expect(await enviarMetodo(destino, 'eco', {})).toMatchObject({ tipo: 'falla', errorGateway: 'Core fuera de servicio' });
  });

  it('gives the client its own transport back', () => {
    const before = httpClient.transporte;
    install();
    // The second install keeps the `previous` saved by the first, so a single uninstall reaches
    // the original transport, not the first simulator's.
    install();
    expect(httpClient.transporte).not.toBe(before);
    uninstallSim();
    expect(httpClient.transporte).toBe(before);
  });
});
