// The password change ("ActualizarPassword"): the screen's own field checks against the password of the last login
// (held in the secure credential store), and what the core's verdict ("login_reingreso") means: a mark per rule, the
// first broken rule's refusal, or the change done. The core applies the seven rules; the app only reports them.
import type { Aviso, TipoAviso } from '../../common/messageBox';
import { ordenSinConfirmar, TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import type { ResultadoCore } from '../../net/gateway';

export const TEXTOS_CLAVE = {
  actualVacia: 'La contraseña provisoria esta vacia.',
  actualIncorrecta: 'La contraseña provisoria es incorrecta.',
  nuevaVacia: 'La contraseña nueva esta vacia.',
  reingresoVacio: 'El reingreso de la contraseña nueva esta vacia.',
  distintas: 'Las 2 contraseñas deben ser iguales.',
  comunicacion: 'Error de Comunicación con la Mutual. ',
  cambiada: 'La contraseña se ha cambiado correctamente, vuelva a ingresar con su usuario y nueva contraseña.',
} as const;

/** The seven rules in their order: the answer's flag, the line of the rule list and the refusal. */
export const REGLAS_CLAVE: readonly { bandera: string; linea: string; rechazo: string }[] = [
  {
    bandera: 'errorLongitud',
    linea: 'Debe contener al menos 8 caracteres',
    rechazo: 'La nueva contraseña debe tener al menos 8 caracteres',
  },
  {
    bandera: 'errorEspeciales',
    linea: 'No contener caracteres especiales',
    rechazo: 'La nueva contraseña no debe contener caracteres especiales',
  },
  {
    bandera: 'errorMayusculas',
    linea: 'Contener Mayúsculas y Minúsculas',
    rechazo: 'La nueva contraseña debe contener letras Mayúsculas y Minúsculas',
  },
  { bandera: 'errorNumeros', linea: 'Contener Letras y Números', rechazo: 'La nueva contraseña debe contener letras y números' },
  { bandera: 'errorRepetidos', linea: 'Sin caracteres repetidos', rechazo: 'La nueva contraseña no debe contener caracteres repetidos' },
  { bandera: 'errorCorrelativos', linea: 'Sin números repetidos', rechazo: 'La nueva contraseña no debe contener números correlativos' },
  {
    bandera: 'errorPassRepetida',
    linea: 'No repetir últimas 3 claves',
    rechazo: 'La nueva contraseña no debe repetirse en las últimas 3 contraseñas guardadas',
  },
];

/** A box of the screen: its one button "ACEPTAR" replaces the screen with "Login" (code 0) or only closes it (1). */
const avisoClave = (texto: string, kind: TipoAviso, codigo: 0 | 1): Aviso => ({ texto, kind, botones: ['ACEPTAR'], codigo });

/**
 * The field checks, in order; the current password is judged against the stored one before the new fields. A field
 * is empty only with no text at all; nothing is trimmed.
 */
export function chequearCampos(actual: string, guardada: string | undefined, nueva: string, reingreso: string): Aviso | undefined {
  const alerta = (texto: string) => avisoClave(texto, 'Alerta', 1);
  if (actual === '') return alerta(TEXTOS_CLAVE.actualVacia);
  if (guardada === undefined || actual !== guardada) return alerta(TEXTOS_CLAVE.actualIncorrecta);
  if (nueva === '') return alerta(TEXTOS_CLAVE.nuevaVacia);
  if (reingreso === '') return alerta(TEXTOS_CLAVE.reingresoVacio);
  if (nueva !== reingreso) return alerta(TEXTOS_CLAVE.distintas);
  return undefined;
}

/** A rule is met only when its flag is 0 or "0"; another value, or none, means broken. */
export function marcasDe(respuesta: Record<string, unknown>): boolean[] {
  return REGLAS_CLAVE.map((r) => respuesta[r.bandera] === 0 || respuesta[r.bandera] === '0');
}

export type VeredictoClave =
  /** No answer that can be judged (the password may have changed), or a request never sent: the box. */
  | { tipo: 'falla'; mensaje: Aviso }
  /** The core refused the call: the plain alert; the marks stay. */
  | { tipo: 'rechazo'; alerta: string }
  /** A verdict: the marks, and the box whose "ACEPTAR" leads to "Login". */
  | { tipo: 'veredicto'; marcas: boolean[]; mensaje: Aviso };

/** The password may have changed but the answer does not say so: the member logs in again with the one that works. */
const SIN_CONFIRMAR: VeredictoClave = { tipo: 'falla', mensaje: avisoClave(TEXTO_CAMBIO_SIN_CONFIRMAR, 'Alerta', 0) };

/** A flag the core can have written: a number or a text (a null, a boolean or an object is a malformed answer). */
const banderaLegible = (v: unknown): boolean => v === undefined || typeof v === 'number' || typeof v === 'string';

export function juzgarCambio(r: ResultadoCore): VeredictoClave {
  if (ordenSinConfirmar(r)) return SIN_CONFIRMAR;
  if (r.tipo === 'falla') return { tipo: 'falla', mensaje: avisoClave(r.texto, 'Alerta', 1) };
  if (r.tipo !== 'ok') return { tipo: 'rechazo', alerta: TEXTOS_CLAVE.comunicacion + r.error };
  if (!REGLAS_CLAVE.every((regla) => banderaLegible(r.respuesta[regla.bandera]))) return SIN_CONFIRMAR;
  const marcas = marcasDe(r.respuesta);
  const rota = marcas.indexOf(false);
  return {
    tipo: 'veredicto',
    marcas,
    mensaje: rota >= 0 ? avisoClave(REGLAS_CLAVE[rota].rechazo, 'Stop', 0) : avisoClave(TEXTOS_CLAVE.cambiada, 'Info', 0),
  };
}

/** Where the back arrow and "Cancelar" lead. */
export function destinoVolver(opcionCambio: unknown): 'Login' | 'HBPerfil' {
  return opcionCambio === 1 || opcionCambio === '1' ? 'Login' : 'HBPerfil';
}

export interface ParametrosActualizarPassword {
  loginUsu?: string;
  opcionCambio?: number;
}
