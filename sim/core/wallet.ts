// The member's wallet in the core: payment means ("billetera_cuentas") and benefits ("billetera_puntos"), with the
import { moverCuenta, type DetalleMovimientoCuenta } from './cuentas';
// demo wallets of the seed users. The movement list is the movements area's, the CVU methods are in cvu.ts.
//
// State, plain data other areas extend:
// - `billeteras`: one wallet per person (`walletOf`): its payment means (`medios`, `medioDePago` records as the core
//   sends them), its benefits (`acumula`, `puntos` in cents) and its CVU (`cvu`, null when it has none).
// - movements live in the shared `state.movimientos`, one copy per person who sees them (`nro_persona`), the
//   member's copy with `sociocomercio` 1 and the merchant's with 2 (`addMovement`, `movimientosDe`).
// - an account's balance is the savings account's (`state.cuentas`, by `numerocuenta`); a card keeps its own
//   available amount in the mean's `saldo` (`saldoDe`, `ajustarSaldo`).
import type { SimContext } from '../context';
import { nombreComprobante } from '../gateway/files';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk, unoOVarios } from '../reply';
import type { Movement, SimState } from '../state';
import type { WireRecord, WireValue } from '../types';

/** A payment mean as "billetera_cuentas" answers it (without the balance, which comes from `saldoDe`). */
export type MedioSim = WireRecord & { tipomedio: number; numerocuenta: WireValue; nro_persona: string };

export interface CvuSim {
  /** 1 enabled, 0 not (a CVU can exist without being enabled). */
  tiene_cvu: number;
  cvu_nro: string;
  /** The CVU user id the decoder service takes. */
  id_usuario: string;
  cvu_alias: string;
  nro_amv_defecto: string;
  socioCuit: string;
  socioFechaNacimiento: string;
}

export interface BilleteraSim {
  nro_persona: string;
  medios: MedioSim[];
  acumula: number;
  /** Cents. */
  puntos: number;
  cvu: CvuSim | null;
}

declare module '../state' {
  interface SimState {
    /** Filled by the seed part below (optional so that the base seed need not name it); read it through `billeterasDe`. */
    billeteras?: BilleteraSim[];
  }
}

/** Every wallet of the state. */
export function billeterasDe(state: SimState): BilleteraSim[] {
  return (state.billeteras ??= []);
}

const mismo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The person's wallet; an empty one is created on first use. */
export function walletOf(state: SimState, nro_persona: string): BilleteraSim {
  const todas = billeterasDe(state);
  let w = todas.find((b) => b.nro_persona === nro_persona);
  if (!w) {
    w = { nro_persona, medios: [], acumula: 0, puntos: 0, cvu: null };
    todas.push(w);
  }
  return w;
}

/** A mean of the wallet by kind and number (`numerocuenta`). */
export function medioDe(wallet: BilleteraSim, tipomedio: unknown, numerocuenta: unknown): MedioSim | undefined {
  return wallet.medios.find((m) => mismo(m.tipomedio, tipomedio) && mismo(m.numerocuenta, numerocuenta));
}

/** Available balance of a mean in cents: the savings account's for an account, the card's own otherwise. */
export function saldoDe(state: SimState, medio: MedioSim): number {
  if (medio.tipomedio === 1) {
    const cuenta = state.cuentas.find((c) => mismo(c.numero_cuenta, medio.numerocuenta));
    return cuenta ? cuenta.saldo : 0;
  }
  return typeof medio.saldo === 'number' ? medio.saldo : 0;
}

/** Moves a mean's balance by `cents` (negative to debit); an account's move writes its movement line when told. */
export function ajustarSaldo(state: SimState, medio: MedioSim, cents: number, detalle?: DetalleMovimientoCuenta): void {
  if (medio.tipomedio === 1) {
    const cuenta = state.cuentas.find((c) => mismo(c.numero_cuenta, medio.numerocuenta));
    if (cuenta && detalle) moverCuenta(state, cuenta, cents, detalle);
    else if (cuenta) cuenta.saldo += cents;
  } else {
    medio.saldo = saldoDe(state, medio) + cents;
  }
}

/** Adds a movement copy (newest last); `nro_persona` is whoever sees it. */
export function addMovement(state: SimState, mov: Movement): Movement {
  state.movimientos.push(mov);
  return mov;
}

/**
 * Look-ups of the movements by person and by authorisation number, so that a write costs the same however many
 * movements the state holds. Kept beside the state, keyed by its movement list: a reset (a new list) leaves the old
 * index to the collector. Movements are only ever appended; the index takes in the new ones on each look-up.
 */
interface IndiceMovimientos {
  contados: number;
  porPersona: Map<string, Movement[]>;
  porCodigo: Map<string, Movement[]>;
  /** By person and side (`sociocomercio`): oldest first by `momentoMovimiento`; movements of one moment newest
   * first, so that the list read backwards is newest first, and in the order they were added within a moment. */
  porLado: Map<string, Movement[]>;
  mayorCodigo: number;
}

/** Sort key of a movement: its complete date, else date and time ("YYYY-MM-DD HH:mm:ss"). */
export const momentoMovimiento = (m: Movement): string => String(m.fechacompleto ?? `${String(m.fecha ?? '')} ${String(m.hora ?? '')}`);

const claveLado = (persona: unknown, lado: unknown) => `${String(persona ?? '')}\n${String(lado ?? '')}`;

/** The first position of `lista` (ordered by moment) whose moment is not below `clave`. */
function primeraDesde(lista: readonly Movement[], clave: string): number {
  let bajo = 0;
  let alto = lista.length;
  while (bajo < alto) {
    const medio = (bajo + alto) >>> 1;
    if (momentoMovimiento(lista[medio]) < clave) bajo = medio + 1;
    else alto = medio;
  }
  return bajo;
}

/** Puts a movement in its moment's place: a new one at a later moment (the usual case) costs nothing to place. */
function ordenar(mapa: Map<string, Movement[]>, clave: string, m: Movement): void {
  const lista = mapa.get(clave);
  if (!lista) {
    mapa.set(clave, [m]);
    return;
  }
  const instante = momentoMovimiento(m);
  const ultimo = lista[lista.length - 1];
  if (momentoMovimiento(ultimo) < instante) lista.push(m);
  else lista.splice(primeraDesde(lista, instante), 0, m);
}

const indices = new WeakMap<Movement[], IndiceMovimientos>();

function agregar(mapa: Map<string, Movement[]>, clave: string, m: Movement): void {
  const lista = mapa.get(clave);
  if (lista) lista.push(m);
  else mapa.set(clave, [m]);
}

function indice(state: SimState): IndiceMovimientos {
  const lista = state.movimientos;
  let i = indices.get(lista);
  if (!i || i.contados > lista.length) {
    i = { contados: 0, porPersona: new Map(), porCodigo: new Map(), porLado: new Map(), mayorCodigo: 0 };
    indices.set(lista, i);
  }
  for (; i.contados < lista.length; i.contados++) {
    const m = lista[i.contados];
    agregar(i.porPersona, String(m.nro_persona), m);
    agregar(i.porCodigo, String(m.codautorizacion), m);
    ordenar(i.porLado, claveLado(m.nro_persona, m.sociocomercio), m);
    i.mayorCodigo = Math.max(i.mayorCodigo, Number(m.codautorizacion) || 0);
  }
  return i;
}

/** Every copy of one person's movements, in the order they were added. */
export function movimientosDePersona(state: SimState, nro_persona: string): readonly Movement[] {
  return indice(state).porPersona.get(String(nro_persona)) ?? [];
}

/**
 * One person's movements of one side (`sociocomercio`), newest first: the latest `cuantos`, or those whose moment lies
 * from `desde` to `hasta` (dates "YYYY-MM-DD", both included). Costs what it returns, however long the history.
 */
export function movimientosDeLado(
  state: SimState,
  nro_persona: string,
  lado: unknown,
  rango: { cuantos: number } | { desde: string; hasta: string },
): Movement[] {
  const lista = indice(state).porLado.get(claveLado(nro_persona, lado)) ?? [];
  const [inicio, fin] =
    'cuantos' in rango
      ? [Math.max(0, lista.length - rango.cuantos), lista.length]
      : [primeraDesde(lista, rango.desde), primeraDesde(lista, `${rango.hasta}\uffff`)];
  return lista.slice(inicio, fin).reverse();
}

/** Every copy (the member's and the merchant's) of the operation with this authorisation number. */
export function copiasDeCodigo(state: SimState, codautorizacion: unknown): readonly Movement[] {
  return indice(state).porCodigo.get(String(codautorizacion)) ?? [];
}

/** The highest numeric authorisation number among the movements (0 when there is none). */
export function mayorCodigo(state: SimState): number {
  return indice(state).mayorCodigo;
}

const MEDIO_VACIO = {
  tipomedio: 0,
  nombreservicio: '',
  nombretarjeta: '',
  titularapellido: '',
  titularnombre: '',
  aliascuenta: '',
  nropersonatitular: 0,
  numerocuenta: 0,
  titularadicional: 0,
  numerotarjeta: '',
  mascaratarjeta: '',
  codigoservicio: 0,
  codigotarjeta: 0,
  nro_persona: 0,
  saldo: 0,
};

function billeteraCuentas(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const state = ctx.state;
  const medios = walletOf(state, session.nro_persona).medios.map((m) => ({ ...m, saldo: saldoDe(state, m) }));
  return respuestaOk({ cuentas: unoOVarios(medios, MEDIO_VACIO) });
}

function billeteraPuntos(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const w = walletOf(ctx.state, session.nro_persona);
  return respuestaOk({ acumula: w.acumula, puntos: w.puntos });
}

registerCoreMethod('billetera_cuentas', billeteraCuentas);
registerCoreMethod('billetera_puntos', billeteraPuntos);

// ---------------------------------------------------------------------------------------------------------------
// Demo wallets

const DAY_MS = 24 * 60 * 60 * 1000;
const dos = (n: number) => String(n).padStart(2, '0');
function fechaHora(instante: number): { fecha: string; hora: string; fechacompleto: string } {
  const d = new Date(instante);
  const fecha = `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
  const hora = `${dos(d.getHours())}:${dos(d.getMinutes())}`;
  return { fecha, hora, fechacompleto: `${fecha} ${hora}:${dos(d.getSeconds())}` };
}

interface MovDemo {
  diasAtras: number;
  codigo: string;
  concepto: string;
  referencia: string;
  importe: number;
  tipo: number;
  operacion: string;
  entrada: boolean;
  estado?: number;
  destino?: string;
  gasto?: number;
}

/** The member's copy of a demo movement of person `socio` (origin: their account `cuenta`). */
function movimientoSocio(now: number, socio: string, cuenta: string, m: MovDemo): Movement {
  return {
    ...fechaHora(now - m.diasAtras * DAY_MS - 3600_000),
    nro_persona: socio,
    sociocomercio: 1,
    idmutualorigen: 6,
    idsucursalorigen: 1,
    tipoorigen: 1,
    idmutualdestino: 6,
    idsucursaldestino: 1,
    tipodestino: m.operacion === 'QR' ? 2 : 1,
    codautorizacion: m.codigo,
    nombreconcepto: m.concepto,
    referencia: m.referencia,
    importe: m.importe,
    importe_gasto: m.gasto ?? 0,
    tipocbteorigen: m.tipo,
    tipoconcepto: m.tipo + 1,
    estado: m.estado ?? 0,
    operacion: m.operacion,
    e_s_socio: m.entrada ? 1 : 0,
    e_s_comercio: m.entrada ? 0 : 1,
    nro_persona_comercio: m.operacion === 'QR' ? '2001' : '',
    nro_persona_socio: socio,
    numero_cuenta_origen: cuenta,
    nombre_destino: m.destino ?? '',
    cbte1: nombreComprobante(`cbte-${m.codigo}-socio`),
    cbte2: m.operacion === 'QR' ? nombreComprobante(`cbte-${m.codigo}-comercio`) : '',
  };
}

const MOVIMIENTOS_LUCIA: MovDemo[] = [
  {
    diasAtras: 0,
    codigo: '604211',
    concepto: 'Compra QR',
    referencia: 'Almacén El Ceibo',
    importe: 1250050,
    tipo: 150,
    operacion: 'QR',
    entrada: false,
    estado: 1,
    destino: 'Almacén El Ceibo',
  },
  {
    diasAtras: 1,
    codigo: '604118',
    concepto: 'Transferencia CVU',
    referencia: 'De Martín Pereyra',
    importe: 4500000,
    tipo: 180,
    operacion: 'CVU',
    entrada: true,
  },
  {
    diasAtras: 2,
    codigo: '603977',
    concepto: 'Extracción en comercio',
    referencia: 'Almacén El Ceibo',
    importe: 1000000,
    tipo: 167,
    operacion: 'AMV',
    entrada: false,
    destino: 'Almacén El Ceibo',
    gasto: 5000,
  },
  {
    diasAtras: 4,
    codigo: '603512',
    concepto: 'Compra QR',
    referencia: 'Farmacia Central',
    importe: 873020,
    tipo: 150,
    operacion: 'QR',
    entrada: false,
    destino: 'Farmacia Central',
  },
  {
    diasAtras: 6,
    codigo: '603001',
    concepto: 'Bonificación',
    referencia: 'Beneficios del mes',
    importe: 150000,
    tipo: 174,
    operacion: 'AMV',
    entrada: true,
  },
  {
    diasAtras: 9,
    codigo: '602450',
    concepto: 'Recarga celular',
    referencia: 'Línea 341-5550101',
    importe: 300000,
    tipo: 159,
    operacion: 'AMV',
    entrada: false,
  },
  {
    diasAtras: 20,
    codigo: '600874',
    concepto: 'Transferencia CVU',
    referencia: 'A Carlos Suárez',
    importe: 2000000,
    tipo: 180,
    operacion: 'CVU',
    entrada: false,
  },
];

function billeteraLucia(): BilleteraSim {
  return {
    nro_persona: '1001',
    medios: [
      {
        tipomedio: 1,
        nombreservicio: 'Caja de Ahorro en Pesos',
        nombretarjeta: '',
        titularapellido: 'Gómez',
        titularnombre: 'Lucía',
        aliascuenta: 'Cuenta Sueldo',
        nropersonatitular: '1001',
        numerocuenta: '100100001',
        titularadicional: 1,
        numerotarjeta: '',
        mascaratarjeta: '',
        codigoservicio: 10,
        codigotarjeta: 0,
        nro_persona: '1001',
      },
      {
        tipomedio: 2,
        nombreservicio: '',
        nombretarjeta: 'QUENSA Clásica',
        titularapellido: 'Gómez',
        titularnombre: 'Lucía',
        aliascuenta: 'Mi Tarjeta',
        nropersonatitular: '1001',
        numerocuenta: '700100001',
        titularadicional: 1,
        numerotarjeta: '5046200012345678',
        mascaratarjeta: '504620******5678',
        codigoservicio: 0,
        codigotarjeta: 31,
        nro_persona: '1001',
        saldo: 15000000,
      },
    ],
    acumula: 1,
    puntos: 152075,
    cvu: {
      tiene_cvu: 1,
      cvu_nro: '0000003100010010010017',
      id_usuario: '501',
      cvu_alias: 'lucia.gomez.quensa',
      nro_amv_defecto: '100100001',
      socioCuit: '27301234567',
      socioFechaNacimiento: '1990-05-14',
    },
  };
}

function billeteraMartin(): BilleteraSim {
  return {
    nro_persona: '2001',
    medios: [
      {
        tipomedio: 1,
        nombreservicio: 'Caja de Ahorro en Pesos',
        nombretarjeta: '',
        titularapellido: 'Pereyra',
        titularnombre: 'Martín',
        aliascuenta: 'Caja Comercio',
        nropersonatitular: '2001',
        numerocuenta: '200100001',
        titularadicional: 1,
        numerotarjeta: '',
        mascaratarjeta: '',
        codigoservicio: 10,
        codigotarjeta: 0,
        nro_persona: '2001',
      },
    ],
    acumula: 0,
    puntos: 0,
    cvu: null,
  };
}

/** The seed's wallets: Lucía (1001) with an account, a card, movements, benefits and a CVU; Martín (2001) with one
 * account and no CVU; Carlos (1002) with an empty wallet. */
export function seedBilleteras(state: SimState, now: number): void {
  state.billeteras = [billeteraLucia(), billeteraMartin(), { nro_persona: '1002', medios: [], acumula: 0, puntos: 0, cvu: null }];
  for (const m of MOVIMIENTOS_LUCIA) addMovement(state, movimientoSocio(now, '1001', '100100001', m));
}

registerSeedPart((state, { now }) => seedBilleteras(state, now));
