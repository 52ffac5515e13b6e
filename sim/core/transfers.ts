// The core's side of CVU transfers: the look-up fees ("billetera_gastos_consulta") and their charge
// ("cvu_gasto_x_consulta"), the transfer fee ("cvu_validar"), whether a CBU/CVU belongs to the mutual
// ("cvu_verificar"), the account-to-account transfer behind an in-mutual CVU ("amv_transferencia") and the changes to
// a frequent recipient ("cvu_frecuentes_modifica"). The decoder's transfer paths (sim/decoder/transfers.ts) reuse the
// fee rule and the booking.
//
// State, plain data other areas extend:
// - `cvusMutualExtra`: CVUs of the mutual that no wallet of the seed carries (another member's, a disabled one); the
//   mutual's CVUs are these plus every wallet's enabled CVU (`cvusDeLaMutual`).
// - `cuentasExternas`: accounts of other banks and providers the decoder finds by alias or CBU/CVU, with holders.
import type { SimContext } from '../context';
import { cvusProveedor } from '../decoder/proveedor';
import { guardarArchivoCore, nombreComprobante } from '../gateway/files';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import { siguienteNumero, type Account, type SimState } from '../state';
import { centavosDeUnidades, texto } from '../lectura';
import { frecuentesDe } from './cvu';
import { momento } from '../calendario';
import { addMovement, billeterasDe } from './wallet';

/** A CVU of the mutual: the savings account behind it and whether transfers to it are enabled. */
export interface CvuMutual {
  cvu: string;
  alias: string;
  nro_persona: string;
  numero_cuenta: string;
  /** 1 enabled, 0 not. */
  habilitado: number;
  /** The holder's CUIT when the provider holds no record of the CVU. */
  cuit?: string;
}

export interface Titular {
  nombre: string;
  cuit: string;
}

/** An account outside the mutual, as the provider's directory answers it. */
export interface CuentaExterna {
  cvu: string;
  alias: string;
  titulares: Titular[];
}

declare module '../state' {
  interface SimState {
    cvusMutualExtra?: CvuMutual[];
    cuentasExternas?: CuentaExterna[];
  }
}

/** Fees of one look-up, cents. */
export const GASTO_CONSULTA = { alias: 250, cbu: 150 } as const;
/** The transfer fee: 0.5 % of the amount, never below one peso. */
export const GASTO_MINIMO = 100;
export const TASA_GASTO = 0.005;

export const TEXTO_IMPORTE_INVALIDO = 'Importe inválido.';
export const TEXTO_CUENTA_AJENA = 'La cuenta no pertenece al socio.';
export const TEXTO_CODIGO_CONSULTA = 'Tipo de consulta inválido.';
export const TEXTO_SALDO_INSUFICIENTE = 'Saldo insuficiente para realizar la transferencia.';
export const TEXTO_DESTINO_INEXISTENTE = 'La cuenta destino no existe.';
export const TEXTO_DESTINO_PROPIO = 'La cuenta destino es la misma que la de origen.';
export const TEXTO_FRECUENTE_INEXISTENTE = 'El medio frecuente no existe.';
export const TEXTO_FRECUENTE_INCOMPLETO = 'Debe ingresar el Nombre y el CBU / CVU del medio frecuente.';

/** Voucher types of the booking: a CVU transfer out, in, and a look-up fee. */
export const TIPO_TRANSFERENCIA_CVU = 180;
export const TIPO_GASTO_CONSULTA = 175;

/** The fee of a transfer of `centavos`. */
export function gastoTransferencia(centavos: number): number {
  return Math.max(GASTO_MINIMO, Math.round(centavos * TASA_GASTO));
}

export function cuentasExternas(state: SimState): CuentaExterna[] {
  return (state.cuentasExternas ??= []);
}

/** Every CVU of the mutual: the wallets' enabled ones (on their default account) and the extra ones. */
export function cvusDeLaMutual(state: SimState): CvuMutual[] {
  const deBilleteras = billeterasDe(state)
    .filter((b) => b.cvu !== null && b.cvu.cvu_nro !== '' && Number(b.cvu.tiene_cvu) === 1)
    .map((b) => ({
      cvu: b.cvu!.cvu_nro,
      alias: cvusProveedor(state).find((c) => c.cvu_nro === b.cvu!.cvu_nro)?.cvu_alias ?? b.cvu!.cvu_alias,
      nro_persona: b.nro_persona,
      numero_cuenta: b.cvu!.nro_amv_defecto,
      habilitado: 1,
    }));
  return [...deBilleteras, ...(state.cvusMutualExtra ?? [])];
}

export function cvuDeLaMutual(state: SimState, cvu: unknown): CvuMutual | undefined {
  return cvusDeLaMutual(state).find((c) => c.cvu === texto(cvu));
}

/** The member's own savings account by number, or a refusal. */
export function cuentaPropia(ctx: SimContext, persona: string, numero: unknown): Account {
  const cuenta = ctx.state.cuentas.find((c) => c.nro_persona === persona && c.numero_cuenta === texto(numero).trim());
  return cuenta ?? ctx.refuse(TEXTO_CUENTA_AJENA);
}

function nombreDePersona(state: SimState, persona: string): string {
  const u = state.usuarios.find((x) => x.miembro.nro_persona === persona);
  return u ? `${u.miembro.apellido} ${u.miembro.nombre}` : '';
}

/** The holders the decoder answers for a CVU of the mutual: the member behind it, with the CUIT the provider holds. */
export function titularesMutual(state: SimState, c: CvuMutual): Titular[] {
  const cuit = cvusProveedor(state).find((p) => p.cvu_nro === c.cvu)?.cuit ?? c.cuit ?? '';
  const u = state.usuarios.find((x) => x.miembro.nro_persona === c.nro_persona);
  return [{ nombre: u ? `${u.miembro.nombre} ${u.miembro.apellido}` : '', cuit }];
}

/** What a transfer moves. */
export interface Transferencia {
  persona: string;
  origen: Account;
  centavos: number;
  /** The account credited when the destination is in the mutual. */
  destino?: Account;
  nombreDestino: string;
  cbuDestino: string;
  concepto: string;
}

/** Books a transfer: debits amount plus fee, credits an in-mutual destination, writes the "CVU" movement of each
 * side and the receipt; answers the receipt number, date, time and the receipt's file name. */
export function registrarTransferencia(ctx: SimContext, t: Transferencia) {
  const state = ctx.state;
  const gasto = gastoTransferencia(t.centavos);
  if (t.destino && t.destino.numero_cuenta === t.origen.numero_cuenta) return ctx.refuse(TEXTO_DESTINO_PROPIO);
  if (t.centavos + gasto > t.origen.saldo) return ctx.refuse(TEXTO_SALDO_INSUFICIENTE);
  t.origen.saldo -= t.centavos + gasto;
  if (t.destino) t.destino.saldo += t.centavos;
  const secuencia = siguienteNumero(state, 'comprobanteTransferencia');
  const comprobante = String(810200 + ((state.movimientos.length * 11 + secuencia) % 99000));
  const archivo = nombreComprobante(`cvu-${comprobante}`);
  const m = momento(ctx.now());
  const nombreSocio = nombreDePersona(state, t.persona);
  const comun = {
    fecha: m.fecha,
    hora: m.hora.slice(0, 5),
    fechacompleto: m.fechacompleto,
    idmutualorigen: 6,
    idsucursalorigen: 1,
    tipoorigen: 1,
    idmutualdestino: t.destino ? 6 : 0,
    idsucursaldestino: t.destino ? 1 : 0,
    tipodestino: t.destino ? 1 : 3,
    codautorizacion: comprobante,
    nombreconcepto: 'Transferencia CVU',
    tipocbteorigen: TIPO_TRANSFERENCIA_CVU,
    tipoconcepto: TIPO_TRANSFERENCIA_CVU + 1,
    estado: 0,
    operacion: 'CVU',
    e_s_comercio: 0,
    nro_persona_comercio: '',
    nro_persona_socio: t.persona,
    numero_cuenta_origen: t.origen.numero_cuenta,
    nombre_destino: t.nombreDestino,
    cbte1: archivo,
    cbte2: '',
    anulado: 0,
  };
  addMovement(state, {
    ...comun,
    nro_persona: t.persona,
    sociocomercio: 1,
    referencia: `A ${t.nombreDestino}`,
    importe: t.centavos,
    importe_gasto: gasto,
    e_s_socio: 0,
  });
  if (t.destino) {
    addMovement(state, {
      ...comun,
      nro_persona: t.destino.nro_persona,
      sociocomercio: 1,
      referencia: `De ${nombreSocio}`,
      importe: t.centavos,
      importe_gasto: 0,
      e_s_socio: 1,
      cbte1: '',
    });
  }
  const lineas = [
    `Fecha: ${m.fechacompleto}`,
    `Comprobante Nº ${comprobante}`,
    `Origen: ${nombreSocio} - Cuenta ${t.origen.numero_cuenta}`,
    `Destino: ${t.nombreDestino} - ${t.cbuDestino}`,
    `Concepto: ${t.concepto}`,
    `Importe: $ ${(t.centavos / 100).toFixed(2)}`,
    `Gasto: $ ${(gasto / 100).toFixed(2)}`,
  ];
  const pdf = guardarArchivoCore(ctx, archivo, 'Comprobante de Transferencia', lineas, t.persona);
  return { comprobante, fecha: m.fecha, hora: m.hora, pdf, archivo, lineas };
}

function gastosConsulta(ctx: SimContext, data: Record<string, unknown>) {
  ctx.session(data);
  return respuestaOk({ consultaAlias: GASTO_CONSULTA.alias, consultaCbu: GASTO_CONSULTA.cbu });
}

function gastoPorConsulta(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const codigo = texto(data.gasto_cbu_alias);
  if (codigo !== '1' && codigo !== '2') return ctx.refuse(TEXTO_CODIGO_CONSULTA);
  const cuenta = cuentaPropia(ctx, session.nro_persona, data.numero_amv);
  const gasto = codigo === '2' ? GASTO_CONSULTA.alias : GASTO_CONSULTA.cbu;
  cuenta.saldo -= gasto;
  const m = momento(ctx.now());
  addMovement(ctx.state, {
    fecha: m.fecha,
    hora: m.hora.slice(0, 5),
    fechacompleto: m.fechacompleto,
    nro_persona: session.nro_persona,
    sociocomercio: 1,
    codautorizacion: String(siguienteNumero(ctx.state, 'gastoConsulta') + 830000),
    nombreconcepto: codigo === '2' ? 'Consulta por Alias' : 'Consulta por CBU/CVU',
    referencia: 'Gasto de consulta',
    importe: gasto,
    importe_gasto: 0,
    tipocbteorigen: TIPO_GASTO_CONSULTA,
    tipoconcepto: TIPO_GASTO_CONSULTA + 1,
    estado: 0,
    operacion: 'AMV',
    e_s_socio: 0,
    numero_cuenta_origen: cuenta.numero_cuenta,
  });
  return respuestaOk();
}

/** Cents of an amount the core receives in cents as a text: digits only, above 0. */
function centavosEnteros(ctx: SimContext, v: unknown): number {
  const t = texto(v);
  if (!/^\d+$/.test(t) || Number(t) <= 0 || !Number.isSafeInteger(Number(t))) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  return Number(t);
}

function validar(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const centavos = centavosEnteros(ctx, data.importe);
  if ('numero_amv' in data) cuentaPropia(ctx, session.nro_persona, data.numero_amv);
  return respuestaOk({ gastos: gastoTransferencia(centavos) });
}

function verificar(ctx: SimContext, data: Record<string, unknown>) {
  ctx.session(data);
  const c = cvuDeLaMutual(ctx.state, data.nro_cvu);
  if (!c) return respuestaOk({ datos: { encontrado: 0, habilitado: 0, numero_cuenta: 0, nombre_servicio: '' } });
  const cuenta = ctx.state.cuentas.find((x) => x.numero_cuenta === c.numero_cuenta);
  return respuestaOk({
    datos: {
      encontrado: 1,
      habilitado: c.habilitado,
      numero_cuenta: Number(c.numero_cuenta),
      nombre_servicio: texto(cuenta?.descripcion ?? 'Caja de Ahorro en Pesos'),
    },
  });
}

/** "amv_transferencia" as the CVU screens send it (to a CVU of the mutual); registered with the home-banking form. */
export function transferenciaCvu(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const origen = cuentaPropia(ctx, session.nro_persona, data.cuenta_origen);
  const centavos = centavosDeUnidades(data.importe);
  if (typeof data.importe !== 'string' || centavos === undefined || centavos <= 0) return ctx.refuse(TEXTO_IMPORTE_INVALIDO);
  const destino = ctx.state.cuentas.find((c) => c.numero_cuenta === texto(data.cuenta_destino));
  const cvu = destino && cvusDeLaMutual(ctx.state).find((c) => c.numero_cuenta === destino.numero_cuenta && c.habilitado === 1);
  if (!destino || !cvu) return ctx.refuse(TEXTO_DESTINO_INEXISTENTE);
  const r = registrarTransferencia(ctx, {
    persona: session.nro_persona,
    origen,
    centavos,
    destino,
    nombreDestino: texto(data.nombre_destino),
    cbuDestino: cvu.cvu,
    concepto: 'Transferencia entre Cuentas',
  });
  return respuestaOk({ comprobante: r.comprobante, fecha: r.fecha, hora: r.hora, pdf: r.pdf });
}

function frecuentesModifica(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const lista = frecuentesDe(ctx.state, session.nro_persona);
  const i = lista.findIndex((f) => String(f.numero_orden) === texto(data.nro_orden));
  if (i < 0) return ctx.refuse(TEXTO_FRECUENTE_INEXISTENTE);
  if (texto(data.borrar) === '1') {
    lista.splice(i, 1);
    return respuestaOk();
  }
  if (texto(data.nombre).trim() === '' || texto(data.cvu).trim() === '') return ctx.refuse(TEXTO_FRECUENTE_INCOMPLETO);
  Object.assign(lista[i], {
    nombre_frecuente: texto(data.nombre),
    cvu_destino: texto(data.cvu),
    cuit_destino: texto(data.cuit),
    mail_destino: texto(data.mail),
  });
  return respuestaOk();
}

registerCoreMethod('billetera_gastos_consulta', gastosConsulta);
registerCoreMethod('cvu_gasto_x_consulta', gastoPorConsulta);
registerCoreMethod('cvu_validar', validar);
registerCoreMethod('cvu_verificar', verificar);
registerCoreMethod('cvu_frecuentes_modifica', frecuentesModifica);

// ---------------------------------------------------------------------------------------------------------------
// Demo data

/** Carlos Suárez's CVU (member 1002, in the mutual, enabled) and a disabled CVU of Martín Pereyra's account. */
export const CVU_CARLOS = '0000003100010020010019';
export const CVU_DESHABILITADO = '0000003100020010010012';
/** Outside accounts: one holder, two holders. */
export const EXTERNA_UN_TITULAR = { alias: 'maria.lopez.banco', cvu: '0140999801200012345678' } as const;
export const EXTERNA_DOS_TITULARES = { alias: 'familia.rios.ahorro', cvu: '0070123430004001234567' } as const;

export function seedTransfers(state: SimState): void {
  state.cvusMutualExtra = [
    { cvu: CVU_CARLOS, alias: 'carlos.suarez.quensa', nro_persona: '1002', numero_cuenta: '100200001', habilitado: 1, cuit: '20223344556' },
    {
      cvu: CVU_DESHABILITADO,
      alias: 'martin.pereyra.quensa',
      nro_persona: '2001',
      numero_cuenta: '200100001',
      habilitado: 0,
      cuit: '20287654321',
    },
  ];
  state.cuentasExternas = [
    { ...EXTERNA_UN_TITULAR, titulares: [{ nombre: ' María López ', cuit: '27256789012' }] },
    {
      ...EXTERNA_DOS_TITULARES,
      titulares: [
        { nombre: 'Jorge Ríos', cuit: '20181234563' },
        { nombre: 'Ana Ríos', cuit: '27199876541' },
      ],
    },
    { alias: 'martin.pereyra.cbu', cvu: '2850590940090418135201', titulares: [{ nombre: 'Martín Pereyra', cuit: '20287654321' }] },
  ];
}

registerSeedPart(seedTransfers);
