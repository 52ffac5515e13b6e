// The home-banking queries' core methods. The product queries (savings, instalments, cheques, payroll deductions,
// loans) share one data layout: the session, then four product flags, every value a text. The detail queries open
// with `token` and `nro_persona`, then the keys of the product they read. The query screens judge the session texts
// by their own tables: no text is a lost session here.
import { formatDateString } from '../../common/utilidades';
import { enviarMetodo, SIN_SESION, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { texto, type SesionCore } from './sesion';

/** The four flags of a product query; each screen takes them from the mutual record as it says. */
export interface FlagsProducto {
  tiene_haberes: unknown;
  tiene_tarjeta: unknown;
  tiene_cabal: unknown;
  cotitular: unknown;
}

/** `data` of a product query: `token`, `nro_persona`, then the four flags, in this order, every value a text. */
export function datosProducto(s: SesionCore, f: FlagsProducto): Record<string, string> {
  return {
    token: texto(s.token),
    nro_persona: texto(s.persona),
    tiene_haberes: texto(f.tiene_haberes),
    tiene_tarjeta: texto(f.tiene_tarjeta),
    tiene_cabal: texto(f.tiene_cabal),
    cotitular: texto(f.cotitular),
  };
}

/** An answer of the home-banking queries: the lists (`listado_…`) or the detail the method names, each as it comes. */
type Respuesta<K extends string> = RespuestaMutual & { [k in K]?: unknown };

function consultar<K extends string>(s: SesionCore, metodo: string, data: Record<string, string>): Promise<ResultadoCore<Respuesta<K>>> {
  return enviarMetodo<Respuesta<K>>(s.destino, metodo, data, { textosSesion: SIN_SESION });
}

function producto<K extends string>(metodo: string) {
  return (s: SesionCore, f: FlagsProducto) => consultar<K>(s, metodo, datosProducto(s, f));
}

/** "productos_fondos": the savings accounts and term-savings certificates. */
export const productosFondos = producto<'listado_cuentas' | 'listado_certificados'>('productos_fondos');
/** "productos_cuotas": the services paid by instalments. */
export const productosCuotas = producto<'listado_deudacs' | 'listado_deudaservs'>('productos_cuotas');
/** "productos_chq": the cheques. */
export const productosCheques = producto<'listado_cheques'>('productos_chq');
/** "productos_haberes": the payroll offices and their last month. */
export const productosHaberes = producto<'listado_dtohabermax'>('productos_haberes');
/** "productos_aye_tipo": the loans and transitory aids. */
export const productosPrestamos = producto<'listado_personales' | 'listado_integras' | 'listado_cheques' | 'listado_transitorias'>(
  'productos_aye_tipo',
);

function inicio(s: SesionCore): { token: string; nro_persona: string } {
  return { token: texto(s.token), nro_persona: texto(s.persona) };
}

/** `data` of "amv_detalle": five texts in this order. */
export function datosDetalleAhorro(s: SesionCore, p: { numeroCuenta: unknown; desde: Date; hasta: Date }): Record<string, string> {
  return {
    ...inicio(s),
    numero_cuenta: texto(p.numeroCuenta),
    fecha_desde: formatDateString(p.desde),
    fecha_hasta: formatDateString(p.hasta),
  };
}

/** `data` of "dto_haberes": six texts in this order. */
export function datosDetalleHaberes(s: SesionCore, p: { numeroOficina: unknown; mes: string; anio: string }): Record<string, string> {
  return { ...inicio(s), nro_oficina: texto(p.numeroOficina), nro_mes: p.mes, nro_anio: p.anio, cotitular: '0' };
}

/** `data` of "aye_detalle": four texts in this order. */
export function datosPrestamoDetalle(s: SesionCore, p: { numeroPlan: unknown; numeroAye: unknown }): Record<string, string> {
  return { ...inicio(s), nro_plan: texto(p.numeroPlan), nro_aye: texto(p.numeroAye) };
}

/** `data` of "ayet_detalle": four texts in this order. */
export function datosAyudaTransitoria(s: SesionCore, p: { codigoServicio: unknown; nroAyet: unknown }): Record<string, string> {
  return { ...inicio(s), codigo_servicio: texto(p.codigoServicio), nro_ayet: texto(p.nroAyet) };
}

/** `data` of "cuota_detalle": four texts in this order. */
export function datosCuotaDetalle(s: SesionCore, p: { codigoServicio: unknown; numeroOrden: unknown }): Record<string, string> {
  return { ...inicio(s), codigo_servicio: texto(p.codigoServicio), numero_orden: texto(p.numeroOrden) };
}

function detalle<P, K extends string = 'detalle'>(metodo: string, datos: (s: SesionCore, p: P) => Record<string, string>) {
  return (s: SesionCore, p: P) => consultar<K>(s, metodo, datos(s, p));
}

/** "amv_detalle": a savings account's movements between two days. */
export const detalleAhorro = detalle<Parameters<typeof datosDetalleAhorro>[1], 'cabecera' | 'detalle'>('amv_detalle', datosDetalleAhorro);
/** "dto_haberes": one payroll office's deductions of one month. */
export const detalleHaberes = detalle('dto_haberes', datosDetalleHaberes);
/** "aye_detalle": a loan's instalments. */
export const detallePrestamo = detalle<Parameters<typeof datosPrestamoDetalle>[1], 'cuotas'>('aye_detalle', datosPrestamoDetalle);
/** "ayet_detalle": a transitory aid's movements. */
export const detalleAyudaTransitoria = detalle('ayet_detalle', datosAyudaTransitoria);
/** "cuota_detalle": an instalment service's movements. */
export const detalleCuota = detalle('cuota_detalle', datosCuotaDetalle);
