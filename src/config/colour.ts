/** Colour arithmetic for the readable palettes: relative luminance and contrast as WCAG counts them. */

type Rgb = [number, number, number]

function parse(colour: string): Rgb {
  if (colour === 'white') return [255, 255, 255]
  if (colour.startsWith('#')) {
    const hex = colour.slice(1)
    return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb
  }
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number)
  return [r, g, b]
}

const channel = (value: number) => {
  const v = value / 255
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
}

const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)

/** The contrast of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(parse(a)), luminance(parse(b))]
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
}

/** Text colour for labels drawn on the brand and place colours when white would read faintly. */
export const INK = '#121318'

/** White or ink, whichever reads better on the worst of the grounds. */
export function textOn(...grounds: string[]): string {
  const worst = (text: string) => Math.min(...grounds.map((ground) => contrastRatio(text, ground)))
  return worst('white') >= worst(INK) ? 'white' : INK
}

const hex = (rgb: Rgb) => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`

/** The colour darkened in steps of 2 % (same hue) until white on it reaches `ratio`. */
export function darkenForWhite(colour: string, ratio = 4.5): string {
  const rgb = parse(colour)
  for (let factor = 1; factor > 0; factor -= 0.02) {
    const shade = rgb.map((v) => v * factor) as Rgb
    if (contrastRatio('white', hex(shade)) >= ratio) return factor === 1 ? colour : hex(shade)
  }
  return '#000000'
}
