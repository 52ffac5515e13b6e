/*
 * Checks the amount and name rules of the transitory aid lines, plus the exact text of the query
 * data. The inputs are plain records, so neither a screen nor a request is involved.
 */
import { datosAyudaTransitoria } from '../../net/core/hbConsultas';
import { lineaMovimientoAyuda, nombreDelSocio } from './ayudaTransitoria';

// The credit is used only when the debit reads as zero. The empty text counts as zero too, since
// Number('') is 0, so a credit of 700 gives "7.00".
test.each<[unknown, unknown, string]>([
  [0, 123456, '1,234.56'],
  ['0', 500, '5.00'],
  ['', 700, '7.00'],
  [123456, 0, '1,234.56'],
])('debit %j, credit %j -> %s', (debito, credito, importe) => {
  const l = lineaMovimientoAyuda({ fecha: '2026-03-07T00:00', nombrecbtecorto: 'USO', debito, credito, saldo: -100, referencia: 'r' });
  expect(l).toEqual({ columnas: ['07/03/2026', 'USO', importe, '-1.00'], referencia: 'r' });
});

test('the query data: four texts in order', () => {
  // The destination is an empty cast because only the person and the token end up in the data.
  const s = { destino: {} as never, persona: 1001, token: 'tk' };
  expect(JSON.stringify(datosAyudaTransitoria(s, { codigoServicio: 45, nroAyet: '80001' }))).toBe(
    '{"token":"tk","nro_persona":"1001","codigo_servicio":"45","nro_ayet":"80001"}',
  );
});

test.each<[string, { apellido?: unknown; nombre?: unknown } | undefined, string]>([
  ['both', { apellido: 'Rios', nombre: 'Ana' }, 'Rios Ana'],
  ['the surname alone', { apellido: 'Rios' }, 'Rios'],
  ['the first name alone', { apellido: '', nombre: 'Ana' }, 'Ana'],
  ['neither', {}, ''],
  ['no member record', undefined, ''],
])("the header's name with %s", (_, socio, nombre) => {
  expect(nombreDelSocio(socio)).toBe(nombre);
});
