// The members' credit cards: the mutual's own cards and the Cabal-network cards, each with its last statement
// ("productos_tarjeta"), the statement's PDF ("resumen_tarjeta": a plain-text answer naming a path on the core
// server; "resumen_tarjeta_cabal": an address the gateway serves), the purchases of a statement period
// ("tarjeta_consumos") and the statement's payment from a savings account ("resumen_tarjeta_pago",
// "cabal_pago_resumen"), which lowers the statement's balance.
import { diaDesde } from '../calendario';
import { texto } from '../lectura';
import type { SimContext } from '../context';
import { carpetaComprobantes, guardarArchivoCore, nombreComprobante, publicar } from '../gateway/files';
import { pdfDeLineas } from '../gateway/pdf';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { Refusal, respuestaOk, respuestaTexto } from '../reply';
import type { WireRecord } from '../types';
import { unoOVarios } from './hbConsultas';
import { centavosDeOrden, pagarDesdeCuenta, TEXTO_SOCIO_DISTINTO } from './pagosHB';

/**
 * A card of a member with its last statement, in the order the core lists its fields (`red` and `plastico` are the
 * simulator's: the list it belongs to, and its front picture in the wallet back end's "Imagenes/" folder).
 */
export type TarjetaSim = WireRecord & {
  nro_persona: string;
  red: 'propia' | 'cabal';
  numerotarjeta: string;
  numerocuenta: number;
  saldo: number;
  total: number;
};

/** A purchase on a card in a statement period; amounts in cents. */
export type ConsumoTarjeta = WireRecord & { nro_persona: string; numerotarjeta: string; codigoliquidacion: number };

declare module '../state' {
  interface SimState {
    /** Filled by the cards' seed part. */
    tarjetas?: TarjetaSim[];
    consumosTarjeta?: ConsumoTarjeta[];
  }
}

export const TEXTO_TARJETA_INEXISTENTE = 'La tarjeta no pertenece al socio.';
export const TEXTO_RESUMEN_INEXISTENTE = 'No se encontró el resumen solicitado.';
export const TEXTO_SIN_RESUMEN_A_PAGAR = 'No registra resúmenes pendientes de pago.';
export const TEXTO_PAGO_SUPERA_RESUMEN = 'El importe supera el saldo del resumen.';

/** The front picture of the Cabal cards, in the wallet back end's image folder. */
export const PLASTICO_CABAL = 'tarjetas/Velmora.png';

const mismo = (a: unknown, b: unknown) => texto(a) === texto(b);

/** The one record by which the core says the member has no card of a list. */
const NINGUNA = { numerotarjeta: '', numerocuenta: 0, encontrado: 0 };

function tarjetasDe(ctx: SimContext, persona: string, red: TarjetaSim['red']): TarjetaSim[] {
  return (ctx.state.tarjetas ?? []).filter((t) => t.nro_persona === persona && t.red === red);
}

/** A card as the list carries it: the picture's address added, the simulator's fields left out. */
function registro(ctx: SimContext, { nro_persona: _p, red: _r, plastico, ...t }: TarjetaSim): WireRecord {
  return plastico === undefined ? t : { ...t, dir_plastico_png: `${ctx.publicUrl}/billetera/Imagenes/${texto(plastico)}` };
}

function lista(ctx: SimContext, persona: string, red: TarjetaSim['red'], pedida: boolean) {
  const propias = pedida ? tarjetasDe(ctx, persona, red) : [];
  return propias.length === 0 ? NINGUNA : unoOVarios(propias.map((t) => registro(ctx, t)));
}

registerCoreMethod('productos_tarjeta', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  return respuestaOk({
    listado_tarjetas: lista(ctx, session.nro_persona, 'propia', mismo(data.tiene_tarjeta, 1)),
    listado_cabal: lista(ctx, session.nro_persona, 'cabal', mismo(data.tiene_cabal, 1)),
  });
});

/** The card number as a statement prints it: its last four digits. */
const enmascarado = (t: TarjetaSim) => `**** ${t.numerotarjeta.trim().slice(-4)}`;

function lineasResumen(t: TarjetaSim): string[] {
  return [
    `Tarjeta: ${texto(t.nombretarjeta) || 'Cabal'} ${enmascarado(t)}`,
    `Cuenta: ${t.numerocuenta}`,
    `Vencimiento: ${texto(t.vencimiento)}`,
    `Total: $ ${(t.total / 100).toFixed(2)}`,
    `Saldo: $ ${(t.saldo / 100).toFixed(2)}`,
  ];
}

// The whole answer is a text: "OK <path>" (its second piece the statement's path on the core server) or "NOK <why>".
registerCoreMethod('resumen_tarjeta', (ctx: SimContext, data) => {
  let persona: string;
  try {
    persona = ctx.session(data).session.nro_persona;
  } catch (error) {
    if (error instanceof Refusal) return respuestaTexto(`NOK ${error.text}`);
    throw error;
  }
  const t = tarjetasDe(ctx, persona, 'propia').find(
    (x) =>
      mismo(x.codigotarjeta, data.codigo_tarjeta) &&
      mismo(x.numerocuenta, data.numero_cuenta) &&
      mismo(x.numeroliquidacion, data.nro_liquidacion),
  );
  if (!t) return respuestaTexto(`NOK ${TEXTO_RESUMEN_INEXISTENTE}`);
  const nombre = nombreComprobante(`resumen-${t.numerocuenta}-${texto(t.numeroliquidacion)}`);
  const ruta = guardarArchivoCore(ctx, nombre, `Resumen de Tarjeta - Liquidación ${texto(t.numeroliquidacion)}`, lineasResumen(t), persona);
  return respuestaTexto(`OK ${ruta}`);
});

registerCoreMethod('resumen_tarjeta_cabal', (ctx: SimContext, data) => {
  const { session, mutual } = ctx.session(data);
  const t = tarjetasDe(ctx, session.nro_persona, 'cabal').find(
    (x) => mismo(x.numerocuenta, data.numero_cuenta) && mismo(x.vencimiento, data.fecha_vto),
  );
  if (!t) return ctx.refuse(TEXTO_RESUMEN_INEXISTENTE);
  const archivo = nombreComprobante(`cabal-${t.numerocuenta}`);
  const pdf = pdfDeLineas('Resumen de Tarjeta Cabal', lineasResumen(t)).toString('base64');
  return respuestaOk({ url: publicar(ctx, carpetaComprobantes(mutual), archivo, pdf) });
});

registerCoreMethod('tarjeta_consumos', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const persona = session.nro_persona;
  const propias = tarjetasDe(ctx, persona, 'propia');
  const t = propias.find((x) => mismo(x.codigotarjeta, data.codigo_tarjeta) && mismo(x.codigoliquidacion, data.codigo_liquidacion));
  if (!t) return ctx.refuse(TEXTO_TARJETA_INEXISTENTE);
  const deLaCuenta = propias.filter((x) => x.numerocuenta === t.numerocuenta).map((x) => x.numerotarjeta.trim());
  const pedida = texto(data.numero_tarjeta).trim();
  if (pedida !== '%' && !deLaCuenta.includes(pedida)) return ctx.refuse(TEXTO_TARJETA_INEXISTENTE);
  const detalle = (ctx.state.consumosTarjeta ?? [])
    .filter(
      (c) =>
        c.nro_persona === persona &&
        mismo(c.codigoliquidacion, t.codigoliquidacion) &&
        (pedida === '%' ? deLaCuenta.includes(c.numerotarjeta) : c.numerotarjeta === pedida),
    )
    .map(({ nro_persona: _p, numerotarjeta: _n, codigoliquidacion: _c, ...c }) => c);
  return respuestaOk({ detalle: unoOVarios(detalle) });
});

/**
 * Pays a card's statement from the account the order names (whole cents as a JSON number, a peso account) and lowers
 * the statement of every card of its account by the payment.
 */
function pagarResumen(ctx: SimContext, persona: string, t: TarjetaSim, cuenta: unknown, monto: unknown, lineas: string[]) {
  const centavos = centavosDeOrden(ctx, monto);
  const r = pagarDesdeCuenta(ctx, {
    persona,
    cuenta,
    centavos,
    moneda: 1,
    concepto: 'Pago de Tarjeta de Crédito',
    lineas,
    prefijo: `tarjeta-${t.red}`,
  });
  for (const x of tarjetasDe(ctx, persona, t.red).filter((o) => o.numerocuenta === t.numerocuenta)) {
    x.saldo -= centavos;
    if (typeof x.minimo === 'number') x.minimo = Math.max(0, x.minimo - centavos);
    if (typeof x.saldo_cdo === 'number') x.saldo_cdo = Math.max(0, x.saldo_cdo - centavos);
  }
  return respuestaOk(r);
}

registerCoreMethod('resumen_tarjeta_pago', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const persona = session.nro_persona;
  const t = tarjetasDe(ctx, persona, 'propia').find(
    (x) =>
      mismo(x.codigotarjeta, data.codigo_tarjeta) &&
      mismo(x.numerocuenta, data.numero_cuenta) &&
      mismo(x.numeroliquidacion, data.nro_liquidacion),
  );
  if (!t) return ctx.refuse(TEXTO_TARJETA_INEXISTENTE);
  return pagarResumen(ctx, persona, t, data.nro_amv, data.monto_pago, [
    `Tarjeta: ${texto(t.nombretarjeta)} ${enmascarado(t)}`,
    `Liquidación Nº ${texto(t.numeroliquidacion)}`,
  ]);
});

// The order names no card: it pays the member's Cabal statement that falls due first among those still owed, at
// most what that statement owes.
registerCoreMethod('cabal_pago_resumen', (ctx: SimContext, data) => {
  const { session, user } = ctx.session(data);
  const persona = session.nro_persona;
  if (!mismo(data.numero_socio, user.miembro.socio)) return ctx.refuse(TEXTO_SOCIO_DISTINTO);
  const t = tarjetasDe(ctx, persona, 'cabal')
    .filter((x) => x.saldo > 0)
    .sort((a, b) => texto(a.vencimiento).localeCompare(texto(b.vencimiento)))[0];
  if (!t) return ctx.refuse(TEXTO_SIN_RESUMEN_A_PAGAR);
  if (centavosDeOrden(ctx, data.pago) > t.saldo) return ctx.refuse(TEXTO_PAGO_SUPERA_RESUMEN);
  return pagarResumen(ctx, persona, t, data.amv_numero_cuenta, data.pago, [
    `Tarjeta Cabal ${enmascarado(t)}`,
    `Vencimiento: ${texto(t.vencimiento)}`,
  ]);
});

// ---------------------------------------------------------------------------------------------------------------
// Demo data

/** The own cards' last statement: closed 8 days before the seed, due 8 days after it; its code is "YYMM". */
const liquidacion = (hoy: number) => {
  const cierre = diaDesde(hoy, -8);
  return { fechaliquidacion: cierre, vencimiento: diaDesde(hoy, 8), codigoliquidacion: Number(cierre.slice(2, 4) + cierre.slice(5, 7)) };
};

const propia = (hoy: number, campos: Record<string, string | number>): TarjetaSim => {
  const { fechaliquidacion, vencimiento, codigoliquidacion } = liquidacion(hoy);
  return {
    nro_persona: '1001',
    red: 'propia',
    numerotarjeta: '',
    numerocuenta: 0,
    encontrado: 1,
    nombretarjeta: '',
    titular_cuenta: 1,
    titular_plastico: 1,
    plastico: '',
    nombreplastico: 'LUCIA GOMEZ',
    meshasta: 1,
    aniohasta: 2029,
    fechaliquidacion,
    vencimiento,
    minimo: 0,
    saldo: 0,
    saldo_cdo: 0,
    saldo_cuotas: 0,
    codigotarjeta: 0,
    codigoliquidacion,
    numeroliquidacion: 0,
    total: 0,
    ...campos,
  } as TarjetaSim;
};

const cabal = (hoy: number, campos: Record<string, string | number>): TarjetaSim =>
  ({
    nro_persona: '1001',
    red: 'cabal',
    numerotarjeta: '',
    numerocuenta: 800100001,
    encontrado: 1,
    titular_cuenta: 1,
    titular_plastico: 1,
    nombre_plastico: 'LUCIA GOMEZ',
    meshasta: 9,
    aniohasta: 2028,
    vencimiento: diaDesde(hoy, 11),
    saldo: 320000,
    total: 320000,
    ...campos,
  }) as TarjetaSim;

registerSeedPart((state, { now }) => {
  state.tarjetas = [
    propia(now, {
      numerotarjeta: '5046200012345678',
      numerocuenta: 700100001,
      nombretarjeta: 'QUENSA Clásica',
      plastico: 'tarjetas/quensa-clasica.png',
      meshasta: 3,
      minimo: 45000,
      saldo: 450000,
      saldo_cdo: 300000,
      saldo_cuotas: 150000,
      codigotarjeta: 31,
      numeroliquidacion: 41,
      total: 450000,
    }),
    // the core pads this number with blanks
    propia(now, {
      numerotarjeta: '5046200098761234  ',
      numerocuenta: 700100002,
      nombretarjeta: 'QUENSA Oro',
      plastico: 'tarjetas/quensa-oro.png',
      meshasta: 12,
      aniohasta: 2028,
      minimo: 250000,
      saldo: 1234567,
      saldo_cdo: 1000000,
      saldo_cuotas: 234567,
      codigotarjeta: 32,
      numeroliquidacion: 17,
      total: 1234567,
    }),
    // a card of someone else's account that the member holds
    propia(now, {
      numerotarjeta: '5046200055550011',
      numerocuenta: 700100003,
      nombretarjeta: 'QUENSA Joven',
      titular_cuenta: 0,
      plastico: 'tarjetas/quensa-joven.png',
      meshasta: 7,
      aniohasta: 2027,
      minimo: 8000,
      saldo: 80000,
      saldo_cdo: 80000,
      codigotarjeta: 33,
      numeroliquidacion: 5,
      total: 80000,
    }),
    cabal(now, { numerotarjeta: '6042010055554321' }),
    // an additional plastic of the same account, in a family member's name
    cabal(now, { numerotarjeta: '6042010066667777', titular_plastico: 0, nombre_plastico: 'MARTA GOMEZ' }),
  ];
  const { codigoliquidacion } = liquidacion(now);
  const consumo = (numerotarjeta: string, dias: number, referencia: string, cuotas: string, importe: number, pendiente: number) => ({
    nro_persona: '1001',
    numerotarjeta,
    codigoliquidacion,
    fechaconsumo: `${diaDesde(now, dias)}T00:00:00`,
    referencia,
    cuotas,
    importe,
    pendiente,
  });
  state.consumosTarjeta = [
    consumo('5046200012345678', -43, 'Electrodomésticos del Litoral - Heladera No Frost', '2/6', 600000, 400000),
    consumo('5046200012345678', -25, 'Supermercado La Estrella Rosario Centro', '1/1', 125000, 0),
    consumo('5046200012345678', -21, 'Farmacia Central', '1/1', 9950, 0),
    consumo('5046200012345678', -16, 'Devolución Farmacia Central', '1/1', -2500, -2500),
    consumo('5046200098761234', -27, 'Viajes del Paraná - Pasajes', '3/12', 1000000, 900000),
  ];
});
