/*
 * These tests pin what the credential card shows: the document label, the holder's name, the
 * reading of the relay answer and the gradient stops. Each function is pure and called on its own,
 * with the relay's payload nested under `data` as the code expects it.
 */
import { colorTema } from '../../config/themes';
import type { HttpResult } from '../../net/http';
import { desenlaceCredencial, etiquetaDocumento, nombreSocio, paradasGradiente, TEXTO_FALLA_CREDENCIAL } from './credencialReglas';

// The key is compared as text, so 1 and "1" share a label. "toString" exists on every plain object
// through its prototype; it gets the fallback only because the lookup accepts own keys alone.
test.each([
  [1, 'DNI:'],
  ['1', 'DNI:'],
  [2, 'L.C.:'],
  ['3', 'L.E.:'],
  [4, 'Pasaporte:'],
  ['80', 'C.U.I.T.:'],
  ['5', 'Documento:'],
  [undefined, 'Documento:'],
  ['toString', 'Documento:'],
])('tipo_doc %p is labelled %s', (tipo, etiqueta) => expect(etiquetaDocumento(tipo)).toBe(etiqueta));

// The member flag is tested first, so a record with both flags set shows the personal name and not
// "X".
test.each([
  ['a member', { es_socio: 1, es_comercio: 1, apellido: 'Gómez', nombre: 'Lucía', nombre_comercio: 'X' }, 'Gómez Lucía'],
  ['a member by text', { es_socio: '1', apellido: 'Gómez', nombre: 'Lucía' }, 'Gómez Lucía'],
  ['a merchant that is not a member', { es_socio: 0, es_comercio: 1, nombre_comercio: 'Almacén El Ceibo' }, 'Almacén El Ceibo'],
  ['neither', { es_socio: 0, es_comercio: 0, apellido: 'Gómez' }, ''],
])('the name of %s', (_, socio, nombre) => expect(nombreSocio(socio)).toBe(nombre));

const relay = (data: unknown): HttpResult => ({ ok: true, status: 200, body: { data } });
/**
 * One box serves both a failed request and a body without `data`.
 */
const falla = { aviso: { texto: TEXTO_FALLA_CREDENCIAL, kind: 'Alerta', codigo: 1 } };

// The document number arrives as a number and leaves as text, while the type stays as received.
// Only the text "false" can show a message; the boolean ends in nothing even with one.
test.each([
  [
    'success true',
    relay({ success: true, tipo_doc: 80, documento: 20284441119, esok: 'ACTIVO' }),
    { datos: { tipoDoc: 80, documento: '20284441119', estado: 'ACTIVO' } },
  ],
  [
    '"false" with a text',
    relay({ success: 'false', textoresultado: 'Sin datos' }),
    { aviso: { texto: 'Sin datos', kind: 'Alerta', codigo: 1 } },
  ],
  ['"false" without a text', relay({ success: 'false', textoresultado: '' }), { nada: true }],
  ['a boolean false', relay({ success: false, textoresultado: 'Sin datos', documento: '1' }), { nada: true }],
  ['no data member', { ok: true, status: 200, body: { success: false, error: 'x' } } as HttpResult, falla],
  ['a failed relay', { ok: false, text: 'Network Error' } as HttpResult, falla],
])('the relay answer: %s', (_, r, esperado) => expect(desenlaceCredencial(r)).toEqual(esperado));

test('the gradient stops go in offset order with the theme colours', () => {
  const t = colorTema[1];
  expect(paradasGradiente(t)).toEqual([
    { offset: 0.2, color: t.colorSw },
    { offset: 0.4, color: t.colorSuave },
    { offset: 0.6, color: t.colorBrillante },
    { offset: 0.8, color: t.colorSuave },
    { offset: 1, color: t.colorTitulo },
  ]);
});
