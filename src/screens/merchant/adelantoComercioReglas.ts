// Decisions of "AdelantoComercio" ("EFECTIVO DIRECTO"), the merchant's cash payout against the member's one-time
// token: the form's checks, the token validation (nro_token_validar), the debit (billetera_extraccion_efectivo) and
// the receipt steps on their own detached timers: publish the core's PDF ("/subirpdf") 6000 ms after the debit, mail
// its link to the member 9000 ms later, the SMS 5000 ms after the mail's answer and the copy to the mutual 9000 ms
// after the SMS's.
//
// Once the core has debited the account the payout is done: the success box shows at once, the receipt steps run
// behind it without covering it, and a step that fails only adds a notice that the withdrawal was done, with its
// receipt number, whose button still leads to "Comercio". The press locks "Aceptar" until the chain ends; it comes back after a failed check, a refused token
// or a refused debit (nothing moved), never after a debit, nor after a debit request whose outcome is unknown.
import { texto } from '../../common/texto';
import { nombreMutualCorreo, tema } from '../../config/constants';
import {
  avisosDeEntrega,
  fallaMail,
  fallaSms,
  leerComprobanteConPdf,
  textoEntregaFallida,
  textoSinComprobante,
  TEXTO_FALLA_PUBLICACION,
  type AvisosEntrega,
  type FallaEntrega,
  type PantallaComprobante,
} from '../../common/comprobante';
import { cuerpoCopiaMutual, enviarCopiaMutual, enviarMail, logoMail, plantillaMail, type PlantillaMail } from '../../common/mail';
import { CODIGO_ORDEN_SIN_CONFIRMAR, ordenSinConfirmar } from '../../common/ordenSinConfirmar';
import type { DatosMutual } from '../../common/records';
import { textosSesionCaducada } from '../../common/sesion';
import { esperar } from '../../common/timers';
import { pedidoSms, smsComprobante, type PedidoSms } from '../../net/billetera/sms';
import { subirPdf } from '../../net/relay/comprobantes';
import type { SesionCore } from '../../net/core/sesion';
import { extraccionEfectivo, tokenValidar } from '../../net/core/withdrawal';
import type { ResultadoCore } from '../../net/gateway';
import { TEXTO_COMUNICACION, TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { leerImporteTipeado } from './comercioReglas';
import type { Aviso } from '../../common/messageBox';

export const TITULO_ADELANTO = 'EFECTIVO DIRECTO';
export const TEXTO_ADELANTO =
  'Se va a proceder a realizar una extracción de efectivo, solicitar el token al socio y su respectivo importe.';
export const TEXTO_TOKEN_VACIO = 'El Token no puede estar Vacio.';
export const TEXTO_TOKEN_INVALIDO = 'El token debe ser un número de 6 dígitos.';
export const TEXTO_VERIFICANDO = 'Verificando Información..';
export const TEXTO_PROCESANDO = 'Procesando Extracción..';
export const TEXTO_EXITO = 'Extracción generada con exíto.';
/** A debit request that went out and got no answer that can be judged: the money may have moved. */
export const TEXTO_EXTRACCION_SIN_CONFIRMAR =
  'No se pudo confirmar si la extracción se realizó. Revise los movimientos del Comercio antes de entregar el efectivo.';

export const ESPERAS_ADELANTO = { publicacion: 6000, mail: 9000, sms: 5000, copia: 9000 } as const;

/** Both core methods treat these two texts as a lost login; the 20-minute text is an ordinary refusal here. */
export const SESION_ADELANTO: readonly string[] = [textosSesionCaducada[0], textosSesionCaducada[1]];

/** The message box's codes: 0 to "Login", 1 closes, 2 replaces the screen with "Comercio". */
export const CODIGO_ADELANTO = { login: 0, cerrar: 1, comercio: 2 } as const;

/** The route parameters of the payout, taken from the merchant's movement of the day. */
export interface ParametrosAdelanto {
  ncomercio: unknown;
  nsocio: unknown;
  referencia: unknown;
  id_mutual_socio: unknown;
  id_sucursal_socio: unknown;
  id_mutual_comercio: unknown;
  id_sucursal_comercio: unknown;
}

// Every box of the screen has the one button "Aceptar".
const info = (texto: string): Aviso => ({ texto, kind: 'Info', codigo: 1 });
const alerta = (texto: string): Aviso => ({ texto, kind: 'Alerta', codigo: 1 });

/** The form's checks, in order: the amount (as "Comercio" reads it), then the token (six digits). */
export function validarFormulario(importe: string, token: string): { tipo: 'ok'; centavos: number } | { tipo: 'aviso'; aviso: Aviso } {
  const lectura = leerImporteTipeado(importe);
  if (lectura.tipo !== 'ok') return { tipo: 'aviso', aviso: info(lectura.texto) };
  if (token === '') return { tipo: 'aviso', aviso: info(TEXTO_TOKEN_VACIO) };
  if (!/^\d{6}$/.test(token)) return { tipo: 'aviso', aviso: info(TEXTO_TOKEN_INVALIDO) };
  return { tipo: 'ok', centavos: lectura.centavos };
}

/** The member's name in a movement's reference: between its first "Soc " and the next "Soc " or the end. */
export function nombreDeReferencia(referencia: unknown): string {
  const ref = texto(referencia);
  const inicio = ref.indexOf('Soc ');
  if (inicio < 0) return '';
  const resto = ref.slice(inicio + 4);
  const fin = resto.indexOf('Soc ');
  return (fin < 0 ? resto : resto.slice(0, fin)).trim();
}

/** A lost login (code 0), or a refusal shown as "Info" (the core's text, else the generic one). */
function avisoDeRespuesta(r: Extract<ResultadoCore, { tipo: 'sesion' | 'rechazo' }>): Aviso {
  return r.tipo === 'sesion' ? { texto: r.error, kind: 'Alerta', codigo: 0 } : info(r.error || TEXTO_RECHAZO_GENERICO);
}

/** What the validated token answered: the account to debit and where the receipt goes. */
export interface TokenValidado {
  numero_amv: unknown;
  celular: string;
  mail: string;
}

/** The validation's answer: the member's data, or the box (`vaciarToken` after a refused token). */
export function desenlaceValidacion(
  r: Awaited<ReturnType<typeof tokenValidar>>,
): { tipo: 'validado'; validado: TokenValidado } | { tipo: 'aviso'; aviso: Aviso; vaciarToken: boolean } {
  if (r.tipo === 'falla') return { tipo: 'aviso', aviso: alerta(TEXTO_COMUNICACION), vaciarToken: false };
  if (r.tipo !== 'ok') return { tipo: 'aviso', aviso: avisoDeRespuesta(r), vaciarToken: r.tipo === 'rechazo' };
  const { numero_amv, celular, mail } = r.respuesta;
  if (numero_amv === undefined || numero_amv === null || numero_amv === '') {
    return { tipo: 'aviso', aviso: alerta(TEXTO_COMUNICACION), vaciarToken: false };
  }
  return { tipo: 'validado', validado: { numero_amv, celular: texto(celular), mail: texto(mail) } };
}

/**
 * The debit's answer: done (with the receipt's core path), done without a receipt (its fields missing or of another
 * type: the box leads to "Comercio" and nothing is published), refused (the button comes back), or a request without
 * a known outcome (the button stays locked).
 */
export function desenlaceExtraccion(
  r: Awaited<ReturnType<typeof extraccionEfectivo>>,
): { tipo: 'hecha'; pdf: string; comprobante: string | number } | { tipo: 'aviso'; aviso: Aviso; bloqueado: boolean } {
  if (r.tipo === 'ok') {
    const datos = leerComprobanteConPdf(r.respuesta);
    if (datos) return { tipo: 'hecha', pdf: datos.pdf, comprobante: datos.comprobante };
    const aviso: Aviso = { texto: textoSinComprobante(r.respuesta.comprobante), kind: 'Info', codigo: CODIGO_ADELANTO.comercio };
    return { tipo: 'aviso', aviso, bloqueado: true };
  }
  if (r.tipo !== 'falla') return { tipo: 'aviso', aviso: avisoDeRespuesta(r), bloqueado: false };
  return ordenSinConfirmar(r)
    ? { tipo: 'aviso', aviso: { ...alerta(TEXTO_EXTRACCION_SIN_CONFIRMAR), codigo: CODIGO_ORDEN_SIN_CONFIRMAR }, bloqueado: true }
    : { tipo: 'aviso', aviso: alerta(TEXTO_COMUNICACION), bloqueado: false };
}

/** What the payout takes from the screen: the session, the route, the mutual record and the theme. */
export interface DatosAdelanto {
  sesion: SesionCore;
  parametros: ParametrosAdelanto;
  mutual?: DatosMutual;
  temaIndex: number;
}

const ASUNTO = `Emision de Comprobante ${nombreMutualCorreo} (Extracción de Efectivo)`;
const ASUNTO_COPIA = `Emision de Comprobante ${nombreMutualCorreo} (Extracción de Efectivo / Copia de Operación)`;
const TEXTO_MAIL = `Se adjunta el comprobante de transacción de ${nombreMutualCorreo} (Extracción de Efectivo)`;
const TEXTO_MAIL_COPIA = `Se adjunta el comprobante de transacción de ${nombreMutualCorreo} (Extracción de Efectivo/ Copia de Operación)`;
/** `tipoComprobante` of a cash withdrawal. */
export const TIPO_MAIL_EXTRACCION = 6;

/** The receipt mail to the member's address that the validation answered. */
export function cuerpoMailAdelanto(d: DatosAdelanto, v: TokenValidado, link: string): PlantillaMail {
  const m = d.mutual ?? {};
  return plantillaMail({
    mutualNombre: nombreMutualCorreo,
    mutualLogo: logoMail(m.logo),
    mutualSender: texto(m.email_mutual),
    plantillaColor: tema(d.temaIndex).colorMail,
    socioNombre: nombreDeReferencia(d.parametros.referencia),
    socioMail: v.mail,
    asunto: ASUNTO,
    titulo: 'Comprobante emitido',
    link,
    lineas: [{ texto: TEXTO_MAIL, contenido: '' }],
    tipo: TIPO_MAIL_EXTRACCION,
    idMutual: d.parametros.id_mutual_socio,
    idSucursal: d.parametros.id_sucursal_socio,
  });
}

export function copiaMailAdelanto(cuerpo: PlantillaMail, d: DatosAdelanto): PlantillaMail {
  return cuerpoCopiaMutual(cuerpo, d.mutual ?? {}, d.temaIndex, { campos: { Asunto_mail: ASUNTO_COPIA, Text1: TEXTO_MAIL_COPIA } });
}

/** The receipt SMS (`pedidoSms`, no `tipo`) to the mobile the validation answered. */
export function pedidoSmsAdelanto(d: DatosAdelanto, v: TokenValidado, link: string): PedidoSms {
  return pedidoSms({
    celular: v.celular,
    mensaje: `Este es un mensaje de la App de ${nombreMutualCorreo}.Para ver su Comprobante`,
    link,
    nombreLink: 'Comprobante de Extracción de efectivo.',
    categoria: texto(d.mutual?.nombre_corto),
  });
}

/** The screen as the payout sees it. Every call is made only while `viva()` holds. */
export interface PantallaAdelanto {
  viva(): boolean;
  procesando(texto: string): void;
  aviso(a: Aviso): void;
  vaciarToken(): void;
}

/** How a press ends for "Aceptar": unlocked again, or locked for good. */
export type FinAdelanto = 'rearmar' | 'bloqueado';

function enPantalla(p: PantallaAdelanto, f: () => void): void {
  if (p.viva()) f();
}

/**
 * The payout as a receipt chain sees it: its way on is the success box, whose "Aceptar" replaces the screen with
 * "Comercio"; a delivery that fails later tells, with the same button, that the withdrawal was done, with its receipt
 * number. Nothing of the chain covers the success box.
 */
export function pantallaEntregaAdelanto(p: PantallaAdelanto, comprobante: unknown): PantallaComprobante {
  // every notice leads to "Comercio" through its code: the chain's own step is not taken
  const comercio = (a: Aviso) => p.aviso({ texto: a.texto, kind: a.kind, codigo: CODIGO_ADELANTO.comercio });
  return {
    viva: () => p.viva(),
    procesando: () => undefined,
    cerrar: () => undefined,
    aviso: (a) => comercio(a),
    finalizar: () => comercio({ texto: TEXTO_EXITO, kind: 'Ok' }),
    avisoTarde: (a) => comercio({ ...a, texto: textoEntregaFallida(comprobante, a.texto) }),
  };
}

/**
 * The receipt steps after a done debit, each on its timer; they go on after the screen has gone. A step that fails
 * ends them, and is told through `avisos`.
 */
export async function entregarComprobanteAdelanto(avisos: AvisosEntrega, d: DatosAdelanto, v: TokenValidado, pdf: string): Promise<void> {
  const publicacion: FallaEntrega = { detalle: TEXTO_FALLA_PUBLICACION, kind: 'Alerta' };
  await esperar(ESPERAS_ADELANTO.publicacion);
  const publicado = await subirPdf({
    dirUrl: d.sesion.destino.dirUrl,
    dirPuerto: String(d.sesion.destino.dirPuerto),
    pdf,
    dirCbtes: d.mutual?.dir_cbtes,
    token: d.sesion.token,
  });
  if (!publicado.ok) return avisos.falla(publicacion);
  const link = typeof publicado.body === 'string' ? publicado.body : texto(publicado.body);

  await esperar(ESPERAS_ADELANTO.mail);
  const cuerpo = cuerpoMailAdelanto(d, v, link);
  const mail = fallaMail(await enviarMail(cuerpo));
  if (mail) return avisos.falla(mail);

  await esperar(ESPERAS_ADELANTO.sms);
  const sms = fallaSms(await smsComprobante(pedidoSmsAdelanto(d, v, link)));
  if (sms) return avisos.falla(sms);

  enviarCopiaMutual(d.mutual, copiaMailAdelanto(cuerpo, d), ESPERAS_ADELANTO.copia);
}

/**
 * The press of "Aceptar" with the form's texts. A screen that has gone before the debit was sent stops the payout
 * there; once sent, a done debit goes on to its receipt steps wherever the merchant is.
 */
export async function ejecutarAdelanto(p: PantallaAdelanto, d: DatosAdelanto, importe: string, token: string): Promise<FinAdelanto> {
  const form = validarFormulario(importe, token);
  if (form.tipo === 'aviso') {
    p.aviso(form.aviso);
    return 'rearmar';
  }
  p.procesando(TEXTO_VERIFICANDO);
  const validacion = desenlaceValidacion(await tokenValidar(d.sesion, d.parametros, token, { textosSesion: SESION_ADELANTO }));
  if (!p.viva()) return 'rearmar';
  if (validacion.tipo === 'aviso') {
    if (validacion.vaciarToken) p.vaciarToken();
    p.aviso(validacion.aviso);
    return 'rearmar';
  }
  p.procesando(TEXTO_PROCESANDO);
  const extraccion = desenlaceExtraccion(
    await extraccionEfectivo(
      d.sesion,
      {
        cuentaSocio: validacion.validado.numero_amv,
        centavos: form.centavos,
        id_mutual_socio: d.parametros.id_mutual_socio,
        id_sucursal_socio: d.parametros.id_sucursal_socio,
        id_mutual_comercio: d.parametros.id_mutual_comercio,
        id_sucursal_comercio: d.parametros.id_sucursal_comercio,
      },
      { textosSesion: SESION_ADELANTO },
    ),
  );
  if (extraccion.tipo === 'aviso') {
    enPantalla(p, () => p.aviso(extraccion.aviso));
    return extraccion.bloqueado ? 'bloqueado' : 'rearmar';
  }
  const avisos = avisosDeEntrega(pantallaEntregaAdelanto(p, extraccion.comprobante), extraccion.comprobante);
  avisos.fin();
  void entregarComprobanteAdelanto(avisos, d, validacion.validado, extraccion.pdf).catch(() => undefined);
  return 'bloqueado';
}
