import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './src/config/buildSettings.js';

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'BilleteraMutualQUENSA',
  slug: 'billetera-mutual-quensa',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'ar.quensa.billetera', buildNumber: settings.buildNumber },
  android: {
    package: 'ar.quensa.billetera',
    versionCode: Number(settings.buildNumber) || 1,
    // The merchant map on Android draws Google map tiles only with a key of the build.
    ...(process.env.BMQ_GOOGLE_MAPS_API_KEY ? { config: { googleMaps: { apiKey: process.env.BMQ_GOOGLE_MAPS_API_KEY } } } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Billetera Mutual QUENSA' },
  plugins: [
    'expo-secure-store',
    ['expo-camera', { cameraPermission: 'La billetera usa la cámara para leer códigos QR de pago.' }],
    ['expo-location', { locationWhenInUsePermission: 'La billetera usa su ubicación para operar y encontrar comercios.' }],
    'expo-local-authentication',
    'expo-notifications',
    '@react-native-community/datetimepicker',
  ],
  extra: { settings },
};

export default config;
