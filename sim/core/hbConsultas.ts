// The home-banking product queries over the members' state: savings accounts (the balances the wallet moves) and
// term-savings certificates.
import type { SimContext } from '../context';
import { registerCoreMethod, registerSeedPart } from '../registry';
import { respuestaOk } from '../reply';
import type { SimState } from '../state';
import type { WireRecord } from '../types';
import { listarCuentas } from './cuentas';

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

declare module '../state' {
  interface SimState {
    /** Filled by the home-banking queries' seed part. */
    certificados?: Certificado[];
  }
}

export function certificados(state: SimState): Certificado[] {
  return (state.certificados ??= []);
}

/** One record as an object, several as an array. */
function unoOVarios<T>(filas: T[]): T | T[] {
  return filas.length === 1 ? filas[0] : filas;
}

registerCoreMethod('productos_fondos', (ctx: SimContext, data) => {
  const { session, user } = ctx.session(data);
  const persona = session.nro_persona;
  const cuentas = listarCuentas(ctx.state, persona, { tipo_consulta: '3', cotitular: data.cotitular }).map((c) => {
    const cuenta = ctx.state.cuentas.find((x) => x.nro_persona === persona && x.numero_cuenta === String(c.numerocuenta));
    return {
      ...c,
      nombretitular: user.miembro.nombre,
      apellidotitular: user.miembro.apellido,
      sdoreal: cuenta?.saldo ?? 0,
      sdovalores: typeof cuenta?.valores === 'number' ? cuenta.valores : 0,
    };
  });
  const propios = certificados(ctx.state)
    .filter((c) => c.nro_persona === persona)
    .map(({ nro_persona: _persona, ...c }) => c);
  return respuestaOk({ listado_cuentas: unoOVarios(cuentas), listado_certificados: unoOVarios(propios) });
});

registerSeedPart((state) => {
  state.certificados = [
    {
      nro_persona: '1001',
      certificado: 70012,
      nombrecorto: 'AMT 30',
      nombreservicio: 'Ahorro a Término 30 días',
      nombremoneda: 'Pesos',
      saldo: 10150000,
      fechadeposito: '2026-12-01',
      vencimiento: '2026-12-31',
      capital: 10000000,
      interes: 150000,
      retiros: 0,
      tasa: 750,
      interesperdido: 0,
    },
    {
      nro_persona: '1002',
      certificado: 70020,
      nombrecorto: 'AMT 60',
      nombreservicio: 'Ahorro a Término 60 días',
      nombremoneda: 'Pesos',
      saldo: 5000000,
      fechadeposito: '2026-11-15',
      vencimiento: '2027-01-14',
      capital: 5000000,
      interes: 0,
      retiros: 0,
      tasa: 820,
      interesperdido: 0,
    },
  ];
});
