import type { LocalAuthenticationOptions } from 'expo-local-authentication';
import type { PlatformName } from '../device/platformName';
import type { PromptBiometria } from './types';

/**
 * The prompt as expo-local-authentication's options of each platform: Android's prompt has a title
 * (`promptMessage`), a subtitle and a description; iOS shows the reason (`promptMessage`) and a fallback label. The
 * device passcode never stands in for the biometrics.
 */
export function opcionesPrompt(platform: PlatformName, p: PromptBiometria): LocalAuthenticationOptions {
  if (platform === 'android') {
    return {
      promptMessage: p.titulo,
      promptSubtitle: p.motivo,
      promptDescription: p.sensor,
      cancelLabel: p.cancelar,
      disableDeviceFallback: true,
    };
  }
  return { promptMessage: p.motivo, cancelLabel: p.cancelar, fallbackLabel: p.alternativa, disableDeviceFallback: true };
}
