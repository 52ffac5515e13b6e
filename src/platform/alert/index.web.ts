import { createPort } from '../port';
import type { AlertPort } from './types';
import { webAlerts } from './webAlerts';

export type * from './types';

// The browser's alerts are drawn by the app's AlertHost from the queue.
export const alertPort = createPort<AlertPort>({ show: webAlerts.show });
