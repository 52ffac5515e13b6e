/*
 * Checks the bars of the yield chart, from the raw list read by `leerPuntos` to the labels,
 * values, colours and widths. Values arrive in cents and are drawn divided by 100, and one empty
 * bar closes the series even when there are no points.
 */
import { leerPuntos } from '../../net/core/inversiones';
import { armarSerie, FRACCION_BARRA, medidasBarras } from './serie';

test.each<[string, unknown, [string, number][]]>([
  [
    'two points and the trailing empty bar',
    [
      { mostrar: '22/12', valor: 12345 },
      { mostrar: '23/12', valor: 0 },
    ],
    [
      ['22/12', 123.45],
      ['23/12', 0],
      ['', 0],
    ],
  ],
  ['an empty list: one empty bar', [], [['', 0]]],
  ['an empty text: one empty bar', '', [['', 0]]],
  [
    'one point as a record: two bars',
    { mostrar: 'Dic', valor: '501' },
    [
      ['Dic', 5.01],
      ['', 0],
    ],
  ],
])('%s', (_caso, lista, barras) => {
  const puntos = leerPuntos(lista);
  expect(puntos).not.toBeNull();
  expect(armarSerie(1, puntos!).map((b) => [b.etiqueta, b.valor])).toEqual(barras);
});

test("each kind's two colours alternate from the first bar, past the twelfth too", () => {
  // 31 points make 32 bars with the closing one. Index 31 is odd, so that last bar takes the
  // second colour.
  const puntos = Array.from({ length: 31 }, (_, i) => ({ mostrar: String(i + 1), valor: i }));
  const amt = armarSerie(1, puntos).map((b) => b.color);
  expect(amt).toHaveLength(32);
  expect(amt.slice(0, 2)).toEqual(['#376E37', '#16a085']);
  expect(amt.slice(12, 15)).toEqual(['#376E37', '#16a085', '#376E37']);
  expect(amt[31]).toBe('#16a085');
  expect(armarSerie(3, puntos.slice(0, 1)).map((b) => b.color)).toEqual(['#AF3637', '#9E166C']);
  expect(armarSerie(2, []).map((b) => b.color)).toEqual(['#AF3637']);
});

test('a bar fills its period share of its slot: "Anual" narrower than "7 días", "Mes actual" whole', () => {
  // Eight bars over 320 points get slots of 40, and a fraction of 0.6 gives a 24-point bar and a
  // 16-point gap. Rounding to thousandths hides floating-point remainders, such as 40 * (1 - 0.8)
  // falling just short of 8.
  const medidas = (fraccion: number) => Object.values(medidasBarras(320, 8, fraccion)).map((v) => Math.round(v * 1000) / 1000);
  expect(medidas(FRACCION_BARRA[3])).toEqual([32, 8]);
  expect(medidas(FRACCION_BARRA[1])).toEqual([24, 16]);
  expect(medidas(FRACCION_BARRA[2])).toEqual([40, 0]);
});
