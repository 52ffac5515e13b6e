import { constantesApp } from '../../config/constants';
import { CLAVES, guardarTexto } from '../../common/records';
import type { PlatformName } from '../../platform/device';
import { pushPort } from '../../platform/push';

export const SPLASH_ESPERA_MS = 6000;

/** The version text: the version name on Android, the build number on every other platform. */
export function textoVersion(platform: PlatformName, versionName: string, buildNumber: string): string {
  return platform === 'android' ? versionName : buildNumber;
}

/** The gateway address of the platform. */
export function direccionTraductor(platform: PlatformName): string {
  return platform === 'android' ? constantesApp.traductorCertificado : constantesApp.traductorCertificadoIos;
}

/**
 * Stores the platform's gateway address under "datosTraductor" and, 6000 ms after the write has completed (or
 * failed: the app must not stay on the splash), calls `abrirLogin`. On Android it also asks for the notification
 * permission, once per start; the answer changes nothing.
 */
export function iniciarSplash(
  platform: PlatformName,
  abrirLogin: () => void,
  schedule: (fn: () => void, ms: number) => unknown = setTimeout,
): Promise<void> {
  if (platform === 'android') void pushPort.requestPermission().catch(() => undefined);
  return guardarTexto(CLAVES.traductor, direccionTraductor(platform)).then(() => {
    schedule(abrirLogin, SPLASH_ESPERA_MS);
  });
}
