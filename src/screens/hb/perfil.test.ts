/*
 * Runs the profile's pure decision functions on fixed records and answers and compares what they
 * return; nothing is rendered or sent. The tables feed one case per row to a single assertion,
 * while the data lines and entry buttons share one plain test. Removal cases wrap their body with
 * `okHttp`, except the failed one, which is written out by hand.
 */
import { areaFoto, avisoBaja, filasEntradas, lineasPerfil, resultadoCantidad } from './perfil';
import { okHttp } from '../../testing/resultados';

// The expected triple is text, kind and code. A refusal keeps code 3 even when its text is the
// fallback, while an unreadable body or no answer gives code 0. 'Tiene saldo' shows that an error
// text wins over `mensaje` even when `success` is 'TRUE'.
test.each([
  ['refused with a text', okHttp({ success: 'FALSE', error: 'No permitido' }), ['No permitido', 'Info', 3]],
  [
    'refused without a text',
    okHttp({ success: 'FALSE', error: '' }),
    ['La operación no pudo realizarse. Intente nuevamente más tarde.', 'Info', 3],
  ],
  ['done with an error text', okHttp({ success: 'TRUE', error: 'Tiene saldo', mensaje: 'x' }), ['Tiene saldo', 'Alerta', 3]],
  ['done', okHttp({ success: 'TRUE', error: '', mensaje: 'Listo.' }), ['Listo.', 'Info', 0]],
  ['done without a text', okHttp({ success: 'TRUE', error: '', mensaje: '' }), ['La cuenta ha sido dada de baja.', 'Info', 0]],
  ['a body that is not a record', okHttp('<html>'), ['La operación no pudo realizarse. Intente nuevamente más tarde.', 'Alerta', 0]],
  [
    'no answer',
    { ok: false as const, text: 'Network Error' },
    ['La operación no pudo realizarse. Intente nuevamente más tarde.', 'Alerta', 0],
  ],
])('removal %s', (_, r, [texto, kind, codigo]) => {
  expect(avisoBaja(r)).toMatchObject({ texto, kind, codigo });
});

// A numeric 0 must come out as '0': the check is on the type, so a zero count is not taken for a
// missing one.
test.each([
  ['a number', { tipo: 'ok' as const, respuesta: { success: 'TRUE', cantidad: 0 } }, { cantidad: '0' }],
  ['a text', { tipo: 'ok' as const, respuesta: { success: 'TRUE', cantidad: '12' } }, { cantidad: '12' }],
  ['missing', { tipo: 'ok' as const, respuesta: { success: 'TRUE' } }, { aviso: { texto: 'Respuesta inválida del servidor', codigo: 0 } }],
  [
    'an object',
    { tipo: 'ok' as const, respuesta: { success: 'TRUE', cantidad: {} } },
    { aviso: { texto: 'Respuesta inválida del servidor' } },
  ],
  [
    'a transport failure',
    { tipo: 'falla' as const, texto: 'Network Error' },
    { aviso: { texto: 'Network Error', kind: 'Stop', botones: ['ACEPTAR'] } },
  ],
])('count answer %s', (_, r, esperado) => {
  expect(resultadoCantidad(r)).toMatchObject(esperado);
});

// The whole array is compared, so a stray "Socio Nº" line would fail here.
test('a merchant who is not a member has no member line; values of the lines', () => {
  expect(
    lineasPerfil({ es_comercio: 1, comercio: '301', nombre_comercio: 'Ceibo', email: 'a@b.c', dtohaberes: 1, nombreente: 'Municipio' }),
  ).toEqual([
    { etiqueta: 'Comercio', valor: '301 - Ceibo' },
    { etiqueta: 'Correo Electrónico', valor: 'a@b.c' },
    { etiqueta: 'Dto de Haberes', valor: 'Si - Municipio' },
  ]);
  // The member line is pushed first, hence index 0.
  expect(lineasPerfil({ es_socio: 1, socio: '5001', nombre: 'Lucía', apellido: 'Gómez' })[0]).toEqual({
    etiqueta: 'Socio Nº',
    valor: '5001 - Lucía Gómez',
  });
  expect(filasEntradas({ es_comercio: 0 })).toEqual([['Contraseña', 'Dispositivo'], ['Dar de Baja']]);
});

// The check needs both a picture and a validated profile; the hint follows the flag alone, so a
// validated profile without a picture gets 'plus' and no hint.
test.each([
  [{ perfil_validado: 1 }, 'http://img/a.jpg', { foto: 'http://img/a.jpg', signo: 'check', pista: false }],
  [{ perfil_validado: '0' }, 'http://img/a.jpg', { foto: 'http://img/a.jpg', signo: 'plus', pista: true }],
  [{ perfil_validado: 1 }, undefined, { foto: null, signo: 'plus', pista: false }],
  [{ perfil_validado: 0 }, '', { foto: null, signo: 'plus', pista: true }],
])('picture area %j %j', (socio, imagen, esperado) => {
  expect(areaFoto(socio, imagen)).toEqual(esperado);
});
