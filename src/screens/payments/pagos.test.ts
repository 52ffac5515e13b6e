/*
 * Checks the rules behind the QR payment requests without rendering a screen: which session texts
 * lead to Login, what a core answer means for the order, when the password is asked, how pagar
 * builds the order and how an instalment simulation is read. These tests pass hand-made inputs
 * straight to the functions. The last block instead runs cargarMedios against a simulator, so a
 * fault travels through the request and is judged with the session set of each screen.
 */
import { CODIGO_ORDEN_SIN_CONFIRMAR, TEXTO_ORDEN_SIN_CONFIRMAR } from '../../common/ordenSinConfirmar';
import { confPorDefecto, conSesion, type ScreenConf } from '../../common/screenFrame';
import { textosSesionCaducada } from '../../common/sesion';
import {
  decidirOperacion,
  TEXTO_COMUNICACION,
  TEXTO_PAGO_SIN_COMPROBANTE,
  TEXTO_RECHAZO_GENERICO,
} from '../../common/confirmacion/confirmacion';
import { cargarMedios, SESION_CUENTAS_EXTERNO, SESION_CUENTAS_PROPIO } from './medios';
import { requiereClave } from '../../common/confirmacion/puerta';
import { pagar } from './solicitudPagoReglas';
import { decidirCalculo, SESION_CUOTAS, TEXTO_ERROR_CUOTAS } from './solicitudPagoTarjetaReglas';

/**
 * Taken by position: SESION_CUENTAS_PROPIO is the first two texts of this array, so VEINTE is the
 * one it must lack.
 */
const [INVALIDA, DIEZ, VEINTE] = textosSesionCaducada;

test.each([
  ['SolicitudPago load', SESION_CUENTAS_PROPIO, [INVALIDA, DIEZ], [VEINTE]],
  ['SolicitudPagoQrExterno load', SESION_CUENTAS_EXTERNO, [INVALIDA, DIEZ, VEINTE], []],
  ['SolicitudPagoTarjeta simulation', SESION_CUOTAS, [INVALIDA, DIEZ, VEINTE], []],
])('%s: session texts that lead to Login', (_r, set, si, no) => {
  for (const t of si) expect(set).toContain(t);
  // An empty list checks nothing: the two sets that hold all three texts have none to exclude.
  for (const t of no) expect(set).not.toContain(t);
});

// hecha follows what may have reached the core. Refusals leave it false, and an ok answer sets it
// even when no receipt can be made. Two falla rows can differ only by enviado: with false the
// order may run again, without it the order counts as possibly made. The const assertions keep
// tipo a literal, which the union type of the answer needs.
test.each([
  [{ tipo: 'sesion', error: DIEZ } as const, { texto: DIEZ, kind: 'Alerta', codigo: 0, hecha: false }],
  [
    { tipo: 'rechazo', error: 'Saldo insuficiente', respuesta: {} } as const,
    { texto: 'Saldo insuficiente', codigo: 2, demora: 200, hecha: false },
  ],
  [{ tipo: 'rechazo', error: '', respuesta: {} } as const, { texto: TEXTO_RECHAZO_GENERICO, hecha: false }],
  [
    { tipo: 'falla', texto: 'Network Error' } as const,
    { texto: TEXTO_ORDEN_SIN_CONFIRMAR, kind: 'Alerta', codigo: CODIGO_ORDEN_SIN_CONFIRMAR, hecha: true },
  ],
  [{ tipo: 'falla', texto: 'timeout of 60000ms exceeded' } as const, { texto: TEXTO_ORDEN_SIN_CONFIRMAR, hecha: true }],
  // never sent: it may be tried again
  [{ tipo: 'falla', texto: 'No se pudo armar el pedido', enviado: false } as const, { texto: TEXTO_COMUNICACION, codigo: 2, hecha: false }],
  [{ tipo: 'ok', respuesta: { success: 'TRUE', error: 'aviso' } } as const, { texto: TEXTO_PAGO_SIN_COMPROBANTE, hecha: true }],
  // a clean "TRUE" that lacks a receipt field: done, never "try again"
  [
    { tipo: 'ok', respuesta: { success: 'TRUE', error: '', comprobante: '7' } } as const,
    {
      texto: 'La operación se realizó correctamente (Nº Comprobante 7), pero no se pudo generar su comprobante.',
      kind: 'Info',
      hecha: true,
    },
  ],
  [
    { tipo: 'ok', respuesta: { success: 'TRUE', error: '', comprobante: 7, fecha: '2026-03-05' } } as const,
    { texto: 'La operación se realizó correctamente (Nº Comprobante 7), pero no se pudo generar su comprobante.', hecha: true },
  ],
  [
    { tipo: 'ok', respuesta: { success: 'TRUE', error: '', pdf: '/r.pdf', fecha: '2026-03-05' } } as const,
    { texto: 'La operación se realizó correctamente, pero no se pudo generar su comprobante.', hecha: true },
  ],
])('core answer %p: the box, and whether the order may never run again', (r, esperado) => {
  expect(decidirOperacion(r)).toMatchObject({ tipo: 'aviso', ...esperado });
});

test('a clean answer goes to the receipt chain with the merchant copy when present', () => {
  // toEqual treats a key holding undefined as absent, so the merchant copy may be left out or
  // undefined here, but the value sent in pdf_ccio must not be passed on.
  expect(
    decidirOperacion({
      tipo: 'ok',
      respuesta: { success: 'TRUE', error: '', comprobante: 9, fecha: '2026-03-05', hora: '10:00', pdf: '/r.pdf', pdf_ccio: '' },
    }),
  ).toEqual({
    tipo: 'comprobante',
    pdf: '/r.pdf',
    comprobante: 9,
    fecha: '2026-03-05',
    hora: '10:00',
  });
});

// Each operation reads its own flag: "QR" with its flag at 0 gives false although the hb flag is
// 1, and no operation gives false even with all three flags at 1. Numbers and numeric texts count
// alike. A bare Number() would not do, since it turns null into 0 and would skip the password.
test.each([
  ['QR', { confirmar_op_bille_qr: 1 }, true],
  ['QR', { confirmar_op_bille_qr: '1' }, true],
  ['QR', { confirmar_op_bille_qr: 0, confirmar_op_bille_hb: 1 }, false],
  [undefined, { confirmar_op_bille_qr: 1, confirmar_op_bille_hb: 1, confirmar_op_bille_cvu: 1 }, false],
  ['CVU', { confirmar_op_bille_cvu: 1 }, true],
  ['QR', { confirmar_op_bille_qr: '0' }, false],
  // flags that cannot be read ask for the password
  ['QR', undefined, true],
  ['QR', {}, true],
  ['HB', { confirmar_op_bille_hb: null }, true],
  ['QR', { confirmar_op_bille_qr: 'no' }, true],
  ['QR', { confirmar_op_bille_qr: '' }, true],
])('gate for %p with %p: %p', (op, mutual, esperado) => {
  expect(requiereClave(op, mutual)).toBe(esperado);
});

/**
 * The argument is spread after url, so a case can add the member's ids or replace the address;
 * conf({}) leaves the mutual without ids.
 */
function conf(mutual: Record<string, unknown>): ScreenConf {
  return conSesion({
    ...confPorDefecto(),
    mutual: { url: 'http://c:1/x', ...mutual },
    socio: { nro_persona: '1001', socio: '5001', apellido: 'Gómez', nombre: 'Lucía' },
    token: 't',
  });
}
/**
 * Ids and amount are texts here while conf receives numeric ids, so matching "6" with 6 must not
 * depend on the type. tipoQr "1" marks the amount as fixed by the QR.
 */
const qr = {
  tipoQr: '1',
  comercioNombre: 'Almacén',
  codigoComercio: '301',
  importe: '100',
  id_mutual_destino: '6',
  id_sucursal_destino: '1',
};
/**
 * The balance sits exactly at the limit: the QR's "100" becomes 10000 in the order and is
 * accepted, while "100.01" is refused below.
 */
const cuenta = { tipomedio: 1, numerocuenta: 100, codigoservicio: 10, nombreservicio: 'CA', saldo: 10000 };

// Same mutual and branch give 1, same mutual with another branch gives 2, another mutual gives 3.
// The last row has the same branch number as the merchant, so the branch means nothing until the
// mutuals match.
test.each([
  [{ id_mutual: 6, id_sucursal: 1 }, 1],
  [{ id_mutual: 6, id_sucursal: 2 }, 2],
  [{ id_mutual: 7, id_sucursal: 1 }, 3],
])('merchant mutual "6" against the member\'s %p gives tipo_transferencia %p', (m, tipo) => {
  const r = pagar(qr, conf(m), cuenta, '');
  expect(r.tipo).toBe('confirmar');
  // The expectation above does not narrow the union for the compiler, hence the cast. The order
  // travels as JSON text and has to be parsed before its fields can be compared.
  const ws = JSON.parse((r as { params: { wsJson: string } }).params.wsJson);
  expect(ws.tipo_transferencia).toBe(tipo);
  // Pins the number of fields, so adding or dropping one in the order fails here.
  expect(Object.keys(ws)).toHaveLength(23);
  // The types matter as much as the values: the amount is a number in cents, the account number
  // 100 becomes a text, and the card number is a plain 0 when an account pays.
  expect([ws.importe, ws.numero_cuenta_origen, ws.numero_tarjeta_origen, ws.tipo_origen]).toEqual([10000, '100', 0, '1']);
});

test('a fixed amount goes through the same checks; a card goes to its step with its number masked on screen', () => {
  expect(pagar({ ...qr, importe: '0' }, conf({}), cuenta, '')).toEqual({ tipo: 'rechazo', texto: 'El Importe debe ser mayor a cero (0).' });
  expect(pagar({ ...qr, importe: '100.01' }, conf({}), cuenta, '')).toMatchObject({ tipo: 'rechazo' });
  // This card has no saldo, yet the amount passes: a missing balance must not be read as zero.
  const r = pagar(qr, conf({}), { tipomedio: 2, numerotarjeta: '5046200012345678', codigotarjeta: 31, nombretarjeta: 'Clásica' }, '');
  expect(r.tipo).toBe('tarjeta');
  const p = (r as { params: { parrafo2: string; wsJson: string; operacion?: string; nombreTarjeta?: string } }).params;
  expect(p.parrafo2).toBe('desde la tarjeta ********5678, Clásica');
  expect(p.operacion).toBeUndefined();
  // The mask is for the paragraph alone; the order must keep the full card number.
  expect(JSON.parse(p.wsJson)).toMatchObject({ numero_tarjeta_origen: '5046200012345678', cantidad_cuotas: 1 });
});

test('instalment answers: one plan entry as an object, missing parts are a failure', () => {
  const ok = (respuesta: Record<string, unknown>) => ({ tipo: 'ok', respuesta: { success: 'TRUE', error: '', ...respuesta } }) as const;
  const cab = { encontrado: 1, autorizacionok: 1, importecuota: 500, nombrepromo: '' };
  // With two instalments the total comes from detalle: its single row gives 500, where 2 x
  // importecuota would give 1000.
  expect(decidirCalculo(ok({ cabecera: cab, detalle: { fechacuota: '2026-01-10', totalcuota: 500 } }), 2)).toEqual({
    tipo: 'plan',
    plan: { cuotas: 2, importeCuota: 500, total: 500, promocion: '' },
  });
  // With one instalment the total is importecuota, 500; adding up the detalle rows would give
  // 1200.
  expect(decidirCalculo(ok({ cabecera: cab, detalle: [{ totalcuota: 600 }, { totalcuota: 600 }] }), 1)).toMatchObject({
    plan: { total: 500 },
  });
  expect(decidirCalculo(ok({ cabecera: cab }), 2)).toMatchObject({ tipo: 'aviso', texto: TEXTO_ERROR_CUOTAS });
  // The refusal in cabecera decides the box even though detalle is empty, so the member sees the
  // text of retorno.
  expect(decidirCalculo(ok({ cabecera: { ...cab, autorizacionok: 0, retorno: 'No' }, detalle: [] }), 2)).toMatchObject({
    texto: 'No',
    kind: 'Stop',
  });
});

// Differs from decidirOperacion on two points: a refusal without text shows nothing instead of the
// generic text, and a failed request is a plain error, not an order that may have been made.
test.each([
  [
    'a refusal with its text',
    { tipo: 'rechazo', error: 'Tarjeta inhabilitada', respuesta: {} } as const,
    { tipo: 'aviso', texto: 'Tarjeta inhabilitada', kind: 'Stop' },
  ],
  ['an empty refusal: no box', { tipo: 'rechazo', error: '', respuesta: {} } as const, { tipo: 'nada' }],
  ['a failed request', { tipo: 'falla', texto: 'Network Error' } as const, { tipo: 'aviso', texto: TEXTO_ERROR_CUOTAS }],
])('instalment simulation, %s', (_n, r, esperado) => {
  expect(decidirCalculo(r, 3)).toMatchObject(esperado);
});

describe('the payment-means load against the simulator', () => {
  const { installSim, uninstallSim } = require('../../testing/simAdapter') as typeof import('../../testing/simAdapter');
  // Runs even when an expectation fails, so the simulator and its fault do not reach the next
  // case.
  afterEach(() => uninstallSim());

  // The two session20 rows use the same fault. Outside the set the text is a refusal, "Info" with
  // code 1; inside it the session has ended, "Alerta" with code 0.
  test.each([
    ['own QR', SESION_CUENTAS_PROPIO, 'sessionInvalid', INVALIDA, 'Alerta', 0],
    ['own QR', SESION_CUENTAS_PROPIO, 'session10', DIEZ, 'Alerta', 0],
    ['own QR', SESION_CUENTAS_PROPIO, 'session20', VEINTE, 'Info', 1],
    ['interoperable QR', SESION_CUENTAS_EXTERNO, 'session20', VEINTE, 'Alerta', 0],
    // these loads show the HTTP client's own text of a transport failure
    ['own QR', SESION_CUENTAS_PROPIO, 'transport', 'Network Error', 'Alerta', 1],
    ['interoperable QR', SESION_CUENTAS_EXTERNO, 'http500', 'Request failed with status code 500', 'Alerta', 1],
  ] as const)('%s load: the box of a session text or a transport failure', async (_r, set, kind, texto, tipo, codigo) => {
    const sim = installSim();
    const token = sim.issueSession('socio');
    sim.fault({ service: 'traductor', metodo: 'billetera_cuentas', kind });
    const mutual = sim.state.mutuales.find((m) => m.id_mutual === 6)!;
    const c: ScreenConf = { ...confPorDefecto(), mutual, socio: sim.state.usuarios.find((u) => u.usuario === 'socio')!.miembro, token };
    // Splitting on the colon gives the scheme, the host with its slashes, and the port with the
    // path. The address must carry a port: without one resto is undefined and the split below
    // throws.
    const [esquema, host, resto] = String(mutual.url).split(':');
    c.dirUrl = `${esquema}:${host}`;
    c.dirPuerto = resto.split('/')[0];
    // conSesion is applied here, after dirUrl and dirPuerto have been filled in on the record.
    expect(await cargarMedios(conSesion(c), set)).toEqual({ tipo: 'aviso', texto, kind: tipo, codigo });
  });
});
