// "SIMULACIÓN DE PRÉSTAMOS": the checks of "Calcular", what its answer shows, and the schedule's lines.
import { centavosDeTexto } from '../../common/importes';
import { asList } from '../../common/lista';
import type { Aviso } from '../../common/messageBox';
import { formatDateChico, formatMoneyComa } from '../../common/utilidades';
import type { ResultadoCore } from '../../net/gateway';

export const TEXTO_CALCULANDO = 'Calculando Préstamo...';
export const NOTA_SIMULACION = 'Nota: Para solicitar el préstamo debe acudir de manera presencial a la Mutual.';
export const PLANES = [
  { codigo: 1, nombre: 'Personal' },
  { codigo: 2, nombre: 'Hipotecario' },
  { codigo: 3, nombre: 'Prendario' },
] as const;

export const TEXTO_FALLA_COMUNICACION = 'Problema de comunicación con el Servidor. Vuelva a intentar la operación.';
export const TEXTO_RECHAZO_SIN_TEXTO = 'La operación no pudo realizarse. Intente nuevamente más tarde.';

const AVISO_IMPORTE: Aviso = { texto: 'Ingrese el Importe de la operación.', kind: 'Alerta', botones: ['Acceptar'], codigo: 1 };
const AVISO_CUOTAS: Aviso = { texto: 'Ingrese la cantidad de Cuotas.', kind: 'Alerta', codigo: 1 };
const AVISO_CUOTAS_ENTERAS: Aviso = {
  texto: 'Ingrese cantidad de cuotas válida, debe ser un número entero.',
  kind: 'Alerta',
  botones: ['ACEPTAR'],
  codigo: 1,
};

/** `validaNumeroEntero`: only the digits 0 to 9. */
export const validaNumeroEntero = (t: string) => /^[0-9]+$/.test(t);

/**
 * The checks of "Calcular", in order: the amount through the strict reader (exact cents above 0, at most two
 * decimals), the instalments not empty nor zero, then made of digits only. Passing gives the request's figures.
 */
export function revisarSimulacion(importe: string, cuotas: string): { centavos: number; cuotas: number } | { aviso: Aviso } {
  const centavos = centavosDeTexto(importe);
  if (centavos === undefined || centavos <= 0) return { aviso: AVISO_IMPORTE };
  if (cuotas.trim() === '' || Number(cuotas) === 0) return { aviso: AVISO_CUOTAS };
  if (!validaNumeroEntero(cuotas)) return { aviso: AVISO_CUOTAS_ENTERAS };
  return { centavos, cuotas: Number(cuotas) };
}

export type FilaCronograma = Record<string, unknown>;

export interface Resultado {
  interes: unknown;
  gastos: unknown;
  total: unknown;
  detalle: FilaCronograma[];
}

export const RESULTADO_VACIO: Resultado = { interes: '', gastos: '', total: '', detalle: [] };

const RETORNAR = ['Retornar'];

/**
 * What an answer leaves on screen and the box it shows. A success replaces the figures and the schedule; one
 * without a schedule takes the figures, keeps the earlier lines and shows the failure; a refusal or failure keeps
 * everything.
 */
export function juzgarSimulacion(r: ResultadoCore, antes: Resultado): { resultado: Resultado; aviso?: Aviso } {
  switch (r.tipo) {
    case 'ok': {
      const { interes, gastos, total } = r.respuesta;
      const detalle = asList<FilaCronograma>(r.respuesta.detalle, 'fecha_vto');
      if (detalle === null) {
        return {
          resultado: { ...antes, interes, gastos, total },
          aviso: { texto: TEXTO_FALLA_COMUNICACION, kind: 'Stop', botones: RETORNAR, codigo: 1 },
        };
      }
      return { resultado: { interes, gastos, total, detalle } };
    }
    case 'sesion':
      return { resultado: antes, aviso: { texto: r.error, kind: 'Stop', botones: RETORNAR, codigo: 0 } };
    case 'rechazo':
      return { resultado: antes, aviso: { texto: r.error || TEXTO_RECHAZO_SIN_TEXTO, kind: 'Stop', botones: RETORNAR, codigo: 1 } };
    default:
      return { resultado: antes, aviso: { texto: TEXTO_FALLA_COMUNICACION, kind: 'Stop', botones: RETORNAR, codigo: 1 } };
  }
}

const entero = (v: unknown) => {
  const n = Math.trunc(typeof v === 'number' ? v : parseFloat(String(v ?? '')));
  return Number.isFinite(n) ? n : 0;
};
const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A schedule line: number, due date (day/month/two-digit year), capital, interest, expenses and their total (the
 * sum of the three amounts' whole-number parts). */
export function lineaCronograma(f: FilaCronograma): [string, string, string, string, string, string] {
  const total = entero(f.monto_capital) + entero(f.monto_interes) + entero(f.monto_gastos);
  return [
    t(f.numero_vto),
    formatDateChico(t(f.fecha_vto)),
    formatMoneyComa(f.monto_capital as number),
    formatMoneyComa(f.monto_interes as number),
    formatMoneyComa(f.monto_gastos as number),
    formatMoneyComa(total),
  ];
}
