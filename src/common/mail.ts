// The mail the app asks for. Every e-mail it asks for (provisional passwords, receipts, a merchant's QR, the CVU data)
// is sent by the wallet back end from one template that the app fills: `plantillaMail`, POSTed to "/mail" (four
// lines) or "/mailCVU" (six lines). Build the body with `plantillaMail`, send it with `enviarMail`; a copy to the
// mutual is `cuerpoCopiaMutual` + `enviarCopiaMutual`. Never log a body: it can hold a provisional password.
import { texto } from './texto';
import { nombreMutualCorreo, tema } from '../config/constants';
import { settings } from '../config/settings';
import { postBilletera } from '../net/backends';
import { leerTokenSesion } from './records';
import { isRecord } from '../net/http';
import { esUno } from './flags';
import { despuesDe } from './timers';

/** One line of the mail: its label and its value (both texts; an unused line goes as two empty texts). */
export interface LineaMail {
  texto: string;
  contenido: string;
}

/** "/mail" carries four lines, "/mailCVU" six. */
export type RutaMail = '/mail' | '/mailCVU';

const LINEAS: Record<RutaMail, number> = { '/mail': 4, '/mailCVU': 6 };

/** What a sender fills in. */
export interface DatosMail {
  /** `nombreMutualCorreo`, or the mutual's `mail_alta_mutual` for a recovery or registration mail. */
  mutualNombre: string;
  /** The logo's address: `logoMail(mutual.logo)`. */
  mutualLogo: string;
  /** The mutual's `email_mutual`. */
  mutualSender: string;
  /** The theme's `colorTitulo` ("#" + six digits) or `colorMail` (six digits), as the sender needs. */
  plantillaColor: string;
  socioNombre: string;
  socioMail: string;
  asunto: string;
  titulo: string;
  /** An address offered as a link; empty when there is none. */
  link?: string;
  /** Up to four lines ("/mail") or six ("/mailCVU"); missing lines go empty. */
  lineas?: readonly LineaMail[];
  /** The mail's category (`tipoComprobante`). */
  tipo: number;
  /** Sent unchanged when given; a mail to someone other than the member may leave both out. */
  idMutual?: unknown;
  idSucursal?: unknown;
}

/** The `plantillaMail` body. */
export type PlantillaMail = Record<string, unknown>;

/** The address of the mutual's logo for a mail: the wallet back end's address, "/" and the logo's file name. */
export function logoMail(logo: unknown): string {
  return `${settings.walletBackendUrl.replace(/\/+$/, '')}/${texto(logo)}`;
}

/**
 * The body in the template's key order: Mutual_nombre ... Asunto_mail, Titulo, Link, Text1/Contenido1 ... (four or
 * six lines), tipo, then id_mutual and id_sucursal when the sender holds them. Every text key is always present.
 */
export function plantillaMail(d: DatosMail, ruta: RutaMail = '/mail'): PlantillaMail {
  const n = LINEAS[ruta];
  const lineas = d.lineas ?? [];
  if (lineas.length > n) throw new Error(`"${ruta}" carries at most ${n} lines`);
  const body: PlantillaMail = {
    Mutual_nombre: texto(d.mutualNombre),
    Mutual_logo: texto(d.mutualLogo),
    Mutual_sender: texto(d.mutualSender),
    Plantilla_color: texto(d.plantillaColor),
    Socio_nombre: texto(d.socioNombre),
    Socio_mail: texto(d.socioMail),
    Asunto_mail: texto(d.asunto),
    Titulo: texto(d.titulo),
    Link: texto(d.link),
  };
  for (let i = 0; i < n; i++) {
    body[`Text${i + 1}`] = texto(lineas[i]?.texto);
    body[`Contenido${i + 1}`] = texto(lineas[i]?.contenido);
  }
  body.tipo = d.tipo;
  if (d.idMutual !== undefined) body.id_mutual = d.idMutual;
  if (d.idSucursal !== undefined) body.id_sucursal = d.idSucursal;
  return body;
}

/**
 * How a mail ended: 'aceptado' (HTTP 200 and no `success` "FALSE"), 'rechazado' (answered with another status or
 * with `success` "FALSE"), 'fallido' (no answer: transport failure or an HTTP error status).
 */
export type ResultadoMail = 'aceptado' | 'rechazado' | 'fallido';

/**
 * POSTs a body to "/mail" or "/mailCVU" exactly as built: the template's keys in their order, no access code (the
 * back end sends from the mutual's own address and limits how many mails it takes); the session's token, when there
 * is one, in the session header (without it the back end mails only addresses it holds on file).
 */
export async function enviarMail(body: PlantillaMail, ruta: RutaMail = '/mail'): Promise<ResultadoMail> {
  return (await enviarMailDetalle(body, ruta)).resultado;
}

/** `enviarMail` with the HTTP client's text of a failed request ('fallido'). */
export async function enviarMailDetalle(
  body: PlantillaMail,
  ruta: RutaMail = '/mail',
): Promise<{ resultado: ResultadoMail; texto?: string }> {
  const r = await postBilletera(ruta, body, await leerTokenSesion());
  if (!r.ok) return { resultado: 'fallido', texto: r.text };
  if (r.status !== 200) return { resultado: 'rechazado' };
  return { resultado: isRecord(r.body) && r.body.success === 'FALSE' ? 'rechazado' : 'aceptado' };
}

/** True when the mutual record asks for a copy: `recibirNotificacionMail` 1 and a non-empty `mailNotificacion`. */
export function mutualPideCopia(mutual: Record<string, unknown> | undefined): boolean {
  return !!mutual && esUno(mutual.recibirNotificacionMail) && texto(mutual.mailNotificacion) !== '';
}

export interface CambiosCopia {
  /** Replaces the subject, the title or other keys of the member's mail (the copy mark). */
  campos?: PlantillaMail;
  /** Lines (1-based) that go empty in the copy: the line carrying a provisional password. */
  lineasVacias?: readonly number[];
}

/**
 * The copy of a member's mail for the mutual: `Mutual_nombre` `nombreMutualCorreo`, `Plantilla_color` the theme's
 * `colorMail`, `Socio_mail` the mutual's `mailNotificacion`, then the sender's own changes; the rest as in the
 * member's mail.
 */
export function cuerpoCopiaMutual(
  cuerpo: PlantillaMail,
  mutual: Record<string, unknown>,
  temaIndex: number,
  cambios: CambiosCopia = {},
): PlantillaMail {
  const copia: PlantillaMail = {
    ...cuerpo,
    Mutual_nombre: nombreMutualCorreo,
    Plantilla_color: tema(temaIndex).colorMail,
    Socio_mail: texto(mutual.mailNotificacion),
  };
  for (const [k, v] of Object.entries(cambios.campos ?? {})) if (k in copia) copia[k] = v;
  for (const n of cambios.lineasVacias ?? []) {
    if (`Text${n}` in copia) copia[`Text${n}`] = '';
    if (`Contenido${n}` in copia) copia[`Contenido${n}`] = '';
  }
  return copia;
}

/**
 * Sends the copy `demoraMs` later when the mutual asks for copies; nobody waits for it and a failure shows nothing.
 * Returns whether a copy was scheduled.
 */
export function enviarCopiaMutual(
  mutual: Record<string, unknown> | undefined,
  copia: PlantillaMail,
  demoraMs: number,
  ruta: RutaMail = '/mail',
): boolean {
  if (!mutualPideCopia(mutual)) return false;
  despuesDe(demoraMs, () => enviarMail(copia, ruta));
  return true;
}
