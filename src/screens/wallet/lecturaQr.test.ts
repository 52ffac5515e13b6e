/*
 * Follows a scanned text through both halves of the QR reading. `leerQrEscaneado` gets encrypted
 * or plain texts and must choose between the payment screen, a message, "ErrorQr" and a decoder
 * request; `juzgarQrGenerico` then gets ready-made decoder answers, so no request is sent. Shared
 * fixtures describe a member and a screen that pass the checks, and each case changes just what it
 * is about. Own QR texts are encrypted with the same pass phrase that `leer` decrypts with.
 */
import { PASS_FIXTURE, VECTORES_OPENSSL } from '../../common/fixtures/qrOpenssl';
import * as qrCifrado from '../../common/qrCifrado';
import { cifrarQr } from '../../common/qrCifrado';
import { LARGO_MAXIMO_ESCANEO } from '../../common/qrComercio';
import {
  juzgarQrGenerico,
  leerQrEscaneado,
  TEXTO_FALLA_DECODIFICADOR,
  TEXTO_OTRA_MUTUAL,
  TEXTO_SIN_CVU,
  type CvuSocio,
  type HostQr,
} from './lecturaQr';
import { okHttp } from '../../testing/resultados';

const CVU: CvuSocio = { tiene_cvu: 1, cvu_nro: '0000003100010010010017', id_usuario: '501' };
/**
 * The defaults let both own and foreign QR codes through, so a row that ends in a message or
 * "ErrorQr" does so because of its text or its override. `extra` is spread last so that it wins.
 */
const host = (extra: Partial<HostQr> = {}): HostQr => ({
  conNroCaja: true,
  compraQrUniversal: 1,
  idMutual: 6,
  idSucursal: 1,
  cvu: CVU,
  ...extra,
});
const propio = (plain: string) => cifrarQr(plain, PASS_FIXTURE);
const leer = (texto: string, h = host()) => leerQrEscaneado(texto, h, PASS_FIXTURE);

describe('reading a scanned text', () => {
  // The exact comparison also fixes the value types: `importe` stays the text '1250.50', while the
  // merchant code and both ids are numbers. A type 1 QR gets the number 0 as `nro_caja`.
  test('own type 1 from an OpenSSL text: the payload texts, nro_caja 0', async () => {
    expect(await leer(VECTORES_OPENSSL[0].cifrado)).toEqual({
      tipo: 'solicitudPago',
      params: {
        tipoQr: '1',
        comercioNombre: 'Almacén El Ceibo',
        codigoComercio: 301,
        importe: '1250.50',
        id_mutual_destino: 6,
        id_sucursal_destino: 1,
        nro_caja: 0,
      },
    });
  });

  // For type 2, `importe` carries the till number, not an amount: field '7' comes back in both
  // `importe` and `nro_caja`, and with no such field they are '' and 0. The mutual '06' is read as
  // the number 6, so it still counts as this mutual.
  test.each<[string, string, Partial<HostQr>, unknown]>([
    ['type 2, six fields', 'QRVEK;2;6;1;Kiosco;302', {}, { importe: '', nro_caja: 0 }],
    ['type 2 with till', 'QRVEK;2;06;1;Kiosco;302;7', {}, { importe: '7', nro_caja: '7', id_mutual_destino: 6 }],
    ['from ErrorQr: no nro_caja', 'QRVEK;2;6;1;Kiosco;302;7', { conNroCaja: false }, { importe: '7' }],
  ])('%s', async (_n, plain, h, params) => {
    const d = await leer(propio(plain), host(h));
    expect(d).toMatchObject({ tipo: 'solicitudPago', params });
    // `toMatchObject` ignores extra keys, so the absence of `nro_caja` needs its own check;
    // testing `d.tipo` first lets TypeScript reach `params`.
    if (h.conNroCaja === false && d.tipo === 'solicitudPago') expect(d.params).not.toHaveProperty('nro_caja');
  });

  // A malformed own QR is judged by the field at index 2 of the decrypted text. In
  // 'QRVEK;1;;1;Sol;301;10' it is empty and in 'QRVEK;1' it doesn't exist, so both give the
  // other-mutual message; the name with ';' still has '6' there and ends in "ErrorQr". A foreign
  // QR must first find `compraQrUniversal` on, and only then is the CVU id checked.
  test.each<[string, string, Partial<HostQr>, unknown]>([
    [
      'another mutual',
      propio('QRVEK;1;9;1;Otro;301;10'),
      {},
      { tipo: 'aviso', aviso: { texto: TEXTO_OTRA_MUTUAL, kind: 'Info', codigo: 1 } },
    ],
    [
      'own QR with an empty field 2',
      propio('QRVEK;1;;1;Sol;301;10'),
      {},
      { tipo: 'aviso', aviso: { texto: TEXTO_OTRA_MUTUAL, kind: 'Info', codigo: 1 } },
    ],
    ['own QR with no field 2', propio('QRVEK;1'), {}, { tipo: 'aviso', aviso: { texto: TEXTO_OTRA_MUTUAL, kind: 'Info', codigo: 1 } }],
    ['own QR that is the tag alone', propio('QRVEK'), {}, { tipo: 'aviso', aviso: { texto: TEXTO_OTRA_MUTUAL, kind: 'Info', codigo: 1 } }],
    ['malformed own QR (name with ";")', propio('QRVEK;1;6;1;El;Sol;301;10'), {}, { tipo: 'errorQr' }],
    ['malformed own QR (three decimals)', propio('QRVEK;1;6;1;Sol;301;1.005'), {}, { tipo: 'errorQr' }],
    ['not ours, interoperable off', 'https://pagos.example/qr', { compraQrUniversal: 0 }, { tipo: 'errorQr' }],
    [
      'not ours, no CVU id yet',
      'https://pagos.example/qr',
      { cvu: { tiene_cvu: 0, cvu_nro: '', id_usuario: '' } },
      { tipo: 'aviso', aviso: { texto: TEXTO_SIN_CVU, kind: 'Info', codigo: 1 } },
    ],
    [
      'not ours, CVU id 0',
      'https://pagos.example/qr',
      { cvu: { tiene_cvu: 1, cvu_nro: '', id_usuario: 0 } },
      { tipo: 'aviso', aviso: { texto: TEXTO_SIN_CVU, kind: 'Info', codigo: 1 } },
    ],
    [
      'not ours, CVU id "0" as a text',
      'https://pagos.example/qr',
      { cvu: { tiene_cvu: 1, cvu_nro: '', id_usuario: '0' } },
      { tipo: 'aviso', aviso: { texto: TEXTO_SIN_CVU, kind: 'Info', codigo: 1 } },
    ],
    ['wrong pass phrase: read as not ours', cifrarQr('QRVEK;1;6;1;Sol;301;10', 'OTRAFRASE0123456'), {}, { tipo: 'decodificar' }],
    [
      'not ours: to the decoder with the scanned text',
      'https://pagos.example/qr',
      { compraQrUniversal: '1' },
      { tipo: 'decodificar', pedido: { datosQR: 'https://pagos.example/qr', idMutual: 6, idSucursal: 1, idCVUSocio: '501' } },
    ],
  ])('%s', async (_n, texto, h, esperado) => {
    expect(await leer(texto, host(h))).toMatchObject(esperado as object);
  });
});

describe('a scan longer than a payment QR', () => {
  afterEach(() => jest.restoreAllMocks());

  // The length is taken from the raw text, so line breaks count: a valid own QR followed by the
  // maximum number of them is over the bound and is refused.
  test.each([
    ['1 MB of text', 'A'.repeat(1 << 20)],
    ['an own QR padded past the bound', propio('QRVEK;2;6;1;Kiosco;302') + '\n'.repeat(LARGO_MAXIMO_ESCANEO)],
  ])('%s is unreadable before it is decrypted, and never goes to the decoder', async (_n, texto) => {
    // The spy has to be in place before `leer` runs, because the reading takes `descifrarQr` from
    // the module during the call.
    const descifrar = jest.spyOn(qrCifrado, 'descifrarQr');
    expect(await leer(texto)).toEqual({ tipo: 'errorQr' });
    expect(descifrar).not.toHaveBeenCalled();
  });

  // The bound is inclusive: only a text longer than `LARGO_MAXIMO_ESCANEO` is refused.
  test('a text at the bound is still read', async () => {
    expect(await leer('A'.repeat(LARGO_MAXIMO_ESCANEO))).toMatchObject({ tipo: 'decodificar' });
  });
});

describe("the decoder's answer", () => {
  const data = {
    nombre: 'Heladería Lucero',
    numeroEnte: '88001',
    qrExterno: true,
    cvu: 'CVU',
    cbu: 'CBU',
    cuit: '30712345678',
    administrator: { identification_number: '30500012345' },
    informacionPago: { fixed_Amount: true, importe: 250, idTransaccionInterno: 'TX-1' },
  };
  const juzgar = (body: unknown, cvu = CVU) => juzgarQrGenerico(okHttp(body), 'TEXTO', cvu);

  // The entries are compared as a list because `toEqual` on an object ignores key order. The
  // decoder's 250 cents become 2.5.
  test('accepted fixed amount: every key in order, cents to units', () => {
    const d = juzgar({ status: 'true', code: 200, data });
    expect(d.tipo).toBe('solicitudPagoQrExterno');
    if (d.tipo !== 'solicitudPagoQrExterno') return;
    expect(Object.entries(d.params)).toEqual([
      ['tipoQr', 1],
      ['comercioNombre', 'Heladería Lucero'],
      ['cvuCredito', 'CVU'],
      ['cuitComercio', '30712345678'],
      ['lecturaQr', 'TEXTO'],
      ['cuitAdministrador', '30500012345'],
      ['codigoComercio', '88001'],
      ['importe', 2.5],
      ['idTransaccionInterno', 'TX-1'],
      ['id_mutual_destino', 0],
      ['id_sucursal_destino', 0],
      ['cvu_socio', CVU.cvu_nro],
      ['id_cvu_socio', '501'],
    ]);
  });

  // The type of a value matters here. `status` must be the text 'true', while `code` may be a
  // number or a text. `fixed_Amount` must be the boolean, so the text 'true' gives type 2 with
  // `importe` 0 even though the answer holds 250. A refused answer goes to "ErrorQr", but an
  // accepted one lacking a needed record gives the retry message.
  test.each<[string, unknown, unknown]>([
    ['code as text', { status: 'true', code: '200', data }, { tipo: 'solicitudPagoQrExterno' }],
    ['status boolean true', { status: true, code: 200, data }, { tipo: 'errorQr' }],
    ['status "TRUE"', { status: 'TRUE', code: 200, data }, { tipo: 'errorQr' }],
    ['code 400', { status: 'true', code: 400, data }, { tipo: 'errorQr' }],
    [
      'fixed_Amount as text: open amount',
      { status: 'true', code: 200, data: { ...data, informacionPago: { ...data.informacionPago, fixed_Amount: 'true' } } },
      { params: { tipoQr: 2, importe: 0 } },
    ],
    ['qrExterno 1 picks the CVU', { status: 'true', code: 200, data: { ...data, qrExterno: 1 } }, { params: { cvuCredito: 'CVU' } }],
    [
      'qrExterno "true" picks the CBU',
      { status: 'true', code: 200, data: { ...data, qrExterno: 'true' } },
      { params: { cvuCredito: 'CBU' } },
    ],
    [
      'no administrator',
      { status: 'true', code: 200, data: { ...data, administrator: undefined } },
      { tipo: 'aviso', aviso: { texto: TEXTO_FALLA_DECODIFICADOR, kind: 'Info', codigo: 1 } },
    ],
    [
      'no informacionPago',
      { status: 'true', code: 200, data: { ...data, informacionPago: null } },
      { tipo: 'aviso', aviso: { texto: TEXTO_FALLA_DECODIFICADOR, kind: 'Info', codigo: 1 } },
    ],
    ['no data', { status: 'true', code: 200 }, { tipo: 'aviso', aviso: { texto: TEXTO_FALLA_DECODIFICADOR, kind: 'Info', codigo: 1 } }],
  ])('%s', (_n, body, esperado) => {
    expect(juzgar(body)).toMatchObject(esperado as object);
  });

  // `tiene_cvu` is checked last, after the answer has been accepted and its records found, so this
  // case needs a complete body to reach it.
  test('accepted, but the CVU is not enabled: ErrorQr', () => {
    expect(juzgar({ status: 'true', code: 200, data }, { ...CVU, tiene_cvu: '0' as unknown })).toEqual({ tipo: 'errorQr' });
  });

  test('a failed request: the retry message', () => {
    expect(juzgarQrGenerico({ ok: false, status: 500, text: 'Request failed with status code 500' }, 'T', CVU)).toEqual({
      tipo: 'aviso',
      aviso: { texto: TEXTO_FALLA_DECODIFICADOR, kind: 'Info', codigo: 1 },
    });
  });
});
