/*
 * Combines expoLocation's members with an openSettings that calls expo-linking.
 */
import * as Linking from 'expo-linking';
import type { LocationPort } from './location';
import { expoLocation } from './locationExpo';

export const defaultLocation: LocationPort = {
  ...expoLocation,
  openSettings: () => Linking.openSettings(),
};
