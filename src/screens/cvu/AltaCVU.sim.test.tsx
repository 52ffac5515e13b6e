// "AltaCVU" on screen against the in-process simulator: the account picker, the opening to "Alta de CVU Exitosa."
// and back to the hub alone, an opening that waits for the birth date, and the store step retried alone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SIN_CVU } from '../../../sim/core/cvu';
import { walletOf } from '../../../sim/core/wallet';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { backKeyPort } from '../../platform/backKey';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, textoBox } from '../../testing/screenSim';

// Login and the hub become placeholders; the tests need the hub as a route name to land on, not
// its contents.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('./OperacionesCVU', () => require('../../testing/placeholder').moduloPlaceholder('OperacionesCVU'));

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
/**
 * The list's values are positions written as text: "0" is the first account, "1" the second, and
 * the empty text is the "Seleccione" entry.
 */
const elegir = (valor: string) => act(async () => fireEvent(screen.getByTestId('alta.picker.lista'), 'onValueChange', valor));
/**
 * Reads the text node's children directly, so an empty value compares as an empty string.
 */
const dato = (id: string) => screen.getByTestId(`alta.${id}`).props.children;

/**
 * Logs in as the simulator's member without a CVU, puts the hub under the screen, and lets the two
 * opening queries answer before the test goes on.
 */
async function abrir() {
  const token = await e.sesion(SIN_CVU.usuario, 'Socio1234');
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'AltaCVU' }]);
  await pasar(0);
  return token;
}

describe('AltaCVU', () => {
  test('loads the peso accounts and the birth date; the picked account shows; the opening ends on the hub alone', async () => {
    const token = await abrir();
    // Both queries leave when the screen opens, accounts first. Comparing JSON text also fixes the
    // key order, with the token ahead of the member number.
    expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
      [
        'amv_saldos_cuentas',
        JSON.stringify({ token, nro_persona: SIN_CVU.nro_persona, cotitular: '0', tipo_consulta: '2', ver_descubierto: '0' }),
      ],
      ['cvu_socio', JSON.stringify({ token, nro_persona: SIN_CVU.nro_persona })],
    ]);
    expect(screen.getByTestId('alta.socio')).toHaveTextContent('Acosta Julián');
    // With no account picked, the number and the currency are blank and the two amounts fall back
    // to zero.
    expect([dato('numero'), dato('disponible'), dato('descubierto'), dato('moneda')]).toEqual(['', '$ 0.00', '$ 0.00', '']);

    await presionar('alta.seleccionar');
    const entradas = screen.getByTestId('alta.picker.lista').props.items as { label: string }[];
    expect(entradas.map((n) => n.label)).toEqual([
      'Seleccione',
      'CA $(T) - Cta:110700001 $ 18,500.00',
      'CA $(T) - Cta:110700002 $ 4,200.75',
    ]);
    await elegir('1');
    // "Cancelar" closes the list without undoing the choice: position 1 was stored when the value
    // changed, so account 110700002 still shows.
    await presionar('alta.picker.cancelar');
    expect([dato('numero'), dato('disponible'), dato('moneda')]).toEqual(['110700002', '$ 4,200.75', 'Pesos']);

    // Emptied so that the calls counted from here on belong to the opening and not to the loading.
    e.sobres = [];
    await presionar('alta.confirmar');
    await pasar(0);
    expect(e.metodos()).toEqual(['cvu_alta', 'cvu_upd']);
    expect(e.sobres[0].dataTexto).toBe(JSON.stringify({ nro_persona: SIN_CVU.nro_persona, token, numero_cuenta: '110700002' }));
    // The CVU's number, alias and user id are read from the simulator's state, since the test does
    // not set them itself.
    const cvu = walletOf(e.sim.state, SIN_CVU.nro_persona).cvu!;
    expect(e.sobres[1].dataTexto).toBe(
      JSON.stringify({
        nro_persona: SIN_CVU.nro_persona,
        token,
        cvu_nro: cvu.cvu_nro,
        cvu_alias: cvu.cvu_alias,
        id_usuario: cvu.id_usuario,
        actualiza_revierte: '1',
      }),
    );
    expect(textoBox()).toBe('Alta de CVU Exitosa.');
    // The linked account must be the one at position 1, the same position that was picked from the
    // list.
    expect(walletOf(e.sim.state, SIN_CVU.nro_persona).cvu).toMatchObject({ tiene_cvu: 1, nro_amv_defecto: SIN_CVU.cuentas[1] });
    await presionar('messageBox.boton1');
    // The reset leaves the hub alone, so going back can't return to a finished opening.
    expect(rutas()).toEqual(['OperacionesCVU']);
  });

  test('the back key is held while the opening runs; a provider answer lost after it opened leads to the hub, once', async () => {
    const oyentes: (() => boolean)[] = [];
    // The fake port gathers the listeners, and the test presses the back key by calling them. It
    // has to be in place before the screen opens.
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    await abrir();
    await presionar('alta.seleccionar');
    await elegir('1');
    await presionar('alta.picker.aceptar');
    // The provider's answer is first held, to keep the opening in progress, and then lost, so the
    // app can't tell whether the CVU was opened.
    e.retener('/decodificador/altacvu');
    e.perderRespuesta('/decodificador/altacvu');
    await presionar('alta.confirmar');
    await pasar(0);
    expect(oyentes.some((l) => l())).toBe(true);
    expect(rutas().at(-1)).toBe('AltaCVU');
    await e.soltar('/decodificador/altacvu');
    expect(textoBox()).toBe(TEXTO_CAMBIO_SIN_CONFIRMAR);
    // The button stays taken after an unconfirmed result, so this tap adds no request; the last
    // line counts a single opening at the provider.
    await presionar('alta.confirmar');
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['OperacionesCVU']);
    expect(e.sim.requests().filter((r) => r.path === '/altacvu')).toHaveLength(1);
  });

  test('with no account picked, or "Seleccione" chosen again, nothing is sent', async () => {
    await abrir();
    e.sobres = [];
    await presionar('alta.confirmar');
    expect(textoBox()).toBe('Debe seleccinar una Cuenta.');
    await presionar('messageBox.boton1');
    await presionar('alta.seleccionar');
    await elegir('0');
    // Going back to "Seleccione" drops the account at position 0, so the tap on "Alta de Cuenta"
    // gets the same refusal as with nothing picked.
    await elegir('');
    await presionar('alta.picker.aceptar');
    await presionar('alta.confirmar');
    expect(textoBox()).toBe('Debe seleccinar una Cuenta.');
    expect(e.metodos()).toEqual([]);
  });

  test('an opening started before the CVU query answered waits for its birth date', async () => {
    await e.sesion(SIN_CVU.usuario, 'Socio1234');
    // Held before the screen opens; otherwise the query would have answered by the time the button
    // is tapped.
    e.retener('cvu_socio');
    await abrirRutas(e.ref, [{ name: 'AltaCVU' }]);
    await pasar(0);
    await presionar('alta.seleccionar');
    await elegir('0');
    await presionar('alta.picker.aceptar');
    await presionar('alta.confirmar');
    // The progress text is already up although the calls sent so far are just the two loading
    // queries: the tap is waiting for the birth date.
    expect(textoBox()).toBe('Solicitando Alta de CVU.');
    expect(e.metodos()).toEqual(['amv_saldos_cuentas', 'cvu_socio']);
    // Once the query answers, the same tap carries on by itself to the opening and the store step;
    // the test does not tap again.
    await e.soltar('cvu_socio');
    await pasar(0);
    expect(e.metodos()).toEqual(['amv_saldos_cuentas', 'cvu_socio', 'cvu_alta', 'cvu_upd']);
    expect(textoBox()).toBe('Alta de CVU Exitosa.');
  });

  test('without a birth date (the CVU query failed) nothing is sent', async () => {
    await e.sesion(SIN_CVU.usuario, 'Socio1234');
    // The query fails in transport, so it settles without a birth date: the later tap is answered
    // at once instead of waiting.
    e.sim.fault({ service: 'traductor', metodo: 'cvu_socio', kind: 'transport' });
    await abrirRutas(e.ref, [{ name: 'AltaCVU' }]);
    await pasar(0);
    // Closes the box of the failed query before the test moves on to the picker.
    await presionar('messageBox.boton1');
    await presionar('alta.seleccionar');
    await elegir('0');
    await presionar('alta.picker.aceptar');
    e.sobres = [];
    await presionar('alta.confirmar');
    expect(textoBox()).toBe('Error al consultar CVU del Socio.');
    expect(e.metodos()).toEqual([]);
  });

  test('a store step that failed is retried alone; a succeeded opening does not run again', async () => {
    await abrir();
    await presionar('alta.seleccionar');
    await elegir('0');
    await presionar('alta.picker.aceptar');
    // The fault hits the last step, after the core recorded the opening and the provider opened
    // the CVU.
    e.sim.fault({ service: 'traductor', metodo: 'cvu_upd', kind: 'http500' });
    e.sobres = [];
    await presionar('alta.confirmar');
    await pasar(0);
    expect(textoBox()).toBe('Error en procesar el Alta de CVU');
    await presionar('messageBox.boton1');
    await presionar('alta.confirmar');
    await pasar(0);
    // The second tap adds one "cvu_upd" and no "cvu_alta": the CVU kept from the first attempt is
    // stored without being opened again.
    expect(e.metodos()).toEqual(['cvu_alta', 'cvu_upd', 'cvu_upd']);
    expect(textoBox()).toBe('Alta de CVU Exitosa.');
    expect(e.sim.requests().filter((r) => r.path === '/altacvu')).toHaveLength(1);
  });
});
