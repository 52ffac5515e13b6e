// The movement lists ("billetera_movimientos": one side's latest movements or a period's), the annulments of the day's
// merchant movements ("billetera_movimientos_anula", "billetera_extraccion_anula") and the demo movements of the
// merchant (today's, annullable, and older ones) and of the member's CVU.
//
// A wallet movement is kept once per person who sees it (`nro_persona`): the member's copy (`sociocomercio` 1) and
// the merchant's copy (`sociocomercio` 2) share `codautorizacion`. The order names the movement by the merchant's
// session, its operation time (`fecha_operacion`: date, a blank, time of day) and its voucher and side fields, as the
// core does. An annulment marks both copies annulled, adds the reverse movements, gives the money back and keeps its
// two receipts on the core server (`guardarArchivoCore`), answered as the paths `pdf` (the member's copy, the reverse
// movements' `cbte1`) and `pdf_ccio` (the merchant's, `cbte2`) that the gateway's "/subirpdf" publishes.
import { diaLocal } from '../lectura';
import type { SimContext } from '../context';
import { guardarArchivoCore, nombreComprobante } from '../gateway/files';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk, unoOVarios } from '../reply';
import type { Account, Movement, SimState } from '../state';
import { addMovement, ajustarSaldo, copiasDeCodigo, movimientosDeLado, movimientosDePersona, walletOf } from './wallet';

export const TEXTO_NO_ENCONTRADA = 'No se encontró la operación a anular.';
export const TEXTO_FUERA_DEL_DIA = 'Solo pueden anularse operaciones del día.';
export const TEXTO_YA_ANULADA = 'La operación ya se encuentra anulada.';
/** Voucher type of an annulment (it offers no annulment of its own). */
export const TIPO_ANULACION = 170;
export const TIPO_EXTRACCION = 167;

const dos = (n: number) => String(n).padStart(2, '0');
/** Local "HH:mm:ss" of an instant. */
export function horaLocal(instante: number): string {
  const d = new Date(instante);
  return `${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
}

const mismo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

export const TEXTO_NUMERO_SOCIO_INVALIDO = 'El número de socio o comercio no corresponde al usuario.';
export const TEXTO_FECHAS_INVALIDAS = 'Las fechas del período no son válidas.';

const FECHA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A person's movements of one side (`socio_comercio` "1" member, "2" merchant), newest first: with both dates empty
 * the last ten, otherwise those whose `fecha` lies in the period (both ends included).
 */
export function movimientosDe(state: SimState, nro_persona: string, socioComercio: unknown, desde = '', hasta = ''): Movement[] {
  if (desde === '' && hasta === '') return movimientosDeLado(state, nro_persona, socioComercio, { cuantos: 10 });
  return movimientosDeLado(state, nro_persona, socioComercio, { desde, hasta }).filter(
    (m) => String(m.fecha) >= desde && String(m.fecha) <= hasta,
  );
}

const MOVIMIENTO_VACIO = {
  fecha: '',
  hora: '',
  fechacompleto: '',
  sociocomercio: '',
  idmutualorigen: 0,
  idsucursalorigen: 0,
  tipoorigen: 0,
  idmutualdestino: 0,
  idsucursaldestino: 0,
  tipodestino: 0,
  codautorizacion: '',
  nombreconcepto: '',
  referencia: '',
  importe: 0,
  importe_gasto: 0,
  tipocbteorigen: 0,
  tipoconcepto: 0,
  estado: 0,
  operacion: '',
  e_s_socio: 0,
  e_s_comercio: 0,
  nro_persona_comercio: '',
  nro_persona_socio: '',
  numero_cuenta_origen: '',
  nombre_destino: '',
  cbte1: '',
  cbte2: '',
};

function billeteraMovimientos(ctx: SimContext, data: Record<string, unknown>) {
  const { session, user } = ctx.session(data);
  const lado = String(data.socio_comercio ?? '');
  const numero = lado === '2' ? user.miembro.comercio : user.miembro.socio;
  if ((lado !== '1' && lado !== '2') || !mismo(data.numero_socio_comercio, numero) || String(numero ?? '') === '') {
    return ctx.refuse(TEXTO_NUMERO_SOCIO_INVALIDO);
  }
  const desde = String(data.fecha_desde ?? '');
  const hasta = String(data.fecha_hasta ?? '');
  const sinFechas = desde === '' && hasta === '';
  if (!sinFechas && (!FECHA.test(desde) || !FECHA.test(hasta) || desde > hasta)) return ctx.refuse(TEXTO_FECHAS_INVALIDAS);
  const lista = movimientosDe(ctx.state, session.nro_persona, lado, desde, hasta);
  return respuestaOk({ retorno: unoOVarios(lista, MOVIMIENTO_VACIO) });
}

registerCoreMethod('billetera_movimientos', billeteraMovimientos);

/** The time of day of a movement's complete date (its second blank-separated piece). */
const horaDe = (m: Movement): string => String(m.fechacompleto ?? '').split(' ')[1] ?? '';

function buscarMovimiento(state: SimState, persona: string, data: Record<string, unknown>): Movement | undefined {
  return movimientosDePersona(state, persona).find(
    (m) =>
      mismo(m.sociocomercio, data.socio_comercio) &&
      `${String(m.fecha)} ${horaDe(m)}` === data.fecha_operacion &&
      mismo(m.tipocbteorigen, data.tipo_cbte_origen) &&
      mismo(m.tipoconcepto, data.tipo_cbte_destino) &&
      mismo(m.idmutualorigen, data.id_mutual_origen) &&
      mismo(m.idsucursalorigen, data.id_sucursal_origen) &&
      mismo(m.idmutualdestino, data.id_mutual_destino) &&
      mismo(m.idsucursaldestino, data.id_sucursal_destino),
  );
}

function cuentaDe(state: SimState, persona: unknown, numero?: unknown): Account | undefined {
  const propias = state.cuentas.filter((c) => mismo(c.nro_persona, persona));
  return propias.find((c) => numero !== undefined && mismo(c.numero_cuenta, numero)) ?? propias[0];
}

/** Gives `cents` back to the mean a movement was paid from: the wallet's card or account of that number, else the
 * person's first savings account. */
function devolver(state: SimState, persona: unknown, numero: unknown, cents: number): void {
  const medio = walletOf(state, String(persona ?? '')).medios.find((m) => mismo(m.numerocuenta, numero));
  if (medio) {
    ajustarSaldo(state, medio, cents);
    return;
  }
  const cuenta = cuentaDe(state, persona, numero);
  if (cuenta) cuenta.saldo += cents;
}

const nombreDe = (state: SimState, persona: unknown): string => {
  const u = state.usuarios.find((x) => mismo(x.miembro.nro_persona, persona));
  return u ? `${String(u.miembro.apellido ?? '')} ${String(u.miembro.nombre ?? '')}`.trim() : '';
};

function anular(ctx: SimContext, data: Record<string, unknown>, extraccion: boolean) {
  const persona = extraccion ? data.nro_persona_comercio : data.nro_persona;
  const { session } = ctx.session({ token: data.token, nro_persona: persona });
  const state = ctx.state;
  const original = buscarMovimiento(state, session.nro_persona, data);
  if (!original || (extraccion && (!mismo(original.tipocbteorigen, TIPO_EXTRACCION) || !mismo(original.importe, data.importe)))) {
    return ctx.refuse(TEXTO_NO_ENCONTRADA);
  }
  if (original.anulado === 1) return ctx.refuse(TEXTO_YA_ANULADA);
  const ahora = ctx.now();
  if (original.fecha !== diaLocal(ahora)) return ctx.refuse(TEXTO_FUERA_DEL_DIA);

  const codigo = String(100000 + ((Number(original.codautorizacion) * 7 + state.movimientos.length) % 900000));
  const fecha = diaLocal(ahora);
  const hora = horaLocal(ahora);
  const concepto = extraccion ? 'Anulación de Extracción' : 'Anulación de Compra';
  const archivoSocio = nombreComprobante(`anulacion-${codigo}-socio`);
  const archivoComercio = nombreComprobante(`anulacion-${codigo}-comercio`);
  const copias = [...copiasDeCodigo(state, original.codautorizacion)];
  for (const m of copias) {
    const inversa: Movement = {
      ...m,
      codautorizacion: codigo,
      fecha,
      hora: hora.slice(0, 5),
      fechacompleto: `${fecha} ${hora}`,
      nombreconcepto: concepto,
      referencia: `Anula Op. Nº ${String(original.codautorizacion)}`,
      tipocbteorigen: TIPO_ANULACION,
      e_s_socio: m.e_s_socio === 1 ? 0 : 1,
      e_s_comercio: m.e_s_comercio === 1 ? 0 : 1,
      estado: 0,
      anulado: 0,
      cbte1: archivoSocio,
      cbte2: archivoComercio,
    };
    m.anulado = 1;
    m.referencia = `ANULADA - ${String(m.referencia ?? '')}`;
    addMovement(state, inversa);
  }
  // the money goes back as each copy moved it: to the member's origin mean, out of the merchant's account
  const socio = copias.find((m) => mismo(m.sociocomercio, 1));
  const comercio = copias.find((m) => mismo(m.sociocomercio, 2)) ?? original;
  devolver(state, original.nro_persona_socio, original.numero_cuenta_origen, Number((socio ?? original).importe));
  const cuentaComercio = cuentaDe(state, original.nro_persona_comercio);
  if (cuentaComercio) cuentaComercio.saldo -= Number(comercio.importe);

  const lineas = [
    `Fecha: ${fecha} ${hora}`,
    `Comprobante Nº ${codigo}`,
    `Anula la operación Nº ${String(original.codautorizacion)} del ${String(original.fecha)}`,
    `Comercio: ${String(original.nombre_destino ?? '')}`,
    `Socio: ${nombreDe(state, original.nro_persona_socio)}`,
    `Importe: $ ${(Number(comercio.importe) / 100).toFixed(2)}`,
  ];
  const pdf = guardarArchivoCore(ctx, archivoSocio, concepto, lineas, session.nro_persona);
  const pdfCcio = guardarArchivoCore(ctx, archivoComercio, `${concepto} (comercio)`, lineas, session.nro_persona);
  return respuestaOk({ comprobante: codigo, fecha, hora, pdf, pdf_ccio: pdfCcio });
}

registerCoreMethod('billetera_movimientos_anula', (ctx, data) => anular(ctx, data, false));
registerCoreMethod('billetera_extraccion_anula', (ctx, data) => anular(ctx, data, true));

// ---------------------------------------------------------------------------------------------------------------
// Demo movements

const DIA_MS = 24 * 60 * 60 * 1000;
const SOCIO = { nro_persona: '1001', cuenta: '100100001', nombre: 'Gómez Lucía' };
const COMERCIO = { nro_persona: '2001', nombre: 'Almacén El Ceibo' };

export interface Operacion {
  codigo: number;
  /** Days before now, and the time of day "HH:mm:ss". */
  dias: number;
  hora: string;
  concepto: string;
  importe: number;
  tipo: number;
  tipoConcepto: number;
  operacion: string;
  referencia: string;
}

/** Who an operation is between: the member (and the account it moved) and the merchant, with their mutuals. */
export interface PartesOperacion {
  socio: { nro_persona: string; cuenta: string };
  comercio: { nro_persona: string; nombre: string };
  idMutualSocio?: number;
  idSucursalSocio?: number;
  idMutualComercio?: number;
  idSucursalComercio?: number;
}

const PARTES_DEMO: PartesOperacion = { socio: SOCIO, comercio: COMERCIO };

/** The two copies of an operation (the member's, `sociocomercio` 1, and the merchant's, 2), by default between the
 * demo member and the demo merchant. */
export function copiasOperacion(ahora: number, op: Operacion, partes: PartesOperacion = PARTES_DEMO): Movement[] {
  const fecha = diaLocal(ahora - op.dias * DIA_MS);
  const comun = {
    fecha,
    hora: op.hora.slice(0, 5),
    fechacompleto: `${fecha} ${op.hora}`,
    idmutualorigen: partes.idMutualSocio ?? 6,
    idsucursalorigen: partes.idSucursalSocio ?? 1,
    tipoorigen: 1,
    idmutualdestino: partes.idMutualComercio ?? 6,
    idsucursaldestino: partes.idSucursalComercio ?? 1,
    tipodestino: 2,
    codautorizacion: String(op.codigo),
    nombreconcepto: op.concepto,
    referencia: op.referencia,
    importe: op.importe,
    importe_gasto: 0,
    tipocbteorigen: op.tipo,
    tipoconcepto: op.tipoConcepto,
    estado: 0,
    operacion: op.operacion,
    e_s_socio: op.tipo === TIPO_EXTRACCION ? 1 : 0,
    e_s_comercio: op.tipo === TIPO_EXTRACCION ? 0 : 1,
    nro_persona_comercio: partes.comercio.nro_persona,
    nro_persona_socio: partes.socio.nro_persona,
    numero_cuenta_origen: partes.socio.cuenta,
    nombre_destino: partes.comercio.nombre,
    cbte1: nombreComprobante(`cbte-${op.codigo}-socio`),
    cbte2: nombreComprobante(`cbte-${op.codigo}-comercio`),
    anulado: 0,
  };
  return [
    { ...comun, nro_persona: partes.socio.nro_persona, sociocomercio: 1 },
    { ...comun, nro_persona: partes.comercio.nro_persona, sociocomercio: 2 },
  ];
}

/** CVU transfers of the demo member (the member's copy only). */
function cvu(
  ahora: number,
  codigo: number,
  dias: number,
  concepto: string,
  importe: number,
  entrada: boolean,
  estado: number,
  tipo: number,
): Movement {
  const fecha = diaLocal(ahora - dias * DIA_MS);
  return {
    nro_persona: SOCIO.nro_persona,
    sociocomercio: 1,
    fecha,
    hora: '09:30',
    fechacompleto: `${fecha} 09:30:00`,
    idmutualorigen: 6,
    idsucursalorigen: 1,
    tipoorigen: 1,
    idmutualdestino: 0,
    idsucursaldestino: 0,
    tipodestino: 3,
    codautorizacion: String(codigo),
    nombreconcepto: concepto,
    referencia: entrada ? 'Transferencia recibida' : 'Alquiler',
    importe,
    importe_gasto: entrada ? 0 : 1500,
    tipocbteorigen: tipo,
    tipoconcepto: tipo,
    estado,
    operacion: 'CVU',
    e_s_socio: entrada ? 1 : 0,
    e_s_comercio: 0,
    nro_persona_comercio: '',
    nro_persona_socio: SOCIO.nro_persona,
    numero_cuenta_origen: SOCIO.cuenta,
    nombre_destino: entrada ? SOCIO.nombre : 'Inmobiliaria Delta',
    cbte1: nombreComprobante(`cvu-${codigo}`),
    cbte2: '',
    anulado: 0,
  };
}

/** The demo movements, newest first; today's ones at fixed early hours so that they are of the seed's day. */
export function movimientosDemo(ahora: number): Movement[] {
  const hoy = (hora: string): string => (horaLocal(ahora) < hora ? horaLocal(ahora) : hora);
  return [
    ...copiasOperacion(ahora, {
      codigo: 700101,
      dias: 0,
      hora: hoy('00:05:10'),
      concepto: 'Compra QR',
      importe: 185000,
      tipo: 165,
      tipoConcepto: 166,
      operacion: 'AMV',
      referencia: 'Compra mostrador Soc Gómez Lucía',
    }),
    ...copiasOperacion(ahora, {
      codigo: 700102,
      dias: 0,
      hora: hoy('00:03:20'),
      concepto: 'Efectivo Directo',
      importe: 500000,
      tipo: TIPO_EXTRACCION,
      tipoConcepto: 168,
      operacion: 'AMV',
      referencia: 'Extracción en comercio',
    }),
    cvu(ahora, 800201, 1, 'Transferencia CVU', 1250000, true, 0, 160),
    cvu(ahora, 800202, 2, 'Transferencia CVU', 430000, false, 1, 174),
    ...copiasOperacion(ahora, {
      codigo: 700103,
      dias: 3,
      hora: '18:42:05',
      concepto: 'Compra QR',
      importe: 74550,
      tipo: 165,
      tipoConcepto: 166,
      operacion: 'AMV',
      referencia: 'Panadería',
    }),
    cvu(ahora, 800203, 6, 'Transferencia CVU', 99900, false, 0, 158),
    ...copiasOperacion(ahora, {
      codigo: 700104,
      dias: 12,
      hora: '11:15:00',
      concepto: 'Compra QR',
      importe: 230000,
      tipo: 165,
      tipoConcepto: 166,
      operacion: 'AMV',
      referencia: 'Verdulería',
    }),
    ...copiasOperacion(ahora, {
      codigo: 700105,
      dias: 25,
      hora: '16:05:33',
      concepto: 'Compra QR',
      importe: 15000,
      tipo: 165,
      tipoConcepto: 166,
      operacion: 'AMV',
      referencia: 'Kiosco',
    }),
  ];
}

registerSeedPart((state, { now }) => {
  for (const m of movimientosDemo(now)) addMovement(state, m);
});
