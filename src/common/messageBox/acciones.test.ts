/*
 * Pins down how a stored code and a pressed button resolve to an action. accionDeBoton is tried
 * with the usual table alone, then with a screen's partial overrides, then with the Login codes
 * built by accionesLogin. Nothing is rendered; actions that are functions are called directly to
 * see which destination they reach.
 */
import { accionDeBoton, type AccionBoton, type Boton } from './acciones';
import { accionesLogin } from './loginAcciones';

test.each<[number | undefined, Boton, AccionBoton]>([
  [0, 1, 'login'],
  [0, 2, 'login'],
  [0, 3, 'login'],
  [1, 1, 'cerrar'],
  [1, 2, 'cerrar'],
  [1, 3, 'nada'],
  [2, 1, 'cerrar'],
  [4, 3, 'nada'],
  [undefined, 1, 'cerrar'],
  [undefined, 2, 'cerrar'],
  [undefined, 3, 'nada'],
])('usual meaning: code %p, button %p -> %p', (codigo, boton, esperada) => {
  expect(accionDeBoton(codigo, boton)).toBe(esperada);
});

test("a screen's own code replaces only the buttons it names; the rest keep the usual meaning", () => {
  const abrir = jest.fn();
  // `as const` keeps 'nada' a literal type; widened to string it would not fit AccionBoton.
  const propias = { 2: { boton1: abrir }, 0: { boton3: 'nada' as const } };
  expect(accionDeBoton(2, 1, propias)).toBe(abrir);
  expect(accionDeBoton(2, 2, propias)).toBe('cerrar');
  expect(accionDeBoton(2, 3, propias)).toBe('nada');
  expect(accionDeBoton(0, 1, propias)).toBe('login');
  expect(accionDeBoton(0, 3, propias)).toBe('nada');
  // An undefined code skips the screen's own table and goes straight to the usual meaning.
  expect(accionDeBoton(undefined, 1, propias)).toBe('cerrar');
});

describe('Login codes', () => {
  const puertaPoliticas = jest.fn();
  const activarBiometria = jest.fn();
  const login = accionesLogin({ puertaPoliticas, activarBiometria });

  // `login` and its two mocks are shared by the rows below, so leftover calls would break the call
  // counts.
  beforeEach(() => jest.clearAllMocks());

  // 'HBMensajes', 'Inicio' and 'biometria' stand for functions: accionesLogin wraps each
  // destination in a new arrow function, so a row can only be checked by calling it.
  test.each<[number, Boton, AccionBoton | 'HBMensajes' | 'Inicio' | 'biometria']>([
    [0, 1, 'login'],
    [0, 2, 'login'],
    [1, 1, 'cerrar'],
    [1, 2, 'login'],
    [2, 1, 'HBMensajes'],
    [2, 2, 'Inicio'],
    [3, 1, 'biometria'],
    [3, 2, 'cerrar'],
    [4, 1, 'cerrar'],
    [4, 2, 'cerrar'],
    [9, 1, 'cerrar'],
    [9, 2, 'cerrar'],
  ])('code %p, button %p -> %p', (codigo, boton, esperada) => {
    const accion = accionDeBoton(codigo, boton, login);
    if (esperada === 'HBMensajes' || esperada === 'Inicio' || esperada === 'biometria') {
      expect(typeof accion).toBe('function');
      (accion as () => void)();
      if (esperada === 'biometria') {
        expect(activarBiometria).toHaveBeenCalledTimes(1);
        expect(puertaPoliticas).not.toHaveBeenCalled();
      } else {
        expect(puertaPoliticas).toHaveBeenCalledWith(esperada);
        expect(activarBiometria).not.toHaveBeenCalled();
      }
    } else {
      expect(accion).toBe(esperada);
    }
  });
});
