/*
 * Exercises the wallet of payment means through the simulator's core methods: which accounts and
 * cards are offered, and how one is added, renamed and removed. The offer and the wallet are two
 * views that must stay complementary, so the main test follows one card out of the offer, into the
 * wallet and back. Every test starts from a fresh simulator, because additions and removals change
 * its state.
 */
import { createSim } from '../handler';
import { callCore } from '../testSupport';
import { TEXTO_ALIAS_LARGO, TEXTO_MEDIO_AJENO, TEXTO_MEDIO_INEXISTENTE } from './paymentMeans';

/**
 * Flags travel as texts. The cases below switch one off with either '0' or an empty text, and both
 * must work.
 */
const TODOS = { traer_amv: '1', traer_amv_cotitular: '1', traer_tarjeta_propia: '1', traer_tarjeta_cabal: '1' };

function setup() {
  const sim = createSim();
  const token = sim.issueSession('socio');
  // `data` comes after the session's token, which lets the lost-session test replace it with a
  // wrong one.
  const core = async (metodo: string, data: Record<string, unknown>) =>
    ((await callCore(sim, metodo, { nro_persona: '1001', token, ...data })) as { data: Record<string, unknown> }).data;
  // A single record arrives as a bare object instead of a list, so it is wrapped here to let
  // callers use `find` and `filter` in either case.
  const enBilletera = async () => {
    const cuentas = (await core('billetera_cuentas', {})).cuentas;
    return (Array.isArray(cuentas) ? cuentas : [cuentas]) as Record<string, unknown>[];
  };
  return { sim, token, core, enBilletera };
}

const numeros = (lista: unknown) => (Array.isArray(lista) ? lista : [lista]).map((m) => (m as Record<string, unknown>).numerocuenta);

describe('billetera_add_cuentas', () => {
  // Taken together the cases tie numbers to flags: 100100002 comes with the AMV flag, the two card
  // numbers with the card flags, and 100100003 appears only when the joint-holder flag is on too.
  test.each([
    ['every flag on', TODOS, ['100100002', '100100003', '700100002', '800100001']],
    [
      'only AMV accounts (one record as an object)',
      { ...TODOS, traer_amv_cotitular: '0', traer_tarjeta_propia: '', traer_tarjeta_cabal: '0' },
      ['100100002'],
    ],
    [
      'own and Cabal cards',
      { traer_amv: '', traer_amv_cotitular: '', traer_tarjeta_propia: '1', traer_tarjeta_cabal: '1' },
      ['700100002', '800100001'],
    ],
  ])('%s', async (_n, flags, esperados) => {
    const { core } = setup();
    const data = await core('billetera_add_cuentas', flags);
    expect(data.success).toBe('TRUE');
    expect(numeros(data.cuentas)).toEqual(esperados);
    // `numeros` hides the difference between an object and a list of one, so the bare-object form
    // needs its own check.
    if (esperados.length === 1) expect(Array.isArray(data.cuentas)).toBe(false);
  });

  // With no flag set the reply still holds a record, zero-filled, rather than an empty list or a
  // missing field.
  test('no flag, or nothing left to add, answers the empty record', async () => {
    const { core } = setup();
    expect(
      (await core('billetera_add_cuentas', { traer_amv: '', traer_amv_cotitular: '', traer_tarjeta_propia: '', traer_tarjeta_cabal: '' }))
        .cuentas,
    ).toMatchObject({ nro_persona: 0, tipomedio: 0 });
  });

  // The offer and the wallet shape their records differently: here surname and given name share
  // `nombretitular`, while the wallet test below reads `titularapellido`.
  test('an offered record names the holder in one field and carries no alias', async () => {
    const { core } = setup();
    const [primera] = (await core('billetera_add_cuentas', TODOS)).cuentas as Record<string, unknown>[];
    expect(primera).toMatchObject({ nombretitular: 'Gómez Lucía', nombrealias: '', tipomedio: 1 });
    expect(primera).not.toHaveProperty('clase');
  });
});

describe('adding, renaming and removing', () => {
  test('an added mean shows in the wallet under its alias, leaves the offer, can be renamed and removed', async () => {
    const { core, enBilletera } = setup();
    // Leaves out `nombre_alias`, so the same card can be sent twice with different aliases.
    const alta = {
      tipo_medio: '2',
      numero_cuenta: '700100002',
      titular_adicional: '1',
      nro_persona_titular: '1001',
      numero_tarjeta: '5046200098761234',
      mascara_tarjeta: '504620******1234',
      codigo_servicio: '0',
      codigo_tarjeta: '32',
    };
    // The double quotes in the alias check that it comes back from the wallet exactly as sent.
    expect(await core('billetera_cuentas_alta', { ...alta, nombre_alias: 'La "Oro"' })).toMatchObject({ retorno: 'OK' });
    expect((await enBilletera()).find((m) => m.numerocuenta === '700100002')).toMatchObject({
      aliascuenta: 'La "Oro"',
      titularapellido: 'Gómez',
      nombretarjeta: 'QUENSA Oro',
    });
    expect(numeros((await core('billetera_add_cuentas', TODOS)).cuentas)).not.toContain('700100002');

    // Renaming has no method of its own here: adding the same card again replaces its alias.
    // Comparing the whole filtered list with one alias also proves that no second entry was made.
    expect(await core('billetera_cuentas_alta', { ...alta, nombre_alias: 'Oro' })).toMatchObject({ retorno: 'OK' });
    expect((await enBilletera()).filter((m) => m.numerocuenta === '700100002').map((m) => m.aliascuenta)).toEqual(['Oro']);

    // Type and number are enough to identify the mean to remove; the card's other data is not
    // needed.
    expect(await core('billetera_cuentas_baja', { tipo_medio: '2', numero_cuenta: '700100002' })).toMatchObject({ retorno: 'OK' });
    expect(numeros(await enBilletera())).not.toContain('700100002');
    expect(numeros((await core('billetera_add_cuentas', TODOS)).cuentas)).toContain('700100002');
  });

  // The alias case uses 21 characters, one over the limit, on an account that the offer does list,
  // so only the alias can be at fault. The removal case names that same account, which a fresh
  // wallet does not hold yet.
  test.each([
    [
      'an alias over 20 characters',
      'billetera_cuentas_alta',
      { tipo_medio: '1', numero_cuenta: '100100002', nombre_alias: 'x'.repeat(21) },
      TEXTO_ALIAS_LARGO,
    ],
    [
      "another person's account",
      'billetera_cuentas_alta',
      { tipo_medio: '1', numero_cuenta: '200100001', nombre_alias: 'ajena' },
      TEXTO_MEDIO_AJENO,
    ],
    [
      'removing what is not in the wallet',
      'billetera_cuentas_baja',
      { tipo_medio: '1', numero_cuenta: '100100002' },
      TEXTO_MEDIO_INEXISTENTE,
    ],
  ])('refuses %s', async (_n, metodo, data, error) => {
    const { core } = setup();
    const r = await core(metodo, data);
    expect(r).toMatchObject({ success: 'FALSE', error });
    // Additions and removals report success through `retorno`, so a refusal must not carry 'OK'
    // there; the check also passes when the field is absent.
    expect(r.retorno).not.toBe('OK');
  });

  test('a wrong token is a lost session', async () => {
    const { core } = setup();
    expect(await core('billetera_cuentas_baja', { token: 'otro', tipo_medio: '1', numero_cuenta: '100100001' })).toMatchObject({
      success: 'FALSE',
      error: 'Sesión Inválida. Vuelva a iniciar sesión',
    });
  });
});
