/*
 * Checks the mail bodies of a card purchase and the rule for the mutual's copy as plain values,
 * with no mail sent and no PDF published. One `DESTINO` feeds the bodies, so the buyer's, the
 * merchant's and the copy differ only by addressee, subject, link and text. The buyer's body is
 * built first and then serves as the base for the copy's expected value. Bodies compared through
 * `JSON.stringify` must match in key order as well as in content.
 */
import { logoMail, mutualPideCopia } from '../../common/mail';
import { tema } from '../../config/constants';
import { ASUNTO_COMPRA, ASUNTO_VENTA, cuerpoCopia, cuerpoVoucher, type DestinoCadena } from './cadenaComprobantes';

const DESTINO: DestinoCadena = {
  dirUrl: 'http://core.quensa.test',
  dirPuerto: '7846',
  dirCbtes: 'comprobantes/quensa',
  token: 't',
  mutual: {
    logo: 'quensa.png',
    email_mutual: 'billetera@quensa.test',
    id_mutual: 6,
    id_sucursal: 1,
    recibirNotificacionMail: 1,
    mailNotificacion: 'copias@quensa.test',
  },
  temaIndex: 1,
  comprador: { nombre: 'LUCIA GOMEZ', mail: 'socio@correo.test' },
  comercio: { nombre: 'Martín Pereyra', mail: 'comercio@correo.test' },
};

/**
 * The voucher passes a single line with an empty `contenido`, so `Text1` is the one text filled
 * and these seven slots stay as empty strings.
 */
const vacias = { Contenido1: '', Text2: '', Contenido2: '', Text3: '', Contenido3: '', Text4: '', Contenido4: '' };

test('the three bodies in the template order: buyer and copy with the buyer link and name, merchant with its own', () => {
  const comun = {
    Mutual_nombre: 'Billetera Mutual QUENSA',
    Mutual_logo: logoMail('quensa.png'),
    Mutual_sender: 'billetera@quensa.test',
    Plantilla_color: tema(1).colorMail,
  };
  const comprador = cuerpoVoucher(DESTINO, DESTINO.comprador, ASUNTO_COMPRA, 'http://x/compra.pdf');
  // `toEqual` would ignore key order; comparing the serialised text fails as soon as a field
  // moves, is missing or changes from number to string.
  expect(JSON.stringify(comprador)).toBe(
    JSON.stringify({
      ...comun,
      Socio_nombre: 'LUCIA GOMEZ',
      Socio_mail: 'socio@correo.test',
      Asunto_mail: 'Emision de Comprobante COMPRA Tarjeta',
      Titulo: 'Comprobante emitido',
      Link: 'http://x/compra.pdf',
      Text1: 'Se adjunta el comprobante de la transacción',
      ...vacias,
      tipo: 15,
      id_mutual: 6,
      id_sucursal: 1,
    }),
  );
  expect(cuerpoVoucher(DESTINO, DESTINO.comercio, ASUNTO_VENTA, 'http://x/venta.pdf')).toMatchObject({
    Socio_nombre: 'Martín Pereyra',
    Socio_mail: 'comercio@correo.test',
    Asunto_mail: 'Emision de Comprobante VENTA Tarjeta',
    Link: 'http://x/venta.pdf',
  });
  // Overriding keys after the spread keeps them at their first position, so this expects the
  // buyer's order with three values replaced. The addressee's name and the link stay the buyer's.
  expect(JSON.stringify(cuerpoCopia(DESTINO, 'http://x/compra.pdf'))).toBe(
    JSON.stringify({
      ...comprador,
      Socio_mail: 'copias@quensa.test',
      Asunto_mail: 'Emision de Comprobante COMPRA Tarjeta (Copia de Operación)',
      Text1: 'Se adjunta el comprobante de la transacción (Copia de Operación)',
    }),
  );
});

test.each([
  [1, 'copias@quensa.test', true],
  ['1', 'copias@quensa.test', true],
  [1, '', false],
  [0, 'copias@quensa.test', false],
  [2, 'copias@quensa.test', false],
])('copies asked %s to "%s": a copy goes %s', (recibir, mail, copia) => {
  // The flag may come as a number or as text, but only 1 asks for copies: 2 does not count as yes,
  // and neither does 1 with an empty address.
  expect(mutualPideCopia({ recibirNotificacionMail: recibir, mailNotificacion: mail })).toBe(copia);
});
