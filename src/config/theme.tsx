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

import { storage } from '@/api/storage'
import { statusBar } from '@/platform/statusBar'

import { AppConfig, type ThemeId } from './AppConfig'
import type { Palette } from './palettes'

export const THEME_KEY = 'THEME_ID'

export interface ThemeValue {
  themeID: ThemeId
  /** The light palette for "Light", the flavor's dark palette otherwise. */
  theme: Palette
  setTheme: (id: ThemeId) => void
}

/** The palette a theme id selects; only the exact text "Light" selects the light one. */
export function paletteFor(themeID: unknown): Palette {
  return themeID === 'Light' ? AppConfig().colorLight() : AppConfig().color()
}

const ThemeContext = createContext<{ themeID: ThemeId; setThemeID: (id: ThemeId) => void }>({
  themeID: 'Dark',
  setThemeID: () => undefined,
})

/** Holds the theme choice of one branch of the screen tree, read from storage when first shown. */
export function ThemeContextProvider({ children }: { children?: ReactNode }) {
  const [themeID, setThemeID] = useState<ThemeId>('Dark')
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
  const value = useMemo(() => ({ themeID, setThemeID }), [themeID])
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
}

/** The nearest provider's theme id, palette and switch. */
export function useTheme(): ThemeValue {
  const { themeID, setThemeID } = useContext(ThemeContext)
  const setTheme = useCallback(
    (id: ThemeId) => {
      setThemeID(id)
      void storage.set(THEME_KEY, id)
      statusBar.setStyle(id === 'Light' ? 'dark-content' : 'light-content')
    },
    [setThemeID],
  )
  return { themeID, theme: paletteFor(themeID), setTheme }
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
