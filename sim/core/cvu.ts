// The core's CVU methods: the member's CVU data ("cvu_socio"), the frequent transfer recipients ("cvu_frecuentes"),
// the opening ("cvu_alta" records a pending opening and answers the member's identity for the provider; "cvu_upd"
// stores what the provider gave, or reverts the pending opening) and the link to another savings account
// ("cvu_amv_upd").
//
// State, plain data other areas extend:
// - `identidadesCvu`: the member's identity as the provider receives it (person kind, document, names, CUIT, sex,
//   mobile, birth date), one per person.
// - `altasCvuPendientes`: openings that cvu_alta recorded and cvu_upd has not yet stored or reverted.
// - `frecuentesCvu`: each member's frequent recipients (`medioFrecuente` records), in order.
// The CVU itself is the wallet's (`walletOf(...).cvu`), the provider's records are in ../decoder/proveedor.ts.
import { texto } from '../lectura';
import type { SimContext } from '../context';
import { cvuProveedorDe } from '../decoder/proveedor';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { SimState, User } from '../state';
import type { WireRecord } from '../types';
import { socioDemo } from './login';
import { walletOf } from './wallet';

export interface IdentidadCvu {
  nro_persona: string;
  /** 2 company, 1 natural person. */
  socioTipoPersona: number;
  socioTipoDoc: string;
  socioNroDoc: string;
  /** Of a company: the second part of its name. */
  socioNombre: string;
  /** Of a company: the first part of its name. */
  socioApellido: string;
  socioCuit: string;
  /** 1 male, 2 female. */
  socioSexo: number;
  socioCelular: string;
  /** "YYYY-MM-DD"; a company's founding date. */
  socioFechaNacimiento: string;
}

export interface AltaCvuPendiente {
  nro_persona: string;
  /** The savings account the CVU is to be linked to. */
  numero_cuenta: string;
  /** The account as the provider receives it. */
  cuenta: string;
}

export type MedioFrecuenteSim = WireRecord & {
  nombre_frecuente: string;
  cuit_destino: string;
  cvu_destino: string;
  mail_destino: string;
  alias_destino: string;
  numero_orden: number;
};

declare module '../state' {
  interface SimState {
    /** Filled by the seed part below. */
    identidadesCvu?: IdentidadCvu[];
    altasCvuPendientes?: AltaCvuPendiente[];
    frecuentesCvu?: { nro_persona: string; lista: MedioFrecuenteSim[] }[];
  }
}

export const TEXTO_YA_TIENE_CVU = 'El Socio ya tiene cuenta CVU.';
export const TEXTO_SIN_CVU = 'El Socio no tiene cuenta CVU.';
export const TEXTO_CUENTA_AJENA = 'La cuenta no pertenece al socio.';
export const TEXTO_CUENTA_NO_PESOS = 'La cuenta asociada al CVU debe ser en pesos.';
export const TEXTO_SIN_CUENTA = 'Debe seleccionar una Cuenta.';
export const TEXTO_SIN_IDENTIDAD = 'No se encontraron los datos del Socio para el alta de CVU.';
export const TEXTO_CVU_NO_CORRESPONDE = 'Los datos del CVU no corresponden al socio.';
export const TEXTO_MODO_INVALIDO = 'Modo de actualización inválido.';

export function identidadesCvu(state: SimState): IdentidadCvu[] {
  return (state.identidadesCvu ??= []);
}

export function identidadDe(state: SimState, nro_persona: string): IdentidadCvu | undefined {
  return identidadesCvu(state).find((i) => i.nro_persona === nro_persona);
}

export function altasPendientes(state: SimState): AltaCvuPendiente[] {
  return (state.altasCvuPendientes ??= []);
}

export function altaPendienteDe(state: SimState, nro_persona: string): AltaCvuPendiente | undefined {
  return altasPendientes(state).find((a) => a.nro_persona === nro_persona);
}

function quitarAltaPendiente(state: SimState, nro_persona: string): void {
  state.altasCvuPendientes = altasPendientes(state).filter((a) => a.nro_persona !== nro_persona);
}

/** A member's frequent recipients (created empty on first use). */
export function frecuentesDe(state: SimState, nro_persona: string): MedioFrecuenteSim[] {
  const todas = (state.frecuentesCvu ??= []);
  let f = todas.find((x) => x.nro_persona === nro_persona);
  if (!f) {
    f = { nro_persona, lista: [] };
    todas.push(f);
  }
  return f.lista;
}

/** The record the core answers when a member has no frequent recipient: one record with `numero_orden` 0. */
const FRECUENTE_VACIO: MedioFrecuenteSim = {
  nombre_frecuente: '',
  cuit_destino: '',
  cvu_destino: '',
  mail_destino: '',
  alias_destino: '',
  numero_orden: 0,
};

/** The core's account code for the provider: bank-style 22 digits built from the mutual, branch and account. */
export function cuentaParaProveedor(idMutual: unknown, idSucursal: unknown, numeroCuenta: string): string {
  return `${texto(idMutual).padStart(3, '0')}${texto(idSucursal).padStart(4, '0')}${numeroCuenta.padStart(15, '0')}`.slice(-22);
}

function cvuSocio(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const cvu = walletOf(ctx.state, session.nro_persona).cvu;
  if (cvu) return respuestaOk({ ...cvu });
  const identidad = identidadDe(ctx.state, session.nro_persona);
  return respuestaOk({
    tiene_cvu: 0,
    cvu_nro: '',
    id_usuario: '',
    cvu_alias: '',
    nro_amv_defecto: '',
    socioCuit: identidad?.socioCuit ?? '',
    socioFechaNacimiento: identidad?.socioFechaNacimiento ?? '',
  });
}

function cvuFrecuentes(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const lista = frecuentesDe(ctx.state, session.nro_persona);
  const frecuentes = lista.length === 0 ? FRECUENTE_VACIO : lista.length === 1 ? lista[0] : lista;
  return respuestaOk({ frecuentes });
}

/** The member's own peso account by number; refuses an empty number, another person's account or another currency. */
function cuentaPropiaEnPesos(ctx: SimContext, nro_persona: string, numero: unknown) {
  const n = texto(numero).trim();
  if (n === '') return ctx.refuse(TEXTO_SIN_CUENTA);
  const cuenta = ctx.state.cuentas.find((c) => c.nro_persona === nro_persona && c.numero_cuenta === n);
  if (!cuenta) return ctx.refuse(TEXTO_CUENTA_AJENA);
  if (texto(cuenta.moneda ?? '$') !== '$') return ctx.refuse(TEXTO_CUENTA_NO_PESOS);
  return cuenta;
}

function cvuAlta(ctx: SimContext, data: Record<string, unknown>) {
  const { session, mutual } = ctx.session(data);
  const state = ctx.state;
  const persona = session.nro_persona;
  const cvu = walletOf(state, persona).cvu;
  if (cvu && Number(cvu.tiene_cvu) === 1) return ctx.refuse(TEXTO_YA_TIENE_CVU);
  const cuenta = cuentaPropiaEnPesos(ctx, persona, data.numero_cuenta);
  const identidad = identidadDe(state, persona);
  if (!identidad) return ctx.refuse(TEXTO_SIN_IDENTIDAD);
  const pendiente: AltaCvuPendiente = {
    nro_persona: persona,
    numero_cuenta: cuenta.numero_cuenta,
    cuenta: cuentaParaProveedor(mutual?.id_mutual, mutual?.id_sucursal, cuenta.numero_cuenta),
  };
  quitarAltaPendiente(state, persona);
  altasPendientes(state).push(pendiente);
  const { nro_persona: _persona, socioFechaNacimiento: _fecha, ...datos } = identidad;
  return respuestaOk({ ...datos, cuenta: pendiente.cuenta });
}

/** The login record's CVU number follows the core's, so that the next log-in's policy gate sees it. */
function anotarCvuEnLogin(user: User, cvu_nro: string): void {
  user.billetera.nro_cvu = cvu_nro;
}

function cvuUpd(ctx: SimContext, data: Record<string, unknown>) {
  const { session, user } = ctx.session(data);
  const state = ctx.state;
  const persona = session.nro_persona;
  const modo = texto(data.actualiza_revierte);
  const pendiente = altaPendienteDe(state, persona);
  if (modo === '2') {
    // nothing pending (the opening's own answer was lost before it was recorded) is nothing to undo
    quitarAltaPendiente(state, persona);
    return respuestaOk();
  }
  if (modo !== '1') return ctx.refuse(TEXTO_MODO_INVALIDO);

  const delProveedor = cvuProveedorDe(state, persona, data.cvu_nro, data.id_usuario);
  if (!delProveedor || delProveedor.cvu_alias !== texto(data.cvu_alias)) return ctx.refuse(TEXTO_CVU_NO_CORRESPONDE);
  const wallet = walletOf(state, persona);
  if (pendiente) {
    const identidad = identidadDe(state, persona);
    wallet.cvu = {
      tiene_cvu: 1,
      cvu_nro: delProveedor.cvu_nro,
      id_usuario: delProveedor.id_usuario,
      cvu_alias: delProveedor.cvu_alias,
      nro_amv_defecto: pendiente.numero_cuenta,
      socioCuit: identidad?.socioCuit ?? delProveedor.cuit,
      socioFechaNacimiento: identidad?.socioFechaNacimiento ?? '',
    };
    quitarAltaPendiente(state, persona);
    anotarCvuEnLogin(user, delProveedor.cvu_nro);
    return respuestaOk();
  }
  if (!wallet.cvu || wallet.cvu.cvu_nro !== delProveedor.cvu_nro) return ctx.refuse(TEXTO_CVU_NO_CORRESPONDE);
  wallet.cvu.cvu_alias = delProveedor.cvu_alias;
  return respuestaOk();
}

function cvuAmvUpd(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const cvu = walletOf(ctx.state, session.nro_persona).cvu;
  if (!cvu || Number(cvu.tiene_cvu) !== 1) return ctx.refuse(TEXTO_SIN_CVU);
  const cuenta = cuentaPropiaEnPesos(ctx, session.nro_persona, data.numero_amv);
  cvu.nro_amv_defecto = cuenta.numero_cuenta;
  return respuestaOk();
}

registerCoreMethod('cvu_socio', cvuSocio);
registerCoreMethod('cvu_frecuentes', cvuFrecuentes);
registerCoreMethod('cvu_alta', cvuAlta);
registerCoreMethod('cvu_upd', cvuUpd);
registerCoreMethod('cvu_amv_upd', cvuAmvUpd);

// ---------------------------------------------------------------------------------------------------------------
// Demo data: identities, frequent recipients, and the members who open a CVU from the app.

function persona(
  nro_persona: string,
  cuit: string,
  nombre: string,
  apellido: string,
  sexo: number,
  nacimiento: string,
  celular: string,
): IdentidadCvu {
  return {
    nro_persona,
    socioTipoPersona: 1,
    socioTipoDoc: '1',
    socioNroDoc: cuit.slice(2, 10),
    socioNombre: nombre,
    socioApellido: apellido,
    socioCuit: cuit,
    socioSexo: sexo,
    socioCelular: celular,
    socioFechaNacimiento: nacimiento,
  };
}

const frecuente = (
  numero_orden: number,
  nombre_frecuente: string,
  cvu_destino: string,
  cuit_destino: string,
  alias_destino: string,
): MedioFrecuenteSim => ({
  nombre_frecuente,
  cuit_destino,
  cvu_destino,
  mail_destino: cvu_destino === '' ? '' : `${alias_destino.split('.')[0]}@correo.test`,
  alias_destino,
  numero_orden,
});

/** Member 1107 (no CVU, two peso accounts) and the company 1108 (no CVU, one peso account), both of mutual 6. */
export const SIN_CVU = { usuario: 'sincvu', nro_persona: '1107', cuentas: ['110700001', '110700002'] } as const;
export const EMPRESA = { usuario: 'empresa', nro_persona: '1108', cuenta: '110800001' } as const;

export function seedCvu(state: SimState): void {
  const base = state.usuarios.find((u) => u.usuario === 'socio');
  state.altasCvuPendientes = [];
  state.identidadesCvu = [
    persona('1001', '27301234567', 'Lucía', 'Gómez', 2, '1990-05-14', '3415550101'),
    persona('2001', '20287654321', 'Martín', 'Pereyra', 1, '1981-11-02', '3415550202'),
    persona('1106', '27334455667', 'Lucía', 'Gómez', 2, '1988-07-21', '3415550101'),
    persona(SIN_CVU.nro_persona, '20345678903', 'Julián', 'Acosta', 1, '1992-09-30', '3415550707'),
    {
      nro_persona: EMPRESA.nro_persona,
      socioTipoPersona: 2,
      socioTipoDoc: '',
      socioNroDoc: '',
      socioNombre: 'S.R.L.',
      socioApellido: 'Transportes Paraná',
      socioCuit: '30712345679',
      socioSexo: 0,
      socioCelular: '3415550808',
      socioFechaNacimiento: '2010-03-01',
    },
  ];
  state.frecuentesCvu = [
    {
      nro_persona: '1001',
      lista: [
        frecuente(1, 'Martín Pereyra', '2850590940090418135201', '20287654321', 'martin.pereyra.cbu'),
        frecuente(2, 'Carlos Suárez', '0000003100010020010019', '20223344556', 'carlos.suarez.quensa'),
        frecuente(3, 'Alquiler depto', '', '27112223334', 'alquiler.depto'),
      ],
    },
  ];
  if (!base) return;
  const sinPoliticaPendiente = { url_imagen_perfil: '', nro_cvu: '', politicas_trevanto: 0, fecha_acepto_politicas: '' };
  state.usuarios.push(
    socioDemo(
      base,
      SIN_CVU.usuario,
      SIN_CVU.nro_persona,
      'member without a CVU, two peso accounts: opens one from the wallet',
      { apellido: 'Acosta', nombre: 'Julián', socio: '5107', telefono_celular: '3415550707' },
      { billetera: { ...sinPoliticaPendiente } },
    ),
    socioDemo(
      base,
      EMPRESA.usuario,
      EMPRESA.nro_persona,
      'company member without a CVU (opens one as a company)',
      { apellido: 'Transportes Paraná', nombre: 'S.R.L.', socio: '5108', telefono_celular: '3415550808' },
      { billetera: { ...sinPoliticaPendiente } },
    ),
  );
  state.cuentas.push(
    {
      nro_persona: SIN_CVU.nro_persona,
      numero_cuenta: SIN_CVU.cuentas[0],
      descripcion: 'Caja de Ahorro en Pesos',
      moneda: '$',
      saldo: 1850000,
    },
    {
      nro_persona: SIN_CVU.nro_persona,
      numero_cuenta: SIN_CVU.cuentas[1],
      descripcion: 'Caja de Ahorro en Pesos',
      moneda: '$',
      saldo: 420075,
    },
    {
      nro_persona: EMPRESA.nro_persona,
      numero_cuenta: EMPRESA.cuenta,
      descripcion: 'Caja de Ahorro en Pesos',
      moneda: '$',
      saldo: 9900000,
    },
  );
}

registerSeedPart(seedCvu);
