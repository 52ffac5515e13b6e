// The confirmation gate: which operations need the member's password or biometrics, and the password check
// against the secure credential store.
import { PROMPT_OPERACION } from '../biometria';
import { leerIngreso, type DatosMutual } from '../records';
import { biometricsPort } from '../../platform/biometrics';
import type { OperacionConfirmacion } from './parametrosConfirmacion';

const BANDERA: Record<OperacionConfirmacion, string> = {
  QR: 'confirmar_op_bille_qr',
  HB: 'confirmar_op_bille_hb',
  CVU: 'confirmar_op_bille_cvu',
};

/**
 * True when this kind of operation needs the password: the mutual's flag is 1 (number or text). The gate fails
 * closed: only a flag that reads 0 (number or text) lets the order go without it; no mutual record, or a flag that is
 * absent or holds anything else, asks for the password. No kind of operation, no gate.
 */
export function requiereClave(operacion: unknown, mutual: DatosMutual | undefined): boolean {
  if (operacion !== 'QR' && operacion !== 'HB' && operacion !== 'CVU') return false;
  const bandera = mutual?.[BANDERA[operacion]];
  return !(bandera === 0 || bandera === '0');
}

/** The typed password equals the member's password held in the secure store. */
export async function claveCorrecta(tipeada: string): Promise<boolean> {
  const ingreso = await leerIngreso();
  return ingreso !== undefined && tipeada !== '' && tipeada === ingreso.pass_ingreso;
}

export const TEXTO_CLAVE_INCORRECTA = 'Contraseña Incorrecta';
export const TEXTO_HUELLA_INCORRECTA = 'Huella Incorrecta';

/** Biometric support: a fingerprint or face sensor of any kind, enrolled or not (a sensor with nothing enrolled then
 * fails its prompt, "Huella Incorrecta"); a failed probe counts as none. */
export async function soportaBiometria(): Promise<boolean> {
  try {
    return await biometricsPort.hasSensor();
  } catch {
    return false;
  }
}

/** The biometric prompt; a failure or cancel is false. */
export async function autenticarBiometria(): Promise<boolean> {
  try {
    return await biometricsPort.authenticate(PROMPT_OPERACION);
  } catch {
    return false;
  }
}

/** The sensor the biometric button shows: a face on iOS, a fingerprint elsewhere. */
export function iconoBiometria(os: string): 'face-recognition' | 'fingerprint' {
  return os === 'ios' ? 'face-recognition' : 'fingerprint';
}
