/*
 * Exercises the field checks, answer readers and display helpers of the card authorisation,
 * without drawing any screen. The cases follow the order of the purchase: card, mode and amount,
 * computed plan, recording, then the texts shown. Core answers are built with the ok, rechazo,
 * sesion and falla helpers, so each case goes through the same reading path as a real result.
 * Shared fixtures describe an accepted purchase, and most failing cases change a single field of
 * them.
 */
import { textosSesionCaducada } from '../../common/sesion';
import { CODIGO_ORDEN_SIN_CONFIRMAR, TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import {
  fechaHoraLocal,
  juzgarGrabacion,
  juzgarPlan,
  juzgarTarjeta,
  lineasAutor3,
  revisarImporte,
  revisarModo,
  revisarTarjeta,
  TEXTO_SIN_AUTORIZACION,
  type ParametrosAutorizacionCompra,
} from './autorizacion';
import { TEXTO_ERROR_PROCESAR, TEXTO_NO_SE_REALIZO } from './comercio';
import { falla, ok, rechazo, sesion } from '../../testing/resultados';

/**
 * Taken by position: invalid session, 10 minutes, 20 minutes. Reordering the source list would
 * swap the meanings in the tables below.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;
const TARJETA = { numero: '5046200012345678', mes: '7', anio: '9', nombre: 'lucia gomez' };

// Each row fills more fields than the one before, which pins the order of the checks. The second
// and third share a message because month and year are tested together.
test.each([
  [{ numero: '', mes: '', anio: '', nombre: '' }, 'Debe ingresar el número de Tarjeta.', 'Aceptar'],
  [{ numero: '1', mes: '', anio: '', nombre: '' }, 'Fecha de Vencimiento inválida', 'Acceptar'],
  [{ numero: '1', mes: '1', anio: '', nombre: '' }, 'Fecha de Vencimiento inválida', 'Acceptar'],
  [{ numero: '1', mes: '1', anio: '1', nombre: '' }, 'Ingrese nombre embozado en la Tarjeta.', 'Aceptar'],
])('the card fields are checked one at a time: %o', (t, texto, boton) => {
  expect(revisarTarjeta(t)).toEqual({ texto, kind: 'Alerta', botones: [boton], codigo: 1 });
});

test('a one-digit month and year and a small-letter name pass to the core as typed, and on to the plan', () => {
  expect(revisarTarjeta(TARJETA)).toBeNull();
  expect(juzgarTarjeta(ok({ tarjeta: { email: 'socio@correo.test' } }), TARJETA)).toEqual({
    datos: {
      numero_tarjeta: '5046200012345678',
      mes_vto: '7',
      anioValTarjeta: '9',
      nombre_plastico: 'lucia gomez',
      emailTarjeta: 'socio@correo.test',
    },
  });
});

// The session pair of every merchant screen: the invalid and 10-minute texts lead to "Login"; the 20-minute one is a
// refusal, however the net layer classed it.
test.each([
  ['the invalid session', sesion(INVALIDA), INVALIDA, 0],
  ['the 10-minute text', rechazo(DIEZ), DIEZ, 0],
  ['the 20-minute text', sesion(VEINTE), VEINTE, 1],
  ['a refusal', rechazo('Los datos de la tarjeta no son válidos.'), 'Los datos de la tarjeta no son válidos.', 1],
  ['an empty refusal', rechazo(''), TEXTO_NO_SE_REALIZO, 1],
  ['no answer', falla, TEXTO_ERROR_PROCESAR, 1],
  ['a success without the card', ok({}), TEXTO_ERROR_PROCESAR, 1],
])('the card check: %s', (_caso, r, texto, codigo) => {
  // objectContaining compares only the listed fields. Code 0 is expected for the two texts that
  // end the session, and 1 for everything else.
  expect(juzgarTarjeta(r, TARJETA)).toEqual({ aviso: expect.objectContaining({ texto, kind: 'Stop', botones: ['Retornar'], codigo }) });
});

// The mode is checked before the count, so an empty count does not matter in the first row. "007"
// passes because this step asks only for digits; turning it into 7 comes later.
test.each([
  [null, '', 'Seleccione compra de Contado o en Cuotas.'],
  [2, '', 'Ingrese cantidad de cuotas válida, debe ser un número entero.'],
  [1, '1', null],
  [2, '007', null],
] as const)('before the processing box: mode %s, count "%s"', (modo, cuotas, texto) => {
  // Folds "no box" into null, so one comparison serves both the accepted and the refused rows.
  expect(revisarModo(modo, cuotas)?.texto ?? null).toBe(texto);
});

// The dot is a decimal mark: "1.000" gives 100 cents, one unit, not a thousand. " 9,5 " is trimmed
// and handed on as "9.5", worth 950 cents. "00" would pass the digit check of the earlier step but
// parses to 0, so it is refused here.
test.each([
  [1, '1', '150,50', { centavos: 15050, cuotas: 1, importe: '150.50' }],
  [2, '007', ' 9,5 ', { centavos: 950, cuotas: 7, importe: '9.5' }],
  [2, '3', '1.000', { centavos: 100, cuotas: 3, importe: '1.000' }],
  [1, '1', '', 'Ingrese el Importe de la operación.'],
  [1, '1', '0,00', 'Ingrese el Importe de la operación.'],
  [1, '1', '-5', 'Ingrese el Importe de la operación.'],
  [1, '1', '1.2.3', 'Ingrese el Importe de la operación.'],
  [1, '1', '1,555', 'Ingrese el Importe de la operación.'],
  [1, '1', 'NaN', 'Ingrese el Importe de la operación.'],
  [2, '0', '10', 'Ingrese la cantidad de Cuotas.'],
  [2, '00', '10', 'Ingrese la cantidad de Cuotas.'],
] as const)('mode %s, count "%s", amount "%s"', (modo, cuotas, importe, esperado) => {
  const r = revisarImporte(modo, cuotas, importe);
  // The type of the expected value picks the branch: a string is the message of a refusal, an
  // object is the whole accepted purchase.
  if (typeof esperado === 'string') expect(r).toEqual({ aviso: expect.objectContaining({ texto: esperado, kind: 'Alerta', codigo: 1 }) });
  else expect(r).toEqual(esperado);
});

const RECIBIDO = { numero_tarjeta: '5046200012345678', nombre_plastico: 'LUCIA GOMEZ', emailTarjeta: 'socio@correo.test' };
const SOCIO = { nro_persona: '2001', comercio: '301' };
const COMPRA = { centavos: 15050, cuotas: 3, importe: '150.50' };
/**
 * An accepted header that the cases below spread and override. Three instalments of 5016 cents
 * make 15048, not the 15050 of the purchase, so a montoCuota recomputed from the total would not
 * reliably match; the core's figure must pass through untouched.
 */
const CABECERA = { encontrado: 1, autorizacionok: 1, retorno: '', importecuota: 5016, codigopromo: 7, nombrepromo: '3 cuotas sin interés' };

test('an allowed plan hands the recording screen the plan in its units and the header fields', () => {
  expect(juzgarPlan(ok({ cabecera: CABECERA }), RECIBIDO, SOCIO, COMPRA)).toEqual({
    datos: {
      nDePersona: '2001',
      nDeComercio: '301',
      nDeTarjeta: '5046200012345678',
      importeDeCompra: '150.50',
      nDeCuotas: 3,
      nombreComprador: 'LUCIA GOMEZ',
      montoCuota: 5016,
      codPromo: 7,
      nombrePromo: '3 cuotas sin interés',
      emailComprador: 'socio@correo.test',
    },
  });
});

// encontrado is judged before autorizacionok, and a "0" sent as text counts as a refusal because
// the verdict is converted with Number. A refusal by the core and the 20-minute text both give way
// to the fixed text, while the 10-minute one keeps its own with code 0.
test.each([
  ['found no way', ok({ cabecera: { ...CABECERA, encontrado: 0 } }), TEXTO_SIN_AUTORIZACION, 'Alerta', 1],
  [
    'refused with its reason',
    ok({ cabecera: { ...CABECERA, autorizacionok: 0, retorno: 'Límite insuficiente' } }),
    'Límite insuficiente',
    'Stop',
    1,
  ],
  ['refused without a reason', ok({ cabecera: { ...CABECERA, autorizacionok: '0', retorno: '' } }), TEXTO_NO_SE_REALIZO, 'Stop', 1],
  ['refused by the core (its text is not shown)', rechazo('Comercio inexistente.'), TEXTO_NO_SE_REALIZO, 'Stop', 1],
  ['the 20-minute text', sesion(VEINTE), TEXTO_NO_SE_REALIZO, 'Stop', 1],
  ['the 10-minute text', sesion(DIEZ), DIEZ, 'Stop', 0],
  ['no answer', falla, TEXTO_ERROR_PROCESAR, 'Stop', 1],
])('the computed plan %s', (_caso, r, texto, kind, codigo) => {
  expect(juzgarPlan(r, RECIBIDO, SOCIO, COMPRA)).toEqual({ aviso: expect.objectContaining({ texto, kind, codigo }) });
});

// The unreadable verdicts matter because Number would accept them: null becomes 0 and would look
// like a refusal, true becomes 1 and would look like a recorded purchase. Both must end as
// unconfirmed, since the purchase may already exist in the core.
test.each([
  ['no answer', falla, TEXTO_ORDEN_SIN_CONFIRMAR, 'Alerta', CODIGO_ORDEN_SIN_CONFIRMAR],
  ['a success it cannot read', ok({}), TEXTO_ORDEN_SIN_CONFIRMAR, 'Alerta', CODIGO_ORDEN_SIN_CONFIRMAR],
  [
    'a null verdict',
    ok({ cabecera: { ...CABECERA, autorizacionok: null } }),
    TEXTO_ORDEN_SIN_CONFIRMAR,
    'Alerta',
    CODIGO_ORDEN_SIN_CONFIRMAR,
  ],
  [
    'a verdict of another type',
    ok({ cabecera: { ...CABECERA, encontrado: true } }),
    TEXTO_ORDEN_SIN_CONFIRMAR,
    'Alerta',
    CODIGO_ORDEN_SIN_CONFIRMAR,
  ],
  ['a refusal', rechazo('Tarjeta inhabilitada'), 'Tarjeta inhabilitada', 'Stop', 1],
  ['the invalid session', sesion(INVALIDA), INVALIDA, 'Stop', 0],
  ['found no way', ok({ cabecera: { ...CABECERA, encontrado: 0 } }), TEXTO_SIN_AUTORIZACION, 'Alerta', 1],
])('the recording: %s', (_caso, r, texto, kind, codigo) => {
  expect(juzgarGrabacion(r)).toEqual({ aviso: expect.objectContaining({ texto, kind, codigo }) });
});

test('a recorded plan keeps its code and both voucher paths', () => {
  // The code is read from inside cabecera, but the two paths sit beside it at the top level of the
  // answer.
  expect(juzgarGrabacion(ok({ cabecera: { ...CABECERA, codigoaut: 820001 }, cbtecompra: '/c/a.pdf', cbteventa: '/c/b.pdf' }))).toEqual({
    grabada: { codigoaut: 820001, cbtecompra: '/c/a.pdf', cbteventa: '/c/b.pdf' },
  });
});

/**
 * The two amounts use different units: importeDeCompra is text in units and montoCuota is in
 * cents, so "9.5" and 950 are the same money.
 */
const PLAN: ParametrosAutorizacionCompra = {
  nDePersona: '2001',
  nDeComercio: '301',
  nDeTarjeta: '5046200012345678',
  importeDeCompra: '9.5',
  nDeCuotas: 1,
  nombreComprador: 'LUCIA GOMEZ',
  montoCuota: 950,
  codPromo: 0,
  nombrePromo: '',
  emailComprador: 'socio@correo.test',
};

// "1234.5" becomes 123450 cents and prints as 1,234.50; 41150 cents print as 411.50. The promotion
// row depends on a non-zero codPromo, so the cash plan with 0 has three rows and the other has
// four.
test.each<[string, ParametrosAutorizacionCompra, string[][]]>([
  [
    'a cash purchase typed as 9,5',
    PLAN,
    [
      ['Comprador', 'LUCIA GOMEZ'],
      ['Importe de la Compra', '$ 9.50'],
      ['Tipo de Compra', 'En 1 cuota/s de $ 9.50'],
    ],
  ],
  [
    'three instalments with a promotion',
    { ...PLAN, importeDeCompra: '1234.5', nDeCuotas: 3, montoCuota: 41150, codPromo: 7, nombrePromo: 'Promo' },
    [
      ['Comprador', 'LUCIA GOMEZ'],
      ['Importe de la Compra', '$ 1,234.50'],
      ['Tipo de Compra', 'En 3 cuota/s de $ 411.50'],
      ['Promoción', 'Promo'],
    ],
  ],
])('the recording screen rows: %s', (_caso, plan, lineas) => {
  expect(lineasAutor3(plan)).toEqual(lineas);
});

test('the end screen date and time come from the local clock fields, the time without leading zeros', () => {
  // Date counts months from 0, so 2 is March. Building the date from local fields and reading
  // local fields back makes the result independent of the machine's time zone.
  expect(fechaHoraLocal(new Date(2026, 2, 5, 9, 7))).toEqual({ fecha: '2026-03-05', hora: '9:7' });
  expect(fechaHoraLocal(new Date(2026, 11, 31, 23, 59))).toEqual({ fecha: '2026-12-31', hora: '23:59' });
});
