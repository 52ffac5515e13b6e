// Decisions of "ConfirmarTransferenciaCVU", the outside transfer: what the answer of "/cvu_transferirNueva" means, and this screen's receipt chain: the member's mail, then, each on
// its own detached timer, the SMS, the browser, the recipient's mail and the copy to the mutual, and the end screen.
// A transfer the decoder reports done is reported done, with its receipt number, whatever happens to its deliveries.
import { texto } from '../../common/texto';
import {
  avisosDeEntrega,
  fallaMail,
  fallaSms,
  TEXTO_PREPARANDO_CORREO,
  leerDatosComprobante,
  numeroDeComprobante,
  textoSinComprobante,
  type PantallaComprobante,
  type SwitchesComprobante,
} from '../../common/comprobante';
import { centavosDeTexto } from '../../common/importes';
import { enviarMail, logoMail, mutualPideCopia, plantillaMail, type PlantillaMail } from '../../common/mail';
import type { DatosMutual } from '../../common/records';
import { pedidoSms, smsComprobante } from '../../net/billetera/sms';
import { despuesDe, esperar } from '../../common/timers';
import { nombreMutualCorreo, tema } from '../../config/constants';
import { isRecord, type HttpResult } from '../../net/http';
import { abrirUrl } from '../../platform/linking/url';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { requiereClave } from '../../common/confirmacion/puerta';
import { TIPO_COMPROBANTE } from '../../common/confirmacion/parametrosConfirmacion';
import type { Aviso } from '../../common/messageBox';

export const TEXTO_PROCESANDO = 'Procesando operación en la Mutual.';
export const TEXTO_SIN_NOMBRE_FRECUENTE = 'Escriba un Nombre para transferencia frecuente.';
export const TEXTO_CONEXION = 'Problemas de conexión, comuníquese con la Mutual para validar transferencia.';

export const ESPERA_ENVIO = 2000;
export const ESPERA_MAIL = 9000;
export const ESPERA_SMS = 5000;
export const ESPERA_NAVEGADOR = 9000;
export const ESPERA_COPIA = 11000;

/** On iOS a large activity indicator runs from the sending of the transfer until a refusal or a failed request,
 * when the mutual's `confirmar_op_bille_cvu` is not 0. */
export function conIndicadorIos(os: string, mutual: DatosMutual | undefined): boolean {
  return os === 'ios' && requiereClave('CVU', mutual);
}

/** The end screen's amount: the draft's amount in cents. */
export const centavosDelBorrador = (ws: Record<string, unknown>) => centavosDeTexto(ws.importeTransferir) ?? 0;

export type DecisionTransferencia =
  ({ tipo: 'aviso' } & Aviso) | { tipo: 'hecha'; urlPdf: string; comprobante: string | number; fecha: string; hora: string };

/** The decoder's answer: `success` true is done; a refusal shows its `mensaje` (the generic text when empty); no
 * answer shows the connection text (the transfer may stand: the member checks with the mutual); a success whose
 * receipt fields are of another type is told done without its receipt. */
export function decidirTransferencia(r: HttpResult): DecisionTransferencia {
  if (!r.ok || !isRecord(r.body)) return { tipo: 'aviso', texto: TEXTO_CONEXION, kind: 'Alerta' };
  const b = r.body;
  if (b.success !== true) return { tipo: 'aviso', texto: texto(b.mensaje) || TEXTO_RECHAZO_GENERICO, kind: 'Info' };
  // done, but with a receipt number, date or time of another type: reported done without its end screen
  const datos = leerDatosComprobante(b);
  if (!datos) return { tipo: 'aviso', texto: textoSinComprobante(numeroDeComprobante(b.comprobante)), kind: 'Info' };
  return { tipo: 'hecha', urlPdf: typeof b.urlPdf === 'string' ? b.urlPdf : '', ...datos };
}

/** Who gets the receipt. */
export interface EntregaTransferencia {
  mutual: DatosMutual | undefined;
  temaIndex: number;
  switches: SwitchesComprobante;
  socioNombre: string;
  socioMail: string;
  socioSMS: string;
  ws: Record<string, unknown>;
}

export type DestinatarioMail = 'socio' | 'destinatario' | 'mutual';

/** The receipt mail for the member, the recipient or the mutual. */
export function mailTransferencia(d: EntregaTransferencia, link: string, para: DestinatarioMail): PlantillaMail {
  const m = d.mutual ?? {};
  const destinatario = para === 'destinatario';
  return plantillaMail({
    mutualNombre: nombreMutualCorreo,
    mutualLogo: logoMail(m.logo),
    mutualSender: texto(m.email_mutual),
    plantillaColor: tema(d.temaIndex).colorMail,
    socioNombre: destinatario ? texto(d.ws.nombreDestino) : d.socioNombre,
    socioMail: para === 'socio' ? d.socioMail : destinatario ? texto(d.ws.correoDestino) : texto(m.mailNotificacion),
    asunto: `Emision de Comprobante ${nombreMutualCorreo}`,
    titulo: para === 'mutual' ? 'Comprobante emitido (Operaciones en la Mutual)' : 'Comprobante emitido',
    link,
    lineas: [{ texto: `Se adjunta el comprobante de transacción de ${nombreMutualCorreo}`, contenido: '' }],
    tipo: destinatario ? TIPO_COMPROBANTE.qrComercioCvuTransferencia : TIPO_COMPROBANTE.transferenciaExterna,
    ...(destinatario ? {} : { idMutual: m.id_mutual, idSucursal: m.id_sucursal }),
  });
}

export function smsTransferencia(d: EntregaTransferencia, link: string) {
  return pedidoSms({
    celular: d.socioSMS,
    mensaje: `Este es un mensaje de la App de ${nombreMutualCorreo}.Para ver su Comprobante`,
    link,
    nombreLink: 'Comprobante',
    categoria: texto(d.mutual?.nombre_corto),
  });
}

/**
 * The receipt chain of a done transfer. The member's mail (when on) goes 9000 ms after the answer; from its outcome
 * on, the SMS (5000 ms), the browser (9000 ms), the recipient's mail (at once) and the copy to the mutual (11000 ms)
 * go on their own timers whatever became of the member's mail; then the end screen opens (after the done notice,
 * with its receipt number, when a delivery failed before; failures that come later are told in addition).
 */
export async function cadenaTransferencia(p: PantallaComprobante, d: EntregaTransferencia, link: string, comprobante: unknown) {
  const avisos = avisosDeEntrega(p, comprobante);
  const enPantalla = (f: () => void) => {
    if (p.viva()) f();
  };
  if (d.switches.imprimeMAIL) {
    enPantalla(() => p.procesando(TEXTO_PREPARANDO_CORREO));
    await esperar(ESPERA_MAIL);
    avisos.falla(fallaMail(await enviarMail(mailTransferencia(d, link, 'socio'))));
  }
  if (d.switches.imprimeSMS) {
    const sms = smsTransferencia(d, link);
    despuesDe(ESPERA_SMS, async () => {
      const falla = fallaSms(await smsComprobante(sms));
      if (falla) avisos.falla(falla);
      else enPantalla(p.cerrar);
    });
  }
  if (d.switches.imprimePDF) despuesDe(ESPERA_NAVEGADOR, () => abrirUrl(link));
  enPantalla(p.cerrar);
  if (d.ws.enviarMailDestino === 1 && texto(d.ws.correoDestino) !== '') {
    enPantalla(() => p.procesando(TEXTO_PREPARANDO_CORREO));
    const mail = mailTransferencia(d, link, 'destinatario');
    void enviarMail(mail).then((r) => {
      const falla = fallaMail(r);
      if (falla) avisos.falla(falla);
      else enPantalla(p.cerrar);
    });
  }
  if (mutualPideCopia(d.mutual)) {
    const copia = mailTransferencia(d, link, 'mutual');
    despuesDe(ESPERA_COPIA, () => enviarMail(copia));
  }
  avisos.fin();
}
