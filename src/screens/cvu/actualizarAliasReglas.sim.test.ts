/*
 * Exercises the alias change in two stages: the decision taken on a press, which needs no request,
 * and the requests that follow it. The second stage runs against a simulator installed anew for
 * each test, and its request log shows which steps ran and in what order. The provider is asked
 * first and the core stores afterwards, so a fault at either step tells what must not follow. The
 * last cases carry the alias accepted by the provider from a failed store step into a second press
 * that only stores it.
 */
import { walletOf } from '../../../sim/core/wallet';
import { cvusProveedor } from '../../../sim/decoder/proveedor';
import type { Sim } from '../../../sim/handler';
import type { DatosMutual, DatosSocio } from '../../common/records';
import { confPorDefecto, conSesion } from '../../common/screenFrame';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { cambiarAlias, guardarAlias, iniciarCambio, REGLAS_INICIALES, type ConfAlias } from './actualizarAliasReglas';
import { SESION_20 } from '../../common/avisos';

// The rows cover both edges of the length rule: 5 and 21 characters fail, 6 and 20 pass. An empty
// or badly sized alias turns the length icon red and leaves the character icon as it was, which is
// why "abcde" appears with both earlier states. An alias such as "muñeca" has a valid length, so
// it clears a red length icon and reddens the other.
describe('alias rule before anything is sent', () => {
  const rojo = true;
  const verde = false;
  // [alias, flags before (length, characters), message, length icon red, character icon red]
  test.each([
    ['', [verde, rojo], 'Ingrese su nuevo Alias.', rojo, rojo],
    ['abcde', [verde, rojo], 'El alias debe contener entre 6 y 20 caracteres válidos.', rojo, rojo],
    ['abcde', [verde, verde], 'El alias debe contener entre 6 y 20 caracteres válidos.', rojo, verde],
    ['a'.repeat(21), [verde, verde], 'El alias debe contener entre 6 y 20 caracteres válidos.', rojo, verde],
    ['muñeca', [rojo, verde], 'El alias contiene caracteres no permitidos.', verde, rojo],
    ['canción', [rojo, verde], 'El alias contiene caracteres no permitidos.', verde, rojo],
    ['mi alias', [rojo, verde], 'El alias contiene caracteres no permitidos.', verde, rojo],
    ['alias_1', [verde, verde], 'El alias contiene caracteres no permitidos.', verde, rojo],
    ['abcdef', [rojo, rojo], undefined, verde, verde],
    ['a'.repeat(20), [verde, rojo], undefined, verde, verde],
    ['Lucia.Gomez-2026', [verde, verde], undefined, verde, verde],
  ])('%p', (alias, [longitud, caracteres], mensaje, longitudRoja, caracteresRoja) => {
    const r = iniciarCambio(alias, { longitud, caracteres });
    expect(r.reglas).toEqual({ longitud: longitudRoja, caracteres: caracteresRoja });
    // An accepted alias comes back unchanged, ready to send. For the rejected ones only the empty
    // alias gets "Alerta"; a broken rule gets "Info".
    if (mensaje === undefined) expect(r).toMatchObject({ tipo: 'cambiar', alias });
    else expect(r).toMatchObject({ tipo: 'aviso', aviso: { texto: mensaje, kind: alias === '' ? 'Alerta' : 'Info', codigo: 1 } });
  });

  test('the alias the provider took on an earlier press goes to the store step alone; another one starts over', () => {
    // The third argument is the alias kept from an earlier press. Only an exact match skips the
    // provider, since a different alias has not been accepted by it.
    expect(iniciarCambio('nuevo.alias', REGLAS_INICIALES, 'nuevo.alias')).toMatchObject({ tipo: 'guardar' });
    expect(iniciarCambio('otro.alias', REGLAS_INICIALES, 'nuevo.alias')).toMatchObject({ tipo: 'cambiar' });
  });
});

describe('alias change against the simulator', () => {
  let sim: Sim;
  // A new simulator per test keeps the changed alias, the faults and the request log of one case
  // out of the next.
  beforeEach(() => {
    sim = installSim();
  });
  afterEach(uninstallSim);

  const mutual = { id_mutual: 6, id_sucursal: 1 } as DatosMutual;
  // Each call issues another session from the current simulator, so it can only be called inside a
  // test. A case with two presses keeps one `conf` for both.
  const conf = (): ConfAlias =>
    conSesion({
      ...confPorDefecto(),
      dirUrl: 'http://core.quensa.test',
      dirPuerto: '7846',
      socio: { nro_persona: '1001' } as DatosSocio,
      mutual,
      token: sim.issueSession('socio'),
    });
  // Builds the screen's parameters from the wallet as it stands, renaming the core's fields. It
  // has to be read before the change if the old alias is wanted in `aliasCVU`.
  const params = () => {
    const c = walletOf(sim.state, '1001').cvu!;
    return { nroCVU: c.cvu_nro, aliasCVU: c.cvu_alias, nroCuentaDef: c.nro_amv_defecto, idCVUSocio: c.id_usuario, socioCuit: c.socioCuit };
  };
  // Core requests are listed by their method and the provider's by their path, so one list shows
  // the order across both services.
  const pedidos = () => sim.requests().map((r) => r.metodo ?? r.path);

  test('the provider takes it, then the core: "Actualización Exitosa." replaces the screen with the hub', async () => {
    expect(await cambiarAlias(conf(), params(), 'lucia-g.2026')).toEqual({
      aviso: { texto: 'Actualización Exitosa.', kind: 'Ok', botones: ['Aceptar'], codigo: 2 },
      exito: true,
    });
    // The order matters: storing first would leave the core with an alias the provider might still
    // refuse.
    expect(pedidos()).toEqual(['/actualizarAlias', 'cvu_upd']);
    expect(walletOf(sim.state, '1001').cvu!.cvu_alias).toBe('lucia-g.2026');
  });

  test.each([
    [
      'the provider refuses',
      { service: 'decodificador', path: '/actualizarAlias', kind: 'refusal', text: 'Alias reservado' },
      'Alias reservado',
      'Info',
      'Aceptar',
      1,
    ],
    [
      'the provider refuses without a text',
      { service: 'decodificador', path: '/actualizarAlias', kind: 'refusal', text: '' },
      TEXTO_RECHAZO_GENERICO,
      'Info',
      'Aceptar',
      1,
    ],
  ])('%s: no store step', async (_caso, fault, texto, kind, boton, codigo) => {
    // The cast is needed because the table's rows widen the literal values to plain strings. After
    // a refusal `cambiarAlias` returns before the store step, and the result carries no
    // `aceptadoPorProveedor`, so the next press asks the provider again.
    sim.fault(fault as never);
    expect(await cambiarAlias(conf(), params(), 'lucia-g.2026')).toEqual({
      aviso: { texto, kind, codigo, botones: [boton] },
      exito: false,
    });
    expect(pedidos()).toEqual(['/actualizarAlias']);
  });

  test('the provider does not answer: the alias may have changed; no store step, the hub, the button stays locked', async () => {
    // A lost answer is not a refusal. The result has the same action code 2 as a success, but
    // `exito` is false and `sinConfirmar` is set; the core is not written, since nobody knows
    // which alias the provider holds.
    sim.fault({ service: 'decodificador', path: '/actualizarAlias', kind: 'transport' });
    expect(await cambiarAlias(conf(), params(), 'lucia-g.2026')).toEqual({
      aviso: { texto: TEXTO_CAMBIO_SIN_CONFIRMAR, kind: 'Alerta', codigo: 2, botones: ['Aceptar'] },
      exito: false,
      sinConfirmar: true,
    });
    expect(pedidos()).toEqual(['/actualizarAlias']);
  });

  // The provider accepts in each row and only the store step fails, in three ways. Text, icon and
  // action code vary with the failure, but each result carries the accepted alias so that it can
  // be stored later.
  test.each([
    ['refused with the 20-minute text', { kind: 'session20' }, SESION_20, 'Info', 1],
    ['refused with a lost session', { kind: 'sessionInvalid' }, 'Sesión Inválida. Vuelva a iniciar sesión', 'Alerta', 0],
    ['not answered', { kind: 'transport' }, 'Error en procesar el Alta de CVU', 'Alerta', 1],
  ])("a store step %s keeps the provider's alias; the next press stores it alone", async (_caso, fault, texto, kind, codigo) => {
    sim.fault({ service: 'traductor', metodo: 'cvu_upd', ...fault } as never);
    const c = conf();
    // Read before the first press and reused for the second. The store step takes only the CVU
    // number and user id from it, so the old alias it still holds does no harm.
    const p = params();
    const primera = await cambiarAlias(c, p, 'lucia-g.2026');
    expect(primera).toEqual({ aviso: { texto, kind, botones: ['Aceptar'], codigo }, exito: false, aceptadoPorProveedor: 'lucia-g.2026' });
    // The provider already has the new alias although the result says `exito: false`; this is the
    // mismatch the next press has to close.
    expect(cvusProveedor(sim.state).find((x) => x.nro_persona === '1001')!.cvu_alias).toBe('lucia-g.2026');
    // Marks where the second press starts in the log. The slice from here must hold `cvu_upd`
    // alone, which shows that the provider is not asked a second time.
    const antes = sim.requests().length;
    expect((await guardarAlias(c, p, 'lucia-g.2026')).exito).toBe(true);
    expect(pedidos().slice(antes)).toEqual(['cvu_upd']);
  });
});
