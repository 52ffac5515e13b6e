// The profile validation by photos in Chromium, whose fake camera plays a picture of our own: from the profile's
// badge through the two document pictures, the selfie and the gesture selfie to the end page and back to the profile
// with the new picture.
import type { Page } from '@playwright/test';
import { loginAs, skipSplash, usoCamara } from './flows';
import { videoFoto } from './qrVideo';
import { expect, screenshot, stackRoutes, test } from './support';

/**
 * Built once while the module loads, because test.use below needs the value before a test starts.
 * Both tests therefore see the same camera picture.
 */
const CAMARA = videoFoto('fotos-camara');

test.use(usoCamara(CAMARA));

/**
 * The locator is looked up afresh at each use and matches every mounted screen of that route. When
 * a route can be mounted twice, the caller has to narrow it, as the profile checks do with last().
 */
const pantalla = (page: Page, ruta: string) => page.getByTestId(`screen.${ruta}`);

/** Opens the camera from the screen on top, waits until it can shoot, and takes the picture. */
async function tomarFoto(page: Page, ruta: string, boton = 'foto.siguiente') {
  await pantalla(page, ruta).getByTestId(boton).click();
  await expect(page.getByTestId('captura.titulo')).toHaveText('Seleccione Foto');
  // The shutter stays disabled until the camera is ready, and starting the stream can be slow,
  // hence the wait of up to 15 s.
  await expect(page.getByTestId('captura.disparar')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('captura.disparar').click();
  // A count of 0 means the camera has left the page, not merely been hidden. The preview is then
  // looked for inside the screen that opened it.
  await expect(page.getByTestId('captura')).toHaveCount(0);
  await expect(pantalla(page, ruta).getByTestId('foto.imagen')).toBeVisible();
}

const fuente = (page: Page, ruta: string, id: string) => pantalla(page, ruta).getByTestId(id).locator('img').getAttribute('src');
/**
 * Gives one flag per key, in the order listed. The comparison is with null, so a key holding an
 * empty string would still count as stored. There are four pictures but three keys, so the flags
 * do not cover each picture.
 */
const guardados = (page: Page) =>
  page.evaluate(() => ['datosFoto1', 'datosFoto2', 'datosFoto3'].map((k) => window.localStorage.getItem(k) !== null));

test('a member validates the profile: documents, selfie, gesture selfie, upload, and the new picture on the profile', async ({
  page,
  sim,
}) => {
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await page.getByTestId('inicio.tile.homebanking').click();
  await expect(pantalla(page, 'HBConsultas')).toBeVisible();
  await page.getByTestId('barra.Perfil').click();
  await expect(pantalla(page, 'HBPerfil').getByTestId('perfil.insignia.plus')).toBeVisible();
  await page.getByTestId('perfil.insignia').click();
  await expect(pantalla(page, 'HBFotos')).toBeVisible();
  await screenshot(page, 'fotos-intro');
  await pantalla(page, 'HBFotos').getByTestId('fotos.siguiente').click();

  await expect(pantalla(page, 'HBFotoDocumentoFrente')).toBeVisible();
  await screenshot(page, 'fotos-frente-instrucciones');
  // These steps are spelled out here instead of calling tomarFoto, because a screenshot is wanted
  // between the camera becoming ready and the shot.
  await pantalla(page, 'HBFotoDocumentoFrente').getByTestId('foto.siguiente').click();
  await expect(page.getByTestId('captura.disparar')).toBeEnabled({ timeout: 15_000 });
  await screenshot(page, 'fotos-camara');
  await page.getByTestId('captura.disparar').click();
  await expect(pantalla(page, 'HBFotoDocumentoFrente').getByTestId('foto.imagen')).toBeVisible();
  await screenshot(page, 'fotos-frente-preview');
  await pantalla(page, 'HBFotoDocumentoFrente').getByTestId('foto.aceptar').click();

  // Accepting a picture leads to the next screen, so the calls must follow the app's order: front,
  // back, selfie, gesture. The click at the start of tomarFoto waits for that next screen to
  // appear.
  await tomarFoto(page, 'HBFotoDocumentoReverso');
  await pantalla(page, 'HBFotoDocumentoReverso').getByTestId('foto.aceptar').click();
  await tomarFoto(page, 'HBFotoPerfil');
  await screenshot(page, 'fotos-selfie-preview');
  await pantalla(page, 'HBFotoPerfil').getByTestId('foto.aceptar').click();

  // Only the opening words are compared, which leaves the requested gesture itself open.
  await expect(pantalla(page, 'HBFotoMovimiento').getByTestId('foto.pedido')).toContainText('- Tomar la fotografia ');
  await screenshot(page, 'fotos-gesto');
  await tomarFoto(page, 'HBFotoMovimiento');
  // The pictures are still stored just before the upload. Once the end page shows, the same check
  // expects all three keys gone.
  expect(await guardados(page)).toEqual([true, true, true]);
  await pantalla(page, 'HBFotoMovimiento').getByTestId('foto.aceptar').click();

  await expect(pantalla(page, 'HBMensajeFotoFinalizar')).toBeVisible();
  // The uploaded picture's address is taken from the simulator's outbox and reused below: the end
  // page and the profile must both show exactly this address. Its file name carries 1001, the
  // person number sent with the set.
  const [subida] = await sim.outbox('fotoPerfil');
  const ruta = String(subida.ruta);
  expect(ruta).toMatch(/\/traductor\/storage\/perfiles\/perfil-1001-[0-9a-f]{32}\.jpg$/);
  await expect.poll(() => fuente(page, 'HBMensajeFotoFinalizar', 'finalizar.foto')).toBe(ruta);
  await screenshot(page, 'fotos-final');
  expect(await guardados(page)).toEqual([false, false, false]);

  const [fotos] = await sim.outbox('fotos');
  // Each picture is reduced to description, width and height, so that order and sizes can be
  // compared as plain lists.
  const medidas = (fotos.fotos as { ancho: number; alto: number; descripcion: string }[]).map((f) => [f.descripcion, f.ancho, f.alto]);
  expect(fotos.nro_persona).toBe(1001);
  expect(medidas.map((m) => m[0])).toEqual(['Documento Frente', 'Documento Reverso', 'Foto perfil Frente', 'Foto movimiento']);
  // Only the two document pictures have to fit in a 400 x 400 box. With a 640 x 480 frame the
  // factor is 400 / 640 = 0.625, which gives 400 x 300.
  for (const [, ancho, alto] of medidas.slice(0, 2)) {
    expect(Number(ancho)).toBeLessThanOrEqual(400);
    expect(Number(alto)).toBeLessThanOrEqual(400);
  }
  // the camera plays 640 x 480: a document across comes at 400 x 300, a selfie stays whole
  expect(medidas.map((m) => [m[1], m[2]])).toEqual([
    [400, 300],
    [400, 300],
    [640, 480],
    [640, 480],
  ]);

  await pantalla(page, 'HBMensajeFotoFinalizar').getByTestId('finalizar.boton').click();
  // The profile opened at the start may still be mounted under the new one. Taking the last match
  // picks the one on top, where a plain locator would fail on two matches.
  await expect(pantalla(page, 'HBPerfil').last().getByTestId('perfil.avatar')).toBeVisible();
  await expect.poll(() => pantalla(page, 'HBPerfil').last().getByTestId('perfil.avatar').locator('img').getAttribute('src')).toBe(ruta);
  expect((await stackRoutes(page)).slice(-1)).toEqual(['HBPerfil']);
  await screenshot(page, 'fotos-perfil');
});

test('the camera cancels by its control and by the browser back; a failed upload shows its box and the retry goes through', async ({
  page,
  sim,
}) => {
  await skipSplash(page);
  await page.clock.resume();
  await loginAs(page, 'socio', 'Socio1234');
  await page.getByTestId('inicio.tile.homebanking').click();
  await page.getByTestId('barra.Perfil').click();
  await page.getByTestId('perfil.insignia').click();
  await pantalla(page, 'HBFotos').getByTestId('fotos.siguiente').click();

  const frente = pantalla(page, 'HBFotoDocumentoFrente');
  await frente.getByTestId('foto.siguiente').click();
  await page.getByTestId('captura.cancelar').click();
  await expect(page.getByTestId('captura')).toHaveCount(0);
  await frente.getByTestId('foto.siguiente').click();
  await expect(page.getByTestId('captura')).toBeVisible();
  // The browser's back must close only the camera. The stack check below shows that the document
  // screen was not popped along with it.
  await page.goBack();
  await expect(page.getByTestId('captura')).toHaveCount(0);
  await expect(frente.getByTestId('foto.siguiente')).toBeVisible();
  expect((await stackRoutes(page)).slice(-2)).toEqual(['HBFotos', 'HBFotoDocumentoFrente']);

  await tomarFoto(page, 'HBFotoDocumentoFrente');
  await frente.getByTestId('foto.aceptar').click();
  await tomarFoto(page, 'HBFotoDocumentoReverso');
  await pantalla(page, 'HBFotoDocumentoReverso').getByTestId('foto.aceptar').click();
  await tomarFoto(page, 'HBFotoPerfil');
  await pantalla(page, 'HBFotoPerfil').getByTestId('foto.aceptar').click();
  await tomarFoto(page, 'HBFotoMovimiento');

  // The fault is set just before the last accept, so it meets the first upload. Nothing here
  // removes it, so the retry can only go through if the fault is used up by one call.
  await sim.fault({ service: 'traductor', path: '/subirFotoPerfil', kind: 'answer', text: 'Internal error' });
  await pantalla(page, 'HBFotoMovimiento').getByTestId('foto.aceptar').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Error al validar las fotos de perfil, volver a intentar(2).');
  await screenshot(page, 'fotos-falla-subida');
  await page.getByTestId('messageBox.boton1').click();
  // After a failure the pictures must survive, so that the retry can send them without going
  // through the camera again.
  expect(await guardados(page)).toEqual([true, true, true]);
  // the browser's back while the set is on its way keeps the screen and its progress box
  let soltar!: () => void;
  // A promise runs its callback at once, so soltar is already assigned when this statement ends.
  // Calling it later opens the gate for the held requests.
  const suelto = new Promise<void>((r) => (soltar = r));
  // Installed after the failed try, so only the retry is held back. Without the gate the upload
  // could finish before the browser's back is pressed, and the check would prove nothing.
  await page.route('**/traductor/billeteraWs', async (route) => {
    await suelto;
    await route.continue();
  });
  await pantalla(page, 'HBFotoMovimiento').getByTestId('foto.aceptar').click();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Cargando Imágenes en la Mutual...');
  await page.goBack();
  await expect(page.getByTestId('messageBox.text')).toHaveText('Cargando Imágenes en la Mutual...');
  expect((await stackRoutes(page)).slice(-1)).toEqual(['HBFotoMovimiento']);
  // Released only after the box and the screen have been checked. The held request then continues
  // and the flow reaches its end page.
  soltar();
  await expect(pantalla(page, 'HBMensajeFotoFinalizar')).toBeVisible();
  // the failed try reached the relay too: the set went twice, the picture once
  expect((await sim.outbox('fotos')).length).toBe(2);
  expect((await sim.outbox('fotoPerfil')).length).toBe(1);
});
