/*
 * Checks how the core's answer to a card purchase is judged, what the end screen receives and what
 * the voucher mail contains. Raw answers go through juzgarRespuesta with this screen's session set
 * before decidirAutorizacion, so both steps are tested as one; the lost answer is handed over
 * already judged. Cases spread the shared cab record and override what they are about, and params
 * feeds both the end screen and the mail.
 */
import { CODIGO_ORDEN_SIN_CONFIRMAR, TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { textosSesionCaducada } from '../../common/sesion';
import { juzgarRespuesta } from '../../net/gateway';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { decidirAutorizacion, fechaHoraTelefono, finalizacionTarjeta, mailVoucher, SESION_AUTORIZACION } from './confirmacionTarjeta';
import type { ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';

/**
 * Taken by position, so the order of textosSesionCaducada matters: SESION_AUTORIZACION is its
 * slice(0, 2), which keeps INVALIDA and DIEZ and turns VEINTE into an ordinary refusal.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;
/**
 * Passes every check of decidirAutorizacion; a case that overrides nothing here counts as an
 * authorised purchase.
 */
const cab = { encontrado: 1, autorizacionok: 1, retorno: '', codigoaut: 700412 };
/** The answer as the gateway judges it for this screen's session set. */
const decidir = (data: Record<string, unknown>) => decidirAutorizacion(juzgarRespuesta({ data }, SESION_AUTORIZACION));

// encontrado is tested before autorizacionok, so the "not found" row, where both are 0, gets the
// "Alerta" box. The text '0' in the next row counts as a refusal because numero converts it to 0
// before the comparison.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['invalid session', { success: 'FALSE', error: INVALIDA }, { texto: INVALIDA, kind: 'Stop', botones: ['Retornar'], codigo: 0 }],
  ['10-minute session', { success: 'FALSE', error: DIEZ }, { texto: DIEZ, codigo: 0 }],
  [
    '20-minute text: a refusal that only closes',
    { success: 'FALSE', error: VEINTE },
    { texto: VEINTE, kind: 'Stop', botones: ['Retornar'], codigo: 1 },
  ],
  ['refusal without a text', { success: 'FALSE', error: '' }, { texto: TEXTO_RECHAZO_GENERICO, codigo: 1 }],
  [
    'not found',
    { success: 'TRUE', error: '', cabecera: { ...cab, encontrado: 0, autorizacionok: 0 } },
    { texto: 'No se puede realizar la autorización', kind: 'Alerta', codigo: 1 },
  ],
  [
    'found, not authorised',
    { success: 'TRUE', error: '', cabecera: { ...cab, autorizacionok: '0', retorno: 'Tarjeta vencida' } },
    { texto: 'Tarjeta vencida', kind: 'Stop', codigo: 1 },
  ],
  // a clean "TRUE" never invites a second purchase
  [
    '"TRUE" without cabecera: it may have been recorded',
    { success: 'TRUE', error: '', cbtecompra: '/c.pdf' },
    { texto: TEXTO_ORDEN_SIN_CONFIRMAR, codigo: CODIGO_ORDEN_SIN_CONFIRMAR },
  ],
  [
    '"TRUE" without an authorisation number: done, no voucher',
    { success: 'TRUE', error: '', cabecera: { ...cab, codigoaut: 0 }, cbtecompra: '/c.pdf' },
    { texto: 'La operación se realizó correctamente, pero no se pudo generar su comprobante.', kind: 'Info', codigo: 1 },
  ],
])('%s', (_n, data, aviso) => {
  // toMatchObject ignores keys that a row leaves out, so a row pins only the fields it lists.
  expect(decidir(data)).toMatchObject({ tipo: 'aviso', ...aviso });
});

test('a lost answer may have recorded the purchase: the wallet, never a retry; an authorised purchase goes to its voucher', () => {
  // The lost answer has to be recognised before TABLA_AUTORIZACION is used: its falla entry would
  // give a "Stop" box with code 1, which only closes.
  expect(decidirAutorizacion({ tipo: 'falla', texto: 'Network Error' })).toEqual({
    tipo: 'aviso',
    texto: TEXTO_ORDEN_SIN_CONFIRMAR,
    kind: 'Alerta',
    codigo: CODIGO_ORDEN_SIN_CONFIRMAR,
  });
  // cbteventa is in the answer but must not come out; toEqual fails on an extra key.
  expect(
    decidir({ success: 'TRUE', error: '', cabecera: cab, cbtecompra: '/comprobantes/a.pdf', cbteventa: '/comprobantes/v.pdf' }),
  ).toEqual({
    tipo: 'voucher',
    codigoaut: 700412,
    cbtecompra: '/comprobantes/a.pdf',
  });
});

/**
 * The cast allows a partial record, so a function that starts reading another field gets undefined
 * here with no type error. vistaPadre is set to a value that the end screen must ignore.
 */
const params = {
  nombreOperacion: 'Compra con Tarjeta',
  importeCbte: 150075,
  vistaPadre: 'Inicio',
  socioMail: 'l@c.test',
  socioNombre: 'Gómez Lucía',
} as ParametrosConfirmacion;

test('the end screen: the route amount, "Billetera" whatever the route says, no instalments, the phone\'s padded date', () => {
  // Months count from 0, so 2 is March. The date is built and read in local time, which keeps the
  // result the same in whatever time zone the test runs.
  const ahora = new Date(2026, 2, 5, 9, 7, 3);
  expect(fechaHoraTelefono(ahora)).toEqual({ fecha: '2026-03-05', hora: '09:07' });
  expect(finalizacionTarjeta(params, 700412, 4, ahora)).toEqual({
    operacion: 'Compra con Tarjeta',
    autorizacion: 700412,
    fecha: '2026-03-05',
    hora: '09:07',
    importe: 150075,
    vistaPadre: 'Billetera',
    temaVisual: 4,
  });
});

test('the voucher mail: template order, title colour with "#", category 0, no mutual or branch keys', () => {
  const body = mailVoucher(params, { logo: 'q.png', email_mutual: 'b@q.test', id_mutual: 6 }, 0, 'http://gw/storage/a.pdf');
  // Object.keys follows insertion order, so this pins the sequence as well as the set. mailVoucher
  // passes one line, yet all four Text and Contenido pairs must be present.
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
  ]);
  expect(body).toMatchObject({
    Mutual_nombre: 'Billetera Mutual QUENSA',
    Mutual_sender: 'b@q.test',
    Plantilla_color: '#8C4488',
    Socio_nombre: 'Gómez Lucía',
    Socio_mail: 'l@c.test',
    Asunto_mail: 'Emision de Comprobante COMPRA Tarjeta',
    Titulo: 'Comprobante emitido',
    Link: 'http://gw/storage/a.pdf',
    Text1: 'Se adjunta el comprobante de la transacción',
    Contenido1: '',
    Text4: '',
    tipo: 0,
  });
  expect(String(body.Mutual_logo)).toMatch(/\/q\.png$/);
});
