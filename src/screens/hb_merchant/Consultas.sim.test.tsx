// The merchant's period queries against the in-process simulator: nothing goes out before "Mostrar", the exact data,
// the rows, the selections and their reset on every load, and the printed PDFs opened in the browser after 8 s.
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { datePickerPort } from '../../platform/datePicker';
import { TEXTO_FALLA_PUBLICACION } from '../../common/comprobante';
import { abrirRutas, deshabilitado, entornoSim, hay, pasar, presionar, textoBox } from '../../testing/screenSim';
import { TEXTO_ERROR_PROCESAR } from './comercio';

jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();

/**
 * The clock is set before the screen opens, because the default period is taken from it. Months
 * count from 0, so 11 is December, and noon keeps the date clear of a day change. The token is
 * returned for the expected request bodies.
 */
async function abrir(ruta: 'HBComercioConsulta' | 'HBComercioLiquidaciones' | 'HBComercioRetenciones') {
  jest.setSystemTime(new Date(2026, 11, 28, 12));
  const token = await e.sesion('comercio', 'Comercio1234');
  await abrirRutas(e.ref, [{ name: 'HBComercio' }, { name: ruta }]);
  return token;
}

/**
 * The common tail of the query bodies; the caller adds the opening brace and `nro_persona`. It
 * holds the default period, 28 November to 28 December.
 */
const periodo = (token: string) =>
  `"codigo_comercio":301,"fecha_desde":"28/11/2026","fecha_hasta":"28/12/2026","token":"${token}","nro_adicional":0}`;

test('authorisations: the month up to today, sent on "Mostrar"; masked cards with the buyer, the annulment mark; a failure keeps the rows', async () => {
  const token = await abrir('HBComercioConsulta');
  // Opening the screen alone sends nothing.
  expect(e.sobres).toEqual([]);
  expect([screen.getByTestId('periodo.desde').props.children, screen.getByTestId('periodo.hasta').props.children]).toEqual([
    '28/11/2026',
    '28/12/2026',
  ]);
  await presionar('periodo.mostrar');
  expect(e.sobres[0].dataTexto).toBe(`{"nro_persona":"2001",${periodo(token)}`);
  expect(hay('consulta.fila.1')).toBe(true);
  // Only the second row is annulled, so the first one proves that the mark is not drawn on every
  // row.
  expect(hay('consulta.fila.0.marca')).toBe(false);
  expect(hay('consulta.fila.1.marca')).toBe(true);
  expect(screen.getByText('***-5678')).toBeTruthy();
  await presionar('consulta.fila.0.tarjeta');
  expect(screen.getByTestId('consulta.tooltip').props.children).toBe('Comprador: LUCIA GOMEZ');
  // The second query fails after the first has filled the list, so the rows checked at the end are
  // the old ones, kept through the error.
  e.sim.fault({ service: 'traductor', metodo: 'comercio_autor_add', kind: 'transport' });
  await presionar('periodo.mostrar');
  expect(textoBox()).toBe(TEXTO_ERROR_PROCESAR);
  await presionar('messageBox.boton1');
  expect(hay('consulta.fila.1')).toBe(true);
});

test('settlements: only a settlement selects; its PDF opens 8 s after the print; a new load clears the selection', async () => {
  const token = await abrir('HBComercioLiquidaciones');
  await presionar('periodo.mostrar');
  expect(e.sobres[0].dataTexto).toBe(`{"nro_persona":"2001",${periodo(token)}`);
  // The second row is a payment, which the print button does not serve, so the tap brings up no
  // button.
  await presionar('liq.fila.1');
  expect(hay('liq.ver')).toBe(false);
  await presionar('liq.fila.0');
  expect(hay('liq.fila.0.marca')).toBe(true);
  await presionar('liq.ver');
  // The settlement number is sent as text with its leading zeros, `000154`.
  expect(e.sobres[1].dataTexto).toBe(
    `{"nro_persona":"2001","codigo_tarjeta":31,"codigo_comercio":301,"nro_liquidacion":"000154","token":"${token}","nro_adicional":0}`,
  );
  expect(textoBox()).toBe('Preparando Impresión...');
  // 7990 + 10 ms pins the wait to exactly 8 s: just before, nothing has been published, and at the
  // mark the PDF is already open in the browser.
  await pasar(7990);
  expect(e.sim.outbox('pdf')).toHaveLength(0);
  await pasar(10);
  expect(e.abiertos).toEqual([expect.stringMatching(/\/traductor\/storage\/comprobantes\/.+\/liq-000154-[0-9a-f]{32}\.pdf$/)]);
  expect(textoBox()).toBeUndefined();

  // The selection outlives a print, so the button can be pressed again without another tap on the
  // row.
  e.sim.fault({ service: 'traductor', path: '/subirpdf', kind: 'http500' });
  await presionar('liq.ver');
  await pasar(8000);
  expect(textoBox()).toBe(TEXTO_FALLA_PUBLICACION);
  await presionar('messageBox.boton1');
  // This reload comes with a settlement still selected; otherwise the two checks below would prove
  // nothing.
  await presionar('periodo.mostrar');
  expect([hay('liq.ver'), hay('liq.fila.0.marca')]).toEqual([false, false]);
});

test('certificates: a payment shows the four buttons enabled by its withheld amounts; a form prints its own certificate', async () => {
  const token = await abrir('HBComercioRetenciones');
  await presionar('periodo.mostrar');
  // The first row is a settlement; the certificate buttons belong to payments, so they are not
  // even drawn.
  await presionar('liq.fila.0');
  expect(hay('ret.botones')).toBe(false);
  await presionar('liq.fila.1');
  // The form numbers are also the test ids. Form 26 is the one that this payment leaves disabled.
  expect([25, 26, 27, 28].map((f) => deshabilitado(`ret.${f}`))).toEqual([false, true, false, false]);
  await presionar('ret.26');
  // Still only the period query: the press on the disabled button sent nothing.
  expect(e.sobres).toHaveLength(1);
  await presionar('ret.27');
  // Settlement and payment order come from the selected row, the form number from the button
  // pressed.
  expect(e.sobres[1].dataTexto).toBe(
    `{"nro_persona":"2001","codigo_tarjeta":31,"codigo_comercio":301,"nro_liquidacion":"000153","nro_orden_liquidacion":3,"nro_formulario":27,"token":"${token}","nro_adicional":0}`,
  );
  expect(textoBox()).toBe('Imprimiendo Cbte de Retención...');
  await pasar(8000);
  expect(e.abiertos).toEqual([expect.stringMatching(/\/ret-27-000153-[0-9a-f]{32}\.pdf$/)]);

  // a settlement tap disables all four and leaves the mark on the payment; a new load clears both
  await presionar('liq.fila.2');
  // The buttons stay on screen but disabled, unlike at the start, when no payment had been chosen
  // yet.
  expect([25, 26, 27, 28].map((f) => deshabilitado(`ret.${f}`))).toEqual([true, true, true, true]);
  expect(hay('liq.fila.1.marca')).toBe(true);
  // Selects the payment again, so that the reload has live buttons and a mark to clear.
  await presionar('liq.fila.1');
  await presionar('periodo.mostrar');
  expect([hay('ret.botones'), hay('liq.fila.1.marca')]).toEqual([false, false]);
});

test('a date picked for either end changes only that field, and the next query sends it; cancelling changes nothing', async () => {
  // Stands in for the platform's date picker: it is drawn only while open, shows the date it was
  // given, and on confirming returns 2 January 2027 whatever that date was.
  datePickerPort.install({
    DateSelector: ({ visible, value, onConfirm, onCancel }) =>
      visible ? (
        <>
          <Text testID="selector.valor">{value.toISOString()}</Text>
          <Text testID="selector.confirmar" onPress={() => onConfirm(new Date(2027, 0, 2, 12))} />
          <Text testID="selector.cancelar" onPress={onCancel} />
        </>
      ) : null,
  });
  const token = await abrir('HBComercioLiquidaciones');
  await presionar('periodo.hasta.calendario');
  // The picker opens on the date of the field. Both sides are built from local time, so the
  // comparison holds in any time zone.
  expect(screen.getByTestId('selector.valor').props.children).toBe(new Date(2026, 11, 28, 12).toISOString());
  await presionar('selector.cancelar');
  expect(screen.getByTestId('periodo.hasta').props.children).toBe('28/12/2026');
  await presionar('periodo.desde.calendario');
  await presionar('selector.confirmar');
  expect([screen.getByTestId('periodo.desde').props.children, screen.getByTestId('periodo.hasta').props.children]).toEqual([
    '02/01/2027',
    '28/12/2026',
  ]);
  // Picking a date does not query; the new period waits for "Mostrar".
  expect(e.sobres).toEqual([]);
  await presionar('periodo.mostrar');
  // a start after the end goes as it is: the core decides
  expect(e.sobres[0].dataTexto).toBe(
    `{"nro_persona":"2001","codigo_comercio":301,"fecha_desde":"02/01/2027","fecha_hasta":"28/12/2026","token":"${token}","nro_adicional":0}`,
  );
  // The simulator finds nothing between 2 January 2027 and 28 December 2026, so the list stays
  // empty.
  expect(screen.queryByTestId('liq.fila.0')).toBeNull();
});
