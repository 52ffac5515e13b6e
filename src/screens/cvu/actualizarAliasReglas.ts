// Decisions of "ActualizarAlias": the checks before anything is sent, the provider's change ("/actualizarAlias") and
// the core's store step (cvu_upd) with their messages. When the store step does not go through after the provider
// accepted, the next press with the same alias stores it without asking the provider again.
import type { ScreenConf } from '../../common/screenFrame';
import { guardarCvu } from '../../net/core/cvu';
import { actualizarAliasProveedor, cuerpoActualizarAlias } from '../../net/decodificador/cvu';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { TEXTO_FALLA_ALTA } from './altaCVUReglas';
import { validarAlias, type ReglasAlias } from './alias';
import type { Aviso } from '../../common/messageBox';
import { aviso, TABLA_CVU, SESION_INVALIDA_O_10 } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';
import type { ParametrosDatosCVU } from './parametros';

export const TITULO_ALIAS = 'ACTUALIZAR ALIAS';
export const TEXTO_INGRESE_ALIAS = 'Ingrese su nuevo Alias.';
export const TEXTO_ACTUALIZANDO = 'Actualizando datos ...';
export const TEXTO_ACTUALIZACION_EXITOSA = 'Actualización Exitosa.';
export const REGLA_LONGITUD = ' La longitud debe estar entre 6 y 20 caracteres';
export const REGLA_CARACTERES =
  ' No contener caracteres especiales, el único caracter especial permitido es el punto (.), la letra Ñ/ñ es tomada como caracter especial';
export const NOTA_ALIAS = ' El alias se puede actualizar una sola vez, cada 24 hrs.';

/** Action code of the success box: this screen is replaced by the hub. */
export const CODIGO_HUB_ALIAS = 2;

export const REGLAS_INICIALES: ReglasAlias = { longitud: false, caracteres: false };

/** What a press of "Aceptar" does before any request. */
export type InicioCambio =
  | { tipo: 'aviso'; aviso: Aviso; reglas: ReglasAlias }
  /** The provider took this very alias already: only the store step runs. */
  | { tipo: 'guardar'; alias: string; reglas: ReglasAlias }
  | { tipo: 'cambiar'; alias: string; reglas: ReglasAlias };

/** `aceptadoPorProveedor`: the alias the provider took on an earlier press whose store step did not go through. */
export function iniciarCambio(alias: string, reglas: ReglasAlias, aceptadoPorProveedor?: string): InicioCambio {
  if (alias === '') return { tipo: 'aviso', aviso: aviso(TEXTO_INGRESE_ALIAS, 'Alerta', 1), reglas: { ...reglas, longitud: true } };
  const v = validarAlias(alias, reglas);
  if (!v.valido) return { tipo: 'aviso', aviso: aviso(v.mensaje, 'Info', 1), reglas: v.reglas };
  if (aceptadoPorProveedor === alias) return { tipo: 'guardar', alias, reglas: REGLAS_INICIALES };
  return { tipo: 'cambiar', alias, reglas: REGLAS_INICIALES };
}

export interface FinCambio {
  aviso: Aviso;
  exito: boolean;
  /** The provider's answer was lost: the alias may have changed, so the button stays locked. */
  sinConfirmar?: true;
  /** The alias the provider took while the core does not hold it yet. */
  aceptadoPorProveedor?: string;
}

export interface ClientesAlias {
  actualizarAliasProveedor: typeof actualizarAliasProveedor;
  guardarCvu: typeof guardarCvu;
}

const CLIENTES: ClientesAlias = { actualizarAliasProveedor, guardarCvu };

export type ConfAlias = Pick<ScreenConf, 'sesion' | 'mutual'>;

/** The store step with the new alias and the CVU's number and user id as received. */
export async function guardarAlias(
  conf: ConfAlias,
  params: ParametrosDatosCVU,
  alias: string,
  c: ClientesAlias = CLIENTES,
): Promise<FinCambio> {
  const cvu = { cvu_nro: params.nroCVU, cvu_alias: alias, id_usuario: params.idCVUSocio };
  const r = await c.guardarCvu(conf.sesion, cvu, { textosSesion: SESION_INVALIDA_O_10 });
  if (r.tipo === 'ok') return { aviso: aviso(TEXTO_ACTUALIZACION_EXITOSA, 'Ok', CODIGO_HUB_ALIAS), exito: true };
  return {
    aviso: juzgarFalla(r, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_ALTA }).aviso,
    exito: false,
    aceptadoPorProveedor: alias,
  };
}

/** The provider's change, then the store step. */
export async function cambiarAlias(
  conf: ConfAlias,
  params: ParametrosDatosCVU,
  alias: string,
  c: ClientesAlias = CLIENTES,
): Promise<FinCambio> {
  const r = await c.actualizarAliasProveedor(
    conf.sesion,
    cuerpoActualizarAlias({ aliasNuevo: alias, mutual: conf.mutual, nroCVU: params.nroCVU, idCVUSocio: params.idCVUSocio }),
  );
  // the provider may have changed it: the hub, where the member sees the alias, and no second change from here
  if (r.tipo === 'falla') return { aviso: aviso(TEXTO_CAMBIO_SIN_CONFIRMAR, 'Alerta', CODIGO_HUB_ALIAS), exito: false, sinConfirmar: true };
  if (r.tipo === 'rechazo')
    return {
      aviso: juzgarFalla({ ...r, respuesta: {} }, { ...TABLA_CVU, falla: { ...TABLA_CVU.falla, kind: 'Info' }, textoFalla: '' }).aviso,
      exito: false,
    };
  return guardarAlias(conf, params, alias, c);
}
