/*
 * Checks the device page's pure rules with plain values: storage figures as text, the version row,
 * and how the stored record is read, defaulted and changed.
 */
import { conCambios, formatBytes, registroLeido, textoMemoria, versionApp } from './dispositivo';

// 5e9 falls in the third power of 1024, and 5e9 / 1024³ = 4.656…, rounded to 4.66 GB.
test.each([
  [0, '0 Bytes'],
  [1000, '1000 Bytes'],
  [1024, '1 KB'],
  [1536, '1.5 KB'],
  [5e9, '4.66 GB'],
  [64 * 1024 ** 3, '64 GB'],
])('formatBytes(%d) is %j', (bytes, texto) => {
  expect(formatBytes(bytes)).toBe(texto);
});

test('storage the platform does not give shows nothing; the version row by platform', () => {
  expect([textoMemoria(undefined), textoMemoria(-1), textoMemoria(NaN)]).toEqual(['', '', '']);
  expect([versionApp('android', '1.2', '9'), versionApp('ios', '1.2', '9'), versionApp('web', '1.2', '9')]).toEqual(['1.2', '9', '9']);
});

test('the record read or defaulted, and whole-object writes', () => {
  expect(registroLeido(undefined)).toEqual({
    registro: { faceID: false, imprimePDF: true, imprimeMAIL: false, imprimeSMS: false, banderaOpcion: 1 },
    guardar: true,
  });
  // An array is also an object to `typeof`, so it needs its own rejection.
  expect(registroLeido(['x']).guardar).toBe(true);
  const leido = { faceID: false, imprimePDF: true, imprimeMAIL: true, banderaOpcion: 1, otro: 'x' };
  // A stored record lacking `imprimeSMS` is returned as it is, with no default filled in and
  // nothing to save.
  expect(registroLeido(leido)).toEqual({ registro: leido, guardar: false });
  expect(conCambios(leido, { imprimeSMS: true })).toEqual({ ...leido, imprimeSMS: true });
});
