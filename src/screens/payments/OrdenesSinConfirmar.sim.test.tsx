// Every road that sends a money order, against the in-process simulator, each with an answer lost after the server
// ran it, malformed answers and the back key in the middle: what the member is told, where the box leads, how many
// orders the server ran and how much money moved. Sent again after a lost answer, an order goes with the key of the
// first and the server answers it again without moving money twice.
//
// The roads:
//   1. own-QR payment from the wallet               billetera_transaccion_qr
//   2. home-banking transfer between own accounts   amv_transferencia
//   3. transfer to a CVU of the mutual              amv_transferencia (CVU hub)
//   4. withdrawal from the interest-bearing account amv_transferencia (interest-bearing)
//   5. term deposit                                 amt_grabar
//   6. loan instalment                              aye_pago
//   7. service instalment                           servicio_pago
//   8. card statement                               resumen_tarjeta_pago
//   9. Cabal card statement                         cabal_pago_resumen
//  10. annulment of a movement (merchant)           billetera_movimientos_anula
// (The loan simulation only computes a plan: it sends no order.)
import type { SimReply } from '../../../sim/handler';
import { json, text } from '../../../sim/reply';
import { ordenQrDemo } from '../../../sim/testSupport';
import { movimientosDe } from '../../../sim/core/movements';
import type { RouteName } from '../../app/rutas';
import { textoSinComprobante } from '../../common/comprobante';
import { TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { pedidoTransferenciaHB, type OrdenTransferenciaHB } from '../../net/core/hbOperaciones';
import { pedidoPagoPrestamo, pedidoPagoServicio } from '../../net/core/pagosHB';
import type { PedidoCore, SesionCore } from '../../net/core/sesion';
import { pedidoPagoTarjeta } from '../../net/core/tarjetas';
import { pedidoTransferenciaMutual } from '../../net/core/transfers';
import { CABECERA_IDEMPOTENCIA } from '../../net/ordenes';
import { backKeyPort } from '../../platform/backKey';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';
import { armarConfirmacion, conPedido, type OperacionConfirmacion, type ParametrosConfirmacion } from './parametrosConfirmacion';
import { ARMADO_MS } from './useBotonArmado';

jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
const SIN_PUERTA = { confirmar_op_bille_qr: 0, confirmar_op_bille_hb: 0, confirmar_op_bille_cvu: 0 };
const saldo = (cuenta: string) => () => e.sim.state.cuentas.find((c) => c.numero_cuenta === cuenta)!.saldo;
const USUARIOS = { socio: 'Socio1234', comercio: 'Comercio1234' } as const;

/** A "TRUE" whose receipt fields are of the wrong type; a body that is no JSON at all. */
const TRUE_MAL_TIPADO = json({ data: { success: 'TRUE', error: 0, comprobante: { n: 1 }, fecha: 12345, pdf: null } });
const NO_JSON = text('<html>Bad gateway</html>');

interface Camino {
  nombre: string;
  usuario?: keyof typeof USUARIOS;
  mutual?: Record<string, unknown>;
  /** The order's request as the simulator names it: a core method, or the path of a decoder request. */
  pedido: string;
  /** Reaches the order's screen (the member logged in, `token` the session's) and presses the button that sends it. */
  enviar: (token: string) => Promise<void>;
  /** Where the box of an order without a known outcome leads: the list that shows the order. */
  destino: string[];
  /** Where a "TRUE" whose receipt cannot be read leaves the member: the order's own screen under it. */
  tras: string[];
  /** The route a done order ends on. */
  fin: RouteName;
  /** The balance the order moves, and by how much one order moves it. */
  saldo: () => number;
  mueve: number;
}

/** A road through "ConfirmarGeneral": `base` is the screen under it, `params` the hand-off of the order. */
function porConfirmacion(base: RouteName[], params: (token: string) => ParametrosConfirmacion | Promise<ParametrosConfirmacion>) {
  return async (token: string) => {
    const p = await params(token);
    await abrirRutas(
      e.ref,
      [...base, 'ConfirmarGeneral' as const].map((name) => (name === 'ConfirmarGeneral' ? { name, params: p } : { name })),
    );
    await pasar(ARMADO_MS);
    await presionar('confirmar.entendido');
  };
}

const sesionDe = (token: string, persona = '1001'): SesionCore => ({
  destino: { traductor: '', dirUrl: '', dirPuerto: '' },
  persona,
  token,
});

/** The hand-off of an order prepared elsewhere, as the step screens build it. */
function entrega(operacion: OperacionConfirmacion, vistaPadre: RouteName, pedido: (s: SesionCore) => PedidoCore) {
  return (token: string) =>
    armarConfirmacion({
      nro_persona: '1001',
      ...conPedido(pedido(sesionDe(token))),
      iconoPng: '',
      parrafo1: 'Se procederá a operar',
      tituloHeader: 'Operación',
      vistaPadre,
      nombreOperacion: 'Operación',
      importeCbte: 1000,
      socioMail: 'socio@correo.test',
      socioSMS: '3415550101',
      socioNombre: 'Gómez Lucía',
      operacion,
      tipo: 5,
    });
}

const HB_MOVIMIENTOS = ['HBConsultas', 'HBCaptacionDeFondos'];
const transferenciaHB = (o: Partial<OrdenTransferenciaHB>) => (s: SesionCore) =>
  pedidoTransferenciaHB(s, {
    cuentaOrigen: 100100001,
    importe: '10.00',
    tipoDestino: 1,
    cuentaDestino: 100100021,
    nombreDestino: 'Cuenta Remunerada en Pesos',
    cbuDestino: '',
    referencia: '',
    ...o,
  });

/** A term deposit of $ 1000,50 for 30 days, made on its screen up to the confirmation. */
async function plazoFijo(): Promise<ParametrosConfirmacion> {
  await abrirRutas(e.ref, [
    { name: 'HBOperar' },
    { name: 'HBConfeccionarAMT', params: { tipoInversion: 0, codigoMoneda: 0, vistaOrigen: 'HBOperar' } },
  ]);
  for (const [boton, fila] of [
    ['amt.origen.seleccionar', 'amt.cuenta.0'],
    ['amt.tipo.seleccionar', 'amt.tipo.0'],
  ]) {
    await presionar(boton);
    await presionar(fila);
    await presionar('amt.picker.aceptar');
  }
  await escribir('amt.importe', '1000,50');
  await escribir('amt.plazo', '30');
  await presionar('amt.verificar');
  await presionar('amt.siguiente');
  return topRoute(e.ref)!.params as ParametrosConfirmacion;
}

/** The merchant's purchase of today from the demo member, opened from the merchant's list and its annulment asked. */
async function anularCompra() {
  await abrirRutas(e.ref, [{ name: 'Comercio' }, { name: 'ListadoMovimientosComercio', params: { socioListado: 2 } }]);
  const fila = movimientosDe(e.sim.state, '2001', '2').findIndex((m) => m.codautorizacion === '700101');
  await presionar(`movimiento.${fila}.ojo`);
  await presionar('detalle.anular');
  await pasar(ARMADO_MS);
  await presionar('confirmar.entendido');
}

const CAMINOS: Camino[] = [
  {
    nombre: 'an own-QR payment',
    pedido: 'billetera_transaccion_qr',
    enviar: porConfirmacion(
      ['Inicio'],
      entrega('QR', 'Billetera', (s) => ({ metodo: 'billetera_transaccion_qr', data: ordenQrDemo(String(s.token), { importe: 1000 }) })),
    ),
    destino: ['Billetera'],
    tras: ['Billetera'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -1000,
  },
  {
    nombre: 'a home-banking transfer',
    pedido: 'amv_transferencia',
    enviar: porConfirmacion(['Inicio'], entrega('HB', 'HBTransferenciaEntreCuentas', transferenciaHB({}))),
    destino: HB_MOVIMIENTOS,
    tras: ['HBTransferenciaEntreCuentas'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -1000,
  },
  {
    nombre: 'a transfer to a CVU of the mutual',
    pedido: 'amv_transferencia',
    enviar: porConfirmacion(
      ['Inicio'],
      entrega('CVU', 'OperacionesCVU', (s) =>
        pedidoTransferenciaMutual(s, {
          cuentaOrigen: '100100001',
          importe: '15.00',
          cuentaDestino: 100200001,
          cuentaNombreDestino: 'Caja de Ahorro en Pesos',
          nombreDestino: 'Carlos Suárez',
          cbuDestino: 'carlos.suarez',
        }),
      ),
    ),
    destino: ['OperacionesCVU'],
    tras: ['OperacionesCVU'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    // the amount and the transfer's fee of $ 1
    mueve: -1600,
  },
  {
    nombre: 'a withdrawal from the interest-bearing account',
    pedido: 'amv_transferencia',
    enviar: porConfirmacion(
      ['HBOperar'],
      entrega(
        'HB',
        'HBOperar',
        transferenciaHB({ cuentaOrigen: 100100021, cuentaDestino: 100100001, nombreDestino: 'Caja de Ahorro en Pesos', importe: '25.00' }),
      ),
    ),
    destino: HB_MOVIMIENTOS,
    tras: ['HBOperar'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: 2500,
  },
  {
    nombre: 'a term deposit',
    pedido: 'amt_grabar',
    enviar: porConfirmacion(['HBOperar'], plazoFijo),
    destino: HB_MOVIMIENTOS,
    tras: ['HBConfeccionarAMT'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    // the capital and its sealing
    mueve: -100300,
  },
  {
    nombre: 'a loan instalment',
    pedido: 'aye_pago',
    enviar: porConfirmacion(
      ['HBOperar'],
      entrega('HB', 'HBPagoDePrestamos', (s) =>
        pedidoPagoPrestamo(
          s,
          { nroplan: 12, numeroaye: '30012', nro_vto: 4, compensatorio: 50, punitorio: 150 },
          600200,
          100100001,
          '5001',
        ),
      ),
    ),
    destino: HB_MOVIMIENTOS,
    tras: ['HBPagoDePrestamos'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -600200,
  },
  {
    nombre: 'a service instalment',
    pedido: 'servicio_pago',
    enviar: porConfirmacion(
      ['HBOperar'],
      entrega('HB', 'HBPagoServicioCuotas', (s) =>
        pedidoPagoServicio(
          s,
          {
            socio_real: 5001,
            codigoservicio: 31,
            monto: 61728,
            numeroorden: 9102,
            nrocbte: 55103,
            tipocbte: 30,
            clasecbte: 1,
            fechadebito: '2026-12-05T00:00:00',
          },
          100100001,
        ),
      ),
    ),
    destino: HB_MOVIMIENTOS,
    tras: ['HBPagoServicioCuotas'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -61728,
  },
  {
    nombre: 'a card statement',
    pedido: 'resumen_tarjeta_pago',
    enviar: porConfirmacion(
      ['HBOperar'],
      entrega('HB', 'HBPagoDeTarjetas', (s) =>
        pedidoPagoTarjeta(
          s,
          { nDeCuentaOrigen: 100100001, saldoDispOrigen: 2500000, codigoTarjeta: 32, nroCuentaTarjeta: 700100002, nroLiquidacion: 17 },
          250000,
          false,
          '5001',
        ),
      ),
    ),
    destino: HB_MOVIMIENTOS,
    tras: ['HBPagoDeTarjetas'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -250000,
  },
  {
    nombre: 'a Cabal card statement',
    mutual: { billetera_tarjeta_cabal: 1 },
    pedido: 'cabal_pago_resumen',
    enviar: porConfirmacion(
      ['HBOperar'],
      entrega('HB', 'HBPagoDeTarjetas', (s) =>
        pedidoPagoTarjeta(
          s,
          { nDeCuentaOrigen: 100100001, saldoDispOrigen: 2500000, codigoTarjeta: 0, nroCuentaTarjeta: 0, nroLiquidacion: 0 },
          10000,
          true,
          '5001',
        ),
      ),
    ),
    destino: HB_MOVIMIENTOS,
    tras: ['HBPagoDeTarjetas'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -10000,
  },
  {
    nombre: 'an annulment of a movement',
    usuario: 'comercio',
    pedido: 'billetera_movimientos_anula',
    enviar: anularCompra,
    destino: ['Comercio', 'ListadoMovimientosComercio'],
    tras: ['ListadoMovimientosComercio'],
    fin: 'FinalizarGeneral',
    saldo: saldo('200100001'),
    mueve: -185000,
  },
];

/** A back key under the test's hand: pressing it says whether a screen held it. */
function teclaAtras(): () => boolean {
  const oyentes: (() => boolean)[] = [];
  backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
  return () => oyentes.some((l) => l());
}

/** How many times the simulator ran the order `pedido` and how many times it answered it again from its key. */
function corridas(pedido: string) {
  const propias = e.sim.orders().filter((o) => o.metodo === pedido || (o.metodo === undefined && o.path === pedido));
  return { corridas: propias.reduce((n, o) => n + o.run, 0), repetidas: propias.reduce((n, o) => n + o.replayed, 0) };
}

async function ingresar(c: Camino) {
  jest.setSystemTime(new Date(2026, 11, 28, 12));
  const usuario = c.usuario ?? 'socio';
  const token = await e.sesion(usuario, USUARIOS[usuario], { mutual: { ...SIN_PUERTA, ...c.mutual } });
  return { token, antes: c.saldo() };
}

describe.each(CAMINOS)('$nombre', (c) => {
  test.each<[string, SimReply | undefined, (c: Camino) => [string, string[]]]>([
    ['its answer is lost after the server ran it', undefined, (c) => [TEXTO_ORDEN_SIN_CONFIRMAR, c.destino]],
    ['its answer is no JSON', NO_JSON, (c) => [TEXTO_ORDEN_SIN_CONFIRMAR, c.destino]],
    ['its "TRUE" has fields of the wrong type', TRUE_MAL_TIPADO, (c) => [textoSinComprobante(''), c.tras]],
  ])('%s: the member is told so and led on; one order, one debit', async (_caso, respuesta, esperado) => {
    const { token, antes } = await ingresar(c);
    e.perderRespuesta(c.pedido, respuesta);
    await c.enviar(token);
    await pasar(0);
    const [aviso, destino] = esperado(c);
    expect(textoBox()).toBe(aviso);
    expect(c.saldo() - antes).toBe(c.mueve);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(destino);
    expect(corridas(c.pedido)).toEqual({ corridas: 1, repetidas: 0 });
  });

  test('the back key in the middle of the order is held; the outcome then shows', async () => {
    const atras = teclaAtras();
    const { token, antes } = await ingresar(c);
    e.retener(c.pedido);
    await c.enviar(token);
    expect(atras()).toBe(true);
    const enCurso = rutas();
    await e.soltar(c.pedido);
    expect(enCurso.at(-1)).toBe('ConfirmarGeneral');
    await pasar(40_000);
    expect(rutas().at(-1)).toBe(c.fin);
    expect(corridas(c.pedido)).toEqual({ corridas: 1, repetidas: 0 });
    expect(c.saldo() - antes).toBe(c.mueve);
  });

  test('sent again after a lost answer, the order goes with the key of the first and moves the money once', async () => {
    const pedidos = e.grabarPedidos(/./);
    const { token, antes } = await ingresar(c);
    e.perderRespuesta(c.pedido);
    await c.enviar(token);
    await pasar(0);
    e.recibirRespuestas(c.pedido);
    await c.enviar(token);
    await pasar(40_000);
    const claves = pedidos
      .filter((p) => (p.body as { metodo?: string }).metodo === c.pedido || p.path === c.pedido)
      .map((p) => p.headers[CABECERA_IDEMPOTENCIA.toLowerCase()]);
    expect(claves).toHaveLength(2);
    expect(claves[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(claves[1]).toBe(claves[0]);
    expect(corridas(c.pedido)).toEqual({ corridas: 1, repetidas: 1 });
    expect(c.saldo() - antes).toBe(c.mueve);
  });
});
