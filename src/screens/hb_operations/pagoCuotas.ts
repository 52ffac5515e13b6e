// "PAGO DE PRÉSTAMOS" and "PAGO CUOTAS SERVICIOS": a grouped list of open instalments with one marked row, the
// checks of "Siguiente" around their fixed wait, and the "ConfirmarGeneral" hand-off of "aye_pago" and
// "servicio_pago".
import { texto } from '../../common/texto';
import type { Aviso } from '../../common/messageBox';
import { formatDateChico, formatMoney } from '../../common/utilidades';
import type { ScreenConf } from '../../common/screenFrame';
import type { RouteName } from '../../app/nombresRutas';
import type { CuentaAmv } from '../../net/core/cuentas';
import type { PedidoCore } from '../../net/core/sesion';
import { pedidoPagoPrestamo, pedidoPagoServicio, type CuotaAPagar } from '../../net/core/pagosHB';
import { conPedido, TIPO_COMPROBANTE, type ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';
import { iconoOperacion, mismoValor, receptor, saldoDe } from './marco';

export const TEXTO_BUSCANDO_CUENTAS = 'Buscando Cuentas de Ahorro...';
export const TEXTO_BUSCANDO_CUOTAS = 'Buscando Cuotas a pagar...';
export const TEXTO_BUSCANDO_DEUDAS = 'Buscando cuotas a pagar.';
export const TEXTO_VERIFICANDO = 'Verificando...';
/** Between the first checks and the hand-off. */
export const ESPERA_PAGO_MS = 5000;

const alerta = (texto: string): Aviso => ({ texto, kind: 'Alerta', codigo: 1 });
export const AVISO_CUENTA_VACIA = alerta('Ha ingresado un número de cuenta vacío.');
export const AVISO_SIN_CUOTA = alerta('Debe seleccionar una Cuota a Pagar.');
export const AVISO_CUOTA_ANTERIOR = alerta('Tiene vencimientos de cuotas menores al seleccionado, seleccione el vencimiento anterior.');
export const AVISO_OTRA_MONEDA: Aviso = {
  texto: 'Los pagos de préstamos deben ser con cuentas de la misma moneda.',
  kind: 'Stop',
  codigo: 1,
};
export const AVISO_SIN_SALDO = alerta('La cuenta seleccionada no tiene saldo disponible para realizar esta operación.');

export type Cuota = CuotaAPagar;

/** A line of the list: a group line before the first entry of a loan or service, or an entry. */
export type LineaLista = { tipo: 'grupo'; texto: string } | { tipo: 'cuota'; indice: number; celdas: string[] };

const centavos = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** An instalment's balance: amount − paid + punitive + compensatory interest, cents. */
export function saldoCuota(c: Cuota): number {
  return centavos(c.monto_cuota) - centavos(c.monto_pago) + centavos(c.punitorio) + centavos(c.compensatorio);
}

/** The list's lines in answer order, a group line before each entry whose `primero` is 1. */
function lineas(entradas: Cuota[], grupo: (c: Cuota) => string, celdas: (c: Cuota) => string[]): LineaLista[] {
  return entradas.flatMap((c, indice): LineaLista[] => {
    const fila: LineaLista = { tipo: 'cuota', indice, celdas: celdas(c) };
    return mismoValor(c.primero, 1) ? [{ tipo: 'grupo', texto: `   ${grupo(c)}` }, fila] : [fila];
  });
}

/** "Cuota", "Vto", "Monto", "Punit", "Sdo Cuota", under each loan's "numeroaye - plan". */
export function lineasPrestamos(cuotas: Cuota[]): LineaLista[] {
  return lineas(
    cuotas,
    (c) => `${texto(c.numeroaye)} - ${texto(c.nombre_plan)}`,
    (c) => [
      texto(c.nro_vto),
      formatDateChico(texto(c.fecha_vto)),
      formatMoney(centavos(c.monto_cuota)),
      formatMoney(centavos(c.punitorio) + centavos(c.compensatorio)),
      formatMoney(saldoCuota(c)),
    ],
  );
}

/** "Fecha", "Socio", "Cbte" (always "Cuota"), "Cuota", "Importe", under each service's name. */
export function lineasServicios(deudas: Cuota[]): LineaLista[] {
  return lineas(
    deudas,
    (d) => texto(d.nombreservicio),
    (d) => [formatDateChico(texto(d.fechadebito)), texto(d.socio_cobro), 'Cuota', texto(d.cuota), formatMoney(centavos(d.monto))],
  );
}

/** An account with no money to pay `importe`: nothing available, or less than the amount (the overdraft aside). */
const sinSaldo = (cuenta: CuentaAmv, importe: number) => saldoDe(cuenta) <= 0 || saldoDe(cuenta) < importe;

/** The loan payment's checks before the wait: an account, then a marked instalment. */
export function revisarPrestamoAntes(cuenta: CuentaAmv | null, cuota: Cuota | null): Aviso | undefined {
  if (!cuenta || texto(cuenta.numerocuenta) === '') return AVISO_CUENTA_VACIA;
  if (!cuota || texto(cuota.numeroaye) === '') return AVISO_SIN_CUOTA;
  return undefined;
}

/** After the wait: the loan's oldest open instalment, an account of its currency, and the money for its balance. */
export function revisarPrestamoDespues(cuenta: CuentaAmv, cuota: Cuota): Aviso | undefined {
  if (!mismoValor(cuota.primero, 1)) return AVISO_CUOTA_ANTERIOR;
  if (!mismoValor(cuenta.codigomoneda, cuota.codigo_moneda)) return AVISO_OTRA_MONEDA;
  if (sinSaldo(cuenta, saldoCuota(cuota))) return AVISO_SIN_SALDO;
  return undefined;
}

/** The service payment's checks, all before the wait: an account, a debt billed to the member, the money. */
export function revisarServicio(cuenta: CuentaAmv | null, deuda: Cuota | null): Aviso | undefined {
  if (!cuenta || texto(cuenta.numerocuenta) === '') return AVISO_CUENTA_VACIA;
  if (!deuda || centavos(deuda.socio_real) === 0) return AVISO_SIN_CUOTA;
  if (sinSaldo(cuenta, centavos(deuda.monto))) return AVISO_SIN_SALDO;
  return undefined;
}

/** What a hand-off of an instalment says of itself; the rest is the frame's. */
interface Pago {
  pedido: PedidoCore;
  icono: string;
  parrafo2: string;
  importe: number;
  tituloHeader: string;
  vistaPadre: RouteName;
  nombreOperacion: string;
  tipo: number;
}

function confirmacion(conf: ScreenConf, cuenta: CuentaAmv, p: Pago): ParametrosConfirmacion {
  return {
    nro_persona: conf.socio?.nro_persona ?? '',
    ...conPedido(p.pedido),
    iconoPng: iconoOperacion(conf.temaIndex, p.icono),
    parrafo1: `Se procederá a realizar un Pago desde la cuenta ${texto(cuenta.numerocuenta)} ${texto(cuenta.nombreservicio)}`,
    parrafo2: p.parrafo2,
    parrafo3: `por el importe de $ ${formatMoney(p.importe)}`,
    tituloHeader: p.tituloHeader,
    vistaPadre: p.vistaPadre,
    nombreOperacion: p.nombreOperacion,
    importeCbte: p.importe,
    ...receptor(conf.socio),
    operacion: 'HB',
    tipo: p.tipo,
  };
}

/** The "ConfirmarGeneral" hand-off of an instalment of a loan. */
export function confirmacionPrestamo(conf: ScreenConf, cuenta: CuentaAmv, cuota: Cuota): ParametrosConfirmacion {
  const total = saldoCuota(cuota);
  return confirmacion(conf, cuenta, {
    pedido: pedidoPagoPrestamo(conf.sesion, cuota, total, cuenta.numerocuenta, conf.socio?.socio),
    icono: 'HB_pago_prestamos_confirma.png',
    parrafo2: `de la cuota ${texto(cuota.nro_vto)} del Préstamo Nº ${texto(cuota.numeroaye)}`,
    importe: total,
    tituloHeader: 'Pago de Préstamos',
    vistaPadre: 'HBPagoDePrestamos',
    nombreOperacion: 'Pago de Préstamos',
    tipo: TIPO_COMPROBANTE.pagoPrestamo,
  });
}

/** The "ConfirmarGeneral" hand-off of a service's instalment. */
export function confirmacionServicio(conf: ScreenConf, cuenta: CuentaAmv, deuda: Cuota): ParametrosConfirmacion {
  return confirmacion(conf, cuenta, {
    pedido: pedidoPagoServicio(conf.sesion, deuda, cuenta.numerocuenta),
    icono: 'HB_pago_cuotas_confirma.png',
    parrafo2: `de la cuota ${texto(deuda.cuota)} del servicio ${texto(deuda.nombreservicio)}`,
    importe: centavos(deuda.monto),
    tituloHeader: 'Pago de Servicios',
    vistaPadre: 'HBPagoServicioCuotas',
    nombreOperacion: 'Pago de Servicios Cuotizados',
    tipo: TIPO_COMPROBANTE.pagoServicio,
  });
}
