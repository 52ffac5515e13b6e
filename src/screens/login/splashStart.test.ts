/*
 * Exercises the two notification steps of the app's start: `iniciarSplash` with its permission
 * request, and the phones' push port with its background task. The first runs on fakes that write
 * into arrays, the second loads the real push module over mocked Expo packages.
 */
import { storagePort } from '../../platform/storage';
import { installFakePush } from '../../testing/fakePorts';
import { MemoryStorage } from '../../testing/memoryStorage';
import { iniciarSplash, SPLASH_ESPERA_MS } from './splashStart';

test.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
] as const)('%s: the notification permission is asked %p time(s) at start, before the splash ends', async (platform, veces) => {
  storagePort.install(new MemoryStorage());
  const pedidos: string[] = [];
  installFakePush({ requestPermission: async () => void pedidos.push('permiso'), deviceToken: async () => '' });
  const programados: number[] = [];
  // The injected scheduler notes the delay and never calls the function, so the test does not wait
  // 6000 ms and 'login' must not show up in `pedidos`.
  await iniciarSplash(
    platform,
    () => pedidos.push('login'),
    (_fn, ms) => programados.push(ms),
  );
  expect(pedidos).toEqual(Array(veces).fill('permiso'));
  expect(programados).toEqual([SPLASH_ESPERA_MS]);
});

test('the background handler of the phones is a background task of the push messages, not a foreground listener', () => {
  const defineTask = jest.fn();
  const registerTaskAsync = jest.fn(async () => null);
  const addNotificationReceivedListener = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('expo-task-manager', () => ({ defineTask }));
    jest.doMock('expo-notifications', () => ({
      registerTaskAsync,
      addNotificationReceivedListener,
      BackgroundNotificationTaskResult: { NoData: 1 },
    }));
    // Required only here, after the `doMock` calls and inside the isolated registry, so the module
    // is evaluated anew against the mocks.
    const { pushPort: nativo, TAREA_MENSAJES_PUSH } = require('../../platform/push/index') as typeof import('../../platform/push/index');
    expect(defineTask).toHaveBeenCalledWith(TAREA_MENSAJES_PUSH, expect.any(Function));
    // Installed twice on purpose: the second call must not register the task again.
    nativo.installBackgroundHandler();
    nativo.installBackgroundHandler();
    expect(registerTaskAsync.mock.calls).toEqual([[TAREA_MENSAJES_PUSH]]);
    expect(addNotificationReceivedListener).not.toHaveBeenCalled();
  });
  jest.dontMock('expo-task-manager');
  jest.dontMock('expo-notifications');
});
