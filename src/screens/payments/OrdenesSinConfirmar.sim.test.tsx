// Every road that sends a money order, against the in-process simulator, each with an answer lost after the server
// ran it, malformed answers and the back key in the middle: what the member is told, where the box leads, how many
// orders the server ran and how much money moved. Sent again after a lost answer, an order goes with the key of the
// first and the server answers it again without moving money twice.
//
// The roads:
//   1. own-QR payment from the wallet               billetera_transaccion_qr     ConfirmarGeneral
//   2. home-banking transfer between own accounts   amv_transferencia            ConfirmarGeneral
//   3. transfer to a CVU of the mutual              amv_transferencia            ConfirmarGeneral (CVU hub)
//   4. withdrawal from the interest-bearing account amv_transferencia            ConfirmarGeneral
//   5. term deposit                                 amt_grabar                   HBConfeccionarAMT, ConfirmarGeneral
//   6. loan instalment                              aye_pago                     ConfirmarGeneral
//   7. service instalment                           servicio_pago                ConfirmarGeneral
//   8. card statement                               resumen_tarjeta_pago         ConfirmarGeneral
//   9. Cabal card statement                         cabal_pago_resumen           ConfirmarGeneral
//  10. annulment of a purchase (merchant)           billetera_movimientos_anula  movement list, detail, ConfirmarGeneral
//  11. purchase with a card of the wallet           autor_calcula_add            ConfirmarGeneralTarjeta
//  12. interoperable QR payment                     /pagoQR                      ConfirmarGeneralQrExterno
//  13. transfer to a CVU outside the mutual         /cvu_transferirNueva         ConfirmarTransferenciaCVU
//  14. cash payout (merchant)                       billetera_extraccion_efectivo AdelantoComercio
//  15. annulment of a cash payout (merchant)        billetera_extraccion_anula   detail, ConfirmarGeneral
//  16. card authorisation (merchant)                autor_calcula_add            HBComercioAutor1 to HBComercioAutor3
// The loan simulation only computes a plan, and the CVU opening moves no money (a creation, with its own tests in
// AltaCVU.sim.test.tsx): neither sends an order.
import { act } from '@testing-library/react-native';
import type { SimReply } from '../../../sim/handler';
import { json, text } from '../../../sim/reply';
import { callCore, ordenQrDemo } from '../../../sim/testSupport';
import { movimientosDe, TEXTO_YA_ANULADA } from '../../../sim/core/movements';
import { textoSinComprobante } from '../../common/comprobante';
import { TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { pedidoTransferenciaHB, type OrdenTransferenciaHB } from '../../net/core/hbOperaciones';
import { pedidoPagoPrestamo, pedidoPagoServicio } from '../../net/core/pagosHB';
import type { PedidoCore, SesionCore } from '../../net/core/sesion';
import { pedidoPagoTarjeta } from '../../net/core/tarjetas';
import { pedidoTransferenciaMutual } from '../../net/core/transfers';
import { CABECERA_IDEMPOTENCIA } from '../../net/ordenes';
import { backKeyPort } from '../../platform/backKey';
import type { RouteName } from '../../app/nombresRutas';
import { COMPRA_QR_EXTERNA, CONCEPTO_CVU_EXTERNA, tipearCompraConTarjeta } from '../../testing/ordenesDemo';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';
import {
  armarConfirmacion,
  conPedido,
  type OperacionConfirmacion,
  type ParametrosConfirmacion,
} from '../../common/confirmacion/parametrosConfirmacion';
import { ARMADO_MS } from '../../common/confirmacion/useBotonArmado';
import { TEXTO_CONEXION_QR } from './confirmacionQrExterno';
import { saldoDe, walletOf } from '../../../sim/core/wallet';
import { TIPO_EXTRACCION, type MovimientoBilletera } from '../../common/billetera';
import { datosCalculo } from '../../net/core/payments';
import { detalleComercio } from '../merchant/comercioReglas';
import { TEXTO_EXTRACCION_SIN_CONFIRMAR } from '../merchant/adelantoComercioReglas';
import { parametrosAdelanto } from '../movements/anulacion';
import { ESPERA_ENVIO, TEXTO_CONEXION } from '../transfers/confirmarTransferenciaCVUReglas';
import { parametrosExterna } from '../transfers/datosConceptoReglas';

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
/** A card purchase's "TRUE" whose plan and verdict are of the wrong type. */
const PLAN_ILEGIBLE = json({ data: { success: 'TRUE', error: 0, cabecera: 'S', detalle: 7 } });

interface Camino {
  nombre: string;
  usuario?: keyof typeof USUARIOS;
  mutual?: Record<string, unknown>;
  /** The order's request as the simulator names it: a core method, or the path of a decoder request. */
  pedido: string;
  /** Reaches the order's screen, the member logged in (`token` the session's), up to the button that sends it. */
  llegar: (token: string) => Promise<void>;
  /** Presses that button (and passes the screen's own wait before it sends). */
  pulsar: () => Promise<void>;
  /** Where the box of an order without a known outcome leads: the list that shows the order. */
  destino: string[];
  /** That box's text, when the screen has one of its own. */
  sinConfirmar?: string;
  /** A done answer whose fields are of the wrong type, for a server that answers in a shape of its own. */
  malTipado?: SimReply;
  /** What the member is told of that answer, when the screen has a text of its own, and where its box leads. */
  malLeido?: string;
  tras: string[];
  /** The route a done order ends on. */
  fin: RouteName;
  /**
   * Sent again, the order is read again from what the first one changed (the core rewrote the movement's reference
   * when it annulled it): it is another order, with a key of its own, and the core refuses it with this text.
   */
  releida?: string;
  /** The balance the order moves (or the count of what it records), and by how much one order moves it. */
  saldo: () => number;
  mueve: number;
}

const entendido = () => presionar('confirmar.entendido');

/**
 * A road through a confirmation screen (`ruta`): `base` is the screen under it, `params` the hand-off of the order;
 * its button is armed after its wait.
 */
function porConfirmacion(
  base: RouteName,
  params: (token: string) => ParametrosConfirmacion | Promise<ParametrosConfirmacion>,
  ruta: 'ConfirmarGeneral' | 'ConfirmarGeneralTarjeta' | 'ConfirmarGeneralQrExterno' = 'ConfirmarGeneral',
): Pick<Camino, 'llegar' | 'pulsar'> {
  return {
    llegar: async (token) => {
      const p = await params(token);
      await abrirRutas(e.ref, [{ name: base }, { name: ruta, params: p }]);
      await pasar(ARMADO_MS);
    },
    pulsar: entendido,
  };
}

const sesionDe = (token: string): SesionCore => ({ destino: { traductor: '', dirUrl: '', dirPuerto: '' }, persona: '1001', token });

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
}

/** How many card purchases of `centavos` the core has recorded. */
const autorizacionesDe = (centavos: number) => () =>
  (e.sim.state.autorizacionesComercio ?? []).filter((a) => a.importecomercio === centavos).length;

const tarjetaBilletera = () => walletOf(e.sim.state, '1001').medios.find((m) => m.tipomedio === 2)!;

/** A purchase of $ 1,500.75 with the wallet's card, as the merchant's QR hands it over. */
function compraConTarjeta(token: string): ParametrosConfirmacion {
  const tarjeta = String(tarjetaBilletera().numerotarjeta);
  const ws = { nro_persona: '1001', nro_comercio: '301', numero_tarjeta_origen: tarjeta, importe: 150075, token };
  return { ...entrega('QR', 'Billetera', () => ({ metodo: 'autor_calcula_add', data: datosCalculo(ws, 1, 1) }))(token), tipo: 4 };
}

/** A purchase of $ 12,50 from a QR of another network, as its request screen hands it over. */
function compraQrExterna(token: string): ParametrosConfirmacion {
  return { ...entrega('QR', 'Billetera', () => ({ metodo: '', data: COMPRA_QR_EXTERNA }))(token), tipo: 3 };
}

/** A transfer of $ 2,50 to a CVU of another bank, handed over by its concept step. */
async function transferenciaExterna() {
  const socio = e.sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro;
  const p = parametrosExterna(CONCEPTO_CVU_EXTERNA, { id: 'VAR', descripcion: 'Varios', abreviatura: 'VAR' }, 'Regalo', 250, socio, 1);
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'ConfirmarTransferenciaCVU', params: p }]);
  await pasar(ARMADO_MS);
}

const TOKEN_ADELANTO = '482913';

/** A cash payout of $ 10 on the member's token, from the merchant's purchase of today from that member. */
async function adelanto() {
  await callCore(e.sim, 'nro_token_alta', {
    token: e.sim.issueSession('socio'),
    nro_persona: '1001',
    nro_token: TOKEN_ADELANTO,
    numero_amv: '100100001',
  });
  const mov = e.sim.state.movimientos.find((m) => m.codautorizacion === '700101' && m.nro_persona === '2001');
  const compra = detalleComercio(mov as MovimientoBilletera);
  await abrirRutas(e.ref, [
    { name: 'Comercio' },
    { name: 'DetalleMovimiento', params: compra },
    { name: 'AdelantoComercio', params: parametrosAdelanto(compra) },
  ]);
  await escribir('adelanto.importe', '10');
  await escribir('adelanto.token', TOKEN_ADELANTO);
}

/** The merchant's cash payout of today (in the demo data), its annulment asked from its movement's detail. */
async function anularAdelanto() {
  const pago = e.sim.state.movimientos.find((m) => m.nro_persona === '2001' && Number(m.tipocbteorigen) === TIPO_EXTRACCION);
  await abrirRutas(e.ref, [{ name: 'Comercio' }, { name: 'DetalleMovimiento', params: detalleComercio(pago as MovimientoBilletera) }]);
  await presionar('detalle.anular');
  await pasar(ARMADO_MS);
}

/** A purchase of $ 99 in 3 instalments with a buyer's card, typed by the merchant up to its last step. */
async function autorizacion() {
  await abrirRutas(e.ref, [{ name: 'HBComercio' }, { name: 'HBComercioAutor1' }]);
  await tipearCompraConTarjeta();
}

/** A statement payment of `pago` cents from the savings account: the member's own card, or the Cabal one. */
function resumen(nombre: string, pedido: 'resumen_tarjeta_pago' | 'cabal_pago_resumen', pago: number): Camino {
  const cabal = pedido === 'cabal_pago_resumen';
  const tarjeta = { codigoTarjeta: 32, nroCuentaTarjeta: 700100002, nroLiquidacion: 17 };
  return {
    nombre,
    mutual: { billetera_tarjeta_cabal: cabal ? 1 : 0 },
    pedido,
    ...porConfirmacion(
      'HBOperar',
      entrega('HB', 'HBPagoDeTarjetas', (s) =>
        pedidoPagoTarjeta(s, { nDeCuentaOrigen: 100100001, saldoDispOrigen: 2500000, ...tarjeta }, pago, cabal, '5001'),
      ),
    ),
    destino: HB_MOVIMIENTOS,
    tras: ['HBPagoDeTarjetas'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -pago,
  };
}

const CAMINOS: Camino[] = [
  {
    nombre: 'an own-QR payment',
    pedido: 'billetera_transaccion_qr',
    ...porConfirmacion(
      'Inicio',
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
    ...porConfirmacion('Inicio', entrega('HB', 'HBTransferenciaEntreCuentas', transferenciaHB({}))),
    destino: HB_MOVIMIENTOS,
    tras: ['HBTransferenciaEntreCuentas'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -1000,
  },
  {
    nombre: 'a transfer to a CVU of the mutual',
    pedido: 'amv_transferencia',
    ...porConfirmacion(
      'Inicio',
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
    ...porConfirmacion(
      'HBOperar',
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
    ...porConfirmacion('HBOperar', plazoFijo),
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
    ...porConfirmacion(
      'HBOperar',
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
    ...porConfirmacion(
      'HBOperar',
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
  resumen('a card statement', 'resumen_tarjeta_pago', 250000),
  resumen('a Cabal card statement', 'cabal_pago_resumen', 10000),
  {
    nombre: 'an annulment of a movement',
    usuario: 'comercio',
    pedido: 'billetera_movimientos_anula',
    llegar: anularCompra,
    pulsar: entendido,
    destino: ['Comercio', 'ListadoMovimientosComercio'],
    tras: ['ListadoMovimientosComercio'],
    fin: 'FinalizarGeneral',
    saldo: saldo('200100001'),
    mueve: -185000,
  },
  {
    nombre: 'a purchase with a card of the wallet',
    pedido: 'autor_calcula_add',
    ...porConfirmacion('Inicio', compraConTarjeta, 'ConfirmarGeneralTarjeta'),
    destino: ['Billetera'],
    // a purchase whose plan cannot be read is not known to be done
    malTipado: PLAN_ILEGIBLE,
    malLeido: TEXTO_ORDEN_SIN_CONFIRMAR,
    tras: ['Billetera'],
    fin: 'FinalizarGeneral',
    saldo: () => saldoDe(e.sim.state, tarjetaBilletera()),
    mueve: -150075,
  },
  {
    nombre: 'an interoperable QR payment',
    pedido: '/decodificador/pagoQR',
    ...porConfirmacion('Billetera', compraQrExterna, 'ConfirmarGeneralQrExterno'),
    destino: ['Billetera'],
    tras: ['Billetera'],
    malTipado: json({ success: true, mensaje: '', comprobante: { n: 1 }, fecha: 12345, hora: null }),
    malLeido: TEXTO_CONEXION_QR,
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: -1250,
  },
  {
    nombre: 'a transfer to a CVU outside the mutual',
    pedido: '/decodificador/cvu_transferirNueva',
    llegar: transferenciaExterna,
    pulsar: async () => {
      await entendido();
      await pasar(ESPERA_ENVIO + 100);
    },
    destino: ['OperacionesCVU'],
    sinConfirmar: TEXTO_CONEXION,
    tras: ['OperacionesCVU'],
    malTipado: json({ success: true, mensaje: '', urlPdf: 'http://x/r.pdf', comprobante: { n: 1 }, fecha: 12345, hora: null }),
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    // the amount and the fee
    mueve: -350,
  },
  {
    nombre: 'a cash payout (merchant)',
    usuario: 'comercio',
    pedido: 'billetera_extraccion_efectivo',
    llegar: adelanto,
    pulsar: () => presionar('adelanto.aceptar'),
    destino: ['Comercio', 'ListadoMovimientosComercio'],
    sinConfirmar: TEXTO_EXTRACCION_SIN_CONFIRMAR,
    tras: ['Comercio', 'DetalleMovimiento', 'Comercio'],
    fin: 'AdelantoComercio',
    saldo: saldo('100100001'),
    mueve: -1000,
  },
  {
    nombre: 'an annulment of a cash payout (merchant)',
    usuario: 'comercio',
    pedido: 'billetera_extraccion_anula',
    llegar: anularAdelanto,
    pulsar: entendido,
    releida: TEXTO_YA_ANULADA,
    destino: ['Comercio', 'ListadoMovimientosComercio'],
    tras: ['Comercio'],
    fin: 'FinalizarGeneral',
    saldo: saldo('100100001'),
    mueve: 500000,
  },
  {
    nombre: 'a card authorisation (merchant)',
    usuario: 'comercio',
    pedido: 'autor_calcula_add',
    llegar: autorizacion,
    pulsar: () => presionar('autor3.aceptar'),
    destino: ['HBComercio', 'HBComercioConsulta'],
    malTipado: PLAN_ILEGIBLE,
    malLeido: TEXTO_ORDEN_SIN_CONFIRMAR,
    tras: ['HBComercio', 'HBComercioConsulta'],
    fin: 'FinalizarGeneral',
    saldo: autorizacionesDe(9900),
    mueve: 1,
  },
];

/** A back key under the test's hand: pressing it says whether a screen held it. */
function teclaAtras(): () => boolean {
  const oyentes: (() => boolean)[] = [];
  backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
  return () => {
    let tomada = false;
    act(() => {
      tomada = oyentes.some((l) => l());
    });
    return tomada;
  };
}

/** How many times the simulator ran the order `pedido` and how many times it answered it again from its key. */
function contar(pedido: string) {
  const propias = e.sim.orders().filter((o) => (o.metodo === undefined ? pedido.endsWith(o.path) : o.metodo === pedido));
  return { corridas: propias.reduce((n, o) => n + o.run, 0), repetidas: propias.reduce((n, o) => n + o.replayed, 0) };
}

/** From now on (the screen reached: a step before it may have sent the same method as a query). */
function corridas(pedido: string) {
  const antes = contar(pedido);
  return () => {
    const ahora = contar(pedido);
    return { corridas: ahora.corridas - antes.corridas, repetidas: ahora.repetidas - antes.repetidas };
  };
}

async function ingresar(c: Camino) {
  jest.setSystemTime(new Date(2026, 11, 28, 12));
  const usuario = c.usuario ?? 'socio';
  const token = await e.sesion(usuario, USUARIOS[usuario], { mutual: { ...SIN_PUERTA, ...c.mutual } });
  return { token, antes: c.saldo() };
}

describe.each(CAMINOS)('$nombre', (c) => {
  test.each<[string, SimReply | undefined, (c: Camino) => [string, string[]]]>([
    ['its answer is lost after the server ran it', undefined, (c) => [c.sinConfirmar ?? TEXTO_ORDEN_SIN_CONFIRMAR, c.destino]],
    ['its answer is no JSON', NO_JSON, (c) => [c.sinConfirmar ?? TEXTO_ORDEN_SIN_CONFIRMAR, c.destino]],
    ['its "TRUE" has fields of the wrong type', c.malTipado ?? TRUE_MAL_TIPADO, (c) => [c.malLeido ?? textoSinComprobante(''), c.tras]],
  ])('%s: the member is told so and led on; one order, one debit', async (_caso, respuesta, esperado) => {
    const { token, antes } = await ingresar(c);
    await c.llegar(token);
    const ordenes = corridas(c.pedido);
    e.perderRespuesta(c.pedido, respuesta);
    await c.pulsar();
    const [aviso, destino] = esperado(c);
    expect(textoBox()).toBe(aviso);
    expect(c.saldo() - antes).toBe(c.mueve);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(destino);
    expect(ordenes()).toEqual({ corridas: 1, repetidas: 0 });
  });

  test('the back key in the middle of the order is held; the outcome then shows', async () => {
    const atras = teclaAtras();
    const { token, antes } = await ingresar(c);
    await c.llegar(token);
    const ordenes = corridas(c.pedido);
    const pantalla = rutas().at(-1);
    e.retener(c.pedido);
    await c.pulsar();
    // the server has run the order; its answer is on the way
    expect(ordenes()).toEqual({ corridas: 1, repetidas: 0 });
    expect(atras()).toBe(true);
    const enCurso = rutas().at(-1);
    await e.soltar(c.pedido);
    expect(enCurso).toBe(pantalla);
    await pasar(40_000);
    expect(rutas().at(-1)).toBe(c.fin);
    expect(ordenes()).toEqual({ corridas: 1, repetidas: 0 });
    expect(c.saldo() - antes).toBe(c.mueve);
  });

  test('sent again after a lost answer, the order goes with the key of the first and moves the money once', async () => {
    const pedidos = e.grabarPedidos(/./);
    const { token, antes } = await ingresar(c);
    await c.llegar(token);
    const primera = corridas(c.pedido);
    e.perderRespuesta(c.pedido);
    await c.pulsar();
    expect(primera()).toEqual({ corridas: 1, repetidas: 0 });
    e.recibirRespuestas(c.pedido);
    await c.llegar(token);
    const segunda = corridas(c.pedido);
    await c.pulsar();
    await pasar(40_000);
    // the plan of a card purchase is computed by the same method, without a key: it is no order
    const claves = pedidos
      .filter((p) => (p.body as { metodo?: string }).metodo === c.pedido || p.path === c.pedido)
      .map((p) => p.headers[CABECERA_IDEMPOTENCIA.toLowerCase()])
      .filter((k) => k !== undefined);
    expect(claves).toHaveLength(2);
    expect(claves[0]).toMatch(/^[0-9a-f-]{36}$/);
    if (c.releida) {
      expect(claves[1]).not.toBe(claves[0]);
      expect(textoBox()).toBe(c.releida);
    } else {
      expect(segunda()).toEqual({ corridas: 0, repetidas: 1 });
      expect(claves[1]).toBe(claves[0]);
    }
    expect(c.saldo() - antes).toBe(c.mueve);
  });
});
