import { realpathSync } from 'node:fs'
import path from 'node:path'

/**
 * Whether a requested path stays inside the build folder once links are followed. A missing
 * file is let through: it fails as missing.
 */
export function insideRoot(root: string, pathName: string): boolean {
  let real: string
  let realRoot: string
  try {
    realRoot = realpathSync(root)
    real = realpathSync(path.join(root, pathName))
  } catch {
    return true
  }
  return real === realRoot || real.startsWith(realRoot + path.sep)
}

/**
 * The app page may load from its own origin only and frames only this origin's pages (news,
 * dream book); no other site may frame it. 'unsafe-eval': the browser's web view runs the
 * app's restyling script for a framed page through Function. 'unsafe-inline' for styles only:
 * the UI toolkit writes its styles into style elements and attributes at run time.
 */
const POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

export const APP_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': POLICY,
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
}
