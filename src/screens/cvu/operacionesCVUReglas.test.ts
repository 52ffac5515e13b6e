/*
 * Checks what the CVU hub shows for each core answer, and where its buttons lead, by handing
 * ready-made results to plain functions. The first three answers (frequent recipients, movements,
 * CVU) are judged separately, and each gives data, a message or nothing to change. The CVU values
 * so obtained then decide whether a transfer may start and which account it is charged to. No
 * request is sent, so no order between the tests matters.
 */
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { SESION_10, SESION_20, SESION_INVALIDA } from '../../common/avisos';
import {
  conBoton,
  CVU_HUB_VACIO,
  decidirAlta,
  desenlaceCvu,
  desenlaceFrecuentes,
  desenlaceMovimientos,
  frecuentesDe,
  seccionMovimientos,
  transferirCVU,
  type CvuHub,
} from './operacionesCVUReglas';
import { falla, ok, rechazo, sesion } from '../../testing/resultados';

/**
 * Builds recipient `n` with values that differ by number, so a mixed-up field or record shows.
 * Passing an empty text or a number as `cvu_destino` replaces the default; leaving it out gives a
 * CVU ending in `n`.
 */
const medio = (n: number, cvu_destino: unknown = `000000310001002001001${n}`) => ({
  nombre_frecuente: `Destino ${n}`,
  cuit_destino: `2000000000${n}`,
  cvu_destino,
  mail_destino: `d${n}@correo.test`,
  alias_destino: `destino.${n}`,
  numero_orden: n,
});

describe('frequent recipients', () => {
  // The count and the buttons follow different rules. A lone record with `numero_orden` 0 counts
  // as 0 yet keeps its button if it has a CVU, and three records count as 3 even when one of them,
  // without a text in `cvu_destino`, gets no button.
  test.each([
    ['one record with numero_orden 0', { ...medio(0), numero_orden: 0 }, 0, 1],
    ['one record with numero_orden "0" and no CVU', { ...medio(0, ''), numero_orden: '0' }, 0, 0],
    ['one record', medio(4), 1, 1],
    ['three records, one without cvu_destino', [medio(1), medio(2, ''), medio(3)], 3, 2],
    ['three records, one whose cvu_destino is not a text', [medio(1), medio(2, 123), medio(3)], 3, 2],
  ])('%s: count %p, %p buttons', (_caso, frecuentes, cantidad, botones) => {
    // A core may answer one record as a plain object instead of an array; both forms must end up
    // as a list.
    const f = frecuentesDe(frecuentes)!;
    expect(f.cantidad).toBe(cantidad);
    expect(conBoton(f.lista)).toHaveLength(botones);
  });

  test('buttons keep the list order', () => {
    expect(conBoton(frecuentesDe([medio(1), medio(2, ''), medio(3)])!.lista).map((f) => f.nombre_frecuente)).toEqual([
      'Destino 1',
      'Destino 3',
    ]);
  });
});

// The box follows the kind of result and not its text: SESION_10 as a refusal is an ordinary
// "Info" with code 1, and as a lost session an "Alerta" with code 0. A success without its field,
// `ok({})`, counts as a failure for the recipients and the movements, and an empty refusal text
// gets the generic one.
describe('what each first answer shows', () => {
  // [request, outcome, text, kind, code]
  test.each([
    ['frecuentes', sesion(SESION_INVALIDA), SESION_INVALIDA, 'Alerta', 0],
    ['frecuentes', sesion(SESION_20), SESION_20, 'Alerta', 0],
    ['frecuentes', rechazo(SESION_10), SESION_10, 'Info', 1],
    ['frecuentes', rechazo(''), TEXTO_RECHAZO_GENERICO, 'Info', 1],
    ['frecuentes', falla, 'Error en procesar la operación.', 'Alerta', 1],
    ['frecuentes', ok({}), 'Error en procesar la operación.', 'Alerta', 1],
    ['movimientos', sesion(SESION_10), SESION_10, 'Alerta', 0],
    ['movimientos', rechazo(SESION_20), SESION_20, 'Info', 1],
    ['movimientos', rechazo('Sin datos'), 'Sin datos', 'Info', 1],
    ['movimientos', falla, 'Error al consultar los movimientos de la billetera.', 'Alerta', 1],
    ['movimientos', ok({}), 'Error al consultar los movimientos de la billetera.', 'Alerta', 1],
    ['cvu', sesion(SESION_20), SESION_20, 'Alerta', 0],
    ['cvu', rechazo(SESION_10), SESION_10, 'Info', 1],
    ['cvu', falla, 'Error al consultar CVU del Socio.', 'Alerta', 1],
  ] as const)('%s answer, case %#, shows %p', (pedido, r, texto, kind, codigo) => {
    const d =
      pedido === 'frecuentes' ? desenlaceFrecuentes(r) : pedido === 'movimientos' ? desenlaceMovimientos(r, 'apertura') : desenlaceCvu(r);
    // `toEqual` also makes sure that no `datos` comes with the message, so a failed answer cannot
    // fill its part of the hub.
    expect(d).toEqual({ aviso: { texto, kind, botones: ['Aceptar'], codigo } });
  });

  // The same answer is judged by the moment it arrives: `nada` leaves the hub as it is at opening,
  // while a refresh shows its text.
  test('at opening a movement answer neither "TRUE" nor "FALSE" changes nothing; on a refresh it is a refusal', () => {
    expect(desenlaceMovimientos(rechazo('raro', 'ERROR'), 'apertura')).toEqual({ nada: true });
    expect(desenlaceMovimientos(rechazo('raro', 'ERROR'), 'refresco')).toMatchObject({ aviso: { texto: 'raro', kind: 'Info' } });
  });

  test('successes fill their part; only the CVU answer closes the progress box', () => {
    expect(desenlaceFrecuentes(ok({ frecuentes: medio(1) }))).toEqual({ datos: { lista: [medio(1)], cantidad: 1 } });
    expect(desenlaceMovimientos(ok({ retorno: [] }), 'apertura')).toEqual({ datos: { retorno: [] } });
    // Values the answer lacks are taken from `CVU_HUB_VACIO`, so the hub ends up with a complete
    // record. The empty text in `aviso` is what closes the progress box; the two results above
    // carry none.
    expect(desenlaceCvu(ok({ tiene_cvu: 1, cvu_nro: '22', nro_amv_defecto: 100100001 }))).toEqual({
      datos: { ...CVU_HUB_VACIO, tiene_cvu: 1, cvu_nro: '22', nro_amv_defecto: 100100001 },
      aviso: { texto: '' },
    });
  });
});

describe('movement section', () => {
  const mov = (operacion: string, tipocbteorigen: number | string = 180, codautorizacion = '1') => ({
    operacion,
    tipocbteorigen,
    codautorizacion,
  });

  // The form of the answer changes the result when there is no CVU row: a single record as an
  // object gives the "No posee Movimientos" text, an array gives an empty list of rows.
  test.each([
    ['one CVU record as an object', mov('CVU'), ['1']],
    ['one QR record as an object', mov('QR'), 'No posee Movimientos'],
    ['an array without CVU rows', [mov('QR'), mov('AMV')], []],
    ['an array: only CVU rows, in order', [mov('CVU', 180, 'a'), mov('QR', 150, 'b'), mov('CVU', 180, 'c')], ['a', 'c']],
  ])('%s', (_caso, retorno, esperado) => {
    const s = seccionMovimientos(retorno);
    if (typeof esperado === 'string') expect(s).toEqual({ tipo: 'vacio', texto: esperado });
    else expect(s.tipo === 'filas' && s.filas.map((f) => f.mov.codautorizacion)).toEqual(esperado);
  });

  // The values sit at the edges: 159 hides the eye and 160 shows it, 174 shows it and 175 hides
  // it. 175 comes as a text, so the type must be recognised in that form too.
  test.each([
    [158, false],
    [159, false],
    ['175', false],
    [160, true],
    [174, true],
    [180, true],
  ])('voucher type %p: eye %p', (tipo, ojo) => {
    const s = seccionMovimientos([mov('CVU', tipo)]);
    expect(s.tipo === 'filas' && s.filas[0].ojo).toBe(ojo);
  });
});

describe('"ALTA C.V.U." and transfers', () => {
  // `tiene_cvu` is the text "1" here and the number 0 or 1 in other cases, so both forms have to
  // be understood.
  const conCvu: CvuHub = {
    tiene_cvu: '1',
    cvu_nro: '0000003100010010010017',
    cvu_alias: 'lucia.gomez.quensa',
    nro_amv_defecto: 100100001,
    id_usuario: '501',
    socioCuit: '27301234567',
  };

  test('no CVU opens the terms; a CVU found takes its values and says so; a failure shows its box', () => {
    // A `tiene_cvu` of 0 is a successful answer, not a failure: it is the one case here that leads
    // on to the terms.
    expect(decidirAlta(ok({ tiene_cvu: 0 }))).toEqual({ tipo: 'politicas' });
    expect(decidirAlta(ok({ ...conCvu }))).toEqual({
      tipo: 'yaTiene',
      cvu: conCvu,
      aviso: { texto: 'El Socio ya tiene cuenta CVU.', kind: 'Info', botones: ['Aceptar'], codigo: 1 },
    });
    expect(decidirAlta(sesion(SESION_INVALIDA))).toEqual({
      tipo: 'aviso',
      aviso: { texto: SESION_INVALIDA, kind: 'Alerta', botones: ['Aceptar'], codigo: 0 },
    });
  });

  // Without a recipient the destination fields are empty texts and `tipo` is 1; the member's own
  // CVU, its id and the linked account are filled in all the same.
  test('"TRANSFERIR" searches a new destination charged to the linked account', () => {
    expect(transferirCVU(conCvu)).toEqual({
      tipo: 'buscar',
      params: {
        tipo: 1,
        cvu_socio: conCvu.cvu_nro,
        id_cvu_socio: '501',
        cvu_des: '',
        cuit_des: '',
        email_des: '',
        nombre_des: '',
        nroCuentaDef: 100100001,
      },
    });
  });

  test('a recipient goes to its destination step with its CBU/CVU, CUIT, mail and name, not its alias', () => {
    const r = transferirCVU(conCvu, medio(2));
    // `toEqual` rejects extra keys, so this also proves that `alias_destino` is not passed on.
    // With a recipient `tipo` is 2 and `opcionTransferencia` is added.
    expect(r).toEqual({
      tipo: 'destino',
      params: {
        tipo: 2,
        cvu_socio: conCvu.cvu_nro,
        id_cvu_socio: '501',
        cvu_des: medio(2).cvu_destino,
        cuit_des: '20000000002',
        email_des: 'd2@correo.test',
        nombre_des: 'Destino 2',
        nroCuentaDef: 100100001,
        opcionTransferencia: 2,
      },
    });
  });

  // The second row is the hub before its query has succeeded. It must block like a member without
  // a CVU, or a transfer would start with no origin CVU or account to charge.
  test.each([
    ['no CVU', { ...conCvu, tiene_cvu: 0 }],
    ['a CVU query that has not succeeded', CVU_HUB_VACIO],
  ])('with %s a recipient button opens nothing and says so', (_caso, cvu) => {
    expect(transferirCVU(cvu, medio(1))).toEqual({
      tipo: 'aviso',
      aviso: { texto: 'No tiene cuenta C.V.U. Asociada', kind: 'Info', botones: ['Aceptar'], codigo: 1 },
    });
  });
});
