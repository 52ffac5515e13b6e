// The wallet back end's paths of a merchant's secondary users: the list, the creation, the update, the enabling and
// the removal. Every value goes as a text, the company access code first as `encriptado`; the session's token goes
// in the session header (the bodies stay as the paths define them).
import { postBilletera } from '../backends';
import { codigoEmpresa } from '../gateway';
import type { HttpResult } from '../http';
import { texto } from '../core/sesion';

/** The merchant whose secondary users a request names: its person number, mutual and branch. */
export interface ComercioAlternativos {
  nro_persona_comercio: unknown;
  id_mutual: unknown;
  id_sucursal: unknown;
}

/** The typed fields of a secondary user. */
export interface CamposAlternativo {
  nombre: string;
  apellido: string;
  usuario: string;
  correo: string;
  telefono: string;
}

/** The merchant's three identifiers, as texts, in the paths' order. */
function delComercio(c: ComercioAlternativos) {
  return { nro_persona_comercio: texto(c.nro_persona_comercio), id_mutual: texto(c.id_mutual), id_sucursal: texto(c.id_sucursal) };
}

export function cuerpoListado(c: ComercioAlternativos): Record<string, string> {
  return { encriptado: codigoEmpresa(), ...delComercio(c) };
}

/** "/listadoUsuarioAlternativo": the merchant's secondary users. */
export function listarAlternativos(c: ComercioAlternativos, token: string | undefined): Promise<HttpResult> {
  return postBilletera('/listadoUsuarioAlternativo', cuerpoListado(c), token);
}

/** The typed texts as they stand (blanks included), then the user name, in the paths' order. */
function campos(f: CamposAlternativo) {
  return { nombre: f.nombre, apellido: f.apellido, correo: f.correo, telefono: f.telefono, usuarioAlternativo: f.usuario };
}

export function cuerpoAlta(f: CamposAlternativo, c: ComercioAlternativos): Record<string, string> {
  return { encriptado: codigoEmpresa(), ...campos(f), ...delComercio(c) };
}

/** "/altaUsuarioAlternativo": creates a secondary user; the back end sends its provisional password by SMS. */
export function altaAlternativo(f: CamposAlternativo, c: ComercioAlternativos, token: string | undefined): Promise<HttpResult> {
  return postBilletera('/altaUsuarioAlternativo', cuerpoAlta(f, c), token);
}

/** One existing secondary user: its merchant and its number. */
export interface Alternativo extends ComercioAlternativos {
  nro_alternativo: unknown;
}

export type CambioAlternativo = 'actualizar' | 'habilitar';

const RUTA_CAMBIO: Record<CambioAlternativo, string> = {
  actualizar: '/actualizarUsuarioAlternativo',
  habilitar: '/habilitarUsuarioAlternativo',
};

export function cuerpoCambio(f: CamposAlternativo, a: Alternativo): Record<string, string> {
  return { encriptado: codigoEmpresa(), ...campos(f), ...delComercio(a), nro_alternativo: texto(a.nro_alternativo) };
}

/** "/actualizarUsuarioAlternativo" or "/habilitarUsuarioAlternativo": saves the form (and enables the user). */
export function cambiarAlternativo(
  cambio: CambioAlternativo,
  f: CamposAlternativo,
  a: Alternativo,
  token: string | undefined,
): Promise<HttpResult> {
  return postBilletera(RUTA_CAMBIO[cambio], cuerpoCambio(f, a), token);
}

export function cuerpoBaja(usuario: string, a: Alternativo): Record<string, string> {
  return { encriptado: codigoEmpresa(), usuarioAlternativo: usuario, ...delComercio(a), nro_alternativo: texto(a.nro_alternativo) };
}

/** "/bajaUsuarioAlternativo": takes the user off; only its name and identifiers go, no edited field. */
export function bajaAlternativo(usuario: string, a: Alternativo, token: string | undefined): Promise<HttpResult> {
  return postBilletera('/bajaUsuarioAlternativo', cuerpoBaja(usuario, a), token);
}
