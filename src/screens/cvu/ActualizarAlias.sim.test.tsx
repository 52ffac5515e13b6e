// "ActualizarAlias" on screen against the in-process simulator: the rule marks after "Aceptar", the change to
// "Actualización Exitosa." and the hub in this screen's place, a store step retried alone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { walletOf } from '../../../sim/core/wallet';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { backKeyPort } from '../../platform/backKey';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, textoBox } from '../../testing/screenSim';

// The login screen is swapped for a placeholder, as are the two screens around this one, so what
// is tested is the real "ActualizarAlias" and the route names on the stack.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('./OperacionesCVU', () => require('../../testing/placeholder').moduloPlaceholder('OperacionesCVU'));
jest.mock('./DatosCVUSocio', () => require('../../testing/placeholder').moduloPlaceholder('DatosCVUSocio'));

const e = entornoSim();
/**
 * The same object goes to "DatosCVUSocio" and to this screen; the assertions read the CVU number
 * from it, and the current alias must match `aliasCVU`.
 */
const PARAMS = {
  nroCVU: '0000003100010010010017',
  aliasCVU: 'lucia.gomez.quensa',
  nroCuentaDef: '100100001',
  idCVUSocio: '501',
  socioCuit: '27301234567',
};
const escribir = (v: string) => act(async () => fireEvent.changeText(screen.getByTestId('alias.nuevo'), v));
/**
 * Reads the two marks as a pair, length first and characters second. The colour is part of the
 * test id, so a mark counts as green when its red id is absent.
 */
const marcas = () => [
  screen.queryByTestId('alias.regla.longitud.roja') ? 'roja' : 'verde',
  screen.queryByTestId('alias.regla.caracteres.roja') ? 'roja' : 'verde',
];

/**
 * The session comes first because its token is part of what the core receives. The hub and the
 * data screen lie under this one, so a replaced top entry can be told from a reset stack.
 */
async function abrir() {
  const token = await e.sesion('socio', 'Socio1234');
  await abrirRutas(e.ref, [
    { name: 'OperacionesCVU' },
    { name: 'DatosCVUSocio', params: PARAMS },
    { name: 'ActualizarAlias', params: PARAMS },
  ]);
  return token;
}

describe('ActualizarAlias', () => {
  test('the marks change on "Aceptar" only; a valid alias goes to the provider and the core; the hub takes this place', async () => {
    const token = await abrir();
    expect(screen.getByTestId('alias.actual').props.value).toBe('lucia.gomez.quensa');
    await escribir('abcde');
    expect(marcas()).toEqual(['verde', 'verde']);
    await presionar('alias.aceptar');
    // "abcde" has 5 characters, one under the minimum of 6, and plain letters, so the length mark
    // alone turns red.
    expect(marcas()).toEqual(['roja', 'verde']);
    expect(textoBox()).toBe('El alias debe contener entre 6 y 20 caracteres válidos.');
    await presionar('messageBox.boton1');
    await escribir('lucía.g');
    await presionar('alias.aceptar');
    // "lucía.g" has 7 characters, so the length passes; the accented letter breaks the character
    // rule. The length mark going back to green shows that both marks are worked out again on the
    // tap.
    expect(marcas()).toEqual(['verde', 'roja']);
    await presionar('messageBox.boton1');
    // Both refusals were decided on the device: the provider has received no request so far.
    expect(e.sim.requests().filter((r) => r.path === '/actualizarAlias')).toHaveLength(0);

    await escribir('Lucia-G.2026');
    await presionar('alias.aceptar');
    await pasar(0);
    expect(marcas()).toEqual(['verde', 'verde']);
    expect(textoBox()).toBe('Actualización Exitosa.');
    // The data is compared as JSON text, so the order of the keys is fixed as well as their
    // values. The alias must arrive with the capitals as typed.
    expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
      [
        'cvu_upd',
        JSON.stringify({
          nro_persona: '1001',
          token,
          cvu_nro: PARAMS.nroCVU,
          cvu_alias: 'Lucia-G.2026',
          id_usuario: '501',
          actualiza_revierte: '1',
        }),
      ],
    ]);
    expect(walletOf(e.sim.state, '1001').cvu!.cvu_alias).toBe('Lucia-G.2026');
    await presionar('messageBox.boton1');
    // The hub replaces the top entry and leaves the rest, so "DatosCVUSocio" stays beneath it and
    // the hub appears twice.
    expect(stackRoutes(e.ref)).toEqual(['OperacionesCVU', 'DatosCVUSocio', 'OperacionesCVU']);
  });

  test('an empty alias asks for one and marks the length', async () => {
    await abrir();
    await presionar('alias.aceptar');
    expect(textoBox()).toBe('Ingrese su nuevo Alias.');
    // An empty text fails the length rule but holds no forbidden character, so the second mark
    // stays green.
    expect(marcas()).toEqual(['roja', 'verde']);
  });

  test('a store step refused after the provider took the alias is retried alone while the alias stays', async () => {
    await abrir();
    // The fault hits the core's store step, which runs after the provider has taken the alias. The
    // second attempt below succeeds without the fault being lifted.
    e.sim.fault({ service: 'traductor', metodo: 'cvu_upd', kind: 'refusal', text: 'Servicio no disponible' });
    await escribir('lucia.nueva');
    await presionar('alias.aceptar');
    await pasar(0);
    expect(textoBox()).toBe('Servicio no disponible');
    await presionar('messageBox.boton1');
    // The text field still holds "lucia.nueva", the alias the provider already took, so this tap
    // sends the store step without asking the provider again.
    await presionar('alias.aceptar');
    await pasar(0);
    expect(textoBox()).toBe('Actualización Exitosa.');
    expect(e.sim.requests().filter((r) => r.path === '/actualizarAlias')).toHaveLength(1);
    expect(e.metodos()).toEqual(['cvu_upd', 'cvu_upd']);
  });

  test('the back key is held while the change runs; an answer lost after the provider changed it leads to the hub, once', async () => {
    const oyentes: (() => boolean)[] = [];
    // The fake port collects the listeners so the test can press the back key by calling them. It
    // is installed before the screen opens, so that subscriptions made from then on land in this
    // list.
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    await abrir();
    // Holding the answer keeps the change running while the back key is tried; losing it
    // afterwards leaves the app without knowing the result. These calls take the path with its
    // service prefix, while the recorded requests below carry "/actualizarAlias" alone.
    e.retener('/decodificador/actualizarAlias');
    e.perderRespuesta('/decodificador/actualizarAlias');
    await escribir('lucia.nueva');
    await presionar('alias.aceptar');
    // A listener that returns true has consumed the key press, so the screen stays where it is.
    expect(oyentes.some((l) => l())).toBe(true);
    expect(stackRoutes(e.ref).at(-1)).toBe('ActualizarAlias');
    await e.soltar('/decodificador/actualizarAlias');
    expect(textoBox()).toBe(TEXTO_CAMBIO_SIN_CONFIRMAR);
    // An unconfirmed result keeps the button taken, so this tap sends nothing; the count of one
    // request at the end proves it.
    await presionar('alias.aceptar');
    await presionar('messageBox.boton1');
    expect(stackRoutes(e.ref).at(-1)).toBe('OperacionesCVU');
    expect(e.sim.requests().filter((r) => r.path === '/actualizarAlias')).toHaveLength(1);
  });

  test('the back arrow leaves the hub alone', async () => {
    await abrir();
    await presionar('header.back');
    // Going back resets the stack to the hub alone, unlike a successful change, which replaces
    // this screen and keeps the ones below.
    expect(stackRoutes(e.ref)).toEqual(['OperacionesCVU']);
  });
});
