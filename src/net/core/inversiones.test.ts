/*
 * Pins the exact form of the investment requests and what their list readers accept, without
 * sending anything. The request table runs a product, a load and a period through
 * `pedidoInversion` and compares method and data; the reader tables feed raw values and expect a
 * line count or null.
 */
import { leerMovimientos, leerPuntos, pedidoInversion, type CargaInversion, type Periodo, type ProductoInversion } from './inversiones';
import type { SesionCore } from './sesion';

const SESION: SesionCore = { destino: { traductor: 'http://gw', dirUrl: 'http://core', dirPuerto: '7846' }, persona: '1001', token: 'tk' };
const AMT: ProductoInversion = { tipoInversion: 1, codigoMoneda: 1, codigoFondo: 0 };
/**
 * The currency is a text here and a number in `AMT`; both must go out as texts.
 */
const CTA: ProductoInversion = { tipoInversion: 2, codigoMoneda: '2', codigoFondo: 0 };
const FDO: ProductoInversion = { tipoInversion: 3, codigoMoneda: 1, codigoFondo: 501 };

test.each<[ProductoInversion, CargaInversion, Periodo | undefined, string, string]>([
  [AMT, 'detalle', undefined, 'inversiones_amt_detalle', '{"nro_persona":1001,"token":"tk","codigo_moneda":"1"}'],
  [CTA, 'detalle', undefined, 'inversiones_cta_detalle', '{"nro_persona":1001,"token":"tk","codigo_moneda":"2"}'],
  [FDO, 'detalle', undefined, 'inversiones_fdo_detalle', '{"nro_persona":1001,"token":"tk","codigo_fondo":"501"}'],
  [AMT, 'mov', undefined, 'inversiones_amt_mov', '{"nro_persona":1001,"token":"tk","codigo_moneda":"1"}'],
  [CTA, 'mov', 2, 'inversiones_cta_mov', '{"nro_persona":1001,"token":"tk","codigo_moneda":"2","tipo":"2"}'],
  [FDO, 'mov', 2, 'inversiones_fdo_mov', '{"nro_persona":1001,"token":"tk","codigo_fondo":"501","tipo":2}'],
  [AMT, 'rendimiento', 3, 'inversiones_amt_rendimiento', '{"nro_persona":1001,"token":"tk","codigo_moneda":"1","tipo":3}'],
  [CTA, 'rendimiento', 1, 'inversiones_cta_rendimiento', '{"nro_persona":1001,"token":"tk","codigo_moneda":"2","tipo":1}'],
  [FDO, 'rendimiento', 2, 'inversiones_fdo_rendimiento', '{"nro_persona":1001,"token":"tk","codigo_fondo":"501","tipo":2}'],
])('kind %#: %s of %s sends %s with its exact data', (producto, carga, periodo, metodo, texto) => {
  const pedido = pedidoInversion(SESION, producto, carga, periodo);
  expect(pedido.metodo).toBe(metodo);
  // Comparing the serialized text also fixes the key order and the type of `tipo`: "2" for the
  // account's movements, 2 for the fund's.
  expect(JSON.stringify(pedido.data)).toBe(texto);
});

test('a member record without a number sends 0, never null', () => {
  // JSON writes NaN as null, so `numeroPersona` falls back to 0 when the text is empty or not a
  // finite number.
  expect(pedidoInversion({ ...SESION, persona: undefined }, AMT, 'detalle').data.nro_persona).toBe(0);
});

test.each<[1 | 2 | 3, unknown, number | null]>([
  [1, { numero_certificado: 70012 }, 1],
  [1, { numero_certificado: '70012' }, null],
  [2, { nombre_servicio: 'CR' }, 1],
  [3, { nombre_fondo: 'Renta' }, 1],
  [3, { nombre_servicio: 'CR' }, null],
  [2, '', 0],
  [2, [], 0],
  [2, undefined, null],
])('kind %i: the list %j has %s lines', (tipo, valor, cuantas) => {
  // `?? null` keeps an empty list (0 lines) apart from a value that is no list (null).
  expect(leerMovimientos(tipo, valor)?.length ?? null).toBe(cuantas);
});

test.each([[undefined], [null], [5], [[{ mostrar: 'Ene' }]], [[{ valor: 1 }]], [[{ mostrar: 'Ene', valor: 'x' }]]])(
  '%j is not a list of points',
  (lista) => {
    // One bad point voids the list: 'x' converts to NaN, and a value without `mostrar` has no
    // label.
    expect(leerPuntos(lista)).toBeNull();
  },
);
