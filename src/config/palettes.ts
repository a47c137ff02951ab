import type { FlavorId } from './buildKeys'
import { contrastRatio, darkenForWhite, textOn } from './colour'

/** A flavor's colour record; every value is a colour text as the screens use it. */
export interface Palette {
  gray: string
  white: string
  tabInactive: string
  transparent: string
  cardStroke: string
  cardSemiTrans: string
  subtext: string
  p1: string
  p2: string
  p3: string
  green: string
  red: string
  primary: string
  accent: string
  tabActive: string
  menuTab: string
  cardColor: string
  gradStart: string
  gradEnd: string
  /** Text drawn on a `tabActive` ground (title strips, chosen chips). */
  onTabActive: string
  /** Text drawn on a `red` ground (the unread badge). */
  onRed: string
  /** Text drawn on a `tabInactive` ground (the plain dialog buttons). */
  onTabInactive: string
  /** Text drawn on the gradient of the buttons. */
  onGradient: string
}

/** The colours that differ between the light and the dark look: they come through the theme. */
export const THEMED_KEYS = ['accent', 'menuTab', 'cardColor'] as const

/**
 * The flavor's own colours, fixed for the run whatever the theme: the brand colours and the
 * shared ones. The text, card and bar colours that follow the theme are left out on purpose.
 */
export type FlavorPalette = Omit<Palette, (typeof THEMED_KEYS)[number]>

type BrandColours = Pick<
  Palette,
  'primary' | 'accent' | 'tabActive' | 'menuTab' | 'cardColor' | 'gradStart' | 'gradEnd'
>

const COMMON = {
  gray: 'gray',
  white: 'white',
  tabInactive: 'rgb(86,84,89)',
  transparent: 'transparent',
  cardStroke: 'rgba(188, 164, 121, 0.7)',
  cardSemiTrans: 'rgba(86,84,89, 0.2)',
  subtext: 'rgba(142,139,146, 0.6)',
  p1: '#B24A2A',
  p2: '#E6B403',
  p3: '#2AB270',
  green: '#2AB270',
  red: '#FF4763',
  onTabActive: 'white',
  onRed: 'white',
  onTabInactive: 'white',
  onGradient: 'white',
} as const

const DARK_BASE = { accent: '#ffffff', menuTab: '#0C0C0E', cardColor: 'rgba(18,19,24, 0.7)' }

const LIGHT: BrandColours = {
  primary: '#AB5FF4',
  accent: '#534E5A',
  tabActive: '#AB5FF4',
  menuTab: '#FFFFFF',
  cardColor: 'rgba(255,255,255, 0.9)',
  gradStart: '#6629ED',
  gradEnd: '#AB5FF4',
}

const VT_VARSA: BrandColours = {
  ...DARK_BASE,
  primary: 'rgb(230,180,3)',
  tabActive: 'rgb(230,180,3)',
  gradStart: '#FF4763',
  gradEnd: '#E8AD54',
}

const DARK: Record<FlavorId, BrandColours> = {
  dev: VT_VARSA,
  vtvarsa: VT_VARSA,
  vtindo: {
    ...DARK_BASE,
    primary: '#FA1E4E',
    tabActive: '#FA1E4E',
    gradStart: '#A727F3',
    gradEnd: '#FA1E4E',
  },
  bmindo: {
    ...DARK_BASE,
    primary: '#01A0FB',
    tabActive: '#01A0FB',
    gradStart: '#7E5CF2',
    gradEnd: '#01A0FB',
  },
  bmvarsa: {
    ...DARK_BASE,
    primary: '#AB5FF4',
    tabActive: '#AB5FF4',
    gradStart: '#6629ED',
    gradEnd: '#AB5FF4',
  },
}

/**
 * The text colours as each theme draws them. The flavor's place, inactive and brand colours
 * read too faintly on one of the two grounds (the gold on white, the greys on near-black), so
 * each theme has its own shade of them, of the same hue: lighter on the dark ground, darker on
 * the light one, each at 4.5:1 or more. Colours that read well already are left out.
 */
export type ReadableKey =
  'tabActive' | 'tabInactive' | 'subtext' | 'p1' | 'p2' | 'p3' | 'green' | 'red'
type Readable = Partial<Pick<Palette, ReadableKey>>

const READABLE_DARK_COMMON: Readable = {
  tabInactive: 'rgb(160,157,165)',
  subtext: 'rgb(168,165,174)',
  p1: '#E8785A',
  red: '#FF6680',
}

const READABLE_DARK: Record<FlavorId, Readable> = {
  dev: {},
  vtvarsa: {},
  vtindo: { tabActive: '#FF5C7E' },
  bmindo: {},
  bmvarsa: { tabActive: '#BD80F7' },
}

const READABLE_LIGHT_COMMON: Readable = {
  subtext: '#4F4C54',
  p2: '#665000',
  p3: '#155F3D',
  green: '#155F3D',
  red: '#9E0030',
}

const GOLD_ON_WHITE = '#665000'
const READABLE_LIGHT: Record<FlavorId, Readable> = {
  dev: { tabActive: GOLD_ON_WHITE },
  vtvarsa: { tabActive: GOLD_ON_WHITE },
  vtindo: { tabActive: '#9E0030' },
  bmindo: { tabActive: '#005794' },
  bmvarsa: { tabActive: '#6E25B8' },
}

/**
 * The button gradient as drawn under its label: kept where white or ink reads at 4.5:1 on both
 * ends, otherwise both ends darkened (same hue) until white does.
 */
function readableGradient({ gradStart, gradEnd }: Palette) {
  const text = textOn(gradStart, gradEnd)
  if (Math.min(contrastRatio(text, gradStart), contrastRatio(text, gradEnd)) >= 4.5) {
    return { gradStart, gradEnd }
  }
  return { gradStart: darkenForWhite(gradStart), gradEnd: darkenForWhite(gradEnd) }
}

/** The colours of the labels drawn on the palette's own coloured grounds. */
function withLabelColours(palette: Palette): Palette {
  const gradient = readableGradient(palette)
  return {
    ...palette,
    ...gradient,
    onTabActive: textOn(palette.tabActive),
    onRed: textOn(palette.red),
    onTabInactive: textOn(palette.tabInactive),
    onGradient: textOn(gradient.gradStart, gradient.gradEnd),
  }
}

/** The palette a theme draws with: the theme's palette with the flavor's readable text shades. */
export function readablePalette(env: FlavorId, themeID: 'Dark' | 'Light'): Palette {
  return withLabelColours(
    themeID === 'Light'
      ? { ...lightPalette(), ...READABLE_LIGHT_COMMON, ...READABLE_LIGHT[env] }
      : { ...darkPalette(env), ...READABLE_DARK_COMMON, ...READABLE_DARK[env] },
  )
}

/** A new record holding the flavor's dark palette. */
export function darkPalette(env: FlavorId): Palette {
  return { ...COMMON, ...DARK[env] }
}

/** A new record holding the light palette, the same for every flavor. */
export function lightPalette(): Palette {
  return { ...COMMON, ...LIGHT }
}

/** The flavor's fixed colours: its dark palette without the ones that follow the theme. */
export function flavorPalette(env: FlavorId): FlavorPalette {
  const fixed: Partial<Palette> = darkPalette(env)
  for (const key of THEMED_KEYS) delete fixed[key]
  return fixed as FlavorPalette
}
