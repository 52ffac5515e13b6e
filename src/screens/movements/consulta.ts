// The request of the movement lists ("billetera_movimientos") and what each outcome shows.
import type { Aviso } from '../../common/messageBox';
import type { DatosSocio } from '../../common/records';
import { textosSesionCaducada } from '../../common/sesion';
import { enviarMetodo, type DestinoCore, type ResultadoCore } from '../../net/gateway';
import type { FechasPeriodo } from './periodos';
import { retornoLegible, type SocioListado } from './listado';

export const METODO_MOVIMIENTOS = 'billetera_movimientos';

/** The lists treat only these two texts as a lost login; the 20-minute text is an ordinary refusal here. */
export const SESION_LISTADOS: readonly string[] = [textosSesionCaducada[0], textosSesionCaducada[1]];

export const TEXTO_CARGANDO = 'Cargando Movimientos..';
export const TEXTO_BUSCANDO = 'Preparando busqueda...';
/** What a failed period query shows, whatever the failure was. */
export const TEXTO_FALLA_PERIODO = 'Request failed with status code 500';
/** A successful answer whose list cannot be read. */
export const TEXTO_RESPUESTA_ILEGIBLE = 'Respuesta inválida del servidor';

const texto = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The `data` of "billetera_movimientos", keys in their order. */
export function datosMovimientos(
  socio: DatosSocio | undefined,
  token: string | undefined,
  lado: SocioListado,
  fechas: FechasPeriodo,
): Record<string, unknown> {
  return {
    nro_persona: texto(socio?.nro_persona),
    token: texto(token),
    nro_adicional: 0,
    socio_comercio: String(lado),
    numero_socio_comercio: texto(lado === 1 ? socio?.socio : socio?.comercio),
    fecha_desde: fechas.fecha_desde,
    fecha_hasta: fechas.fecha_hasta,
  };
}

/** Sends the request; a successful answer whose `retorno` is no list comes back as a failure. */
export async function consultarMovimientos(destino: DestinoCore, data: Record<string, unknown>): Promise<ResultadoCore> {
  const resultado = await enviarMetodo(destino, METODO_MOVIMIENTOS, data, { textosSesion: SESION_LISTADOS });
  if (resultado.tipo === 'ok' && !retornoLegible(resultado.respuesta.retorno)) return { tipo: 'falla', texto: TEXTO_RESPUESTA_ILEGIBLE };
  return resultado;
}

/**
 * The box for a failed request. The first load sends the member to "Login" on every failure; a period query only
 * on a lost login, and shows one fixed text for any transport failure.
 */
export function avisoDeFalla(resultado: Exclude<ResultadoCore, { tipo: 'ok' }>, primeraCarga: boolean): Aviso {
  switch (resultado.tipo) {
    case 'sesion':
      return { texto: resultado.error, kind: 'Alerta', codigo: 0 };
    case 'rechazo':
      return { texto: resultado.error, kind: 'Info', codigo: primeraCarga ? 0 : 1 };
    case 'falla':
      return primeraCarga ? { texto: resultado.texto, kind: 'Info', codigo: 0 } : { texto: TEXTO_FALLA_PERIODO, kind: 'Alerta', codigo: 1 };
  }
}
