// "ConfirmarGeneralQrExterno" on screen against the in-process simulator: the "/pagoQR" body as the decoder takes it
// (35 keys, in order), the password gate, the decoder's answers and the receipt mails.
import { screen } from '@testing-library/react-native';
import type { SimRequest } from '../../../sim/handler';
import { guardarRegistro, CLAVES, leerRegistro } from '../../common/records';
import { COMPRA_QR_EXTERNA } from '../../testing/ordenesDemo';
import { abrirRutas, entornoSim, pasar, presionar, textoBox } from '../../testing/screenSim';
import { armarConfirmacion, type ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';
import { ARMADO_MS } from '../../common/confirmacion/useBotonArmado';

// Jest hoists this call above the imports, so the factory can lean only on globals such as `jest`
// itself. requireActual hands back the real web module, not an empty stub, so whatever imports the
// map by its plain path gets the web variant.
jest.mock('../wallet/Mapa', () => jest.requireActual('../wallet/Mapa.web'));

const e = entornoSim();

/**
 * The order of this list is part of what is tested: the first test compares it with Object.keys of
 * the body sent, so a key that is moved, added or dropped fails there.
 */
const CLAVES_PAGO_QR = [
  'encriptado',
  'externo_cuit',
  'externo_cbu_cvu',
  'externo_nombre',
  'id_concepto',
  'importe',
  'descripcion',
  'cvu_socio',
  'observaciones',
  'idMutual',
  'idSucursal',
  'id_usuario',
  'idTransaccionInterno',
  'qr',
  'cuitAdministrador',
  'nro_persona',
  'nombre_socio',
  'apellido_socio',
  'nro_socio',
  'es_socio',
  'es_comercio',
  'nro_comercio',
  'nombre_comercio',
  'nombre_fantasia_comercio',
  'origen_operacion',
  'numero_amv',
  'token',
  'guardar_frecuente',
  'nombre_frecuente',
  'correo_frecuente',
  'dir_mutual',
  'destino_frecuente',
  'socio_correo',
  'latitud',
  'longitud',
];

/**
 * `ws` is spread last, so a test's value wins over the demo order. The text goes through
 * JSON.stringify, which drops keys set to undefined but keeps null: `{ cuitAdministrador:
 * undefined }` reaches the screen as a missing key, while null arrives as null. importeCbte stays
 * at 1250 whatever `ws.importe` says.
 */
function compraExterna(ws: Record<string, unknown> = {}): ParametrosConfirmacion {
  return armarConfirmacion({
    nro_persona: '1001',
    wsMetodo: '',
    wsJson: JSON.stringify({
      ...COMPRA_QR_EXTERNA,
      ...ws,
    }),
    iconoPng: '',
    parrafo1: 'Se procederá a pagar',
    parrafo2: 'Panadería Sol',
    parrafo3: '',
    tituloHeader: 'Compra con QR',
    vistaPadre: 'Billetera',
    nombreOperacion: 'Compra QR Interoperable',
    importeCbte: 1250,
    socioMail: 'socio@correo.test',
    socioSMS: '3415550101',
    socioNombre: 'Gómez Lucía',
    operacion: 'QR',
    tipo: 3,
  });
}

/** The "/pagoQR" requests the screen sent. */
const pagosEnviados = () => e.grabarPedidos(/\/decodificador\/pagoQR$/);

/**
 * Logs in, adjusts the stored records and only then opens the screen, over the wallet it goes back
 * to. `mutual` goes in with the login; `guardado` is laid over the record read back afterwards, so
 * it has the last word. By default the password flag is 0 and the three receipt switches are off,
 * so a press leads straight to the purchase.
 */
async function abrir(
  params: ParametrosConfirmacion,
  mutual: Record<string, unknown> = {},
  dispositivo = { imprimeMAIL: false },
  /** Changes to the mutual record as the phone stored it. */
  guardado: Record<string, unknown> = {},
) {
  await e.sesion('socio', 'Socio1234', { mutual: { confirmar_op_bille_qr: 0, ...mutual } });
  await guardarRegistro(CLAVES.mutual, { ...(await leerRegistro<Record<string, unknown>>(CLAVES.mutual)), ...guardado });
  await guardarRegistro(CLAVES.dispositivo, { faceID: false, imprimePDF: false, imprimeSMS: false, banderaOpcion: 1, ...dispositivo });
  await abrirRutas(e.ref, [{ name: 'Billetera' }, { name: 'ConfirmarGeneralQrExterno', params }]);
  // The confirm button takes a press only after its arming wait, so the helper ends with that wait
  // already spent.
  await pasar(ARMADO_MS);
}

test('the purchase body: 35 keys in order, with the values of the hand-off, the records and the position', async () => {
  const enviados = pagosEnviados();
  await abrir(compraExterna());
  await presionar('confirmar.entendido');
  await pasar(100);
  expect(enviados).toHaveLength(1);
  const cuerpo = enviados[0].body as Record<string, unknown>;
  // Comparing arrays checks the order of the keys. The object comparison that follows ignores
  // order and checks the values.
  expect(Object.keys(cuerpo)).toEqual(CLAVES_PAGO_QR);
  // The amount leaves as a decimal figure, 1250 cents as 12.5, while the position leaves as two
  // texts. The token differs from session to session, so only its form is pinned: 48 lowercase hex
  // digits.
  expect(cuerpo).toEqual({
    encriptado: 'QUENSAMUTU',
    externo_cuit: '30712345678',
    externo_cbu_cvu: '0000003100099988877766',
    externo_nombre: 'Panadería Sol',
    id_concepto: 'Compra QR Interoperable',
    importe: 12.5,
    descripcion: 'Compra QR Interoperable',
    cvu_socio: '0000003100010010010017',
    observaciones: 'Compra QR Interoperable',
    idMutual: 6,
    idSucursal: 1,
    id_usuario: '501',
    idTransaccionInterno: 'tx-1',
    qr: 'qr-leido',
    cuitAdministrador: '30500000001',
    nro_persona: '1001',
    nombre_socio: 'Lucía',
    apellido_socio: 'Gómez',
    nro_socio: '5001',
    es_socio: '1',
    es_comercio: '0',
    nro_comercio: '',
    nombre_comercio: '',
    nombre_fantasia_comercio: '',
    origen_operacion: 1,
    numero_amv: '100100001',
    token: expect.stringMatching(/^[0-9a-f]{48}$/),
    guardar_frecuente: '',
    nombre_frecuente: '',
    correo_frecuente: '',
    dir_mutual: 'comprobantes/quensa',
    destino_frecuente: '',
    socio_correo: 'socio@correo.test',
    latitud: '-34.6037',
    longitud: '-58.3816',
  });
});

// Each row gives the title, the changes to the order, the part of the body expected and a step to
// run first. In the floating-point row, 0.29 * 100 gives 28.999999999999996 in JavaScript; a bare
// division by 100 would not give 0.29 back, so the cents must be rounded to 29 first. The
// administrator rows pin that a missing, null or empty value goes as an empty text and a number as
// its digits.
test.each<[string, Record<string, unknown>, Record<string, unknown>, (() => void) | undefined]>([
  ['an amount of 150 cents', { importe: 150 }, { importe: 1.5 }, undefined],
  ['cents carried with a floating-point error', { importe: 28.999999999999996 }, { importe: 0.29 }, undefined],
  ['no administrator', { cuitAdministrador: undefined }, { cuitAdministrador: '' }, undefined],
  ['a null administrator', { cuitAdministrador: null }, { cuitAdministrador: '' }, undefined],
  ['an empty administrator', { cuitAdministrador: '' }, { cuitAdministrador: '' }, undefined],
  ['an administrator as a number', { cuitAdministrador: 30500000001 }, { cuitAdministrador: '30500000001' }, undefined],
  ['a position that failed', {}, { latitud: '0', longitud: '0' }, () => (e.ubicacion.position = null)],
])('%s', async (_n, ws, esperado, antes) => {
  // Must run before the screen opens, because the screen asks for the position once, when it
  // mounts.
  antes?.();
  const enviados = pagosEnviados();
  await abrir(compraExterna(ws));
  await presionar('confirmar.entendido');
  await pasar(100);
  // Only the keys named in the row are compared; the whole body is pinned by the test above.
  expect(enviados[0].body).toMatchObject(esperado);
});

// The last column says whether the password dialog must show. Only a stored flag of 0 skips it
// here: the text "1" and a missing flag both ask for the password.
test.each<[string, Record<string, unknown>, boolean]>([
  ['flag 0: no dialog', { confirmar_op_bille_qr: 0 }, false],
  ['flag "1" as a text: the dialog', { confirmar_op_bille_qr: '1' }, true],
  ['flag 1 in a stored record whose url does not split: the dialog all the same', { confirmar_op_bille_qr: 1, url: 'sin-puerto' }, true],
  ['no flag in the stored record: the dialog (the gate fails closed)', { confirmar_op_bille_qr: undefined }, true],
])('password gate, %s', async (_n, guardado, dialogo) => {
  const enviados = pagosEnviados();
  // The login carries flag 0, and the row's record then replaces it. Passing undefined for the
  // device keeps that parameter's default.
  await abrir(compraExterna(), {}, undefined, guardado);
  await presionar('confirmar.entendido');
  await pasar(100);
  // queryByTestId gives null when nothing matches, where getByTestId would throw, so one line
  // serves the rows with and without the dialog.
  expect(screen.queryByTestId('clave.dialogo') !== null).toBe(dialogo);
  // With the dialog open, the purchase has to wait for the password, so no request may have left
  // yet.
  expect(enviados).toHaveLength(dialogo ? 0 : 1);
});

test('a decoder answer whose success is the text "true" is a refusal: its mensaje, nothing paid', async () => {
  // The original handler is kept, bound to its simulator, because the replacement calls it as a
  // plain function for every other path.
  const handle = e.sim.handle.bind(e.sim);
  // The answer has status 200 and a receipt number, so nothing but the type of `success` marks it
  // as a refusal.
  e.sim.handle = async (req: SimRequest) =>
    req.path.endsWith('/decodificador/pagoQR')
      ? {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: { success: 'true', mensaje: 'No autorizado', comprobante: 1 },
        }
      : handle(req);
  await abrir(compraExterna());
  await presionar('confirmar.entendido');
  await pasar(100);
  expect(textoBox()).toBe('No autorizado');
});

test.each<[string, Record<string, unknown>, number]>([
  ['the member only', { recibirNotificacionMail: 0, mailNotificacion: 'copias@quensa.test' }, 1],
  ['the copy asked for with no address: the member only', { recibirNotificacionMail: 1, mailNotificacion: '' }, 1],
  ['the member and the copy to the mutual', { recibirNotificacionMail: 1, mailNotificacion: 'copias@quensa.test' }, 2],
])('receipt mails: %s, all of kind 9, and the end screen with the decoder receipt', async (_n, mutual, cuantos) => {
  await abrir(compraExterna(), mutual, { imprimeMAIL: true });
  await presionar('confirmar.entendido');
  await pasar(20_000);
  const mails = e.sim.outbox('mail');
  // The member's mail comes first and the mutual's copy second, so slicing the pair to `cuantos`
  // gives the expected list: 1 keeps the member alone, 2 keeps both.
  expect(mails.map((m) => m.Socio_mail)).toEqual(['socio@correo.test', 'copias@quensa.test'].slice(0, cuantos));
  expect(mails.map((m) => m.tipo)).toEqual(Array(cuantos).fill(9));
  expect(mails[0]).toMatchObject({ Text1: 'Se adjunta el comprobante de transacción', id_mutual: 6, id_sucursal: 1 });
  const final = e.ref.getCurrentRoute();
  expect(final?.name).toBe('FinalizarGeneral');
  // The end screen is handed the amount in cents, 1250, not the 12.5 of the request. With no
  // nro_cuotas among its params it shows a single amount line.
  expect(final?.params).toMatchObject({ importe: 1250, vistaPadre: 'Billetera' });
  expect(final?.params).not.toHaveProperty('nro_cuotas');
});
