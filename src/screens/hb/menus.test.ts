/*
 * Checks the three home-banking menus from both sides: loadElementos for what is drawn,
 * accionBtnConsultas for what a press opens. Both read the same flags, yet a tile can be drawn
 * enabled and still open nothing, so the two are tested apart.
 */
import { accionBtnConsultas, loadElementos, type FlagsMenu, type Menu } from './menus';

/**
 * Flattens each tile to "text|icon|color" and keeps the rows, so one comparison covers the
 * pairing, the "-des" icon and the grey together.
 */
function filas(menu: Menu, flags: FlagsMenu): string[][] {
  return loadElementos(menu, flags).map((fila) => fila.map((e) => `${e.texto}|${e.icono.replace('Recursos/HB/', '')}|${e.color}`));
}

test('HBConsultas: three rows, "Cuotas" alone; the card tile greyed until the card flag is set', () => {
  expect(filas('HBConsultas', {})).toEqual([
    ['Captación de Fondos|cons-fondos.png|#C14F5B', 'Préstamos|cons-prestamos.png|#C14F5B'],
    ['Tarjetas de Crédito|cons-tarjetas-des.png|#BDBDBD', 'Cheques|cons-cheques.png|#C14F5B'],
    ['Cuotas|cons-cuotas.png|#C14F5B'],
  ]);
  // Row 1, left tile: the third of five tiles once they are cut in twos.
  expect(filas('HBConsultas', { billetera_tarjeta_propia: '1' })[1][0]).toBe('Tarjetas de Crédito|cons-tarjetas.png|#C14F5B');
});

test('HBOperar and HBComercio rows', () => {
  expect(filas('HBOperar', { billetera_tarjeta_propia: 1, verConfeccionarAMT: 1 }).map((f) => f.map((e) => e.split('|')[0]))).toEqual([
    ['Transferencia Interna', 'Pago de Tarjetas'],
    ['Pagos Servicios Cuotas', 'Pago de Préstamos'],
    ['Simular Préstamo', 'Alta Ahorro a Término'],
  ]);
  // A 0 greys the tile just as an absent flag does.
  expect(filas('HBOperar', { billetera_tarjeta_propia: 0, verConfeccionarAMT: '' })[0][1]).toBe(
    'Pago de Tarjetas|oper-pago-tarjeta-des.png|#BDBDBD',
  );
  expect(filas('HBOperar', {})[2][1]).toBe('Alta Ahorro a Término|oper-amt-des.png|#BDBDBD');
  expect(
    filas('HBComercio', {})
      .flat()
      .map((e) => e.split('|')[0]),
  ).toEqual(['Autorizar Tarjeta', 'Listado Autorizaciones', 'Liquidaciones', 'Retenciones']);
});

// The number is the tile's posicion, not its place in the list: HBConsultas skips 3, so 3 finds no
// tile and 5 opens the fifth one.
test.each<[Menu, number, FlagsMenu, ReturnType<typeof accionBtnConsultas>]>([
  ['HBConsultas', 0, {}, { ruta: 'HBCaptacionDeFondos' }],
  ['HBConsultas', 2, {}, null],
  ['HBConsultas', 2, { billetera_tarjeta_propia: 1 }, { ruta: 'HBTarjetaDeCredito' }],
  ['HBConsultas', 3, {}, null],
  ['HBConsultas', 5, {}, { ruta: 'HBCuotas' }],
  ['HBOperar', 1, { billetera_tarjeta_propia: 0 }, null],
  // set but not 1: drawn enabled, opens nothing
  ['HBOperar', 1, { billetera_tarjeta_propia: 2 }, null],
  ['HBOperar', 1, { billetera_tarjeta_propia: '1' }, { ruta: 'HBPagoDeTarjetas' }],
  ['HBOperar', 5, { verConfeccionarAMT: 0 }, null],
  [
    'HBOperar',
    5,
    { verConfeccionarAMT: 1 },
    { ruta: 'HBConfeccionarAMT', parametros: { tipoInversion: 0, codigoMoneda: 0, vistaOrigen: 'HBOperar' } },
  ],
  ['HBOperar', 4, {}, { ruta: 'HBSolicitarSimularPrestamo' }],
  ['HBComercio', 3, {}, { ruta: 'HBComercioRetenciones' }],
])('%s tile %i with %j', (menu, posicion, flags, esperado) => {
  expect(accionBtnConsultas(menu, posicion, flags)).toEqual(esperado);
});

test('the term-deposit parameters keep their order', () => {
  // Object.keys is compared because toEqual on the objects ignores key order. A null action would
  // give an empty list and fail.
  expect(Object.keys(accionBtnConsultas('HBOperar', 5, { verConfeccionarAMT: 1 })?.parametros ?? {})).toEqual([
    'tipoInversion',
    'codigoMoneda',
    'vistaOrigen',
  ]);
});
