// The home-banking product queries over the members' state: savings accounts (the balances the wallet moves) and
// term-savings certificates.
import { diaDesde, mesDesde } from '../calendario';
import type { SimContext } from '../context';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { SimState } from '../state';
import type { WireRecord } from '../types';
import { cuentaDePersona, lineasAhorro, listarCuentas } from './cuentas';

/** A term-savings certificate of a member; amounts in cents, the rate in hundredths. */
export type Certificado = WireRecord & {
  nro_persona: string;
  certificado: number;
  nombrecorto: string;
  nombreservicio: string;
  nombremoneda: string;
  saldo: number;
  fechadeposito: string;
  vencimiento: string;
  capital: number;
  interes: number;
  retiros: number;
  tasa: number;
  interesperdido: number;
};

/**
 * Merges the list into the shared state type. It is optional because a state can exist before the
 * seed part has filled it, so readers fall back to an empty list.
 */
declare module '../state' {
  interface SimState {
    /** Filled by the home-banking queries' seed part. */
    certificados?: Certificado[];
  }
}

/**
 * Stores the new list in the state when there was none, so the array returned is the state's own
 * and changes to it persist.
 */
export function certificados(state: SimState): Certificado[] {
  return (state.certificados ??= []);
}

/** One record as an object, several as an array. */
export function unoOVarios<T>(filas: T[]): T | T[] {
  // An empty list stays an empty array. Queries that answer "nothing found" with a record must
  // test for emptiness before calling this.
  return filas.length === 1 ? filas[0] : filas;
}

// Joins each listed account with its record in the state to add the holder's name and the real
// balance. The holder is the session's member, and the query type passed on is fixed; only
// `cotitular` comes from the request.
registerCoreMethod('productos_fondos', (ctx: SimContext, data) => {
  const { session, user } = ctx.session(data);
  const persona = session.nro_persona;
  const cuentas = listarCuentas(ctx.state, persona, { tipo_consulta: '3', cotitular: data.cotitular }).map((c) => {
    // The listing carries the account number as a number and the state as a string, hence the
    // conversion. A row without a matching record of this member shows 0 in both balances.
    const cuenta = ctx.state.cuentas.find((x) => x.nro_persona === persona && x.numero_cuenta === String(c.numerocuenta));
    return {
      ...c,
      nombretitular: user.miembro.nombre,
      apellidotitular: user.miembro.apellido,
      sdoreal: cuenta?.saldo ?? 0,
      sdovalores: typeof cuenta?.valores === 'number' ? cuenta.valores : 0,
    };
  });
  // The owner's number serves only to filter; destructuring drops it from the answer. The copy
  // also leaves the state's record untouched.
  const propios = certificados(ctx.state)
    .filter((c) => c.nro_persona === persona)
    .map(({ nro_persona: _persona, ...c }) => c);
  return respuestaOk({ listado_cuentas: unoOVarios(cuentas), listado_certificados: unoOVarios(propios) });
});

/** A returned cheque of a member; the amount in cents. */
export type ChequeDevuelto = WireRecord & { nro_persona: string; numerocheque: string; monto: number };

declare module '../state' {
  interface SimState {
    /** Filled by the home-banking queries' seed part. */
    chequesDevueltos?: ChequeDevuelto[];
  }
}

// With no returned cheques the answer is an empty array, unlike the debt query below, which
// answers a record with `encontrado` 0.
registerCoreMethod('productos_chq', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const propios = (ctx.state.chequesDevueltos ?? [])
    .filter((c) => c.nro_persona === session.nro_persona)
    .map(({ nro_persona: _p, ...c }) => c);
  return respuestaOk({ listado_cheques: unoOVarios(propios) });
});

/** A debt of a member: the membership fee (`cuota`) or a service in instalments; the balance in cents. */
export type DeudaSocio = WireRecord & { nro_persona: string; cuota: 0 | 1; codigoservicio: number; numeroorden: number; saldo: number };

declare module '../state' {
  interface SimState {
    /** Filled by the home-banking queries' seed part. */
    deudas?: DeudaSocio[];
  }
}

/**
 * One object shared by every empty answer, so it must not be modified.
 */
const NADA = { encontrado: 0 };

// Splits the member's debts into the membership fee, a single record, and the services, which may
// be several. Debts with a zero balance are listed too, such as order 9103 in the seed.
registerCoreMethod('productos_cuotas', (ctx: SimContext, data) => {
  const { session, user } = ctx.session(data);
  const propias = (ctx.state.deudas ?? []).filter((d) => d.nro_persona === session.nro_persona);
  // Drops the owner and the `cuota` flag, which only decides the list a debt goes to. The debt is
  // spread last, so a field of its own named `encontrado` or `socio_cobro` would replace the one
  // set here.
  const registro = ({ nro_persona: _p, cuota: _c, ...d }: DeudaSocio) => ({
    encontrado: 1,
    socio_cobro: String(user.miembro.socio ?? ''),
    ...d,
  });
  // Only the first membership debt is answered, so a member should hold at most one with `cuota`
  // 1.
  const cuota = propias.find((d) => d.cuota === 1);
  const servicios = propias.filter((d) => d.cuota === 0).map(registro);
  return respuestaOk({
    listado_deudacs: cuota ? registro(cuota) : NADA,
    listado_deudaservs: servicios.length === 0 ? NADA : unoOVarios(servicios),
  });
});

/** A debit or payment line of a member's debt, as `cuota_detalle` answers it; amounts in cents. */
export type MovimientoDeuda = WireRecord & { nro_persona: string; numeroorden: number; montodebito: number; montopago: number };

declare module '../state' {
  interface SimState {
    /** Filled by the home-banking queries' seed part. */
    movimientosDeuda?: MovimientoDeuda[];
  }
}

export const TEXTO_ORDEN_INEXISTENTE = 'La orden no pertenece al socio.';

// Finds the debt first and then its lines, so an order with no movements answers an empty list,
// while an order that is not the member's is refused.
registerCoreMethod('cuota_detalle', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const persona = session.nro_persona;
  // The stored numbers are turned into strings and compared strictly, so the request must send
  // both keys as strings without padding: '31' matches, while the number 31 or '031' does not.
  const deuda = (ctx.state.deudas ?? []).find(
    (d) => d.nro_persona === persona && String(d.codigoservicio) === data.codigo_servicio && String(d.numeroorden) === data.numero_orden,
  );
  if (!deuda) return ctx.refuse(TEXTO_ORDEN_INEXISTENTE);
  // Lines are tied to the debt by order number alone, so a member's orders need distinct numbers
  // even across services.
  const lineas = (ctx.state.movimientosDeuda ?? [])
    .filter((m) => m.nro_persona === persona && m.numeroorden === deuda.numeroorden)
    .map(({ nro_persona: _p, numeroorden: _n, ...m }) => m);
  return respuestaOk({ detalle: unoOVarios(lineas) });
});

export const TEXTO_CUENTA_INEXISTENTE = 'La cuenta no pertenece al socio.';
/**
 * The merchant queries refuse a bad period with this same text.
 */
export const TEXTO_FECHA_INVALIDA = 'Fecha inválida.';

/** "DD/MM/YYYY" as "YYYY-MM-DD"; null when it is not such a date. */
export function fechaIso(v: unknown): string | null {
  // Tests the shape, two, two and four digits, and not the calendar. Anything that is not a string
  // gives null as well.
  const m = typeof v === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(v) : null;
  // Year first makes string order the same as date order, which the period filters rely on:
  // "28/11/2026" becomes "2026-11-28".
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

// Checks the account before the dates, so a request wrong in both gets the account's refusal.
registerCoreMethod('amv_detalle', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const cuenta = cuentaDePersona(ctx.state, session.nro_persona, data.numero_cuenta);
  if (!cuenta) return ctx.refuse(TEXTO_CUENTA_INEXISTENTE);
  const desde = fechaIso(data.fecha_desde);
  const hasta = fechaIso(data.fecha_hasta);
  if (!desde || !hasta) return ctx.refuse(TEXTO_FECHA_INVALIDA);
  // Both ends of the period are included. The comparison is between strings and holds because the
  // lines keep bare "YYYY-MM-DD" dates; a time appended to one would sort it after its own day and
  // drop it when that day is `hasta`.
  const lineas = lineasAhorro(ctx.state)
    .filter((l) => l.nro_persona === cuenta.nro_persona && l.numero_cuenta === cuenta.numero_cuenta && l.fecha >= desde && l.fecha <= hasta)
    .map(({ nro_persona: _p, numero_cuenta: _n, ...l }) => l);
  return respuestaOk({
    cabecera: { bloqueo: String(cuenta.bloqueo ?? 'Sin bloqueo'), ayevinculada: String(cuenta.ayevinculada ?? '') },
    detalle: unoOVarios(lineas),
  });
});

// Replaces the lists with fresh demo data dated relative to `now`, so that the records stay recent
// whatever the clock says. Amounts that appear in two lists have to agree, as noted at each list.
registerSeedPart((state, { now }) => {
  // Negative offsets lie in the past, positive ones in the future.
  const dia = (dias: number) => diaDesde(now, dias);
  // a debit's month as its receipt names it, "MM/YY"
  const mesDe = (fecha: string) => `${fecha.slice(5, 7)}/${fecha.slice(2, 4)}`;
  // Kept in variables because the debit's date, its receipt name and its instalment number all
  // derive from the same day. With a clock at 28 December 2026 the first is 2026-10-01, giving "CS
  // 10/26" and instalment "10".
  const cuotaSocial = [dia(-88), dia(-57)];
  const sepelio = dia(-53);
  state.deudas = [
    {
      nro_persona: '1001',
      cuota: 1,
      codigoservicio: 1,
      numeroorden: 9001,
      tipocobranza: 'Descuento por recibo de haberes',
      cantidad: 2,
      saldo: 450000,
    },
    {
      nro_persona: '1001',
      cuota: 0,
      codigoservicio: 31,
      numeroorden: 9102,
      nombreservicio: 'Servicio de Sepelio',
      tipocobranza: 'Débito en cuenta',
      cantidad: 3,
      saldo: 123456,
    },
    {
      nro_persona: '1001',
      cuota: 0,
      codigoservicio: 31,
      numeroorden: 9103,
      nombreservicio: 'Servicio de Sepelio',
      tipocobranza: 'Débito en cuenta',
      cantidad: 1,
      saldo: 0,
    },
  ];
  // The lines must add up to the balances above. For order 9001, 300000 - 100000 + 250000 =
  // 450000; order 9102 has one unpaid debit of 123456. A debit fills `nombrecbtecorto` and a
  // payment `nombrecbtecortopago`, the other name staying blank. The payment is named after the
  // month of the debit it pays, not its own date.
  state.movimientosDeuda = [
    {
      nro_persona: '1001',
      numeroorden: 9001,
      fechadebito: `${cuotaSocial[0]}T00:00:00`,
      sociocobro: '5001',
      nombrecbtecorto: `CS ${mesDe(cuotaSocial[0])}`,
      nombrecbtecortopago: '',
      cuota: String(Number(cuotaSocial[0].slice(5, 7))),
      montodebito: 300000,
      montopago: 0,
    },
    {
      nro_persona: '1001',
      numeroorden: 9001,
      fechadebito: `${dia(-74)}T00:00:00`,
      sociocobro: '5001',
      nombrecbtecorto: '',
      nombrecbtecortopago: `Recibo de haberes ${mesDe(cuotaSocial[0])}`,
      cuota: String(Number(cuotaSocial[0].slice(5, 7))),
      montodebito: 0,
      montopago: 100000,
    },
    {
      nro_persona: '1001',
      numeroorden: 9001,
      fechadebito: `${cuotaSocial[1]}T00:00:00`,
      sociocobro: '5001',
      nombrecbtecorto: `CS ${mesDe(cuotaSocial[1])}`,
      nombrecbtecortopago: '',
      cuota: String(Number(cuotaSocial[1].slice(5, 7))),
      montodebito: 250000,
      montopago: 0,
    },
    {
      nro_persona: '1001',
      numeroorden: 9102,
      fechadebito: `${sepelio}T00:00:00`,
      sociocobro: '5001',
      nombrecbtecorto: `SEP ${mesDe(sepelio)}`,
      nombrecbtecortopago: '',
      cuota: '1',
      montodebito: 123456,
      montopago: 0,
    },
  ];
  // The second cheque has no `fechaegreso`, so whoever reads the list must allow for the field
  // being absent.
  state.chequesDevueltos = [
    {
      nro_persona: '1001',
      codigobanco: '011',
      nombrebanco: 'Banco de la Nación',
      codigopostal: '2000ABC1',
      localidad: 'Rosario',
      numerocheque: '55012345',
      monto: 100000,
      fechaingreso: dia(-55),
      fechaegreso: dia(-48),
      nombrerechazo: 'Sin fondos suficientes',
    },
    {
      nro_persona: '1001',
      codigobanco: '007',
      nombrebanco: 'Banco Galicia',
      codigopostal: '2000',
      localidad: 'Rosario',
      numerocheque: '77000123',
      monto: 2500050,
      fechaingreso: dia(-27),
      nombrerechazo: 'Firma no registrada',
    },
  ];
  // Each `saldo` is the balance after its line: 2650000 - 150000 = 2500000. The last one has to
  // equal the account's own balance, from which the next movement continues.
  state.lineasAhorro = [
    {
      nro_persona: '1001',
      numero_cuenta: '100100001',
      fecha: dia(-23),
      comprobantecorto: 'DEP 4411',
      referencia: 'Depósito en caja',
      credito: 500000,
      debito: 0,
      saldo: 2650000,
    },
    {
      nro_persona: '1001',
      numero_cuenta: '100100001',
      fecha: dia(-8),
      comprobantecorto: 'EXT 4520',
      referencia: 'Extracción en cajero de la mutual',
      credito: 0,
      debito: 150000,
      saldo: 2500000,
    },
  ];
  // The balance is capital plus interest, less withdrawals and lost interest: 10000000 + 150000 -
  // 500000 - 2500 = 9647500. The dates span the term in the name, 27 days back plus 3 ahead making
  // 30. The second certificate belongs to another member and must not show up in the first one's
  // listing.
  state.certificados = [
    {
      nro_persona: '1001',
      certificado: 70012,
      nombrecorto: 'AMT 30',
      nombreservicio: 'Ahorro a Término 30 días',
      nombremoneda: 'Pesos',
      saldo: 9647500,
      fechadeposito: dia(-27),
      vencimiento: dia(3),
      capital: 10000000,
      interes: 150000,
      retiros: 500000,
      tasa: 750,
      interesperdido: 2500,
    },
    {
      nro_persona: '1002',
      certificado: 70020,
      nombrecorto: 'AMT 60',
      nombreservicio: 'Ahorro a Término 60 días',
      nombremoneda: 'Pesos',
      saldo: 5000000,
      fechadeposito: dia(-43),
      vencimiento: dia(17),
      capital: 5000000,
      interes: 0,
      retiros: 0,
      tasa: 820,
      interesperdido: 0,
    },
  ];
});

/** A loan of a member in one of three families; amounts in cents, the rate in hundredths. */
export type Prestamo = WireRecord & {
  nro_persona: string;
  /**
   * Decides which of the three loan lists the record appears in; it is removed from the answer.
   */
  familia: 'personales' | 'integras' | 'cheques';
  numeroaye: string;
  /**
   * Loans of one plan should sit next to each other in the state, since the run marks compare
   * neighbours.
   */
  numeroplan: number;
  nombreplan: string;
};
/** An instalment of a loan's schedule; amounts in cents. */
export type CuotaPrestamo = WireRecord & { nro_persona: string; numeroaye: string; monto_cuota: number; monto_pago: number };
/** A transitory aid (a credit line) of a member, and a movement of one. */
export type AyudaTransitoria = WireRecord & { nro_persona: string; numeroaye: string; codigoservicio: number };
export type MovimientoAyuda = WireRecord & { nro_persona: string; numeroaye: string; nrocbte: string };

declare module '../state' {
  interface SimState {
    /** Filled by the home-banking queries' seed part. */
    prestamos?: Prestamo[];
    cuotasPrestamo?: CuotaPrestamo[];
    ayudas?: AyudaTransitoria[];
    movimientosAyuda?: MovimientoAyuda[];
  }
}

export const TEXTO_PRESTAMO_INEXISTENTE = 'El préstamo no pertenece al socio.';
export const TEXTO_AYUDA_INEXISTENTE = 'La ayuda no pertenece al socio.';

/** A family's loans in their order, the first of each plan run marked `corte_control` 1; an empty family is one blank record. */
function familia(state: SimState, persona: string, cual: Prestamo['familia']): WireRecord | WireRecord[] {
  const propios = (state.prestamos ?? []).filter((p) => p.nro_persona === persona && p.familia === cual);
  // The blank record stands for the `integras` and `cheques` families only; an empty `personales`
  // answers an empty array.
  if (propios.length === 0) return cual === 'personales' ? [] : { numeroaye: '', corte_control: 0 };
  // Compares each loan with the one before it in the filtered list, not in the whole state. Plans
  // 12, 12, 24 give marks 1, 0, 1; a plan that came back after another would be marked again. A
  // family with a single loan is answered as an object marked 1.
  return unoOVarios(
    propios.map(({ nro_persona: _p, familia: _f, ...p }, i) => ({
      ...p,
      corte_control: i === 0 || propios[i - 1].numeroplan !== p.numeroplan ? 1 : 0,
    })),
  );
}

// Answers all four kinds of loan at once. The transitory aids have their own empty form, a record
// with `encontrado` 0 and a blank number, so their emptiness is tested before `unoOVarios`.
registerCoreMethod('productos_aye_tipo', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const persona = session.nro_persona;
  const ayudas = (ctx.state.ayudas ?? [])
    .filter((a) => a.nro_persona === persona)
    .map(({ nro_persona: _p, ...a }) => ({ encontrado: 1, ...a }));
  return respuestaOk({
    listado_personales: familia(ctx.state, persona, 'personales'),
    listado_integras: familia(ctx.state, persona, 'integras'),
    listado_cheques: familia(ctx.state, persona, 'cheques'),
    listado_transitorias: ayudas.length === 0 ? { encontrado: 0, numeroaye: '' } : unoOVarios(ayudas),
  });
});

registerCoreMethod('aye_detalle', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const persona = session.nro_persona;
  // Loan number and plan must both match, and the plan is compared as a string. This local name
  // hides the module's `prestamo` builder inside the handler.
  const prestamo = (ctx.state.prestamos ?? []).find(
    (p) => p.nro_persona === persona && p.numeroaye === data.nro_aye && String(p.numeroplan) === data.nro_plan,
  );
  if (!prestamo) return ctx.refuse(TEXTO_PRESTAMO_INEXISTENTE);
  // A loan without a stored schedule, as 30012 in the seed, answers an empty list and is not
  // refused.
  const cuotas = (ctx.state.cuotasPrestamo ?? [])
    .filter((c) => c.nro_persona === persona && c.numeroaye === prestamo.numeroaye)
    .map(({ nro_persona: _p, numeroaye: _n, ...c }) => c);
  return respuestaOk({ cuotas: unoOVarios(cuotas) });
});

registerCoreMethod('ayet_detalle', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const persona = session.nro_persona;
  // The service code is part of the key: aid 80001 under service 45 is found, under 46 it is
  // refused.
  const ayuda = (ctx.state.ayudas ?? []).find(
    (a) => a.nro_persona === persona && a.numeroaye === data.nro_ayet && String(a.codigoservicio) === data.codigo_servicio,
  );
  if (!ayuda) return ctx.refuse(TEXTO_AYUDA_INEXISTENTE);
  const movimientos = (ctx.state.movimientosAyuda ?? [])
    .filter((m) => m.nro_persona === persona && m.numeroaye === ayuda.numeroaye)
    .map(({ nro_persona: _p, numeroaye: _n, ...m }) => m);
  return respuestaOk({ detalle: unoOVarios(movimientos) });
});

/**
 * Builds a demo loan whose totals all derive from the rounded instalment, so they agree with one
 * another. The rate is a fixed label and takes no part in the sums.
 */
const prestamo = (
  nro_persona: string,
  familia: Prestamo['familia'],
  numeroaye: string,
  numeroplan: number,
  nombreplan: string,
  capital: number,
  cuotas: number,
  restan: number,
  hoy: number,
): Prestamo => {
  // Charges a flat 20% over the capital. For 12000000 in 12 instalments each is 1200000, so the
  // total is 14400000, the interest 2400000, and with 3 left the balance is 3600000. Rounding
  // keeps the amount in whole cents.
  const montocuota = Math.round((capital * 1.2) / cuotas);
  return {
    nro_persona,
    familia,
    numeroaye,
    numeroplan,
    nombreplan,
    fechaemision: `${diaDesde(hoy, -293)}T00:00:00`,
    cuotas,
    capital,
    saldo: montocuota * restan,
    nombremoneda: 'Pesos',
    interestotal: montocuota * cuotas - capital,
    montototal: montocuota * cuotas,
    proximovto: `${diaDesde(hoy, 13)}T00:00:00`,
    cuotasrestantes: restan,
    tasa: 4550,
    montocuota,
    nombregtia: 'Recibo de haberes',
    nombredestino: 'Refacción de vivienda y compra de materiales',
  };
};

// Seeds the loans and aids. Its `dia` appends midnight to the date, unlike the helper of the same
// name in the seed part above, which gives the bare date.
registerSeedPart((state, { now }) => {
  const dia = (dias: number) => `${diaDesde(now, dias)}T00:00:00`;
  // The two loans on plan 12 come together ahead of plan 24, which gives the listing one run of
  // two. The last loan belongs to another member.
  state.prestamos = [
    prestamo('1001', 'personales', '30011', 12, 'Personal 12 cuotas', 12000000, 12, 3, now),
    prestamo('1001', 'personales', '30012', 12, 'Personal 12 cuotas', 6000000, 12, 9, now),
    prestamo('1001', 'personales', '30020', 24, 'Personal 24 cuotas', 24000000, 24, 20, now),
    prestamo('1001', 'cheques', '41005', 50, 'Adelanto con valores', 3000000, 1, 1, now),
    prestamo('1002', 'personales', '30030', 12, 'Personal 12 cuotas', 1200000, 12, 12, now),
  ];
  // `map` also passes the index, which `dia` ignores by taking one parameter; a second optional
  // parameter there would silently receive it.
  const hoja = [-262, -232, -201, -171].map(dia);
  // Covers the states an instalment can show: paid, paid with a 25000 penalty, partly paid with
  // 500000 of 1200000, and unpaid. The amount equals the instalment computed for loan 30011.
  state.cuotasPrestamo = hoja.map((fecha, i) => ({
    nro_persona: '1001',
    numeroaye: '30011',
    nro_vto: i + 1,
    fecha_vto: fecha,
    monto_cuota: 1200000,
    punitorio: i === 1 ? 25000 : 0,
    monto_pago: [1200000, 1200000, 500000, 0][i],
  }));
  // What was used and what is left make up the amount requested: 1500000 + 3500000 = 5000000.
  state.ayudas = [
    {
      nro_persona: '1001',
      numeroaye: '80001',
      codigoservicio: 45,
      fechaemision: dia(-330),
      fechavto: dia(35),
      sdodisponible: 3500000,
      solicitado: 5000000,
      tasa: 3900,
      saldo: 1500000,
      estadoayet: 'Vigente',
      amvvinculada: '100100001',
    },
  ];
  // Here `saldo` follows the credit still available, not the debt: 5000000 on opening, 3500000
  // after using 1500000. The last value must equal the aid's `sdodisponible`.
  state.movimientosAyuda = [
    {
      nro_persona: '1001',
      numeroaye: '80001',
      nrocbte: '9100',
      fecha: dia(-330),
      nombrecbtecorto: 'ALTA',
      credito: 5000000,
      debito: 0,
      saldo: 5000000,
      referencia: 'Alta de la línea de ayuda',
    },
    {
      nro_persona: '1001',
      numeroaye: '80001',
      nrocbte: '9131',
      fecha: dia(-296),
      nombrecbtecorto: 'USO',
      credito: 0,
      debito: 1500000,
      saldo: 3500000,
      referencia: 'Uso de la línea a la cuenta 100100001',
    },
  ];
});

/** A payroll deduction line of a member: one service in one month at one payroll office; amounts in cents. */
export type DescuentoHaberes = WireRecord & {
  nro_persona: string;
  numerooficina: number;
  nombreoficina: string;
  mes: number;
  anio: number;
  montoenviado: number;
  montocobrado: number;
};

declare module '../state' {
  interface SimState {
    /** Filled by the home-banking queries' seed part. */
    descuentosHaberes?: DescuentoHaberes[];
  }
}

export const TEXTO_OFICINA_INEXISTENTE = 'La oficina no corresponde al socio.';

/**
 * Turns a month into one number so that later months compare greater across years: 12/2026 gives
 * 24324 and 1/2027 gives 24325.
 */
const indiceMes = (d: { mes: number; anio: number }) => d.anio * 12 + d.mes;

// Summarises the latest month on record at one payroll office, adding up its service lines. The
// lines themselves come from `dto_haberes`.
registerCoreMethod('productos_haberes', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const propios = (ctx.state.descuentosHaberes ?? []).filter((d) => d.nro_persona === session.nro_persona);
  // Must come before the `reduce` below, which has no initial value and would throw on an empty
  // list.
  if (propios.length === 0) return respuestaOk({ listado_dtohabermax: { encontrado: 0 } });
  // The comparison is strict, so between lines of the same month the first in the list wins, and
  // its office is the one summarised.
  const ultimo = propios.reduce((a, d) => (indiceMes(d) > indiceMes(a) ? d : a));
  const delMes = propios.filter((d) => d.numerooficina === ultimo.numerooficina && indiceMes(d) === indiceMes(ultimo));
  // The month is padded and joined to the year, so month 3 of 2026 reads "032026". With the seed,
  // the current month sends 450000 + 1200000 = 1650000 and has collected 0.
  return respuestaOk({
    listado_dtohabermax: {
      encontrado: 1,
      nombreoficina: ultimo.nombreoficina,
      numerooficina: ultimo.numerooficina,
      mesaniodescuento: `${String(ultimo.mes).padStart(2, '0')}${ultimo.anio}`,
      montoenviado: delMes.reduce((s, d) => s + d.montoenviado, 0),
      montocobrado: delMes.reduce((s, d) => s + d.montocobrado, 0),
    },
  });
});

// Tells two empty cases apart: an office with no lines for this member is refused, while a known
// office without lines in the requested month succeeds with `encontrado` 0.
registerCoreMethod('dto_haberes', (ctx: SimContext, data) => {
  const { session } = ctx.session(data);
  const propios = (ctx.state.descuentosHaberes ?? []).filter(
    (d) => d.nro_persona === session.nro_persona && String(d.numerooficina) === data.nro_oficina,
  );
  if (propios.length === 0) return ctx.refuse(TEXTO_OFICINA_INEXISTENTE);
  // Converted to numbers, so "03" and "3" name the same month. Text that is not a number becomes
  // NaN, which equals nothing and ends in the `encontrado` 0 answer.
  const mes = Number(data.nro_mes);
  const anio = Number(data.nro_anio);
  // Office, month and year are dropped from each line, since the request already named them.
  const lineas = propios
    .filter((d) => d.mes === mes && d.anio === anio)
    .map(({ nro_persona: _p, numerooficina: _o, nombreoficina: _n, mes: _m, anio: _a, ...d }) => ({ encontrado: 1, ...d }));
  return respuestaOk({ detalle: lineas.length === 0 ? { encontrado: 0 } : unoOVarios(lineas) });
});

registerSeedPart((state, { now }) => {
  // months counted back from the seed's: 0 is its own month
  const linea = (
    atras: number,
    servicio: string,
    cbte: string,
    nrocuota: number,
    totalcuota: number,
    enviado: number,
    cobrado: number,
  ) => ({
    nro_persona: '1001',
    numerooficina: 120,
    nombreoficina: 'Ministerio de Educación',
    ...mesDesde(now, -atras),
    nombreservicioplanreducido: servicio,
    nombrecbtecorto: cbte,
    nrocuota,
    totalcuota,
    montoenviado: enviado,
    montocobrado: cobrado,
  });
  // Two months back, one service was sent but not collected, a failed deduction; the current month
  // has nothing collected yet. The loan's instalment goes from 8 to 10 over those two months, in
  // step with the calendar, although the month between has no line for it.
  state.descuentosHaberes = [
    linea(2, 'Cuota Social', 'CS', 1, 99, 450000, 450000),
    linea(2, 'Personal 12', 'PRE', 8, 12, 1200000, 1200000),
    linea(2, 'Sepelio', 'SEP', 2, 3, 123456, 0),
    linea(1, 'Cuota Social', 'CS', 1, 99, 450000, 450000),
    linea(0, 'Cuota Social', 'CS', 1, 99, 450000, 0),
    linea(0, 'Personal 12', 'PRE', 10, 12, 1200000, 0),
  ];
});
