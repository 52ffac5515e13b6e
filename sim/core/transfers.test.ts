/*
 * Exercises CVU look-ups and their charges, the transfer fee, both transfer routes and edits to
 * frequent recipients, by calling core methods and `/decodificador` paths on a simulator. Each
 * test builds its own simulator with a session for member 1001, sends requests, then checks the
 * reply. Tests that move money or edit recipients also read the simulator's state directly, so a
 * correct reply with a wrong booking still fails. Balances and fees are compared in cents.
 */
import { SESSION_HEADER } from '../context';
import { TEXTO_ALIAS_NO_ENCONTRADO, TEXTO_CVU_AJENO } from '../decoder/transfers';
import { createSim, type Sim } from '../handler';
import { bodyOf, callCore, transferenciaCvuDemo } from '../testSupport';
import { frecuentesDe } from './cvu';
import {
  CVU_CARLOS,
  CVU_DESHABILITADO,
  EXTERNA_DOS_TITULARES,
  EXTERNA_UN_TITULAR,
  GASTO_CONSULTA,
  TEXTO_CUENTA_AJENA,
  TEXTO_IMPORTE_INVALIDO,
  TEXTO_SALDO_INSUFICIENTE,
} from './transfers';

/**
 * Months count from 0, so this is 10 March 2026, 15:00 local time. A fixed clock keeps session and
 * booking times independent of when the tests run.
 */
const NOW = new Date(2026, 2, 10, 15, 0, 0).getTime();
type Respuesta = Record<string, unknown>;

function simLucia() {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession('socio');
  // `extra` is spread last, so a case can override the member number or token. The reply is
  // unwrapped to its `data` part.
  const core = async (metodo: string, extra: Record<string, unknown> = {}) =>
    ((await callCore(sim, metodo, { nro_persona: '1001', token, ...extra })) as { data: Respuesta }).data;
  // Looks the account up on every call, so a reading taken before a request can be compared with
  // one taken after. An unknown number throws.
  const saldo = (n: string) => sim.state.cuentas.find((c) => c.numero_cuenta === n)!.saldo;
  return { sim, token, core, saldo };
}

/**
 * The session header is sent only when `token` is given. The transfer tests leave it out and hand
 * the token to `transferenciaCvuDemo` instead.
 */
async function decoder(sim: Sim, path: string, body: unknown, token?: string, method: 'POST' | 'GET' = 'POST') {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers[SESSION_HEADER] = token;
  return bodyOf(await sim.handle({ method, path: `/decodificador${path}`, headers, body })) as Respuesta;
}

describe('look-ups', () => {
  test('by alias (any case) and by number, one or two holders; session header required', async () => {
    const { sim, token } = simLucia();
    const body = { idMutual: 6, idSucursal: 1 };
    expect(await decoder(sim, '/aliascvu', { alias: 'FAMILIA.rios.ahorro', ...body }, token)).toMatchObject({
      success: true,
      cvu: EXTERNA_DOS_TITULARES.cvu,
      alias: 'familia.rios.ahorro',
      titulares: [{ cuit: '20181234563' }, { cuit: '27199876541' }],
    });
    // The spaces around the name are in the seeded holder and must come back untrimmed.
    expect(await decoder(sim, '/cvudata', { cvu: EXTERNA_UN_TITULAR.cvu, ...body }, token)).toMatchObject({
      success: true,
      titulares: [{ nombre: ' María López ', cuit: '27256789012' }],
    });
    expect(await decoder(sim, '/cvudata', { cvu: CVU_CARLOS, ...body }, token)).toMatchObject({
      success: true,
      titulares: [{ nombre: 'Carlos Suárez', cuit: '20223344556' }],
    });
    expect(await decoder(sim, '/aliascvu', { alias: 'nadie', ...body }, token)).toEqual({
      success: false,
      error: TEXTO_ALIAS_NO_ENCONTRADO,
    });
    // The same alias succeeded above, so the missing session header is the one difference that can
    // cause this failure.
    expect(await decoder(sim, '/aliascvu', { alias: 'familia.rios.ahorro', ...body })).toMatchObject({ success: false });
    expect(await decoder(sim, '/conceptos', undefined, token, 'GET')).toEqual(
      expect.arrayContaining([{ id: 'VAR', descripcion: 'Varios', abreviatura: 'VAR' }]),
    );
  });

  test('fees, and the charge debits the member own account only', async () => {
    const { core, saldo } = simLucia();
    expect(await core('billetera_gastos_consulta')).toMatchObject({ success: 'TRUE', consultaAlias: 250, consultaCbu: 150 });
    const antes = saldo('100100001');
    // Code '2' charges an alias look-up (250) and '1' a CBU/CVU look-up (150), so the two calls
    // take 400 cents together.
    expect(await core('cvu_gasto_x_consulta', { numero_amv: '100100001', gasto_cbu_alias: '2' })).toMatchObject({ success: 'TRUE' });
    expect(await core('cvu_gasto_x_consulta', { numero_amv: '100100001', gasto_cbu_alias: '1' })).toMatchObject({ success: 'TRUE' });
    expect(saldo('100100001')).toBe(antes - GASTO_CONSULTA.alias - GASTO_CONSULTA.cbu);
    // This account belongs to member 2001; `cuentaPropia` refuses before anything is debited.
    expect(await core('cvu_gasto_x_consulta', { numero_amv: '200100001', gasto_cbu_alias: '2' })).toMatchObject({
      error: TEXTO_CUENTA_AJENA,
    });
  });
});

describe('fee and destination class', () => {
  // Here `importe` is cents as text. 0.5 % of 250 rounds to 1, so the minimum of 100 applies; 0.5
  // % of 100000 is 500. '2.5' fails the digits-only pattern, while '0' passes it and fails the
  // above-zero check.
  test.each([
    ['250', { success: 'TRUE', gastos: 100 }],
    ['100000', { success: 'TRUE', gastos: 500 }],
    ['2.5', { error: TEXTO_IMPORTE_INVALIDO }],
    ['0', { error: TEXTO_IMPORTE_INVALIDO }],
  ])('cvu_validar %s', async (importe, esperado) => {
    const { core } = simLucia();
    expect(await core('cvu_validar', { numero_amv: '100100001', importe, externo_cuit: '1' })).toMatchObject(esperado);
    // the one-page form's three keys get the same rule
    expect(await core('cvu_validar', { importe })).toMatchObject(esperado);
  });

  // A disabled CVU still counts as found, and an outside one is answered with success and
  // `encontrado` 0 rather than refused. The account number is returned as a number although the
  // state holds text.
  test.each([
    [CVU_CARLOS, { encontrado: 1, habilitado: 1, numero_cuenta: 100200001 }],
    [CVU_DESHABILITADO, { encontrado: 1, habilitado: 0 }],
    [EXTERNA_UN_TITULAR.cvu, { encontrado: 0 }],
  ])('cvu_verificar %s', async (nro_cvu, datos) => {
    const { core } = simLucia();
    expect(await core('cvu_verificar', { nro_cvu })).toMatchObject({ success: 'TRUE', datos });
  });
});

describe('transfers', () => {
  test('amv_transferencia debits amount and fee, credits the other member, both see a CVU movement', async () => {
    const { sim, core, saldo } = simLucia();
    const [a, c] = [saldo('100100001'), saldo('100200001')];
    // Unlike `cvu_validar`, this method takes `importe` in pesos: '1500.5' becomes 150050 cents.
    // The fee is 750.25, rounded to 750, so the origin loses 150800 and the destination gains
    // 150050.
    const r = await core('amv_transferencia', {
      cuenta_origen: '100100001',
      importe: '1500.5',
      tipo_destino: 1,
      cuenta_destino: 100200001,
      cuenta_nombre_destino: 'Caja de Ahorro en Pesos',
      nombre_destino: 'Carlos Suárez',
      cbu_destino: CVU_CARLOS,
      controla_bloqueo: 1,
      controla_uif: 0,
      referencia: '*',
    });
    expect(r).toMatchObject({ success: 'TRUE', error: '', pdf: expect.any(String), comprobante: expect.any(String) });
    expect(saldo('100100001')).toBe(a - 150050 - 750);
    expect(saldo('100200001')).toBe(c + 150050);
    // Both movements carry the receipt number as `codautorizacion`, which ties the two sides
    // together. `e_s_socio` is 0 for the sender and 1 for the receiver.
    const movs = sim.state.movimientos.filter((m) => m.codautorizacion === r.comprobante);
    expect(movs.map((m) => [m.nro_persona, m.operacion, m.e_s_socio])).toEqual([
      ['1001', 'CVU', 0],
      ['1002', 'CVU', 1],
    ]);
  });

  test('"/cvu_transferirNueva" books, answers the receipt and saves the recipient', async () => {
    const { sim, token, saldo } = simLucia();
    const antes = saldo('100100001');
    const r = await decoder(
      sim,
      '/cvu_transferirNueva',
      transferenciaCvuDemo(token, { guardar_frecuente: 1, nombre_frecuente: 'Jorge', correo_frecuente: 'j@x.test' }),
    );
    expect(r).toMatchObject({
      success: true,
      urlPdf: expect.stringContaining('/traductor/storage/comprobantes/quensa/'),
      comprobante: expect.any(String),
    });
    // The demo transfer moves 250 cents, whose fee is raised to the 100 minimum, so 350 leave the
    // account.
    expect(saldo('100100001')).toBe(antes - 250 - 100);
    // The new recipient goes to the end of the list, numbered 4 after the three seeded ones.
    expect(frecuentesDe(sim.state, '1001').at(-1)).toMatchObject({
      nombre_frecuente: 'Jorge',
      cvu_destino: EXTERNA_DOS_TITULARES.cvu,
      alias_destino: 'familia.rios.ahorro',
      mail_destino: 'j@x.test',
      numero_orden: 4,
    });
  });

  // Each case changes one field of a valid request, and the expected text shows which check
  // refused it.
  test.each([
    ['another member number', { nro_persona: '2001' }, 'Sesión Inválida. Vuelva a iniciar sesión'],
    ['an account of another member', { numero_amv: '200100001' }, TEXTO_CUENTA_AJENA],
    ['another CVU', { cvu_socio: CVU_CARLOS }, TEXTO_CVU_AJENO],
    ['another provider user', { id_usuario: '999' }, TEXTO_CVU_AJENO],
    ['more than the balance', { importe: 25000 }, TEXTO_SALDO_INSUFICIENTE],
    ['an amount as text', { importe: '2.5' }, TEXTO_IMPORTE_INVALIDO],
  ])('"/cvu_transferirNueva" refuses %s', async (_caso, cambios, mensaje) => {
    const { sim, token, saldo } = simLucia();
    const antes = saldo('100100001');
    expect(await decoder(sim, '/cvu_transferirNueva', transferenciaCvuDemo(token, cambios))).toMatchObject({ success: false, mensaje });
    // A refusal must leave the balance untouched; `registrarTransferencia` compares amount plus
    // fee with the balance before its first write.
    expect(saldo('100100001')).toBe(antes);
  });

  test('cvu_frecuentes_modifica updates and deletes the session member record only', async () => {
    const { sim, core } = simLucia();
    const datos = {
      nombre: 'Martín P.',
      cvu: '2850590940090418135201',
      cuit: '20287654321',
      mail: 'm@x.test',
      borrar: '0',
      nro_orden: '1',
    };
    expect(await core('cvu_frecuentes_modifica', datos)).toMatchObject({ success: 'TRUE' });
    expect(frecuentesDe(sim.state, '1001')[0]).toMatchObject({ nombre_frecuente: 'Martín P.', mail_destino: 'm@x.test' });
    expect(await core('cvu_frecuentes_modifica', { ...datos, borrar: '1' })).toMatchObject({ success: 'TRUE' });
    // Deleting record 1 does not renumber the others, so `nro_orden` identifies a record and is
    // not its position.
    expect(frecuentesDe(sim.state, '1001').map((f) => f.numero_orden)).toEqual([2, 3]);
    // Repeating the delete finds no record 1 and is refused, rather than removing whichever record
    // is now first.
    expect(await core('cvu_frecuentes_modifica', { ...datos, borrar: '1' })).toMatchObject({ success: 'FALSE' });
  });
});
