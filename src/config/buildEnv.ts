import Constants from 'expo-constants'

import { isFlavorId, type BuildKeys } from './buildKeys'

/** Extra build facts handed over by the app config next to the build keys. */
export interface BuildExtra extends BuildKeys {
  appId: string
  buildNumber: string
}

function readExtra(): BuildExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildExtra>
  if (!isFlavorId(extra.env) || typeof extra.serverUrl !== 'string') {
    // The app config refuses such builds; reaching this means the bundle was made without it.
    throw new Error('Build keys missing: build through app.config.ts with ENV and SERVER_URL set')
  }
  return {
    env: extra.env,
    appname: String(extra.appname ?? ''),
    currency: String(extra.currency ?? ''),
    serverUrl: extra.serverUrl,
    appId: String(extra.appId ?? ''),
    buildNumber: String(extra.buildNumber ?? ''),
  }
}

/** Read once when the configuration is first loaded, kept for the run. */
export const buildEnv: BuildExtra = readExtra()
