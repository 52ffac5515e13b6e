import { createPort } from './port';
import { defaultAlert } from './alertImpl';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The platform's system alert dialog: a title, a text and its buttons. */
export interface AlertPort {
  show(title: string, message: string, buttons?: AlertButton[]): void;
}

export const alertPort = createPort<AlertPort>(defaultAlert);
export const systemAlert = (title: string, message: string, buttons?: AlertButton[]): void => alertPort.get().show(title, message, buttons);
