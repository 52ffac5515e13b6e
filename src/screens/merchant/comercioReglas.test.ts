/*
 * Checks the pure rules behind the merchant home by feeding them small records and typed texts and
 * comparing what they return; no screen is rendered and no request is sent. The query, account and
 * hand-off tests compare plain objects, while the QR tests go a full round: `generarQR` encrypts a
 * payload, `plano` decrypts it with the same passphrase, and the wallet's reader parses the
 * result. The records, passphrase and salt below are shared by the tests and not changed; a test
 * that needs another value spreads a copy.
 */
import { descifrarQr } from '../../common/qrCifrado';
import { leerPayloadQr } from '../../common/qrComercio';
import { TEXTO_IMPORTE_CERO, TEXTO_IMPORTE_VACIO } from '../../common/importes';
import { settings } from '../../config/settings';
import type { ResultadoCore } from '../../net/gateway';
import {
  desenlaceMovimientos,
  detalleComercio,
  generarQR,
  logoQr,
  parametrosComercioQr,
  SESION_APERTURA,
  SESION_REFRESCO,
  tieneCuentaOperativa,
  TEXTO_FALLA_MOVIMIENTOS_COMERCIO,
  TEXTO_IMPORTE_INVALIDO,
  TEXTO_QR_NO_GENERADO,
  type ResultadoQr,
} from './comercioReglas';

const FRASE = 'clave16caracter!';
/**
 * The session texts are spelled out here instead of taken from `textosSesionCaducada`, so a
 * changed text or a shifted index in the two lists makes the first test fail.
 */
const SESION_10 = 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.';
const SESION_20 = 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.';
const INVALIDA = 'Sesión Inválida. Vuelva a iniciar sesión';

const mutual = { id_mutual: 6, id_sucursal: 1, logo_qr: '/Imagenes/quensa-qr.png' };
/**
 * Has no `nombre_fantasia` key, which the hand-off tests rely on: one adds it, the other expects
 * the empty text in its place.
 */
const socio = { nro_persona: 2001, comercio: 301, nombre_comercio: 'Almacén El Ceibo', cuenta_amv_comercio: 200100001 };
const conf = { mutual, socio };
const sal = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);

/** The plain text a successful result carries. */
function plano(r: ResultadoQr): string {
  // Throwing narrows the union, so `cifrado` can be read below, and it puts the refusal box into
  // the failure message.
  if (r.tipo !== 'qr') throw new Error(`expected a QR, got ${JSON.stringify(r)}`);
  return descifrarQr(r.cifrado, FRASE);
}

describe('movement query', () => {
  test('the opening tests the invalid and 20-minute texts, the refresh the invalid and 10-minute ones', () => {
    // `sort` works in place, so the readonly list is copied first; sorting both sides leaves the
    // order of the texts out of the test.
    expect([...SESION_APERTURA].sort()).toEqual([INVALIDA, SESION_20].sort());
    expect([...SESION_REFRESCO].sort()).toEqual([INVALIDA, SESION_10].sort());
  });

  // The box follows `tipo`, not the wording: the 10-minute text arriving as a "rechazo" ends as
  // "Info" with code 1, while a "sesion" gives "Alerta" with code 0.
  test.each<[string, ResultadoCore, unknown]>([
    [
      'success, one record',
      { tipo: 'ok', respuesta: { success: 'TRUE', retorno: { codautorizacion: '' } } },
      { datos: { codautorizacion: '' } },
    ],
    ['success without retorno still replaces', { tipo: 'ok', respuesta: { success: 'TRUE' } }, { datos: undefined }],
    ['lost session', { tipo: 'sesion', error: INVALIDA }, { aviso: { texto: INVALIDA, kind: 'Alerta', codigo: 0 } }],
    [
      'refusal',
      { tipo: 'rechazo', error: SESION_10, respuesta: { success: 'FALSE', error: SESION_10 } },
      { aviso: { texto: SESION_10, kind: 'Info', codigo: 1 } },
    ],
    ['refusal without text', { tipo: 'rechazo', error: '', respuesta: { success: 'FALSE', error: '' } }, { nada: true }],
    [
      'failed request',
      { tipo: 'falla', texto: 'Network Error' },
      { aviso: { texto: TEXTO_FALLA_MOVIMIENTOS_COMERCIO, kind: 'Alerta', codigo: 1 } },
    ],
  ])('%s', (_n, r, esperado) => {
    expect(desenlaceMovimientos(r)).toEqual(esperado);
  });
});

describe('operating account', () => {
  // The number and its text count alike. The empty text and "abc" both become NaN, and NaN > 0 is
  // false, so they fall on the same side as 0 and -1.
  test.each<[unknown, boolean]>([
    [200100001, true],
    ['200100001', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    [-1, false],
    ['abc', false],
  ])('cuenta_amv_comercio %p: %p', (cuenta, tiene) => {
    expect(tieneCuentaOperativa({ ...socio, cuenta_amv_comercio: cuenta })).toBe(tiene);
  });
});

describe('hand-offs', () => {
  test('ComercioQr takes mutual, branch, merchant number, name and trade name', () => {
    expect(parametrosComercioQr(mutual, { ...socio, nombre_fantasia: 'El Ceibo' })).toEqual({
      idMutual: 6,
      idSucursal: 1,
      socioComercio: 301,
      socioComercioNombre: 'Almacén El Ceibo',
      socioComercioNombreFantasia: 'El Ceibo',
    });
  });

  test('without a trade name ComercioQr gets the empty text', () => {
    // The rule looks for the key, not for a filled value, so a record lacking `nombre_fantasia`
    // gives '' and not undefined.
    expect(parametrosComercioQr(mutual, socio).socioComercioNombreFantasia).toBe('');
  });

  test('a movement opens its detail with the merchant view and the merchant receipt, no member-only keys', () => {
    const p = detalleComercio({
      codautorizacion: '700101',
      tipoconcepto: 166,
      fechacompleto: 'x',
      cbte1: 's.pdf',
      cbte2: 'c.pdf',
      nombre_destino: 'N',
      importe_gasto: 0,
    });
    // The exact count makes this test fail when a parameter is added to or dropped from the shared
    // detail, even one the next checks do not name.
    expect(Object.keys(p)).toHaveLength(21);
    expect(p).toMatchObject({ vista: 'c', archivo: 'c.pdf', tipocbtedestino: 166, fechaCompleta: 'x', codautorizacion: '700101' });
    expect(p).not.toHaveProperty('comercio');
    expect(p).not.toHaveProperty('gasto');
  });
});

describe('dynamic QR', () => {
  // The path is appended to the back end's address as it stands, with no slash added, so it has to
  // bring its own. The empty text and a value that is not a string give no logo.
  test.each<[string, unknown, string | undefined]>([
    ['a path', '/Imagenes/quensa-qr.png', `${settings.walletBackendUrl}/Imagenes/quensa-qr.png`],
    ['a path of another folder', '/logos/qr.png', `${settings.walletBackendUrl}/logos/qr.png`],
    ['nothing', '', undefined],
    ['no text', 3, undefined],
  ])('the centre logo of %s', (_caso, logo_qr, uri) => {
    expect(logoQr({ logo_qr })).toBe(uri);
  });

  // A point is a decimal point, not a thousands mark: "1.000" is 100 cents, so the field keeps
  // "1.000" and the QR carries "1". "0,29" is a case where floating point matters: 0.29 * 100
  // falls just under 29, and cutting it off would lose a cent.
  test.each<[string, string, string]>([
    ['12,5', '12.5', '12.5'],
    ['1.000', '1.000', '1'],
    ['1250,50', '1250.50', '1250.5'],
    ['0,29', '0.29', '0.29'],
    ['7', '7', '7'],
  ])('typed %p: field %p, QR amount %p', async (tipeado, campo, enQr) => {
    const r = await generarQR(tipeado, conf, FRASE, sal);
    expect(r).toMatchObject({ tipo: 'qr', importe: campo });
    // Field order of the payload: the fixed mark, QR type 1, mutual 6, branch 1, merchant name,
    // merchant number 301, amount. A reader splits by position, so the order matters.
    expect(plano(r)).toBe(`QRVEK;1;6;1;Almacén El Ceibo;301;${enQr}`);
    // the wallet's own reader takes it as a fixed-amount payment of this merchant
    expect(leerPayloadQr(plano(r))).toMatchObject({ tipo: 'propio', payload: { tipoQr: '1', comercio: 301, importe: enQr } });
  });

  // The order of the checks decides the text. The empty text is caught before `Number`, which
  // would read it as 0 as it does the blanks. "1.2.3" and "12a" become NaN, which is not <= 0, so
  // they pass the zero test and `leerImporte` refuses them. "1e3" is 1000 to `Number` and is also
  // refused only there, as is "12,345" for its third decimal.
  test.each<[string, string]>([
    ['', TEXTO_IMPORTE_VACIO],
    ['0', TEXTO_IMPORTE_CERO],
    ['0,00', TEXTO_IMPORTE_CERO],
    ['-3', TEXTO_IMPORTE_CERO],
    ['   ', TEXTO_IMPORTE_CERO],
    ['1.2.3', TEXTO_IMPORTE_INVALIDO],
    ['12a', TEXTO_IMPORTE_INVALIDO],
    ['1e3', TEXTO_IMPORTE_INVALIDO],
    ['12,345', TEXTO_IMPORTE_INVALIDO],
  ])('typed %p is refused with %p, a box that only closes', async (tipeado, texto) => {
    expect(await generarQR(tipeado, conf, FRASE, sal)).toEqual({ tipo: 'box', box: { texto, kind: 'Info', codigo: 1 } });
  });

  test('a merchant name with ";" would shift the fields: no QR is drawn', async () => {
    const r = await generarQR('10', { mutual, socio: { ...socio, nombre_comercio: 'Almacén; Kiosco' } }, FRASE, sal);
    expect(r).toMatchObject({ tipo: 'box', box: { kind: 'Info', codigo: 1 } });
    // The reason is appended after the fixed text, so only the beginning is compared. The test on
    // `tipo` is what lets TypeScript reach `box`.
    expect(r.tipo === 'box' && r.box.texto.startsWith(TEXTO_QR_NO_GENERADO)).toBe(true);
  });

  test('each code draws a new salt: another cipher text of the same plain text', async () => {
    // No salt is passed here, unlike in the tests above, whose fixed `sal` would give both calls
    // the same cipher text.
    const a = await generarQR('12,5', conf, FRASE);
    const b = await generarQR('12,5', conf, FRASE);
    expect(a.tipo === 'qr' && b.tipo === 'qr' && a.cifrado !== b.cifrado).toBe(true);
    expect(plano(a)).toBe(plano(b));
  });
});
