import * as Linking from 'expo-linking';
import { createPort } from '../port';
import type { LinkingPort } from './types';

export type * from './types';

export const linkingPort = createPort<LinkingPort>({
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
});
