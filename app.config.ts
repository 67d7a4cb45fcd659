import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Build settings come from the environment (EXPO_PUBLIC_* values are inlined into the bundle).
const config: ExpoConfig = {
  name: 'VostrelApp',
  slug: 'vostreli',
  version: pkg.version,
  scheme: 'vostrel',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  android: { package: 'com.vostrel.app', googleServicesFile: process.env.GOOGLE_SERVICES_JSON },
  ios: { bundleIdentifier: 'com.vostrel.app', googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST },
  plugins: ['expo-font', 'expo-secure-store'],
};

export default config;
