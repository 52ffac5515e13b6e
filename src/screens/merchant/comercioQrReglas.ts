// Decisions of "ComercioQr", the merchant's static collection QR by mail: the open-amount QR text (type 2) and its
// encryption, the "/pdfqr" request that turns it into a published PDF (sent with the session in its header) and
// what its answer shows, and the mail of the PDF's link to the merchant ("/mail", category 3) with the copy to the
// mutual 9000 ms after a delivered mail.
//
// A link that was never made is never mailed: without one, "Generar código Qr" says the QR could not be made. The
// success alert follows only a mail the back end took (HTTP 200); any other end says the mail did not go, and no
// copy follows it.
import type { Aviso } from '../../common/messageBox';
import { texto } from '../../common/texto';
import {
  cuerpoCopiaMutual,
  enviarCopiaMutual,
  enviarMail,
  logoMail,
  plantillaMail,
  type PlantillaMail,
  type ResultadoMail,
} from '../../common/mail';
import type { ArmadoQr } from '../../common/qrComercio';
import type { DatosMutual, DatosSocio } from '../../common/records';
import { esSesionCaducada, textosSesionCaducada } from '../../common/sesion';
import { TEXTO_CORREO_FALLIDO, TEXTO_CORREO_RECHAZADO } from '../../common/comprobante';
import { tema } from '../../config/constants';
import { pdfQr } from '../../net/billetera/comercio';
import { isRecord, type HttpResult } from '../../net/http';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { TEXTO_QR_NO_GENERADO, type ParametrosComercioQr } from './comercioReglas';

export const TITULO_COMERCIO_QR = 'GENERAR QR ESTATICO';
export const TEXTO_EXPLICACION_QR =
  'Se va a proceder a generar el código QR, se le enviara al correo electrónico registrado por el Comercio.';
export const TEXTO_CARGANDO_QR = 'Cargando Información..';
export const TEXTO_GENERANDO_QR = 'Generado código QR..';
export const TEXTO_FALLA_PDFQR = 'No se pudo preparar el código QR del Comercio. Intente nuevamente más tarde.';
export const TITULO_ALERTA_QR = 'Generar QR';
export const TEXTO_ALERTA_QR = 'Código QR del Comercio, enviado al correo exítosamente.';
export const TITULO_MAIL_QR = 'QR del Comercio';
export const TEXTO_MAIL_QR = 'Se adjunta el código QR del Comercio para que lo puedas Imprimir';
/** `tipoComprobante` of the merchant's QR mail. */
export const TIPO_MAIL_QR = 3;
export const ESPERA_COPIA_QR = 9000;

/** "/pdfqr" treats these two texts as a lost login; the 20-minute text is an ordinary refusal here. */
export const SESION_PDFQR: readonly string[] = [textosSesionCaducada[0], textosSesionCaducada[1]];

/** The open-amount QR of the merchant the route names (six fields), encrypted; a name holding ";" is refused. */
export async function qrEstatico(p: ParametrosComercioQr, passphrase: string, salt?: Uint8Array): Promise<ArmadoQr> {
  const { generarQrComercio } = await import('../../common/qrCifrado');
  return generarQrComercio(
    {
      tipoQr: '2',
      id_mutual: texto(p.idMutual),
      id_sucursal: texto(p.idSucursal),
      nombreComercio: texto(p.socioComercioNombre),
      comercio: texto(p.socioComercio),
    },
    passphrase,
    salt,
  );
}

/** The box of a QR the writer refused: no "/pdfqr" goes. */
export function avisoQrNoGenerado(motivo?: string): Aviso {
  return { texto: motivo ? `${TEXTO_QR_NO_GENERADO} ${motivo}.` : TEXTO_QR_NO_GENERADO, kind: 'Info', codigo: 1 };
}

/** The "/pdfqr" body, keys in their order, every value a text. */
export function cuerpoPdfQr(p: ParametrosComercioQr, cadena: string): Record<string, string> {
  return {
    codigoVek: 'QRVEK',
    tipoQr: '2',
    codMutual: texto(p.idMutual),
    codSucursal: texto(p.idSucursal),
    comercio: texto(p.socioComercioNombre),
    nombreFantasia: texto(p.socioComercioNombreFantasia),
    codComercio: texto(p.socioComercio),
    cadena,
  };
}

/** What the answer of "/pdfqr" means: the PDF's link, or the box. */
export function desenlacePdfQr(r: HttpResult): { ruta: string } | { aviso: Aviso } {
  if (!r.ok || !isRecord(r.body)) return { aviso: { texto: TEXTO_FALLA_PDFQR, kind: 'Alerta', codigo: 1 } };
  const { success, error, ruta } = r.body;
  if (success === 'TRUE') {
    return typeof ruta === 'string' && ruta !== '' ? { ruta } : { aviso: { texto: TEXTO_FALLA_PDFQR, kind: 'Alerta', codigo: 1 } };
  }
  const textoError = texto(error);
  if (esSesionCaducada(textoError, SESION_PDFQR)) return { aviso: { texto: textoError, kind: 'Alerta', codigo: 0 } };
  return { aviso: { texto: textoError || TEXTO_RECHAZO_GENERICO, kind: 'Info', codigo: 1 } };
}

/** Posts "/pdfqr" with the session's token in its header and reads the answer. */
export async function pedirPdfQr(p: ParametrosComercioQr, cadena: string, token: string | undefined) {
  return desenlacePdfQr(await pdfQr(cuerpoPdfQr(p, cadena), token));
}

/** What the mails take from the stored records. */
export interface RemitenteQr {
  mutual?: DatosMutual;
  socio?: DatosSocio;
  temaIndex: number;
}

/** The mail of the PDF's link to the merchant's registered address. */
export function cuerpoMailQr(p: ParametrosComercioQr, r: RemitenteQr, link: string): PlantillaMail {
  const m = r.mutual ?? {};
  return plantillaMail({
    mutualNombre: texto(m.mail_operacion_mutual),
    mutualLogo: logoMail(m.logo),
    mutualSender: texto(m.email_mutual),
    plantillaColor: tema(r.temaIndex).colorTitulo,
    socioNombre: `${texto(r.socio?.apellido)} ${texto(r.socio?.nombre)}`,
    socioMail: texto(r.socio?.email),
    asunto: texto(m.mail_qr_asunto),
    titulo: TITULO_MAIL_QR,
    link,
    lineas: [{ texto: TEXTO_MAIL_QR, contenido: '' }],
    tipo: TIPO_MAIL_QR,
    idMutual: p.idMutual,
    idSucursal: p.idSucursal,
  });
}

/** The copy for the mutual: its address, its colour, the build's name and the subject marked as a copy. */
export function copiaMailQr(cuerpo: PlantillaMail, r: RemitenteQr): PlantillaMail {
  return cuerpoCopiaMutual(cuerpo, r.mutual ?? {}, r.temaIndex, {
    campos: { Asunto_mail: `${texto(r.mutual?.mail_qr_asunto)} (Copia de Operación).` },
  });
}

/** The screen as the mail step sees it; nothing is shown once it has gone. */
export interface PantallaQr {
  viva(): boolean;
  procesando(texto: string): void;
  cerrar(): void;
  aviso(a: Aviso): void;
  /** The system alert "Generar QR" of a delivered mail. */
  enviado(): void;
}

/** How the mail's end reads: delivered, or the box of a mail that did not go. */
export function desenlaceMailQr(r: ResultadoMail): 'enviado' | Aviso {
  if (r === 'aceptado') return 'enviado';
  return r === 'rechazado'
    ? { texto: TEXTO_CORREO_RECHAZADO, kind: 'Stop', codigo: 1 }
    : { texto: TEXTO_CORREO_FALLIDO, kind: 'Alerta', codigo: 1 };
}

/**
 * "Generar código Qr": without a link, the box that the QR could not be made and no mail; with one, the mail, then
 * the alert and the copy on its timer (which outlives the screen), or the box of the mail that did not go.
 */
export async function mailQr(pantalla: PantallaQr, p: ParametrosComercioQr, r: RemitenteQr, link: string): Promise<void> {
  if (link === '') {
    pantalla.aviso(avisoQrNoGenerado());
    return;
  }
  pantalla.procesando(TEXTO_GENERANDO_QR);
  const cuerpo = cuerpoMailQr(p, r, link);
  const fin = desenlaceMailQr(await enviarMail(cuerpo));
  if (fin === 'enviado') enviarCopiaMutual(r.mutual, copiaMailQr(cuerpo, r), ESPERA_COPIA_QR);
  if (!pantalla.viva()) return;
  pantalla.cerrar();
  if (fin === 'enviado') pantalla.enviado();
  else pantalla.aviso(fin);
}
