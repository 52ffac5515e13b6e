import { locationPort, type LocationPermission, type LocationPort, type Position } from '../platform/location';

export type LocationCall = 'status' | 'request' | 'position' | 'openSettings';

/**
 * A scripted phone location for tests. The permission dialog answers from `dialogAnswers` in order (an Error
 * makes that request fail); with none left it answers the current status, as a phone does when it no longer asks.
 * A granted answer also grants the status. `position` null means the service cannot read one (location off).
 */
export class FakeLocation implements LocationPort {
  status: LocationPermission = 'granted';
  statusError: Error | null = null;
  dialogAnswers: (LocationPermission | Error)[] = [];
  position: Position | null = { latitude: -34.6037, longitude: -58.3816 };
  openSettingsError: Error | null = null;
  calls: LocationCall[] = [];

  async permissionStatus() {
    this.calls.push('status');
    if (this.statusError) throw this.statusError;
    return this.status;
  }

  async requestPermission() {
    this.calls.push('request');
    const answer = this.dialogAnswers.length ? (this.dialogAnswers.shift() as LocationPermission | Error) : this.status;
    if (answer instanceof Error) throw answer;
    if (answer === 'granted') this.status = 'granted';
    return answer;
  }

  async currentPosition() {
    this.calls.push('position');
    if (!this.position) throw new Error('Current location is unavailable. Make sure that location services are enabled');
    return { ...this.position };
  }

  async openSettings() {
    this.calls.push('openSettings');
    if (this.openSettingsError) throw this.openSettingsError;
  }

  count(call: LocationCall): number {
    return this.calls.filter((c) => c === call).length;
  }
}

/** Installs a fresh fake as the location port(put back after each test). */
export function installFakeLocation(setup: Partial<Pick<FakeLocation, 'status' | 'statusError' | 'dialogAnswers' | 'position'>> = {}) {
  const fake = Object.assign(new FakeLocation(), setup);
  locationPort.install(fake);
  return fake;
}
