/*
 * Checks the bottom bar's rules without rendering anything, and the size at which banner titles
 * are drawn. Each case picks a set of member flags and a host screen, turns the buttons from
 * `botonesBarra` into short text lines and compares them with the expected drawing. A change in a
 * picture, a label style, a target or the touch behaviour therefore shows up as a difference in
 * one line.
 */
import { tamanoTitulo } from '../../common/ui/Header';
import { botonesBarra, type FlagsBarra, type PantallaBarra } from './barra';

/**
 * Flags come as numbers and as text, since both count as on. `ninguno` has no fields, which is
 * also how the bar stands before the member record is read.
 */
const MIEMBROS: Record<string, FlagsBarra> = {
  validadoYComercio: { es_socio: 1, es_comercio: '1', perfil_validado: '1' },
  socioSinValidar: { es_socio: 1, es_comercio: 0, perfil_validado: 0 },
  soloComercio: { es_socio: 0, es_comercio: 1, perfil_validado: 1 },
  ninguno: {},
};

/** One line per button: picture, label style, target ("-" none), touch ("t" takes touches), feedback ("r"). */
function dibujo(host: PantallaBarra, flags: FlagsBarra): string[] {
  // The space before the touch letters is always written, so a button that takes no touches ends
  // in a blank, and the expected lines must keep it.
  return botonesBarra(host, flags).map(
    (b) => `${b.imagen.replace('Recursos/Navegar/', '')} ${b.estilo} ${b.destino ?? '-'} ${b.tactil ? 't' : ''}${b.rebote ? 'r' : ''}`,
  );
}

// For example, `socioSinValidar` on HBOperar: `es_socio` is on, so the button takes touches and
// springs ("tr"), but the profile is not validated, so it is drawn greyed even on its own screen.
// On HBPerfil no line has an "r", and every button takes touches whatever its flags.
test.each<[string, PantallaBarra, string[]]>([
  [
    'validadoYComercio',
    'HBConsultas',
    [
      'consultas-bold.png textoUp - tr',
      'operar.png textoOn HBOperar tr',
      'comercio.png textoOn HBComercio tr',
      'perfil.png textoOn HBPerfil tr',
    ],
  ],
  [
    'validadoYComercio',
    'HBComercio',
    [
      'consultas.png textoOn HBConsultas tr',
      'operar.png textoOn HBOperar tr',
      'comercio-bold.png textoUp - tr',
      'perfil.png textoOn HBPerfil tr',
    ],
  ],
  [
    'socioSinValidar',
    'HBOperar',
    [
      'consultas.png textoOn HBConsultas tr',
      'operar-des.png textoOff - tr',
      'comercio-des.png textoOff - ',
      'perfil.png textoOn HBPerfil tr',
    ],
  ],
  [
    'soloComercio',
    'HBComercio',
    ['consultas.png textoOn - ', 'operar-des.png textoOff - ', 'comercio-bold.png textoUp - tr', 'perfil.png textoOn HBPerfil tr'],
  ],
  [
    'ninguno',
    'HBConsultas',
    ['consultas-bold.png textoOn - ', 'operar-des.png textoOff - ', 'comercio-des.png textoOff - ', 'perfil.png textoOn - '],
  ],
  [
    'ninguno',
    'HBComercio',
    ['consultas.png textoOn - ', 'operar-des.png textoOff - ', 'comercio-des.png textoOff - ', 'perfil.png textoOn - '],
  ],
  [
    'validadoYComercio',
    'HBPerfil',
    [
      'consultas.png textoOn HBConsultas t',
      'operar.png textoOn HBOperar t',
      'comercio.png textoOn HBComercio t',
      'perfil-bold.png textoUp - t',
    ],
  ],
  [
    'socioSinValidar',
    'HBPerfil',
    ['consultas.png textoOn HBConsultas t', 'operar-des.png textoOff - t', 'comercio-des.png textoOff - t', 'perfil-bold.png textoUp - t'],
  ],
])('%s on %s', (miembro, host, esperado) => {
  expect(dibujo(host, MIEMBROS[miembro])).toEqual(esperado);
});

test('the labels and their order are fixed', () => {
  // With no flags at all the four buttons are still there; flags change their look and action, not
  // their presence.
  expect(botonesBarra('HBConsultas', {}).map((b) => b.etiqueta)).toEqual(['Consultas', 'Operar', 'Comercio', 'Perfil']);
});

// Longer titles get smaller type: 9 characters keep the full 30 points, 16 drop to 22, 22 to 16
// and 25 to 14.
test.each([
  ['CONSULTAS', 30],
  ['MI PERFIL', 30],
  ['DETALLE CONSUMOS', 22],
  ['AHORRO MUTUAL VARIABLE', 16],
  ['Detalle Ayuda Transitoria', 14],
])('the banner title %j is drawn at %i points so that it fits one line', (titulo, tamano) => {
  expect(tamanoTitulo(titulo, 30, 12)).toBe(tamano);
});
