/*
 * Runs the CVU opening end to end against the simulator and checks both the message it ends with
 * and the requests it sent, in order. A test may queue a fault on the simulator, then signs a
 * member in through `confDe`, calls `abrirCvu` and reads the request log and the wallet back from
 * the simulator's state. The request body, the checks made before an opening and the picker's
 * entries are tested as plain functions. Faults must be set before the call they are meant to hit.
 */
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { altaPendienteDe, EMPRESA, SIN_CVU } from '../../../sim/core/cvu';
import { walletOf } from '../../../sim/core/wallet';
import type { Sim } from '../../../sim/handler';
import { confPorDefecto, conSesion } from '../../common/screenFrame';
import type { DatosMutual, DatosSocio } from '../../common/records';
import { cuerpoAltaCvu } from '../../net/decodificador/cvu';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { SESION_10, SESION_20, SESION_INVALIDA } from '../../common/avisos';
import {
  CODIGO_HUB,
  abrirCvu,
  etiquetaCuentaAlta,
  guardarAlta,
  iniciarAlta,
  TEXTO_ALTA_EXITOSA,
  TEXTO_FALLA_ALTA,
  TEXTO_REINTENTAR,
  type ConfAlta,
  type FinAlta,
} from './altaCVUReglas';

const MUTUAL = { id_mutual: 6, id_sucursal: 1, url: 'http://core.quensa.test:7846/homebanking' } as DatosMutual;

/**
 * Replaced before each test; the exact request lists expected below rely on a log that starts
 * empty.
 */
let sim: Sim;
beforeEach(() => {
  sim = installSim();
});
afterEach(uninstallSim);

/**
 * Signs `usuario` in on the simulator and builds the records an opening reads: session, member and
 * mutual. The member is a shallow copy, so setting a field on it leaves the simulator's own record
 * alone. An unknown `usuario` throws here at `user.miembro`, not later inside the opening.
 */
function confDe(usuario: string): ConfAlta {
  const user = sim.state.usuarios.find((u) => u.usuario === usuario)!;
  const socio = { ...user.miembro } as DatosSocio;
  return conSesion({
    ...confPorDefecto(),
    dirUrl: 'http://core.quensa.test',
    dirPuerto: '7846',
    socio,
    mutual: MUTUAL,
    token: sim.issueSession(usuario),
  });
}

/**
 * The second account is picked on purpose: the check on `nro_amv_defecto` would fail if the
 * opening linked the first account instead of the requested one.
 */
const pedido = { numeroCuenta: SIN_CVU.cuentas[1], fechaNacimiento: '1992-09-30' };
/**
 * Core requests are listed by their `metodo`, the provider's by their path, so a full opening
 * reads "cvu_alta", "/altacvu", "cvu_upd". The store step and the revert are both "cvu_upd"; the
 * list alone does not tell them apart.
 */
const pedidos = () => sim.requests().map((r) => r.metodo ?? r.path);
/**
 * The expected end without `sinConfirmar` or `pendienteGuardar`. Compared with `toEqual`, it also
 * proves that neither is set; a test that expects one of them adds it or uses `toMatchObject`.
 */
const fin = (texto: string, kind: string, codigo: number, exito = false): Partial<FinAlta> => ({
  aviso: { texto, kind: kind as never, botones: ['Aceptar'], codigo },
  exito,
});

describe('"/altacvu" body', () => {
  const identidad = {
    socioTipoDoc: '1',
    socioNroDoc: '34567890',
    socioNombre: 'Julián',
    socioApellido: 'Acosta',
    socioCuit: '20345678903',
    socioCelular: '3415550707',
    cuenta: '0060001000000110700002',
  };
  const socio = { nro_persona: '1107', email: 'julian@correo.test' } as DatosSocio;

  test("a person: names, document, the core's account code, texts but for the three numbers as stored", () => {
    // Comparing the serialized texts also pins the key order and the type of each value, such as
    // `idMutual` as the number 6 but `tipoPersona` as "1"; `toEqual` would let a changed order
    // through.
    expect(JSON.stringify(cuerpoAltaCvu({ ...identidad, socioTipoPersona: 1, socioSexo: 1 }, '1992-09-30', socio, MUTUAL))).toBe(
      JSON.stringify({
        nombre: 'Julián',
        apellido: 'Acosta',
        razonSocial: '',
        numeroDocumento: '34567890',
        cuentaAsociada: '0060001000000110700002',
        sexo: 'M',
        fechaNacimiento: '1992-09-30',
        cuit: '20345678903',
        email: 'julian@correo.test',
        numeroTelefono: '3415550707',
        tipoDocumento: '1',
        tipoPersona: '1',
        tipoCuenta: '1',
        idMutual: 6,
        idSucursal: 1,
        nro_persona: '1107',
      }),
    );
  });

  // The kind arrives here as the text "2", where the person above has the number 1. The document
  // number is the CUIT 20345678903 and not `socioNroDoc`, and the name goes to `razonSocial`,
  // leaving `nombre` and `apellido` empty.
  test('a company: its name as surname, blank, name; its CUIT as document; kind "4"', () => {
    const b = cuerpoAltaCvu(
      { ...identidad, socioTipoPersona: '2', socioNombre: 'S.R.L.', socioApellido: 'Transportes Paraná', socioSexo: '1' },
      '',
      socio,
      MUTUAL,
    );
    expect(b).toMatchObject({
      nombre: '',
      apellido: '',
      razonSocial: 'Transportes Paraná S.R.L.',
      numeroDocumento: '20345678903',
      tipoDocumento: '4',
      tipoPersona: '2',
      tipoCuenta: '2',
      sexo: 'M',
    });
  });

  // 1 gives "M" as a number or as a text; the other values tried, 0 and the empty text among them,
  // give "F".
  test.each([
    [1, 'M'],
    ['1', 'M'],
    [2, 'F'],
    [0, 'F'],
    ['', 'F'],
  ])('socioSexo %p gives %p', (socioSexo, sexo) => {
    expect(cuerpoAltaCvu({ ...identidad, socioTipoPersona: 1, socioSexo }, '', socio, MUTUAL).sexo).toBe(sexo);
  });
});

describe('an opening', () => {
  test('cvu_alta, the provider and the store step open the CVU on the picked account', async () => {
    const conf = confDe(SIN_CVU.usuario);
    expect(await abrirCvu(conf, pedido)).toEqual(fin(TEXTO_ALTA_EXITOSA, 'Ok', 2, true));
    expect(pedidos()).toEqual(['cvu_alta', '/altacvu', 'cvu_upd']);
    // Read from the simulator's state and not from the answer, so it shows that "cvu_upd" really
    // stored the CVU and linked it to the requested account.
    expect(walletOf(sim.state, SIN_CVU.nro_persona).cvu).toMatchObject({ tiene_cvu: 1, nro_amv_defecto: SIN_CVU.cuentas[1] });
  });

  test('a company opens as one', async () => {
    expect((await abrirCvu(confDe(EMPRESA.usuario), { numeroCuenta: EMPRESA.cuenta, fechaNacimiento: '2010-03-01' })).exito).toBe(true);
  });

  // [case, fault, end, requests]
  test.each([
    [
      'cvu_alta refused',
      { metodo: 'cvu_alta', kind: 'refusal', text: 'Cuenta bloqueada' },
      fin('Cuenta bloqueada', 'Info', 1),
      ['cvu_alta'],
    ],
    [
      'cvu_alta refused without a text',
      { metodo: 'cvu_alta', kind: 'refusal', text: '' },
      fin(TEXTO_RECHAZO_GENERICO, 'Info', 1),
      ['cvu_alta'],
    ],
    ['cvu_alta: the 10-minute session', { metodo: 'cvu_alta', kind: 'session10' }, fin(SESION_10, 'Alerta', 0), ['cvu_alta']],
    [
      'cvu_alta: no answer, then the revert',
      { metodo: 'cvu_alta', kind: 'transport' },
      fin(TEXTO_REINTENTAR, 'Info', 1),
      ['cvu_alta', 'cvu_upd'],
    ],
    [
      'the provider refuses, then the revert',
      { service: 'decodificador', path: '/altacvu', kind: 'refusal', text: 'CUIT inhabilitado' },
      fin(TEXTO_REINTENTAR, 'Info', 1),
      ['cvu_alta', '/altacvu', 'cvu_upd'],
    ],
    [
      'the provider does not answer: no revert; it may have opened one, so the hub and no second opening',
      { service: 'decodificador', path: '/altacvu', kind: 'transport' },
      { ...fin(TEXTO_CAMBIO_SIN_CONFIRMAR, 'Alerta', CODIGO_HUB), sinConfirmar: true },
      ['cvu_alta', '/altacvu'],
    ],
  ])('%s', async (_caso, fault, esperado, enviados) => {
    // The core is the default service of a fault; a row that names "decodificador" overrides it
    // because its fields are spread last.
    sim.fault({ service: 'traductor', ...fault } as never);
    const conf = confDe(SIN_CVU.usuario);
    expect(await abrirCvu(conf, pedido)).toEqual(esperado);
    // Shows which failures revert. A "cvu_alta" refused with "FALSE" or with a session text stops
    // at once, while one without an answer may have been recorded, so "cvu_upd" follows. After
    // "/altacvu", a refusal reverts but a lost answer does not, since the CVU may exist at the
    // provider.
    expect(pedidos()).toEqual(enviados);
    // Whatever the failure, the core holds no CVU for the member; this includes the rows where
    // "cvu_upd" was sent, which proves it was the revert and not the store step.
    expect(walletOf(sim.state, SIN_CVU.nro_persona).cvu).toBeNull();
  });

  // The provider's refusal is what leads `abrirCvu` to the revert after "cvu_alta" has left its
  // record in the core.
  test('a revert sends "0" for the three values in mode "2" and leaves no pending opening in the core', async () => {
    sim.fault({ service: 'decodificador', path: '/altacvu', kind: 'refusal', text: 'x' });
    const datos: string[] = [];
    // Bound before `sim.handle` is replaced: the wrapper below must call the original method, with
    // its own `this`, or it would call itself without end.
    const handle = sim.handle.bind(sim);
    sim.handle = (req) => {
      const b = req.body as { metodo?: string; data?: string } | undefined;
      // The data is kept as the text that was sent, so the check below covers the key order and
      // the quotes around "0" and "2" too. Its single entry also shows that "cvu_upd" went out
      // once.
      if (b?.metodo === 'cvu_upd') datos.push(String(b.data));
      return handle(req);
    };
    const conf = confDe(SIN_CVU.usuario);
    await abrirCvu(conf, pedido);
    expect(datos).toEqual([
      JSON.stringify({
        nro_persona: SIN_CVU.nro_persona,
        token: conf.sesion.token,
        cvu_nro: '0',
        cvu_alias: '0',
        id_usuario: '0',
        actualiza_revierte: '2',
      }),
    ]);
    expect(altaPendienteDe(sim.state, SIN_CVU.nro_persona)).toBeUndefined();
  });

  // When the revert itself fails, its own outcome is shown and the text asking to try again is
  // not. A session text ends with code 0; an ordinary refusal, or no answer, ends with code 1.
  test.each([
    ['refused', { kind: 'refusal', text: '' }, fin(TEXTO_RECHAZO_GENERICO, 'Info', 1)],
    ['refused with the 20-minute text', { kind: 'session20' }, fin(SESION_20, 'Alerta', 0)],
    ['refused with a lost session', { kind: 'sessionInvalid' }, fin(SESION_INVALIDA, 'Alerta', 0)],
    ['not answered', { kind: 'transport' }, fin(TEXTO_FALLA_ALTA, 'Alerta', 1)],
  ])('a revert %s ends the progress with its message', async (_caso, fault, esperado) => {
    // Two faults are needed: this one makes `abrirCvu` turn to the revert, the next makes that
    // revert fail.
    sim.fault({ service: 'decodificador', path: '/altacvu', kind: 'refusal', text: 'x' });
    sim.fault({ service: 'traductor', metodo: 'cvu_upd', ...fault } as never);
    expect(await abrirCvu(confDe(SIN_CVU.usuario), pedido)).toEqual(esperado);
  });

  test("a store step that fails keeps the provider's answer; the next press stores it alone", async () => {
    // The fault hits one "cvu_upd": the first press fails on it, and the second, further down,
    // goes through with no other change.
    sim.fault({ service: 'traductor', metodo: 'cvu_upd', kind: 'transport' });
    const conf = confDe(SIN_CVU.usuario);
    const primera = await abrirCvu(conf, pedido);
    expect(primera).toMatchObject(fin(TEXTO_FALLA_ALTA, 'Alerta', 1));
    // Carried by the result because the provider has already opened this CVU; losing it would
    // leave a retry no choice but to ask for another opening.
    expect(primera.pendienteGuardar).toMatchObject({ cvu_alias: 'julian.acosta.quensa' });

    // Another account is handed in, with a valid date, to show that a pending CVU wins over both:
    // the step is "guardar", not "abrir".
    const inicio = iniciarAlta(SIN_CVU.cuentas[0], { estado: 'lista', valor: '1992-09-30' }, primera.pendienteGuardar);
    expect(inicio).toEqual({ tipo: 'guardar', cvu: primera.pendienteGuardar });
    // The log still holds the three requests of the first press; cutting it at this count leaves
    // those of the second.
    const antes = sim.requests().length;
    expect(await guardarAlta(conf, primera.pendienteGuardar!)).toEqual(fin(TEXTO_ALTA_EXITOSA, 'Ok', 2, true));
    expect(pedidos().slice(antes)).toEqual(['cvu_upd']);
  });
});

describe('before an opening', () => {
  // The account is checked before the date, so the first row has a ready date and the other two an
  // account. A refused query and one still waiting give the same message. `as const` keeps
  // `estado` a literal, which `FechaNacimiento` requires.
  test.each([
    ['no account picked', '', { estado: 'lista', valor: '1992-09-30' }, 'Debe seleccinar una Cuenta.', 'Info'],
    ['the CVU query refused or failed', '110700001', { estado: 'sin' }, 'Error al consultar CVU del Socio.', 'Alerta'],
    ['the CVU query not answered yet', '110700001', { estado: 'esperando' }, 'Error al consultar CVU del Socio.', 'Alerta'],
  ] as const)('%s: nothing is sent', (_caso, cuenta, fecha, texto, kind) => {
    expect(iniciarAlta(cuenta, fecha)).toEqual({ tipo: 'aviso', aviso: { texto, kind, botones: ['Aceptar'], codigo: 1 } });
  });

  // Balances are in cents: 1850000 reads 18,500.00 and 5 reads 0.05. `titular` 1 gives the "(T)"
  // mark, 0 gives "(Ad)".
  test.each([
    [{ nombrecorto: 'CA $', titular: 1, numerocuenta: 110700001, sdodisponible: 1850000 }, 'CA $(T) - Cta:110700001 $ 18,500.00'],
    [{ nombrecorto: 'CA $', titular: 0, numerocuenta: 110700002, sdodisponible: 5 }, 'CA $(Ad) - Cta:110700002 $ 0.05'],
  ])('picker entry %#', (cuenta, etiqueta) => {
    expect(etiquetaCuentaAlta(cuenta)).toBe(etiqueta);
  });
});
