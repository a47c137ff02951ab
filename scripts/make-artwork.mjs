#!/usr/bin/env node
// Draws the app's pictures (launcher icon, logo, backgrounds, profile band, empty-data picture)
// as small PNG files, so the artwork can be regenerated: `npm run artwork`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * Found from the script's own location, so the pictures land in the same folder whatever directory
 * it is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images')

// --- a tiny RGBA canvas -------------------------------------------------------------------
function canvas(width, height) {
  // Four channels per pixel, 0 to 1, starting at zero, which is transparent. They stay unrounded
  // until `png`, so layers add no rounding steps.
  return { width, height, px: new Float64Array(width * height * 4) }
}
/**
 * Lays a colour over what the pixel holds, weighted by its alpha: white at 0.12 over an opaque 0.5
 * gives 0.12 + 0.5 * 0.88 = 0.56. Pixels outside the canvas are dropped, as an x past the edge
 * would otherwise index into the next row.
 */
function blend(c, x, y, [r, g, b, a = 1]) {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return
  const i = (y * c.width + x) * 4
  const inv = 1 - a
  c.px[i] = r * a + c.px[i] * inv
  c.px[i + 1] = g * a + c.px[i + 1] * inv
  c.px[i + 2] = b * a + c.px[i + 2] * inv
  c.px[i + 3] = a + c.px[i + 3] * inv
}
/**
 * Moves each channel of `p` the fraction `t` towards `q`; the result has as many channels as `p`.
 */
const mix = (p, q, t) => p.map((v, k) => v + ((q[k] ?? 1) - v) * t)
/**
 * Fills the canvas along `angle`: 0 runs left to right, 90 top to bottom. `span` is the canvas's
 * extent in that direction, so the two colours meet opposite corners or edges.
 */
function gradient(c, from, to, angle = 90) {
  const rad = (angle * Math.PI) / 180
  const dx = Math.cos(rad)
  const dy = Math.sin(rad)
  const span = Math.abs(dx) * c.width + Math.abs(dy) * c.height
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width; x++) {
      // At 45 degrees on a 192 px square this is (x + y) / 384, so the centre gets 0.5. A negative
      // direction measures from the far edge to keep `t` from starting below 0.
      const t = ((dx >= 0 ? x : x - c.width) * dx + (dy >= 0 ? y : y - c.height) * dy) / span
      blend(c, x, y, mix(from, to, Math.min(1, Math.max(0, t))))
    }
}
/**
 * Paints the pixels for which `inside(x, y)` holds, with alpha scaled by coverage: 8 of 16 samples
 * inside at alpha 0.85 blends at 0.425. A `box` smaller than the shape cuts it off.
 */
function shape(c, inside, colour, box = [0, 0, c.width, c.height]) {
  // 4x4 supersampling keeps edges smooth; `box` bounds the pixels worth testing.
  const [x0, y0, x1, y1] = box.map((v, k) => Math.min(k % 2 ? c.height : c.width, Math.max(0, v)))
  for (let y = Math.floor(y0); y < Math.ceil(y1); y++)
    for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
      let hits = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
      if (hits) blend(c, x, y, [colour[0], colour[1], colour[2], (colour[3] ?? 1) * (hits / 16)])
    }
}
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * `r` is the outer radius; the stroke `w` grows inwards, so a thicker ring takes no more room.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
function roundRect(x0, y0, w, h, r) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
    // The nearest point of the rectangle shrunk by `r`; lying within `r` of it rounds only the
    // corners. With a 100 px square at 0 and r = 10, point (1, 1) is measured from (10, 10): 81 +
    // 81 > 100, so it is outside.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r)
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
  }
}

// A 5x7 block alphabet, just the letters the logos use.
const GLYPHS = {
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  D: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
}
function text(c, label, x0, y0, cell, colourAt) {
  ;[...label].forEach((ch, n) => {
    // Each character of a label needs an entry in `GLYPHS`, the space included; a new letter must
    // be added there first.
    const rows = GLYPHS[ch]
    rows.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return
        // Letters advance six cells: five of glyph and one of gap. At cell 14 the second letter
        // starts 84 px after the first.
        const left = x0 + (n * 6 + gx) * cell
        const top = y0 + gy * cell
        // Each set bit is a block inset by half a pixel, which leaves a 1 px seam between
        // neighbours. `colourAt` is asked once per block, so a gradient label changes colour in
        // steps.
        shape(
          c,
          roundRect(left + 0.5, top + 0.5, cell - 1, cell - 1, cell * 0.3),
          colourAt(left, top),
          [left, top, left + cell + 1, top + cell + 1],
        )
      }),
    )
  })
}
/**
 * The last letter has no gap after it: "4D" at cell 9 is (12 - 1) * 9 = 99 px.
 */
const textWidth = (label, cell) => (label.length * 6 - 1) * cell

// --- PNG encoding --------------------------------------------------------------------------
const CRC = new Uint32Array(256).map((_, n) => {
  // The remainder of one byte value after eight shifts, so `crc32` can take a whole byte per
  // lookup.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  // `>>> 0` makes the result unsigned; XOR yields a signed number, and `writeUInt32BE` throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * A PNG chunk: length, type, data, checksum. The length counts the data alone, while the checksum
 * covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(c) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(c.width, 0)
  header.writeUInt32BE(c.height, 4)
  // 8 bits per channel and colour type 6 (RGBA), then the standard compression and filter methods,
  // not interlaced.
  header.set([8, 6, 0, 0, 0], 8)
  const raw = Buffer.alloc((c.width * 4 + 1) * c.height)
  for (let y = 0; y < c.height; y++) {
    // Each row starts with a filter byte, 0 for none, hence the extra byte per row: 769 bytes for
    // 192 pixels.
    raw[y * (c.width * 4 + 1)] = 0
    for (let x = 0; x < c.width * 4; x++) {
      // Colours snap to 32 levels, alpha keeps 256: a red of 0.5 becomes level 16 and is stored as
      // 132.
      const v = c.px[y * c.width * 4 + x]
      // Quantise to 32 levels per channel so gradients compress well.
      const q = x % 4 === 3 ? Math.round(v * 255) : Math.round(Math.round(v * 31) * (255 / 31))
      raw[y * (c.width * 4 + 1) + 1 + x] = q
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
function save(path, c) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png(c))
}

// --- the pictures --------------------------------------------------------------------------
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255)
/**
 * Channels are fractions of 255, the same scale `hex` returns.
 */
const DARK = [12 / 255, 12 / 255, 14 / 255]
const NIGHT = [26 / 255, 22 / 255, 38 / 255]
const PAPER = [0.97, 0.96, 0.99]
const LAVENDER = [0.9, 0.86, 0.98]

const BRANDS = {
  vtVarsa: { start: hex('#FF4763'), end: hex('#E8AD54'), word: 'VARSA', logo: 'logo_varsa.png' },
  vtIndo: { start: hex('#A727F3'), end: hex('#FA1E4E'), word: 'VARSA' },
  bmVarsa: { start: hex('#6629ED'), end: hex('#AB5FF4'), word: 'BM', logo: 'logo_bm.png' },
  bmIndo: { start: hex('#7E5CF2'), end: hex('#01A0FB'), word: 'BM', logo: 'logo_bm.png' },
}

/**
 * The launcher icon at `size` px: a rounded gradient tile with a ring and "4D". `fullBleed`
 * fills the whole square instead (a maskable icon, whose mask may cut anything outside the
 * centre circle of 80%, and the Apple touch icon, which the device rounds itself).
 */
function launcher({ start, end }, size = 192, fullBleed = false) {
  // Measures are written for a 192 px icon and scaled: at 48 px `s` is 0.25 and the ring's radius
  // 17.5.
  const s = size / 192
  const c = canvas(size, size)
  // The gradient is drawn over a full square of its own, then copied where the tile is, because
  // `gradient` itself cannot be clipped.
  const tile = canvas(size, size)
  gradient(tile, start, end, 45)
  const inside = fullBleed ? () => true : roundRect(8 * s, 8 * s, 176 * s, 176 * s, 40 * s)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // One sample at the pixel's centre decides, so a pixel is either fully tile or left
      // transparent.
      if (!inside(x + 0.5, y + 0.5)) continue
      const i = (y * size + x) * 4
      blend(c, x, y, [tile.px[i], tile.px[i + 1], tile.px[i + 2], 1])
    }
  shape(c, ring(96 * s, 96 * s, 70 * s, 6 * s), [1, 1, 1, 0.85])
  const cell = 9 * s
  // Centred on both axes: half the label's width to the left, and 3.5 of the glyph's 7 rows up.
  text(c, '4D', 96 * s - textWidth('4D', cell) / 2, 96 * s - 3.5 * cell, cell, () => [1, 1, 1, 1])
  return c
}

// The ring and "4D" of the launcher, white on nothing, fitted to a square of `size`.
function glyph(size, radius, stroke, cell) {
  const c = canvas(size, size)
  const mid = size / 2
  shape(c, ring(mid, mid, radius, stroke), [1, 1, 1, 1])
  text(c, '4D', mid - textWidth('4D', cell) / 2, mid - 3.5 * cell, cell, () => [1, 1, 1, 1])
  return c
}

// Android's adaptive icon: a full-bleed brand tile behind the glyph, kept inside the 66 % the
// launcher masks never cut.
function launcherBackground({ start, end }) {
  const c = canvas(192, 192)
  gradient(c, start, end, 45)
  return c
}
/**
 * The ring is 108 px across, 56 % of the 192 px square, which keeps it within that limit.
 */
const launcherForeground = () => glyph(192, 54, 5, 7)
// The status bar icon: Android draws only its alpha, so it must be a white silhouette.
const notificationIcon = () => glyph(96, 40, 5, 5)

function logo({ start, end, word }) {
  const label = `${word} 4D`
  const cell = 14
  // 20 px of margin on each side. "VARSA 4D" comes to 658 + 40 = 698 px, the width at which
  // `bootSplash` in scripts/webApp.mjs caps the logo, so a change of cell or margin concerns both.
  const c = canvas(textWidth(label, cell) + 40, 7 * cell + 40)
  text(c, label, 20, 20, cell, (x) => mix(start, end, x / c.width))
  return c
}

function background(from, to, accent, alpha) {
  const c = canvas(180, 320)
  gradient(c, from, to, 90)
  // Both circles reach past the canvas, so only part of each shows; the lower one is fainter,
  // 0.126 for an alpha of 0.18.
  shape(c, circle(160, 40, 70), [...accent, alpha])
  shape(c, circle(10, 300, 90), [...accent, alpha * 0.7])
  return c
}

function profileBand({ start, end }) {
  const c = canvas(360, 140)
  gradient(c, start, end, 20)
  shape(c, circle(320, 10, 80), [1, 1, 1, 0.12])
  shape(c, circle(40, 150, 60), [1, 1, 1, 0.1])
  return c
}

function randomBackground(from, to, accent) {
  const c = canvas(180, 320)
  gradient(c, from, to, 90)
  for (const [x, y, r] of [
    [40, 60, 18],
    [140, 110, 26],
    [60, 220, 22],
    [150, 270, 14],
  ])
    shape(c, ring(x, y, r, 3), [...accent, 0.35])
  return c
}

function emptyData() {
  const c = canvas(160, 160)
  const grey = [0.55, 0.54, 0.58]
  // The lid drawn next overlaps the top 8 px of this body, and the translucent greys add up there.
  shape(c, roundRect(30, 62, 100, 66, 10), [...grey, 0.9])
  shape(c, roundRect(40, 40, 80, 30, 6), [...grey, 0.5])
  shape(c, roundRect(58, 84, 44, 8, 4), [1, 1, 1, 0.8])
  return c
}

// The folder names and the files under `web/` are those scripts/webApp.mjs copies by name;
// renaming one here breaks that copy.
for (const [folder, brand] of Object.entries(BRANDS)) {
  save(`${folder}/ic_launcher.png`, launcher(brand))
  save(`${folder}/ic_launcher_background.png`, launcherBackground(brand))
  // The browser build's icons: the web app manifest's, the favicon, the Apple touch icon.
  save(`${folder}/web/icon-192.png`, launcher(brand, 192))
  save(`${folder}/web/icon-512.png`, launcher(brand, 512))
  save(`${folder}/web/maskable-192.png`, launcher(brand, 192, true))
  save(`${folder}/web/maskable-512.png`, launcher(brand, 512, true))
  save(`${folder}/web/apple-touch-icon.png`, launcher(brand, 180, true))
  save(`${folder}/web/favicon.png`, launcher(brand, 48))
  // vtIndo has no logo of its own: its splash uses the vtVarsa one.
  if (brand.logo) save(`${folder}/${brand.logo}`, logo(brand))
  save(`${folder}/bg_dark.png`, background(NIGHT, DARK, brand.start, 0.18))
  save(`${folder}/bg-profile.png`, profileBand(brand))
  save(`${folder}/random-bg.png`, randomBackground(NIGHT, DARK, brand.end))
}
// The light pair exists for bmVarsa alone and swaps the night colours for pale ones.
save('bmVarsa/light/bg_dark.png', background(PAPER, LAVENDER, BRANDS.bmVarsa.end, 0.2))
save('bmVarsa/light/random-bg.png', randomBackground(PAPER, LAVENDER, BRANDS.bmVarsa.start))
save('empty-data.png', emptyData())
// The white glyph carries no brand colour, so one file serves all brands.
save('ic_launcher_foreground.png', launcherForeground())
save('ic_notification.png', notificationIcon())
console.log('artwork written to assets/images')
