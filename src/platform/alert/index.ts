import { Alert } from 'react-native';
import { createPort } from '../port';
import type { AlertPort } from './types';

export type * from './types';

// Phones draw their own system alerts.
export const alertPort = createPort<AlertPort>({
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
});
