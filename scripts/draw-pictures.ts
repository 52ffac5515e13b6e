// Draws the app's own home-banking pictures (tile icons, bar buttons, banner) into assets/Recursos/ as PNG files.
// Run with `npx tsx scripts/draw-pictures.ts` after changing a picture; the PNG files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Canvas, mix, parseColour, WHITE, type Rgba } from '../sim/images/draw';

const ON = parseColour('#C14F5B');
const OFF = parseColour('#BDBDBD');
const DARK = parseColour('#7A2430');

function icon(label: string, colour: Rgba, size = 128): Canvas {
  const c = new Canvas(size, size);
  c.roundRect(8, 8, size - 16, size - 16, 22, colour);
  c.roundRect(16, 16, size - 32, 10, 5, mix(colour, WHITE, 0.35));
  c.text(label, size / 2, size / 2 + 8, Canvas.fitScale(label, size - 40, size - 60), WHITE);
  return c;
}

function barButton(label: string, colour: Rgba, bold: boolean, size = 96): Canvas {
  const c = new Canvas(size, size);
  if (bold) c.disc(size / 2, size / 2, size / 2 - 2, DARK);
  c.disc(size / 2, size / 2, size / 2 - (bold ? 8 : 4), colour);
  c.text(label, size / 2, size / 2, Canvas.fitScale(label, size - 30, size - 40), WHITE);
  return c;
}

function banner(): Canvas {
  const c = new Canvas(780, 200);
  c.verticalGradient(parseColour('#C14F5B'), parseColour('#7A2430'));
  for (let i = 0; i < 6; i++) c.disc(640 + i * 30, 40 + i * 18, 90 - i * 12, mix(parseColour('#C14F5B'), WHITE, 0.08 + i * 0.02));
  return c;
}

function fondo(): Canvas {
  const c = new Canvas(390, 844);
  c.verticalGradient(parseColour('#FFFFFF'), parseColour('#F4E3E5'));
  return c;
}

const TILES: [string, string][] = [
  ['cons-fondos', 'CF'],
  ['cons-prestamos', 'PR'],
  ['cons-tarjetas', 'TC'],
  ['cons-cheques', 'CH'],
  ['cons-cuotas', 'CU'],
  ['oper-transferencia', 'TR'],
  ['oper-pago-tarjeta', 'PT'],
  ['oper-pago-servicio', 'PS'],
  ['oper-pago-prestamo', 'PP'],
  ['oper-simular', 'SP'],
  ['oper-amt', 'AT'],
  ['com-autorizar', 'AU'],
  ['com-autorizaciones', 'LA'],
  ['com-liquidaciones', 'LI'],
  ['com-retenciones', 'RE'],
];
const TILES_GREYED = new Set(['cons-tarjetas', 'oper-pago-tarjeta', 'oper-amt']);

const BAR: [string, string, boolean][] = [
  ['consultas', 'C', false],
  ['operar', 'O', true],
  ['comercio', 'CO', true],
  ['perfil', 'P', false],
];

const out = path.join(__dirname, '..', 'assets', 'Recursos');
function write(file: string, canvas: Canvas): void {
  const full = path.join(out, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, canvas.png());
}

for (const [name, label] of TILES) {
  write(`HB/${name}.png`, icon(label, ON));
  if (TILES_GREYED.has(name)) write(`HB/${name}-des.png`, icon(label, OFF));
}
for (const [name, label, greyed] of BAR) {
  write(`Navegar/${name}.png`, barButton(label, ON, false));
  write(`Navegar/${name}-bold.png`, barButton(label, ON, true));
  if (greyed) write(`Navegar/${name}-des.png`, barButton(label, OFF, false));
}
write('banner1.png', banner());
write('fondo.png', fondo());

// The app's own login logo and the maintenance screen's icon.
function logoLogin(): Canvas {
  const c = new Canvas(640, 240);
  c.roundRect(0, 0, 640, 240, 40, WHITE);
  c.disc(120, 120, 84, ON);
  c.disc(120, 120, 38, WHITE);
  c.roundRect(150, 150, 44, 20, 8, ON);
  c.text('QUENSA', 410, 100, Canvas.fitScale('QUENSA', 380, 84), DARK);
  c.text('BILLETERA', 410, 180, Canvas.fitScale('BILLETERA', 300, 40), ON);
  return c;
}

function icono120(): Canvas {
  const c = new Canvas(120, 120);
  c.roundRect(0, 0, 120, 120, 26, ON);
  c.disc(60, 56, 30, WHITE);
  c.disc(60, 56, 14, ON);
  c.text('QUENSA', 60, 102, Canvas.fitScale('QUENSA', 96, 14), WHITE);
  return c;
}

write('iconos/120x120.png', icono120());

// The app's small icon (the credential's header) and the white user silhouette that stands for a missing photo.
function icono72(): Canvas {
  const c = new Canvas(72, 72);
  c.roundRect(0, 0, 72, 72, 16, ON);
  c.disc(36, 30, 18, WHITE);
  c.disc(36, 30, 8, ON);
  c.text('QUENSA', 36, 61, Canvas.fitScale('QUENSA', 58, 9), WHITE);
  return c;
}

function siluetaUsuario(): Canvas {
  const c = new Canvas(128, 128);
  c.disc(64, 46, 28, WHITE);
  c.disc(64, 132, 52, WHITE);
  return c;
}

write('iconos/72x72.png', icono72());
write('Navegar/icono-usuario-blanco.png', siluetaUsuario());
writeFileSync(path.join(out, '..', 'logoLoginQuensa.png'), logoLogin().png());

// The wallet's tiles: pictures that carry their own words.
function botonBilletera(palabras: string[]): Canvas {
  const c = new Canvas(168, 168);
  c.roundRect(12, 4, 144, 96, 26, ON);
  c.disc(84, 52, 30, mix(ON, WHITE, 0.35));
  c.text(palabras[0].slice(0, 2), 84, 52, Canvas.fitScale(palabras[0].slice(0, 2), 44, 30), WHITE);
  palabras.forEach((p, i) => c.text(p, 84, 124 + i * 26, Canvas.fitScale(p, 160, 18), DARK));
  return c;
}

const BOTONES_BILLETERA: [string, string[]][] = [
  ['qr', ['PAGAR', 'CON QR']],
  ['transferir', ['TRANSFERIR']],
  ['token', ['TOKEN', 'EXTRACCION']],
  ['impuestos', ['IMPUESTOS', 'Y SERVICIOS']],
  ['recarga', ['RECARGA', 'CELULAR']],
  ['localizar-comercio', ['COMERCIOS', 'CERCANOS']],
  ['promociones', ['PROMOCIONES']],
];
for (const [nombre, palabras] of BOTONES_BILLETERA) write(`boton-${nombre}.png`, botonBilletera(palabras));
