import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react'
import { StyleSheet } from 'react-native'

import { storage } from '@/api/storage'
import { statusBar } from '@/platform/statusBar'

import { AppConfig, type ThemeId } from './AppConfig'
import { readablePalette, type Palette } from './palettes'

export const THEME_KEY = 'THEME_ID'

export interface ThemeValue {
  themeID: ThemeId
  /** The light palette for "Light", the flavor's dark palette otherwise; one record per theme. */
  theme: Readonly<Palette>
  setTheme: (id: ThemeId) => void
}

// Made once: a theme read hands out the same record, so it never redraws a consumer by itself.
const PALETTES: Record<ThemeId, Readonly<Palette>> = {
  Dark: Object.freeze(readablePalette(AppConfig.env, 'Dark')),
  Light: Object.freeze(readablePalette(AppConfig.env, 'Light')),
}

/** The palette a theme id selects; only the exact text "Light" selects the light one. */
export function paletteFor(themeID: unknown): Readonly<Palette> {
  return themeID === 'Light' ? PALETTES.Light : PALETTES.Dark
}

function storeChoice(id: ThemeId) {
  void storage.set(THEME_KEY, id)
  statusBar.setStyle(id === 'Light' ? 'dark-content' : 'light-content')
}

// Outside any provider (the root's own backdrop) the theme is the dark default.
const ThemeContext = createContext<ThemeValue>({
  themeID: 'Dark',
  theme: PALETTES.Dark,
  setTheme: storeChoice,
})

/** Holds the theme choice of one branch of the screen tree, read from storage when first shown. */
export function ThemeContextProvider({ children }: { children?: ReactNode }) {
  // The session store is read at start-up, so the stored choice is usually known for the first
  // frame: a screen that composes something once from the theme gets the right one.
  const [themeID, setThemeID] = useState<ThemeId>(() =>
    storage.get(THEME_KEY) === 'Light' ? 'Light' : 'Dark',
  )
  useEffect(() => {
    let live = true
    storage
      .init()
      .then(() => {
        if (live) setThemeID(storage.get(THEME_KEY) === 'Light' ? 'Light' : 'Dark')
      })
      // An unreadable store leaves the dark default in place.
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])
  const setTheme = useCallback((id: ThemeId) => {
    setThemeID(id)
    storeChoice(id)
  }, [])
  const value = useMemo(
    () => ({ themeID, theme: paletteFor(themeID), setTheme }),
    [themeID, setTheme],
  )
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
}

/** The nearest provider's theme id, palette and switch: the same object until the theme changes. */
export function useTheme(): ThemeValue {
  return useContext(ThemeContext)
}

/** Wraps a component so it receives `themeID`, `theme` and `setTheme` besides its own inputs. */
export function withTheme<P extends ThemeValue, R = unknown>(Wrapped: ComponentType<P>) {
  const Themed = forwardRef<R, Omit<P, keyof ThemeValue>>(function Themed(props, ref) {
    const value = useTheme()
    const all = { ...props, ...value, ref } as unknown as P
    return <Wrapped {...all} />
  })
  Themed.displayName = `withTheme(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`
  return Themed
}

/**
 * A style sheet per theme, made from the theme's palette the first time that theme draws it:
 * `const useStyles = themedStyles((palette) => ({ ... }))`, then `useStyles()` in the component.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Readonly<Palette>) => T,
): () => T {
  const sheets: Partial<Record<ThemeId, T>> = {}
  return function useThemedStyles() {
    const { themeID } = useContext(ThemeContext)
    return (sheets[themeID] ??= StyleSheet.create(make(PALETTES[themeID])))
  }
}
