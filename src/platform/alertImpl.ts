import { Alert } from 'react-native';
import type { AlertPort } from './alert';

// Phones draw their own system alerts.
export const defaultAlert: AlertPort = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
};
