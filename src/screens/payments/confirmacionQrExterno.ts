// "ConfirmarGeneralQrExterno": the "/pagoQR" purchase (`operacionExterna`) and what its answer means.
import { AVISO_ORDEN_SIN_CONFIRMAR, ordenSinConfirmar } from '../../common/ordenSinConfirmar';
import type { Coordenadas } from '../../common/utilidades';
import { unidadesDeCentavos } from '../../common/importes';
import type { DatosSocio, DatosMutual } from '../../common/records';
import { codigoEmpresa } from '../../net/gateway';
import type { HttpResult } from '../../net/http';
import { isRecord } from '../../net/http';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';

export const CONCEPTO_QR = 'Compra QR Interoperable';
export const TEXTO_CONEXION_QR = 'Problemas de conexión, comuníquese con la Mutual para validar la compra.';

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The "/pagoQR" body, keys in order. */
export function operacionExterna(
  ws: Record<string, unknown>,
  nroPersona: unknown,
  socio: DatosSocio | undefined,
  mutual: DatosMutual | undefined,
  token: unknown,
  posicion: Coordenadas | false | undefined,
) {
  const s = socio ?? {};
  const admin = ws.cuitAdministrador;
  return {
    encriptado: codigoEmpresa(),
    externo_cuit: texto(ws.cuitComercio),
    externo_cbu_cvu: texto(ws.cvuCredito),
    externo_nombre: texto(ws.nombre_destino),
    id_concepto: CONCEPTO_QR,
    importe: unidadesDeCentavos(ws.importe),
    descripcion: CONCEPTO_QR,
    cvu_socio: texto(ws.cvu_socio),
    observaciones: CONCEPTO_QR,
    idMutual: ws.id_mutual_origen,
    idSucursal: ws.id_sucursal_origen,
    id_usuario: texto(ws.id_cvu_socio),
    idTransaccionInterno: texto(ws.idTransaccionInterno),
    qr: texto(ws.lecturaQr),
    cuitAdministrador: admin === undefined || admin === null || admin === '' ? '' : texto(admin),
    nro_persona: texto(nroPersona),
    nombre_socio: texto(s.nombre),
    apellido_socio: texto(s.apellido),
    nro_socio: texto(ws.nro_socio_origen),
    es_socio: texto(s.es_socio),
    es_comercio: texto(s.es_comercio),
    nro_comercio: texto(s.comercio),
    nombre_comercio: texto(s.nombre_comercio),
    nombre_fantasia_comercio: texto(s.nombre_fantasia),
    origen_operacion: 1,
    numero_amv: texto(ws.numero_cuenta_origen),
    token: texto(token),
    guardar_frecuente: '',
    nombre_frecuente: '',
    correo_frecuente: '',
    dir_mutual: texto(mutual?.dir_cbtes),
    destino_frecuente: '',
    socio_correo: texto(s.email),
    latitud: posicion ? String(posicion[0]) : '0',
    longitud: posicion ? String(posicion[1]) : '0',
  };
}

export type DecisionQrExterno =
  | { tipo: 'aviso'; texto: string; kind: string; hecha: boolean }
  | { tipo: 'comprobante'; urlPdf: string; comprobante: string | number; fecha: string; hora: string };

export function decidirPagoQr(r: HttpResult): DecisionQrExterno {
  // the purchase went out and its answer was lost: it may have been made, so it is never offered again
  if (ordenSinConfirmar(r) || !isRecord(r.body))
    return { tipo: 'aviso', texto: AVISO_ORDEN_SIN_CONFIRMAR.texto, kind: AVISO_ORDEN_SIN_CONFIRMAR.kind, hecha: true };
  const b = r.body;
  if (b.success !== true) return { tipo: 'aviso', texto: texto(b.mensaje) || TEXTO_RECHAZO_GENERICO, kind: 'Info', hecha: false };
  const comprobante = typeof b.comprobante === 'number' ? b.comprobante : texto(b.comprobante);
  if (texto(b.urlPdf) === '' || comprobante === '' || texto(b.fecha) === '') {
    // made, but without what the receipt needs: never offered again
    return { tipo: 'aviso', texto: TEXTO_CONEXION_QR, kind: 'Alerta', hecha: true };
  }
  return { tipo: 'comprobante', urlPdf: texto(b.urlPdf), comprobante, fecha: texto(b.fecha), hora: texto(b.hora) };
}
