/*
 * Checks the selfie step's pure functions and the body built for the relay, with literal inputs
 * and no camera or network. Small builders make the data: foto feeds envio, envio feeds
 * pedidoImagenesSocio, and imagen writes the entry expected for each picture. The two answer
 * judges get ready-made HTTP results, so each table row ties one answer shape to the datos or
 * aviso it must yield. The cases share only constants and builders, so their order does not
 * matter.
 */
import type { HttpResult } from '../../net/http';
import {
  AVISO_RELAY_FALLA,
  AVISO_RELAY_RECHAZO,
  AVISO_SUBIDA_FALLA,
  AVISO_SUBIDA_RECHAZO,
  fotosCompletas,
  GESTOS,
  indiceGesto,
  juzgarRelay,
  juzgarSubida,
} from './fotoMovimiento';
import { okHttp } from '../../testing/resultados';
import { pedidoImagenesSocio, type DatosEnvio } from '../../net/relay/fotosPerfil';

/**
 * Called without arguments it stands for no answer, with status and body undefined; with a body it
 * stands for an HTTP error that still brought one, which the two judges treat differently.
 */
const falla = (status?: number, body?: unknown): HttpResult => ({ ok: false, status, text: 'Network Error', body });

describe('gesture', () => {
  // The values sit at the edges of the five equal slices: 0.1999 × 5 = 0.9995 floors to 0, while
  // 0.2 × 5 reaches 1 exactly. 0.99999 × 5 = 4.99995 still gives 4, the last index.
  test.each([
    [0, 0],
    [0.1999, 0],
    [0.2, 1],
    [0.45, 2],
    [0.6, 3],
    [0.99999, 4],
  ])('r = %f draws gesture %i', (r, i) => {
    expect(indiceGesto(r)).toBe(i);
  });

  // indiceGesto returns a position in this list, so reordering the entries changes which gesture
  // each drawn number asks for.
  test('the five gestures come with their texts and pictures', () => {
    expect(GESTOS.map((g) => g.texto)).toEqual([
      'Levantando la mano derecha',
      'Levantando la mano izquierda',
      'Guiñando el ojo derecho',
      'Guiñando el ojo izquierdo',
      'Sonriendo',
    ]);
  });
});

/**
 * The default uri applies only when the argument is left out, so an explicit empty text stays
 * empty, as the missing-file case needs.
 */
const foto = (imagen: string, uri = `file:///${imagen}.jpg`) => ({ imagen, uri, type: 'image/jpeg' });

/**
 * The pictures are named F1 to F4 so that the expected body shows which one landed in which field;
 * gesto carries the fourth apart from the three in fotos.
 */
function envio(socio: DatosEnvio['socio'], mutual: DatosEnvio['mutual'] = { id_mutual: 6, id_sucursal: 1 }): DatosEnvio {
  return {
    socio,
    mutual,
    dirUrl: 'http://core.test',
    dirPuerto: '7846',
    fotos: [foto('F1'), foto('F2'), foto('F3')],
    gesto: 'F4',
    idTelefono: 'tel-1',
    plataforma: 'android',
  };
}

/**
 * Expected entry for one picture. persona is unknown because its JSON type must follow the member
 * record, while the picture number is turned into text: 1 becomes "1".
 */
const imagen = (n: number, b64: string, persona: unknown, descripcion: string, movimiento: string) => ({
  imagen: b64,
  nro_persona: persona,
  tipo: 'jpg',
  nroImagen: String(n),
  descripcion,
  movimiento,
  plataforma: 'android',
});

describe('relay body', () => {
  test('a member: 13 keys in order, the numbers of the member record in their JSON types, the rest texts', () => {
    const body = pedidoImagenesSocio(
      envio({ nro_persona: 52, es_socio: 1, socio: 7001, apellido: 'Pérez', nombre: 'Ana', es_comercio: 1, comercio: '301' }),
    );
    // Comparing the serialized texts checks key order as well as values, which toEqual would not.
    // It also separates the number 52 from the text "52". The uri expected at the end is that of
    // F3, the selfie, and not of the gesture picture.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id_mutual: '6',
        id_sucursal: '1',
        dir_url: 'http://core.test:7846/apibilletera/guardarImagen',
        imagen1: imagen(1, 'F1', 52, 'Documento Frente', 'null'),
        imagen2: imagen(2, 'F2', 52, 'Documento Reverso', 'null'),
        imagen3: imagen(3, 'F3', 52, 'Foto perfil Frente', 'null'),
        imagen4: imagen(4, 'F4', 52, 'Foto movimiento', 'Predefinida'),
        uri: 'file:///F3.jpg',
        type: 'image/jpeg',
        name: 'FotoPefil-52-6-1.jpg',
        idTelefono: 'tel-1',
        nombreSocio: 'Pérez Ana',
        numero: 7001,
      }),
    );
  });

  // With es_socio 0 the number comes from comercio for a merchant, and is empty for a person who
  // is neither. The blank before Kiosco is part of the expected value.
  test.each([
    [
      'a merchant who is not a member',
      { nro_persona: '52', es_socio: 0, es_comercio: 1, comercio: '301', nombre_comercio: 'Kiosco' },
      '301',
      ' Kiosco',
    ],
    ['neither member nor merchant', { nro_persona: '52', es_socio: 0, es_comercio: 0 }, '', ''],
  ])('%s', (_, socio, numero, nombreSocio) => {
    const body = pedidoImagenesSocio(envio(socio, { id_mutual: '6', id_sucursal: '1' }));
    expect(body).toMatchObject({ numero, nombreSocio, name: 'FotoPefil-52-6-1.jpg' });
    // The person number was given as text here and must stay text, the counterpart of the numeric
    // 52 in the member case.
    expect((body.imagen1 as { nro_persona: unknown }).nro_persona).toBe('52');
  });
});

describe('missing pictures', () => {
  const f = foto('X');
  // Each failing row spoils one position only. foto('') still has a uri, so it fails on the empty
  // Base64 alone; the last row has its Base64 and fails on the empty uri, which is required of the
  // selfie only.
  test.each([
    ['all three', [f, f, f], true],
    ['no document back', [f, undefined, f], false],
    ['an empty document front', [foto(''), f, f], false],
    ['a selfie without its file', [f, f, foto('X', '')], false],
  ])('%s', (_, fotos, completas) => {
    expect(fotosCompletas(fotos)).toBe(completas);
  });
});

describe("the relay's answer", () => {
  // A missing or null data gives the FALLA notice, while data that is there without the boolean
  // true gives RECHAZO. The 500 row carries success true on purpose: the HTTP status is judged
  // first, so its body is never read.
  test.each([
    ['success true in data', okHttp({ data: { success: true } }), undefined],
    ['success "TRUE" as a text', okHttp({ data: { success: 'TRUE' } }), AVISO_RELAY_RECHAZO],
    ['success false', okHttp({ data: { success: false, error: 'x' } }), AVISO_RELAY_RECHAZO],
    ['success at the top without data', okHttp({ success: true }), AVISO_RELAY_FALLA],
    ['data null', okHttp({ data: null }), AVISO_RELAY_FALLA],
    ['a body that is not JSON', okHttp('<html>'), AVISO_RELAY_FALLA],
    ['an HTTP error', falla(500, { data: { success: true } }), AVISO_RELAY_FALLA],
    ['no answer', falla(), AVISO_RELAY_FALLA],
  ])('%s', (_, r, aviso) => {
    // An undefined third column marks the accepted row, which must hand back the data record
    // itself.
    expect(juzgarRelay(r)).toEqual(aviso ? { aviso } : { datos: { success: true } });
  });
});

describe("the upload's answer", () => {
  // Here success must be the text "TRUE", the reverse of the relay's rule, so the boolean true is
  // refused. A JSON body with status 500 gives RECHAZO, not FALLA, because the body's shape is
  // tested before the status. An address that cannot be shown does not undo the upload: the result
  // is still datos, with an empty text.
  test.each([
    ['"TRUE" with an address', okHttp({ success: 'TRUE', ruta: 'http://gw/storage/p.jpg' }), { datos: 'http://gw/storage/p.jpg' }],
    ['"TRUE" without ruta', okHttp({ success: 'TRUE' }), { datos: '' }],
    ['"TRUE" with an address that is not http(s)', okHttp({ success: 'TRUE', ruta: 'javascript:alert(1)' }), { datos: '' }],
    ['the boolean true', okHttp({ success: true, ruta: 'http://gw/p.jpg' }), { aviso: AVISO_SUBIDA_RECHAZO }],
    ['a JSON body with an HTTP error', falla(500, { success: 'FALSE' }), { aviso: AVISO_SUBIDA_RECHAZO }],
    ['a body that is not JSON', okHttp('Internal error'), { aviso: AVISO_SUBIDA_FALLA }],
    ['no answer', falla(), { aviso: AVISO_SUBIDA_FALLA }],
  ])('%s', (_, r, esperado) => {
    expect(juzgarSubida(r)).toEqual(esperado);
  });

  test('the four failure boxes: "Alerta", one "Aceptar", code 1', () => {
    // The endings pair with the notices by position, and the blank before (1) belongs to the text,
    // so " (1)." and "(2)." differ by more than the digit.
    expect([AVISO_RELAY_RECHAZO, AVISO_RELAY_FALLA, AVISO_SUBIDA_RECHAZO, AVISO_SUBIDA_FALLA]).toEqual(
      ['(mutual-1).', '(mutual-2).', ' (1).', '(2).'].map((fin) => ({
        texto: `Error al validar las fotos de perfil, volver a intentar${fin}`,
        kind: 'Alerta',
        botones: ['Aceptar'],
        codigo: 1,
      })),
    );
  });
});
