// The members' message threads with the mutual ("mensajes_*"): a store per member, seeded at every reset.
//
// A thread has a title, a motive (1 Consulta, 2 Información, 3 Reclamo), whether it takes replies, and its messages
// in order, each with its side (1 the mutual, 2 the member), date and whether the member has read it. The inbox
// lists one row per thread; `filtro` is a LIKE pattern ("%" any run, "_" one character) matched, case-insensitive,
// against the title and the texts of the thread: it is only ever matched, never put into a query.
import { diaDesde } from '../calendario';
import type { SimContext } from '../context';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { SimState } from '../state';

export interface MensajeHilo {
  sentido: 1 | 2;
  /** "YYYY-MM-DD HH:MM:SS" */
  fecha_ocurrencia: string;
  texto: string;
  leido: 0 | 1;
}

export interface Hilo {
  nro_mensaje: number;
  nro_persona: string;
  titulo: string;
  motivo: number;
  no_responder: 0 | 1;
  mensajes: MensajeHilo[];
}

declare module '../state' {
  interface SimState {
    /** Filled by this module's seed part. */
    hilos?: Hilo[];
  }
}

export const MOTIVOS: Record<string, number> = { Consulta: 1, Información: 2, Reclamo: 3 };
export const TEXTO_HILO_INEXISTENTE = 'El mensaje no existe.';
export const TEXTO_SIN_RESPUESTA = 'El mensaje no admite respuesta.';
export const TEXTO_MOTIVO_INVALIDO = 'Motivo inválido.';

function fechaDe(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** A LIKE pattern as a whole-text, case-insensitive test. */
export function coincideLike(patron: string, textoBuscado: string): boolean {
  const cuerpo = [...patron].map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('');
  return new RegExp(`^${cuerpo}$`, 'is').test(textoBuscado);
}

const sinLeer = (h: Hilo) => h.mensajes.some((m) => m.sentido === 1 && m.leido === 0);

function todos(state: SimState): Hilo[] {
  return (state.hilos ??= []);
}

function hilosDe(state: SimState, persona: string): Hilo[] {
  return todos(state).filter((h) => h.nro_persona === persona);
}

function hiloDe(ctx: SimContext, persona: string, nro: unknown): Hilo {
  const hilo = hilosDe(ctx.state, persona).find((h) => String(h.nro_mensaje) === String(nro ?? ''));
  return hilo ?? ctx.refuse(TEXTO_HILO_INEXISTENTE);
}

/** One record as an object, several as an array (the core's list convention). */
function unoOVarios<T>(filas: T[]): T | T[] {
  return filas.length === 1 ? filas[0] : filas;
}

function filaBandeja(h: Hilo) {
  const ultimo = h.mensajes[h.mensajes.length - 1];
  return {
    nro_mensaje: h.nro_mensaje,
    titulo: h.titulo,
    texto_respuesta: ultimo?.texto ?? '',
    leido: sinLeer(h) ? 0 : 1,
    sentido_ocurrencia: ultimo?.sentido ?? 1,
    fecha_inicial: h.mensajes[0]?.fecha_ocurrencia.slice(0, 10) ?? '',
  };
}

registerCoreMethod('mensajes_cantidad', (ctx, data) => {
  const { session } = ctx.session(data);
  return respuestaOk({ cantidad: hilosDe(ctx.state, session.nro_persona).filter(sinLeer).length });
});

registerCoreMethod('mensajes_todos', (ctx, data) => {
  const { session } = ctx.session(data);
  const filtro = typeof data.filtro === 'string' && data.filtro !== '' ? data.filtro : '%';
  const filas = hilosDe(ctx.state, session.nro_persona)
    .filter((h) => [h.titulo, ...h.mensajes.map((m) => m.texto)].some((t) => coincideLike(filtro, t)))
    .map(filaBandeja);
  return respuestaOk({ mensajes: unoOVarios(filas) });
});

registerCoreMethod('mensajes_marca', (ctx, data) => {
  const { session } = ctx.session(data);
  hiloDe(ctx, session.nro_persona, data.nro_mensaje).mensajes.forEach((m) => {
    if (m.sentido === 1) m.leido = 1;
  });
  return respuestaOk();
});

registerCoreMethod('mensajes_borra', (ctx, data) => {
  const { session } = ctx.session(data);
  const hilo = hiloDe(ctx, session.nro_persona, data.nro_mensaje);
  todos(ctx.state).splice(todos(ctx.state).indexOf(hilo), 1);
  return respuestaOk();
});

registerCoreMethod('mensajes_leer', (ctx, data) => {
  const { session } = ctx.session(data);
  const hilo = hiloDe(ctx, session.nro_persona, data.nro_mensaje);
  const filas = hilo.mensajes.map((m, i) => ({
    sentido: m.sentido,
    fecha_ocurrencia: m.fecha_ocurrencia,
    texto: m.texto,
    nro_mensaje: hilo.nro_mensaje,
    ...(i === 0 ? { titulo: hilo.titulo, motivo: hilo.motivo, no_responder: hilo.no_responder } : {}),
    fecha: m.fecha_ocurrencia.slice(0, 10),
  }));
  return respuestaOk({ mensajes: unoOVarios(filas) });
});

registerCoreMethod('mensajes_nuevo', (ctx, data) => {
  const { session } = ctx.session(data);
  const texto = typeof data.texto === 'string' ? data.texto : '';
  const mensaje: MensajeHilo = { sentido: 2, fecha_ocurrencia: fechaDe(ctx.now()), texto, leido: 1 };
  if (Number(data.nro_mensaje) > 0) {
    const hilo = hiloDe(ctx, session.nro_persona, data.nro_mensaje);
    if (hilo.no_responder === 1) ctx.refuse(TEXTO_SIN_RESPUESTA);
    hilo.mensajes.push(mensaje);
    return respuestaOk();
  }
  const motivo = MOTIVOS[String(data.motivo ?? '')];
  if (!motivo) ctx.refuse(TEXTO_MOTIVO_INVALIDO);
  const siguiente = Math.max(0, ...todos(ctx.state).map((h) => h.nro_mensaje)) + 1;
  todos(ctx.state).push({
    nro_mensaje: siguiente,
    nro_persona: session.nro_persona,
    titulo: typeof data.titulo === 'string' ? data.titulo : '',
    motivo,
    no_responder: 0,
    mensajes: [mensaje],
  });
  return respuestaOk();
});

/** Three unread threads of the mutual for the demo member "mensajes" (1105), one read thread for "socio" (1001). */
registerSeedPart((state, { now }) => {
  /** A message sent `dias` days from the seed's day, at `hora`. */
  const de = (sentido: 1 | 2, dias: number, hora: string, texto: string, leido: 0 | 1 = 1): MensajeHilo => ({
    sentido,
    fecha_ocurrencia: `${diaDesde(now, dias)} ${hora}`,
    texto,
    leido,
  });
  state.hilos = [
    {
      nro_mensaje: 101,
      nro_persona: '1105',
      titulo: 'Nuevo horario de atención',
      motivo: 2,
      no_responder: 1,
      mensajes: [de(1, -27, '09:15:00', 'Desde el lunes atendemos de 8 a 14 horas.', 0)],
    },
    {
      nro_mensaje: 102,
      nro_persona: '1105',
      titulo: 'Consulta por préstamo',
      motivo: 1,
      no_responder: 0,
      mensajes: [
        de(2, -26, '10:00:00', '¿Puedo adelantar cuotas de mi préstamo?'),
        de(1, -26, '16:40:00', 'Sí, desde Operar > Pago de Préstamos.', 0),
      ],
    },
    {
      nro_mensaje: 103,
      nro_persona: '1105',
      titulo: 'Actualización de datos',
      motivo: 2,
      no_responder: 0,
      mensajes: [de(1, -18, '11:05:00', 'Recuerde validar su perfil con fotos desde Mi Perfil.', 0)],
    },
    {
      nro_mensaje: 104,
      nro_persona: '1001',
      titulo: 'Bienvenida',
      motivo: 2,
      no_responder: 0,
      mensajes: [de(1, -38, '08:30:00', 'Bienvenida a la Billetera de la Mutual.')],
    },
  ];
});
