// The wallet back end's catalogues: the tax and service categories ("/rubros"), the search of services
// ("/buscarServicio") and the phone companies ("/buscarTelefonia"). Public lists: the access code alone, no session.
import { postBilletera } from '../backends';
import { codigoEmpresa } from '../gateway';
import type { HttpResult } from '../http';

export function rubros(): Promise<HttpResult> {
  return postBilletera('/rubros', { encriptado: codigoEmpresa() });
}

/** `buscar` goes exactly as typed: not trimmed, case kept. */
export function buscarServicio(buscar: string): Promise<HttpResult> {
  return postBilletera('/buscarServicio', { encriptado: codigoEmpresa(), buscar });
}

export function buscarTelefonia(): Promise<HttpResult> {
  return postBilletera('/buscarTelefonia', { encriptado: codigoEmpresa() });
}
