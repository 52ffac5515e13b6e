/*
 * Lays the settings carried in the Expo config over the defaults, giving the rest of the app one
 * complete record.
 */
import Constants from 'expo-constants';
import { BuildSettings, readBuildSettings } from './buildSettings';

function load(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };
  // The later spread wins, so a partial or absent `extra.settings` leaves the defaults in place
  // for the keys it lacks.
  return { ...readBuildSettings({}), ...(extra.settings ?? {}) };
}

/** The build's settings, read once at start. */
export const settings: BuildSettings = load();
