/*
 * Checks the decisions of the CVU data screen as plain functions, without a screen or a request.
 * One fixture feeds the mail to the typed address, and the copy for the mutual is then built from
 * that finished mail, so the copy can be compared field by field with its source. The relink is
 * tested by handing in each kind of core answer and looking at the message that comes out.
 */
import type { DatosMutual, DatosSocio } from '../../common/records';
import {
  copiaDatosCvu,
  desenlaceVinculo,
  etiquetaCuentaDatos,
  mailDatosCvu,
  validarCorreo,
  type DatosMailCvu,
} from './datosCVUSocioReglas';
import { SESION_10 } from '../../common/avisos';

/**
 * The member's own address differs from the one typed in the tests, so a mix-up between the
 * recipient and the "Correo electrónico" line would show. `socioCuit` is a number here and must
 * come out as text.
 */
const datos: DatosMailCvu = {
  params: {
    nroCVU: '0000003100010010010017',
    aliasCVU: 'lucia.gomez.quensa',
    nroCuentaDef: 100100001,
    idCVUSocio: '501',
    socioCuit: 27301234567,
  },
  socio: { apellido: 'Gómez', nombre: 'Lucía', email: 'socio@correo.test', telefono_celular: '3415550101' } as DatosSocio,
  mutual: {
    logo: 'quensa.png',
    email_mutual: 'billetera@quensa.test',
    id_mutual: 6,
    id_sucursal: 1,
    mailNotificacion: 'copias@quensa.test',
    recibirNotificacionMail: 1,
  } as DatosMutual,
  temaIndex: 1,
};

describe('mail dialog', () => {
  // The empty text has its own message and is tested first in `validarCorreo`; otherwise it would
  // get the "no es valido" line with a gap where the address goes.
  test.each([
    ['', 'El correo electrónico, no puede estar vacio.'],
    ['ana@', 'El Correo ana@ no es valido.'],
    ['ana@correo.test', undefined],
  ])('%p', (direccion, linea) => {
    expect(validarCorreo(direccion)).toBe(linea);
  });

  test("the mail to the typed address: the template's keys in order with six lines, category 3", () => {
    const mail = mailDatosCvu('ana@correo.test', datos);
    // `toMatchObject` below ignores the order and any extra key, so the full key list is pinned
    // here on its own.
    expect(Object.keys(mail)).toEqual([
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
      'Text5',
      'Contenido5',
      'Text6',
      'Contenido6',
      'tipo',
      'id_mutual',
      'id_sucursal',
    ]);
    expect(mail).toMatchObject({
      Mutual_nombre: 'Billetera Mutual QUENSA',
      Mutual_logo: expect.stringMatching(/\/billetera\/quensa\.png$/),
      Mutual_sender: 'billetera@quensa.test',
      Plantilla_color: expect.stringMatching(/^#/),
      Socio_nombre: 'ana@correo.test',
      Socio_mail: 'ana@correo.test',
      Asunto_mail: 'Datos CVU del Socio',
      Titulo: 'Datos del CVU',
      Link: '',
      Text1: 'Apellido y Nombre',
      Contenido1: 'Gómez Lucía',
      Text2: 'Correo electrónico',
      Contenido2: 'socio@correo.test',
      Text3: 'CVU',
      Contenido3: '0000003100010010010017',
      Text4: 'Alias',
      Contenido4: 'lucia.gomez.quensa',
      Text5: 'Teléfono',
      Contenido5: '3415550101',
      Text6: 'CUIT',
      Contenido6: '27301234567',
      tipo: 3,
      id_mutual: 6,
      id_sucursal: 1,
    });
  });

  test('the copy goes to the mutual in its mail colour, marked as a copy, category 4; the rest as the mail', () => {
    const mail = mailDatosCvu('ana@correo.test', datos);
    const copia = copiaDatosCvu(mail, datos);
    // Spreading `mail` first means that a field not listed after it must be unchanged. The colour
    // must not start with "#", as the member's does, so the copy cannot simply have kept it.
    expect(copia).toEqual({
      ...mail,
      Plantilla_color: expect.not.stringMatching(/^#/),
      Socio_mail: 'copias@quensa.test',
      Asunto_mail: 'Datos CVU del Socio (Copia de Operación)',
      tipo: 4,
    });
    // The name stays the typed address although `Socio_mail` now points to the mutual, so the copy
    // still tells who received the data.
    expect(copia.Socio_nombre).toBe('ana@correo.test');
  });
});

describe('relink', () => {
  // The codes differ by outcome: a refusal carries 2, which just closes the box, while a lost
  // session and a failed request carry 0, which goes back to "Login".
  test.each([
    [{ tipo: 'ok', respuesta: {} }, true, 'Cuenta actualizada correctamente.', 'Ok', 1],
    [{ tipo: 'sesion', error: SESION_10 }, false, SESION_10, 'Alerta', 0],
    [{ tipo: 'rechazo', error: 'Cuenta inhabilitada', respuesta: {} }, false, 'Cuenta inhabilitada', 'Info', 2],
    [{ tipo: 'falla', texto: 'Network Error' }, false, 'Error al actualizar la cuenta del CVU.', 'Alerta', 0],
  ] as const)('case %#', (r, vinculada, texto, kind, codigo) => {
    const aviso = { texto, kind, botones: ['Aceptar'], codigo };
    // The key matters as much as the message: `hecha` tells that the account was linked, `aviso`
    // that it was not.
    expect(desenlaceVinculo(r)).toEqual(vinculada ? { hecha: aviso } : { aviso });
  });

  test('dialog entries', () => {
    // The balance is in cents, so 420075 reads 4,200.75. Unlike the picker of the opening, this
    // entry has no holder mark.
    expect(etiquetaCuentaDatos({ nombrecorto: 'CA $', numerocuenta: 110700002, sdodisponible: 420075 })).toBe(
      'CA $ - Cta:110700002 $ 4,200.75',
    );
  });
});
