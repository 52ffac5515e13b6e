import { get, postForm, postJson, TEXTO_TIEMPO_AGOTADO, TIEMPO_LIMITE_MS } from './http';
import { installSim, uninstallSim } from '../testing/simAdapter';
import { settings } from '../config/settings';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => {
  uninstallSim();
  jest.useRealTimers();
});

describe('request time limit', () => {
  it.each([
    ['a JSON post', () => postJson(`${settings.walletBackendUrl}/consultaUsuarioLoginNewp`, { usuario: 'socio' })],
    ['a form post', () => postForm(`${settings.walletBackendUrl}/consultaUsuarioLoginNewp`, { usuario: 'socio' })],
    ['a read', () => get(`${settings.walletBackendUrl}/consultaUsuarioLoginNewp`)],
  ])('%s whose answer never comes ends as a transport failure after 60 s', async (_name, send) => {
    installSim().fault({ service: 'billetera', kind: 'hold' });
    let result: unknown;
    void send().then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(TIEMPO_LIMITE_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, text: TEXTO_TIEMPO_AGOTADO });
    // the limit is the app's own: its text is Spanish, never the client's "timeout of 60000ms exceeded"
    expect(TEXTO_TIEMPO_AGOTADO).toBe('Problema de comunicación con el Servidor. Vuelva a intentar la operación.');
  });

  it('an answer in time leaves no timer behind', async () => {
    installSim();
    const r = await postJson(`${settings.walletBackendUrl}/consultaUsuarioLoginNewp`, { usuario: 'socio' });
    expect(r.ok).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
