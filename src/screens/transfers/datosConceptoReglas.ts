// Decisions of "DatosConcepto": the concept list, the checks of "Siguiente", the class of the cvu_verificar answer
// (inside the mutual and enabled, inside and not enabled, outside) and the two hand-offs: the outside draft
// (`borradorTransferencia`) to "ConfirmarTransferenciaCVU", and "amv_transferencia" to "ConfirmarGeneral".
import { texto } from '../../common/texto';
import type { Juicio } from '../../common/juicio';
import { centavosDeTexto } from '../../common/importes';
import type { DatosSocio } from '../../common/records';
import { formatMoney } from '../../common/utilidades';
import { imagenTema } from '../../config/constants';
import type { ResultadoCore } from '../../net/gateway';
import { isRecord, type HttpResult } from '../../net/http';
import { pedidoTransferenciaMutual } from '../../net/core/transfers';
import type { SesionCore } from '../../net/core/sesion';
import type { Aviso } from '../../common/messageBox';
import { aviso, TABLA_CVU, SESION_INVALIDA_O_10 } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';
import {
  armarConfirmacion,
  conPedido,
  TIPO_COMPROBANTE,
  type ParametrosConfirmacion,
} from '../../common/confirmacion/parametrosConfirmacion';
import type { ParametrosConceptoCVU } from './datosCuentaOrigenReglas';
import { TITULO_TRANSFERENCIA } from './buscarDatosCVUReglas';

export const TEXTO_BUSCANDO_CONCEPTOS = 'Buscando Conceptos...';
export const TEXTO_VERIFICANDO_CVU = 'Verificando CBU / CVU.';
export const TEXTO_FALLA_VERIFICAR = 'Error en verificar CBU/CVU.';
export const TEXTO_SIN_CONCEPTO = 'Seleccine un Concepto para la Transferencia.';
export const TEXTO_SIN_OBSERVACION = 'Escriba una observación para la Transferencia.';
export const TEXTO_SIN_NOMBRE = 'Escriba un Nombre para referenciar la Transferencia.';
export const TEXTO_IMPORTE_INVALIDO = 'Ingrese un Importe válido.';
export const TITULO_ALERTA = 'Transferencia CBU / CVU';
/**
 * Goes with class 1 of `claseDestino`, and the next text with class 2.
 */
export const TEXTO_EN_MUTUAL = 'CBU / CVU perteneciente a la Mutual, se realizara una transferencia de cuenta a cuenta.';
export const TEXTO_NO_HABILITADO = 'CBU / CVU perteneciente a la Mutual pero no se encuentra habilitado, no se realizara la operación.';
export const SESION_CONCEPTO = SESION_INVALIDA_O_10;

export interface Concepto {
  /**
   * Kept exactly as received, without conversion, and passed on as `idConcepto` in the outside
   * draft.
   */
  id: unknown;
  descripcion: string;
  abreviatura: string;
}

/** The "/conceptos" answer: a list of concepts in order (anything else gives none); or the failure's own text. */
export function conceptosDe(r: HttpResult): Juicio<Concepto[]> {
  if (!r.ok) return { aviso: aviso(r.text, 'Stop', 1, 'Retornar') };
  // Entries that are not records are dropped, so positions count within the filtered list. A body
  // that is not an array still yields data, an empty list, and not a box.
  const lista = Array.isArray(r.body) ? r.body.filter(isRecord) : [];
  // `??` turns a missing or null field into an empty text instead of "null" or "undefined", and
  // `String` makes a number such as 5 into "5".
  return {
    datos: lista.map((c) => ({ id: c.id, descripcion: String(c.descripcion ?? ''), abreviatura: String(c.abreviatura ?? '') })),
  };
}

/**
 * For example, abbreviation "ALQ" and description "Alquiler" give "ALQ - Alquiler ", with a blank
 * at the end.
 */
export const etiquetaConcepto = (c: Concepto) => `${c.abreviatura} - ${c.descripcion} `;

/** The checks of "Siguiente", in order; then the amount in cents (read strictly, once). */
export function validarConcepto(
  concepto: Concepto | undefined,
  observacion: string,
  p: ParametrosConceptoCVU,
): Aviso | { centavos: number } {
  // An empty description counts as no choice, because `conceptosDe` gives one to a concept that
  // came without it. The first check that fails returns, so the member sees one box at a time.
  if (!concepto || concepto.descripcion === '') return aviso(TEXTO_SIN_CONCEPTO, 'Alerta', 1);
  // Compared with the empty text without trimming, so an observation made of blanks passes.
  if (observacion === '') return aviso(TEXTO_SIN_OBSERVACION, 'Alerta', 1);
  if (p.nombreDestino === '') return aviso(TEXTO_SIN_NOMBRE, 'Alerta', 1);
  const centavos = centavosDeTexto(p.importeTransferir);
  // Undefined means the text could not be read as an amount. Zero and negative amounts are refused
  // here too, so `centavos` is above 0 whenever it is returned.
  if (centavos === undefined || centavos <= 0) return aviso(TEXTO_IMPORTE_INVALIDO, 'Alerta', 1);
  // These cents are meant for `parametrosExterna` and `parametrosMutual`, which take them as an
  // argument and do not read the text again for the amounts they show.
  return { centavos };
}

/**
 * `clase` tells the variants apart. Just class 1 carries the account's number and name, which
 * `parametrosMutual` needs as its `destino`.
 */
export type ClaseDestino =
  { clase: 1; numeroCuenta: unknown; nombreServicio: unknown } | { clase: 2 } | { clase: 0 } | { clase: 'aviso'; aviso: Aviso };

/**
 * The flag may come as a number or as a text. Strict comparison keeps `true` from counting as 1.
 */
const uno = (v: unknown) => v === 1 || v === '1';
/**
 * Strict as well: null, undefined and an empty text are not 0, though a loose comparison or
 * `Number()` would take some of them for it.
 */
const cero = (v: unknown) => v === 0 || v === '0';

/** The cvu_verificar answer: 1 in the mutual and enabled, 2 in the mutual and not enabled, 0 otherwise. */
export function claseDestino(r: ResultadoCore): ClaseDestino {
  // The spreads build a new table in which a refusal is shown as "Alerta" and a failure uses this
  // screen's text; the shared `TABLA_CVU` is not changed.
  if (r.tipo !== 'ok')
    return {
      clase: 'aviso',
      aviso: juzgarFalla(r, { ...TABLA_CVU, rechazo: { ...TABLA_CVU.rechazo, kind: 'Alerta' }, textoFalla: TEXTO_FALLA_VERIFICAR }).aviso,
    };
  const d = r.respuesta.datos;
  // An accepted answer without a `datos` record gives a box. Without this guard the reads below
  // could throw, or an unreadable answer could pass for an outside destination.
  if (!isRecord(d)) return { clase: 'aviso', aviso: aviso(TEXTO_FALLA_VERIFICAR, 'Alerta', 1) };
  // Found 1 with enabled "1" gives class 1, and found 1 with enabled "0" gives class 2 on the next
  // line; a destination with found 0 ends as class 0.
  if (uno(d.encontrado) && uno(d.habilitado)) return { clase: 1, numeroCuenta: d.numero_cuenta, nombreServicio: d.nombre_servicio };
  if (uno(d.encontrado) && cero(d.habilitado)) return { clase: 2 };
  return { clase: 0 };
}

/** The amount in units with a point, from the typed text ("1500,5" -> "1500.5"). */
const unidadesTexto = (importe: string) => importe.replace(',', '.');

/** `borradorTransferencia`: the outside transfer's draft as a JSON text; absent keys are left out. */
export function borradorTransferencia(p: ParametrosConceptoCVU, concepto: Concepto, observacion: string): string {
  // The rules of the outside transfer read `importeTransferir`, `nombreDestino`, `correoDestino`
  // and `enviarMailDestino` by these names, so a key must be renamed on both sides. JSON keeps
  // numbers as numbers, which matters because `enviarMailDestino` is compared there with `=== 1`.
  return JSON.stringify({
    tipo: p.tipo,
    cvu_socio: p.cvu_socio,
    id_cvu_socio: p.id_cvu_socio,
    cuentaOrigen: p.cuentaOrigen,
    importeTransferir: unidadesTexto(p.importeTransferir),
    gasto: p.gasto,
    total: p.total,
    opcionTrans: p.opcionTrans,
    aliasDestino: p.aliasDestino,
    cvuDestino: p.cvuDestino,
    cuitDestino: p.cuitDestino,
    nombreDestino: p.nombreDestino,
    correoDestino: p.correoDestino,
    concepto: concepto.descripcion,
    idConcepto: concepto.id,
    observacion,
    enviarMailDestino: p.enviarMailDestino,
  });
}

/** The member's mail, mobile and name (surname, a blank, name) the confirmations deliver to. */
export function socioEntrega(socio: DatosSocio | undefined) {
  // An unknown member becomes an empty record, so the field reads below cannot throw.
  const s = socio ?? {};
  return { socioMail: texto(s.email), socioSMS: texto(s.telefono_celular), socioNombre: `${texto(s.apellido)} ${texto(s.nombre)}` };
}

/** What "ConfirmarTransferenciaCVU" receives. */
export interface ParametrosTransferenciaCVU {
  nro_persona: unknown;
  /**
   * The text made by `borradorTransferencia`; the paragraphs below are for reading and carry no
   * data back.
   */
  wsJson: string;
  iconoPng: string;
  parrafo1: string;
  parrafo2: string;
  parrafo3: string;
  parrafo4: string;
  parrafo5: string;
  parrafo6: string;
  parrafo7: string;
  parrafo8: string;
  tituloHeader: string;
  vistaPadre: 'OperacionesCVU';
  nombreOperacion: string;
  socioMail: string;
  socioSMS: string;
  socioNombre: string;
  operacion: 'CVU';
  /**
   * Optional, and when the origin has no value the key is left out altogether instead of being
   * present as undefined.
   */
  destinoFrecuente?: 0;
}

/**
 * Shared by both hand-offs; `imagenTema` combines it with the theme index.
 */
const ICONO = '/HBoperar/HB_transferencia_confirma.png';

/**
 * `centavos` must come from `validarConcepto` run on this same `p`. The draft takes its amount
 * from the text and the paragraph from the cents, so another value would show one amount and send
 * another. With "1500,5" the draft holds "1500.5" and the paragraph formats 150050.
 */
export function parametrosExterna(
  p: ParametrosConceptoCVU,
  concepto: Concepto,
  observacion: string,
  centavos: number,
  socio: DatosSocio | undefined,
  temaIndex: number,
): ParametrosTransferenciaCVU {
  // `opcionTrans` 1 shows the alias and any other value the CBU/CVU, while the draft carries both
  // fields. An empty recipient mail is shown as "---" here but stays empty in the draft.
  return {
    nro_persona: socio?.nro_persona,
    wsJson: borradorTransferencia(p, concepto, observacion),
    iconoPng: imagenTema(temaIndex, ICONO),
    parrafo1: 'Se procederá a realizar un transferencia por CBU/CVU con los siguientes datos:',
    parrafo2: `A Nombre de: ${p.nombreDestino}`,
    parrafo3: `CUIT: ${p.cuitDestino}`,
    parrafo4: p.opcionTrans === 1 ? `Alias: ${p.aliasDestino ?? ''}` : `CBU/CVU: ${p.cvuDestino}`,
    parrafo5: `Correo del destinatario: ${p.correoDestino === '' ? '---' : p.correoDestino}`,
    parrafo6: `Importe de transferencia: $${formatMoney(centavos)}`,
    parrafo7: `Concepto: ${concepto.descripcion}`,
    parrafo8: `Observación: ${observacion}`,
    tituloHeader: TITULO_TRANSFERENCIA,
    vistaPadre: 'OperacionesCVU',
    nombreOperacion: 'Transferencia por CBU / CVU.',
    ...socioEntrega(socio),
    operacion: 'CVU',
    ...(p.destinoFrecuente !== undefined ? { destinoFrecuente: p.destinoFrecuente } : {}),
  };
}

/** The in-mutual transfer handed to "ConfirmarGeneral"; the amount (`importe`, `importeCbte`, the lines) from the cents. */
export function parametrosMutual(
  s: SesionCore,
  p: ParametrosConceptoCVU,
  destino: { numeroCuenta: unknown; nombreServicio: unknown },
  centavos: number,
  socio: DatosSocio | undefined,
  temaIndex: number,
): ParametrosConfirmacion {
  // The request wants units as text: 150050 cents become "1500.5" and 150000 become "1500",
  // without padded decimals. The destination account is the one found by the verification, while
  // `cbuDestino` keeps the alias or CVU the member used.
  const pedido = pedidoTransferenciaMutual(s, {
    cuentaOrigen: p.cuentaOrigen,
    importe: String(centavos / 100),
    cuentaDestino: destino.numeroCuenta,
    cuentaNombreDestino: destino.nombreServicio,
    nombreDestino: p.nombreDestino,
    cbuDestino: p.opcionTrans === 1 ? p.aliasDestino : p.cvuDestino,
  });
  // `importeCbte` stays in cents while the request built above carries units, so the two must not
  // be swapped. Keys written after the `conPedido` spread would win over equal names coming from
  // it.
  return armarConfirmacion({
    nro_persona: texto(socio?.nro_persona),
    ...conPedido(pedido),
    iconoPng: imagenTema(temaIndex, ICONO),
    parrafo1: `Se procederá a realizar una transferencia desde la cuenta ${texto(p.cuentaOrigen)} ${texto(p.nOrigen)}`,
    parrafo2: `a la cuenta ${texto(destino.numeroCuenta)} ${texto(destino.nombreServicio)} - del socio ${p.nombreDestino}`,
    parrafo3: `por el importe de $ ${formatMoney(centavos)}`,
    tituloHeader: 'Transferencia CBU / CVU',
    vistaPadre: 'OperacionesCVU',
    nombreOperacion: 'Transferencia entre Cuentas (CBU / CVU)',
    importeCbte: centavos,
    ...socioEntrega(socio),
    operacion: 'CVU',
    tipo: TIPO_COMPROBANTE.qrComercioCvuTransferencia,
  });
}
