// The investments' core methods: the overview, and per kind (term savings, interest-bearing account, fund) its
// summary, movements and yield. The screens judge the session texts by their own table, so no text is a lost session
// here.
import { enviarMetodo, SIN_SESION, type ResultadoCore } from '../gateway';
import { texto, type SesionCore } from './sesion';

/** The investment kind: 1 term savings, 2 interest-bearing account, 3 investment fund. */
export type TipoInversion = 1 | 2 | 3;

/** What the detail methods name: the currency (kinds 1 and 2) or the fund (kind 3), as the overview answered them. */
export interface ProductoInversion {
  tipoInversion: TipoInversion;
  codigoMoneda: unknown;
  codigoFondo: unknown;
}

/** A period code: movements 1 "10 días", 2 "1 Mes", 3 "3 Meses"; yield 3 "7 días", 2 "Mes actual", 1 "Anual". */
export type Periodo = 1 | 2 | 3;

const SIGLA: Record<TipoInversion, 'amt' | 'cta' | 'fdo'> = { 1: 'amt', 2: 'cta', 3: 'fdo' };

/** "inversiones_todas": `token` then `nro_persona`, both texts. */
export function inversionesTodas(s: SesionCore): Promise<ResultadoCore> {
  return enviarMetodo(
    s.destino,
    'inversiones_todas',
    { token: texto(s.token), nro_persona: texto(s.persona) },
    { textosSesion: SIN_SESION },
  );
}

/** The person number as the detail methods take it: a number (0 when the record holds none). */
function numeroPersona(s: SesionCore): number {
  const n = Number(texto(s.persona));
  return texto(s.persona) !== '' && Number.isFinite(n) ? n : 0;
}

/** `nro_persona` (a number), `token`, then the currency or the fund code (texts). */
function datosProducto(s: SesionCore, p: ProductoInversion): Record<string, unknown> {
  const base = { nro_persona: numeroPersona(s), token: texto(s.token) };
  return p.tipoInversion === 3 ? { ...base, codigo_fondo: texto(p.codigoFondo) } : { ...base, codigo_moneda: texto(p.codigoMoneda) };
}

export type CargaInversion = 'detalle' | 'mov' | 'rendimiento';

/**
 * The method and `data` of one of the nine loads. The period goes as `tipo`: a text for the account's movements, a
 * number for the fund's movements and for every yield; the term-savings movements and the summaries take none.
 */
export function pedidoInversion(s: SesionCore, p: ProductoInversion, carga: CargaInversion, periodo?: Periodo) {
  const metodo = `inversiones_${SIGLA[p.tipoInversion]}_${carga}`;
  const data = datosProducto(s, p);
  if (carga === 'detalle' || periodo === undefined || (carga === 'mov' && p.tipoInversion === 1)) return { metodo, data };
  return { metodo, data: { ...data, tipo: carga === 'mov' && p.tipoInversion === 2 ? String(periodo) : periodo } };
}

/** Sends one of the nine loads. */
export function consultarInversion(s: SesionCore, p: ProductoInversion, carga: CargaInversion, periodo?: Periodo): Promise<ResultadoCore> {
  const { metodo, data } = pedidoInversion(s, p, carga, periodo);
  return enviarMetodo(s.destino, metodo, data, { textosSesion: SIN_SESION });
}
