/*
 * Covers the merchant locator from the request body to the map. An HTTP reply goes through
 * `juzgarComercios`, which gives either merchants or a box; the merchants become markers, and the
 * first marker can set the opening region when the device has no position. Coordinates come in as
 * text or numbers, and the markers must always hold numbers.
 */
import {
  cuerpoComercios,
  grados,
  FALLA_COMERCIOS,
  juzgarComercios,
  lineasCoordenadas,
  marcadores,
  regionDe,
  regionInicial,
  REGION_SIN_POSICION,
} from './localizadorReglas';

const ok = (data: unknown) => ({ ok: true as const, status: 200, body: { data } });
const uno = { nombre_fantasia: 'Almacén Don José', latitud: '-34.6037', longitud: '-58.3816' };
const otro = { nombre_fantasia: 'Farmacia', latitud: '-34.61', longitud: '-58.39' };

test('the relay body names the core server merchant service and nothing else', () => {
  // The exact comparison fails if any other key is added to the body. Address and port are joined
  // with a colon ahead of the service path.
  expect(cuerpoComercios({ urlMutualGral: 'http://core.example', urlMutualPuerto: '7846' })).toEqual({
    dir_url: 'http://core.example:7846/apibilletera/geoComercios',
  });
});

describe('juzgarComercios', () => {
  const FALLA = { texto: FALLA_COMERCIOS, kind: 'Alerta', codigo: 1 };
  test.each([
    ['one merchant as an object', { success: 'TRUE', comercios: uno }, ['Almacén Don José']],
    ['a list, in order', { success: 'TRUE', comercios: [otro, uno] }, ['Farmacia', 'Almacén Don José']],
    ['an empty list', { success: 'TRUE', comercios: [] }, []],
  ])('%s', (_name, data, nombres) => {
    const r = juzgarComercios(ok(data));
    // If the reply ended in a box, the left side is false and can't equal a list of names, so the
    // test fails without a separate check. An empty list is a success with no markers.
    expect('datos' in r && marcadores(r.datos).map((m) => m.titulo)).toEqual(nombres);
  });

  // The session text gets code 0 as "Alerta", another refusal code 1 as "Info". In the body
  // without `data`, `success` and `error` sit one level too high, so 'x' isn't shown and the
  // general failure text is used.
  test.each([
    [
      'the 20-minute session text',
      ok({ success: 'FALSE', error: 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.' }),
      { texto: 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.', kind: 'Alerta', codigo: 0 },
    ],
    ['another refusal', ok({ success: 'FALSE', error: 'Sin comercios' }), { texto: 'Sin comercios', kind: 'Info', codigo: 1 }],
    ['accepted without comercios', ok({ success: 'TRUE' }), FALLA],
    ['a body without data', { ok: true as const, status: 200, body: { success: false, error: 'x' } }, FALLA],
    ['an HTTP error', { ok: false as const, status: 500, text: 'Request failed with status code 500' }, FALLA],
    ['no connection', { ok: false as const, text: 'Network Error' }, FALLA],
  ])('%s', (_name, reply, aviso) => {
    expect(juzgarComercios(reply)).toEqual({ aviso });
  });
});

describe('markers', () => {
  test.each([
    ['-34.6037', -34.6037],
    [-58.5, -58.5],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('a degree value %p is %p', (v, n) => {
    expect(grados(v)).toBe(n);
  });

  // Keys are the position in the list as text, so they don't depend on names. The merchant stays
  // in the list even when an axis falls back to 0.
  test('a merchant with missing coordinates sits at 0 on that axis', () => {
    expect(
      marcadores([
        { nombre_fantasia: 'Kiosco', latitud: '-34.5' },
        { nombre_fantasia: 'Bar', latitud: '', longitud: '-58.4' },
      ]),
    ).toEqual([
      { key: '0', titulo: 'Kiosco', latitude: -34.5, longitude: 0 },
      { key: '1', titulo: 'Bar', latitude: 0, longitude: -58.4 },
    ]);
  });
});

describe('region and coordinate lines', () => {
  test('a position gives the region with its spans and both lines', () => {
    const region = regionDe([-34.6037, -58.3816, 0.005, 0.0005]);
    expect(region).toEqual({ latitude: -34.6037, longitude: -58.3816, latitudeDelta: 0.005, longitudeDelta: 0.0005 });
    expect(lineasCoordenadas(region)).toEqual(['Latitud actual: -34.6037', 'Longitud actual: -58.3816']);
  });
  // `false` stands for no position, and the labels then end after the colon. With no merchants
  // either, the region must still have a latitude; its value is left open here.
  test('no position leaves the labels alone; the map opens on the first merchant', () => {
    const region = regionDe(false);
    expect(lineasCoordenadas(region)).toEqual(['Latitud actual: ', 'Longitud actual: ']);
    const lista = marcadores([uno]);
    expect(regionInicial(region, lista)).toMatchObject({ latitude: -34.6037, longitude: -58.3816 });
    expect(regionInicial(REGION_SIN_POSICION, [])).toHaveProperty('latitude');
  });
});
