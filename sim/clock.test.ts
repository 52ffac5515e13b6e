/*
 * Pins relojBase to a fixed time and checks the clock it returns for each day setting.
 */
import { relojBase } from './clock';

/**
 * Months count from 0, so this is 28 December and 30 days ahead crosses into 2027.
 */
const AHORA = Date.UTC(2026, 11, 28, 15);
const DIA_MS = 24 * 60 * 60 * 1000;

test.each<[string | undefined, number]>([
  [undefined, AHORA],
  ['', AHORA],
  ['30', AHORA + 30 * DIA_MS],
  [' 30 ', AHORA + 30 * DIA_MS],
  ['-2', AHORA - 2 * DIA_MS],
])('BMQ_SIM_DAYS_AHEAD %p runs the base clock at %p', (valor, esperado) => {
  expect(relojBase({ BMQ_SIM_DAYS_AHEAD: valor }, () => AHORA)()).toBe(esperado);
});

test.each(['1.5', 'treinta', '30d'])('BMQ_SIM_DAYS_AHEAD %p is an error at start', (valor) => {
  // relojBase itself throws, before any clock is read.
  expect(() => relojBase({ BMQ_SIM_DAYS_AHEAD: valor }, () => AHORA)).toThrow('BMQ_SIM_DAYS_AHEAD must be a whole number of days');
});
