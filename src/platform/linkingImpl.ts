/*
 * Opens a URL through expo-linking; a failed opening rejects and never resolves false.
 */
import * as Linking from 'expo-linking';
import type { LinkingPort } from './linking';

export const defaultLinking: LinkingPort = {
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
};
