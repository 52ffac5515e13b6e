// "ListadoFrecuentes" and "MediosFrecuentesUp" against the in-process simulator: the cards in order, the edit sent
// as typed, a deletion that sends the edited texts while its dialog shows the ones the screen opened with, and the
// two ways back to the list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { frecuentesDe } from '../../../sim/core/cvu';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';

// Drives the list and the edit form through their test IDs and then checks three places: the
// rendered texts, the requests recorded in e.sobres and the route stack. Every test starts with
// abrirLista, which signs in and opens the list above the hub, so a card press leads on to the
// form. Counting the list requests tells a list that was merely uncovered from one that was opened
// anew. The login screen is replaced by a placeholder.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
/**
 * The pattern takes the name texts and passes over the cards themselves, whose IDs end at the
 * number; with no cards it gives an empty array instead of throwing.
 */
const nombres = () => screen.queryAllByTestId(/^frecuentes\.\d+\.nombre$/).map((t) => t.props.children);
const listados = () => e.sobres.filter((s) => s.metodo === 'cvu_frecuentes').length;

async function abrirLista() {
  await e.sesion('socio', 'Socio1234');
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'ListadoFrecuentes' }]);
  await pasar(0);
  // The cvu_frecuentes entries stay in the record, so listados() includes the first load and the
  // tests compare against a count taken afterwards.
  e.sobres = e.sobres.filter((s) => s.metodo !== 'cvu_socio' && s.metodo !== 'billetera_movimientos');
}

describe('frequent recipients', () => {
  test('the cards in order; "Cancelar" returns to the same list, the back arrow to a new one', async () => {
    await abrirLista();
    expect(nombres()).toEqual(['Martín Pereyra', 'Carlos Suárez', 'Alquiler depto']);
    const antes = listados();
    await presionar('frecuentes.1');
    expect(stackRoutes(e.ref).at(-1)).toBe('MediosFrecuentesUp');
    await presionar('medio.cancelar');
    expect(stackRoutes(e.ref).at(-1)).toBe('ListadoFrecuentes');
    // "Cancelar" goes back to the list still mounted below, so no request is added.
    expect(listados()).toBe(antes);
    await presionar('frecuentes.1');
    await presionar('header.back');
    await pasar(0);
    // The arrow resets the stack: the list is now its sole route, and mounting it afresh costs
    // exactly one more request.
    expect(stackRoutes(e.ref)).toEqual(['ListadoFrecuentes']);
    expect(listados()).toBe(antes + 1);
  });

  test('deleting after an edit sends the edited texts; the dialog shows the first ones; done lands on the hub', async () => {
    await abrirLista();
    await presionar('frecuentes.1');
    await escribir('medio.nombre', 'Carlos S.');
    await presionar('medio.eliminar');
    // The dialog is built from the route parameters, so it still reads 'Carlos Suárez' although
    // the field already holds 'Carlos S.'.
    expect(screen.getByText('Nombre: Carlos Suárez')).toBeTruthy();
    await presionar('medio.baja.aceptar');
    await pasar(0);
    const datos = JSON.parse(e.sobres.find((s) => s.metodo === 'cvu_frecuentes_modifica')!.dataTexto);
    // The card at index 1 carries order number '2', and that number tells the core which recipient
    // to remove, since the name sent is no longer the stored one.
    expect(datos).toMatchObject({ nombre: 'Carlos S.', borrar: '1', nro_orden: '2' });
    // Comparing the key array pins the order of the fields in the request as well as their
    // presence.
    expect(Object.keys(datos)).toEqual(['nro_persona', 'token', 'nombre', 'cvu', 'cuit', 'mail', 'borrar', 'nro_orden']);
    expect(frecuentesDe(e.sim.state, '1001').map((f) => f.nombre_frecuente)).toEqual(['Martín Pereyra', 'Alquiler depto']);
    expect(stackRoutes(e.ref)).toEqual(['OperacionesCVU']);
  });

  test('each field: a label that floats onto the border once the field is in use, its placeholder then, a pencil', async () => {
    await abrirLista();
    await presionar('frecuentes.1');
    // Flattening merges the style array with later entries winning, so top and fontSize are the
    // values in effect.
    const etiqueta = (c: string) => StyleSheet.flatten(screen.getByTestId(`medio.${c}.etiqueta`).props.style);
    for (const c of ['nombre', 'cuit', 'cvu', 'mail']) expect(screen.getByTestId(`medio.${c}.icono`)).toBeTruthy();
    // filled: the label sits on the border, the placeholder is there for when it is emptied
    expect(etiqueta('nombre')).toMatchObject({ top: -9, fontSize: 12 });
    // Emptied without a focus event, the field is neither focused nor filled, which is the one
    // state that drops the label inside.
    await escribir('medio.nombre', '');
    expect(etiqueta('nombre')).toMatchObject({ top: 11, fontSize: 16 });
    expect(screen.getByTestId('medio.nombre').props.placeholder).toBeUndefined();
    await act(async () => fireEvent(screen.getByTestId('medio.nombre'), 'focus'));
    expect(etiqueta('nombre')).toMatchObject({ top: -9 });
    expect(screen.getByTestId('medio.nombre').props.placeholder).toBe('Ingrese el Nombre');
    await act(async () => fireEvent(screen.getByTestId('medio.nombre'), 'blur'));
    expect(etiqueta('nombre')).toMatchObject({ top: 11 });
  });

  test('an update refused keeps the edits and shows the core text; the 20-minute text is a refusal here', async () => {
    await abrirLista();
    await presionar('frecuentes.0');
    // The form has no check of its own, so the empty name is sent and the text in the box comes
    // from the answer.
    await escribir('medio.nombre', '');
    await presionar('medio.actualizar');
    await pasar(0);
    expect(textoBox()).toBe('Debe ingresar el Nombre y el CBU / CVU del medio frecuente.');
    await presionar('messageBox.boton1');
    expect(screen.getByTestId('medio.nombre').props.value).toBe('');
    // Makes the next update answer with an expired session; the test expects the text in a box and
    // the form still on top, not a move to the login.
    e.sim.fault({ service: 'traductor', metodo: 'cvu_frecuentes_modifica', kind: 'session20' });
    await presionar('medio.actualizar');
    await pasar(0);
    expect(textoBox()).toBe('La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.');
    await presionar('messageBox.boton1');
    expect(stackRoutes(e.ref).at(-1)).toBe('MediosFrecuentesUp');
  });
});
