// "ConfirmarGeneralTarjeta": records a card purchase on the core (a method that answers like "autor_calcula_add"
// recording), uploads the buyer's voucher, mails its link to the buyer and opens the end screen. No password gate,
// no SMS, no browser, no copy to the mutual, no merchant voucher.
//
// Once the core has authorised the purchase nothing undoes or repeats it: a voucher that cannot be uploaded or mailed
// tells the member that the purchase was done, with its authorisation number, and the end screen still opens.
import { texto } from '../../common/texto';
import type { TipoAviso } from '../../common/messageBox';
import { juzgarFalla, type TablaFallas } from '../../common/fallas';
import type { Juicio } from '../../common/juicio';
import { tema as temaDe, nombreMutualCorreo } from '../../config/constants';
import { textoEntregaFallida, textoSinComprobante, TEXTO_FALLA_PUBLICACION, type PantallaComprobante } from '../../common/comprobante';
import { enviarMailDetalle, logoMail, plantillaMail, type PlantillaMail } from '../../common/mail';
import { AVISO_ORDEN_SIN_CONFIRMAR, CODIGO_ORDEN_SIN_CONFIRMAR, ordenSinConfirmar } from '../../common/ordenSinConfirmar';
import type { DatosMutual } from '../../common/records';
import { textosSesionCaducada } from '../../common/sesion';
import { esperar } from '../../common/timers';
import { subirPdf } from '../../net/relay/comprobantes';
import type { ResultadoCore } from '../../net/gateway';
import { isRecord } from '../../net/http';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import {
  TIPO_COMPROBANTE,
  type ParametrosConfirmacion,
  type ParametrosFinalizacion,
} from '../../common/confirmacion/parametrosConfirmacion';
import { TEXTO_NO_AUTORIZABLE } from './solicitudPagoTarjetaReglas';

export const TEXTO_PREPARANDO_VOUCHER = 'Preparando Comprobante (CLIENTE)';
export const TEXTO_ENVIANDO_VOUCHER = 'Enviando MAIL de Comprobante (CLIENTE).';
export const TEXTO_CORREO_CLIENTE_RECHAZADO = 'Error al enviar Correo al cliente.';
export const TEXTO_CORREO_CLIENTE_FALLIDO = 'Error al enviar correo.';
export const ASUNTO_VOUCHER = 'Emision de Comprobante COMPRA Tarjeta';
export const TEXTO_VOUCHER = 'Se adjunta el comprobante de la transacción';
/** Both waits of the chain: before the upload and before the mail. */
export const ESPERA_VOUCHER = 8000;

/** The 20-minute text is an ordinary refusal here: the member stays on the screen. */
export const SESION_AUTORIZACION: readonly string[] = textosSesionCaducada.slice(0, 2);

/** Authorised: `cbtecompra` is the buyer's voucher on the core server ("" when the core made none). */
export interface Voucher {
  codigoaut: string | number;
  cbtecompra: string;
}

const numero = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** The purchase may have been recorded: its button leads to the wallet's movements. */
const SIN_CONFIRMAR: Juicio<Voucher> = {
  hecha: { texto: AVISO_ORDEN_SIN_CONFIRMAR.texto, kind: AVISO_ORDEN_SIN_CONFIRMAR.kind, codigo: CODIGO_ORDEN_SIN_CONFIRMAR },
};

/** A request that did not succeed: "Stop" boxes with "Retornar"; code 0 closes and replaces the screen with "Login",
 * 1 only closes (the unconfirmed order's code opens the wallet). */
const TABLA_AUTORIZACION: TablaFallas = {
  sesion: { kind: 'Stop', botones: ['Retornar'], codigo: 0 },
  rechazo: { kind: 'Stop', botones: ['Retornar'], codigo: 1 },
  falla: { kind: 'Stop', botones: ['Retornar'], codigo: 1 },
  rechazoVacio: TEXTO_RECHAZO_GENERICO,
};

/** What the core's answer means, in the order the screen tests it. */
export function decidirAutorizacion(r: ResultadoCore): Juicio<Voucher> {
  if (r.tipo === 'falla' && ordenSinConfirmar(r)) return SIN_CONFIRMAR;
  if (r.tipo !== 'ok') return { aviso: juzgarFalla(r, TABLA_AUTORIZACION).aviso };
  const cab = r.respuesta.cabecera;
  // a clean answer that says nothing of the authorisation: the purchase may have been recorded
  if (!isRecord(cab)) return SIN_CONFIRMAR;
  if (numero(cab.encontrado) === 0) return { aviso: { texto: TEXTO_NO_AUTORIZABLE, kind: 'Alerta', codigo: 1 } };
  if (numero(cab.autorizacionok) === 0) return { aviso: { texto: texto(cab.retorno) || TEXTO_NO_AUTORIZABLE, kind: 'Stop', codigo: 1 } };
  const codigoaut = typeof cab.codigoaut === 'number' ? cab.codigoaut : texto(cab.codigoaut);
  // Authorised without its number: done, but there is nothing to make its voucher of.
  if (codigoaut === '' || codigoaut === 0 || codigoaut === '0')
    return { hecha: { texto: textoSinComprobante(''), kind: 'Info', codigo: 1 } };
  return { datos: { codigoaut, cbtecompra: texto(r.respuesta.cbtecompra) } };
}

const dos = (n: number): string => String(n).padStart(2, '0');

/** The phone's date "YYYY-MM-DD" and time "HH:MM", in local time. */
export function fechaHoraTelefono(d: Date): { fecha: string; hora: string } {
  return { fecha: `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`, hora: `${dos(d.getHours())}:${dos(d.getMinutes())}` };
}

/** The end screen's parameters: always back to "Billetera", never an instalment count. */
export function finalizacionTarjeta(
  p: ParametrosConfirmacion,
  codigoaut: string | number,
  temaVisual: number,
  ahora: Date,
): ParametrosFinalizacion {
  return {
    operacion: p.nombreOperacion,
    autorizacion: codigoaut,
    ...fechaHoraTelefono(ahora),
    importe: p.importeCbte,
    vistaPadre: 'Billetera',
    temaVisual,
  };
}

/** The buyer's voucher mail: the theme's title colour, category 0, no mutual or branch keys. */
export function mailVoucher(
  p: Pick<ParametrosConfirmacion, 'socioMail' | 'socioNombre'>,
  mutual: DatosMutual | undefined,
  temaIndex: number,
  link: string,
): PlantillaMail {
  const m = mutual ?? {};
  return plantillaMail({
    mutualNombre: nombreMutualCorreo,
    mutualLogo: logoMail(m.logo),
    mutualSender: texto(m.email_mutual),
    plantillaColor: temaDe(temaIndex).colorTitulo,
    socioNombre: texto(p.socioNombre),
    socioMail: texto(p.socioMail),
    asunto: ASUNTO_VOUCHER,
    titulo: 'Comprobante emitido',
    link,
    lineas: [{ texto: TEXTO_VOUCHER, contenido: '' }],
    tipo: TIPO_COMPROBANTE.compraTarjeta,
  });
}

export interface DestinoVoucher {
  p: ParametrosConfirmacion;
  mutual: DatosMutual | undefined;
  temaIndex: number;
  dirUrl: string;
  dirPuerto: string;
  /** The session's token: the upload carries it in the session header. */
  token?: string;
}

/**
 * `enviarPDFCliente` then `enviarMailCliente`: 8000 ms, upload; 8000 ms, mail; on acceptance the end screen (whose
 * date is the phone's at that moment). The waits are not cancelled by leaving: the upload and the mail still go out, and
 * the screen is touched only while `viva()` holds.
 */
export async function envioVoucher(
  pantalla: PantallaComprobante,
  d: DestinoVoucher,
  codigoaut: string | number,
  cbtecompra: string,
): Promise<void> {
  const enPantalla = (f: () => void) => {
    if (pantalla.viva()) f();
  };
  const avisar = (texto: string, kind: TipoAviso) =>
    enPantalla(() => pantalla.aviso({ texto, kind, alAceptar: () => enPantalla(pantalla.finalizar) }));
  const fallo = (detalle: string, kind: TipoAviso) => avisar(textoEntregaFallida(codigoaut, detalle), kind);

  enPantalla(() => pantalla.procesando(TEXTO_PREPARANDO_VOUCHER));
  if (cbtecompra === '') {
    // authorised, but the core made no voucher to upload
    avisar(textoSinComprobante(codigoaut), 'Info');
    return;
  }
  await esperar(ESPERA_VOUCHER);
  const subido = await subirPdf({
    dirUrl: d.dirUrl,
    dirPuerto: d.dirPuerto,
    pdf: cbtecompra,
    dirCbtes: d.mutual?.dir_cbtes,
    token: d.token,
  });
  if (!subido.ok) {
    fallo(TEXTO_FALLA_PUBLICACION, 'Alerta');
    return;
  }
  const link = typeof subido.body === 'string' ? subido.body : texto(subido.body);

  enPantalla(() => pantalla.procesando(TEXTO_ENVIANDO_VOUCHER));
  await esperar(ESPERA_VOUCHER);
  const mail = await enviarMailDetalle(mailVoucher(d.p, d.mutual, d.temaIndex, link));
  if (mail.resultado !== 'aceptado') {
    // a failed request shows the HTTP client's own text
    const detalle = mail.resultado === 'rechazado' ? TEXTO_CORREO_CLIENTE_RECHAZADO : (mail.texto ?? TEXTO_CORREO_CLIENTE_FALLIDO);
    fallo(detalle, mail.resultado === 'rechazado' ? 'Stop' : 'Alerta');
    return;
  }
  enPantalla(pantalla.cerrar);
  enPantalla(pantalla.finalizar);
}
