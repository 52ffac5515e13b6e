import { createPort } from '../port';
import type { LinkingPort } from './types';

export type * from './types';

export const linkingPort = createPort<LinkingPort>({
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
});
