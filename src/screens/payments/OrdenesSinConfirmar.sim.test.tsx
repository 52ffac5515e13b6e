// The orders handed to "ConfirmarGeneral", against the in-process simulator, each with an answer lost after the core
// ran it, a malformed answer and the back key in the middle: what the member is told, where the box leads, how many
// orders went out and how much money moved. Sent again after a lost answer, an order goes with the same key.
import { json } from '../../../sim/reply';
import { textoSinComprobante } from '../../common/comprobante';
import { TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { pedidoTransferenciaHB } from '../../net/core/hbOperaciones';
import { pedidoTransferenciaMutual } from '../../net/core/transfers';
import type { PedidoCore, SesionCore } from '../../net/core/sesion';
import { CABECERA_IDEMPOTENCIA } from '../../net/ordenes';
import { backKeyPort } from '../../platform/backKey';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, textoBox } from '../../testing/screenSim';
import { ordenQrDemo } from '../../../sim/testSupport';
import type { RouteName } from '../../app/nombresRutas';
import { armarConfirmacion, conPedido, type OperacionConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';

jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
const SIN_PUERTA = { mutual: { confirmar_op_bille_qr: 0, confirmar_op_bille_hb: 0, confirmar_op_bille_cvu: 0 } };
const saldo = (cuenta: string) => e.sim.state.cuentas.find((c) => c.numero_cuenta === cuenta)!.saldo;

interface Camino {
  nombre: string;
  operacion: OperacionConfirmacion;
  vistaPadre: RouteName;
  pedido: (s: SesionCore) => PedidoCore;
  /** Where the unconfirmed box leads: the list that shows the order. */
  destino: string[];
}

const CAMINOS: Camino[] = [
  {
    nombre: 'an own-QR payment',
    operacion: 'QR',
    vistaPadre: 'Billetera',
    pedido: (s) => ({ metodo: 'billetera_transaccion_qr', data: ordenQrDemo(String(s.token), { importe: 1000 }) }),
    destino: ['Billetera'],
  },
  {
    nombre: 'a home-banking transfer',
    operacion: 'HB',
    vistaPadre: 'HBTransferenciaEntreCuentas',
    pedido: (s) =>
      pedidoTransferenciaHB(s, {
        cuentaOrigen: 100100001,
        importe: '10.00',
        tipoDestino: 1,
        cuentaDestino: 100100021,
        nombreDestino: 'Cuenta Remunerada en Pesos',
        cbuDestino: '',
        referencia: '',
      }),
    destino: ['HBConsultas', 'HBCaptacionDeFondos'],
  },
  {
    nombre: 'a transfer to a CVU of the mutual',
    operacion: 'CVU',
    vistaPadre: 'OperacionesCVU',
    pedido: (s) =>
      pedidoTransferenciaMutual(s, {
        cuentaOrigen: '100100001',
        importe: '15.00',
        cuentaDestino: 100200001,
        cuentaNombreDestino: 'Caja de Ahorro en Pesos',
        nombreDestino: 'Carlos Suárez',
        cbuDestino: 'carlos.suarez',
      }),
    destino: ['OperacionesCVU'],
  },
];

/** A back key under the test's hand: pressing it says whether a screen held it. */
function teclaAtras(): () => boolean {
  const oyentes: (() => boolean)[] = [];
  backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
  return () => oyentes.some((l) => l());
}

async function confirmar(c: Camino) {
  const token = await e.sesion('socio', 'Socio1234', SIN_PUERTA);
  const sesion: SesionCore = { destino: { traductor: '', dirUrl: '', dirPuerto: '' }, persona: '1001', token };
  const pedido = c.pedido(sesion);
  const params = armarConfirmacion({
    nro_persona: '1001',
    ...conPedido(pedido),
    iconoPng: '',
    parrafo1: c.nombre,
    tituloHeader: c.nombre,
    vistaPadre: c.vistaPadre,
    nombreOperacion: c.nombre,
    importeCbte: 1000,
    socioMail: 'socio@correo.test',
    socioSMS: '3415550101',
    socioNombre: 'Gómez Lucía',
    operacion: c.operacion,
    tipo: 5,
  });
  const abrir = async () => {
    await abrirRutas(e.ref, [{ name: 'Inicio' }, { name: 'ConfirmarGeneral', params }]);
    await pasar(700);
    await presionar('confirmar.entendido');
  };
  return { metodo: pedido.metodo, abrir };
}

describe.each(CAMINOS)('$nombre', (c) => {
  test.each([
    ['its answer is lost after the core ran it', undefined, TEXTO_ORDEN_SIN_CONFIRMAR, c.destino],
    [
      'its "TRUE" has fields of the wrong type',
      json({ data: { success: 'TRUE', error: 0, comprobante: { n: 1 }, fecha: 12345, pdf: null } }),
      textoSinComprobante(''),
      [c.vistaPadre],
    ],
  ])('%s: the member is told so and led on; one order, one debit', async (_caso, respuesta, aviso, destino) => {
    const { metodo, abrir } = await confirmar(c);
    const antes = saldo('100100001');
    e.perderRespuesta(metodo, respuesta);
    await abrir();
    expect(textoBox()).toBe(aviso);
    expect(saldo('100100001')).toBeLessThan(antes);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(destino);
    expect(e.metodos().filter((m) => m === metodo)).toHaveLength(1);
  });

  test('the back key in the middle of the order is held; the outcome then shows', async () => {
    const atras = teclaAtras();
    const { metodo, abrir } = await confirmar(c);
    e.retener(metodo);
    await abrir();
    expect(atras()).toBe(true);
    expect(rutas().at(-1)).toBe('ConfirmarGeneral');
    await e.soltar(metodo);
    await pasar(40_000);
    expect(rutas().at(-1)).toBe('FinalizarGeneral');
    expect(e.metodos().filter((m) => m === metodo)).toHaveLength(1);
  });

  test('sent again after a lost answer, the order goes with the key of the first', async () => {
    const pedidos = e.grabarPedidos(/v_hbconfig$/);
    const { metodo, abrir } = await confirmar(c);
    e.perderRespuesta(metodo);
    await abrir();
    e.perderRespuesta(metodo, json({ data: { success: 'FALSE', error: 'Otra' } }));
    await abrir();
    const claves = pedidos
      .filter((p) => (p.body as { metodo?: string }).metodo === metodo)
      .map((p) => p.headers[CABECERA_IDEMPOTENCIA.toLowerCase()]);
    expect(claves).toHaveLength(2);
    expect(claves[1]).toBe(claves[0]);
    expect(claves[0]).toMatch(/^[0-9a-f-]{36}$/);
  });
});
