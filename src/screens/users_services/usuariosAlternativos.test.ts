/*
 * These tests pin the rules of the secondary-user screens: the checks made on a form, the reading
 * of the user list, and the outcome of creating or maintaining a user. In the last group, `hecho`
 * tells whether the operation counts as over, and a reply that leaves the result unknown is kept
 * apart from a clear refusal.
 */
import { TEXTO_CAMBIO_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import type { HttpResult } from '../../net/http';
import {
  desenlaceAlta,
  desenlaceListado,
  desenlaceUp,
  esHabilitado,
  TEXTO_COMUNICACION,
  TEXTO_FALLA_LISTADO,
  TEXTO_RECHAZO_SIN_TEXTO,
  TEXTO_SIN_USUARIOS,
  TEXTO_SMS,
  verificarDatos,
} from './usuariosAlternativos';

/**
 * A form that passes the checks; rows override just the fields they are about, so a box can be
 * traced to them. The phone has exactly 10 characters.
 */
const FORM = { nombre: 'Ana', apellido: 'Paz', usuario: 'caja3', correo: 'ana@correo.test', telefono: '3415550999' };
const cuerpo = (body: unknown): HttpResult => ({ ok: true, status: 200, body });
const FALLA: HttpResult = { ok: false, text: 'Network Error' };

describe('the form checks', () => {
  // With everything empty only the name's box comes back, so the checks stop at the first failure.
  // The button label is a column of its own because the empty-mail box spells it differently, and
  // the comparison is case-sensitive.
  test.each([
    [
      'everything empty: only the first',
      { nombre: '', apellido: '', usuario: '', correo: '', telefono: '' },
      'El Nombre no puede estar vacio.',
      'ACEPTAR',
    ],
    ['no surname', { apellido: '' }, 'El Apellido no puede estar vacio.', 'ACEPTAR'],
    ['no user name', { usuario: '' }, 'El Usuario no puede estar vacio.', 'ACEPTAR'],
    ['no mail', { correo: '' }, 'El Correo no puede estar vacio.', 'Aceptar'],
    ['a mail of blanks is not empty but invalid', { correo: '   ' }, 'Ingrese un correo válido.', 'ACEPTAR'],
    ['9 characters', { telefono: '341555099' }, 'Ingrese un número de teléfono válido, debe tener 10 dígitos.', 'ACEPTAR'],
    ['11 characters', { telefono: '34155509999' }, 'Ingrese un número de teléfono válido, debe tener 10 dígitos.', 'ACEPTAR'],
  ])('%s', (_, cambio, texto, boton) => {
    // The flag is false for creation and true for maintenance, which is stricter about the user
    // name.
    expect(verificarDatos({ ...FORM, ...cambio }, false)).toEqual({ texto, kind: 'Alerta', codigo: 2, botones: [boton] });
  });

  // Creation counts phone characters without looking at them: "abc-defghi" is 3 + 1 + 6 = 10.
  // Names of blanks pass because they are not empty strings.
  test.each([
    ['blank names', { nombre: ' ', apellido: '  ', usuario: ' ' }],
    ['a user name with symbols', { usuario: 'caja 3!' }],
    ['10 characters of anything', { telefono: 'abc-defghi' }],
  ])('creation lets %s pass', (_, cambio) => {
    // No box at all is the sign that the form passed.
    expect(verificarDatos({ ...FORM, ...cambio }, false)).toBeUndefined();
  });

  // An accented letter counts as a special character, while capitals are accepted. A single blank
  // gets the invalid-name text and not the empty-name one.
  test.each([
    ['caja 3', false],
    ['caja.3', false],
    ['cajá3', false],
    [' ', false],
    ['Caja3', true],
  ])('maintenance wants the user name "%s" of letters and digits: passes %s', (usuario, pasa) => {
    const r = verificarDatos({ ...FORM, usuario }, true);
    // The optional access makes a missing box fail the comparison with the text instead of
    // throwing.
    if (pasa) expect(r).toBeUndefined();
    else expect(r?.texto).toBe('Ingrese un usuario válido, no puede contener caracteres especiales ó espacios en blanco).');
  });
});

describe('the list', () => {
  // Only the number 1 and its text enable a user; a boolean true does not.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('habilitado %p is enabled: %s', (v, esperado) => expect(esHabilitado(v)).toBe(esperado));

  // Success here is the text "TRUE", not a boolean. An empty list is still a listing, with a text
  // in place of cards, whereas a refusal or a broken answer becomes a box: "Info" when the server
  // refused, "Alerta" when no usable list came.
  test.each([
    [
      'cards in the order given',
      cuerpo({ success: 'TRUE', listado: [{ usuario: 'b' }, { usuario: 'a' }] }),
      { listado: { tipo: 'tarjetas', usuarios: [{ usuario: 'b' }, { usuario: 'a' }] } },
    ],
    ['an empty list', cuerpo({ success: 'TRUE', listado: [] }), { listado: { tipo: 'vacio', texto: TEXTO_SIN_USUARIOS } }],
    ['a refusal', cuerpo({ success: 'FALSE', error: 'No habilitado' }), { aviso: { texto: 'No habilitado', kind: 'Info', codigo: 1 } }],
    [
      'a refusal without text',
      cuerpo({ success: 'FALSE', error: '' }),
      { aviso: { texto: TEXTO_RECHAZO_SIN_TEXTO, kind: 'Info', codigo: 1 } },
    ],
    [
      'an accepted answer without a list',
      cuerpo({ success: 'TRUE' }),
      { aviso: { texto: TEXTO_FALLA_LISTADO, kind: 'Alerta', codigo: 1 } },
    ],
    ['a failed request', FALLA, { aviso: { texto: TEXTO_FALLA_LISTADO, kind: 'Alerta', codigo: 1 } }],
  ])('%s', (_, r, esperado) => expect(desenlaceListado(r)).toEqual(esperado));
});

describe('the answers', () => {
  // The expected outcome when the user stays on the form: code 2 with `hecho` false. Finished
  // outcomes in these tables carry code 1 with `hecho` true.
  const queda = (texto: string, kind: string) => ({ tipo: 'aviso', aviso: { texto, kind, codigo: 2 }, hecho: false });
  // A null or absent `error` means no refusal, but an empty one is a refusal with a default text,
  // even beside `existe` 0. After that `existe` decides: 0 or "0" means created, and a missing
  // value is treated like 1, so the message is shown as an alert and nothing counts as done.
  test.each([
    ['"FALSE", whatever the error', { success: 'FALSE', error: 'x', existe: 0 }, queda(TEXTO_COMUNICACION, 'Alerta')],
    ['a boolean true', { success: true, existe: 0, mensaje: 'ok' }, queda(TEXTO_COMUNICACION, 'Alerta')],
    ['a refusal text', { success: 'TRUE', error: 'Sin permiso', existe: 0 }, queda('Sin permiso', 'Info')],
    ['an empty error is a refusal', { success: 'TRUE', error: '', existe: 0, mensaje: 'Alta' }, queda(TEXTO_RECHAZO_SIN_TEXTO, 'Info')],
    [
      'created (existe 0, error null)',
      { success: 'TRUE', error: null, existe: 0, mensaje: 'Alta' },
      { tipo: 'aviso', aviso: { texto: `Alta${TEXTO_SMS}`, kind: 'Ok', codigo: 1 }, hecho: true },
    ],
    [
      'created (existe "0", no error)',
      { success: 'TRUE', existe: '0', mensaje: 'Alta' },
      { tipo: 'aviso', aviso: { texto: `Alta${TEXTO_SMS}`, kind: 'Ok', codigo: 1 }, hecho: true },
    ],
    ['created without a message goes on', { success: 'TRUE', existe: 0 }, { tipo: 'hecho' }],
    [
      'existing (existe 1)',
      { success: 'TRUE', existe: 1, mensaje: 'Ya existe' },
      { tipo: 'aviso', aviso: { texto: 'Ya existe', kind: 'Alerta', codigo: 2 }, hecho: false },
    ],
    [
      'no existe at all',
      { success: 'TRUE', mensaje: 'Revise' },
      { tipo: 'aviso', aviso: { texto: 'Revise', kind: 'Alerta', codigo: 2 }, hecho: false },
    ],
  ])('creation: %s', (_, body, esperado) => expect(desenlaceAlta(cuerpo(body))).toEqual(esperado));

  // `hecho` is true although the result is unknown, because the change may already have been
  // applied; staying on the form would invite sending it twice.
  const SIN_CONFIRMAR = { tipo: 'aviso', aviso: { texto: TEXTO_CAMBIO_SIN_CONFIRMAR, kind: 'Alerta', codigo: 1 }, hecho: true };

  // The three operations must give identical outcomes, so one body runs for each. `as const` keeps
  // the names as literal types instead of widening them to string.
  test.each(['actualizar', 'habilitar', 'baja'] as const)(
    'maintenance %s: a failed request, a refusal, a success with and without a message',
    (op) => {
      expect(desenlaceUp(FALLA, op)).toEqual(SIN_CONFIRMAR);
      // A reply with status 200 but no object as its body proves nothing about the change, so it
      // ends like a lost answer.
      expect(desenlaceUp({ ok: true, status: 200, body: 'oops' }, op)).toEqual(SIN_CONFIRMAR);
      // A refusal is a definite answer, so it keeps the user on the form with code 2.
      expect(desenlaceUp(cuerpo({ success: 'TRUE', error: 'No' }), op)).toEqual(queda('No', 'Info'));
      // There is no `existe` here, yet the outcome is done: unlike creation, maintenance does not
      // need it, and the message is shown without the SMS text.
      expect(desenlaceUp(cuerpo({ success: 'TRUE', error: null, mensaje: 'Hecho' }), op)).toEqual({
        tipo: 'aviso',
        aviso: { texto: 'Hecho', kind: 'Ok', codigo: 1 },
        hecho: true,
      });
      // Without a message there is no box to show, so the outcome is simply done.
      expect(desenlaceUp(cuerpo({ success: 'TRUE' }), op)).toEqual({ tipo: 'hecho' });
    },
  );

  // A number where a text is expected makes the reply unreadable: 12345 is neither shown as a
  // message nor taken as a refusal, even though `existe` 0 is present.
  test.each<[string, HttpResult]>([
    ['a lost answer', FALLA],
    ['a body that is no object', { ok: true, status: 200, body: 'oops' }],
    ['a message that is a number', cuerpo({ success: 'TRUE', error: null, existe: 0, mensaje: 12345 })],
    ['an error that is a number', cuerpo({ success: 'TRUE', error: 12345, existe: 0 })],
  ])('creation: %s may have created the user: it could not be confirmed, and the box leads on', (_n, r) =>
    expect(desenlaceAlta(r)).toEqual(SIN_CONFIRMAR),
  );
});
