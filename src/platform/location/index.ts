import * as Linking from 'expo-linking';
import { createPort } from '../port';
import { expoLocation } from './expoLocation';
import type { LocationPort } from './types';

export type * from './types';

export const locationPort = createPort<LocationPort>({
  ...expoLocation,
  openSettings: () => Linking.openSettings(),
});
