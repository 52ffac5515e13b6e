// The CVU alias rule: 6 to 20 characters, each a letter A to Z or a to z, a digit, "." or "-" (no accented letters,
// no Ñ/ñ, no blanks). The alias change checks it before asking the provider; the provider applies the same rule.

export const ALIAS_MIN = 6;
export const ALIAS_MAX = 20;

export const TEXTO_ALIAS_LONGITUD = 'El alias debe contener entre 6 y 20 caracteres válidos.';
export const TEXTO_ALIAS_CARACTERES = 'El alias contiene caracteres no permitidos.';

const CARACTERES_ALIAS = /^[A-Za-z0-9.-]*$/;

/** The two rule flags of the screen: set when the last check failed that rule. */
export interface ReglasAlias {
  longitud: boolean;
  caracteres: boolean;
}

export type ValidacionAlias = { valido: true; reglas: ReglasAlias } | { valido: false; mensaje: string; reglas: ReglasAlias };

/**
 * `validarAlias`: the length first (a broken length sets its flag and leaves the character flag as it was), then the
 * characters (the length flag clears; a stray character sets the character flag, else it clears).
 */
export function validarAlias(alias: string, antes: ReglasAlias): ValidacionAlias {
  const largo = [...alias].length;
  if (largo < ALIAS_MIN || largo > ALIAS_MAX) {
    return { valido: false, mensaje: TEXTO_ALIAS_LONGITUD, reglas: { ...antes, longitud: true } };
  }
  if (!CARACTERES_ALIAS.test(alias)) {
    return { valido: false, mensaje: TEXTO_ALIAS_CARACTERES, reglas: { longitud: false, caracteres: true } };
  }
  return { valido: true, reglas: { longitud: false, caracteres: false } };
}

/** The rule alone, for a server that checks an alias it is asked to take. */
export function esAliasValido(alias: unknown): boolean {
  return typeof alias === 'string' && validarAlias(alias, { longitud: false, caracteres: false }).valido;
}
