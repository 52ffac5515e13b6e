import { createPort } from '../port';
import { expoLocation } from './expoLocation';
import type { LocationPort } from './types';

export type * from './types';

// A web page cannot open the browser's site settings: the member changes the permission there by hand.
export const locationPort = createPort<LocationPort>({
  ...expoLocation,
  openSettings: async () => {},
});
