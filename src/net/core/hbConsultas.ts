// The home-banking queries' core methods. The product queries (savings, instalments, cheques, payroll deductions,
// loans) share one data layout: the session, then four product flags, every value a text.
import { enviarMetodo, SIN_SESION, type ResultadoCore } from '../gateway';
import { texto, type SesionCore } from './sesion';

/** The four flags of a product query; each screen takes them from the mutual record as it says. */
export interface FlagsProducto {
  tiene_haberes: unknown;
  tiene_tarjeta: unknown;
  tiene_cabal: unknown;
  cotitular: unknown;
}

export type MetodoProducto = 'productos_fondos' | 'productos_cuotas' | 'productos_chq' | 'productos_haberes' | 'productos_aye_tipo';

/** `data` of a product query: `token`, `nro_persona`, then the four flags, in this order, every value a text. */
export function datosProducto(s: SesionCore, f: FlagsProducto): Record<string, string> {
  return {
    token: texto(s.token),
    nro_persona: texto(s.persona),
    tiene_haberes: texto(f.tiene_haberes),
    tiene_tarjeta: texto(f.tiene_tarjeta),
    tiene_cabal: texto(f.tiene_cabal),
    cotitular: texto(f.cotitular),
  };
}

/** The query screens judge the session texts by their own tables: no text is a lost session here. */
export function consultarProducto(s: SesionCore, metodo: MetodoProducto, f: FlagsProducto): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, metodo, datosProducto(s, f), { textosSesion: SIN_SESION });
}

/** A detail query: `data` built by the screen in its method's order (every value a text). */
export function consultarDetalle(s: SesionCore, metodo: string, data: Record<string, string>): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, metodo, data, { textosSesion: SIN_SESION });
}
