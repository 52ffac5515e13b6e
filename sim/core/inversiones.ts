// The investments of the members: term savings (the certificates of the home-banking queries, `certificados(state)`,
// with their withdrawals), the interest-bearing account (an account of `state.cuentas` marked `remunerada`, whose
// movements are the account's own lines), investment funds with each member's holding and movements, and yield
// points per period.
//
// Wire types are checked as the app's peer takes them: `nro_persona` is a number in every method but
// "inversiones_todas" (a text), `codigo_moneda` and `codigo_fondo` are texts, the period `tipo` is a text for the
// account movements and a number elsewhere. Dates go out as "DD/MM/YYYY", hours as four digits, amounts in cents.
import { diaDesde } from '../calendario';
import type { SimContext } from '../context';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { Account, SimState } from '../state';
import type { WireRecord } from '../types';
import { esRemunerada, lineasAhorro } from './cuentas';
import { certificados, type Certificado } from './hbConsultas';
import { CUENTA_REMUNERADA } from './hbOperaciones';

/** A withdrawal of capital from a term certificate; amounts in cents. */
export interface RetiroCertificado {
  nro_persona: string;
  certificado: number;
  /** "YYYY-MM-DD" */
  fecha: string;
  capital: number;
  interes_perdido: number;
}

/** An investment fund the mutual offers. */
export type Fondo = WireRecord & {
  nro_fondo: number;
  codigo_fondo: number;
  nombre_fondo: string;
  codigo_moneda: number;
  habilitado: 0 | 1;
  hay_mas: 0 | 1;
  /** Hours a withdrawal takes (0: at once). */
  rescate: number;
  hora_desde: string;
  hora_hasta: string;
};

/** What a member holds of a fund: balance in cents, shares in hundredths. */
export interface TenenciaFondo {
  nro_persona: string;
  codigo_fondo: number;
  saldo: number;
  cuotas_partes: number;
}

/** A movement of a member's fund holding. */
export interface MovimientoFondo {
  nro_persona: string;
  codigo_fondo: number;
  /** "YYYY-MM-DD" */
  fecha: string;
  nombre_tipo_cbte: string;
  nro_cbte: string;
  debito: number;
  credito: number;
}

declare module '../state' {
  interface SimState {
    /** Filled by the investments' seed part. */
    retirosCertificado?: RetiroCertificado[];
    fondos?: Fondo[];
    tenenciasFondo?: TenenciaFondo[];
    movimientosFondo?: MovimientoFondo[];
  }
}

export const TEXTO_DATO_INVALIDO = 'Parámetros inválidos.';
export const TEXTO_SIN_CUENTA_REMUNERADA = 'El socio no posee Cuenta Remunerada en esa moneda.';
export const TEXTO_FONDO_INEXISTENTE = 'El fondo no existe.';

/** The currencies by core code; `moneda` is the account's sign in `state.cuentas`. */
const MONEDAS = [
  { codigo: 1, nombre: 'Pesos', moneda: '$' },
  { codigo: 2, nombre: 'Dólares', moneda: 'U$S' },
] as const;
type Moneda = (typeof MONEDAS)[number];

/** The interest-bearing account's operating hours. */
const HORARIO = { hora_desde: '0900', hora_hasta: '1800' };

/** The fixed text of a date that stands for none. */
const SIN_FECHA = '01/01/1900';

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
const ddmmyyyy = (iso: string): string => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

const unoOVarios = <T>(filas: T[]): T | T[] => (filas.length === 1 ? filas[0] : filas);

const monedaDeCuenta = (c: Account): Moneda => MONEDAS.find((m) => m.moneda === String(c.moneda ?? '$')) ?? MONEDAS[0];
const monedaDeCertificado = (c: Certificado): Moneda => MONEDAS.find((m) => m.nombre === c.nombremoneda) ?? MONEDAS[0];

/** Refuses unless every check holds (the wire types of the data). */
function exigir(ctx: SimContext, ...checks: boolean[]): void {
  if (checks.some((ok) => !ok)) ctx.refuse(TEXTO_DATO_INVALIDO);
}

const esNumero = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);
const esTexto = (v: unknown): boolean => typeof v === 'string';

/** The currency of a `codigo_moneda` text. */
function monedaPedida(ctx: SimContext, data: Record<string, unknown>): Moneda {
  exigir(ctx, esTexto(data.codigo_moneda));
  const m = MONEDAS.find((x) => String(x.codigo) === data.codigo_moneda);
  return m ?? ctx.refuse(TEXTO_DATO_INVALIDO);
}

/** The session of a detail method: `nro_persona` a number. */
function sesionDetalle(ctx: SimContext, data: Record<string, unknown>): string {
  exigir(ctx, esNumero(data.nro_persona));
  return ctx.session(data).session.nro_persona;
}

/** The period code of a request, 1 to 3, in the wire type the method takes. */
function periodo(ctx: SimContext, tipo: unknown, como: 'texto' | 'numero'): 1 | 2 | 3 {
  const ok = como === 'texto' ? typeof tipo === 'string' && /^[123]$/.test(tipo) : tipo === 1 || tipo === 2 || tipo === 3;
  exigir(ctx, ok);
  return Number(tipo) as 1 | 2 | 3;
}

// ------------------------------------------------------------------------------------------------------------------
// Term savings

const nombreAmt = (m: Moneda) => `Ahorro a Término en ${m.nombre}`;

function certificadosDe(state: SimState, persona: string, m: Moneda): Certificado[] {
  return certificados(state).filter((c) => c.nro_persona === persona && monedaDeCertificado(c) === m);
}

function retirosDe(state: SimState, persona: string, certificado: number): RetiroCertificado[] {
  return (state.retirosCertificado ?? []).filter((r) => r.nro_persona === persona && r.certificado === certificado);
}

const proximoVencimiento = (propios: Certificado[]): string =>
  propios.length === 0 ? '' : ddmmyyyy(propios.map((c) => c.vencimiento).sort()[0]);

const suma = <T>(filas: T[], campo: (f: T) => number): number => filas.reduce((s, f) => s + campo(f), 0);

function resumenAmt(state: SimState, persona: string, m: Moneda) {
  const propios = certificadosDe(state, persona, m);
  return {
    nombre_servicio: nombreAmt(m),
    codigo_moneda: m.codigo,
    existe: propios.length > 0 ? 1 : 0,
    habilitado: 1,
    cantidad: propios.length,
    prox_vencimiento: proximoVencimiento(propios),
    capital: suma(propios, (c) => c.capital),
  };
}

registerCoreMethod('inversiones_amt_detalle', (ctx: SimContext, data) => {
  const persona = sesionDetalle(ctx, data);
  const m = monedaPedida(ctx, data);
  const propios = certificadosDe(ctx.state, persona, m);
  const { existe: _e, habilitado: _h, codigo_moneda: _c, ...resumen } = resumenAmt(ctx.state, persona, m);
  return respuestaOk({
    listado_amt: {
      ...resumen,
      interes: suma(propios, (c) => c.interes),
      retiro_capital: suma(propios, (c) => c.retiros),
      interes_perdido: suma(propios, (c) => c.interesperdido),
    },
  });
});

registerCoreMethod('inversiones_amt_mov', (ctx: SimContext, data) => {
  const persona = sesionDetalle(ctx, data);
  const m = monedaPedida(ctx, data);
  const lineas = certificadosDe(ctx.state, persona, m).flatMap((c) => [
    {
      numero_orden: 0,
      fecha_deposito_1: ddmmyyyy(c.fechadeposito),
      numero_certificado: c.certificado,
      prox_vencimiento: ddmmyyyy(c.vencimiento),
      capital: c.capital,
      estimulo_original: c.interes,
      interes_perdido: 0,
      saldo_certificado: c.saldo,
    },
    ...retirosDe(ctx.state, persona, c.certificado).map((r, i) => ({
      numero_orden: i + 1,
      fecha_deposito_1: ddmmyyyy(r.fecha),
      numero_certificado: c.certificado,
      prox_vencimiento: ddmmyyyy(c.vencimiento),
      capital: r.capital,
      estimulo_original: 0,
      interes_perdido: r.interes_perdido,
      saldo_certificado: 0,
    })),
  ]);
  const conBanda = lineas.map((l, i) => ({ primero: i === 0 ? 1 : 0, nombre_servicio: nombreAmt(m), ...l }));
  return respuestaOk({ listado_amt: unoOVarios(conBanda) });
});

// ------------------------------------------------------------------------------------------------------------------
// The interest-bearing account

const nombreCuenta = (m: Moneda) => `Cuenta Remunerada en ${m.nombre}`;

function cuentaRemunerada(state: SimState, persona: string, m: Moneda): Account | undefined {
  return state.cuentas.find((c) => c.nro_persona === persona && esRemunerada(c) && monedaDeCuenta(c) === m);
}

function lineasDe(state: SimState, c: Account) {
  return lineasAhorro(state).filter((l) => l.nro_persona === c.nro_persona && l.numero_cuenta === c.numero_cuenta);
}

const ultimaFecha = (fechas: string[]): string => (fechas.length === 0 ? SIN_FECHA : ddmmyyyy([...fechas].sort().reverse()[0]));

registerCoreMethod('inversiones_cta_detalle', (ctx: SimContext, data) => {
  const persona = sesionDetalle(ctx, data);
  const m = monedaPedida(ctx, data);
  const c = cuentaRemunerada(ctx.state, persona, m);
  if (!c) return ctx.refuse(TEXTO_SIN_CUENTA_REMUNERADA);
  const lineas = lineasDe(ctx.state, c);
  return respuestaOk({
    listado_cta: {
      nombre_servicio: String(c.descripcion ?? nombreCuenta(m)),
      numero_cuenta: c.numero_cuenta,
      saldo: c.saldo,
      ultimo_ingreso: ultimaFecha(lineas.filter((l) => l.credito > 0).map((l) => l.fecha)),
      ultimo_egreso: ultimaFecha(lineas.filter((l) => l.debito > 0).map((l) => l.fecha)),
      ...HORARIO,
      habilitado: 1,
      codigo_servicio: c.codigoservicio,
    },
  });
});

/** The first day of a period ending today: 10 days, one month or three months back ("YYYY-MM-DD"). */
export function desdePeriodo(ahora: number, tipo: 1 | 2 | 3): string {
  const d = new Date(ahora);
  if (tipo === 1) d.setUTCDate(d.getUTCDate() - 10);
  else d.setUTCMonth(d.getUTCMonth() - (tipo === 2 ? 1 : 3));
  return d.toISOString().slice(0, 10);
}

/** "DEP 4411" as its kind and number. */
function partesComprobante(corto: string): { tipo: string; numero: string } {
  const i = corto.lastIndexOf(' ');
  return i < 0 ? { tipo: corto, numero: '' } : { tipo: corto.slice(0, i), numero: corto.slice(i + 1) };
}

registerCoreMethod('inversiones_cta_mov', (ctx: SimContext, data) => {
  const persona = sesionDetalle(ctx, data);
  const m = monedaPedida(ctx, data);
  const desde = desdePeriodo(ctx.now(), periodo(ctx, data.tipo, 'texto'));
  const c = cuentaRemunerada(ctx.state, persona, m);
  if (!c) return ctx.refuse(TEXTO_SIN_CUENTA_REMUNERADA);
  const nombre = String(c.descripcion ?? nombreCuenta(m));
  const lineas = lineasDe(ctx.state, c)
    .filter((l) => l.fecha >= desde)
    .map((l, i) => {
      const cbte = partesComprobante(l.comprobantecorto);
      return {
        primero: i === 0 ? 1 : 0,
        nombre_servicio: nombre,
        fecha: ddmmyyyy(l.fecha),
        nombre_tipo_cbte: cbte.tipo,
        numero_cbte: cbte.numero,
        debito: l.debito,
        credito: l.credito,
        saldo: l.saldo,
      };
    });
  return respuestaOk({ listado_cta: unoOVarios(lineas) });
});

// ------------------------------------------------------------------------------------------------------------------
// Funds

const fondos = (state: SimState): Fondo[] => state.fondos ?? [];

function fondoPedido(ctx: SimContext, data: Record<string, unknown>): Fondo {
  exigir(ctx, esTexto(data.codigo_fondo));
  return fondos(ctx.state).find((f) => String(f.codigo_fondo) === data.codigo_fondo) ?? ctx.refuse(TEXTO_FONDO_INEXISTENTE);
}

const tenencia = (state: SimState, persona: string, f: Fondo) =>
  (state.tenenciasFondo ?? []).find((t) => t.nro_persona === persona && t.codigo_fondo === f.codigo_fondo);

registerCoreMethod('inversiones_fdo_detalle', (ctx: SimContext, data) => {
  const persona = sesionDetalle(ctx, data);
  const f = fondoPedido(ctx, data);
  const t = tenencia(ctx.state, persona, f);
  return respuestaOk({
    listado_cta: {
      nombre_fondo: f.nombre_fondo,
      saldo_actual: t?.saldo ?? 0,
      cuotas_partes: t?.cuotas_partes ?? 0,
      rescate: f.rescate,
      hora_desde: f.hora_desde,
      hora_hasta: f.hora_hasta,
      hay_mas: f.hay_mas,
      habilitado: f.habilitado,
    },
  });
});

registerCoreMethod('inversiones_fdo_mov', (ctx: SimContext, data) => {
  const persona = sesionDetalle(ctx, data);
  const f = fondoPedido(ctx, data);
  const desde = desdePeriodo(ctx.now(), periodo(ctx, data.tipo, 'numero'));
  const lineas = (ctx.state.movimientosFondo ?? [])
    .filter((x) => x.nro_persona === persona && x.codigo_fondo === f.codigo_fondo && x.fecha >= desde)
    .map(({ nro_persona: _p, codigo_fondo: _c, fecha, ...x }, i) => ({
      primero: i === 0 ? 1 : 0,
      nombre_fondo: f.nombre_fondo,
      fecha: ddmmyyyy(fecha),
      ...x,
    }));
  return respuestaOk({ listado_cta: unoOVarios(lineas) });
});

// ------------------------------------------------------------------------------------------------------------------
// The overview

registerCoreMethod('inversiones_todas', (ctx: SimContext, data) => {
  exigir(ctx, esTexto(data.nro_persona));
  const persona = ctx.session(data).session.nro_persona;
  const cuentas = MONEDAS.flatMap((m) => {
    const c = cuentaRemunerada(ctx.state, persona, m);
    if (c)
      return [
        { nombre_servicio: String(c.descripcion ?? nombreCuenta(m)), codigo_moneda: m.codigo, existe: 1, habilitado: 1, capital: c.saldo },
      ];
    // the pesos account is offered to every member; the dollars one only to its holders
    return m.codigo === 1 ? [{ nombre_servicio: nombreCuenta(m), codigo_moneda: m.codigo, existe: 0, habilitado: 1, capital: 0 }] : [];
  });
  const listadoFondo = fondos(ctx.state).map((f) => {
    const t = tenencia(ctx.state, persona, f);
    return {
      nro_fondo: f.nro_fondo,
      nombre_fondo: f.nombre_fondo,
      codigo_fondo: f.codigo_fondo,
      codigo_moneda: f.codigo_moneda,
      existe: t ? 1 : 0,
      habilitado: f.habilitado,
      saldo: t?.saldo ?? 0,
    };
  });
  return respuestaOk({
    listado_amt: unoOVarios(MONEDAS.map((m) => resumenAmt(ctx.state, persona, m))),
    listado_cuentas: unoOVarios(cuentas),
    listado_fondo: unoOVarios(listadoFondo),
  });
});

// ------------------------------------------------------------------------------------------------------------------
// Yield

const MESES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/** Each kind's yield grows by a fixed step from a base (cents), so every point can be checked. */
export const RENDIMIENTO = {
  amt: { base: 12345, paso: 250 },
  cta: { base: 5000, paso: 125 },
  fdo: { base: 8000, paso: -150 },
} as const;

/**
 * The yield points of a period ending today (simulator time, UTC): the last seven days (3) labelled "DD/MM", the
 * days of the current month so far (2) labelled by their number, or the twelve months up to this one (1) labelled
 * "Ene" to "Dic"; point i is worth base + i × step.
 */
export function puntosRendimiento(ahora: number, tipo: 1 | 2 | 3, serie: { base: number; paso: number }) {
  const hoy = new Date(ahora);
  const dos = (n: number) => String(n).padStart(2, '0');
  let etiquetas: string[];
  if (tipo === 3) {
    etiquetas = [6, 5, 4, 3, 2, 1, 0].map((atras) => {
      const d = new Date(Date.UTC(hoy.getUTCFullYear(), hoy.getUTCMonth(), hoy.getUTCDate() - atras));
      return `${dos(d.getUTCDate())}/${dos(d.getUTCMonth() + 1)}`;
    });
  } else if (tipo === 2) {
    etiquetas = Array.from({ length: hoy.getUTCDate() }, (_, i) => String(i + 1));
  } else {
    etiquetas = Array.from({ length: 12 }, (_, i) => MESES[(hoy.getUTCMonth() + 1 + i) % 12]);
  }
  return etiquetas.map((mostrar, i) => ({ mostrar, valor: serie.base + i * serie.paso }));
}

registerCoreMethod('inversiones_amt_rendimiento', (ctx: SimContext, data) => {
  sesionDetalle(ctx, data);
  monedaPedida(ctx, data);
  return respuestaOk({ listado_amt: unoOVarios(puntosRendimiento(ctx.now(), periodo(ctx, data.tipo, 'numero'), RENDIMIENTO.amt)) });
});

registerCoreMethod('inversiones_cta_rendimiento', (ctx: SimContext, data) => {
  sesionDetalle(ctx, data);
  monedaPedida(ctx, data);
  return respuestaOk({ listado_cta: unoOVarios(puntosRendimiento(ctx.now(), periodo(ctx, data.tipo, 'numero'), RENDIMIENTO.cta)) });
});

registerCoreMethod('inversiones_fdo_rendimiento', (ctx: SimContext, data) => {
  sesionDetalle(ctx, data);
  fondoPedido(ctx, data);
  return respuestaOk({ listado_cta: unoOVarios(puntosRendimiento(ctx.now(), periodo(ctx, data.tipo, 'numero'), RENDIMIENTO.fdo)) });
});

// ------------------------------------------------------------------------------------------------------------------
// Seed

registerSeedPart((state, { now }) => {
  const dia = (dias: number) => diaDesde(now, dias);
  // the lines of the demo member's interest-bearing account (seeded with the home-banking operations), up to its
  // balance of 50,000.00
  const linea = (fecha: string, comprobantecorto: string, credito: number, debito: number, saldo: number) => ({
    nro_persona: '1001',
    numero_cuenta: CUENTA_REMUNERADA,
    fecha,
    comprobantecorto,
    referencia: credito > 0 ? 'Depósito en Cuenta Remunerada' : 'Rescate de Cuenta Remunerada',
    credito,
    debito,
    saldo,
  });
  lineasAhorro(state).push(
    linea(dia(-69), 'DEP 3120', 3000000, 0, 3000000),
    linea(dia(-18), 'DEP 4480', 2250000, 0, 5250000),
    linea(dia(-6), 'RES 4601', 0, 250000, 5000000),
  );
  state.retirosCertificado = [{ nro_persona: '1001', certificado: 70012, fecha: dia(-13), capital: 500000, interes_perdido: 2500 }];
  state.fondos = [
    {
      nro_fondo: 1,
      codigo_fondo: 501,
      nombre_fondo: 'Fondo Renta Pesos',
      codigo_moneda: 1,
      habilitado: 1,
      hay_mas: 1,
      rescate: 0,
      hora_desde: '1000',
      hora_hasta: '1500',
    },
    {
      nro_fondo: 2,
      codigo_fondo: 502,
      nombre_fondo: 'Fondo Dólar Plus',
      codigo_moneda: 2,
      habilitado: 0,
      hay_mas: 0,
      rescate: 48,
      hora_desde: '1000',
      hora_hasta: '1300',
    },
  ];
  state.tenenciasFondo = [{ nro_persona: '1001', codigo_fondo: 501, saldo: 1500000, cuotas_partes: 1234567 }];
  state.movimientosFondo = [
    { nro_persona: '1001', codigo_fondo: 501, fecha: dia(-53), nombre_tipo_cbte: 'SUSC', nro_cbte: '880', debito: 0, credito: 1000000 },
    { nro_persona: '1001', codigo_fondo: 501, fecha: dia(-8), nombre_tipo_cbte: 'SUSC', nro_cbte: '912', debito: 0, credito: 600000 },
    { nro_persona: '1001', codigo_fondo: 501, fecha: dia(-5), nombre_tipo_cbte: 'RESC', nro_cbte: '917', debito: 100000, credito: 0 },
  ];
});
