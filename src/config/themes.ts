/**
 * Holds the app's colour themes as a fixed table. Each finished theme is the shared colours merged
 * with one entry of its own, and callers pick it by its position, which indiceTema in the
 * constants module works out from a stored theme_id. The id repeats that position, so the two must
 * stay in step.
 */
export interface Tema {
  id: number;
  colorNombre: string;
  colorTexto: string;
  colorBlanco: string;
  colorTitulo: string;
  colorMarco: string;
  colorBrillante: string;
  colorOscuro: string;
  colorSuave: string;
  /** Six hexadecimal digits without "#", handed to the mail template. */
  colorMail: string;
  colorSw: string;
  colorPendiente: string;
  colorBorder: string;
  colorVerde: string;
}

/**
 * The fields each theme sets for itself. With those in `common` they must cover the whole of Tema:
 * a required field added there and to neither part makes the merge below fail to compile.
 */
type Variable = Pick<
  Tema,
  'id' | 'colorNombre' | 'colorTitulo' | 'colorMarco' | 'colorBrillante' | 'colorOscuro' | 'colorSuave' | 'colorMail' | 'colorSw'
>;

/**
 * Colours that are the same in every theme; to let one vary, move it from here into Variable and
 * give it in each entry.
 */
const common = {
  colorTexto: '#000',
  colorBlanco: '#FFFFFF',
  colorPendiente: '#f7cf86',
  colorBorder: '#ccc',
  colorVerde: '#2b8051',
};

/**
 * The order matters: a stored theme_id selects by position, so inserting or reordering entries
 * would change the theme behind ids already stored. Names are no key, since 'Rojo' stands at both
 * 1 and 5.
 */
const variable: Variable[] = [
  {
    id: 0,
    colorNombre: 'Morado',
    colorTitulo: '#8C4488',
    colorMarco: '#8C4488',
    colorBrillante: '#BF5ABA',
    colorOscuro: '#8C4488',
    colorSuave: '#C972C5',
    colorMail: '8C4488',
    colorSw: '#E0E0F8',
  },
  {
    id: 1,
    colorNombre: 'Rojo',
    colorTitulo: '#C14F5B',
    colorMarco: '#C14F5B',
    colorBrillante: '#C80F18',
    colorOscuro: '#8C0B11',
    colorSuave: '#F06C70',
    colorMail: 'C14F5B',
    colorSw: '#F6D8CE',
  },
  {
    id: 2,
    colorNombre: 'Verde',
    colorTitulo: '#2b8051',
    colorMarco: '#2b8051',
    colorBrillante: '#5bf499',
    colorOscuro: '#0b552f',
    colorSuave: '#63b285',
    colorMail: '2b8051',
    colorSw: '#defcea',
  },
  {
    id: 3,
    colorNombre: 'Azul',
    colorTitulo: '#2F6596',
    colorMarco: '#2F6596',
    colorBrillante: '#6FBAE8',
    colorOscuro: '#2f6596',
    colorSuave: '#b2d9e8',
    colorMail: '2f6506',
    colorSw: '#e2f1fa',
  },
  {
    id: 4,
    colorNombre: 'Celeste',
    colorTitulo: '#6495ed',
    colorMarco: '#6495ed',
    colorBrillante: '#6495ed',
    colorOscuro: '#6495ed',
    colorSuave: '#6495ed',
    colorMail: '6495ed',
    colorSw: '#e0e9fb',
  },
  {
    id: 5,
    colorNombre: 'Rojo',
    colorTitulo: '#ED3237',
    colorMarco: '#ED3237',
    colorBrillante: '#FF3237',
    colorOscuro: '#d32c30',
    colorSuave: '#F06C70',
    colorMail: 'CD3539',
    colorSw: '#F6D8CE',
  },
];

/**
 * The theme's own values are spread last and would win over a shared one of the same name.
 * Freezing protects the shared objects from changes at run time, and is enough at one level
 * because every field is a plain number or string; the array itself is read-only to the compiler
 * alone. Its length is also the upper bound in indiceTema, so an appended theme becomes selectable
 * without a change there.
 */
export const colorTema: readonly Tema[] = variable.map((v) => Object.freeze({ ...common, ...v }));
