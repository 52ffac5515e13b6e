/*
 * Exercises a merchant's card purchases end to end through a simulated core: checking a card,
 * computing or recording a purchase, listing authorisations and settlements, and turning the
 * answered paths into published PDFs. Each test starts with setup, which builds its own simulator
 * and a merchant session, then calls core methods by name and compares the answers with the
 * simulator's state. Order matters: a merchant's purchase finds a card only after the same session
 * has checked it, and a voucher can be published only once a recorded purchase has answered its
 * path. Purchase amounts go in with decimals, but answers and stored limits are in whole
 * hundredths.
 */
import { createSim } from '../handler';
import { bodyOf, callCore, post, sessionHeader, statusOf } from '../testSupport';
import {
  TEXTO_COMERCIO_AJENO,
  TEXTO_LIMITE_INSUFICIENTE,
  TEXTO_LIQUIDACION_INEXISTENTE,
  TEXTO_NO_ES_COMERCIO,
  TEXTO_SIN_RETENCION,
  TEXTO_TARJETA_INVALIDA,
  TEXTO_TARJETA_VENCIDA,
} from './hbComercio';

const DIA_MS = 24 * 60 * 60 * 1000;
const dos = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, and getMonth counts from 0, hence the + 1: 5 March gives "05/03/"
 * and the year.
 */
const ddmmyyyy = (ms: number) => {
  const d = new Date(ms);
  return `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/**
 * The name is in lower case although the listing answers it in capitals, so the check inside setup
 * already depends on case being ignored.
 */
const TARJETA = { numero_tarjeta: '5046200012345678', mes_vto: '09', anio_vto: '29', nombre_plastico: 'lucia gomez' };

/** A merchant's session; with `verificada` it has checked the demo card (number, expiry, name), as the app does
 * before computing a purchase. */
async function setup({ verificada = true } = {}) {
  // A new simulator per call keeps a spent limit, a changed expiry or an advanced clock from
  // reaching the next test.
  const sim = createSim();
  const token = sim.issueSession('comercio');
  // The data is spread after nro_persona, so a test may override the person, but before token, so
  // the session is always the one passed as t. A token other than setup's own goes out with person
  // 1001.
  const core = async (metodo: string, data: Record<string, unknown>, t = token) =>
    ((await callCore(sim, metodo, { nro_persona: t === token ? '2001' : '1001', ...data, token: t })) as { data: Record<string, unknown> })
      .data;
  // Asserting here makes a refused check fail at once, instead of surfacing later as a card that
  // is not found.
  if (verificada) expect(await core('autor_tarjeta_add', TARJETA)).toMatchObject({ success: 'TRUE' });
  const periodo = { fecha_desde: ddmmyyyy(Date.now() - 31 * DIA_MS), fecha_hasta: ddmmyyyy(Date.now()) };
  // The answered path starts with a slash and is appended directly after the port. The session can
  // be changed to try publishing another's voucher.
  const publicar = (pdf: unknown, t = token) =>
    post(sim, '/traductor/subirpdf', { url: `http://core.quensa.test:7846${String(pdf)}`, dir: 'comprobantes/quensa' }, sessionHeader(t));
  return { sim, token, core, periodo, publicar };
}

/**
 * A purchase that is only computed, since an_grabar is 0; tests pass 1 to record it. Overrides are
 * spread last, so they win over these defaults.
 */
const calculo = (extra: Record<string, unknown> = {}) => ({
  adbl_codigo_comercio: 301,
  as_nro_tarjeta: '5046200012345678',
  adec_importe: 150.5,
  an_cuotas: 3,
  an_nro_cupon: 0,
  an_controla_cupon: 0,
  an_grabar: 0,
  interno: 0,
  nro_adicional: 0,
  ...extra,
});

test('the card check answers the holder mail for the card as embossed, whatever the case of the name', async () => {
  const { core } = await setup();
  expect(await core('autor_tarjeta_add', { ...TARJETA, mes_vto: '9', nro_adicional: 0 })).toMatchObject({
    success: 'TRUE',
    tarjeta: { email: 'socio@correo.test', nrotarjeta: '************5678' },
  });
});

// Each case changes one field and leaves the rest matching, and all expect the same text, so the
// answer cannot reveal which field was wrong.
test.each([
  ['an unknown number', { numero_tarjeta: '5046200012345679' }, TEXTO_TARJETA_INVALIDA],
  ['another month', { mes_vto: '10' }, TEXTO_TARJETA_INVALIDA],
  ['another year', { anio_vto: '30' }, TEXTO_TARJETA_INVALIDA],
  ['another name', { nombre_plastico: 'LUCIA GOMES' }, TEXTO_TARJETA_INVALIDA],
])('the card check refuses %s without saying which field', async (_caso, cambio, texto) => {
  const { core } = await setup();
  expect(await core('autor_tarjeta_add', { ...TARJETA, ...cambio })).toMatchObject({ success: 'FALSE', error: texto });
});

test('an expired card is refused, and a member who is no merchant may not check cards', async () => {
  const { sim, core } = await setup();
  // The stored card must get the old year too: changing only the request would be a mismatch and
  // give the invalid-card text, not the expired one.
  sim.state.tarjetasMutual![0].anio_vto = '20';
  expect(await core('autor_tarjeta_add', { ...TARJETA, anio_vto: '20' })).toMatchObject({ error: TEXTO_TARJETA_VENCIDA });
  const socio = sim.issueSession('socio');
  expect(await core('autor_tarjeta_add', TARJETA, socio)).toMatchObject({ success: 'FALSE', error: TEXTO_NO_ES_COMERCIO });
});

test('computing records nothing; another merchant number is refused; the limit and an unknown card are judged', async () => {
  const { core, periodo } = await setup();
  // 150.5 is 15050 hundredths; over 3 instalments that is 5016.67, answered as 5016 with the
  // fraction dropped.
  const plan = await core('autor_calcula_add', calculo());
  expect(plan).toMatchObject({ success: 'TRUE', cabecera: { encontrado: 1, autorizacionok: 1, importecuota: 5016, codigoaut: 0 } });
  expect(await core('autor_calcula_add', calculo({ adbl_codigo_comercio: 302 }))).toMatchObject({ error: TEXTO_COMERCIO_AJENO });
  // 600000 is 60000000 hundredths against 50000000 available. Exceeding the limit is no error: the
  // card is found, the authorisation is denied and the reason comes in retorno.
  expect(await core('autor_calcula_add', calculo({ adec_importe: 600000 }))).toMatchObject({
    cabecera: { encontrado: 1, autorizacionok: 0, retorno: TEXTO_LIMITE_INSUFICIENTE },
  });
  expect(await core('autor_calcula_add', calculo({ as_nro_tarjeta: '1111' }))).toMatchObject({ cabecera: { encontrado: 0 } });
  // The demo data already holds two authorisations in the period, so a count of 2 shows that none
  // of the calls above added one.
  const lista = await core('comercio_autor_add', { codigo_comercio: 301, ...periodo, nro_adicional: 0 });
  expect((lista.detalle as unknown[]).length).toBe(2);
});

// Each function runs between a setup without a card check and the purchase. Its result is ignored,
// so a case may itself be refused. In the 11-minute case the comma expression awaits the check
// before moving the clock.
test.each<[string, (s: Awaited<ReturnType<typeof setup>>) => Promise<unknown>]>([
  ['a card the session never checked', async () => undefined],
  ['a card another session of the merchant checked', async (s) => s.core('autor_tarjeta_add', TARJETA, s.sim.issueSession('comercio'))],
  ['a card checked 11 minutes ago', async (s) => (await s.core('autor_tarjeta_add', TARJETA), s.sim.clock.advance(11 * 60_000))],
  ['a card whose check was refused', async (s) => s.core('autor_tarjeta_add', { ...TARJETA, nombre_plastico: 'otro' })],
])('%s is not found by its number alone, and nothing is recorded', async (_caso, antes) => {
  const s = await setup({ verificada: false });
  await antes(s);
  // The call succeeds with encontrado 0, the same answer an unknown number gets, even though
  // an_grabar asks for recording.
  const r = await s.core('autor_calcula_add', calculo({ an_grabar: 1 }));
  expect(r).toMatchObject({ success: 'TRUE', cabecera: { encontrado: 0, codigoaut: 0 } });
  expect(s.sim.state.tarjetasMutual![0].disponible).toBe(50000000);
  const lista = await s.core('comercio_autor_add', { codigo_comercio: 301, ...s.periodo, nro_adicional: 0 });
  expect((lista.detalle as unknown[]).length).toBe(2);
});

test('recording lists the authorisation with the card masked and makes two vouchers only the merchant may publish', async () => {
  const { sim, core, periodo, publicar } = await setup();
  const r = await core('autor_calcula_add', calculo({ an_grabar: 1 }));
  const codigo = (r.cabecera as Record<string, unknown>).codigoaut;
  expect(codigo).toEqual(expect.any(Number));
  // The whole 15050 leaves the limit at once, not just the first instalment.
  expect(sim.state.tarjetasMutual![0].disponible).toBe(50000000 - 15050);
  const lista = await core('comercio_autor_add', { codigo_comercio: 301, ...periodo, nro_adicional: 0 });
  // The new authorisation comes first in the list. toEqual also rejects extra fields, so an added
  // one carrying the full card number would fail here.
  expect((lista.detalle as Record<string, unknown>[])[0]).toEqual({
    autorizacion: codigo,
    fechaconsumo: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    nrotarjeta: '************5678',
    nombre_socio: 'LUCIA GOMEZ',
    importecomercio: 15050,
    anulada: 0,
  });
  for (const pdf of [r.cbtecompra, r.cbteventa]) {
    expect(bodyOf(await publicar(pdf))).toMatch(/\/traductor\/storage\/comprobantes\/quensa\/autor-\d+-(compra|venta)-[0-9a-f]{32}\.pdf$/);
  }
  expect(statusOf(await publicar(r.cbtecompra, sim.issueSession('socio')))).toBe(500);
});

test('a member paying with its own wallet card buys through the same method; no authorisation of the merchant is made', async () => {
  const { sim, core, periodo } = await setup();
  // This session never checked the card, yet finds it, because it is the member's own. The
  // merchant's stored card limit and its list stay as they were.
  const r = await core('autor_calcula_add', calculo({ an_grabar: 1 }), sim.issueSession('socio'));
  expect(r).toMatchObject({ success: 'TRUE', cabecera: { encontrado: 1, autorizacionok: 1 } });
  expect(sim.state.tarjetasMutual![0].disponible).toBe(50000000);
  const lista = await core('comercio_autor_add', { codigo_comercio: 301, ...periodo, nro_adicional: 0 });
  expect((lista.detalle as unknown[]).length).toBe(2);
});

test('settlements and payments of the period; a settlement prints, a payment does not print as one', async () => {
  const { core, periodo, publicar } = await setup();
  const lista = await core('comercio_liq_add', { codigo_comercio: 301, ...periodo, nro_adicional: 0 });
  const filas = lista.detalle as Record<string, unknown>[];
  // 27 marks a settlement and 26 a payment, so filas[0] can be printed below while filas[1] is
  // refused.
  expect(filas.map((f) => f.tipo_cbte_liquidacion)).toEqual([27, 26, 27, 26]);
  const pedido = (f: Record<string, unknown>) => ({
    codigo_tarjeta: f.codigo_tarjeta,
    codigo_comercio: 301,
    nro_liquidacion: String(f.nro_liquidacion),
    nro_adicional: 0,
  });
  const liq = await core('comercio_liq_prn_add', pedido(filas[0]));
  expect(bodyOf(await publicar(liq.pdf))).toMatch(/\/liq-000154-[0-9a-f]{32}\.pdf$/);
  expect(await core('comercio_liq_prn_add', pedido(filas[1]))).toMatchObject({ error: TEXTO_LIQUIDACION_INEXISTENTE });
  expect(await core('comercio_liq_add', { codigo_comercio: 302, ...periodo, nro_adicional: 0 })).toMatchObject({
    error: TEXTO_COMERCIO_AJENO,
  });
});

// These are form numbers, unrelated to the row types above that share some values: form 27 prints
// for a row of type 26, while form 26 is refused for it.
test.each([
  [27, true],
  [25, true],
  [26, false],
  [29, false],
])('a certificate of form %s of the payment with IVA, IIBB and debit-credit withheld prints: %s', async (formulario, imprime) => {
  const { core, periodo } = await setup();
  const filas = (await core('comercio_liq_add', { codigo_comercio: 301, ...periodo, nro_adicional: 0 })).detalle as Record<
    string,
    unknown
  >[];
  const pago = filas[1];
  const r = await core('comercio_ret_prn_add', {
    codigo_tarjeta: pago.codigo_tarjeta,
    codigo_comercio: 301,
    nro_liquidacion: String(pago.nro_liquidacion),
    nro_orden_liquidacion: pago.nro_orden_liquidacion,
    nro_formulario: formulario,
    nro_adicional: 0,
  });
  if (imprime) expect(r.pdf).toMatch(new RegExp(`^/comprobantes/ret-${formulario}-000153-`));
  else expect(r).toMatchObject({ success: 'FALSE', error: TEXTO_SIN_RETENCION });
});

test('"/subirpdf" publishes a merchant voucher only from the core server it relays to and into a plain folder', async () => {
  const { sim, token, core } = await setup();
  const r = await core('autor_calcula_add', calculo({ an_grabar: 1 }));
  // The token is the merchant's own and the voucher exists, so the refusals below come from the
  // host or the folder alone.
  const subir = (url: string, dir: string) => post(sim, '/traductor/subirpdf', { url, dir }, sessionHeader(token));
  expect(statusOf(await subir(`http://otro.test:7846${String(r.cbtecompra)}`, 'comprobantes/quensa'))).toBe(500);
  expect(statusOf(await subir(`http://core.quensa.test:7846${String(r.cbtecompra)}`, '../privado'))).toBe(500);
  // A 500 status alone would not show that nothing was stored; the empty outbox does.
  expect(sim.outbox('pdf')).toHaveLength(0);
});
