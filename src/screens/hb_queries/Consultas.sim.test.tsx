// The home-banking query screens against the in-process simulator.
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TEXTO_COMUNICACION } from '../../net/http';
import { datePickerPort } from '../../platform/datePicker';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar, textoBox, atrasSistema } from '../../testing/screenSim';

// Babel's Jest transform lifts this call above the imports, so the factory has to `require` its
// helper itself. With it, tests that end on "Login" check the route without drawing the real login
// screen.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

/**
 * Shared by the whole file: `sobres` lists the requests sent, `sim` is the simulator and `ref` the
 * navigation. The exact lists and indexes below count from the start of a test, and signing in
 * with `e.sesion` adds nothing to them.
 */
const e = entornoSim();
/**
 * A function, because the stack has to be read again after each press.
 */
const rutas = () => stackRoutes(e.ref);

describe('HBCaptacionDeFondos', () => {
  test('asks once with the six texts, lists accounts and certificates, and hands an account to its movements', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBCaptacionDeFondos' }]);
    // Compares the raw text instead of the parsed object, so key order and the quoting of the
    // values are checked as well. The one-element list also proves that opening the screen sent a
    // single request.
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([
      `{"token":"${token}","nro_persona":"1001","tiene_haberes":"1","tiene_tarjeta":"1","tiene_cabal":"1","cotitular":"0"}`,
    ]);
    expect(screen.getByTestId('fondos.cuenta.0')).toBeTruthy();
    // Accounts are listed at once, while certificates stay out of the tree until their title is
    // pressed.
    expect(screen.queryByTestId('fondos.certificado.0')).toBeNull();
    await presionar('fondos.certificados.titulo');
    await presionar('fondos.certificado.0');
    expect(screen.getByTestId('fondos.popup.Tasa:').props.children).toBe('7.50');
    // A certificate's pop-up offers no way to a detail screen; the account's pop-up, opened below,
    // does.
    expect(screen.queryByTestId('fondos.verDetalle')).toBeNull();
    await presionar('fondos.popup.cerrar');
    await presionar('fondos.cuenta.0');
    await presionar('fondos.verDetalle');
    // The account number travels as a number and the amounts as already formatted text, the same
    // shape `PARAMS` gives the detail screen in its own tests.
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBCaptacionDeFondosDetalle',
      params: { numero_cuenta: 100100001, moneda: 'Pesos', saldo: '25,000.00', disponible: '25,000.00', vxac: '0.00', descubierto: '0.00' },
    });
    await atrasSistema(e.ref);
    await pasar(0);
    expect(rutas()).toEqual(['HBConsultas', 'HBCaptacionDeFondos']);
    // Coming back must not ask again. The list screen stayed in the stack under the detail, so its
    // first answer is still there.
    expect(e.metodos().filter((m) => m === 'productos_fondos')).toHaveLength(1);
  });

  // Columns are the simulated fault, the box's text and the routes left after "Retornar". Only the
  // invalid session swaps the query screen for "Login", with "HBConsultas" kept below it; the
  // 20-minute text speaks of an expired session too, yet leaves the member on the screen.
  test.each([
    ['sessionInvalid', 'Sesión Inválida. Vuelva a iniciar sesión', ['HBConsultas', 'Login']],
    ['session20', 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.', ['HBConsultas', 'HBCaptacionDeFondos']],
    ['transport', TEXTO_COMUNICACION, ['HBConsultas', 'HBCaptacionDeFondos']],
    ['http500', TEXTO_COMUNICACION, ['HBConsultas', 'HBCaptacionDeFondos']],
    ['gatewayFailure', 'Error de comunicación con el servidor de la mutual', ['HBConsultas', 'HBCaptacionDeFondos']],
  ] as const)('a %s answer shows its text and Retornar leads as the table says', async (kind, texto, despues) => {
    await e.sesion('socio', 'Socio1234');
    // Set before the screen opens, because the request goes out on opening.
    e.sim.fault({ service: 'traductor', metodo: 'productos_fondos', kind });
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBCaptacionDeFondos' }]);
    expect(textoBox()).toBe(texto);
    // The back arrow has to be there even though the query failed, or the member would have no
    // visible way out after closing the box.
    expect(screen.getByTestId('header.back')).toBeTruthy();
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(despues);
  });
});

describe('HBCaptacionDeFondosDetalle', () => {
  // Stands in for what the account list hands over, so the detail can be opened directly.
  const PARAMS = {
    numero_cuenta: 100100001,
    moneda: 'Pesos',
    saldo: '25,000.00',
    disponible: '25,000.00',
    vxac: '0.00',
    descubierto: '0.00',
  };

  // Replaces the platform's date picker with a text that, when pressed, confirms 1 December 2026
  // (months count from 0, so 11 is December). It is drawn only while the picker is visible, so
  // pressing it also proves that the calendar button opened it.
  beforeEach(() => {
    datePickerPort.install({
      DateSelector: ({ visible, onConfirm }) =>
        visible ? <Text testID="selector.confirmar" onPress={() => onConfirm(new Date(2026, 11, 1, 12))} /> : null,
    });
  });

  test('asks the last month, lists the movements newest first, and "Mostrar" asks again for the dates picked', async () => {
    // Fixes today as 28 December 2026, which makes the default range predictable: 28/11/2026 to
    // 28/12/2026. It must come before the screen opens and works out its dates.
    jest.setSystemTime(new Date(2026, 11, 28, 12));
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBCaptacionDeFondosDetalle', params: PARAMS }]);
    // Anchored at the end, so these are the last three keys, in this order. The account number, a
    // number in the parameters, goes out as text.
    expect(e.sobres[0].dataTexto).toMatch(/"numero_cuenta":"100100001","fecha_desde":"28\/11\/2026","fecha_hasta":"28\/12\/2026"\}$/);
    expect(within(screen.getByTestId('ahorro.mov.0')).getAllByText('EXT 4520').length).toBeGreaterThan(0);
    await presionar('ahorro.desde.calendario');
    await presionar('selector.confirmar');
    expect(screen.getByTestId('ahorro.desde').props.children).toBe('01/12/2026');
    // Picking a date changes the field but sends nothing; the one request so far is the opening
    // one.
    expect(e.sobres).toHaveLength(1);
    // Affects a single request: the second "Mostrar" below succeeds without the fault being
    // lifted.
    e.sim.fault({ service: 'traductor', metodo: 'amv_detalle', kind: 'transport' });
    await presionar('ahorro.mostrar');
    expect(textoBox()).toBe(TEXTO_COMUNICACION);
    await presionar('messageBox.boton1');
    // After a failure the earlier movements are gone, so they cannot be taken for those of the
    // newly picked dates.
    expect(screen.queryByTestId('ahorro.tabla')).toBeNull();
    await presionar('ahorro.mostrar');
    // Index 2 is the retry: 0 was the opening request and 1 the one that failed, which is recorded
    // too. The picked date survived the failure.
    expect(e.sobres[2].dataTexto).toMatch(/"fecha_desde":"01\/12\/2026"/);
    expect(screen.getByTestId('ahorro.tabla')).toBeTruthy();
  });
});

describe('HBCheques', () => {
  test('asks with its fixed flags and shows one card per cheque', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBCheques' }]);
    expect(e.sobres[0].data).toMatchObject({ tiene_tarjeta: '1', cotitular: '0' });
    // The pattern is anchored at both ends so that longer ids starting with a card's id would not
    // be counted as cards.
    expect(screen.getAllByTestId(/^cheque\.\d+$/)).toHaveLength(2);
    expect(within(screen.getByTestId('cheque.0')).getByText(/Sin fondos suficientes/)).toBeTruthy();
  });
});

describe('HBCuotas', () => {
  test('the fee block open, one closed block per service order, each opening its detail', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBCuotas' }]);
    expect(screen.getByTestId('cuotas.social.detalle')).toBeTruthy();
    expect(screen.getAllByTestId(/^cuotas\.servicio\.\d+$/)).toHaveLength(2);
    // the collection cell answers the tap itself (the line around it is no button that could take it)
    expect(screen.getByTestId('cuotas.social.valores').props.accessibilityRole).toBeUndefined();
    // The same cell shows and hides the tooltip, hence the two presses with opposite expectations.
    await presionar('cuotas.social.cobranza');
    expect(screen.getByTestId('cuotas.tooltip')).toBeTruthy();
    await presionar('cuotas.social.cobranza');
    expect(screen.queryByTestId('cuotas.tooltip')).toBeNull();
    // The block starts closed, so its title has to be pressed before its detail button can be.
    await presionar('cuotas.servicio.1.titulo');
    await presionar('cuotas.servicio.1.detalle');
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBCuotasDetalle',
      params: { codigo_servicio: 31, numero_orden: 9103, nombre_servicio: 'Servicio de Sepelio' },
    });
  });
});

describe('HBCuotasDetalle', () => {
  test('asks for the order once and lists its lines with the running balance', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [
      { name: 'HBConsultas' },
      { name: 'HBCuotasDetalle', params: { codigo_servicio: 1, numero_orden: 9001, nombre_servicio: 'Cuota Social' } },
    ]);
    // Both codes are numbers in the route and text in the request. The service name is not sent;
    // the screen uses it as a heading, as checked below.
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([
      `{"token":"${token}","nro_persona":"1001","codigo_servicio":"1","numero_orden":"9001"}`,
    ]);
    expect(screen.getByTestId('cuotaDetalle.servicio').props.children).toBe('Cuota Social');
    expect(within(screen.getByTestId('cuotaDetalle.mov.1')).getByText('-1,000.00')).toBeTruthy();
    expect(within(screen.getByTestId('cuotaDetalle.mov.2')).getByText('4,500.00')).toBeTruthy();
    await presionar('cuotaDetalle.mov.1.cbte');
    expect(screen.getByTestId('cuotaDetalle.tooltip').props.children).toBe('Recibo de haberes 10/26');
  });

  // Order number, then the lines expected. Order 9103 belongs to the member but has no movements,
  // which must read as an empty list and not as an error.
  test.each([
    [9102, 1],
    [9103, 0],
  ])('order %i: %i lines', async (orden, n) => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'HBCuotasDetalle', params: { codigo_servicio: 31, numero_orden: orden, nombre_servicio: 'S' } }]);
    // `queryAll` is needed for the zero case, since `getAll` throws when nothing matches.
    expect(screen.queryAllByTestId(/^cuotaDetalle\.mov\.\d+$/)).toHaveLength(n);
    if (n === 0) expect(screen.getByText('No registra movimientos.')).toBeTruthy();
  });

  test('an order not of the member is refused, and the screen stays empty under its back arrow', async () => {
    await e.sesion('socio', 'Socio1234');
    // An order number the simulated member does not have. The request is answered with a refusal,
    // so the text in the box comes from the answer.
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBCuotasDetalle', params: { codigo_servicio: 1, numero_orden: 424242 } }]);
    expect(textoBox()).toBe('La orden no pertenece al socio.');
    await presionar('messageBox.boton1');
    expect(screen.queryByTestId('cuotaDetalle.tabla')).toBeNull();
    // Closing a refusal keeps the member on the detail screen, unlike an invalid session.
    expect(rutas()).toEqual(['HBConsultas', 'HBCuotasDetalle']);
  });
});

describe('HBPrestamos', () => {
  test('the processing box hides the screen; a message stands on the half-dark backdrop', async () => {
    await e.sesion('socio', 'Socio1234');
    // Holds the answer back, so the processing box stays up long enough to be examined.
    e.sim.fault({ service: 'traductor', metodo: 'productos_aye_tipo', kind: 'hold' });
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBPrestamos' }]);
    // Looked up anew at each call, because the backdrop is checked under two different boxes. The
    // style is flattened since it may be an array.
    const fondo = () => StyleSheet.flatten(screen.getByTestId('messageBox.backdrop').props.style).backgroundColor;
    expect(screen.getByTestId('messageBox.spinner')).toBeTruthy();
    expect(fondo()).toBe('rgb(0,0,0)');
    // Leaves the waiting screen so that the next opening starts a new request, which then meets
    // the refusal set below.
    act(() => e.ref.goBack());
    await pasar(0);
    e.sim.fault({ service: 'traductor', metodo: 'productos_aye_tipo', kind: 'refusal', text: 'Sin préstamos' });
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBPrestamos' }]);
    expect(textoBox()).toBe('Sin préstamos');
    // Half transparent for a message, against the opaque black checked above while processing.
    expect(fondo()).toBe('rgba(0,0,0,0.5)');
  });

  test('the families banded by plan, an empty family, and each pop-up opening its detail', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBPrestamos' }]);
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([
      `{"token":"${token}","nro_persona":"1001","tiene_haberes":"1","tiene_tarjeta":"1","tiene_cabal":"1","cotitular":"0"}`,
    ]);
    // Families start closed, so a loan is absent from the tree until its family's title is
    // pressed.
    expect(screen.queryByTestId('prestamos.listado_personales.30011')).toBeNull();
    await presionar('prestamos.listado_personales.titulo');
    // Looks inside one band at a time, which proves the grouping: 30012 has to be under the first
    // plan and 30020 under the second, not merely somewhere on the screen.
    const banda = (i: number) => screen.getByTestId(`prestamos.listado_personales.banda.${i}`);
    expect(within(banda(0)).getByText('Personal 12 cuotas')).toBeTruthy();
    expect(within(banda(0)).getByTestId('prestamos.listado_personales.30012')).toBeTruthy();
    expect(within(banda(1)).getByTestId('prestamos.listado_personales.30020')).toBeTruthy();
    await presionar('prestamos.listado_integras.titulo');
    // An empty family still opens and says so.
    expect(screen.getByText('No se encuentran Préstamos')).toBeTruthy();

    await presionar('prestamos.listado_personales.30011');
    expect(screen.getByTestId('prestamos.popup.Solicitado:').props.children).toBe('120,000.00');
    // four fifths of the screen wide, its button without leading blanks
    expect(StyleSheet.flatten(screen.getByTestId('prestamos.popup').props.style).width).toBe('80%');
    expect(within(screen.getByTestId('prestamos.verDetalle')).getByText('Ver Detalle')).toBeTruthy();
    await presionar('prestamos.verDetalle');
    // The plan stays a number while the loan number is text. The card on the next screen is drawn
    // from these parameters, so a value dropped here would be missing there.
    expect(topRoute(e.ref)).toMatchObject({
      name: 'HBPrestamosDetalle',
      params: { numero_plan: 12, numero_aye: '30011', emitida: '10/03/2026', solicitado: '120,000.00', cuotas_restan: 3, tasa: '45.50' },
    });
    await pasar(0);
    // The end anchor leaves out the ".pagada" marks, whose ids begin like the rows' ids; they are
    // counted separately, giving 2 paid out of 4 instalments.
    expect(screen.getAllByTestId(/^prestamo\.cuota\.\d+$/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^prestamo\.cuota\.\d+\.pagada$/)).toHaveLength(2);
    expect(within(screen.getByTestId('prestamo.cuota.2')).getByText('7,000.00')).toBeTruthy();
    await atrasSistema(e.ref);
    await pasar(0);

    await presionar('prestamos.ayudas.titulo');
    await presionar('prestamos.ayuda.0');
    expect(screen.getByTestId('prestamos.popup.Estado:').props.children).toBe('Vigente');
    // The same button id serves loans and aids; the open pop-up decides the route, here the
    // transitory aid's own detail screen with its own parameters.
    await presionar('prestamos.verDetalle');
    expect(topRoute(e.ref)).toMatchObject({ name: 'HBPrestamosDetalleTransitoria', params: { codigo_servicio: 45, nro_ayet: '80001' } });
    await atrasSistema(e.ref);
    await pasar(0);
    // Two trips to a detail screen and back have not made the list ask again.
    expect(e.metodos().filter((m) => m === 'productos_aye_tipo')).toHaveLength(1);
  });

  test('the schedule card shows from its parameters while a refusal keeps only the table header', async () => {
    await e.sesion('socio', 'Socio1234');
    // Loan 999 is not the member's, but `saldo` is passed along, so the card has something to show
    // without any answer from the server.
    await abrirRutas(e.ref, [
      { name: 'HBConsultas' },
      { name: 'HBPrestamosDetalle', params: { numero_plan: 12, numero_aye: '999', saldo: '1.00' } },
    ]);
    expect(textoBox()).toBe('El préstamo no pertenece al socio.');
    await presionar('messageBox.boton1');
    // The card does not depend on the request: the balance stays after the refusal, and only the
    // instalment rows are missing.
    expect(screen.getByTestId('prestamo.saldo').props.children).toBe('1.00');
    expect(screen.queryByTestId('prestamo.cuota.0')).toBeNull();
  });

  test('the 10-minute text leads to Login', async () => {
    await e.sesion('socio', 'Socio1234');
    // This expiry ends at "Login", whereas the 20-minute one in the funds test stays on the
    // screen.
    e.sim.fault({ service: 'traductor', metodo: 'productos_aye_tipo', kind: 'session10' });
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBPrestamos' }]);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['HBConsultas', 'Login']);
  });
});

describe('HBPrestamosDetalleTransitoria', () => {
  test("asks for the aid once and lists its movements with the core's balances", async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [
      { name: 'HBConsultas' },
      { name: 'HBPrestamosDetalleTransitoria', params: { codigo_servicio: 45, nro_ayet: '80001' } },
    ]);
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([
      `{"token":"${token}","nro_persona":"1001","codigo_servicio":"45","nro_ayet":"80001"}`,
    ]);
    // Both amounts are sought in the same row, so a balance drawn beside the wrong movement would
    // fail.
    expect(within(screen.getByTestId('ayuda.mov.1')).getByText('15,000.00')).toBeTruthy();
    expect(within(screen.getByTestId('ayuda.mov.1')).getByText('35,000.00')).toBeTruthy();
    // its own header: the theme's arrow, the greeting with the member's name, and the title
    expect(screen.getByTestId('header.back.imagen').props.source.uri).toMatch(/\/Imagenes\/Tema\d\/Ingreso\/icono-flecha\.png$/);
    expect(screen.getByTestId('header.saludo').props.children).toBe('Hola');
    expect(screen.getByTestId('header.nombre').props.children).toBe('Gómez Lucía');
    expect(screen.getByTestId('header.title').props.children).toBe('Detalle Ayuda Transitoria');
    // The arrow in this screen's own header has to go back as well; other tests here use the
    // system's back key instead.
    await presionar('header.back');
    expect(rutas()).toEqual(['HBConsultas']);
  });

  test('the invalid session leads to Login', async () => {
    await e.sesion('socio', 'Socio1234');
    e.sim.fault({ service: 'traductor', metodo: 'ayet_detalle', kind: 'sessionInvalid' });
    await abrirRutas(e.ref, [
      { name: 'HBConsultas' },
      { name: 'HBPrestamosDetalleTransitoria', params: { codigo_servicio: 45, nro_ayet: '80001' } },
    ]);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['HBConsultas', 'Login']);
  });
});

describe('HBDescuentoDeHaberes', () => {
  // Month and year of the latest request, as sent: the month has no leading zero, so September
  // gives "9/2026".
  const mesPedido = () => {
    const d = e.sobres[e.sobres.length - 1].data as Record<string, string>;
    return `${d.nro_mes}/${d.nro_anio}`;
  };

  test('the latest month, its detail with totals, and paging back and on again', async () => {
    const token = await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBDescuentoDeHaberes' }]);
    expect(e.sobres[0].dataTexto).toBe(
      `{"token":"${token}","nro_persona":"1001","tiene_haberes":"1","tiene_tarjeta":"1","tiene_cabal":"1","cotitular":"0"}`,
    );
    expect(within(screen.getByTestId('haberes.resumen')).getByText('Diciembre 2026')).toBeTruthy();
    // The paging buttons appear only once a detail has been asked for.
    expect(screen.queryByTestId('haberes.anterior')).toBeNull();
    await presionar('haberes.verDetalle');
    // Office, month and year come from the summary's latest month, not from anything the member
    // typed.
    expect(e.sobres[1].dataTexto).toBe(
      `{"token":"${token}","nro_persona":"1001","nro_oficina":"120","nro_mes":"12","nro_anio":"2026","cotitular":"0"}`,
    );
    expect(screen.getAllByTestId(/^haberes\.fila\.\d+$/)).toHaveLength(2);
    expect(within(screen.getByTestId('haberes.totales')).getByText('16,500.00')).toBeTruthy();
    // the summary's month left and amounts right; the detail's three text columns centred and amounts right
    const alineaciones = (id: string) =>
      within(screen.getByTestId(id))
        .UNSAFE_getAllByType(Text)
        .map((c) => StyleSheet.flatten(c.props.style).textAlign);
    // One entry per text in the row, in drawing order, so this also fixes the number of columns:
    // three in the summary, five in the detail.
    expect(alineaciones('haberes.resumen')).toEqual(['left', 'right', 'right']);
    expect(alineaciones('haberes.fila.0')).toEqual(['center', 'center', 'center', 'right', 'right']);
    // December is the latest month, so there is nothing newer to page to.
    expect(screen.getByTestId('haberes.posterior').props.accessibilityState).toMatchObject({ disabled: true });
    await presionar('haberes.anterior');
    expect(mesPedido()).toBe('11/2026');
    expect(screen.getByTestId('haberes.mes').props.children).toBe('Noviembre 2026');
    expect(screen.getAllByTestId(/^haberes\.fila\.\d+$/)).toHaveLength(1);
    // Two more steps back, from November through October to September.
    await presionar('haberes.anterior');
    await presionar('haberes.anterior');
    expect(mesPedido()).toBe('9/2026');
    // A month without deductions still shows its detail with a message, and paging goes on working
    // from it.
    expect(within(screen.getByTestId('haberes.detalle')).getByText('No se encontraron datos.')).toBeTruthy();
    // Three steps forward retrace September to December, where the button must be disabled again.
    await presionar('haberes.posterior');
    await presionar('haberes.posterior');
    await presionar('haberes.posterior');
    expect(mesPedido()).toBe('12/2026');
    expect(screen.getByTestId('haberes.posterior').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a failed month keeps the summary and the paging, and empties the detail', async () => {
    await e.sesion('socio', 'Socio1234');
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBDescuentoDeHaberes' }]);
    // Set after opening, so the summary is already loaded and the fault meets the month's detail
    // request.
    e.sim.fault({ service: 'traductor', metodo: 'dto_haberes', kind: 'transport' });
    await presionar('haberes.verDetalle');
    expect(textoBox()).toBe(TEXTO_COMUNICACION);
    await presionar('messageBox.boton1');
    expect(screen.queryByTestId('haberes.detalle')).toBeNull();
    // Paging survives the failure, so the member can move to another month without reopening the
    // screen.
    expect(screen.getByTestId('haberes.anterior')).toBeTruthy();
    expect(screen.getByTestId('haberes.resumen')).toBeTruthy();
  });

  test('a member without deductions: no data, and "Ver Detalle" asks nothing', async () => {
    await e.sesion('socio', 'Socio1234');
    // Emptied before the screen opens, so the first answer already carries no months.
    e.sim.state.descuentosHaberes = [];
    await abrirRutas(e.ref, [{ name: 'HBConsultas' }, { name: 'HBDescuentoDeHaberes' }]);
    expect(screen.getByText('No se encontraron datos.')).toBeTruthy();
    await presionar('haberes.verDetalle');
    // The list still holds just the opening request: with no month to ask for, the press sends
    // nothing.
    expect(e.metodos()).toEqual(['productos_haberes']);
  });
});
