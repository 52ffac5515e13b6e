// The browser's back button as the back key: the app's own history entry is put back on every back, the screens'
// listeners are asked latest first, and the stack's step back only when none handles it.
import { backKeyPort, iniciarAtrasNavegador } from './index.web';

class HistoriaFalsa {
  entradas: unknown[] = [null];
  state: unknown = null;
  pushState(state: unknown) {
    this.entradas.push(state);
    this.state = state;
  }
}

let historia: HistoriaFalsa;
let alVolver: (() => void) | undefined;
const ventana = globalThis as unknown as { window?: unknown };

beforeEach(() => {
  historia = new HistoriaFalsa();
  alVolver = undefined;
  ventana.window = {
    history: historia,
    location: { href: 'http://localhost:8090/' },
    addEventListener: (tipo: string, f: () => void) => tipo === 'popstate' && (alVolver = f),
    removeEventListener: () => (alVolver = undefined),
  };
});
afterEach(() => delete ventana.window);

/** The browser goes back one entry. */
const atras = () => {
  historia.entradas.pop();
  historia.state = historia.entradas.at(-1);
  alVolver?.();
};

test('each back puts the entry back at the same address and presses the back key', () => {
  const pasos: string[] = [];
  const deshacer = iniciarAtrasNavegador(() => pasos.push('stack'));
  expect(historia.entradas).toHaveLength(2);
  const soltar = backKeyPort.subscribe(() => (pasos.push('pantalla'), true));
  atras();
  expect(pasos).toEqual(['pantalla']);
  soltar();
  atras();
  atras();
  expect(pasos).toEqual(['pantalla', 'stack', 'stack']);
  expect(historia.entradas).toHaveLength(2);
  deshacer();
  expect(alVolver).toBeUndefined();
});

test('the latest listener is asked first; one that declines passes the key on', () => {
  const pasos: string[] = [];
  iniciarAtrasNavegador(() => pasos.push('stack'));
  const a = backKeyPort.subscribe(() => (pasos.push('primera'), false));
  const b = backKeyPort.subscribe(() => (pasos.push('segunda'), false));
  atras();
  expect(pasos).toEqual(['segunda', 'primera', 'stack']);
  a();
  b();
});
