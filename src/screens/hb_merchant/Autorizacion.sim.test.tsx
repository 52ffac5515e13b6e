// The card-purchase authorisation against the in-process simulator: the three steps with their exact data, the
// voucher chain on the clock, and each delivery failure under the rule that a recorded purchase is never lost.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { json } from '../../../sim/reply';
import { TEXTO_FALLA_PUBLICACION, textoEntregaFallida } from '../../common/comprobante';
import { TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { textosSesionCaducada } from '../../common/sesion';
import { callCore } from '../../../sim/testSupport';
import { stackRoutes, topRoute } from '../../testing/renderApp';
import { tipearCompraConTarjeta } from '../../testing/ordenesDemo';
import { abrirRutas, entornoSim, escribir, pasar, presionar, textoBox } from '../../testing/screenSim';
import type { ParametrosAutorizacionCompra } from './autorizacion';
import { TEXTO_CORREO_CLIENTE, TEXTO_CORREO_COMERCIO, TEXTO_PREPARANDO_CLIENTE } from './cadenaComprobantes';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('../login/Login', () => require('../../testing/placeholder').moduloPlaceholder('Login'));

const e = entornoSim();
const rutas = () => stackRoutes(e.ref);
/**
 * The first text is skipped. The second and third are the ones expected for the `session10` and
 * `session20` faults.
 */
const [, DIEZ, VEINTE] = textosSesionCaducada;
// screens under the top one are hidden from the accessibility tree, not gone
const en = (ruta: string) => within(screen.getByTestId(`screen.${ruta}`, { includeHiddenElements: true }));
/**
 * Reads the box even when its screen lies under another one, and gives undefined when no box is
 * drawn. The plain `textoBox` is used while the screen is on top.
 */
const textoOculto = () => screen.queryByTestId('messageBox.text', { includeHiddenElements: true })?.props.children;
/**
 * Each mail is reduced to recipient, subject and link, in that order, so `mails()[0][2]` is the
 * link of the first mail sent.
 */
const mails = () => e.sim.outbox('mail').map((m) => [m.Socio_mail, m.Asunto_mail, m.Link]);
const COPIA = { mutual: { recibirNotificacionMail: 1, mailNotificacion: 'copias@quensa.test' } };

test('card, plan and recording with their data; vouchers at 8, 16, 24, 29 and 32 s; "Listo" leads to an empty card screen', async () => {
  const token = await e.sesion('comercio', 'Comercio1234', COPIA);
  await abrirRutas(e.ref, [{ name: 'HBComercio' }, { name: 'HBComercioAutor1' }]);
  await escribir('autor1.numero', '5046200012345678');
  await escribir('autor1.mes', '09');
  await escribir('autor1.anio', '29');
  await escribir('autor1.nombre', 'lucia gomez');
  await presionar('autor1.siguiente');
  // The body is compared as text, so key order and the difference between `"2001"` and `0` count
  // too. The name goes out in the lower case in which it was typed.
  expect(e.sobres[0].dataTexto).toBe(
    `{"nro_persona":"2001","numero_tarjeta":"5046200012345678","mes_vto":"09","anio_vto":"29","nombre_plastico":"lucia gomez","token":"${token}","nro_adicional":0}`,
  );
  expect(topRoute(e.ref)).toMatchObject({ name: 'HBComercioAutor2', params: { emailTarjeta: 'socio@correo.test' } });

  await presionar('autor2.cuotas');
  // The letter is dropped and the leading zero does not survive: `0a3` ends up as `an_cuotas` 3 in
  // the request. The comma in the amount below becomes a decimal point, giving 150.5.
  await escribir('autor2.cantidad', '0a3');
  await escribir('autor2.importe', '150,50');
  await presionar('autor2.siguiente');
  // Calculation and recording send the same body except for `an_grabar`: 0 only computes the plan,
  // 1 records it. One builder for both shows that what is recorded is what was computed.
  const calculo = (grabar: number) =>
    `{"nro_persona":"2001","adbl_codigo_comercio":301,"as_nro_tarjeta":"5046200012345678","adec_importe":150.5,"an_cuotas":3,` +
    `"an_nro_cupon":0,"an_controla_cupon":0,"an_grabar":${grabar},"token":"${token}","interno":0,"nro_adicional":0}`;
  expect(e.sobres[1].dataTexto).toBe(calculo(0));
  // `montoCuota` is in cents and loses its fraction: 15050 / 3 = 5016.67 is passed on as 5016,
  // which the next screen shows as $ 50.16.
  expect(topRoute(e.ref)).toMatchObject({
    name: 'HBComercioAutor3',
    params: { importeDeCompra: '150.50', nDeCuotas: 3, montoCuota: 5016 },
  });
  expect(en('HBComercioAutor3').getByTestId('autor3.Tipo de Compra').props.children).toBe('En 3 cuota/s de $ 50.16');

  await presionar('autor3.aceptar');
  expect(e.sobres[2].dataTexto).toBe(calculo(1));
  expect(textoBox()).toBe(TEXTO_PREPARANDO_CLIENTE);
  // the arrow does nothing while the vouchers go out
  await act(async () => fireEvent.press(en('HBComercioAutor3').getByTestId('header.back')));
  expect(topRoute(e.ref)?.name).toBe('HBComercioAutor3');
  // From here the clock moves in steps that add up from the press: the buyer's voucher is
  // published at 8 s, its mail leaves at 16 s, and the merchant's voucher is published at 24 s,
  // when the end screen opens.
  await pasar(8000);
  expect(e.sim.outbox('pdf')).toHaveLength(1);
  expect(mails()).toEqual([]);
  await pasar(8000);
  expect(mails()).toEqual([['socio@correo.test', 'Emision de Comprobante COMPRA Tarjeta', expect.stringMatching(/autor-\d+-compra/)]]);
  await pasar(8000);
  expect(e.sim.outbox('pdf')).toHaveLength(2);
  // The simulator assigns the code, so the expected value is read from its state instead of being
  // written here.
  const codigo = (e.sim.state.autorizacionesComercio ?? [])[0].autorizacion;
  expect(topRoute(e.ref)).toMatchObject({
    name: 'FinalizarGeneral',
    params: { operacion: 'Autorización de Compra con Tarjeta', autorizacion: codigo, importe: 15050, vistaPadre: 'HBComercioAutor1' },
  });
  // The recording screen is still mounted under the end screen. Its button must stay off, because
  // a second press there would record the purchase again.
  expect(en('HBComercioAutor3').getByTestId('autor3.aceptar', { includeHiddenElements: true }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // 24 + 5 = 29 s: the copy goes out with the same link as the buyer's mail, not with a voucher of
  // its own.
  await pasar(5000);
  expect(mails()[1]).toEqual(['copias@quensa.test', 'Emision de Comprobante COMPRA Tarjeta (Copia de Operación)', mails()[0][2]]);
  // 29 + 3 = 32 s: the merchant's mail carries the link of the second PDF, the sale voucher.
  await pasar(3000);
  expect(mails()[2]).toEqual(['comercio@correo.test', 'Emision de Comprobante VENTA Tarjeta', expect.stringMatching(/autor-\d+-venta/)]);
  expect(e.sim.outbox('mail').every((m) => m.tipo === 15)).toBe(true);

  // The end screen goes back to the route named in `vistaPadre`. The empty number field shows that
  // this is a fresh card screen, not the earlier one with the buyer's data still in it.
  await presionar('finalizar.listo');
  expect(rutas()).toEqual(['HBComercioAutor1']);
  expect(screen.getByTestId('autor1.numero').props.value).toBe('');
  // One calculation and one recording: nothing in the delivery calls the core's purchase method
  // again.
  expect(e.metodos().filter((m) => m === 'autor_calcula_add')).toHaveLength(2);
});

// Both faults hit the same request and differ in what closing the box does: the first leads to the
// login, the second leaves the merchant on the card screen.
test.each([
  ['the 10-minute text', 'session10', DIEZ, ['HBComercio', 'Login']],
  ['the 20-minute text', 'session20', VEINTE, ['HBComercio', 'HBComercioAutor1']],
] as const)('the card check with %s', async (_caso, kind, texto, despues) => {
  await e.sesion('comercio', 'Comercio1234');
  await abrirRutas(e.ref, [{ name: 'HBComercio' }, { name: 'HBComercioAutor1' }]);
  // One character per field is enough to pass the local check, so the request really goes out and
  // meets the fault.
  for (const [id, v] of [
    ['autor1.numero', '1'],
    ['autor1.mes', '1'],
    ['autor1.anio', '1'],
    ['autor1.nombre', 'x'],
  ])
    await escribir(id, v);
  e.sim.fault({ service: 'traductor', metodo: 'autor_tarjeta_add', kind });
  await presionar('autor1.siguiente');
  expect(textoBox()).toBe(texto);
  await presionar('messageBox.boton1');
  expect(rutas()).toEqual(despues);
});

/**
 * What the amount screen would hand over for a single payment: `importeDeCompra` is text in pesos,
 * `montoCuota` is in cents, so 150.50 and 15050 are the same amount.
 */
const PLAN: ParametrosAutorizacionCompra = {
  nDePersona: '2001',
  nDeComercio: '301',
  nDeTarjeta: '5046200012345678',
  importeDeCompra: '150.50',
  nDeCuotas: 1,
  nombreComprador: 'LUCIA GOMEZ',
  montoCuota: 15050,
  codPromo: 0,
  nombrePromo: '',
  emailComprador: 'socio@correo.test',
};

// The amount screen as the card check leaves it for the buyer of PLAN.
const AUTOR2 = {
  name: 'HBComercioAutor2',
  params: {
    numero_tarjeta: PLAN.nDeTarjeta,
    mes_vto: '09',
    anioValTarjeta: '29',
    nombre_plastico: 'LUCIA GOMEZ',
    emailTarjeta: PLAN.emailComprador,
  },
} as const;

/** The card check that the first screen makes, straight to the simulator: the session may then charge the card. */
async function tarjetaVerificada(token: string) {
  const datos = {
    nro_persona: '2001',
    numero_tarjeta: PLAN.nDeTarjeta,
    mes_vto: '09',
    anio_vto: '29',
    nombre_plastico: 'lucia gomez',
    token,
  };
  // Checked here so that a failed preparation shows up at once and not as a puzzling refusal later
  // in the test. `success` is the text 'TRUE', not a boolean.
  expect(await callCore(e.sim, 'autor_tarjeta_add', datos)).toMatchObject({ data: { success: 'TRUE' } });
}

/**
 * Starts at the recording screen without a calculation request, so the tests built on this helper
 * count one `autor_calcula_add`, not two. The amount screen is put underneath because the arrow
 * has to lead back to it.
 */
async function enAutor3() {
  await tarjetaVerificada(await e.sesion('comercio', 'Comercio1234', COPIA));
  await abrirRutas(e.ref, [{ name: 'HBComercioAutor1' }, AUTOR2, { name: 'HBComercioAutor3', params: PLAN }]);
}

/**
 * A function, because the code exists only once the purchase has been recorded.
 */
const codigo = () => (e.sim.state.autorizacionesComercio ?? [])[0].autorizacion;

// Each delivery failure: armed after `ms` of the chain; the box names the code and the end screen opens after it.
test.each([
  [
    'the buyer voucher is not published',
    0,
    { service: 'traductor', path: '/subirpdf', kind: 'http500' },
    TEXTO_FALLA_PUBLICACION,
    16000,
    ['comercio@correo.test'],
  ],
  [
    'the buyer mail is answered with a refusal',
    8000,
    { service: 'billetera', path: '/mail', kind: 'refusal' },
    TEXTO_CORREO_CLIENTE,
    24000,
    ['copias@quensa.test', 'comercio@correo.test'],
  ],
  [
    'the buyer mail gets no answer',
    8000,
    { service: 'billetera', path: '/mail', kind: 'transport' },
    TEXTO_CORREO_CLIENTE,
    24000,
    ['copias@quensa.test', 'comercio@correo.test'],
  ],
  [
    'the merchant voucher is not published',
    16000,
    { service: 'traductor', path: '/subirpdf', kind: 'http500' },
    TEXTO_FALLA_PUBLICACION,
    24000,
    ['socio@correo.test', 'copias@quensa.test'],
  ],
] as const)(
  '%s: the code is told, the end screen opens after the box, the plan is recorded once',
  async (_caso, ms, fault, detalle, hasta, destinos) => {
    // `ms` picks the victim. A publication fault armed at 0 hits the buyer's voucher at 8 s; armed
    // at 16 s, after that one is out, it hits the merchant's. Both times count from the press, so
    // the second wait is the difference: 24000 - 8000 = 16000.
    await enAutor3();
    await presionar('autor3.aceptar');
    await pasar(ms);
    e.sim.fault(fault);
    await pasar(hasta - ms);
    expect(textoBox()).toBe(textoEntregaFallida(codigo(), detalle));
    expect(topRoute(e.ref)?.name).toBe('HBComercioAutor3');
    await presionar('messageBox.boton1');
    expect(topRoute(e.ref)).toMatchObject({ name: 'FinalizarGeneral', params: { autorizacion: codigo() } });
    // Long enough for both late mails, which follow the end screen by 5 and 8 seconds.
    await pasar(8000);
    // the copy goes only with the buyer's link; the merchant's mail only with its own
    expect(e.sim.outbox('mail').map((m) => m.Socio_mail)).toEqual(destinos);
    // The single call is the recording itself; a failed delivery must not lead to charging the
    // card a second time.
    expect(e.metodos().filter((m) => m === 'autor_calcula_add')).toHaveLength(1);
  },
);

test('a merchant mail that fails after the end screen opened is told over it; a failed copy tells nothing', async () => {
  await enAutor3();
  await presionar('autor3.aceptar');
  await pasar(24000);
  expect(topRoute(e.ref)?.name).toBe('FinalizarGeneral');
  // Two faults for two mails: the copy at 29 s uses up the first and the merchant's mail at 32 s
  // the second. The silence after 5 s is therefore a failed copy, not one still waiting.
  e.sim.fault({ service: 'billetera', path: '/mail', kind: 'transport', times: 2 });
  await pasar(5000);
  expect(textoOculto()).toBeUndefined();
  await pasar(3000);
  // The box belongs to the recording screen, now covered by the end screen, hence the lookup among
  // hidden elements.
  expect(textoOculto()).toBe(textoEntregaFallida(codigo(), TEXTO_CORREO_COMERCIO));
  expect(topRoute(e.ref)?.name).toBe('FinalizarGeneral');
});

test("the buyer's and the merchant's voucher both unpublished: one notice tells both, then the end screen", async () => {
  await enAutor3();
  await presionar('autor3.aceptar');
  // Armed before any time passes, so both publications fail. The notice then holds the same
  // sentence twice, one for each voucher.
  e.sim.fault({ service: 'traductor', path: '/subirpdf', kind: 'http500', times: 2 });
  await pasar(24000);
  expect(textoBox()).toBe(textoEntregaFallida(codigo(), `${TEXTO_FALLA_PUBLICACION} ${TEXTO_FALLA_PUBLICACION}`));
  await presionar('messageBox.boton1');
  expect(topRoute(e.ref)?.name).toBe('FinalizarGeneral');
});

test('a refused recording leaves "Aceptar" off and the arrow back to the plan; no voucher goes out', async () => {
  await enAutor3();
  // Lowered only after the card check has passed, so that the refusal comes from the recording.
  e.sim.state.tarjetasMutual![0].disponible = 100;
  await presionar('autor3.aceptar');
  expect(textoBox()).toBe('Límite de compra insuficiente en la tarjeta.');
  await presionar('messageBox.boton1');
  // The button does not come back after a refusal; a new attempt has to go through the amount
  // screen again. The arrow does come back, because a refusal releases the lock.
  expect(screen.getByTestId('autor3.aceptar').props.accessibilityState).toMatchObject({ disabled: true });
  // Runs past 8 s and 24 s, the moments at which the chain would publish its two PDFs.
  await pasar(30000);
  expect(e.sim.outbox('pdf')).toHaveLength(0);
  await act(async () => fireEvent.press(en('HBComercioAutor3').getByTestId('header.back')));
  expect(topRoute(e.ref)?.name).toBe('HBComercioAutor2');
});

test('cash sends one instalment; "Cuotas" after "Contado" offers 1, and "Contado" after a typed count sets it back', async () => {
  const token = await e.sesion('comercio', 'Comercio1234');
  await tarjetaVerificada(token);
  await abrirRutas(e.ref, [{ name: 'HBComercioAutor1' }, AUTOR2]);
  await presionar('autor2.contado');
  // The count field exists only in instalment mode, though its value is kept while it is hidden.
  expect(screen.queryByTestId('autor2.cantidad')).toBeNull();
  await presionar('autor2.cuotas');
  expect(screen.getByTestId('autor2.cantidad').props.value).toBe('1');
  await escribir('autor2.cantidad', '5');
  await presionar('autor2.contado');
  await presionar('autor2.cuotas');
  expect(screen.getByTestId('autor2.cantidad').props.value).toBe('1');
  await presionar('autor2.contado');
  await escribir('autor2.importe', '9,5');
  await presionar('autor2.siguiente');
  // Index 1, because the direct card check in `tarjetaVerificada` is already envelope 0.
  expect(e.sobres[1].dataTexto).toContain(`"adec_importe":9.5,"an_cuotas":1,"an_nro_cupon":0`);
  expect(e.sobres[1].data.token).toBe(token);
  expect(topRoute(e.ref)).toMatchObject({ name: 'HBComercioAutor3', params: { importeDeCompra: '9.5', nDeCuotas: 1 } });
});

// With undefined the answer never arrives; with the second value an answer arrives whose verdict
// can be read neither as yes nor as no. Both must end the same way.
describe.each([
  ['its answer is lost', undefined],
  ['its answer has a null verdict', json({ data: { success: 'TRUE', error: '', cabecera: { encontrado: 1, autorizacionok: null } } })],
])('a recording whose outcome is unknown (%s)', (_caso, respuesta) => {
  test('is recorded once, holds the screen and leads only to the authorisation list', async () => {
    await e.sesion('comercio', 'Comercio1234');
    await abrirRutas(e.ref, [{ name: 'HBComercio' }, { name: 'HBComercioAutor1' }]);
    await tipearCompraConTarjeta();
    // Armed after the helper has typed its way to the recording screen. Any earlier, it would hit
    // the calculation, which uses the same method.
    e.perderRespuesta('autor_calcula_add', respuesta);
    await presionar('autor3.aceptar');
    expect(textoBox()).toBe(TEXTO_ORDEN_SIN_CONFIRMAR);
    // The purchase stands in the simulator although the screen never learnt of it, which is why
    // offering a retry would risk a double charge.
    expect(e.sim.state.autorizacionesComercio?.filter((a) => a.importecomercio === 9900)).toHaveLength(1);
    // Unlike after a refusal, the lock is kept here: the arrow does nothing and the box button is
    // the way out.
    await act(async () => fireEvent.press(en('HBComercioAutor3').getByTestId('header.back')));
    expect(rutas().at(-1)).toBe('HBComercioAutor3');
    await presionar('messageBox.boton1');
    // The card, amount and recording screens are gone from the stack, so going back from the list
    // cannot reach "Aceptar" again.
    expect(rutas()).toEqual(['HBComercio', 'HBComercioConsulta']);
    expect(e.metodos().filter((m) => m === 'autor_calcula_add')).toHaveLength(2);
  });
});
