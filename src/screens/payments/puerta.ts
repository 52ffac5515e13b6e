// The confirmation gate: which operations need the member's password or biometrics, and the password check
// against the secure credential store.
import { esUno } from '../../common/flags';
import { leerIngreso, type DatosMutual } from '../../common/records';
import { biometricsPort } from '../../platform/biometrics';
import type { OperacionConfirmacion } from './parametrosConfirmacion';

const BANDERA: Record<OperacionConfirmacion, string> = {
  QR: 'confirmar_op_bille_qr',
  HB: 'confirmar_op_bille_hb',
  CVU: 'confirmar_op_bille_cvu',
};

/** True when the mutual asks for the password for this kind of operation (flag 1, number or text); no kind, no gate. */
export function requiereClave(operacion: unknown, mutual: DatosMutual | undefined): boolean {
  if (operacion !== 'QR' && operacion !== 'HB' && operacion !== 'CVU') return false;
  return esUno(mutual?.[BANDERA[operacion]]);
}

/** The typed password equals the member's password held in the secure store. */
export async function claveCorrecta(tipeada: string): Promise<boolean> {
  const ingreso = await leerIngreso();
  return ingreso !== undefined && tipeada !== '' && tipeada === ingreso.pass_ingreso;
}

export const TEXTO_CLAVE_INCORRECTA = 'Contraseña Incorrecta';
export const TEXTO_HUELLA_INCORRECTA = 'Huella Incorrecta';
export const MOTIVO_BIOMETRIA = 'Autenticación con Huella/FaceID';

/** Biometric support; a failed probe counts as none. */
export async function soportaBiometria(): Promise<boolean> {
  try {
    return await biometricsPort.isAvailable();
  } catch {
    return false;
  }
}

/** The biometric prompt; a failure or cancel is false. */
export async function autenticarBiometria(): Promise<boolean> {
  try {
    return await biometricsPort.authenticate(MOTIVO_BIOMETRIA, 'Cancelar');
  } catch {
    return false;
  }
}
