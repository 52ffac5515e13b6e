// The core's side of the home-banking operations: the member's own bank accounts ("cbu_socio"), the check of another
// member's account ("amv_transferencia_validar"), the transfer between accounts ("amv_transferencia" without
// `cuenta_nombre_destino`; the CVU screens' form goes to sim/core/transfers.ts), and the term deposit: its types
// ("amt_servicios"), maturity ("amt_vto"), rate ("amt_tasas"), figures ("amt_calcular") and order ("amt_grabar").
//
// Rules a real core keeps and the simulator checks: every order's origin is an account of the session's person with
// the money for it; amounts and terms have the wire types the methods give; a term deposit's figures must be the
// ones "amt_calcular" gives for its capital, rate and term. A maturity that falls on a weekend or on one of the
// mutual's closing days (`amtDiasCerrados`, "YYYY-MM-DD") moves to the next working day.
import type { SimContext } from '../context';
import { guardarArchivoCore, nombreComprobante } from '../gateway/files';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import { siguienteNumero, type Account, type SimState } from '../state';
import { centavosDeUnidades, texto } from '../lectura';
import { moverCuenta } from './cuentas';
import { certificados } from './hbConsultas';
import { momento } from '../calendario';
import { cuentaPropia, transferenciaCvu, TEXTO_IMPORTE_INVALIDO } from './transfers';

/** One of a member's own accounts in other banks. */
export interface CbuSocio {
  nro_persona: string;
  codigo: string;
  descripcion: string;
  tipo: string;
}

/** A term-deposit type of the mutual. */
export interface TipoAmt {
  codigoservicio: number;
  nombreservicio: string;
  nombrecorto: string;
  codigomoneda: number;
}

declare module '../state' {
  interface SimState {
    cbusSocio?: CbuSocio[];
    tiposAmt?: TipoAmt[];
    /** Dates ("YYYY-MM-DD") on which no term deposit matures. */
    amtDiasCerrados?: string[];
  }
}

export const TEXTO_SALDO_INSUFICIENTE = 'Saldo insuficiente para realizar la operación.';
export const TEXTO_MISMA_CUENTA = 'No se puede transferir a la misma cuenta.';
export const TEXTO_CUENTA_INEXISTENTE = 'Cuenta Inexistente.';
export const TEXTO_MONEDA_DISTINTA = 'Las cuentas deben ser de la misma moneda.';
export const TEXTO_CBU_AJENO = 'El CBU no pertenece al socio.';
export const TEXTO_TIPO_DESTINO = 'Tipo de destino inválido.';
export const TEXTO_PLAZO_INVALIDO = 'Plazo inválido.';
export const TEXTO_DATOS_INVALIDOS = 'Datos inválidos.';
export const TEXTO_SERVICIO_INEXISTENTE = 'Servicio de Ahorro a Término inexistente.';
export const TEXTO_CALCULO_DISTINTO = 'Los importes no coinciden con el cálculo del Ahorro a Término.';
export const TEXTO_TASA_VTO_DISTINTOS = 'La tasa o el vencimiento no coinciden con los vigentes para el Ahorro a Término.';

/** One record as an object, several (or none) as an array. */
const unoOVarios = <T>(filas: T[]): T | T[] => (filas.length === 1 ? filas[0] : filas);
const monedaDe = (c: Account): string => String(c.moneda ?? '$');

/** A number the method takes as a JSON number: a whole one at least `min`. */
function entero(ctx: SimContext, v: unknown, min: number, rechazo: string): number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= min ? v : ctx.refuse(rechazo);
}

function persona(ctx: SimContext, data: Record<string, unknown>) {
  return ctx.session(data);
}

registerCoreMethod('cbu_socio', (ctx, data) => {
  const { session } = persona(ctx, data);
  const propios = (ctx.state.cbusSocio ?? []).filter((c) => c.nro_persona === session.nro_persona).map(({ nro_persona: _p, ...c }) => c);
  return respuestaOk({ listado_cuentas: unoOVarios(propios) });
});

registerCoreMethod('amv_transferencia_validar', (ctx, data) => {
  persona(ctx, data);
  const numero = texto(data.cuenta_destino).trim();
  const cuenta = ctx.state.cuentas.find((c) => c.numero_cuenta === numero);
  const duenio = cuenta && ctx.state.usuarios.find((u) => u.miembro.nro_persona === cuenta.nro_persona);
  if (!cuenta || !duenio)
    return respuestaOk({
      data: { encontrado: 0, nombremoneda: '', codigomoneda: 0, numerosocio: 0, apellidotitular: '', nombretitular: '' },
    });
  const dolares = monedaDe(cuenta) === 'U$S';
  return respuestaOk({
    data: {
      encontrado: 1,
      nombremoneda: dolares ? 'Dólares' : 'Pesos',
      codigomoneda: dolares ? 2 : 1,
      numerosocio: Number(duenio.miembro.socio ?? 0),
      apellidotitular: texto(duenio.miembro.apellido),
      nombretitular: texto(duenio.miembro.nombre),
    },
  });
});

/** Receipt number, date, time and PDF of an order; its lines go into the PDF. */
function comprobanteDe(ctx: SimContext, base: string, titulo: string, lineas: string[], persona: string) {
  const comprobante = siguienteNumero(ctx.state, `hb-${base}`) + (base === 'amt' ? 880000 : 560000);
  const m = momento(ctx.now());
  const pdf = guardarArchivoCore(
    ctx,
    nombreComprobante(base),
    titulo,
    [`Fecha: ${m.fechacompleto}`, `Comprobante Nº ${comprobante}`, ...lineas],
    persona,
  );
  return { comprobante, fecha: m.fecha, hora: m.hora, pdf };
}

/** Debits the origin, checked to hold the money. */
function debitar(ctx: SimContext, origen: Account, centavos: number, comprobante: number, referencia: string) {
  moverCuenta(ctx.state, origen, -centavos, { ahora: ctx.now(), comprobante: String(comprobante), referencia });
}

/** A home-banking transfer: own account (1), another member's (2) or the member's own bank account (3, debit only). */
function transferenciaHB(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = persona(ctx, data);
  const origen = cuentaPropia(ctx, session.nro_persona, data.cuenta_origen);
  const centavos = typeof data.importe === 'string' ? centavosDeUnidades(data.importe) : undefined;
  if (centavos === undefined || centavos <= 0) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  if (origen.saldo < centavos) return ctx.refuse(TEXTO_SALDO_INSUFICIENTE);
  const tipo = data.tipo_destino;
  let destino: Account | undefined;
  let hacia: string;
  if (tipo === 1 || tipo === 2) {
    const numero = texto(data.cuenta_destino).trim();
    destino =
      tipo === 1
        ? cuentaPropia(ctx, session.nro_persona, numero)
        : (ctx.state.cuentas.find((c) => c.numero_cuenta === numero) ?? ctx.refuse(TEXTO_CUENTA_INEXISTENTE));
    if (destino === origen) return ctx.refuse(TEXTO_MISMA_CUENTA);
    if (monedaDe(destino) !== monedaDe(origen)) return ctx.refuse(TEXTO_MONEDA_DISTINTA);
    hacia = `Cuenta ${destino.numero_cuenta} - ${texto(data.nombre_destino)}`;
  } else if (tipo === 3) {
    const cbu = texto(data.cbu_destino);
    const propio = (ctx.state.cbusSocio ?? []).some((c) => c.nro_persona === session.nro_persona && c.codigo === cbu);
    if (!propio) return ctx.refuse(TEXTO_CBU_AJENO);
    if (monedaDe(origen) !== '$') return ctx.refuse(TEXTO_MONEDA_DISTINTA);
    hacia = `CBU ${cbu} - ${texto(data.nombre_destino)}`;
  } else return ctx.refuse(TEXTO_TIPO_DESTINO);
  const referencia =
    texto(data.referencia) === '*' || texto(data.referencia) === '' ? 'Transferencia entre Cuentas' : texto(data.referencia);
  const r = comprobanteDe(
    ctx,
    'transferencia',
    'Comprobante de Transferencia',
    [
      `Origen: Cuenta ${origen.numero_cuenta}`,
      `Destino: ${hacia}`,
      `Referencia: ${referencia}`,
      `Importe: $ ${(centavos / 100).toFixed(2)}`,
    ],
    session.nro_persona,
  );
  debitar(ctx, origen, centavos, r.comprobante, referencia);
  if (destino) moverCuenta(ctx.state, destino, centavos, { ahora: ctx.now(), comprobante: String(r.comprobante), referencia });
  return respuestaOk(r);
}

registerCoreMethod('amv_transferencia', (ctx, data) =>
  'cuenta_nombre_destino' in data ? transferenciaCvu(ctx, data) : transferenciaHB(ctx, data),
);

// ---------------------------------------------------------------------------------------------------------------
// Term deposits

/** The rate in hundredths of a percent: 7.50 % up to 59 days, 9.00 % from 60. */
export const tasaAmt = (plazo: number): number => (plazo < 60 ? 750 : 900);
export const TIPO_TASA = 'TNA';

/** The deposit's figures in cents: interest over the days at the yearly rate, a 0.25 % stamp tax on the capital. */
export function calculoAmt(capital: number, tasa: number, plazo: number) {
  const estimulo = Math.round((capital * tasa * plazo) / (10000 * 365));
  const sellado = Math.round(capital * 0.0025);
  return { estimulo, sellado, total: capital + estimulo, capital_nuevo: capital };
}

const dos = (n: number) => String(n).padStart(2, '0');
const diaTexto = (d: Date) => `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
const DIAS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** Today plus the term, moved over weekends and closing days. */
export function vencimientoAmt(state: SimState, ahora: number, plazo: number): { hoy: string; vto: Date } {
  const hoy = new Date(ahora);
  const vto = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + plazo, 12);
  const cerrados = new Set(state.amtDiasCerrados ?? []);
  while (vto.getDay() === 0 || vto.getDay() === 6 || cerrados.has(diaTexto(vto))) vto.setDate(vto.getDate() + 1);
  return { hoy: diaTexto(hoy), vto };
}

/**
 * Whether an order's rate and maturity are what "amt_tasas" and "amt_vto" give: the maturity is today plus the
 * order's (recounted) days and a day "amt_vto" answers, and the rate is the rate of a typed term that matures then.
 */
function tasaYVencimientoVigentes(
  state: SimState,
  ahora: number,
  plazo: number,
  tasa: number,
  tipoTasa: unknown,
  vencimiento: string,
): boolean {
  const hoy = new Date(ahora);
  const dia = diaTexto(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + plazo, 12));
  if (tipoTasa !== TIPO_TASA || dia !== vencimiento) return false;
  for (let tecleado = plazo; tecleado >= 1 && diaTexto(vencimientoAmt(state, ahora, tecleado).vto) === dia; tecleado--) {
    if (tasaAmt(tecleado) === tasa) return true;
  }
  return false;
}

function tipoAmt(ctx: SimContext, servicio: unknown): TipoAmt {
  return (ctx.state.tiposAmt ?? []).find((t) => t.codigoservicio === servicio) ?? ctx.refuse(TEXTO_SERVICIO_INEXISTENTE);
}

registerCoreMethod('amt_servicios', (ctx, data) => {
  persona(ctx, data);
  return respuestaOk({ detalle: unoOVarios(ctx.state.tiposAmt ?? []) });
});

registerCoreMethod('amt_vto', (ctx, data) => {
  persona(ctx, data);
  const plazo = entero(ctx, data.plazo, 1, TEXTO_PLAZO_INVALIDO);
  const { hoy, vto } = vencimientoAmt(ctx.state, ctx.now(), plazo);
  return respuestaOk({ nuevovto: `${diaTexto(vto)}T00:00:00`, diasemana: DIAS[vto.getDay()], fechahoy: hoy });
});

registerCoreMethod('amt_tasas', (ctx, data) => {
  persona(ctx, data);
  const plazo = entero(ctx, data.plazo, 1, TEXTO_PLAZO_INVALIDO);
  if (typeof data.capital !== 'number' || centavosDeUnidades(data.capital) === undefined || data.capital <= 0)
    return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  tipoAmt(ctx, data.servicio);
  return respuestaOk({ tasa: tasaAmt(plazo), tipotasa: TIPO_TASA });
});

registerCoreMethod('amt_calcular', (ctx, data) => {
  persona(ctx, data);
  const capital = entero(ctx, data.capital, 1, TEXTO_IMPORTE_INVALIDO);
  const plazo = entero(ctx, data.plazo, 1, TEXTO_PLAZO_INVALIDO);
  const tasa = entero(ctx, data.tasa, 0, TEXTO_DATOS_INVALIDOS);
  if (typeof data.tipo_tasa !== 'string') return ctx.refuse(TEXTO_DATOS_INVALIDOS);
  return respuestaOk(calculoAmt(capital, tasa, plazo));
});

registerCoreMethod('amt_grabar', (ctx, data) => {
  const { session } = persona(ctx, data);
  const origen = cuentaPropia(ctx, session.nro_persona, data.cuenta_origen);
  const tipo = tipoAmt(ctx, data.servicio_destino);
  if (texto(data.plazo) === '' || typeof data.plazo !== 'string' || !/^\d+$/.test(data.plazo)) return ctx.refuse(TEXTO_PLAZO_INVALIDO);
  const plazo = Number(data.plazo);
  const capital = entero(ctx, data.capital, 1, TEXTO_IMPORTE_INVALIDO);
  const tasa = entero(ctx, data.tasa, 0, TEXTO_DATOS_INVALIDOS);
  if (data.renovar_auto !== 0 && data.renovar_auto !== 1) return ctx.refuse(TEXTO_DATOS_INVALIDOS);
  const c = calculoAmt(capital, tasa, plazo);
  if (data.estimulo !== c.estimulo || data.sellado !== c.sellado || data.total !== c.total) return ctx.refuse(TEXTO_CALCULO_DISTINTO);
  const vencimiento = texto(data.vencimiento).slice(0, 10);
  if (!tasaYVencimientoVigentes(ctx.state, ctx.now(), plazo, tasa, data.tipo_tasa, vencimiento))
    return ctx.refuse(TEXTO_TASA_VTO_DISTINTOS);
  if (monedaDe(origen) !== (tipo.codigomoneda === 1 ? '$' : 'U$S')) return ctx.refuse(TEXTO_MONEDA_DISTINTA);
  const debito = capital + c.sellado;
  if (origen.saldo < debito) return ctx.refuse(TEXTO_SALDO_INSUFICIENTE);
  const r = comprobanteDe(
    ctx,
    'amt',
    'Comprobante de Ahorro a Término',
    [
      `Cuenta: ${origen.numero_cuenta}`,
      `Servicio: ${tipo.nombreservicio}`,
      `Capital: $ ${(capital / 100).toFixed(2)} a ${plazo} días (${texto(data.tipo_tasa)} ${(tasa / 100).toFixed(2)} %)`,
      `Vencimiento: ${vencimiento}`,
      `Total: $ ${(c.total / 100).toFixed(2)}`,
    ],
    session.nro_persona,
  );
  debitar(ctx, origen, debito, r.comprobante, `Alta de Ahorro a Término ${tipo.nombrecorto}`);
  certificados(ctx.state).push({
    nro_persona: session.nro_persona,
    certificado: r.comprobante,
    nombrecorto: tipo.nombrecorto,
    nombreservicio: tipo.nombreservicio,
    nombremoneda: tipo.codigomoneda === 1 ? 'Pesos' : 'Dólares',
    saldo: capital,
    fechadeposito: r.fecha,
    vencimiento,
    capital,
    interes: c.estimulo,
    retiros: 0,
    tasa,
    interesperdido: 0,
    renovacion: data.renovar_auto,
  });
  return respuestaOk(r);
});

// ---------------------------------------------------------------------------------------------------------------
// Demo data

/** Ana's interest-bearing account (service code 30) and her additional peso account. */
export const CUENTA_REMUNERADA = '100100021';
export const CUENTA_ADICIONAL = '100100011';
export const CODIGO_REMUNERADA = 30;

registerSeedPart((state) => {
  state.cuentas.push(
    {
      nro_persona: '1001',
      numero_cuenta: CUENTA_ADICIONAL,
      descripcion: 'Caja de Ahorro Adicional',
      nombrecorto: 'CAA $',
      moneda: '$',
      titular: 0,
      saldo: 640000,
    },
    {
      nro_persona: '1001',
      numero_cuenta: CUENTA_REMUNERADA,
      descripcion: 'Cuenta Remunerada en Pesos',
      nombrecorto: 'CR $',
      codigoservicio: CODIGO_REMUNERADA,
      remunerada: 1,
      moneda: '$',
      saldo: 5000000,
    },
  );
  state.cbusSocio = [
    { nro_persona: '1001', codigo: '0110599520000001234567', descripcion: 'Banco Nación', tipo: 'CBU' },
    { nro_persona: '1001', codigo: 'ana.perez.provincia', descripcion: 'Banco Provincia', tipo: 'Alias' },
  ];
  state.tiposAmt = [
    { codigoservicio: 40, nombreservicio: 'Ahorro a Término 30 días', nombrecorto: 'AMT 30', codigomoneda: 1 },
    { codigoservicio: 41, nombreservicio: 'Ahorro a Término 60 días', nombrecorto: 'AMT 60', codigomoneda: 1 },
    { codigoservicio: 45, nombreservicio: 'Ahorro a Término en Dólares', nombrecorto: 'AMT U$S', codigomoneda: 2 },
  ];
  state.amtDiasCerrados = [];
});
