/*
 * Queues alerts for the browser: `defaultAlert.show` adds to the module's queue, `webAlerts.press`
 * takes away, and subscribers receive each new queue.
 */
import type { AlertButton, AlertPort } from './alert';

// react-native-web has no system alert: the app's AlertHost draws one from this queue.
export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (alerts: PendingAlert[]) => void;
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const l of listeners) l(queue);
}

export const webAlerts = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(queue);
    return () => listeners.delete(listener);
  },
  press(id: number, index: number) {
    // An id no longer queued finds no alert, so a second press runs no handler.
    const alert = queue.find((a) => a.id === id);
    queue = queue.filter((a) => a.id !== id);
    publish();
    alert?.buttons[index]?.onPress?.();
  },
};

export const defaultAlert: AlertPort = {
  show(title, message, buttons) {
    // A missing or empty button list becomes a single OK, so the alert can still be dismissed.
    queue = [...queue, { id: nextId++, title, message, buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }] }];
    publish();
  },
};
