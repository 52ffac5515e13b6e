// "ConfirmarTransferenciaCVU" against the in-process simulator: the password gate, a missing frequent name, a refusal
// that leaves the button off, and a done transfer that can never be sent again while its end screen opens.
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { tema } from '../../config/constants';
import { frecuentesDe } from '../../../sim/core/cvu';
import { EXTERNA_DOS_TITULARES } from '../../../sim/core/transfers';
import { json } from '../../../sim/reply';
import { textoSinComprobante } from '../../common/comprobante';
import { CLAVES, guardarRegistro } from '../../common/records';
import { backKeyPort } from '../../platform/backKey';
import { stackRoutes } from '../../testing/renderApp';
import { CONCEPTO_CVU_EXTERNA } from '../../testing/ordenesDemo';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';
import { TEXTO_CONEXION } from './confirmarTransferenciaCVUReglas';
import { borradorTransferencia, parametrosExterna } from './datosConceptoReglas';
import type { ParametrosConceptoCVU } from './datosCuentaOrigenReglas';

// Drives the real confirmation screen through its test IDs and checks three things after each
// step: the text of the box, the routes on the stack and the simulator's own record of requests
// and balances. Each test opens the screen with abrir, passes the gate with clave and then moves
// the timers on with pasar, since the sending starts only after a wait. Answers can be held or
// lost to look at the screen while a transfer is still open. Login is replaced by a placeholder;
// its factory uses require because Jest hoists the mock above the imports.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
/**
 * The button is also read while the end screen covers it, hence the hidden elements. A missing
 * disabled state counts as active.
 */
const entendidoActivo = () =>
  !screen.getByTestId('confirmar.entendido', { includeHiddenElements: true }).props.accessibilityState?.disabled;
/**
 * Read from the simulator's state at each call, so a value taken before the sending can be
 * compared with one taken after it.
 */
const saldo = () => e.sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')!.saldo;
/**
 * Counts requests that reached the simulator, whether or not their answer came back; this is what
 * proves that a transfer went out once.
 */
const transferencias = () => e.sim.requests().filter((r) => r.path === '/cvu_transferirNueva').length;

const CONCEPTO = CONCEPTO_CVU_EXTERNA;

/**
 * Builds the parameters with parametrosExterna, the function DatosConcepto navigates with, so the
 * screen gets what it gets in the app. The session comes first because the screen and the member's
 * data depend on it.
 */
async function abrir(cambios: Partial<ParametrosConceptoCVU> = {}) {
  await e.sesion('socio', 'Socio1234');
  // Face recognition is stored as off, so that the gate asks for the typed password that clave
  // enters.
  await guardarRegistro(CLAVES.dispositivo, { faceID: false, imprimePDF: false, imprimeMAIL: false, imprimeSMS: false, banderaOpcion: 1 });
  const socio = e.sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro;
  const p = parametrosExterna(
    { ...CONCEPTO, ...cambios },
    { id: 'VAR', descripcion: 'Varios', abreviatura: 'VAR' },
    'Regalo',
    250,
    socio,
    1,
  );
  // Compares the parsed drafts, so the order of the keys doesn't matter.
  expect(JSON.parse(p.wsJson)).toEqual(
    JSON.parse(borradorTransferencia({ ...CONCEPTO, ...cambios }, { id: 'VAR', descripcion: 'Varios', abreviatura: 'VAR' }, 'Regalo')),
  );
  // The hub lies under the screen, as the way back needs it.
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'ConfirmarTransferenciaCVU', params: p }]);
  await pasar(700);
}

/**
 * Stops right after the password is accepted. No time passes here, so callers move the timers on
 * themselves and can look at the screen before anything is sent.
 */
async function clave(texto: string) {
  await presionar('confirmar.entendido');
  await escribir('clave.input', texto);
  await presionar('clave.aceptar');
}

describe('ConfirmarTransferenciaCVU', () => {
  // Three attempts on one screen: the first two must leave the button usable, the third must turn
  // it off for good.
  test('a wrong password sends nothing; a missing frequent name re-arms; then the transfer goes once and the end screen opens', async () => {
    await abrir();
    await clave('otra');
    expect(screen.getByTestId('clave.aviso').props.children).toBe('Contraseña Incorrecta');
    await presionar('clave.cancelar');
    expect(entendidoActivo()).toBe(true);

    await presionar('confirmar.frecuente');
    await clave('Socio1234');
    await pasar(2100);
    expect(textoBox()).toBe('Escriba un Nombre para transferencia frecuente.');
    // The name is checked after the password but before the request, so nothing may have reached
    // the simulator yet.
    expect(transferencias()).toBe(0);
    await presionar('messageBox.boton1');
    expect(entendidoActivo()).toBe(true);

    await escribir('confirmar.nombreFrecuente', 'Jorge');
    const antes = saldo();
    await clave('Socio1234');
    await pasar(2100);
    expect(stackRoutes(e.ref).at(-1)).toBe('FinalizarGeneral');
    expect(e.ref.getCurrentRoute()?.params).toMatchObject({
      importe: 250,
      operacion: 'Transferencia por CBU / CVU.',
      vistaPadre: 'OperacionesCVU',
    });
    // The balance falls by 350: the 250 shown on the end screen plus 100 charged on top of it.
    expect(saldo()).toBe(antes - 350);
    expect(frecuentesDe(e.sim.state, '1001').at(-1)).toMatchObject({ nombre_frecuente: 'Jorge', cvu_destino: EXTERNA_DOS_TITULARES.cvu });
    // The confirmation screen is still mounted under the end screen, and its button has to stay
    // off there.
    expect(entendidoActivo()).toBe(false);
    expect(transferencias()).toBe(1);
  });

  test('the back key while the transfer runs neither leaves the screen nor closes its card; it sent once', async () => {
    const oyentes: (() => boolean)[] = [];
    // Replaces the platform's back key with a plain list; the function returned by subscribe takes
    // the listener out again.
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    // True means that a listener consumed the key. False leaves it to the default handling, which
    // this list doesn't imitate.
    const atras = () => oyentes.some((l) => l());
    await abrir();
    expect(atras()).toBe(false);
    // Holds the answer back, so the request is already counted while the screen still waits for
    // it.
    e.retener('/decodificador/cvu_transferirNueva');
    await clave('Socio1234');
    await pasar(2100);
    expect(transferencias()).toBe(1);
    expect(atras()).toBe(true);
    expect(screen.getByTestId('messageBox.spinner')).toBeTruthy();
    expect(stackRoutes(e.ref).at(-1)).toBe('ConfirmarTransferenciaCVU');
    await e.soltar('/decodificador/cvu_transferirNueva');
    await pasar(2100);
    expect(stackRoutes(e.ref).at(-1)).toBe('FinalizarGeneral');
    expect(transferencias()).toBe(1);
  });

  test('a refusal shows its text and leaves the button off; its button leads to the hub', async () => {
    // An amount above the balance makes the simulator refuse. Unlike the missing name, a refusal
    // comes after the sending, so the button isn't armed again.
    await abrir({ importeTransferir: '99999' });
    await clave('Socio1234');
    await pasar(2100);
    expect(textoBox()).toBe('Saldo insuficiente para realizar la transferencia.');
    expect(entendidoActivo()).toBe(false);
    await presionar('messageBox.boton1');
    expect(stackRoutes(e.ref)).toEqual(['OperacionesCVU']);
  });

  test('the lines: the first centred on up to two lines, the others left on one line each over a rule in the title colour', async () => {
    await abrir();
    // Reduces a line to its row limit, its alignment and the colour of its rule, or 'sin raya'
    // when it has no bottom border. The style is flattened first because it may be a nested array.
    const linea = (n: number) => {
      const l = screen.getByTestId(`confirmar.parrafo${n}`);
      const estilo = StyleSheet.flatten(l.props.style);
      return [l.props.numberOfLines, estilo.textAlign, estilo.borderBottomWidth > 0 ? estilo.borderBottomColor : 'sin raya'];
    };
    const titulo = tema(1).colorTitulo;
    expect([1, 2, 8].map(linea)).toEqual([
      [2, 'center', titulo],
      [1, 'left', titulo],
      [1, 'left', titulo],
    ]);
  });

  test('on iOS the activity indicator runs from the sending until the refusal', async () => {
    // The indicator depends on the platform, so the test states its precondition instead of
    // failing later for an unclear reason.
    expect(Platform.OS).toBe('ios');
    await abrir({ importeTransferir: '99999' });
    e.retener('/decodificador/cvu_transferirNueva');
    await clave('Socio1234');
    // The password is accepted but the wait before the sending still runs, so the indicator must
    // not show yet.
    expect(screen.queryByTestId('confirmar.indicador')).toBeNull();
    await pasar(2100);
    expect(screen.getByTestId('confirmar.indicador')).toBeTruthy();
    await e.soltar('/decodificador/cvu_transferirNueva');
    expect(textoBox()).toBe('Saldo insuficiente para realizar la transferencia.');
    expect(screen.queryByTestId('confirmar.indicador')).toBeNull();
  });

  // In both rows the transfer was made but the app can't show a proper end. Without a given answer
  // the connection text appears; with a success whose fecha is the number 12345, the text names
  // receipt 12345 instead.
  test.each([
    ['its answer is lost after the decoder ran it', undefined, TEXTO_CONEXION],
    [
      'its success has a date that is no date',
      json({ success: true, mensaje: '', urlPdf: 'http://x/r.pdf', comprobante: '12345', fecha: 12345, hora: '10:00' }),
      textoSinComprobante('12345'),
    ],
  ])('%s: told so, no end screen, to the hub; one transfer', async (_caso, respuesta, texto) => {
    await abrir();
    e.perderRespuesta('/decodificador/cvu_transferirNueva', respuesta);
    await clave('Socio1234');
    await pasar(2100);
    expect(textoBox()).toBe(texto);
    // The member can't tell from a lost answer whether the money left, so a second press must not
    // be possible.
    expect(entendidoActivo()).toBe(false);
    await presionar('messageBox.boton1');
    expect(stackRoutes(e.ref)).toEqual(['OperacionesCVU']);
    expect(transferencias()).toBe(1);
  });

  test('a frequent recipient shows no check box', async () => {
    const { aliasDestino: _a, destinoFrecuente: _d, ...frecuente } = CONCEPTO;
    // The two fields are set to undefined on purpose: abrir spreads the changes over CONCEPTO, so
    // merely leaving them out would bring its values back.
    await abrir({ ...frecuente, tipo: 2, opcionTrans: 2, aliasDestino: undefined, destinoFrecuente: undefined });
    expect(screen.queryByTestId('confirmar.frecuente')).toBeNull();
  });
});
