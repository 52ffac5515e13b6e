// The member's message threads with the mutual: the inbox, marking and deleting a thread, reading one and sending a
// message. The screens judge the session texts themselves (each has its own table), so no text is taken as a lost
// session here.
import { enviarMetodo, SIN_SESION, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, texto, type SesionCore } from './sesion';

type Resultado = Promise<ResultadoCore<RespuestaMutual & { mensajes?: unknown }>>;

/** `nro_persona` as a JSON number, as these methods take it (0 when the record has none). */
function personaNumero(s: SesionCore): number {
  const n = Number(texto(s.persona));
  return Number.isFinite(n) ? n : 0;
}

/** "mensajes_todos": the inbox rows matching `filtro` (a LIKE pattern). */
export function mensajesTodos(s: SesionCore, filtro: string): Resultado {
  return enviarMetodo(
    s.destino,
    'mensajes_todos',
    { nro_persona: personaNumero(s), filtro, token: texto(s.token) },
    { textosSesion: SIN_SESION },
  );
}

function porMensaje(metodo: string) {
  return (s: SesionCore, nroMensaje: unknown): Resultado =>
    enviarMetodo(
      s.destino,
      metodo,
      { nro_persona: personaNumero(s), nro_mensaje: texto(nroMensaje), token: texto(s.token) },
      { textosSesion: SIN_SESION },
    );
}

/** "mensajes_marca": marks a thread as read. */
export const mensajesMarca = porMensaje('mensajes_marca');
/** "mensajes_borra": deletes a thread. */
export const mensajesBorra = porMensaje('mensajes_borra');
/** "mensajes_leer": the messages of a thread. */
export const mensajesLeer = porMensaje('mensajes_leer');

/** A message to send: a new thread (`nroMensaje` 0, `ocurrencia` 0) or a reply. */
export interface MensajeNuevo {
  nroMensaje: number;
  ocurrencia: number;
  motivo: string;
  titulo: string;
  texto: string;
}

/** `data` of "mensajes_nuevo": the person as a text here, the thread and occurrence as numbers. */
export function datosMensajeNuevo(s: SesionCore, m: MensajeNuevo): Record<string, unknown> {
  return {
    nro_persona: texto(s.persona),
    nro_persona_destino: '0',
    nro_mensaje: m.nroMensaje,
    nro_ocurrencia: m.ocurrencia,
    motivo: m.motivo,
    titulo: m.titulo,
    texto: m.texto,
    token: texto(s.token),
  };
}

/** "mensajes_nuevo": sends a new message or a reply. */
export function mensajesNuevo(s: SesionCore, m: MensajeNuevo): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'mensajes_nuevo', datosMensajeNuevo(s, m), { textosSesion: SIN_SESION });
}

/**
 * "mensajes_cantidad": the number of unread messages (`cantidad`). The profile tests no session text: every refusal,
 * an expired session included, is its own refusal box.
 */
export function mensajesCantidad(s: SesionCore): Promise<ResultadoCore<RespuestaMutual & { cantidad?: unknown }>> {
  return enviarMetodo(s.destino, 'mensajes_cantidad', datosSesion(s), { textosSesion: SIN_SESION });
}
