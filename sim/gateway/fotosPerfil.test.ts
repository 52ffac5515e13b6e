/*
 * Tests the two services that take pictures: one keeps four Base64 pictures sent as JSON, the
 * other stores a single profile picture sent as a file part. Every test starts from a new
 * simulator and a session of `socio`, person 1001. The refusal tables check the status and also
 * that the state was left untouched. The last test replaces the answers of the upload path with
 * armed faults.
 */
import { readBuildSettings } from '../../src/config/buildSettings';
import { createSim, type Sim } from '../handler';
import { medidasJpeg } from '../images/jpeg';
import { bodyOf, get, post, sessionHeader, statusOf } from '../testSupport';
import { FOTO_DNI_FRENTE, FOTO_PERFIL } from '../verification/fotos';

/**
 * Sent as `encriptado` by the user look-up below; it is read from the build settings so that the
 * test follows the configured value.
 */
const CODIGO = readBuildSettings(process.env).accessCode;
const SERVICIO = 'http://core.quensa.test:7846/apibilletera/guardarImagen';

/**
 * Builds picture `n` as the service expects it. Only the fourth is marked "Predefinida"; the
 * others carry the text "null", not a null value.
 */
const registro = (n: number, nro_persona: unknown = 1001, imagen = FOTO_DNI_FRENTE) => ({
  imagen,
  nro_persona,
  tipo: 'jpg',
  nroImagen: String(n),
  descripcion: `foto ${n}`,
  movimiento: n === 4 ? 'Predefinida' : 'null',
  plataforma: 'android',
});

/**
 * `cambios` is spread last and replaces whole fields, so a row that alters one picture has to pass
 * its complete record.
 */
const pedido = (cambios: Record<string, unknown> = {}) => ({
  id_mutual: '6',
  id_sucursal: '1',
  dir_url: SERVICIO,
  imagen1: registro(1),
  imagen2: registro(2),
  imagen3: registro(3),
  imagen4: registro(4),
  numero: '5001',
  ...cambios,
});

/** A multipart body as the server parses it: one file part. */
const archivo = (data: Buffer, filename = 'FotoPefil-1001-6-1.jpg') => ({ file: { filename, contentType: 'image/jpeg', data } });

let sim: Sim;
let token: string;
// The token is valid for this simulator only, so both are renewed together; the outbox and the
// user's picture start from the seed each time.
beforeEach(() => {
  sim = createSim();
  token = sim.issueSession('socio');
});

describe('/billeteraWs', () => {
  test("keeps the session person's four pictures with their sizes and answers success true in data", async () => {
    const r = await post(sim, '/traductor/billeteraWs', pedido(), sessionHeader(token));
    expect(bodyOf(r)).toEqual({ data: { success: true } });
    const [guardado] = sim.outbox('fotos').map((m) => m as unknown as { nro_persona: number; fotos: { ancho: number; alto: number }[] });
    expect(guardado.nro_persona).toBe(1001);
    // The sizes are those of the sample picture, 40 by 28, and the same sample is used for all
    // four records.
    expect(guardado.fotos.map((f) => [f.ancho, f.alto])).toEqual(Array(4).fill([40, 28]));
  });

  // The table is evaluated before `beforeEach` has issued a session, so the word "token" marks the
  // rows that need the header and the test builds it later. A missing session or another person's
  // picture gives 401; bad content or a foreign address gives 200 with a failure in the body.
  test.each([
    ['no session header', pedido(), {}, 401],
    ["another person's picture", pedido({ imagen3: registro(3, 2001) }), 'token', 401],
    ['a picture that is not a JPEG', pedido({ imagen2: registro(2, 1001, 'aGVsbG8=') }), 'token', 200],
    ['a core server that is not its own', pedido({ dir_url: 'http://otro.test:7846/apibilletera/guardarImagen' }), 'token', 200],
  ])('refuses %s and keeps nothing', async (_, body, cabecera, status) => {
    const r = await post(sim, '/traductor/billeteraWs', body, cabecera === 'token' ? sessionHeader(token) : {});
    expect(statusOf(r)).toBe(status);
    // With status 200 only the body can show the refusal, so it must differ from the success
    // answer.
    if (status === 200) expect(bodyOf(r)).not.toEqual({ data: { success: true } });
    expect(sim.outbox('fotos')).toEqual([]);
  });
});

describe('/subirFotoPerfil', () => {
  test('stores the picture under a name of its own, serves it as a JPEG and the next look-up names it', async () => {
    const jpeg = Buffer.from(FOTO_PERFIL, 'base64');
    // The file name sent tries to climb out of the folder. The stored name must owe nothing to it:
    // the pattern below allows only the person's number and 32 hex digits.
    const r = bodyOf(await post(sim, '/traductor/subirFotoPerfil', archivo(jpeg, '../../evil.jpg'), sessionHeader(token))) as {
      success: string;
      ruta: string;
    };
    expect(r.success).toBe('TRUE');
    expect(r.ruta).toMatch(/^http:\/\/localhost:8090\/traductor\/storage\/perfiles\/perfil-1001-[0-9a-f]{32}\.jpg$/);
    // The simulator is asked by path, so the host is cut from the public link first.
    const servida = await get(sim, new URL(r.ruta).pathname);
    expect(servida).toMatchObject({ status: 200, headers: { 'content-type': 'image/jpeg' } });
    expect(medidasJpeg(bodyOf(servida) as Buffer)).toEqual({ ancho: 40, alto: 28 });
    // The look-up reads the user again, which proves that the upload was recorded on the user and
    // not just stored as a file.
    const consulta = bodyOf(await post(sim, '/billetera/consultaUsuarioLoginNewp', { usuario: 'socio', mutual: '6', encriptado: CODIGO }));
    expect(consulta).toMatchObject({ url_imagen_perfil: r.ruta });
  });

  // In the last row `file` is a plain text field instead of a file part, and it must be refused
  // like a bad picture.
  test.each([
    ['no session header', archivo(Buffer.from(FOTO_PERFIL, 'base64')), {}, 401],
    ['a file that is not a JPEG', archivo(Buffer.from('hello')), 'token', 200],
    ['no file part', { file: 'texto' }, 'token', 200],
  ])('refuses %s', async (_, body, cabecera, status) => {
    const r = await post(sim, '/traductor/subirFotoPerfil', body, cabecera === 'token' ? sessionHeader(token) : {});
    expect(statusOf(r)).toBe(status);
    // This service answers `success` as a text, unlike the boolean of "/billeteraWs".
    if (status === 200) expect(bodyOf(r)).toMatchObject({ success: 'FALSE' });
    expect(sim.state.usuarios.find((u) => u.usuario === 'socio')?.billetera.url_imagen_perfil).toBe('');
  });

  test('an answer fault gives the edge answer as it is, as JSON or as plain text', async () => {
    // Neither fault gives `times`, so each serves one request and is then dropped. They are taken
    // in the order armed: the first post gets the JSON body, the second the plain text. The path
    // is the one inside the service, without "/traductor".
    sim.fault({ service: 'traductor', path: '/subirFotoPerfil', kind: 'answer', body: { success: true } });
    sim.fault({ service: 'traductor', path: '/subirFotoPerfil', kind: 'answer', text: 'Internal error' });
    const jpeg = archivo(Buffer.from(FOTO_PERFIL, 'base64'));
    expect(bodyOf(await post(sim, '/traductor/subirFotoPerfil', jpeg, sessionHeader(token)))).toEqual({ success: true });
    // The whole reply is compared because the content type is what sets a `text` answer apart from
    // a JSON one.
    expect(await post(sim, '/traductor/subirFotoPerfil', jpeg, sessionHeader(token))).toMatchObject({
      status: 200,
      headers: { 'content-type': expect.stringContaining('text/plain') },
      body: 'Internal error',
    });
  });
});
