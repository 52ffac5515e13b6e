/*
 * Passes the same failed outcomes through avisoDeFalla twice, as a first load and as a period
 * query, and compares the whole box. No request is sent.
 */
import type { ResultadoCore } from '../../net/gateway';
import { avisoDeFalla } from './consulta';

/**
 * Reaches the function as a 'rechazo', so it keeps kind 'Info' in both columns.
 */
const veinte = 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.';
/**
 * Leaving out 'ok' makes a success row a type error.
 */
type Falla = Exclude<ResultadoCore, { tipo: 'ok' }>;
// A lost login gives codigo 0 either way; the other outcomes give 0 on a first load and 1 on a
// period.
test.each<[string, Falla, boolean, unknown]>([
  [
    'lost login, first load',
    { tipo: 'sesion', error: 'Sesión Inválida. Vuelva a iniciar sesión' },
    true,
    { texto: 'Sesión Inválida. Vuelva a iniciar sesión', kind: 'Alerta', codigo: 0 },
  ],
  ['lost login, period', { tipo: 'sesion', error: 'x' }, false, { texto: 'x', kind: 'Alerta', codigo: 0 }],
  ['refusal, first load', { tipo: 'rechazo', error: veinte, respuesta: {} }, true, { texto: veinte, kind: 'Info', codigo: 0 }],
  ['refusal, period', { tipo: 'rechazo', error: veinte, respuesta: {} }, false, { texto: veinte, kind: 'Info', codigo: 1 }],
  ['failure, first load', { tipo: 'falla', texto: 'Network Error' }, true, { texto: 'Network Error', kind: 'Info', codigo: 0 }],
  [
    'failure, period',
    { tipo: 'falla', texto: 'Network Error' },
    false,
    { texto: 'Request failed with status code 500', kind: 'Alerta', codigo: 1 },
  ],
])('%s', (_n, resultado, primera, aviso) => {
  expect(avisoDeFalla(resultado, primera)).toEqual(aviso);
});
