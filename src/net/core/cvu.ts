// The core's CVU methods through the gateway: the member's CVU data, the frequent recipients, the opening with its
// store and revert, the link to another account. The provider's paths of the opening are the decoder's
// (decodificador/cvu.ts), the acceptance of the provider's terms the wallet back end's (billetera/cvu.ts).
import { enviarMetodo, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, texto, type SesionCore } from './sesion';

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
