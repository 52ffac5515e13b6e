/*
 * Checks that repeated permission requests produce a single alert, counting calls on the fake
 * alert and camera.
 */
import { installFakeAlert } from '../../testing/fakeAlert';
import { installFakeCamera } from '../../testing/fakeCamera';
import { checkCameraPermission } from './useLectorQr';

test('a camera refused at every opening of a scanning screen alerts once per session', async () => {
  const alerta = installFakeAlert();
  const camara = installFakeCamera({ permission: 'denied' });
  for (let i = 0; i < 3; i++) await checkCameraPermission();
  expect(camara.permissionRequests).toBe(3);
  expect(alerta.titles()).toEqual(['Permiso de camara denegado']);
  expect(camara.settingsOpened).toBe(1);
  // `blocked` has its own alert title, but the module-level flag set by the first refusal still
  // silences it.
  camara.permission = 'blocked';
  await checkCameraPermission();
  expect(alerta.titles()).toHaveLength(1);
});
