/*
 * Follows receipts from the payment that makes them to the public storage that serves them. The
 * first test opens the receipts of seeded movements, which are drawn on request; the later ones
 * pay first and then publish. They hold two rules: receipt numbers belong to one simulator and
 * restart at its reset, and a receipt is published only under the folder of the session's mutual,
 * whatever folder the request names.
 */
import { createSim, type Sim } from '../handler';
import {
  bodyOf,
  callCore,
  get,
  OWN_CORE,
  ordenQrDemo,
  pagoQrExternoDemo,
  post,
  sessionHeader,
  statusOf,
  transferenciaCvuDemo,
} from '../testSupport';

/**
 * Looks at the first five bytes, the PDF signature, so an error text served with status 200 does
 * not count as a receipt.
 */
const esPdf = (r: Awaited<ReturnType<typeof get>>) =>
  'body' in r && Buffer.isBuffer(r.body) && r.body.subarray(0, 5).toString() === '%PDF-';

test("every seeded movement's receipts open from the public storage, under its mutual's receipt folder", async () => {
  const sim = createSim();
  // A movement may lack either receipt name or hold an empty one; the type guard drops those and
  // leaves plain texts.
  const archivos = sim.state.movimientos.flatMap((m) => [m.cbte1, m.cbte2]).filter((a): a is string => typeof a === 'string' && a !== '');
  // Without this the loop would pass on an empty list and prove nothing.
  expect(archivos.length).toBeGreaterThan(5);
  for (const archivo of archivos) {
    const r = await get(sim, `/traductor/storage/comprobantes/quensa/${archivo}`);
    // The file name is part of the compared value so that a failing run shows which receipt did
    // not open.
    expect([archivo, statusOf(r), esPdf(r)]).toEqual([archivo, 200, true]);
  }
  // The file exists, but the folder has to be the one of the movement owner's mutual, so the same
  // name under another folder is not found.
  expect(statusOf(await get(sim, `/traductor/storage/comprobantes/otra/${archivos[0]}`))).toBe(404);
  expect(statusOf(await get(sim, '/traductor/storage/comprobantes/quensa/no-existe.pdf'))).toBe(404);
});

/** Pays once and answers the receipt number. */
const pagos: [string, (sim: Sim) => Promise<string>][] = [
  [
    'billetera_transaccion_qr',
    async (sim) => {
      const data = {
        nro_persona: '1001',
        token: sim.issueSession('socio'),
        id_mutual_origen: 6,
        id_sucursal_origen: 1,
        id_mutual_destino: '6',
        id_sucursal_destino: '1',
        tipo_origen: '1',
        tipo_destino: 2,
        tipo_transferencia: 1,
        nro_socio_origen: '5001',
        numero_cuenta_origen: '100100001',
        codigo_servicio_origen: '10',
        numero_tarjeta_origen: 0,
        codigo_tarjeta_origen: 0,
        nro_socio_destino: 0,
        nro_comercio: '301',
        importe: 1000,
        nro_autorizacion: 0,
        nro_autorizacion_add: 0,
        nro_transaccion: 0,
        nombre_origen: 'Gómez Lucía',
        nombre_destino: 'Almacén El Ceibo',
        cantidad_cuotas: 1,
      };
      // This method answers the number inside `data`, while "/pagoQR" below has it at the top
      // level; each entry unwraps its own shape and returns a text, so the test can treat both
      // alike.
      return String(((await callCore(sim, 'billetera_transaccion_qr', data)) as { data: { comprobante: unknown } }).data.comprobante);
    },
  ],
  [
    '/pagoQR',
    async (sim) => {
      const body = pagoQrExternoDemo(sim.issueSession('socio'));
      return String((bodyOf(await post(sim, '/decodificador/pagoQR', body)) as { comprobante: unknown }).comprobante);
    },
  ],
];

test.each(pagos)('the receipt numbers of %s start again at every reset', async (_nombre, pagar) => {
  const sim = createSim({ accessCode: 'QUENSAMUTU' });
  // The payments run one after the other, so the order of the two numbers is fixed and can be
  // compared with the pair paid after the reset.
  const primeros = [await pagar(sim), await pagar(sim)];
  expect(primeros[0]).not.toBe(primeros[1]);
  sim.reset();
  expect([await pagar(sim), await pagar(sim)]).toEqual(primeros);
  // A second simulator in the same process begins at the first number although four payments came
  // before it, which shows that the counter is not shared between instances.
  expect([await pagar(createSim({ accessCode: 'QUENSAMUTU' }))]).toEqual([primeros[0]]);
});

describe("receipts go only under the session's mutual's receipt folder", () => {
  // Returns the token together with the receipt's path because "/subirpdf" publishes a receipt
  // only for the member whose session made the payment.
  async function pagado(sim: Sim) {
    const token = sim.issueSession('socio');
    const r = (await callCore(sim, 'billetera_transaccion_qr', ordenQrDemo(token, { importe: 1000 }))) as { data: { pdf: string } };
    return { token, pdf: r.data.pdf };
  }

  // The session's own folder is "comprobantes/quensa". The last row guards the slash in the prefix
  // check: "comprobantes/quensa-copia" begins with the same letters but not with
  // "comprobantes/quensa/", so it is refused.
  test.each([
    ['its own folder', 'comprobantes/quensa', 200],
    ['a folder below it', 'comprobantes/quensa/2026', 200],
    ['the folder above it', 'comprobantes', 500],
    ["another mutual's", 'comprobantes/litoral', 500],
    ['a folder of the caller', 'publico', 500],
    ['a folder named like its own', 'comprobantes/quensa-copia', 500],
  ])('"/subirpdf" into %s: %d', async (_caso, dir, status) => {
    const sim = createSim();
    const { token, pdf } = await pagado(sim);
    // `pdf` is only a path on the core server, so the core's address goes in front of it to make
    // the link the service expects.
    const r = await post(
      sim,
      '/traductor/subirpdf',
      { url: `${OWN_CORE.dir_url}:${OWN_CORE.dir_puerto}${pdf}`, dir },
      sessionHeader(token),
    );
    expect(statusOf(r)).toBe(status);
    // The outbox gets an entry per published file, so an empty list proves that a refused request
    // published nothing.
    expect(sim.outbox('pdf').map((p) => p.carpeta)).toEqual(status === 200 ? [dir] : []);
  });

  // The bodies are functions because the token exists only once the test has made its simulator.
  // Both name a foreign folder in `dir_mutual`, and the payment must still succeed with that value
  // ignored.
  test.each([
    ['/decodificador/pagoQR', (token: string) => pagoQrExternoDemo(token, { dir_mutual: 'publico' })],
    [
      '/decodificador/cvu_transferirNueva',
      (token: string) => transferenciaCvuDemo(token, { encriptado: 'QUENSAMUTU', dir_mutual: '../publico' }),
    ],
  ])("%s publishes under the mutual's folder, whatever the body names", async (path, body) => {
    const sim = createSim({ accessCode: 'QUENSAMUTU' });
    const r = bodyOf(await post(sim, path, body(sim.issueSession('socio')))) as { success: boolean; urlPdf: string };
    expect(r.success).toBe(true);
    // Exactly one name may follow the mutual's folder, so a deeper or a different folder fails the
    // match.
    expect(r.urlPdf).toMatch(/\/traductor\/storage\/comprobantes\/quensa\/[^/]+\.pdf$/);
    expect(sim.outbox('pdf').map((p) => p.carpeta)).toEqual(['comprobantes/quensa']);
  });
});
