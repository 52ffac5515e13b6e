// The inbox's and the thread's decisions: the filter rule, the rows, the thread's heading, the form's checks and
// what each answer shows (each screen has its own table of session texts and action codes).
import { textoONumero } from '../../common/texto';
import type { Aviso } from '../../common/messageBox';
import { asList } from '../../common/lista';
import { ordenSinConfirmar, TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { textosSesionCaducada } from '../../common/sesion';
import { formatDate } from '../../common/utilidades';
import type { ResultadoCore } from '../../net/gateway';

const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;

export const TEXTO_RESPUESTA_INVALIDA = 'Respuesta inválida del servidor';
export const TEXTO_RECHAZO_VACIO = 'La operación no pudo realizarse. Intente nuevamente más tarde.';
const COMUNICACION = 'Error de Comunicación con la Mutual. ';

/** The inbox's filter: "%" for nothing (or "%" alone), else the text as typed between two "%". */
export function filtroDe(texto: string): string {
  return texto === '' || texto === '%' ? '%' : `%${texto}%`;
}

export interface FilaBandeja {
  nro_mensaje: string;
  titulo: string;
  texto_respuesta: string;
  leido: boolean;
  /** True for a thread written by the member. */
  propio: boolean;
  /** An unread thread of the mutual: the dot by the avatar. */
  punto: boolean;
}

function filaBandeja(r: Record<string, unknown>): FilaBandeja | null {
  if (typeof r.nro_mensaje !== 'number' && typeof r.nro_mensaje !== 'string') return null;
  const leido = r.leido === 1 || r.leido === '1';
  const propio = r.sentido_ocurrencia === 2 || r.sentido_ocurrencia === '2';
  const deLaMutual = r.sentido_ocurrencia === 1 || r.sentido_ocurrencia === '1';
  return {
    nro_mensaje: String(r.nro_mensaje),
    titulo: textoONumero(r.titulo),
    texto_respuesta: textoONumero(r.texto_respuesta),
    leido,
    propio,
    punto: !leido && deLaMutual,
  };
}

/** Codes of the inbox's boxes: 1 goes to "Login", every other one only closes. */
export type ResultadoBandeja = { filas: FilaBandeja[] } | { aviso: Aviso };

const falla = (texto: string): Aviso => ({ texto, kind: 'Stop', botones: ['ACEPTAR'], codigo: 0 });

/** The inbox listing's answer. */
export function resultadoBandeja(r: ResultadoCore): ResultadoBandeja {
  if (r.tipo === 'falla') return { aviso: falla(r.texto) };
  if (r.tipo !== 'ok') {
    if (r.error === INVALIDA || r.error === VEINTE)
      return { aviso: { texto: COMUNICACION + r.error, kind: 'Stop', botones: ['ACEPTAR'], codigo: 1 } };
    return { aviso: { texto: r.error || TEXTO_RECHAZO_VACIO, kind: 'Info', codigo: 0 } };
  }
  const lista = asList(r.respuesta.mensajes, 'fecha_inicial');
  const filas = lista?.map(filaBandeja);
  if (!filas || filas.some((f) => f === null)) return { aviso: falla(TEXTO_RESPUESTA_INVALIDA) };
  return { filas: filas as FilaBandeja[] };
}

/** A mark's or deletion's answer: null when done (the list is then loaded again). */
export function avisoMarcaBorra(r: ResultadoCore): Aviso | null {
  if (r.tipo === 'ok') return null;
  if (r.tipo === 'falla') return falla(r.texto);
  return { texto: COMUNICACION + r.error, kind: 'Stop', botones: ['ACEPTAR'], codigo: 1 };
}

// --- The thread and the new message. Codes: 0 "Login", 1 closes, 2 the inbox.

export const MOTIVO_PROMPT = 'Seleccione Motivo';
export const MOTIVOS = [MOTIVO_PROMPT, 'Consulta', 'Información', 'Reclamo'] as const;
export const TEXTO_ERROR_HILO = 'Error al consultar los mensajes.';
export const TEXTO_ENVIADO = 'Mensaje enviado a la mutual.';

export interface MensajeHilo {
  propio: boolean;
  texto: string;
  hora: string;
  nro_mensaje: string;
}

export interface Hilo {
  mensajes: MensajeHilo[];
  titulo: string;
  motivo: string;
  /** True when the thread takes replies. */
  responde: boolean;
}

/** A message's time line: the date part as day/month/year, a blank, and the time part up to the next blank. */
export function horaMensaje(fecha: string): string {
  const [dia = '', hora = ''] = fecha.split(' ');
  return `${formatDate(dia)} ${hora}`;
}

export function etiquetaMotivo(motivo: unknown): string {
  const n = Number(motivo);
  return n === 1 ? 'Consulta' : n === 2 ? 'Información' : 'Reclamo';
}

/** The thread read's answer; `etapaCero` when the form takes the thread's place for good. */
export type ResultadoHilo = { hilo: Hilo } | { aviso: Aviso; etapaCero: boolean };

export function resultadoHilo(r: ResultadoCore): ResultadoHilo {
  const error = { texto: TEXTO_ERROR_HILO, kind: 'Stop' as const, botones: ['ACEPTAR'], codigo: 1 };
  if (r.tipo === 'falla') return { aviso: error, etapaCero: false };
  if (r.tipo !== 'ok') {
    if (r.error === INVALIDA || r.error === DIEZ) return { aviso: { texto: r.error, kind: 'Alerta', codigo: 0 }, etapaCero: true };
    return { aviso: { texto: r.error || TEXTO_RECHAZO_VACIO, kind: 'Info', codigo: 1 }, etapaCero: true };
  }
  const lista = asList(r.respuesta.mensajes, 'fecha');
  if (!lista || lista.length === 0) return { aviso: error, etapaCero: false };
  const primero = lista[0];
  return {
    hilo: {
      mensajes: lista.map((m) => ({
        propio: m.sentido === 2 || m.sentido === '2',
        texto: textoONumero(m.texto),
        hora: horaMensaje(textoONumero(m.fecha_ocurrencia)),
        nro_mensaje: textoONumero(m.nro_mensaje),
      })),
      titulo: textoONumero(primero.titulo),
      motivo: etiquetaMotivo(primero.motivo),
      responde: !(primero.no_responder === 1 || primero.no_responder === '1'),
    },
  };
}

/** The box code that replaces the message screen with the inbox. */
export const CODIGO_BANDEJA = 2;

/** A send's answer: null when done. A lost answer may have stored the message: the inbox shows whether it did. */
export function avisoEnvio(r: ResultadoCore): Aviso | null {
  if (r.tipo === 'ok') return null;
  if (ordenSinConfirmar(r)) return { texto: TEXTO_CAMBIO_SIN_CONFIRMAR, kind: 'Alerta', botones: ['ACEPTAR'], codigo: CODIGO_BANDEJA };
  if (r.tipo === 'falla') return { texto: 'No se pudo procesar el mensaje.', kind: 'Stop', botones: ['ACEPTAR'], codigo: 1 };
  if (r.error === INVALIDA || r.error === DIEZ) return { texto: r.error, kind: 'Alerta', codigo: 0 };
  return { texto: COMUNICACION, kind: 'Stop', botones: ['ACEPTAR'], codigo: 1 };
}

const alerta = (texto: string): Aviso => ({ texto, kind: 'Alerta', codigo: 1 });

/** The reply's check. */
export function revisarRespuesta(texto: string): Aviso | null {
  return texto.trim() === '' ? alerta('El mensaje no puede estar vacio') : null;
}

/** The new message's checks, in order; the first that fails. */
export function revisarNuevo(motivo: unknown, titulo: string, texto: string): Aviso | null {
  if (motivo === '' || motivo === 0 || motivo === MOTIVO_PROMPT || motivo === undefined) return alerta('Debe seleccionar un motivo.');
  if (titulo.trim() === '') return alerta('El título no puede estar vacio.');
  if (texto.trim() === '') return alerta('El mensaje no puede estar vacio.');
  return null;
}
