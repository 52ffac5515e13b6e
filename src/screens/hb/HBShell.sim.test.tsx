// The home-banking loader, menus and bar on screen: the loader's wait and its targets, tiles that open their
// screens, the bar replacing one menu by another, and the back arrow resetting to "Inicio".
import { screen } from '@testing-library/react-native';
import { CLAVES, guardarRegistro } from '../../common/records';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, textoBox, atrasSistema } from '../../testing/screenSim';

jest.mock('../wallet/Inicio', () => require('../../testing/placeholder').moduloPlaceholder('Inicio'));
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
/**
 * The stack is read afresh on each call, so every expectation sees the route names as they stand
 * at that moment.
 */
const rutas = () => stackRoutes(e.ref);

/**
 * Writes the records a test needs, and has to finish before the screens open. A null `socio`
 * leaves the member record unwritten, while the mutual record is written in either case. Both
 * spreads come last, so a caller's field overrides the default of the same name.
 */
async function registros(socio: Record<string, unknown> | null, mutual: Record<string, unknown> = {}) {
  if (socio) await guardarRegistro(CLAVES.socio, { nro_persona: '1001', ...socio });
  await guardarRegistro(CLAVES.mutual, { url: 'http://core.test:7846', theme_id: 1, ...mutual });
}

describe('HBLoader', () => {
  test.each([
    ['a member', { es_socio: 1, es_comercio: 0 }, 'HBConsultas'],
    ['a member who is also a merchant', { es_socio: 1, es_comercio: 1 }, 'HBComercio'],
  ])('%s goes to its menu 4000 ms after the records were read, never earlier', async (_, socio, menu) => {
    await registros(socio);
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBLoader' }]);
    // 3990 ms and then 20 more bracket the 4000 ms wait: still on the loader at 3990, gone by
    // 4010.
    await pasar(3990);
    expect(rutas()).toEqual(['Login', 'HBLoader']);
    await pasar(20);
    // The menu takes the loader's place in the stack, so going back from it reaches Login and not
    // the loader.
    expect(rutas()).toEqual(['Login', menu]);
  });

  test('without a member record the error box leads to Login', async () => {
    await registros(null);
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBLoader' }]);
    await pasar(4000);
    expect(textoBox()).toBe('Error al leer la Mutual');
    expect(rutas()).toEqual(['Login', 'HBLoader']);
    await presionar('messageBox.boton1');
    // The box's button replaces the loader with a second Login instead of popping to the one
    // below, hence the repeated name.
    expect(rutas()).toEqual(['Login', 'Login']);
  });

  test('leaving before the wait ends cancels the switch', async () => {
    await registros({ es_socio: 1 });
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBLoader' }]);
    await pasar(1000);
    await atrasSistema(e.ref);
    // 1000 ms plus 5000 ms is well past the 4000 ms wait, so a timer that outlived the screen
    // would have added a menu to the stack by now.
    await pasar(5000);
    expect(rutas()).toEqual(['Login']);
  });
});

describe('menus and bar', () => {
  test('a tile pushes its screen; the back arrow resets the stack to Inicio alone', async () => {
    await registros({ es_socio: 1, perfil_validado: 1 }, { billetera_tarjeta_propia: 1 });
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBConsultas' }]);
    await presionar('tile.2');
    expect(rutas()).toEqual(['Login', 'HBConsultas', 'HBTarjetaDeCredito']);
    await atrasSistema(e.ref);
    await pasar(0);
    await presionar('header.back');
    // Login was at the bottom before the press. A plain pop would have left it there, so this also
    // tells a reset from a step back.
    expect(rutas()).toEqual(['Inicio']);
  });

  test('a greyed tile does nothing and shows nothing', async () => {
    await registros({ es_socio: 1, perfil_validado: 1 }, { billetera_tarjeta_propia: 0, verConfeccionarAMT: 0 });
    await abrirRutas(e.ref, [{ name: 'HBOperar' }]);
    await presionar('tile.1');
    await presionar('tile.5');
    expect(rutas()).toEqual(['HBOperar']);
    // No box is expected either: a greyed tile gives no explanation for refusing the press.
    expect(textoBox()).toBeUndefined();
  });

  test('the term-deposit tile hands its three parameters', async () => {
    // The flag is the text '1' here, while other tests write numbers; the tile has to accept both
    // forms.
    await registros({ es_socio: 1, perfil_validado: 1 }, { verConfeccionarAMT: '1' });
    await abrirRutas(e.ref, [{ name: 'HBOperar' }]);
    await presionar('tile.5');
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBConfeccionarAMT',
      params: { tipoInversion: 0, codigoMoneda: 0, vistaOrigen: 'HBOperar' },
    });
  });

  test('the bar replaces one menu by another; its own button and a disabled one change nothing', async () => {
    await registros({ es_socio: 1, es_comercio: 0, perfil_validado: 1 });
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'HBConsultas' }]);
    await presionar('barra.Consultas');
    expect(rutas()).toEqual(['Login', 'HBConsultas']);
    // With `es_comercio` at 0 the button has a null `destino`, so the press leaves the stack as it
    // was.
    await presionar('barra.Comercio');
    expect(rutas()).toEqual(['Login', 'HBConsultas']);
    await presionar('barra.Operar');
    // The depth stays at two: a menu opened from the bar never piles up over the previous one.
    expect(rutas()).toEqual(['Login', 'HBOperar']);
    expect(screen.getByTestId('header.title').props.children).toBe('O P E R A R');
    await presionar('barra.Perfil');
    expect(rutas()).toEqual(['Login', 'HBPerfil']);
  });

  test('an unvalidated member cannot reach HBOperar from the bar', async () => {
    // `es_socio` is on, so the unvalidated profile alone closes HBOperar. The button still takes
    // the touch, because its first flag is `es_socio`, but it has no target.
    await registros({ es_socio: 1, perfil_validado: 0 });
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }]);
    await presionar('barra.Operar');
    expect(rutas()).toEqual(['HBConsultas']);
  });
});
