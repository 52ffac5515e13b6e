import { datosDetalleHaberes } from '../../net/core/hbConsultas';
import {
  anterior,
  hayPosterior,
  lineaHaberes,
  nombreMes,
  posterior,
  tomarDetalleHaberes,
  tomarResumen,
  totalesHaberes,
  type Mes,
} from './haberes';

describe('paging', () => {
  test.each<[string, Mes, 'anterior' | 'posterior', Mes, string]>([
    ['May back to April', { mes: '05', anio: '2022' }, 'anterior', { mes: '4', anio: '2022' }, 'Abril 2022'],
    ['April on to May', { mes: '4', anio: '2022' }, 'posterior', { mes: '5', anio: '2022' }, 'Mayo 2022'],
    ['January back to December of the year before', { mes: '01', anio: '2022' }, 'anterior', { mes: '12', anio: '2021' }, 'Diciembre 2021'],
    ['December on to January', { mes: '12', anio: '2021' }, 'posterior', { mes: '1', anio: '2022' }, 'Enero 2022'],
    ['October back to September', { mes: '10', anio: '2026' }, 'anterior', { mes: '9', anio: '2026' }, 'Septiembre 2026'],
  ])('%s', (_, desde, hacia, esperado, nombre) => {
    const m = (hacia === 'anterior' ? anterior : posterior)(desde);
    expect(m).toEqual(esperado);
    expect(nombreMes(m)).toBe(nombre);
  });

  test.each<[Mes, Mes, boolean]>([
    [{ mes: '05', anio: '2022' }, { mes: '05', anio: '2022' }, false],
    [{ mes: '5', anio: '2022' }, { mes: '05', anio: '2022' }, false],
    [{ mes: '4', anio: '2022' }, { mes: '05', anio: '2022' }, true],
    [{ mes: '12', anio: '2021' }, { mes: '01', anio: '2022' }, true],
    [{ mes: '6', anio: '2021' }, { mes: '05', anio: '2022' }, true],
  ])('Posterior from %j with the latest %j: %s', (sel, ult, habilitado) => {
    expect(hayPosterior(sel, ult)).toBe(habilitado);
  });
});

describe('the answers', () => {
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
    const r = tomarResumen(listado === undefined ? {} : { listado_dtohabermax: listado });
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
    const d = tomarDetalleHaberes(detalle === undefined ? {} : { detalle });
    expect(d === null ? null : { encontrado: d.encontrado, n: d.filas.length }).toEqual(esperado);
  });
});

describe('rows and totals', () => {
  const fila = (nrocuota: unknown, totalcuota: unknown, montoenviado: unknown, montocobrado: unknown) => ({
    nombreservicioplanreducido: 'Préstamo',
    nombrecbtecorto: 'DTO',
    nrocuota,
    totalcuota,
    montoenviado,
    montocobrado,
  });
  test.each<[unknown, unknown, string]>([
    [3, 12, '3/12'],
    [1, 99, ''],
    ['1', '99', ''],
  ])('instalment %j of %j: "%s"', (n, total, cuota) => {
    expect(lineaHaberes(fila(n, total, 123456, 0))).toEqual(['Préstamo', 'DTO', cuota, '1,234.56', '0.00']);
  });

  test('the totals add whole cents', () => {
    expect(totalesHaberes([fila(1, 2, 10, 20), fila(1, 2, 20, 10), fila(1, 2, '5', 0)])).toEqual(['0.35', '0.30']);
    expect(totalesHaberes([fila(1, 2, 150000, 0)])).toEqual(['1,500.00', '0.00']);
  });

  test('the month query data', () => {
    const s = { destino: {} as never, persona: 1001, token: 'tk' };
    expect(JSON.stringify(datosDetalleHaberes(s, { numeroOficina: 120, mes: '05', anio: '2022' }))).toBe(
      '{"token":"tk","nro_persona":"1001","nro_oficina":"120","nro_mes":"05","nro_anio":"2022","cotitular":"0"}',
    );
  });
});
