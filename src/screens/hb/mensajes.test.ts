/*
 * Runs the message screens' decisions on ready-made gateway results: ok, refusal and failure. The
 * same session texts go through the inbox, the thread and the send, since each has its own table
 * of box kinds and codes. A code means different things by screen: 1 leads to Login from the inbox
 * but only closes the box in the thread and the form, where 0 is Login.
 */
import { textosSesionCaducada } from '../../common/sesion';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import {
  avisoEnvio,
  CODIGO_BANDEJA,
  avisoMarcaBorra,
  filtroDe,
  horaMensaje,
  resultadoBandeja,
  resultadoHilo,
  revisarNuevo,
} from './mensajes';
import { falla, ok, rechazo } from '../../testing/resultados';
import { TEXTO_COMUNICACION } from '../../net/http';

/**
 * Taken by position, in the same order as the module under test; a reordering of the shared list
 * would give these names other texts.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;

// Blanks are sent as typed, so " ab " becomes "% ab %", and a lone "%" is not wrapped into "%%%".
test.each([
  ['', '%'],
  ['%', '%'],
  ['ab', '%ab%'],
  [' ab ', '% ab %'],
  ['AB', '%AB%'],
])('filter %j is sent as %j', (texto, filtro) => {
  expect(filtroDe(texto)).toBe(filtro);
});

// The dot needs both an unread thread and sentido_ocurrencia 1. One row without a number rejects
// the whole listing instead of being skipped. The 10-minute text has no branch of its own here, so
// it shows bare with code 0, while the 20-minute one gets the prefix and code 1.
test.each<[string, Parameters<typeof resultadoBandeja>[0], unknown]>([
  [
    'one thread as an object',
    ok({ mensajes: { nro_mensaje: 7, titulo: 'T', leido: 0, sentido_ocurrencia: 1, fecha_inicial: '2026-01-01' } }),
    { filas: [expect.objectContaining({ nro_mensaje: '7', punto: true })] },
  ],
  ['an empty list', ok({ mensajes: [] }), { filas: [] }],
  ['no list', ok({}), { aviso: { texto: 'Respuesta inválida del servidor', kind: 'Stop', codigo: 0 } }],
  ['a row without a number', ok({ mensajes: [{ titulo: 'x' }] }), { aviso: { texto: 'Respuesta inválida del servidor' } }],
  ['the invalid session', rechazo(INVALIDA), { aviso: { texto: `Error de Comunicación con la Mutual. ${INVALIDA}`, codigo: 1 } }],
  ['the 20-minute text', rechazo(VEINTE), { aviso: { texto: `Error de Comunicación con la Mutual. ${VEINTE}`, codigo: 1 } }],
  ['the 10-minute text', rechazo(DIEZ), { aviso: { texto: DIEZ, kind: 'Info', codigo: 0 } }],
  ['an empty refusal', rechazo(''), { aviso: { texto: 'La operación no pudo realizarse. Intente nuevamente más tarde.', codigo: 0 } }],
  ['no answer', falla, { aviso: { texto: TEXTO_COMUNICACION, kind: 'Stop', codigo: 0 } }],
])('inbox: %s', (_, r, esperado) => {
  // toMatchObject compares only the fields written in the table, so a row may leave out kind or
  // botones; array lengths must still agree.
  expect(resultadoBandeja(r)).toMatchObject(esperado as object);
});

// Unlike the inbox listing, the refusal's text is not looked at: even "x" gives code 1.
test('a refused mark or deletion always leads to Login', () => {
  expect(avisoMarcaBorra(rechazo('x'))).toMatchObject({ texto: 'Error de Comunicación con la Mutual. x', codigo: 1 });
  expect(avisoMarcaBorra(ok({}))).toBeNull();
});

// The time line is cut at blanks, so "2026-01-02 10:11:12 x" keeps the date and time and drops the
// "x". Both refusals set etapaCero, whereas no answer and an empty thread leave it false. Here the
// 10-minute text carries the Login code and the 20-minute one only closes, the reverse of the
// inbox.
test.each<[string, Parameters<typeof resultadoHilo>[0], unknown]>([
  [
    'a single message',
    ok({
      mensajes: {
        sentido: 1,
        fecha: '2026-01-01',
        fecha_ocurrencia: '2026-01-02 10:11:12 x',
        texto: 'Hola',
        titulo: 'T',
        motivo: 2,
        no_responder: 1,
      },
    }),
    { hilo: { motivo: 'Información', responde: false, mensajes: [{ hora: '02/01/2026 10:11:12', propio: false }] } },
  ],
  ['no message', ok({ mensajes: [] }), { aviso: { texto: 'Error al consultar los mensajes.', codigo: 1 }, etapaCero: false }],
  ['the 10-minute text', rechazo(DIEZ), { aviso: { texto: DIEZ, kind: 'Alerta', codigo: 0 }, etapaCero: true }],
  ['the 20-minute text', rechazo(VEINTE), { aviso: { texto: VEINTE, kind: 'Info', codigo: 1 }, etapaCero: true }],
  ['no answer', falla, { aviso: { texto: 'Error al consultar los mensajes.', kind: 'Stop' }, etapaCero: false }],
])('thread: %s', (_, r, esperado) => {
  expect(resultadoHilo(r)).toMatchObject(esperado as object);
});

// A lost answer and a request never sent are both failures, but only the first may have stored the
// message, so it alone leads to the inbox. A refusal's own text "x" is not shown.
test.each<[string, Parameters<typeof avisoEnvio>[0], unknown]>([
  ['done', ok({}), null],
  ['refused', rechazo('x'), { texto: 'Error de Comunicación con la Mutual. ', codigo: 1 }],
  ['invalid session', rechazo(INVALIDA), { texto: INVALIDA, codigo: 0 }],
  ['no answer (it may be stored)', falla, { texto: TEXTO_CAMBIO_SIN_CONFIRMAR, codigo: CODIGO_BANDEJA }],
  [
    'never sent',
    { tipo: 'falla', texto: 'No se pudo armar el pedido', enviado: false },
    { texto: 'No se pudo procesar el mensaje.', codigo: 1 },
  ],
])('send: %s', (_, r, esperado) => {
  const aviso = avisoEnvio(r);
  if (esperado === null) expect(aviso).toBeNull();
  else expect(aviso).toMatchObject(esperado as object);
});

// The second call has all three fields wrong and must report the motive, which proves the order.
// Blank-only texts count as empty.
test('the new message checks stop at the first failure; "Borrar" leaves the number 0 as no motive', () => {
  expect(revisarNuevo(0, 'T', 'x')?.texto).toBe('Debe seleccionar un motivo.');
  expect(revisarNuevo('Seleccione Motivo', '', '')?.texto).toBe('Debe seleccionar un motivo.');
  expect(revisarNuevo('Consulta', ' ', '')?.texto).toBe('El título no puede estar vacio.');
  expect(revisarNuevo('Consulta', 'T', '  ')?.texto).toBe('El mensaje no puede estar vacio.');
  expect(revisarNuevo('Consulta', 'T', 'x')).toBeNull();
  expect(horaMensaje('2026-12-02 16:40:00')).toBe('02/12/2026 16:40:00');
});
