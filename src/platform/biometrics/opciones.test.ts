/*
 * Checks the prompt options built for Android and iOS, then what the native port makes of
 * expo-local-authentication's answers. The options are compared for both of the app's prompts; the
 * port runs with the library's calls replaced by spies, so no sensor is needed.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { PROMPT_INGRESO, PROMPT_OPERACION } from '../../common/biometria';
import { opcionesPrompt } from './opciones';

test.each([
  [
    'android',
    {
      promptMessage: 'Se requiere autenticación',
      promptSubtitle: 'Autenticación con Huella/FaceID',
      promptDescription: 'Sensor de Huella',
      cancelLabel: 'Cancelar',
      disableDeviceFallback: true,
    },
  ],
  [
    'ios',
    {
      promptMessage: 'Autenticación con Huella/FaceID',
      cancelLabel: 'Cancelar',
      fallbackLabel: 'Mostrar Código de Ingreso',
      disableDeviceFallback: true,
    },
  ],
] as const)('%s: every text the platform takes, and no passcode fallback', (platform, opciones) => {
  // Both prompts must give the same options, so a text changed in only one of them fails here, as
  // does an extra option with a value.
  expect(opcionesPrompt(platform, PROMPT_INGRESO)).toEqual(opciones);
  expect(opcionesPrompt(platform, PROMPT_OPERACION)).toEqual(opciones);
});

describe('the native port', () => {
  // requireActual loads the real port even where the test setup puts a mock in its place.
  const { biometricsPort } = jest.requireActual<typeof import('./index')>('./index');
  const mock = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

  // The second row separates the two answers: hardware with nothing enrolled gives hasSensor true
  // but isAvailable false, which needs both.
  test.each([
    // [hardware, enrolled, hasSensor (confirmations), isAvailable (login)]
    [true, true, true, true],
    [true, false, true, false],
    [false, false, false, false],
  ])('hardware %p, enrolled %p: a sensor %p, login support %p', async (hardware, enrolled, sensor, disponible) => {
    jest.spyOn(mock, 'hasHardwareAsync').mockResolvedValue(hardware);
    jest.spyOn(mock, 'isEnrolledAsync').mockResolvedValue(enrolled);
    expect([await biometricsPort.hasSensor(), await biometricsPort.isAvailable()]).toEqual([sensor, disponible]);
  });

  // The library reports this case as a result, not an exception, so false comes from
  // result.success and not from the catch.
  test('a sensor with nothing enrolled fails its prompt', async () => {
    jest.spyOn(mock, 'authenticateAsync').mockResolvedValue({ success: false, error: 'not_enrolled' });
    expect(await biometricsPort.authenticate(PROMPT_OPERACION)).toBe(false);
  });
});
