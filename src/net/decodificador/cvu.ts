// The decoder service's CVU provider paths: the opening ("/altacvu") and the alias ("/actualizarAlias"). Their
// bodies carry no session: the session's token goes in the session header.
import type { DatosMutual, DatosSocio } from '../../common/records';
import { postDecodificador } from '../backends';
import type { IdentidadAlta } from '../core/cvu';
import { texto, type SesionCore } from '../core/sesion';
import { isRecord, type HttpResult } from '../http';

/** How a decoder answer ended: `success` true, a refusal with the provider's text ("" when none), or no answer. */
export type ResultadoDecodificador =
  { tipo: 'ok'; respuesta: Record<string, unknown> } | { tipo: 'rechazo'; error: string } | { tipo: 'falla'; texto: string };

export function juzgarDecodificador(r: HttpResult): ResultadoDecodificador {
  if (!r.ok) return { tipo: 'falla', texto: r.text };
  if (!isRecord(r.body)) return { tipo: 'falla', texto: 'Respuesta inválida del servidor' };
  if (r.body.success === true) return { tipo: 'ok', respuesta: r.body };
  return { tipo: 'rechazo', error: typeof r.body.error === 'string' ? r.body.error : '' };
}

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
export function cuerpoActualizarAlias(p: { aliasNuevo: string; mutual: DatosMutual | undefined; nroCVU: unknown; idCVUSocio: unknown }) {
  return {
    aliasNuevo: p.aliasNuevo,
    idMutual: p.mutual?.id_mutual,
    idSucursal: p.mutual?.id_sucursal,
    cvu: texto(p.nroCVU),
    idUsuario: texto(p.idCVUSocio),
  };
}

/** "/actualizarAlias": the provider gives the CVU the new alias. */
export async function actualizarAliasProveedor(s: SesionCore, cuerpo: Record<string, unknown>): Promise<ResultadoDecodificador> {
  return juzgarDecodificador(await postDecodificador('/actualizarAlias', cuerpo, s.token));
}
