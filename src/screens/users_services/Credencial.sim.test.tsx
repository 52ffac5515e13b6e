// "Credencial" against the in-process simulator: what the relay is asked, what the card shows from the stored
// records and the answer, the failures, the photo and the gradient.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SimRequest } from '../../../sim/handler';
import { colorTema } from '../../config/themes';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, textoBox } from '../../testing/screenSim';
import { CLAVES } from '../../common/records';

// Jest lifts these calls above the imports, so each factory calls require itself instead of using
// an imported name. With placeholders in both places, Credencial is the real screen under test and
// 'Inicio' only has to exist as a route.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('../wallet/Inicio', () => require('../../testing/placeholder').moduloPlaceholder('Inicio'));

const e = entornoSim();
/**
 * Replaced before each test, so requests recorded in one test never count in the next.
 */
let pedidos: SimRequest[] = [];
beforeEach(() => {
  // Recording starts before any screen opens, since the relay is asked on opening. The pattern is
  // anchored at the end, so only paths that finish in /credencial are kept.
  pedidos = e.grabarPedidos(/\/credencial$/);
});

/**
 * Reads the raw children prop, which is a plain string because each value is the single child of
 * its Text. getByTestId throws when the line is missing, so every use also checks that the line is
 * there.
 */
const valor = (id: string) => screen.getByTestId(`credencial.${id}`).props.children;
const etiqueta = (id: string) => screen.getByTestId(`credencial.${id}.etiqueta`).props.children;

/**
 * The session has to exist before the routes open, because the screen builds its request from the
 * stored records. Inicio lies under Credencial on the stack, and the returned token lets a test
 * compare it with the request header.
 */
async function abrir(usuario = 'socio', password = 'Socio1234', socio: Record<string, unknown> = {}) {
  const token = await e.sesion(usuario, password, { socio });
  await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'Credencial' }]);
  return token;
}

describe('Credencial', () => {
  test("the session's member: the relay below the stored gateway address, the card's lines, the close icon", async () => {
    const token = await abrir();
    // Comparing the whole mapped list also proves the count: a second request to the relay would
    // add an entry and fail here.
    expect(pedidos.map((p) => [p.path, p.body, p.headers['x-session-token']])).toEqual([
      [
        '/traductor/v_hbconfig/credencial',
        { nro_socio: '5001', dir_url: 'http://core.quensa.test:7846/apibilletera/DeudaCuotasNroSocio' },
        token,
      ],
    ]);
    // toEqual ignores the order of an object's keys, so the order in the body, nro_socio and then
    // dir_url, needs its own check.
    expect(Object.keys(pedidos[0].body as object)).toEqual(['nro_socio', 'dir_url']);
    expect(valor('mutual')).toBe('BILLETERA MUTUAL QUENSA');
    expect(valor('nombre')).toBe('Gómez Lucía');
    expect([etiqueta('documento'), valor('documento')]).toEqual(['DNI:', '28444111']);
    expect(valor('socio')).toBe('5001');
    expect(valor('telefono')).toBe('3415550101');
    expect(valor('estado')).toBe('SOCIO ACTIVO');
    await presionar('credencial.cerrar');
    expect(stackRoutes(e.ref)).toEqual(['Inicio']);
  });

  test('a merchant that is not a member shows its trade name and the C.U.I.T. label', async () => {
    await abrir('comercio', 'Comercio1234', { es_socio: 0 });
    expect(valor('nombre')).toBe('Almacén El Ceibo');
    expect(etiqueta('documento')).toBe('C.U.I.T.:');
  });

  test('while the relay is unanswered: the spinner, and the close icon already works', async () => {
    // Set before abrir, because the request leaves as soon as the screen opens; a later hold would
    // miss it.
    e.sim.fault({ service: 'traductor', path: '/v_hbconfig/credencial', kind: 'hold' });
    await abrir();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The query form returns null for an absent element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('credencial.tarjeta')).toBeNull();
    await presionar('credencial.cerrar');
    expect(stackRoutes(e.ref)).toEqual(['Inicio']);
  });

  test('a failed relay shows its box over the card with the stored data only', async () => {
    e.sim.fault({ service: 'traductor', path: '/v_hbconfig/credencial', kind: 'http500' });
    await abrir();
    expect(textoBox()).toBe('Hubo un problema con la carga de datos.');
    expect(valor('nombre')).toBe('Gómez Lucía');
    // No data was stored from the relay, so the label falls back to 'Documento:' and the document
    // and standing to empty text, while the name still comes from the session's record.
    expect([etiqueta('documento'), valor('documento'), valor('estado')]).toEqual(['Documento:', '', '']);
  });

  test('the photo shows with a spinner until it loads; one that fails gives the silhouette and stops the spinner', async () => {
    // The steps of abrir are written out here because the photo address must be stored after the
    // session is made and before the screen reads it.
    await e.sesion('socio', 'Socio1234');
    await act(() => e.almacen.setItem(CLAVES.imagen, JSON.stringify('http://localhost:8090/fotos/perdida.jpg')));
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'Credencial' }]);
    expect(screen.getByTestId('credencial.foto').props.source).toEqual({ uri: 'http://localhost:8090/fotos/perdida.jpg' });
    expect(screen.getByTestId('credencial.fotoEspera')).toBeTruthy();
    // The error event is fired by hand. The screen's handler sets both the failed and the loaded
    // flag, which swaps the source and takes the spinner away together.
    await act(async () => fireEvent(screen.getByTestId('credencial.foto'), 'error'));
    await pasar(0);
    expect(screen.getByTestId('credencial.silueta')).toBeTruthy();
    expect(screen.queryByTestId('credencial.fotoEspera')).toBeNull();
  });

  test('the gradient: centre 90 % / 100 %, radii 100 %, the theme stops in offset order', async () => {
    await abrir();
    const t = colorTema[1];
    // The tree holds components and the host elements they render, and both can carry stopColor.
    // Host elements have a string as their type and are dropped.
    const stops = screen.UNSAFE_root.findAll((n) => n.props.stopColor !== undefined && typeof n.type !== 'string');
    // Keeps the first node for each offset, as nested components may repeat the same props:
    // offsets 0.2, 0.2, 0.4 become 0.2, 0.4. The order of the tree is kept, so the expectation
    // below also checks the order of the stops.
    const unicos = stops.filter((s, i) => stops.findIndex((o) => o.props.offset === s.props.offset) === i);
    expect(unicos.map((s) => [s.props.offset, s.props.stopColor])).toEqual([
      [0.2, t.colorSw],
      [0.4, t.colorSuave],
      [0.6, t.colorBrillante],
      [0.8, t.colorSuave],
      [1, t.colorTitulo],
    ]);
    const radial = screen.UNSAFE_root.find((n) => n.props.id === 'fondoCredencial');
    expect(radial.props).toMatchObject({ cx: '90%', cy: '100%', r: '100%', rx: '100%', ry: '100%' });
  });
});
