// The 2,000-movement list benchmark body; run it with `node scripts/bench-movements.mjs` (see there).
// Not a test: it only measures and prints.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { AxiosAdapter } from 'axios';
import type { RootStackParamList } from '../src/app/rutas';
import { CLAVES, guardarRegistro, guardarTexto } from '../src/common/records';
import { httpClient } from '../src/net/http';
import { storagePort } from '../src/platform/storage';
import { MemoryStorage } from '../src/testing/memoryStorage';
import { ALTO_FILA } from '../src/screens/movements/FilaMovimiento';
import { renderRouteTable } from '../src/testing/renderApp';

// Jest hoists these mocks above the imports, so the route table already finds the web map and the
// placeholder when it loads.
jest.mock('../src/screens/wallet/Mapa', () => jest.requireActual('../src/screens/wallet/Mapa.web'));
// The wallet home under the list would send its own requests and draw its own movements into the timings.
jest.mock('../src/screens/wallet/Billetera', () => ({
  __esModule: true,
  default: jest.requireActual('../src/common/ui/Placeholder').placeholderScreen('Billetera'),
}));

const FILAS = Number(process.env.BENCH_ROWS ?? 2000);
const PASOS = Number(process.env.BENCH_STEPS ?? 40);
/**
 * Height in pixels of the simulated view; it bounds the scroll offset below.
 */
const ALTO_VISTA = 700;

/**
 * The remainders mix the kinds of row. Row 0 is a "Transferencia CVU" of 1000 with type 174 and
 * operation CVU; row 1 is a "Compra QR" of 1037 with type 165 and operation AMV.
 */
const movimientos = Array.from({ length: FILAS }, (_, i) => ({
  fecha: '2025-03-10',
  hora: '10:15',
  fechacompleto: '2025-03-10 10:15:00',
  codautorizacion: 100000 + i,
  nombreconcepto: i % 3 ? 'Compra QR' : 'Transferencia CVU',
  referencia: `Referencia ${i}`,
  importe: 1000 + i * 37,
  tipocbteorigen: i % 7 ? 165 : 174,
  operacion: i % 2 ? 'AMV' : 'CVU',
  estado: 0,
  e_s_socio: i % 2,
  cbte1: `s${i}.pdf`,
}));

/**
 * Answers any request with the same movements and no network delay, so the timings hold only the
 * app's own work, JSON parsing included.
 */
const adapter: AxiosAdapter = async (config) => ({
  data: JSON.stringify({ data: { success: 'TRUE', error: '', retorno: movimientos } }),
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

const ms = (t: number) => `${t.toFixed(1)} ms`;

test(`bench: ${FILAS} movements`, async () => {
  // Storage, adapter and session records must be in place before the render, because the list
  // reads them as it opens.
  storagePort.install(new MemoryStorage());
  httpClient.defaults.adapter = adapter;
  await guardarTexto(CLAVES.traductor, 'http://gateway.test/traductor');
  await guardarRegistro(CLAVES.mutual, { url: 'http://core.test:7846/homebanking', theme_id: 1 });
  await guardarRegistro(CLAVES.socio, { nro_persona: 1001, socio: 5001 });
  await guardarRegistro(CLAVES.token, 'tok');
  const ref = createNavigationContainerRef<RootStackParamList>();

  const t0 = performance.now();
  renderRouteTable(ref);
  await act(async () => {
    // Index 1 puts the list on top, over the stubbed Billetera.
    ref.reset({ index: 1, routes: [{ name: 'Billetera' }, { name: 'ListadoMovimientos', params: { socioListado: 1 } }] } as never);
  });
  await act(async () => {});
  const lista = screen.getByTestId('listado.filas');
  const t1 = performance.now();
  // The anchored pattern counts rows only, not elements inside a row whose ids carry a further
  // suffix.
  const filasDibujadas = () => screen.queryAllByTestId(/^movimiento\.\d+$/).length;
  const inicial = filasDibujadas();

  // No real layout happens under Jest, so the view and content sizes are reported by hand. This
  // comes after `t1` and stays out of the opening time.
  await act(async () => {
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: ALTO_VISTA } } });
    fireEvent(lista, 'contentSizeChange', 390, FILAS * ALTO_FILA);
  });
  const alto = FILAS * ALTO_FILA;
  const tiempos: number[] = [];
  let maxDibujadas = 0;
  for (let paso = 1; paso <= PASOS; paso++) {
    // With 2,000 rows and 40 steps each step moves 50 rows; the cap keeps the last offset at the
    // end of the content.
    const y = Math.min(alto - ALTO_VISTA, (alto / PASOS) * paso);
    const a = performance.now();
    await act(async () => {
      fireEvent.scroll(lista, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: alto },
          layoutMeasurement: { width: 390, height: ALTO_VISTA },
        },
      });
      await new Promise((r) => setTimeout(r, 60));
    });
    // less the batching pause the list waits before drawing new rows
    tiempos.push(performance.now() - a - 60);
    // Counted after the time is recorded, so the query doesn't add to it.
    maxDibujadas = Math.max(maxDibujadas, filasDibujadas());
  }
  const ultimaVisible = screen
    .queryAllByTestId(/^movimiento\.\d+$/)
    .map((n) => Number(String(n.props.testID).split('.')[1]))
    .reduce((m, v) => Math.max(m, v), 0);

  // Sorts a copy by number. With 40 steps the median printed is entry 20, the upper of the two
  // middle values, and the maximum is entry 39.
  const orden = [...tiempos].sort((x, y) => x - y);
  const linea = [
    `movements: ${FILAS}`,
    `open + first answer + first rows: ${ms(t1 - t0)} (rows drawn: ${inicial})`,
    `scroll: ${PASOS} steps, mean ${ms(tiempos.reduce((s, v) => s + v, 0) / PASOS)}, median ${ms(orden[Math.floor(PASOS / 2)])}, max ${ms(orden[PASOS - 1])}`,
    `rows mounted at most while scrolling: ${maxDibujadas} of ${FILAS}; deepest row reached: ${ultimaVisible}`,
  ];
  // Written straight to stdout, since Jest adds its own header and call site to `console.log`
  // output.
  process.stdout.write(`\n${linea.join('\n')}\n\n`);
}, 120_000);
