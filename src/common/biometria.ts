// The biometric prompts of the app: the login's and the one that confirms an operation differ only in the text of a
// failed read.
import type { PromptBiometria } from '../platform/biometrics';

export const MOTIVO_BIOMETRIA = 'Autenticación con Huella/FaceID';

export const PROMPT_INGRESO: PromptBiometria = {
  motivo: MOTIVO_BIOMETRIA,
  titulo: 'Se requiere autenticación',
  sensor: 'Sensor de Huella',
  fallaLectura: 'Falla',
  cancelar: 'Cancelar',
  alternativa: 'Mostrar Código de Ingreso',
};

export const PROMPT_OPERACION: PromptBiometria = { ...PROMPT_INGRESO, fallaLectura: 'Falla en leer la huella.' };
