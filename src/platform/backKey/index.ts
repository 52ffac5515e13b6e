import { BackHandler } from 'react-native';
import { createPort } from '../port';
import type { BackKeyPort } from './types';

export type * from './types';

/** On phones the system's back key: the navigator already goes back when no listener handles it. */
export const backKeyPort = createPort<BackKeyPort>({
  subscribe(listener) {
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  },
});

/** Only the web has a back button of its own to take over. */
export function iniciarAtrasNavegador(_porDefecto: () => void): () => void {
  return () => undefined;
}
