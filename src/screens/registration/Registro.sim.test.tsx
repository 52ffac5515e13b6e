/*
 * Drives the registration and password-change screens against a simulated back end and checks what
 * the user sees, which requests left and what the simulator holds afterwards. One environment,
 * `e`, serves the whole file: `e.sim` has the server state and the outboxes, `e.sobres` the
 * envelopes sent to the core, `e.ref` the navigation. A test opens a stack with "Login" at the
 * bottom, types and presses through test ids, then lets time and pending work advance with
 * `pasar`. `retener` and `soltar` keep a request in flight while the test acts. Faults, held
 * requests and lost answers must be set before the press that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { CLAVES, guardarIngreso, guardarRegistro } from '../../common/records';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { backKeyPort } from '../../platform/backKey';
import { vistaWebPort, type VistaWebProps } from '../../platform/webview';
import { abrirRutas, botonBox, entornoSim, escribir, pasar, presionar, presionarDosVeces, textoBox } from '../../testing/screenSim';
import { CLAVES_PASO, type ParametrosRegistro } from './parametrosRegistro';
import { TEXTOS_CLAVE } from './actualizarPasswordReglas';
import { enviarSms } from '../../net/billetera/sms';
import { smsCodigo, TEXTOS_DOC } from './registroDocReglas';
import { TEXTOS_USUARIO } from './registroUsuarioReglas';
import { TEXTOS_FOTOS } from './registroUsuarioVUReglas';
import { stackRoutes } from '../../testing/renderApp';
import { json, text } from '../../../sim/reply';

/**
 * Expectations such as "one SMS in the outbox" or an exact list of core methods hold only if each
 * test starts with empty records.
 */
const e = entornoSim();

/**
 * The whole stack, for tests that must show that no screen is left beside "Login"; `ruta` gives
 * just the current one.
 */
const rutas = () => stackRoutes(e.ref);
const ruta = () => e.ref.getCurrentRoute();
/**
 * Looked up again at each call and not copied, so a field assigned to the result changes the
 * simulator's own record.
 */
const mutual6 = () => e.sim.state.mutuales.find((m) => m.id_mutual === 6)!;

/** The record as "RegistroSMS" hands it to the user step, for Laura Fernández (3001). */
const REGISTRO: ParametrosRegistro = {
  nombreMutual: 'Billetera Mutual QUENSA',
  tipoDocumento: 1,
  nroDocumento: '30111222',
  nombreSocio: 'Fernández Laura',
  celularSocio: '3415553001',
  mailSocio: 'laura.fernandez@correo.test',
  nroPersona: 3001,
  mailOculto: 'lau************@co******.test',
  idMutual: 6,
  idSucursal: 1,
};

describe('RegistroDoc', () => {
  test('a found member: the core gets the type and the number as numbers, the code goes by SMS and RegistroSMS opens with it', async () => {
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'RegistroDoc', params: { nombreMutual: 'M', idMutual: 6, idSucursal: 1 } }]);
    // The blanks are deliberate: they must be gone from the core envelope, where the number
    // travels as 30111222 without quotes.
    await escribir('registroDoc.numero', ' 30111222 ');
    await presionar('registroDoc.siguiente');
    await pasar(0);
    // Compared as text and not as an object, so the order of the keys and the missing quotes
    // around both numbers are checked too.
    expect(e.sobres.map((s) => s.dataTexto)).toEqual([`{"empresa":"${settings.accessCode}","tipodoc":1,"nrodoc":30111222}`]);
    expect(ruta()?.name).toBe('RegistroSMS');
    const p = ruta()?.params as ParametrosRegistro;
    // `toEqual` on the key list fixes the order as well: a param added, lost or moved breaks this
    // line.
    expect(Object.keys(p)).toEqual(CLAVES_PASO.sms);
    expect(p).toMatchObject({ nroPersona: 3001, mailOculto: 'lau************@co******.test', numeroSocio: '6001', validaPerfilVU: 0 });
    // The stored mobile 3415553001 leaves as +5493415553001. The message is the mutual's own text,
    // one blank and the same `nroRam` that travels in the params, so the code texted is the code
    // the next step compares with.
    const [sms] = e.sim.outbox('sms');
    expect(sms).toMatchObject({
      numero_celular: '+5493415553001',
      mensaje: `${mutual6().sms_alta} ${p.nroRam}`,
      categoria: 'QUENSA',
      tipo: 1,
    });
  });

  test('the back key is held while the document is checked; the outcome then shows', async () => {
    const oyentes: (() => boolean)[] = [];
    // This port keeps the listeners in an array, so the test can press the back key by calling
    // them; the function returned by `subscribe` takes the listener out again.
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'RegistroDoc', params: { nombreMutual: 'M', idMutual: 6, idSucursal: 1 } }]);
    await escribir('registroDoc.numero', '30111222');
    // Held before the press, so the check is still in flight when the back key is tried two lines
    // below.
    e.retener('validar_documento');
    await presionar('registroDoc.siguiente');
    // A listener that returns true has consumed the key press, so the screen stays. Once the
    // answer is released no listener may return true any more, or the back key would stay dead on
    // the next screen.
    expect(oyentes.some((l) => l())).toBe(true);
    await e.soltar('validar_documento');
    await pasar(0);
    expect(oyentes.some((l) => l())).toBe(false);
    expect(ruta()?.name).toBe('RegistroSMS');
  });

  test('a double tap on "Siguiente" checks the document once and sends one SMS, the one whose code RegistroSMS expects', async () => {
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'RegistroDoc', params: { nombreMutual: 'M', idMutual: 6, idSucursal: 1 } }]);
    await escribir('registroDoc.numero', '30111222');
    e.retener('validar_documento');
    // The answer is held, so the second tap falls while the first check is still running, which is
    // the case the guard in RegistroDoc covers.
    await presionarDosVeces('registroDoc.siguiente');
    await e.soltar('validar_documento');
    await pasar(0);
    expect(e.metodos()).toEqual(['validar_documento']);
    expect(e.sim.outbox('sms')).toHaveLength(1);
    // The pattern is anchored at the end: the SMS must close with a blank and exactly the code in
    // the params. With two checks, the code on screen and the last one texted could differ.
    expect(String(e.sim.outbox('sms')[0].mensaje)).toMatch(new RegExp(` ${String((ruta()?.params as ParametrosRegistro).nroRam)}$`));
  });

  test('a mobile of 9 characters gets the update message and no SMS', async () => {
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'RegistroDoc', params: { nombreMutual: 'M', idMutual: 6, idSucursal: 1 } }]);
    // This document belongs to a person whose stored mobile is one character shorter than the ten
    // of 3415553001. The person is found, but no code can reach them, so the flow stops before the
    // SMS and the screen stays.
    await escribir('registroDoc.numero', '31222333');
    await presionar('registroDoc.siguiente');
    await pasar(0);
    expect(textoBox()).toBe(TEXTOS_DOC.actualizar);
    expect(e.sim.outbox('sms')).toEqual([]);
    expect(ruta()?.name).toBe('RegistroDoc');
  });
});

describe('RegistroSMS', () => {
  test('a resend voids the first code; the resent one opens RegistroUsuario with the ten keys', async () => {
    // Starts at the SMS step with 482913 as the code already sent, so the test needs no document
    // check first.
    await abrirRutas(e.ref, [
      { name: 'Login' },
      { name: 'RegistroSMS', params: { ...REGISTRO, nroRam: 482913, mensajeSms: 'Código', nombreCorto: 'QUENSA' } },
    ]);
    await presionar('registroSMS.reenviar');
    await pasar(0);
    const [sms] = e.sim.outbox('sms');
    // The first SMS, from RegistroDoc, carries `tipo: 1`; a resend must leave the field out
    // altogether, not send it empty.
    expect(sms).not.toHaveProperty('tipo');
    // The new code is read from the last six digits of the text, since the test cannot know it
    // beforehand.
    const nuevo = /(\d{6})$/.exec(String(sms.mensaje))![1];
    const tipear = async (codigo: string) => {
      // One digit for each box: `codigo[0]` goes to caja1 and `codigo[5]` to caja6.
      for (let i = 0; i < 6; i++) await escribir(`registroSMS.caja${i + 1}`, codigo[i]);
      await presionar('registroSMS.siguiente');
    };
    // Types the voided first code. Should the resend happen to draw 482913 again, that code would
    // be right, so 482914 is typed instead and the attempt is wrong in either case.
    await tipear(nuevo === '482913' ? '482914' : '482913');
    expect(textoBox()).toBe('El código ingresado no coincide');
    // The error box has to be closed before the second attempt.
    await act(async () => fireEvent.press(botonBox()));
    await tipear(nuevo);
    expect(ruta()?.name).toBe('RegistroUsuario');
    expect(Object.keys(ruta()?.params ?? {})).toEqual(CLAVES_PASO.usuario);
  });
});

describe('RegistroSMS resend', () => {
  test('a double tap on the resend sends one SMS, whose code is the one that opens the next step', async () => {
    await abrirRutas(e.ref, [
      { name: 'Login' },
      { name: 'RegistroSMS', params: { ...REGISTRO, nroRam: 482913, mensajeSms: 'Código', nombreCorto: 'QUENSA' } },
    ]);
    // With the SMS request held, the second press comes while the first resend is still under way.
    e.retener('/billetera/sms');
    await presionar('registroSMS.reenviar');
    await presionar('registroSMS.reenviar');
    await e.soltar('/billetera/sms');
    await pasar(0);
    const enviados = e.sim.outbox('sms');
    expect(enviados).toHaveLength(1);
    // Typing the code of the only message proves that the screen expects that one, and not a code
    // drawn by the ignored press.
    const codigo = /(\d{6})$/.exec(String(enviados[0].mensaje))![1];
    for (let i = 0; i < 6; i++) await escribir(`registroSMS.caja${i + 1}`, codigo[i]);
    await presionar('registroSMS.siguiente');
    expect(ruta()?.name).toBe('RegistroUsuario');
  });
});

test('the resend closes "Enviando SMS..." at once, while its SMS is still on its way', async () => {
  await abrirRutas(e.ref, [
    { name: 'Login' },
    { name: 'RegistroSMS', params: { ...REGISTRO, nroRam: 482913, mensajeSms: 'Código', nombreCorto: 'QUENSA' } },
  ]);
  e.retener('/billetera/sms');
  await presionar('registroSMS.reenviar');
  // The request is still held here, so an absent box shows that the screen closed it without
  // waiting for the answer.
  expect(textoBox()).toBeUndefined();
  await e.soltar('/billetera/sms');
  expect(e.sim.outbox('sms')).toHaveLength(1);
});

describe('RegistroUsuario', () => {
  // Leaves a user step ready to send, with the name typed and the consent pressed, so a test only
  // has to press "Siguiente". Faults are set after this call, because it sends an SMS of its own.
  async function abrir(
    cambiosMutual: Record<string, unknown> = {},
    ruta: 'RegistroUsuario' | 'RegistroUsuarioVU' = 'RegistroUsuario',
    extra = {},
  ) {
    // The change goes into the simulator's record first and that same record is then stored for
    // the app, so both sides agree. It must happen before the screen opens.
    Object.assign(mutual6(), cambiosMutual);
    await guardarRegistro(CLAVES.mutual, mutual6());
    // the code that "RegistroDoc" texted to the person's mobile a moment ago
    await enviarSms(smsCodigo(String(REGISTRO.celularSocio), 'Su código es', 123456, 'QUENSA', 1));
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: ruta, params: { ...REGISTRO, ...extra } }]);
    await escribir('registroUsuario.usuario', 'laura.f');
    await presionar('registroUsuario.consentimiento');
  }

  test('a double press registers once; the member mail carries the password, the copy 9000 ms later does not', async () => {
    // With this flag and address the mutual gets its own copy of the registration mail.
    await abrir({ recibirNotificacionMail: '1', mailNotificacion: 'avisos@quensa.test' });
    e.retener('registrar_usuario');
    // The second press arrives while `registrar_usuario` is held; the method list below must still
    // have a single entry.
    await presionar('registroUsuario.siguiente');
    await presionar('registroUsuario.siguiente');
    await e.soltar('registrar_usuario');
    await pasar(0);
    expect(e.metodos()).toEqual(['registrar_usuario']);
    expect(ruta()?.name).toBe('RegistroMail');
    // `mailEnviado` is added after the step's usual keys; it tells RegistroMail which of its two
    // texts to show.
    expect(Object.keys(ruta()?.params ?? {})).toEqual([...CLAVES_PASO.mail, 'mailEnviado']);
    // The app makes up the password, so the test reads it from the envelope and then looks for the
    // same value in the member's mail.
    const password = String(e.sobres[0].data.password);
    expect(e.sobres[0].dataTexto).toBe(
      `{"empresa":"${settings.accessCode}","nro_persona":3001,"usuario":"laura.f","password":"${password}","id_telefono":"${e.sobres[0].data.id_telefono}"}`,
    );
    expect(e.sim.outbox('mail')).toHaveLength(1);
    expect(e.sim.outbox('mail')[0]).toMatchObject({ Socio_mail: REGISTRO.mailSocio, Contenido1: 'laura.f', Contenido2: password, tipo: 1 });
    // 8999 ms and then 1 more pin the delay of the copy at 9000 ms: nothing may have left one
    // millisecond earlier.
    await pasar(8999);
    expect(e.sim.outbox('mail')).toHaveLength(1);
    await pasar(1);
    const copia = e.sim.outbox('mail')[1];
    expect(copia).toMatchObject({
      Socio_mail: 'avisos@quensa.test',
      Asunto_mail: 'Alta de Usuario (Copia de Operación).',
      Text2: '',
      Contenido2: '',
    });
    // Searches the whole copy, because the blank fields checked above would not show a password
    // that slipped into another one.
    expect(JSON.stringify(copia)).not.toContain(password);
    expect(screen.getByTestId('registroMail.clave').props.children).toContain('Se ha enviado una clave de ingreso provisoria');
  });

  test('a failed member mail: RegistroMail says so and no copy goes', async () => {
    await abrir({ recibirNotificacionMail: 1, mailNotificacion: 'avisos@quensa.test' });
    e.sim.fault({ service: 'billetera', path: '/mail', kind: 'http500' });
    await presionar('registroUsuario.siguiente');
    // Runs past the 9000 ms at which a copy would leave, so the empty outbox below means that none
    // was pending.
    await pasar(10000);
    expect(screen.getByTestId('registroMail.clave').props.children).toBe(
      `No se pudo enviar la clave provisoria a ${REGISTRO.mailOculto}. Solicítela con «Olvide mi contraseña» al ingresar.`,
    );
    expect(e.sim.outbox('mail')).toEqual([]);
  });

  // The two refusals differ in what the user reads: the core's own text ("x") is replaced by a
  // fixed one, while the back end's reason is shown word for word.
  test.each([
    [
      'the core refuses',
      { service: 'traductor', metodo: 'registrar_usuario', kind: 'refusal', text: 'x' } as const,
      TEXTOS_USUARIO.fallaCore,
    ],
    [
      'the back end refuses the name',
      { service: 'billetera', path: '/registroUsuario', kind: 'refusal', text: 'El nombre de usuario ya está en uso.' } as const,
      'El nombre de usuario ya está en uso.',
    ],
  ])('%s: its box, no mail, and the button works again', async (_caso, fault, texto) => {
    await abrir();
    e.sim.fault(fault);
    await presionar('registroUsuario.siguiente');
    await pasar(0);
    expect(textoBox()).toBe(texto);
    expect(e.sim.outbox('mail')).toEqual([]);
    await act(async () => fireEvent.press(botonBox()));
    // The fault is spent on the first press. This one reaches RegistroMail, which shows that a
    // clear refusal, unlike an unknown outcome, leaves the button usable.
    await presionar('registroUsuario.siguiente');
    await pasar(0);
    expect(ruta()?.name).toBe('RegistroMail');
  });

  test('the core answer lost after it created the user: the back key held meanwhile, could not be confirmed, locked', async () => {
    const oyentes: (() => boolean)[] = [];
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    await abrir();
    e.retener('registrar_usuario');
    // The simulator carries out the call and only its answer is lost, so the user exists while the
    // app cannot know it.
    e.perderRespuesta('registrar_usuario');
    await presionar('registroUsuario.siguiente');
    await pasar(0);
    expect(oyentes.some((l) => l())).toBe(true);
    expect(ruta()?.name).toBe('RegistroUsuario');
    await e.soltar('registrar_usuario');
    expect(textoBox()).toBe(TEXTO_CAMBIO_SIN_CONFIRMAR);
    await act(async () => fireEvent.press(botonBox()));
    // This press must send nothing: the user may already exist, and a repeat could register the
    // person again.
    await presionar('registroUsuario.siguiente');
    await pasar(0);
    expect(e.metodos().filter((m) => m === 'registrar_usuario')).toHaveLength(1);
    expect(e.sim.outbox('mail')).toEqual([]);
  });

  // Three answers that settle nothing: none at all, one that is not JSON, and a success whose
  // error field has the wrong type. In each case the simulator has already reserved the name.
  test.each([
    ['lost after the name was reserved', undefined],
    ['no JSON', text('<html>Bad gateway</html>')],
    ['"TRUE" with an error that is a number', json({ success: 'TRUE', error: 5 })],
  ])('the reservation answer %s: could not be confirmed, no user created, locked', async (_caso, respuesta) => {
    await abrir();
    // Recording starts before the press; the returned list fills as requests arrive, and is
    // counted at the end.
    const reservas = e.grabarPedidos(/\/registroUsuario$/);
    e.perderRespuesta('/billetera/registroUsuario', respuesta);
    await presionar('registroUsuario.siguiente');
    await pasar(0);
    expect(textoBox()).toBe(TEXTO_CAMBIO_SIN_CONFIRMAR);
    expect(e.sim.state.reservasUsuario?.map((r) => r.usuario)).toEqual(['laura.f']);
    await act(async () => fireEvent.press(botonBox()));
    await presionar('registroUsuario.siguiente');
    await pasar(0);
    expect(reservas).toHaveLength(1);
    // No core method was called at all: the reservation comes first, and the user is created only
    // after a clear answer to it.
    expect(e.metodos()).toEqual([]);
    expect(ruta()?.name).toBe('RegistroUsuario');
  });

  test('with pictures: a failed upload shows its box over RegistroMail and the mail still goes', async () => {
    await abrir({}, 'RegistroUsuarioVU', { imagenDniFrente: 'a', imagenDniReverso: 'b', imagenPerfil: 'c', numeroSocio: '6001' });
    // The upload fails after the user was created. That must not undo the registration, so the
    // flow still reaches RegistroMail and the mail goes out.
    e.sim.fault({ service: 'traductor', path: '/subirImagenesSocio', kind: 'http500' });
    await presionar('registroUsuario.siguiente');
    await pasar(0);
    expect(ruta()?.name).toBe('RegistroMail');
    expect(e.sim.outbox('mail')).toHaveLength(1);
    // The box belongs to the user step, which stays in the stack under RegistroMail.
    expect(screen.getByTestId('messageBox.text', { includeHiddenElements: true }).props.children).toBe(TEXTOS_FOTOS.falla);
  });
});

describe('ActualizarPassword', () => {
  // Sets up a logged-in member: record, session token and stored login, all before the screen
  // opens. The stored "Socio1234" is what the typed current password is compared with.
  async function abrir() {
    const user = e.sim.state.usuarios.find((u) => u.usuario === 'nuevaclave')!;
    await guardarRegistro(CLAVES.socio, user.miembro);
    await guardarRegistro(CLAVES.token, e.sim.issueSession('nuevaclave'));
    await guardarIngreso({ usr_ingreso: 'nuevaclave', pass_ingreso: 'Socio1234' });
    await abrirRutas(e.ref, [{ name: 'Login' }, { name: 'ActualizarPassword', params: { loginUsu: 'nuevaclave', opcionCambio: 1 } }]);
  }
  // The new password goes into both fields, so a mismatch between them can never be the reason for
  // a result here.
  const cambiar = async (actual: string, nueva: string) => {
    await escribir('actualizarPassword.actual', actual);
    await escribir('actualizarPassword.nueva', nueva);
    await escribir('actualizarPassword.reingreso', nueva);
    await presionar('actualizarPassword.aceptar');
    await pasar(0);
  };
  const marca = (n: number) => screen.getByTestId(`actualizarPassword.regla${n}`).props.accessibilityLabel as string;

  test('the current password is the stored one; a rule broken marks it and its box leads to Login alone', async () => {
    await abrir();
    // "Otra1234" is not the stored password. This is judged on the device, hence the empty list of
    // core methods below.
    await cambiar('Otra1234', 'Nueva2468');
    expect(textoBox()).toBe(TEXTOS_CLAVE.actualIncorrecta);
    expect(e.metodos()).toEqual([]);
    await act(async () => fireEvent.press(botonBox()));
    // "Nueva1234" contains the run 1234, which breaks the rule on consecutive digits; "Nueva2468",
    // used in the other tests, does not. The request is sent all the same.
    await cambiar('Socio1234', 'Nueva1234');
    expect(e.sobres[0].data).toEqual({
      empresa: settings.accessCode,
      nro_persona: 1101,
      usuario: 'nuevaclave',
      password: 'Nueva1234',
      cant_pass_controla: 3,
    });
    expect(textoBox()).toBe('La nueva contraseña no debe contener números correlativos');
    expect(marca(6)).toMatch(/no cumplida$/);
    // The colon matters: "no cumplida" also ends in "cumplida", so without it a broken rule would
    // pass this check.
    expect(marca(1)).toMatch(/: cumplida$/);
    await act(async () => fireEvent.press(botonBox()));
    expect(rutas()).toEqual(['Login']);
  });

  test('an answer lost after the password changed: the back key held meanwhile, it could not be confirmed, to Login', async () => {
    const oyentes: (() => boolean)[] = [];
    backKeyPort.install({ subscribe: (l) => (oyentes.push(l), () => oyentes.splice(oyentes.indexOf(l), 1)) });
    await abrir();
    e.retener('login_reingreso');
    e.perderRespuesta('login_reingreso');
    await cambiar('Socio1234', 'Nueva2468');
    expect(oyentes.some((l) => l())).toBe(true);
    await e.soltar('login_reingreso');
    expect(textoBox()).toBe(TEXTO_CAMBIO_SIN_CONFIRMAR);
    // The password did change although its answer was lost, so the old one no longer works; that
    // is why the flow ends at "Login".
    expect(e.sim.state.usuarios.find((u) => u.usuario === 'nuevaclave')!.password).toBe('Nueva2468');
    await act(async () => fireEvent.press(botonBox()));
    expect(rutas()).toEqual(['Login']);
  });

  test('an accepted password is in force; a refused call is the plain alert', async () => {
    await abrir();
    e.sim.fault({ service: 'traductor', metodo: 'login_reingreso', kind: 'refusal', text: 'No disponible' });
    await cambiar('Socio1234', 'Nueva2468');
    expect(e.alertas.shown.map((a) => a.message)).toEqual(['Error de Comunicación con la Mutual. No disponible']);
    // The form keeps its text after the alert, so pressing again is enough; the fault is already
    // spent and the same password goes through.
    await presionar('actualizarPassword.aceptar');
    await pasar(0);
    expect(textoBox()).toBe(TEXTOS_CLAVE.cambiada);
    expect(e.sim.state.usuarios.find((u) => u.usuario === 'nuevaclave')!.password).toBe('Nueva2468');
  });
});

describe('RegistroValidar', () => {
  test('an "Ok" from the page asks for the person 3000 ms later and shows it; Siguiente hands on the verified number', async () => {
    let vista: VistaWebProps | undefined;
    vistaWebPort.install({
      // Replaces the web view with a component that draws nothing and keeps its latest props, so
      // the test can read the address and send messages as if it were the page.
      Vista: (props: VistaWebProps) => {
        vista = props;
        return null;
      },
    });
    e.camara.permission = 'denied';
    await abrirRutas(e.ref, [
      { name: 'Login' },
      { name: 'RegistroValidar', params: { ...REGISTRO, nroDocumento: '030111222', numeroSocio: '6001' } },
    ]);
    await pasar(0);
    // A refused camera on Android gets its plain alert; the vendor's link comes all the same.
    expect(e.alertas.shown.map((a) => a.message)).toEqual(['No se autorizarón los permisos de la camara.']);
    // Android's request said why, in its own title and text
    expect(e.camara.motivos).toEqual([
      {
        titulo: 'Permniso de Camara',
        texto: 'Se necesita el permiso de la Camara para poder validar la identidad.',
        aceptar: 'Aceptar',
        cancelar: 'Cancelar',
      },
    ]);
    expect(vista?.url).toMatch(/\/vendor\/flujo\/[0-9a-f]+$/);
    const path = new URL(vista!.url).pathname;
    // Completes the identity check straight in the simulator, on the path read from the view,
    // since its last part cannot be known in advance.
    await e.sim.handle({ method: 'POST', path: `${path}/completar`, headers: {}, body: { documento: '30111222' } });
    // A message other than "Ok" only shows a notice; the same view can still succeed afterwards.
    await act(async () => vista!.onMensaje('Cancelado'));
    expect(screen.getByTestId('registroValidar.aviso').props.children).toBe('Vuelva a Validar de Perfil');
    await act(async () => vista!.onMensaje('Ok'));
    // 2999 ms and then 1 more fix the wait after "Ok" at 3000 ms.
    await pasar(2999);
    expect(screen.queryByTestId('registroValidar.persona')).toBeNull();
    await pasar(1);
    expect(screen.getByTestId('registroValidar.persona')).toBeTruthy();
    await presionar('registroValidar.siguiente');
    expect(ruta()?.name).toBe('RegistroUsuarioVU');
    // The number is the verified 30111222, not the 030111222 the screen was opened with, and the
    // document type, 1 on the way in, leaves as blank text.
    expect(ruta()?.params).toMatchObject({
      tipoDocumento: '',
      nroDocumento: '30111222',
      nombreSocio: 'Fernández Laura',
      numeroSocio: '6001',
    });
    expect(Object.keys(ruta()?.params ?? {})).toEqual(CLAVES_PASO.usuarioVU);
  });
});
