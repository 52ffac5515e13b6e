// The merchant locator: the gateway relay "/comercios", how its answer is read, the markers and the map region.
import { listaUnoOVarios } from '../../common/lista';
import type { Coordenadas } from '../../common/utilidades';
import { juicioDeResultado, type Juicio } from '../../common/juicio';
import { juzgarRespuesta, type ResultadoCore } from '../../net/gateway';
import type { HttpResult } from '../../net/http';

/** Route parameters of "Localizador": the core server's scheme and host, and its port. */
export interface ParametrosLocalizador {
  urlMutualGral: string;
  urlMutualPuerto: string;
}

/** The one key of the relay's body: the core server's merchant service. No token, person or access code. */
export function cuerpoComercios(p: Partial<ParametrosLocalizador> | undefined): { dir_url: string } {
  return { dir_url: `${p?.urlMutualGral ?? ''}:${p?.urlMutualPuerto ?? ''}/apibilletera/geoComercios` };
}

export type Comercio = Record<string, unknown> & { nombre_fantasia?: unknown; latitud?: unknown; longitud?: unknown };

export const FALLA_COMERCIOS = 'No se pudieron consultar los comercios adheridos. Intente nuevamente.';

/** A relay answer judged like a core answer, with the usual table; an accepted one without `comercios` is a failure
 * too. */
export function juzgarComercios(reply: HttpResult): Juicio<Comercio[]> {
  const r: ResultadoCore = reply.ok ? juzgarRespuesta(reply.body) : { tipo: 'falla', texto: reply.text };
  return juicioDeResultado(r, { textoFalla: FALLA_COMERCIOS }, ({ comercios }) =>
    comercios === undefined || comercios === null ? null : listaUnoOVarios<Comercio>(comercios),
  );
}

/** One degree value of a merchant: a decimal number; empty, missing or unreadable counts as 0. */
export function grados(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface Marcador {
  key: string;
  titulo: string;
  latitude: number;
  longitude: number;
}

/** One marker per merchant, in list order. */
export function marcadores(comercios: Comercio[]): Marcador[] {
  return comercios.map((c, i) => ({
    key: String(i),
    titulo: typeof c.nombre_fantasia === 'string' ? c.nombre_fantasia : '',
    latitude: grados(c.latitud),
    longitude: grados(c.longitud),
  }));
}

/** The map region; without a position it holds no coordinates. */
export interface Region {
  latitude?: number;
  longitude?: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const REGION_SIN_POSICION: Region = { latitudeDelta: 0.005, longitudeDelta: 0.0005 };

export function regionDe(coordenadas: Coordenadas | false): Region {
  if (!coordenadas) return REGION_SIN_POSICION;
  const [latitude, longitude, latitudeDelta, longitudeDelta] = coordenadas;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/** "Latitud actual: " / "Longitud actual: " with the degrees as their shortest exact text, or the label alone. */
export function lineasCoordenadas(region: Region): [string, string] {
  const num = (n?: number) => (typeof n === 'number' && Number.isFinite(n) ? String(n) : '');
  return [`Latitud actual: ${num(region.latitude)}`, `Longitud actual: ${num(region.longitude)}`];
}

/** Where the map opens: the region, or without a position the first merchant, or else a whole-country view. */
export function regionInicial(region: Region, lista: Marcador[]): Required<Region> {
  if (typeof region.latitude === 'number' && typeof region.longitude === 'number') {
    return {
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
    };
  }
  if (lista.length > 0) return { latitude: lista[0].latitude, longitude: lista[0].longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 };
  return { latitude: -38.4, longitude: -63.6, latitudeDelta: 25, longitudeDelta: 25 };
}

/** What both map drawings take. */
export interface MapaProps {
  region: Region;
  marcadores: Marcador[];
  width: number;
  height: number;
}
