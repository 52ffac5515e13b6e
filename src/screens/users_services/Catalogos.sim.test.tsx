// The two catalogues against the in-process simulator: the category grid and its alerts, the service search with a
// late answer, and the phone companies.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SimRequest } from '../../../sim/handler';
import { loginDemo } from '../../testing/demoLogin';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, botonBox, entornoSim, pasar, presionar, textoBox } from '../../testing/screenSim';

// Opens each catalogue over a placeholder wallet after a member login and checks what it shows,
// asks and announces. The simulator's handler is wrapped before each test, so that searches are
// recorded and chosen answers can be kept back. Releasing those answers later, by search text,
// reproduces replies that arrive out of order or after the panel was closed. Other requests pass
// through unchanged.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('../wallet/Billetera', () => require('../../testing/placeholder').moduloPlaceholder('Billetera'));

const e = entornoSim();

/** Search texts as sent; the answers of the searches in `retenidas` wait until released, in any order. */
let busquedas: { buscar: unknown; token?: string }[] = [];
/**
 * A key present here marks a search to hold. Its value starts as an empty function and becomes the
 * real release once the answer is waiting.
 */
const retenidas = new Map<string, () => void>();
beforeEach(() => {
  busquedas = [];
  retenidas.clear();
  // The original handler is bound before it is replaced; the wrapper would otherwise call itself
  // without end.
  const handle = e.sim.handle.bind(e.sim);
  e.sim.handle = async (req: SimRequest) => {
    // The simulator has already worked out the answer when it is held, so only its delivery is
    // late.
    const reply = await handle(req);
    if (req.path === '/billetera/buscarServicio') {
      const body = req.body as Record<string, unknown>;
      busquedas.push({ buscar: body.buscar, token: req.headers['x-session-token'] });
      if (retenidas.has(String(body.buscar))) await new Promise<void>((r) => retenidas.set(String(body.buscar), r));
    }
    return reply;
  };
});

async function abrir(ruta: 'OperacionesServicios' | 'OperacionesTelefonia') {
  await loginDemo('socio', 'Socio1234');
  await abrirRutas(e.ref, [{ name: 'Billetera' }, { name: ruta }]);
}

/**
 * Typing sends nothing by itself; the magnifier press starts the search.
 */
const buscar = async (texto: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('servicios.buscar'), texto));
  await presionar('servicios.lupa');
};
const cerrarBox = () => act(async () => fireEvent.press(botonBox()));

describe('OperacionesServicios', () => {
  test('seven categories in rows of three; icon and name give two alerts; the scan button its own', async () => {
    await abrir('OperacionesServicios');
    // Seven categories fill rows of 3, 3 and 1, so index 6 stands alone in the third row.
    expect([0, 1, 2].map((f) => screen.getByTestId(`servicios.fila.${f}`).props.children.length)).toEqual([3, 3, 1]);
    await presionar('servicios.icono.6');
    await presionar('servicios.nombre.6');
    await presionar('servicios.escanear');
    expect(e.alertas.titles()).toEqual(['En desarrollo el servico: Seguros', 'En desarrollo Seguros', 'Escanear']);
  });

  test('a search shows its results, "x" brings the grid back with the text kept; short and empty texts send nothing', async () => {
    await abrir('OperacionesServicios');
    await buscar('api');
    // The search travels without a session token, even though the member is signed in.
    expect(busquedas).toEqual([{ buscar: 'api', token: undefined }]);
    expect(screen.getByTestId('servicios.resultado.1').props.children).toBe('API - Patente Automotor');
    await buscar('ab');
    expect(textoBox()).toBe('Debe contener 3 caracteres como minimo la busqueda.');
    await cerrarBox();
    // one or two characters leave the panel as it was
    expect(screen.getByTestId('servicios.panel')).toBeTruthy();
    await presionar('servicios.cerrar');
    expect(screen.getByTestId('servicios.grilla')).toBeTruthy();
    expect(screen.getByTestId('servicios.buscar').props.value).toBe('ab');
    // Three characters pass the length check, so this text is sent and finds nothing, while the
    // two of the earlier one were stopped before any request.
    await buscar('zzz');
    expect(textoBox()).toBe('No se encotraron servicios.');
    expect(busquedas.map((b) => b.buscar)).toEqual(['api', 'zzz']);
  });

  test('the answer of an earlier search that comes after a later one is dropped', async () => {
    await abrir('OperacionesServicios');
    // Marked before the search begins, because the wrapper looks for the key as soon as the answer
    // is ready.
    retenidas.set('agua', () => undefined);
    await buscar('agua');
    await buscar('gas');
    expect(screen.getByTestId('servicios.resultado.0').props.children).toBe('Litoral Gas');
    // The release only resolves a promise; advancing the timers by zero lets the screen react to
    // it before the checks.
    await act(async () => {
      retenidas.get('agua')!();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('servicios.resultado.0').props.children).toBe('Litoral Gas');
    // A second row would mean that the late results had been mixed into the newer list.
    expect(screen.queryByTestId('servicios.resultado.1')).toBeNull();
  });

  test('"x" pressed while a search runs drops its answer: the grid stays', async () => {
    await abrir('OperacionesServicios');
    // A first search has to open the panel, because its close button is pressed while the second
    // one is pending.
    await buscar('api');
    retenidas.set('agua', () => undefined);
    await buscar('agua');
    await presionar('servicios.cerrar');
    await act(async () => {
      retenidas.get('agua')!();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('servicios.grilla')).toBeTruthy();
    expect(screen.queryByTestId('servicios.panel')).toBeNull();
  });

  test('a failed category load shows its box under an empty grid; the arrow resets to the wallet', async () => {
    // Set before the screen opens, since the categories are requested on entry.
    e.sim.fault({ service: 'billetera', path: '/rubros', kind: 'transport' });
    await abrir('OperacionesServicios');
    expect(textoBox()).toBe('Error en procesar la operación.');
    await cerrarBox();
    expect(screen.queryByTestId('servicios.fila.0')).toBeNull();
    await presionar('header.back');
    expect(stackRoutes(e.ref)).toEqual(['Billetera']);
  });
});

describe('OperacionesTelefonia', () => {
  test('one logo a row from the icon folder; a tap names the company', async () => {
    await abrir('OperacionesTelefonia');
    expect(screen.getByTestId('telefonia.2.logo').props.source).toEqual({
      uri: 'http://localhost:8090/billetera/Imagenes/Servicios/personal.png',
    });
    await presionar('telefonia.1');
    expect(e.alertas.titles()).toEqual(['En desarrollo el servico: Movistar']);
  });

  test('a logo that cannot be loaded gives way to a sign; a refusal without text shows no box', async () => {
    await abrir('OperacionesTelefonia');
    // No image is really fetched in a test, so the load error is fired by hand.
    await act(async () => fireEvent(screen.getByTestId('telefonia.0.logo'), 'error'));
    expect(screen.getByTestId('telefonia.0.logo.sinImagen')).toBeTruthy();

    e.sim.fault({ service: 'billetera', path: '/buscarTelefonia', kind: 'refusal', text: '' });
    // The stack is opened again so that the companies are requested anew and meet the fault.
    await abrirRutas(e.ref, [{ name: 'Billetera' }, { name: 'OperacionesTelefonia' }]);
    await pasar(0);
    expect(textoBox()).toBeUndefined();
    expect(screen.queryByTestId('telefonia.0')).toBeNull();
  });
});
