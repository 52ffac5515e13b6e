/*
 * Follows a cash withdrawal in the order its calls depend on: the member registers a number, a
 * merchant session validates it, and that same session extracts the amount, which spends the
 * token. The setup helper gives each case its own simulator, both sessions and calls whose default
 * fields form a valid run, so a case passes just what differs. The last group covers the web
 * token, which is asked without a session and depends on the device bound to a member.
 */
import { createSim, type Sim } from '../handler';
import { bodyOf, callCore, post, sessionHeader } from '../testSupport';
import { TIPO_EXTRACCION } from './movements';
import { DISPOSITIVO_DEMO, TEXTO_DISPOSITIVO_NO_VINCULADO } from './webToken';
import {
  TEXTO_CUENTA_AJENA,
  TEXTO_IMPORTE_INVALIDO,
  TEXTO_NO_ES_COMERCIO,
  TEXTO_SALDO_INSUFICIENTE,
  TEXTO_SIN_TOKEN_VALIDADO,
  TEXTO_TOKEN_INVALIDO,
  TEXTO_TOKEN_MAL_FORMADO,
} from './withdrawal';

type Data = Record<string, unknown>;

function setup() {
  const sim = createSim();
  const socio = sim.issueSession('socio');
  const comercio = sim.issueSession('comercio');
  // Unwraps the reply's data. A refusal also arrives as data, with success 'FALSE' and a text, so
  // refusal cases compare fields instead of catching an error.
  const core = async (metodo: string, data: Data) => ((await callCore(sim, metodo, data)) as { data: Data }).data;
  // The overrides are spread last so that they win over the defaults. The number here must equal
  // the one in the validation defaults for the normal run to work.
  const alta = (campos: Data = {}) =>
    core('nro_token_alta', { token: socio, nro_persona: '1001', nro_token: '482913', numero_amv: '100100001', ...campos });
  // The session is a separate argument because the person number sent must agree with it: a case
  // that changes one usually has to change the other.
  const validar = (campos: Data = {}, tok = comercio) =>
    core('nro_token_validar', {
      nro_persona: '2001',
      token: tok,
      nro_adicional: 0,
      nro_persona_socio: '1001',
      nro_token: '482913',
      ...campos,
    });
  // No token number is sent: the withdrawal is tied to the validated token through the member's
  // account and the merchant's session. The amount is a string of whole cents, so '150' moves 150
  // cents.
  const extraer = (campos: Data = {}, tok = comercio) =>
    core('billetera_extraccion_efectivo', {
      nro_persona_comercio: '2001',
      token: tok,
      nro_adicional: 0,
      cuenta_socio: '100100001',
      importe: '150',
      cuenta_comercio: '0',
      id_mutual_socio: '6',
      id_sucursal_socio: '1',
      id_mutual_comercio: '6',
      id_sucursal_comercio: '1',
      ...campos,
    });
  // Reads the state at the moment of the call, so a value kept before an operation can be compared
  // with a later one. An unknown account number throws here.
  const saldo = (cuenta: string) => sim.state.cuentas.find((c) => c.numero_cuenta === cuenta)!.saldo;
  return { sim, socio, comercio, alta, validar, extraer, saldo, core };
}

describe('nro_token_alta', () => {
  test("registers the number for the member's own account and answers the validity", async () => {
    const { sim, alta } = setup();
    expect(await alta()).toEqual({ success: 'TRUE', error: '', segundos: 120 });
    expect(sim.state.tokensExtraccion).toMatchObject([
      { numero: '482913', nro_persona: '1001', numero_cuenta: '100100001', gastado: false },
    ]);
  });

  // The third row has six digits and still fails because the number must arrive as a string. The
  // last row is stopped by the session, which belongs to person 1001.
  test.each([
    ["another person's account", { numero_amv: '200100001' }, TEXTO_CUENTA_AJENA],
    ['a number of five digits', { nro_token: '48291' }, TEXTO_TOKEN_MAL_FORMADO],
    ['a number sent as a number', { nro_token: 482913 }, TEXTO_TOKEN_MAL_FORMADO],
    ["another member's person number", { nro_persona: '1002' }, 'Sesión Inválida. Vuelva a iniciar sesión'],
  ])('refuses %s', async (_caso, campos, error) => {
    const { sim, alta } = setup();
    expect(await alta(campos)).toMatchObject({ success: 'FALSE', error });
    expect(sim.state.tokensExtraccion).toEqual([]);
  });
});

describe('nro_token_validar', () => {
  test("a live token answers the member's account, mobile and mail", async () => {
    const { alta, validar } = setup();
    await alta();
    // The account was registered as the string '100100001' and comes back as a number; the exact
    // comparison pins that type.
    expect(await validar()).toEqual({
      success: 'TRUE',
      error: '',
      numero_amv: 100100001,
      celular: '3415550101',
      mail: 'socio@correo.test',
    });
  });

  // All four causes give the same text. Validity is 120 seconds, so advancing the clock by 121,000
  // ms passes it by one second.
  test.each<[string, (s: ReturnType<typeof setup>) => Promise<unknown>, Data]>([
    ['a wrong number', async () => undefined, { nro_token: '111111' }],
    ['the number named for another member', async () => undefined, { nro_persona_socio: '1002' }],
    ['an expired token', async ({ sim }) => sim.clock.advance(121_000), {}],
    ['a spent token', async ({ validar, extraer }) => validar().then(() => extraer()), {}],
  ])('refuses %s', async (_caso, antes, campos) => {
    const s = setup();
    await s.alta();
    // Runs after the registration: advancing the clock earlier would move the token's start as
    // well, and it would still be live.
    await antes(s);
    expect(await s.validar(campos)).toMatchObject({ success: 'FALSE', error: TEXTO_TOKEN_INVALIDO });
  });

  test('only a merchant validates tokens', async () => {
    const { sim, alta, validar } = setup();
    await alta();
    const otro = sim.issueSession('sinbilletera');
    // Person 1002 is sent to match this session, so the refusal concerns the merchant role and not
    // a session mismatch.
    expect(await validar({ nro_persona: '1002' }, otro)).toMatchObject({ success: 'FALSE', error: TEXTO_NO_ES_COMERCIO });
  });
});

describe('billetera_extraccion_efectivo', () => {
  test('debits the validated account, credits the merchant, spends the token and adds a movement on both sides', async () => {
    const { sim, comercio, alta, validar, extraer, saldo } = setup();
    const antes = { socio: saldo('100100001'), comercio: saldo('200100001') };
    await alta();
    await validar();
    const r = await extraer();
    expect(r).toMatchObject({
      success: 'TRUE',
      error: '',
      comprobante: expect.stringMatching(/^\d+$/),
      pdf: expect.stringMatching(/^\/comprobantes\//),
    });
    expect(saldo('100100001')).toBe(antes.socio - 150);
    expect(saldo('200100001')).toBe(antes.comercio + 150);
    // The receipt number links the reply to the account lines: one debit for the member, then one
    // credit for the merchant, with the same amount.
    expect(
      sim.state
        .lineasAhorro!.filter((l) => l.comprobantecorto === r.comprobante)
        .map((l) => [l.numero_cuenta, l.debito, l.credito, l.comprobantecorto]),
    ).toEqual([
      ['100100001', 150, 0, r.comprobante],
      ['200100001', 0, 150, r.comprobante],
    ]);
    expect(sim.state.tokensExtraccion![0].gastado).toBe(true);
    // Both copies share the receipt as their authorisation number; the person and `sociocomercio`
    // (1 member, 2 merchant) tell them apart.
    const copias = sim.state.movimientos.filter((m) => m.codautorizacion === r.comprobante);
    expect(copias.map((m) => [m.nro_persona, m.sociocomercio, m.tipocbteorigen, m.importe, m.e_s_socio])).toEqual([
      ['1001', 1, TIPO_EXTRACCION, 150, 1],
      ['2001', 2, TIPO_EXTRACCION, 150, 1],
    ]);
    expect(copias[0].referencia).toBe('Extracción de efectivo Soc Gómez Lucía');
    // The reply's pdf is only a path, so a host is put before it for the upload. The resulting
    // link must end in the receipt name kept in the member's copy, which shows that both point to
    // the same document.
    const link = bodyOf(
      await post(
        sim,
        '/traductor/subirpdf',
        { url: `http://core.quensa.test:7846${String(r.pdf)}`, dir: 'comprobantes/quensa' },
        sessionHeader(comercio),
      ),
    );
    expect(link).toBe(`http://localhost:8090/traductor/storage/comprobantes/quensa/${String(copias[0].cbte1)}`);
  });

  test('the withdrawal annulment takes it back', async () => {
    const { sim, alta, validar, extraer, saldo, core, comercio } = setup();
    const antes = saldo('100100001');
    await alta();
    await validar();
    const r = await extraer();
    // The authorisation number alone would match the member's copy too, so the person number picks
    // the merchant's.
    const m = sim.state.movimientos.find((x) => x.codautorizacion === r.comprobante && x.nro_persona === '2001')!;
    // The request carries no receipt number: date, voucher types, both parties and the amount
    // describe the operation, which is why the first three values are read from the stored
    // movement.
    const anulada = await core('billetera_extraccion_anula', {
      nro_persona_comercio: '2001',
      token: comercio,
      socio_comercio: '2',
      fecha_operacion: String(m.fechacompleto),
      tipo_cbte_origen: m.tipocbteorigen,
      tipo_cbte_destino: m.tipoconcepto,
      id_mutual_origen: 6,
      id_sucursal_origen: 1,
      id_mutual_destino: 6,
      id_sucursal_destino: 1,
      importe: 150,
    });
    expect(anulada).toMatchObject({ success: 'TRUE' });
    expect(saldo('100100001')).toBe(antes);
  });

  // Each row starts with a registered token, so the first one fails for lack of validation, not of
  // a token. The second validates with another session of the same merchant, showing that
  // validation counts for the session and not for the person. The balance row asks for 2500001,
  // one cent above the seeded 2500000.
  test.each<[string, (s: ReturnType<typeof setup>) => Promise<unknown>, Data, string]>([
    ['an account whose token nobody validated', async () => undefined, {}, TEXTO_SIN_TOKEN_VALIDADO],
    [
      'a token another merchant session validated',
      async ({ sim, validar }) => validar({}, sim.issueSession('comercio')),
      {},
      TEXTO_SIN_TOKEN_VALIDADO,
    ],
    ['another account than the validated one', async ({ validar }) => validar(), { cuenta_socio: '100100002' }, TEXTO_SIN_TOKEN_VALIDADO],
    ['more than the balance', async ({ validar }) => validar(), { importe: '2500001' }, TEXTO_SALDO_INSUFICIENTE],
    ['an amount that is not whole cents', async ({ validar }) => validar(), { importe: '150.5' }, TEXTO_IMPORTE_INVALIDO],
    ['an amount of zero', async ({ validar }) => validar(), { importe: '0' }, TEXTO_IMPORTE_INVALIDO],
  ])('refuses %s and moves nothing', async (_caso, antes, campos, error) => {
    const s = setup();
    const saldo = s.saldo('100100001');
    // The seed already holds movements, so the check compares with the earlier count instead of
    // zero.
    const movimientos = s.sim.state.movimientos.length;
    await s.alta();
    await antes(s);
    expect(await s.extraer(campos)).toMatchObject({ success: 'FALSE', error });
    expect(s.saldo('100100001')).toBe(saldo);
    expect(s.sim.state.movimientos).toHaveLength(movimientos);
  });

  test('a spent token cannot debit twice', async () => {
    const { alta, validar, extraer } = setup();
    await alta();
    await validar();
    await extraer();
    // A spent token no longer counts as validated, so the text is the same as when nobody
    // validated one.
    expect(await extraer()).toMatchObject({ success: 'FALSE', error: TEXTO_SIN_TOKEN_VALIDADO });
  });
});

describe('nro_token_web_geo', () => {
  /** A simulator where the demo member's phone is the device `DISPOSITIVO_DEMO`. */
  const simVinculado = () => {
    const sim = createSim();
    // The core finds the member by comparing the device id with this field, so it must be set
    // before the request.
    sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro.id_telefono = DISPOSITIVO_DEMO;
    return sim;
  };
  // Here `token` is the six-digit number to register, not a session token.
  const pedir = (sim: Sim, campos: Data = {}) =>
    callCore(sim, 'nro_token_web_geo', {
      token: '654321',
      id_dispositivo: DISPOSITIVO_DEMO,
      geolatitud: -32.95,
      geolongitud: -60.65,
      ...campos,
    }) as Promise<{ data: Data }>;

  test("a device bound to a member gets the token's validity", async () => {
    const sim = simVinculado();
    expect((await pedir(sim)).data).toEqual({ success: 'TRUE', error: '', segundos: 60 });
    // The person number is not in the request; it comes from the member whose phone matched.
    expect(sim.state.tokensWeb).toMatchObject([{ numero: '654321', nro_persona: '1001', geolatitud: -32.95, geolongitud: -60.65 }]);
  });

  // An empty id is refused before the search, since a member without a phone id also compares as
  // empty and would match. The seven-digit row has a bound device, so it gets as far as the number
  // check.
  test.each([
    ['an unbound device', { id_dispositivo: 'otro-equipo' }, TEXTO_DISPOSITIVO_NO_VINCULADO],
    ['an empty device id', { id_dispositivo: '' }, TEXTO_DISPOSITIVO_NO_VINCULADO],
    ['a number of seven digits', { token: '6543210' }, TEXTO_TOKEN_MAL_FORMADO],
  ])('refuses %s', async (_caso, campos, error) => {
    const sim = simVinculado();
    expect((await pedir(sim, campos)).data).toMatchObject({ success: 'FALSE', error });
    // The seed creates this list empty, so a refusal must leave it empty rather than undefined.
    expect(sim.state.tokensWeb).toEqual([]);
  });
});
