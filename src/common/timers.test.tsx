// A screen's own timers run once, each after its wait, and none runs once the screen has closed.
import { act, renderHook } from '@testing-library/react-native';
import { useDespuesDe } from './timers';

// The fake clock must be in place before a hook sets a timer; the waits then move only through
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, number, string[]]>([
  ['before any wait ends', 50, []],
  ['the shorter wait ended', 150, ['corto']],
  ['both waits ended, each once', 1000, ['corto', 'largo']],
])('%s: the steps that ran', (_n, pasado, esperado) => {
  const corridos: string[] = [];
  const { result } = renderHook(() => useDespuesDe());
  // The longer wait is set first, so ['corto', 'largo'] at 1000 shows that the order follows the
  // waits and not the calls.
  result.current(300, () => corridos.push('largo'));
  result.current(100, () => corridos.push('corto'));
  act(() => jest.advanceTimersByTime(pasado));
  expect(corridos).toEqual(esperado);
});

test('a screen closed before its waits end runs none of them, and keeps no timer pending', () => {
  const paso = jest.fn();
  const { result, unmount } = renderHook(() => useDespuesDe());
  result.current(100, paso);
  result.current(200, paso);
  // At 150 the step of 100 has run, while that of 200 is still pending for the unmount to clear.
  act(() => jest.advanceTimersByTime(150));
  expect(paso).toHaveBeenCalledTimes(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(1000);
  expect(paso).toHaveBeenCalledTimes(1);
});

test('the function it gives stays the same across renders', () => {
  const { result, rerender } = renderHook(() => useDespuesDe());
  const primera = result.current;
  // A stable function can stand in an effect's dependencies without running it again.
  rerender({});
  expect(result.current).toBe(primera);
});
