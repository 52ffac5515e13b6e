import { createPort } from '../port';
import type { PermissionsPort } from './types';

export type * from './types';

/** The browser's Permissions API: only "granted" counts. */
async function consultar(name: string): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

export const permissionsPort = createPort<PermissionsPort>({
  camera: () => consultar('camera'),
  notifications: () => consultar('notifications'),
});
