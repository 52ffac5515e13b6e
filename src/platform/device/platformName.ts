/*
 * Narrows React Native's Platform.OS to three names; anything but Android and iOS reads as 'web'.
 */
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export function currentPlatform(): PlatformName {
  return Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';
}
