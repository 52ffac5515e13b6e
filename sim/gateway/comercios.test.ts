/*
 * Checks which `dir_url` values the merchant relay accepts and how the seeded merchants come back,
 * as a list or, when only one is left, as a bare object.
 */
import { createSim } from '../handler';
import { bodyOf, post } from '../testSupport';

describe('/comercios relay', () => {
  // `cuantos` is the number of merchants expected, and null means the gateway's failure body. The
  // second row has the right service path on an unknown host, the third the right host with
  // another path, so both halves of the address are tested.
  test.each([
    ['its own core server', 'http://core.quensa.test:7846/apibilletera/geoComercios', 4],
    ['another server', 'http://evil.test:7846/apibilletera/geoComercios', null],
    ['another service of its core', 'http://core.quensa.test:7846/otra', null],
  ])('%s', async (_n, dirUrl, cuantos) => {
    const sim = createSim();
    const body = bodyOf(await post(sim, '/traductor/comercios', { dir_url: dirUrl })) as Record<string, unknown>;
    if (cuantos === null) {
      expect(body).toMatchObject({ success: false });
      expect(body).not.toHaveProperty('data');
    } else {
      const data = body.data as Record<string, unknown>;
      expect(data.success).toBe('TRUE');
      expect(data.comercios).toHaveLength(cuantos);
      // `toEqual` also proves that the internal `core` field is stripped from the record.
      expect((data.comercios as Record<string, unknown>[])[0]).toEqual({
        nombre_fantasia: 'Almacén El Ceibo',
        latitud: '-32.9468',
        longitud: '-60.6393',
      });
    }
  });

  test('one merchant comes as an object', async () => {
    const sim = createSim();
    // Cuts the four seeded merchants down to one, which makes the relay answer the record itself
    // instead of a list of length 1.
    sim.state.comerciosGeo = sim.state.comerciosGeo?.slice(0, 1);
    const body = bodyOf(await post(sim, '/traductor/comercios', { dir_url: 'http://core.quensa.test:7846/apibilletera/geoComercios' })) as {
      data: Record<string, unknown>;
    };
    expect(Array.isArray(body.data.comercios)).toBe(false);
  });
});
