import { soloTexto } from './texto';
import { storage } from '../platform/storage';
import { secureStorePort } from '../platform/secureStore';

/** Keys of the stored records that several screens share. */
export const CLAVES = {
  traductor: 'datosTraductor',
  mutual: 'datosMutual',
  socio: 'datosSocio',
  token: 'datosToken',
  imagen: 'datosImagen',
  dispositivo: 'datosDispositivo',
} as const;

/** Keys of the profile-validation pictures: document front, document back, selfie, and one no screen writes. */
export const CLAVES_FOTO = ['datosFoto1', 'datosFoto2', 'datosFoto3', 'datosFoto4'] as const;
export type ClaveFoto = (typeof CLAVES_FOTO)[number];

/** A stored picture (`datosFoto`): its JPEG bytes in Base64 as the camera delivered them, its local address and its
 * MIME type, in this order. */
export interface DatosFoto {
  imagen: string;
  uri: string;
  type: string;
}

/** Key of the login credentials in the secure credential store. */
export const CLAVE_INGRESO = 'datosIngreso';

/** The mutual record, stored exactly as the wallet back end sent it. */
export type DatosMutual = Record<string, unknown> & {
  url?: string;
  id_mutual?: number | string;
  id_sucursal?: number | string;
  nombre_mutual?: string;
  nombre_corto?: string;
  logo?: string;
  email_mutual?: string;
  theme_id?: number | string;
  login_fails?: number | string;
};

/** The member record: the `data` record of the login answer, never with the password. */
export type DatosSocio = Record<string, unknown> & {
  nro_persona?: string | number;
  apellido?: string;
  nombre?: string;
  email?: string;
  telefono_celular?: string;
  socio?: string | number;
  comercio?: string | number;
  es_socio?: string | number;
  es_comercio?: string | number;
  nombre_comercio?: string;
  perfil_validado?: string | number;
  usr_ingreso?: string;
};

export interface DatosDispositivo {
  faceID: boolean;
  imprimePDF: boolean;
  imprimeMAIL: boolean;
  imprimeSMS: boolean;
  banderaOpcion?: number;
}

export interface DatosIngreso {
  usr_ingreso: string;
  pass_ingreso: string;
}

export const dispositivoPorDefecto: DatosDispositivo = {
  faceID: false,
  imprimePDF: true,
  imprimeMAIL: false,
  imprimeSMS: false,
  banderaOpcion: 1,
};

/** The record a first start stores: the earlier layout, which the migration then brings up to date. */
export const dispositivoAnterior: DatosDispositivo = { faceID: false, imprimePDF: false, imprimeMAIL: false, imprimeSMS: true };

/** Brings a record of the earlier layout to the current one; a current record comes back unchanged. */
export function migrarDispositivo(record: DatosDispositivo): { record: DatosDispositivo; migrado: boolean } {
  if (record.banderaOpcion === 1) return { record, migrado: false };
  return {
    record: {
      faceID: record.faceID === true,
      imprimePDF: true,
      imprimeMAIL: record.imprimeMAIL === true,
      imprimeSMS: false,
      banderaOpcion: 1,
    },
    migrado: true,
  };
}

/** Reads a stored text record; absent or unreadable gives null. */
export async function leerTexto(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** Reads a stored JSON record; an absent record or one that is not valid JSON reads as absent (undefined). */
export async function leerRegistro<T = unknown>(key: string): Promise<T | undefined> {
  const text = await leerTexto(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/**
 * Writes a record whole. The write is started and not waited for; the storage applies it before any later read.
 * A failed write is not reported.
 */
export function guardarTexto(key: string, text: string): Promise<boolean> {
  return storage.setItem(key, text).then(
    () => true,
    () => false,
  );
}

export function guardarRegistro(key: string, value: unknown): Promise<boolean> {
  return guardarTexto(key, JSON.stringify(value));
}

/** The stored session token ("datosToken"), when there is one: the token of the last log-in, until the log-out. */
export async function leerTokenSesion(): Promise<string | undefined> {
  const token = await leerRegistro<unknown>(CLAVES.token);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Log-out: the session token leaves the stored records (a token left in plain storage would still pay until the
 * session idles out). Every other record, and the credentials, stay for the next login.
 */
export function olvidarSesion(): Promise<boolean> {
  return storage.removeItem(CLAVES.token).then(
    () => true,
    () => false,
  );
}

function esDispositivo(value: unknown): value is DatosDispositivo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Login's start: creates the device settings record when it is absent (earlier layout) and migrates an earlier
 * layout once; returns the record as it now stands.
 */
export async function prepararDispositivo(): Promise<DatosDispositivo> {
  const stored = await leerRegistro<unknown>(CLAVES.dispositivo);
  let record: DatosDispositivo;
  if (esDispositivo(stored)) {
    record = stored;
  } else {
    record = { ...dispositivoAnterior };
    void guardarRegistro(CLAVES.dispositivo, record);
  }
  const { record: actual, migrado } = migrarDispositivo(record);
  if (migrado) void guardarRegistro(CLAVES.dispositivo, actual);
  return actual;
}

/** Reads the login credentials from the secure store; any failure reads as absent. */
export async function leerIngreso(): Promise<DatosIngreso | undefined> {
  try {
    const text = await secureStorePort.get(CLAVE_INGRESO);
    if (!text) return undefined;
    const value = JSON.parse(text) as Partial<DatosIngreso>;
    if (typeof value.usr_ingreso === 'string' && typeof value.pass_ingreso === 'string') {
      return { usr_ingreso: value.usr_ingreso, pass_ingreso: value.pass_ingreso };
    }
    return undefined;
  } catch {
    return undefined;
  }
}

export async function guardarIngreso(ingreso: DatosIngreso): Promise<boolean> {
  try {
    await secureStorePort.set(CLAVE_INGRESO, JSON.stringify({ usr_ingreso: ingreso.usr_ingreso, pass_ingreso: ingreso.pass_ingreso }));
    return true;
  } catch {
    return false;
  }
}

/**
 * Splits a core server address "scheme://host:port/path" into `dir_url` (text before the second ":") and
 * `dir_puerto` (after it, up to the next "/"). An address without a port gives undefined.
 */
export function dividirUrl(url: unknown): { dir_url: string; dir_puerto: string } | undefined {
  if (typeof url !== 'string') return undefined;
  const first = url.indexOf(':');
  const second = first < 0 ? -1 : url.indexOf(':', first + 1);
  if (second < 0) return undefined;
  const rest = url.slice(second + 1);
  const slash = rest.indexOf('/');
  const dir_puerto = slash < 0 ? rest : rest.slice(0, slash);
  if (dir_puerto === '') return undefined;
  return { dir_url: url.slice(0, second), dir_puerto };
}

/**
 * Removes `claves` one after the other, each removal finished before the next starts; the first one that fails ends
 * it (the keys after it stay). Resolves true when every key went.
 */
export async function borrarEnOrden(claves: readonly string[]): Promise<boolean> {
  for (const clave of claves) {
    try {
      await storage.removeItem(clave);
    } catch {
      return false;
    }
  }
  return true;
}

/** The pictures taken for a profile validation leave the phone at every log-out and after they were sent. */
export const FOTOS_TOMADAS: readonly ClaveFoto[] = ['datosFoto1', 'datosFoto2', 'datosFoto3'];

/** Reads a stored picture; a record that is not an object of texts reads as absent. */
export async function leerFoto(clave: ClaveFoto): Promise<DatosFoto | undefined> {
  const r = await leerRegistro<unknown>(clave);
  if (typeof r !== 'object' || r === null || Array.isArray(r)) return undefined;
  const { imagen, uri, type } = r as Record<string, unknown>;
  return { imagen: soloTexto(imagen), uri: soloTexto(uri), type: soloTexto(type) };
}
