/*
 * Drives the rules of the three movement lists with plain records: when the eye shows, which way
 * the arrow points, what an answer turns into, which side is asked for and what the detail
 * receives. Records start from one complete movement, and a case overrides just the fields it is
 * about. Nothing is rendered or requested.
 */
import { filaMovimiento } from '../../common/billetera';
import { contenidoListado, esEntrada, ladoListado, OPERACION_QR_LISTADOS, REGLAS, type ModoListado } from './listado';

/**
 * The overrides are spread last, so they win over the base values. The base is money out for the
 * member (e_s_socio 0) and money in for the merchant (e_s_comercio 1).
 */
const mov = (extra: Record<string, unknown> = {}) => ({
  fecha: '2025-03-10',
  hora: '10:15',
  fechacompleto: '2025-03-10 10:15:00',
  codautorizacion: 9001,
  nombreconcepto: 'Compra QR',
  importe: 12550,
  tipocbteorigen: 165,
  operacion: 'QR',
  estado: 0,
  e_s_socio: 0,
  e_s_comercio: 1,
  referencia: 'Almacén',
  ...extra,
});

describe('eye rule of each list', () => {
  // Types 160 and 174 tell the member's list from the CVU one: the first hides the eye for them,
  // the second shows it. '174' as text must count like the number. The merchant's list looks at
  // the side alone, so 159 and 175 keep their eye there.
  test.each<[ModoListado, 1 | 2, unknown, boolean]>([
    ['socio', 1, 165, true],
    ['socio', 1, 167, true],
    ['socio', 1, 159, false],
    ['socio', 1, 160, false],
    ['socio', 1, '174', false],
    ['socio', 1, 175, false],
    ['socio', 2, 165, false],
    ['comercio', 2, 159, true],
    ['comercio', 2, 175, true],
    ['comercio', 1, 165, false],
    ['cvu', 1, 158, false],
    ['cvu', 1, 159, false],
    ['cvu', 1, 175, false],
    ['cvu', 1, 160, true],
    ['cvu', 1, 174, true],
    ['cvu', 2, 160, false],
  ])('%s side %s type %j -> %s', (modo, lado, tipo, esperado) => {
    expect(REGLAS[modo].conOjo(mov({ tipocbteorigen: tipo }), lado)).toBe(esperado);
  });
});

describe('arrow and icon rules', () => {
  // The two fields hold opposite values in the CVU and merchant cases, so reading the wrong one
  // flips the result: e_s_socio 1 with e_s_comercio 0 is money in for 'cvu' and money out for
  // 'comercio'.
  test.each<[ModoListado, Record<string, unknown>, boolean]>([
    ['socio', { e_s_socio: 1 }, true],
    ['socio', { e_s_socio: '1' }, true],
    ['socio', { e_s_socio: 0 }, false],
    ['cvu', { e_s_socio: 1, e_s_comercio: 0 }, true],
    ['comercio', { e_s_socio: 1, e_s_comercio: 0 }, false],
    ['comercio', { e_s_socio: 0, e_s_comercio: 1 }, true],
  ])('%s %j -> money in %s', (modo, campos, entrada) => {
    expect(esEntrada(modo, mov(campos))).toBe(entrada);
  });

  // The `undefined` case does overwrite the base record's 'QR', because a spread copies a key
  // whose value is undefined.
  test.each([
    ['AMV', 'qrcode'],
    ['QR', 'exchange'],
    ['CVU', 'exchange'],
    [undefined, 'exchange'],
  ])('operacion %j shows %s', (operacion, icono) => {
    expect(filaMovimiento(mov({ operacion }), { operacionQr: OPERACION_QR_LISTADOS }).canal).toBe(icono);
  });
});

describe('answers: one or many, and the empty sentinels', () => {
  // A lone record with an empty code stands for "no movements"; estado 1 makes it pending.
  const vacio = mov({ codautorizacion: '', estado: 1 });
  // `pendiente` needs both a pending record and a list that allows it, so the same `vacio` gives
  // true on 'socio' and false on 'comercio'. An array stays 'filas' even when the CVU filter drops
  // its every row, while a single non-CVU record gives the line.
  test.each<[ModoListado, unknown, unknown]>([
    ['socio', vacio, { tipo: 'vacio', texto: 'No posee movimientos.', pendiente: true }],
    ['socio', { ...vacio, estado: 0 }, { tipo: 'vacio', texto: 'No posee movimientos.', pendiente: false }],
    ['socio', undefined, { tipo: 'vacio', texto: 'No posee movimientos.', pendiente: false }],
    ['socio', [], { tipo: 'filas', filas: [] }],
    ['comercio', vacio, { tipo: 'vacio', texto: 'No posee movimientos en el rango seleccionado.', pendiente: false }],
    ['comercio', [], { tipo: 'filas', filas: [] }],
    ['cvu', mov({ operacion: 'AMV' }), { tipo: 'vacio', texto: 'No posee movimientos en el rango seleccionado.', pendiente: false }],
    ['cvu', [mov({ operacion: 'QR' })], { tipo: 'filas', filas: [] }],
    // on the CVU list the operation decides, not the empty code
    ['cvu', mov({ operacion: 'CVU', codautorizacion: '' }), { tipo: 'filas', filas: [mov({ operacion: 'CVU', codautorizacion: '' })] }],
    ['cvu', { ...vacio, operacion: '' }, { tipo: 'vacio', texto: 'No posee movimientos en el rango seleccionado.', pendiente: false }],
    ['cvu', undefined, { tipo: 'vacio', texto: 'No posee movimientos en el rango seleccionado.', pendiente: false }],
  ])('%s %j', (modo, retorno, esperado) => {
    expect(contenidoListado(modo, retorno)).toEqual(esperado);
  });

  test('a single record with a code is one row, on every list', () => {
    // The base 'QR' would give the empty line on the CVU list, hence the override.
    const uno = mov({ operacion: 'CVU' });
    for (const modo of ['socio', 'comercio', 'cvu'] as const) expect(contenidoListado(modo, uno)).toEqual({ tipo: 'filas', filas: [uno] });
  });

  test('the CVU list keeps only CVU movements, in the answer order, without gaps', () => {
    const a = mov({ codautorizacion: 1, operacion: 'CVU' });
    const b = mov({ codautorizacion: 2, operacion: 'QR' });
    const c = mov({ codautorizacion: 3, operacion: 'CVU' });
    // The dropped movement sits in the middle, so a hole left by the filter would show.
    expect(contenidoListado('cvu', [a, b, c])).toEqual({ tipo: 'filas', filas: [a, c] });
    // Codes 3, 2, 1 go in and must come out that way, which any sorting by code would break.
    expect(contenidoListado('socio', [c, b, a])).toEqual({ tipo: 'filas', filas: [c, b, a] });
  });
});

describe('side of a list', () => {
  // The text '2' must come back as the number 2, since toBe does not convert. Without a parameter
  // each list falls back to its own side: 1, 2 and 1.
  test.each<[ModoListado, unknown, number]>([
    ['socio', 1, 1],
    ['socio', '2', 2],
    ['socio', undefined, 1],
    // the merchant list reopened by name after an annulment
    ['comercio', undefined, 2],
    ['comercio', 2, 2],
    ['cvu', undefined, 1],
  ])('%s with %j -> %s', (modo, param, lado) => {
    expect(ladoListado(modo, param)).toBe(lado);
  });
});

describe('detail hand-off', () => {
  // The two vouchers have different names, so handing on the wrong one is caught.
  const m = mov({
    tipoconcepto: 33,
    nombre_destino: 'Almacén El Ceibo',
    importe_gasto: 150,
    cbte1: 'socio.pdf',
    cbte2: 'comercio.pdf',
    nro_persona_comercio: '2001',
    nro_persona_socio: '1001',
    numero_cuenta_origen: '100100001',
  });

  test('member side: tipoconcepto as tipocbtedestino, nombre_destino as comercio, cbte1 as archivo, vista "s"', () => {
    const p = REGLAS.socio.parametros(m);
    expect(p).toMatchObject({
      tipocbtedestino: 33,
      comercio: 'Almacén El Ceibo',
      gasto: 150,
      archivo: 'socio.pdf',
      vista: 's',
      fechaCompleta: '2025-03-10 10:15:00',
      ncomercio: '2001',
      nsocio: '1001',
      cuentaOrigenSocio: '100100001',
    });
    // toMatchObject ignores key order and extra keys, so the order of the last four is checked
    // apart.
    expect(Object.keys(p).slice(-4)).toEqual(['cuentaOrigenSocio', 'comercio', 'gasto', 'archivo']);
  });

  test('the CVU list hands on the member side', () => {
    expect(REGLAS.cvu.parametros(m)).toEqual(REGLAS.socio.parametros(m));
  });

  test('merchant side: cbte2 as archivo, no comercio nor gasto', () => {
    // An empty cbte2 must stay empty and not fall back to cbte1, which is still 'socio.pdf' here.
    const p = REGLAS.comercio.parametros({ ...m, cbte2: '' });
    expect(p.archivo).toBe('');
    expect(p.vista).toBe('l');
    // The record does carry nombre_destino and importe_gasto, so their absence comes from the
    // merchant's rule, not from missing data.
    expect(p).not.toHaveProperty('comercio');
    expect(p).not.toHaveProperty('gasto');
  });
});
