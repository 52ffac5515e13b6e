// The home-banking loader's decision: which menu follows the wait.
import { esUno } from '../../common/flags';

export const ESPERA_LOADER_MS = 4000;
export const ANIMACION_LOADER_MS = 2500;
export const TEXTO_ERROR_LOADER = 'Error al leer la Mutual';

/** The menu that replaces the loader; null when no member record could be read (the error box instead). */
export function menuDelLoader(socio: Record<string, unknown> | undefined): 'HBComercio' | 'HBConsultas' | null {
  if (!socio) return null;
  return esUno(socio.es_comercio) ? 'HBComercio' : 'HBConsultas';
}
