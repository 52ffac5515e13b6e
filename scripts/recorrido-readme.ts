// The README's roads as a newcomer walks them: starts the app as `npm start` does (web export and simulator), logs
// each demo user of the README's table in from a fresh browser (a new phone) on the real clock, and waits for the
// screen that the user's row promises; then pays once by QR from another fresh browser with `npm run camara`'s
// fake camera (headless), after `socio` has logged in elsewhere.
//
//   npm run recorrido                  # PORT (or E2E_PORT) picks the port as for `npm start`; 8090 by default
//   npm run recorrido -- --no-build    # reuses the web export built for that port
//   npm run recorrido -- socio mensajes  # only these users' rows (and the camera payment)
// A road that fails leaves a screenshot of where it stopped in the system's temporary folder.
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { exportWeb, launchChromium, startSim, target } from './lib.mjs';
import { FLAGS_CAMARA, flagsCamara } from './camaraFalsa';

const ESPERA_MS = 30_000;
/** How many fresh browsers log in at once. */
const A_LA_VEZ = 5;

const ver = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: ESPERA_MS });
const verTexto = (page: Page, texto: RegExp) => page.getByText(texto).first().waitFor({ state: 'visible', timeout: ESPERA_MS });

/** "Aceptar" on the version news that mutual 6 announces at "Inicio". */
async function pasarNovedades(page: Page): Promise<void> {
  await ver(page, 'inicio.noticias');
  await page.getByTestId('inicio.noticias.aceptar').click();
}

async function aBilletera(page: Page): Promise<void> {
  await pasarNovedades(page);
  await page.getByTestId('inicio.tile.billetera').click();
  await ver(page, 'screen.Billetera');
}

async function abrirCvu(page: Page): Promise<void> {
  await aBilletera(page);
  await page.getByTestId('billetera.tile.transferir').click();
  await ver(page, 'screen.OperacionesCVU');
  await page
    .getByTestId('cvu.card')
    .getByText(/No tiene cuenta C\.V\.U\. Asociada/)
    .waitFor({ timeout: ESPERA_MS });
}

interface Fila {
  usuario: string;
  password?: string;
  /** What the row promises, from the screen the log-in opens. */
  llega: (page: Page) => Promise<void>;
}

/** The README's table of demo users, each with what its row says the user reaches. */
const FILAS: Fila[] = [
  { usuario: 'socio', llega: aBilletera },
  {
    usuario: 'comercio',
    password: 'Comercio1234',
    llega: async (page) => {
      await pasarNovedades(page);
      await page.getByTestId('inicio.tile.comercio').click();
      await ver(page, 'screen.Comercio');
    },
  },
  { usuario: 'sincvu', llega: abrirCvu },
  { usuario: 'empresa', llega: abrirCvu },
  {
    usuario: 'serrana',
    // no news box to accept: one would stand over the tile and the tap would not reach it
    llega: async (page) => {
      await page.getByTestId('inicio.tile.billetera').click({ timeout: ESPERA_MS });
      await ver(page, 'screen.Billetera');
    },
  },
  {
    usuario: 'sinvalidar',
    llega: async (page) => {
      await pasarNovedades(page);
      await page.getByTestId('inicio.tile.billetera').click();
      await verTexto(page, /Debe validar el perfil para poder operar en la Billetera\./);
    },
  },
  { usuario: 'sinbilletera', llega: (page) => ver(page, 'screen.HBConsultas') },
  { usuario: 'litoral', password: 'Litoral1234', llega: (page) => ver(page, 'screen.Mantenimiento') },
  { usuario: 'nuevaclave', llega: (page) => ver(page, 'screen.ActualizarPassword') },
  { usuario: 'vencida', llega: (page) => verTexto(page, /Contraseña vencida/) },
  { usuario: 'porvencer', llega: (page) => verTexto(page, /Información Importante/) },
  {
    usuario: 'otroequipo',
    llega: async (page) => {
      await verTexto(page, /equipo diferente al registrado/);
      await ver(page, 'screen.Login');
    },
  },
  {
    usuario: 'mensajes',
    llega: async (page) => {
      await ver(page, 'messageBox.text');
      await page.getByTestId('messageBox.boton1').click();
      await ver(page, 'screen.HBMensajes');
    },
  },
  { usuario: 'politicas', llega: (page) => ver(page, 'screen.PoliticasPagoCVU') },
];

/** A fresh browser profile at phone size that lets the page use the location and the camera, as a member would. */
async function paginaNueva(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: -32.95, longitude: -60.66 },
  });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** From the splash (6 s on the real clock) through "Login" with the user's password. */
async function ingresar(page: Page, usuario: string, password = 'Socio1234'): Promise<void> {
  await page.getByTestId('screen.Login').waitFor({ timeout: ESPERA_MS });
  await page.getByTestId('login.usuario').fill(usuario);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.ingresar').click();
}

async function recorrerFila(browser: Browser, url: string, fila: Fila): Promise<string | undefined> {
  const page = await paginaNueva(browser, url);
  try {
    await ingresar(page, fila.usuario, fila.password);
    await fila.llega(page);
    return undefined;
  } catch (e) {
    return `${fila.usuario}: ${await dondeQuedo(page, fila.usuario, e)}`;
  } finally {
    await page.context().close();
  }
}

/** The first line of what failed and a screenshot of the page where it stopped. */
async function dondeQuedo(page: Page, nombre: string, e: unknown): Promise<string> {
  const foto = path.join(os.tmpdir(), `recorrido-${nombre}.png`);
  await page.screenshot({ path: foto }).catch(() => undefined);
  return `${e instanceof Error ? e.message.split('\n')[0] : String(e)} (screenshot ${foto})`;
}

/** The camera's browser: `socio` logs in there too (a new phone) and pays the demo merchant's QR from the account. */
async function pagarConCamara(url: string): Promise<void> {
  const browser = await launchChromium(flagsCamara('importe'));
  const page = await paginaNueva(browser, url);
  try {
    await ingresar(page, 'socio');
    await aBilletera(page);
    await page.getByTestId('billetera.tile.qr').click();
    await ver(page, 'screen.SolicitudPago');
    await page.getByTestId('solicitud.medio.0').click();
    await ver(page, 'screen.ConfirmarGeneral');
    await page.getByTestId('confirmar.entendido').click();
    await page.getByTestId('clave.input').fill('Socio1234');
    await page.getByTestId('clave.aceptar').click();
    await ver(page, 'screen.FinalizarGeneral');
  } catch (e) {
    throw new Error(await dondeQuedo(page, 'camara', e));
  } finally {
    await browser.close();
  }
}

async function recorrer(): Promise<number> {
  const { simUrl } = target();
  const ocupado = await fetch(`${simUrl}/__sim/health`).then(
    () => true,
    () => false,
  );
  if (ocupado) {
    console.error(`recorrido: something already answers on ${simUrl}; pick a free PORT`);
    return 1;
  }
  if (!process.argv.includes('--no-build')) await exportWeb();
  const sim = await startSim();
  const inicio = Date.now();
  const faltas: string[] = [];
  const elegidos = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const filas = elegidos.length > 0 ? FILAS.filter((f) => elegidos.includes(f.usuario)) : FILAS;
  try {
    // "Inicio" opens the camera: the browser of a computer with a camera, which shows Chromium's test pattern
    const browser = await launchChromium(FLAGS_CAMARA);
    try {
      for (let i = 0; i < filas.length; i += A_LA_VEZ) {
        const tanda = await Promise.all(filas.slice(i, i + A_LA_VEZ).map((f) => recorrerFila(browser, simUrl, f)));
        faltas.push(...tanda.filter((f): f is string => f !== undefined));
      }
    } finally {
      await browser.close();
    }
    await pagarConCamara(simUrl).catch((e: unknown) => {
      faltas.push(`camera payment: ${e instanceof Error ? e.message : String(e)}`);
    });
  } finally {
    sim.stop();
  }
  const segundos = ((Date.now() - inicio) / 1000).toFixed(1);
  if (faltas.length > 0) {
    console.error(`recorrido: ${faltas.length} of ${filas.length + 1} roads failed (${segundos} s):\n  ${faltas.join('\n  ')}`);
    return 1;
  }
  console.log(`recorrido: ${filas.length} demo users and the camera payment reached their screens (${segundos} s)`);
  return 0;
}

void recorrer().then((code) => process.exit(code));
