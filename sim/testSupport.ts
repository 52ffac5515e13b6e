// Helpers for the simulator's own tests and for feature tests of core methods and paths.
import { readBuildSettings } from '../src/config/buildSettings';
import { EXTERNA_DOS_TITULARES } from './core/transfers';
import { DIR_API } from './envelope';
import type { Sim } from './handler';
import type { SimReply } from './types';

export const OWN_CORE = { dir_url: 'http://core.quensa.test', dir_puerto: '7846' } as const;

/** A gateway envelope for the seed's core server; `overrides` replace members as they are. */
export function envelope(metodo: string, data: Record<string, unknown>, overrides: Record<string, unknown> = {}) {
  return { ...OWN_CORE, dir_api: DIR_API, metodo, data: JSON.stringify(data), ...overrides };
}

export function post(sim: Sim, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<SimReply> {
  return sim.handle({ method: 'POST', path, headers: { 'content-type': 'application/json', ...headers }, body });
}

/** The session header of a request whose body carries no token. */
export function sessionHeader(token: string): Record<string, string> {
  return { 'x-session-token': token };
}

export function get(sim: Sim, path: string): Promise<SimReply> {
  return sim.handle({ method: 'GET', path, headers: {}, body: undefined });
}

/** Runs a core method through the gateway and returns the whole reply body. */
export async function callCore(sim: Sim, metodo: string, data: Record<string, unknown>): Promise<unknown> {
  return bodyOf(await post(sim, '/traductor/v_hbconfig', envelope(metodo, data)));
}

/** The body of a reply that reached the client (fails the test on a dropped connection). */
export function bodyOf(reply: SimReply): unknown {
  if ('transportFailure' in reply) throw new Error('the connection was dropped');
  return reply.body;
}

export function statusOf(reply: SimReply): number | 'transport' {
  return 'transportFailure' in reply ? 'transport' : reply.status;
}

/**
 * "billetera_transaccion_qr" data of the demo member `socio` paying the demo merchant (301) from its peso account,
 * in the app's key order; `extra` replaces members as they are.
 */
export function ordenQrDemo(token: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    nro_persona: '1001',
    token,
    id_mutual_origen: 6,
    id_sucursal_origen: 1,
    id_mutual_destino: '6',
    id_sucursal_destino: '1',
    tipo_origen: '1',
    tipo_destino: 2,
    tipo_transferencia: 1,
    nro_socio_origen: '5001',
    numero_cuenta_origen: '100100001',
    codigo_servicio_origen: '10',
    numero_tarjeta_origen: 0,
    codigo_tarjeta_origen: 0,
    nro_socio_destino: 0,
    nro_comercio: '301',
    importe: 150050,
    nro_autorizacion: 0,
    nro_autorizacion_add: 0,
    nro_transaccion: 0,
    nombre_origen: 'Gómez Lucía',
    nombre_destino: 'Almacén El Ceibo',
    cantidad_cuotas: 1,
    ...extra,
  };
}

/**
 * "/decodificador/cvu_transferirNueva" body of the demo member `socio` sending 2.50 from its peso account to an outside
 * account with two holders (fee 1.00), with the build's access code; `cambios` replace members as they are.
 */
export function transferenciaCvuDemo(token: string, cambios: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    encriptado: readBuildSettings(process.env).accessCode,
    id_tipo_transaccion: 1,
    externo_cuit: '20181234563',
    externo_cbu_cvu: EXTERNA_DOS_TITULARES.cvu,
    externo_nombre: 'Jorge Ríos',
    id_concepto: 'VAR',
    importe: 2.5,
    descripcion: 'Regalo',
    cvu_socio: '0000003100010010010017',
    observaciones: 'Regalo',
    idMutual: 6,
    idSucursal: 1,
    id_usuario: '501',
    nro_persona: '1001',
    numero_amv: '100100001',
    token,
    guardar_frecuente: 0,
    nombre_frecuente: '',
    correo_frecuente: '',
    dir_mutual: 'comprobantes/quensa',
    ...cambios,
  };
}

/** "/decodificador/pagoQR" body of the demo member `socio` paying 10.00 from its peso account, with the access code of
 * simulators made with `accessCode: 'QUENSAMUTU'`; `cambios` replace members as they are. */
export function pagoQrExternoDemo(token: string, cambios: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    encriptado: 'QUENSAMUTU',
    externo_nombre: 'Panadería Sol',
    importe: 10,
    cvu_socio: '0000003100010010010017',
    id_usuario: '501',
    nro_persona: '1001',
    numero_amv: '100100001',
    token,
    dir_mutual: 'comprobantes/quensa',
    qr: 'x',
    ...cambios,
  };
}

/** "billetera_movimientos" data of the demo member `socio`: its latest ten movements as a member. */
export function lecturaMovimientosDemo(token: string): Record<string, unknown> {
  return {
    nro_persona: '1001',
    token,
    nro_adicional: 0,
    socio_comercio: '1',
    numero_socio_comercio: '5001',
    fecha_desde: '',
    fecha_hasta: '',
  };
}
