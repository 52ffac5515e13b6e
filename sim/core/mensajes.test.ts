/*
 * Each test runs against a simulator of its own, calling the `mensajes_*` methods through
 * `callCore` as member 1105; the LIKE matcher is checked directly from a table. Within a test the
 * calls share that simulator's state, so every count and list depends on the marks, deletions and
 * replies made before it.
 */
import { createSim } from '../handler';
import { callCore } from '../testSupport';
import { coincideLike } from './mensajes';

/**
 * The token is spread last, so a test can override `nro_persona` but not the session.
 */
function conSesion() {
  const sim = createSim({ now: () => Date.UTC(2026, 11, 20, 12) });
  const token = sim.issueSession('mensajes');
  const call = async (metodo: string, data: Record<string, unknown>) =>
    ((await callCore(sim, metodo, { nro_persona: 1105, ...data, token })) as { data: Record<string, unknown> }).data;
  return { sim, token, call };
}

/**
 * A list of one record arrives as a bare object, so it is wrapped before the titles are read.
 */
const titulos = (mensajes: unknown) => (Array.isArray(mensajes) ? mensajes : [mensajes]).map((m) => (m as { titulo: string }).titulo);

// Everything but `%` and `_` is literal: blanks count, the dot in `%a.b%` does not match the x of
// "axb", and an unescaped "(" would make the RegExp constructor throw.
test.each([
  ['%', 'anything', true],
  ['%ab%', 'xxABxx', true],
  ['%ab%', 'a b', false],
  ['% ab %', 'x ab y', true],
  ['% ab %', 'xaby', false],
  ['%a.b%', 'axb', false],
  ['%(%', 'a(b', true],
  ['a_c', 'abc', true],
])('LIKE %j on %j is %s', (patron, texto, esperado) => {
  expect(coincideLike(patron, texto)).toBe(esperado);
});

test('the inbox lists the member threads, filtered on title and texts; the count is of unread threads', async () => {
  const { call } = conSesion();
  expect((await call('mensajes_cantidad', {})).cantidad).toBe(3);
  expect(titulos((await call('mensajes_todos', { filtro: '%' })).mensajes)).toEqual([
    'Nuevo horario de atención',
    'Consulta por préstamo',
    'Actualización de datos',
  ]);
  // one match comes as an object
  const uno = (await call('mensajes_todos', { filtro: '%PRÉSTAMO%' })).mensajes;
  expect(Array.isArray(uno)).toBe(false);
  expect(titulos(uno)).toEqual(['Consulta por préstamo']);
  expect((await call('mensajes_todos', { filtro: "%' OR 1=1 --%" })).mensajes).toEqual([]);
});

test('marking reads a thread, deleting removes it, another member cannot touch them', async () => {
  const { sim, call } = conSesion();
  expect((await call('mensajes_marca', { nro_mensaje: '102' })).success).toBe('TRUE');
  // Of the unread threads 101, 102 and 103, marking 102 leaves two; deleting 101, still unread,
  // then leaves one.
  expect((await call('mensajes_cantidad', {})).cantidad).toBe(2);
  expect((await call('mensajes_borra', { nro_mensaje: '101' })).success).toBe('TRUE');
  expect((await call('mensajes_cantidad', {})).cantidad).toBe(1);
  const otro = sim.issueSession('socio');
  // Threads are looked up among the session's own, so 103 does not exist for 1001; the last count
  // shows it is still there.
  const ajeno = (await callCore(sim, 'mensajes_borra', { nro_persona: 1001, nro_mensaje: '103', token: otro })) as {
    data: Record<string, unknown>;
  };
  expect(ajeno.data.success).not.toBe('TRUE');
  expect((await call('mensajes_cantidad', {})).cantidad).toBe(1);
});

test('a thread reads as its messages; a reply goes at its end; a new message opens a thread', async () => {
  const { call } = conSesion();
  const hilo = (await call('mensajes_leer', { nro_mensaje: '102' })).mensajes as Record<string, unknown>[];
  expect(hilo.map((m) => m.sentido)).toEqual([2, 1]);
  // Only the first row carries the title, motive and reply flag.
  expect(hilo[0]).toMatchObject({ titulo: 'Consulta por préstamo', motivo: 1, no_responder: 0, nro_mensaje: 102 });
  // This motive is not in `MOTIVOS`, yet replies pass: a positive `nro_mensaje` returns before the
  // motive is looked up.
  const base = { nro_persona: '1105', nro_persona_destino: '0', motivo: 'Seleccione Motivo', titulo: '' };
  expect((await call('mensajes_nuevo', { ...base, nro_mensaje: 102, nro_ocurrencia: 3, texto: 'Gracias' })).success).toBe('TRUE');
  expect(((await call('mensajes_leer', { nro_mensaje: '102' })).mensajes as Record<string, unknown>[]).map((m) => m.texto)).toEqual([
    '¿Puedo adelantar cuotas de mi préstamo?',
    'Sí, desde Operar > Pago de Préstamos.',
    'Gracias',
  ]);
  // Thread 101 is seeded with `no_responder` 1.
  expect((await call('mensajes_nuevo', { ...base, nro_mensaje: 101, nro_ocurrencia: 2, texto: 'Hola' })).success).not.toBe('TRUE');
  const nuevo = { ...base, nro_mensaje: 0, nro_ocurrencia: 0, motivo: 'Reclamo', titulo: 'Tarjeta', texto: 'No llegó' };
  expect((await call('mensajes_nuevo', nuevo)).success).toBe('TRUE');
  expect(titulos((await call('mensajes_todos', { filtro: '%Tarjeta%' })).mensajes)).toEqual(['Tarjeta']);
  // The highest seeded number is 104, another member's, so the new thread is 105.
  const solo = (await call('mensajes_leer', { nro_mensaje: '105' })).mensajes as Record<string, unknown>;
  expect(solo).toMatchObject({ motivo: 3, texto: 'No llegó', sentido: 2 });
});
