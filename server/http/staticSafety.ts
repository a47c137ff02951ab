import { createHash } from 'node:crypto'
import { readFileSync, realpathSync, statSync } from 'node:fs'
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

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

/** The digests of the page's own inline style blocks, which the policy names one by one. */
function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => hashOf(m[1]))
}

let cached: { file: string; mtimeMs: number; headers: Record<string, string> } | undefined

/**
 * The app page may load from its own origin only and frames only this origin's pages (news,
 * dream book); no other site may frame it. 'unsafe-eval': the browser's web view runs the
 * app's restyling script for a framed page through Function.
 */
export function appPageHeaders(indexFile: string): Record<string, string> {
  let mtimeMs = 0
  try {
    mtimeMs = statSync(indexFile).mtimeMs
  } catch {
    // No page, no inline styles to allow.
  }
  if (cached && cached.file === indexFile && cached.mtimeMs === mtimeMs) return cached.headers
  let styles: string[] = []
  try {
    styles = inlineStyles(readFileSync(indexFile, 'utf8'))
  } catch {
    styles = []
  }
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval'",
    `style-src 'self' ${styles.join(' ')}`.trim(),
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
  const headers = {
    'content-security-policy': policy,
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
  }
  cached = { file: indexFile, mtimeMs, headers }
  return headers
}
