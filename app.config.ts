import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Veko',
  slug: 'veko',
  scheme: 'veko',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ng.veko.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './src/routes', asyncRoutes: { web: true, default: 'development' } }],
    'expo-secure-store',
    ['expo-notifications', { sounds: ['./assets/beep.wav', './assets/veko_job_alert.wav'] }],
    'expo-status-bar',
    'expo-audio',
    'expo-video',
    'expo-web-browser',
    'expo-background-task',
    'expo-font',
    'expo-splash-screen',
  ],
  experiments: {
    typedRoutes: false,
  },
});
