// Decisions of "Billetera": the tile gates and how each load's answer ends.
import { soloTexto } from '../../common/texto';
import { esNumero } from '../../common/billetera';
import { estaActivo } from '../../common/flags';
import type { Aviso } from '../../common/messageBox';
import type { DatosMutual } from '../../common/records';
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

/** How a load's answer ends: the success's answer (and whether it sets stage 0), a box, or nothing. */
export interface Desenlace {
  ok?: Record<string, unknown>;
  box?: Aviso;
  /** The answer moves the stage to 0. */
  etapa0: boolean;
}

type Carga = 'cuentas' | 'movimientos' | 'refresco' | 'puntos';

const FALLAS: Record<Carga, Aviso> = {
  cuentas: { texto: TEXTO_FALLA_CUENTAS, kind: 'Alerta', codigo: 0 },
  movimientos: { texto: TEXTO_FALLA_MOVIMIENTOS, kind: 'Alerta', codigo: 1 },
  refresco: { texto: TEXTO_FALLA_MOVIMIENTOS, kind: 'Alerta', codigo: 1 },
  puntos: { texto: TEXTO_FALLA_PUNTOS, kind: 'Alerta', codigo: 1 },
};

/**
 * One table for the loads: success replaces and sets stage 0; a lost session "Alerta" code 0; a refusal the core's
 * text as "Info" (code 0 for the payment means, else 1); a failure its own text. The movements of the load count
 * only "FALSE" as a refusal (another value is ignored) and set stage 0 on every failure.
 */
export function desenlaceCarga(carga: Carga, r: ResultadoCore): Desenlace {
  const movimientos = carga === 'movimientos' || carga === 'refresco';
  const etapaFalla = movimientos;
  switch (r.tipo) {
    case 'ok':
      return { ok: r.respuesta, etapa0: true };
    case 'sesion':
      return { box: { texto: r.error, kind: 'Alerta', codigo: 0 }, etapa0: etapaFalla };
    case 'rechazo':
      if (carga === 'movimientos' && r.respuesta.success !== 'FALSE') return { etapa0: false };
      return { box: { texto: r.error, kind: 'Info', codigo: carga === 'cuentas' ? 0 : 1 }, etapa0: etapaFalla };
    case 'falla':
      return { box: FALLAS[carga], etapa0: etapaFalla };
  }
}
