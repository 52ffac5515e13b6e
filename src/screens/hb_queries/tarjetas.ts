// "TARJETAS DE CRÉDITO": the member's own cards or Cabal cards with their last statement. Which cards of the answer
// show, how a card is drawn (number masked, expiry, title, buttons), the balances pop-up, the statement's answer,
// the purchases' parameters and the screen's boxes.
import { textoONumero } from '../../common/texto';
import type { Aviso } from '../../common/messageBox';
import { formatDate, formatMoney } from '../../common/utilidades';
import { imagenBackend } from '../../config/constants';
import { fallaDeTransporte, type ResultadoCore, type ResultadoTexto } from '../../net/gateway';
import type { Tarjeta, Tarjetas } from '../../net/core/tarjetas';
import { esUrlWeb } from '../../platform/linking/url';
import { TABLA_CHEQUES } from './cheques';
import { TEXTO_RESPUESTA_INVALIDA } from './consulta';

export const TEXTO_BUSCANDO_TARJETAS = 'Buscando Tarjetas del Socio...';
export const TEXTO_CONSULTANDO_RESUMEN = 'Consultando Ultimo Resumen';
export const TEXTO_CONSULTANDO_RESUMEN_CABAL = 'Consultando Ultimo Resumen Cabal';
export const TEXTO_PREPARANDO_COMPROBANTE = 'Preparando Comprobante...';
export const TEXTO_SIN_TARJETAS = ' No posee tarjetas';
/** Between the statement's upload and its opening in the browser. */
export const ESPERA_RESUMEN_MS = 5000;

/** Every box of this screen is a "Stop" one with "Retornar"; the 20-minute text leads back, not to "Login". */
export const TABLA_TARJETAS = TABLA_CHEQUES;

/** Codes of this screen's boxes: 1 leads back on its first button, 2 only closes, 3 is the block question. */
export const CODIGO_VOLVER = 1;
export const CODIGO_QUEDARSE = 2;
export const CODIGO_BLOQUEO = 3;

export const AVISO_SIN_COMPROBANTE: Aviso = { texto: 'No se puede obtener el Comprobante.', kind: 'Alerta', codigo: CODIGO_VOLVER };
const TEXTO_SIN_REPORTE = 'No se pudo generar el reporte, vuelva a intentarlo.';
export const AVISO_SIN_REPORTE: Aviso = { texto: TEXTO_SIN_REPORTE, kind: 'Alerta', codigo: CODIGO_VOLVER };
export const AVISO_SIN_REPORTE_CABAL: Aviso = { texto: TEXTO_SIN_REPORTE, kind: 'Alerta', codigo: CODIGO_QUEDARSE };
export const AVISO_BLOQUEO: Aviso = {
  texto: 'Confirma el bloqueo de la Tarjeta?',
  kind: 'Info',
  botones: ['ACEPTAR', 'CANCELAR'],
  codigo: CODIGO_BLOQUEO,
};
/** After "ACEPTAR": the app blocks no card (no core method does), and says so instead of claiming a block. */
export const AVISO_NO_BLOQUEA: Aviso = {
  texto: 'La aplicación no bloquea tarjetas. Comuníquese con la mutual para bloquearla.',
  kind: 'Info',
  codigo: CODIGO_QUEDARSE,
};

export type { Tarjeta };
export type Red = 'propia' | 'cabal';

/** 1 and "1" alike. */
export const esUno = (v: unknown) => v === 1 || v === '1';

/** The mutual works with the Cabal network when its flag is 1. */
export const redDeMutual = (billeteraTarjetaCabal: unknown): Red => (esUno(billeteraTarjetaCabal) ? 'cabal' : 'propia');

/** The cards the screen lists, in answer order: the mutual's list alone; none when the core said there are none. */
export function tarjetasAMostrar(datos: Tarjetas, red: Red): Tarjeta[] {
  const l = red === 'cabal' ? datos.cabal : datos.propias;
  return l.encontrado === 1 ? l.tarjetas : [];
}

/**
 * The number on the card picture: whole only when the mutual's `verNumeroTarjeta` is 1; else its first four
 * characters, eight asterisks and its last four (an own card's taken after cutting the blanks at both ends).
 */
export function numeroEnTarjeta(numero: unknown, verNumero: unknown, red: Red): string {
  const n = textoONumero(numero);
  if (esUno(verNumero)) return n;
  const fin = red === 'propia' ? n.trim() : n;
  return `${n.slice(0, 4)}********${fin.slice(-4)}`;
}

/** The number as the card view prints it: in groups of four, blanks left out. */
export function gruposDeCuatro(numero: string): string {
  return (numero.replace(/\s+/g, '').match(/.{1,4}/g) ?? []).join(' ');
}

/** The expiry "MMYY": "0", the month and the two-digit year joined, of which the last four characters. */
export function vencimientoTarjeta(mes: unknown, anio: unknown): string {
  return `0${textoONumero(mes)}${Number(anio) - 2000}`.slice(-4);
}

export function tituloTarjeta(c: Tarjeta): string {
  return esUno(c.titular_cuenta) && esUno(c.titular_plastico) ? 'Títular de Tarjeta' : 'Tarjeta Adicional';
}

/** Which buttons a card shows and which act: the statement and balances for the plastic's holder only; the
 * purchases of an own card only (no purchase query exists for Cabal cards). */
export function botonesTarjeta(c: Tarjeta, red: Red) {
  const delPlastico = esUno(c.titular_plastico);
  return { resumen: delPlastico, saldos: delPlastico, iconos: red === 'propia', consumos: red === 'propia' };
}

/** The front picture: an own card's address when it is http(s); the Cabal picture of the wallet back end. */
export function frenteTarjeta(c: Tarjeta, red: Red): string | undefined {
  if (red === 'cabal') return imagenBackend('tarjetas/Velmora.png');
  return esUrlWeb(c.dir_plastico_png) ? c.dir_plastico_png : undefined;
}

/** What the card view draws. */
export function vistaTarjeta(c: Tarjeta, red: Red, verNumero: unknown) {
  return {
    frente: frenteTarjeta(c, red),
    numero: gruposDeCuatro(numeroEnTarjeta(c.numerotarjeta, verNumero, red)),
    nombre: textoONumero(red === 'propia' ? c.nombreplastico : c.nombre_plastico).toUpperCase(),
    vencimiento: vencimientoTarjeta(c.meshasta, c.aniohasta),
  };
}

/** The purchases screen's parameters: "%" (every card of the account) for the holder of account and plastic. */
export function parametrosConsumos(c: Tarjeta) {
  return {
    codigo_tarjeta: c.codigotarjeta,
    codigo_liquidacion: c.codigoliquidacion,
    numero_tarjeta: esUno(c.titular_cuenta) && esUno(c.titular_plastico) ? '%' : c.numerotarjeta,
  };
}

/** The mutual record's display settings of the balances pop-up: `billetera_tarjeta_cabal`, `verSdoTarjeta`,
 * `tarjetaSdoContado` and `tarjetaSdoCuotas`. */
export type AjustesSaldos = Record<string, unknown>;

const esFijado = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** The balances pop-up's lines: label and value. The card number shows "****" and its last seven characters. */
export function lineasSaldos(c: Tarjeta, red: Red, m: AjustesSaldos = {}): [string, string][] {
  const propia = red === 'propia';
  const lineas: [string, string][] = [
    ['Nº Cuenta:', textoONumero(c.numerocuenta)],
    ['Nº Tarjeta:', `****${textoONumero(c.numerotarjeta).slice(-7)}`],
    ['Nº Liquidación:', esFijado(m.billetera_tarjeta_cabal) || !propia ? '-' : textoONumero(c.numeroliquidacion)],
    ['Monto Total:', formatMoney(c.total as number)],
    ['Fecha Liq:', formatDate(textoONumero(propia ? c.fechaliquidacion : c.vencimiento))],
    ['Pago Mínimo:', propia ? formatMoney(c.minimo as number) : '0.00'],
    ['Saldo:', formatMoney(c.saldo as number)],
  ];
  if (!esUno(m.verSdoTarjeta)) return lineas;
  const extra: [string, string][] = [];
  if (textoONumero(m.tarjetaSdoContado) !== '')
    extra.push([textoONumero(m.tarjetaSdoContado), propia ? formatMoney(c.saldo_cdo as number) : '0.00']);
  if (textoONumero(m.tarjetaSdoCuotas) !== '')
    extra.push([textoONumero(m.tarjetaSdoCuotas), propia ? formatMoney(c.saldo_cuotas as number) : '0.00']);
  return [...lineas, ...extra];
}

/** The answer of "resumen_tarjeta": the statement's path (second piece at single blanks), or the box to show. */
export function juzgarResumen(r: ResultadoTexto): { ruta: string } | { aviso: Aviso } {
  if (r.tipo === 'falla') return { aviso: { texto: r.texto, kind: 'Stop', botones: ['Retornar'], codigo: CODIGO_VOLVER } };
  if (r.texto.slice(0, 3) === 'NOK') return { aviso: AVISO_SIN_COMPROBANTE };
  const ruta = r.texto.split(' ')[1] ?? '';
  return ruta === ''
    ? { aviso: { texto: TEXTO_RESPUESTA_INVALIDA, kind: 'Stop', botones: ['Retornar'], codigo: CODIGO_VOLVER } }
    : { ruta };
}

/** The published statement's link, when it is an http(s) address; any other answer is a failed upload. */
export function linkDeResumen(publicado: { ok: boolean; body?: unknown }): string | undefined {
  return publicado.ok && esUrlWeb(publicado.body) ? publicado.body.trim() : undefined;
}

/** The answer of "resumen_tarjeta_cabal": the http(s) address to open, or the box to show. Only a request that got
 * no answer at all leads back; a reply without a core answer, like any answer that is not a good one, keeps the
 * member on the screen. */
export function juzgarResumenCabal(r: ResultadoCore): { url: string } | { aviso: Aviso } {
  if (fallaDeTransporte(r)) return { aviso: { texto: r.texto, kind: 'Stop', botones: ['Retornar'], codigo: CODIGO_VOLVER } };
  if (r.tipo === 'ok' && esUrlWeb(r.respuesta.url)) return { url: r.respuesta.url.trim() };
  return { aviso: AVISO_SIN_REPORTE_CABAL };
}
