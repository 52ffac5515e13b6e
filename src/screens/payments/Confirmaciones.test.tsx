// The confirmation screens on screen, against the in-process simulator: "ConfirmarGeneralTarjeta" (card purchase and
// its voucher) and "ConfirmarGeneral" (double submit, receipt failure after success, a lost session).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Sim } from '../../../sim/handler';
import { walletOf } from '../../../sim/core/wallet';
import type { Fault } from '../../../sim/faults';
import { ordenQrDemo } from '../../../sim/testSupport';
import type { RootStackParamList } from '../../app/parametrosRutas';
import { TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { CLAVES, guardarRegistro } from '../../common/records';
import { confPorDefecto, conSesion } from '../../common/screenFrame';
import { textosSesionCaducada } from '../../common/sesion';
import { installFakeLinking } from '../../testing/fakePorts';
import { backKeyPort } from '../../platform/backKey';
import { secureStorePort } from '../../platform/secureStore';
import { storagePort } from '../../platform/storage';
import { MemoryStorage } from '../../testing/memoryStorage';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import { armarConfirmacion, type ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';
import { pagar } from './solicitudPagoReglas';
import { ARMADO_MS } from '../../common/confirmacion/useBotonArmado';
import { datosCalculo } from '../../net/core/payments';
import { renderRouteTable, stackRoutes, topRoute } from '../../testing/renderApp';
import { presionar, textoBox } from '../../testing/screenSim';

// babel-jest hoists this call above the imports, so the route table already finds the web map when
// its modules load.
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));

/**
 * Taken by position: the invalid session first, then the 10-minute and the 20-minute texts. The
 * tables below pair them with the faults sessionInvalid, session10 and session20, so a new order
 * in the source array breaks those pairs.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;
const ref = createNavigationContainerRef<RootStackParamList>();
const rutas = () => stackRoutes(ref);
const paramsArriba = () => topRoute(ref)?.params as Record<string, unknown>;
const etiquetaBoton = () => screen.getByTestId('messageBox.boton1').findByType(Text).props.children;
/** Two taps before the screen draws again. */
const dosVeces = (id: string) =>
  act(async () => {
    // Both presses share one act, so React does not render between them and the second meets the
    // same handler and props as the first. A guard that only disables the button on the next
    // render would let both through.
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
  });
/**
 * The async variant lets promise callbacks run between timers, which the chains of request, wait
 * and next request need to move on.
 */
const avanzar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The confirmation's button, also while the end screen covers it. */
const entendido = () => screen.getByTestId('confirmar.entendido', { includeHiddenElements: true });
/**
 * A button without an accessibilityState counts as active.
 */
const entendidoActivo = () => !entendido().props.accessibilityState?.disabled;

/** Reads wait until `liberar()`: a screen tapped before its records are read. */
class StorageLenta extends MemoryStorage {
  private abierta = false;
  /**
   * The resolvers of the reads that arrived before the release.
   */
  private esperando: (() => void)[] = [];
  async getItem(key: string) {
    // Only reads wait: setItem is not overridden here, so a record can still be stored while the
    // storage is closed. Once it is open, a read passes straight through.
    if (!this.abierta) await new Promise<void>((r) => this.esperando.push(r));
    return super.getItem(key);
  }
  /**
   * Opens first, so later reads do not queue, then empties the list with splice(0) so that each
   * waiting read is resumed once.
   */
  liberar() {
    this.abierta = true;
    this.esperando.splice(0).forEach((r) => r());
  }
}

let sim: Sim;
let token: string;
let storageActual: MemoryStorage;
let abiertos: string[];
const falla = (f: Fault) => sim.fault(f);
const pedidosDe = (metodo: string) => sim.requests().filter((r) => r.metodo === metodo);

beforeEach(async () => {
  // Faked before the simulator and the screens exist, so the timers they set afterwards move only
  // with avanzar.
  jest.useFakeTimers();
  sim = installSim();
  token = sim.issueSession('socio');
  storageActual = new MemoryStorage();
  storagePort.install(storageActual);
  abiertos = installFakeLinking();
  // The stored password is the one the password-gate test types into the dialog.
  secureStorePort.install({
    get: async () => JSON.stringify({ usr_ingreso: 'socio', pass_ingreso: 'Socio1234' }),
    set: async () => undefined,
    remove: async () => undefined,
  });
  const mutual = sim.state.mutuales.find((m) => m.id_mutual === 6)!;
  // The password gate is off by default; pago(true) stores the record again with the flag at 1.
  await guardarRegistro(CLAVES.mutual, { ...mutual, confirmar_op_bille_qr: 0 });
  await guardarRegistro(CLAVES.socio, sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro);
  await guardarRegistro(CLAVES.token, token);
  // Mail is the only delivery switched on, hence the tests that expect one mail and no SMS. The
  // SMS tests overwrite this record before they open the screen, because the screen reads it from
  // storage.
  await guardarRegistro(CLAVES.dispositivo, { faceID: false, imprimePDF: false, imprimeMAIL: true, imprimeSMS: false, banderaOpcion: 1 });
});
afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

/**
 * Mounts the app's routes, puts the confirmation on top of "Inicio" and returns once its button
 * can be tapped. Anything a test wants the screen to find, such as faults, records or the back-key
 * port, has to be in place before this call.
 */
async function abrir(name: 'ConfirmarGeneral' | 'ConfirmarGeneralTarjeta', params: ParametrosConfirmacion) {
  renderRouteTable(ref);
  await act(async () => {
    ref.reset({ index: 1, routes: [{ name: 'Inicio' }, { name, params }] } as never);
  });
  // An empty act lets the pending storage reads settle and their state updates draw.
  await act(async () => {});
  // The button takes taps only after its arming time, so without this wait the first press of a
  // test would do nothing.
  await avanzar(ARMADO_MS);
}

const numeroTarjeta = () => String(walletOf(sim.state, '1001').medios.find((m) => m.tipomedio === 2)!.numerotarjeta);

/** A card purchase of $ 1,500.75 as a merchant's authorisation step would hand it over. */
function compra(extra: Record<string, unknown> = {}): ParametrosConfirmacion {
  // Amounts are whole hundredths: 150075 is $ 1,500.75.
  const ws = { nro_persona: '1001', nro_comercio: '301', numero_tarjeta_origen: numeroTarjeta(), importe: 150075, token };
  // The extra fields are spread last into wsJson, so a case can replace one the calculation filled
  // in, such as the card number or the instalment count, and leave the rest a valid purchase.
  return armarConfirmacion({
    nro_persona: '1001',
    wsMetodo: 'autor_calcula_add',
    wsJson: JSON.stringify({ ...datosCalculo(ws, 1, 1), ...extra }),
    iconoPng: '',
    parrafo1: 'Se procederá a autorizar la compra',
    parrafo2: 'con la tarjeta ********' + numeroTarjeta().slice(-4),
    parrafo3: '',
    tituloHeader: 'Autorización de Compra',
    vistaPadre: 'HBComercioAutor1',
    nombreOperacion: 'Autorización de Compra con Tarjeta',
    importeCbte: 150075,
    socioMail: 'socio@correo.test',
    socioSMS: '3415550101',
    socioNombre: 'Gómez Lucía',
  });
}

/** A back key under the test's hand: pressing it says whether a screen held it. */
function teclaAtras(): () => boolean {
  const oyentes: (() => boolean)[] = [];
  backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
  return () => {
    let sostenida = false;
    // a listener may close the screen's box: a state update, inside act as the system's key would be
    act(() => {
      // Listeners are asked in the order they subscribed, and some() stops at the first that
      // returns true.
      sostenida = oyentes.some((l) => l());
    });
    return sostenida;
  };
}

describe('ConfirmarGeneralTarjeta', () => {
  test('the back key while the purchase is recorded neither leaves nor closes its card; it was recorded once', async () => {
    const atras = teclaAtras();
    // The held request gets no answer, which keeps the progress card up while the key is tried.
    falla({ service: 'traductor', metodo: 'autor_calcula_add', kind: 'hold' });
    await abrir('ConfirmarGeneralTarjeta', compra());
    expect(atras()).toBe(false);
    // its back control is the theme's arrow picture
    expect(screen.getByTestId('header.back.imagen').props.source.uri).toMatch(/\/Imagenes\/Tema\d\/Ingreso\/icono-flecha\.png$/);
    await presionar('confirmar.entendido');
    expect(atras()).toBe(true);
    expect(screen.getByTestId('messageBox.spinner')).toBeTruthy();
    expect(rutas().at(-1)).toBe('ConfirmarGeneralTarjeta');
    // After 60 s without an answer the order counts as unconfirmed: it may have been recorded, so
    // the text differs from a refusal's.
    await avanzar(60_000);
    expect(textoBox()).toBe(TEXTO_ORDEN_SIN_CONFIRMAR);
    // the key is free again: it closes the box, then leaves the screen to the stack
    act(() => expect(atras()).toBe(true));
    expect(screen.queryByTestId('messageBox')).toBeNull();
    expect(atras()).toBe(false);
    // Neither the timeout nor the back key led to a second request.
    expect(pedidosDe('autor_calcula_add')).toHaveLength(1);
  });

  test('records once, uploads after 8 s, mails after 8 s more, then the end screen back to Billetera', async () => {
    await abrir('ConfirmarGeneralTarjeta', compra());
    expect(screen.queryByTestId('confirmar.parrafo3')).toBeNull();
    await dosVeces('confirmar.entendido');
    expect(pedidosDe('autor_calcula_add')).toHaveLength(1);
    expect(textoBox()).toBe('Preparando Comprobante (CLIENTE)');
    // 7,900 ms is just short of the 8 s wait and the next 200 ms pass it (8,100), so the pair of
    // checks pins the upload to that wait.
    await avanzar(7900);
    expect(sim.outbox('pdf')).toHaveLength(0);
    await avanzar(200);
    expect(sim.outbox('pdf')).toHaveLength(1);
    expect(textoBox()).toBe('Enviando MAIL de Comprobante (CLIENTE).');
    // The same bracket for the mail: 8,100 + 7,800 = 15,900 ms is still too early, and 16,100 ms
    // is past the second 8 s.
    await avanzar(7800);
    expect(sim.outbox('mail')).toHaveLength(0);
    await avanzar(200);
    const [mail] = sim.outbox('mail') as unknown as Record<string, unknown>[];
    expect(mail).toMatchObject({ Socio_mail: 'socio@correo.test', Asunto_mail: 'Emision de Comprobante COMPRA Tarjeta', tipo: 0 });
    expect(mail).not.toHaveProperty('id_mutual');
    expect(rutas()).toEqual(['Inicio', 'ConfirmarGeneralTarjeta', 'FinalizarGeneral']);
    const final = paramsArriba();
    // The end screen returns to "Billetera", although the purchase was handed over with the parent
    // "HBComercioAutor1".
    expect(final).toMatchObject({ operacion: 'Autorización de Compra con Tarjeta', importe: 150075, vistaPadre: 'Billetera' });
    expect(final).not.toHaveProperty('nro_cuotas');
    expect(String(final.autorizacion)).toMatch(/^\d+$/);
    // Ten more seconds show that nothing trails behind: the SMS switch is off, the voucher is not
    // uploaded twice and no link is opened.
    await avanzar(10000);
    expect(sim.outbox('sms')).toHaveLength(0);
    expect(sim.outbox('pdf')).toHaveLength(1);
    expect(abiertos).toEqual([]);
  });

  // Each row carries either a fault for the simulator or fields that spoil the order; the test
  // tells them apart by the "kind" key. The last column is the stack after the box's button is
  // pressed.
  test.each<[string, Fault | Record<string, unknown>, string, string, string[]]>([
    ['a lost login', { service: 'traductor', metodo: 'autor_calcula_add', kind: 'session10' }, DIEZ, 'Retornar', ['Inicio', 'Login']],
    [
      'the 20-minute text',
      { service: 'traductor', metodo: 'autor_calcula_add', kind: 'session20' },
      VEINTE,
      'Retornar',
      ['Inicio', 'ConfirmarGeneralTarjeta'],
    ],
    [
      'an unknown card',
      { as_nro_tarjeta: '4000000000000002' },
      'No se puede realizar la autorización',
      'Aceptar',
      ['Inicio', 'ConfirmarGeneralTarjeta'],
    ],
    [
      'an instalment count the card refuses',
      { an_cuotas: 99 },
      'Cantidad de cuotas no permitida para la tarjeta.',
      'Aceptar',
      ['Inicio', 'ConfirmarGeneralTarjeta'],
    ],
    [
      'a dropped connection',
      { service: 'traductor', metodo: 'autor_calcula_add', kind: 'transport' },
      TEXTO_ORDEN_SIN_CONFIRMAR,
      'Aceptar',
      ['Billetera'],
    ],
  ])('%s: its box, and "Entendido" stays off', async (_n, caso, texto, boton, despues) => {
    if ('kind' in caso) falla(caso as Fault);
    await abrir('ConfirmarGeneralTarjeta', compra('kind' in caso ? {} : caso));
    await presionar('confirmar.entendido');
    // Zero milliseconds still lets the promises of the answer settle.
    await avanzar(0);
    expect(textoBox()).toBe(texto);
    expect(etiquetaBoton()).toBe(boton);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
    // Only the rows that stay on the confirmation have a button left to check. It must be off, and
    // pressing it again must not produce a second request.
    if (despues[1] === 'ConfirmarGeneralTarjeta') {
      expect(entendidoActivo()).toBe(false);
      await presionar('confirmar.entendido');
      expect(pedidosDe('autor_calcula_add')).toHaveLength(1);
    }
    // 20 s is longer than the 16 s a successful purchase needs to reach its mail, so an empty
    // outbox means the delivery did not start.
    await avanzar(20000);
    expect(sim.outbox('mail')).toHaveLength(0);
  });

  // The times follow the voucher's steps: 8,100 ms is just past the upload at 8 s, 16,100 ms just
  // past the mail at 16 s.
  test.each<[string, Fault, number, string]>([
    ['upload fails', { service: 'traductor', path: '/subirpdf', kind: 'http500' }, 8100, 'Request failed with status code 500'],
    ['mail refused', { service: 'billetera', path: '/mail', kind: 'refusal', text: 'no' }, 16100, 'Error al enviar Correo al cliente.'],
    // the HTTP client's own text
    ['mail unreachable', { service: 'billetera', path: '/mail', kind: 'transport' }, 16100, 'Network Error'],
    ['mail failing', { service: 'billetera', path: '/mail', kind: 'http500' }, 16100, 'Request failed with status code 500'],
  ])('%s after the authorisation: done, with its number, not delivered; the end screen opens after the box', async (_n, f, ms, detalle) => {
    falla(f);
    await abrir('ConfirmarGeneralTarjeta', compra());
    await presionar('confirmar.entendido');
    await avanzar(ms);
    // The receipt number changes from run to run, so the fixed sentence is matched by pattern and
    // the cause of the failure on its own.
    expect(textoBox()).toMatch(/^La operación se realizó correctamente \(Nº Comprobante \d+\), pero no se pudo entregar el comprobante\. /);
    expect(textoBox()).toContain(detalle);
    // The box comes first: the end screen waits until it is answered, so the member reads that the
    // operation was done but not delivered.
    expect(rutas()).toEqual(['Inicio', 'ConfirmarGeneralTarjeta']);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Inicio', 'ConfirmarGeneralTarjeta', 'FinalizarGeneral']);
    expect(pedidosDe('autor_calcula_add')).toHaveLength(1);
  });

  test('a member who leaves still gets the voucher uploaded and mailed, and nothing opens', async () => {
    await abrir('ConfirmarGeneralTarjeta', compra());
    await presionar('confirmar.entendido');
    await avanzar(0);
    // Leaves after the authorisation was answered but before the upload's 8 s are over, so both
    // deliveries run with the screen gone.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Inicio' }] } as never));
    await avanzar(16100);
    expect(sim.outbox('pdf')).toHaveLength(1);
    expect(sim.outbox('mail')).toHaveLength(1);
    expect(rutas()).toEqual(['Inicio']);
  });
});

describe('ConfirmarGeneral', () => {
  // Here the amount is a decimal text, as the code carries it; the end screen later gets it as
  // 125050 hundredths.
  const qr = {
    tipoQr: '1',
    comercioNombre: 'Almacén El Ceibo',
    codigoComercio: '301',
    importe: '1250.50',
    id_mutual_destino: '6',
    id_sucursal_destino: '1',
  };
  const cuenta = {
    tipomedio: 1,
    numerocuenta: '100100001',
    codigoservicio: '10',
    nombreservicio: 'Caja de Ahorro en Pesos',
    saldo: 10_000_000,
  };

  // Prepares the payment through the same rules the request screen uses. The gate flag goes only
  // into the stored record, while the configuration given to pagar keeps the simulator's mutual,
  // so it is the confirmation's own reading of storage that decides whether a password is asked.
  async function pago(gate: boolean): Promise<ParametrosConfirmacion> {
    const mutual = sim.state.mutuales.find((m) => m.id_mutual === 6)!;
    await guardarRegistro(CLAVES.mutual, { ...mutual, confirmar_op_bille_qr: gate ? 1 : 0 });
    const conf = conSesion({ ...confPorDefecto(), mutual, socio: sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro, token });
    const r = pagar(qr, conf, cuenta, '');
    // Fails with the kind of result obtained, and narrows the type so that params can be read
    // below.
    if (r.tipo !== 'confirmar') throw new Error(r.tipo);
    return r.params;
  }

  test.each([
    ['without a gate, "Entendido" tapped twice', false],
    ['with the password gate, "Aceptar" tapped twice', true],
  ])('%s: the order is sent once, and after success the button stays off', async (_n, gate) => {
    await abrir('ConfirmarGeneral', await pago(gate));
    // With the gate, "Entendido" only opens the password dialog and "Aceptar" is what sends the
    // order, so the double tap goes to that button.
    if (gate) {
      await presionar('confirmar.entendido');
      await act(async () => fireEvent.changeText(screen.getByTestId('clave.input'), 'Socio1234'));
      await dosVeces('clave.aceptar');
    } else {
      await dosVeces('confirmar.entendido');
    }
    await avanzar(8100);
    expect(rutas()).toEqual(['Inicio', 'ConfirmarGeneral', 'FinalizarGeneral']);
    expect(pedidosDe('billetera_transaccion_qr')).toHaveLength(1);
    expect(entendidoActivo()).toBe(false);
    // The end screen now covers the button, hence the lookup that includes hidden elements. Even a
    // press that reaches it must not pay again.
    await act(async () => fireEvent.press(entendido()));
    await avanzar(20000);
    expect(pedidosDe('billetera_transaccion_qr')).toHaveLength(1);
    expect(sim.outbox('mail')).toHaveLength(1);
  });

  test.each<[string, Fault, number, string]>([
    // the merchant copy is published first: both publications fail
    [
      'publication fails',
      { service: 'traductor', path: '/subirpdf', kind: 'http500', times: 2 },
      2100,
      'Request failed with status code 500',
    ],
    ['mail refused', { service: 'billetera', path: '/mail', kind: 'http500' }, 8100, 'Error al enviar correo.'],
  ])('%s after the payment: done, its receipt number, not delivered; the end screen still opens', async (_n, f, ms, detalle) => {
    falla(f);
    await abrir('ConfirmarGeneral', await pago(false));
    await presionar('confirmar.entendido');
    await avanzar(ms);
    // The last movement of this member with the shop's name is the payment just made; its
    // authorisation code is the receipt number the box has to show.
    const [mov] = sim.state.movimientos.filter((m) => m.nro_persona === '1001' && m.referencia === 'Almacén El Ceibo').slice(-1);
    expect(textoBox()).toBe(
      `La operación se realizó correctamente (Nº Comprobante ${String(mov.codautorizacion)}), pero no se pudo entregar el comprobante. ${detalle}`,
    );
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Inicio', 'ConfirmarGeneral', 'FinalizarGeneral']);
    // "1250.50" from the code arrives as 125050, in hundredths.
    expect(paramsArriba()).toMatchObject({ autorizacion: mov.codautorizacion, importe: 125050, vistaPadre: 'Billetera' });
    expect(entendidoActivo()).toBe(false);
  });

  test('the done notice closed with the back key still opens the end screen', async () => {
    falla({ service: 'billetera', path: '/mail', kind: 'http500' });
    await abrir('ConfirmarGeneral', await pago(false));
    await presionar('confirmar.entendido');
    await avanzar(8100);
    expect(textoBox()).toMatch(/^La operación se realizó correctamente/);
    // React Native calls onRequestClose when Android's back key is pressed over a modal. Closing
    // the notice this way has to lead on like its button does, or the member would be left on a
    // finished confirmation.
    act(() => screen.getByTestId('messageBox.modal').props.onRequestClose());
    expect(rutas()).toEqual(['Inicio', 'ConfirmarGeneral', 'FinalizarGeneral']);
  });

  test("the receipt SMS says the mutual's text for it", async () => {
    // Replaces the default record, so the SMS is the only delivery left on.
    await guardarRegistro(CLAVES.dispositivo, { faceID: false, imprimePDF: false, imprimeMAIL: false, imprimeSMS: true, banderaOpcion: 1 });
    await abrir('ConfirmarGeneral', await pago(false));
    await presionar('confirmar.entendido');
    await avanzar(7100);
    // Comparing the whole list also proves that a single SMS went out.
    expect(sim.outbox('sms').map((m) => m.mensaje)).toEqual(['Mutual QUENSA: su comprobante de operación']);
  });

  test('an SMS that fails behind the end screen: its box leads where "Listo" does', async () => {
    await guardarRegistro(CLAVES.dispositivo, { faceID: false, imprimePDF: false, imprimeMAIL: false, imprimeSMS: true, banderaOpcion: 1 });
    falla({ service: 'billetera', path: '/sms', kind: 'transport' });
    await abrir('ConfirmarGeneral', await pago(false));
    await presionar('confirmar.entendido');
    // The end screen is already open at 2,100 ms, while the SMS is still to come; the 5,000 ms
    // below bring the clock to 7,100, when it has failed.
    await avanzar(2100);
    expect(rutas()).toEqual(['Inicio', 'ConfirmarGeneral', 'FinalizarGeneral']);
    await avanzar(5000);
    // the confirmation's box, drawn over the end screen (the screen under it counts as hidden here)
    const oculto = { includeHiddenElements: true };
    expect(screen.getByTestId('messageBox.text', oculto)).toHaveTextContent('Error al enviar SMS.');
    await act(async () => fireEvent.press(screen.getByTestId('messageBox.boton1', oculto)));
    // The answer resets the stack to the operation's parent, so neither the end screen nor the
    // confirmation stays under "Billetera".
    expect(rutas()).toEqual(['Billetera']);
  });

  // The first two failures come back at once and need no time; the held answer needs the full 60 s
  // before the order is given up as unconfirmed.
  test.each<[string, Fault, number]>([
    ['a dropped connection', { service: 'traductor', metodo: 'billetera_transaccion_qr', kind: 'transport' }, 0],
    ['an HTTP failure', { service: 'traductor', metodo: 'billetera_transaccion_qr', kind: 'http500' }, 0],
    ['an answer that never comes', { service: 'traductor', metodo: 'billetera_transaccion_qr', kind: 'hold' }, 60_000],
  ])('%s on the payment: no invitation to pay again, the button stays off, and the box leads to the wallet', async (_n, f, ms) => {
    falla(f);
    await abrir('ConfirmarGeneral', await pago(false));
    await presionar('confirmar.entendido');
    await avanzar(ms);
    expect(textoBox()).toBe(TEXTO_ORDEN_SIN_CONFIRMAR);
    // The payment may have gone through even though its answer was lost, so the same confirmation
    // must not offer to send it again.
    expect(entendidoActivo()).toBe(false);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Billetera']);
    expect(pedidosDe('billetera_transaccion_qr')).toHaveLength(1);
  });

  test('the back key while the payment waits neither leaves the confirmation nor closes its card; the payment went once', async () => {
    const atras = teclaAtras();
    falla({ service: 'traductor', metodo: 'billetera_transaccion_qr', kind: 'hold' });
    await abrir('ConfirmarGeneral', await pago(false));
    // Before the order starts the screen leaves the key to the stack, so the true below comes from
    // the running order.
    expect(atras()).toBe(false);
    await presionar('confirmar.entendido');
    expect(atras()).toBe(true);
    expect(screen.getByTestId('messageBox.spinner')).toBeTruthy();
    expect(rutas().at(-1)).toBe('ConfirmarGeneral');
    await avanzar(60_000);
    expect(textoBox()).toBe(TEXTO_ORDEN_SIN_CONFIRMAR);
    // the key is free again: it closes the box, then leaves the screen to the stack
    act(() => expect(atras()).toBe(true));
    expect(screen.queryByTestId('messageBox')).toBeNull();
    expect(atras()).toBe(false);
    expect(pedidosDe('billetera_transaccion_qr')).toHaveLength(1);
  });

  test('a refused payment, tried again and refused again: "Aceptar" leaves "Billetera" alone each time, no request screens under it', async () => {
    const params = await pago(false);
    renderRouteTable(ref);
    for (let intento = 1; intento <= 2; intento++) {
      // Set again for each attempt, so that both payments are refused.
      falla({ service: 'traductor', metodo: 'billetera_transaccion_qr', kind: 'refusal', text: 'Saldo insuficiente' });
      // the scan put the request screen in the wallet's place, and the request opened the confirmation
      const debajo = ref.isReady() ? rutas().filter((r) => r !== 'Billetera') : ['Inicio'];
      await act(async () => {
        ref.reset({
          index: debajo.length + 1,
          routes: [...debajo.map((name) => ({ name })), { name: 'SolicitudPago', params: qr }, { name: 'ConfirmarGeneral', params }],
        } as never);
      });
      await avanzar(ARMADO_MS);
      await presionar('confirmar.entendido');
      // Gives any delay before the refusal's notice time to run out.
      await avanzar(300);
      expect(textoBox()).toBe('Saldo insuficiente');
      await presionar('messageBox.boton1');
      expect(rutas()).toEqual(['Billetera']);
    }
    // One request for each attempt: a refusal does not block a new confirmation.
    expect(pedidosDe('billetera_transaccion_qr')).toHaveLength(2);
  });

  test('"Entendido" runs nothing before the stored records are read: the password gate cannot be skipped', async () => {
    const lenta = new StorageLenta();
    // The slow storage starts with the records already saved, so that only the timing differs from
    // the other tests.
    for (const [k, v] of (storageActual as MemoryStorage).data) lenta.data.set(k, v);
    storagePort.install(lenta);
    // The gate flag is written straight into the closed storage, since writes do not wait. The
    // screen cannot know about it until its reads are released.
    await abrir('ConfirmarGeneral', await pago(true));
    await presionar('confirmar.entendido');
    await avanzar(100);
    // No dialog and no request: until the records are read, the press must not take the unread
    // gate for a missing one.
    expect(screen.queryByTestId('clave.dialogo')).toBeNull();
    expect(pedidosDe('billetera_transaccion_qr')).toHaveLength(0);
    await act(async () => lenta.liberar());
    // The same press now meets the stored flag and opens the dialog; the order still waits for the
    // password.
    await presionar('confirmar.entendido');
    expect(screen.getByTestId('clave.dialogo')).toBeTruthy();
    expect(pedidosDe('billetera_transaccion_qr')).toHaveLength(0);
  });

  test.each<[string, Fault['kind'], string]>([
    ['invalid', 'sessionInvalid', INVALIDA],
    ['10 minutes', 'session10', DIEZ],
    ['20 minutes', 'session20', VEINTE],
  ])('a session lost (%s) on the run: its text at once, and "Aceptar" goes to Login with nothing charged', async (_n, kind, texto) => {
    falla({ service: 'traductor', metodo: 'billetera_transaccion_qr', kind });
    // Looked up at each call, so the second reading sees what the run did to the account.
    const saldo = () => sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')!.saldo;
    const antes = saldo();
    await abrir('ConfirmarGeneral', await pago(false));
    await presionar('confirmar.entendido');
    // No time is advanced after the press: a lost session is told without the wait other notices
    // may have.
    expect(textoBox()).toBe(texto);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['Inicio', 'Login']);
    expect(saldo()).toBe(antes);
    expect(sim.outbox('pdf')).toHaveLength(0);
  });
});

describe('the prepared order goes as it was handed over', () => {
  const ORDENES = ['billetera_transaccion_qr', 'autor_calcula_add'];
  /** The `data` texts of the order envelopes the screens sent, in order. */
  function datosEnviados(): string[] {
    const textos: string[] = [];
    // Bound before the replacement below; otherwise the wrapper would call itself, or the handler
    // would lose its simulator.
    const handle = sim.handle.bind(sim);
    sim.handle = async (req) => {
      const b = req.body as Record<string, unknown> | undefined;
      if (/\/v_hbconfig$/.test(req.path) && b && ORDENES.includes(String(b.metodo)) && typeof b.data === 'string') textos.push(b.data);
      return handle(req);
    };
    return textos;
  }
  // A function, because the token exists only once beforeEach has run, after the test tables are
  // built. The rows below hold functions for the same reason.
  const pedidoQr = () => ordenQrDemo(token, { importe: 1000 });
  const confirmacion = (wsMetodo: string, wsJson: string) =>
    armarConfirmacion({ ...compra(), wsMetodo, wsJson, vistaPadre: 'Billetera', operacion: 'QR', tipo: 5 });
  // Writes JSON with spacing that a plain JSON.stringify would not give: {"a":1} becomes {  "a": 1
  // }. A screen that parsed the text and wrote it again would therefore fail the comparison.
  const escrito = (o: object) => JSON.stringify(o, null, 1).replace(/\n/g, ' ');

  test.each([
    ['ConfirmarGeneral', 'billetera_transaccion_qr', () => escrito(pedidoQr())],
    ['ConfirmarGeneralTarjeta', 'autor_calcula_add', () => escrito(JSON.parse(compra().wsJson))],
  ] as const)('%s sends the wsJson text byte for byte', async (ruta, metodo, wsJson) => {
    const enviados = datosEnviados();
    const texto = wsJson();
    await abrir(ruta, confirmacion(metodo, texto));
    await presionar('confirmar.entendido');
    await avanzar(100);
    expect(enviados).toEqual([texto]);
  });

  // Covers text that does not parse and text that parses to something other than an object: a
  // list, a string and null.
  test.each([
    ['ConfirmarGeneral', '{"nro_persona":'],
    ['ConfirmarGeneral', '[1, 2]'],
    ['ConfirmarGeneral', '"texto"'],
    ['ConfirmarGeneralTarjeta', '{"nro_persona":'],
    ['ConfirmarGeneralTarjeta', 'null'],
  ] as const)('%s with the wsJson %p sends nothing and shows the communication failure', async (ruta, wsJson) => {
    const enviados = datosEnviados();
    await abrir(ruta, confirmacion(ruta === 'ConfirmarGeneral' ? 'billetera_transaccion_qr' : 'autor_calcula_add', wsJson));
    await presionar('confirmar.entendido');
    await avanzar(500);
    // The refusal happens before sending, so the list of order texts stays empty, not merely
    // unanswered.
    expect(enviados).toEqual([]);
    expect(textoBox()).toBe('Problema de comunicación con el Servidor. Vuelva a intentar la operación.');
  });
});
