// QR payments in the core: "billetera_transaccion_qr" debits the chosen payment mean of the member's wallet, credits
// the merchant's account, writes both movement copies and a receipt PDF (published later by the gateway's
// "/subirpdf"); "autor_calcula_add" simulates (an_grabar 0) or records (1) a card purchase in instalments
// (sim/core/hbComercio.ts registers it: a merchant authorising a buyer's card goes there).
import { momento } from '../calendario';
import type { SimContext } from '../context';
import { guardarArchivoCore, nombreComprobante } from '../gateway/files';
import { registerCoreMethod } from '../registry';
import { respuestaOk } from '../reply';
import { siguienteNumero, type Movement, type SimState } from '../state';
import { addMovement, ajustarSaldo, saldoDe, walletOf, type MedioSim } from './wallet';

/**
 * `transaccionQr` refuses with these texts, while `autorCalculaAdd` puts them in the header's
 * `retorno` of an otherwise normal answer.
 */
export const TEXTO_SALDO_INSUFICIENTE = 'Saldo insuficiente en el medio de pago seleccionado.';
export const TEXTO_MEDIO_INEXISTENTE = 'El medio de pago no pertenece a la billetera.';
export const TEXTO_COMERCIO_INEXISTENTE = 'Comercio inexistente.';
export const TEXTO_IMPORTE_INVALIDO = 'Importe inválido.';
export const TEXTO_CUOTAS_NO_PERMITIDAS = 'Cantidad de cuotas no permitida para la tarjeta.';
/**
 * Inclusive upper limit, checked by both the QR payment and the card purchase before a plan is
 * computed.
 */
export const MAX_CUOTAS = 24;
/** Instalments up to this count carry no interest (the promotion); above it, 2.5 % per instalment. */
export const CUOTAS_SIN_INTERES = 3;
export const TIPO_COMPRA_QR = 150;

/**
 * Compares wire values as text, so 301 equals '301', and null or undefined equals ''. Two blanks
 * therefore match, which callers have to rule out where it matters.
 */
const mismo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const dos = (n: number) => String(n).padStart(2, '0');

/** The merchant behind a merchant number (`comercio` of a member record). */
function comercioDe(ctx: SimContext, nroComercio: unknown) {
  // The blank check comes first because `mismo` would otherwise pair a missing merchant number
  // with the first user who has none.
  return ctx.state.usuarios.find((u) => String(u.miembro.comercio ?? '') !== '' && mismo(u.miembro.comercio, nroComercio));
}

/** A card of the wallet by its number. */
export function tarjetaDe(state: SimState, nroPersona: string, numero: unknown): MedioSim | undefined {
  // Accounts (`tipomedio` 1) are left out because they may carry an empty card number, which a
  // request without a number would match.
  return walletOf(state, nroPersona).medios.find((m) => m.tipomedio !== 1 && mismo(m.numerotarjeta, numero));
}

/** The instalment plan of a card purchase in cents. */
export function planCuotas(importe: number, cuotas: number) {
  // Simple interest on the whole amount: 3 instalments give 0, 4 give 0.10 and 6 give 0.15.
  // `cuotas` must be a whole number of at least 1, which the callers in this module check first.
  const interes = cuotas > CUOTAS_SIN_INTERES ? 0.025 * cuotas : 0;
  const total = Math.round(importe * (1 + interes));
  const cuota = Math.floor(total / cuotas);
  // Rounding down leaves a remainder, and the last instalment takes it so that the parts add up to
  // `total`. For 10000 cents in 3 the parts are 3333, 3333 and 3334.
  const detalle = Array.from({ length: cuotas }, (_, i) => ({
    nrocuota: i + 1,
    totalcuota: i === cuotas - 1 ? total - cuota * (cuotas - 1) : cuota,
  }));
  // A single payment carries no interest either, but is not reported as the promotion.
  const promo = cuotas > 1 && cuotas <= CUOTAS_SIN_INTERES;
  return { total, cuota, detalle, codigopromo: promo ? 7 : 0, nombrepromo: promo ? `${CUOTAS_SIN_INTERES} cuotas sin interés` : '' };
}

/** The header of a purchase the core finds no way to authorise (`encontrado` 0). */
export const CABECERA_VACIA = {
  encontrado: 0,
  autorizacionok: 0,
  retorno: '',
  importecuota: 0,
  codigopromo: 0,
  nombrepromo: '',
  codigoaut: 0,
} as const;

/** The plan's instalments as the core lists them: each falls due on the 10th of the months after the purchase. */
export function detalleDelPlan(plan: ReturnType<typeof planCuotas>, ahora: number) {
  const hoy = new Date(ahora);
  return plan.detalle.map((d) => {
    // `Date` rolls months past December into the next year: for a purchase in November, instalment
    // 1 falls on 10 December and instalment 2 on 10 January. A fixed day 10 exists in each month,
    // so no date spills over.
    const f = new Date(hoy.getFullYear(), hoy.getMonth() + d.nrocuota, 10);
    // Built from the local date parts, since a conversion to UTC could move the day.
    return { fechacuota: `${f.getFullYear()}-${dos(f.getMonth() + 1)}-${dos(f.getDate())}`, totalcuota: d.totalcuota };
  });
}

/** An "autor_calcula_add" answer without a plan: the header says why (or, left empty, that nothing was found). */
export const sinPlan = (cabecera: Record<string, unknown>) => respuestaOk({ cabecera, detalle: [], cbtecompra: '', cbteventa: '' });

/** An "autor_calcula_add" answer with its plan: computed (`codigoaut` 0, no vouchers) or recorded. */
export function conPlan(
  plan: ReturnType<typeof planCuotas>,
  detalle: ReturnType<typeof detalleDelPlan>,
  codigoaut: number,
  cbtecompra: string,
  cbteventa: string,
) {
  // A plan of one instalment is answered as a bare object and a longer one as an array, so readers
  // of `detalle` must accept both shapes.
  return respuestaOk({
    cabecera: {
      encontrado: 1,
      autorizacionok: 1,
      retorno: '',
      importecuota: plan.cuota,
      codigopromo: plan.codigopromo,
      nombrepromo: plan.nombrepromo,
      codigoaut,
    },
    detalle: detalle.length === 1 ? detalle[0] : detalle,
    cbtecompra,
    cbteventa,
  });
}

/**
 * Gives a six-digit code from 700300 to 799299. With 4 movements and sequence number 2 it is
 * 700300 + 54 = 700354. Both callers ask for it after their last check, so a refused purchase
 * draws no number.
 */
function nuevoCodigo(ctx: SimContext): string {
  const secuencia = siguienteNumero(ctx.state, 'comprobanteQr');
  return String(700300 + ((ctx.state.movimientos.length * 13 + secuencia) % 99000));
}

/** "autor_calcula_add" of a member paying with a card of its own wallet (registered by the merchant area, which
 * also takes the merchant's authorisations). */
export function autorCalculaAdd(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session({ token: data.token, nro_persona: data.nro_persona });
  // The card is looked up in the wallet of the session's person, not under the number sent in the
  // request.
  const tarjeta = tarjetaDe(ctx.state, session.nro_persona, data.as_nro_tarjeta);
  const comercio = comercioDe(ctx, data.adbl_codigo_comercio);
  // An unknown card or merchant answers `encontrado` 0; the later failures answer 1 with a reason
  // in `retorno`, and `autorizacionok` stays 0 in both cases.
  if (!tarjeta || !comercio) return sinPlan(CABECERA_VACIA);
  const cuotas = Number(data.an_cuotas);
  // Pesos become whole cents; rounding is needed because 19.99 * 100 gives 1998.9999999999998 in
  // floating point.
  const importe = Math.round(Number(data.adec_importe) * 100);
  if (!Number.isInteger(cuotas) || cuotas < 1 || cuotas > MAX_CUOTAS) {
    return sinPlan({ ...CABECERA_VACIA, encontrado: 1, retorno: TEXTO_CUOTAS_NO_PERMITIDAS });
  }
  if (!Number.isFinite(importe) || importe <= 0) {
    return sinPlan({ ...CABECERA_VACIA, encontrado: 1, retorno: TEXTO_IMPORTE_INVALIDO });
  }
  const plan = planCuotas(importe, cuotas);
  // The balance has to cover the whole financed total at once, not just the first instalment.
  if (plan.total > saldoDe(ctx.state, tarjeta)) {
    return sinPlan({ ...CABECERA_VACIA, encontrado: 1, retorno: TEXTO_SALDO_INSUFICIENTE });
  }
  const detalle = detalleDelPlan(plan, ctx.now());
  // These initial values are what a simulation answers; only the recording branch replaces them.
  let codigoaut = 0;
  let cbtecompra = '';
  let cbteventa = '';
  if (Number(data.an_grabar) === 1) {
    codigoaut = Number(nuevoCodigo(ctx));
    ajustarSaldo(ctx.state, tarjeta, -plan.total);
    cbtecompra = guardarArchivoCore(
      ctx,
      nombreComprobante(`autor-${codigoaut}-compra`),
      'Comprobante de Compra con Tarjeta',
      [`Autorización Nº ${codigoaut}`, `Cuotas: ${cuotas}`],
      session.nro_persona,
    );
    cbteventa = guardarArchivoCore(
      ctx,
      nombreComprobante(`autor-${codigoaut}-venta`),
      'Comprobante de Venta con Tarjeta',
      [`Autorización Nº ${codigoaut}`],
      session.nro_persona,
    );
  }
  return conPlan(plan, detalle, codigoaut, cbtecompra, cbteventa);
}

function transaccionQr(ctx: SimContext, data: Record<string, unknown>) {
  const { session, user } = ctx.session({ token: data.token, nro_persona: data.nro_persona });
  const state = ctx.state;
  const billetera = walletOf(state, session.nro_persona);
  const cuenta = mismo(data.tipo_origen, '1');
  // Searching only the member's own wallet is what refuses an account or card of somebody else.
  const medio = cuenta
    ? billetera.medios.find((m) => m.tipomedio === 1 && mismo(m.numerocuenta, data.numero_cuenta_origen))
    : tarjetaDe(state, session.nro_persona, data.numero_tarjeta_origen);
  if (!medio) return ctx.refuse(TEXTO_MEDIO_INEXISTENTE);
  const comercio = comercioDe(ctx, data.nro_comercio);
  if (!comercio) return ctx.refuse(TEXTO_COMERCIO_INEXISTENTE);
  // Here the amount already comes in whole cents, unlike `adec_importe`; fractions, NaN and values
  // beyond the safe integer range are refused.
  const importe = Number(data.importe);
  if (!Number.isSafeInteger(importe) || importe <= 0) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  // An account is always debited in one payment, whatever count the request carries; for a card a
  // missing count means 1.
  const cuotas = cuenta ? 1 : Number(data.cantidad_cuotas ?? 1);
  if (!Number.isInteger(cuotas) || cuotas < 1 || cuotas > MAX_CUOTAS) return ctx.refuse(TEXTO_CUOTAS_NO_PERMITIDAS);
  // `debito` is what the payer owes and `importe` what the merchant receives: 100000 in 6
  // instalments debits 115000 and credits 100000.
  const debito = cuenta ? importe : planCuotas(importe, cuotas).total;
  if (debito > saldoDe(state, medio)) return ctx.refuse(TEXTO_SALDO_INSUFICIENTE);

  // From here on state changes and nothing is rolled back, so a new check belongs above this line.
  // The one code ties together the balance entries, both movements and both receipts.
  const codigo = nuevoCodigo(ctx);
  const nombreDelComercio = String(comercio.miembro.nombre_comercio ?? data.nombre_destino ?? '');
  ajustarSaldo(state, medio, -debito, { ahora: ctx.now(), comprobante: `QR ${codigo}`, referencia: `Compra QR ${nombreDelComercio}` });
  const cuentaComercio = walletOf(state, comercio.miembro.nro_persona).medios.find((m) => m.tipomedio === 1);
  if (cuentaComercio)
    ajustarSaldo(state, cuentaComercio, importe, { ahora: ctx.now(), comprobante: `QR ${codigo}`, referencia: 'Cobro QR' });

  // The names are fixed before the movements are written because `cbte1` and `cbte2` record them,
  // and the files are stored under the same names afterwards.
  const archivoSocio = nombreComprobante(`qr-${codigo}-socio`);
  const archivoComercio = nombreComprobante(`qr-${codigo}-comercio`);
  const t = momento(ctx.now());
  const nombreComercio = String(comercio.miembro.nombre_comercio ?? data.nombre_destino ?? '');
  const nombreSocio = `${user.miembro.apellido} ${user.miembro.nombre}`;
  // Fields common to both copies, written from the payer's side. `hora` is cut to hours and
  // minutes here, while the reply returns it whole.
  const comun: Movement = {
    ...t,
    nro_persona: session.nro_persona,
    hora: t.hora.slice(0, 5),
    idmutualorigen: Number(data.id_mutual_origen ?? 6),
    idsucursalorigen: Number(data.id_sucursal_origen ?? 1),
    tipoorigen: cuenta ? 1 : 2,
    idmutualdestino: Number(data.id_mutual_destino ?? 6),
    idsucursaldestino: Number(data.id_sucursal_destino ?? 1),
    tipodestino: 2,
    codautorizacion: codigo,
    nombreconcepto: cuenta ? 'Compra QR' : 'Compra QR con Tarjeta',
    referencia: cuotas > 1 ? `${nombreComercio} (${cuotas} cuotas)` : nombreComercio,
    importe: debito,
    importe_gasto: 0,
    tipocbteorigen: TIPO_COMPRA_QR,
    tipoconcepto: TIPO_COMPRA_QR + 1,
    estado: 0,
    operacion: 'QR',
    e_s_comercio: 1,
    nro_persona_comercio: comercio.miembro.nro_persona,
    nro_persona_socio: session.nro_persona,
    numero_cuenta_origen: String(cuenta ? medio.numerocuenta : (medio.numerocuenta ?? '')),
    nombre_destino: nombreComercio,
    cbte1: archivoSocio,
    cbte2: archivoComercio,
    anulado: 0,
  };
  addMovement(state, { ...comun, sociocomercio: 1, e_s_socio: 0 });
  // The overrides come after the spread: the merchant's copy belongs to the merchant and shows the
  // amount without the payer's interest.
  addMovement(state, { ...comun, nro_persona: comercio.miembro.nro_persona, sociocomercio: 2, e_s_socio: 0, importe });

  const lineas = [
    `Fecha: ${t.fechacompleto}`,
    `Comprobante Nº ${codigo}`,
    `Comercio: ${nombreComercio}`,
    `Pagador: ${nombreSocio}`,
    cuenta ? `Cuenta: ${String(medio.numerocuenta)}` : `Tarjeta: ********${String(medio.numerotarjeta ?? '').slice(-4)}`,
    `Importe: $ ${(importe / 100).toFixed(2)}`,
    ...(cuotas > 1 ? [`Cuotas: ${cuotas}`, `Importe financiado: $ ${(debito / 100).toFixed(2)}`] : []),
  ];
  // Both receipts share the same lines and are stored under the payer's person number, the
  // merchant's copy included.
  const pdf = guardarArchivoCore(ctx, archivoSocio, 'Comprobante de Pago con QR', lineas, session.nro_persona);
  const pdfCcio = guardarArchivoCore(ctx, archivoComercio, 'Comprobante de Cobro con QR', lineas, session.nro_persona);
  return respuestaOk({ comprobante: codigo, fecha: t.fecha, hora: t.hora, pdf, pdf_ccio: pdfCcio });
}

registerCoreMethod('billetera_transaccion_qr', transaccionQr);
