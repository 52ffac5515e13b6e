// The reading of a scanned payment QR, as pure decisions: the app's own merchant QR goes to "SolicitudPago", another
// payment QR to the decoder service ("/qrGenerico") and on to "SolicitudPagoQrExterno", and the rest to "ErrorQr" or
// a message on the scanning screen. The three scanning screens ("Inicio", "Billetera", "ErrorQr") run the same
// decisions with their own values (HostQr). The scanned text is outside input: it is only decrypted and compared.
import { esCero, esUno } from '../../common/flags';
import { LARGO_MAXIMO_ESCANEO, leerPayloadQr } from '../../common/qrComercio';
import type { Aviso } from '../../common/messageBox';
import { mutualPrincipal } from '../../config/constants';
import { isRecord, type HttpResult } from '../../net/http';
import type { PedidoQrGenerico } from '../../net/decodificador/qr';

export const TEXTO_OTRA_MUTUAL = 'No puede leer este QR, Comercio no es socio de la Mutual.';
export const TEXTO_SIN_CVU = 'No puede realizar esta compra QR, debe tener CVU Habilitado.';
export const TEXTO_FALLA_DECODIFICADOR = 'No es posible escanear este código QR, vuelva a intentar.';

/** The member's CVU values of the screen's last `cvu_socio` answer (0 and empty texts until one arrives). */
export interface CvuSocio {
  tiene_cvu: unknown;
  cvu_nro: unknown;
  id_usuario: unknown;
}

export const CVU_INICIAL: CvuSocio = { tiene_cvu: 0, cvu_nro: '', id_usuario: '' };

/** What the reading takes from the scanning screen. */
/** The reading's values of a scanning screen: its stored mutual record and its own CVU answer. */
export function hostQr(mutual: Record<string, unknown>, cvu: CvuSocio, conNroCaja: boolean): HostQr {
  return {
    conNroCaja,
    compraQrUniversal: mutual.compra_qr_universal ?? 0,
    idMutual: mutual.id_mutual ?? 0,
    idSucursal: mutual.id_sucursal ?? 0,
    cvu,
  };
}

export interface HostQr {
  /** "ErrorQr" leaves `nro_caja` out of the own-QR parameters. */
  conNroCaja: boolean;
  /** `compra_qr_universal` of the mutual record: 1 lets a QR that is not ours go to the decoder. */
  compraQrUniversal: unknown;
  /** `id_mutual` and `id_sucursal` of the mutual record, as stored. */
  idMutual: unknown;
  idSucursal: unknown;
  cvu: CvuSocio;
}

/** Route parameters of "SolicitudPago" (`parametrosPagoQr`), keys in their order. */
export type ParametrosPagoQr = {
  tipoQr: string;
  comercioNombre: string;
  codigoComercio: number;
  /** Type 1: the amount in units ("12.5"); type 2: the till number, or the empty text. */
  importe: string;
  id_mutual_destino: number;
  id_sucursal_destino: number;
  /** The till number (text) or the number 0; absent when "ErrorQr" scanned. */
  nro_caja?: string | number;
};

/** Route parameters of "SolicitudPagoQrExterno" (`parametrosPagoQrExterno`), keys in their order. */
export type ParametrosPagoQrExterno = {
  tipoQr: 1 | 2;
  comercioNombre: unknown;
  cvuCredito: unknown;
  cuitComercio: unknown;
  lecturaQr: string;
  cuitAdministrador: unknown;
  codigoComercio: unknown;
  /** Units: the decoder's cents / 100, or 0 for an open amount. */
  importe: number;
  idTransaccionInterno: unknown;
  id_mutual_destino: 0;
  id_sucursal_destino: 0;
  cvu_socio: unknown;
  id_cvu_socio: unknown;
};

/** The body of "/qrGenerico", keys in their order. */
export type DecisionLectura =
  | { tipo: 'solicitudPago'; params: ParametrosPagoQr }
  | { tipo: 'solicitudPagoQrExterno'; params: ParametrosPagoQrExterno }
  | { tipo: 'errorQr' }
  | { tipo: 'aviso'; aviso: Aviso }
  | { tipo: 'decodificar'; pedido: PedidoQrGenerico };

/** A reading that stays on the scanning screen with its message. */
const mensaje = (texto: string): DecisionLectura => ({ tipo: 'aviso', aviso: { texto, kind: 'Info', codigo: 1 } });

/**
 * First part of the reading: a text longer than any payment QR is unreadable ("ErrorQr") before anything else is
 * done with it; then the own QR (a well-formed payload of this mutual), another mutual's QR, a malformed own QR
 * (treated as unreadable), or another QR, which needs interoperable purchases and a CVU id.
 */
export async function leerQrEscaneado(texto: string, host: HostQr, passphrase: string): Promise<DecisionLectura> {
  if (typeof texto !== 'string' || texto.length > LARGO_MAXIMO_ESCANEO) return { tipo: 'errorQr' };
  const { descifrarQr } = await import('../../common/qrCifrado');
  const plano = descifrarQr(texto, passphrase);
  const lectura = leerPayloadQr(plano);
  if (lectura.tipo === 'invalido') {
    // an own QR that names no mutual at all belongs to no merchant of this one
    const campoMutual = plano.split(';')[2];
    return campoMutual === undefined || campoMutual === '' ? mensaje(TEXTO_OTRA_MUTUAL) : { tipo: 'errorQr' };
  }
  if (lectura.tipo === 'propio') {
    const p = lectura.payload;
    if (p.id_mutual !== mutualPrincipal) return mensaje(TEXTO_OTRA_MUTUAL);
    const params: ParametrosPagoQr = {
      tipoQr: p.tipoQr,
      comercioNombre: p.nombreComercio,
      codigoComercio: p.comercio,
      importe: p.tipoQr === '1' ? (p.importe ?? '') : (p.nroCaja ?? ''),
      id_mutual_destino: p.id_mutual,
      id_sucursal_destino: p.id_sucursal,
    };
    if (host.conNroCaja) params.nro_caja = p.tipoQr === '2' && p.nroCaja !== undefined ? p.nroCaja : 0;
    return { tipo: 'solicitudPago', params };
  }
  if (!esUno(host.compraQrUniversal)) return { tipo: 'errorQr' };
  // an empty CVU id, or 0 as a number or a text, is no CVU
  if (esCero(host.cvu.id_usuario)) return mensaje(TEXTO_SIN_CVU);
  return {
    tipo: 'decodificar',
    pedido: { datosQR: texto, idMutual: host.idMutual, idSucursal: host.idSucursal, idCVUSocio: host.cvu.id_usuario },
  };
}

/** `status` must be the text "true" and `code` 200 or "200". */
export function qrGenericoAceptado(body: unknown): boolean {
  return isRecord(body) && body.status === 'true' && (body.code === 200 || body.code === '200');
}

/** Cents of the decoder as units (250 -> 2.5); anything that is not a number gives 0. */
function unidades(cents: unknown): number {
  const n = typeof cents === 'number' ? cents : typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : NaN;
  return Number.isFinite(n) ? n / 100 : 0;
}

/** Second part: the decoder's answer to "/qrGenerico" for the scanned `texto`. */
export function juzgarQrGenerico(resultado: HttpResult, texto: string, cvu: CvuSocio): DecisionLectura {
  if (!resultado.ok) return mensaje(TEXTO_FALLA_DECODIFICADOR);
  const body = resultado.body;
  if (!qrGenericoAceptado(body)) return { tipo: 'errorQr' };
  const data = (body as Record<string, unknown>).data;
  if (!isRecord(data) || !isRecord(data.administrator) || !isRecord(data.informacionPago)) {
    return mensaje(TEXTO_FALLA_DECODIFICADOR);
  }
  const pago = data.informacionPago;
  const fijo = pago.fixed_Amount === true;
  const params: ParametrosPagoQrExterno = {
    tipoQr: fijo ? 1 : 2,
    comercioNombre: data.nombre,
    cvuCredito: data.qrExterno === true || data.qrExterno === 1 ? data.cvu : data.cbu,
    cuitComercio: data.cuit,
    lecturaQr: texto,
    cuitAdministrador: data.administrator.identification_number,
    codigoComercio: data.numeroEnte,
    importe: fijo ? unidades(pago.importe) : 0,
    idTransaccionInterno: pago.idTransaccionInterno,
    id_mutual_destino: 0,
    id_sucursal_destino: 0,
    cvu_socio: cvu.cvu_nro,
    id_cvu_socio: cvu.id_usuario,
  };
  if (esCero(cvu.tiene_cvu)) return { tipo: 'errorQr' };
  return { tipo: 'solicitudPagoQrExterno', params };
}

export const AVISO_QR_INTERMITENTE =
  'Los pagos con QR que no pertenecen a la Mutual, están presentando intermitencia, por favor verifique las transacciones realizadas.';
export const AVISO_QR_MANTENIMIENTO =
  'Los pagos con QR que no pertenecen a la Mutual, no se encuentran operativos, por tareas de mantenimiento.';

/** The scanner layer's notice about QR codes of other issuers (Inicio and Billetera), or none. */
export function avisoQrAjeno(compraQrUniversal: unknown, transferenciaActiva: unknown): string | undefined {
  if (!esUno(compraQrUniversal)) return undefined;
  if (transferenciaActiva === 2 || transferenciaActiva === '2') return AVISO_QR_INTERMITENTE;
  if (transferenciaActiva === 0 || transferenciaActiva === '0') return AVISO_QR_MANTENIMIENTO;
  return undefined;
}
