// The receipt chain of a money-moving operation (`envioComprobante`): publish the core's PDF through the gateway's
// "/subirpdf", mail its link ("/mail"), then, on detached timers, the SMS ("/sms"), the browser and the copy to the
// mutual, and open the end screen. Steps that fire after the member left still send their mail or SMS, but touch
// the screen (message box, navigation) only while it is mounted.
//
// A failure to publish or mail the receipt never undoes nor re-arms the operation: the member is told that the
// operation was done, with its receipt number, and that the receipt could not be delivered; the end screen opens
// after that box. Every receipt chain tells its failures through `avisosDeEntrega`.
import { texto } from './texto';
import { nombreMutualCorreo, tema } from '../config/constants';
import { pedidoSms, smsComprobante, type PedidoSms } from '../net/billetera/sms';
import { subirPdf } from '../net/relay/comprobantes';
import { isRecord, type HttpResult } from '../net/http';
import { abrirUrl } from '../platform/linking/url';
import { enviarMail, logoMail, mutualPideCopia, plantillaMail, type PlantillaMail, type ResultadoMail } from './mail';
import { CLAVES, guardarRegistro, leerRegistro, type DatosDispositivo, type DatosMutual } from './records';
import { despuesDe, esperar } from './timers';
import type { Aviso, TipoAviso } from './messageBox';

export const ESPERA_PUBLICACION = 2000;
export const ESPERA_MAIL = 6000;
export const ESPERA_SMS = 5000;
export const ESPERA_NAVEGADOR = 8000;
export const ESPERA_COPIA = 9000;

export const TEXTO_PREPARANDO_COMPROBANTE = 'Preparando Comprobante...';
export const TEXTO_PREPARANDO_CORREO = 'Preparando Correo...';
export const TEXTO_FALLA_PUBLICACION = 'Request failed with status code 500';
export const TEXTO_CORREO_RECHAZADO = 'Error al enviar Correo.';
export const TEXTO_CORREO_FALLIDO = 'Error al enviar correo.';
export const TEXTO_SMS_FALLIDO = 'Error al enviar SMS.';
export const TEXTO_SMS_RECHAZADO = 'Error al enviar el SMS.';

/** " (Nº Comprobante N)" for a receipt number of its type; nothing for one that is missing or of another type. */
function numeroComprobante(comprobante: unknown): string {
  const n = numeroDeComprobante(comprobante);
  return n === '' ? '' : ` (Nº Comprobante ${String(n)})`;
}

/** What the member is told when the operation stands but its receipt could not be delivered. */
export function textoEntregaFallida(comprobante: unknown, detalle: string): string {
  return `La operación se realizó correctamente${numeroComprobante(comprobante)}, pero no se pudo entregar el comprobante. ${detalle}`;
}

/** What the member is told when the core ran the operation but answered too little to make its receipt. */
export function textoSinComprobante(comprobante: unknown): string {
  return `La operación se realizó correctamente${numeroComprobante(comprobante)}, pero no se pudo generar su comprobante.`;
}

/** The receipt fields of a done order's answer, each of its own type. */
export interface DatosComprobante {
  /** A number, or a text that is not empty. */
  comprobante: string | number;
  /** "YYYY-MM-DD", possibly followed by a time. */
  fecha: string;
  /** A text ("" when the answer has none). */
  hora: string;
}

const FECHA_CORE = /^\d{4}-\d{2}-\d{2}/;

/** The receipt number of an answer when it is of its type (a number, or a text that is not empty); else "". */
export function numeroDeComprobante(v: unknown): string | number {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? v : '';
}

/**
 * Reads a done order's receipt fields. A field that is missing or of another type (a date that is no date, a number
 * that is an object) gives undefined: the order stands, but its receipt cannot be shown.
 */
export function leerDatosComprobante(a: Record<string, unknown>): DatosComprobante | undefined {
  const comprobante = numeroDeComprobante(a.comprobante);
  const { fecha, hora } = a;
  if (comprobante === '' || typeof fecha !== 'string' || !FECHA_CORE.test(fecha)) return undefined;
  if (hora !== undefined && hora !== null && typeof hora !== 'string') return undefined;
  return { comprobante, fecha, hora: hora ?? '' };
}

/**
 * A done order's receipt fields (`leerDatosComprobante`) with the core path of its PDF (`pdf`, a text that is not
 * blank); undefined when either is missing or of another type: the order stands, but its receipt cannot be made.
 */
export function leerComprobanteConPdf(a: Record<string, unknown>): (DatosComprobante & { pdf: string }) | undefined {
  const datos = leerDatosComprobante(a);
  const { pdf } = a;
  return datos && typeof pdf === 'string' && pdf.trim() !== '' ? { ...datos, pdf } : undefined;
}

/** The receipt switches of the device. */
export type SwitchesComprobante = Pick<DatosDispositivo, 'imprimePDF' | 'imprimeMAIL' | 'imprimeSMS'>;

/** Before the record is read: browser on, mail and SMS off. */
export const SWITCHES_INICIALES: SwitchesComprobante = { imprimePDF: true, imprimeMAIL: false, imprimeSMS: false };

/** Stored by a confirmation screen that finds no device record: SMS on, browser and mail off. */
export const DISPOSITIVO_CONFIRMACION: DatosDispositivo = { faceID: false, imprimePDF: false, imprimeMAIL: false, imprimeSMS: true };

/**
 * The device record as the confirmation screens read it; when it is absent the default record is stored and its
 * values apply to this visit too.
 */
export async function leerDispositivoConfirmacion(): Promise<DatosDispositivo> {
  const stored = await leerRegistro<unknown>(CLAVES.dispositivo);
  if (isRecord(stored)) {
    return {
      faceID: stored.faceID === true,
      imprimePDF: stored.imprimePDF === true,
      imprimeMAIL: stored.imprimeMAIL === true,
      imprimeSMS: stored.imprimeSMS === true,
    };
  }
  void guardarRegistro(CLAVES.dispositivo, DISPOSITIVO_CONFIRMACION);
  return { ...DISPOSITIVO_CONFIRMACION };
}

/** The screen as the chain sees it. Every call is made only while `viva()` holds. */
export interface PantallaComprobante {
  viva(): boolean;
  procesando(texto: string): void;
  cerrar(): void;
  /** A message box with the one button "Aceptar" that only closes, then takes the notice's `alAceptar`. */
  aviso(aviso: Aviso): void;
  /** Pushes the end screen (or takes the screen's own way on). */
  finalizar(): void;
  /** The box of deliveries that failed once the way on was taken (the end screen shows): its button leads where the
   * end screen's does. */
  avisoTarde(aviso: Aviso): void;
}

/** A delivery that failed: what tells it and the box's kind. */
export interface FallaEntrega {
  detalle: string;
  kind: TipoAviso;
}

/** A mail that was not accepted: another success status ("Stop") or a failed request ("Alerta"). */
export function fallaMail(r: ResultadoMail): FallaEntrega | undefined {
  if (r === 'rechazado') return { detalle: TEXTO_CORREO_RECHAZADO, kind: 'Stop' };
  if (r === 'fallido') return { detalle: TEXTO_CORREO_FALLIDO, kind: 'Alerta' };
  return undefined;
}

/** An SMS that was not accepted: a failed request ("Alerta") or another success status than 200 ("Stop"). */
export function fallaSms(r: HttpResult): FallaEntrega | undefined {
  if (!r.ok) return { detalle: TEXTO_SMS_FALLIDO, kind: 'Alerta' };
  if (r.status !== 200) return { detalle: TEXTO_SMS_RECHAZADO, kind: 'Stop' };
  return undefined;
}

/** How a chain tells what became of a done order's deliveries. */
export interface AvisosEntrega {
  /** A delivery failed (nothing when `f` is undefined). */
  falla(f: FallaEntrega | undefined): void;
  /** The chain's own steps are over: the way on now (the caller has closed its progress card), or the done notice
   * first when something failed. */
  fin(): void;
}

/**
 * The one rule of every receipt chain: once the order is done, its receipt number is shown (on the end screen, or in
 * the done notice) and the way on is reached whatever the deliveries do; a delivery that fails is told in addition,
 * never in place of it. Failures before `fin` gather in the done notice, whose "Aceptar" takes the way on; one that
 * comes while that notice waits is added to it; one after the way on was taken shows in `avisoTarde`, with every
 * late failure so far, since a later box replaces an earlier one.
 */
export function avisosDeEntrega(p: PantallaComprobante, comprobante: unknown): AvisosEntrega {
  const previas: FallaEntrega[] = [];
  const tardias: FallaEntrega[] = [];
  let fase: 'cadena' | 'aviso' | 'seguido' = 'cadena';
  const seguir = () => {
    fase = 'seguido';
    enPantalla(p, p.finalizar);
  };
  const detalles = (fs: FallaEntrega[]) => fs.map((f) => f.detalle).join(' ');
  const avisoHecho = () =>
    enPantalla(p, () => p.aviso({ texto: textoEntregaFallida(comprobante, detalles(previas)), kind: previas[0].kind, alAceptar: seguir }));
  return {
    falla(f) {
      if (!f) return;
      if (fase === 'seguido') {
        tardias.push(f);
        enPantalla(p, () => p.avisoTarde({ texto: detalles(tardias), kind: tardias[0].kind }));
        return;
      }
      previas.push(f);
      if (fase === 'aviso') avisoHecho();
    },
    fin() {
      if (fase !== 'cadena') return;
      if (previas.length > 0) {
        fase = 'aviso';
        avisoHecho();
        return;
      }
      seguir();
    },
  };
}

/** Who receives the receipt and what the mails carry. */
export interface DestinoComprobante {
  mutual: DatosMutual | undefined;
  temaIndex: number;
  switches: SwitchesComprobante;
  socioMail: string;
  socioSMS: string;
  socioNombre: string;
  tipo: number;
  /** `id_mutual_origen` / `id_sucursal_origen` of the operation; left out of the mails when absent. */
  idMutual?: unknown;
  idSucursal?: unknown;
}

/** Mail templates of the two chains: the core operations' and the interoperable QR's. */
export type VarianteMail = 'operacion' | 'qrExterno';

/** The receipt mail (`plantillaMail`) for the member or, with `copia`, for the mutual. */
export function cuerpoMail(d: DestinoComprobante, link: string, copia: boolean, variante: VarianteMail): PlantillaMail {
  const m = d.mutual ?? {};
  const asunto = texto(m.mail_operacion_asunto);
  const externo = variante === 'qrExterno';
  return plantillaMail({
    mutualNombre: externo && !copia ? texto(m.mail_operacion_mutual) : nombreMutualCorreo,
    mutualLogo: logoMail(m.logo),
    mutualSender: texto(m.email_mutual),
    plantillaColor: tema(d.temaIndex).colorMail,
    socioNombre: d.socioNombre,
    socioMail: copia ? texto(m.mailNotificacion) : d.socioMail,
    asunto: !copia ? asunto : externo ? `Emision de Comprobante ${nombreMutualCorreo}` : `${asunto} (Copia de Operación).`,
    titulo: copia && externo ? 'Comprobante emitido (Operaciones en la Mutual)' : 'Comprobante emitido',
    link,
    lineas: [
      {
        texto: !copia
          ? 'Se adjunta el comprobante de transacción'
          : externo
            ? `Se adjunta el comprobante de transacción de ${nombreMutualCorreo}`
            : `Se adjunta el comprobante de transacción de ${nombreMutualCorreo} (Operacón en Mutual)`,
        contenido: '',
      },
    ],
    tipo: d.tipo,
    idMutual: d.idMutual,
    idSucursal: d.idSucursal,
  });
}

/** `pedidoSms` of a receipt: the number, the message, the receipt's link and its label, the mutual's short name. */
export function pedidoSmsComprobante(d: DestinoComprobante, link: string): PedidoSms {
  const m = d.mutual ?? {};
  return pedidoSms({
    celular: d.socioSMS,
    mensaje: texto(m.sms_operacion),
    link,
    nombreLink: 'Comprobante',
    categoria: texto(m.nombre_corto),
  });
}

/** The published link: the answer's whole body, a text. */
function linkDe(reply: HttpResult & { ok: true }): string {
  return typeof reply.body === 'string' ? reply.body : texto(reply.body);
}

function enPantalla(p: PantallaComprobante, f: () => void): void {
  if (p.viva()) f();
}

/**
 * From the link on: the mail (when on), then the hand-off: SMS, browser and copy on their timers, the processing box
 * closed and the end screen pushed.
 */
export async function entregarComprobante(
  p: PantallaComprobante,
  d: DestinoComprobante,
  link: string,
  comprobante: unknown,
  variante: VarianteMail,
  avisos: AvisosEntrega = avisosDeEntrega(p, comprobante),
): Promise<void> {
  if (d.switches.imprimeMAIL) {
    enPantalla(p, () => p.procesando(TEXTO_PREPARANDO_CORREO));
    await esperar(ESPERA_MAIL);
    const mail = fallaMail(await enviarMail(cuerpoMail(d, link, false, variante)));
    if (mail) {
      avisos.falla(mail);
      return avisos.fin();
    }
  }
  if (d.switches.imprimeSMS) {
    const sms = pedidoSmsComprobante(d, link);
    despuesDe(ESPERA_SMS, async () => {
      const r = await smsComprobante(sms);
      // only a failed request is told: the answer is otherwise not read
      if (!r.ok) avisos.falla(fallaSms(r));
    });
  }
  if (d.switches.imprimePDF) despuesDe(ESPERA_NAVEGADOR, () => abrirUrl(link));
  if (mutualPideCopia(d.mutual)) {
    const copia = cuerpoMail(d, link, true, variante);
    despuesDe(ESPERA_COPIA, () => enviarMail(copia));
  }
  enPantalla(p, p.cerrar);
  avisos.fin();
}

/** The clean core answer's receipt fields. */
export interface ComprobanteCore {
  pdf: string;
  comprobante: unknown;
  /** The merchant's copy: published, delivered to nobody. */
  pdfComercio?: string;
}

/** The whole chain of "ConfirmarGeneral", from the clean core answer on; the uploads carry the session's `token`. */
export async function envioComprobante(
  p: PantallaComprobante,
  d: DestinoComprobante & { dirUrl: string; dirPuerto: string; token?: string },
  c: ComprobanteCore,
): Promise<void> {
  const dirCbtes = d.mutual?.dir_cbtes;
  enPantalla(p, () => p.procesando(TEXTO_PREPARANDO_COMPROBANTE));
  if (c.pdfComercio) {
    const copia = c.pdfComercio;
    despuesDe(ESPERA_PUBLICACION, () => subirPdf({ dirUrl: d.dirUrl, dirPuerto: d.dirPuerto, pdf: copia, dirCbtes, token: d.token }));
  }
  await esperar(ESPERA_PUBLICACION);
  const publicado = await subirPdf({ dirUrl: d.dirUrl, dirPuerto: d.dirPuerto, pdf: c.pdf, dirCbtes, token: d.token });
  const avisos = avisosDeEntrega(p, c.comprobante);
  if (!publicado.ok) {
    avisos.falla({ detalle: TEXTO_FALLA_PUBLICACION, kind: 'Alerta' });
    return avisos.fin();
  }
  await entregarComprobante(p, d, linkDe(publicado), c.comprobante, 'operacion', avisos);
}
