// The profile validation by photos on screen: the introduction's clearing, the three capture screens (camera asked,
// record written on receipt, retake and cancel rules, where the buttons lead), the Android permission step, the
// gesture selfie and the sending of the set (relay, upload, failures, the lock), the end page and the log-in's
// clearing.
import { act, screen } from '@testing-library/react-native';
import { FOTO_DNI_FRENTE, FOTO_DNI_REVERSO, FOTO_PERFIL } from '../../../sim/verification/fotos';
import type { Fault } from '../../../sim/faults';
import { CLAVES, guardarRegistro } from '../../common/records';
import { backKeyPort } from '../../platform/backKey';
import { devicePort } from '../../platform/device';
import { randomPort } from '../../platform/random';
import { TELEFONO_DEMO } from '../../testing/demoLogin';
import { fakeDevice } from '../../testing/fakeDevice';
import { fotoDePrueba, installFakePhoto, type FakePhoto } from '../../testing/fakePhoto';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, hay, pasar, PERFIL_VALIDADO, presionar, textoBox, atrasSistema } from '../../testing/screenSim';
import { GESTOS } from './fotoMovimiento';
import { TEXTO_ERROR_PERMISO, TEXTO_SIN_PERMISO } from './fotos';

const e = entornoSim();
/**
 * The picture source the tests drive by hand: `tomar`, `cancelar` and `fallar` end a capture, and
 * `pedidas` lists the options of each request. The permission answer is set apart from it, on
 * `e.camara`.
 */
let camara: FakePhoto;
beforeEach(() => {
  camara = installFakePhoto();
});

const rutas = () => stackRoutes(e.ref);
const guardado = (clave: string) => e.almacen.data.get(clave);
/**
 * The `#n` ending keeps two pictures apart by `uri` even when they share their bytes, as the
 * document front and the gesture do below.
 */
const foto = (b64: string, n: string) => ({ ...fotoDePrueba(b64), uri: `data:image/jpeg;base64,${b64}#${n}` });
/**
 * The exact text a picture key must hold. It is compared as a string, so the order imagen, uri,
 * type counts too.
 */
const registroDe = (f: ReturnType<typeof foto>) => JSON.stringify({ imagen: f.base64, uri: f.uri, type: f.type });
/**
 * Must run before the screen under test opens: the document front asks for the Android permission
 * on opening, which would put a camera request ahead of the first press.
 */
const comoIphone = () => devicePort.install(fakeDevice({ platform: () => 'ios' }));

describe('HBFotos', () => {
  // Each row gives the key whose removal throws and the keys that must be left. With a failure on
  // `datosFoto2`, the first key is gone and the other three stay, since the clearing does not go
  // on to the next one.
  test.each([
    ['every removal succeeds', undefined, []],
    ['the second removal fails: the clearing stops there', 'datosFoto2', ['datosFoto2', 'datosFoto3', 'datosFoto4']],
  ])('removes the four picture keys in order; %s', async (_, falla, quedan) => {
    const claves = ['datosFoto1', 'datosFoto2', 'datosFoto3', 'datosFoto4'];
    claves.forEach((k) => e.almacen.data.set(k, '{}'));
    const orden: string[] = [];
    // The original is bound and kept before it is replaced, so the replacement can pass removals
    // on without calling itself.
    const quitar = e.almacen.removeItem.bind(e.almacen);
    e.almacen.removeItem = async (k) => {
      // Noted before the throw, so a failed attempt counts as well: the failing row gives
      // `datosFoto1`, `datosFoto2` and nothing after.
      orden.push(k);
      if (k === falla) throw new Error('remove failed');
      return quitar(k);
    };
    await abrirRutas(e.ref, [{ name: 'HBFotos' }]);
    expect(orden).toEqual(falla ? ['datosFoto1', 'datosFoto2'] : claves);
    expect(claves.filter((k) => e.almacen.data.has(k))).toEqual(quedan);
    // A failed clearing must not hold the member back: both rows go on to the first capture.
    await presionar('fotos.siguiente');
    expect(rutas()).toEqual(['HBFotos', 'HBFotoDocumentoFrente']);
  });
});

describe('capture screens', () => {
  const DOCUMENTO = { titulo: 'Seleccione Foto', camara: 'back', calidad: 0.1, maximo: { ancho: 400, alto: 400 } };
  const SELFIE = { titulo: 'Seleccione Foto', camara: 'front', calidad: 0.1, maximo: { ancho: 1080, alto: 1080 } };

  // Columns after the screen: title, storage key, camera options, the screen "Aceptar Foto" pushes
  // and the one the back arrow returns to. The `atras` of a row is the screen before it in the
  // sequence.
  test.each([
    ['HBFotoDocumentoFrente', 'DOCUMENTO FRENTE', 'datosFoto1', DOCUMENTO, 'HBFotoDocumentoReverso', 'HBFotos'],
    ['HBFotoDocumentoReverso', 'DOCUMENTE REVERSO', 'datosFoto2', DOCUMENTO, 'HBFotoPerfil', 'HBFotoDocumentoFrente'],
    ['HBFotoPerfil', 'FOTO PERFIL', 'datosFoto3', SELFIE, 'HBFotoMovimiento', 'HBFotoDocumentoReverso'],
  ] as const)(
    '%s: camera asked, record written on receipt, "Aceptar Foto" opens the next, back opens its target',
    async (pantalla, titulo, clave, opciones, siguiente, atras) => {
      comoIphone();
      await abrirRutas(e.ref, [{ name: atras }, { name: pantalla }]);
      expect(screen.getByTestId('header.title').props.children).toBe(titulo);
      // Opening alone asks for no picture here; the request comes with "Siguiente".
      expect(camara.pedidas).toEqual([]);
      await presionar('foto.siguiente');
      expect(camara.pedidas).toEqual([opciones]);
      const f = foto(FOTO_PERFIL, '1');
      await camara.tomar(f);
      await pasar(0);
      // Read before "Aceptar Foto" is pressed, which shows that the receipt of the picture writes
      // the record and not its acceptance.
      expect(guardado(clave)).toBe(registroDe(f));
      expect(screen.getByTestId('foto.imagen').props.source).toEqual({ uri: f.uri });
      await presionar('foto.aceptar');
      // The next screen goes on top and the capture screen stays beneath, so a system back returns
      // to it before its own header arrow is tried.
      expect(rutas()).toEqual([atras, pantalla, siguiente]);
      expect(guardado(clave)).toBe(registroDe(f));
      await atrasSistema(e.ref);
      await pasar(0);
      await presionar('header.back');
      expect(rutas()).toEqual([atras]);
    },
  );

  // The last column is the page expected both while the camera is open again and after it ends
  // without a picture: a document keeps its preview, the selfie falls back to its instructions.
  test.each([
    ['HBFotoDocumentoReverso', 'cancelled', 'datosFoto2', 'foto.aceptar'],
    ['HBFotoDocumentoReverso', 'failed', 'datosFoto2', 'foto.aceptar'],
    ['HBFotoPerfil', 'cancelled', 'datosFoto3', 'foto.siguiente'],
    ['HBFotoPerfil', 'failed', 'datosFoto3', 'foto.siguiente'],
  ] as const)('%s: a retake %s keeps %s; the page shows %s', async (pantalla, fin, clave, pagina) => {
    comoIphone();
    await abrirRutas(e.ref, [{ name: pantalla }]);
    await presionar('foto.siguiente');
    const primera = foto(FOTO_DNI_FRENTE, 'primera');
    await camara.tomar(primera);
    await presionar('foto.retomar');
    // while the camera is open: the selfie shows its instructions, a document its preview
    expect(hay(pagina)).toBe(true);
    // `fallar` without a code stands for a failure that has nothing to do with the permission, so
    // it must be as silent as a cancel.
    await (fin === 'cancelled' ? camara.cancelar() : camara.fallar());
    await pasar(0);
    // The first picture stays stored even for the selfie, whose page no longer shows it.
    expect(guardado(clave)).toBe(registroDe(primera));
    expect(hay(pagina)).toBe(true);
    expect(hay('foto.aceptar')).toBe(pagina === 'foto.aceptar');
    expect(textoBox()).toBeUndefined();
    expect(e.alertas.shown).toEqual([]);
  });

  // Leaving does not undo the write made on receipt; the stored picture remains until it is
  // replaced or one of the clearings removes it.
  test('a picture left by the back arrow without "Aceptar Foto" stays stored', async () => {
    comoIphone();
    await abrirRutas(e.ref, [{ name: 'HBFotoDocumentoFrente' }, { name: 'HBFotoDocumentoReverso' }]);
    await presionar('foto.siguiente');
    const f = foto(FOTO_DNI_REVERSO, 'r');
    await camara.tomar(f);
    await presionar('header.back');
    expect(rutas()).toEqual(['HBFotoDocumentoFrente']);
    expect(guardado('datosFoto2')).toBe(registroDe(f));
  });
});

describe('Android camera permission of the document front', () => {
  // An undefined alert marks the one row where the camera opens; the other two expect their own
  // text and no camera request.
  test.each([
    ['granted: the camera opens at once', async () => 'granted' as const, undefined],
    ['refused: the alert, no camera', async () => 'denied' as const, TEXTO_SIN_PERMISO],
    ['the request fails: the alert, no camera', async () => Promise.reject(new Error('no')), TEXTO_ERROR_PERMISO],
  ])('%s', async (_, pedir, alerta) => {
    // Set before the screen opens because the document front asks during its opening, with no
    // press needed.
    e.camara.requestPermission = pedir;
    await abrirRutas(e.ref, [{ name: 'HBFotoDocumentoFrente' }]);
    // In the granted row this counts the request made by the opening itself, before "Siguiente"
    // has been touched.
    expect(camara.pedidas.length).toBe(alerta ? 0 : 1);
    expect(e.alertas.shown.map((a) => a.title)).toEqual(alerta ? [alerta] : []);
    // Ends the capture the opening started, so that the open camera checked at the end can come
    // only from the press.
    if (!alerta) await camara.cancelar();
    // the instruction page stays; "Siguiente" opens the camera without asking again
    expect(hay('foto.siguiente')).toBe(true);
    // In the refusing rows the permission stub still refuses, so a camera that opens here shows
    // that the press does not go through it.
    await presionar('foto.siguiente');
    expect(camara.abierta).toBe(true);
  });

  // The alert depends on both platform and code: `permiso` speaks on iOS and web but is silent on
  // Android, and `camara` is silent on iOS.
  test.each([
    ['ios', 'permiso', TEXTO_SIN_PERMISO],
    ['web', 'permiso', TEXTO_SIN_PERMISO],
    ['ios', 'permiso_error', TEXTO_ERROR_PERMISO],
    ['ios', 'camara', undefined],
    ['android', 'permiso', undefined],
  ] as const)('on %s a capture ending in %s says %p', async (plataforma, codigo, alerta) => {
    devicePort.install(fakeDevice({ platform: () => plataforma }));
    // A request from this screen would be refused; together with the exact alert list, this
    // catches one made by mistake.
    e.camara.requestPermission = async () => 'denied';
    await abrirRutas(e.ref, [{ name: 'HBFotoDocumentoReverso' }]);
    await presionar('foto.siguiente');
    await camara.fallar(codigo);
    expect(e.alertas.shown.map((a) => a.title)).toEqual(alerta ? [alerta] : []);
    expect(hay('foto.siguiente')).toBe(true);
  });

  // Two openings under one pair of checks: the document back on the default platform, then the
  // document front as an iPhone. Only the front on Android asks when it opens.
  test('the other screens and iOS ask for nothing when they open', async () => {
    await abrirRutas(e.ref, [{ name: 'HBFotoDocumentoReverso' }]);
    comoIphone();
    await abrirRutas(e.ref, [{ name: 'HBFotoDocumentoFrente' }]);
    expect(camara.pedidas).toEqual([]);
    expect(e.alertas.shown).toEqual([]);
  });
});

/** The relay's and the upload's requests as they reached the simulator. */
const grabarEnvios = () => e.grabarPedidos(/\/(billeteraWs|subirFotoPerfil)$/);

/**
 * Four distinct `uri` values over three pictures: `DOC_FRENTE` and `GESTO` carry the same bytes.
 */
const DOC_FRENTE = foto(FOTO_DNI_FRENTE, 'frente');
const DOC_REVERSO = foto(FOTO_DNI_REVERSO, 'reverso');
const SELFIE = foto(FOTO_PERFIL, 'selfie');
const GESTO = foto(FOTO_DNI_FRENTE, 'gesto');

/** The member logged in with the three pictures stored, on the gesture selfie's preview. */
async function alPreview(registros: Partial<Record<'datosFoto1' | 'datosFoto2' | 'datosFoto3', ReturnType<typeof foto>>> = {}) {
  const token = await e.sesion('socio', 'Socio1234', { socio: PERFIL_VALIDADO });
  // The overrides are spread last, so an explicit undefined replaces the default picture, and the
  // loop below then writes no record for that key.
  const fotos = { datosFoto1: DOC_FRENTE, datosFoto2: DOC_REVERSO, datosFoto3: SELFIE, ...registros };
  for (const [k, f] of Object.entries(fotos)) if (f) e.almacen.data.set(k, registroDe(f));
  await abrirRutas(e.ref, [{ name: 'HBFotoPerfil' }, { name: 'HBFotoMovimiento' }]);
  await presionar('foto.siguiente');
  // The gesture picture comes through the camera, unlike the other three, which are put straight
  // into storage.
  await camara.tomar(GESTO);
  return token;
}

/**
 * A button without an accessibility state counts as enabled; only `disabled` set to true makes
 * this false.
 */
const aceptarHabilitado = () => !screen.getByTestId('foto.aceptar').props.accessibilityState?.disabled;

describe('HBFotoMovimiento', () => {
  test('the gesture comes from the injected source, holds through retakes and is drawn again on a new opening', async () => {
    // One draw for each opening: 0.1 gives `GESTOS[0]` and 0.9 gives `GESTOS[4]`. If a retake drew
    // again, it would use up the 0.9 and change the sentence too early.
    const draws = [0.1, 0.9];
    randomPort.install({ uniforme: () => draws.shift() ?? 0 });
    comoIphone();
    await abrirRutas(e.ref, [{ name: 'HBFotoPerfil' }, { name: 'HBFotoMovimiento' }]);
    const pedido = () => screen.getByTestId('foto.pedido').props.children;
    expect(pedido()).toBe(`- Tomar la fotografia ${GESTOS[0].texto}.`);
    expect(screen.getByTestId('foto.instruccion').props.source.uri).toMatch(/\/Imagenes\/Tema1\/HBperfiles\/ico-gesto-mano-der\.png$/);
    await presionar('foto.siguiente');
    expect(camara.pedidas).toEqual([{ titulo: 'Seleccione Foto', camara: 'front', calidad: 0.1, maximo: { ancho: 1080, alto: 1080 } }]);
    await camara.tomar(GESTO);
    await presionar('foto.retomar');
    expect(pedido()).toBe(`- Tomar la fotografia ${GESTOS[0].texto}.`);
    await camara.cancelar();
    // A cancelled retake leads back to the instructions, as on the plain selfie, with the same
    // gesture still asked.
    expect(hay('foto.aceptar')).toBe(false);
    // The back arrow drops the gesture screen from the stack, so going forward again is a new
    // opening and takes the second draw.
    await presionar('header.back');
    expect(rutas()).toEqual(['HBFotoPerfil']);
    await presionar('foto.siguiente');
    await camara.tomar(SELFIE);
    await presionar('foto.aceptar');
    expect(pedido()).toBe(`- Tomar la fotografia ${GESTOS[4].texto}.`);
  });

  test('sends the set through the relay, then the plain selfie, both with the session header; clears the records; never twice', async () => {
    const envios = grabarEnvios();
    const token = await alPreview();
    await presionar('foto.aceptar');
    await pasar(0);
    // Checks order as well as content: the relay goes first, and both requests carry the token of
    // the session `alPreview` opened.
    expect(envios.map((r) => [r.path, r.headers['x-session-token']])).toEqual([
      ['/traductor/billeteraWs', token],
      ['/traductor/subirFotoPerfil', token],
    ]);
    const relay = envios[0].body as Record<string, Record<string, unknown>>;
    // Comparing the key list as an array fixes the order of the fields, not just their presence.
    expect(Object.keys(relay)).toEqual([
      'id_mutual',
      'id_sucursal',
      'dir_url',
      'imagen1',
      'imagen2',
      'imagen3',
      'imagen4',
      'uri',
      'type',
      'name',
      'idTelefono',
      'nombreSocio',
      'numero',
    ]);
    // Though the relay carries four pictures, its `uri` belongs to the plain selfie and its `name`
    // is the file name the upload uses below.
    expect(relay).toMatchObject({
      id_mutual: '6',
      id_sucursal: '1',
      dir_url: 'http://core.quensa.test:7846/apibilletera/guardarImagen',
      uri: SELFIE.uri,
      name: 'FotoPefil-1001-6-1.jpg',
      idTelefono: TELEFONO_DEMO,
      numero: '5001',
    });
    // Pictures 1 and 4 have equal bytes, so this line alone cannot tell them apart; the extra
    // fields of `imagen4` in the next check do.
    expect([1, 2, 3, 4].map((n) => relay[`imagen${n}`].imagen)).toEqual([FOTO_DNI_FRENTE, FOTO_DNI_REVERSO, FOTO_PERFIL, FOTO_DNI_FRENTE]);
    expect(relay.imagen4).toMatchObject({ movimiento: 'Predefinida', plataforma: 'android', nroImagen: '4' });
    // The upload sends the picture as binary. Encoding it back to base64 must give the plain
    // selfie, not the gesture.
    const parte = (envios[1].body as { file: { filename: string; contentType: string; data: Buffer } }).file;
    expect([parte.filename, parte.contentType, parte.data.toString('base64')]).toEqual([
      'FotoPefil-1001-6-1.jpg',
      'image/jpeg',
      FOTO_PERFIL,
    ]);

    // The address is read from the simulator's own state, so the end page's parameter is compared
    // with what the upload really stored.
    const ruta = e.sim.state.usuarios.find((u) => u.usuario === 'socio')!.billetera.url_imagen_perfil;
    expect(ruta).toMatch(/^http:\/\/localhost:8090\/traductor\/storage\/perfiles\//);
    expect(rutas()).toEqual(['HBFotoPerfil', 'HBFotoMovimiento', 'HBMensajeFotoFinalizar']);
    expect(topRoute(e.ref)?.params).toEqual({ urlImagen: ruta });
    expect(['datosFoto1', 'datosFoto2', 'datosFoto3'].map(guardado)).toEqual([undefined, undefined, undefined]);

    // back from the end page: the same preview, locked
    await presionar('header.back');
    expect(rutas()).toEqual(['HBFotoPerfil', 'HBFotoMovimiento']);
    expect(aceptarHabilitado()).toBe(false);
    // The lock outlasts a successful send: the count stays at two, one relay and one upload.
    await presionar('foto.aceptar');
    await pasar(0);
    expect(envios.length).toBe(2);
  });

  test('locked while the requests run: a second press sends nothing', async () => {
    const envios = grabarEnvios();
    await alPreview();
    // A held relay gives no answer, which keeps the screen in the middle of its send; the upload
    // waits for that answer, so one request is all that arrives.
    e.sim.fault({ service: 'traductor', path: '/billeteraWs', kind: 'hold' });
    await presionar('foto.aceptar');
    expect(textoBox()).toBe('Cargando Imágenes en la Mutual...');
    await presionar('foto.aceptar');
    expect(envios.length).toBe(1);
  });

  test('the back key during the send neither leaves the screen nor closes its progress box; on the end page it works again', async () => {
    const oyentes: (() => boolean)[] = [];
    // Installed before `alPreview` so the screens subscribe to this list. Subscribing returns a
    // function that takes the listener out again, which lets the test see who still listens.
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    // True when some listener took the key, false when it is left to the default handling.
    const atras = () => oyentes.some((l) => l());
    const envios = grabarEnvios();
    await alPreview();
    e.retener('/traductor/billeteraWs');
    await presionar('foto.aceptar');
    expect(atras()).toBe(true);
    // an open modal gets the phone's back key first
    act(() => screen.getByTestId('messageBox.modal').props.onRequestClose());
    expect(textoBox()).toBe('Cargando Imágenes en la Mutual...');
    await e.soltar('/traductor/billeteraWs');
    await pasar(0);
    expect(rutas()).toEqual(['HBFotoPerfil', 'HBFotoMovimiento', 'HBMensajeFotoFinalizar']);
    expect(envios.length).toBe(2);
    // After the send no listener keeps the key any more, although the gesture screen is still in
    // the stack below.
    expect(atras()).toBe(false);
  });

  test('a missing picture: the box, nothing sent', async () => {
    const envios = grabarEnvios();
    // The undefined override makes `alPreview` skip the write, and the delete guarantees that the
    // key is absent whatever was there.
    await alPreview({ datosFoto2: undefined });
    e.almacen.data.delete('datosFoto2');
    await presionar('foto.aceptar');
    expect(textoBox()).toBe('Faltan fotos para validar su perfil, vuelva a tomarlas.');
    expect(envios).toEqual([]);
    // Nothing was sent, so the button must not be locked: the member can try again.
    expect(aceptarHabilitado()).toBe(true);
  });

  // The shared part of the faults; each row adds its `kind` and its answer.
  const relay: Omit<Fault, 'kind'> = { service: 'traductor', path: '/billeteraWs' };
  const subida: Omit<Fault, 'kind'> = { service: 'traductor', path: '/subirFotoPerfil' };
  // The last two columns are the exact end of the message, leading space included, and how many
  // requests went out: 1 when the relay fails, since the upload is never tried, 2 when the upload
  // does. The text "TRUE" is refused from the relay, while the upload accepts it and refuses the
  // boolean.
  test.each([
    ['the relay answers success "TRUE" as a text', { ...relay, kind: 'answer', body: { data: { success: 'TRUE' } } }, '(mutual-1).', 1],
    ['the relay does not answer', { ...relay, kind: 'transport' }, '(mutual-2).', 1],
    ['the upload answers the boolean true', { ...subida, kind: 'answer', body: { success: true, ruta: 'http://x/y.jpg' } }, ' (1).', 2],
    ['the upload answers a body that is not JSON', { ...subida, kind: 'answer', text: 'Internal error' }, '(2).', 2],
  ] as const)('%s: its box; the preview stays and "Aceptar Foto" sends again, relay first', async (_, fault, fin, enviados) => {
    const envios = grabarEnvios();
    await alPreview();
    // Nothing lifts the fault before the second press, yet that send succeeds: it affects a single
    // request.
    e.sim.fault(fault as Fault);
    await presionar('foto.aceptar');
    await pasar(0);
    expect(textoBox()).toBe(`Error al validar las fotos de perfil, volver a intentar${fin}`);
    expect(envios.length).toBe(enviados);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['HBFotoPerfil', 'HBFotoMovimiento']);
    // A failed send keeps the records; without them the second press would stop at the missing
    // pictures message.
    expect(guardado('datosFoto3')).toBe(registroDe(SELFIE));
    await presionar('foto.aceptar');
    await pasar(0);
    // The slice drops the first attempt. The retry starts over from the relay even when only the
    // upload had failed.
    expect(envios.slice(enviados).map((r) => r.path)).toEqual(['/traductor/billeteraWs', '/traductor/subirFotoPerfil']);
    expect(rutas()).toEqual(['HBFotoPerfil', 'HBFotoMovimiento', 'HBMensajeFotoFinalizar']);
  });

  test('an upload without ruta opens the end page with the theme picture', async () => {
    await alPreview();
    // Success without an address still counts as success: the end page opens with an empty
    // `urlImagen`.
    e.sim.fault({ ...subida, kind: 'answer', body: { success: 'TRUE' } });
    await presionar('foto.aceptar');
    await pasar(0);
    expect(topRoute(e.ref)?.params).toEqual({ urlImagen: '' });
    expect(hay('finalizar.tema')).toBe(true);
  });
});

describe('HBMensajeFotoFinalizar', () => {
  // Held as the JSON text found in storage; it is parsed before `guardarRegistro` because that
  // function takes the value.
  const ANTERIOR = JSON.stringify('http://localhost:8090/traductor/storage/perfiles/anterior.jpg');
  // The last column tells whether the new address replaces the stored one. The page's picture, the
  // record and the profile's avatar must all follow it.
  test.each([
    ['an address: stored and shown on the profile', 'http://localhost:8090/traductor/storage/perfiles/nueva.jpg', true],
    ['no address: the theme picture, the record stays', '', false],
    ['an address that is not http(s) counts as none', 'javascript:alert(1)', false],
  ])('%s', async (_, urlImagen, guarda) => {
    await e.sesion('socio', 'Socio1234', { socio: PERFIL_VALIDADO });
    await guardarRegistro(CLAVES.imagen, JSON.parse(ANTERIOR));
    await abrirRutas(e.ref, [{ name: 'HBFotoMovimiento' }, { name: 'HBMensajeFotoFinalizar', params: { urlImagen } }]);
    expect(hay(guarda ? 'finalizar.foto' : 'finalizar.tema')).toBe(true);
    await presionar('finalizar.boton');
    await pasar(0);
    expect(rutas()).toEqual(['HBFotoMovimiento', 'HBPerfil']);
    // Without a usable address the earlier record must survive, otherwise the member would lose
    // the current profile picture.
    expect(guardado(CLAVES.imagen)).toBe(guarda ? JSON.stringify(urlImagen) : ANTERIOR);
    expect(screen.getByTestId('perfil.avatar').props.source.uri).toBe(guarda ? urlImagen : JSON.parse(ANTERIOR));
  });
});

test('Login removes the pictures of an unfinished validation when it opens', async () => {
  ['datosFoto1', 'datosFoto2', 'datosFoto3'].forEach((k) => e.almacen.data.set(k, registroDe(SELFIE)));
  await abrirRutas(e.ref, [{ name: 'Login' }]);
  await pasar(0);
  // Tests for the keys themselves, so a record merely emptied would not pass.
  expect(['datosFoto1', 'datosFoto2', 'datosFoto3'].filter((k) => e.almacen.data.has(k))).toEqual([]);
});
