/*
 * These table tests call the pure decision functions of the catalogue screens directly with
 * hand-built answers. They pin how a list is cut into rows, which search texts may be sent, and
 * whether an answer ends in data, a box or nothing. Expected boxes are compared whole, so text,
 * kind and code all count.
 */
import type { HttpResult } from '../../net/http';
import {
  desenlaceBusqueda,
  desenlaceCatalogo,
  enFilasDeTres,
  juzgarBusqueda,
  TEXTO_FALLA,
  TEXTO_MINIMO,
  TEXTO_NO_ENCONTRO,
  TEXTO_SIN_SERVICIOS,
} from './catalogos';

const cuerpo = (body: unknown): HttpResult => ({ ok: true, status: 200, body });
const alerta = (texto: string) => ({ texto, kind: 'Alerta', codigo: 1 });

// Only row lengths are compared: 7 items are cut at 0, 3 and 6, giving 3, 3 and 1, while an empty
// list gives no row at all.
test.each([
  [0, []],
  [2, [2]],
  [3, [3]],
  [7, [3, 3, 1]],
])('%i categories make rows of %j', (n, filas) => {
  expect(enFilasDeTres(Array.from({ length: n }, (_, i) => i)).map((f) => f.length)).toEqual(filas);
});

// Length is measured without trimming, so three blanks are sent like "abc".
test.each([
  ['', { tipo: 'aviso', aviso: alerta(TEXTO_MINIMO), cerrarPanel: true }],
  ['ab', { tipo: 'aviso', aviso: alerta(TEXTO_MINIMO), cerrarPanel: false }],
  ['abc', { tipo: 'enviar' }],
  ['   ', { tipo: 'enviar' }],
])('the search %j', (buscar, esperado) => expect(juzgarBusqueda(buscar)).toEqual(esperado));

test.each([
  ['the list', cuerpo({ success: true, listado_rubros: [{ rubro: 'Agua' }] }), { datos: [{ rubro: 'Agua' }] }],
  ['a refusal with its text', cuerpo({ success: false, error: 'Cerrado' }), { aviso: alerta('Cerrado') }],
  ['"true" as a text is a refusal', cuerpo({ success: 'true', error: 'x' }), { aviso: alerta('x') }],
  ['a refusal without text shows nothing', cuerpo({ success: false, error: '' }), { nada: true }],
  ['true without a list', cuerpo({ success: true }), { aviso: alerta(TEXTO_FALLA) }],
  ['a failed request', { ok: false, text: 'Network Error' } as HttpResult, { aviso: alerta(TEXTO_FALLA) }],
])('a catalogue answer: %s', (_, r, esperado) => expect(desenlaceCatalogo(r, 'listado_rubros')).toEqual(esperado));

// Unlike a catalogue, a search turns an empty list into a box and hides the server's own error
// behind a fixed text.
test.each([
  [
    'results',
    cuerpo({ success: true, listado_servicios: [{ idProducto: 1, descripcion: 'Agua' }] }),
    { datos: [{ idProducto: 1, descripcion: 'Agua' }] },
  ],
  ['an empty list', cuerpo({ success: true, listado_servicios: [] }), { aviso: alerta(TEXTO_SIN_SERVICIOS) }],
  ['a refusal, its error not shown', cuerpo({ success: false, error: 'interno' }), { aviso: alerta(TEXTO_NO_ENCONTRO) }],
  ['true without a list', cuerpo({ success: true }), { aviso: alerta(TEXTO_FALLA) }],
  ['a failed request', { ok: false, text: 'x' } as HttpResult, { aviso: alerta(TEXTO_FALLA) }],
])('a search answer: %s', (_, r, esperado) => expect(desenlaceBusqueda(r)).toEqual(esperado));
