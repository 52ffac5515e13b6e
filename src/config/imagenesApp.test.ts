/*
 * Checks the bundled pictures on disk against a table of expected pixel sizes, and the table
 * against RECURSOS. The table is filled by rule for two folders, 128 x 128 under HB and 96 x 96
 * under Navegar, and by hand for the rest. Explicit entries come after the spread and so win over
 * the rule: icono-usuario-blanco.png lies under Navegar yet is expected at 128 x 128.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readPng } from '../../sim/images/png';
import { RECURSOS } from './imagenesApp';

// The size in pixels of every picture the screens name: about three pixels a point where a screen draws it.
const TAMANOS: Record<keyof typeof RECURSOS, [number, number]> = {
  ...Object.fromEntries(
    (Object.keys(RECURSOS) as (keyof typeof RECURSOS)[]).flatMap((n) =>
      n.startsWith('Recursos/HB/') ? [[n, [128, 128]]] : n.startsWith('Recursos/Navegar/') ? [[n, [96, 96]]] : [],
    ),
  ),
  'Recursos/Navegar/icono-usuario-blanco.png': [128, 128],
  'Recursos/banner1.png': [780, 200],
  'Recursos/fondo.png': [390, 844],
  'Recursos/boton-qr.png': [168, 168],
  'Recursos/boton-transferir.png': [168, 168],
  'Recursos/boton-token.png': [168, 168],
  'Recursos/boton-impuestos.png': [168, 168],
  'Recursos/boton-recarga.png': [168, 168],
  'Recursos/boton-localizar-comercio.png': [168, 168],
  'Recursos/boton-promociones.png': [168, 168],
  'Recursos/inicio-billetera.png': [162, 162],
  'Recursos/inicio-hb.png': [162, 162],
  'Recursos/inicio-inversion.png': [162, 162],
  'Recursos/inicio-inversion-des.png': [162, 162],
  'Recursos/inicio-comercio.png': [162, 162],
  'Recursos/inicio-comercio-des.png': [162, 162],
  'Recursos/iconos/codigo-qr.png': [150, 150],
  'Recursos/iconos/48x48.png': [48, 48],
  'Recursos/iconos/72x72.png': [72, 72],
  'Recursos/iconos/120x120.png': [120, 120],
} as Record<keyof typeof RECURSOS, [number, number]>;

// Each table entry becomes its own test, so one wrong picture is reported by name without hiding
// the others.
test.each(Object.entries(TAMANOS))('%s is bundled, %j pixels', (nombre, [ancho, alto]) => {
  // The cast on TAMANOS stops the compiler from proving that its keys match RECURSOS, so a
  // leftover size is caught here at run time.
  expect(nombre in RECURSOS).toBe(true);
  // The name doubles as the path below assets, and a missing file makes the read throw, which
  // fails this picture's test.
  const png = readPng(readFileSync(path.join(__dirname, '../../assets', nombre)));
  expect([png.width, png.height]).toEqual([ancho, alto]);
});

test('every bundled picture has its size above', () => {
  // Both lists are sorted because the two objects declare their keys in different orders. A
  // picture added outside HB and Navegar fails here until it gets a size by hand; one added inside
  // them gets its size by the rule and is judged by the test above.
  expect(Object.keys(RECURSOS).sort()).toEqual(Object.keys(TAMANOS).sort());
});
