// The credit cards' core methods: the member's cards with their last statement, the statement's PDF, the purchases of
// a statement period, and the statement payment's order (sent by the confirmation).
import { enviarMetodo, enviarMetodoTexto, SIN_SESION, type ResultadoCore, type ResultadoTexto } from '../gateway';
import { datosProducto } from './hbConsultas';
import { texto, type PedidoCore, type SesionCore } from './sesion';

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

/** The card screen judges the session texts by its own table: no text is a lost session here. */
export function productosTarjeta(s: SesionCore, f: FlagsTarjetas): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'productos_tarjeta', datosProductosTarjeta(s, f), { textosSesion: SIN_SESION });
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

export function productosTarjetaPago(s: SesionCore, cabal: unknown): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'productos_tarjeta', datosProductosTarjetaPago(s, cabal), { textosSesion: SIN_SESION });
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

/** "tarjeta_consumos": the purchases of a statement period (`detalle`); the screen's table judges the session texts. */
export function tarjetaConsumos(s: SesionCore, p: ParametrosConsumos): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'tarjeta_consumos', datosConsumos(s, p), { textosSesion: SIN_SESION });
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
