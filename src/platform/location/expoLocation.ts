import * as Location from 'expo-location';
import type { LocationPermission, LocationPort } from './types';

type PermissionAnswer = Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain' | 'android'>;

/**
 * Reads expo-location's answer as the app's permission status. "Undetermined" means the system will still ask.
 * On Android the app needs precise location: a grant of approximate location only counts as not granted.
 */
export function toLocationPermission(answer: PermissionAnswer): LocationPermission {
  const askable: LocationPermission = answer.canAskAgain ? 'denied' : 'blocked';
  switch (answer.status) {
    case Location.PermissionStatus.GRANTED:
      return answer.android && answer.android.accuracy !== 'fine' ? askable : 'granted';
    case Location.PermissionStatus.DENIED:
      return askable;
    case Location.PermissionStatus.UNDETERMINED:
      return 'denied';
    default:
      return 'other';
  }
}

/** The readings shared by phone and browser (in the browser expo-location uses the page's geolocation). */
export const expoLocation: Omit<LocationPort, 'openSettings'> = {
  permissionStatus: async () => toLocationPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toLocationPermission(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
