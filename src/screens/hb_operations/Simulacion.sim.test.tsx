// The loan simulation against the in-process simulator.
import { act, screen } from '@testing-library/react-native';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, escribir, pasar, presionar, texto, textoBox } from '../../testing/screenSim';

// The placeholder keeps the real login screen out of the test, which checks no more than the route
// name "Login". The factory calls require inline because jest hoists the mock above the imports.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();

async function abrir() {
  await abrirRutas(e.ref, [{ name: 'HBOperar' }, { name: 'HBSolicitarSimularPrestamo' }]);
}

test('a plan, an amount and instalments give the exact request, the figures and the schedule', async () => {
  const token = await e.sesion('socio', 'Socio1234');
  await abrir();
  // The button is not rendered until a plan is picked, so the plan has to be pressed before the
  // other steps.
  expect(screen.queryByTestId('simular.calcular')).toBeNull();
  await presionar('simular.plan.2');
  await escribir('simular.importe', '15');
  await escribir('simular.cuotas', '012');
  await presionar('simular.calcular');
  // The typed "15" travels as cents in a text ("1500"), while "012" loses its leading zero and
  // travels as the number 12. Comparing the raw text also pins the key order.
  expect(e.sobres.map((s) => [s.metodo, s.dataTexto])).toEqual([
    ['aye_simular', `{"nro_persona":"1001","nro_socio":5001,"cod_plan":"2","monto":"1500","cant_cuotas":12,"token":"${token}"}`],
  ]);
  expect(texto('simular.interes')).toBe('12,00');
  expect(texto('simular.gastos')).toBe('0,30');
  expect(screen.getAllByTestId(/^simular\.cuota\.\d+$/)).toHaveLength(12);
  expect(texto('simular.cuota.0.1')).toBe('10/01/27');
  expect(textoBox()).toBeUndefined();
});

test('an older "Calcular" answers after a newer one went out: only the newer fills the results', async () => {
  await e.sesion('socio', 'Socio1234');
  await abrir();
  await presionar('simular.plan.1');
  await escribir('simular.importe', '1000');
  await escribir('simular.cuotas', '3');
  // the first answer waits until the test lets it go
  const handle = e.sim.handle.bind(e.sim);
  // Starts as a no-op and is replaced by the promise's resolver once the first reply is being
  // held.
  let soltarPrimera = () => undefined as void;
  let primera = true;
  // The real handler runs before the wait, so the held reply is already worked out for 3
  // instalments. Clearing the flag lets the second "aye_simular" through at once.
  e.sim.handle = async (req) => {
    const reply = await handle(req);
    if (primera && (req.body as { metodo?: string })?.metodo === 'aye_simular') {
      primera = false;
      await new Promise<void>((r) => (soltarPrimera = r));
    }
    return reply;
  };
  await presionar('simular.calcular');
  // The total still at zero proves that the first answer is pending when the second request goes
  // out.
  expect(texto('simular.total')).toBe('0,00');
  await escribir('simular.cuotas', '6');
  await presionar('simular.calcular');
  expect(screen.getAllByTestId(/^simular\.cuota\.\d+$/)).toHaveLength(6);
  // The late 3-instalment answer is released here; 6 rows afterwards mean it was dropped rather
  // than drawn over the newer schedule.
  await act(async () => soltarPrimera());
  await pasar(0);
  expect(screen.getAllByTestId(/^simular\.cuota\.\d+$/)).toHaveLength(6);
});

test('a refusal after a simulation leaves its figures; a lost session leads to "Login"', async () => {
  await e.sesion('socio', 'Socio1234');
  await abrir();
  await presionar('simular.plan.3');
  await escribir('simular.importe', '500');
  await escribir('simular.cuotas', '2');
  await presionar('simular.calcular');
  // Read before the refusal, so the later comparison holds whatever figure the simulator gives.
  const total = texto('simular.total');
  e.sim.fault({ service: 'traductor', metodo: 'aye_simular', kind: 'refusal', text: 'Sin cupo.' });
  await presionar('simular.calcular');
  expect(textoBox()).toBe('Sin cupo.');
  await presionar('messageBox.boton1');
  expect(texto('simular.total')).toBe(total);
  e.sim.fault({ service: 'traductor', metodo: 'aye_simular', kind: 'session20' });
  await presionar('simular.calcular');
  await presionar('messageBox.boton1');
  await pasar(0);
  // The simulation screen is gone from the stack, but "HBOperar" stays beneath "Login".
  expect(stackRoutes(e.ref)).toEqual(['HBOperar', 'Login']);
});
