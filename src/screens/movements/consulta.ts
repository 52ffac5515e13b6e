// The movement lists' query and what each outcome shows.
import { juzgarFalla, type SinExito, type TablaFallas } from '../../common/fallas';
import type { Aviso } from '../../common/messageBox';
import { textosSesionCaducada } from '../../common/sesion';
import { movimientos, type ConsultaMovimientos } from '../../net/core/movements';
import type { SesionCore } from '../../net/core/sesion';
import type { ResultadoCore } from '../../net/gateway';

/** The lists treat only these two texts as a lost login; the 20-minute text is an ordinary refusal here. */
export const SESION_LISTADOS: readonly string[] = [textosSesionCaducada[0], textosSesionCaducada[1]];

export const TEXTO_CARGANDO = 'Cargando Movimientos..';
export const TEXTO_BUSCANDO = 'Preparando busqueda...';
/** What a failed period query shows, whatever the failure was. */
export const TEXTO_FALLA_PERIODO = 'Request failed with status code 500';

/** Sends the query; a successful answer whose `retorno` is no list of movements comes back as a failure (the client
 * judges the rows). */
export function consultarMovimientos(s: SesionCore, consulta: ConsultaMovimientos): Promise<ResultadoCore> {
  return movimientos(s, consulta, { textosSesion: SESION_LISTADOS });
}

/**
 * The box for a failed request. The first load sends the member to "Login" on every failure; a period query only
 * on a lost login, and shows one fixed text for any transport failure.
 */
export function avisoDeFalla(resultado: SinExito, primeraCarga: boolean): Aviso {
  return juzgarFalla(resultado, primeraCarga ? TABLA_PRIMERA_CARGA : TABLA_PERIODO).aviso;
}

const TABLA_PRIMERA_CARGA: TablaFallas = { rechazo: { kind: 'Info', codigo: 0 }, falla: { kind: 'Info', codigo: 0 } };
const TABLA_PERIODO: TablaFallas = { textoFalla: TEXTO_FALLA_PERIODO };
