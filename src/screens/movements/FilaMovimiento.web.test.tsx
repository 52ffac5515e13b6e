/**
 * @jest-environment jsdom
 */
// The browser's movement row against the phone's: the same elements (by test id) with the same texts, the same
// colours where the theme gives them, and the same taps.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render as renderNativo, screen } from '@testing-library/react-native';
import React, { act } from 'react';
import { colorTema } from '../../config/themes';
import { TemaContext } from '../../common/ui/TemaContext';
import { usarRaizDom } from '../../testing/domRoot';
import type { FilaProps } from './filaVista';
// eslint-disable-next-line import/no-duplicates -- two files: the lint's resolver takes the phone row's name for the browser's
import { FilaMovimiento as FilaNativa } from './FilaMovimiento';
// eslint-disable-next-line import/no-duplicates -- see above
import { FilaMovimiento as FilaWeb } from './FilaMovimiento.web';

/**
 * The rgb values expected below are this theme's colours, so choosing another theme means changing
 * them too.
 */
const tema = colorTema[1];
/**
 * `extra` is spread last, so a case overrides only the fields it names.
 */
const mov = (extra: Record<string, unknown> = {}) => ({
  fecha: '2025-03-10',
  hora: '10:15',
  codautorizacion: 9001,
  nombreconcepto: 'Compra QR',
  importe: 12550,
  tipocbteorigen: 165,
  operacion: 'AMV',
  estado: 0,
  referencia: 'Almacén',
  ...extra,
});

/**
 * The handlers are left out because each case gets its own mocks further down.
 */
type Caso = Omit<FilaProps, 'onConcepto' | 'onOjo'>;
/**
 * Between them the two cases give every flag both of its values, and they also cover an amount
 * given as a number and as text.
 */
const CASOS: [string, Caso][] = [
  ['a QR payment out, with the eye', { mov: mov(), indice: 0, ojo: true, entrada: false, pendiente: false, popover: false }],
  [
    'a pending transfer in, no eye, its authorisation open',
    {
      mov: mov({ nombreconcepto: 'Transferencia recibida de un socio', operacion: 'TRF', importe: '5000', estado: 1, codautorizacion: 77 }),
      indice: 41,
      ojo: false,
      entrada: true,
      pendiente: true,
      popover: true,
    },
  ],
];

// the phone's icons draw their glyphs once the font is loaded
beforeAll(() => FontAwesome.loadFont());

const dom = usarRaizDom();
const { porId } = dom;
const conTema = (fila: React.ReactElement) => <TemaContext.Provider value={tema}>{fila}</TemaContext.Provider>;
/**
 * Drawing again goes through the same root, which is what lets the last test compare elements
 * before and after.
 */
const dibujarWeb = (props: FilaProps) => dom.dibujar(conTema(<FilaWeb {...props} />));

/** Every element with a test id, and its texts (an icon's is its glyph). */
function idsWeb(): Record<string, string> {
  // `textContent` includes descendants, so the entry of the whole row holds all its texts joined,
  // even those of elements without a test id.
  return Object.fromEntries(
    [...dom.caja.querySelectorAll<HTMLElement>('[data-testid]')].map((el) => [el.dataset.testid, el.textContent ?? '']),
  );
}
function idsNativos(): Record<string, string> {
  // Joins the strings of the tree depth first, the counterpart of `textContent` for the phone's
  // tree.
  const texto = (n: { children: unknown[] }): string =>
    n.children.map((c) => (typeof c === 'string' ? c : texto(c as { children: unknown[] }))).join('');
  // A string `type` marks a host element. Components such as Text carry the same `testID` above
  // their host element and would otherwise be gathered as well.
  return Object.fromEntries(
    screen.root
      .findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string')
      .map((n) => [n.props.testID as string, texto(n)]),
  );
}

describe.each(CASOS)('%s', (_caso, caso) => {
  // The mocks are shared by the tests of one case; only the tap test presses anything.
  const props = { ...caso, onConcepto: jest.fn(), onOjo: jest.fn() };

  test('shows the elements and texts of the phone row', () => {
    renderNativo(conTema(<FilaNativa {...props} />));
    dibujarWeb(props);
    // Compares the whole maps, so an element that just one of the rows draws fails the test as
    // much as a differing text.
    expect(idsWeb()).toEqual(idsNativos());
  });

  test('draws the theme colours and the direction arrow as the phone row', () => {
    dibujarWeb(props);
    const id = `movimiento.${caso.indice}`;
    // The DOM reports colours as rgb text, and an unset background as an empty string.
    expect(porId(`${id}.linea1`)?.style.backgroundColor ?? '').toBe(caso.pendiente ? 'rgb(247, 207, 134)' : '');
    expect(porId(`${id}.flecha.${caso.entrada ? 'entrada' : 'salida'}`)?.style.color).toBe(caso.entrada ? 'green' : 'red');
    // Null stands for a popover that is not drawn at all, as opposed to one without a colour.
    expect(porId(`${id}.autorizacion`)?.style.backgroundColor ?? null).toBe(caso.popover ? 'rgb(193, 79, 91)' : null);
  });

  test('a tap on the concept and on the eye tell the list the row', () => {
    dibujarWeb(props);
    const id = `movimiento.${caso.indice}`;
    act(() => porId(`${id}.concepto`)?.click());
    expect(props.onConcepto).toHaveBeenCalledWith(caso.indice);
    const ojo = porId(`${id}.ojo`);
    // The eye must be missing exactly when its flag is off; the checks on the button run only for
    // the case that has it.
    expect(ojo === null).toBe(!caso.ojo);
    if (ojo) {
      expect([ojo.tagName, ojo.getAttribute('aria-label')]).toEqual(['BUTTON', 'Ver detalle']);
      act(() => ojo.click());
      expect(props.onOjo).toHaveBeenCalledWith(caso.indice);
    }
  });
});

// Covers the reuse of a row while scrolling: same root, new index and new movement.
test('a row given another movement in its place shows the new one in the same elements', () => {
  const props = { ...CASOS[0][1], onConcepto: jest.fn(), onOjo: jest.fn() };
  dibujarWeb(props);
  const fila = porId('movimiento.0');
  dibujarWeb({ ...props, indice: 23, mov: mov({ nombreconcepto: 'Bonificación', importe: 1500 }) });
  // `toBe` compares identity, so this holds only if React updated the existing element instead of
  // replacing it.
  expect(porId('movimiento.23')).toBe(fila);
  expect(porId('movimiento.23.concepto')?.textContent).toBe('Bonificación');
  act(() => porId('movimiento.23.concepto')?.click());
  // The row was first drawn as 0. Getting 23 shows that the index read at the click is the redrawn
  // one, not the one the element started with.
  expect(props.onConcepto).toHaveBeenCalledWith(23);
});
