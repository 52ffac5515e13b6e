// "SolicitudPagoQrExterno": an interoperable QR paid from one of the member's accounts (`transaccionQrExterno`).
import { texto } from '../../common/texto';
import { esNumero, type MedioDePago } from '../../common/billetera';
import { centavosDeUnidades, saldoEnCentavos, TEXTO_IMPORTE_CERO, TEXTO_SALDO_INSUFICIENTE, validarImporte } from '../../common/importes';
import type { ScreenConf } from '../../common/screenFrame';
import { formatMoney } from '../../common/utilidades';
import { imagenTema } from '../../config/constants';
import { armarConfirmacion, type ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';
import { nombreSocio } from './solicitudPagoReglas';

/** Route parameters of "SolicitudPagoQrExterno" (the decoder's reading and the member's CVU). */
export interface ParametrosPagoQrExterno {
  /**
   * Only the value 1 makes `importeExterno` take the amount from `importe`; any other value makes
   * it use the text the member typed.
   */
  tipoQr: unknown;
  comercioNombre: unknown;
  cvuCredito?: unknown;
  cuitComercio?: unknown;
  lecturaQr?: unknown;
  cuitAdministrador?: unknown;
  codigoComercio?: unknown;
  /** Units (2.5 = $ 2.50) when the QR fixes the amount; 0 otherwise. */
  importe?: unknown;
  idTransaccionInterno?: unknown;
  id_mutual_destino?: unknown;
  id_sucursal_destino?: unknown;
  cvu_socio?: unknown;
  id_cvu_socio?: unknown;
}

/** Theme of this screen until the mutual record is read. */
export const TEMA_INICIAL_EXTERNO = 3;

/**
 * Zero and false count as present; only undefined, null and the empty text make
 * `transaccionQrExterno` drop a key.
 */
const presente = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The amount in cents, fixed (decoder units) or typed, checked like every amount. */
export function importeExterno(
  p: ParametrosPagoQrExterno,
  tipeado: string,
  medio: MedioDePago,
): { centavos: number } | { rechazo: string } {
  // When the QR carries no fixed amount, the typed text and the mean's balance go to the shared
  // check, which returns cents or a refusal in the same two shapes used below.
  if (!esNumero(p.tipoQr, 1)) return validarImporte(tipeado, medio.saldo);
  // The fixed amount arrives in units and everything after this line works in cents, so 2.5
  // becomes 250. What the member typed is ignored on this branch.
  const centavos = centavosDeUnidades(p.importe);
  // An amount that cannot be converted gets the same refusal as zero or a negative one, so no
  // order is built from it.
  if (centavos === undefined || centavos <= 0) return { rechazo: TEXTO_IMPORTE_CERO };
  const saldo = saldoEnCentavos(medio.saldo);
  // The limit applies only when a balance could be read. Spending all of it is allowed: 250
  // against a balance of 250 passes, 251 is refused.
  if (saldo !== undefined && centavos > saldo) return { rechazo: TEXTO_SALDO_INSUFICIENTE };
  return { centavos };
}

/** `transaccionQrExterno`, keys in order; a route value that came empty is left out with its key. */
export function transaccionQrExterno(p: ParametrosPagoQrExterno, conf: ScreenConf, medio: MedioDePago, centavos: number) {
  // JSON.stringify writes these keys in the order they were added, so the order of the `poner`
  // calls below is the order of the sent text.
  const out: Record<string, unknown> = {};
  // `siempre` writes the key whatever its value; without it an absent route value leaves no trace
  // in the order.
  const poner = (k: string, v: unknown, siempre = false) => {
    if (siempre || presente(v)) out[k] = v;
  };
  // The empty text matters here: JSON.stringify drops a key whose value is undefined, so without
  // it the key would vanish when no mutual record is loaded.
  poner('id_mutual_origen', conf.mutual?.id_mutual ?? '', true);
  poner('id_sucursal_origen', conf.mutual?.id_sucursal ?? '', true);
  poner('cvuCredito', p.cvuCredito);
  poner('cuitComercio', p.cuitComercio);
  poner('lecturaQr', p.lecturaQr);
  poner('cuitAdministrador', p.cuitAdministrador);
  poner('nro_socio_origen', conf.socio?.socio, true);
  poner('numero_cuenta_origen', texto(medio.numerocuenta), true);
  // Cents, already tested by `importeExterno`; the units of `p.importe` must not be written here.
  poner('importe', centavos, true);
  poner('idTransaccionInterno', p.idTransaccionInterno);
  poner('cvu_socio', p.cvu_socio);
  poner('id_cvu_socio', p.id_cvu_socio);
  poner('nombre_destino', p.comercioNombre);
  return out;
}

/**
 * Turns a tapped account into either a refusal text or the parameters of the confirmation screen.
 * Nothing is sent from here: the order travels as text in `wsJson`.
 */
export function pagarExterno(
  p: ParametrosPagoQrExterno,
  conf: ScreenConf,
  medio: MedioDePago,
  tipeado: string,
): { rechazo: string } | { params: ParametrosConfirmacion } {
  const importe = importeExterno(p, tipeado, medio);
  // A refusal goes back unchanged before any order is built, and this test also lets TypeScript
  // know that `centavos` exists below.
  if ('rechazo' in importe) return importe;
  const c = importe.centavos;
  // The order, the displayed line and `importeCbte` all take the same `c`, so the amount the
  // member reads is the amount in the order.
  return {
    params: armarConfirmacion({
      nro_persona: conf.socio?.nro_persona ?? '',
      wsJson: JSON.stringify(transaccionQrExterno(p, conf, medio, c)),
      iconoPng: imagenTema(conf.temaIndex, '/Billetera/compra-qr.png'),
      parrafo1: `Se procederá a realizar el pago con QR al Comercio ${texto(p.comercioNombre)}`,
      parrafo2: `desde la Cuenta : ${texto(medio.numerocuenta)}, ${texto(medio.nombreservicio)}`,
      parrafo3: `con el importe de $ ${formatMoney(c)}`,
      tituloHeader: 'Confirmación de Pago',
      vistaPadre: 'Billetera',
      nombreOperacion: 'Pago de compra con QR',
      importeCbte: c,
      socioMail: texto(conf.socio?.email),
      socioSMS: texto(conf.socio?.telefono_celular),
      socioNombre: nombreSocio(conf),
      operacion: 'QR',
    }),
  };
}
