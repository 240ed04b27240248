import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

/** The Android package name, the same for every build profile. */
const ANDROID_PACKAGE = 'ng.veko.app';

/**
 * The Android version code, derived from the version in package.json so that a release changes
 * one line: major·10000 + minor·100 + patch (1.2.3 → 10203). Every new version gets a higher
 * code, as the store requires.
 */
function versionCodeOf(semver: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (!match) throw new Error(`package.json version "${semver}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json version "${semver}": minor and patch must stay below 100`);
  }
  return major * 10000 + minor * 100 + patch;
}

// The in-app splash's look: the dark background and the brand orange of the theme
// (palette.dark.background, brand.orange).
const DARK_BACKGROUND = '#0B1220';
const BRAND_ORANGE = '#F97316';

/** What the app asks the user for, or needs from the system, on Android. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  // The periodic background task is scheduled again after a restart.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.RECORD_AUDIO',
  // Playback and recording route audio through the speaker or headset.
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.CAMERA',
  // The photo library and the camera on Android 12 and older (the manifest limits them to API 32).
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Permissions that libraries or the native template would add and that nothing here uses:
 * location only while the app is in use, no playback, recording or tracking in the background,
 * no drawing over other apps. */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Settings a store or tester build must get from its build environment: without them the app
 * would talk to the local stand-in service and the placeholder WhatsApp numbers, and receive no
 * push notifications.
 */
const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_SERVICE_ORIGIN',
  'EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER',
  'EXPO_PUBLIC_SALES_WHATSAPP_NUMBER',
  'GOOGLE_SERVICES_JSON',
];

/** On an EAS build machine, refuses a preview or production build that lacks a release setting. */
function requireReleaseSettings(env: NodeJS.ProcessEnv): void {
  if (env.EAS_BUILD !== 'true' || env.EAS_BUILD_PROFILE === 'development') return;
  const missing = RELEASE_SETTINGS.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `The "${env.EAS_BUILD_PROFILE}" build needs ${missing.join(', ')} in its EAS environment.`,
    );
  }
  // Android refuses plain-http traffic in a release build.
  if (!env.EXPO_PUBLIC_SERVICE_ORIGIN?.startsWith('https://')) {
    throw new Error(
      `The "${env.EAS_BUILD_PROFILE}" build needs an https EXPO_PUBLIC_SERVICE_ORIGIN.`,
    );
  }
}

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Veko',
  slug: 'veko',
  // Links into the app use this scheme only (the router's own linking); no web address opens it.
  scheme: 'veko',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  backgroundColor: DARK_BACKGROUND,
  android: {
    package: ANDROID_PACKAGE,
    versionCode: versionCodeOf(version),
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: DARK_BACKGROUND,
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    // The Firebase project's google-services.json: a path given by the build (an EAS file
    // variable, or a local file outside version control).
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './src/routes', asyncRoutes: { web: true, default: 'development' } }],
    'expo-secure-store',
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: BRAND_ORANGE,
        sounds: ['./assets/beep.wav', './assets/veko_job_alert.wav'],
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Veko uses your location to find artisans and jobs near you.',
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Veko uses your photos for your profile, job requests and chats.',
        cameraPermission: 'Veko uses the camera for your profile, job requests and chats.',
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission: 'Veko uses the microphone for voice messages in chats.',
        recordAudioAndroid: true,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-status-bar',
    'expo-web-browser',
    'expo-background-task',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: DARK_BACKGROUND,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
    // Modules shared by some routes go in chunks of their own, grouped by the routes that use
    // them, instead of one chunk that every page loads: the start page loads what it runs.
    chunking: { mode: 'granular' },
  },
});

export default ({ config }: ConfigContext): ExpoConfig => {
  requireReleaseSettings(process.env);
  return appConfig(config);
};
