/*
 * Runs the five paths for a merchant's secondary users against a fresh simulator per test, with
 * the seeded users cajaceibo1 (enabled) and cajaceibo2 (disabled) as the starting state. Requests
 * go through one helper that adds the access code and, given a token, the session header. Answers
 * are compared with the stored list and the SMS outbox, since a refused request must leave both as
 * they were.
 */
import { createSim } from '../handler';
import { bodyOf, post, sessionHeader } from '../testSupport';
import { usuariosAlternativos } from './usuariosAlternativos';

const ACCESO = { encriptado: 'ABCDEFGHIJ' };
/**
 * The merchant of both seeded users; its mutual and branch must equal the session's, or every path
 * refuses.
 */
const COMERCIO = { nro_persona_comercio: '2001', id_mutual: '6', id_sucursal: '1' };
/**
 * The telephone has exactly ten digits because creation, update and enabling turn down any other
 * length.
 */
const FORM = { nombre: 'Ana', apellido: 'Paz', correo: 'ana@correo.test', telefono: '3415550999' };

/**
 * The keys `comercio` and `socio` double as the table's `quien` values, which pick the token
 * below.
 */
function sim() {
  const s = createSim({ accessCode: 'ABCDEFGHIJ', now: () => Date.UTC(2026, 11, 20, 12) });
  return { s, comercio: s.issueSession('comercio'), socio: s.issueSession('socio') };
}

const pedir = async (s: ReturnType<typeof createSim>, path: string, body: Record<string, unknown>, token?: string) =>
  bodyOf(await post(s, `/billetera/${path}`, { ...ACCESO, ...body }, token ? sessionHeader(token) : {})) as Record<string, unknown>;

describe('secondary users of a merchant', () => {
  // The third row names the member's own person, 1001, so the session fits the body and the
  // refusal is left to the merchant check.
  test.each([
    ['no session header', 'ninguna', COMERCIO],
    ['a merchant that is not the session', 'comercio', { ...COMERCIO, nro_persona_comercio: '1001' }],
    ['a session of a member that is not a merchant', 'socio', { ...COMERCIO, nro_persona_comercio: '1001' }],
    ['another mutual', 'comercio', { ...COMERCIO, id_mutual: '7' }],
  ] as const)('every path refuses %s and changes nothing', async (_, quien, comercio) => {
    const { s, ...tokens } = sim();
    const token = quien === 'ninguna' ? undefined : tokens[quien];
    // Kept as text because the paths change the list and its entries in place; a kept reference
    // would be compared with itself.
    const antes = JSON.stringify(usuariosAlternativos(s.state));
    // Number and name fit a seeded user, so the refusal has to come from the merchant check and
    // not from the look-up.
    const bajas = { usuarioAlternativo: 'cajaceibo1', nro_alternativo: '1', ...comercio };
    for (const [path, body] of [
      ['listadoUsuarioAlternativo', comercio],
      ['altaUsuarioAlternativo', { ...FORM, usuarioAlternativo: 'nuevo1', ...comercio }],
      ['actualizarUsuarioAlternativo', { ...FORM, ...bajas }],
      ['habilitarUsuarioAlternativo', { ...FORM, ...bajas }],
      ['bajaUsuarioAlternativo', bajas],
    ] as const) {
      const r = await pedir(s, path, body, token);
      expect([path, r.success]).toEqual([path, 'FALSE']);
    }
    expect(JSON.stringify(usuariosAlternativos(s.state))).toBe(antes);
    expect(s.state.outbox.filter((o) => o.kind === 'sms')).toEqual([]);
  });

  test("a merchant reaches no other merchant's user, nor one under another name", async () => {
    const { s, comercio } = sim();
    // The copy keeps `habilitado` 1 from the first seeded user, hence the third 1 expected below.
    usuariosAlternativos(s.state).push({
      ...usuariosAlternativos(s.state)[0],
      nro_alternativo: '9',
      usuario: 'ajeno',
      nro_persona_comercio: '2999',
    });
    // The first body is right except for the owner, merchant 2999; the second has an own number,
    // 1, under a wrong name.
    for (const body of [
      { usuarioAlternativo: 'ajeno', nro_alternativo: '9' },
      { usuarioAlternativo: 'otro', nro_alternativo: '1' },
    ]) {
      expect((await pedir(s, 'bajaUsuarioAlternativo', { ...body, ...COMERCIO }, comercio)).success).toBe('FALSE');
    }
    expect(usuariosAlternativos(s.state).map((a) => a.habilitado)).toEqual([1, 0, 1]);
    const listado = (await pedir(s, 'listadoUsuarioAlternativo', COMERCIO, comercio)).listado as { usuario: string }[];
    expect(listado.map((a) => a.usuario)).toEqual(['cajaceibo1', 'cajaceibo2']);
  });

  test('a created user gets a six-digit password by SMS only; a taken name is answered as existing', async () => {
    const { s, comercio } = sim();
    const r = await pedir(s, 'altaUsuarioAlternativo', { ...FORM, usuarioAlternativo: 'caja3', ...COMERCIO }, comercio);
    expect(r).toMatchObject({ success: 'TRUE', error: null, existe: 0 });
    const sms = s.state.outbox.filter((o) => o.kind === 'sms');
    expect(sms).toHaveLength(1);
    expect(sms[0].numero_celular).toBe('+5493415550999');
    // The message ends with the password, so the pattern is anchored there; the number is drawn
    // from 100000 up to 999999, which always gives six digits.
    const clave = /(\d{6})$/.exec(String(sms[0].mensaje))![1];
    expect(JSON.stringify(r)).not.toContain(clave);
    expect(JSON.stringify(usuariosAlternativos(s.state))).not.toContain(clave);

    // CAJA3 differs from the new user only in case, and socio is taken among the wallet's log-in
    // users, not the secondary ones.
    for (const usuario of ['CAJA3', 'socio']) {
      const otra = await pedir(s, 'altaUsuarioAlternativo', { ...FORM, usuarioAlternativo: usuario, ...COMERCIO }, comercio);
      expect(otra).toMatchObject({ success: 'TRUE', existe: 1 });
    }
    expect(s.state.outbox.filter((o) => o.kind === 'sms')).toHaveLength(1);
  });

  test('a removal disables the user, enabling brings it back with the edited fields', async () => {
    const { s, comercio } = sim();
    const uno = { usuarioAlternativo: 'cajaceibo1', nro_alternativo: '1', ...COMERCIO };
    expect(await pedir(s, 'bajaUsuarioAlternativo', uno, comercio)).toMatchObject({ success: 'TRUE', error: null });
    expect(usuariosAlternativos(s.state)[0].habilitado).toBe(0);
    await pedir(s, 'habilitarUsuarioAlternativo', { ...FORM, ...uno }, comercio);
    expect(usuariosAlternativos(s.state)[0]).toMatchObject({ habilitado: 1, nombre: 'Ana', telefono: '3415550999' });
    // Three digits fail the telephone check, which answers `success` 'TRUE' with a text in
    // `error`; a saved change has `error` null, so `error` tells them apart.
    const corto = await pedir(s, 'actualizarUsuarioAlternativo', { ...FORM, telefono: '341', ...uno }, comercio);
    expect(corto.success).toBe('TRUE');
    expect(corto.error).toEqual(expect.any(String));
  });
});
