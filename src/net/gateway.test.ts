/*
 * Checks the gateway's pure steps without any network: building the envelope, judging a reply body
 * and reading the rows of a clean answer. The cases follow the order of a real call, in which the
 * envelope is sent, its reply becomes one of the outcomes `ok`, `rechazo`, `sesion` or `falla`,
 * and just an `ok` reaches the row reader. Bodies are written by hand, so malformed shapes can be
 * tried directly.
 */
import { juzgarRespuesta, leerRespuesta, pedidoTraductor, type ResultadoCore } from './gateway';
import { textosSesionCaducada } from '../common/sesion';

/**
 * The port is a number here so that the envelope test can see it become the text "7846".
 */
const destino = { traductor: 'http://gw/v_hbconfig', dirUrl: 'http://core.test', dirPuerto: 7846 };

describe('pedidoTraductor', () => {
  it('carries five texts in order, the port as text and the data as a JSON text', () => {
    const body = JSON.parse(pedidoTraductor(destino, 'login_gral', { empresa: 'X', nro_adicional: 0 }));
    // Parsing keeps the order of these keys as written, so this compares their order in the text
    // that is sent.
    expect(Object.keys(body)).toEqual(['dir_url', 'dir_puerto', 'dir_api', 'metodo', 'data']);
    expect(body.dir_puerto).toBe('7846');
    expect(body.dir_api).toBe('/homebanking/v_homebanking.asmx?WSDL');
    expect(typeof body.data).toBe('string');
    // Comparing the text, not a parsed object, fixes both the key order and the type: 0 stays
    // without quotes.
    expect(body.data).toBe('{"empresa":"X","nro_adicional":0}');
  });

  it.each([
    ['a double quote', 'pa"ss'],
    ['a backslash', 'pa\\ss'],
    ['both and a control character', '"\\\n\t}'],
  ])('keeps %s in a typed value intact', (_label, password) => {
    // `data` is JSON inside JSON, so reading it takes two parses. A typed pa"ss is escaped once as
    // pa\"ss in `data` and again as pa\\\"ss in the envelope; skipping either step would break the
    // text.
    const body = JSON.parse(pedidoTraductor(destino, 'login_gral', { usuario: 'u', password }));
    const data = JSON.parse(body.data);
    expect(data).toEqual({ usuario: 'u', password });
    expect(Object.keys(data)).toEqual(['usuario', 'password']);
  });
});

describe('juzgarRespuesta', () => {
  // Taken from the shared list so that the exact text counts as a lost session, while the same
  // text cut by one character must fall back to a plain refusal.
  const [sesion10] = [textosSesionCaducada[1]];
  it.each<[string, unknown, string]>([
    ['exact "TRUE" succeeds', { data: { success: 'TRUE', error: '' } }, 'ok'],
    ['lower-case "true" is a refusal', { data: { success: 'true', error: 'x' } }, 'rechazo'],
    ['boolean true is a refusal', { data: { success: true, error: 'x' } }, 'rechazo'],
    ['"FALSE" is a refusal', { data: { success: 'FALSE', error: 'Clave incorrecta' } }, 'rechazo'],
    ['a session text is a lost session', { data: { success: 'FALSE', error: sesion10 } }, 'sesion'],
    ['a session text one character off is a plain refusal', { data: { success: 'FALSE', error: sesion10.slice(0, -1) } }, 'rechazo'],
    ['a gateway failure body is a failed request', { success: false, error: 'Servidor no disponible' }, 'falla'],
    ['a body without data is a failed request', { foo: 1 }, 'falla'],
    ['a body that is not an object is a failed request', 'Internal error', 'falla'],
    ['a data that is not an object is a failed request', { data: 'x' }, 'falla'],
  ])('%s', (_label, body, tipo) => {
    // No list is passed, so the default session texts apply.
    expect(juzgarRespuesta(body).tipo).toBe(tipo);
  });

  it.each<[string, unknown, string]>([
    ['its error', { success: false, error: 'Servidor no disponible' }, 'Servidor no disponible'],
    ['the fixed text when it gives none', { success: false, error: '' }, 'Respuesta inválida del servidor'],
    ['the fixed text when its error is no text', { success: false, error: 3 }, 'Respuesta inválida del servidor'],
  ])("a gateway's own failure body shows %s", (_label, body, texto) => {
    // These bodies have no `data`, so the text is read from the top-level `error`, and an empty or
    // non-text value gives way to the fixed text.
    expect(juzgarRespuesta(body)).toMatchObject({ tipo: 'falla', texto });
  });

  it('tests only the texts the request names', () => {
    const extra = 'Token vencido';
    // The second argument replaces the default list instead of adding to it, hence the spread of
    // the defaults beside the extra text.
    expect(juzgarRespuesta({ data: { success: 'FALSE', error: extra } }, [...textosSesionCaducada, extra]).tipo).toBe('sesion');
    // With an empty list, as the login family passes, even a known session text stays a refusal.
    expect(juzgarRespuesta({ data: { success: 'FALSE', error: sesion10 } }, []).tipo).toBe('rechazo');
  });

  it('gives an empty error for a refusal without one', () => {
    // The missing `error` must become "" and not undefined, since the result type promises a
    // string.
    const r = juzgarRespuesta({ data: { success: 'FALSE' } });
    expect(r).toMatchObject({ tipo: 'rechazo', error: '' });
  });
});

describe('leerRespuesta', () => {
  // Null is the sign for unreadable rows; an empty list is still an array and would count as a
  // valid answer with no rows.
  const filas = (r: Record<string, unknown>) => (Array.isArray(r.filas) ? r.filas : null);
  const transporte: ResultadoCore = { tipo: 'falla', texto: 'Problema de comunicación', cliente: 'Network Error' };
  it.each<[string, ResultadoCore, unknown]>([
    [
      'a clean answer carries its rows beside it',
      { tipo: 'ok', respuesta: { success: 'TRUE', filas: [1] } },
      { tipo: 'ok', respuesta: { success: 'TRUE', filas: [1] }, datos: [1] },
    ],
    [
      'rows it cannot read are a failed request with the fixed text, marked unreadable',
      { tipo: 'ok', respuesta: { success: 'TRUE', filas: 'x' } },
      { tipo: 'falla', texto: 'Respuesta inválida del servidor', ilegible: true },
    ],
    ['a refusal passes as it is', { tipo: 'rechazo', error: 'No', respuesta: {} }, { tipo: 'rechazo', error: 'No', respuesta: {} }],
    ['a failed request passes unmarked', transporte, transporte],
  ])('%s', (_caso, r, esperado) => {
    // `toEqual` would fail on an extra `ilegible: true`, so the last case proves that a transport
    // failure is not marked as an unreadable answer.
    expect(leerRespuesta(r, filas)).toEqual(esperado);
  });
});
