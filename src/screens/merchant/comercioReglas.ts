// Decisions of "Comercio", the merchant's wallet home: the movement query and how its answers end, the operating
// account gate of the QR buttons, the parameters it hands to the static QR and to a movement's detail, and the
// dynamic QR (amount checks and the payload it encrypts).
import { texto } from '../../common/texto';
import { parametrosDetalleMovimiento, type MovimientoBilletera, type ParametrosDetalleMovimiento } from '../../common/billetera';
import { leerImporte, TEXTO_IMPORTE_CERO, TEXTO_IMPORTE_VACIO, unidadesDeCentavos } from '../../common/importes';
import { juzgarFalla } from '../../common/fallas';
import { NADA, type Juicio } from '../../common/juicio';
import type { DatosMutual, DatosSocio } from '../../common/records';
import type { ScreenConf } from '../../common/screenFrame';
import { textosSesionCaducada } from '../../common/sesion';
import { settings } from '../../config/settings';
import type { ResultadoCore } from '../../net/gateway';
import type { Aviso } from '../../common/messageBox';

export const TITULO_COMERCIO = 'COMERCIOS';
export const TEXTO_FALLA_MOVIMIENTOS_COMERCIO = 'Error en consultar los movimientos de la Billetera.';
export const TEXTO_SIN_MOVIMIENTOS_COMERCIO = 'No posee Movimientos';
export const TITULO_AVISO_CUENTA = 'Aviso Billetera';
export const TEXTO_SIN_CUENTA = 'El Comercio no tiene asignada una cuenta para operar.';
/** A typed amount that is not a number with at most two decimals. */
export const TEXTO_IMPORTE_INVALIDO = 'El Importe ingresado no es válido.';
export const TEXTO_QR_NO_GENERADO = 'No se pudo generar el código QR.';

/** The lost-session texts of the query when the screen opens, and on a refresh; any other text is a refusal. */
export const SESION_APERTURA: readonly string[] = [textosSesionCaducada[0], textosSesionCaducada[2]];
export const SESION_REFRESCO: readonly string[] = [textosSesionCaducada[0], textosSesionCaducada[1]];

export type CargaComercio = 'apertura' | 'refresco';

export const textosSesionDe = (carga: CargaComercio) => (carga === 'apertura' ? SESION_APERTURA : SESION_REFRESCO);

/**
 * How an answer of the query ends. Success replaces the list with its `retorno` (a failure keeps the list); a lost session (of the texts the caller tested) "Alerta" with code 0; another refusal
 * its text as "Info" with code 1, none when the core gave no text; a failed request (a list with a malformed row
 * included) the fixed text as "Alerta", 1.
 */
export function desenlaceMovimientos(r: ResultadoCore): Juicio<unknown> {
  if (r.tipo === 'ok') return { datos: r.respuesta.retorno };
  if (r.tipo === 'rechazo' && r.error === '') return NADA;
  return { aviso: juzgarFalla(r, { textoFalla: TEXTO_FALLA_MOVIMIENTOS_COMERCIO }).aviso };
}

/** The merchant has an operating account when `cuenta_amv_comercio` is a number (or its text) above 0. */
export function tieneCuentaOperativa(socio: DatosSocio | undefined): boolean {
  const cuenta = socio?.cuenta_amv_comercio;
  const n = typeof cuenta === 'number' ? cuenta : typeof cuenta === 'string' && cuenta.trim() !== '' ? Number(cuenta) : NaN;
  return n > 0;
}

/** Route parameters of "ComercioQr". */
export interface ParametrosComercioQr {
  idMutual: unknown;
  idSucursal: unknown;
  socioComercio: unknown;
  socioComercioNombre: unknown;
  /** The empty text when the member record has no trade name. */
  socioComercioNombreFantasia: unknown;
}

export function parametrosComercioQr(mutual: DatosMutual | undefined, socio: DatosSocio | undefined): ParametrosComercioQr {
  return {
    idMutual: mutual?.id_mutual,
    idSucursal: mutual?.id_sucursal,
    socioComercio: socio?.comercio,
    socioComercioNombre: socio?.nombre_comercio,
    socioComercioNombreFantasia: socio && 'nombre_fantasia' in socio ? socio.nombre_fantasia : '',
  };
}

/** The merchant home's detail of a movement: `vista` "c" and the merchant's receipt `cbte2`. */
export function detalleComercio(mov: MovimientoBilletera): ParametrosDetalleMovimiento {
  return parametrosDetalleMovimiento(mov, 'c', mov.cbte2);
}

/** Address of the logo drawn in the centre of the QR: the wallet back end's address followed by the mutual's
 * `logo_qr`, a path under it. */
export function logoQr(mutual: DatosMutual | undefined): string | undefined {
  const ruta = mutual?.logo_qr;
  return typeof ruta === 'string' && ruta !== '' ? `${settings.walletBackendUrl}${ruta}` : undefined;
}

/** What "Generar código Qr" ends in: a box (the amount field keeps what was typed), or the QR to draw. */
export type ResultadoQr =
  | { tipo: 'box'; box: Aviso }
  | {
      tipo: 'qr';
      /** The typed text with its first "," turned into ".", put back into the amount field. */
      importe: string;
      /** The Base64 cipher text the QR code carries. */
      cifrado: string;
    };

const info = (texto: string): ResultadoQr => ({ tipo: 'box', box: { texto, kind: 'Info', codigo: 1 } });

/**
 * A typed amount as the merchant screens read it: the first "," becomes "."; empty is refused as empty; a number not
 * above 0 (blanks read as 0) as not above zero; anything that is not an amount of whole cents (stray characters, two
 * points, a third decimal) as invalid.
 */
export function leerImporteTipeado(
  tipeado: string,
): { tipo: 'ok'; centavos: number; convertido: string } | { tipo: 'rechazo'; texto: string } {
  const convertido = tipeado.replace(',', '.');
  if (convertido === '') return { tipo: 'rechazo', texto: TEXTO_IMPORTE_VACIO };
  const valor = Number(convertido);
  if (valor <= 0) return { tipo: 'rechazo', texto: TEXTO_IMPORTE_CERO };
  const lectura = leerImporte(convertido);
  if (lectura.tipo !== 'ok') return { tipo: 'rechazo', texto: TEXTO_IMPORTE_INVALIDO };
  return { tipo: 'ok', centavos: lectura.centavos, convertido };
}

/**
 * `generarQR`: the typed amount read by `leerImporteTipeado`. The QR carries the amount in units in plain decimal
 * form ("12,5" gives "12.5", "1.000" gives "1") beside the mutual, branch and merchant; a payload the QR layout
 * cannot carry (a ";" in the merchant name) is refused too. Each call draws a new salt.
 */
export async function generarQR(
  tipeado: string,
  conf: Pick<ScreenConf, 'mutual' | 'socio'>,
  passphrase: string,
  salt?: Uint8Array,
): Promise<ResultadoQr> {
  const lectura = leerImporteTipeado(tipeado);
  if (lectura.tipo !== 'ok') return info(lectura.texto);
  const { generarQrComercio } = await import('../../common/qrCifrado');
  const armado = generarQrComercio(
    {
      tipoQr: '1',
      id_mutual: texto(conf.mutual?.id_mutual),
      id_sucursal: texto(conf.mutual?.id_sucursal),
      nombreComercio: texto(conf.socio?.nombre_comercio),
      comercio: texto(conf.socio?.comercio),
      importe: String(unidadesDeCentavos(lectura.centavos)),
    },
    passphrase,
    salt,
  );
  if (!armado.ok) return info(`${TEXTO_QR_NO_GENERADO} ${armado.motivo}.`);
  return { tipo: 'qr', importe: lectura.convertido, cifrado: armado.texto };
}
