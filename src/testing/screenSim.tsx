// A screen test over the in-process simulator, as the member finds the app after the demo login: every gateway
// envelope the app sends is recorded (its `data` as written), chosen core methods can be held back, and the phone's
// ports are fakes (storage, alerts, location granted, camera granted, links, Android device, secure store).
//
//   const e = entornoSim();               // registers beforeEach / afterEach
//   const token = await e.sesion('socio', 'Socio1234', { socio: { perfil_validado: 1 } });
//   await abrirRutas(e.ref, [{ name: 'Billetera' }]);
//   expect(e.metodos()).toEqual([...]);
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { Sim, SimReply, SimRequest } from '../../sim/handler';
import { TRANSPORT_FAILURE } from '../../sim/reply';
import type { RootStackParamList } from '../app/parametrosRutas';
import { devicePort } from '../platform/device';
import { storagePort } from '../platform/storage';
import { loginDemo, TELEFONO_DEMO } from './demoLogin';
import { fakeDevice } from './fakeDevice';
import { installFakeAlert, type FakeAlert } from './fakeAlert';
import { installFakeCamera, type FakeCamera } from './fakeCamera';
import { installFakeLocation, type FakeLocation } from './fakeLocation';
import { installFakeLinking, installFakeSecureStore } from './fakePorts';
import { MemoryStorage } from './memoryStorage';
import { renderRouteTable } from './renderApp';
import { installSim, uninstallSim } from './simAdapter';

/** A gateway envelope as it reached the simulator. */
export interface Sobre {
  metodo: string;
  data: Record<string, unknown>;
  /** `data` as the app wrote it: the key order is the wire's. */
  dataTexto: string;
  dir_url: string;
  dir_puerto: string;
}

export type RefRutas = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

export class EntornoSim {
  readonly ref: RefRutas = createNavigationContainerRef<RootStackParamList>();
  sim!: Sim;
  sobres: Sobre[] = [];
  almacen!: MemoryStorage;
  seguro!: Map<string, string>;
  ubicacion!: FakeLocation;
  camara!: FakeCamera;
  alertas!: FakeAlert;
  /** Addresses the app opened in the browser. */
  abiertos: string[] = [];
  /** The app's version name (the device is an Android phone). */
  versionApp = '1.0.0';
  private retenidos = new Map<string, (() => void)[]>();
  private perdidas = new Map<string, SimReply>();
  private grabadores: { patron: RegExp; pedidos: SimRequest[] }[] = [];

  metodos(): string[] {
    return this.sobres.map((s) => s.metodo);
  }

  /** The requests whose path matches `patron`, from now on, as they reached the simulator: a list that grows. */
  grabarPedidos(patron: RegExp): SimRequest[] {
    const pedidos: SimRequest[] = [];
    this.grabadores.push({ patron, pedidos });
    return pedidos;
  }

  /** The answers of `metodo` (a core method, or the path of another service's request) wait until `soltar(metodo)`. */
  retener(metodo: string): void {
    this.retenidos.set(metodo, []);
  }

  /**
   * The next requests of `metodo` (a core method, or the whole path of another service's request) run on the simulator, but
   * their answer is lost on the way back (`respuesta` absent) or replaced by a malformed one.
   */
  perderRespuesta(metodo: string, respuesta: SimReply = TRANSPORT_FAILURE): void {
    this.perdidas.set(metodo, respuesta);
  }

  /** The answers of `metodo` come back again, as the simulator gives them. */
  recibirRespuestas(metodo: string): void {
    this.perdidas.delete(metodo);
  }

  /** Lets the held answers of `metodo` go, in the order they were asked, or the newest first (`inversa`). */
  soltar(metodo: string, orden: 'llegada' | 'inversa' = 'llegada') {
    return act(async () => {
      const cola = this.retenidos.get(metodo)?.splice(0) ?? [];
      (orden === 'inversa' ? cola.reverse() : cola).forEach((r) => r());
      this.retenidos.delete(metodo);
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  /**
   * Logs `usuario` in through the app's own login, with `cambios` on the mutual (6) and the user's member record as
   * the servers keep them; the login must lead to "Inicio". The envelopes recorded so far are dropped. Returns the token.
   */
  async sesion(usuario: string, password: string, cambios: { mutual?: Record<string, unknown>; socio?: Record<string, unknown> } = {}) {
    Object.assign(
      this.sim.state.mutuales.find((m) => m.id_mutual === 6)!,
      cambios.mutual,
    );
    Object.assign(this.sim.state.usuarios.find((u) => u.usuario === usuario)!.miembro, cambios.socio);
    const { destinos, token } = await act(() => loginDemo(usuario, password));
    await pasar(0);
    expect(destinos).toEqual(['Inicio']);
    this.sobres = [];
    return token;
  }

  preparar(): void {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    this.sim = installSim();
    this.sobres = [];
    this.retenidos = new Map();
    this.perdidas = new Map();
    this.grabadores = [];
    this.grabar();
    this.almacen = new MemoryStorage();
    storagePort.install(this.almacen);
    this.alertas = installFakeAlert();
    this.ubicacion = installFakeLocation();
    this.camara = installFakeCamera();
    this.abiertos = installFakeLinking();
    this.versionApp = '1.0.0';
    devicePort.install(fakeDevice({ versionName: () => this.versionApp, deviceId: async () => TELEFONO_DEMO }));
    this.seguro = installFakeSecureStore();
  }

  terminar(): void {
    uninstallSim();
    jest.useRealTimers();
  }

  /** Records every envelope; holds the answers of the retained methods. */
  private grabar(): void {
    const handle = this.sim.handle.bind(this.sim);
    this.sim.handle = async (req: SimRequest): Promise<SimReply> => {
      const body = req.body as Record<string, unknown> | undefined;
      const sobre = /\/v_hbconfig$/.test(req.path) && body && typeof body.metodo === 'string' ? body : undefined;
      if (sobre) {
        const dataTexto = String(sobre.data);
        this.sobres.push({
          metodo: String(sobre.metodo),
          data: JSON.parse(dataTexto),
          dataTexto,
          dir_url: String(sobre.dir_url),
          dir_puerto: String(sobre.dir_puerto),
        });
      }
      for (const g of this.grabadores) if (g.patron.test(req.path)) g.pedidos.push(req);
      const reply = await handle(req);
      const nombre = sobre ? String(sobre.metodo) : req.path;
      const cola = this.retenidos.get(nombre);
      if (cola) await new Promise<void>((r) => cola.push(r));
      return this.perdidas.get(nombre) ?? reply;
    };
  }
}

/** The environment of a test file: prepared before each test, ports and timers given back after it. */
export function entornoSim(): EntornoSim {
  const e = new EntornoSim();
  beforeEach(() => e.preparar());
  afterEach(() => e.terminar());
  return e;
}

/** A member whose profile is validated on the demo phone. */
export const PERFIL_VALIDADO = { perfil_validado: 1, id_telefono: TELEFONO_DEMO };

export const presionar = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/** Two taps before the screen draws again (a double tap). */
export const presionarDosVeces = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
  });
export const pasar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The system back action (the phone's back key) on the stack of `ref`. */
export const atrasSistema = (ref: RefRutas) => act(async () => ref.goBack());
export const escribir = (id: string, texto: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), texto));

/** What an element shows (its children) or holds (a field's value); whether it is on screen; whether it is disabled. */
export const texto = (id: string) => screen.getByTestId(id).props.children;
export const valor = (id: string) => screen.getByTestId(id).props.value;
export const hay = (id: string) => screen.queryByTestId(id) !== null;
export const deshabilitado = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/** A picker (`<lista>.lista`): choose the entry whose value is `valor`; the labels of its entries. */
export const elegir = (lista: string, valor: string) =>
  act(async () => fireEvent(screen.getByTestId(`${lista}.lista`), 'onValueChange', valor));
export const entradas = (lista: string) => (screen.getByTestId(`${lista}.lista`).props.items as { label: string }[]).map((i) => i.label);

/** The message box: its text, the icon of its kind and its button 1. */
export const textoBox = () => screen.queryByTestId('messageBox.text')?.props.children;
export const iconoBox = () => screen.getByTestId('messageBox.icon').props.accessibilityLabel;
export const botonBox = () => screen.getByTestId('messageBox.boton1');
export const ICONO = { Alerta: 'exclamation-triangle', Info: 'exclamation-circle', Stop: 'minus-circle' } as const;

/** Renders the route table and opens it on `routes` (the last one on top). */
export async function abrirRutas(ref: RefRutas, routes: { name: keyof RootStackParamList; params?: object }[]) {
  renderRouteTable(ref);
  await act(async () => {
    ref.reset({ index: routes.length - 1, routes } as never);
  });
  await pasar(0);
}

/** A scanning screen's QR control opens the scanner; its camera view is there 1000 ms later. */
export async function abrirEscaner(boton: string) {
  await presionar(boton);
  await pasar(1000);
}
