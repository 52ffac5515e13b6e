/*
 * Tests how orders get, keep and lose their idempotency key, with the network and the storage
 * replaced by fakes. `transporte` records the headers and body of each request in `enviados` and
 * answers as `respuesta` says: lost, accepted or refused. `enviar` sets that answer and sends a
 * transfer through `enviarPedido`, and `clave(i)` reads the key of the request at index i.
 * Comparing the keys of successive sends shows whether the second counted as a repeat of the first
 * or as a new order.
 */
import { MemoryStorage } from '../testing/memoryStorage';
import { storagePort } from '../platform/storage';
import { autorizarCompra } from './core/hbComercio';
import { enviarPedido, type SesionCore } from './core/sesion';
import { cuentas } from './core/wallet';
import { extraccionEfectivo } from './core/withdrawal';
import { pagoQR } from './decodificador/qr';
import { transferirNueva } from './decodificador/transfers';
import { pedidoTraductor } from './gateway';
import { httpClient, type Transporte } from './http';
import type { Remitente } from './decodificador/operacionExterna';
import { CABECERA_IDEMPOTENCIA, CLAVE_ORDENES, enviarOrden, VIGENCIA_ORDEN_MS } from './ordenes';

const sesion: SesionCore = {
  destino: { traductor: 'http://gw/v_hbconfig', dirUrl: 'http://core.test', dirPuerto: '7846' },
  persona: 1001,
  token: 'tok-secreto',
};
const transferencia = (importe: string, token = 'tok-secreto') => ({
  metodo: 'amv_transferencia',
  data: {
    nro_persona: 1001,
    cuenta_origen: '100100010',
    importe,
    tipo_destino: 2,
    cuenta_destino: '100200010',
    cbu_destino: '',
    referencia: '*',
    token,
  },
});

/**
 * Fresh storage is installed before each test, so no order kept by one test can lend its key to
 * the next.
 */
let memoria: MemoryStorage;
let enviados: { headers: Record<string, string>; data: unknown }[];
let respuesta: 'perdida' | 'ok' | 'rechazo';

/**
 * The request is recorded before the failure is thrown, so a lost order still has its key in
 * `enviados`. A refusal is also status 200: only `success` in the body tells it from an
 * acceptance.
 */
const transporte: Transporte = async (pedido) => {
  enviados.push({ headers: pedido.headers, data: pedido.body });
  if (respuesta === 'perdida') throw new TypeError('Failed to fetch');
  const success = respuesta === 'ok' ? 'TRUE' : 'FALSE';
  return { status: 200, body: JSON.stringify({ data: { success, error: '' } }) };
};

beforeEach(() => {
  memoria = new MemoryStorage();
  storagePort.install(memoria);
  enviados = [];
  httpClient.transporte = transporte;
});

const clave = (i: number) => enviados[i].headers[CABECERA_IDEMPOTENCIA];
/**
 * Passing undefined as the order picks the default transfer of 2500.00; leaving out `r` keeps the
 * current answer.
 */
const enviar = async (pedido = transferencia('2500.00'), r: typeof respuesta = respuesta) => {
  respuesta = r;
  return enviarPedido(sesion, pedido);
};

// The first order is accepted, so its record is dropped and the identical second one draws a new
// key. The pattern is that of a version 4 UUID, and the body comparison shows that the key travels
// in the header alone.
test('an order goes with a random key of its own in the header, its body exactly as before', async () => {
  await enviar(transferencia('10'), 'ok');
  await enviar(transferencia('10'), 'ok');
  expect(clave(0)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(clave(1)).not.toBe(clave(0));
  expect(enviados[0].data).toBe(pedidoTraductor(sesion.destino, 'amv_transferencia', transferencia('10').data));
});

// The token is not among the identifying fields of `amv_transferencia`, so a new log-in does not
// change the digest, while one cent more in `importe` does.
test.each<[string, boolean, ReturnType<typeof transferencia>, number]>([
  ['the same order within the half hour', true, transferencia('2500.00'), VIGENCIA_ORDEN_MS - 1000],
  ['the same order under a new session token', true, transferencia('2500.00', 'otro-token'), 60_000],
  ['another amount', false, transferencia('2500.01'), 60_000],
  ['the same order after the half hour', false, transferencia('2500.00'), VIGENCIA_ORDEN_MS + 1000],
])('after a lost answer, %s goes with the same key: %s', async (_n, misma, segunda, espera) => {
  const ahora = Date.now();
  // The clock is pinned because the expiry is counted from the time of the first answer. The key
  // lasts 1,800,000 ms: a resend after 1,799,000 ms still finds it, one after 1,801,000 ms does
  // not.
  const reloj = jest.spyOn(Date, 'now').mockReturnValue(ahora);
  await enviar(transferencia('2500.00'), 'perdida');
  reloj.mockReturnValue(ahora + espera);
  await enviar(segunda, 'ok');
  expect(clave(1) === clave(0)).toBe(misma);
  reloj.mockRestore();
});

test.each([['a success', 'ok'] as const, ['a refusal', 'rechazo'] as const])(
  'once %s is judged, the key is forgotten: the next such order is a new one',
  async (_n, juzgada) => {
    // The lost answer stores the key, the second send reuses it and, once judged, removes the
    // record, so the third finds nothing stored and draws its own.
    await enviar(undefined, 'perdida');
    await enviar(undefined, juzgada);
    await enviar(undefined, 'ok');
    expect(clave(1)).toBe(clave(0));
    expect(clave(2)).not.toBe(clave(1));
  },
);

test('the kept record survives a restart through the storage and holds no secret', async () => {
  await enviar(undefined, 'perdida');
  const guardado = memoria.data.get(CLAVE_ORDENES)!;
  expect(guardado).not.toContain('tok-secreto');
  // The account number is absent because the record holds only a digest of the identifying fields.
  expect(guardado).not.toContain('100100010');
  expect(JSON.parse(guardado)).toEqual([
    { metodo: 'amv_transferencia', huella: expect.stringMatching(/^[0-9a-f]{64}$/), clave: clave(0), hasta: expect.any(Number) },
  ]);
  // a fresh storage object over the same records, as after a restart
  const reabierta = new MemoryStorage();
  // Copying the map hands over the records while keeping later writes out of the old storage
  // object.
  reabierta.data = new Map(memoria.data);
  storagePort.install(reabierta);
  await enviar(undefined, 'ok');
  expect(clave(1)).toBe(clave(0));
});

test('a request that was never sent keeps nothing', async () => {
  // The last callback answers that the outcome is known, so no record is added. The list is
  // written all the same, which is why an empty array is expected instead of a missing entry.
  const r = await enviarOrden(
    'x',
    {},
    async () => ({ tipo: 'falla' as const, texto: 'No se pudo armar el pedido', enviado: false as const }),
    () => false,
  );
  expect(r.tipo).toBe('falla');
  expect(JSON.parse(memoria.data.get(CLAVE_ORDENES)!)).toEqual([]);
});

const compra = { nroPersona: 1001, nroComercio: 301, nroTarjeta: '5046200012345678', centavos: 1000, cuotas: 1 };
const extraccion = {
  cuentaSocio: '100100001',
  centavos: 1000,
  id_mutual_socio: 6,
  id_sucursal_socio: 1,
  id_mutual_comercio: 6,
  id_sucursal_comercio: 1,
};

const remitente: Remitente = {
  ws: { importe: '10.00' },
  nroPersona: 1001,
  socio: undefined,
  mutual: undefined,
  token: 'tok-secreto',
  posicion: false,
};

// Of the two `autorizarCompra` rows only the last argument differs: 1 records the purchase and
// needs a key, 0 only computes the plan and goes without.
test.each<[string, () => Promise<unknown>, boolean]>([
  ['a handed-off order', () => enviarPedido(sesion, transferencia('1')), true],
  ['a cash payout', () => extraccionEfectivo(sesion, extraccion), true],
  ['a card authorisation recorded', () => autorizarCompra(sesion, compra, 1), true],
  ['an interoperable QR purchase', () => pagoQR(remitente), true],
  [
    'an outside transfer',
    () => transferirNueva(sesion, { ...remitente, frecuente: { guardar: false, nombre: '' }, destinoFrecuente: undefined }),
    true,
  ],
  ['a card plan only computed', () => autorizarCompra(sesion, compra, 0), false],
  ['a query', () => cuentas(sesion), false],
])('%s carries an idempotency key: %s', async (_n, enviar, conClave) => {
  respuesta = 'ok';
  await enviar();
  // Exactly one request must have gone out, or the header read at index 0 might belong to another
  // call.
  expect(enviados).toHaveLength(1);
  expect(clave(0) !== undefined).toBe(conClave);
});
