/*
 * Checks medidasAcotadas against a table of sizes, bounds and expected results.
 */
import { medidasAcotadas } from './acotar';

const DOCUMENTO = { ancho: 400, alto: 400 };
const SELFIE = { ancho: 1080, alto: 1080 };

// For 3024 x 4032 within 1080 x 1080 the height gives the smaller scale, 1080 / 4032, so the width
// becomes 810.
test.each([
  ['an upright document', 3000, 4000, DOCUMENTO, { ancho: 300, alto: 400 }],
  ['a document across', 4000, 3000, DOCUMENTO, { ancho: 400, alto: 300 }],
  ['a picture that fits stays', 320, 240, DOCUMENTO, { ancho: 320, alto: 240 }],
  ['a selfie bounded on its longer side', 3024, 4032, SELFIE, { ancho: 810, alto: 1080 }],
  ['no bound keeps the full size', 4000, 3000, undefined, { ancho: 4000, alto: 3000 }],
])('%s: %i x %i', (_, ancho, alto, maximo, esperado) => {
  expect(medidasAcotadas(ancho, alto, maximo)).toEqual(esperado);
});
