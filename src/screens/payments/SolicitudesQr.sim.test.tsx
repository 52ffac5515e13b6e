// The two QR payment requests on screen: their message box draws the icon of every kind in red.
import { FontAwesome } from '@expo/vector-icons';
import { screen } from '@testing-library/react-native';
import type { Fault } from '../../../sim/faults';
import { abrirRutas, entornoSim, ICONO, iconoBox, pasar } from '../../testing/screenSim';

jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));

const e = entornoSim();

/**
 * A tipoQr other than 1 leaves the amount open, so the empty importe is no obstacle to opening the
 * screen.
 */
const propio = {
  tipoQr: '2',
  comercioNombre: 'Almacén El Ceibo',
  codigoComercio: 301,
  importe: '',
  id_mutual_destino: 6,
  id_sucursal_destino: 1,
  nro_caja: 0,
};
const externo = {
  tipoQr: 2,
  comercioNombre: 'Panadería Sol',
  cvuCredito: '0000003100099988877766',
  cuitComercio: '30712345678',
  lecturaQr: 'x',
  cuitAdministrador: '',
  codigoComercio: '55',
  importe: 0,
  idTransaccionInterno: 'tx-1',
  id_mutual_destino: 0,
  id_sucursal_destino: 0,
  cvu_socio: '0000003100010010010017',
  id_cvu_socio: '501',
};

// Each screen is run with a refusal and with a session fault, because the two give different
// boxes: Info for the refusal, Alerta for the session.
test.each<[string, Fault['kind'], keyof typeof ICONO, object]>([
  ['SolicitudPago', 'refusal', 'Info', propio],
  ['SolicitudPago', 'sessionInvalid', 'Alerta', propio],
  ['SolicitudPagoQrExterno', 'refusal', 'Info', externo],
  ['SolicitudPagoQrExterno', 'session10', 'Alerta', externo],
])('%s: a %s of the accounts query shows its box with the icon of its kind, in red', async (ruta, kind, tipo, params) => {
  await e.sesion('socio', 'Socio1234');
  // Set before the route opens, since the accounts query that must fail is the one the screen
  // makes as it loads.
  e.sim.fault({ service: 'traductor', metodo: 'billetera_cuentas', kind, text: 'Sin medios' });
  await abrirRutas(e.ref, [{ name: ruta as 'SolicitudPago', params }]);
  // Gives the failed query time to answer and the box time to appear before its icon is read.
  await pasar(100);
  expect(iconoBox()).toBe(ICONO[tipo]);
  expect(screen.getByTestId('messageBox.icon').findByType(FontAwesome).props.color).toBe('red');
});
