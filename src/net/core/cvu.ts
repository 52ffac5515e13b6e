// The CVU clients: the core's CVU methods through the gateway (the member's CVU data, the frequent recipients, the
// opening with its store and revert, the link to another account), the decoder's provider paths ("/altacvu",
// "/actualizarAlias") and the wallet back end's acceptance of the provider's terms ("/guardarFechaPolitica").
// The decoder and wallet paths carry no session in their bodies: the session's token goes in the session header.
import type { DatosMutual, DatosSocio } from '../../common/records';
import { postBilletera, postDecodificador } from '../backends';
import { codigoEmpresa, enviarMetodo, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { isRecord, type HttpResult } from '../http';
import { datosSesion, texto, type SesionCore } from './sesion';

// ---------------------------------------------------------------------------------------------------------------
// Core methods

/** "cvu_frecuentes": the member's frequent recipients (`frecuentes`, one record or a list). */
export function frecuentes(s: SesionCore, opciones?: OpcionesMetodo): Promise<ResultadoCore<RespuestaMutual & { frecuentes?: unknown }>> {
  return enviarMetodo(s.destino, 'cvu_frecuentes', datosSesion(s), opciones);
}

/** "cvu_alta": the core records the opening on `numeroCuenta` and answers the member's identity for the provider. */
export function solicitarAltaCvu(s: SesionCore, numeroCuenta: unknown, opciones?: OpcionesMetodo): Promise<ResultadoCore<IdentidadAlta>> {
  return enviarMetodo(s.destino, 'cvu_alta', { ...datosSesion(s), numero_cuenta: texto(numeroCuenta) }, opciones);
}

/** What the provider gave a member's CVU. */
export interface CvuProveedor {
  cvu_nro: unknown;
  cvu_alias: unknown;
  id_usuario: unknown;
}

/** `data` of "cvu_upd": the session, the CVU's three values and the mode ("1" store, "2" revert), every value a text. */
export function datosCvuUpd(s: SesionCore, cvu: CvuProveedor, modo: '1' | '2'): Record<string, string> {
  return {
    ...datosSesion(s),
    cvu_nro: texto(cvu.cvu_nro),
    cvu_alias: texto(cvu.cvu_alias),
    id_usuario: texto(cvu.id_usuario),
    actualiza_revierte: modo,
  };
}

/** "cvu_upd" in store mode: the core keeps the CVU number, alias and provider user id. */
export function guardarCvu(s: SesionCore, cvu: CvuProveedor, opciones?: OpcionesMetodo): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'cvu_upd', datosCvuUpd(s, cvu, '1'), opciones);
}

/** "cvu_upd" in revert mode: the core undoes the opening that "cvu_alta" recorded. */
export function revertirAltaCvu(s: SesionCore, opciones?: OpcionesMetodo): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'cvu_upd', datosCvuUpd(s, { cvu_nro: '0', cvu_alias: '0', id_usuario: '0' }, '2'), opciones);
}

/** "cvu_amv_upd": links the CVU to another of the member's savings accounts. */
export function vincularCuentaCvu(s: SesionCore, numeroAmv: unknown, opciones?: OpcionesMetodo): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'cvu_amv_upd', { ...datosSesion(s), numero_amv: texto(numeroAmv) }, opciones);
}

// ---------------------------------------------------------------------------------------------------------------
// Decoder service

/** How a decoder answer ended: `success` true, a refusal with the provider's text ("" when none), or no answer. */
export type ResultadoDecodificador =
  { tipo: 'ok'; respuesta: Record<string, unknown> } | { tipo: 'rechazo'; error: string } | { tipo: 'falla'; texto: string };

export function juzgarDecodificador(r: HttpResult): ResultadoDecodificador {
  if (!r.ok) return { tipo: 'falla', texto: r.text };
  if (!isRecord(r.body)) return { tipo: 'falla', texto: 'Respuesta inválida del servidor' };
  if (r.body.success === true) return { tipo: 'ok', respuesta: r.body };
  return { tipo: 'rechazo', error: typeof r.body.error === 'string' ? r.body.error : '' };
}

/** The member's identity as "cvu_alta" answers it. */
export type IdentidadAlta = Record<string, unknown> & {
  socioTipoPersona?: unknown;
  socioTipoDoc?: unknown;
  socioNroDoc?: unknown;
  socioNombre?: unknown;
  socioApellido?: unknown;
  socioCuit?: unknown;
  socioSexo?: unknown;
  socioCelular?: unknown;
  cuenta?: unknown;
};

const esDos = (v: unknown) => texto(v).trim() === '2';
const esUnoTexto = (v: unknown) => texto(v).trim() === '1';

/**
 * The "/altacvu" body: a company (`socioTipoPersona` 2) goes by its name (surname field, a blank, name field) and
 * CUIT with document kind "4"; a natural person by names and document. Thirteen texts, then the mutual, branch and
 * person numbers as the records hold them.
 */
export function cuerpoAltaCvu(
  alta: IdentidadAlta,
  fechaNacimiento: string,
  socio: DatosSocio | undefined,
  mutual: DatosMutual | undefined,
): Record<string, unknown> {
  const empresa = esDos(alta.socioTipoPersona);
  return {
    nombre: empresa ? '' : texto(alta.socioNombre),
    apellido: empresa ? '' : texto(alta.socioApellido),
    razonSocial: empresa ? `${texto(alta.socioApellido)} ${texto(alta.socioNombre)}` : '',
    numeroDocumento: texto(empresa ? alta.socioCuit : alta.socioNroDoc),
    cuentaAsociada: texto(alta.cuenta),
    sexo: esUnoTexto(alta.socioSexo) ? 'M' : 'F',
    fechaNacimiento,
    cuit: texto(alta.socioCuit),
    email: texto(socio?.email),
    numeroTelefono: texto(alta.socioCelular),
    tipoDocumento: empresa ? '4' : texto(alta.socioTipoDoc),
    tipoPersona: texto(alta.socioTipoPersona),
    tipoCuenta: texto(alta.socioTipoPersona),
    idMutual: mutual?.id_mutual,
    idSucursal: mutual?.id_sucursal,
    nro_persona: socio?.nro_persona,
  };
}

/** "/altacvu": the provider opens the CVU; its answer carries `cvu_nro`, `cvu_alias` and `id_usuario`. */
export async function abrirCvuProveedor(s: SesionCore, cuerpo: Record<string, unknown>): Promise<ResultadoDecodificador> {
  return juzgarDecodificador(await postDecodificador('/altacvu', cuerpo, s.token));
}

/** The "/actualizarAlias" body: the alias as typed, the mutual and branch as stored, the CVU and its user id. */
export function cuerpoActualizarAlias(aliasNuevo: string, mutual: DatosMutual | undefined, nroCVU: unknown, idCVUSocio: unknown) {
  return { aliasNuevo, idMutual: mutual?.id_mutual, idSucursal: mutual?.id_sucursal, cvu: texto(nroCVU), idUsuario: texto(idCVUSocio) };
}

/** "/actualizarAlias": the provider gives the CVU the new alias. */
export async function actualizarAliasProveedor(s: SesionCore, cuerpo: Record<string, unknown>): Promise<ResultadoDecodificador> {
  return juzgarDecodificador(await postDecodificador('/actualizarAlias', cuerpo, s.token));
}

// ---------------------------------------------------------------------------------------------------------------
// Wallet back end

/** The "/guardarFechaPolitica" body: user, person, mutual, branch and the access code, every value a text. */
export function cuerpoGuardarFechaPolitica(
  s: SesionCore,
  socio: DatosSocio | undefined,
  mutual: DatosMutual | undefined,
): Record<string, string> {
  return {
    usuario: texto(socio?.usr_ingreso),
    nro_persona: texto(s.persona),
    id_mutual: texto(mutual?.id_mutual),
    id_sucursal: texto(mutual?.id_sucursal),
    encriptado: codigoEmpresa(),
  };
}

/** "/guardarFechaPolitica": the member accepted the provider's current terms. Nobody reads the answer. */
export function guardarFechaPolitica(s: SesionCore, socio: DatosSocio | undefined, mutual: DatosMutual | undefined): Promise<HttpResult> {
  return postBilletera('/guardarFechaPolitica', cuerpoGuardarFechaPolitica(s, socio, mutual), s.token);
}
