/*
 * Checks the card screen's rules from the core's answer to what the member sees: which cards are
 * listed, how number, expiry, title and buttons are derived, the lines of the balances pop-up, and
 * how a statement's answer becomes a path, a link or a message box. Many cases run for both
 * networks, 'propia' and 'cabal', since they read different lists and fields. Flags come as 1 or
 * "1", and amounts are whole cents.
 */
import { leerTarjetas } from '../../net/core/tarjetas';
import { TEXTO_COMUNICACION } from '../../net/http';
import {
  AVISO_SIN_COMPROBANTE,
  AVISO_SIN_REPORTE_CABAL,
  botonesTarjeta,
  gruposDeCuatro,
  juzgarResumen,
  juzgarResumenCabal,
  lineasSaldos,
  linkDeResumen,
  numeroEnTarjeta,
  parametrosConsumos,
  tarjetasAMostrar,
  tituloTarjeta,
  vencimientoTarjeta,
} from './tarjetas';

const DIECISEIS = '5046200012345678';
/**
 * Two trailing blanks make this number 18 characters long, which shows where a function trims and
 * where it does not.
 */
const CON_BLANCOS = '5046200098761234  ';

describe('the number on the card picture', () => {
  // An own card's number is trimmed before its last four characters are taken, giving 1234; a
  // Cabal number is not, so its last four are "34" and two blanks. The blanks also stay when the
  // flag shows the whole number.
  test.each<[string, unknown, 'propia' | 'cabal', string]>([
    [DIECISEIS, 0, 'propia', '5046********5678'],
    [CON_BLANCOS, 0, 'propia', '5046********1234'],
    [CON_BLANCOS, '0', 'cabal', '5046********34  '],
    [DIECISEIS, 1, 'propia', DIECISEIS],
    [DIECISEIS, '1', 'cabal', DIECISEIS],
    // whole only when the mutual says so
    [DIECISEIS, undefined, 'propia', '5046********5678'],
    [DIECISEIS, 2, 'propia', '5046********5678'],
  ])('%p with verNumeroTarjeta %p on a %s card shows %p', (numero, ver, red, visto) => {
    expect(numeroEnTarjeta(numero, ver, red)).toBe(visto);
  });

  test('the card view prints it in groups of four', () => {
    expect(gruposDeCuatro('5046********1234')).toBe('5046 **** **** 1234');
    // Blanks go before the grouping, so the trailing ones leave no short group at the end.
    expect(gruposDeCuatro(CON_BLANCOS)).toBe('5046 2000 9876 1234');
  });

  // The pop-up takes the last seven characters without trimming, so two trailing blanks use up two
  // places and five digits remain: "61234" and the blanks.
  test.each([
    [DIECISEIS, '****2345678'],
    [CON_BLANCOS, '****61234  '],
  ])('the pop-up shows %p as %p, whatever verNumeroTarjeta says', (numero, visto) => {
    expect(lineasSaldos({ numerotarjeta: numero }, 'propia', { verNumeroTarjeta: 1 })[1]).toEqual(['Nº Tarjeta:', visto]);
  });
});

// A "0" goes in front, then the last four characters are kept: 3 and 2029 give "0329", while 12
// and 2028 give "01228", cut to "1228".
test.each<[unknown, unknown, string]>([
  [3, 2029, '0329'],
  [12, 2028, '1228'],
  ['7', '2027', '0727'],
])('expiry month %p of %p reads %p', (mes, anio, visto) => {
  expect(vencimientoTarjeta(mes, anio)).toBe(visto);
});

describe('holder flags', () => {
  const tarjeta = (titular_cuenta: unknown, titular_plastico: unknown) => ({ titular_cuenta, titular_plastico, numerotarjeta: DIECISEIS });
  // The title and the "%" need both flags, but the statement and balances depend on the plastic's
  // flag alone. So account 0 with plastic 1 is an additional card that has those buttons, yet
  // queries purchases by its own number.
  test.each<[unknown, unknown, string, boolean, string]>([
    [1, 1, 'Títular de Tarjeta', true, '%'],
    ['1', '1', 'Títular de Tarjeta', true, '%'],
    [0, 1, 'Tarjeta Adicional', true, DIECISEIS],
    [1, 0, 'Tarjeta Adicional', false, DIECISEIS],
  ])('account %p, plastic %p: %p, statement and balances %p, purchases of %p', (cuenta, plastico, titulo, delPlastico, numero) => {
    const c = tarjeta(cuenta, plastico);
    expect(tituloTarjeta(c)).toBe(titulo);
    expect(botonesTarjeta(c, 'propia')).toEqual({ resumen: delPlastico, saldos: delPlastico, iconos: true, consumos: true });
    expect(parametrosConsumos(c).numero_tarjeta).toBe(numero);
  });

  test('a Cabal card keeps the block but has no purchase query', () => {
    expect(botonesTarjeta(tarjeta(1, 1), 'cabal')).toEqual({ resumen: true, saldos: true, iconos: false, consumos: false });
  });
});

describe('the card answer', () => {
  const NINGUNA = { numerotarjeta: '', encontrado: 0 };
  const una = { numerotarjeta: DIECISEIS, encontrado: 1 };

  // A lone record is one card or none, by its `encontrado`. In an array, a first record that says
  // 0 does not empty the list: both cards are still shown.
  test.each<[string, unknown, number]>([
    ['one record with `encontrado` 0', NINGUNA, 0],
    ['one record with `encontrado` "0"', { ...NINGUNA, encontrado: '0' }, 0],
    ['one card', una, 1],
    ['an array whose first record says 0', [{ ...una, encontrado: 0 }, una], 2],
  ])('%s lists %p cards', (_caso, lista, cuantas) => {
    const datos = leerTarjetas({ listado_tarjetas: lista, listado_cabal: NINGUNA });
    // A null answer from the reader fails at toHaveLength, also where 0 cards are expected.
    expect(datos && tarjetasAMostrar(datos, 'propia')).toHaveLength(cuantas);
  });

  test('the mutual flag picks one list and never the other', () => {
    // The lists differ in length, so the count tells which one was read.
    const datos = leerTarjetas({ listado_tarjetas: una, listado_cabal: [una, una] })!;
    expect(tarjetasAMostrar(datos, 'propia')).toHaveLength(1);
    expect(tarjetasAMostrar(datos, 'cabal')).toHaveLength(2);
  });
});

describe('the balances pop-up', () => {
  // The statement date and the due date differ, so the cases below can tell which of them fills
  // the date line.
  const propia = {
    numerocuenta: 700100001,
    numerotarjeta: DIECISEIS,
    numeroliquidacion: 41,
    total: 450000,
    fechaliquidacion: '2026-12-20',
    vencimiento: '2027-01-05',
    minimo: 45000,
    saldo: 450000,
    saldo_cdo: 300000,
    saldo_cuotas: 150000,
  };
  const ajustes = { billetera_tarjeta_cabal: 0, verSdoTarjeta: 1, tarjetaSdoContado: 'Contado:', tarjetaSdoCuotas: 'Cuotas:' };

  test('an own card: the statement, then the two extra balances', () => {
    expect(lineasSaldos(propia, 'propia', ajustes)).toEqual([
      ['Nº Cuenta:', '700100001'],
      ['Nº Tarjeta:', '****2345678'],
      ['Nº Liquidación:', '41'],
      ['Monto Total:', '4,500.00'],
      ['Fecha Liq:', '20/12/2026'],
      ['Pago Mínimo:', '450.00'],
      ['Saldo:', '4,500.00'],
      ['Contado:', '3,000.00'],
      ['Cuotas:', '1,500.00'],
    ]);
  });

  // The record is the same as for the own card, yet the minimum payment and both extra balances
  // read 0.00: for Cabal they are fixed texts, not record values. The total and the balance still
  // come from the record, and the date line takes `vencimiento`.
  test('a Cabal card: no statement number, the due date, and zeros', () => {
    expect(lineasSaldos(propia, 'cabal', { ...ajustes, billetera_tarjeta_cabal: 1 }).map(([, v]) => v)).toEqual([
      '700100001',
      '****2345678',
      '-',
      '4,500.00',
      '05/01/2027',
      '0.00',
      '4,500.00',
      '0.00',
      '0.00',
    ]);
  });

  // The first seven lines are fixed, so slice(7) leaves the extra rows. Turning verSdoTarjeta off
  // drops both, while an empty label drops just its own row.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['verSdoTarjeta off', { ...ajustes, verSdoTarjeta: 0 }, []],
    ['an empty label', { ...ajustes, tarjetaSdoContado: '' }, ['Cuotas:']],
  ])('%s leaves extra rows out', (_caso, m, extra) => {
    expect(
      lineasSaldos(propia, 'propia', m)
        .slice(7)
        .map(([l]) => l),
    ).toEqual(extra);
  });
});

describe('the statements', () => {
  // The path is the second piece of the text split at blanks. "NOK sin resumen" has a second piece
  // too, so NOK must be ruled out before the split, or "sin" would be taken for a path.
  test.each<[string, Parameters<typeof juzgarResumen>[0], unknown]>([
    ['a path', { tipo: 'texto', texto: 'OK /comprobantes/r.pdf' }, { ruta: '/comprobantes/r.pdf' }],
    ['NOK', { tipo: 'texto', texto: 'NOK sin resumen' }, { aviso: AVISO_SIN_COMPROBANTE }],
    ['a text without a second piece', { tipo: 'texto', texto: 'OK' }, { aviso: expect.objectContaining({ kind: 'Stop', codigo: 1 }) }],
    [
      'a failed request',
      { tipo: 'falla', texto: 'Network Error' },
      { aviso: { texto: 'Network Error', kind: 'Stop', botones: ['Retornar'], codigo: 1 } },
    ],
  ])('resumen_tarjeta: %s', (_caso, r, salida) => {
    expect(juzgarResumen(r)).toEqual(salida);
  });

  // Both conditions must hold: a web address with ok false gives no link, and neither does ok true
  // with another scheme.
  test.each([
    [{ ok: true, body: 'http://gw.test/storage/r.pdf' }, 'http://gw.test/storage/r.pdf'],
    [{ ok: true, body: 'javascript:alert(1)' }, undefined],
    [{ ok: true, body: 'file:///etc/passwd' }, undefined],
    [{ ok: false, body: 'http://gw.test/x.pdf' }, undefined],
  ])('the published link %p opens as %p', (publicado, link) => {
    expect(linkDeResumen(publicado)).toBe(link);
  });

  // Of the three failures here, the one with no answer at all shows its own text in a box with
  // code 1, which leads back. The other two, like a refusal or an address of another scheme, give
  // the shared notice with code 2, which only closes and keeps the member on the screen.
  test.each<[string, Parameters<typeof juzgarResumenCabal>[0], unknown]>([
    ['an http address', { tipo: 'ok', respuesta: { success: 'TRUE', url: 'https://gw.test/c.pdf' } }, { url: 'https://gw.test/c.pdf' }],
    ['another scheme', { tipo: 'ok', respuesta: { success: 'TRUE', url: 'intent://x' } }, { aviso: AVISO_SIN_REPORTE_CABAL }],
    [
      'a refusal',
      { tipo: 'rechazo', error: 'Sesión Inválida. Vuelva a iniciar sesión', respuesta: {} },
      { aviso: AVISO_SIN_REPORTE_CABAL },
    ],
    [
      'a reply without a core answer',
      { tipo: 'falla', texto: 'Servidor no disponible', errorGateway: 'Servidor no disponible' },
      { aviso: AVISO_SIN_REPORTE_CABAL },
    ],
    ['an unreadable reply', { tipo: 'falla', texto: 'Respuesta inválida del servidor' }, { aviso: AVISO_SIN_REPORTE_CABAL }],
    [
      'no answer at all',
      { tipo: 'falla', texto: TEXTO_COMUNICACION, cliente: 'Network Error' },
      { aviso: { texto: TEXTO_COMUNICACION, kind: 'Stop', botones: ['Retornar'], codigo: 1 } },
    ],
  ])('resumen_tarjeta_cabal: %s', (_caso, r, salida) => {
    expect(juzgarResumenCabal(r)).toEqual(salida);
  });
});
