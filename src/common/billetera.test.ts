/*
 * Checks how the wallet turns a loosely typed answer into what its screens draw. The readers take
 * an absent value, a single record or an array, so the tables feed them these shapes, with numbers
 * both as numbers and as texts. The lists come first, then the card or row drawn from one entry,
 * then the route parameters of a movement's detail. The last block covers the shape checks, which
 * judge a raw answer as a whole instead of dropping its bad entries. Movement tests start from one
 * shared record and spread it into copies, so no case changes what the next one sees.
 */
import {
  cuentasLegibles,
  detalleSocio,
  filaMovimiento,
  listaMovimientos,
  mediosDePago,
  movimientosLegibles,
  parametrosDetalleMovimiento,
  tarjetaMedio,
  type MovimientoBilletera,
} from './billetera';

/**
 * Fields that could be mixed up hold different values: `tipocbteorigen` 150 against `tipoconcepto`
 * 151, and `cbte1` against `cbte2`, so reading the wrong one fails a test. `importe` is in cents.
 */
const mov: MovimientoBilletera = {
  fecha: '2025-03-10',
  hora: '12:30:05',
  fechacompleto: '2025-03-10 12:30:05',
  sociocomercio: 1,
  idmutualorigen: 6,
  idsucursalorigen: 1,
  tipoorigen: 1,
  idmutualdestino: 6,
  idsucursaldestino: 1,
  tipodestino: 2,
  codautorizacion: '778899',
  nombreconcepto: 'Compra QR',
  referencia: 'Almacén El Ceibo',
  importe: -125050,
  importe_gasto: 0,
  tipocbteorigen: 150,
  tipoconcepto: 151,
  estado: 0,
  operacion: 'QR',
  e_s_socio: 0,
  nro_persona_comercio: '2001',
  nro_persona_socio: '1001',
  numero_cuenta_origen: '100100001',
  nombre_destino: 'Almacén El Ceibo',
  cbte1: 'socio-778899.pdf',
  cbte2: 'comercio-778899.pdf',
};

describe('payment means of a cuentas answer', () => {
  // The `nro_persona` and `tipomedio` tests apply only to a record that comes alone. Inside an
  // array the entry with `nro_persona` 0 still counts, which is why that case expects 2.
  test.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['empty-list record (nro_persona 0)', { nro_persona: 0, tipomedio: 1 }, 0],
    ['empty-list record as texts', { nro_persona: '0', tipomedio: '1' }, 0],
    ['single record with tipomedio 0', { nro_persona: '1001', tipomedio: 0 }, 0],
    ['single real record', { nro_persona: '1001', tipomedio: 2 }, 1],
    ['array, every entry', [{ nro_persona: 0 }, { nro_persona: '1001', tipomedio: 1 }], 2],
    ['empty array', [], 0],
  ])('%s', (_name, cuentas, n) => {
    expect(mediosDePago(cuentas)).toHaveLength(n);
  });

  // `tipomedio` selects which name and number fields are read: 1 takes the service and account, 2
  // or 3 the card. The mask is eight asterisks plus the last four characters, so "123", being
  // shorter, shows whole after them, and absent texts become ''.
  test.each([
    [
      { tipomedio: 1, aliascuenta: 'Sueldo', nombreservicio: 'Caja de Ahorro', numerocuenta: 100100001 },
      { icono: 'money', alias: 'Sueldo', nombre: 'Caja de Ahorro', numero: '100100001' },
    ],
    [
      { tipomedio: '2', aliascuenta: 'Visa', nombretarjeta: 'Credicoop', numerotarjeta: '4509123412345678' },
      { icono: 'credit-card', alias: 'Visa', nombre: 'Credicoop', numero: '********5678' },
    ],
    [
      { tipomedio: 3, numerotarjeta: '123' },
      { icono: 'credit-card', alias: '', nombre: '', numero: '********123' },
    ],
  ])('card of %j', (medio, esperado) => {
    expect(tarjetaMedio(medio)).toEqual(esperado);
  });
});

describe('movement lists', () => {
  // An empty array and an empty record differ: the array gives a movement list with no rows, the
  // record gives the "vacio" line, whose `pendiente` comes from its `estado`.
  test.each<[string, unknown, ReturnType<typeof listaMovimientos>]>([
    ['empty-list record', { codautorizacion: '', estado: 0 }, { tipo: 'vacio', pendiente: false }],
    ['empty-list record, pending', { codautorizacion: '', estado: '1' }, { tipo: 'vacio', pendiente: true }],
    ['absent', undefined, { tipo: 'vacio', pendiente: false }],
    ['empty array', [], { tipo: 'movimientos', movimientos: [] }],
    ['one record with a code', mov, { tipo: 'movimientos', movimientos: [mov] }],
  ])('%s', (_n, retorno, esperado) => {
    expect(listaMovimientos(retorno)).toEqual(esperado);
  });

  // The codes run "2" then "1", so sorting by code would fail here.
  test('array keeps the order of the answer', () => {
    const a = { ...mov, codautorizacion: '2' };
    const b = { ...mov, codautorizacion: '1' };
    expect(listaMovimientos([a, b])).toEqual({ tipo: 'movimientos', movimientos: [a, b] });
  });
});

describe('movement row', () => {
  // -125050 cents become "-1,250.50", and the date line joins `fecha` and `hora`, not
  // `fechacompleto`.
  test('draws date, concept, amount, icons and reference', () => {
    expect(filaMovimiento(mov)).toEqual({
      pendiente: false,
      fecha: '10/03/2025 12:30:05',
      concepto: 'Compra QR',
      autorizacion: 'Autorización: 778899',
      importe: '-1,250.50',
      conDetalle: true,
      canal: 'qrcode',
      entrada: false,
      referencia: 'Almacén El Ceibo',
    });
  });

  // 167 lies between the excluded types 160 and 174 yet keeps its detail, because the rule is a
  // list of values and not a range. A missing type matches none of them, so the detail is offered.
  test.each<[unknown, boolean]>([
    [159, false],
    ['160', false],
    [174, false],
    ['175', false],
    [167, true],
    ['167', true],
    [150, true],
    [undefined, true],
  ])('tipocbteorigen %p offers the detail: %p', (tipo, conDetalle) => {
    expect(filaMovimiento({ ...mov, tipocbteorigen: tipo }).conDetalle).toBe(conDetalle);
  });

  // Each case overrides one field of the shared record and reads one key of the row. A value of 2
  // shows that the flags are on for 1 alone, not for any non-zero number.
  test.each<[Partial<MovimientoBilletera>, keyof ReturnType<typeof filaMovimiento>, unknown]>([
    [{ estado: 1 }, 'pendiente', true],
    [{ estado: '1' }, 'pendiente', true],
    [{ estado: 2 }, 'pendiente', false],
    [{ operacion: 'CVU' }, 'canal', 'exchange'],
    [{ e_s_socio: '1' }, 'entrada', true],
    [{ e_s_socio: 2 }, 'entrada', false],
  ])('%j gives %s %p', (campos, clave, valor) => {
    expect(filaMovimiento({ ...mov, ...campos })[clave]).toBe(valor);
  });

  // `operacionQr` replaces "QR" rather than adding to it: with "AMV" given, the unchanged "QR"
  // movement falls back to "exchange".
  test('another QR marker for lists that use one', () => {
    expect(filaMovimiento({ ...mov, operacion: 'AMV' }, { operacionQr: 'AMV' }).canal).toBe('qrcode');
    expect(filaMovimiento(mov, { operacionQr: 'AMV' }).canal).toBe('exchange');
  });
});

describe('detail parameters', () => {
  // The keys are compared as an array because `toEqual` on two objects ignores key order.
  // `comercio`, `gasto` and `archivo` come last, as they are assigned after the common fields.
  test('member detail: keys in order, tipoconcepto as tipocbtedestino, cbte1 as archivo', () => {
    const p = detalleSocio(mov);
    expect(Object.keys(p)).toEqual([
      'fecha',
      'hora',
      'sociocomercio',
      'idmutualorigen',
      'idsucursalorigen',
      'tipoorigen',
      'idmutualdestino',
      'idsucursaldestino',
      'tipodestino',
      'codautorizacion',
      'nombreconcepto',
      'referencia',
      'importe',
      'tipocbteorigen',
      'tipocbtedestino',
      'vista',
      'fechaCompleta',
      'ncomercio',
      'nsocio',
      'cuentaOrigenSocio',
      'comercio',
      'gasto',
      'archivo',
    ]);
    expect(p).toMatchObject({
      tipocbtedestino: 151,
      vista: 's',
      archivo: 'socio-778899.pdf',
      comercio: 'Almacén El Ceibo',
      gasto: 0,
      importe: -125050,
    });
  });

  // Without a third argument the `archivo` key is left out altogether.
  test('merchant side: no member-only keys, its own receipt', () => {
    const p = parametrosDetalleMovimiento(mov, 'l', mov.cbte2);
    expect(p).not.toHaveProperty('comercio');
    expect(p).not.toHaveProperty('gasto');
    expect(p.archivo).toBe('comercio-778899.pdf');
    expect(parametrosDetalleMovimiento(mov, 'c')).not.toHaveProperty('archivo');
  });
});

describe('shapes of rows and records', () => {
  // Holds just the fields a legible movement must have, plus `referencia`; `estado`, `operacion`
  // and the rest may be absent. The numeric code 77 is as valid as a text.
  const movimiento = {
    fecha: '2025-03-10',
    hora: '10:15',
    nombreconcepto: 'Compra QR',
    codautorizacion: 77,
    importe: 12550,
    referencia: 'R',
  };
  const cuenta = { tipomedio: 1, aliascuenta: 'Sueldo', numerocuenta: '100100001', nombreservicio: 'Caja de Ahorro', saldo: 100 };
  const tarjeta = { tipomedio: '2', aliascuenta: 'Mi Tarjeta', numerotarjeta: '5046200012345678', nombretarjeta: 'Clásica' };

  // The empty record has no date or amount and would fail as a movement; it passes because a lone
  // record with an empty code has only its `estado` checked. One bad entry makes the whole list
  // illegible, even a null that `listaMovimientos` would skip.
  test.each<[string, unknown, boolean]>([
    ['no retorno', undefined, true],
    ['the empty record', { codautorizacion: '', estado: 1 }, true],
    ['one movement', movimiento, true],
    ['a list, amounts as texts', [movimiento, { ...movimiento, importe: '-125.5' }], true],
    ['a text', 'basura', false],
    ['an entry that is no record', [movimiento, null], false],
    ['an amount that is an object', [{ ...movimiento, importe: {} }], false],
    ['an amount that is no number', [{ ...movimiento, importe: 'doce' }], false],
    ['a null date', [{ ...movimiento, fecha: null }], false],
    ['a date that is no date', [{ ...movimiento, fecha: 'ayer' }], false],
    ['a numeric concept', [{ ...movimiento, nombreconcepto: 5 }], false],
    ['a reference that is an object', [{ ...movimiento, referencia: { a: 1 } }], false],
    ['an authorisation that is an object', { ...movimiento, codautorizacion: {} }, false],
  ])('movements: %s', (_n, retorno, legible) => {
    expect(movimientosLegibles(retorno)).toBe(legible);
  });

  // `cuenta` and `tarjeta` carry no `nro_persona`, so the cases testing their other fields wrap
  // them in an array. Alone, `mediosDePago` would count such a record as empty and only its
  // `tipomedio` would be checked, which is enough for the case whose kind is an object.
  test.each<[string, unknown, boolean]>([
    ['no cuentas', undefined, true],
    ['the empty record', { tipomedio: 0, nro_persona: 0, numerocuenta: 0 }, true],
    ['an account and a card', [cuenta, tarjeta], true],
    ['an account without its number', [{ ...cuenta, numerocuenta: null }], false],
    ['a card whose number is an object', [{ ...tarjeta, numerotarjeta: {} }], false],
    ['a kind that is an object', { ...cuenta, tipomedio: {} }, false],
    ['an alias that is an object', [{ ...cuenta, aliascuenta: {} }], false],
    ['a balance that is no number', [{ ...cuenta, saldo: 'mucho' }], false],
    ['an entry that is a number', [cuenta, 12345], false],
  ])('payment means: %s', (_n, cuentas, legible) => {
    expect(cuentasLegibles(cuentas)).toBe(legible);
  });
});
