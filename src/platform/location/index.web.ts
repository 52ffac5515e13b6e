import { createPort } from '../port';
import type { LocationPort } from './types';

export type * from './types';

// expo-location loads with the first reading a screen asks for, not with the app.
const cargar = async () => (await import('./expoLocation')).expoLocation;

// A web page cannot open the browser's site settings: the member changes the permission there by hand.
export const locationPort = createPort<LocationPort>({
  permissionStatus: async () => (await cargar()).permissionStatus(),
  requestPermission: async () => (await cargar()).requestPermission(),
  currentPosition: async () => (await cargar()).currentPosition(),
  openSettings: async () => {},
});
