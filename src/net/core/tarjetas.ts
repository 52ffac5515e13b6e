// The credit cards' core methods: the member's cards with their last statement, the statement's PDF, the purchases of
// a statement period, and the statement payment's order (sent by the confirmation).
import { asList } from '../../common/lista';
import {
  enviarMetodo,
  enviarMetodoTexto,
  leerRespuesta,
  SIN_SESION,
  type RespuestaMutual,
  type ResultadoCore,
  type ResultadoDatos,
  type ResultadoTexto,
} from '../gateway';
import { datosProducto } from './hbConsultas';
import { texto, type PedidoCore, type SesionCore } from './sesion';

/** A card record of "productos_tarjeta". */
export type Tarjeta = Record<string, unknown>;

/** A list of cards: one record (told by its `numerotarjeta` being a text) or several; null for anything else. */
const listaTarjetas = (v: unknown): Tarjeta[] | null => asList<Tarjeta>(v, 'numerotarjeta');

export interface ListaTarjetas {
  tarjetas: Tarjeta[];
  /** 0 when the core's single record says the member has no card of the list. */
  encontrado: 0 | 1;
}

/** The card screen's two lists: the mutual's own cards and the Cabal cards. */
export interface Tarjetas {
  propias: ListaTarjetas;
  cabal: ListaTarjetas;
}

const esCero = (v: unknown) => v === 0 || v === '0' || v === '';

function leerLista(v: unknown): ListaTarjetas | null {
  const tarjetas = listaTarjetas(v);
  if (!tarjetas || tarjetas.length === 0) return null;
  return { tarjetas, encontrado: !Array.isArray(v) && esCero(tarjetas[0].encontrado) ? 0 : 1 };
}

/** Both lists, read in every answer; null (an answer that cannot be read) when either is missing, empty or odd. */
export function leerTarjetas(r: RespuestaMutual): Tarjetas | null {
  const propias = leerLista(r.listado_tarjetas);
  const cabal = leerLista(r.listado_cabal);
  return propias && cabal ? { propias, cabal } : null;
}

/** The product flags of the card screen, from the mutual record. */
export interface FlagsTarjetas {
  tiene_haberes: unknown;
  tiene_tarjeta: unknown;
  tiene_cabal: unknown;
}

/** `data` of the card screen's "productos_tarjeta": a product query's layout with `cotitular` "1", all texts. */
export function datosProductosTarjeta(s: SesionCore, f: FlagsTarjetas): Record<string, string> {
  return datosProducto(s, { ...f, cotitular: '1' });
}

/** The card screen's "productos_tarjeta", judged by the screen's own table: no text is a lost session here. */
export async function productosTarjeta(s: SesionCore, f: FlagsTarjetas): Promise<ResultadoDatos<Tarjetas>> {
  return leerRespuesta(
    await enviarMetodo(s.destino, 'productos_tarjeta', datosProductosTarjeta(s, f), { textosSesion: SIN_SESION }),
    leerTarjetas,
  );
}

/**
 * `data` of the statement payment's "productos_tarjeta", in its own order and types: the member and the token as
 * texts, `cotitular` "0", the numbers 0 and 1 for payroll and own cards, the Cabal flag as a text.
 */
export function datosProductosTarjetaPago(s: SesionCore, cabal: unknown): Record<string, unknown> {
  return {
    nro_persona: texto(s.persona),
    cotitular: '0',
    token: texto(s.token),
    tiene_haberes: 0,
    tiene_tarjeta: 1,
    tiene_cabal: texto(cabal),
  };
}

/** A card statement as the payment reads it from the card record. */
export interface EntradaTarjeta {
  codigoTarjeta: unknown;
  nombreTarjeta: unknown;
  numeroCuenta: unknown;
  nroLiquidacion: unknown;
  fechaVto: unknown;
  /** Cents. */
  montoTotal: unknown;
  montoMinimo: unknown;
  /** What is still owed, cents; 0 or less is a balance in the member's favour. */
  montoSaldo: unknown;
}

const entrada = (c: Tarjeta): EntradaTarjeta => ({
  codigoTarjeta: c.codigotarjeta,
  nombreTarjeta: c.nombretarjeta,
  numeroCuenta: c.numerocuenta,
  nroLiquidacion: c.numeroliquidacion,
  fechaVto: c.vencimiento,
  montoTotal: c.total,
  montoMinimo: c.minimo,
  montoSaldo: c.saldo,
});

/**
 * The statements a payment offers, in answer order: those of `listado_tarjetas`; for a mutual on the Cabal network
 * (`cabal`), whose order pays the Cabal statement, those of `listado_cabal` instead, one per card account (its
 * plastics share the statement), named "Cabal".
 */
export function leerTarjetasPago(r: RespuestaMutual, cabal: boolean): EntradaTarjeta[] | null {
  if (!cabal) return listaTarjetas(r.listado_tarjetas)?.map(entrada) ?? null;
  const tarjetas = listaTarjetas(r.listado_cabal);
  if (!tarjetas) return null;
  const cuentas = new Set<string>();
  const entradas: EntradaTarjeta[] = [];
  for (const c of tarjetas) {
    if (cuentas.has(texto(c.numerocuenta))) continue;
    cuentas.add(texto(c.numerocuenta));
    entradas.push(entrada({ ...c, nombretarjeta: c.nombretarjeta ?? 'Cabal' }));
  }
  return entradas;
}

/** The statement payment's "productos_tarjeta": `flag` is the mutual's Cabal value as sent, `cabal` whether it
 * reads as the Cabal network. */
export async function productosTarjetaPago(s: SesionCore, flag: unknown, cabal: boolean): Promise<ResultadoDatos<EntradaTarjeta[]>> {
  const r = await enviarMetodo(s.destino, 'productos_tarjeta', datosProductosTarjetaPago(s, flag), { textosSesion: SIN_SESION });
  return leerRespuesta(r, (respuesta) => leerTarjetasPago(respuesta, cabal));
}

/** The card record whose statement is asked: its `codigotarjeta`, `numerocuenta` and `numeroliquidacion`. */
export type ResumenPedido = Record<string, unknown>;

export function datosResumenTarjeta(s: SesionCore, t: ResumenPedido, cabal: unknown): Record<string, string> {
  return {
    token: texto(s.token),
    nro_persona: texto(s.persona),
    codigo_tarjeta: texto(t.codigotarjeta),
    numero_cuenta: texto(t.numerocuenta),
    nro_liquidacion: texto(t.numeroliquidacion),
    es_cabal: texto(cabal),
  };
}

/** "resumen_tarjeta": the one method whose whole answer is a plain text ("NOK..." or a text naming the PDF's path). */
export function resumenTarjeta(s: SesionCore, t: ResumenPedido, cabal: unknown): Promise<ResultadoTexto> {
  return enviarMetodoTexto(s.destino, 'resumen_tarjeta', datosResumenTarjeta(s, t, cabal));
}

export function datosResumenCabal(s: SesionCore, numeroCuenta: unknown, vencimiento: unknown, cabal: unknown): Record<string, string> {
  return {
    token: texto(s.token),
    nro_persona: texto(s.persona),
    numero_cuenta: texto(numeroCuenta),
    fecha_vto: texto(vencimiento),
    es_cabal: texto(cabal),
  };
}

/** "resumen_tarjeta_cabal": the address of a Cabal card's statement (`url`); no session text is compared. */
export function resumenTarjetaCabal(s: SesionCore, numeroCuenta: unknown, vencimiento: unknown, cabal: unknown): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'resumen_tarjeta_cabal', datosResumenCabal(s, numeroCuenta, vencimiento, cabal), {
    textosSesion: SIN_SESION,
  });
}

/** The purchases screen's route parameters, passed on as the card screen made them. */
export interface ParametrosConsumos {
  codigo_tarjeta: unknown;
  codigo_liquidacion: unknown;
  numero_tarjeta: unknown;
}

export function datosConsumos(s: SesionCore, p: ParametrosConsumos): Record<string, string> {
  return {
    nro_persona: texto(s.persona),
    codigo_tarjeta: texto(p.codigo_tarjeta),
    numero_tarjeta: texto(p.numero_tarjeta),
    codigo_liquidacion: texto(p.codigo_liquidacion),
    token: texto(s.token),
  };
}

export type Consumo = Record<string, unknown>;

const esRegistro = (v: unknown): v is Consumo => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The purchases: one record (told by its `cuotas` being a text) or a list of them. An empty list, an empty text or a
 * record without a `cuotas` text is no purchase; no `detalle` at all is an answer that cannot be read (null).
 */
export function leerConsumos(r: RespuestaMutual): Consumo[] | null {
  const d = r.detalle;
  if (d === undefined || d === null) return null;
  if (Array.isArray(d)) return d.every(esRegistro) ? d : null;
  return esRegistro(d) && typeof d.cuotas === 'string' ? [d] : [];
}

/** "tarjeta_consumos": the purchases of a statement period (`detalle`); the screen's table judges the session texts. */
export async function tarjetaConsumos(s: SesionCore, p: ParametrosConsumos): Promise<ResultadoDatos<Consumo[]>> {
  return leerRespuesta(await enviarMetodo(s.destino, 'tarjeta_consumos', datosConsumos(s, p), { textosSesion: SIN_SESION }), leerConsumos);
}

/** What a statement payment carries from its first step: the origin account and the card statement. */
export interface PagoTarjeta {
  nDeCuentaOrigen: unknown;
  /** Integer cents. */
  saldoDispOrigen: unknown;
  codigoTarjeta: unknown;
  nroCuentaTarjeta: unknown;
  nroLiquidacion: unknown;
}

/** The statement payment's method: "cabal_pago_resumen" for a mutual of the Cabal network, else "resumen_tarjeta_pago". */
export function metodoPagoTarjeta(cabal: boolean): string {
  return cabal ? 'cabal_pago_resumen' : 'resumen_tarjeta_pago';
}

/**
 * The statement payment's order, keys in their order, values as the record or the stored data holds them and the
 * payment in cents: "cabal_pago_resumen" for a mutual of the Cabal network, else "resumen_tarjeta_pago".
 */
export function pedidoPagoTarjeta(s: SesionCore, v: PagoTarjeta, pago: number, cabal: boolean, socio: unknown): PedidoCore {
  if (cabal) {
    return {
      metodo: metodoPagoTarjeta(true),
      data: {
        nro_persona: s.persona,
        amv_saldo: v.saldoDispOrigen,
        pago,
        es_cabal: 1,
        token: texto(s.token),
        numero_socio: socio,
        amv_numero_cuenta: v.nDeCuentaOrigen,
      },
    };
  }
  return {
    metodo: metodoPagoTarjeta(false),
    data: {
      nro_persona: s.persona,
      codigo_tarjeta: v.codigoTarjeta,
      numero_cuenta: v.nroCuentaTarjeta,
      nro_liquidacion: v.nroLiquidacion,
      nro_amv: v.nDeCuentaOrigen,
      monto_pago: pago,
      es_cabal: 0,
      token: texto(s.token),
    },
  };
}
