/*
 * Checks how expo-location's permission answers become the app's own status, one row for each
 * combination of status, canAskAgain and Android accuracy.
 */
import { PermissionStatus } from 'expo-location';
import { toLocationPermission } from './expoLocation';

describe('toLocationPermission', () => {
  // With a coarse grant canAskAgain decides: true gives 'denied', false gives 'blocked'. The plain
  // granted row has no android part, so accuracy is not looked at. 'limited' needs the cast
  // because the enum lacks it, and it reaches the default branch.
  test.each<[string, Parameters<typeof toLocationPermission>[0], string]>([
    ['granted', { status: PermissionStatus.GRANTED, canAskAgain: true }, 'granted'],
    ['granted precise on Android', { status: PermissionStatus.GRANTED, canAskAgain: true, android: { accuracy: 'fine' } }, 'granted'],
    ['approximate only, askable', { status: PermissionStatus.GRANTED, canAskAgain: true, android: { accuracy: 'coarse' } }, 'denied'],
    ['approximate only, not askable', { status: PermissionStatus.GRANTED, canAskAgain: false, android: { accuracy: 'coarse' } }, 'blocked'],
    ['denied, askable', { status: PermissionStatus.DENIED, canAskAgain: true }, 'denied'],
    ['denied for good', { status: PermissionStatus.DENIED, canAskAgain: false }, 'blocked'],
    ['never asked', { status: PermissionStatus.UNDETERMINED, canAskAgain: true }, 'denied'],
    ['an unknown status', { status: 'limited' as PermissionStatus, canAskAgain: true }, 'other'],
  ])('%s reads as %s', (_what, answer, permission) => {
    expect(toLocationPermission(answer)).toBe(permission);
  });
});
