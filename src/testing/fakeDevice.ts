import type { DevicePort } from '../platform/device';

/** A phone for tests: an Android device with fixed facts; `cambios` replaces any of them. */
export function fakeDevice(cambios: Partial<DevicePort> = {}): DevicePort {
  return {
    platform: () => 'android',
    versionName: () => '1.0.0',
    buildNumber: () => '1',
    deviceId: async () => 'telefono-prueba',
    model: () => 'test',
    deviceName: () => 'Teléfono de prueba',
    system: () => ({ name: 'Android', version: '14' }),
    storage: async () => ({ total: 64 * 1024 ** 3, free: 1536 }),
    apiLevel: () => 34,
    ...cambios,
  };
}
