/*
 * Asks for a merchant's printable QR through the handler and checks the published PDF or the
 * refusal text. The helpers build a body and an encrypted QR that agree with each other and with
 * the demo merchant; each refusal then changes one side, both sides or the session. This way a
 * case fails for the reason it names.
 */
import { generarQrComercio } from '../../src/common/qrCifrado';
import type { PayloadQr } from '../../src/common/qrComercio';
import { qrPassphrase } from '../decoder/qrSamples';
import { createSim, type Sim } from '../handler';
import { bodyOf, get } from '../testSupport';
import { TEXTO_COMERCIO_AJENO, TEXTO_QR_NO_CORRESPONDE } from './pdfqr';

const ESTATICO: PayloadQr = { tipoQr: '2', id_mutual: '6', id_sucursal: '1', nombreComercio: 'Almacén El Ceibo', comercio: '301' };

/**
 * Encrypts with the same passphrase the handler decrypts with. A payload the generator rejects
 * throws here, so a broken fixture cannot pass as a refusal by the handler.
 */
function cadena(p: Partial<PayloadQr> = {}): string {
  const r = generarQrComercio({ ...ESTATICO, ...p }, qrPassphrase());
  if (!r.ok) throw new Error(r.motivo);
  return r.texto;
}

/**
 * In the body `comercio` is the name and `codComercio` the number, whereas in the QR payload
 * `comercio` is the number, "301". Overrides must respect that difference.
 */
function cuerpo(campos: Record<string, unknown> = {}) {
  return {
    codigoVek: 'QRVEK',
    tipoQr: '2',
    codMutual: '6',
    codSucursal: '1',
    comercio: 'Almacén El Ceibo',
    nombreFantasia: 'El Ceibo',
    codComercio: '301',
    cadena: cadena(),
    ...campos,
  };
}

async function pdfqr(sim: Sim, body: Record<string, unknown>, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Leaving `token` out sends no header at all, which is a different case from sending an unknown
  // token.
  if (token !== undefined) headers['x-session-token'] = token;
  return bodyOf(await sim.handle({ method: 'POST', path: '/billetera/pdfqr', headers, body })) as Record<string, unknown>;
}

describe('/pdfqr', () => {
  test("publishes the merchant's static QR as a PDF under the gateway's storage", async () => {
    const sim = createSim();
    const r = await pdfqr(sim, cuerpo(), sim.issueSession('comercio'));
    expect(r).toEqual({ success: 'TRUE', error: '', ruta: 'http://localhost:8090/traductor/storage/qr/6/qr-comercio-301.pdf' });
    // `ruta` is an absolute link, but the handler takes paths, so only the pathname is requested.
    const pdf = await get(sim, new URL(String(r.ruta)).pathname);
    // A dropped connection or a body that is not a Buffer becomes an empty buffer, so the checks
    // below fail with a plain mismatch.
    const bytes = 'body' in pdf && Buffer.isBuffer(pdf.body) ? pdf.body : Buffer.alloc(0);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // latin1 turns each byte into one character, so binary content can be searched as text.
    expect(bytes.toString('latin1')).toContain('El Ceibo');
    expect(sim.outbox('pdf')).toMatchObject([{ link: r.ruta }]);
  });

  // The first five rows leave the merchant's number and mutual alone, so they pass the ownership
  // check and fail on the QR. The last two change body and QR together, so the two still agree and
  // only the session's own merchant or mutual can refuse them.
  test.each<[string, Record<string, unknown>, string]>([
    ['a QR of another merchant number', { cadena: cadena({ comercio: '302' }) }, TEXTO_QR_NO_CORRESPONDE],
    ['a QR with an amount', { cadena: cadena({ tipoQr: '1', importe: '10' }) }, TEXTO_QR_NO_CORRESPONDE],
    ['a QR naming a till', { cadena: cadena({ nroCaja: '2' }) }, TEXTO_QR_NO_CORRESPONDE],
    ['another merchant name in the body', { comercio: 'Otro' }, TEXTO_QR_NO_CORRESPONDE],
    ['a text that is no QR of ours', { cadena: 'QRVEK;2;6;1;Almacén El Ceibo;301' }, TEXTO_QR_NO_CORRESPONDE],
    ["another merchant's number in the body and the QR", { codComercio: '302', cadena: cadena({ comercio: '302' }) }, TEXTO_COMERCIO_AJENO],
    ['another mutual', { codMutual: '9', cadena: cadena({ id_mutual: '9' }) }, TEXTO_COMERCIO_AJENO],
  ])('refuses %s', async (_caso, campos, error) => {
    const sim = createSim();
    expect(await pdfqr(sim, cuerpo(campos), sim.issueSession('comercio'))).toMatchObject({ success: 'FALSE', error });
    expect(sim.outbox('pdf')).toEqual([]);
  });

  test.each([
    ['without a session header', undefined],
    ['with an unknown session', 'abc'],
  ])('refuses a request %s with the session text', async (_caso, token) => {
    const sim = createSim();
    expect(await pdfqr(sim, cuerpo(), token)).toMatchObject({ success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
  });

  // The body is the one accepted for the merchant, so the refusal comes from the session's member
  // alone.
  test('a member who is not a merchant is refused', async () => {
    const sim = createSim();
    expect(await pdfqr(sim, cuerpo(), sim.issueSession('socio'))).toMatchObject({ success: 'FALSE', error: TEXTO_COMERCIO_AJENO });
  });
});
