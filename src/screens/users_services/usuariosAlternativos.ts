// Decisions of the secondary-user screens: "ListadoUsuariosAlternativos" (what the list answer shows),
// "AltaUsuarioAlternativo" and "UsuariosAlternativosUp" (the form checks and what each answer means).
import { esUno } from '../../common/flags';
import type { Juicio } from '../../common/juicio';
import type { Aviso, TipoAviso } from '../../common/messageBox';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { validaTexto, validateEmail } from '../../common/utilidades';
import type { Alternativo, CamposAlternativo } from '../../net/billetera/usuariosAlternativos';
import { isRecord, type HttpResult } from '../../net/http';
import { texto } from '../../net/core/sesion';

export const TITULO_LISTADO = 'LISTADO DE USUARIOS ALTERNATIVOS';
export const TITULO_ALTA = 'ALTA USUARIO ALTERNATIVO';
export const TITULO_UP = 'USUARIOS ALTERNATIVO';
export const TEXTO_SIN_USUARIOS = 'No tiene usuarios registrados.';
export const TEXTO_FALLA_LISTADO = 'Error en procesar la operación.';
export const TEXTO_PISTA_TELEFONO = "Código de área sin el '0', número céluar sin el '15'.";
export const TEXTO_COMUNICACION = 'Error de Comunicación con el servidor.';
export const TEXTO_SMS = ', llegara un sms al teléfono registrado con la contraseña provisional.';
export const TEXTO_ACTUALIZANDO = 'Actualizando Usuario...';
/** Shown for a refusal that comes without a text of its own. */
export const TEXTO_RECHAZO_SIN_TEXTO = 'La operación no pudo realizarse. Intente nuevamente más tarde.';

/** One secondary user as the back end lists it; every field is kept as it came. */
export interface UsuarioAlternativo {
  nro_alternativo?: unknown;
  nombre?: unknown;
  apellido?: unknown;
  usuario?: unknown;
  correo?: unknown;
  telefono?: unknown;
  nro_persona_comercio?: unknown;
  id_mutual?: unknown;
  id_sucursal?: unknown;
  habilitado?: unknown;
}

/** `habilitado` 1, as a number or as the text "1"; anything else is a disabled user. */
export const esHabilitado = (habilitado: unknown): boolean => esUno(habilitado);

const refusal = (error: unknown): string => (texto(error) === '' ? TEXTO_RECHAZO_SIN_TEXTO : texto(error));

// ---------------------------------------------------------------------------------------------------------------
// The list

export type Listado = { tipo: 'tarjetas'; usuarios: UsuarioAlternativo[] } | { tipo: 'vacio'; texto: string };

/** The list answer: the cards, the empty-list text, or a box (and nothing under the header). */
export function desenlaceListado(r: HttpResult): Juicio<Listado> {
  const falla: Aviso = { texto: TEXTO_FALLA_LISTADO, kind: 'Alerta', codigo: 1 };
  if (!r.ok || !isRecord(r.body)) return { aviso: falla };
  const body = r.body;
  if (body.success !== 'TRUE') return { aviso: { texto: refusal(body.error), kind: 'Info', codigo: 1 } };
  if (!Array.isArray(body.listado)) return { aviso: falla };
  const usuarios = body.listado.filter(isRecord) as UsuarioAlternativo[];
  return { datos: usuarios.length ? { tipo: 'tarjetas', usuarios } : { tipo: 'vacio', texto: TEXTO_SIN_USUARIOS } };
}

/** The route parameters of "UsuariosAlternativosUp", all taken from the tapped record as it came. */
export interface ParametrosUsuarioUp {
  nombre: unknown;
  apellido: unknown;
  usuario: unknown;
  correo: unknown;
  telefono: unknown;
  nrocomercio: unknown;
  mutual: unknown;
  sucursal: unknown;
  nroUsuario: unknown;
  habilitado: unknown;
}

export const parametrosUp = (u: UsuarioAlternativo): ParametrosUsuarioUp => ({
  nombre: u.nombre,
  apellido: u.apellido,
  usuario: u.usuario,
  correo: u.correo,
  telefono: u.telefono,
  nrocomercio: u.nro_persona_comercio,
  mutual: u.id_mutual,
  sucursal: u.id_sucursal,
  nroUsuario: u.nro_alternativo,
  habilitado: u.habilitado,
});

/** The user the maintenance requests name, from the route parameters. */
export const alternativoDe = (p: ParametrosUsuarioUp): Alternativo => ({
  nro_persona_comercio: p.nrocomercio,
  id_mutual: p.mutual,
  id_sucursal: p.sucursal,
  nro_alternativo: p.nroUsuario,
});

/** The form as the maintenance screen opens: each parameter's text, a missing one empty. */
export const camposDe = (p: ParametrosUsuarioUp): CamposAlternativo => ({
  nombre: texto(p.nombre),
  apellido: texto(p.apellido),
  usuario: texto(p.usuario),
  correo: texto(p.correo),
  telefono: texto(p.telefono),
});

export const CAMPOS_VACIOS: CamposAlternativo = { nombre: '', apellido: '', usuario: '', correo: '', telefono: '' };

// ---------------------------------------------------------------------------------------------------------------
// The form checks

const alerta = (textoAviso: string, boton = 'ACEPTAR'): Aviso => ({ texto: textoAviso, kind: 'Alerta', codigo: 2, botones: [boton] });

/**
 * The form's checks in order; the first that fails is the message. Empty means no character at all (blanks pass);
 * the maintenance screen also wants the user name made of letters and digits only (`usuarioSoloAlfanumerico`).
 */
export function verificarDatos(f: CamposAlternativo, usuarioSoloAlfanumerico: boolean): Aviso | undefined {
  if (f.nombre === '') return alerta('El Nombre no puede estar vacio.');
  if (f.apellido === '') return alerta('El Apellido no puede estar vacio.');
  if (f.usuario === '') return alerta('El Usuario no puede estar vacio.');
  if (usuarioSoloAlfanumerico && !validaTexto(f.usuario))
    return alerta('Ingrese un usuario válido, no puede contener caracteres especiales ó espacios en blanco).');
  if (f.correo === '') return alerta('El Correo no puede estar vacio.', 'Aceptar');
  if (!validateEmail(f.correo)) return alerta('Ingrese un correo válido.');
  if (f.telefono.length !== 10) return alerta('Ingrese un número de teléfono válido, debe tener 10 dígitos.');
  return undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// The answers

// An answer ends in a box that keeps the form (code 2), or done (`hecha`): a box whose code 1 leaves, or leaving at
// once (a success without text).
const seQueda = (textoAviso: string, kind: TipoAviso): Juicio<never> => ({ aviso: { texto: textoAviso, kind, codigo: 2 } });

/** The rows every answer of these paths goes through first: a failed request, `success` not "TRUE", a refusal. */
/**
 * A write whose answer was lost, cannot be read, or carries a text field of another type: the user may have been
 * created or changed (and its SMS sent), so the box leads on (code 1) and never invites a retry.
 */
const SIN_CONFIRMAR: Juicio<never> = { hecha: { texto: TEXTO_CAMBIO_SIN_CONFIRMAR, kind: 'Alerta', codigo: 1 } };

const esTextoONada = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string';

function juzgar(r: HttpResult): { fin: Juicio<never> } | { body: Record<string, unknown> } {
  if (!r.ok || !isRecord(r.body)) return { fin: SIN_CONFIRMAR };
  if (r.body.success !== 'TRUE') return { fin: seQueda(TEXTO_COMUNICACION, 'Alerta') };
  if (!esTextoONada(r.body.error) || !esTextoONada(r.body.mensaje)) return { fin: SIN_CONFIRMAR };
  if (r.body.error !== undefined && r.body.error !== null) return { fin: seQueda(refusal(r.body.error), 'Info') };
  return { body: r.body };
}

const hecho = (mensaje: unknown, sufijo = ''): Juicio<never> =>
  texto(mensaje) === '' ? { hecha: { texto: '' } } : { hecha: { texto: texto(mensaje) + sufijo, kind: 'Ok', codigo: 1 } };

/**
 * The creation's answer: only `existe` 0 or "0" is a created user (its message announces the SMS); an existing user,
 * or an answer without `existe`, keeps the form with the back end's `mensaje` as an alert.
 */
export function desenlaceAlta(r: HttpResult): Juicio<never> {
  const j = juzgar(r);
  if ('fin' in j) return j.fin;
  const { existe, mensaje } = j.body;
  if (existe === 0 || existe === '0') return hecho(mensaje, TEXTO_SMS);
  return { aviso: { texto: refusal(mensaje), kind: 'Alerta', codigo: 2 } };
}

export type OperacionUp = 'actualizar' | 'habilitar' | 'baja';

/** An update, enabling or removal answer: the back end's `mensaje` on success, its `error` on a refusal. */
export function desenlaceUp(r: HttpResult, op: OperacionUp): Juicio<never> {
  const j = juzgar(r);
  return 'fin' in j ? j.fin : hecho(j.body.mensaje);
}

/** The removal dialog's lines: the form's current texts, unsaved edits included. */
export const lineasBaja = (f: CamposAlternativo): string[] => [
  `Nombre: ${f.nombre}`,
  `Apellido: ${f.apellido}`,
  `Usuario: ${f.usuario}`,
  `Teléfono Célular: ${f.telefono}`,
  `Correo: ${f.correo}`,
];
