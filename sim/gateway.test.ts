/*
 * Drives the gateway's envelope path and its relay paths through whole simulator instances, from
 * the posted request to the reply. Each test builds its own simulator, so a changed address list
 * or an extra route stays inside that test. Failures come in two shapes that the tests keep apart:
 * a refusal by the core method sits inside `data` with the text "FALSE", while a failure of the
 * gateway itself has no `data` and a boolean `success: false`.
 */
import { GATEWAY_FAILURE_TEXT } from './envelope';
import { createSim } from './handler';
import { respuestaOk } from './reply';
import { bodyOf, envelope, post, statusOf } from './testSupport';

function simWithEcho() {
  return createSim({
    extend: (r) => {
      // Hands back the data it was given under `recibido`, so a test can compare what reached the
      // method with what was sent.
      r.coreMethod('eco', (_ctx, data) => respuestaOk({ recibido: data }));
      r.coreMethod('rechaza', (ctx) => ctx.refuse('Saldo insuficiente'));
    },
  });
}

describe('gateway envelope', () => {
  it('runs the named method on its own core server and answers { data: respuestaMutual } with 200', async () => {
    const sim = simWithEcho();
    // The quote and the backslash must survive the trip as JSON text inside the envelope, and the
    // 0 must arrive as a number, neither dropped nor turned into a text.
    const data = { usuario: 'a"b\\c', nro_adicional: 0 };
    const reply = await post(sim, '/traductor/v_hbconfig', envelope('eco', data));
    expect(statusOf(reply)).toBe(200);
    expect(bodyOf(reply)).toEqual({ data: { success: 'TRUE', error: '', recibido: data } });
  });

  it('takes the envelope as a JSON text too', async () => {
    // Here `data` is JSON inside JSON: the method still has to receive the object { a: 1 }.
    const reply = await post(simWithEcho(), '/traductor/v_hbconfig', JSON.stringify(envelope('eco', { a: 1 })));
    expect(bodyOf(reply)).toEqual({ data: { success: 'TRUE', error: '', recibido: { a: 1 } } });
  });

  it('turns a refusal of the method into success "FALSE" with its text', async () => {
    const reply = await post(simWithEcho(), '/traductor/v_hbconfig', envelope('rechaza', {}));
    expect(bodyOf(reply)).toEqual({ data: { success: 'FALSE', error: 'Saldo insuficiente' } });
  });

  // Each row overrides one aspect of an otherwise good `eco` envelope, and the expected text tells
  // which check must catch it. A field that is absent or of the wrong type is an `envelope`
  // failure, so the port 7846 as a number fails differently from the well-formed but unknown port
  // "7847".
  test.each([
    ['another host', { dir_url: 'http://169.254.169.254' }, GATEWAY_FAILURE_TEXT.address],
    ['another port', { dir_puerto: '7847' }, GATEWAY_FAILURE_TEXT.address],
    ['the port as a number', { dir_puerto: 7846 }, GATEWAY_FAILURE_TEXT.envelope],
    ['another API path', { dir_api: '/otra/api' }, GATEWAY_FAILURE_TEXT.address],
    ['data that is no JSON', { data: '{nro_persona: 1' }, GATEWAY_FAILURE_TEXT.data],
    ['data that is a JSON list', { data: '[1,2]' }, GATEWAY_FAILURE_TEXT.data],
    ['data as an object instead of a text', { data: { a: 1 } }, GATEWAY_FAILURE_TEXT.envelope],
    ['no metodo', { metodo: undefined }, GATEWAY_FAILURE_TEXT.envelope],
    ['an unknown metodo', { metodo: 'no_existe' }, GATEWAY_FAILURE_TEXT.metodo],
  ])('answers the gateway failure for %s', async (_case, overrides, error) => {
    const reply = await post(simWithEcho(), '/traductor/v_hbconfig', envelope('eco', {}, overrides));
    // The gateway reports its own failures with HTTP 200, so only the body tells them from a
    // success.
    expect(statusOf(reply)).toBe(200);
    expect(bodyOf(reply)).toEqual({ success: false, error });
  });

  it('accepts a core address added to the state, and no longer one that was removed', async () => {
    const sim = simWithEcho();
    // Replaces the whole list rather than adding to it: the new address starts to work and the
    // default one, used by the envelope without overrides, must fail from the same moment.
    sim.state.direccionesCore = [{ dir_url: 'http://core2.quensa.test', dir_puerto: '9000' }];
    const moved = envelope('eco', {}, { dir_url: 'http://core2.quensa.test', dir_puerto: '9000' });
    expect(bodyOf(await post(sim, '/traductor/v_hbconfig', moved))).toHaveProperty('data.success', 'TRUE');
    expect(bodyOf(await post(sim, '/traductor/v_hbconfig', envelope('eco', {})))).toEqual({
      success: false,
      error: GATEWAY_FAILURE_TEXT.address,
    });
  });

  it('routes other gateway paths to registered relay services and 404s the rest', async () => {
    const sim = createSim({
      // `req.rest` is what the `*` stood for, without a leading slash but with the inner ones
      // kept, hence "c/123.pdf" below.
      extend: (r) => r.route('traductor', 'GET', '/prueba_relay/*', (_ctx, req) => ({ status: 200, body: { archivo: req.rest } })),
    });
    expect(bodyOf(await sim.handle({ method: 'GET', path: '/traductor/prueba_relay/c/123.pdf', headers: {}, body: undefined }))).toEqual({
      archivo: 'c/123.pdf',
    });
    expect(statusOf(await post(sim, '/traductor/no_existe', {}))).toBe(404);
  });
});
