// "SolicitudPagoTarjeta": what the instalment simulation's answer means, and the hand-off.
import { texto } from '../../common/texto';
import type { Aviso } from '../../common/messageBox';
import { imagenTema } from '../../config/constants';
import { isRecord } from '../../net/http';
import { listaUnoOVarios } from '../../common/lista';
import { numeroTarjetaOculto } from '../../common/billetera';
import { textosSesionCaducada } from '../../common/sesion';
import { formatMoney } from '../../common/utilidades';
import type { ResultadoCore } from '../../net/gateway';
import { transaccionQrEnCuotas } from '../../net/core/payments';
import { armarConfirmacion, conPedido, leerWsJson, type ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';

export const TEXTO_CALCULANDO = 'Calculandos cuotas...';
export const TEXTO_CUOTAS_INVALIDAS = 'Ingrese cantidad de cuotas válida, debe ser un numero entero.';
export const TEXTO_NO_AUTORIZABLE = 'No se puede realizar la autorización';
export const TEXTO_ERROR_CUOTAS = 'Error en calcular cuotas.';
export const SESION_CUOTAS: readonly string[] = textosSesionCaducada;

/**
 * Blank text, null and other types give NaN, not 0. `decidirCalculo` relies on this: its tests
 * against 0 react to an explicit 0 and not to a missing field.
 */
const numero = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** `validaNumeroEntero`: one or more digits and nothing else. */
export function validaNumeroEntero(t: string): boolean {
  // Refuses the empty text, '-3', '2.5' and ' 3'. It checks the form and not the range, so '0' and
  // '007' pass.
  return /^[0-9]+$/.test(t);
}

/** A simulated plan: for the count it was simulated with. */
export interface Plan {
  /**
   * Kept with the figures because `handoffTarjeta` must order the same count the figures were
   * worked out for, even if the input has changed since.
   */
  cuotas: number;
  /**
   * Cents, like the purchase amount that `planContado` puts here.
   */
  importeCuota: number;
  total: number;
  promocion: string;
}

export type ResultadoCalculo =
  | { tipo: 'plan'; plan: Plan }
  | ({ tipo: 'aviso' } & Aviso)
  /** A refusal with an empty text: no box, and no summary. */
  | { tipo: 'nada' };

/** Judges the simulation's answer. */
export function decidirCalculo(r: ResultadoCore, cuotas: number): ResultadoCalculo {
  // A lapsed session carries `codigo` 0 while the other notices carry 1, so the screen can react
  // to it differently.
  if (r.tipo === 'sesion') return { tipo: 'aviso', texto: r.error, kind: 'Stop', botones: ['Retornar'], codigo: 0 };
  if (r.tipo === 'rechazo') {
    return r.error === '' ? { tipo: 'nada' } : { tipo: 'aviso', texto: r.error, kind: 'Stop', botones: ['Retornar'], codigo: 1 };
  }
  // One notice for three cases: the call failed, the answer lacks its header or detail, or the
  // instalment amount is not a number. `as const` keeps `tipo` a literal so the object fits the
  // result type.
  const falla = { tipo: 'aviso', texto: TEXTO_ERROR_CUOTAS, kind: 'Stop', botones: ['Retornar'], codigo: 1 } as const;
  if (r.tipo === 'falla') return falla;
  const cab = r.respuesta.cabecera;
  // Both parts are checked before any field is read, since the plan needs the amount from the
  // header and the rows from the detail.
  if (!isRecord(cab) || r.respuesta.detalle === undefined || r.respuesta.detalle === null) return falla;
  if (numero(cab.encontrado) === 0) return { tipo: 'aviso', texto: TEXTO_NO_AUTORIZABLE, kind: 'Alerta', codigo: 1 };
  // The answer's own reason is preferred, and the fixed text fills in when that reason is empty.
  if (numero(cab.autorizacionok) === 0)
    return { tipo: 'aviso', texto: texto(cab.retorno) || TEXTO_NO_AUTORIZABLE, kind: 'Stop', codigo: 1 };
  const importeCuota = numero(cab.importecuota);
  // Tested after the two flags, so a refusal that brings no amount still shows its reason and not
  // the general error.
  if (!Number.isFinite(importeCuota)) return falla;
  const detalle = listaUnoOVarios<Record<string, unknown>>(r.respuesta.detalle);
  // Each row is converted before adding, so text amounts add up instead of being joined: three
  // rows of '1000' give 3000. A row without a readable amount counts as 0.
  const suma = detalle.reduce((s, d) => s + (Number.isFinite(numero(d.totalcuota)) ? numero(d.totalcuota) : 0), 0);
  // With several instalments the total is the sum of the rows; with one, the instalment is itself
  // the total and the rows are not used.
  return { tipo: 'plan', plan: { cuotas, importeCuota, total: cuotas > 1 ? suma : importeCuota, promocion: texto(cab.nombrepromo) } };
}

/** The cash plan: one payment of the purchase amount. */
export function planContado(importeCbte: number): Plan {
  // Needs no simulation: the single instalment equals the total, and there is no promotion to
  // show.
  return { cuotas: 1, importeCuota: importeCbte, total: importeCbte, promocion: '' };
}

/** The hand-off to "ConfirmarGeneral" for the plan the member saw. */
export function handoffTarjeta(p: ParametrosConfirmacion, plan: Plan, temaIndex: number): ParametrosConfirmacion {
  // The order made by `pagar` is read back from its text and rebuilt with the chosen count. The
  // lines below read the merchant and card from the rebuilt order, so the screen describes what
  // will be sent.
  const pedido = transaccionQrEnCuotas(leerWsJson(p.wsJson), plan.cuotas);
  const ws = pedido.data;
  // One payment shows just the total. A plan of 3 with instalments of 1000 cents and a total of
  // 3000 shows the count and both amounts.
  const parrafo3 =
    plan.cuotas === 1
      ? `en un solo pago por un importe de $ ${formatMoney(plan.total)}`
      : `en ${plan.cuotas} cuotas con un valor de c/u $ ${formatMoney(plan.importeCuota)} con importe total de $ ${formatMoney(plan.total)}`;
  // `importeCbte` becomes the plan's total, replacing the purchase amount held in `p`. `operacion`
  // appears here for the first time on the card road, which puts the final confirmation under the
  // password gate.
  return armarConfirmacion({
    nro_persona: p.nro_persona,
    ...conPedido(pedido),
    iconoPng: imagenTema(temaIndex, '/HBoperar/HB_pago_tarjeta_confirma.png'),
    parrafo1: `Se procederá a realizar el pago con QR al Comercio ${texto(ws.nombre_destino)}`,
    parrafo2: `desde la tarjeta ${numeroTarjetaOculto(ws.numero_tarjeta_origen)}, ${texto(p.nombreTarjeta)}`,
    parrafo3,
    tituloHeader: 'Solicitud de Pago con Tarjeta',
    vistaPadre: 'Billetera',
    nombreOperacion: 'Pago de compra QR con Tarjeta',
    importeCbte: plan.total,
    socioMail: p.socioMail,
    socioSMS: p.socioSMS,
    socioNombre: p.socioNombre,
    operacion: 'QR',
    tipo: p.tipo,
  });
}
