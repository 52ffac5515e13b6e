/*
 * Checks the decisions behind the registration and password screens as plain functions: nothing is
 * rendered and no request leaves. Answers from the core and the services are written by hand in
 * the shape the net layer returns, and each test compares the judgement, message box or next route
 * made from them. Many tables change one thing in a good answer, so a failing row points at one
 * rule. The groups follow the screens, and the web view's address and message filters are tested
 * with the identity check that uses them.
 */
import type { ResultadoCore } from '../../net/gateway';
import type { TipoAviso } from '../../common/messageBox';
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { chequearCampos, juzgarCambio, marcasDe, REGLAS_CLAVE, TEXTOS_CLAVE } from './actualizarPasswordReglas';
import { juzgarDocumento, leerNumero, nombreSocio, ocultarMail, smsCodigo, TEXTOS_DOC } from './registroDocReglas';
import { celularVisible, pasoSiguiente, siguienteFoco, verificarCodigo, type EstadoCodigo } from './registroSmsReglas';
import { chequearNombre, juzgarReserva, lineaClave, TEXTOS_USUARIO } from './registroUsuarioReglas';
import { juzgarSubida, TEXTOS_FOTOS } from './registroUsuarioVUReglas';
import { direccionPermitida, mensajeCuenta } from '../../platform/webview/types';
import { alertaPermiso, documentoCoincide, etiquetaTipo, fechaNacimiento, juzgarVerDatos, TEXTOS_VALIDAR } from './registroValidarReglas';

/**
 * An accepted core answer around `data`. With undefined the envelope is still a success, which is
 * how the missing member record is built.
 */
const ok = (data: unknown): ResultadoCore => ({ tipo: 'ok', respuesta: { success: 'TRUE', error: '', data } });
/**
 * A member who passes every check, with a mobile of exactly the 10 characters required. Rows
 * spread it and override a field, so the result comes from that field.
 */
const persona = {
  nro_persona: 3001,
  encontrado: 1,
  telefono_celular: '3415553001',
  email: 'laura.fer@correo.test',
  apellido: 'Fernández',
  nombre: 'Laura',
};

describe('RegistroDoc', () => {
  // Emptiness is judged before trimming: no text at all asks for the number, while three blanks
  // are an invalid one. Blanks around the digits are dropped and the result is a number; dots and
  // a minus sign are refused.
  test.each([
    ['', { mensaje: { texto: TEXTOS_DOC.sinNumero, kind: 'Info', codigo: 1 } }],
    ['30.111.222', { mensaje: { texto: TEXTOS_DOC.noValido, kind: 'Info', codigo: 1 } }],
    ['-30111222', { mensaje: { texto: TEXTOS_DOC.noValido, kind: 'Info', codigo: 1 } }],
    ['   ', { mensaje: { texto: TEXTOS_DOC.noValido, kind: 'Info', codigo: 1 } }],
    [' 30111222 ', { nrodoc: 30111222 }],
  ])('the typed number %j', (typed, esperado) => {
    expect(leerNumero(typed)).toEqual(esperado);
  });

  // The refusal row carries a complete member on purpose: the refusal must win over the data. A
  // null person number with `encontrado` 2 means several members, but a record, a list or a flag
  // in its place is a malformed answer and gets the query error, not a person number.
  test.each<[string, ResultadoCore, string, TipoAviso]>([
    ['no answer', { tipo: 'falla', texto: 'Network Error' }, TEXTOS_DOC.consulta, 'Alerta'],
    [
      'a refusal, whatever its record',
      { tipo: 'rechazo', error: 'x', respuesta: { success: 'FALSE', data: persona } },
      TEXTOS_DOC.comunicacion,
      'Alerta',
    ],
    ['no member record', ok(undefined), TEXTOS_DOC.consulta, 'Alerta'],
    ['several members (no number)', ok({ ...persona, nro_persona: null, encontrado: 2 }), TEXTOS_DOC.varios, 'Alerta'],
    ['a person number that is a record', ok({ ...persona, nro_persona: { n: 3001 } }), TEXTOS_DOC.consulta, 'Alerta'],
    ['a person number that is a list', ok({ ...persona, nro_persona: [3001, 3002] }), TEXTOS_DOC.consulta, 'Alerta'],
    ['a person number that is a flag', ok({ ...persona, nro_persona: true }), TEXTOS_DOC.consulta, 'Alerta'],
    ['nobody has it', ok({ encontrado: 0, nro_persona: 0 }), TEXTOS_DOC.noValido, 'Info'],
    ['a 9-character mobile', ok({ ...persona, telefono_celular: '341555300' }), TEXTOS_DOC.actualizar, 'Info'],
    ['no mobile', ok({ ...persona, telefono_celular: undefined }), TEXTOS_DOC.actualizar, 'Info'],
    ['no mail', ok({ ...persona, email: '' }), TEXTOS_DOC.actualizar, 'Info'],
    ['a mail without an at sign', ok({ ...persona, email: 'laura.correo.test' }), TEXTOS_DOC.consulta, 'Alerta'],
  ])('%s', (_caso, r, texto, kind) => {
    // `toEqual` on the whole verdict also proves that no member data travels with a message.
    expect(juzgarDocumento(r)).toEqual({ tipo: 'mensaje', mensaje: { texto, kind, codigo: 1 } });
  });

  test('a mobile of exactly 10 characters passes, with the masked mail and the display name', () => {
    // "laura.fer" has 9 characters: three stay and six become stars. The number stays a number and
    // `socio` stays the text it came as.
    expect(juzgarDocumento(ok({ ...persona, socio: '6001' }))).toEqual({
      tipo: 'ok',
      nroPersona: 3001,
      celular: '3415553001',
      mail: 'laura.fer@correo.test',
      mailOculto: 'lau******@co******.test',
      nombreSocio: 'Fernández Laura',
      socio: '6001',
    });
  });

  // The local part keeps three characters and gets one star for each further one, so "ana" shows
  // whole and "lauraxyz" gets five. The domain's first label keeps up to two characters and then
  // has six stars whatever its length, which hides how long it is. At most two more labels follow,
  // so "a.b.c.d" loses its "d", and text after a second at sign is dropped.
  test.each([
    ['ana@correo.test', 'ana@co******.test'],
    ['anab@correo.test', 'ana*@co******.test'],
    ['lauraxyz@gmail.com', 'lau*****@gm******.com'],
    ['pepe@mailbox.com.ar', 'pep*@ma******.com.ar'],
    ['pepe@a.b.c.d', 'pep*@a******.b.c'],
    ['pepe@localhost', 'pep*@lo******'],
    ['pepe@x@y.com', 'pep*@x******'],
  ])('masks %s as %s', (mail, oculto) => {
    expect(ocultarMail(mail)).toBe(oculto);
  });

  // Being a user wins over being a shop; the shop name needs `es_usuario` 0 and `es_comercio` 1,
  // here given as text. With both at 0 the person's name is used.
  test.each([
    [{ es_usuario: 1, es_comercio: 1, apellido: 'Ledesma', nombre: 'Raúl', com_razon_social: 'Ferretería' }, 'Ledesma Raúl'],
    [{ es_usuario: 0, es_comercio: '1', apellido: 'Ledesma', nombre: 'Raúl', com_razon_social: 'Ferretería' }, 'Ferretería'],
    [{ es_usuario: 0, es_comercio: 0, apellido: 'Ledesma', nombre: 'Raúl', com_razon_social: 'Ferretería' }, 'Ledesma Raúl'],
  ])('display name of %j', (d, nombre) => {
    expect(nombreSocio(d)).toBe(nombre);
  });

  test('the code SMS: the mutual text, a blank and the six digits; only the document step sends `tipo`', () => {
    // Compared as JSON text because `toEqual` would not notice a change in the order of the keys.
    // The mobile gets "+549" in front: 3415553001 becomes +5493415553001.
    expect(JSON.stringify(smsCodigo('3415553001', 'Su código es', 482913, 'QUENSA', 1))).toBe(
      '{"numero_celular":"+5493415553001","mensaje":"Su código es 482913","categoria":"QUENSA","tipo":1}',
    );
    // The call with four arguments, as the resend on the SMS screen makes it.
    expect(smsCodigo('3415553001', 'Su código es', 482913, 'QUENSA')).not.toHaveProperty('tipo');
  });
});

describe('RegistroSMS', () => {
  // Shared by the whole group, so no test may change it; those that need another state build a new
  // object.
  const inicio: EstadoCodigo = { esperado: 482913, fallidos: 0 };
  // Spreads a text over six boxes, with '' for each missing digit: "482" gives '4', '8', '2' and
  // three empty ones. It can only leave boxes empty at the end.
  const cajas = (s: string) => [...s.padEnd(6, ' ')].map((c) => (c === ' ' ? '' : c));

  // Boxes are counted from 1, as the member sees them: with "482" typed, the first empty one is
  // box 4.
  test.each([
    ['', 1],
    ['4', 2],
    ['482', 4],
    ['48291', 6],
  ])('boxes %j: the first empty box is named', (typed, caja) => {
    expect(verificarCodigo(cajas(typed), inicio)).toEqual({ tipo: 'vacia', caja });
  });

  test('an empty box in the middle is named before the comparison', () => {
    // Written out by hand because `cajas` cannot leave a gap. The result has no `estado`, so an
    // incomplete code uses up no attempt.
    expect(verificarCodigo(['4', '8', '', '9', '1', '3'], inicio)).toEqual({ tipo: 'vacia', caja: 3 });
  });

  test('the expected code passes; after a resend only the new code does', () => {
    expect(verificarCodigo(cajas('482913'), inicio)).toEqual({ tipo: 'ok' });
    // What the resend does to the state: a new expected number, with the count of wrong codes
    // untouched.
    const reenviado: EstadoCodigo = { ...inicio, esperado: 105577 };
    expect(verificarCodigo(cajas('482913'), reenviado).tipo).toBe('distinto');
    expect(verificarCodigo(cajas('105577'), reenviado).tipo).toBe('ok');
  });

  test('the third wrong code on one opening voids the code, even one typed right afterwards', () => {
    let e = inicio;
    const tipos: string[] = [];
    // The last entry is the right code on purpose: after three wrong ones it must fail as well.
    for (const intento of ['111111', '222222', '333333', '482913']) {
      const r = verificarCodigo(cajas(intento), e);
      tipos.push(r.tipo);
      // Hands the returned state to the next attempt, as the screen does with its ref. Without
      // this each attempt would start from `inicio` and the third would never void the code.
      if (r.tipo === 'distinto' || r.tipo === 'agotado') e = r.estado;
    }
    // The fourth result is 'agotado' and not 'ok' because the expected number is already null by
    // then.
    expect(tipos).toEqual(['distinto', 'distinto', 'agotado', 'agotado']);
    expect(e.esperado).toBeNull();
  });

  // A digit moves on to the next box, except in the sixth, which has none after it; clearing a box
  // leaves the focus where it is.
  test.each([
    ['4', 1, 2],
    ['4', 5, 6],
    ['4', 6, undefined],
    ['', 3, undefined],
  ])('typing %j in box %i moves the focus to %s', (t, caja, foco) => {
    expect(siguienteFoco(t, caja)).toBe(foco);
  });

  test('shows six stars and the last four digits; picks the next step by the identity-check flag', () => {
    expect(celularVisible('3415554567')).toBe('******4567');
    const p = { nombreMutual: 'M', nroRam: 482913, mensajeSms: 't', numeroSocio: '6001', idMutual: 6 };
    expect(pasoSiguiente(p)).toMatchObject({ ruta: 'RegistroUsuario' });
    // The SMS code has done its work by now and must not travel on to later steps.
    expect(Object.keys(pasoSiguiente(p).params)).not.toContain('nroRam');
    // The flag is a text here, and "1" has to choose the identity check just as the number would.
    const vu = pasoSiguiente({ ...p, validaPerfilVU: '1' });
    expect(vu.ruta).toBe('RegistroValidar');
    // `numeroSocio` is the one key this hand-off adds to the ten common ones, and it comes last,
    // as in `CLAVES_PASO.validar`.
    expect(Object.keys(vu.params).slice(-1)).toEqual(['numeroSocio']);
  });
});

describe('RegistroUsuario', () => {
  // Whitespace anywhere, a tab included, refuses the name and asks for the field to be cleared
  // (`vaciar` true). Blanks alone fall under this rule too; only a field with no text is the empty
  // case, which has nothing to clear.
  test.each([
    [' ana', TEXTOS_USUARIO.espacios, true],
    ['an a', TEXTOS_USUARIO.espacios, true],
    ['ana\t', TEXTOS_USUARIO.espacios, true],
    ['   ', TEXTOS_USUARIO.espacios, true],
    ['', TEXTOS_USUARIO.vacio, false],
  ])('name %j', (nombre, texto, vaciar) => {
    expect(chequearNombre(nombre)).toEqual({ texto, kind: 'Info', codigo: 1, vaciar });
  });

  test('accented letters and symbols pass the app checks', () => {
    expect(chequearNombre('Añíl.2025#')).toBeUndefined();
  });

  // "FALSE" is a definite refusal: its text is shown, or the general failure when the error is
  // empty or not a text. "TRUE" with a malformed error settles nothing, since the name may be
  // reserved, so it reads as unconfirmed, like no answer, an HTTP error or a page that is not
  // JSON.
  test.each([
    ['accepted', { ok: true, status: 200, body: { success: 'TRUE', error: '' } }, undefined],
    ['refused with its text', { ok: true, status: 200, body: { success: 'FALSE', error: 'En uso' } }, 'En uso'],
    ['"TRUE" with an error', { ok: true, status: 200, body: { success: 'TRUE', error: 'Revise' } }, 'Revise'],
    ['refused without text', { ok: true, status: 200, body: { success: 'FALSE', error: '' } }, TEXTOS_USUARIO.fallaCore],
    // the name may have been reserved: never told as a plain failure
    ['no answer', { ok: false, text: 'Network Error' }, TEXTO_CAMBIO_SIN_CONFIRMAR],
    ['an HTTP error', { ok: false, status: 500, text: 'Request failed with status code 500' }, TEXTO_CAMBIO_SIN_CONFIRMAR],
    ['an answer that is no JSON', { ok: true, status: 200, body: '<html>Bad gateway</html>' }, TEXTO_CAMBIO_SIN_CONFIRMAR],
    [
      '"TRUE" with an error that is a number',
      { ok: true, status: 200, body: { success: 'TRUE', error: 12345 } },
      TEXTO_CAMBIO_SIN_CONFIRMAR,
    ],
    [
      '"FALSE" with an error that is a record',
      { ok: true, status: 200, body: { success: 'FALSE', error: { n: 1 } } },
      TEXTOS_USUARIO.fallaCore,
    ],
  ] as const)('"/registroUsuario" %s', (_caso, r, texto) => {
    // An accepted name gives no message box at all, hence the `?.` and the expected undefined.
    expect(juzgarReserva(r)?.texto).toBe(texto);
  });

  // Both sentences name the masked address only. When the mail failed, the text must point to the
  // password recovery, as the member has no password to log in with.
  test('RegistroMail says where the password went, or that it could not go', () => {
    expect(lineaClave('lau***@co******.test', true)).toBe(
      'Se ha enviado una clave de ingreso provisoria a la cuenta lau***@co******.test. El sistema solicitará el ingreso de su clave definitiva la próxima vez que ingrese.',
    );
    expect(lineaClave('lau***@co******.test', false)).toBe(
      'No se pudo enviar la clave provisoria a lau***@co******.test. Solicítela con «Olvide mi contraseña» al ingresar.',
    );
  });

  // Only the boolean true inside `data` means stored; the text "TRUE" counts as a refusal. Without
  // a `data` record the answer is a failure even if the body has its own `success`.
  test.each([
    ['stored', { ok: true, status: 200, body: { data: { success: true } } }, undefined],
    ['refused', { ok: true, status: 200, body: { data: { success: false } } }, TEXTOS_FOTOS.rechazo],
    ['success as a text', { ok: true, status: 200, body: { data: { success: 'TRUE' } } }, TEXTOS_FOTOS.rechazo],
    ['no data record', { ok: true, status: 200, body: { success: false, error: 'x' } }, TEXTOS_FOTOS.falla],
    ['no answer', { ok: false, text: 'Network Error' }, TEXTOS_FOTOS.falla],
  ] as const)('the picture upload %s', (_caso, r, texto) => {
    expect(juzgarSubida(r)).toBe(texto);
  });
});

describe('ActualizarPassword', () => {
  // Each row passes the earlier checks and stops at the one it names, so the table fixes their
  // order. With nothing stored, a current password counts as wrong. Nothing is trimmed or folded:
  // a trailing blank or a different case is a different password.
  test.each([
    ['all empty', '', 'Vieja1', '', '', TEXTOS_CLAVE.actualVacia],
    ['a wrong current one before the empty new ones', 'Otra', 'Vieja1', '', '', TEXTOS_CLAVE.actualIncorrecta],
    ['nothing stored', 'Vieja1', undefined, 'Nueva2468', 'Nueva2468', TEXTOS_CLAVE.actualIncorrecta],
    ['a current one with a blank more', 'Vieja1 ', 'Vieja1', 'Nueva2468', 'Nueva2468', TEXTOS_CLAVE.actualIncorrecta],
    ['no new one', 'Vieja1', 'Vieja1', '', 'x', TEXTOS_CLAVE.nuevaVacia],
    ['no re-entry', 'Vieja1', 'Vieja1', 'Nueva2468', '', TEXTOS_CLAVE.reingresoVacio],
    ['different only in case', 'Vieja1', 'Vieja1', 'Nueva2468', 'nueva2468', TEXTOS_CLAVE.distintas],
  ])('%s', (_caso, actual, guardada, nueva, reingreso, texto) => {
    expect(chequearCampos(actual, guardada, nueva, reingreso)).toEqual({ texto, kind: 'Alerta', botones: ['ACEPTAR'], codigo: 1 });
  });

  test('matching fields pass', () => {
    expect(chequearCampos('Vieja1', 'Vieja1', 'Nueva2468', 'Nueva2468')).toBeUndefined();
  });

  // Built from `REGLAS_CLAVE`, so it covers a rule added there later; '0' in each flag means that
  // the rule is met.
  const todas = Object.fromEntries(REGLAS_CLAVE.map((r) => [r.bandera, '0']));
  // Marks follow the order of the rules, and the box tells only the first broken one: with rules 3
  // and 7 broken, the first false is at index 2, so `REGLAS_CLAVE[2]` speaks. A missing flag can
  // be judged and counts as broken, so an answer without flags blames rule 1 and is not taken as
  // unconfirmed.
  test.each([
    ['only rule 6', { ...todas, errorCorrelativos: '1' }, [true, true, true, true, true, false, true], REGLAS_CLAVE[5].rechazo],
    [
      'rules 3 and 7',
      { ...todas, errorMayusculas: 1, errorPassRepetida: '1' },
      [true, true, false, true, true, true, false],
      REGLAS_CLAVE[2].rechazo,
    ],
    ['no flags at all', {}, [false, false, false, false, false, false, false], REGLAS_CLAVE[0].rechazo],
  ])('flags of %s: marks and the first broken rule (Stop, to Login)', (_caso, flags, marcas, texto) => {
    expect(marcasDe(flags)).toEqual(marcas);
    expect(juzgarCambio({ tipo: 'ok', respuesta: { success: 'TRUE', error: '', ...flags } })).toEqual({
      tipo: 'veredicto',
      marcas,
      mensaje: { texto, kind: 'Stop', botones: ['ACEPTAR'], codigo: 0 },
    });
  });

  test('every rule met: the change is done (Info, to Login)', () => {
    // With no false among the marks the index is -1, which selects the success text. The seven is
    // written out, so adding a rule means updating this expectation.
    expect(juzgarCambio({ tipo: 'ok', respuesta: { success: 'TRUE', error: '', ...todas } })).toMatchObject({
      marcas: Array(7).fill(true),
      mensaje: { texto: TEXTOS_CLAVE.cambiada, kind: 'Info', botones: ['ACEPTAR'], codigo: 0 },
    });
  });

  test('a refusal is the plain alert with the core text; a request never sent is the box with its text', () => {
    // `TEXTOS_CLAVE.comunicacion` ends in a blank, so the core's text is joined to it directly.
    expect(juzgarCambio({ tipo: 'rechazo', error: 'Sesión Inválida', respuesta: { success: 'FALSE' } })).toEqual({
      tipo: 'rechazo',
      alerta: 'Error de Comunicación con la Mutual. Sesión Inválida',
    });
    // `enviado: false` is what tells this from a lost answer: the password cannot have changed, so
    // code 1 only closes the box and the member can try again.
    expect(juzgarCambio({ tipo: 'falla', texto: 'No se pudo armar el pedido', enviado: false })).toEqual({
      tipo: 'falla',
      mensaje: { texto: 'No se pudo armar el pedido', kind: 'Alerta', botones: ['ACEPTAR'], codigo: 1 },
    });
  });

  // The first two rows do not say that the request was never sent, so the change may have gone
  // through. In the last two the core accepted the call but one flag is neither a number nor a
  // text, and the whole answer stops counting as a verdict. Code 0 then leads to "Login".
  test.each<[string, ResultadoCore]>([
    ['no answer', { tipo: 'falla', texto: 'Network Error' }],
    ['a time-out', { tipo: 'falla', texto: 'timeout of 60000ms exceeded' }],
    ['a null flag', { tipo: 'ok', respuesta: { success: 'TRUE', error: '', ...todas, errorRepetidos: null } }],
    ['a flag of another type', { tipo: 'ok', respuesta: { success: 'TRUE', error: '', ...todas, errorLongitud: false } }],
  ])('%s: the password may have changed, so it could not be confirmed and the member logs in again', (_caso, r) => {
    expect(juzgarCambio(r)).toEqual({
      tipo: 'falla',
      mensaje: { texto: TEXTO_CAMBIO_SIN_CONFIRMAR, kind: 'Alerta', botones: ['ACEPTAR'], codigo: 0 },
    });
  });
});

describe('RegistroValidar', () => {
  // Origins are scheme, host and, where it is not the default, port; a path plays no part.
  const origenes = ['https://vendor.test', 'https://verifica.test:8443'];
  // The third address begins with an allowed origin as text but belongs to another host, so a
  // comparison by prefix would let it in. The same host over http is another origin. Text that is
  // no address must give false and not throw.
  test.each([
    ['https://vendor.test/flujo/1', true],
    ['https://verifica.test:8443/backpage?id=1', true],
    ['https://vendor.test.evil.test/flujo', false],
    ['http://vendor.test/flujo', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['no es una dirección', false],
  ])('may load %s: %s', (url, permitida) => {
    expect(direccionPermitida(url, origenes)).toBe(permitida);
  });

  // Both conditions are needed: the message comes from the web view's own frame and its origin is
  // on the list. Browsers report an opaque origin as the text "null", which matches no entry.
  test.each([
    ['its frame and an allowed origin', true, 'https://vendor.test', true],
    ['another origin', true, 'https://otro.test', false],
    ['another frame (the app window itself)', false, 'https://vendor.test', false],
    ['not http(s)', true, 'null', false],
  ])('a message from %s counts: %s', (_caso, delMarco, origen, cuenta) => {
    expect(mensajeCuenta({ delMarco, origen }, origenes)).toBe(cuenta);
  });

  // A denied and a blocked permission share one text; 'other' is also what the screen passes on
  // when the request itself throws.
  test.each([
    ['granted', undefined],
    ['denied', TEXTOS_VALIDAR.permisoRechazado],
    ['blocked', TEXTOS_VALIDAR.permisoRechazado],
    ['other', TEXTOS_VALIDAR.permisoError],
  ] as const)('camera permission %s: alert %j', (r, alerta) => {
    expect(alertaPermiso(r)).toBe(alerta);
  });

  // Labels here have no final dot, unlike those in `TIPOS_DOCUMENTO`. Code 98, a choice in the
  // first step, and the empty type both fall back to "Otro Documento".
  test.each([
    [1, 'D.N.I'],
    [80, 'C.U.I.T'],
    [98, 'Otro Documento'],
    ['', 'Otro Documento'],
  ])('type %j shows %s', (codigo, etiqueta) => {
    expect(etiquetaTipo(codigo)).toBe(etiqueta);
  });

  test('the verified person, an empty body, no answer; the document as whole numbers; the date as DD-MM-YYYY', () => {
    expect(juzgarVerDatos({ ok: true, status: 200, body: '' })).toEqual({ tipo: 'revalidar' });
    expect(juzgarVerDatos({ ok: false, text: 'Network Error' })).toEqual({ tipo: 'nada' });
    expect(juzgarVerDatos({ ok: true, status: 200, body: { nro_doc: 30111222, nombre: 'Laura' } })).toMatchObject({
      tipo: 'persona',
      persona: { nro_doc: '30111222', nombre: 'Laura' },
    });
    // Compared as numbers, so a leading zero and the difference between text and number do not
    // matter.
    expect(documentoCoincide('030111222', 30111222)).toBe(true);
    expect(documentoCoincide('30111333', '30111222')).toBe(false);
    // Two missing documents are equal as texts but must not pass as the same person.
    expect(documentoCoincide('', '')).toBe(false);
    expect(fechaNacimiento('1988-03-04')).toBe('04-03-1988');
  });
});
