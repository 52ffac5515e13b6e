// Jest runs every suite against in-memory platform ports; a suite installs fakes of its own where it needs them
// (`xPort.install(fake)`), and every port gets its default back after each test.
import { resetPorts } from '../platform/port';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// react-native-webview needs its native module at import; screen tests install a fake web view port instead.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, WebView: (props: Record<string, unknown>) => React.createElement(View, { testID: props.testID }) };
});

// react-native-maps needs its native module at import; tests draw the map and its markers as plain views.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: (props.testID as string) ?? 'mapView' });
  });
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, accessibilityLabel: props.title, testID: (props.testID as string) ?? 'mapMarker' });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The app runs as its own build, never inside Expo Go; jest-expo's native modules include Expo Go's, which would make
// expo-notifications take every suite for an Expo Go session without push messages.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

afterEach(resetPorts);
