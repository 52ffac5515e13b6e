// The transfer steps' decisions, without rendering: the search's checks and outcome, the destination step's check
// order, the amounts and the stale fee, the routing and the two hand-offs, the outside transfer's body and answer,
// the frequent recipients' list and edit.
import { textosSesionCaducada } from '../../common/sesion';
import type { ResultadoCore } from '../../net/gateway';
import type { HttpResult } from '../../net/http';
import type { CuentaAmv } from '../../net/core/cuentas';
import { desenlaceBusqueda, validarBusqueda, avisoCobro } from './buscarDatosCVUReglas';
import { aceptarDestino, alternarCorreo, camposIniciales, TEXTOS_DESTINO } from './datosCuentaDestinoReglas';
import {
  aceptarOrigen,
  desenlaceValidar,
  parDe,
  TEXTO_IMPORTE_INVALIDO,
  TEXTO_REVERIFICAR,
  verificarImporte,
} from './datosCuentaOrigenReglas';
import { borradorTransferencia, claseDestino, parametrosExterna, parametrosMutual, validarConcepto } from './datosConceptoReglas';
import { textoSinComprobante } from '../../common/comprobante';
import { cuerpoTransferencia } from '../../net/decodificador/operacionExterna';
import { conIndicadorIos, decidirTransferencia } from './confirmarTransferenciaCVUReglas';
import { iconoBiometria } from '../../common/confirmacion/puerta';
import { desenlaceListado, desenlaceMedio, listadoDe } from './frecuentes';
import type { ParametrosDestinoCVU } from '../cvu/parametros';
import { falla, ok, okHttp, rechazo, sesion } from '../../testing/resultados';

/**
 * Taken by position, so the cases below depend on the order of the list in `common/sesion`. The
 * same text can be a session end for one request and an ordinary refusal for another: the
 * validation box takes S10 with `sesion` and S20 with `rechazo`, the frequent list the other way
 * round.
 */
const [INVALIDA, S10, S20] = textosSesionCaducada;

/**
 * `as const` keeps `tipo` as the literal 1; widened to number it would not fit the `1 | 2` of
 * `ParametrosDestinoCVU`, where this is spread.
 */
const RECIBIDOS = { tipo: 1 as const, cvu_socio: '0000003100010010010017', id_cvu_socio: '501' };
/**
 * The first name is padded on purpose: the expected 'Jorge Ríos' shows that the search trims it.
 * The two CUITs differ, so a case can match the second holder alone.
 */
const DOS_TITULARES = {
  success: true,
  cvu: '0070123430004001234567',
  alias: 'familia.rios.ahorro',
  titulares: [
    { nombre: ' Jorge Ríos ', cuit: '20181234563' },
    { nombre: 'Ana Ríos', cuit: '27199876541' },
  ],
};

describe('BuscarDatosCVU', () => {
  // Only the empty string counts as missing: a single blank passes as alias and as CUIT, and '123'
  // passes with no length check. The CUIT is asked for just when its check is on, and after the
  // value.
  test.each([
    [1, '', '', false, 'Ingrese el Alias a buscar.'],
    [2, '', '', false, 'Ingrese el CVU/CBU a buscar.'],
    [1, 'x', '', true, 'Ingrese un CUIT destino válido.'],
    [1, ' ', ' ', true, undefined],
    [2, '123', '', false, undefined],
  ] as const)('form %s, value %j, CUIT %j (check %s) -> %s', (modo, valor, cuit, conCuit, texto) => {
    // When nothing fails there is no box, so `?.texto` gives undefined, which is what the passing
    // rows expect.
    expect(validarBusqueda(modo, valor, cuit, conCuit)?.texto).toBe(texto);
  });

  // The CUIT typed only has to equal that of some holder, character by character: a dash or a
  // trailing blank fails. It does not choose the holder: '27199876541' belongs to Ana Ríos, yet
  // the record carries Jorge Ríos and his CUIT.
  test.each([
    ['no check: first holder', '', false, { tipo: 'destino', nombre: 'Jorge Ríos', cuit: '20181234563' }],
    [
      'second holder CUIT passes, first holder goes on',
      '27199876541',
      true,
      { tipo: 'destino', nombre: 'Jorge Ríos', cuit: '20181234563' },
    ],
    ['a dash fails', '27-199876541', true, { tipo: 'aviso', texto: 'Datos no encontrados para la operación, CUIT incorrecto.' }],
    ['a blank fails', '20181234563 ', true, { tipo: 'aviso', texto: 'Datos no encontrados para la operación, CUIT incorrecto.' }],
  ] as [string, string, boolean, { tipo: string; texto?: string; nombre?: string; cuit?: string }][])(
    '%s',
    (_caso, cuit, conCuit, esperado) => {
      // The received parameters must come out unchanged beside the destination found. A search has
      // no stored e-mail, so `email_des` is '', and `destinoFrecuente` is 0, the key that
      // `aceptarDestino` later passes on only if it is defined.
      const d = desenlaceBusqueda(okHttp(DOS_TITULARES), 1, cuit, conCuit, RECIBIDOS);
      if (esperado.tipo === 'aviso') expect(d).toMatchObject({ aviso: { texto: esperado.texto, kind: 'Alerta', codigo: 1 } });
      else
        expect(d).toEqual({
          datos: {
            ...RECIBIDOS,
            cvu_des: DOS_TITULARES.cvu,
            cuit_des: esperado.cuit,
            email_des: '',
            nombre_des: esperado.nombre,
            opcionTransferencia: 1,
            alias: 'familia.rios.ahorro',
            destinoFrecuente: 0,
          },
        });
    },
  );

  // A refusal shows the server's own text, a failed request the HTTP client's text, and a success
  // lacking the number, the holders or a holder's name counts as an invalid answer, so an
  // incomplete destination never reaches the next step.
  test.each([
    ['refused', okHttp({ success: false, error: 'No existe' }), { texto: 'No existe', kind: 'Alerta', codigo: 1 }],
    ['failed request', { ok: false, text: 'Network Error' } as HttpResult, { texto: 'Network Error', kind: 'Stop', botones: ['Retornar'] }],
    ['no holders', okHttp({ ...DOS_TITULARES, titulares: [] }), { texto: 'Respuesta inválida del servidor', kind: 'Stop' }],
    ['a holder without a name', okHttp({ ...DOS_TITULARES, titulares: [{ cuit: '1' }] }), { texto: 'Respuesta inválida del servidor' }],
    ['no cvu', okHttp({ ...DOS_TITULARES, cvu: '' }), { texto: 'Respuesta inválida del servidor' }],
    ['empty list with the CUIT check', okHttp({ ...DOS_TITULARES, titulares: [] }), { texto: 'Respuesta inválida del servidor' }],
  ])('%s', (_caso, r, aviso) => {
    // The outer `toEqual` proves that no `datos` comes with the box; `objectContaining` leaves the
    // box's remaining fields open.
    expect(desenlaceBusqueda(r, 1, '', false, RECIBIDOS)).toEqual({ aviso: expect.objectContaining(aviso) });
  });

  // A refusal with an empty text must still say something, so it falls back to the general
  // message.
  test.each([
    [sesion(S10), { texto: S10, kind: 'Alerta', codigo: 0, botones: ['Retornar'] }],
    [rechazo('Sin fondos'), { texto: 'Sin fondos', kind: 'Stop', codigo: 1 }],
    [rechazo(''), { texto: 'La operación no pudo realizarse. Intente nuevamente más tarde.' }],
    // a transport failure shows the HTTP client's own text here
    [falla, { texto: 'Network Error', kind: 'Stop', codigo: 1 }],
  ])('the charge or fee box %#', (r, aviso) => {
    // The cast drops the 'ok' variant, which `avisoCobro` does not accept; the rows hold refusals,
    // session ends and failures only.
    expect(avisoCobro(r as Exclude<ResultadoCore, { tipo: 'ok' }>)).toMatchObject(aviso);
  });
});

/**
 * The same record the search test expects for the first holder, so the destination step is fed
 * what the search really hands over.
 */
const BUSQUEDA: ParametrosDestinoCVU = {
  ...RECIBIDOS,
  cvu_des: '0070123430004001234567',
  cuit_des: '20181234563',
  email_des: '',
  nombre_des: 'Jorge Ríos',
  opcionTransferencia: 1,
  alias: 'familia.rios.ahorro',
  destinoFrecuente: 0,
};
/**
 * Has neither `alias` nor `destinoFrecuente`. Both keys must then stay absent through
 * `camposIniciales` and `aceptarDestino`, not appear as undefined or ''. The stored e-mail is what
 * ticking the box restores.
 */
const FRECUENTE: ParametrosDestinoCVU = {
  tipo: 2,
  cvu_socio: '0000003100010010010017',
  id_cvu_socio: '501',
  cvu_des: '0000003100010020010019',
  cuit_des: '20223344556',
  email_des: 'carlos@correo.test',
  nombre_des: 'Carlos Suárez',
  nroCuentaDef: '100100001',
  opcionTransferencia: 2,
};

describe('DatosCuentaDestino', () => {
  // Shared by the tests of this block; they spread it into new objects and never change it. The
  // e-mail starts empty, the other fields filled.
  const campos = camposIniciales(BUSQUEDA);
  // The 'name before CUIT' row empties both fields, so getting the name's text proves the order.
  // The e-mail is judged only while its box is ticked: 'jorge@' stops the step in one row and
  // passes in the next. A blank name passes because the checks compare with ''.
  test.each([
    ['alias empty', 1, { aliasDestino: '' }, false, TEXTOS_DESTINO.alias],
    ['number empty', 2, { cvuDestino: '' }, false, TEXTOS_DESTINO.cvu],
    ['name before CUIT', 1, { nombreDestino: '', cuitDestino: '' }, false, TEXTOS_DESTINO.nombre],
    ['CUIT', 1, { cuitDestino: '' }, false, TEXTOS_DESTINO.cuit],
    ['mail empty while ticked', 1, { correoDestino: '' }, true, TEXTOS_DESTINO.correoVacio],
    ['mail malformed while ticked', 1, { correoDestino: 'jorge@' }, true, TEXTOS_DESTINO.correoInvalido],
    ['mail malformed but not ticked', 1, { correoDestino: 'jorge@' }, false, undefined],
    ['blanks pass', 1, { nombreDestino: ' ' }, false, undefined],
  ] as const)('%s', (_caso, forma, cambios, marcado, texto) => {
    // `forma` only selects whether alias or number is required. The `opcionTrans` handed on comes
    // from the parameters, so form 2 with this search record would still carry 1.
    const d = aceptarDestino(forma, { ...campos, ...cambios }, marcado, BUSQUEDA);
    if (texto) expect(d).toMatchObject({ tipo: 'aviso', aviso: { texto, kind: 'Alerta', codigo: 1, botones: ['Aceptar'] } });
    else expect(d.tipo).toBe('origen');
  });

  test('the records handed on: a search keeps its alias and 0; a frequent recipient neither', () => {
    // `toEqual` ignores key order and treats an undefined key as a missing one; the `Object.keys`
    // check further down covers both for the frequent recipient.
    expect(aceptarDestino(1, { ...campos, correoDestino: 'j@x.test' }, true, BUSQUEDA)).toEqual({
      tipo: 'origen',
      params: {
        tipo: 1,
        cvu_socio: BUSQUEDA.cvu_socio,
        id_cvu_socio: '501',
        opcionTrans: 1,
        aliasDestino: 'familia.rios.ahorro',
        cvuDestino: BUSQUEDA.cvu_des,
        cuitDestino: '20181234563',
        nombreDestino: 'Jorge Ríos',
        correoDestino: 'j@x.test',
        enviarMailDestino: 1,
        destinoFrecuente: 0,
      },
    });
    // The `&&` narrows the union; if a box came back, the comparison would be false against a list
    // and fail.
    const f = aceptarDestino(2, camposIniciales(FRECUENTE), false, FRECUENTE);
    expect(f.tipo === 'origen' && Object.keys(f.params)).toEqual([
      'tipo',
      'cvu_socio',
      'id_cvu_socio',
      'opcionTrans',
      'cvuDestino',
      'cuitDestino',
      'nombreDestino',
      'correoDestino',
      'enviarMailDestino',
    ]);
  });

  test("a frequent recipient's ticking brings its stored mail back; a search keeps what was typed", () => {
    const typed = { ...camposIniciales(FRECUENTE), correoDestino: 'otro@x.test' };
    expect(alternarCorreo(false, typed, FRECUENTE).campos.correoDestino).toBe('carlos@correo.test');
    expect(alternarCorreo(false, { ...campos, correoDestino: 'a@b.c' }, BUSQUEDA).campos.correoDestino).toBe('a@b.c');
    expect(alternarCorreo(true, typed, FRECUENTE)).toEqual({ marcado: false, campos: typed });
  });
});

/**
 * The account number is numeric here, and `parDe` turns it into text, so '100100001' and 100100001
 * make the same pair.
 */
const CUENTA: CuentaAmv = {
  numerocuenta: 100100001,
  sdodisponible: 1350,
  nombreservicio: 'Caja de Ahorro en Pesos',
  nombremoneda: 'Pesos',
};
/**
 * Built by running the previous step instead of being written by hand, so a change in its record
 * reaches these tests. The throw narrows the type and stops the whole file if the fixture no
 * longer passes the checks.
 */
const ORIGEN = (() => {
  const d = aceptarDestino(1, camposIniciales(BUSQUEDA), false, BUSQUEDA);
  if (d.tipo !== 'origen') throw new Error('fixture');
  return d.params;
})();

describe('DatosCuentaOrigen', () => {
  // '1,15' and '19,99' guard against floating-point loss: 1.15 * 100 is 114.99999999999999 and
  // 19.99 * 100 falls just below 1999, so truncating would lose a cent. A thousands dot is refused
  // rather than interpreted, and zero and negative amounts are invalid.
  test.each([
    ['', undefined],
    [' ', undefined],
    ['0,00', undefined],
    ['-1', undefined],
    ['1.500,50', undefined],
    ['2,5', 250],
    ['1,15', 115],
    ['19,99', 1999],
    [' 12 ', 1200],
  ])('amount %j -> %s cents', (importe, centavos) => {
    const v = verificarImporte(CUENTA, importe);
    // `vaciar` true tells the screen to empty the amount field after an invalid amount.
    if (centavos === undefined) expect(v).toMatchObject({ tipo: 'aviso', aviso: { texto: TEXTO_IMPORTE_INVALIDO }, vaciar: true });
    else expect(v).toMatchObject({ tipo: 'validar', centavos });
  });

  // Both inputs are wrong here, so the account's text proves which check runs first. `vaciar` is
  // false: a missing account must not cost the member the amount typed.
  test('no account is asked for before the amount', () => {
    expect(verificarImporte(undefined, '')).toMatchObject({ aviso: { texto: 'Seleccione un número de cuenta.' }, vaciar: false });
  });

  // 1250 cents plus a fee of 100 make a total of 1350. The comparison is `>=`, so a balance of
  // 1350 is enough and 1349 is not.
  test.each([
    ['balance equal to amount plus fee', 1350, true],
    ['balance one cent short', 1349, false],
  ])('%s', (_caso, saldo, suficiente) => {
    const d = desenlaceValidar(ok({ gastos: 100 }), { par: parDe(CUENTA, '12,5'), centavos: 1250 }, parDe(CUENTA, '12,5'), saldo);
    expect(d).toEqual({ datos: { par: parDe(CUENTA, '12,5'), gasto: 100, total: 1350, suficiente } });
  });

  // Pairs are compared as text, so '12,50' differs from '12,5' although both are 1250 cents; the
  // member then has to verify again. The ample balance of 9999 shows that the drop has nothing to
  // do with funds.
  test('a late answer for another amount or account is dropped', () => {
    const pedido = { par: parDe(CUENTA, '12,5'), centavos: 1250 };
    expect(desenlaceValidar(ok({ gastos: 100 }), pedido, parDe(CUENTA, '12,50'), 9999)).toEqual({ nada: true });
    expect(desenlaceValidar(ok({ gastos: 100 }), pedido, parDe({ ...CUENTA, numerocuenta: 2 }, '12,5'), 9999)).toEqual({ nada: true });
  });

  // A success whose fee is not a safe integer makes the reader return null, which ends in the same
  // text as a failed request. No total is ever computed from such a fee.
  test.each([
    [sesion(S10), { kind: 'Alerta', codigo: 0 }],
    [rechazo(S20), { texto: S20, kind: 'Info', codigo: 1 }],
    [falla, { texto: 'Error en validar saldos en la cuenta AMV.', kind: 'Alerta', codigo: 1 }],
    [ok({ gastos: 'x' }), { texto: 'Error en validar saldos en la cuenta AMV.' }],
  ])('validation box %#', (r, aviso) => {
    // Both pairs are equal, otherwise every row would be dropped as stale before its box was
    // chosen.
    expect(desenlaceValidar(r, { par: parDe(CUENTA, '1'), centavos: 100 }, parDe(CUENTA, '1'), 0)).toEqual({
      aviso: expect.objectContaining(aviso),
    });
  });

  // The amount is read first, then the verification is matched, so 'x' gives the invalid-amount
  // text even though `v` is also for another pair. A negative fee is refused although `suficiente`
  // is true. ' 12,5 ' matches because `parDe` trims it, and the cents become units on leaving: 100
  // to 1, 1350 to 13.5.
  test('"Siguiente" needs the verification of the current pair, and hands the trimmed text and units on', () => {
    const v = { par: parDe(CUENTA, '12,5'), gasto: 100, total: 1350, suficiente: true };
    expect(aceptarOrigen(CUENTA, '12,50', v, ORIGEN)).toMatchObject({ aviso: { texto: TEXTO_REVERIFICAR } });
    expect(aceptarOrigen(CUENTA, '12,5', { ...v, gasto: -1 }, ORIGEN)).toMatchObject({ aviso: { texto: TEXTO_REVERIFICAR } });
    expect(aceptarOrigen(CUENTA, 'x', v, ORIGEN)).toMatchObject({ aviso: { texto: TEXTO_IMPORTE_INVALIDO }, vaciar: 'importe' });
    const d = aceptarOrigen(CUENTA, ' 12,5 ', v, ORIGEN);
    expect(d.tipo === 'concepto' && d.params).toMatchObject({
      cuentaOrigen: 100100001,
      nOrigen: 'Caja de Ahorro en Pesos',
      importeTransferir: '12,5',
      gasto: 1,
      total: 13.5,
    });
    // `opcionTrans` comes ninth because the destination is spread after the fee and the total; the
    // drafts built later are compared as text, where order counts.
    expect(d.tipo === 'concepto' && Object.keys(d.params).slice(0, 9)).toEqual([
      'tipo',
      'cvu_socio',
      'id_cvu_socio',
      'cuentaOrigen',
      'nOrigen',
      'importeTransferir',
      'gasto',
      'total',
      'opcionTrans',
    ]);
  });
});

/**
 * 150050 cents plus a fee of 750 make 150800, handed on as 7.5 and 1508 units. The larger balance
 * plays no part: `aceptarOrigen` trusts `suficiente` and does not read the balance again.
 */
const CONCEPTO = (() => {
  const v = { par: parDe(CUENTA, '1500,5'), gasto: 750, total: 150800, suficiente: true };
  const d = aceptarOrigen({ ...CUENTA, sdodisponible: 999999 }, '1500,5', v, ORIGEN);
  if (d.tipo !== 'concepto') throw new Error('fixture');
  return d.params;
})();
const VARIOS = { id: 'VAR', descripcion: 'Varios', abreviatura: 'VAR' };
const SESION = { destino: { traductor: 't', dirUrl: 'u', dirPuerto: '1' }, persona: '1001', token: 'tok' };
const SOCIO = { nro_persona: '1001', apellido: 'Gómez', nombre: 'Lucía', email: 'lucia@x.test', telefono_celular: '3415550101' };

describe('DatosConcepto', () => {
  // The second row leaves observation and name both empty, so the observation is checked first.
  // The third passes a blank as observation and stops at the name.
  test.each([
    [undefined, 'obs', 'Jorge', 'Seleccine un Concepto para la Transferencia.'],
    [VARIOS, '', '', 'Escriba una observación para la Transferencia.'],
    [VARIOS, ' ', '', 'Escriba un Nombre para referenciar la Transferencia.'],
  ])('checks in order %#', (concepto, obs, nombre, texto) => {
    expect(validarConcepto(concepto, obs, { ...CONCEPTO, nombreDestino: nombre })).toMatchObject({ texto, kind: 'Alerta', codigo: 1 });
  });

  // The flags count the same as numbers or text. Class 1 needs both at 1 and carries the account
  // number; found with '0' gives class 2, and any other value, such as 5, or a destination not
  // found gives 0. An answer without `datos` is a failure, not class 0.
  test.each([
    [
      ok({ datos: { encontrado: 1, habilitado: 1, numero_cuenta: 100200001, nombre_servicio: 'CA' } }),
      { clase: 1, numeroCuenta: 100200001 },
    ],
    [ok({ datos: { encontrado: '1', habilitado: '1', numero_cuenta: 1, nombre_servicio: 'CA' } }), { clase: 1 }],
    [ok({ datos: { encontrado: 1, habilitado: '0' } }), { clase: 2 }],
    [ok({ datos: { encontrado: 1, habilitado: 5 } }), { clase: 0 }],
    [ok({ datos: { encontrado: 0, habilitado: 1 } }), { clase: 0 }],
    [ok({}), { clase: 'aviso', aviso: { texto: 'Error en verificar CBU/CVU.' } }],
    [sesion(INVALIDA), { clase: 'aviso', aviso: { texto: INVALIDA, codigo: 0 } }],
    [rechazo(S20), { clase: 'aviso', aviso: { texto: S20, kind: 'Alerta', codigo: 1 } }],
    [falla, { clase: 'aviso', aviso: { texto: 'Error en verificar CBU/CVU.', codigo: 1 } }],
  ])('cvu_verificar class %#', (r, clase) => {
    expect(claseDestino(r)).toMatchObject(clase);
  });

  test('the outside draft, byte for byte; a frequent recipient has no alias key', () => {
    // Compared as text, so key order and types matter: the amount is a string with a dot, while
    // fee and total are numbers. `nOrigen` and `destinoFrecuente` are in the record but must not
    // enter the draft.
    expect(borradorTransferencia(CONCEPTO, VARIOS, 'Regalo')).toBe(
      '{"tipo":1,"cvu_socio":"0000003100010010010017","id_cvu_socio":"501","cuentaOrigen":100100001,"importeTransferir":"1500.5",' +
        '"gasto":7.5,"total":1508,"opcionTrans":1,"aliasDestino":"familia.rios.ahorro","cvuDestino":"0070123430004001234567",' +
        '"cuitDestino":"20181234563","nombreDestino":"Jorge Ríos","correoDestino":"","concepto":"Varios","idConcepto":"VAR",' +
        '"observacion":"Regalo","enviarMailDestino":0}',
    );
    // The rest pattern removes the keys altogether. Setting them to undefined would not do for the
    // `in` check below, which is true for a key that is present but undefined.
    const { aliasDestino: _a, destinoFrecuente: _d, ...frecuente } = CONCEPTO;
    expect(borradorTransferencia({ ...frecuente, tipo: 2, opcionTrans: 2 }, VARIOS, 'x')).not.toContain('aliasDestino');
    // The amount shown comes from the cents argument, 150050 giving $1,500.50, not from the typed
    // text. An empty e-mail is shown as '---'.
    const p = parametrosExterna(CONCEPTO, VARIOS, 'Regalo', 150050, SOCIO, 1);
    expect([p.parrafo4, p.parrafo5, p.parrafo6, p.destinoFrecuente, p.socioNombre]).toEqual([
      'Alias: familia.rios.ahorro',
      'Correo del destinatario: ---',
      'Importe de transferencia: $1,500.50',
      0,
      'Gómez Lucía',
    ]);
    expect('destinoFrecuente' in parametrosExterna({ ...frecuente, tipo: 2, opcionTrans: 2 }, VARIOS, 'x', 1, SOCIO, 1)).toBe(false);
  });

  test('the in-mutual order, byte for byte: the alias as cbu_destino, the amount from the cents', () => {
    // The destination account and its service name come from the third argument, while
    // `cbu_destino` takes the alias, not the CBU/CVU number. The receipt amount stays in cents,
    // whereas the order carries "1500.5".
    const p = parametrosMutual(SESION, CONCEPTO, { numeroCuenta: 100200001, nombreServicio: 'Caja de Ahorro en Pesos' }, 150050, SOCIO, 1);
    expect(p.wsMetodo).toBe('amv_transferencia');
    expect(p.wsJson).toBe(
      '{"nro_persona":"1001","cuenta_origen":100100001,"importe":"1500.5","tipo_destino":1,"cuenta_destino":100200001,' +
        '"cuenta_nombre_destino":"Caja de Ahorro en Pesos","nombre_destino":"Jorge Ríos","cbu_destino":"familia.rios.ahorro",' +
        '"controla_bloqueo":1,"controla_uif":0,"referencia":"*","token":"tok"}',
    );
    expect(p).toMatchObject({
      parrafo3: 'por el importe de $ 1,500.50',
      importeCbte: 150050,
      tipo: 3,
      operacion: 'CVU',
      vistaPadre: 'OperacionesCVU',
    });
  });
});

describe('ConfirmarTransferenciaCVU', () => {
  // A draft written and parsed back, so the request body is built from the keys
  // `borradorTransferencia` really produces. The typed '12,5' arrives as the text "12.5" and must
  // leave as the number 12.5.
  const ws = JSON.parse(borradorTransferencia({ ...CONCEPTO, importeTransferir: '12,5', correoDestino: 'j@x.test' }, VARIOS, 'Regalo'));
  const mutual = { id_mutual: 6, id_sucursal: 1, dir_cbtes: 'comprobantes/quensa' };
  const socio = { ...SOCIO, socio: '5001', es_socio: 1, es_comercio: 0, comercio: '', nombre_comercio: '', nombre_fantasia: '' };

  test('the 33 keys of a searched destination saved as frequent, with the position', () => {
    // Saving as frequent takes the name typed for it and the e-mail from the draft. Of the four
    // position values, the first two go out as text in `latitud` and `longitud`.
    const b = cuerpoTransferencia({
      ws,
      nroPersona: '1001',
      destinoFrecuente: 0,
      socio,
      mutual,
      token: 'tok',
      frecuente: { guardar: true, nombre: 'Jorge' },
      posicion: [-32.95, -60.66, 0, 0],
    });
    expect(Object.keys(b)).toHaveLength(33);
    expect(b).toMatchObject({ id_tipo_transaccion: 1, importe: 12.5, id_concepto: 'VAR', guardar_frecuente: 1, nombre_frecuente: 'Jorge' });
    expect(b).toMatchObject({
      correo_frecuente: 'j@x.test',
      destino_frecuente: 0,
      latitud: '-32.95',
      longitud: '-60.66',
      numero_amv: '100100001',
    });
    // `destino_frecuente` has its place before `socio_correo` and the position; appending it at
    // the end would break this order.
    expect(Object.keys(b).slice(28, 33)).toEqual(['dir_mutual', 'destino_frecuente', 'socio_correo', 'latitud', 'longitud']);
  });

  // With the switch off the typed name is ignored and the draft's e-mail is not copied, yet those
  // keys stay, as do both position keys with '0'. The key that disappears is therefore none of
  // these.
  test('a frequent recipient, no switch and no position: 32 keys, empty frequent fields, "0" position', () => {
    const b = cuerpoTransferencia({
      ws,
      nroPersona: '1001',
      destinoFrecuente: undefined,
      socio,
      mutual,
      token: 'tok',
      frecuente: { guardar: false, nombre: 'typed' },
      posicion: false,
    });
    expect(Object.keys(b)).toHaveLength(32);
    expect(b).toMatchObject({ guardar_frecuente: 0, nombre_frecuente: '', correo_frecuente: '', latitud: '0', longitud: '0' });
  });

  // `hecha` means the order must not be treated as refused. A lost connection ends there because
  // the transfer may have gone through, and so does a success whose receipt data is unusable: a
  // non-text number, an empty date or a numeric time. A receipt number that is an object is
  // reported as if it were empty. Only an explicit refusal gives `aviso`.
  test.each<[HttpResult, object]>([
    [
      okHttp({ success: true, urlPdf: 'http://x/r.pdf', comprobante: '810', fecha: '2026-03-10', hora: '15:00:00' }),
      { datos: { comprobante: '810' } },
    ],
    [okHttp({ success: false, mensaje: 'Saldo insuficiente' }), { aviso: { texto: 'Saldo insuficiente', kind: 'Info' } }],
    [okHttp({ success: false, mensaje: '' }), { aviso: { texto: 'La operación no pudo realizarse. Intente nuevamente más tarde.' } }],
    [
      { ok: false, text: 'Network Error' } as HttpResult,
      { hecha: { texto: 'Problemas de conexión, comuníquese con la Mutual para validar transferencia.', kind: 'Alerta' } },
    ],
    ...[
      { comprobante: 12345, fecha: 12345, hora: '15:00:00' },
      { comprobante: '810', fecha: '', hora: '15:00:00' },
      { comprobante: '810', fecha: '2026-03-10', hora: 1500 },
    ].map((campos): [HttpResult, object] => [
      okHttp({ success: true, urlPdf: 'http://x/r.pdf', ...campos }),
      { hecha: { texto: textoSinComprobante(campos.comprobante), kind: 'Info' } },
    ]),
    [
      okHttp({ success: true, urlPdf: 'http://x/r.pdf', comprobante: { n: 1 }, fecha: '2026-03-10' }),
      { hecha: { texto: textoSinComprobante(''), kind: 'Info' } },
    ],
  ])('answer %#', (r, d) => {
    expect(decidirTransferencia(r)).toMatchObject(d);
  });
});

describe('frequent recipients', () => {
  const uno = { nombre_frecuente: 'Ana', cvu_destino: '123', alias_destino: 'ana.x', numero_orden: 4 };
  // A lone object is read as a list of one. `alias_destino` 0 alone does not mean empty: with a
  // name and a number the record is still a card, only its subtitle loses the 'CBU/CVU: ' prefix.
  test.each([
    ['one object', uno, { tipo: 'tarjetas', tarjetas: [{ titulo: 'Ana', subtitulo: 'CBU/CVU: 123' }] }],
    ['a list in order', [uno, { ...uno, nombre_frecuente: 'Bea' }], { tipo: 'tarjetas', tarjetas: [{ titulo: 'Ana' }, { titulo: 'Bea' }] }],
    [
      'the empty record',
      { nombre_frecuente: '', cvu_destino: '', alias_destino: 0 },
      { tipo: 'vacio', texto: 'No tiene Medios Frecuentes agregados la BILLETERA.' },
    ],
    ['an odd single record', { ...uno, alias_destino: 0 }, { tipo: 'tarjetas', tarjetas: [{ subtitulo: '123' }] }],
  ])('%s', (_caso, frecuentes, listado) => {
    expect(listadoDe(frecuentes)).toMatchObject(listado);
  });

  // A refusal marked 'MAYBE' is passed over in silence, whatever its text, and a `frecuentes` that
  // is neither object nor list counts as a failure.
  test.each([
    [sesion(S20), { aviso: { codigo: 0, kind: 'Alerta' } }],
    [rechazo(S10), { aviso: { texto: S10, kind: 'Info', codigo: 1 } }],
    [rechazo('x', 'MAYBE'), { nada: true }],
    [falla, { aviso: { texto: 'Error en procesar la operación.' } }],
    [ok({ frecuentes: 'x' }), { aviso: { texto: 'Error en procesar la operación.' } }],
  ] as [ResultadoCore, { aviso?: object }][])('list answer %#', (r, d) => {
    // Rows with a box compare just the listed fields; the silent row must equal `{ nada: true }`
    // exactly.
    expect(desenlaceListado(r)).toEqual(d.aviso ? { aviso: expect.objectContaining(d.aviso) } : d);
  });

  // The two operations part on 'MAYBE': an update stays silent, while a deletion shows the
  // server's text. Each also has its own failure text, so the operation name has to reach the
  // judgement.
  test.each([
    ['actualizar', ok({}), { hecha: { texto: '' } }],
    ['actualizar', rechazo('x', 'MAYBE'), { nada: true }],
    ['eliminar', rechazo('No se pudo', 'MAYBE'), { aviso: { texto: 'No se pudo', kind: 'Info' } }],
    ['eliminar', rechazo(''), { aviso: { texto: 'La operación no pudo realizarse. Intente nuevamente más tarde.' } }],
    ['actualizar', falla, { aviso: { texto: 'Error al guardar medio Frecuente.', kind: 'Alerta' } }],
    ['eliminar', falla, { aviso: { texto: 'Error al eliminar medio Frecuente.' } }],
    ['eliminar', sesion(S10), { aviso: { codigo: 0 } }],
  ] as const)('%s %#', (op, r, d) => {
    expect(desenlaceMedio(r, op)).toMatchObject(d);
  });
});

// The flag may be a number or text, and anything but zero turns the gate on: '2' counts, '0' does
// not, although '0' is a truthy string in JavaScript. Android gets no indicator even with the gate
// on.
test.each<[string, string, unknown, boolean]>([
  ['iOS with the CVU gate on', 'ios', 1, true],
  ['iOS with a gate flag that is not 0', 'ios', '2', true],
  ['iOS with the CVU gate off', 'ios', '0', false],
  ['Android', 'android', 1, false],
])('the transfer activity indicator: %s', (_caso, os, bandera, con) => {
  expect(conIndicadorIos(os, { confirmar_op_bille_cvu: bandera })).toBe(con);
});

// Only iOS gets the face icon; the web row shows that other systems fall back to the fingerprint.
test.each([
  ['ios', 'face-recognition'],
  ['android', 'fingerprint'],
  ['web', 'fingerprint'],
])("the biometric button's sensor on %s", (os, icono) => {
  expect(iconoBiometria(os)).toBe(icono);
});
