// The document check of "RegistroDoc": what the typed number is, what the core's answer means, the masked mail and
// the member's display name. The code SMS and its text are built here; the screen sends them.
import type { Aviso } from '../../common/messageBox';
import { texto } from '../../common/texto';
import { esUno } from '../../common/flags';
import { pedidoSms, type PedidoSms } from '../../net/billetera/sms';
import type { ResultadoCore } from '../../net/gateway';
import { isRecord } from '../../net/http';

export const TEXTOS_DOC = {
  procesando: 'Validando datos de Usuario.',
  sinNumero: 'Escriba el Nro de Documento.',
  noValido: 'El N° de Documento no es valido.',
  consulta: 'Error consultando Tipo y Nro Doc',
  comunicacion: 'Error de Comunicación con el servidor.',
  varios: 'Comuníquese con la Mutual, más de un socio con el mismo nro y tipo de documento.',
  actualizar: 'Debe actualizar sus datos (teléfono celular y correo) en la Mutual.',
} as const;

const info = (texto: string): Aviso => ({ texto, kind: 'Info', codigo: 1 });
const alerta = (texto: string): Aviso => ({ texto, kind: 'Alerta', codigo: 1 });

/**
 * The typed number as the core's `nrodoc`: an empty field asks for it; anything but digits after trimming (a point,
 * a comma, a sign, letters) is no valid document and nothing is sent.
 */
export function leerNumero(typed: string): { nrodoc: number } | { mensaje: Aviso } {
  if (typed === '') return { mensaje: info(TEXTOS_DOC.sinNumero) };
  const t = typed.trim();
  if (!/^\d{1,15}$/.test(t)) return { mensaje: info(TEXTOS_DOC.noValido) };
  return { nrodoc: Number(t) };
}

/** A person number as the core gives one person: a number or a text of digits. */
function numeroPersona(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

/**
 * The masked mail: the local part keeps three characters and stars for the rest; the domain keeps two characters
 * of its first label, six stars, then its second and third labels after dots (a domain without a dot shows its two
 * characters and the six stars only).
 */
export function ocultarMail(email: string): string {
  const [local, dominio = ''] = email.split('@');
  const localOculto = local.length <= 3 ? local : local.slice(0, 3) + '*'.repeat(local.length - 3);
  const etiquetas = dominio.split('.');
  const dominioOculto = [`${etiquetas[0].slice(0, 2)}******`, ...etiquetas.slice(1, 3)].join('.');
  return `${localOculto}@${dominioOculto}`;
}

/** The member's display name: surname and name, or the company name of a merchant who is not a user. */
export function nombreSocio(d: Record<string, unknown>): string {
  if (!esUno(d.es_usuario) && esUno(d.es_comercio)) return texto(d.com_razon_social);
  return `${texto(d.apellido)} ${texto(d.nombre)}`;
}

/** What the check found: the member's part of the registration record, or the message that stops it. */
export type VeredictoDoc =
  | { tipo: 'ok'; nroPersona: number; celular: string; mail: string; mailOculto: string; nombreSocio: string; socio: unknown }
  | { tipo: 'mensaje'; mensaje: Aviso };

export function juzgarDocumento(r: ResultadoCore): VeredictoDoc {
  const stop = (m: Aviso): VeredictoDoc => ({ tipo: 'mensaje', mensaje: m });
  if (r.tipo === 'falla') return stop(alerta(TEXTOS_DOC.consulta));
  if (r.tipo !== 'ok') return stop(alerta(TEXTOS_DOC.comunicacion));
  const d = r.respuesta.data;
  if (!isRecord(d)) return stop(alerta(TEXTOS_DOC.consulta));
  // a person number that is a record, a list or a flag is no answer the core gives: it cannot be read
  if ((typeof d.nro_persona === 'object' && d.nro_persona !== null) || typeof d.nro_persona === 'boolean')
    return stop(alerta(TEXTOS_DOC.consulta));
  const nroPersona = numeroPersona(d.nro_persona);
  if (nroPersona === undefined) return stop(alerta(TEXTOS_DOC.varios));
  if (d.encontrado === 0 || d.encontrado === '0') return stop(info(TEXTOS_DOC.noValido));
  const celular = texto(d.telefono_celular);
  const mail = texto(d.email);
  if (celular.length < 10 || mail === '') return stop(info(TEXTOS_DOC.actualizar));
  if (!mail.includes('@')) return stop(alerta(TEXTOS_DOC.consulta));
  return { tipo: 'ok', nroPersona, celular, mail, mailOculto: ocultarMail(mail), nombreSocio: nombreSocio(d), socio: d.socio };
}

/** The code SMS of a registration: the mutual's text, a blank and the six digits. */
export function smsCodigo(celular: string, mensajeSms: string, codigo: number, nombreCorto: string, tipo?: number): PedidoSms {
  return pedidoSms({ celular, mensaje: `${mensajeSms} ${codigo}`, categoria: nombreCorto, tipo });
}
