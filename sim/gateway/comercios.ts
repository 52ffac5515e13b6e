// The gateway relay "/comercios": asks a core server's merchant service ("<core>:<port>/apibilletera/geoComercios")
// for the adhering merchants and their positions, and answers { data: respuestaMutual } with `comercios` (one
// record as an object, several as a list). Only the gateway's own core servers are reached; any other `dir_url`
// gets the gateway's failure body. No token is asked for: the list is public.
import { gatewayFailure, GATEWAY_FAILURE_TEXT } from '../envelope';
import { registerGatewayPath, registerSeedPart } from '../registry';
import { json, respuestaOk } from '../reply';
import type { SimState } from '../state';

export interface ComercioGeo {
  /** The core server that lists it, "scheme://host:port". */
  core: string;
  nombre_fantasia: string;
  /** Decimal degrees as texts. */
  latitud: string;
  longitud: string;
}

declare module '../state' {
  interface SimState {
    comerciosGeo?: ComercioGeo[];
  }
}

export const SERVICIO_GEO = '/apibilletera/geoComercios';

/** The core server named by a `dir_url`, when it is one of the gateway's own and names the core's `servicio`. */
export function coreDeServicio(state: SimState, dirUrl: unknown, servicio: string): string | undefined {
  if (typeof dirUrl !== 'string' || !dirUrl.endsWith(servicio)) return undefined;
  const core = dirUrl.slice(0, -servicio.length);
  return state.direccionesCore.some((a) => `${a.dir_url}:${a.dir_puerto}` === core) ? core : undefined;
}

/** The core server named by a `dir_url`, when it is one of the gateway's own and names the merchant service. */
export function coreDeGeo(state: SimState, dirUrl: unknown): string | undefined {
  return coreDeServicio(state, dirUrl, SERVICIO_GEO);
}

registerGatewayPath('/comercios', (ctx, req) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const core = coreDeGeo(ctx.state, body.dir_url);
  if (!core) return gatewayFailure(GATEWAY_FAILURE_TEXT.address);
  const lista = (ctx.state.comerciosGeo ?? []).filter((c) => c.core === core).map(({ core: _core, ...c }) => c);
  return json({ data: respuestaOk({ comercios: lista.length === 1 ? lista[0] : lista }) });
});

registerSeedPart((state) => {
  const core = 'http://core.quensa.test:7846';
  state.comerciosGeo = [
    { core, nombre_fantasia: 'Almacén El Ceibo', latitud: '-32.9468', longitud: '-60.6393' },
    { core, nombre_fantasia: 'Farmacia Central', latitud: '-32.9442', longitud: '-60.6505' },
    { core, nombre_fantasia: 'Panadería La Espiga', latitud: '-32.9521', longitud: '-60.6440' },
    { core, nombre_fantasia: 'Librería San Martín', latitud: '-32.9405', longitud: '-60.6431' },
  ];
});
