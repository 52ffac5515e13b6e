/*
 * Follows a member's CVU through the two sides that keep it: the core methods, called with core,
 * and the provider routes under /decodificador, called with decoder. An opening has a fixed order:
 * cvu_alta records a pending opening and supplies the data for "/altacvu", whose answer cvu_upd
 * then stores. Between those steps the provider's list (cvusProveedor) and the core's wallet
 * (walletOf) differ, and the tests check which of them has changed. Frequent recipients, alias
 * changes, the linked account and the policy acceptance are covered on the same simulator setup.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import { textosSesionCaducada } from '../../src/common/sesion';
import { cvusProveedor } from '../decoder/proveedor';
import { TEXTO_ALIAS_INVALIDO, TEXTO_ALIAS_OCUPADO, TEXTO_CVU_AJENO, TEXTO_DATOS_DISTINTOS, TEXTO_SIN_ALTA } from '../decoder/cvu';
import { createSim, type Sim } from '../handler';
import { SESSION_HEADER as CABECERA_SESION } from '../context';
import { bodyOf, callCore, post } from '../testSupport';
import {
  altaPendienteDe,
  EMPRESA,
  SIN_CVU,
  TEXTO_CUENTA_AJENA,
  TEXTO_CUENTA_NO_PESOS,
  TEXTO_CVU_NO_CORRESPONDE,
  TEXTO_SIN_CUENTA,
  TEXTO_YA_TIENE_CVU,
  frecuentesDe,
} from './cvu';
import { walletOf } from './wallet';

/**
 * Local time, with month 2 meaning March. The policy test below expects this day, 2026-03-10, as
 * the acceptance date.
 */
const NOW = new Date(2026, 2, 10, 15, 0, 0).getTime();
/**
 * Read from the build settings instead of written out, so the tests follow whatever code the
 * environment configures.
 */
const CODIGO = readBuildSettings(process.env).accessCode;

type Respuesta = Record<string, unknown>;

/**
 * Opens a session for the user and returns it with the person number. The core helper adds both to
 * each call and unwraps data; extra is spread last, so a test can override either.
 */
function simCon(usuario: string) {
  const sim = createSim({ now: () => NOW });
  const token = sim.issueSession(usuario);
  const nro = sim.state.usuarios.find((u) => u.usuario === usuario)!.miembro.nro_persona;
  const core = async (metodo: string, extra: Record<string, unknown> = {}) =>
    ((await callCore(sim, metodo, { nro_persona: nro, token, ...extra })) as { data: Respuesta }).data;
  return { sim, token, nro, core };
}

async function decoder(sim: Sim, path: string, body: unknown, token?: string): Promise<Respuesta> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a token the header is left out altogether, not sent empty, which is how the tests make
  // a request that carries no session.
  if (token !== undefined) headers[CABECERA_SESION] = token;
  return bodyOf(await sim.handle({ method: 'POST', path: `/decodificador${path}`, headers, body })) as Respuesta;
}

/**
 * Works like decoder, for the billetera routes; their success is the string "TRUE" or "FALSE",
 * where decodificador answers a boolean.
 */
async function billetera(sim: Sim, path: string, body: unknown, token?: string): Promise<Respuesta> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers[CABECERA_SESION] = token;
  return bodyOf(await sim.handle({ method: 'POST', path: `/billetera${path}`, headers, body })) as Respuesta;
}

/** The "/altacvu" body the app builds from a cvu_alta answer. */
function cuerpoAlta(alta: Respuesta, nro: string): Record<string, unknown> {
  // Person type 2 is a company. Its name comes split over two fields, so "Transportes Paraná" and
  // "S.R.L." are joined into the razonSocial, the personal names stay empty and the CUIT serves as
  // document number. String() makes the comparison hold for a number or a string.
  const empresa = String(alta.socioTipoPersona) === '2';
  return {
    nombre: empresa ? '' : alta.socioNombre,
    apellido: empresa ? '' : alta.socioApellido,
    razonSocial: empresa ? `${String(alta.socioApellido)} ${String(alta.socioNombre)}` : '',
    numeroDocumento: empresa ? alta.socioCuit : alta.socioNroDoc,
    cuentaAsociada: alta.cuenta,
    sexo: String(alta.socioSexo) === '1' ? 'M' : 'F',
    fechaNacimiento: '1992-09-30',
    cuit: alta.socioCuit,
    email: 'x@correo.test',
    numeroTelefono: alta.socioCelular,
    tipoDocumento: empresa ? '4' : alta.socioTipoDoc,
    tipoPersona: String(alta.socioTipoPersona),
    tipoCuenta: String(alta.socioTipoPersona),
    idMutual: 6,
    idSucursal: 1,
    nro_persona: nro,
  };
}

describe('cvu_frecuentes', () => {
  test('three recipients as an array, one as an object, none as one record with numero_orden 0', async () => {
    const { sim, nro, core } = simCon('socio');
    const tres = (await core('cvu_frecuentes')).frecuentes as Respuesta[];
    // The third recipient has no CVU, so the second column checks whether one is present and
    // leaves the numbers themselves out of the test.
    expect(tres.map((f) => [f.nombre_frecuente, f.cvu_destino !== ''])).toEqual([
      ['Martín Pereyra', true],
      ['Carlos Suárez', true],
      ['Alquiler depto', false],
    ]);
    // frecuentesDe returns the live list, so splicing it edits the state: splice(1) keeps the
    // first recipient, and splice(0) below removes that one too.
    frecuentesDe(sim.state, nro).splice(1);
    expect((await core('cvu_frecuentes')).frecuentes).toMatchObject({ nombre_frecuente: 'Martín Pereyra', numero_orden: 1 });
    frecuentesDe(sim.state, nro).splice(0);
    // With no recipients the answer is still one record, recognisable by numero_orden 0 and empty
    // destinations, so a reader cannot rely on an empty array.
    expect((await core('cvu_frecuentes')).frecuentes).toMatchObject({ numero_orden: 0, cvu_destino: '', alias_destino: '' });
  });
});

describe('CVU opening', () => {
  test('cvu_socio of a member without a CVU answers the birth date the opening needs', async () => {
    const { core } = simCon(SIN_CVU.usuario);
    expect(await core('cvu_socio')).toMatchObject({ success: 'TRUE', tiene_cvu: 0, cvu_nro: '', socioFechaNacimiento: '1992-09-30' });
  });

  test('the whole opening: cvu_alta, "/altacvu", cvu_upd store fill cvu_socio and the login record', async () => {
    const { sim, token, nro, core } = simCon(SIN_CVU.usuario);
    // The second account is chosen on purpose: it has to come back as nro_amv_defecto at the end,
    // which a default to the first account would not satisfy.
    const alta = await core('cvu_alta', { numero_cuenta: SIN_CVU.cuentas[1] });
    expect(alta).toMatchObject({ success: 'TRUE', socioTipoPersona: 1, socioApellido: 'Acosta', socioCuit: '20345678903', socioSexo: 1 });
    // The cuenta of the answer is a 22-digit number, not the savings account number that was sent.
    // It is the value "/altacvu" expects as cuentaAsociada.
    expect(alta.cuenta).not.toBe(SIN_CVU.cuentas[1]);
    expect(String(alta.cuenta)).toMatch(/^\d{22}$/);
    // The chosen account is kept with the pending opening. The cvu_upd request below names no
    // account, yet this one must end up linked.
    expect(altaPendienteDe(sim.state, nro)).toMatchObject({ numero_cuenta: SIN_CVU.cuentas[1] });

    const abierta = await decoder(sim, '/altacvu', cuerpoAlta(alta, nro), token);
    expect(abierta).toMatchObject({ success: true, cvu_alias: 'julian.acosta.quensa' });
    expect(String(abierta.cvu_nro)).toMatch(/^\d{22}$/);

    // actualiza_revierte "1" stores the CVU the provider has just given; "2", used further down,
    // undoes the opening.
    const guardar = { cvu_nro: abierta.cvu_nro, cvu_alias: abierta.cvu_alias, id_usuario: abierta.id_usuario, actualiza_revierte: '1' };
    expect(await core('cvu_upd', guardar)).toMatchObject({ success: 'TRUE' });
    expect(await core('cvu_socio')).toMatchObject({
      tiene_cvu: 1,
      cvu_nro: abierta.cvu_nro,
      cvu_alias: 'julian.acosta.quensa',
      id_usuario: abierta.id_usuario,
      nro_amv_defecto: SIN_CVU.cuentas[1],
      socioCuit: '20345678903',
    });
    // The CVU number is also held in the user's billetera record, which has to be updated together
    // with the wallet.
    expect(sim.state.usuarios.find((u) => u.usuario === SIN_CVU.usuario)!.billetera.nro_cvu).toBe(abierta.cvu_nro);
    // Storing ends the opening. A further cvu_alta is then refused, even for the member's other
    // account, because the person already has a CVU.
    expect(altaPendienteDe(sim.state, nro)).toBeUndefined();
    expect(await core('cvu_alta', { numero_cuenta: SIN_CVU.cuentas[0] })).toMatchObject({ success: 'FALSE', error: TEXTO_YA_TIENE_CVU });
  });

  test('a company is answered as a company and opens with its CUIT', async () => {
    const { sim, token, nro, core } = simCon(EMPRESA.usuario);
    const alta = await core('cvu_alta', { numero_cuenta: EMPRESA.cuenta });
    // The company name is split over socioApellido and socioNombre, and cuerpoAlta puts it back
    // together for the provider.
    expect(alta).toMatchObject({
      socioTipoPersona: 2,
      socioApellido: 'Transportes Paraná',
      socioNombre: 'S.R.L.',
      socioCuit: '30712345679',
    });
    expect(await decoder(sim, '/altacvu', cuerpoAlta(alta, nro), token)).toMatchObject({ success: true });
  });

  // "dolares" is a marker, not an account number: the test body swaps it for a dollar account that
  // it adds first.
  test.each([
    ['an empty account', '', TEXTO_SIN_CUENTA],
    ["another member's account", '100100001', TEXTO_CUENTA_AJENA],
    ['a dollar account', 'dolares', TEXTO_CUENTA_NO_PESOS],
  ])('cvu_alta refuses %s and records nothing', async (_caso, cuenta, error) => {
    const { sim, nro, core } = simCon(SIN_CVU.usuario);
    // The dollar account belongs to the member, so the ownership check passes and the currency is
    // what gets it refused.
    if (cuenta === 'dolares') sim.state.cuentas.push({ nro_persona: nro, numero_cuenta: '110700009', moneda: 'U$S', saldo: 100 });
    const numero = cuenta === 'dolares' ? '110700009' : cuenta;
    expect(await core('cvu_alta', { numero_cuenta: numero })).toMatchObject({ success: 'FALSE', error });
    expect(altaPendienteDe(sim.state, nro)).toBeUndefined();
  });

  test('"/altacvu" wants the session in its header, a pending opening and the core\'s own data', async () => {
    const { sim, token, nro, core } = simCon(SIN_CVU.usuario);
    const otro = sim.issueSession('socio');
    // No cvu_alta has run yet, so even a valid session is refused. The body holds nothing but the
    // person number, and the answer names the absent opening, not the absent data.
    expect(await decoder(sim, '/altacvu', { nro_persona: nro }, token)).toMatchObject({ success: false, error: TEXTO_SIN_ALTA });
    const alta = await core('cvu_alta', { numero_cuenta: SIN_CVU.cuentas[0] });
    const cuerpo = cuerpoAlta(alta, nro);
    // From here an opening is pending and the body is correct, so the header is the sole reason
    // for refusal: first absent, then a valid session of another member. Both get the same text.
    expect(await decoder(sim, '/altacvu', cuerpo)).toMatchObject({ success: false, error: textosSesionCaducada[0] });
    expect(await decoder(sim, '/altacvu', cuerpo, otro)).toMatchObject({ success: false, error: textosSesionCaducada[0] });
    // With the right session, the body is compared with what the core answered. A changed CUIT is
    // refused, and so is the savings account number given in place of the 22-digit cuenta.
    expect(await decoder(sim, '/altacvu', { ...cuerpo, cuit: '20111111112' }, token)).toMatchObject({ error: TEXTO_DATOS_DISTINTOS });
    expect(await decoder(sim, '/altacvu', { ...cuerpo, cuentaAsociada: SIN_CVU.cuentas[0] }, token)).toMatchObject({
      error: TEXTO_DATOS_DISTINTOS,
    });
    // After all these refusals the provider must not have opened anything for this person.
    expect(cvusProveedor(sim.state).some((c) => c.nro_persona === nro)).toBe(false);
  });

  test('cvu_upd stores only what the provider gave that person; revert drops the pending opening (none left is nothing to undo)', async () => {
    const { sim, token, nro, core } = simCon(SIN_CVU.usuario);
    const alta = await core('cvu_alta', { numero_cuenta: SIN_CVU.cuentas[0] });
    // The CVU now exists at the provider but not in the core, the state in which cvu_upd decides
    // whether to store it.
    const abierta = await decoder(sim, '/altacvu', cuerpoAlta(alta, nro), token);
    const lucia = walletOf(sim.state, '1001').cvu!;
    // Valid as it stands, so a refusal can come from nothing but the fields a case replaces.
    const guardar = (campos: Record<string, unknown>) =>
      core('cvu_upd', {
        cvu_nro: abierta.cvu_nro,
        cvu_alias: abierta.cvu_alias,
        id_usuario: abierta.id_usuario,
        actualiza_revierte: '1',
        ...campos,
      });
    // The first case is a consistent set that belongs to another member, so matching the fields
    // with each other is not enough. The other two keep the right CVU number and change just the
    // alias or just the user id.
    for (const ajeno of [
      { cvu_nro: lucia.cvu_nro, id_usuario: lucia.id_usuario, cvu_alias: lucia.cvu_alias },
      { cvu_alias: 'otro.alias.propio' },
      { id_usuario: '9999' },
    ]) {
      expect(await guardar(ajeno)).toMatchObject({ success: 'FALSE', error: TEXTO_CVU_NO_CORRESPONDE });
    }
    expect(walletOf(sim.state, nro).cvu).toBeNull();

    // A revert identifies nothing by CVU: the three values are "0", and the person's pending
    // opening is what gets dropped.
    const revertir = { cvu_nro: '0', cvu_alias: '0', id_usuario: '0', actualiza_revierte: '2' };
    expect(await core('cvu_upd', revertir)).toMatchObject({ success: 'TRUE' });
    expect(altaPendienteDe(sim.state, nro)).toBeUndefined();
    // Repeating the revert succeeds too, so a client that did not get the first answer can send it
    // again.
    expect(await core('cvu_upd', revertir)).toMatchObject({ success: 'TRUE' });
    expect(walletOf(sim.state, nro).cvu).toBeNull();
  });

  test('asked again for the same person, the provider answers the CVU it already opened', async () => {
    const { sim, token, nro, core } = simCon(SIN_CVU.usuario);
    const alta = await core('cvu_alta', { numero_cuenta: SIN_CVU.cuentas[0] });
    const primera = await decoder(sim, '/altacvu', cuerpoAlta(alta, nro), token);
    // cvu_upd has not run, so the opening is still pending and the second request is accepted. The
    // whole answer must be equal, which rules out a second number, alias or user id.
    expect(await decoder(sim, '/altacvu', cuerpoAlta(alta, nro), token)).toEqual(primera);
  });
});

describe('alias change', () => {
  // Looks the wallet up on each call, so the assertions see the value at that moment and not a
  // copy taken before the change.
  const lucia = (sim: Sim) => walletOf(sim.state, '1001').cvu!;
  const pedido = (sim: Sim, aliasNuevo: string) => ({
    aliasNuevo,
    idMutual: 6,
    idSucursal: 1,
    cvu: lucia(sim).cvu_nro,
    idUsuario: lucia(sim).id_usuario,
  });

  test('the provider takes a valid free alias; cvu_upd then stores it in the core', async () => {
    const { sim, token, core } = simCon('socio');
    expect(await decoder(sim, '/actualizarAlias', pedido(sim, 'Lucia-G.2026'), token)).toEqual({ success: true, error: '' });
    // The provider has accepted the new alias, but the core keeps the old one until cvu_upd
    // confirms it. The two differ in between.
    expect(lucia(sim).cvu_alias).toBe('lucia.gomez.quensa');
    const guardar = { cvu_nro: lucia(sim).cvu_nro, cvu_alias: 'Lucia-G.2026', id_usuario: lucia(sim).id_usuario, actualiza_revierte: '1' };
    expect(await core('cvu_upd', guardar)).toMatchObject({ success: 'TRUE' });
    // The alias is stored with the capitals it was written with.
    expect(lucia(sim).cvu_alias).toBe('Lucia-G.2026');
  });

  // The third column is the user whose session is sent, undefined meaning no header. The alias in
  // use is written in capitals while the provider has it in lower case, so the comparison must
  // ignore case.
  test.each([
    ['without the session header', 'nuevo.alias', undefined, textosSesionCaducada[0]],
    ["another member's session", 'nuevo.alias', 'sincvu', TEXTO_CVU_AJENO],
    ['a short alias', 'abcde', 'socio', TEXTO_ALIAS_INVALIDO],
    ['an alias with ñ', 'muñeca', 'socio', TEXTO_ALIAS_INVALIDO],
    ['an alias in use', 'CARLOS.SUAREZ.X', 'socio', TEXTO_ALIAS_OCUPADO],
  ])('refused: %s', async (_caso, alias, quien, error) => {
    const { sim } = simCon('socio');
    // Registers the alias for person 1002 at the provider, which is where the check for a taken
    // alias looks.
    cvusProveedor(sim.state).push({ nro_persona: '1002', cuit: '', cvu_nro: '1', cvu_alias: 'carlos.suarez.x', id_usuario: '1' });
    const token = quien === undefined ? undefined : sim.issueSession(quien);
    expect(await decoder(sim, '/actualizarAlias', pedido(sim, alias), token)).toMatchObject({ success: false, error });
    // The provider's own entry must keep the old alias after a refusal, not just the core's copy.
    expect(cvusProveedor(sim.state).find((c) => c.nro_persona === '1001')!.cvu_alias).toBe('lucia.gomez.quensa');
  });
});

describe('cvu_amv_upd', () => {
  test('links the CVU to another own peso account only', async () => {
    const { sim, core } = simCon('socio');
    // A second peso account, so that there is another valid account to link.
    sim.state.cuentas.push({ nro_persona: '1001', numero_cuenta: '100100003', moneda: '$', saldo: 0 });
    expect(await core('cvu_amv_upd', { numero_amv: '100100003' })).toMatchObject({ success: 'TRUE' });
    expect(walletOf(sim.state, '1001').cvu!.nro_amv_defecto).toBe('100100003');
    // An empty number, another member's account and the member's own dollar account, each with its
    // own text. They run after a successful link so that there is a value to protect.
    for (const [numero, error] of [
      ['', TEXTO_SIN_CUENTA],
      ['110700001', TEXTO_CUENTA_AJENA],
      ['100100002', TEXTO_CUENTA_NO_PESOS],
    ]) {
      expect(await core('cvu_amv_upd', { numero_amv: numero })).toMatchObject({ success: 'FALSE', error });
    }
    // The earlier link survives the three refusals; a refused request does not clear it.
    expect(walletOf(sim.state, '1001').cvu!.nro_amv_defecto).toBe('100100003');
  });
});

describe('"/guardarFechaPolitica"', () => {
  // A valid acceptance for the user "politicas"; the refusal cases replace one field at a time.
  const cuerpo = (extra: Record<string, unknown> = {}) => ({
    usuario: 'politicas',
    nro_persona: '1106',
    id_mutual: '6',
    id_sucursal: '1',
    encriptado: CODIGO,
    ...extra,
  });

  test("records today's acceptance, which the next user look-up carries", async () => {
    const { sim, token } = simCon('politicas');
    expect(await billetera(sim, '/guardarFechaPolitica', cuerpo(), token)).toMatchObject({ success: 'TRUE' });
    // The look-up is a separate request, so it shows that the acceptance was kept in the state and
    // not merely confirmed in the reply.
    const consulta = bodyOf(
      await post(sim, '/billetera/consultaUsuarioLoginNewp', { usuario: 'politicas', mutual: '6', encriptado: CODIGO }),
    ) as Respuesta;
    expect(consulta).toMatchObject({ politicas_trevanto: 1, fecha_acepto_politicas: '2026-03-10' });
  });

  // The third column tells whether the session header is sent. Another member's user name and
  // another member's number are refused with different texts, the second one with that of an
  // invalid session.
  test.each([
    ['without the session header', {}, false, textosSesionCaducada[0]],
    ['with a wrong access code', { encriptado: 'OTRO' }, true, 'Código de acceso inválido'],
    ["naming another member's user", { usuario: 'socio' }, true, 'El usuario no corresponde a la sesión.'],
    ["naming another member's number", { nro_persona: '1001' }, true, textosSesionCaducada[0]],
  ])('refused %s', async (_caso, extra, conSesion, error) => {
    const { sim, token } = simCon('politicas');
    const r = await billetera(sim, '/guardarFechaPolitica', cuerpo(extra), conSesion ? token : undefined);
    expect(r).toMatchObject({ success: 'FALSE', error });
    // The flag is still 0, its value before any acceptance, so a refused request records nothing.
    expect(sim.state.usuarios.find((u) => u.usuario === 'politicas')!.billetera.politicas_trevanto).toBe(0);
  });
});
