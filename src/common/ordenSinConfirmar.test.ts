/*
 * Checks that an order whose answer was lost is told apart from one with a known outcome, and that
 * three decision functions treat the lost ones alike. Each loss is written both as the core's
 * result and as the raw HTTP result, since the decisions differ in which form they judge.
 */
import type { ResultadoCore } from '../net/gateway';
import type { HttpResult } from '../net/http';
import { decidirOperacion } from './confirmacion/confirmacion';
import { decidirPagoQr } from '../screens/payments/confirmacionQrExterno';
import { decidirAutorizacion } from '../screens/payments/confirmacionTarjeta';
import { ordenSinConfirmar, TEXTO_ORDEN_SIN_CONFIRMAR } from './ordenSinConfirmar';

/**
 * The last row has ok true and status 200, so a lost answer cannot be recognised by the ok flag
 * alone.
 */
const perdidas: [string, ResultadoCore, HttpResult][] = [
  ['a dropped connection', { tipo: 'falla', texto: 'Network Error' }, { ok: false, text: 'Network Error' }],
  ['a time-out', { tipo: 'falla', texto: 'timeout of 60000ms exceeded' }, { ok: false, text: 'timeout of 60000ms exceeded' }],
  [
    'an HTTP failure',
    { tipo: 'falla', texto: 'Request failed with status code 502' },
    { ok: false, status: 502, text: 'Request failed with status code 502' },
  ],
  ['a body that is no answer', { tipo: 'falla', texto: 'Respuesta inválida del servidor' }, { ok: true, status: 200, body: '<html>' }],
];

describe.each(perdidas)('%s after an order went out', (_n, core, http) => {
  test('counts as an order whose outcome is unknown', () => {
    expect(ordenSinConfirmar(core)).toBe(true);
    expect(ordenSinConfirmar(http)).toBe(true);
  });

  test.each([
    ['a payment or annulment', () => decidirOperacion(core)],
    ['an interoperable QR purchase', () => decidirPagoQr(http)],
    ['a card purchase', () => decidirAutorizacion(core)],
  ])('%s tells to look at the movements and is never offered again', (_m, decidir) => {
    // toEqual compares the whole object, so a decision that also carried another defined key
    // beside hecha fails; objectContaining leaves the rest of the notice free.
    expect(decidir()).toEqual({ hecha: expect.objectContaining({ texto: TEXTO_ORDEN_SIN_CONFIRMAR }) });
  });
});

// The first row is a 'falla' like the dropped connection above; only enviado: false makes its
// outcome known.
test.each<[string, ResultadoCore | HttpResult]>([
  ['a request that could not be built', { tipo: 'falla', texto: 'No se pudo armar el pedido', enviado: false }],
  ['a refusal', { tipo: 'rechazo', error: 'Saldo insuficiente', respuesta: {} }],
  ['a lost session', { tipo: 'sesion', error: 'Sesión Inválida. Vuelva a iniciar sesión' }],
  ['a decoder answer', { ok: true, status: 200, body: { success: false, mensaje: 'no' } }],
])('%s is a known outcome', (_n, r) => {
  expect(ordenSinConfirmar(r)).toBe(false);
});
