/*
 * Checks how a movement detail becomes an annulment order, when the actions are offered and how a
 * receipt's address is built. `detalle` supplies a complete purchase and each test overrides only
 * the field it is about. The order from `pedidoAnulacion` is checked first by itself and then as
 * the JSON that `confirmacionAnulacion` hands to the confirmation screen. The address tests stand
 * apart and depend on the gateway host in the shared settings.
 */
import { pedidoAnulacion } from '../../net/core/movements';
import type { SesionCore } from '../../net/core/sesion';
import { confirmacionAnulacion, ofreceAcciones } from './anulacion';
import type { ParametrosDetalleMovimiento } from '../../common/billetera';
import { settings } from '../../config/settings';
import { urlComprobante } from './reimprimir';

/**
 * `fecha` and `fechaCompleta` fall on different days, and the origin and destination branches
 * differ (1 and 2), so a value taken from the wrong field shows in the order.
 */
const detalle = (extra: Partial<ParametrosDetalleMovimiento> = {}): ParametrosDetalleMovimiento => ({
  fecha: '2025-03-10',
  hora: '10:15',
  sociocomercio: 2,
  idmutualorigen: 6,
  idsucursalorigen: 1,
  tipoorigen: 1,
  idmutualdestino: 6,
  idsucursaldestino: 2,
  tipodestino: 2,
  codautorizacion: 9001,
  nombreconcepto: 'Compra QR',
  referencia: 'Mesa 4',
  importe: 123456,
  tipocbteorigen: 165,
  tipocbtedestino: 166,
  vista: 'l',
  fechaCompleta: '2025-03-09 10:15:42',
  ncomercio: '2001',
  nsocio: '1001',
  cuentaOrigenSocio: '100100001',
  archivo: 'c.pdf',
  ...extra,
});
const socio = { nro_persona: '2001', nombre: 'Martín', apellido: 'Pereyra', email: 'm@correo.test', telefono_celular: '3415550202' };
const sesion: SesionCore = {
  destino: { traductor: 'http://gw.test', dirUrl: 'http://core.test', dirPuerto: '1' },
  persona: '2001',
  token: 'tok',
};

describe('annulment order', () => {
  test('a purchase uses billetera_movimientos_anula with 13 keys, the person under nro_persona', () => {
    const { metodo, data: orden } = pedidoAnulacion(sesion, detalle());
    expect(metodo).toBe('billetera_movimientos_anula');
    // Comparing the key array fixes the order of the keys as well as their names.
    expect(Object.keys(orden)).toEqual([
      'nro_persona',
      'token',
      'nro_adicional',
      'fecha_operacion',
      'socio_comercio',
      'id_mutual_origen',
      'id_sucursal_origen',
      'tipo_origen',
      'id_mutual_destino',
      'id_sucursal_destino',
      'tipo_destino',
      'tipo_cbte_origen',
      'tipo_cbte_destino',
    ]);
    // the date from `fecha`, only the time of day from `fechaCompleta`
    expect(orden).toMatchObject({
      nro_persona: '2001',
      nro_adicional: 0,
      fecha_operacion: '2025-03-10 10:15:42',
      socio_comercio: 2,
      tipo_cbte_destino: 166,
    });
  });

  test('a cash withdrawal (167) uses billetera_extraccion_anula with 21 keys, the person under nro_persona_comercio', () => {
    const { metodo, data: orden } = pedidoAnulacion(sesion, detalle({ tipocbteorigen: 167 }));
    expect(metodo).toBe('billetera_extraccion_anula');
    const keys = Object.keys(orden);
    expect(keys).toHaveLength(21);
    expect(keys[0]).toBe('nro_persona_comercio');
    expect(keys).not.toContain('nro_persona');
    // The first 13 keys are followed by these eight, which gives the 21.
    expect(keys.slice(13)).toEqual([
      'cuenta_comercio',
      'cuenta_socio',
      'referencia',
      'id_mutual_socio',
      'id_sucursal_socio',
      'id_mutual_comercio',
      'id_sucursal_comercio',
      'importe',
    ]);
    // The merchant's branch is the destination's, 2, and the member's account comes from
    // `cuentaOrigenSocio`.
    expect(orden).toMatchObject({ cuenta_comercio: 0, cuenta_socio: '100100001', importe: 123456, id_sucursal_comercio: 2 });
  });

  test('the hand-off to ConfirmarGeneral carries no operacion (no gate), category 7 and the three lines', () => {
    // The amount is in hundredths: 123456 is shown as 1,234.56 but passed on unchanged in
    // `importeCbte`.
    const c = confirmacionAnulacion(detalle(), sesion, socio, 1);
    expect(c).not.toHaveProperty('operacion');
    expect(c).toMatchObject({
      wsMetodo: 'billetera_movimientos_anula',
      parrafo1: 'Se procederá a realizar la Anulación de la operación Nº 9001',
      parrafo2: 'por le importe de $ 1,234.56',
      parrafo3: 'con referencia: Mesa 4',
      tituloHeader: 'Anulación de Operación',
      nombreOperacion: 'Eliminar Compra',
      importeCbte: 123456,
      socioNombre: 'Pereyra Martín',
      tipo: 7,
      vistaPadre: 'ListadoMovimientosComercio',
    });
    expect(c.iconoPng).toMatch(/\/Imagenes\/Tema1\/HBoperar\/HB_transferencia_confirma\.png$/);
    // Parsed back, the string must equal the order built directly from the same detail.
    expect(JSON.parse(c.wsJson)).toEqual(pedidoAnulacion(sesion, detalle()).data);
  });

  test.each([
    ['c', 'Comercio'],
    ['l', 'ListadoMovimientosComercio'],
  ] as const)('vista %s returns to %s', (vista, destino) => {
    expect(confirmacionAnulacion(detalle({ vista }), sesion, socio, 1).vistaPadre).toBe(destino);
  });

  // Both conditions must hold: type 170 is refused even today, as a number or as a string, and
  // type 165 is refused on another day.
  test.each<[unknown, boolean, boolean]>([
    [165, true, true],
    [167, true, true],
    [170, true, false],
    ['170', true, false],
    [165, false, false],
  ])('type %j of today=%s offers the actions: %s', (tipo, delDia, esperado) => {
    expect(ofreceAcciones(detalle({ tipocbteorigen: tipo }), delDia)).toBe(esperado);
  });
});

describe('reprint address', () => {
  test('gateway host, /storage/, the receipt folder and the file, each part encoded', () => {
    // An unencoded # would start the fragment and cut the file name short, so it becomes %23. The
    // slash within the folder stays a separator.
    expect(urlComprobante('comprobantes/quensa', 'cbte 1#a.pdf')).toMatch(
      /^https?:\/\/.+\/storage\/comprobantes\/quensa\/cbte%201%23a\.pdf$/,
    );
  });

  // A file name must be a non-empty string that is a single path part: parent steps, either kind
  // of slash and a number all give undefined.
  test.each([['../secret.pdf'], ['a/b.pdf'], ['a\\b.pdf'], ['..'], [''], [42]])('file name %j is refused', (archivo) => {
    expect(urlComprobante('comprobantes/quensa', archivo)).toBeUndefined();
  });

  test('a receipt folder that climbs out is refused', () => {
    expect(urlComprobante('../etc', 'a.pdf')).toBeUndefined();
  });

  describe('only over http(s)', () => {
    // The settings object is shared by the module, so the host is remembered here and put back
    // after each case.
    const propio = settings.gatewayHost;
    afterEach(() => {
      settings.gatewayHost = propio;
    });
    // A path in the host is kept in front of /storage/, and any of the other schemes listed gives
    // no address.
    test.each([
      ['https://gw.test/traductor', 'https://gw.test/traductor/storage/cbtes/a.pdf'],
      ['http://gw.test', 'http://gw.test/storage/cbtes/a.pdf'],
      ['ftp://gw.test', undefined],
      ['javascript:alert(1)//', undefined],
      ['file:///tmp', undefined],
    ])('gateway host %j gives %j', (host, url) => {
      settings.gatewayHost = host;
      expect(urlComprobante('cbtes', 'a.pdf')).toBe(url);
    });
  });
});
