// The clients that read their rows, against the simulator: what a screen receives from each.
import { createSim } from '../../../sim/handler';
import { respuestaOk } from '../../../sim/reply';
import type { RespuestaMutual } from '../../../sim/types';
import { confPorDefecto } from '../../common/screenFrame';
import { installSim, uninstallSim } from '../../testing/simAdapter';
import type { ResultadoDatos } from '../gateway';
import { autorizacionesDelPeriodo, liquidacionesDelPeriodo } from './hbComercio';
import { productosCheques } from './hbConsultas';
import { amtTasas } from './hbOperaciones';
import type { SesionCore } from './sesion';
import { productosTarjetaPago } from './tarjetas';

// Each row installs its own simulator through `sesionCon`, so it is removed after the test and its
// canned answer does not outlive the row.
afterEach(() => uninstallSim());

/** A simulator whose core method `metodo` answers `respuesta`; the session of its demo member. */
function sesionCon(metodo: string, respuesta: RespuestaMutual): SesionCore {
  const sim = installSim(createSim({ extend: (r) => void r.coreMethods.set(metodo, () => respuesta) }));
  const destino = { traductor: confPorDefecto().traductor, dirUrl: 'http://core.quensa.test', dirPuerto: '7846' };
  // The token is issued by the simulator just installed, so the session and the canned answer
  // belong to the same instance.
  return { destino, persona: '1001', token: sim.issueSession('socio') };
}

const PERIODO = { nroComercio: 301, desde: '01/12/2026', hasta: '28/12/2026' };
/**
 * Serves two rows on purpose: the settlements client reads this single record as a list of one,
 * while the authorisations client finds it unreadable.
 */
const LIQUIDACION = { fecha_liquidacion: '2026-12-20', nro_liquidacion: '000154' };
const TARJETA = { numerotarjeta: '5046200012345678', numerocuenta: 700100001, nombretarjeta: 'QUENSA Clásica', saldo: 450000 };
/**
 * Its account differs from the one in `TARJETA`, so the expected 800100001 or 700100001 tells
 * which list was read. It carries no `nombretarjeta`, so the expected name "Cabal" cannot come
 * from the record.
 */
const CABAL = { numerotarjeta: '6042010055554321', numerocuenta: 800100001, saldo: 320000 };

/**
 * Unwraps the rows of a good result and hands back any other whole, so one assertion covers both
 * rows and failures.
 */
const filas = (r: ResultadoDatos<unknown>) => (r.tipo === 'ok' ? r.datos : r);
const ILEGIBLE = { tipo: 'falla', texto: 'Respuesta inválida del servidor', ilegible: true };

// Columns: title, core method to replace, its answer, the client call, the expected outcome. The
// call is a function because its session exists only once the test runs. In the last row the rate
// '750' is a text and must end as `ILEGIBLE`, not be turned into 750.
test.each<[string, string, RespuestaMutual, (s: SesionCore) => Promise<ResultadoDatos<unknown>>, unknown]>([
  [
    'a settlement answered as one record is a list of one',
    'comercio_liq_add',
    respuestaOk({ detalle: LIQUIDACION }),
    (s) => liquidacionesDelPeriodo(s, PERIODO),
    [LIQUIDACION],
  ],
  [
    'the authorisations tell one record by their own date field',
    'comercio_autor_add',
    respuestaOk({ detalle: LIQUIDACION }),
    (s) => autorizacionesDelPeriodo(s, PERIODO),
    ILEGIBLE,
  ],
  [
    'a cheque answered as one record is a list of one',
    'productos_chq',
    respuestaOk({ listado_cheques: { numerocheque: '5' } }),
    (s) => productosCheques(s, { tiene_haberes: '0', tiene_tarjeta: '0', tiene_cabal: '0', cotitular: '0' }),
    [{ numerocheque: '5' }],
  ],
  [
    "a payment's statements of the own cards",
    'productos_tarjeta',
    respuestaOk({ listado_tarjetas: TARJETA, listado_cabal: CABAL }),
    (s) => productosTarjetaPago(s, 0, false),
    [expect.objectContaining({ numeroCuenta: 700100001, nombreTarjeta: 'QUENSA Clásica' })],
  ],
  [
    "a Cabal mutual's statements of the Cabal cards",
    'productos_tarjeta',
    respuestaOk({ listado_tarjetas: TARJETA, listado_cabal: CABAL }),
    (s) => productosTarjetaPago(s, 1, true),
    [expect.objectContaining({ numeroCuenta: 800100001, nombreTarjeta: 'Cabal' })],
  ],
  [
    'a rate given as a text goes no further',
    'amt_tasas',
    respuestaOk({ tasa: '750', tipotasa: 'TNA' }),
    (s) => amtTasas(s, { plazo: 30, centavos: 100000, servicio: 40 }),
    ILEGIBLE,
  ],
])('%s', async (_caso, metodo, respuesta, pedir, esperado) => {
  // `sesionCon` is evaluated first, as the argument, so the simulator is in place before `pedir`
  // sends anything.
  expect(filas(await pedir(sesionCon(metodo, respuesta)))).toEqual(esperado);
});
