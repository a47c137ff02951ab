// Plain CommonJS: the app config reads this module in Node before any bundler runs.

const FLAVOR_IDS = ['dev', 'vtvarsa', 'vtindo', 'bmvarsa', 'bmindo']

/** The environment variables a build reads. */
const BUILD_KEY_NAMES = ['ENV', 'APP_NAME', 'CURRENCY', 'SERVER_URL']

function isFlavorId(value) {
  return typeof value === 'string' && FLAVOR_IDS.includes(value)
}

function isServerUrl(value) {
  if (!value.endsWith('/')) return false
  try {
    const url = new URL(value)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== ''
  } catch {
    return false
  }
}

const shown = (value) => (value === '' ? 'nothing' : JSON.stringify(value))

/**
 * Reads the build keys from an environment record. A build the app is not defined for must not
 * ship, so every problem is collected and reported with the key's name and what it accepts.
 */
function readBuildKeys(source) {
  const problems = []
  const env = source.ENV ?? ''
  if (!isFlavorId(env)) {
    problems.push(`ENV must be one of ${FLAVOR_IDS.join(', ')} (got ${shown(env)})`)
  }
  const appname = source.APP_NAME ?? ''
  if (appname.trim() === '') problems.push('APP_NAME must be a non-empty application name')
  const currency = source.CURRENCY ?? ''
  if (currency.trim() === '') problems.push('CURRENCY must be a non-empty currency label, e.g. Rp')
  const serverUrl = source.SERVER_URL ?? ''
  if (!isServerUrl(serverUrl)) {
    problems.push(
      'SERVER_URL must be an absolute http(s) address ending in "/", e.g. http://127.0.0.1:8080/' +
        ` (got ${shown(serverUrl)})`,
    )
  }
  if (problems.length > 0) {
    throw new Error(`Invalid build configuration:\n  - ${problems.join('\n  - ')}`)
  }
  return { env, appname, currency, serverUrl }
}

module.exports = { BUILD_KEY_NAMES, FLAVOR_IDS, isFlavorId, readBuildKeys }
