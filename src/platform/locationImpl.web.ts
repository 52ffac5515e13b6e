import type { LocationPort } from './location';
import { expoLocation } from './locationExpo';

// A web page cannot open the browser's site settings: the member changes the permission there by hand.
export const defaultLocation: LocationPort = {
  ...expoLocation,
  openSettings: async () => {},
};
