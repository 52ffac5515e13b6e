/*
 * Checks that on Android a permission request with a reason goes through PermissionsAndroid, and
 * how its three results map to the port's permission names.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { cameraPort } from '.';

const MOTIVO = { titulo: 'Título', texto: 'Por qué', aceptar: 'Aceptar', cancelar: 'Cancelar' };

test.each([
  [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
])("on Android a request with its reason is Android's own, with that title and text: %s", async (respuesta, permiso) => {
  // The port reads Platform.OS at each request, so replacing it after the import still selects the
  // Android path.
  jest.replaceProperty(Platform, 'OS', 'android');
  const pedido = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(respuesta);
  expect(await cameraPort.requestPermission(MOTIVO)).toBe(permiso);
  // The reason's aceptar and cancelar must arrive as the positive and negative buttons.
  expect(pedido).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Título',
    message: 'Por qué',
    buttonPositive: 'Aceptar',
    buttonNegative: 'Cancelar',
  });
});
