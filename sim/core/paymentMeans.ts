// Payment means the member adds to, renames in and removes from the wallet: "billetera_add_cuentas" (what the core
// offers to add), "billetera_cuentas_alta" (add, or record a new alias) and "billetera_cuentas_baja" (remove).
//
// State: `mediosOfrecidos`, the accounts and cards of each person that the core can put into a wallet, each with the
// class a mutual flag admits (`clase`). The wallet itself is the wallet area's (`walletOf(...).medios`); what is
// already in it is not offered again.
import type { SimContext } from '../context';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { SimState } from '../state';
import type { WireRecord } from '../types';
import { medioDe, walletOf, type MedioSim } from './wallet';

/** Which `traer_*` flag admits a mean: AMV accounts, jointly held accounts, the mutual's own cards, Cabal cards. */
export type ClaseMedio = 'amv' | 'amv_cotitular' | 'tarjeta_propia' | 'tarjeta_cabal';

/** A mean the core offers for the wallet, as "billetera_cuentas_alta" records it (holder split in two). */
export type MedioOfrecido = WireRecord & {
  nro_persona: string;
  clase: ClaseMedio;
  tipomedio: number;
  numerocuenta: string;
  titularapellido: string;
  titularnombre: string;
};

declare module '../state' {
  interface SimState {
    mediosOfrecidos?: MedioOfrecido[];
  }
}

export const ALIAS_MAXIMO = 20;
export const TEXTO_ALIAS_LARGO = 'El alias no puede superar los 20 caracteres.';
export const TEXTO_MEDIO_AJENO = 'El medio de pago no corresponde al socio.';
export const TEXTO_MEDIO_INEXISTENTE = 'El medio de pago no se encuentra en la billetera.';

const FLAG_DE_CLASE: Record<ClaseMedio, string> = {
  amv: 'traer_amv',
  amv_cotitular: 'traer_amv_cotitular',
  tarjeta_propia: 'traer_tarjeta_propia',
  tarjeta_cabal: 'traer_tarjeta_cabal',
};

const activo = (v: unknown) => v === '1' || v === 1;

/** The record that stands for "nothing to add". */
const NADA_PARA_AGREGAR = {
  tipomedio: 0,
  nombreservicio: '',
  nombretarjeta: '',
  nombretitular: '',
  nombrealias: '',
  nropersonatitular: 0,
  numerocuenta: 0,
  titularadicional: 0,
  numerotarjeta: '',
  mascaratarjeta: '',
  codigoservicio: 0,
  codigotarjeta: 0,
  nro_persona: 0,
};

/** An offered mean as "billetera_add_cuentas" answers it: holder in one field, alias `nombrealias`. */
function comoAgregable(m: MedioOfrecido): WireRecord {
  const { clase: _clase, titularapellido, titularnombre, ...resto } = m;
  return { ...resto, nombretitular: `${titularapellido} ${titularnombre}`, nombrealias: '' };
}

/** The person's offered means that the flags admit and the wallet does not hold yet. */
export function mediosParaAgregar(state: SimState, nro_persona: string, flags: Record<string, unknown>): MedioOfrecido[] {
  const wallet = walletOf(state, nro_persona);
  return (state.mediosOfrecidos ?? []).filter(
    (m) => m.nro_persona === nro_persona && activo(flags[FLAG_DE_CLASE[m.clase]]) && !medioDe(wallet, m.tipomedio, m.numerocuenta),
  );
}

function billeteraAddCuentas(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const lista = mediosParaAgregar(ctx.state, session.nro_persona, data).map(comoAgregable);
  return respuestaOk({ cuentas: lista.length === 0 ? NADA_PARA_AGREGAR : lista.length === 1 ? lista[0] : lista });
}

function billeteraCuentasAlta(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const alias = typeof data.nombre_alias === 'string' ? data.nombre_alias : '';
  if (Array.from(alias).length > ALIAS_MAXIMO) return ctx.refuse(TEXTO_ALIAS_LARGO);
  const wallet = walletOf(ctx.state, session.nro_persona);
  const enBilletera = medioDe(wallet, data.tipo_medio, data.numero_cuenta);
  if (enBilletera) {
    enBilletera.aliascuenta = alias;
    return respuestaOk({ retorno: 'OK' });
  }
  const ofrecido = (ctx.state.mediosOfrecidos ?? []).find(
    (m) =>
      m.nro_persona === session.nro_persona &&
      String(m.tipomedio) === String(data.tipo_medio) &&
      m.numerocuenta === String(data.numero_cuenta),
  );
  if (!ofrecido) return ctx.refuse(TEXTO_MEDIO_AJENO);
  const { clase: _clase, ...medio } = ofrecido;
  wallet.medios.push({ ...medio, aliascuenta: alias } as MedioSim);
  return respuestaOk({ retorno: 'OK' });
}

function billeteraCuentasBaja(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  const wallet = walletOf(ctx.state, session.nro_persona);
  const medio = medioDe(wallet, data.tipo_medio, data.numero_cuenta);
  if (!medio) return ctx.refuse(TEXTO_MEDIO_INEXISTENTE);
  wallet.medios = wallet.medios.filter((m) => m !== medio);
  return respuestaOk({ retorno: 'OK' });
}

registerCoreMethod('billetera_add_cuentas', billeteraAddCuentas);
registerCoreMethod('billetera_cuentas_alta', billeteraCuentasAlta);
registerCoreMethod('billetera_cuentas_baja', billeteraCuentasBaja);

/** Lucía (1001) can add her dollar account, a jointly held account, a second own card and a Cabal card. */
export function seedMediosOfrecidos(state: SimState): void {
  const lucia = { nro_persona: '1001', titularapellido: 'Gómez', titularnombre: 'Lucía', nropersonatitular: '1001' };
  state.mediosOfrecidos = [
    {
      ...lucia,
      clase: 'amv',
      tipomedio: 1,
      nombreservicio: 'Caja de Ahorro en Dólares',
      nombretarjeta: '',
      numerocuenta: '100100002',
      titularadicional: 1,
      numerotarjeta: '',
      mascaratarjeta: '',
      codigoservicio: 11,
      codigotarjeta: 0,
    },
    {
      ...lucia,
      clase: 'amv_cotitular',
      tipomedio: 1,
      nombreservicio: 'Caja de Ahorro Conjunta',
      nombretarjeta: '',
      numerocuenta: '100100003',
      titularadicional: 2,
      numerotarjeta: '',
      mascaratarjeta: '',
      codigoservicio: 10,
      codigotarjeta: 0,
    },
    {
      ...lucia,
      clase: 'tarjeta_propia',
      tipomedio: 2,
      nombreservicio: '',
      nombretarjeta: 'QUENSA Oro',
      numerocuenta: '700100002',
      titularadicional: 1,
      numerotarjeta: '5046200098761234',
      mascaratarjeta: '504620******1234',
      codigoservicio: 0,
      codigotarjeta: 32,
      saldo: 25000000,
    },
    {
      ...lucia,
      clase: 'tarjeta_cabal',
      tipomedio: 2,
      nombreservicio: '',
      nombretarjeta: 'Cabal Débito',
      numerocuenta: '800100001',
      titularadicional: 1,
      numerotarjeta: '6042010055554321',
      mascaratarjeta: '604201******4321',
      codigoservicio: 0,
      codigotarjeta: 40,
      saldo: 5000000,
    },
  ];
}

registerSeedPart((state) => seedMediosOfrecidos(state));
