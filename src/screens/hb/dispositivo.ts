// The device page's rules: the storage figures, the record it reads and writes, and its rows.
import { dispositivoPorDefecto } from '../../common/records';
import type { PlatformName } from '../../platform/device';

const UNIDADES = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count with two decimals at most, trailing zeros dropped: 1536 -> "1.5 KB". */
export function formatBytes(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  const i = Math.min(UNIDADES.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const valor = Math.round((bytes / 1024 ** i) * 100) / 100;
  return `${String(valor)} ${UNIDADES[i]}`;
}

/** A storage figure the platform may not give. */
export function textoMemoria(bytes: number | undefined): string {
  return bytes === undefined || !Number.isFinite(bytes) || bytes < 0 ? '' : formatBytes(bytes);
}

/** The app-version row: the version on Android, the build number on iOS (and on the web, as any other platform). */
export function versionApp(plataforma: PlatformName, version: string, build: string): string {
  return plataforma === 'android' ? version : build;
}

/** The facts of the phone, top to bottom; each row shows empty until its answer arrives. */
export const HECHOS = [
  'ID del Dispositivo',
  'Nombre del Dispositivo',
  'Tipo de Dispositivo',
  'Plataforma',
  'Versión',
  'Memoria Total',
  'Memoria Libre',
  'Versión de la App Billetera',
] as const;
export type Hecho = (typeof HECHOS)[number];

export type Interruptor = 'faceID' | 'imprimePDF' | 'imprimeMAIL' | 'imprimeSMS';
export const INTERRUPTORES: { campo: Interruptor; texto: string; icono: string }[] = [
  { campo: 'faceID', texto: '  Usar Huella o Rostro para Ingresar', icono: 'fingerprint' },
  { campo: 'imprimePDF', texto: '  Mostrar comprobantes a Imprimir', icono: 'file-pdf' },
  { campo: 'imprimeMAIL', texto: '  Enviar comprobantes por Mail', icono: 'envelope-open' },
  { campo: 'imprimeSMS', texto: '  Enviar comprobantes por SMS', icono: 'sms' },
];

export type RegistroDispositivo = Record<string, unknown>;

/** The record as read: a stored object, or the default (which the screen then stores). */
export function registroLeido(guardado: unknown): { registro: RegistroDispositivo; guardar: boolean } {
  if (guardado !== null && typeof guardado === 'object' && !Array.isArray(guardado))
    return { registro: guardado as RegistroDispositivo, guardar: false };
  return { registro: { ...dispositivoPorDefecto }, guardar: true };
}

/** The four switches of a record: a field it lacks (or that is not true) shows off. */
export function interruptores(r: RegistroDispositivo): Record<Interruptor, boolean> {
  return {
    faceID: r.faceID === true,
    imprimePDF: r.imprimePDF === true,
    imprimeMAIL: r.imprimeMAIL === true,
    imprimeSMS: r.imprimeSMS === true,
  };
}

/** The whole record after `cambios` (the switches touched so far), every other field kept as read. */
export function conCambios(r: RegistroDispositivo, cambios: Partial<Record<Interruptor, boolean>>): RegistroDispositivo {
  return { ...r, ...cambios };
}
