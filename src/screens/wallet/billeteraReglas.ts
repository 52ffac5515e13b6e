// Decisions of "Billetera": the tile gates and how each load's answer ends.
import { soloTexto } from '../../common/texto';
import { esNumero } from '../../common/billetera';
import { estaActivo } from '../../common/flags';
import { juzgarFalla, type TablaFallas } from '../../common/fallas';
import type { Aviso } from '../../common/messageBox';
import type { DatosMutual } from '../../common/records';
import { NADA, type Juicio } from '../../common/juicio';
import type { ResultadoCore } from '../../net/gateway';

export const TEXTO_QR_NO_OPERATIVO = 'Las operaciones de Compras con QR no están operativas en la Mutual.';
export const TEXTO_IMPUESTOS_NO_OPERATIVO = 'Las operaciones de Pagos de Impuestos y Servicios no están operativas en la Mutual.';
export const TEXTO_RECARGAS_NO_OPERATIVO = 'Las operaciones de Recargas Teléfonicas no están operativas en la Mutual.';
export const TEXTO_FALLA_CUENTAS = 'Error consultando Médios Asignados.';
export const TEXTO_FALLA_MOVIMIENTOS = 'Error al consultar los movimientos de la billetera.';
export const TEXTO_FALLA_PUNTOS = 'Error al consultar los beneficios acumulados.';

/** How long a wallet home's pull-to-refresh indicator runs at the most. */
export const REFRESCO_MS = 2000;

/** The transfer tile's gate: a box, or through to "OperacionesCVU" (`undefined`). An empty text opens nothing. */
export function gateTransferencia(mutual: DatosMutual): Aviso | undefined {
  if (!estaActivo(mutual.transferencia_cvu_cbu)) return { texto: soloTexto(mutual.mensaje_ope_cvu), kind: 'Alerta', codigo: 1 };
  const activa = mutual.transferencia_cvu_cbu_activa;
  if (esNumero(activa, 0)) return { texto: soloTexto(mutual.mensaje_ope_cvu_activa), kind: 'Alerta', codigo: 1 };
  if (esNumero(activa, 2)) return { texto: soloTexto(mutual.mensaje_ope_cvu_fallas), kind: 'Alerta', codigo: 2 };
  return undefined;
}

type Carga = 'cuentas' | 'movimientos' | 'refresco' | 'puntos';

const TABLAS: Record<Carga, TablaFallas> = {
  cuentas: { rechazo: { kind: 'Info', codigo: 0 }, falla: { kind: 'Alerta', codigo: 0 }, textoFalla: TEXTO_FALLA_CUENTAS },
  movimientos: { textoFalla: TEXTO_FALLA_MOVIMIENTOS },
  refresco: { textoFalla: TEXTO_FALLA_MOVIMIENTOS },
  puntos: { textoFalla: TEXTO_FALLA_PUNTOS },
};

/**
 * One table for the loads: success replaces; a lost session "Alerta" code 0; a refusal the core's text as "Info"
 * (code 0 for the payment means, else 1); a failure its own text. The movements of the load count only "FALSE" as a
 * refusal (another value is ignored).
 */
export function desenlaceCarga(carga: Carga, r: ResultadoCore): Juicio<Record<string, unknown>> {
  if (r.tipo === 'ok') return { datos: r.respuesta };
  if (carga === 'movimientos' && r.tipo === 'rechazo' && r.respuesta.success !== 'FALSE') return NADA;
  return { aviso: juzgarFalla(r, TABLAS[carga]).aviso };
}

/** Whether a load's answer moves the stage to 0: a success does; so does every failure of the movements. */
export function etapaCero(carga: Carga, d: Juicio<unknown>): boolean {
  return 'datos' in d || ((carga === 'movimientos' || carga === 'refresco') && !('nada' in d));
}
