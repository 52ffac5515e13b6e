// Home-banking payments from a savings account: the loans' and the services' open instalments ("aye_detalle_pagar",
// "cuotas_detalle_pagar") and their payment ("aye_pago", "servicio_pago"), and the loan simulation ("aye_simular").
//
// Every payment goes through `pagarDesdeCuenta` (the card statements of sim/core/tarjetas.ts too): the account must
// be the session member's, of the currency asked, with the amount available; it is debited with a movement line, the
// receipt is kept on the core server and the answer names it (`pdf`) beside `comprobante`, `fecha` and `hora`.
import { texto } from '../lectura';
import type { SimContext } from '../context';
import { guardarArchivoCore, nombreComprobante } from '../gateway/files';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import { siguienteNumero, type SimState } from '../state';
import type { WireRecord } from '../types';
import { codigoMonedaDe, cuentaDePersona, moverCuenta } from './cuentas';
import { TEXTO_CUENTA_INEXISTENTE, TEXTO_PRESTAMO_INEXISTENTE, unoOVarios, type CuotaPrestamo, type Prestamo } from './hbConsultas';
import { diaDesde, momento } from '../calendario';
import { TEXTO_IMPORTE_INVALIDO } from './payments';

export const TEXTO_MONEDA_DISTINTA = 'La cuenta no es de la moneda de la operación.';
export const TEXTO_SIN_SALDO = 'Saldo insuficiente para realizar la operación.';
export const TEXTO_CUOTA_NO_PENDIENTE = 'La cuota no está pendiente de pago.';
export const TEXTO_CUOTA_ANTERIOR = 'Tiene vencimientos de cuotas menores al seleccionado, seleccione el vencimiento anterior.';
export const TEXTO_IMPORTE_DISTINTO = 'El importe no corresponde al saldo de la cuota.';
export const TEXTO_SOCIO_DISTINTO = 'El número de socio no corresponde.';
export const TEXTO_PLAN_INVALIDO = 'Plan inválido.';
export const TEXTO_CUOTAS_INVALIDAS = 'Cantidad de cuotas inválida.';

const PESOS = 1;

const mismo = (a: unknown, b: unknown) => texto(a) === texto(b);
const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Whole cents above 0 as the order carries them: a JSON number. */
export function centavosDeOrden(ctx: SimContext, v: unknown): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v <= 0) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  return v;
}

export interface Pago {
  persona: string;
  /** The account number the order names. */
  cuenta: unknown;
  centavos: number;
  /** The currency code the account must have. */
  moneda: number;
  /** The movement's reference and the receipt's title. */
  concepto: string;
  /** What the receipt says of the thing paid. */
  lineas: string[];
  /** The receipt file's name starts with it. */
  prefijo: string;
}

/** Debits a payment from the member's account and keeps its receipt; answers the receipt's fields. */
export function pagarDesdeCuenta(ctx: SimContext, p: Pago) {
  const cuenta = cuentaDePersona(ctx.state, p.persona, p.cuenta);
  if (!cuenta) return ctx.refuse(TEXTO_CUENTA_INEXISTENTE);
  if (codigoMonedaDe(cuenta) !== p.moneda) return ctx.refuse(TEXTO_MONEDA_DISTINTA);
  if (!Number.isSafeInteger(p.centavos) || p.centavos <= 0) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  if (cuenta.saldo < p.centavos) return ctx.refuse(TEXTO_SIN_SALDO);
  const comprobante = String(870000 + siguienteNumero(ctx.state, 'comprobantePagoHB'));
  const ahora = ctx.now();
  moverCuenta(ctx.state, cuenta, -p.centavos, { ahora, comprobante: `PAG ${comprobante}`, referencia: p.concepto });
  const m = momento(ahora);
  const pdf = guardarArchivoCore(
    ctx,
    nombreComprobante(`${p.prefijo}-${comprobante}`),
    p.concepto,
    [
      `Fecha: ${m.fechacompleto}`,
      `Comprobante Nº ${comprobante}`,
      `Cuenta de origen: ${cuenta.numero_cuenta}`,
      ...p.lineas,
      `Importe: $ ${(p.centavos / 100).toFixed(2)}`,
    ],
    p.persona,
  );
  return { comprobante, fecha: m.fecha, hora: m.hora, pdf };
}

// ---------------------------------------------------------------------------------------------------------------
// Loan instalments

const abierta = (c: CuotaPrestamo) => numero(c.monto_pago) < numero(c.monto_cuota);
const saldoCuota = (c: CuotaPrestamo) => numero(c.monto_cuota) - numero(c.monto_pago) + numero(c.punitorio) + numero(c.compensatorio);

/** The open instalments of a loan, oldest first. */
function abiertasDe(state: SimState, p: Prestamo): CuotaPrestamo[] {
  return (state.cuotasPrestamo ?? [])
    .filter((c) => c.nro_persona === p.nro_persona && c.numeroaye === p.numeroaye && abierta(c))
    .sort((a, b) => numero(a.nro_vto) - numero(b.nro_vto));
}

const monedaPrestamo = (p: Prestamo) => (typeof p.codigo_moneda === 'number' ? p.codigo_moneda : PESOS);

registerCoreMethod('aye_detalle_pagar', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const cuotas = (ctx.state.prestamos ?? [])
    .filter((p) => p.nro_persona === session.nro_persona)
    .flatMap((p) =>
      abiertasDe(ctx.state, p).map((c, i) => ({
        numeroaye: p.numeroaye,
        nombre_plan: p.nombreplan,
        nroplan: p.numeroplan,
        nro_vto: c.nro_vto,
        fecha_vto: c.fecha_vto,
        monto_cuota: numero(c.monto_cuota),
        monto_pago: numero(c.monto_pago),
        punitorio: numero(c.punitorio),
        compensatorio: numero(c.compensatorio),
        codigo_moneda: monedaPrestamo(p),
        primero: i === 0 ? 1 : 0,
      })),
    );
  return respuestaOk({ cuotas: unoOVarios(cuotas) });
});

registerCoreMethod('aye_pago', (ctx: SimContext, data) => {
  const { session, user } = ctx.session(data);
  const persona = session.nro_persona;
  const prestamo = (ctx.state.prestamos ?? []).find(
    (p) => p.nro_persona === persona && mismo(p.numeroaye, data.nro_prestamo) && mismo(p.numeroplan, data.nro_plan),
  );
  if (!prestamo) return ctx.refuse(TEXTO_PRESTAMO_INEXISTENTE);
  const abiertas = abiertasDe(ctx.state, prestamo);
  const cuota = abiertas.find((c) => mismo(c.nro_vto, data.nro_cuota));
  if (!cuota) return ctx.refuse(TEXTO_CUOTA_NO_PENDIENTE);
  if (cuota !== abiertas[0]) return ctx.refuse(TEXTO_CUOTA_ANTERIOR);
  if (!mismo(data.numero_socio, user.miembro.socio)) return ctx.refuse(TEXTO_SOCIO_DISTINTO);
  const total = centavosDeOrden(ctx, data.total);
  if (total !== saldoCuota(cuota)) return ctx.refuse(TEXTO_IMPORTE_DISTINTO);
  const r = pagarDesdeCuenta(ctx, {
    persona,
    cuenta: data.numero_amv,
    centavos: total,
    moneda: monedaPrestamo(prestamo),
    concepto: 'Pago de Préstamos',
    lineas: [`Préstamo Nº ${prestamo.numeroaye} - ${prestamo.nombreplan}`, `Cuota ${texto(cuota.nro_vto)}`],
    prefijo: 'prestamo',
  });
  const capital = numero(cuota.monto_cuota) - numero(cuota.monto_pago);
  Object.assign(cuota, { monto_pago: numero(cuota.monto_cuota), punitorio: 0, compensatorio: 0 });
  prestamo.saldo = Math.max(0, numero(prestamo.saldo) - capital);
  prestamo.cuotasrestantes = Math.max(0, numero(prestamo.cuotasrestantes) - 1);
  return respuestaOk(r);
});

// ---------------------------------------------------------------------------------------------------------------
// Service instalments

/** An open instalment of a service billed in instalments; `socio_real` 0 is one the member cannot pay. */
export type CuotaServicio = WireRecord & {
  nro_persona: string;
  nombreservicio: string;
  codigoservicio: number;
  numeroorden: number;
  nrocbte: number;
  monto: number;
  socio_real: number;
  pagada: 0 | 1;
};

declare module '../state' {
  interface SimState {
    /** Filled by the home-banking payments' seed part. */
    cuotasServicio?: CuotaServicio[];
  }
}

registerCoreMethod('cuotas_detalle_pagar', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const abiertas = (ctx.state.cuotasServicio ?? []).filter((d) => d.nro_persona === session.nro_persona && d.pagada === 0);
  const deudas = abiertas.map(({ nro_persona: _p, pagada: _g, ...d }, i) => ({
    nombreservicio: d.nombreservicio,
    primero: i === 0 || abiertas[i - 1].codigoservicio !== d.codigoservicio ? 1 : 0,
    fechadebito: d.fechadebito,
    socio_cobro: d.socio_cobro,
    cuota: d.cuota,
    monto: d.monto,
    socio_real: d.socio_real,
    codigoservicio: d.codigoservicio,
    numeroorden: d.numeroorden,
    nrocbte: d.nrocbte,
    tipocbte: d.tipocbte,
    clasecbte: d.clasecbte,
  }));
  return respuestaOk({ deudas: unoOVarios(deudas) });
});

registerCoreMethod('servicio_pago', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const persona = session.nro_persona;
  const deuda = (ctx.state.cuotasServicio ?? []).find(
    (d) =>
      d.nro_persona === persona &&
      d.pagada === 0 &&
      mismo(d.codigoservicio, data.codigo_servicio) &&
      mismo(d.numeroorden, data.orden) &&
      mismo(d.nrocbte, data.nro_cbte),
  );
  if (!deuda) return ctx.refuse(TEXTO_CUOTA_NO_PENDIENTE);
  if (deuda.socio_real === 0 || !mismo(deuda.socio_real, data.nro_socio)) return ctx.refuse(TEXTO_SOCIO_DISTINTO);
  if (centavosDeOrden(ctx, data.monto) !== deuda.monto) return ctx.refuse(TEXTO_IMPORTE_DISTINTO);
  const r = pagarDesdeCuenta(ctx, {
    persona,
    cuenta: data.nro_cuenta,
    centavos: deuda.monto,
    moneda: PESOS,
    concepto: 'Pago de Servicios Cuotizados',
    lineas: [`Servicio: ${deuda.nombreservicio}`, `Cuota ${texto(deuda.cuota)}`],
    prefijo: 'servicio',
  });
  deuda.pagada = 1;
  const orden = (ctx.state.deudas ?? []).find(
    (d) => d.nro_persona === persona && d.codigoservicio === deuda.codigoservicio && d.numeroorden === deuda.numeroorden,
  );
  if (orden) orden.saldo = Math.max(0, orden.saldo - deuda.monto);
  return respuestaOk(r);
});

// ---------------------------------------------------------------------------------------------------------------
// Loan simulation

/** The three plans: yearly rate in hundredths of a percent. Expenses are 2 % of the amount. */
export const PLANES_SIMULACION: Readonly<Record<string, { nombre: string; tasa: number }>> = {
  '1': { nombre: 'Personal', tasa: 4550 },
  '2': { nombre: 'Hipotecario', tasa: 1200 },
  '3': { nombre: 'Prendario', tasa: 2800 },
};
export const CUOTAS_MAXIMAS = 120;

/** The 10th of the month `meses` months after the one of `instante`, as "YYYY-MM-DD". */
function dia10(instante: number, meses: number): string {
  const d = new Date(instante);
  const total = d.getUTCFullYear() * 12 + d.getUTCMonth() + meses;
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}-10`;
}

/** A fixed schedule: equal capital parts (the last takes the rest), monthly interest on the balance owed. */
export function simular(centavos: number, cuotas: number, tasa: number, instante: number) {
  const gastos = Math.round(centavos * 0.02);
  const capital = Math.floor(centavos / cuotas);
  const gasto = Math.floor(gastos / cuotas);
  let saldo = centavos;
  const detalle = Array.from({ length: cuotas }, (_, i) => {
    const ultima = i === cuotas - 1;
    const monto_capital = ultima ? saldo : capital;
    const monto_interes = Math.round((saldo * tasa) / 10000 / 12);
    saldo -= monto_capital;
    return {
      numero_vto: i + 1,
      fecha_vto: dia10(instante, i + 1),
      monto_capital,
      monto_interes,
      monto_gastos: ultima ? gastos - gasto * (cuotas - 1) : gasto,
    };
  });
  const total = centavos + gastos + detalle.reduce((s, d) => s + d.monto_interes, 0);
  return { interes: tasa, gastos, total, detalle };
}

registerCoreMethod('aye_simular', (ctx: SimContext, data) => {
  ctx.session(data);
  const plan = PLANES_SIMULACION[texto(data.cod_plan)];
  if (!plan || typeof data.cod_plan !== 'string') return ctx.refuse(TEXTO_PLAN_INVALIDO);
  const monto = texto(data.monto);
  if (!/^\d+$/.test(monto) || Number(monto) <= 0 || !Number.isSafeInteger(Number(monto))) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  const cuotas = data.cant_cuotas;
  if (typeof cuotas !== 'number' || !Number.isInteger(cuotas) || cuotas < 1 || cuotas > CUOTAS_MAXIMAS) {
    return ctx.refuse(TEXTO_CUOTAS_INVALIDAS);
  }
  const s = simular(Number(monto), cuotas, plan.tasa, ctx.now());
  return respuestaOk({ ...s, detalle: unoOVarios(s.detalle) });
});

// ---------------------------------------------------------------------------------------------------------------
// Demo data

registerSeedPart((state, { now }) => {
  const dia = (dias: number) => `${diaDesde(now, dias)}T00:00:00`;
  // the second loan of the member: three instalments paid, two open (the first with its interests)
  const cuota = (nro_vto: number, fecha: string, monto_pago: number, punitorio = 0, compensatorio = 0): CuotaPrestamo => ({
    nro_persona: '1001',
    numeroaye: '30012',
    nro_vto,
    fecha_vto: fecha,
    monto_cuota: 600000,
    punitorio,
    compensatorio,
    monto_pago,
  });
  state.cuotasPrestamo = [
    ...(state.cuotasPrestamo ?? []),
    cuota(1, dia(-109), 600000),
    cuota(2, dia(-79), 600000),
    cuota(3, dia(-48), 600000),
    cuota(4, dia(-18), 0, 150, 50),
    cuota(5, dia(13), 0),
  ];
  const servicio = (
    nombreservicio: string,
    codigoservicio: number,
    numeroorden: number,
    nrocbte: number,
    fecha: string,
    cuota: string,
    monto: number,
    socio_real: number,
  ): CuotaServicio => ({
    nro_persona: '1001',
    nombreservicio,
    codigoservicio,
    numeroorden,
    nrocbte,
    fechadebito: fecha,
    socio_cobro: socio_real === 0 ? '5101' : '5001',
    cuota,
    monto,
    socio_real,
    tipocbte: 30,
    clasecbte: 1,
    pagada: 0,
  });
  state.cuotasServicio = [
    servicio('Servicio de Sepelio', 31, 9102, 55102, dia(-53), '1', 61728, 5001),
    servicio('Servicio de Sepelio', 31, 9102, 55103, dia(-23), '2', 61728, 5001),
    // billed to a family member's membership: listed, but not payable by this member
    servicio('Emergencias Médicas', 35, 9150, 56001, dia(-18), '1', 250000, 0),
  ];
});
