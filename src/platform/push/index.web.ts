import { settings } from '../../config/settings';
import { isRecord, postJson } from '../../net/http';
import { createPort } from '../port';
import type { PushPort } from './types';

export type * from './types';

// Browsers would need a VAPID key for web push: the web build asks the wallet back end (the simulator) for a token
// of its own ("/tokenPushWeb"), so the push registration at login runs as on a phone. No permission is asked.
export const pushPort = createPort<PushPort>({
  async requestPermission() {},
  async deviceToken() {
    const r = await postJson(`${settings.walletBackendUrl.replace(/\/+$/, '')}/tokenPushWeb`, {});
    return r.ok && isRecord(r.body) && typeof r.body.token === 'string' ? r.body.token : '';
  },
  installBackgroundHandler() {},
});
