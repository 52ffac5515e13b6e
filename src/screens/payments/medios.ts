// The payment means of the QR payment requests: the "billetera_cuentas" load, what the list shows and the amount
// check of a tapped mean.
import { texto } from '../../common/texto';
import { esNumero, esTarjeta, mediosDePago, numeroTarjetaOculto, type MedioDePago } from '../../common/billetera';
import { saldoEnCentavos, validarImporte } from '../../common/importes';
import { juzgarFalla } from '../../common/fallas';
import type { Juicio } from '../../common/juicio';
import type { ScreenConf } from '../../common/screenFrame';
import { textosSesionCaducada } from '../../common/sesion';
import { formatMoney } from '../../common/utilidades';
import { cuentas } from '../../net/core/wallet';
import { textoDelCliente } from '../../net/gateway';
import { TEXTO_COMUNICACION, TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';

export const TEXTO_SIN_MEDIOS = 'o tiene Medios de Pago en la Billetera.';

/** Session texts of the load: the own-QR request takes the first two; the interoperable one all three. */
export const SESION_CUENTAS_PROPIO: readonly string[] = textosSesionCaducada.slice(0, 2);
export const SESION_CUENTAS_EXTERNO: readonly string[] = textosSesionCaducada;

/** The wallet's payment means once, judged: the payment means as answered, or the box to show. */
export async function cargarMedios(conf: ScreenConf, textosSesion: readonly string[]): Promise<Juicio<unknown>> {
  const r = await cuentas(conf.sesion, { textosSesion });
  if (r.tipo !== 'ok') return { aviso: juzgarFalla(r, { rechazoVacio: TEXTO_RECHAZO_GENERICO, textoFalla: textoDelCliente }).aviso };
  if (!('cuentas' in r.respuesta)) return { aviso: { texto: TEXTO_COMUNICACION, kind: 'Alerta', codigo: 1 } };
  return { datos: r.respuesta.cuentas };
}

/** The entries to list, or the "no means" line (a single empty record; an empty array shows nothing). */
export function listaMedios(cuentas: unknown, soloCuentas: boolean): { medios: MedioDePago[]; sinMedios: boolean } {
  const medios = mediosDePago(cuentas).filter((m) => !soloCuentas || !esTarjeta(m));
  return { medios, sinMedios: !Array.isArray(cuentas) && medios.length === 0 };
}

/** The subtitle of an entry; a card shows no balance and only its last four digits. */
export function subtituloMedio(m: MedioDePago): string {
  if (!esTarjeta(m)) {
    return `Sdo Disp: $ ${formatMoney(m.saldo)} Nro Cuenta: ${texto(m.numerocuenta)}${' '.repeat(23)}Servicio: ${texto(m.nombreservicio)}`;
  }
  return `Nro Tarjeta: ${numeroTarjetaOculto(m.numerotarjeta)}${' '.repeat(10)}Servicio: ${texto(m.nombretarjeta)}`;
}

/** The amount of a tap: fixed by the QR or typed, checked the same way against the mean's balance. */
export function importeDelPago(tipoQr: unknown, fijo: unknown, tipeado: string, medio: MedioDePago) {
  const fijado = esNumero(tipoQr, 1);
  return validarImporte(fijado ? fijo : tipeado, saldoEnCentavos(medio.saldo));
}
