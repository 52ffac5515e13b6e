// The token on screen leaves after its own life; an earlier token's timer never takes a later token off.
import { act, renderHook } from '@testing-library/react-native';
import { useTokenVigente } from './useTokenVigente';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, number, number | null]>([
  ["within the first token's life, the second shows", 3000, 222],
  ["past the first token's life, the second still shows", 5000, 222],
  ["past the second token's life, none shows", 13000, null],
])('%s', (_n, pasado, numero) => {
  const { result } = renderHook(() => useTokenVigente());
  act(() => result.current.mostrar(111, 4)); // leaves after 5 s
  act(() => jest.advanceTimersByTime(2000));
  act(() => result.current.mostrar(222, 10)); // leaves 11 s later, at 13 s
  act(() => jest.advanceTimersByTime(pasado - 2000));
  expect(result.current.token?.numero ?? null).toBe(numero);
});

test('leaving the screen ends the token timers', () => {
  const { result, unmount } = renderHook(() => useTokenVigente());
  act(() => result.current.mostrar(111, 60));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
