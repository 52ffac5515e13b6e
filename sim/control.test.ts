/*
 * Drives the simulator through its request handler and checks what the control API under /__sim/
 * does to it: faults, outbox, request log, clock and seed state. Tests build their own simulator
 * with testSim, so armed faults, sent messages and patches do not leak from one test to the next.
 * A fault is armed either by a POST, which passes validation, or by calling sim.fault directly;
 * ordinary requests to the echo routes then show whether it fired. The fixed clock lets timestamps
 * be compared exactly.
 */
import { textosSesionCaducada } from '../src/common/sesion';
import { GATEWAY_FAILURE_TEXT } from './envelope';
import { createSim } from './handler';
import { json, respuestaOk } from './reply';
import { bodyOf, envelope, get, post, statusOf } from './testSupport';

/**
 * Taken by position, so the order of the shared list matters: the fault kinds sessionInvalid,
 * session10 and session20 are expected to answer the first, second and third text.
 */
const [INVALIDA, DIEZ_MINUTOS, VEINTE_MINUTOS] = textosSesionCaducada;

/**
 * The clock is pinned to noon UTC on 15 January 2026 (month 0 is January). The added routes answer
 * at once with success in the form of their service: the string "TRUE" for the core methods and
 * billetera, the boolean true for decodificador.
 */
function testSim() {
  return createSim({
    now: () => Date.UTC(2026, 0, 15, 12),
    extend: (r) => {
      r.coreMethod('eco', () => respuestaOk({ eco: 1 }));
      r.coreMethod('otro', () => respuestaOk({ otro: 1 }));
      r.route('billetera', 'POST', '/eco', () => json({ success: 'TRUE', error: null }));
      // The one added route that leaves a trace in the state: it files the request in the outbox
      // under its kind, with the remaining fields beside it. The tests use it to see whether a
      // handler ran at all.
      r.route('billetera', 'POST', '/enviar', (ctx, req) => {
        const { kind, ...fields } = req.body as { kind: string; [k: string]: unknown };
        return json(ctx.outbox.add(kind, fields));
      });
      r.route('decodificador', 'POST', '/eco', () => json({ success: true }));
    },
  });
}

/**
 * Both core methods share this path, and the name inside the envelope tells them apart. The token
 * and password are there for the request log test, which looks for these same strings in the log.
 */
const core = (metodo = 'eco') => ['/traductor/v_hbconfig', envelope(metodo, { token: 'secreto-token', password: 'Clave.99' })] as const;

describe('fault injection', () => {
  // Columns are fault kind, service, the request as path and body, expected status and expected
  // body. A refusal takes the shape of its service: the core nests it under data with "FALSE",
  // billetera has it at the top level with "FALSE" and a mensaje, and decodificador uses the
  // boolean false. An undefined body means there is none to compare, as in a transport failure,
  // where statusOf gives "transport" instead of a number.
  test.each([
    ['transport', 'traductor', core(), 'transport', undefined],
    ['http500', 'traductor', core(), 500, 'Internal Server Error'],
    ['gatewayFailure', 'traductor', core(), 200, { success: false, error: GATEWAY_FAILURE_TEXT.default }],
    ['refusal', 'traductor', core(), 200, { data: { success: 'FALSE', error: 'Operación rechazada' } }],
    ['session10', 'traductor', core(), 200, { data: { success: 'FALSE', error: DIEZ_MINUTOS } }],
    ['session20', 'traductor', core(), 200, { data: { success: 'FALSE', error: VEINTE_MINUTOS } }],
    ['sessionInvalid', 'traductor', core(), 200, { data: { success: 'FALSE', error: INVALIDA } }],
    [
      'refusal',
      'billetera',
      ['/billetera/eco', {}],
      200,
      { success: 'FALSE', error: 'Operación rechazada', mensaje: 'Operación rechazada' },
    ],
    ['transport', 'billetera', ['/billetera/eco', {}], 'transport', undefined],
    [
      'refusal',
      'decodificador',
      ['/decodificador/eco', {}],
      200,
      { success: false, error: 'Operación rechazada', mensaje: 'Operación rechazada' },
    ],
  ] as const)('%s on %s hits the next request once, then clears', async (kind, service, [path, body], status, expected) => {
    const sim = testSim();
    expect(statusOf(await post(sim, '/__sim/fault', { service, kind }))).toBe(200);
    const hit = await post(sim, path, body);
    expect(statusOf(hit)).toBe(status);
    if (expected !== undefined) expect(bodyOf(hit)).toEqual(expected);
    // The same request again must reach the real route, since a fault armed without times is spent
    // after one hit.
    const next = await post(sim, path, body);
    expect(statusOf(next)).toBe(200);
    // Accepts either form of success, because the services in the table do not share one.
    expect(JSON.stringify(bodyOf(next))).toMatch(/"success":("TRUE"|true)/);
  });

  it('carries its own text, hits as many times as told, and only its path and method', async () => {
    const sim = testSim();
    // Two faults stay armed together here: one tied to a core method and good for two hits, the
    // other tied to a billetera path that is not requested in this test.
    sim.fault({ service: 'traductor', metodo: 'otro', kind: 'refusal', text: 'Sin fondos', times: 2 });
    sim.fault({ service: 'billetera', path: '/otra', kind: 'http500' });
    const [path, eco] = core('eco');
    const otro = core('otro')[1];
    // Requests that do not match come first, to show that they pass through and do not use up the
    // two hits meant for "otro".
    expect(bodyOf(await post(sim, path, eco))).toHaveProperty('data.success', 'TRUE');
    expect(statusOf(await post(sim, '/billetera/eco', {}))).toBe(200);
    // Hits one and two are refused with the custom text in place of the default one; the third
    // request, below, runs the method again.
    for (let i = 0; i < 2; i++) expect(bodyOf(await post(sim, path, otro))).toEqual({ data: { success: 'FALSE', error: 'Sin fondos' } });
    expect(bodyOf(await post(sim, path, otro))).toHaveProperty('data.success', 'TRUE');
  });

  it('leaves the state alone: the method does not run under a fault', async () => {
    const sim = testSim();
    sim.fault({ service: 'billetera', path: '/enviar', kind: 'transport' });
    await post(sim, '/billetera/enviar', { kind: 'sms', texto: 'x' });
    // The route would have added an entry of kind sms, so an empty outbox proves the fault
    // answered before the handler ran. A fault applied to the finished reply would leave the entry
    // behind.
    expect(sim.outbox()).toEqual([]);
  });

  // Among the refused values are an unknown service, an unknown kind, a count of 0, a path that is
  // not a string and a body that is not an object.
  test.each([
    [{ service: 'otro', kind: 'transport' }],
    [{ service: 'billetera', kind: 'explota' }],
    [{ service: 'billetera', kind: 'refusal', times: 0 }],
    [{ service: 'billetera', kind: 'refusal', path: 3 }],
    [{ service: 'traductor', kind: 'answer' }],
    ['no es un objeto'],
  ])('the control API refuses the fault %j', async (fault) => {
    const sim = testSim();
    expect(statusOf(await post(sim, '/__sim/fault', fault))).toBe(400);
    // A refused fault must not be armed even in part. Three of the rows name billetera, so this
    // request would show a fault kept in spite of the 400.
    expect(statusOf(await post(sim, '/billetera/eco', {}))).toBe(200);
  });

  it('drops armed faults on /__sim/fault/clear and on reset', async () => {
    const sim = testSim();
    // Neither fault is hit before it is dropped, so one still armed at the end would turn its
    // request below into a 500.
    sim.fault({ service: 'billetera', kind: 'http500' });
    await post(sim, '/__sim/fault/clear');
    sim.fault({ service: 'decodificador', kind: 'http500' });
    await post(sim, '/__sim/reset');
    expect(statusOf(await post(sim, '/billetera/eco', {}))).toBe(200);
    expect(statusOf(await post(sim, '/decodificador/eco', {}))).toBe(200);
  });
});

describe('outbox', () => {
  it('keeps what was sent in order, filters by kind, shows files as their size and empties on reset', async () => {
    const sim = testSim();
    await post(sim, '/billetera/enviar', { kind: 'mail', para: 'a@correo.test' });
    await post(sim, '/billetera/enviar', { kind: 'sms', numero: '3415550101', texto: 'Código 123456' });
    // The Buffer plays the part of a generated file. "%PDF-1.4" is 8 ASCII characters, which is
    // why the outbox is expected to show { bytes: 8 } for it and not the content.
    await sim.handle({ method: 'POST', path: '/billetera/enviar', headers: {}, body: { kind: 'pdf', archivo: Buffer.from('%PDF-1.4') } });
    const all = bodyOf(await get(sim, '/__sim/outbox')) as Record<string, unknown>[];
    // One counter numbers the entries across kinds, starting at 1.
    expect(all.map((e) => [e.seq, e.kind])).toEqual([
      [1, 'mail'],
      [2, 'sms'],
      [3, 'pdf'],
    ]);
    expect(all[2].archivo).toEqual({ bytes: 8 });
    // Filtering does not renumber: the sms keeps seq 2 although it is the single result. The
    // comparison is exact, so the sent fields must sit beside seq, kind and at, and at must be the
    // pinned clock time.
    expect(bodyOf(await get(sim, '/__sim/outbox?kind=sms'))).toEqual([
      { seq: 2, kind: 'sms', at: Date.UTC(2026, 0, 15, 12), numero: '3415550101', texto: 'Código 123456' },
    ]);
    sim.reset();
    expect(bodyOf(await get(sim, '/__sim/outbox'))).toEqual([]);
  });
});

describe('request log', () => {
  it('records method, service, path, metodo and status, and none of the bodies', async () => {
    const sim = testSim();
    const [path, body] = core('eco');
    await post(sim, path, body);
    // The sensitive value travels both in the query string and in the body; the log has to show
    // the path as plain "/eco".
    await post(sim, '/billetera/eco?encriptado=QUENSAMUTU', { encriptado: 'QUENSAMUTU', password: 'Clave.99' });
    // A control request, sent to show that it is not logged: the list below must hold exactly two
    // entries.
    await post(sim, '/__sim/clock', { advanceMs: 1 });
    const log = bodyOf(await get(sim, '/__sim/requests'));
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', service: 'traductor', path: '/v_hbconfig', metodo: 'eco', status: 200 }),
      expect.objectContaining({ method: 'POST', service: 'billetera', path: '/eco', status: 200 }),
    ]);
    // objectContaining lets extra fields through, so the whole log is searched as text for the
    // token, the password and the encriptado value.
    expect(JSON.stringify(log)).not.toMatch(/secreto-token|Clave\.99|QUENSAMUTU/);
  });
});

describe('clock and state', () => {
  it('moves the clock ahead only', async () => {
    const sim = testSim();
    // 90,000 ms is one minute and thirty seconds, so noon becomes 12:01:30.
    expect(bodyOf(await post(sim, '/__sim/clock', { advanceMs: 90_000 }))).toEqual({ now: Date.UTC(2026, 0, 15, 12, 1, 30) });
    // A negative step is refused, and the read that follows must still give 12:01:30.
    expect(statusOf(await post(sim, '/__sim/clock', { advanceMs: -1 }))).toBe(400);
    expect(bodyOf(await get(sim, '/__sim/clock'))).toEqual({ now: Date.UTC(2026, 0, 15, 12, 1, 30) });
  });

  it('patches existing fields of the seed, and reset brings the seed back', async () => {
    const sim = testSim();
    const aviso = { mensaje: 'Volvemos pronto', link_mensaje: null, fecha_aviso: '', fecha_inicio: '' };
    expect(statusOf(await post(sim, '/__sim/state', { mutual: 6, set: { mantenimiento_bille: 1, mensajeMant: [aviso] } }))).toBe(200);
    // The patch names a single field of miembro; it is merged into the existing record and does
    // not replace it.
    expect(statusOf(await post(sim, '/__sim/state', { usuario: 'socio', password: 'Nueva.1', miembro: { resetear: 1 } }))).toBe(200);
    // Arrays in toMatchObject must agree in length, so this also shows that the patched list
    // replaces the seed's two messages instead of being added to them.
    expect(sim.state.mutuales[0]).toMatchObject({ mantenimiento_bille: 1, mensajeMant: [aviso] });
    expect(sim.state.usuarios[0]).toMatchObject({ password: 'Nueva.1', miembro: { resetear: 1 } });
    sim.reset();
    expect(sim.state.mutuales[0]).toMatchObject({ mantenimiento_bille: 0 });
    expect(sim.state.mutuales[0].mensajeMant).toHaveLength(2);
    expect(sim.state.usuarios[0]).toMatchObject({ password: 'Socio1234', miembro: { resetear: 0 } });
  });

  // Rows pair a patch with the reason expected in the error. The one with resetear and nro_cvuu
  // has a valid field beside a misspelt one, to show that a patch is applied whole or not at all.
  // Inherited names such as toString do not count as fields. The __proto__ rows go through
  // JSON.parse because in an object literal that key would set the prototype, while JSON.parse
  // creates an ordinary own property, as a real request body would.
  test.each([
    [{ mutual: 6, set: { mantenimento_bille: 1 } }, /no field "mantenimento_bille"/],
    [{ mutual: 6, set: { mantenimiento_bille: '1', theme_id: 2 } }, /holds a number, not a string/],
    [{ mutual: 77, set: {} }, /no mutual 77/],
    [{ mutual: 6, set: { mensajeMant: 'Volvemos pronto' } }, /holds a list, not a string/],
    [{ mutual: 6, set: { mensajeMant: ['Volvemos pronto'] } }, /not a mixed list/],
    [{ usuario: 'socio', miembro: { resetear: 1 }, billetera: { nro_cvuu: '' } }, /no field "nro_cvuu"/],
    [{ politicaSesion: { minutos: 15, desde: 'emision' } }, /politicaSesion/],
    [{ algo: 1 }, /names "mutual", "usuario" or "politicaSesion"/],
    [{ mutual: 6, set: { toString: 'x' } }, /no field "toString"/],
    [JSON.parse('{"mutual": 6, "set": {"__proto__": {"admin": 1}}}'), /no field "__proto__"/],
    [JSON.parse('{"usuario": "socio", "miembro": {"__proto__": {"admin": 1}}}'), /no field "__proto__"/],
    [{ usuario: 'socio', billetera: { hasOwnProperty: 1 } }, /no field "hasOwnProperty"/],
  ])('refuses the patch %j and changes nothing', async (patch, reason) => {
    const sim = testSim();
    // The serialized state is compared before and after, which catches a change in any field it
    // contains, not just the one the patch named.
    const before = JSON.stringify(sim.state);
    const reply = await post(sim, '/__sim/state', patch);
    expect(statusOf(reply)).toBe(400);
    expect((bodyOf(reply) as { error: string }).error).toMatch(reason);
    expect(JSON.stringify(sim.state)).toBe(before);
    // A new empty object would inherit admin if the __proto__ rows had reached Object.prototype.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });
});
