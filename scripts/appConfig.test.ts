/*
 * Builds the Expo config for each flavor and checks that the pictures it names belong to that
 * flavor and exist on disk. `configFor` sets the build keys in the environment, calls the app's
 * config factory and puts the environment back, so one flavor's keys don't reach the next test.
 * The other helpers read one plugin's options and resolve picture paths against the repository
 * root.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'

import type { ExpoConfig } from 'expo/config'

import makeConfig from '../app.config'

const ROOT = join(__dirname, '..')

function configFor(env: string): ExpoConfig {
  // A copy, because the next statement writes into `process.env` itself.
  const saved = { ...process.env }
  Object.assign(process.env, {
    ENV: env,
    APP_NAME: 'VARSA',
    CURRENCY: 'Rp',
    SERVER_URL: 'https://example.test/',
  })
  try {
    return makeConfig({ config: {} } as Parameters<typeof makeConfig>[0])
  } finally {
    // In `finally`, so the keys are restored even when `makeConfig` throws.
    process.env = saved
  }
}

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> {
  // Only the `[name, options]` form matches; a plugin listed as a bare string carries no options
  // and ends in the error below.
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name)
  if (!Array.isArray(entry)) throw new Error(`${name} has no settings`)
  return entry[1] as Record<string, unknown>
}

const onDisk = (path: unknown) => existsSync(join(ROOT, String(path)))

describe('native artwork per flavor', () => {
  it.each([
    ['dev', 'vtVarsa', 'vtVarsa/logo_varsa.png'],
    ['vtvarsa', 'vtVarsa', 'vtVarsa/logo_varsa.png'],
    ['vtindo', 'vtIndo', 'vtVarsa/logo_varsa.png'],
    ['bmvarsa', 'bmVarsa', 'bmVarsa/logo_bm.png'],
    ['bmindo', 'bmIndo', 'bmIndo/logo_bm.png'],
  ])('%s installs with the %s launcher icon and splash', (env, folder, logo) => {
    const config = configFor(env)
    const icons = [
      config.icon,
      config.android?.icon,
      config.ios?.icon,
      config.android?.adaptiveIcon?.backgroundImage,
    ]
    for (const icon of icons) expect(String(icon)).toContain(`/${folder}/`)
    expect(pluginOptions(config, 'expo-splash-screen').image).toContain(logo)
    const files: unknown[] = [...icons, config.android?.adaptiveIcon?.foregroundImage]
    files.push(pluginOptions(config, 'expo-splash-screen').image)
    // Keeps the missing files, so a failure prints their paths.
    expect(files.filter((file) => !onDisk(file))).toEqual([])
  })
})

describe('app config', () => {
  const config = configFor('bmindo')

  it('leaves the update check to the return to the foreground', () => {
    expect(config.updates?.checkAutomatically).toBe('NEVER')
  })

  it('gives every notification its small icon and accent colour through the library', () => {
    const options = pluginOptions(config, 'expo-notifications')
    expect(String(options.icon)).toMatch(/ic_notification\.png$/)
    expect(onDisk(options.icon)).toBe(true)
    expect(options.color).toBe('#FF0000')
  })
})
