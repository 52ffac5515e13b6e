// Biometric login on Login: the support probe, the one-time offer to turn it on, the button and the prompt. The
// stored credentials (`datosIngreso`, secure store) log in after a successful prompt; the password is never put
// into the screen's field.
import type { Aviso } from '../../common/messageBox';
import { PROMPT_INGRESO } from '../../common/biometria';
import { biometricsPort } from '../../platform/biometrics';
import type { DatosDispositivo, DatosIngreso } from '../../common/records';

export type TipoBiometria = 'face' | 'fingerprint';

export interface Soporte {
  soporte: boolean;
  tipo: TipoBiometria;
}

export const TEXTO_OFERTA_BIOMETRIA =
  'Sr. Usuario, su dispositivo soporta ingreso por Huella/FaceID, desea activarlo para el próximo ingreso?';

export const MENSAJE_OFERTA: Aviso = { texto: TEXTO_OFERTA_BIOMETRIA, kind: 'Info', botones: ['Si', 'No'], codigo: 3 };

/** `fncTouchID`: does the phone support biometrics, and which kind. A failing service counts as no support. */
export async function sondearBiometria(): Promise<Soporte> {
  try {
    if (!(await biometricsPort.isAvailable())) return { soporte: false, tipo: 'fingerprint' };
    return { soporte: true, tipo: (await biometricsPort.kind?.()) === 'face' ? 'face' : 'fingerprint' };
  } catch {
    return { soporte: false, tipo: 'fingerprint' };
  }
}

/** The offer is made when the phone supports biometrics and the device record has it off. */
export function debeOfrecer(s: Soporte, d: DatosDispositivo): boolean {
  return s.soporte && d.faceID !== true;
}

/** The button shows with support, `faceID` on and a stored user and password. */
export function muestraBoton(s: Soporte, d: DatosDispositivo, ingreso: DatosIngreso | undefined): boolean {
  return s.soporte && d.faceID === true && !!ingreso && ingreso.usr_ingreso !== '' && ingreso.pass_ingreso !== '';
}

export function etiquetaBoton(tipo: TipoBiometria): string {
  return tipo === 'face' ? '  Ingreso con Reconocimiento Facial' : '  Ingreso con lector de Huellas';
}

/** The device record with biometric login on. */
export function conBiometria(d: DatosDispositivo): DatosDispositivo {
  return { ...d, faceID: true };
}

/** `loginFaceID`: the prompt; the stored credentials when the member was recognised, else nothing. */
export async function promptBiometrico(ingreso: DatosIngreso | undefined): Promise<DatosIngreso | undefined> {
  if (!ingreso) return undefined;
  const ok = await biometricsPort.authenticate(PROMPT_INGRESO).catch(() => false);
  return ok ? ingreso : undefined;
}
