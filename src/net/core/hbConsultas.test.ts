import {
  leerAyudaTransitoria,
  leerCheques,
  leerCuotaDetalle,
  leerCuotas,
  leerCuotasPrestamo,
  leerDetalleAhorro,
  leerDetalleHaberes,
  leerFondos,
  leerPrestamos,
  leerResumenHaberes,
} from './hbConsultas';

describe('transitory aid movements', () => {
  test.each<[string, unknown, number | null]>([
    ['one record as an object', { nrocbte: '1' }, 1],
    ['an empty list', [], 0],
    ['an empty text', '', 0],
    ['an object without its probe', { nrocbte: 1 }, 0],
    ['two records', [{ nrocbte: '1' }, { nrocbte: '2' }], 2],
    ['no detail', undefined, null],
  ])('list: %s', (_, detalle, n) => {
    const l = leerAyudaTransitoria(detalle === undefined ? {} : { detalle });
    expect(l === null ? null : l.length).toBe(n);
  });
});

describe('instalment service movements', () => {
  test.each<[string, unknown, number | null]>([
    ['one record as an object', { nombrecbtecorto: 'DEB' }, 1],
    ['an object whose probe is no text', { nombrecbtecorto: 7 }, 0],
    ['an empty array', [], 0],
    ['three records', [{ nombrecbtecorto: 'DEB' }, { nombrecbtecorto: 'PAG' }, { nombrecbtecorto: 'DEB' }], 3],
    ['no detail', undefined, null],
  ])('list: %s', (_, detalle, esperado) => {
    const l = leerCuotaDetalle(detalle === undefined ? {} : { detalle });
    expect(l === null ? null : l.length).toBe(esperado);
  });
});

describe('savings movements', () => {
  test.each<[string, Record<string, unknown>, unknown]>([
    ['one movement as an object', { cabecera: {}, detalle: { comprobantecorto: 'A' } }, ['A']],
    ['a list, newest first', { cabecera: {}, detalle: [{ comprobantecorto: 'A' }, { comprobantecorto: 'B' }] }, ['B', 'A']],
    ['an empty list', { cabecera: {}, detalle: [] }, []],
    ['no header', { detalle: [] }, null],
    ['an empty text', { cabecera: {}, detalle: '' }, null],
    ['an object without a text voucher', { cabecera: {}, detalle: { comprobantecorto: 3 } }, null],
  ])('%s', (_, r, esperado) => {
    const d = leerDetalleAhorro(r);
    expect(d === null ? null : d.movimientos.map((m) => m.comprobantecorto)).toEqual(esperado);
  });
});

describe('payroll deductions', () => {
  test.each<[string, unknown, unknown]>([
    [
      'found',
      {
        encontrado: 1,
        nombreoficina: 'Ministerio',
        numerooficina: 120,
        mesaniodescuento: '052022',
        montoenviado: 123456,
        montocobrado: 100000,
      },
      { encontrado: true, oficina: 'Ministerio', ultimo: { mes: '05', anio: '2022' }, enviado: '1,234.56', cobrado: '1,000.00' },
    ],
    ['October has no leading zero to lose', { encontrado: 1, mesaniodescuento: '102026' }, { ultimo: { mes: '10', anio: '2026' } }],
    ['not found', { encontrado: 0 }, { encontrado: false, oficina: '' }],
    ['found absent', {}, { encontrado: false }],
    ['found without its month', { encontrado: 1, mesaniodescuento: '' }, null],
    ['no record', undefined, null],
  ])('summary %s', (_, listado, esperado) => {
    const r = leerResumenHaberes(listado === undefined ? {} : { listado_dtohabermax: listado });
    if (esperado === null) expect(r).toBeNull();
    else expect(r).toMatchObject(esperado as object);
  });

  test.each<[string, unknown, unknown]>([
    ['one object', { encontrado: 1, montoenviado: 500 }, { encontrado: true, n: 1 }],
    ['a first record not found', [{ encontrado: 0 }], { encontrado: false, n: 1 }],
    ['an empty list', [], { encontrado: false, n: 0 }],
    ['an object whose probe is no number', { encontrado: '1' }, null],
    ['no detail', undefined, null],
  ])('month %s', (_, detalle, esperado) => {
    const d = leerDetalleHaberes(detalle === undefined ? {} : { detalle });
    expect(d === null ? null : { encontrado: d.encontrado, n: d.filas.length }).toEqual(esperado);
  });
});

describe('loans', () => {
  const todas = { listado_personales: [], listado_integras: [], listado_cheques: [], listado_transitorias: [] };
  test.each<[string, Record<string, unknown>, unknown]>([
    ['one record as an object', { ...todas, listado_integras: { numeroaye: '' } }, [0, 1, 0, 0]],
    ['three records', { ...todas, listado_cheques: [{ numeroaye: '1' }, { numeroaye: '2' }, { numeroaye: '3' }] }, [0, 0, 3, 0]],
    ['an aid family without its probe', { ...todas, listado_transitorias: { encontrado: 0 } }, [0, 0, 0, 0]],
    ['a list absent', { listado_personales: [], listado_integras: [], listado_cheques: [] }, null],
  ])('%s', (_, r, esperado) => {
    const p = leerPrestamos(r);
    expect(p === null ? null : [...Object.values(p.familias), p.ayudas].map((l) => l.length)).toEqual(esperado);
  });
});

describe('a loan schedule', () => {
  test.each<[unknown, number | null]>([
    [{ fecha_vto: '2026-01-01' }, 1],
    [[{ fecha_vto: '2026-01-01' }, { fecha_vto: '2026-02-01' }, { fecha_vto: '2026-03-01' }], 3],
    [[], 0],
    [undefined, null],
  ])('schedule list %j', (cuotas, n) => {
    const l = leerCuotasPrestamo(cuotas === undefined ? {} : { cuotas });
    expect(l === null ? null : l.length).toBe(n);
  });
});

describe('savings and certificates', () => {
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'one of each as objects',
      { listado_cuentas: { apellidotitular: 'G', numerocuenta: 1 }, listado_certificados: { fechadeposito: '2026-01-01' } },
      [1, 1],
    ],
    ['empty lists', { listado_cuentas: [], listado_certificados: [] }, [0, 0]],
    ['empty texts give no entries', { listado_cuentas: '', listado_certificados: '' }, [0, 0]],
    ['an object without its probe gives no entries', { listado_cuentas: { numerocuenta: 1 }, listado_certificados: [] }, [0, 0]],
    ['an absent list is a failure', { listado_cuentas: [] }, null],
    ['a null list is a failure', { listado_cuentas: null, listado_certificados: [] }, null],
  ])('%s', (_, r, esperado) => {
    const l = leerFondos(r);
    expect(l === null ? null : [l.cuentas.length, l.certificados.length]).toEqual(esperado);
  });
});

describe('returned cheques', () => {
  test.each<[unknown, unknown]>([
    [{ numerocheque: '1' }, 1],
    [[], 0],
    [undefined, null],
  ])('list %j', (listado, esperado) => {
    const l = leerCheques({ listado_cheques: listado });
    expect(l === null ? null : l.length).toBe(esperado);
  });
});

describe('fee and service instalments', () => {
  const cuota = { encontrado: 1, socio_cobro: '5001', saldo: 123456 };

  test.each<[string, Record<string, unknown>, unknown]>([
    ['nothing found', { listado_deudacs: { encontrado: 0 }, listado_deudaservs: [{ encontrado: 0 }, { encontrado: 1 }] }, [false, 0]],
    ['one service as an object', { listado_deudacs: cuota, listado_deudaservs: { encontrado: 1, nombreservicio: 'S' } }, [true, 1]],
    [
      'an array whose first is not found',
      { listado_deudacs: cuota, listado_deudaservs: [{ encontrado: 0 }, { encontrado: 1 }] },
      [true, 0],
    ],
    ['two orders of one service', { listado_deudacs: cuota, listado_deudaservs: [{ encontrado: 1 }, { encontrado: 1 }] }, [true, 2]],
    ['a fee that is not a record', { listado_deudacs: [], listado_deudaservs: { encontrado: 0 } }, null],
    ['no services', { listado_deudacs: cuota }, null],
  ])('%s', (_, r, esperado) => {
    const c = leerCuotas(r);
    expect(c === null ? null : [c.cuotaEncontrada, c.servicios.length]).toEqual(esperado);
  });
});
