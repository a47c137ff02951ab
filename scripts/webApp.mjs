// The installable web app around a web export: the flavor's manifest and icons, the links in
// the page, and a service worker that precaches the export's own files. Runs after the export.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

import { generateSW } from 'workbox-build'

const { require: loadTs } = await import('tsx/cjs/api')
const { darkPalette } = loadTs('../src/config/palettes.ts', import.meta.url)
const { ALL_GATEWAY_PATHS } = loadTs('../src/config/gateways.ts', import.meta.url)
const { APP_DISPLAY_NAME } = loadTs('../src/shell/manifest.ts', import.meta.url)

const ROOT = new URL('..', import.meta.url).pathname
const ICONS = 'icons'

/** The picture folder whose launcher icon a flavor carries. */
export const ICON_FOLDERS = {
  dev: 'vtVarsa',
  vtvarsa: 'vtVarsa',
  vtindo: 'vtIndo',
  bmvarsa: 'bmVarsa',
  bmindo: 'bmIndo',
}

const ICON_FILES = [
  'icon-192.png',
  'icon-512.png',
  'maskable-192.png',
  'maskable-512.png',
  'apple-touch-icon.png',
  'favicon.png',
]

/** A palette colour as #rrggbb: "rgb(230,180,3)" and "#E6B403" give the same text. */
export function hexColour(colour) {
  const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/i.exec(colour)
  if (rgb)
    return `#${rgb
      .slice(1)
      .map((v) => Number(v).toString(16).padStart(2, '0'))
      .join('')}`
  if (/^#[0-9a-f]{6}$/i.test(colour)) return colour.toLowerCase()
  throw new Error(`not a colour the manifest can carry: ${colour}`)
}

/** The web app manifest of a flavor: the dark palette's brand and background colours. */
export function webManifest(env) {
  const palette = darkPalette(env)
  const icon = (file, size, purpose) => ({
    src: `/${ICONS}/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })
  return {
    id: '/',
    name: APP_DISPLAY_NAME,
    short_name: APP_DISPLAY_NAME,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: hexColour(palette.primary),
    background_color: hexColour(palette.menuTab),
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('maskable-192.png', 192, 'maskable'),
      icon('maskable-512.png', 512, 'maskable'),
    ],
  }
}

/**
 * The page's head links: manifest, theme colour, Apple touch icon, and a favicon unless the
 * export's page already links the flavor's own.
 */
export function headLinks(manifest, page) {
  return [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    /<link rel="icon"/.test(page)
      ? undefined
      : `<link rel="icon" type="image/png" sizes="48x48" href="/${ICONS}/favicon.png" />`,
    `<link rel="apple-touch-icon" sizes="180x180" href="/${ICONS}/apple-touch-icon.png" />`,
  ]
    .filter(Boolean)
    .join('\n    ')
}

/**
 * Navigations the worker must leave to the network: the server's scripts and the pages it
 * serves under them (news, dream book), its pictures, and files that are missing on purpose.
 */
export function networkOnlyNavigations() {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return [
    ...ALL_GATEWAY_PATHS.map((path) => new RegExp(`^/${escape(path)}`)),
    /^\/media\//,
    /^\/_expo\//,
    /^\/assets\//,
    /^\/icons\//,
  ]
}

/** The pictures of a flavor's splash: its logo over its dark background, as the app draws it. */
export const SPLASH_PICTURES = {
  dev: { logo: 'vtVarsa/logo_varsa', background: 'vtVarsa/bg_dark' },
  vtvarsa: { logo: 'vtVarsa/logo_varsa', background: 'vtVarsa/bg_dark' },
  vtindo: { logo: 'vtVarsa/logo_varsa', background: 'vtIndo/bg_dark' },
  bmvarsa: { logo: 'bmVarsa/logo_bm', background: 'bmVarsa/bg_dark' },
  bmindo: { logo: 'bmIndo/logo_bm', background: 'bmIndo/bg_dark' },
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
}

/** The exported address of a bundled picture, by its folder and name without the hash. */
function exportedPicture(outDir, picture) {
  const [folder, name] = picture.split('/')
  const dir = join(outDir, 'assets', 'assets', 'images', folder)
  const file = readdirSync(dir).find((f) => f.startsWith(`${name}.`) && f.endsWith('.png'))
  if (!file) throw new Error(`the export has no picture ${picture}`)
  return '/' + relative(outDir, join(dir, file)).split('\\').join('/')
}

/**
 * The splash drawn by the page itself, before any script: the same logo over the same picture,
 * in the same place as the app's splash (the logo centred in a box from the top padding down,
 * at most its own width and 100 px narrower than the window). It lies under the app's root and
 * the app takes it away once its own splash has its pictures.
 */
export function bootSplash(outDir, env) {
  const pictures = SPLASH_PICTURES[env]
  const logo = exportedPicture(outDir, pictures.logo)
  const background = exportedPicture(outDir, pictures.background)
  // The app's top padding: 25 scaled to the window's shorter side as its layout does.
  const padding = 'calc(12.5px + min(100vw, 100vh) * 0.0357143)'
  const style = `<style id="boot-splash-style">
      #root { position: relative; z-index: 1; }
      #boot-splash { position: fixed; top: 0; left: 0; width: 101%; height: 101%; z-index: 0;
        background: ${hexColour(darkPalette(env).menuTab)} url(${background}) center / cover no-repeat; }
      #boot-splash img { position: absolute; left: 50vw; top: calc(${padding} + 50vh);
        transform: translate(-50%, -50%); width: min(698px, calc(100vw - 100px)); height: auto; }
    </style>`
  const markup = `<div id="boot-splash" aria-hidden="true"><img src="${logo}" alt="" /></div>`
  return { style, markup, pictures: [logo, background] }
}

/** The page's links that fetch the split-off piece and the splash pictures with the entry. */
export function preloadLinks(outDir, pictures) {
  const folder = join(outDir, '_expo', 'static', 'js', 'web')
  const pieces = readdirSync(folder).filter((file) => /^afterSplash-[0-9a-f]+\.js$/.test(file))
  return [
    ...pieces.map(
      (file) => `<link rel="preload" as="script" href="/_expo/static/js/web/${file}" />`,
    ),
    ...pictures.map((href) => `<link rel="preload" as="image" href="${href}" />`),
  ]
}

const COMPRESSIBLE = /\.(js|html|ttf|webmanifest|json|css|svg)$/

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text-like file, at the strongest
 * settings: made once at build time, served as they are by a server that looks for them.
 */
export function writeCompressed(outDir) {
  let plain = 0
  let brotli = 0
  for (const file of filesUnder(outDir).filter((f) => COMPRESSIBLE.test(f))) {
    const data = readFileSync(file)
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    })
    writeFileSync(`${file}.br`, br)
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }))
    plain += data.length
    brotli += br.length
  }
  return { plain, brotli }
}

export async function addWebApp(outDir, env) {
  const folder = ICON_FOLDERS[env]
  mkdirSync(join(outDir, ICONS), { recursive: true })
  for (const file of ICON_FILES) {
    copyFileSync(join(ROOT, 'assets', 'images', folder, 'web', file), join(outDir, ICONS, file))
  }
  const manifest = webManifest(env)
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`)

  const indexFile = join(outDir, 'index.html')
  const page = readFileSync(indexFile, 'utf8')
  if (!page.includes('</head>')) throw new Error('index.html has no </head> to put the links in')
  const splash = bootSplash(outDir, env)
  const head = [headLinks(manifest, page), ...preloadLinks(outDir, splash.pictures), splash.style]
  if (!/<div id="root">/.test(page)) throw new Error('index.html has no root element')
  writeFileSync(
    indexFile,
    page
      .replace('</head>', `  ${head.join('\n    ')}\n  </head>`)
      .replace('<div id="root">', `${splash.markup}\n    <div id="root">`),
  )

  // Only the export's own files: the gateway's answers never enter the precache, and anything
  // not precached goes to the network untouched.
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,ttf,png,ico,webmanifest}'],
    globIgnores: ['sw.js'],
    swDest: join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundles and pictures carry their content hash in the name.
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: networkOnlyNavigations(),
    cleanupOutdatedCaches: true,
    // A new build takes over once it is fully precached. Pages already open keep the code they
    // have and are not reloaded; the next start runs the new build. (A page asking the waiting
    // worker to skip waiting at its next start left it waiting for good in Chromium whenever a
    // request, such as the favicon's, reached the old worker while it was being stopped.)
    skipWaiting: true,
    clientsClaim: true,
  })
  for (const warning of warnings) console.warn(`service worker: ${warning}`)
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`)
  const { plain, brotli } = writeCompressed(outDir)
  console.log(
    `compressed copies: ${(plain / 1024).toFixed(0)} KB as ${(brotli / 1024).toFixed(0)} KB brotli`,
  )
}
