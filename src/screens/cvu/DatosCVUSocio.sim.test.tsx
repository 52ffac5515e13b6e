// "DatosCVUSocio" on screen against the in-process simulator: the data rows, the relink to another account, the
// alias pencil, and the mail of the CVU data with its copy to the mutual.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { walletOf } from '../../../sim/core/wallet';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, textoBox } from '../../testing/screenSim';

// The hub and the alias screen are placeholders: the tests look at the routes and parameters
// reached, not at those screens.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('./OperacionesCVU', () => require('../../testing/placeholder').moduloPlaceholder('OperacionesCVU'));
jest.mock('./ActualizarAlias', () => require('../../testing/placeholder').moduloPlaceholder('ActualizarAlias'));

const e = entornoSim();
/**
 * These five values arrive as route parameters; the alias test expects them to be handed on
 * unchanged.
 */
const PARAMS = {
  nroCVU: '0000003100010010010017',
  aliasCVU: 'lucia.gomez.quensa',
  nroCuentaDef: '100100001',
  idCVUSocio: '501',
  socioCuit: '27301234567',
};
const dato = (id: string) => screen.getByTestId(`datos.${id}`).props.children;
/**
 * Typing goes through `act`, so the state changes it causes are applied before the next assertion.
 */
const escribir = (v: string) => act(async () => fireEvent.changeText(screen.getByTestId('datos.mail.direccion'), v));

/**
 * The optional argument overrides settings of the mutual for the session; the mail test uses it to
 * turn the copy on.
 */
async function abrir(mutual: Record<string, unknown> = {}) {
  const token = await e.sesion('socio', 'Socio1234', { mutual });
  // A second peso account gives the relink somewhere to go. It is added before the screen opens
  // because the accounts are queried then. The balance is in cents: 990 shows as $ 9.90.
  e.sim.state.cuentas.push({
    nro_persona: '1001',
    numero_cuenta: '100100003',
    descripcion: 'Caja de Ahorro en Pesos',
    moneda: '$',
    saldo: 990,
  });
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'DatosCVUSocio', params: PARAMS }]);
  await pasar(0);
  return token;
}

describe('DatosCVUSocio', () => {
  test('shows the CVU and the member; relinks the CVU to the account chosen', async () => {
    const token = await abrir();
    expect([dato('cvu'), dato('alias'), dato('cuenta'), dato('nombre'), dato('cuit'), dato('email'), dato('telefono')]).toEqual([
      PARAMS.nroCVU,
      PARAMS.aliasCVU,
      '100100001',
      'Gómez Lucía',
      '27301234567',
      'socio@correo.test',
      '3415550101',
    ]);
    // Opening the screen costs one core call, for the accounts; the rows above were filled without
    // a CVU query.
    expect(e.metodos()).toEqual(['amv_saldos_cuentas']);

    await presionar('datos.cuenta.lapiz');
    const entradas = screen.getByTestId('datos.dialogoCuenta.lista').props.items as { label: string }[];
    expect(entradas.map((i) => i.label)).toEqual(['Seleccione', 'CA $ - Cta:100100001 $ 25,000.00', 'CA $ - Cta:100100003 $ 9.90']);
    // Accepting with "Seleccione" still chosen must give a box and send nothing, so the list of
    // calls below is unchanged.
    await presionar('datos.dialogoCuenta.aceptar');
    expect(textoBox()).toBe('Debe seleccionar una Cuenta.');
    expect(e.metodos()).toEqual(['amv_saldos_cuentas']);
    await presionar('messageBox.boton1');

    // The value is a position counted from zero, so "1" is the added account 100100003.
    await act(async () => fireEvent(screen.getByTestId('datos.dialogoCuenta.lista'), 'onValueChange', '1'));
    await presionar('datos.dialogoCuenta.aceptar');
    await pasar(0);
    // Envelope 0 is the accounts query from opening the screen, so the relink is envelope 1.
    expect(e.sobres[1]).toMatchObject({
      metodo: 'cvu_amv_upd',
      dataTexto: JSON.stringify({ nro_persona: '1001', token, numero_amv: '100100003' }),
    });
    expect(textoBox()).toBe('Cuenta actualizada correctamente.');
    // The success text is the single alert: the earlier "Debe seleccionar una Cuenta." box did not
    // raise one.
    expect(e.alertas.shown.map((a) => a.message)).toEqual(['Cuenta actualizada correctamente.']);
    // The row must follow the relink on the open screen, even though the route parameters still
    // hold 100100001.
    expect(dato('cuenta')).toBe('100100003');
    expect(walletOf(e.sim.state, '1001').cvu!.nro_amv_defecto).toBe('100100003');
  });

  test('the alias pencil opens the alias change with the five values received', async () => {
    await abrir();
    await presionar('datos.alias.lapiz');
    expect(stackRoutes(e.ref)).toEqual(['OperacionesCVU', 'DatosCVUSocio', 'ActualizarAlias']);
    // The whole parameter object is compared, so a value dropped, renamed or added on the way
    // would fail here.
    expect(topRoute(e.ref)?.params).toEqual(PARAMS);
  });

  test('the mail: its checks, the six-line mail to the address typed, then the copy to the mutual 9000 ms later', async () => {
    // The copy needs both settings given here: the notification switch and the mutual's address.
    await abrir({ recibirNotificacionMail: 1, mailNotificacion: 'copias@quensa.test' });
    await presionar('datos.mail');
    await presionar('datos.mail.aceptar');
    expect(dato('mail.linea')).toBe('El correo electrónico, no puede estar vacio.');
    await escribir('ana@');
    // Typing clears the old message although "ana@" is not valid either; the address is checked
    // again on "Aceptar".
    expect(dato('mail.linea')).toBe('');
    await presionar('datos.mail.aceptar');
    expect(dato('mail.linea')).toBe('El Correo ana@ no es valido.');
    await escribir('ana@correo.test');
    await presionar('datos.mail.aceptar');
    await pasar(0);
    expect(screen.getByTestId('datos.mail.enviadoA')).toHaveTextContent('ana@correo.test');
    const [mail] = e.sim.outbox('mail');
    expect(mail).toMatchObject({
      ruta: '/mailCVU',
      remitente: 'billetera@quensa.test',
      Socio_mail: 'ana@correo.test',
      Asunto_mail: 'Datos CVU del Socio',
      Contenido3: PARAMS.nroCVU,
      Contenido4: PARAMS.aliasCVU,
      Text6: 'CUIT',
      Contenido6: PARAMS.socioCuit,
      tipo: 3,
    });
    // 8999 ms after the first mail there is still one in the outbox; the next millisecond makes
    // 9000 and brings the copy.
    await pasar(8999);
    expect(e.sim.outbox('mail')).toHaveLength(1);
    await pasar(1);
    // The copy goes to the mutual's address and carries the member's typed address in
    // `Socio_nombre`; `tipo` changes from 3 to 4.
    expect(e.sim.outbox('mail')[1]).toMatchObject({
      Socio_mail: 'copias@quensa.test',
      Socio_nombre: 'ana@correo.test',
      Asunto_mail: 'Datos CVU del Socio (Copia de Operación)',
      tipo: 4,
    });
    await presionar('datos.mail.salir');
    await presionar('datos.mail');
    // Leaving the dialog drops the address, so opening it again starts from an empty field.
    expect(screen.getByTestId('datos.mail.direccion').props.value).toBe('');
  });

  test("a failed mail says so on the dialog's line and the dialog stays to try again", async () => {
    await abrir();
    // The fault makes the mail service answer with an error, so the mail never reaches the
    // simulator's outbox.
    e.sim.fault({ service: 'billetera', path: '/mailCVU', kind: 'http500' });
    await presionar('datos.mail');
    await escribir('ana@correo.test');
    await presionar('datos.mail.aceptar');
    await pasar(0);
    expect(dato('mail.linea')).toBe('Error al enviar Correo.');
    // The "sent to" line belongs to a mail that went out; its absence shows the dialog did not
    // move on to the sent state.
    expect(screen.queryByTestId('datos.mail.enviadoA')).toBeNull();
    expect(e.sim.outbox('mail')).toHaveLength(0);
  });
});
