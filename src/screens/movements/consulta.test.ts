import type { ResultadoCore } from '../../net/gateway';
import { avisoDeFalla, datosMovimientos } from './consulta';

const socio = { nro_persona: 1001, socio: 5001, comercio: 301 };

test('the request data: keys in order, texts, the member or merchant number by side', () => {
  const d = datosMovimientos(socio, 'tok', 1, { fecha_desde: '', fecha_hasta: '' });
  expect(Object.keys(d)).toEqual([
    'nro_persona',
    'token',
    'nro_adicional',
    'socio_comercio',
    'numero_socio_comercio',
    'fecha_desde',
    'fecha_hasta',
  ]);
  expect(d).toEqual({
    nro_persona: '1001',
    token: 'tok',
    nro_adicional: 0,
    socio_comercio: '1',
    numero_socio_comercio: '5001',
    fecha_desde: '',
    fecha_hasta: '',
  });
  expect(datosMovimientos(socio, 'tok', 2, { fecha_desde: '2025-03-03', fecha_hasta: '2025-03-10' })).toMatchObject({
    socio_comercio: '2',
    numero_socio_comercio: '301',
    fecha_desde: '2025-03-03',
    fecha_hasta: '2025-03-10',
  });
});

const veinte = 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.';
type Falla = Exclude<ResultadoCore, { tipo: 'ok' }>;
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
