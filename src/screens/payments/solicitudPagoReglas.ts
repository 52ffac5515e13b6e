// "SolicitudPago": from a tapped payment mean to the hand-off (`transaccionQr` and `parametrosConfirmacion`).
import { texto } from '../../common/texto';
import { esNumero, esTarjeta, numeroTarjetaOculto, type MedioDePago } from '../../common/billetera';
import { imagenTema } from '../../config/constants';
import type { ScreenConf } from '../../common/screenFrame';
import { formatMoney } from '../../common/utilidades';
import { importeDelPago } from './medios';
import { pedidoTransaccionQr } from '../../net/core/payments';
import type { PedidoCore } from '../../net/core/sesion';
import {
  armarConfirmacion,
  conPedido,
  TIPO_COMPROBANTE,
  type ParametrosConfirmacion,
} from '../../common/confirmacion/parametrosConfirmacion';

/** Route parameters of "SolicitudPago" (texts cut from the scanned QR). */
export interface ParametrosPagoQr {
  /**
   * `pagar` passes this to `importeDelPago` along with both the QR's amount and the typed one,
   * because the type decides which of them counts.
   */
  tipoQr: string | number;
  comercioNombre: string;
  codigoComercio: string | number;
  /** Units with "." as decimal point; read only for `tipoQr` 1. */
  importe?: string | number;
  /**
   * Compared with the member's own mutual and branch in `tipoTransferencia`. Either side may be a
   * number or text, hence `mismoValor` instead of a plain equality.
   */
  id_mutual_destino: string | number;
  id_sucursal_destino: string | number;
  nro_caja?: string | number;
}

/** Equal by value: a number and its decimal text are the same. */
export function mismoValor(a: unknown, b: unknown): boolean {
  // Blank text becomes NaN on purpose: Number('') is 0, so an empty id would otherwise equal an id
  // of 0.
  const na = typeof a === 'number' ? a : typeof a === 'string' && a.trim() !== '' ? Number(a) : NaN;
  const nb = typeof b === 'number' ? b : typeof b === 'string' && b.trim() !== '' ? Number(b) : NaN;
  // Both sides must be numeric to be compared as numbers, so 5, '5' and '05' are all equal. If
  // just one is numeric, the comparison falls through to text.
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na === nb;
  return texto(a) === texto(b);
}

/** 1 same mutual and branch, 2 same mutual and another branch, 3 another mutual. */
export function tipoTransferencia(p: ParametrosPagoQr, conf: ScreenConf): 1 | 2 | 3 {
  // The mutual is tested first because a branch number means something only within its mutual. For
  // a member of mutual 4, branch 2, a destination of 4 and 1 gives 2, while 5 and 2 gives 3
  // although the branch matches.
  if (!mismoValor(p.id_mutual_destino, conf.mutual?.id_mutual)) return 3;
  return mismoValor(p.id_sucursal_destino, conf.mutual?.id_sucursal) ? 1 : 2;
}

/**
 * Surname first, then name. The external QR payment imports this too, so a change of format shows
 * in both orders' confirmations, and in `nombre_origen` here.
 */
export function nombreSocio(conf: ScreenConf): string {
  return `${texto(conf.socio?.apellido)} ${texto(conf.socio?.nombre)}`;
}

/** `transaccionQr`: the QR purchase order of a mean and an amount. */
export function transaccionQr(p: ParametrosPagoQr, conf: ScreenConf, medio: MedioDePago, centavos: number): PedidoCore {
  // Every mean that is not a card counts as an account. One pair of origin fields is filled and
  // the other pair is sent as 0, so the order names a single origin.
  const cuenta = !esTarjeta(medio);
  // The amount goes in as cents, and the ids as text whatever type the QR gave them.
  // `tipo_transferencia` is worked out from the same destination ids that are sent.
  return pedidoTransaccionQr(conf.sesion, {
    id_mutual_origen: conf.mutual?.id_mutual,
    id_sucursal_origen: conf.mutual?.id_sucursal,
    id_mutual_destino: texto(p.id_mutual_destino),
    id_sucursal_destino: texto(p.id_sucursal_destino),
    tipo_origen: texto(medio.tipomedio),
    tipo_destino: 2,
    tipo_transferencia: tipoTransferencia(p, conf),
    nro_socio_origen: conf.socio?.socio,
    numero_cuenta_origen: cuenta ? texto(medio.numerocuenta) : 0,
    codigo_servicio_origen: cuenta ? texto(medio.codigoservicio) : 0,
    numero_tarjeta_origen: cuenta ? 0 : texto(medio.numerotarjeta),
    codigo_tarjeta_origen: cuenta ? 0 : texto(medio.codigotarjeta),
    nro_socio_destino: 0,
    nro_comercio: texto(p.codigoComercio),
    importe: centavos,
    nro_autorizacion: 0,
    nro_autorizacion_add: 0,
    nro_transaccion: 0,
    nombre_origen: nombreSocio(conf),
    nombre_destino: texto(p.comercioNombre),
    cantidad_cuotas: 1,
  });
}

/** The second display line by the mean's kind; card numbers show masked. */
export function parrafoOrigen(medio: MedioDePago): string {
  if (esNumero(medio.tipomedio, 1)) return `desde la Cuenta : ${texto(medio.numerocuenta)}, ${texto(medio.nombreservicio)}`;
  if (esNumero(medio.tipomedio, 2)) return `desde la tarjeta ${numeroTarjetaOculto(medio.numerotarjeta)}, ${texto(medio.nombretarjeta)}`;
  if (esNumero(medio.tipomedio, 3)) return 'a la cuenta  de CBU Nº ???';
  // A kind outside the three above gives an empty line instead of an error, so the confirmation
  // still opens.
  return '';
}

/**
 * The caller tells the outcomes apart by `tipo`: a refusal has only a text, while both other cases
 * carry ready parameters and differ in the screen they are meant for.
 */
export type ResultadoPagar =
  | { tipo: 'rechazo'; texto: string }
  | { tipo: 'confirmar'; params: ParametrosConfirmacion }
  | { tipo: 'tarjeta'; params: ParametrosConfirmacion };

/** `pagar`: tests the amount, builds the order and says where it goes. */
export function pagar(p: ParametrosPagoQr, conf: ScreenConf, medio: MedioDePago, tipeado: string): ResultadoPagar {
  const importe = importeDelPago(p.tipoQr, p.importe, tipeado, medio);
  // The refusal leaves before `transaccionQr` runs, so an order exists only for an amount that
  // passed.
  if ('rechazo' in importe) return { tipo: 'rechazo', texto: importe.rechazo };
  const centavos = importe.centavos;
  // This is the same test as the card case of `parrafoOrigen`, so the card wording and the card
  // road go together. `transaccionQr` decides its origin fields through `esTarjeta` instead; keep
  // both in step when adding a kind.
  const tarjeta = esNumero(medio.tipomedio, 2);
  // Everything both roads share. The order, the displayed amount and `importeCbte` come from one
  // `centavos`, so they cannot differ.
  const comun = {
    nro_persona: conf.socio?.nro_persona ?? '',
    ...conPedido(transaccionQr(p, conf, medio, centavos)),
    parrafo1: `Se procederá a realizar el pago con QR al Comercio ${texto(p.comercioNombre)}`,
    parrafo2: parrafoOrigen(medio),
    parrafo3: `con el importe de $ ${formatMoney(centavos)}`,
    vistaPadre: 'Billetera' as const,
    nombreOperacion: 'Pago de compra con QR',
    importeCbte: centavos,
    socioMail: texto(conf.socio?.email),
    socioSMS: texto(conf.socio?.telefono_celular),
    socioNombre: nombreSocio(conf),
    tipo: TIPO_COMPROBANTE.pagoQr,
  };
  if (tarjeta) {
    // A card purchase still needs its number of instalments, so no `operacion` is set yet;
    // `handoffTarjeta` adds it once a plan is chosen. `nombreTarjeta` travels along because that
    // later step writes it into its own origin line.
    return {
      tipo: 'tarjeta',
      params: armarConfirmacion({
        ...comun,
        iconoPng: imagenTema(conf.temaIndex, '/HBoperar/HB_pago_tarjeta_confirma.png'),
        tituloHeader: 'Solicitud de Pago con Tarjeta',
        nombreTarjeta: texto(medio.nombretarjeta),
      }),
    };
  }
  // An account goes straight to confirmation. `operacion` is the key `requiereClave` uses to find
  // the mutual's flag; without it the gate would not ask for the password.
  return {
    tipo: 'confirmar',
    params: armarConfirmacion({
      ...comun,
      iconoPng: imagenTema(conf.temaIndex, '/Billetera/compra-qr.png'),
      tituloHeader: 'Confirmación de Pago',
      operacion: 'QR',
    }),
  };
}
