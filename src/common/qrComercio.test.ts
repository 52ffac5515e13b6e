/*
 * Checks the merchant QR from the cipher, through the UTF-8 reader, to the semicolon-separated
 * payload inside. The OpenSSL fixtures pin the cipher format from outside, so an error shared by
 * cifrarQr and descifrarQr cannot hide behind a round trip. The payload tests hold the writer and
 * the reader to matching limits, and the last one runs a code through the whole chain.
 */
import { PASS_FIXTURE, VECTORES_OPENSSL, VECTOR_LATIN1 } from './fixtures/qrOpenssl';
import {
  armarPayloadQr,
  base64Decode,
  base64Encode,
  importeQr,
  LARGO_MAXIMO_ESCANEO,
  LARGO_MAXIMO_NOMBRE,
  leerPayloadQr,
  utf8Bytes,
  utf8Text,
} from './qrComercio';
import { cifrarQr, descifrarQr, generarQrComercio } from './qrCifrado';

describe('cipher', () => {
  test.each(VECTORES_OPENSSL.map((v) => [v.nota, v] as const))('decrypts an OpenSSL text: %s', (_n, v) => {
    expect(descifrarQr(v.cifrado, PASS_FIXTURE)).toBe(v.plain);
  });

  test('bytes that are not UTF-8 read one byte per character', () => {
    // The byte 0xE9 opens a three-byte UTF-8 sequence, but the "n" after it cannot continue one,
    // so utf8Text gives undefined and descifrarQr falls back to latin1Text.
    expect(descifrarQr(VECTOR_LATIN1, PASS_FIXTURE)).toBe('QRVEK;1;6;1;Almacén El Ceibo;301;1250.50');
    // the same letters, but from Latin-1 bytes: é was one byte 0xE9
    expect(descifrarQr(VECTOR_LATIN1, PASS_FIXTURE).length).toBe('QRVEK;1;6;1;Almacén El Ceibo;301;1250.50'.length);
  });

  test('round trip with a fresh salt each time, in the salted format', () => {
    const plain = 'QRVEK;2;6;1;Panadería Ñoño;302';
    const a = cifrarQr(plain, PASS_FIXTURE);
    const b = cifrarQr(plain, PASS_FIXTURE);
    // The salt feeds both the key and the IV, so a new salt changes the cipher blocks as well as
    // the salt bytes in front of them.
    expect(a).not.toBe(b);
    // Ten Base64 characters carry 60 of the marker's 64 bits. The eleventh already mixes in the
    // first two bits of the salt, so a longer prefix would not be constant.
    expect(a.startsWith('U2FsdGVkX1')).toBe(true);
    expect(descifrarQr(a, PASS_FIXTURE)).toBe(plain);
    expect(descifrarQr(b, PASS_FIXTURE)).toBe(plain);
  });

  test('a fixed salt gives the same text OpenSSL gives for it', () => {
    const [v] = VECTORES_OPENSSL;
    // Bytes 0 to 7 are the marker and 8 to 15 the salt; with salt, pass phrase and plain text
    // fixed, nothing random is left in the output.
    const salt = base64Decode(v.cifrado)!.slice(8, 16);
    expect(cifrarQr(v.plain, PASS_FIXTURE, salt)).toBe(v.cifrado);
  });

  // The rows stop at different checks. The 32 bytes without a marker pass the length test and fail
  // on the marker, while 40 Base64 characters give 30 bytes, under the minimum of 32 (marker, salt
  // and one block).
  test.each<[string, string]>([
    ['another pass phrase', VECTORES_OPENSSL[0].cifrado],
    ['a web address', 'https://pagos.example.com/qr?id=1'],
    [
      'an interoperable QR',
      '00020101021143650016com.mercadolibre0201306364f3d8a2c1-2b44-4fcd-8c0d-2b7e6f8c9a1b5204970053030325802AR5909Heladeria6004Rosa6304A1B2',
    ],
    ['Base64 without the salt marker', base64Encode(utf8Bytes('0123456789abcdef0123456789abcdef'))],
    ['truncated', VECTORES_OPENSSL[0].cifrado.slice(0, 40)],
    ['empty', ''],
  ])('%s decrypts to a text without the tag', (nota, texto) => {
    // The row's title selects the pass phrase, so renaming that row would decrypt its intact text
    // with the right one and fail the test.
    const pass = nota === 'another pass phrase' ? 'OTRAFRASE0123456' : PASS_FIXTURE;
    // A wrong key can by chance leave valid padding, and descifrarQr then returns garbage instead
    // of the empty text; the missing tag is what holds either way.
    expect(descifrarQr(texto, pass).startsWith('QRVEK')).toBe(false);
  });
});

describe('UTF-8', () => {
  // In order: a lead byte with nothing after it, an overlong zero, a surrogate half, a lead byte
  // followed by a space, and a five-byte lead. The extra brackets make test.each pass each byte
  // array as one argument.
  test.each<[number[]]>([[[0xc3]], [[0xc0, 0x80]], [[0xed, 0xa0, 0x80]], [[0xe9, 0x20]], [[0xf8, 0x80, 0x80, 0x80]]])(
    'rejects %j',
    (bytes) => {
      expect(utf8Text(Uint8Array.from(bytes))).toBeUndefined();
    },
  );
  test('round trip of letters of every width', () => {
    // The letters take 1, 2, 3, 4 and 2 bytes. The emoji is two units in the string and must
    // become one four-byte sequence, since surrogate halves written separately are refused above.
    const t = 'aé€😀ñ';
    expect(utf8Text(utf8Bytes(t))).toBe(t);
  });
});

describe('payload', () => {
  // A ";" in the name is caught in two ways: type 1 ends up with eight fields instead of seven,
  // while type 2 gets seven, a valid count with a till, and fails because "El Sol" lands where the
  // merchant number belongs.
  test.each<[string, string, ReturnType<typeof leerPayloadQr>['tipo']]>([
    ['type 1', 'QRVEK;1;6;1;Almacén;301;12.5', 'propio'],
    ['type 1, two decimals', 'QRVEK;1;6;1;Almacén;301;1250.50', 'propio'],
    ['longer first field', 'QRVEKX;1;6;1;Almacén;301;12.5', 'propio'],
    ['type 2, six fields', 'QRVEK;2;6;1;Kiosco;302', 'propio'],
    ['type 2 with till', 'QRVEK;2;6;1;Kiosco;302;7', 'propio'],
    ['another mutual is still well formed', 'QRVEK;1;9;1;Otro;301;10', 'propio'],
    ['not ours', 'HELLO;1;6;1;X;301;10', 'ajeno'],
    ['type 3', 'QRVEK;3;6;1;Kiosco;302', 'invalido'],
    ['type 1 without amount', 'QRVEK;1;6;1;Kiosco;302', 'invalido'],
    ['type 1, three decimals', 'QRVEK;1;6;1;Kiosco;302;1.005', 'invalido'],
    ['type 1, zero', 'QRVEK;1;6;1;Kiosco;302;0', 'invalido'],
    ['type 1, negative', 'QRVEK;1;6;1;Kiosco;302;-5', 'invalido'],
    ['type 1, comma', 'QRVEK;1;6;1;Kiosco;302;5,5', 'invalido'],
    ['name with ";" shifts the fields', 'QRVEK;1;6;1;Kiosco;El Sol;302;10', 'invalido'],
    ['type 2, name with ";"', 'QRVEK;2;6;1;Kiosco;El Sol;302', 'invalido'],
    ['empty mutual', 'QRVEK;1;;1;Kiosco;302;10', 'invalido'],
    ['letters in the branch', 'QRVEK;2;6;A;Kiosco;302', 'invalido'],
    ['letters in the merchant number', 'QRVEK;1;6;1;Kiosco;30A;10', 'invalido'],
    ['type 2, till with letters', 'QRVEK;2;6;1;Kiosco;302;C1', 'invalido'],
    ['type 2, empty till', 'QRVEK;2;6;1;Kiosco;302;', 'invalido'],
    ['type 2, eight fields', 'QRVEK;2;6;1;Kiosco;302;7;8', 'invalido'],
    ['type 1, 12 digits before the decimals', 'QRVEK;1;6;1;Kiosco;302;999999999999.99', 'propio'],
    ['type 1, 13 digits before the decimals', 'QRVEK;1;6;1;Kiosco;302;1000000000000', 'invalido'],
    ['name with a control character', 'QRVEK;1;6;1;Kio\u0007sco;302;10', 'invalido'],
    ['name with a C1 control (bytes read one by one)', 'QRVEK;1;6;1;Kio\u0085sco;302;10', 'invalido'],
    ['name with a replacement character', 'QRVEK;2;6;1;Kio\uFFFDsco;302', 'invalido'],
    ['a merchant number beyond exact whole numbers', 'QRVEK;2;6;1;Kiosco;90071992547409930', 'invalido'],
    ['a name of the longest length', `QRVEK;2;6;1;${'K'.repeat(LARGO_MAXIMO_NOMBRE)};302`, 'propio'],
    ['a name one character longer', `QRVEK;2;6;1;${'K'.repeat(LARGO_MAXIMO_NOMBRE + 1)};302`, 'invalido'],
    ['a 200-character name in a type-1 code', `QRVEK;1;6;1;${'Almacén '.repeat(25)};301;10`, 'invalido'],
  ])('%s', (_n, plain, tipo) => {
    expect(leerPayloadQr(plain).tipo).toBe(tipo);
  });

  test('fields of a type 2 payload with a till: mutual, branch and merchant read as numbers', () => {
    // Leading zeros go from the three numeric fields ("0006" becomes 6), while the type and the
    // till stay text.
    expect(leerPayloadQr('QRVEK;2;0006;01;Kiosco;0302;7')).toMatchObject({
      payload: { tipoQr: '2', id_mutual: 6, id_sucursal: 1, nombreComercio: 'Kiosco', comercio: 302, nroCaja: '7' },
    });
  });

  test('a scan longer than a QR may carry is not even decoded', () => {
    const qr = generarQrComercio(
      { tipoQr: '2', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Kiosco', comercio: '302' },
      PASS_FIXTURE,
    );
    if (!qr.ok) throw new Error(qr.motivo);
    // Shows the code itself is good, so the empty text below can only come from the added length.
    expect(descifrarQr(qr.texto, PASS_FIXTURE)).toBe('QRVEK;2;6;1;Kiosco;302');
    // descifrarQr trims before decoding, so these newlines would be harmless if the length were
    // not measured on the untrimmed scan.
    expect(descifrarQr(qr.texto + '\n'.repeat(LARGO_MAXIMO_ESCANEO), PASS_FIXTURE)).toBe('');
  });

  // importeQr turns "12,5" into "12.5"; the reader refuses an amount with a comma.
  test.each([
    [
      { tipoQr: '1', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Almacén', comercio: '301', importe: importeQr('12,5') },
      'QRVEK;1;6;1;Almacén;301;12.5',
    ],
    [{ tipoQr: '2', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Kiosco', comercio: '302' }, 'QRVEK;2;6;1;Kiosco;302'],
    [
      { tipoQr: '2', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Kiosco', comercio: '302', nroCaja: '3' },
      'QRVEK;2;6;1;Kiosco;302;3',
    ],
  ] as const)('writer builds %j', (p, texto) => {
    expect(armarPayloadQr(p)).toEqual({ ok: true, texto });
  });

  // Each row breaks one rule that the reader's table also enforces, so the writer does not produce
  // a code that would be refused when scanned.
  test.each([
    [{ tipoQr: '1', id_mutual: '6', id_sucursal: '1', nombreComercio: 'El;Sol', comercio: '301', importe: '10' }],
    [{ tipoQr: '1', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Kiosco', comercio: '301', importe: '0' }],
    [{ tipoQr: '1', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Kiosco', comercio: 'x', importe: '10' }],
    [{ tipoQr: '1', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Kio\nsco', comercio: '301', importe: '10' }],
    [{ tipoQr: '1', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Kiosco', comercio: '301', importe: '1000000000000' }],
    [{ tipoQr: '2', id_mutual: '6', id_sucursal: '1', nombreComercio: 'K'.repeat(LARGO_MAXIMO_NOMBRE + 1), comercio: '301' }],
  ] as const)('writer refuses %j', (p) => {
    expect(armarPayloadQr(p).ok).toBe(false);
  });

  test('a generated QR reads back as the same payload', () => {
    const p = { tipoQr: '1', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Café Ñandú', comercio: '301', importe: '99.9' } as const;
    const qr = generarQrComercio(p, PASS_FIXTURE);
    // Without this line a refused payload would skip the read-back below and the test would pass
    // having checked nothing.
    expect(qr.ok).toBe(true);
    if (qr.ok)
      expect(leerPayloadQr(descifrarQr(qr.texto, PASS_FIXTURE))).toMatchObject({
        tipo: 'propio',
        payload: { ...p, id_mutual: 6, id_sucursal: 1, comercio: 301 },
      });
  });
});
