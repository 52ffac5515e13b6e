import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './src/config/buildSettings.js';

const settings = readBuildSettings(process.env);

const TEXTO_FACE_ID = 'La billetera usa Face ID para que ingrese sin escribir su contraseña.';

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
    // Asked for by the project template or a module's own manifest, used by nothing in the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // The merchant map on Android draws Google map tiles only with a key of the build.
    ...(process.env.BMQ_GOOGLE_MAPS_API_KEY ? { config: { googleMaps: { apiKey: process.env.BMQ_GOOGLE_MAPS_API_KEY } } } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Billetera Mutual QUENSA' },
  // Every prompt the phone can show is in Spanish, and only what the app uses is asked for: `false` drops a
  // module's English default (microphone, location always, motion); the Android permissions the template and the
  // modules' manifests would still add are blocked above (scripts/check-permisos.mjs checks the generated projects).
  plugins: [
    ['expo-secure-store', { faceIDPermission: TEXTO_FACE_ID }],
    [
      'expo-camera',
      {
        cameraPermission: 'La billetera usa la cámara para leer códigos QR de pago y para las fotos de la validación del perfil.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'La billetera usa su ubicación para operar y encontrar comercios.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: TEXTO_FACE_ID }],
    'expo-notifications',
    '@react-native-community/datetimepicker',
  ],
  extra: { settings },
};

export default config;
