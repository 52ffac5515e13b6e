// The decoder service's body for a payment to an outside account: the interoperable QR purchase ("/pagoQR") and the
// outside transfer ("/cvu_transferirNueva") share all but a few of their keys, built here once in their order.
import { centavosDeTexto, unidadesDeCentavos } from '../../common/importes';
import type { DatosMutual, DatosSocio } from '../../common/records';
import type { Coordenadas } from '../../common/utilidades';
import { texto } from '../core/sesion';
import { codigoEmpresa } from '../gateway';

/** Who sends the operation and from where: what both bodies take beside the screen's draft (`ws`). */
export interface Remitente {
  /** The draft record handed to the confirmation screen. */
  ws: Record<string, unknown>;
  nroPersona: unknown;
  socio: DatosSocio | undefined;
  mutual: DatosMutual | undefined;
  token: unknown;
  posicion: Coordenadas | false | undefined;
}

/** The interoperable QR purchase's concept, description and remarks. */
export const CONCEPTO_QR = 'Compra QR Interoperable';

/** The frequent-recipient switch and the name typed for it. */
export interface Frecuente {
  guardar: boolean;
  nombre: string;
}

/** The outside transfer: the sender, the frequent-recipient switch and, for a frequent recipient, its `destino_frecuente`. */
export interface TransferenciaExterna extends Remitente {
  frecuente: Frecuente;
  destinoFrecuente: unknown;
}

/** The keys from the outside account to the member's CVU user, each body's values in their wire types. */
function destino(d: {
  cuit: unknown;
  cbuCvu: unknown;
  nombre: unknown;
  concepto: string;
  importe: number;
  descripcion: string;
  observaciones: string;
  ws: Record<string, unknown>;
  idMutual: unknown;
  idSucursal: unknown;
}) {
  return {
    externo_cuit: texto(d.cuit),
    externo_cbu_cvu: texto(d.cbuCvu),
    externo_nombre: texto(d.nombre),
    id_concepto: d.concepto,
    importe: d.importe,
    descripcion: d.descripcion,
    cvu_socio: texto(d.ws.cvu_socio),
    observaciones: d.observaciones,
    idMutual: d.idMutual,
    idSucursal: d.idSucursal,
    id_usuario: texto(d.ws.id_cvu_socio),
  };
}

/** The member's keys, from `nro_persona` to `token`. */
function socio(r: Remitente, nroSocio: unknown, numeroAmv: unknown) {
  const s = r.socio ?? {};
  return {
    nro_persona: texto(r.nroPersona),
    nombre_socio: texto(s.nombre),
    apellido_socio: texto(s.apellido),
    nro_socio: texto(nroSocio),
    es_socio: texto(s.es_socio),
    es_comercio: texto(s.es_comercio),
    nro_comercio: texto(s.comercio),
    nombre_comercio: texto(s.nombre_comercio),
    nombre_fantasia_comercio: texto(s.nombre_fantasia),
    origen_operacion: 1,
    numero_amv: texto(numeroAmv),
    token: texto(r.token),
  };
}

/** The closing keys: the member's mail and the position ("0" each when there is none). */
function cierre(r: Remitente) {
  return {
    socio_correo: texto(r.socio?.email),
    latitud: r.posicion ? String(r.posicion[0]) : '0',
    longitud: r.posicion ? String(r.posicion[1]) : '0',
  };
}

/** The "/pagoQR" body, 35 keys in their order, from the QR payment's draft. */
export function cuerpoPagoQr(r: Remitente) {
  const { ws } = r;
  const admin = ws.cuitAdministrador;
  return {
    encriptado: codigoEmpresa(),
    ...destino({
      cuit: ws.cuitComercio,
      cbuCvu: ws.cvuCredito,
      nombre: ws.nombre_destino,
      concepto: CONCEPTO_QR,
      importe: unidadesDeCentavos(ws.importe),
      descripcion: CONCEPTO_QR,
      observaciones: CONCEPTO_QR,
      ws,
      idMutual: ws.id_mutual_origen,
      idSucursal: ws.id_sucursal_origen,
    }),
    idTransaccionInterno: texto(ws.idTransaccionInterno),
    qr: texto(ws.lecturaQr),
    cuitAdministrador: admin === undefined || admin === null || admin === '' ? '' : texto(admin),
    ...socio(r, ws.nro_socio_origen, ws.numero_cuenta_origen),
    guardar_frecuente: '',
    nombre_frecuente: '',
    correo_frecuente: '',
    dir_mutual: texto(r.mutual?.dir_cbtes),
    destino_frecuente: '',
    ...cierre(r),
  };
}

/** The "/cvu_transferirNueva" body, 33 keys in their order (32 without `destino_frecuente` for a frequent recipient). */
export function cuerpoTransferencia(t: TransferenciaExterna): Record<string, unknown> {
  const { ws, frecuente } = t;
  return {
    encriptado: codigoEmpresa(),
    id_tipo_transaccion: 1,
    ...destino({
      cuit: ws.cuitDestino,
      cbuCvu: ws.cvuDestino,
      nombre: ws.nombreDestino,
      concepto: texto(ws.idConcepto),
      importe: unidadesDeCentavos(centavosDeTexto(ws.importeTransferir) ?? 0),
      descripcion: texto(ws.observacion),
      observaciones: texto(ws.observacion),
      ws,
      idMutual: t.mutual?.id_mutual,
      idSucursal: t.mutual?.id_sucursal,
    }),
    ...socio(t, t.socio?.socio, ws.cuentaOrigen),
    guardar_frecuente: frecuente.guardar ? 1 : 0,
    nombre_frecuente: frecuente.guardar ? frecuente.nombre : '',
    correo_frecuente: frecuente.guardar ? texto(ws.correoDestino) : '',
    dir_mutual: texto(t.mutual?.dir_cbtes),
    ...(t.destinoFrecuente !== undefined ? { destino_frecuente: t.destinoFrecuente } : {}),
    ...cierre(t),
  };
}
