/*
 * Holds the pending alerts in one module-wide queue: `show` appends, `press` removes, and both
 * publish the new queue to the subscribers.
 */
import type { AlertButton } from './types';

// react-native-web has no system alert: the web port queues them here and the app's AlertHost draws them.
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
  show(title: string, message: string, buttons?: AlertButton[]) {
    // A new array is built instead of pushing, since React skips a state update that gets the same
    // reference.
    queue = [...queue, { id: nextId++, title, message, buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }] }];
    publish();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(queue);
    return () => listeners.delete(listener);
  },
  // The alert leaves the queue before its `onPress` runs, so that handler can show another.
  press(id: number, index: number) {
    const alert = queue.find((a) => a.id === id);
    queue = queue.filter((a) => a.id !== id);
    publish();
    alert?.buttons[index]?.onPress?.();
  },
};
