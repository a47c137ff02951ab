import { act, render } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { THEME_KEY, ThemeContextProvider } from '@/config/theme'
import { keyValueStore } from '@/platform/keyValueStore'

type MemoryStore = typeof keyValueStore & { data: Map<string, string> }

/**
 * Renders a component under a theme provider for tests and waits until the provider has read
 * the stored choice, so the component shows the theme it will keep.
 */
export async function renderThemed(ui: ReactElement, themeID: 'Light' | 'Dark' = 'Dark') {
  ;(keyValueStore as MemoryStore).data.set(THEME_KEY, JSON.stringify(themeID))
  // As a wrapper, so `rerender` keeps the provider and the component stays mounted.
  const result = render(ui, { wrapper: ThemeContextProvider })
  await act(async () => {
    await Promise.resolve()
  })
  return result
}
