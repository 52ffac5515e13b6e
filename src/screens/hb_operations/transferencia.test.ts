/*
 * Exercises the confirmation step of a transfer: verificarTransferencia judges the typed amount
 * and the record, and confirmacionTransferencia builds the hand-off with the exact order text.
 * Three records stand for the destination kinds: 1 an own account, 2 another member's account and
 * 3 a CBU. Each case changes one by spreading a copy, so the shared records stay as they are. An
 * accepted amount travels in two forms, the text that goes into the order and the cents used for
 * the receipt.
 */
import { confPorDefecto, type ScreenConf } from '../../common/screenFrame';
import { confirmacionTransferencia, verificarTransferencia, type ValidaJsonTransferencia } from './transferencia';

/**
 * The balance is only 500 cents, so the amount cases can step just over it. Currency codes are
 * numbers here, while some cases replace them with texts.
 */
const propia: ValidaJsonTransferencia = {
  nDeCuentaOrigen: 100100001,
  nombreOrigen: 'Caja de Ahorro en Pesos',
  saldoDispOrigen: 500,
  monedaOrigen: 'Pesos',
  codMonedaOrigen: 1,
  codTipoDestino: 1,
  nDeCuentaDestino: 100100021,
  nombreDestino: 'Cuenta Remunerada en Pesos',
  codMonedaDestino: 1,
  monedaDestino: 'Pesos',
  nDeCuentaCBU: '',
};
/**
 * The destination is a text here, unlike the numeric account of kind 1, and it goes into the order
 * as a text.
 */
const tercero = { ...propia, codTipoDestino: 2, nDeCuentaDestino: '100200001', nombreDestino: 'Suárez Carlos' };
/**
 * Kind 3 leaves the destination account empty and identifies the target by nDeCuentaCBU alone.
 */
const cbu = { ...propia, codTipoDestino: 3, nDeCuentaDestino: '', nombreDestino: 'Banco Nación', nDeCuentaCBU: '0110599520000001234567' };

const SIN_IMPORTE = 'Debe ingresar un importe a transferir.';

describe('the amount', () => {
  // '5,01' is 501 cents against 500 and is refused, while '5' uses the whole balance and passes.
  // The returned text is trimmed and gets a decimal point, but keeps its digits: '2.50' does not
  // become '2.5'. Unreadable and negative amounts share the message of an empty one.
  test.each([
    ['', SIN_IMPORTE],
    ['0', SIN_IMPORTE],
    ['0,00', SIN_IMPORTE],
    ['-1', SIN_IMPORTE],
    ['1.2.3', SIN_IMPORTE],
    ['1,555', SIN_IMPORTE],
    ['5,01', 'No tiene saldo disponible para realizar esta operación.'],
    ['2,5', { importe: '2.5', centavos: 250 }],
    ['2.50', { importe: '2.50', centavos: 250 }],
    [' 3 ', { importe: '3', centavos: 300 }],
    ['5', { importe: '5', centavos: 500 }],
  ])('%p over a balance of 5.00 gives %p', (tecleado, esperado) => {
    const r = verificarTransferencia(propia, tecleado);
    expect('aviso' in r ? r.aviso.texto : r).toEqual(esperado);
  });

  test('an empty balance counts as 0', () => {
    expect(verificarTransferencia({ ...propia, saldoDispOrigen: '' }, '1')).toMatchObject({
      aviso: { texto: 'No tiene saldo disponible para realizar esta operación.' },
    });
  });
});

describe('the record checks, in order', () => {
  // The number in each title is the position of the check. A null expectation marks a record that
  // must pass: the code '1' equals 1, so no currency box appears. In the sixth check a typed text
  // equal to the numeric origin still counts as the same account. Currencies that differ give an
  // 'Alerta' for kind 1 but an 'Info' box with its own button for kind 2.
  test.each<[string, ValidaJsonTransferencia, unknown]>([
    [
      '3: kind 1 without a destination',
      { ...propia, nDeCuentaDestino: '' },
      { texto: 'Ha ingresado un número de cuenta vacío.', kind: 'Alerta' },
    ],
    ['4: kind 1 to the same account', { ...propia, nDeCuentaDestino: '100100001' }, { texto: 'No se puede transferir a la misma cuenta.' }],
    [
      '5: kind 1 across currencies',
      { ...propia, codMonedaDestino: 2, monedaDestino: 'Dólares' },
      { texto: 'Solo puede transferir entre cuentas de la misma moneda. (No Pesos con Dólares)', kind: 'Alerta' },
    ],
    ['5: codes compare by value', { ...propia, codMonedaDestino: '1' }, null],
    [
      '6: kind 2 typed as the origin number',
      { ...tercero, nDeCuentaDestino: '100100001' },
      { texto: 'No se puede transferir a la misma cuenta.' },
    ],
    [
      '7: kind 2 across currencies',
      { ...tercero, codMonedaDestino: 2, monedaDestino: 'Dólares' },
      {
        texto: 'Está intentando transferir a cuentas de diferente moneda. Pesos - Dólares',
        kind: 'Info',
        botones: ['Retornar'],
        codigo: 1,
      },
    ],
    ['8: kind 3 without an origin', { ...cbu, nDeCuentaOrigen: '' }, { texto: 'Debe seleccionar una cuenta de Origen.' }],
    ['9: kind 3 without a CBU', { ...cbu, nDeCuentaCBU: '' }, { texto: 'Debe seleccionar una cuenta de Destino.' }],
  ])('%s', (_, v, aviso) => {
    // One peso is within the balance of 5.00, so the amount cannot be what raises the box.
    const r = verificarTransferencia(v, '1');
    // Code 1 is expected of each box unless a row overrides it, and toMatchObject ignores fields
    // the row leaves out.
    if (aviso === null) expect(r).toEqual({ importe: '1', centavos: 100 });
    else expect(r).toMatchObject({ aviso: { codigo: 1, ...(aviso as object) } });
  });
});

describe('the hand-off', () => {
  // The member number and token of the session appear in the order text; the member's mail, phone
  // and name fill the receipt fields.
  const conf: Pick<ScreenConf, 'sesion' | 'socio' | 'temaIndex'> = {
    ...confPorDefecto(),
    sesion: { destino: { traductor: '', dirUrl: '', dirPuerto: '' }, persona: '1001', token: 'tk' },
    socio: { nro_persona: '1001', apellido: 'Pérez', nombre: 'Ana', email: 'ana@x.test', telefono_celular: '3415550001' },
  };

  // An empty note is sent as "*", but one made of spaces is sent unchanged. In the CBU row the
  // paragraph has two spaces in a row, because the empty account number is still placed between
  // them.
  test.each([
    [
      'own account',
      propia,
      '',
      '{"nro_persona":"1001","cuenta_origen":100100001,"importe":"2.5","tipo_destino":1,"cuenta_destino":100100021,"nombre_destino":"Cuenta Remunerada en Pesos","cbu_destino":"","controla_bloqueo":1,"controla_uif":0,"referencia":"*","token":"tk"}',
      'a la cuenta 100100021 - Cuenta Remunerada en Pesos del mismo socio',
    ],
    [
      'another member',
      tercero,
      '  ',
      '{"nro_persona":"1001","cuenta_origen":100100001,"importe":"2.5","tipo_destino":2,"cuenta_destino":"100200001","nombre_destino":"Suárez Carlos","cbu_destino":"","controla_bloqueo":1,"controla_uif":0,"referencia":"  ","token":"tk"}',
      'a la cuenta 100200001 del socio Suárez Carlos',
    ],
    [
      'own CBU',
      cbu,
      'Alquiler',
      '{"nro_persona":"1001","cuenta_origen":100100001,"importe":"2.5","tipo_destino":3,"cuenta_destino":"","nombre_destino":"Banco Nación","cbu_destino":"0110599520000001234567","controla_bloqueo":1,"controla_uif":0,"referencia":"Alquiler","token":"tk"}',
      'a la cuenta  de CBU Nº 0110599520000001234567',
    ],
  ])('%s: the exact order text, paragraphs and receipt fields', (_, v, observacion, wsJson, parrafo2) => {
    // The amount is passed already verified, so this step is tested apart from the checks.
    const p = confirmacionTransferencia(
      conf,
      { vistaPadre: 'HBTransferenciaEntreCuentas', validaJson: v },
      { importe: '2.5', centavos: 250 },
      observacion,
    );
    // toEqual fixes the full set of fields, so an added one breaks the test. The icon is matched
    // only by the end of its path, which leaves the base address free. The order carries "2.5"
    // while importeCbte holds 250 cents, and the name is put together surname first.
    expect(p).toEqual({
      nro_persona: '1001',
      wsMetodo: 'amv_transferencia',
      wsJson,
      iconoPng: expect.stringMatching(/\/Imagenes\/Tema1\/HBoperar\/HB_transferencia_confirma\.png$/),
      parrafo1: 'Se procederá a realizar una transferencia desde la cuenta 100100001 Caja de Ahorro en Pesos',
      parrafo2,
      parrafo3: 'por el importe de $ 2.50',
      tituloHeader: 'Transferencia entre Cuentas',
      vistaPadre: 'HBTransferenciaEntreCuentas',
      nombreOperacion: 'Transferencia entre Cuentas',
      importeCbte: 250,
      socioMail: 'ana@x.test',
      socioSMS: '3415550001',
      socioNombre: 'Pérez Ana',
      operacion: 'HB',
      tipo: 10,
    });
  });
});
