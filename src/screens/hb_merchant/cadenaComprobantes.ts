// The vouchers of a recorded card purchase, one step at a time, each wait starting when the previous answer came:
// the buyer's voucher published (8 s) and mailed (8 s), the merchant's voucher published (8 s); then, at once, the end
// screen opens, with the merchant's mail 8 s later and the copy to the mutual 5 s later on detached timers.
//
// The purchase is recorded once its code has arrived: every delivery that fails is told with that code
// (`avisosDeEntrega`) and the end screen still opens after the box; the merchant's voucher goes on even when the
// buyer's could not be delivered. Steps that
// run after the merchant left still send their mail, but touch the screen only while it is there.
import { texto } from '../../common/texto';
import { nombreMutualCorreo, tema } from '../../config/constants';
import {
  avisosDeEntrega,
  fallaMail,
  TEXTO_FALLA_PUBLICACION,
  textoEntregaFallida,
  type FallaEntrega,
  type PantallaComprobante,
} from '../../common/comprobante';
import { cuerpoCopiaMutual, enviarMail, logoMail, mutualPideCopia, plantillaMail, type PlantillaMail } from '../../common/mail';
import type { DatosMutual } from '../../common/records';
import { despuesDe, esperar } from '../../common/timers';
import { TIPO_COMPROBANTE } from '../../common/confirmacion/parametrosConfirmacion';
import type { Grabada } from './autorizacion';
import { publicarPdf, type DestinoPdf } from './publicacion';
import type { Aviso } from '../../common/messageBox';

export const ESPERA_PASO = 8000;
export const ESPERA_COPIA = 5000;

export const TEXTO_PREPARANDO_CLIENTE = 'Preparando Comprobante (CLIENTE)';
export const TEXTO_ENVIANDO_CLIENTE = 'Enviando MAIL de Comprobante (CLIENTE).';
export const TEXTO_PREPARANDO_COMERCIO = 'Preparando Comprobante (COMERCIO)';
export const TEXTO_CORREO_CLIENTE = 'Error al enviar Correo al cliente.';
export const TEXTO_CORREO_COMERCIO = 'Error al enviar Correo al comercio.';

/** The screen as the chain sees it; every call is made only while `viva()` holds. */
export interface PantallaCadena {
  viva(): boolean;
  procesando(texto: string): void;
  /** Closes the progress box. */
  cerrar(): void;
  /** A box with "Aceptar" that only closes (then takes the notice's `alAceptar`). */
  aviso(aviso: Aviso): void;
  /** Opens the end screen. */
  finalizar(): void;
}

/** Who gets which voucher. */
export interface DestinoCadena extends DestinoPdf {
  mutual: DatosMutual | undefined;
  temaIndex: number;
  comprador: { nombre: string; mail: string };
  comercio: { nombre: string; mail: string };
}

/** The voucher mail to `a`, with the link of its voucher. */
export function cuerpoVoucher(d: DestinoCadena, a: { nombre: string; mail: string }, asunto: string, link: string): PlantillaMail {
  const m = d.mutual ?? {};
  return plantillaMail({
    mutualNombre: nombreMutualCorreo,
    mutualLogo: logoMail(m.logo),
    mutualSender: texto(m.email_mutual),
    plantillaColor: tema(d.temaIndex).colorMail,
    socioNombre: a.nombre,
    socioMail: a.mail,
    asunto,
    titulo: 'Comprobante emitido',
    link,
    lineas: [{ texto: 'Se adjunta el comprobante de la transacción', contenido: '' }],
    tipo: TIPO_COMPROBANTE.autorizacionComercio,
    idMutual: m.id_mutual ?? 0,
    idSucursal: m.id_sucursal ?? 0,
  });
}

export const ASUNTO_COMPRA = 'Emision de Comprobante COMPRA Tarjeta';
export const ASUNTO_VENTA = 'Emision de Comprobante VENTA Tarjeta';

/** The copy of the buyer's mail for the mutual. */
export function cuerpoCopia(d: DestinoCadena, link: string): PlantillaMail {
  return cuerpoCopiaMutual(cuerpoVoucher(d, d.comprador, ASUNTO_COMPRA, link), d.mutual ?? {}, d.temaIndex, {
    campos: {
      Asunto_mail: `${ASUNTO_COMPRA} (Copia de Operación)`,
      Text1: 'Se adjunta el comprobante de la transacción (Copia de Operación)',
    },
  });
}

/** The merchant's screen as the receipt notices see it: the done notice opens the end screen once it has closed; a
 * failure after the end screen opened tells, with the purchase's code, that the voucher was not delivered. */
function pantallaEntrega(p: PantallaCadena, codigoaut: unknown): PantallaComprobante {
  return {
    viva: () => p.viva(),
    procesando: (t) => p.procesando(t),
    cerrar: () => p.cerrar(),
    aviso: (a) => p.aviso(a),
    finalizar: () => {
      p.cerrar();
      p.finalizar();
    },
    avisoTarde: (a) => p.aviso({ ...a, texto: textoEntregaFallida(codigoaut, a.texto) }),
  };
}

/** A voucher mail that was not accepted, told with the text of its addressee. */
const fallaVoucher = (r: Awaited<ReturnType<typeof enviarMail>>, detalle: string): FallaEntrega | undefined => {
  const f = fallaMail(r);
  return f && { detalle, kind: f.kind };
};

/** Runs the chain from the recording's answer on. */
export async function cadenaComprobantes(p: PantallaCadena, d: DestinoCadena, g: Grabada): Promise<void> {
  const enPantalla = (f: () => void) => {
    if (p.viva()) f();
  };
  const avisos = avisosDeEntrega(pantallaEntrega(p, g.codigoaut), g.codigoaut);
  const publicacion: FallaEntrega = { detalle: TEXTO_FALLA_PUBLICACION, kind: 'Alerta' };

  enPantalla(() => p.procesando(TEXTO_PREPARANDO_CLIENTE));
  await esperar(ESPERA_PASO);
  const linkCliente = await publicarPdf(d, g.cbtecompra);
  if (linkCliente === null) avisos.falla(publicacion);
  else {
    enPantalla(() => p.procesando(TEXTO_ENVIANDO_CLIENTE));
    await esperar(ESPERA_PASO);
    avisos.falla(fallaVoucher(await enviarMail(cuerpoVoucher(d, d.comprador, ASUNTO_COMPRA, linkCliente)), TEXTO_CORREO_CLIENTE));
  }

  enPantalla(() => p.procesando(TEXTO_PREPARANDO_COMERCIO));
  await esperar(ESPERA_PASO);
  const linkComercio = await publicarPdf(d, g.cbteventa);
  if (linkComercio === null) avisos.falla(publicacion);
  else {
    const cuerpo = cuerpoVoucher(d, d.comercio, ASUNTO_VENTA, linkComercio);
    despuesDe(ESPERA_PASO, async () => avisos.falla(fallaVoucher(await enviarMail(cuerpo), TEXTO_CORREO_COMERCIO)));
  }
  if (linkCliente !== null && mutualPideCopia(d.mutual)) {
    const copia = cuerpoCopia(d, linkCliente);
    despuesDe(ESPERA_COPIA, () => enviarMail(copia));
  }
  avisos.fin();
}
