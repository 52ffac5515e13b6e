/*
 * Checks the paging between months, the rows and totals of the payroll deductions, and the
 * serialized month query. Months are text fields, so the cases mix "05" with "5". Amounts go in as
 * whole cents and come out as formatted text.
 */
import { datosDetalleHaberes } from '../../net/core/hbConsultas';
import { anterior, hayPosterior, lineaHaberes, nombreMes, posterior, totalesHaberes, type Mes } from './haberes';

describe('paging', () => {
  // A step returns the month without a leading zero, so "05" goes back to "4". The year moves only
  // at the ends: January 2022 back to 12/2021, December 2021 on to 1/2022.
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

  // Months compare as year * 12 + month: 12/2021 is 24264 and 01/2022 is 24265, so Posterior is
  // enabled although 12 is the larger month number.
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

describe('rows and totals', () => {
  const fila = (nrocuota: unknown, totalcuota: unknown, montoenviado: unknown, montocobrado: unknown) => ({
    nombreservicioplanreducido: 'Préstamo',
    nombrecbtecorto: 'DTO',
    nrocuota,
    totalcuota,
    montoenviado,
    montocobrado,
  });
  // A total of 99, as number or text, blanks the column whatever the instalment number.
  test.each<[unknown, unknown, string]>([
    [3, 12, '3/12'],
    [1, 99, ''],
    ['1', '99', ''],
  ])('instalment %j of %j: "%s"', (n, total, cuota) => {
    expect(lineaHaberes(fila(n, total, 123456, 0))).toEqual(['Préstamo', 'DTO', cuota, '1,234.56', '0.00']);
  });

  test('the totals add whole cents', () => {
    // The text '5' must add as a number: 10 + 20 + 5 = 35 cents.
    expect(totalesHaberes([fila(1, 2, 10, 20), fila(1, 2, 20, 10), fila(1, 2, '5', 0)])).toEqual(['0.35', '0.30']);
    expect(totalesHaberes([fila(1, 2, 150000, 0)])).toEqual(['1,500.00', '0.00']);
  });

  // The month goes out as given, so the leading zero of "05" stays.
  test('the month query data', () => {
    const s = { destino: {} as never, persona: 1001, token: 'tk' };
    expect(JSON.stringify(datosDetalleHaberes(s, { numeroOficina: 120, mes: '05', anio: '2022' }))).toBe(
      '{"token":"tk","nro_persona":"1001","nro_oficina":"120","nro_mes":"05","nro_anio":"2022","cotitular":"0"}',
    );
  });
});
