// "Billetera" on screen against the in-process simulator, after the demo member's login: its four loads and their
// boxes, a CVU answer after another load's failure, the pull to refresh and the QR reading.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addMovement, movimientosDe } from '../../../sim/core/wallet';
import { PAYLOAD_OTRA_MUTUAL, PAYLOAD_TIPO1, PAYLOAD_TIPO2, QR_BASURA, QR_INTEROPERABLE_FIJO, qrPropio } from '../../../sim/decoder/qrSamples';
import type { Fault } from '../../../sim/faults';
import { textosSesionCaducada } from '../../common/sesion';
import { scan } from '../../platform/testing/fakeCamera';
import { stackRoutes, topRoute } from '../../platform/testing/renderApp';
import { abrirEscaner, abrirRutas, botonBox, entornoSim, ICONO, iconoBox, pasar, presionar, textoBox } from '../../platform/testing/screenSim';

jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));
// The screens these lead to are only where the member lands here.
jest.mock('../payments/SolicitudPago', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('SolicitudPago') }));
jest.mock('../payments/SolicitudPagoQrExterno', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('SolicitudPagoQrExterno') }));
jest.mock('../login/Login', () => ({ __esModule: true, default: jest.requireActual('../../common/ui/Placeholder').placeholderScreen('Login') }));

const [, DIEZ] = textosSesionCaducada;
const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
const arriba = () => topRoute(e.ref);

describe('Billetera', () => {
  test('the four loads go out once, in order, with their data; the payment means and the last movements show', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(5000);
    expect(e.metodos()).toEqual(['billetera_cuentas', 'billetera_movimientos', 'billetera_puntos', 'cvu_socio']);
    const persona = JSON.stringify({ nro_persona: '1001', token });
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([
      persona,
      JSON.stringify({ nro_persona: '1001', token, nro_adicional: 0, socio_comercio: '1', numero_socio_comercio: '5001', fecha_desde: '', fecha_hasta: '' }),
      persona,
      persona,
    ]);

    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('messageBox')).toBeNull();
    const textosDe = (id: string) => within(screen.getByTestId(id)).getAllByText(/\S/).map((t) => t.props.children).filter((c) => typeof c === 'string');
    expect(textosDe('billetera.medio.0')).toEqual(['Cuenta Sueldo', 'Caja de Ahorro en Pesos', '100100001']);
    expect(textosDe('billetera.medio.1')).toEqual(['Mi Tarjeta', 'QUENSA Clásica', '********5678']);
    expect(screen.queryByTestId('billetera.medio.2')).toBeNull();
    const ultimos = movimientosDe(e.sim.state, '1001', '1');
    expect(ultimos).toHaveLength(10);
    ultimos.forEach((m, i) => {
      const fila = within(screen.getByTestId(`billetera.mov.${i}`));
      expect(fila.getByText(String(m.nombreconcepto))).toBeTruthy();
      expect(fila.getByText(String(m.referencia))).toBeTruthy();
    });
    expect(screen.queryByTestId('billetera.mov.10')).toBeNull();
    expect(screen.getByTestId('billetera.puntos.texto')).toHaveTextContent('Beneficios Acumulados   ******');
  });

  const CARGAS = ['billetera_cuentas', 'billetera_movimientos', 'billetera_puntos', 'cvu_socio'] as const;
  type Carga = (typeof CARGAS)[number];
  const FALLAS: Record<Carga, string> = {
    billetera_cuentas: 'Error consultando Médios Asignados.',
    billetera_movimientos: 'Error al consultar los movimientos de la billetera.',
    billetera_puntos: 'Error al consultar los beneficios acumulados.',
    cvu_socio: 'Error al consultar CVU del Socio.',
  };
  /** Where "Aceptar" of a refusal or a failure leads: the payment means' boxes all go to "Login". */
  const despuesDeFalla = (carga: Carga) => (carga === 'billetera_cuentas' ? ['Login'] : ['Billetera']);
  const casos = CARGAS.flatMap((carga): Array<[Carga, string, Fault['kind'], string, keyof typeof ICONO, string[]]> => [
    [carga, 'dropped connection', 'transport', FALLAS[carga], 'Alerta', despuesDeFalla(carga)],
    [carga, 'refusal', 'refusal', `No se pudo atender ${carga}`, 'Info', despuesDeFalla(carga)],
    [carga, 'lost session', 'session10', DIEZ, 'Alerta', ['Login']],
  ]);
  casos.push(['billetera_cuentas', 'gateway failure (no core answer)', 'gatewayFailure', FALLAS.billetera_cuentas, 'Alerta', ['Login']]);
  test.each(casos)('%s, %s: its box over the content, and where "Aceptar" leads', async (metodo, _n, kind, texto, tipo, despues) => {
    e.sim.fault({ service: 'traductor', metodo, kind, text: kind === 'refusal' ? texto : undefined });
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    expect(e.metodos()).toEqual(CARGAS);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(textoBox()).toBe(texto);
    expect(iconoBox()).toBe(ICONO[tipo]);
    expect(botonBox()).toHaveTextContent('Aceptar');
    expect(screen.getByTestId('billetera.medio.agregar')).toBeTruthy();
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
    if (despues[0] === 'Billetera') expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  test('a CVU answer that arrives after the payment means failed leaves that box open, and the CVU is kept', async () => {
    e.retener('cvu_socio');
    e.sim.fault({ service: 'traductor', metodo: 'billetera_cuentas', kind: 'transport' });
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    expect(textoBox()).toBe(FALLAS.billetera_cuentas);
    await e.soltar('cvu_socio');
    await pasar(100);
    expect(textoBox()).toBe(FALLAS.billetera_cuentas);
    expect(iconoBox()).toBe(ICONO.Alerta);
    // the CVU answer took effect: an interoperable QR goes to the decoder with the member's CVU user
    fireEvent(screen.getByTestId('messageBox.modal'), 'requestClose');
    await abrirEscaner('billetera.tile.qr');
    await scan(QR_INTEROPERABLE_FIJO, 'escanerQr.camara');
    await pasar(100);
    expect(rutas()).toEqual(['SolicitudPagoQrExterno']);
    expect(arriba()?.params).toMatchObject({ cvu_socio: '0000003100010010010017', id_cvu_socio: '501', importe: 1250.5 });
  });

  test('a pull reloads the movements with the same data; the new movement shows; the indicator stops after 2000 ms', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    const carga = e.sobres.find((s) => s.metodo === 'billetera_movimientos')!;
    const [ultimo] = movimientosDe(e.sim.state, '1001', '1');
    addMovement(e.sim.state, { ...ultimo, fechacompleto: '2999-01-01 10:00:00', fecha: '2999-01-01', codautorizacion: '609999', nombreconcepto: 'Cobro de haberes' });
    e.sobres = [];

    const lista = () => screen.getByTestId('billetera.movimientos');
    await act(async () => lista().props.refreshControl.props.onRefresh());
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await pasar(100);
    expect(e.metodos()).toEqual(['billetera_movimientos']);
    expect(e.sobres[0].dataTexto).toBe(carga.dataTexto);
    expect(within(screen.getByTestId('billetera.mov.0')).getByText('Cobro de haberes')).toBeTruthy();
    await pasar(1850);
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await pasar(100);
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
  });

  const PAGO_TIPO1 = { tipoQr: '1', comercioNombre: 'Almacén El Ceibo', codigoComercio: '301', importe: '1250.50', id_mutual_destino: '6', id_sucursal_destino: '1', nro_caja: 0 };
  const PAGO_TIPO2 = { ...PAGO_TIPO1, tipoQr: '2', importe: '3', nro_caja: '3' };
  test.each<[string, typeof PAYLOAD_TIPO1, object]>([
    ['type 1', PAYLOAD_TIPO1, PAGO_TIPO1],
    ['type 2', PAYLOAD_TIPO2, PAGO_TIPO2],
  ])('an own %s QR replaces Billetera with SolicitudPago carrying the payment parameters in their order', async (_n, payload, params) => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    expect(screen.getByTestId('escanerQr.caption')).toHaveTextContent('ESCANEAR CÓDIGO QR PARA REALIZAR EL PAGO');
    e.sobres = [];
    await scan(qrPropio(payload), 'escanerQr.camara');
    await pasar(0);
    expect(rutas()).toEqual(['SolicitudPago']);
    expect(arriba()?.params).toEqual(params);
    expect(Object.keys(arriba()?.params ?? {})).toEqual(Object.keys(params));
    expect(e.sim.requests().filter((r) => r.service === 'decodificador')).toHaveLength(0);
  });

  test("another mutual's QR: its message over the content; Billetera stays with its scanner closed", async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    await scan(qrPropio(PAYLOAD_OTRA_MUTUAL), 'escanerQr.camara');
    await pasar(0);
    expect(textoBox()).toBe('No puede leer este QR, Comercio no es socio de la Mutual.');
    expect(iconoBox()).toBe(ICONO.Info);
    expect(screen.queryByTestId('escanerQr')).toBeNull();
    expect(screen.getByTestId('billetera.medio.0')).toBeTruthy();
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Billetera']);
    expect(screen.queryByTestId('messageBox')).toBeNull();
  });

  test.each<[string, number, number]>([
    ['interoperable purchases on: the decoder refuses it', 1, 1],
    ['interoperable purchases off: not even asked', 0, 0],
  ])('garbage, %s, and ErrorQr takes the place of Billetera', async (_n, universal, aDecodificador) => {
    await e.sesion('socio', 'Socio1234', { mutual: { compra_qr_universal: universal } });
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'Billetera' }]);
    await pasar(100);
    await abrirEscaner('billetera.tile.qr');
    await scan(QR_BASURA, 'escanerQr.camara');
    await pasar(100);
    expect(rutas()).toEqual(['Inicio', 'ErrorQr']);
    expect(arriba()?.params).toEqual({ tipoError: 0 });
    const decodificador = e.sim.requests().filter((r) => r.service === 'decodificador');
    expect(decodificador.map((r) => r.path)).toEqual(aDecodificador ? ['/qrGenerico'] : []);
  });
});
