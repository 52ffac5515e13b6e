/*
 * Sends core calls through the real gateway code into an in-process simulator and checks what
 * arrived and how the reply was judged. A method registered for these tests stores its decoded
 * data in `recibido`, so a test can compare both ends of one call. The fault cases make the
 * simulator fail one call and then repeat it, to show that the next one succeeds. The last case
 * goes to the wallet back end instead, whose result is not judged by the gateway code.
 */
import { enviarMetodo } from './gateway';
import { postBilletera } from './backends';
import { TEXTO_COMUNICACION } from './http';
import { installSim, uninstallSim } from '../testing/simAdapter';
import { respuestaOk } from '../../sim/reply';
import { createSim, type Sim } from '../../sim/handler';
import { textosSesionCaducada } from '../common/sesion';
import { confPorDefecto } from '../common/screenFrame';

// The gateway as the app reaches it, with a test-only core method that answers what it received.
let sim: Sim;
const recibido: Record<string, unknown>[] = [];

beforeEach(() => {
  // The array is emptied in place because the method registered below pushes into it; rows left by
  // an earlier test would break the exact comparisons.
  recibido.length = 0;
  sim = installSim(
    createSim({
      extend: (registry) =>
        registry.coreMethod('eco_prueba', (_ctx, data) => {
          recibido.push(data);
          return respuestaOk({ eco: data });
        }),
    }),
  );
});
afterEach(() => uninstallSim());

/**
 * The default configuration supplies the core address because the simulated gateway refuses
 * another one, as the `otro.example` case shows.
 */
const destino = () => {
  const conf = confPorDefecto();
  return { traductor: conf.traductor, dirUrl: conf.dirUrl, dirPuerto: conf.dirPuerto };
};

describe('core calls against the simulator', () => {
  it.each([
    ['a double quote', 'cla"ve'],
    ['a backslash', 'cla\\ve'],
    ['quotes, backslashes and braces', '"}\\{"'],
  ])('a password with %s arrives intact', async (_label, password) => {
    const r = await enviarMetodo(destino(), 'eco_prueba', { usuario: 'ana', password, nro_adicional: 0 });
    expect(r.tipo).toBe('ok');
    // Comparing the whole array also proves a single arrival, with `nro_adicional` still the
    // number 0 after both JSON layers.
    expect(recibido).toEqual([{ usuario: 'ana', password, nro_adicional: 0 }]);
  });

  it.each<[string, Record<string, unknown>, string, Record<string, unknown> | undefined]>([
    ['a transport failure', { kind: 'transport' }, 'falla', { texto: TEXTO_COMUNICACION, cliente: 'Network Error' }],
    ['an HTTP 500', { kind: 'http500' }, 'falla', { texto: TEXTO_COMUNICACION, cliente: 'Request failed with status code 500' }],
    ['a gateway failure body', { kind: 'gatewayFailure', text: 'Servidor no disponible' }, 'falla', { texto: 'Servidor no disponible' }],
    ['a refusal text', { kind: 'refusal', text: 'Saldo insuficiente' }, 'rechazo', undefined],
    ['the 10-minute session text', { kind: 'session10' }, 'sesion', undefined],
    ['the 20-minute session text', { kind: 'session20' }, 'sesion', undefined],
    ['the invalid session text', { kind: 'sessionInvalid' }, 'sesion', undefined],
  ])('%s', async (_label, fault, tipo, texto) => {
    sim.fault({ service: 'traductor', metodo: 'eco_prueba', ...fault } as never);
    const r = await enviarMetodo(destino(), 'eco_prueba', { a: '1' });
    expect(r.tipo).toBe(tipo);
    if (texto) expect(r).toMatchObject(texto);
    if (r.tipo === 'sesion') expect(textosSesionCaducada).toContain(r.error);
    // the fault applied once only
    expect((await enviarMetodo(destino(), 'eco_prueba', { a: '1' })).tipo).toBe('ok');
  });

  it('a core server that is not the gateway own is refused as a failed request', async () => {
    const r = await enviarMetodo({ ...destino(), dirUrl: 'http://otro.example' }, 'eco_prueba', {});
    expect(r.tipo).toBe('falla');
    // An empty record shows that the refusal came before the core method ran.
    expect(recibido).toEqual([]);
  });

  it('a wallet back-end path that does not exist is a failed request with the client text', async () => {
    const r = await postBilletera('/no_existe', {});
    // Here the client's text stays in `text`; `enviarMetodo` would have moved it to `cliente`
    // behind the communication text.
    expect(r).toMatchObject({ ok: false, text: 'Request failed with status code 404' });
  });
});
