// "HBDispositivo": the default record, switches writing the whole record, a switch touched before the record is
// read, the biometric switch behind its prompt, the permission marks and the facts of the phone.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CLAVES, guardarRegistro, leerRegistro } from '../../common/records';
import { biometricsPort } from '../../platform/biometrics';
import { devicePort } from '../../platform/device';
import { permissionsPort } from '../../platform/permissions';
import { fakeDevice } from '../../testing/fakeDevice';
import { installFakeLocation } from '../../testing/fakeLocation';
import { stackRoutes } from '../../testing/renderApp';
import { abrirRutas, entornoSim, pasar, presionar } from '../../testing/screenSim';

const e = entornoSim();
/**
 * The installed port functions read soporte and reconoce when they are called, so a test can flip
 * either one after the ports are in place. beforeEach sets both back to true, which means a test
 * states only what differs from a phone with a sensor and a recognised member.
 */
let soporte = true;
let reconoce = true;
const prompts: string[] = [];

beforeEach(() => {
  soporte = true;
  reconoce = true;
  prompts.length = 0;
  biometricsPort.install({
    hasSensor: async () => soporte,
    isAvailable: async () => soporte,
    // The comma expression records the prompt's text first and then resolves to the current value
    // of reconoce, so prompts also counts how often the member was asked.
    authenticate: async (p) => (prompts.push(p.motivo), reconoce),
    kind: async () => 'fingerprint',
  });
  permissionsPort.install({ camera: async () => true, notifications: async () => false });
});

const valor = (campo: string) => screen.getByTestId(`interruptor.${campo}`).props.value;
/**
 * The async act lets the promises started by the handler settle before the next assertion; the
 * handler itself returns nothing to wait on.
 */
const cambiar = (campo: string, v: boolean) => act(async () => fireEvent(screen.getByTestId(`interruptor.${campo}`), 'valueChange', v));
/**
 * HBPerfil is placed below the screen under test, the route that the back arrow is expected to
 * leave on the stack.
 */
const abrir = () => abrirRutas(e.ref, [{ name: 'HBPerfil' }, { name: 'HBDispositivo' }]);

test('without a record it stores the default and shows only the PDF switch on', async () => {
  await abrir();
  // No switch is touched here, so the record found can only come from the loading step, which
  // stores the default when nothing was kept.
  expect(await leerRegistro(CLAVES.dispositivo)).toEqual({
    faceID: false,
    imprimePDF: true,
    imprimeMAIL: false,
    imprimeSMS: false,
    banderaOpcion: 1,
  });
  expect([valor('faceID'), valor('imprimePDF'), valor('imprimeMAIL'), valor('imprimeSMS')]).toEqual([false, true, false, false]);
});

test('a switch writes the whole record with the other fields kept; a lacking field shows off and is added', async () => {
  // imprimeMAIL is left out on purpose. The second change must build on the record produced by the
  // first, otherwise imprimeMAIL would be lost again when imprimeSMS is written.
  await guardarRegistro(CLAVES.dispositivo, { faceID: false, imprimePDF: true, imprimeSMS: false, banderaOpcion: 1 });
  await abrir();
  expect(valor('imprimeMAIL')).toBe(false);
  await cambiar('imprimeMAIL', true);
  await cambiar('imprimeSMS', true);
  await pasar(0);
  expect(await leerRegistro(CLAVES.dispositivo)).toEqual({
    faceID: false,
    imprimePDF: true,
    imprimeSMS: true,
    banderaOpcion: 1,
    imprimeMAIL: true,
  });
});

test('biometric login turns on only after the prompt recognises the member', async () => {
  await guardarRegistro(CLAVES.dispositivo, { faceID: false, imprimePDF: true, imprimeMAIL: false, imprimeSMS: false, banderaOpcion: 1 });
  await abrir();
  // A refused prompt must leave both the drawn switch and the stored field off. The accepted one
  // then changes both, and switching off asks for nothing, so the count ends at 2 after three
  // changes.
  reconoce = false;
  await cambiar('faceID', true);
  expect(prompts).toEqual(['Autenticación con Huella/FaceID']);
  expect(valor('faceID')).toBe(false);
  expect((await leerRegistro<Record<string, unknown>>(CLAVES.dispositivo))?.faceID).toBe(false);
  reconoce = true;
  await cambiar('faceID', true);
  expect(valor('faceID')).toBe(true);
  expect((await leerRegistro<Record<string, unknown>>(CLAVES.dispositivo))?.faceID).toBe(true);
  await cambiar('faceID', false);
  expect(prompts).toHaveLength(2);
});

test('without biometric support the switch is disabled and keeps the stored value', async () => {
  soporte = false;
  // faceID is stored as true while the sensor is reported missing: support decides whether the
  // switch can be moved, not what it shows.
  await guardarRegistro(CLAVES.dispositivo, { faceID: true, imprimePDF: true, imprimeMAIL: false, imprimeSMS: false, banderaOpcion: 1 });
  await abrir();
  expect(valor('faceID')).toBe(true);
  expect(screen.getByTestId('interruptor.faceID').props.disabled).toBe(true);
});

test('marks: camera granted, notifications not, location asked once per opening when still askable', async () => {
  // A status of 'denied' is the one that makes the screen ask. The second prepared answer would be
  // used only by a second request, which the count at the end rules out.
  const ubicacion = installFakeLocation({ status: 'denied', dialogAnswers: ['denied', 'granted'] });
  await abrir();
  await pasar(0);
  expect(screen.getByTestId('permiso.camara.si')).toBeTruthy();
  expect(screen.getByTestId('permiso.notificaciones.no')).toBeTruthy();
  expect(screen.getByTestId('permiso.ubicacion.no')).toBeTruthy();
  // Changing a switch renders the page again, and that must not start another location request.
  await cambiar('imprimeSMS', true);
  await pasar(0);
  expect(ubicacion.count('request')).toBe(1);
});

test('facts of the phone: storage as formatBytes gives it, the version row by platform; the back arrow', async () => {
  // With ios as the platform the version row must show the build number, 77, and not the version
  // name 2.0.0.
  devicePort.install(fakeDevice({ platform: () => 'ios', versionName: () => '2.0.0', buildNumber: () => '77' }));
  await abrir();
  await pasar(0);
  // The value is read by position: the row's second child is the text with the value, after the
  // caption. Adding an element to the row or reordering it breaks this lookup.
  const fila = (c: string) => screen.getByTestId(`dispositivo.${c}`).props.children[1].props.children;
  expect(fila('Memoria Total')).toBe('64 GB');
  expect(fila('Memoria Libre')).toBe('1.5 KB');
  expect(fila('Versión de la App Billetera')).toBe('77');
  await presionar('header.back');
  expect(stackRoutes(e.ref)).toEqual(['HBPerfil']);
});

test('each probe fills its own row: a location prompt the member has not answered holds back nothing else', async () => {
  const ubicacion = installFakeLocation({ status: 'denied' });
  // the member has not answered the prompt yet
  ubicacion.requestPermission = () => new Promise(() => undefined);
  // The resolver of the storage promise is kept here, so the test decides when that probe answers.
  // The initial empty function is replaced once the screen calls storage.
  let memoria: (m: { total?: number; free?: number }) => void = () => undefined;
  devicePort.install(fakeDevice({ storage: () => new Promise((r) => (memoria = r)) }));
  await abrir();
  await pasar(0);
  const fila = (c: string) => screen.getByTestId(`dispositivo.${c}`).props.children[1].props.children;
  expect(screen.getByTestId('permiso.camara.si')).toBeTruthy();
  expect(screen.getByTestId('permiso.ubicacion.no')).toBeTruthy();
  expect(fila('Nombre del Dispositivo')).not.toBe('');
  expect(fila('ID del Dispositivo')).not.toBe('');
  // An enabled switch shows that the biometric probe has answered although the location request is
  // still open.
  expect(valor('faceID')).toBe(false);
  expect(screen.getByTestId('interruptor.faceID').props.disabled).toBe(false);
  // the storage row waits for its own answer only
  expect(fila('Memoria Total')).toBe('');
  // 2048 and 1024 bytes come out as 2 KB and 1 KB, and both rows fill from this single answer.
  await act(async () => memoria({ total: 2048, free: 1024 }));
  expect(fila('Memoria Total')).toBe('2 KB');
  expect(fila('Memoria Libre')).toBe('1 KB');
});
