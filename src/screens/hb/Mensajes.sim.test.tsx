// The inbox and the thread against the in-process simulator: listing, search, marks, deletes, a thread with its
// bubbles' marks and a reply, and a new message.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { TEXTO_COMUNICACION } from '../../net/http';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { backKeyPort } from '../../platform/backKey';
import { devicePort } from '../../platform/device';
import { fakeDevice } from '../../testing/fakeDevice';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, presionarDosVeces, textoBox } from '../../testing/screenSim';
import { loginDemo } from '../../testing/demoLogin';

jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
/**
 * The pattern is anchored at both ends, so it picks the rows and leaves out their inner parts,
 * such as `mensaje.102.punto`. The `queryAll` form gives an empty list instead of throwing when
 * there are no rows, which the refused-listing test relies on.
 */
const filas = () => screen.queryAllByTestId(/^mensaje\.\d+$/).map((f) => f.props.testID);

/**
 * Logs in, then empties the recorded requests before opening the inbox, so counts in the tests
 * start with the inbox's own first listing. HBPerfil lies underneath to give the back arrow
 * somewhere to go.
 */
async function bandeja() {
  await act(() => loginDemo('mensajes', 'Socio1234'));
  e.sobres = [];
  await abrirRutas(e.ref, [{ name: 'HBPerfil' }, { name: 'HBMensajes' }]);
}

/** The motive picked in its selector. */
async function elegirMotivo(motivo: string) {
  // The value is chosen in three steps: open the selector, change its list, then accept. The tests
  // fire the list's `onValueChange` directly.
  await presionar('mensaje.motivo');
  await act(async () => fireEvent(screen.getByTestId('mensaje.selector.lista'), 'onValueChange', motivo));
  await presionar('mensaje.selector.aceptar');
}

/** From the inbox, a new message filled in whole, not sent yet. */
async function mensajeListo() {
  // Stops short of sending so that a test can first arrange how the answer will be held or lost.
  await bandeja();
  await presionar('mensajes.nuevo');
  await elegirMotivo('Reclamo');
  await escribir('mensaje.titulo', 'Tarjeta');
  await escribir('mensaje.texto', 'No me llegó la tarjeta');
}

describe('HBMensajes', () => {
  test('lists the threads with "%" once, then marks and deletes, reloading with the filter typed', async () => {
    await bandeja();
    // Comparing with a one-element array proves a single listing. The pattern works on the raw
    // text, so it also fixes the order of the keys and `nro_persona` as an unquoted number; only
    // the token may vary.
    expect(e.sobres.filter((s) => s.metodo === 'mensajes_todos').map((s) => s.dataTexto)).toEqual([
      expect.stringMatching(/^\{"nro_persona":1105,"filtro":"%","token":"[0-9a-f]+"\}$/),
    ]);
    expect(filas()).toEqual(['mensaje.101', 'mensaje.102', 'mensaje.103']);
    expect(screen.getByTestId('mensaje.102.punto')).toBeTruthy();

    await presionar('mensaje.102.acciones');
    await presionar('mensaje.102.leido');
    await pasar(0);
    expect(screen.queryByTestId('mensaje.102.punto')).toBeNull();
    const marca = e.sobres.find((s) => s.metodo === 'mensajes_marca')!;
    // The mark sends `nro_mensaje` as text, "102" in quotes, whereas the reply tested further down
    // sends the number 102.
    expect(marca.dataTexto).toMatch(/^\{"nro_persona":1105,"nro_mensaje":"102","token":/);

    await presionar('mensaje.101.acciones');
    await presionar('mensaje.101.eliminar');
    await pasar(0);
    // The deleted thread's row is gone and the other two keep their order.
    expect(filas()).toEqual(['mensaje.102', 'mensaje.103']);
  });

  test('a refused listing of the 10-minute kind only closes; the invalid session goes to Login', async () => {
    await act(() => loginDemo('mensajes', 'Socio1234'));
    // The fault is set between the login and the opening, since the inbox lists as soon as it
    // opens; that is why `bandeja` is not used here. It is spent on that one request, so the later
    // pull succeeds.
    e.sim.fault({ service: 'traductor', metodo: 'mensajes_todos', kind: 'session10' });
    await abrirRutas(e.ref, [{ name: 'HBPerfil' }, { name: 'HBMensajes' }]);
    expect(textoBox()).toBe('La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.');
    await presionar('messageBox.boton1');
    // The expired-session text does not lead to Login when it comes from a listing; the same
    // failure on a mark, further down, does.
    expect(rutas()).toEqual(['HBPerfil', 'HBMensajes']);
    expect(filas()).toEqual([]);

    // a pull lists them again and shows the search row
    await act(async () => screen.getByTestId('mensajes.lista').props.refreshControl.props.onRefresh());
    await pasar(0);
    expect(filas()).toHaveLength(3);
    expect(screen.getByTestId('mensajes.buscador')).toBeTruthy();
    await pasar(2000);

    e.sim.fault({ service: 'traductor', metodo: 'mensajes_marca', kind: 'session10' });
    await presionar('mensaje.103.acciones');
    await presionar('mensaje.103.leido');
    await pasar(0);
    // On a mark, the same session text comes after a communication prefix, and closing the box
    // leaves for Login.
    expect(textoBox()).toBe('Error de Comunicación con la Mutual. La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.');
    await presionar('messageBox.boton1');
    // Login takes the inbox's place, while HBPerfil stays below it.
    expect(rutas()).toEqual(['HBPerfil', 'Login']);
  });

  // `as const` keeps each fault kind a literal type instead of a plain string. The gateway failure
  // has a text of its own; a missing answer and an HTTP error share one.
  test.each([
    ['the gateway failed', 'gatewayFailure', 'Error de comunicación con el servidor de la mutual'],
    ['no answer came', 'transport', TEXTO_COMUNICACION],
    ['an HTTP error came', 'http500', TEXTO_COMUNICACION],
  ] as const)('a listing where %s shows that in a box that only closes', async (_caso, kind, texto) => {
    await act(() => loginDemo('mensajes', 'Socio1234'));
    e.sim.fault({ service: 'traductor', metodo: 'mensajes_todos', kind });
    await abrirRutas(e.ref, [{ name: 'HBPerfil' }, { name: 'HBMensajes' }]);
    expect(textoBox()).toBe(texto);
    await presionar('messageBox.boton1');
    expect(rutas()).toEqual(['HBPerfil', 'HBMensajes']);
  });

  test('in a browser, which cannot pull the list, a control toggles the search row and lists all threads', async () => {
    // The platform is installed before the inbox opens, so the screen sees a browser from its
    // first render.
    devicePort.install(fakeDevice({ platform: () => 'web' }));
    await bandeja();
    // Built as a function so that the filters are collected when it is called, after all the
    // presses.
    const listados = () => e.sobres.filter((s) => s.metodo === 'mensajes_todos').map((s) => JSON.parse(s.dataTexto).filtro);
    await presionar('mensajes.refrescar');
    expect(screen.getByTestId('mensajes.buscador')).toBeTruthy();
    await escribir('mensajes.filtro', 'ab');
    await presionar('mensajes.buscar');
    await pasar(2000);
    await presionar('mensajes.refrescar');
    expect(screen.queryByTestId('mensajes.buscador')).toBeNull();
    // In order: the opening lists "%", showing the search row lists "%" again, the search wraps
    // "ab" as "%ab%", and hiding the row goes back to "%" even though "ab" had been typed.
    expect(listados()).toEqual(['%', '%', '%ab%', '%']);
  });

  test('a phone pulls the list instead, and shows no such control', async () => {
    await bandeja();
    expect(screen.queryByTestId('mensajes.refrescar')).toBeNull();
  });

  test('rows on their gradient; the first row of the first list peeks open once', async () => {
    await bandeja();
    // The style is flattened because it may be nested. `translateX` is read from the first
    // transform, so adding another one before it would break this helper.
    const x = (id: string) => StyleSheet.flatten(screen.getByTestId(`mensaje.${id}.frente`).props.style).transform[0].translateX;
    // The colours are compared in the form `processColor` gives, which is how the rendered
    // gradient holds them.
    expect(screen.getByTestId('mensaje.102.degradado').props.colors).toEqual(['#fff', '#D9DBDE'].map(processColor));
    await pasar(300);
    // At 300 ms the first row has slid more than 30 points to the left while its neighbour is
    // still; at 700 ms it is back at 0.
    expect(x('101')).toBeLessThan(-30);
    expect(x('102')).toBe(0);
    await pasar(400);
    expect(x('101')).toBe(0);
    // a later listing does not peek again
    await act(async () => screen.getByTestId('mensajes.lista').props.refreshControl.props.onRefresh());
    await pasar(300);
    // Taken 300 ms after the pull, the same delay at which the first peek was seen open, so a
    // second peek would show here.
    expect(x('101')).toBe(0);
  });

  test('the back arrow leaves HBPerfil alone', async () => {
    await bandeja();
    await presionar('header.back');
    expect(rutas()).toEqual(['HBPerfil']);
  });
});

describe('HBMensajeNuevo', () => {
  test('a thread marks each bubble once and a reply goes with the next occurrence and shows at the end', async () => {
    await bandeja();
    await presionar('mensaje.102');
    await pasar(0);
    expect(rutas()).toEqual(['HBPerfil', 'HBMensajes', 'HBMensajeNuevo']);
    expect(screen.getAllByTestId(/^burbuja\./).map((b) => b.props.testID)).toEqual(['burbuja.propia', 'burbuja.mutual']);
    // Two bubbles, two marks: opening the thread sends one for each.
    expect(e.sobres.filter((s) => s.metodo === 'mensajes_marca')).toHaveLength(2);
    expect(screen.getByText('Consulta')).toBeTruthy();

    await presionar('mensaje.enviarRespuesta');
    // This text has no final full stop, unlike the one for an empty new message, so the two are
    // not interchangeable.
    expect(textoBox()).toBe('El mensaje no puede estar vacio');
    await presionar('messageBox.boton1');
    // The spaces around the word are there to show that the reply travels untrimmed.
    await escribir('mensaje.respuesta', '  Gracias  ');
    await presionar('mensaje.enviarRespuesta');
    await pasar(0);
    const nuevo = e.sobres.find((s) => s.metodo === 'mensajes_nuevo')!;
    // The thread holds two bubbles, so the reply is occurrence 3. A reply has no motive or title
    // to fill in: the selector's prompt and an empty title go in their place. Here `nro_persona`
    // is text, while the listing sends a number.
    expect(nuevo.data).toMatchObject({
      nro_persona: '1105',
      nro_persona_destino: '0',
      nro_mensaje: 102,
      nro_ocurrencia: 3,
      motivo: 'Seleccione Motivo',
      titulo: '',
      texto: '  Gracias  ',
    });
    // `toMatchObject` ignores extra keys and their order, so the keys are compared separately:
    // exactly these, in this order, with the token last.
    expect(Object.keys(nuevo.data)).toEqual([
      'nro_persona',
      'nro_persona_destino',
      'nro_mensaje',
      'nro_ocurrencia',
      'motivo',
      'titulo',
      'texto',
      'token',
    ]);
    expect(screen.getAllByTestId(/^burbuja\./)).toHaveLength(3);
    // Only one mark more than before, 2 + 1 = 3: the bubbles already marked are not marked again
    // when the reply appears.
    expect(e.sobres.filter((s) => s.metodo === 'mensajes_marca')).toHaveLength(3);
    expect(screen.getByTestId('mensaje.respuesta').props.value).toBe('');
  });

  test('a thread that takes no reply shows no reply bar', async () => {
    await bandeja();
    await presionar('mensaje.101');
    await pasar(0);
    expect(screen.queryByTestId('mensaje.respuesta')).toBeNull();
  });

  test('a new message: checks in order, sent as typed, then the box leads to a fresh inbox that lists it', async () => {
    await bandeja();
    await presionar('mensajes.nuevo');
    // A new message has no thread behind it, so nothing is read from the server on opening.
    expect(e.sobres.filter((s) => s.metodo === 'mensajes_leer')).toHaveLength(0);
    // Each press meets the first check that still fails: motive, then title, then text. The test
    // fills in just the field asked for before trying again.
    await presionar('mensaje.enviar');
    expect(textoBox()).toBe('Debe seleccionar un motivo.');
    await presionar('messageBox.boton1');
    await elegirMotivo('Reclamo');
    // A title made only of spaces counts as empty.
    await escribir('mensaje.titulo', '   ');
    await presionar('mensaje.enviar');
    expect(textoBox()).toBe('El título no puede estar vacio.');
    await presionar('messageBox.boton1');
    await escribir('mensaje.titulo', 'Tarjeta');
    await presionar('mensaje.enviar');
    expect(textoBox()).toBe('El mensaje no puede estar vacio.');
    await presionar('messageBox.boton1');
    await escribir('mensaje.texto', 'No me llegó la tarjeta');

    e.sim.fault({ service: 'traductor', metodo: 'mensajes_nuevo', kind: 'refusal', text: 'Servicio no disponible' });
    await presionar('mensaje.enviar');
    await pasar(0);
    // The refusal's own text is not shown; the box ends right after the prefix, trailing space
    // included.
    expect(textoBox()).toBe('Error de Comunicación con la Mutual. ');
    await presionar('messageBox.boton1');
    // A failed send keeps what was typed, so the next press can send the same message without
    // filling it in again.
    expect(screen.getByTestId('mensaje.titulo').props.value).toBe('Tarjeta');

    await presionar('mensaje.enviar');
    await pasar(0);
    expect(textoBox()).toBe('Mensaje enviado a la mutual.');
    await presionar('messageBox.boton1');
    await pasar(0);
    // A new inbox replaces the message screen, and the earlier inbox stays beneath it, so the name
    // appears twice.
    expect(rutas()).toEqual(['HBPerfil', 'HBMensajes', 'HBMensajes']);
    expect(filas()).toHaveLength(4);
  });

  test('a new message whose answer is lost once stored: the back key held meanwhile, no resend, the inbox lists it once', async () => {
    const oyentes: (() => boolean)[] = [];
    // Keeps the screens' back-key listeners in an array so the test can call them itself.
    // Subscribing adds the listener and returns the function that removes it.
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    await mensajeListo();
    // Both settings must be in place before the press: one holds the answer back until `soltar`,
    // the other makes it get lost.
    e.retener('mensajes_nuevo');
    e.perderRespuesta('mensajes_nuevo');
    await presionar('mensaje.enviar');
    // A listener that returns true has consumed the back key, so the screen cannot be left while
    // the send is pending.
    expect(oyentes.some((l) => l())).toBe(true);
    await e.soltar('mensajes_nuevo');
    expect(textoBox()).toBe(TEXTO_CAMBIO_SIN_CONFIRMAR);
    // Pressing again after the unconfirmed result must send nothing; the count at the end of the
    // test proves it.
    await presionar('mensaje.enviar');
    await presionar('messageBox.boton1');
    await pasar(0);
    expect(rutas().at(-1)).toBe('HBMensajes');
    // Three threads from the start plus the new one: the message was stored although its answer
    // never arrived.
    expect(filas()).toHaveLength(4);
    expect(e.sobres.filter((s) => s.metodo === 'mensajes_nuevo')).toHaveLength(1);
  });

  test('a double tap on "Enviar" sends the new message once', async () => {
    await mensajeListo();
    // Holding the answer keeps the first send pending, so the second tap falls within it.
    e.retener('mensajes_nuevo');
    await presionarDosVeces('mensaje.enviar');
    await e.soltar('mensajes_nuevo');
    await pasar(0);
    expect(textoBox()).toBe('Mensaje enviado a la mutual.');
    expect(e.sobres.filter((s) => s.metodo === 'mensajes_nuevo')).toHaveLength(1);
  });
});
