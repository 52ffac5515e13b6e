/*
 * Checks the device settings migration, the address splitting, the reading of the shared records
 * into one conf, and two small helpers for lists and temporary tokens. The storage tests seed
 * records straight into an in-memory backend and then call the real reading functions, which reach
 * it through the storage port. The backend must therefore be installed before a test reads or
 * writes, and it is replaced before each test.
 */
import { storage, storagePort } from '../platform/storage';
import { MemoryStorage } from '../testing/memoryStorage';
import { CLAVES, dividirUrl, leerRegistro, migrarDispositivo, prepararDispositivo } from './records';
import { confPorDefecto, readConf } from './screenFrame';
import { listaUnoOVarios } from './lista';
import { tokenTemporal } from './tokenTemporal';

let backend: MemoryStorage;
beforeEach(() => {
  backend = new MemoryStorage();
  storagePort.install(backend);
});

describe('device settings migration', () => {
  // The choice turns on `banderaOpcion === 1` alone, so a flag of 0 migrates just as a missing one
  // does. Migration keeps `faceID` and `imprimeMAIL` but forces `imprimePDF` to true and
  // `imprimeSMS` to false, whatever was stored.
  it.each([
    [
      'earlier layout with everything on',
      { faceID: true, imprimePDF: false, imprimeMAIL: true, imprimeSMS: true },
      { faceID: true, imprimePDF: true, imprimeMAIL: true, imprimeSMS: false, banderaOpcion: 1 },
      true,
    ],
    [
      'earlier layout with another flag value',
      { faceID: false, imprimePDF: true, imprimeMAIL: false, imprimeSMS: true, banderaOpcion: 0 },
      { faceID: false, imprimePDF: true, imprimeMAIL: false, imprimeSMS: false, banderaOpcion: 1 },
      true,
    ],
    [
      'current layout is never changed',
      { faceID: false, imprimePDF: false, imprimeMAIL: true, imprimeSMS: true, banderaOpcion: 1 },
      { faceID: false, imprimePDF: false, imprimeMAIL: true, imprimeSMS: true, banderaOpcion: 1 },
      false,
    ],
  ])('%s', (_label, stored, expected, migrado) => {
    expect(migrarDispositivo(stored)).toEqual({ record: expected, migrado });
  });

  // With nothing stored, the earlier layout is written first and the migrated record over it,
  // neither write awaited. The read at the end must see the second one.
  it('a first start ends with the default record stored', async () => {
    const record = await prepararDispositivo();
    const expected = { faceID: false, imprimePDF: true, imprimeMAIL: false, imprimeSMS: false, banderaOpcion: 1 };
    expect(record).toEqual(expected);
    expect(await leerRegistro(CLAVES.dispositivo)).toEqual(expected);
  });

  it('a current record is not written again', async () => {
    // Seeding `data` directly leaves `writes` empty, so an entry there could come only from
    // `prepararDispositivo`.
    backend.data.set(
      CLAVES.dispositivo,
      JSON.stringify({ faceID: true, imprimePDF: false, imprimeMAIL: true, imprimeSMS: true, banderaOpcion: 1 }),
    );
    await prepararDispositivo();
    expect(backend.writes).toEqual([]);
  });
});

describe('dividirUrl', () => {
  it.each([
    ['http://core.test:7846/homebanking/x', { dir_url: 'http://core.test', dir_puerto: '7846' }],
    ['https://10.0.0.1:443', { dir_url: 'https://10.0.0.1', dir_puerto: '443' }],
    ['http://core.test/homebanking', undefined],
    ['http://core.test:/x', undefined],
    [undefined, undefined],
  ])('%s', (url, expected) => {
    expect(dividirUrl(url)).toEqual(expected);
  });
});

describe('readConf', () => {
  it('keeps the build defaults when nothing is stored', async () => {
    expect(await readConf()).toEqual(confPorDefecto());
  });

  it('reads the records: gateway as plain text, core server from the mutual, token parsed from its JSON string', async () => {
    backend.data.set(CLAVES.traductor, 'http://gw.test/v_hbconfig');
    backend.data.set(CLAVES.mutual, JSON.stringify({ url: 'http://core.test:7846/hb', theme_id: 3, login_fails: '5', logo: 'q.png' }));
    backend.data.set(CLAVES.socio, JSON.stringify({ nro_persona: '12' }));
    // The quote inside the token shows that the stored JSON string is parsed, not used raw or
    // stripped of its outer quotes.
    backend.data.set(CLAVES.token, JSON.stringify('tok"en'));
    const conf = await readConf();
    expect(conf).toMatchObject({
      traductor: 'http://gw.test/v_hbconfig',
      dirUrl: 'http://core.test',
      dirPuerto: '7846',
      temaIndex: 3,
      loginFails: 5,
      logo: 'q.png',
      socio: { nro_persona: '12' },
      token: 'tok"en',
    });
    // the one record the core clients take: what was read, not the build defaults
    expect(conf.sesion).toEqual({
      destino: { traductor: 'http://gw.test/v_hbconfig', dirUrl: 'http://core.test', dirPuerto: '7846' },
      persona: '12',
      token: 'tok"en',
    });
    // `tema` is looked up again from the `theme_id` read, so it must change together with
    // `temaIndex`.
    expect(conf.tema.colorTitulo).toBe('#2F6596');
    expect(conf.tema.colorMail).toBe('2f6506');
  });

  it('treats a record that is not JSON as absent', async () => {
    backend.data.set(CLAVES.mutual, '{broken');
    const conf = await readConf();
    expect(conf.mutual).toBeUndefined();
    expect(conf.dirPuerto).toBe('7846');
    expect(conf.temaIndex).toBe(1);
  });

  // The three rows fail differently: only one ":", a value that is no string, and a key that
  // `JSON.stringify` drops because it is undefined.
  it.each([
    ['without a port', 'http://core.test/hb'],
    ['that is no text', 7846],
    ['missing', undefined],
  ])('keeps the other fields of a mutual whose url is %s; the core server stays the default', async (_label, url) => {
    backend.data.set(CLAVES.mutual, JSON.stringify({ url, theme_id: 3, confirmar_op_bille_qr: 1, logo: 'q.png' }));
    const conf = await readConf();
    expect(conf.mutual).toMatchObject({ theme_id: 3, confirmar_op_bille_qr: 1 });
    expect(conf).toMatchObject({ dirUrl: confPorDefecto().dirUrl, dirPuerto: '7846', temaIndex: 3, logo: 'q.png' });
  });

  it.each([[7], ['x'], [-1], [null]])('an unknown theme_id %p uses the server theme', async (themeId) => {
    backend.data.set(CLAVES.mutual, JSON.stringify({ url: 'http://c:1/x', theme_id: themeId }));
    expect((await readConf()).temaIndex).toBe(1);
  });

  it('reads what a write issued just before it stored, without waiting for the write', async () => {
    // Deliberately not awaited: the storage has to apply a write before any later read, and
    // callers that discard the promise rely on that order.
    void storage.setItem(CLAVES.socio, JSON.stringify({ nro_persona: '99' }));
    expect((await readConf()).socio).toEqual({ nro_persona: '99' });
  });
});

describe('listaUnoOVarios', () => {
  // The text row matters because a string has a length of its own; 0 proves it is not passed
  // through.
  it.each<[unknown, number]>([
    [{ a: 1 }, 1],
    [[{ a: 1 }, { a: 2 }, { a: 3 }], 3],
    [[], 0],
    [undefined, 0],
    ['text', 0],
  ])('%p gives %i entries', (value, n) => {
    expect(listaUnoOVarios(value)).toHaveLength(n);
  });
});

describe('tokenTemporal', () => {
  // Results stay within 100000 to 999999. The fraction 0.099999 would give the five-digit 99999,
  // so 100000 is added, making 199999; 0.9999999 is cut, not rounded up to seven digits.
  it.each([
    [0, 100000],
    [0.099999, 199999],
    [0.1, 100000],
    [0.123456, 123456],
    [0.9999999, 999999],
  ])('random %p gives %p', (r, expected) => {
    expect(tokenTemporal(() => r)).toBe(expected);
  });

  it('draws six digits from the cryptographic source', () => {
    for (let i = 0; i < 50; i += 1) expect(String(tokenTemporal())).toMatch(/^[1-9]\d{5}$/);
  });
});
