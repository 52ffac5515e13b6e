/*
 * Follows a mail from the filled template to the simulator's outbox. The first group checks the
 * bodies alone, the member's and the mutual's copy; the others send them through the real
 * `enviarMail` with the simulator answering, and tell accepted, refused and failed apart. Each
 * simulator is uninstalled after its test, so faults, routes and outbox contents don't carry over.
 */
import { createSim, type Sim } from '../../sim/handler';
import { json } from '../../sim/reply';
import { settings } from '../config/settings';
import * as backends from '../net/backends';
import { storagePort } from '../platform/storage';
import { MemoryStorage } from '../testing/memoryStorage';
import { installSim, uninstallSim } from '../testing/simAdapter';
import { enviarSms, pedidoSms } from '../net/billetera/sms';
import { CLAVES, guardarRegistro, olvidarSesion } from './records';
import { cuerpoCopiaMutual, enviarCopiaMutual, enviarMail, logoMail, mutualPideCopia, plantillaMail, type DatosMail } from './mail';

const datos: DatosMail = {
  mutualNombre: 'Mutual QUENSA',
  mutualLogo: logoMail('quensa.png'),
  mutualSender: 'otro@ajeno.test',
  plantillaColor: '#C14F5B',
  socioNombre: 'Lucía',
  socioMail: 'socio@correo.test',
  asunto: 'Asunto',
  titulo: 'Título',
  lineas: [
    { texto: 'Su nombre de usuario es', contenido: '0123' },
    { texto: 'La clave provisoria es', contenido: '654321' },
  ],
  tipo: 2,
  idMutual: 6,
  idSucursal: '1',
};

describe('plantillaMail', () => {
  test('keys in the template order, empty lines present, ids as held', () => {
    const body = plantillaMail(datos);
    // Object.keys gives insertion order, so this fails if a key is built earlier or later, which
    // an equality check on the body would not notice.
    expect(Object.keys(body)).toEqual([
      'Mutual_nombre',
      'Mutual_logo',
      'Mutual_sender',
      'Plantilla_color',
      'Socio_nombre',
      'Socio_mail',
      'Asunto_mail',
      'Titulo',
      'Link',
      'Text1',
      'Contenido1',
      'Text2',
      'Contenido2',
      'Text3',
      'Contenido3',
      'Text4',
      'Contenido4',
      'tipo',
      'id_mutual',
      'id_sucursal',
    ]);
    expect(body).toMatchObject({ Link: '', Contenido1: '0123', Text3: '', Contenido4: '', tipo: 2, id_mutual: 6, id_sucursal: '1' });
    expect(body.Mutual_logo).toBe(`${settings.walletBackendUrl}/quensa.png`);
  });

  test('"/mailCVU" has six lines before tipo; a mail without ids ends with tipo', () => {
    const keys = Object.keys(plantillaMail({ ...datos, idMutual: undefined, idSucursal: undefined }, '/mailCVU'));
    expect(keys.slice(-7)).toEqual(['Text4', 'Contenido4', 'Text5', 'Contenido5', 'Text6', 'Contenido6', 'tipo']);
    // Five lines exceed the four of "/mail", the default route; the builder throws rather than
    // dropping the fifth.
    expect(() => plantillaMail({ ...datos, lineas: Array(5).fill({ texto: 'a', contenido: 'b' }) })).toThrow();
  });

  test('the copy for the mutual drops the password line and is only due when the mutual asks for it', () => {
    const mutual = { recibirNotificacionMail: '1', mailNotificacion: 'copias@quensa.test' };
    const copia = cuerpoCopiaMutual(plantillaMail(datos), mutual, 1, {
      campos: { Titulo: 'Título (Copia de Operación)' },
      lineasVacias: [2],
    });
    expect(copia).toMatchObject({
      Socio_mail: 'copias@quensa.test',
      Plantilla_color: 'C14F5B',
      Titulo: 'Título (Copia de Operación)',
      Text2: '',
      Contenido2: '',
      Contenido1: '0123',
    });
    expect(mutualPideCopia(mutual)).toBe(true);
    expect(mutualPideCopia({ recibirNotificacionMail: 1, mailNotificacion: '' })).toBe(false);
    // The refusal comes before the timer is set, so no mail is left pending after the test.
    expect(enviarCopiaMutual({ recibirNotificacionMail: 0 }, copia, 10)).toBe(false);
  });
});

describe('enviarMail against the simulator', () => {
  let sim: Sim;
  beforeEach(() => {
    sim = installSim();
  });
  afterEach(uninstallSim);

  test("the body goes exactly as built, and lands in the outbox from the mutual's own sender", async () => {
    const enviado = jest.spyOn(backends, 'postBilletera');
    expect(await enviarMail(plantillaMail(datos))).toBe('aceptado');
    // The third argument is the session's token, undefined because no session is stored here.
    expect(enviado).toHaveBeenCalledWith('/mail', plantillaMail(datos), undefined);
    enviado.mockRestore();
    const [mail] = sim.outbox('mail');
    expect(mail).toMatchObject({ Socio_mail: 'socio@correo.test', Contenido2: '654321', remitente: 'billetera@quensa.test' });
    expect(mail).not.toHaveProperty('Mutual_sender');
  });

  // The fresh memory storage comes first, since the token is read from storage at each send. The
  // same mail and text message are tried before, during and after a session.
  test("the session's token goes in the session header while there is one: a stranger is mailed and texted only then", async () => {
    storagePort.install(new MemoryStorage());
    const ajeno = { ...datos, socioMail: 'quien.sea@ajeno.test' };
    const sms = pedidoSms({ celular: '1155550000', mensaje: 'Hola', categoria: 'QUENSA' });
    expect([await enviarMail(plantillaMail(ajeno)), await enviarSms(sms)]).toEqual(['rechazado', false]);
    await guardarRegistro(CLAVES.token, sim.issueSession('socio'));
    expect([await enviarMail(plantillaMail(ajeno)), await enviarSms(sms)]).toEqual(['aceptado', true]);
    await olvidarSesion();
    expect([await enviarMail(plantillaMail(ajeno)), await enviarSms(sms)]).toEqual(['rechazado', false]);
    // One mail and one text in the outbox: the sends without a session left nothing, so the
    // refusals are more than a returned value.
    expect(sim.outbox().map((o) => o.kind)).toEqual(['mail', 'sms']);
  });

  // A refusal is still an answer, hence 'rechazado'; a 500 or a broken transport counts as no
  // answer, hence 'fallido'.
  test.each([
    ['http500', 'fallido'],
    ['transport', 'fallido'],
    ['refusal', 'rechazado'],
  ] as const)('a %s fault gives %s', async (kind, esperado) => {
    sim.fault({ service: 'billetera', path: '/mail', kind, text: 'no' });
    expect(await enviarMail(plantillaMail(datos))).toBe(esperado);
    expect(sim.outbox('mail')).toHaveLength(0);
  });
});

describe('only HTTP 200 accepts a mail', () => {
  afterEach(uninstallSim);
  // These statuses count as successful HTTP and the body says "TRUE", so the status check alone
  // must refuse them. The result is 'rechazado', not 'fallido', because an answer did arrive.
  test.each([201, 202, 204])('status %p: not accepted', async (status) => {
    installSim(
      createSim({
        accessCode: settings.accessCode,
        // Setting the same key replaces the simulator's own mail route; `void` discards the Map
        // that `set` returns.
        extend: (r) => void r.routes.get('billetera')!.set('POST /mail', () => json({ success: 'TRUE', error: '' }, status)),
      }),
    );
    expect(await enviarMail(plantillaMail(datos))).toBe('rechazado');
  });
});
