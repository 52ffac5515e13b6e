// The SMS code of "RegistroSMS": the six boxes checked on the phone against the code expected, a resend that voids
// every earlier code, and three wrong tries on one opening of the screen void the code for good (the member starts
// again from the document). Where the next step goes and with which keys.
import { esUno } from '../../common/flags';
import { CLAVES_PASO, tomar, type ParametrosRegistro } from './parametrosRegistro';
import type { Aviso } from '../../common/messageBox';

export const TEXTOS_SMS = {
  enviando: 'Enviando SMS...',
  vacia: (n: number) => `Escriba el código (${n}) recibido por SMS.`,
  distinto: 'El código ingresado no coincide',
  agotado: 'El código ingresado no coincide. Vuelva a ingresar su documento.',
} as const;

/** Wrong tries one opening allows; the last one voids the code. */
export const INTENTOS_SMS = 3;

/** The code box's action: its "ACEPTAR" goes back to the document step. */
export const CODIGO_VOLVER_DOC = 2;

export interface EstadoCodigo {
  /** The code expected now; null once void. */
  esperado: number | null;
  /** Wrong tries so far on this opening (resends do not reset them). */
  fallidos: number;
}

export type ResultadoCodigo =
  { tipo: 'vacia'; caja: number } | { tipo: 'distinto'; estado: EstadoCodigo } | { tipo: 'agotado'; estado: EstadoCodigo } | { tipo: 'ok' };

/** Checks the six boxes: the first empty box, then the joined text against the six digits expected. */
export function verificarCodigo(cajas: readonly string[], e: EstadoCodigo): ResultadoCodigo {
  for (let i = 0; i < 6; i++) if ((cajas[i] ?? '') === '') return { tipo: 'vacia', caja: i + 1 };
  if (e.esperado === null) return { tipo: 'agotado', estado: e };
  if (cajas.join('') === String(e.esperado)) return { tipo: 'ok' };
  const fallidos = e.fallidos + 1;
  return fallidos >= INTENTOS_SMS
    ? { tipo: 'agotado', estado: { esperado: null, fallidos } }
    : { tipo: 'distinto', estado: { esperado: e.esperado, fallidos } };
}

/** The message of a check that does not pass. */
export function mensajeCodigo(r: Exclude<ResultadoCodigo, { tipo: 'ok' }>): Aviso {
  if (r.tipo === 'vacia') return { texto: TEXTOS_SMS.vacia(r.caja), kind: 'Info', botones: ['Aceptar'], codigo: 1 };
  if (r.tipo === 'distinto') return { texto: TEXTOS_SMS.distinto, kind: 'Stop', botones: ['ACEPTAR'], codigo: 1 };
  return { texto: TEXTOS_SMS.agotado, kind: 'Stop', botones: ['ACEPTAR'], codigo: CODIGO_VOLVER_DOC };
}

/** The box that gets the focus after typing `texto` in box `caja` (1 to 6), if another. */
export function siguienteFoco(texto: string, caja: number): number | undefined {
  return texto.length === 1 && caja >= 1 && caja <= 5 ? caja + 1 : undefined;
}

/** "******" and the last four characters of the mobile number. */
export function celularVisible(celular: unknown): string {
  return `******${String(celular ?? '').slice(-4)}`;
}

/** The step after a matching code: the identity check when the mutual asks for it, else the user name. */
export function pasoSiguiente(p: ParametrosRegistro): { ruta: 'RegistroValidar' | 'RegistroUsuario'; params: ParametrosRegistro } {
  return esUno(p.validaPerfilVU)
    ? { ruta: 'RegistroValidar', params: tomar(p, CLAVES_PASO.validar) }
    : { ruta: 'RegistroUsuario', params: tomar(p, CLAVES_PASO.usuario) };
}
