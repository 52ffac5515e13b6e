/*
 * Checks how loan rows are grouped into plan bands, how loans, aids and instalments turn into
 * display columns, and what the detail screens receive. The records carry flags as 1 or "1", ISO
 * dates and amounts in whole cents. Column arrays are compared whole, so their order counts too.
 */
import { datosPrestamoDetalle } from '../../net/core/hbConsultas';
import { bandas, esAyuda, lineaAyuda, lineaPrestamo, parametrosAyudaDetalle, parametrosPrestamoDetalle, popupPrestamo } from './prestamos';
import { lineaCuotaPrestamo } from './prestamosDetalle';

describe('loan bands', () => {
  // The plan's name derives from the loan number, so a band's name tells which row opened it.
  const f = (numeroaye: string, corte_control: unknown, nombreplan = `Plan ${numeroaye}`) => ({ numeroaye, corte_control, nombreplan });
  // A mark of 1 or "1" opens a band and 0 joins the last one. Unmarked rows at the start share one
  // band with a null plan, even though they carry a plan name.
  test.each<[string, Record<string, unknown>[], [string | null, string[]][]]>([
    [
      'marks 1, 0, 1, 0',
      [f('1', 1), f('2', 0), f('3', '1'), f('4', 0)],
      [
        ['Plan 1', ['1', '2']],
        ['Plan 3', ['3', '4']],
      ],
    ],
    [
      'rows before the first mark stand alone',
      [f('1', 0), f('2', 0), f('3', 1)],
      [
        [null, ['1', '2']],
        ['Plan 3', ['3']],
      ],
    ],
    ['no rows', [], []],
  ])('%s', (_, filas, esperado) => {
    expect(bandas(filas).map((b) => [b.plan, b.filas.map((x) => x.numeroaye)])).toEqual(esperado);
  });
});

describe('a loan', () => {
  const prestamo = {
    numeroaye: '4411',
    numeroplan: 12,
    nombreplan: 'Personal 12',
    corte_control: 1,
    fechaemision: '2022-05-17T00:00:00',
    cuotas: 12,
    capital: 123456,
    saldo: 61728,
    nombremoneda: 'Pesos',
    interestotal: 20000,
    montototal: 143456,
    proximovto: '2022-06-10',
    cuotasrestantes: 6,
    tasa: 455,
    montocuota: 11955,
    nombregtia: 'Recibo de haberes',
    nombredestino: 'Refacción de vivienda',
  };

  test('its row, pop-up and the fifteen parameters in order', () => {
    expect(lineaPrestamo(prestamo)).toEqual(['4411', '17/05/2022', '12', '1,234.56', '617.28']);
    // Checks three of the pop-up's nine lines, in no particular order. The rate uses the same
    // formatter as the amounts: 455 reads 4.55.
    expect(popupPrestamo(prestamo)).toEqual(
      expect.arrayContaining([
        ['Solicitado:', '1,234.56'],
        ['Tasa:', '4.55'],
        ['Prox. Vto:', '10/06/2022'],
      ]),
    );
    // toEqual ignores the key order of objects; as an array of entries the order is checked too.
    expect(Object.entries(parametrosPrestamoDetalle(prestamo))).toEqual([
      ['numero_plan', 12],
      ['numero_aye', '4411'],
      ['emitida', '17/05/2022'],
      ['moneda', 'Pesos'],
      ['gtias', 'Recibo de haberes'],
      ['solicitado', '1,234.56'],
      ['proxvto', '10/06/2022'],
      ['cuotas', 12],
      ['cuotas_restan', 6],
      ['interes', '200.00'],
      ['tasa', '4.55'],
      ['total', '1,434.56'],
      ['monto_cuota', '119.55'],
      ['saldo', '617.28'],
      ['destino', 'Refacción de vivienda'],
    ]);
  });

  test('an aid: its row and parameters; only encontrado 1 is one', () => {
    const ayuda = {
      encontrado: 1,
      numeroaye: '77',
      codigoservicio: 40,
      fechaemision: '2026-01-02',
      fechavto: '2027-01-02',
      sdodisponible: 5,
    };
    expect(lineaAyuda(ayuda)).toEqual(['77', '02/01/2026', '02/01/2027', '0.05']);
    expect(parametrosAyudaDetalle(ayuda)).toEqual({ codigo_servicio: 40, nro_ayet: '77' });
    expect([esAyuda(ayuda), esAyuda({ encontrado: 0 }), esAyuda({})]).toEqual([true, false, false]);
  });

  // The remainder is amount less paid: 900 - 400 = 500 leaves 5.00 unpaid, while 900 - 950 = -50
  // still counts as paid. The penalty of 250 changes neither the remainder nor the paid mark.
  test.each<[number, number, number, string, boolean]>([
    [900, 900, 0, '0.00', true],
    [900, 400, 0, '5.00', false],
    [900, 950, 0, '-0.50', true],
    [900, 900, 250, '0.00', true],
  ])('schedule: amount %i, paid %i, penalty %i -> %s', (monto_cuota, monto_pago, punitorio, saldo, pagada) => {
    const l = lineaCuotaPrestamo({ nro_vto: 3, fecha_vto: '2026-03-07', monto_cuota, monto_pago, punitorio });
    // Any text passes as the penalty here; the next line checks its value.
    expect(l).toEqual({ columnas: ['3', '07/03/2026', '9.00', expect.any(String), saldo], pagada });
    expect(l.columnas[3]).toBe(punitorio === 250 ? '2.50' : '0.00');
  });

  test('the schedule query data', () => {
    const s = { destino: {} as never, persona: 1001, token: 'tk' };
    expect(JSON.stringify(datosPrestamoDetalle(s, { numeroPlan: 12, numeroAye: '4411' }))).toBe(
      '{"token":"tk","nro_persona":"1001","nro_plan":"12","nro_aye":"4411"}',
    );
  });
});
