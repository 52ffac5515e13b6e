// Payment means: the addable list of "MediosDePagos", the route parameters of the editor "MediosDePagosUp", the
// texts both screens show and how the answers of recording and removing are judged.
import { esNumero, esTarjeta, MedioDePago, mediosDePago, numeroTarjetaOculto } from '../../common/billetera';
import { esSesionCaducada } from '../../common/sesion';
import { texto } from '../../net/core/sesion';
import { juicioDeResultado, type Juicio } from '../../common/juicio';
import type { RespuestaMutual, ResultadoCore } from '../../net/gateway';

export type { MedioDePago };

/** The 13 route parameters of "MediosDePagosUp" (`parametrosMedios`), in their order. */
export interface ParametrosMedios {
  tipomedio: unknown;
  nombreservicio: unknown;
  nombretarjeta: unknown;
  nombretitular: unknown;
  nombrealias: unknown;
  nropersonatitular: unknown;
  numerocuenta: unknown;
  titularadicional: unknown;
  numerotarjeta: unknown;
  mascaratarjeta: unknown;
  /** 0 adds the mean to the wallet, 1 edits one that is there. */
  eliminar: 0 | 1;
  codigoservicio: unknown;
  codigotarjeta: unknown;
}

/** An account (`tipomedio` 1); every other kind is a card. */
export function esCuenta(medio: { tipomedio?: unknown }): boolean {
  return !esTarjeta(medio as MedioDePago);
}

/** What "MediosDePagos" shows for an accepted answer: cards, or the notice that there is nothing to add. */
export type Agregables = { tipo: 'lista'; medios: MedioDePago[] } | { tipo: 'nada' };

/** A list shows every record (an empty one shows nothing); a single record, or none, may mean nothing to add. */
export function mediosAgregables(respuesta: Record<string, unknown>): Agregables {
  const medios = mediosDePago(respuesta.cuentas);
  if (!Array.isArray(respuesta.cuentas) && medios.length === 0) return { tipo: 'nada' };
  return { tipo: 'lista', medios };
}

export const TEXTO_NADA_PARA_AGREGAR = 'No tienes Medios de Pagos para agregar a la Billetera.';

/** Title and subtitle of an addable mean's card. */
export function tarjetaAgregable(medio: MedioDePago): { titulo: string; subtitulo: string; icono: 'money' | 'credit-card' } {
  if (esCuenta(medio)) {
    return {
      titulo: texto(medio.nombreservicio),
      subtitulo: `Nro Cuenta: ${texto(medio.numerocuenta)}                    Titular: ${texto(medio.nombretitular)}`,
      icono: 'money',
    };
  }
  return {
    titulo: texto(medio.nombretarjeta),
    subtitulo: `Nro Tarjeta: ${numeroTarjetaOculto(medio.numerotarjeta)}          Titular: ${texto(medio.nombretitular)}`,
    icono: 'credit-card',
  };
}

/** The editor's parameters for a picked addable mean (add mode). */
export function parametrosMedios(medio: MedioDePago, eliminar: 0 | 1 = 0): ParametrosMedios {
  return {
    tipomedio: medio.tipomedio,
    nombreservicio: medio.nombreservicio,
    nombretarjeta: medio.nombretarjeta,
    nombretitular: medio.nombretitular,
    nombrealias: medio.nombrealias,
    nropersonatitular: medio.nropersonatitular,
    numerocuenta: medio.numerocuenta,
    titularadicional: medio.titularadicional,
    numerotarjeta: medio.numerotarjeta,
    mascaratarjeta: medio.mascaratarjeta,
    eliminar,
    codigoservicio: medio.codigoservicio,
    codigotarjeta: medio.codigotarjeta,
  };
}

/**
 * The editor's parameters for a mean of the wallet's own list ("billetera_cuentas", edit mode): the holder is
 * `titularapellido` + " " + `titularnombre`, the alias `aliascuenta`.
 */
export function parametrosMedioBilletera(medio: Record<string, unknown>): ParametrosMedios {
  return parametrosMedios(
    {
      ...medio,
      nombretitular: `${texto(medio.titularapellido)} ${texto(medio.titularnombre)}`,
      nombrealias: texto(medio.aliascuenta),
    },
    1,
  );
}

/**
 * Recording and removing are judged by `retorno` "OK" alone (their `success` is not looked at); anything else is
 * a refusal with the answer's `error`, a lost session when that text is one of the session texts; a failed request
 * shows `falla`.
 */
export function juzgarRetorno(r: ResultadoCore, falla: string): Juicio<RespuestaMutual> {
  let leido = r;
  if (r.tipo === 'ok' || r.tipo === 'rechazo') {
    const { respuesta } = r;
    const error = typeof respuesta.error === 'string' ? respuesta.error : '';
    if (respuesta.retorno === 'OK') leido = { tipo: 'ok', respuesta };
    else leido = esSesionCaducada(error) ? { tipo: 'sesion', error } : { tipo: 'rechazo', error, respuesta };
  }
  return juicioDeResultado(leido, { textoFalla: falla }, (respuesta) => respuesta);
}

// ---- the editor ----

/** The alias entry takes at most this many characters. */
export const ALIAS_MAX = 20;

/** The alias as the entry keeps it: whatever was typed or pasted, cut at 20 characters, neither trimmed nor checked. */
export function limitarAlias(text: string): string {
  const chars = Array.from(text);
  return chars.length > ALIAS_MAX ? chars.slice(0, ALIAS_MAX).join('') : text;
}

/** The editor's line for the mean: "Cuenta AMV " + the account, or "Tarjeta ********" + the card's last four. */
export function lineaMedio(p: ParametrosMedios): string {
  return esCuenta(p) ? `Cuenta AMV ${texto(p.numerocuenta)}` : `Tarjeta ${numeroTarjetaOculto(p.numerotarjeta)}`;
}

export function textoTitularAdicional(titularadicional: unknown): string {
  return esNumero(titularadicional, 1) ? 'Títular' : 'Adicional';
}

export function nombreServicio(p: ParametrosMedios): string {
  return texto(esCuenta(p) ? p.nombreservicio : p.nombretarjeta);
}

/** The three lines of the removal dialog, with the alias the editor opened with. */
export function lineasEliminar(p: ParametrosMedios): string[] {
  return [`Nro de Cuenta: ${texto(p.numerocuenta)}`, `Alias: ${texto(p.nombrealias)}`, `Servicio: ${nombreServicio(p)}`];
}

export const FALLA_CARGA_AGREGABLES = 'No se pudieron consultar los Medios de Pago. Intente nuevamente.';
export const FALLA_CARGA_EDITOR = 'No se pudo consultar la información del medio de pago. Intente nuevamente.';
export const FALLA_GRABAR = 'No se pudo guardar el medio de pago. Intente nuevamente.';
export const FALLA_ELIMINAR = 'No se pudo eliminar el medio de pago. Intente nuevamente.';
