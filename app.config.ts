import type { ConfigContext, ExpoConfig } from 'expo/config'

// Plain CommonJS, read in Node before any bundler runs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const buildKeys = require('./src/config/buildKeys.js') as typeof import('./src/config/buildKeys')

const APP_ID_BASE = 'com.varsatrava.app'
const BUILD_NUMBER = 1

type FlavorId = import('./src/config/buildKeys').FlavorId

// Each flavor's own artwork folder and splash logo (vtindo has no logo of its own).
const ARTWORK: Record<FlavorId, { folder: string; logo: string; tile: string }> = {
  dev: { folder: 'vtVarsa', logo: 'vtVarsa/logo_varsa.png', tile: '#FF4763' },
  vtvarsa: { folder: 'vtVarsa', logo: 'vtVarsa/logo_varsa.png', tile: '#FF4763' },
  vtindo: { folder: 'vtIndo', logo: 'vtVarsa/logo_varsa.png', tile: '#A727F3' },
  bmvarsa: { folder: 'bmVarsa', logo: 'bmVarsa/logo_bm.png', tile: '#6629ED' },
  bmindo: { folder: 'bmIndo', logo: 'bmIndo/logo_bm.png', tile: '#7E5CF2' },
}
const IMAGES = './assets/images'
// The dark background every flavor's own splash draws on.
const SPLASH_BACKGROUND = '#0C0C0E'

export default ({ config }: ConfigContext): ExpoConfig => {
  const keys = buildKeys.readBuildKeys(process.env)
  const appId = `${APP_ID_BASE}.${keys.env}`
  const art = ARTWORK[keys.env]
  const icon = `${IMAGES}/${art.folder}/ic_launcher.png`
  return {
    ...config,
    name: 'VARSA',
    slug: 'varsa',
    scheme: 'varsatrava',
    version: '1.0.0',
    orientation: 'portrait',
    icon,
    userInterfaceStyle: 'automatic',
    runtimeVersion: { policy: 'appVersion' },
    // The app asks for updates itself, on each return to the foreground (platform/updates);
    // the library's own check at every cold start stays off.
    updates: { checkAutomatically: 'NEVER' },
    android: {
      package: appId,
      versionCode: BUILD_NUMBER,
      icon,
      adaptiveIcon: {
        foregroundImage: `${IMAGES}/ic_launcher_foreground.png`,
        backgroundImage: `${IMAGES}/${art.folder}/ic_launcher_background.png`,
        backgroundColor: art.tile,
      },
    },
    ios: { bundleIdentifier: appId, buildNumber: String(BUILD_NUMBER), icon },
    web: { name: 'VARSA', shortName: 'VARSA', bundler: 'metro', output: 'single', favicon: icon },
    plugins: [
      'expo-font',
      'expo-secure-store',
      [
        'expo-splash-screen',
        {
          image: `${IMAGES}/${art.logo}`,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
      // The small icon and accent colour of every local notification on Android; the library
      // applies them to each notification it shows.
      [
        'expo-notifications',
        { icon: `${IMAGES}/ic_notification.png`, color: '#FF0000', defaultChannel: 'default' },
      ],
      'expo-local-authentication',
    ],
    extra: { ...keys, appId, buildNumber: String(BUILD_NUMBER), registrationName: 'BMVT' },
  }
}
