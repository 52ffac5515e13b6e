/*
 * Pins which menu follows the loader for each shape of member record.
 */
import { menuDelLoader } from './loader';

// Only es_comercio chooses the menu: a member with both flags gets HBComercio, and null is kept
// for an absent record.
test.each<[string, Record<string, unknown> | undefined, ReturnType<typeof menuDelLoader>]>([
  ['a member', { es_socio: 1, es_comercio: 0 }, 'HBConsultas'],
  ['a member who is also a merchant', { es_socio: 1, es_comercio: 1 }, 'HBComercio'],
  ['a merchant flag as text', { es_comercio: '1' }, 'HBComercio'],
  ['a merchant flag of another value', { es_comercio: 2 }, 'HBConsultas'],
  ['no merchant flag', {}, 'HBConsultas'],
  ['no member record', undefined, null],
])('%s: the loader hands over to %s', (_, socio, menu) => {
  expect(menuDelLoader(socio)).toBe(menu);
});
