/*
 * Checks the wallet and start-screen decisions with tables of inputs and expected outcomes. Core
 * results go through `desenlaceCarga`, whose outcome is then handed to `etapaCero`; the gates, the
 * display name and the version news depend on their arguments alone. The opt-out cases are the
 * ones with state: they write to `storage` and read it back, so a new `MemoryStorage` is installed
 * before each of them.
 */
import { storage, storagePort } from '../../platform/storage';
import { MemoryStorage } from '../../testing/memoryStorage';
import type { ResultadoCore } from '../../net/gateway';
import {
  desenlaceCarga,
  etapaCero,
  gateTransferencia,
  TEXTO_FALLA_CUENTAS,
  TEXTO_FALLA_MOVIMIENTOS,
  TEXTO_FALLA_PUNTOS,
} from './billeteraReglas';
import {
  gateBilletera,
  guardarPreferencias,
  nombreVisible,
  novedadVersion,
  obtenerPreferencias,
  TEXTO_DEBE_SER_SOCIO,
  TEXTO_PERMISO_UBICACION,
  TEXTO_VALIDAR_PERFIL,
} from './inicioReglas';

const SESION = 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.';
const ok: ResultadoCore = { tipo: 'ok', respuesta: { success: 'TRUE' } };
const sesion: ResultadoCore = { tipo: 'sesion', error: SESION };
const rechazo: ResultadoCore = { tipo: 'rechazo', error: 'No hay datos', respuesta: { success: 'FALSE', error: 'No hay datos' } };
/**
 * A refusal whose `success` is neither TRUE nor FALSE and whose error text is empty. The loads
 * treat it differently: `movimientos` ends in `nada`, while `refresco` still shows an Info box
 * with code 1.
 */
const raro: ResultadoCore = { tipo: 'rechazo', error: '', respuesta: { success: 'QUIZAS' } };
const falla: ResultadoCore = { tipo: 'falla', texto: 'Network Error' };

describe('Billetera loads', () => {
  // Each row gives the load, the core result, the part of the outcome that must match, and the
  // expected `etapaCero`. The same refusal has code 0 for `cuentas` but 1 for `movimientos` and
  // `puntos`, so the loads can't share one code.
  test.each<[Parameters<typeof desenlaceCarga>[0], ResultadoCore, unknown, boolean]>([
    ['cuentas', ok, { datos: ok.tipo === 'ok' && ok.respuesta }, true],
    ['cuentas', sesion, { aviso: { texto: SESION, kind: 'Alerta', codigo: 0 } }, false],
    ['cuentas', rechazo, { aviso: { texto: 'No hay datos', kind: 'Info', codigo: 0 } }, false],
    ['cuentas', falla, { aviso: { texto: TEXTO_FALLA_CUENTAS, kind: 'Alerta', codigo: 0 } }, false],
    ['movimientos', sesion, { aviso: { kind: 'Alerta', codigo: 0 } }, true],
    ['movimientos', rechazo, { aviso: { texto: 'No hay datos', kind: 'Info', codigo: 1 } }, true],
    ['movimientos', raro, { nada: true }, false],
    ['refresco', raro, { aviso: { kind: 'Info', codigo: 1 } }, true],
    ['movimientos', falla, { aviso: { texto: TEXTO_FALLA_MOVIMIENTOS, kind: 'Alerta', codigo: 1 } }, true],
    ['puntos', rechazo, { aviso: { kind: 'Info', codigo: 1 } }, false],
    ['puntos', falla, { aviso: { texto: TEXTO_FALLA_PUNTOS, kind: 'Alerta', codigo: 1 } }, false],
  ])('%s %j', (carga, r, esperado, etapa0) => {
    const d = desenlaceCarga(carga, r);
    expect(d).toMatchObject(esperado as object);
    expect(etapaCero(carga, d)).toBe(etapa0);
  });

  // An absent `transferencia_cvu_cbu_activa` gives no box, just as 1 does; the text '0' gives code
  // 1 and the number 2 gives code 2. For `transferencia_cvu_cbu`, the number 0 and the empty text
  // give a box, but the text '0' doesn't.
  test.each<[Record<string, unknown>, unknown]>([
    [
      { transferencia_cvu_cbu: 0, mensaje_ope_cvu: 'No disponible' },
      { texto: 'No disponible', codigo: 1 },
    ],
    [
      { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: '0', mensaje_ope_cvu_activa: 'En pausa' },
      { texto: 'En pausa', codigo: 1 },
    ],
    [
      { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 2, mensaje_ope_cvu_fallas: 'Intermitente' },
      { texto: 'Intermitente', codigo: 2 },
    ],
    [{ transferencia_cvu_cbu: 1 }, undefined],
    [{ transferencia_cvu_cbu: '0' }, undefined],
    [
      { transferencia_cvu_cbu: '', mensaje_ope_cvu: 'No disponible' },
      { texto: 'No disponible', codigo: 1 },
    ],
    [{ transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 1 }, undefined],
  ])('transfer gate %j', (mutual, esperado) => {
    const g = gateTransferencia(mutual);
    // `toMatchObject` needs an object to compare with, so rows that expect no box take their own
    // branch.
    if (esperado === undefined) expect(g).toBeUndefined();
    else expect(g).toMatchObject(esperado as object);
  });
});

describe('Inicio', () => {
  test.each<[boolean, Record<string, unknown> | undefined, unknown]>([
    [false, { es_socio: 1, perfil_validado: 1 }, { texto: TEXTO_PERMISO_UBICACION, kind: 'Alerta', codigo: 2 }],
    [true, { es_socio: 0, perfil_validado: 1 }, { texto: TEXTO_DEBE_SER_SOCIO, codigo: 1 }],
    [true, { es_socio: 1, perfil_validado: 0 }, { texto: TEXTO_VALIDAR_PERFIL, codigo: 1 }],
    [true, { es_socio: '1', perfil_validado: '1' }, { tipo: 'ok' }],
  ])('wallet gate, permission %p, %j', (permiso, socio, esperado) => {
    expect(gateBilletera(permiso, socio)).toMatchObject(esperado as object);
  });

  test.each<[Record<string, unknown>, string]>([
    [{ es_socio: 1, apellido: 'Gómez', nombre: 'Lucía' }, 'Gómez Lucía'],
    [{ es_socio: 0, es_comercio: '1', nombre_comercio: 'Almacén' }, 'Almacén'],
    [{ es_socio: 0, es_comercio: 0 }, ''],
  ])('display name of %j', (socio, nombre) => {
    expect(nombreVisible(socio)).toBe(nombre);
  });

  // The rows without news each stop at a different check: no list, no element, `habilitado` 0,
  // text that doesn't parse, and JSON that parses to a plain string. In the last two rows a list
  // and an object both become entries; an empty `link` turns into undefined and a missing
  // `descripcion` into the empty text.
  test.each<[unknown, unknown]>([
    ['1.0.0', undefined],
    [[], undefined],
    [[{ habilitado: 0, version: '2', texto: '[]' }], undefined],
    [[{ habilitado: 1, version: '2', texto: 'no es json' }], undefined],
    [[{ habilitado: 1, version: '2', texto: '"texto"' }], undefined],
    [
      [{ habilitado: '1', version: '2.0', texto: '[{"titulo":"QR","descripcion":"Pagos"}]', link: '' }],
      { version: '2.0', entradas: [{ titulo: 'QR', descripcion: 'Pagos' }], link: undefined },
    ],
    [
      [{ habilitado: 1, version: '2.0', texto: '{"a":{"titulo":"T"}}', link: 'https://x.test' }],
      { entradas: [{ titulo: 'T', descripcion: '' }], link: 'https://x.test' },
    ],
  ])('version news of %j', (versionApp, esperado) => {
    const n = novedadVersion(versionApp);
    if (esperado === undefined) expect(n).toBeUndefined();
    else expect(n).toMatchObject(esperado as object);
  });

  describe('opt-out', () => {
    // Without a new store for each row, keys written by an earlier row would still be there when
    // the row with no stored version runs.
    beforeEach(() => storagePort.install(new MemoryStorage()));

    // Versions are compared as text: '3.1.10' against '3.1.9' is decided at the fifth character,
    // where '1' is below '9', so the app counts as older and the news stays open. An equal version
    // closes it. 'roto' isn't JSON, so it counts as no opt-out.
    test.each<[string, string | undefined, string | undefined, boolean]>([
      ['3.1.10', '3.1.9', 'true', false],
      ['3.9', '4.0', 'true', false],
      ['4.0', '4.0', 'true', true],
      ['4.1', '4.0', 'true', true],
      ['4.1', '4.0', 'false', false],
      ['4.1', undefined, 'true', false],
      ['4.1', '4.0', 'roto', false],
    ])('app %s, stored %p / %p closes: %p', async (app, nro, noVer, cierra) => {
      if (nro !== undefined) await storage.setItem('nroVersion', nro);
      if (noVer !== undefined) await storage.setItem('noVerMensaje', noVer);
      expect(await obtenerPreferencias(app)).toBe(cierra);
    });

    // The second call must overwrite the first, so unticking undoes the opt-out. The keys are
    // spelled out here, so renaming a key constant fails this test.
    test('ticking twice stores "false" and the announced version', async () => {
      await guardarPreferencias('4.0', true);
      await guardarPreferencias('4.0', false);
      expect(await storage.getItem('nroVersion')).toBe('4.0');
      expect(await storage.getItem('noVerMensaje')).toBe('false');
    });
  });
});
