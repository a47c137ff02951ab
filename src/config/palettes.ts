import type { FlavorId } from './buildKeys'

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
