// The merchant side of home banking in the core: a merchant checks a buyer's card of the mutual
// ("autor_tarjeta_add"), has the purchase computed and recorded ("autor_calcula_add" with `an_grabar` 0 / 1, which
// also makes the buyer's and the merchant's vouchers), lists its authorisations ("comercio_autor_add"), its
// settlements and payments ("comercio_liq_add") and prints a settlement ("comercio_liq_prn_add") or a withholding
// certificate of a payment ("comercio_ret_prn_add") as PDFs of the core's own, which the gateway's "/subirpdf"
// publishes.
//
// Every method takes the merchant's session and refuses a merchant number that is not the session member's; card
// numbers never leave the core whole (the authorisation list answers them masked, keeping their last four).
import { DIA_MS, momento } from '../calendario';
import type { ActiveSession, SimContext } from '../context';
import { guardarArchivoCore, nombreComprobante } from '../gateway/files';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import { siguienteNumero, type SimState } from '../state';
import type { WireRecord } from '../types';
import { centavosDeUnidades } from '../lectura';
import { fechaIso, TEXTO_FECHA_INVALIDA, unoOVarios } from './hbConsultas';
import {
  autorCalculaAdd,
  CABECERA_VACIA,
  conPlan,
  detalleDelPlan,
  MAX_CUOTAS,
  planCuotas,
  sinPlan,
  tarjetaDe,
  TEXTO_CUOTAS_NO_PERMITIDAS,
  TEXTO_IMPORTE_INVALIDO,
} from './payments';

export const TEXTO_NO_ES_COMERCIO = 'El usuario no está habilitado como comercio.';
export const TEXTO_COMERCIO_AJENO = 'El comercio no corresponde al usuario.';
export const TEXTO_TARJETA_INVALIDA = 'Los datos de la tarjeta no son válidos.';
export const TEXTO_TARJETA_VENCIDA = 'La tarjeta se encuentra vencida.';
export const TEXTO_LIMITE_INSUFICIENTE = 'Límite de compra insuficiente en la tarjeta.';
export const TEXTO_LIQUIDACION_INEXISTENTE = 'Liquidación inexistente.';
export const TEXTO_SIN_RETENCION = 'El pago no registra esa retención.';

/** A card the mutual issued: what the merchant types from it, its holder's mail and the purchase limit left. */
export interface TarjetaMutual {
  numero: string;
  /** Two digits each. */
  mes_vto: string;
  anio_vto: string;
  nombre_plastico: string;
  email: string;
  nro_persona: string;
  /** Cents. */
  disponible: number;
}

/** A purchase a merchant authorised; the amount in cents. */
export interface AutorizacionComercio {
  nro_comercio: string;
  autorizacion: number;
  /** "YYYY-MM-DD HH:MM:SS". */
  fechaconsumo: string;
  nrotarjeta: string;
  nombre_socio: string;
  importecomercio: number;
  cuotas: number;
  anulada: 0 | 1;
}

/** A settlement (27) or a payment (26) to a merchant; amounts in cents, the withheld amounts as the core's decimals. */
export type LiquidacionComercio = WireRecord & {
  nro_comercio: string;
  fecha_liquidacion: string;
  tipo_cbte_liquidacion: 26 | 27;
  nro_liquidacion: string;
  monto_liquidacion: number;
  codigo_tarjeta: number;
  nro_orden_liquidacion: number;
  ret_iva: string;
  ret_gan: string;
  ret_iibb: string;
  ret_debcred: string;
};

declare module '../state' {
  interface SimState {
    tarjetasMutual?: TarjetaMutual[];
    /** Made on first use, dated back from that moment (the demo's query period always holds some). */
    autorizacionesComercio?: AutorizacionComercio[];
    liquidacionesComercio?: LiquidacionComercio[];
    /** Cards a merchant's session checked with "autor_tarjeta_add" (number, expiry and name): by session token, the
     * card number and when. */
    tarjetasVerificadas?: Map<string, Map<string, number>>;
  }
}

/** How long a card checked by a merchant's session may be charged by its number alone. */
export const VIGENCIA_TARJETA_VERIFICADA_MS = 10 * 60_000;

/** The demo cards: Lucía's (the wallet card she pays with too) and Carlos's. */
export const TARJETAS_DEMO: readonly TarjetaMutual[] = [
  {
    numero: '5046200012345678',
    mes_vto: '09',
    anio_vto: '29',
    nombre_plastico: 'LUCIA GOMEZ',
    email: 'socio@correo.test',
    nro_persona: '1001',
    disponible: 50000000,
  },
  {
    numero: '5046200087659012',
    mes_vto: '03',
    anio_vto: '28',
    nombre_plastico: 'CARLOS SUAREZ',
    email: 'sinbilletera@correo.test',
    nro_persona: '1002',
    disponible: 2000000,
  },
];

registerSeedPart((state) => {
  state.tarjetasMutual = TARJETAS_DEMO.map((t) => ({ ...t }));
  state.autorizacionesComercio = undefined;
  state.liquidacionesComercio = undefined;
  state.tarjetasVerificadas = new Map();
});

function recordarVerificada(ctx: SimContext, token: string, numero: string): void {
  const porSesion = ctx.state.tarjetasVerificadas ?? (ctx.state.tarjetasVerificadas = new Map());
  const tarjetas = porSesion.get(token) ?? new Map<string, number>();
  tarjetas.set(numero, ctx.now());
  porSesion.set(token, tarjetas);
}

function verificadaHace(ctx: SimContext, token: string, numero: string): boolean {
  const at = ctx.state.tarjetasVerificadas?.get(token)?.get(numero);
  return at !== undefined && ctx.now() - at <= VIGENCIA_TARJETA_VERIFICADA_MS;
}

const mismo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

function tarjetasMutual(state: SimState): TarjetaMutual[] {
  return (state.tarjetasMutual ??= TARJETAS_DEMO.map((t) => ({ ...t })));
}

function autorizaciones(ctx: SimContext): AutorizacionComercio[] {
  return (ctx.state.autorizacionesComercio ??= [
    autorizacionDemo(ctx.now() - 5 * DIA_MS, 810001, TARJETAS_DEMO[0], 1250000, 1, 0),
    autorizacionDemo(ctx.now() - 12 * DIA_MS, 810002, TARJETAS_DEMO[1], 349900, 3, 1),
  ]);
}

function autorizacionDemo(
  instante: number,
  autorizacion: number,
  t: TarjetaMutual,
  importe: number,
  cuotas: number,
  anulada: 0 | 1,
): AutorizacionComercio {
  const m = momento(instante);
  return {
    nro_comercio: '301',
    autorizacion,
    fechaconsumo: m.fechacompleto,
    nrotarjeta: t.numero,
    nombre_socio: t.nombre_plastico,
    importecomercio: importe,
    cuotas,
    anulada,
  };
}

function liquidaciones(ctx: SimContext): LiquidacionComercio[] {
  const dia = (n: number) => `${momento(ctx.now() - n * DIA_MS).fecha}T00:00:00`;
  const sin = { ret_iva: '0.00', ret_gan: '0.00', ret_iibb: '0.00', ret_debcred: '0.00' };
  const base = { nro_comercio: '301', codigo_tarjeta: 31 };
  return (ctx.state.liquidacionesComercio ??= [
    {
      ...base,
      ...sin,
      fecha_liquidacion: dia(2),
      tipo_cbte_liquidacion: 27,
      nro_liquidacion: '000154',
      monto_liquidacion: 1250050,
      nro_orden_liquidacion: 4,
    },
    {
      ...base,
      fecha_liquidacion: dia(4),
      tipo_cbte_liquidacion: 26,
      nro_liquidacion: '000153',
      monto_liquidacion: 1180000,
      nro_orden_liquidacion: 3,
      ret_iva: '125.00',
      ret_gan: '0.00',
      ret_iibb: '37.50',
      ret_debcred: '12.50',
    },
    {
      ...base,
      ...sin,
      fecha_liquidacion: dia(9),
      tipo_cbte_liquidacion: 27,
      nro_liquidacion: '000150',
      monto_liquidacion: 830000,
      nro_orden_liquidacion: 2,
    },
    {
      ...base,
      ...sin,
      fecha_liquidacion: dia(11),
      tipo_cbte_liquidacion: 26,
      nro_liquidacion: '000149',
      monto_liquidacion: 790000,
      nro_orden_liquidacion: 1,
    },
    {
      ...base,
      ...sin,
      fecha_liquidacion: dia(45),
      tipo_cbte_liquidacion: 27,
      nro_liquidacion: '000131',
      monto_liquidacion: 415000,
      nro_orden_liquidacion: 0,
    },
  ]);
}

/** The session of a merchant; refuses a member who is not one, and `nroComercio` when given and not its own. */
function sesionComercio(ctx: SimContext, data: Record<string, unknown>, nroComercio?: unknown): ActiveSession {
  const activa = ctx.session(data);
  const propio = String(activa.user.miembro.comercio ?? '');
  if (Number(activa.user.miembro.es_comercio) !== 1 || propio === '') return ctx.refuse(TEXTO_NO_ES_COMERCIO);
  if (nroComercio !== undefined && !mismo(nroComercio, propio)) return ctx.refuse(TEXTO_COMERCIO_AJENO);
  return activa;
}

/** The period of a query, as dates "YYYY-MM-DD"; refuses dates that are not dd/mm/yyyy. */
function periodo(ctx: SimContext, data: Record<string, unknown>): { desde: string; hasta: string } {
  const desde = fechaIso(data.fecha_desde);
  const hasta = fechaIso(data.fecha_hasta);
  if (!desde || !hasta) return ctx.refuse(TEXTO_FECHA_INVALIDA);
  return { desde, hasta };
}

const enPeriodo = (fecha: string, p: { desde: string; hasta: string }) => fecha.slice(0, 10) >= p.desde && fecha.slice(0, 10) <= p.hasta;

/** A card number as the core lists it: every character but the last four masked. */
export function numeroEnmascarado(numero: string): string {
  return numero.length <= 4 ? numero : `${'*'.repeat(numero.length - 4)}${numero.slice(-4)}`;
}

/** Expired once the last day of its month has passed. */
function vencida(t: TarjetaMutual, ahora: number): boolean {
  const fin = new Date(2000 + Number(t.anio_vto), Number(t.mes_vto), 1).getTime();
  return !Number.isFinite(fin) || ahora >= fin;
}

registerCoreMethod('autor_tarjeta_add', (ctx, data) => {
  const { session } = sesionComercio(ctx, data);
  const t = tarjetasMutual(ctx.state).find((x) => mismo(x.numero, data.numero_tarjeta));
  // the refusal does not tell which field was wrong
  const coincide =
    !!t &&
    Number(data.mes_vto) === Number(t.mes_vto) &&
    mismo(data.anio_vto, t.anio_vto) &&
    String(data.nombre_plastico ?? '')
      .trim()
      .toUpperCase() === t.nombre_plastico;
  if (!t || !coincide) return ctx.refuse(TEXTO_TARJETA_INVALIDA);
  if (vencida(t, ctx.now())) return ctx.refuse(TEXTO_TARJETA_VENCIDA);
  recordarVerificada(ctx, session.token, t.numero);
  return respuestaOk({ tarjeta: { email: t.email, nombre_plastico: t.nombre_plastico, nrotarjeta: numeroEnmascarado(t.numero) } });
});

/** "autor_calcula_add" of a merchant authorising a buyer's card of the mutual: only a card that the same session
 * checked (number, expiry and name) a few minutes ago; any other number is not found. */
function autorizacionDeComercio(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = sesionComercio(ctx, data, data.adbl_codigo_comercio);
  const tarjeta = tarjetasMutual(ctx.state).find((x) => mismo(x.numero, data.as_nro_tarjeta));
  if (!tarjeta || vencida(tarjeta, ctx.now()) || !verificadaHace(ctx, session.token, tarjeta.numero)) return sinPlan({ ...CABECERA_VACIA });
  const rechazo = (retorno: string) => sinPlan({ ...CABECERA_VACIA, encontrado: 1, retorno });
  const cuotas = Number(data.an_cuotas);
  if (!Number.isInteger(cuotas) || cuotas < 1 || cuotas > MAX_CUOTAS) return rechazo(TEXTO_CUOTAS_NO_PERMITIDAS);
  const importe = typeof data.adec_importe === 'number' ? centavosDeUnidades(data.adec_importe) : undefined;
  if (importe === undefined || importe <= 0) return rechazo(TEXTO_IMPORTE_INVALIDO);
  const plan = planCuotas(importe, cuotas);
  if (plan.total > tarjeta.disponible) return rechazo(TEXTO_LIMITE_INSUFICIENTE);
  const detalle = detalleDelPlan(plan, ctx.now());
  let codigoaut = 0;
  let cbtecompra = '';
  let cbteventa = '';
  if (Number(data.an_grabar) === 1) {
    codigoaut = 820000 + siguienteNumero(ctx.state, 'autorizacionComercio');
    tarjeta.disponible -= plan.total;
    const m = momento(ctx.now());
    const comercio = String(data.adbl_codigo_comercio);
    autorizaciones(ctx).unshift({
      nro_comercio: comercio,
      autorizacion: codigoaut,
      fechaconsumo: m.fechacompleto,
      nrotarjeta: tarjeta.numero,
      nombre_socio: tarjeta.nombre_plastico,
      importecomercio: importe,
      cuotas,
      anulada: 0,
    });
    const lineas = [
      `Fecha: ${m.fechacompleto}`,
      `Autorización Nº ${codigoaut}`,
      `Comercio Nº ${comercio}`,
      `Tarjeta: ${numeroEnmascarado(tarjeta.numero)}`,
      `Comprador: ${tarjeta.nombre_plastico}`,
      `Importe: $ ${(importe / 100).toFixed(2)}`,
      `Cuotas: ${cuotas} de $ ${(plan.cuota / 100).toFixed(2)}`,
    ];
    const persona = session.nro_persona;
    cbtecompra = guardarArchivoCore(
      ctx,
      nombreComprobante(`autor-${codigoaut}-compra`),
      'Comprobante de Compra con Tarjeta',
      lineas,
      persona,
    );
    cbteventa = guardarArchivoCore(ctx, nombreComprobante(`autor-${codigoaut}-venta`), 'Comprobante de Venta con Tarjeta', lineas, persona);
  }
  return conPlan(plan, detalle, codigoaut, cbtecompra, cbteventa);
}

// A merchant typing a buyer's card authorises; a member paying with a card of its own wallet buys.
registerCoreMethod('autor_calcula_add', (ctx, data) => {
  const { session, user } = ctx.session({ token: data.token, nro_persona: data.nro_persona });
  const comercio = Number(user.miembro.es_comercio) === 1;
  if (comercio && !tarjetaDe(ctx.state, session.nro_persona, data.as_nro_tarjeta)) return autorizacionDeComercio(ctx, data);
  return autorCalculaAdd(ctx, data);
});

registerCoreMethod('comercio_autor_add', (ctx, data) => {
  const { user } = sesionComercio(ctx, data, data.codigo_comercio);
  const p = periodo(ctx, data);
  const filas = autorizaciones(ctx)
    .filter((a) => mismo(a.nro_comercio, user.miembro.comercio) && enPeriodo(a.fechaconsumo, p))
    .map(({ nro_comercio: _c, cuotas: _q, nrotarjeta, ...a }) => ({ ...a, nrotarjeta: numeroEnmascarado(nrotarjeta) }));
  return respuestaOk({ detalle: unoOVarios(filas) });
});

registerCoreMethod('comercio_liq_add', (ctx, data) => {
  const { user } = sesionComercio(ctx, data, data.codigo_comercio);
  const p = periodo(ctx, data);
  const filas = liquidaciones(ctx)
    .filter((l) => mismo(l.nro_comercio, user.miembro.comercio) && enPeriodo(l.fecha_liquidacion, p))
    .map(({ nro_comercio: _c, ...l }) => l);
  return respuestaOk({ detalle: unoOVarios(filas) });
});

/** The merchant's settlement or payment that a print request names. */
function liquidacionPedida(ctx: SimContext, nroComercio: unknown, data: Record<string, unknown>, tipo: 26 | 27) {
  const l = liquidaciones(ctx).find(
    (x) =>
      mismo(x.nro_comercio, nroComercio) &&
      x.tipo_cbte_liquidacion === tipo &&
      mismo(x.codigo_tarjeta, data.codigo_tarjeta) &&
      mismo(x.nro_liquidacion, data.nro_liquidacion) &&
      (tipo === 27 || mismo(x.nro_orden_liquidacion, data.nro_orden_liquidacion)),
  );
  return l ?? ctx.refuse(TEXTO_LIQUIDACION_INEXISTENTE);
}

const pesos = (cents: number) => `$ ${(cents / 100).toFixed(2)}`;

registerCoreMethod('comercio_liq_prn_add', (ctx, data) => {
  const { session, user } = sesionComercio(ctx, data, data.codigo_comercio);
  const l = liquidacionPedida(ctx, user.miembro.comercio, data, 27);
  const pdf = guardarArchivoCore(
    ctx,
    nombreComprobante(`liq-${l.nro_liquidacion}`),
    'Liquidación de Consumos con Tarjeta',
    [
      `Liquidación Nº ${l.nro_liquidacion}`,
      `Fecha: ${l.fecha_liquidacion.slice(0, 10)}`,
      `Comercio Nº ${String(user.miembro.comercio)}`,
      `Importe: ${pesos(l.monto_liquidacion)}`,
    ],
    session.nro_persona,
  );
  return respuestaOk({ pdf });
});

/** Form number -> the withheld amount it certifies. */
export const FORMULARIOS_RETENCION = {
  25: ['ret_iva', 'IVA'],
  26: ['ret_gan', 'Ganancias'],
  27: ['ret_iibb', 'Ingresos Brutos'],
  28: ['ret_debcred', 'Débitos y Créditos'],
} as const;

registerCoreMethod('comercio_ret_prn_add', (ctx, data) => {
  const { session, user } = sesionComercio(ctx, data, data.codigo_comercio);
  const l = liquidacionPedida(ctx, user.miembro.comercio, data, 26);
  const formulario = FORMULARIOS_RETENCION[Number(data.nro_formulario) as keyof typeof FORMULARIOS_RETENCION];
  if (!formulario || !(Number(l[formulario[0]]) > 0)) return ctx.refuse(TEXTO_SIN_RETENCION);
  const pdf = guardarArchivoCore(
    ctx,
    nombreComprobante(`ret-${String(data.nro_formulario)}-${l.nro_liquidacion}`),
    `Certificado de Retención ${formulario[1]}`,
    [
      `Pago Nº ${l.nro_liquidacion}`,
      `Fecha: ${l.fecha_liquidacion.slice(0, 10)}`,
      `Comercio Nº ${String(user.miembro.comercio)}`,
      `Retenido: $ ${l[formulario[0]]}`,
    ],
    session.nro_persona,
  );
  return respuestaOk({ pdf });
});
