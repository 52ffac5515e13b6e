// Decisions of "OperacionesCVU", the CVU hub: what each of its three first answers (frequent recipients, latest
// movements, the member's CVU) fills and which message it shows, the movement section, the "ALTA C.V.U." check and
// the parameters of the screens it opens. Pure: the screen draws and forwards.
import { parametrosDetalleMovimiento, type MovimientoBilletera, type ParametrosDetalleMovimiento } from '../../common/billetera';
import { esUno } from '../../common/flags';
import type { ResultadoCore } from '../../net/gateway';
import { avisoDelJuicio, juicioDe, NADA, type Juicio } from '../../common/juicio';
import type { Aviso } from '../../common/messageBox';
import { contenidoListado, REGLAS } from '../movements/listado';
import { TEXTO_FALLA_MOVIMIENTOS } from '../wallet/billeteraReglas';
import { TEXTO_FALLA_CVU } from '../wallet/cvuSocio';
import { aviso, TABLA_CVU, SESION_INVALIDA_O_10, SESION_INVALIDA_O_20 } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';
import type { ParametrosDatosCVU, ParametrosDestinoCVU } from './parametros';

export const TITULO_HUB = 'BILLETERA';
export const TEXTO_CARGANDO_HUB = 'Cargando Información..';
export const TEXTO_FALLA_FRECUENTES = 'Error en procesar la operación.';
export const TEXTO_YA_TIENE_CVU = 'El Socio ya tiene cuenta CVU.';
export const TEXTO_SIN_CVU = 'No tiene cuenta C.V.U. Asociada';
export const TEXTO_CVU_HABILITADA = 'Cuenta C.V.U. Habilitada';
export const TEXTO_SIN_MOVIMIENTOS_HUB = 'No posee Movimientos';

/** The session texts of each request (any other session text is an ordinary refusal there). */
export const SESION_HUB = {
  frecuentes: SESION_INVALIDA_O_20,
  movimientos: SESION_INVALIDA_O_10,
  cvu: SESION_INVALIDA_O_20,
} as const;

/** One frequent transfer recipient as cvu_frecuentes answers it. */
export type MedioFrecuente = Record<string, unknown> & {
  nombre_frecuente?: unknown;
  cuit_destino?: unknown;
  cvu_destino?: unknown;
  mail_destino?: unknown;
  alias_destino?: unknown;
  numero_orden?: unknown;
};

/** The CVU values the hub keeps from the member's CVU query; empty texts until it succeeds. */
export interface CvuHub {
  tiene_cvu: unknown;
  cvu_nro: unknown;
  cvu_alias: unknown;
  nro_amv_defecto: unknown;
  id_usuario: unknown;
  socioCuit: unknown;
}

export const CVU_HUB_VACIO: CvuHub = { tiene_cvu: 0, cvu_nro: '', cvu_alias: '', nro_amv_defecto: '', id_usuario: '', socioCuit: '' };

export function cvuDeRespuesta(r: Record<string, unknown>): CvuHub {
  const v = (k: keyof CvuHub) => (k in r ? r[k] : CVU_HUB_VACIO[k]);
  return {
    tiene_cvu: v('tiene_cvu'),
    cvu_nro: v('cvu_nro'),
    cvu_alias: v('cvu_alias'),
    nro_amv_defecto: v('nro_amv_defecto'),
    id_usuario: v('id_usuario'),
    socioCuit: v('socioCuit'),
  };
}

export const tieneCvu = (cvu: CvuHub): boolean => esUno(cvu.tiene_cvu);

const esRegistro = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The frequent list and the recipient count. */
export interface Frecuentes {
  lista: MedioFrecuente[];
  cantidad: number;
}

/**
 * `frecuentes` of a clean answer: one record (an object) is a list of one that counts 0 when its `numero_orden` is 0
 * and 1 otherwise; an array is the list, every entry counting. Undefined when the answer holds neither.
 */
export function frecuentesDe(frecuentes: unknown): Frecuentes | undefined {
  if (Array.isArray(frecuentes)) {
    const lista = frecuentes.filter(esRegistro) as MedioFrecuente[];
    return { lista, cantidad: frecuentes.length };
  }
  if (esRegistro(frecuentes)) {
    const orden = frecuentes.numero_orden;
    const sinOrden = orden === 0 || orden === '0';
    return { lista: [frecuentes as MedioFrecuente], cantidad: sinOrden ? 0 : 1 };
  }
  return undefined;
}

/** The recipients that get a button: a non-empty `cvu_destino` text, in the list's order. */
export function conBoton(lista: readonly MedioFrecuente[]): MedioFrecuente[] {
  return lista.filter((f) => typeof f.cvu_destino === 'string' && f.cvu_destino !== '');
}

export function desenlaceFrecuentes(r: ResultadoCore): Juicio<Frecuentes> {
  return juicioDe(
    r,
    (respuesta) => frecuentesDe(respuesta.frecuentes),
    (f) => juzgarFalla(f, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_FRECUENTES }).aviso,
  );
}

/**
 * The movement answer. At opening only `success` "FALSE" is a refusal (another value that is not "TRUE" changes
 * nothing); on a refresh every one is. A clean answer without `retorno` is a failed request.
 */
export function desenlaceMovimientos(r: ResultadoCore, carga: 'apertura' | 'refresco'): Juicio<{ retorno: unknown }> {
  if (carga === 'apertura' && r.tipo === 'rechazo' && r.respuesta.success !== 'FALSE') return NADA;
  return juicioDe(
    r,
    (respuesta) => ('retorno' in respuesta ? { retorno: respuesta.retorno } : null),
    (f) => juzgarFalla(f, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_MOVIMIENTOS }).aviso,
  );
}

/** The member's CVU: its values, whose success closes the progress box (and nothing else that is showing). */
export function desenlaceCvu(r: ResultadoCore): Juicio<CvuHub> {
  if (r.tipo === 'ok') return { datos: cvuDeRespuesta(r.respuesta), aviso: { texto: '' } };
  return { aviso: juzgarFalla(r, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_CVU }).aviso };
}

/** "ALTA C.V.U.": no CVU opens the provider's terms; a CVU found now becomes the hub's CVU (its values too). */
export type DecisionAlta = { tipo: 'politicas' } | { tipo: 'yaTiene'; cvu: CvuHub; aviso: Aviso } | { tipo: 'aviso'; aviso: Aviso };

export function decidirAlta(r: ResultadoCore): DecisionAlta {
  const d = desenlaceCvu(r);
  if (!('datos' in d)) return { tipo: 'aviso', aviso: avisoDelJuicio(d)! };
  if (!tieneCvu(d.datos)) return { tipo: 'politicas' };
  return { tipo: 'yaTiene', cvu: d.datos, aviso: aviso(TEXTO_YA_TIENE_CVU, 'Info', 1) };
}

/** One movement row of the hub and whether it offers its detail. */
export interface FilaHub {
  mov: MovimientoBilletera;
  ojo: boolean;
}

export type SeccionMovimientos = { tipo: 'filas'; filas: FilaHub[] } | { tipo: 'vacio'; texto: string };

/** Only CVU movements give rows; one record that is not one gives "No posee Movimientos"; an array without CVU
 * movements gives neither. The eye is left out on voucher types 158, 159 and 175. */
export function seccionMovimientos(retorno: unknown): SeccionMovimientos {
  const c = contenidoListado('cvu', retorno);
  if (c.tipo === 'vacio') return { tipo: 'vacio', texto: TEXTO_SIN_MOVIMIENTOS_HUB };
  return { tipo: 'filas', filas: c.filas.map((mov) => ({ mov, ojo: REGLAS.cvu.conOjo(mov, 1) })) };
}

/** The detail the hub opens: the member's view without a receipt file (so no reprint). */
export function detalleDesdeHub(mov: MovimientoBilletera): ParametrosDetalleMovimiento {
  return parametrosDetalleMovimiento(mov, 's');
}

export function parametrosDatosCVU(cvu: CvuHub): ParametrosDatosCVU {
  return {
    nroCVU: cvu.cvu_nro,
    aliasCVU: cvu.cvu_alias,
    nroCuentaDef: cvu.nro_amv_defecto,
    idCVUSocio: cvu.id_usuario,
    socioCuit: cvu.socioCuit,
  };
}

/** Where a transfer starts: "TRANSFERIR" (no recipient) searches a new destination; a recipient goes straight to
 * its destination step. Without an enabled CVU nothing opens. */
export type InicioTransferencia =
  { tipo: 'buscar'; params: ParametrosDestinoCVU } | { tipo: 'destino'; params: ParametrosDestinoCVU } | { tipo: 'aviso'; aviso: Aviso };

export function transferirCVU(cvu: CvuHub, recipiente?: MedioFrecuente): InicioTransferencia {
  if (!tieneCvu(cvu)) return { tipo: 'aviso', aviso: aviso(TEXTO_SIN_CVU, 'Info', 1) };
  const comun = { cvu_socio: cvu.cvu_nro, id_cvu_socio: cvu.id_usuario };
  if (!recipiente) {
    return {
      tipo: 'buscar',
      params: { tipo: 1, ...comun, cvu_des: '', cuit_des: '', email_des: '', nombre_des: '', nroCuentaDef: cvu.nro_amv_defecto },
    };
  }
  return {
    tipo: 'destino',
    params: {
      tipo: 2,
      ...comun,
      cvu_des: recipiente.cvu_destino,
      cuit_des: recipiente.cuit_destino,
      email_des: recipiente.mail_destino,
      nombre_des: recipiente.nombre_frecuente,
      nroCuentaDef: cvu.nro_amv_defecto,
      opcionTransferencia: 2,
    },
  };
}
