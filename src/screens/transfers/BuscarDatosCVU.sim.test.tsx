// "BuscarDatosCVU" against the in-process simulator: the fee notes, the charge of every answered look-up, the
// outcome 5000 ms after the answer, a session lost by the charge, and a screen left during the wait.
import { act, screen } from '@testing-library/react-native';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';

// Jest hoists this call above the imports, so the factory has to load its helper with an inline
// `require`; an imported name would not be ready yet.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
/**
 * The destination fields start blank, so the name and CUIT checked later can only come from the
 * look-up. `nroCuentaDef` is the same account whose balance `saldo` reads.
 */
const PARAMS = {
  tipo: 1,
  cvu_socio: '0000003100010010010017',
  id_cvu_socio: '501',
  cvu_des: '',
  cuit_des: '',
  email_des: '',
  nombre_des: '',
  nroCuentaDef: '100100001',
};
/**
 * Reads the simulator's state afresh on each call, in cents: the $ 2.50 alias fee shows as a drop
 * of 250.
 */
const saldo = () => e.sim.state.cuentas.find((c) => c.numero_cuenta === '100100001')!.saldo;

async function abrir(validaCuit = 0) {
  await e.sesion('socio', 'Socio1234', { mutual: { validaCuit } });
  await abrirRutas(e.ref, [{ name: 'OperacionesCVU' }, { name: 'BuscarDatosCVU', params: PARAMS }]);
  await pasar(0);
}

describe('BuscarDatosCVU', () => {
  test('fees show once answered; a found alias is charged at once and opens the destination 5000 ms later', async () => {
    await abrir();
    await presionar('buscar.alias');
    expect(screen.getByTestId('buscar.nota').props.children).toBe(
      'Nota: La consulta por Alias incurre en un cobro de $ 2.50 por cada busqueda.',
    );
    const antes = saldo();
    await escribir('buscar.valor', 'familia.rios.ahorro');
    await presionar('buscar.buscar');
    // The charge is checked while the waiting box is still up, which proves it does not wait for
    // the outcome.
    await pasar(100);
    expect(saldo()).toBe(antes - 250);
    expect(textoBox()).toBe('Buscando datos ...');
    // 100 + 4800 = 4900 ms, just short of the 5000; the next 200 make 5100 and cross it.
    await pasar(4800);
    expect(stackRoutes(e.ref).at(-1)).toBe('BuscarDatosCVU');
    await pasar(200);
    expect(stackRoutes(e.ref).at(-1)).toBe('DatosCuentaDestino');
    expect(e.ref.getCurrentRoute()?.params).toMatchObject({
      nombre_des: 'Jorge Ríos',
      cuit_des: '20181234563',
      opcionTransferencia: 1,
      destinoFrecuente: 0,
    });
  });

  test('with the CUIT check, the second holder passes; not found is charged too and shows its error after the wait', async () => {
    await abrir(1);
    await presionar('buscar.cvu');
    await escribir('buscar.valor', '0000000000000000000001');
    await presionar('buscar.buscar');
    expect(textoBox()).toBe('Ingrese un CUIT destino válido.');
    await presionar('messageBox.boton1');
    await escribir('buscar.cuit', '27199876541');
    // Taken after the refused press, so the 150 below is the charge of the second look-up alone.
    const antes = saldo();
    await presionar('buscar.buscar');
    await pasar(5100);
    expect(saldo()).toBe(antes - 150);
    expect(textoBox()).toBe('No se encontraron datos para el CBU/CVU ingresado.');
    await presionar('messageBox.boton1');
    await escribir('buscar.valor', '0070123430004001234567');
    await presionar('buscar.buscar');
    await pasar(5100);
    expect(stackRoutes(e.ref).at(-1)).toBe('DatosCuentaDestino');
    // The CUIT handed on is the one the look-up gave, not the 27199876541 typed in the box.
    expect(e.ref.getCurrentRoute()?.params).toMatchObject({ cuit_des: '20181234563', opcionTransferencia: 2 });
  });

  test('a failed look-up is not charged and shows at once; a charge that lost the session stops the look-up', async () => {
    await abrir();
    await presionar('buscar.alias');
    await escribir('buscar.valor', 'familia.rios.ahorro');
    const antes = saldo();
    // `times: 1` spends the fault on the first press, so the second look-up gets its answer and
    // goes on to the charge.
    e.sim.fault({ service: 'decodificador', path: '/aliascvu', kind: 'transport', times: 1 });
    await presionar('buscar.buscar');
    await pasar(10);
    expect(textoBox()).toBe('Network Error');
    expect(saldo()).toBe(antes);
    await presionar('messageBox.boton1');
    e.sim.fault({ service: 'traductor', metodo: 'cvu_gasto_x_consulta', kind: 'session20' });
    await presionar('buscar.buscar');
    // Waits past the 5000 ms so that a destination opened in spite of the failed charge would be
    // caught.
    await pasar(5100);
    expect(textoBox()).toBe('La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.');
    expect(stackRoutes(e.ref).at(-1)).toBe('BuscarDatosCVU');
  });

  test('leaving during the wait drops the outcome', async () => {
    await abrir();
    await presionar('buscar.alias');
    await escribir('buscar.valor', 'familia.rios.ahorro');
    await presionar('buscar.buscar');
    await pasar(1000);
    // Removes the screen with about 4000 ms of its wait left; the 5000 that follow outlast it, so
    // a late outcome would show up in the routes.
    await act(async () => e.ref.reset({ index: 0, routes: [{ name: 'OperacionesCVU' }] }));
    await pasar(5000);
    expect(stackRoutes(e.ref)).toEqual(['OperacionesCVU']);
  });
});
