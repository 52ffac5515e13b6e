import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cameraPort, type CameraPermission, type CameraPort, type MotivoPermiso, type ScannerViewProps } from '../platform/camera';

/** A scripted camera: answers the permission with `permission` and draws the scanner view as a plain view. */
export class FakeCamera implements CameraPort {
  permission: CameraPermission = 'granted';
  permissionRequests = 0;
  /** The reasons the requests gave, in order (undefined for a request without one). */
  motivos: (MotivoPermiso | undefined)[] = [];
  settingsOpened = 0;

  async requestPermission(motivo?: MotivoPermiso) {
    this.permissionRequests += 1;
    this.motivos.push(motivo);
    return this.permission;
  }

  async openSettings() {
    this.settingsOpened += 1;
  }

  ScannerView = ({ onRead, testID }: ScannerViewProps) => <View testID={testID ?? 'fakeCamera.scanner'} {...{ onRead }} />;
}

/** Installs a fresh fake as the camera port(put back after each test). */
export function installFakeCamera(setup: Partial<Pick<FakeCamera, 'permission'>> = {}) {
  const fake = Object.assign(new FakeCamera(), setup);
  cameraPort.install(fake);
  return fake;
}

/** The scanner view on screen (`testID`) reads `text`, as the phone's camera reports a QR code. */
export function scan(text: string, testID: string) {
  return act(async () => fireEvent(screen.getByTestId(testID), 'read', text));
}
