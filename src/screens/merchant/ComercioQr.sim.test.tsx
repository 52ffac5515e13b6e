// "ComercioQr" on screen against the in-process simulator, after the demo merchant's login: the PDF asked at opening,
// the mail of its link with the alert, a failed "/pdfqr" (no mail), a merchant name the QR cannot carry, "Salir".
import { screen } from '@testing-library/react-native';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, ICONO, iconoBox, presionar, textoBox } from '../../testing/screenSim';
import { parametrosComercioQr, TEXTO_QR_NO_GENERADO } from './comercioReglas';
import { TEXTO_ALERTA_QR, TEXTO_FALLA_PDFQR } from './comercioQrReglas';

// "Salir" and the stack under test need "Comercio" as a route, not its content, whose own requests
// would mix with those counted here.
jest.mock('./Comercio', () => require('../../testing/placeholder').moduloPlaceholder('Comercio'));

const e = entornoSim();
const pedidosPdf = () => e.sim.requests().filter((r) => r.path === '/pdfqr');

async function abrir(socio: Record<string, unknown> = {}) {
  // The login comes first and the member is read from the simulator afterwards, because the screen
  // writes the QR from the route's parameters; a changed merchant name has to reach those to be
  // tested.
  await e.sesion('comercio', 'Comercio1234', { socio });
  const comercio = e.sim.state.usuarios.find((u) => u.usuario === 'comercio')!.miembro;
  await abrirRutas(e.ref, [{ name: 'Comercio' }, { name: 'ComercioQr', params: parametrosComercioQr(e.sim.state.mutuales[0], comercio) }]);
}

test('opening publishes the PDF; "Generar código Qr" mails its link and shows the alert', async () => {
  await abrir();
  expect(screen.getByTestId('header.title')).toHaveTextContent('GENERAR QR ESTATICO');
  // The PDF is there before any button is pressed: publishing belongs to the opening, and the
  // button just mails the link already held.
  expect(e.sim.outbox('pdf').map((p) => p.link)).toEqual(['http://localhost:8090/traductor/storage/qr/6/qr-comercio-301.pdf']);
  expect(textoBox()).toBeUndefined();
  await presionar('comercioQr.generar');
  expect(e.sim.outbox('mail')).toEqual([
    expect.objectContaining({
      Socio_mail: 'comercio@correo.test',
      Link: 'http://localhost:8090/traductor/storage/qr/6/qr-comercio-301.pdf',
      tipo: 3,
    }),
  ]);
  expect(e.alertas.shown).toEqual([expect.objectContaining({ title: 'Generar QR', message: TEXTO_ALERTA_QR })]);
  // A second press mails the same link again; nothing blocks a repeat once the first has finished.
  await presionar('comercioQr.generar');
  expect(e.sim.outbox('mail')).toHaveLength(2);
});

test('a failed "/pdfqr": its box, and "Generar código Qr" then says the QR could not be made and mails nothing', async () => {
  // Set before opening, since the request to fail is the one sent then.
  e.sim.fault({ service: 'billetera', path: '/pdfqr', kind: 'http500' });
  await abrir();
  expect(textoBox()).toBe(TEXTO_FALLA_PDFQR);
  expect(iconoBox()).toBe(ICONO.Alerta);
  await presionar('messageBox.boton1');
  await presionar('comercioQr.generar');
  expect(textoBox()).toBe(TEXTO_QR_NO_GENERADO);
  // No link was stored by the failed opening, so the press stops at its own box: neither mail nor
  // alert.
  expect(e.sim.outbox('mail')).toEqual([]);
  expect(e.alertas.shown).toEqual([]);
});

test('a merchant name holding ";" is refused by the QR writer: no "/pdfqr" goes', async () => {
  await abrir({ nombre_comercio: 'Almacén; El Ceibo' });
  expect(textoBox()).toMatch(/^No se pudo generar el código QR\./);
  // The separator inside the name would shift the fields of the code, so the writer's refusal must
  // come before the request, not after it.
  expect(pedidosPdf()).toEqual([]);
});

test('"Salir" goes to Comercio', async () => {
  await abrir();
  await presionar('comercioQr.salir');
  expect(stackRoutes(e.ref)).toEqual(['Comercio']);
});
