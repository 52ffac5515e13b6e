/*
 * Checks the registry on its own and inside a simulator. The first cases build a bare Registry and
 * call it directly; the later ones hand createSim an extend function, which receives that
 * simulator's registry, and judge it by the replies to requests. Every case makes its own registry
 * or simulator, so none depends on another's registrations.
 */
import { createSim } from './handler';
import { Registry } from './registry';
import { json, respuestaOk } from './reply';
import { callCore, get } from './testSupport';

describe('registry', () => {
  it('refuses a second handler under the same name or route', () => {
    const r = new Registry();
    r.coreMethod('eco', () => respuestaOk());
    r.route('billetera', 'POST', '/mail', () => json({}));
    expect(() => r.coreMethod('eco', () => respuestaOk())).toThrow(/registered twice/);
    // The key drops the trailing slash, so "/mail/" becomes "POST /mail" and collides; the method
    // is part of the key, so the GET below does not.
    expect(() => r.route('billetera', 'POST', '/mail/', () => json({}))).toThrow(/registered twice/);
    expect(() => r.route('billetera', 'GET', '/mail', () => json({}))).not.toThrow();
  });

  // The longest prefix wins, and "/storage" alone finds nothing because a wildcard needs at least
  // one segment after its prefix.
  test.each([
    ['/storage/a.pdf', '/storage/*', 'a.pdf'],
    ['/storage/dir/a.pdf', '/storage/dir/*', 'a.pdf'],
    ['/storage/otro/a.pdf', '/storage/*', 'otro/a.pdf'],
    ['/storage', undefined, undefined],
  ])('finds %s under %s', (path, route, rest) => {
    const r = new Registry();
    const handlers = Object.fromEntries(['/storage/*', '/storage/dir/*'].map((p) => [p, () => json(p)]));
    Object.entries(handlers).forEach(([p, fn]) => r.route('traductor', 'GET', p, fn));
    const found = r.findRoute('traductor', 'GET', path);
    expect(found?.fn).toBe(route && handlers[route]);
    expect(found?.rest).toBe(rest);
  });

  it("keeps one simulator's extensions out of the others", async () => {
    const extended = createSim({ extend: (r) => r.coreMethod('solo_aqui', () => respuestaOk()) });
    const plain = createSim();
    expect(await callCore(extended, 'solo_aqui', {})).toHaveProperty('data.success', 'TRUE');
    expect(await callCore(plain, 'solo_aqui', {})).toHaveProperty('success', false);
  });

  it('runs seed parts at every reset', async () => {
    const sim = createSim({
      extend: (r) => {
        r.seedPart((state) => state.cuentas.push({ nro_persona: '1001', numero_cuenta: '9', saldo: 1 }));
        r.route('billetera', 'GET', '/cuentas', (ctx) => json(ctx.state.cuentas.filter((c) => c.numero_cuenta === '9').length));
      },
    });
    expect((await get(sim, '/billetera/cuentas')) as { body: number }).toHaveProperty('body', 1);
    sim.reset();
    // Still one: two would mean the old state survived the reset, zero that the part did not run
    // again.
    expect((await get(sim, '/billetera/cuentas')) as { body: number }).toHaveProperty('body', 1);
  });
});
