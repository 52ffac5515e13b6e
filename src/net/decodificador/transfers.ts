// The decoder service's transfer paths: the account look-ups by alias and by CBU/CVU, the transfer concepts and the
// outside transfer. None carries the session in a way the decoder checks by itself: the session's token goes in the
// session header (the outside transfer also carries it in its body, as the path defines).
import { settings } from '../../config/settings';
import type { DatosMutual } from '../../common/records';
import { cabeceraSesion, postDecodificador, postOrdenDecodificador } from '../backends';
import { get, type HttpResult } from '../http';
import type { SesionCore } from '../core/sesion';
import { cuerpoTransferencia, type TransferenciaExterna } from './operacionExterna';

/** The look-up body: the value as typed, then the mutual and branch as stored. */
export function cuerpoBusqueda(por: 'alias' | 'cvu', valor: string, mutual: DatosMutual | undefined): Record<string, unknown> {
  return { [por]: valor, idMutual: mutual?.id_mutual, idSucursal: mutual?.id_sucursal };
}

/** "/aliascvu" or "/cvudata": the account's `cvu`, `alias` and `titulares`. */
export function buscarCuenta(s: SesionCore, por: 'alias' | 'cvu', valor: string, mutual: DatosMutual | undefined): Promise<HttpResult> {
  return postDecodificador(por === 'alias' ? '/aliascvu' : '/cvudata', cuerpoBusqueda(por, valor, mutual), s.token);
}

/** GET "/conceptos": the transfer concepts, a plain list. */
export function conceptos(s: SesionCore): Promise<HttpResult> {
  return get(`${settings.decoderUrl.replace(/\/+$/, '')}/conceptos`, cabeceraSesion(s.token));
}

/** "/cvu_transferirNueva": the outside transfer of the member's draft. */
export function transferirNueva(s: SesionCore, t: TransferenciaExterna): Promise<HttpResult> {
  return postOrdenDecodificador('/cvu_transferirNueva', cuerpoTransferencia(t), s.token);
}
