// The home-banking shell's core methods: the member's unread-message count.
import { enviarMetodo, SIN_SESION, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, type SesionCore } from './sesion';

/**
 * "mensajes_cantidad": the number of unread messages (`cantidad`). The profile tests no session text: every refusal,
 * an expired session included, is its own refusal box.
 */
export function mensajesCantidad(s: SesionCore): Promise<ResultadoCore<RespuestaMutual & { cantidad?: unknown }>> {
  return enviarMetodo(s.destino, 'mensajes_cantidad', datosSesion(s), { textosSesion: SIN_SESION });
}
