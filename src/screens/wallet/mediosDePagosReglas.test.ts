/*
 * Table-driven Jest tests that pin the rules for payment means and the request data built from
 * them, with no rendering and no network. Two fixtures, an account and a card, go through the same
 * path as in the app: a core record becomes an addable list, then editor parameters, then the data
 * of an add or remove request. The last group feeds already judged core answers to `juzgarRetorno`
 * and checks the notice that results. The fixtures are shared by the groups, so a case that needs
 * another value spreads a copy instead of changing them.
 */
import { confPorDefecto, conSesion } from '../../common/screenFrame';
import { datosAddCuentas, datosAlta, datosBaja } from '../../net/core/paymentMeans';
import type { ResultadoCore } from '../../net/gateway';
import {
  juzgarRetorno,
  limitarAlias,
  lineaMedio,
  lineasEliminar,
  mediosAgregables,
  parametrosMedioBilletera,
  parametrosMedios,
  tarjetaAgregable,
  textoTitularAdicional,
} from './mediosDePagosReglas';

/**
 * `tipomedio` 1 makes this an account, and the non-zero `nro_persona` makes it count as a real
 * record when it arrives alone. The cases below override one of those two fields at a time.
 */
const cuenta = {
  tipomedio: 1,
  nombreservicio: 'Caja de Ahorro',
  nombretarjeta: '',
  nombretitular: 'PEREZ JUAN',
  nombrealias: 'ahorro',
  nropersonatitular: 1001,
  numerocuenta: 1234,
  titularadicional: 1,
  numerotarjeta: '',
  mascaratarjeta: '',
  codigoservicio: 10,
  codigotarjeta: 0,
  nro_persona: 1001,
};
/**
 * The later keys win over the spread, so this is a card that still carries the account's
 * `nombreservicio`, holder and alias. A text showing "Tarjeta Propia" therefore proves that the
 * name was picked by kind and not by whichever field is filled.
 */
const tarjeta = { ...cuenta, tipomedio: 2, nombretarjeta: 'Tarjeta Propia', numerotarjeta: '123456', numerocuenta: 77, codigotarjeta: 3 };

describe('mediosAgregables: one or many, and nothing to add', () => {
  test.each([
    ['a list of three, in order', { cuentas: [cuenta, tarjeta, { ...cuenta, nro_persona: 0 }] }, 3],
    ['an empty list (no card, no notice)', { cuentas: [] }, 0],
    ['one account as an object', { cuentas: cuenta }, 1],
    ['one card as an object', { cuentas: tarjeta }, 1],
  ])('%s', (_name, respuesta, cards) => {
    // In the first case the third record has `nro_persona` 0 and still counts, giving 3: records
    // inside an array are not dropped for it. The same record sent alone as an object means
    // nothing to add, as the next table shows.
    const r = mediosAgregables(respuesta);
    expect(r).toEqual({ tipo: 'lista', medios: expect.any(Array) });
    // The `if` only narrows the union so that `medios` can be read; a "nada" result has already
    // failed on the line above.
    if (r.tipo === 'lista') expect(r.medios).toHaveLength(cards);
  });

  test.each([
    ['nro_persona 0', { cuentas: { ...cuenta, nro_persona: 0 } }],
    ['nro_persona "0"', { cuentas: { ...cuenta, nro_persona: '0' } }],
    ['tipomedio 0', { cuentas: { ...cuenta, tipomedio: 0 } }],
    ['tipomedio empty', { cuentas: { ...cuenta, tipomedio: '' } }],
    ['no cuentas at all', {}],
  ])('a single record with %s means nothing to add', (_name, respuesta) => {
    // Each of these yields no means from something that is not an array, and only that pair gives
    // "nada". An empty array also has no means but stays a "lista", so the screen shows no notice
    // for it.
    expect(mediosAgregables(respuesta)).toEqual({ tipo: 'nada' });
  });
});

describe('card texts', () => {
  test('an account shows its service, number and holder, 20 blanks before the holder', () => {
    // The source holds the blanks literally; `repeat(20)` makes their count checkable here, so a
    // formatter or an edit that collapses them fails.
    expect(tarjetaAgregable(cuenta)).toEqual({
      titulo: 'Caja de Ahorro',
      subtitulo: 'Nro Cuenta: 1234' + ' '.repeat(20) + 'Titular: PEREZ JUAN',
      icono: 'money',
    });
  });
  test('a card shows only the last four digits, 10 blanks before the holder', () => {
    expect(tarjetaAgregable(tarjeta)).toEqual({
      titulo: 'Tarjeta Propia',
      subtitulo: 'Nro Tarjeta: ********3456' + ' '.repeat(10) + 'Titular: PEREZ JUAN',
      icono: 'credit-card',
    });
  });
  // The last row covers a number shorter than four digits: "12" is shown whole after the eight
  // asterisks, without padding.
  test.each([
    [{ ...cuenta, numerocuenta: 1234 }, 'Cuenta AMV 1234'],
    [{ ...tarjeta, numerotarjeta: '123456' }, 'Tarjeta ********3456'],
    [{ ...tarjeta, numerotarjeta: '12' }, 'Tarjeta ********12'],
  ])('editor line of %o', (medio, linea) => {
    // `lineaMedio` reads editor parameters, not the core record, so each fixture is converted
    // first.
    expect(lineaMedio(parametrosMedios(medio))).toBe(linea);
  });
  // The value may arrive as a number or as text, and 1 and "1" count alike. Anything else, 2
  // included, falls to "Adicional".
  test.each([
    [1, 'Títular'],
    ['1', 'Títular'],
    [0, 'Adicional'],
    [2, 'Adicional'],
  ])('titularadicional %p shows %s', (v, textoEsperado) => {
    expect(textoTitularAdicional(v)).toBe(textoEsperado);
  });
});

describe('route parameters', () => {
  test('add mode hands on the 13 keys in order with eliminar 0', () => {
    const p = parametrosMedios(tarjeta);
    // `Object.keys` follows insertion order and array equality is order-sensitive, so moving a key
    // in `parametrosMedios` fails here even though the object would hold the same values.
    expect(Object.keys(p)).toEqual([
      'tipomedio',
      'nombreservicio',
      'nombretarjeta',
      'nombretitular',
      'nombrealias',
      'nropersonatitular',
      'numerocuenta',
      'titularadicional',
      'numerotarjeta',
      'mascaratarjeta',
      'eliminar',
      'codigoservicio',
      'codigotarjeta',
    ]);
    expect(p).toMatchObject({ eliminar: 0, numerotarjeta: '123456', codigotarjeta: 3 });
  });
  test('a mean of the wallet list opens in edit mode with holder and alias of that list', () => {
    // The two names are blanked after the spread, so the holder can only come from
    // `titularapellido` and `titularnombre`, and the alias only from `aliascuenta`.
    const p = parametrosMedioBilletera({
      ...cuenta,
      nombretitular: undefined,
      nombrealias: undefined,
      titularapellido: 'PEREZ',
      titularnombre: 'JUAN',
      aliascuenta: 'mi caja',
    });
    expect(p).toMatchObject({ eliminar: 1, nombretitular: 'PEREZ JUAN', nombrealias: 'mi caja', numerocuenta: 1234 });
  });
  test('the removal dialog names the alias the editor opened with', () => {
    expect(lineasEliminar(parametrosMedios(tarjeta))).toEqual(['Nro de Cuenta: 77', 'Alias: ahorro', 'Servicio: Tarjeta Propia']);
    // Index 2 is the service line: the account takes `nombreservicio`, where the card above took
    // `nombretarjeta`.
    expect(lineasEliminar(parametrosMedios(cuenta))[2]).toBe('Servicio: Caja de Ahorro');
  });
});

describe('request data: keys in order, every value a text', () => {
  // The session holds `nro_persona` as the number 1001; the expectations below want "1001", so the
  // conversion to text is part of what is tested.
  const { sesion } = conSesion({ ...confPorDefecto(), socio: { nro_persona: 1001 }, token: 'tok' });

  test('billetera_add_cuentas without a mutual record sends the four flags empty', () => {
    // Comparing the serialized string fixes key order and the presence of each empty flag, neither
    // of which an object comparison with `toMatchObject` would notice.
    expect(JSON.stringify(datosAddCuentas(sesion))).toBe(
      '{"nro_persona":"1001","token":"tok","traer_amv":"","traer_amv_cotitular":"","traer_tarjeta_propia":"","traer_tarjeta_cabal":""}',
    );
  });
  test('billetera_add_cuentas passes the stored flags through as texts', () => {
    // The four values differ on purpose: 0 must become "0" and not be mistaken for missing, while
    // null becomes an empty text.
    const mutual = { billetera_amv: 1, billetera_amv_cotitular: 0, billetera_tarjeta_propia: '1', billetera_tarjeta_cabal: null };
    expect(datosAddCuentas(sesion, mutual)).toMatchObject({
      traer_amv: '1',
      traer_amv_cotitular: '0',
      traer_tarjeta_propia: '1',
      traer_tarjeta_cabal: '',
    });
  });
  test('billetera_cuentas_alta carries the alias as typed, a quote and a backslash intact', () => {
    // In the literal `\\` is one backslash, so the alias holds two quotes and a single backslash.
    const alias = 'Mi "caja" \\ 1';
    const data = datosAlta(sesion, parametrosMedios(tarjeta), alias);
    expect(Object.keys(data)).toEqual([
      'nro_persona',
      'token',
      'tipo_medio',
      'numero_cuenta',
      'titular_adicional',
      'nro_persona_titular',
      'numero_tarjeta',
      'mascara_tarjeta',
      'nombre_alias',
      'codigo_servicio',
      'codigo_tarjeta',
    ]);
    expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
    // The round trip through JSON must give back the typed alias exactly; escaping it by hand
    // before serializing would leave extra backslashes here.
    expect(JSON.parse(JSON.stringify(data)).nombre_alias).toBe(alias);
    expect(data).toMatchObject({ tipo_medio: '2', numero_cuenta: '77', numero_tarjeta: '123456', codigo_tarjeta: '3' });
    // An emptied alias is sent empty: the "ahorro" held in the parameters is not used in its
    // place.
    expect(datosAlta(sesion, parametrosMedios(tarjeta), '').nombre_alias).toBe('');
  });
  test('billetera_cuentas_baja names the mean by kind and account alone', () => {
    // `toEqual` rejects additional keys, so sending the alias or card number with a removal would
    // fail this case.
    expect(datosBaja(sesion, parametrosMedios(cuenta))).toEqual({
      nro_persona: '1001',
      token: 'tok',
      tipo_medio: '1',
      numero_cuenta: '1234',
    });
  });
});

describe('alias limit', () => {
  // The boundary is covered from both sides: 20 characters pass unchanged and 21 lose the last
  // one. Surrounding blanks stay, since the limit does not trim.
  test.each([
    ['', ''],
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), 'a'.repeat(20)],
    ['  con blancos  ', '  con blancos  '],
    ['ñ'.repeat(25), 'ñ'.repeat(20)],
  ])('%p is kept as %p', (typed, kept) => {
    expect(limitarAlias(typed)).toBe(kept);
  });
});

describe('recording and removal are judged by retorno', () => {
  const resp = (fields: Record<string, unknown>) => fields;
  // Columns: name, the answer as the gateway judged it, the kind expected after `retorno` is read,
  // and the notice text. A null text means it is not compared separately, whereas an empty string
  // demands an empty text.
  test.each<[string, ResultadoCore, ResultadoCore['tipo'], string | null]>([
    ['retorno OK without success', { tipo: 'rechazo', error: '', respuesta: resp({ retorno: 'OK' }) }, 'ok', null],
    ['retorno OK with success TRUE', { tipo: 'ok', respuesta: resp({ success: 'TRUE', retorno: 'OK' }) }, 'ok', null],
    [
      'success TRUE but retorno ERROR',
      { tipo: 'ok', respuesta: resp({ success: 'TRUE', retorno: 'ERROR', error: 'Alias repetido' }) },
      'rechazo',
      'Alias repetido',
    ],
    ['a refusal with an empty error', { tipo: 'rechazo', error: '', respuesta: resp({ retorno: 'ERROR' }) }, 'rechazo', ''],
    [
      'the 20-minute session text under success TRUE',
      {
        tipo: 'ok',
        respuesta: resp({ success: 'TRUE', retorno: '', error: 'La sesión ha caducado luego de 20 minutos. Vuelva a iniciar sesión.' }),
      },
      'sesion',
      null,
    ],
    ['a lost session', { tipo: 'sesion', error: 'Sesión Inválida. Vuelva a iniciar sesión' }, 'sesion', null],
    ['a failed request', { tipo: 'falla', texto: 'Network Error' }, 'falla', null],
  ])('%s', (_name, r, tipo, error) => {
    const j = juzgarRetorno(r, 'Falla propia');
    // The expected kind selects the shape: data for "ok", otherwise a notice. A lost session
    // differs from a failure by its code, 0 against 1, and only the failure shows the caller's own
    // text.
    const esperado = {
      ok: { datos: expect.anything() },
      sesion: { aviso: { kind: 'Alerta', codigo: 0 } },
      rechazo: { aviso: { kind: 'Info', codigo: 1 } },
      falla: { aviso: { texto: 'Falla propia', kind: 'Alerta', codigo: 1 } },
    }[tipo];
    expect(j).toMatchObject(esperado);
    // Tested against null and not for truthiness, so the refusal with an empty error is still
    // compared.
    if (error !== null) expect(j).toMatchObject({ aviso: { texto: error } });
  });
});
