// Draws the app's own pictures (assets/) and the simulator's pictures (sim/images/archivos/) as PNG files: icons of
// the Material Design Icons family that @expo/vector-icons ships (its TTF font and glyph map), captions in DejaVu
// Sans, laid out as HTML and photographed by the system Chromium through playwright-core at the sizes the screens
// use. The PNG files are committed; this is a developer's tool, run with `npx tsx scripts/draw-pictures.ts` after
// changing a picture (Debian's chromium and fonts-dejavu; CHROMIUM_PATH points at another browser).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { colorTema } from '../src/config/themes';
import { CARPETA_ARCHIVOS, GENERICOS, ROOT_PICTURES } from '../sim/images/pictures';
import { THEME_PICTURES } from '../sim/images/themeSet';

const ICONOS = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');
const GLIFOS: Record<string, number> = JSON.parse(readFileSync(path.join(ICONOS, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
const LETRA = `'DejaVu Sans', 'Liberation Sans', sans-serif`;

/** The words of a file name: "botonIngresar.png" -> ["INGRESAR"], "quensa-oro.png" -> ["QUENSA", "ORO"]. */
function nameWords(file: string): string[] {
  return file
    .replace(/\.[a-z0-9]+$/i, '')
    .split(/[-_\s.]+|(?<=[a-z0-9])(?=[A-Z])/)
    .filter((w) => w !== '' && !/^(ico|icono|boton|logo|hb)$/i.test(w))
    .map((w) => w.toUpperCase());
}

/** One picture: where it goes, its size in pixels and the HTML that draws it. */
interface Dibujo {
  archivo: string;
  ancho: number;
  alto: number;
  html: string;
}

interface Paleta {
  main: string;
  dark: string;
  soft: string;
}

function paleta(tema: number): Paleta {
  const t = colorTema[tema] ?? colorTema[1];
  return { main: t.colorTitulo, dark: oscurecer(t.colorTitulo, 0.35), soft: t.colorSuave };
}

function oscurecer(hex: string, t: number): string {
  const n = parseInt(hex.replace('#', '').replace(/^(.)(.)(.)$/, '$1$1$2$2$3$3'), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(v * (1 - t)));
  return `rgb(${c.join(',')})`;
}

const MARCA = paleta(1);
const GRIS: Paleta = { main: '#BDBDBD', dark: '#9E9E9E', soft: '#E0E0E0' };

/** The glyph of an icon of the family, by its name. */
function glifo(nombre: string): string {
  const cp = GLIFOS[nombre];
  if (cp === undefined) throw new Error(`no icon "${nombre}"`);
  return `&#x${cp.toString(16)};`;
}

/** An absolutely placed box (left, top, width, height) with its own style and content. */
function caja(x: number, y: number, w: number, h: number, estilo: string, contenido = ''): string {
  return `<div style="position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center;${estilo}">${contenido}</div>`;
}

function icono(nombre: string, tam: number, color: string): string {
  return `<span style="font-family:mci;font-size:${tam}px;line-height:1;color:${color}">${glifo(nombre)}</span>`;
}

function texto(palabras: string, tam: number, color: string, extra = ''): string {
  return `<span style="font-family:${LETRA};font-weight:bold;font-size:${tam}px;line-height:1.15;color:${color};text-align:center;${extra}">${palabras}</span>`;
}

const relleno = (p: Paleta) => `background:linear-gradient(150deg,${p.soft} -40%,${p.main} 45%,${p.dark} 130%)`;

/** A rounded square tile with a white icon (the home-banking tiles, the "Inicio" tiles). */
function baldosa(archivo: string, tam: number, nombre: string, p: Paleta): Dibujo {
  const m = Math.round(tam * 0.06);
  return {
    archivo,
    ancho: tam,
    alto: tam,
    html: caja(
      m,
      m,
      tam - 2 * m,
      tam - 2 * m,
      `${relleno(p)};border-radius:${Math.round(tam * 0.22)}px;box-shadow:inset 0 ${Math.round(tam * 0.04)}px 0 rgba(255,255,255,.25)`,
      icono(nombre, Math.round(tam * 0.56), '#FFF'),
    ),
  };
}

/** A round button of the home-banking bar: plain, "-bold" (the open area, ringed) or "-des" (greyed). */
function botonBarra(archivo: string, nombre: string, p: Paleta, anillo: boolean): Dibujo {
  const tam = 96;
  const borde = anillo ? `border:6px solid ${MARCA.dark};box-sizing:border-box;` : '';
  return {
    archivo,
    ancho: tam,
    alto: tam,
    html: caja(2, 2, tam - 4, tam - 4, `${borde}${relleno(p)};border-radius:50%`, icono(nombre, 50, '#FFF')),
  };
}

/** A disc in the theme's main colour with a white icon (the simulator's icons). */
function disco(archivo: string, nombre: string, p: Paleta): Dibujo {
  return {
    archivo,
    ancho: 128,
    alto: 128,
    html: caja(1, 1, 126, 126, `background:${p.main};border-radius:50%`, icono(nombre, 74, '#FFF')),
  };
}

/** An icon alone on a clear ground. */
function suelto(archivo: string, tam: number, nombre: string, color: string): Dibujo {
  return { archivo, ancho: tam, alto: tam, html: caja(0, 0, tam, tam, '', icono(nombre, tam, color)) };
}

/** A wallet tile (168 by 168): the icon on a rounded band, its words below. */
function botonBilletera(archivo: string, nombre: string, palabras: string[]): Dibujo {
  return {
    archivo,
    ancho: 168,
    alto: 168,
    html:
      caja(14, 4, 140, 96, `${relleno(MARCA)};border-radius:26px`, icono(nombre, 60, '#FFF')) +
      caja(0, 104, 168, 62, 'flex-direction:column', palabras.map((w) => texto(w, 19, MARCA.dark)).join('')),
  };
}

/** The app's icon: a rounded square with the wallet and, when there is room, the mutual's name. */
function iconoApp(archivo: string, tam: number, conNombre: boolean): Dibujo {
  const glifoTam = Math.round(tam * (conNombre ? 0.52 : 0.64));
  return {
    archivo,
    ancho: tam,
    alto: tam,
    html: caja(
      0,
      0,
      tam,
      tam,
      `${relleno(MARCA)};border-radius:${Math.round(tam * 0.22)}px;flex-direction:column`,
      icono('wallet', glifoTam, '#FFF') + (conNombre ? texto('QUENSA', Math.round(tam * 0.13), '#FFF', 'letter-spacing:1px') : ''),
    ),
  };
}

/** A logo: the icon in a disc beside the name, on a white card. */
function logo(archivo: string, ancho: number, alto: number, nombre: string, lineas: string[], p: Paleta): Dibujo {
  const d = Math.round(alto * 0.7);
  const anchoTexto = ancho - d - Math.round(alto * 0.35);
  // capitals of DejaVu Sans Bold are about 0.75 em wide: the name shrinks to its room
  const cabe = (l: string, tope: number) => Math.min(tope, Math.floor(anchoTexto / (l.length * 0.78)));
  const tam = [cabe(lineas[0], alto * 0.34), cabe(lineas[1] ?? '', alto * 0.16)];
  return {
    archivo,
    ancho,
    alto,
    html:
      caja(0, 0, ancho, alto, `background:#FFF;border-radius:${Math.round(alto * 0.17)}px`) +
      caja(Math.round(alto * 0.15), (alto - d) / 2, d, d, `${relleno(p)};border-radius:50%`, icono(nombre, Math.round(d * 0.6), '#FFF')) +
      caja(
        d + Math.round(alto * 0.25),
        0,
        anchoTexto,
        alto,
        'flex-direction:column',
        lineas.map((l, i) => texto(l, tam[Math.min(i, 1)], i === 0 ? p.dark : p.main, `letter-spacing:${i}px;white-space:nowrap`)).join(''),
      ),
  };
}

/** A light background (390 by 844) with soft shapes in the theme's colours. */
function fondo(archivo: string, p: Paleta): Dibujo {
  return {
    archivo,
    ancho: 390,
    alto: 844,
    html:
      caja(0, 0, 390, 844, `background:linear-gradient(180deg,#FFF 0%,#FFF 35%,color-mix(in srgb,${p.soft} 18%,#FFF) 100%)`) +
      caja(230, -60, 240, 240, `border-radius:50%;background:color-mix(in srgb,${p.soft} 14%,transparent)`) +
      caja(-120, 640, 320, 320, `border-radius:50%;background:color-mix(in srgb,${p.main} 10%,transparent)`) +
      caja(250, 700, 200, 200, `border-radius:50%;background:color-mix(in srgb,${p.soft} 12%,transparent)`),
  };
}

/** The header band (780 by 200): a gradient with two waves. */
function banner(archivo: string, p: Paleta): Dibujo {
  const ola = (y: number, opacidad: number) =>
    `<path d="M0 ${y} C 200 ${y - 60}, 420 ${y + 70}, 780 ${y - 30} L780 200 L0 200 Z" fill="#FFF" fill-opacity="${opacidad}"/>`;
  return {
    archivo,
    ancho: 780,
    alto: 200,
    html:
      caja(0, 0, 780, 200, `background:linear-gradient(100deg,${p.main} 0%,${p.dark} 100%)`) +
      `<svg width="780" height="200" style="position:absolute;left:0;top:0">${ola(150, 0.08)}${ola(175, 0.1)}` +
      `<circle cx="700" cy="30" r="110" fill="#FFF" fill-opacity="0.07"/><circle cx="740" cy="60" r="60" fill="#FFF" fill-opacity="0.06"/></svg>`,
  };
}

/** A pill button (300 by 64) with its word. */
function boton(archivo: string, palabras: string, p: Paleta): Dibujo {
  return {
    archivo,
    ancho: 300,
    alto: 64,
    html: caja(0, 0, 300, 64, `${relleno(p)};border-radius:32px`, texto(palabras, 26, '#FFF', 'letter-spacing:2px')),
  };
}

/** A card's front (578 by 324): the product's name, the chip and a band. */
function tarjeta(archivo: string, nombre: string, p: Paleta): Dibujo {
  return {
    archivo,
    ancho: 578,
    alto: 324,
    html:
      caja(0, 0, 578, 324, `${relleno(p)};border-radius:28px;overflow:hidden`) +
      caja(360, -120, 340, 340, 'border-radius:50%;background:rgba(255,255,255,.12)') +
      caja(0, 100, 578, 14, 'background:rgba(255,255,255,.3)') +
      caja(36, 24, 480, 64, 'justify-content:flex-start', texto(nombre, 36, '#FFF', 'letter-spacing:2px;white-space:nowrap')) +
      caja(40, 150, 90, 90, '', icono('integrated-circuit-chip', 90, '#F4D77B')) +
      caja(420, 220, 120, 80, '', icono('contactless-payment', 60, 'rgba(255,255,255,.85)')),
  };
}

// ---- the app's own pictures ----------------------------------------------------------------------------------

const HB: [string, string][] = [
  ['cons-fondos', 'cash-multiple'],
  ['cons-prestamos', 'hand-coin'],
  ['cons-tarjetas', 'credit-card-outline'],
  ['cons-cheques', 'checkbook'],
  ['cons-cuotas', 'calendar-clock'],
  ['oper-transferencia', 'bank-transfer'],
  ['oper-pago-tarjeta', 'credit-card-check'],
  ['oper-pago-servicio', 'receipt-text'],
  ['oper-pago-prestamo', 'cash-check'],
  ['oper-simular', 'calculator-variant'],
  ['oper-amt', 'piggy-bank'],
  ['com-autorizar', 'credit-card-check-outline'],
  ['com-autorizaciones', 'clipboard-list'],
  ['com-liquidaciones', 'file-chart'],
  ['com-retenciones', 'receipt'],
];
const HB_GRIS = new Set(['cons-tarjetas', 'oper-pago-tarjeta', 'oper-amt']);

const BARRA: [string, string, boolean][] = [
  ['consultas', 'file-search-outline', false],
  ['operar', 'swap-horizontal-bold', true],
  ['comercio', 'storefront-outline', true],
  ['perfil', 'account', false],
];

const BILLETERA: [string, string, string[]][] = [
  ['qr', 'qrcode-scan', ['PAGAR', 'CON QR']],
  ['transferir', 'bank-transfer', ['TRANSFERIR']],
  ['token', 'cash-fast', ['TOKEN', 'EXTRACCIÓN']],
  ['impuestos', 'receipt-text', ['IMPUESTOS', 'Y SERVICIOS']],
  ['recarga', 'cellphone-arrow-down', ['RECARGA', 'CELULAR']],
  ['localizar-comercio', 'map-marker-radius', ['COMERCIOS', 'CERCANOS']],
  ['promociones', 'ticket-percent', ['PROMOCIONES']],
];

const INICIO: [string, string, boolean][] = [
  ['billetera', 'wallet', false],
  ['hb', 'bank', false],
  ['inversion', 'chart-line', true],
  ['comercio', 'storefront', true],
];

function dibujosApp(): Dibujo[] {
  const r = (f: string) => path.join('assets', 'Recursos', f);
  return [
    ...HB.flatMap(([n, g]) => [
      baldosa(r(`HB/${n}.png`), 128, g, MARCA),
      ...(HB_GRIS.has(n) ? [baldosa(r(`HB/${n}-des.png`), 128, g, GRIS)] : []),
    ]),
    ...BARRA.flatMap(([n, g, gris]) => [
      botonBarra(r(`Navegar/${n}.png`), g, MARCA, false),
      botonBarra(r(`Navegar/${n}-bold.png`), g, MARCA, true),
      ...(gris ? [botonBarra(r(`Navegar/${n}-des.png`), g, GRIS, false)] : []),
    ]),
    ...BILLETERA.map(([n, g, w]) => botonBilletera(r(`boton-${n}.png`), g, w)),
    ...INICIO.flatMap(([n, g, gris]) => [
      baldosa(r(`inicio-${n}.png`), 162, g, MARCA),
      ...(gris ? [baldosa(r(`inicio-${n}-des.png`), 162, g, GRIS)] : []),
    ]),
    banner(r('banner1.png'), MARCA),
    fondo(r('fondo.png'), MARCA),
    suelto(r('Navegar/icono-usuario-blanco.png'), 128, 'account', '#FFF'),
    suelto(r('iconos/codigo-qr.png'), 150, 'qrcode-scan', MARCA.main),
    iconoApp(r('iconos/48x48.png'), 48, false),
    iconoApp(r('iconos/72x72.png'), 72, true),
    iconoApp(r('iconos/120x120.png'), 120, true),
    logo(path.join('assets', 'logoLoginQuensa.png'), 640, 240, 'wallet', ['QUENSA', 'BILLETERA'], MARCA),
  ];
}

// ---- the simulator's pictures --------------------------------------------------------------------------------

/** The icon of each icon picture of a theme, by file name; "blanco" ones are white on a clear ground. */
const ICONO_TEMA: Record<string, string> = {
  'cerrar.png': 'close',
  'ico-registro-doc.png': 'card-account-details',
  'ico-registro-mail-pass.png': 'email-lock',
  'ico-registro-sms.png': 'message-text-lock',
  'ico-registro-usuario.png': 'account-plus',
  'iconoLogin.png': 'account',
  'iconoPass.png': 'lock',
  'icono-flecha.png': 'arrow-right',
  'compra-qr.png': 'qrcode-scan',
  'ico-cvu-alta.png': 'bank-plus',
  'ico-cvu-consulta.png': 'text-box-search-outline',
  'qr1.png': 'qrcode',
  'HB_confeccionar_confirma.png': 'file-document-edit',
  'HB_pago_cuotas_confirma.png': 'calendar-check',
  'HB_pago_prestamos_confirma.png': 'cash-check',
  'HB_pago_tarjeta_confirma.png': 'credit-card-check',
  'HB_transferencia_confirma.png': 'bank-transfer',
  'ico-tarjeta-autor1.png': 'credit-card-outline',
  'ico-tarjeta-autor2.png': 'credit-card-clock-outline',
  'ico-tarjeta-autor3.png': 'credit-card-check-outline',
  'ico-tarjeta-autorizaciones.png': 'clipboard-list',
  'ico-tarjeta-liquidaciones.png': 'file-chart',
  'ico-tarjeta-retenciones.png': 'receipt',
  'ico-dni-atras.png': 'card-account-details-outline',
  'ico-dni-frente.png': 'card-account-details',
  'ico-gesto-guino-der.png': 'emoticon-wink',
  'ico-gesto-guino-izq.png': 'emoticon-wink-outline',
  'ico-gesto-mano-der.png': 'hand-back-right',
  'ico-gesto-mano-izq.png': 'hand-back-left',
  'ico-gesto-sonrisa.png': 'emoticon-happy',
  'ico-inicial-doc-texto.png': 'file-document-outline',
  'ico-inicial-foto-texto.png': 'camera-account',
  'ico-perfil.png': 'account-circle',
  'ico-selfie.png': 'face-recognition',
  'quensa-qr.png': 'qrcode',
};
const ICONO_BLANCO: Record<string, string> = { 'icono-flecha_blanca.png': 'arrow-right', 'icono_w.png': 'account' };

/** Logos: their icon and their lines. */
const LOGO: Record<string, [string, string[]]> = {
  'logoSplashQuensa.png': ['wallet', ['QUENSA', 'BILLETERA']],
  'logoLoginBilletera.png': ['wallet', ['QUENSA', 'BILLETERA']],
  'splash.png': ['wallet', ['QUENSA', 'BILLETERA']],
  'desarrollado.png': ['code-braces', ['VEK', 'DESARROLLO']],
  'logoVek.png': ['code-braces', ['VEK', 'DESARROLLO']],
  'LogoTrevanto.png': ['swap-horizontal-circle', ['TREVANTO', 'PAGOS']],
  'mantenimiento.png': ['tools', ['EN', 'MANTENIMIENTO']],
  'quensa.png': ['wallet', ['QUENSA', 'MUTUAL']],
  'serrana.png': ['image-filter-hdr', ['SERRANA', 'MUTUAL']],
  'litoral.png': ['waves', ['LITORAL', 'MUTUAL']],
};

/** The cards of the seed's products (any other name gets the generic card). */
const TARJETAS = ['quensa-clasica.png', 'quensa-oro.png', 'quensa-joven.png', 'Velmora.png'];

/** The seed's service icons (any other name gets the generic one). */
const SERVICIO: Record<string, string> = {
  'agua.png': 'water',
  'luz.png': 'lightbulb-on',
  'gas.png': 'fire',
  'impuestos.png': 'bank',
  'municipio.png': 'city',
  'internet.png': 'wifi',
  'seguros.png': 'shield-check',
  'claro.png': 'cellphone',
  'movistar.png': 'cellphone-wireless',
  'personal.png': 'cellphone-text',
};

/** The seed mutuals' logos on the image host (any other name gets the generic logo). */
const LOGOS_HOST = ['quensa.png', 'serrana.png', 'litoral.png'];

/** A picture of the wallet back end's image folder, by file name and theme. */
function dibujoTema(archivo: string, file: string, p: Paleta): Dibujo {
  if (/^fondo/i.test(file)) return fondo(archivo, p);
  if (/^boton/i.test(file)) return boton(archivo, nameWords(file).join(' '), p);
  if (LOGO[file]) return logo(archivo, 320, 120, LOGO[file][0], LOGO[file][1], p);
  if (ICONO_BLANCO[file]) return suelto(archivo, 128, ICONO_BLANCO[file], '#FFF');
  if (ICONO_TEMA[file]) return disco(archivo, ICONO_TEMA[file], p);
  throw new Error(`no drawing for ${file}`);
}

function dibujosSimulador(): Dibujo[] {
  const a = (...p: string[]) => path.join(CARPETA_ARCHIVOS, ...p);
  const temas = colorTema.map((_, n) => n);
  return [
    ...temas.flatMap((n) =>
      Object.entries(THEME_PICTURES).flatMap(([sub, files]) =>
        files.map((f) => dibujoTema(a('Imagenes', `Tema${n}`, sub, f), f, paleta(n))),
      ),
    ),
    ...ROOT_PICTURES.map((f) => dibujoTema(a('Imagenes', f), f, MARCA)),
    ...Object.entries(SERVICIO).map(([s, g]) => disco(a('Imagenes', 'Servicios', s), g, MARCA)),
    ...TARJETAS.map((t) => tarjeta(a('Imagenes', 'tarjetas', t), nameWords(t).join(' '), /^quensa/i.test(t) ? MARCA : paleta(4))),
    ...LOGOS_HOST.map((l) => logo(a('logos', l), 320, 120, LOGO[l][0], LOGO[l][1], MARCA)),
    disco(a('genericos', GENERICOS.servicio), 'receipt-text-outline', MARCA),
    tarjeta(a('genericos', GENERICOS.tarjeta), 'TARJETA', paleta(4)),
    logo(a('genericos', GENERICOS.logo), 320, 120, 'domain', ['MUTUAL'], MARCA),
  ];
}

// ---- the photographer ----------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const raiz = path.join(__dirname, '..');
  const pagina = path.join(tmpdir(), `draw-pictures-${process.pid}.html`);
  const fuente = pathToFileURL(path.join(ICONOS, 'Fonts/MaterialCommunityIcons.ttf')).href;
  writeFileSync(
    pagina,
    `<!doctype html><html><head><meta charset="utf-8"><style>@font-face{font-family:mci;src:url("${fuente}")}` +
      `html,body{margin:0;background:transparent;overflow:hidden}#d{position:relative}</style></head><body><div id="d"></div></body></html>`,
  );
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.goto(pathToFileURL(pagina).href);
    await page.evaluate(() => document.fonts.load('40px mci'));
    const dibujos = [...dibujosApp(), ...dibujosSimulador()];
    for (const d of dibujos) {
      await page.setViewportSize({ width: d.ancho, height: d.alto });
      await page.evaluate(
        ({ html, ancho, alto }) => {
          const el = document.getElementById('d')!;
          el.style.width = `${ancho}px`;
          el.style.height = `${alto}px`;
          el.innerHTML = html;
          return document.fonts.ready.then(() => undefined);
        },
        { html: d.html, ancho: d.ancho, alto: d.alto },
      );
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: d.ancho, height: d.alto } });
      const destino = path.resolve(raiz, d.archivo);
      mkdirSync(path.dirname(destino), { recursive: true });
      writeFileSync(destino, png);
    }
    console.log(`${dibujos.length} pictures drawn`);
  } finally {
    await browser.close();
  }
}

void main();
