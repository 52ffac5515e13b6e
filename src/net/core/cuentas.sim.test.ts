import { createSim, type Sim } from '../../../sim/handler';
import { respuestaOk } from '../../../sim/reply';
import type { RespuestaMutual } from '../../../sim/types';
import { confPorDefecto } from '../../common/screenFrame';
import { textosSesionCaducada } from '../../common/sesion';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { consultarCuentas, datosSaldosCuentas, listadoCuentas, TIPO_CONSULTA, type MutualCuentas } from './cuentas';
import type { SesionCore } from './sesion';

const CUENTA = { numerocuenta: 100100001, nombremoneda: 'Pesos', sdodisponible: 100 };

let sim: Sim;
afterEach(() => uninstallSim());

const MUTUAL: MutualCuentas = { amv_cotitular: 1, verMontoDescubierto: 0 };

function sesion(): SesionCore {
  const destino = { traductor: confPorDefecto().traductor, dirUrl: 'http://core.quensa.test', dirPuerto: '7846' };
  return { destino, persona: '1001', token: sim.issueSession('socio') };
}

/** A simulator whose amv_saldos_cuentas answers `respuesta` and keeps what it received. */
function simQueResponde(respuesta: RespuestaMutual, recibido: Record<string, unknown>[] = []) {
  return installSim(
    createSim({
      extend: (r) => {
        r.coreMethods.set('amv_saldos_cuentas', (_ctx, data) => {
          recibido.push(data);
          return respuesta;
        });
      },
    }),
  );
}

describe('amv_saldos_cuentas client', () => {
  test('sends its five keys in order as texts, the mutual values as "0" without a mutual record', async () => {
    const recibido: Record<string, unknown>[] = [];
    sim = simQueResponde(respuestaOk({ listado_cuentas: [] }), recibido);
    const s = sesion();
    await consultarCuentas(s, TIPO_CONSULTA.cvu);
    expect(recibido).toEqual([{ token: s.token, nro_persona: '1001', cotitular: '0', tipo_consulta: '2', ver_descubierto: '0' }]);
    expect(Object.keys(datosSaldosCuentas(sesion(), TIPO_CONSULTA.tokenAdelanto))).toEqual([
      'token',
      'nro_persona',
      'cotitular',
      'tipo_consulta',
      'ver_descubierto',
    ]);
    expect(datosSaldosCuentas(sesion(), TIPO_CONSULTA.tokenAdelanto, MUTUAL)).toMatchObject({ cotitular: '1', tipo_consulta: '1' });
  });

  test("the demo member's peso account, answered as one record, comes as a one-entry list", async () => {
    sim = installSim();
    const r = await consultarCuentas(sesion(), TIPO_CONSULTA.tokenAdelanto);
    expect(r.tipo === 'ok' && r.cuentas.map((c) => c.numerocuenta)).toEqual([100100001]);
  });

  test.each<[string, unknown, unknown[] | undefined]>([
    ['one record (nombremoneda a text)', CUENTA, [CUENTA]],
    ['a list', [CUENTA, { ...CUENTA, numerocuenta: 2 }], [CUENTA, { ...CUENTA, numerocuenta: 2 }]],
    ['an empty list', [], []],
    ['a record without nombremoneda', { numerocuenta: 1 }, undefined],
    ['no list', undefined, undefined],
    ['a text', 'ninguna', undefined],
  ])('listado_cuentas as %s', (_caso, listado, esperado) => {
    expect(listadoCuentas(respuestaOk({ listado_cuentas: listado }))).toEqual(esperado);
  });

  test('"TRUE" without listado_cuentas is a failed request', async () => {
    sim = simQueResponde(respuestaOk({}));
    expect((await consultarCuentas(sesion(), TIPO_CONSULTA.cvu)).tipo).toBe('falla');
  });

  test("a session text is a lost session only when the caller's texts hold it", async () => {
    sim = installSim();
    sim.fault({ service: 'traductor', metodo: 'amv_saldos_cuentas', kind: 'session10', times: 2 });
    const textos = [textosSesionCaducada[0], textosSesionCaducada[2]];
    expect((await consultarCuentas(sesion(), TIPO_CONSULTA.tokenAdelanto, MUTUAL, { textosSesion: textos })).tipo).toBe('rechazo');
    expect((await consultarCuentas(sesion(), TIPO_CONSULTA.cvu)).tipo).toBe('sesion');
  });
});
