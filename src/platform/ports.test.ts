// Every port must come up with its default implementation in place (an import cycle between a port and its
// implementation would leave it undefined, and the first call would crash).
import { alertPort } from './alert';
import { biometricsPort } from './biometrics';
import { cameraPort } from './camera';
import { devicePort } from './device';
import { linkingPort } from './linking';
import { locationPort } from './location';
import { pushPort } from './push';
import { secureStorePort } from './secureStore';

it.each([
  ['alert', alertPort],
  ['biometrics', biometricsPort],
  ['camera', cameraPort],
  ['device', devicePort],
  ['linking', linkingPort],
  ['location', locationPort],
  ['push', pushPort],
  ['secureStore', secureStorePort],
])('the %s port starts with its default implementation', (_name, port) => {
  const impl = port.get() as unknown as Record<string, unknown>;
  expect(impl).toBeDefined();
  for (const member of Object.values(impl)) expect(member).toBeDefined();
});
