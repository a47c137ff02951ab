import type { ConfigContext, ExpoConfig } from 'expo/config'

// Plain CommonJS, read in Node before any bundler runs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const buildKeys = require('./src/config/buildKeys.js') as typeof import('./src/config/buildKeys')

const APP_ID_BASE = 'com.varsatrava.app'
const BUILD_NUMBER = 1

export default ({ config }: ConfigContext): ExpoConfig => {
  const keys = buildKeys.readBuildKeys(process.env)
  const appId = `${APP_ID_BASE}.${keys.env}`
  return {
    ...config,
    name: 'VARSA',
    slug: 'varsa',
    scheme: 'varsatrava',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/vtVarsa/ic_launcher.png',
    userInterfaceStyle: 'automatic',
    runtimeVersion: { policy: 'appVersion' },
    updates: { checkAutomatically: 'ON_LOAD' },
    android: { package: appId, versionCode: BUILD_NUMBER },
    ios: { bundleIdentifier: appId, buildNumber: String(BUILD_NUMBER) },
    web: { name: 'VARSA', shortName: 'VARSA', bundler: 'metro', output: 'single' },
    plugins: ['expo-font', 'expo-secure-store', 'expo-notifications', 'expo-local-authentication'],
    extra: { ...keys, appId, buildNumber: String(BUILD_NUMBER), registrationName: 'BMVT' },
  }
}
