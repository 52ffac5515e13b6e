// Decisions of "Inicio": the display name, the mutual's notices, what the tiles offer, the version news and its
// opt-out, and the gates of the wallet tile.
import { estaActivo, esUno } from '../../common/flags';
import type { Aviso } from '../../common/messageBox';
import { leerTexto, guardarTexto } from '../../common/records';
import type { DatosMutual, DatosSocio } from '../../common/records';

export const CLAVE_NRO_VERSION = 'nroVersion';
export const CLAVE_NO_VER_MENSAJE = 'noVerMensaje';

export const TEXTO_PERMISO_UBICACION = 'Debe otorgar el permiso de ubicación para poder operar en la Billetera.';
export const TEXTO_DEBE_SER_SOCIO = 'Debe ser Socio para poder operar en la Billetera.';
export const TEXTO_VALIDAR_PERFIL = 'Debe validar el perfil para poder operar en la Billetera.';
export const TEXTO_SIN_INVERSIONES = 'Esta opción no se encuentra desarrollada por la Entidad. Verifique ingresando al HomeBanking';
export const TEXTO_RECHAZO_CVU_INICIO = 'No se proceso la solicitud de datos.';

/** `apellido nombre` of a member; else the merchant's name; else nothing. */
export function nombreVisible(socio: DatosSocio | undefined): string {
  if (!socio) return '';
  if (esUno(socio.es_socio)) return `${String(socio.apellido ?? '')} ${String(socio.nombre ?? '')}`;
  if (esUno(socio.es_comercio)) return String(socio.nombre_comercio ?? '');
  return '';
}

export interface AvisosInicio {
  avisos: Record<string, unknown>[];
  /** The row scrolls sideways (cards of at most 80 % of the width) instead of sharing the width. */
  deslizable: boolean;
}

/**
 * The mutual's notices (`mensajeMant`, an entry that is no record skipped) and their row: `verMensajeMant` above 1
 * scrolls sideways, 1 is a fixed row; 0, none, or no notice shows no row.
 */
export function avisosInicio(mutual: DatosMutual): AvisosInicio | undefined {
  const avisos = Array.isArray(mutual.mensajeMant)
    ? (mutual.mensajeMant as unknown[]).filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object')
    : [];
  const verMant = Number(mutual.verMensajeMant ?? 0);
  if (avisos.length === 0 || !(verMant > 0)) return undefined;
  return { avisos, deslizable: verMant > 1 };
}

/** The tiles drawn live: investments, and the merchant side to a merchant that sells through the wallet. */
export function ofertaInicio(socio: DatosSocio | undefined, mutual: DatosMutual): { inversiones: boolean; comercio: boolean } {
  return {
    inversiones: estaActivo(mutual.verInversiones),
    comercio: estaActivo(socio?.es_comercio) && estaActivo(socio?.comercio_vende_billetera),
  };
}

export interface NovedadVersion {
  version: string;
  entradas: { titulo: string; descripcion: string }[];
  link?: string;
}

/**
 * The announcement of the first `versionApp` element when its `habilitado` is 1 and its `texto` is JSON of a list or
 * an object of entries; anything else (no list, no element, bad JSON) is no announcement.
 */
export function novedadVersion(versionApp: unknown): NovedadVersion | undefined {
  if (!Array.isArray(versionApp) || versionApp.length === 0) return undefined;
  const primera = versionApp[0] as Record<string, unknown> | null;
  if (!primera || typeof primera !== 'object' || !esUno(primera.habilitado)) return undefined;
  let valor: unknown;
  try {
    valor = JSON.parse(String(primera.texto));
  } catch {
    return undefined;
  }
  if (valor === null || typeof valor !== 'object') return undefined;
  const lista = Array.isArray(valor) ? valor : Object.values(valor as Record<string, unknown>);
  const entradas = lista
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({ titulo: String(e.titulo ?? ''), descripcion: String(e.descripcion ?? '') }));
  const link = typeof primera.link === 'string' && primera.link !== '' ? primera.link : undefined;
  return { version: String(primera.version ?? ''), entradas, link };
}

/** Texts compared character by character by code: "3.1.10" is smaller than "3.1.9". */
export function textoMenor(a: string, b: string): boolean {
  return a < b;
}

/** The opt-out check: true closes the news for this opening. A missing or unreadable record changes nothing. */
export async function obtenerPreferencias(versionApp: string): Promise<boolean> {
  const nro = await leerTexto(CLAVE_NRO_VERSION);
  const noVer = await leerTexto(CLAVE_NO_VER_MENSAJE);
  if (nro === null || noVer === null) return false;
  let flag: unknown;
  try {
    flag = JSON.parse(noVer);
  } catch {
    return false;
  }
  return !textoMenor(versionApp, nro) && flag === true;
}

/** Stores the tick: "nroVersion" first, then "noVerMensaje"; a failed write ends silently. */
export async function guardarPreferencias(version: string, flag: boolean): Promise<void> {
  if (!(await guardarTexto(CLAVE_NRO_VERSION, version))) return;
  await guardarTexto(CLAVE_NO_VER_MENSAJE, JSON.stringify(flag));
}

export type GateBilletera = { tipo: 'ok' } | ({ tipo: 'box' } & Aviso);

/** The wallet tile's gates, in order: location permission, member, validated profile. */
export function gateBilletera(permiso: boolean, socio: DatosSocio | undefined): GateBilletera {
  if (!permiso) return { tipo: 'box', texto: TEXTO_PERMISO_UBICACION, kind: 'Alerta', codigo: 2 };
  if (!estaActivo(socio?.es_socio)) return { tipo: 'box', texto: TEXTO_DEBE_SER_SOCIO, kind: 'Info', codigo: 1 };
  if (!esUno(socio?.perfil_validado)) return { tipo: 'box', texto: TEXTO_VALIDAR_PERFIL, kind: 'Info', codigo: 1 };
  return { tipo: 'ok' };
}
