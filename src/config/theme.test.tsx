/*
 * Mounts the theme provider over the in-memory key-value store and watches what its consumers
 * read. Two probes log each value they draw with: a plain one that redraws with its parent, and a
 * memoized one that redraws only for a new context value. Comparing the two logs shows whether the
 * value kept its identity.
 */
import { act, render } from '@testing-library/react-native'
import { memo } from 'react'

import { keyValueStore } from '@/platform/keyValueStore'
import type { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory'
import { statusBar } from '@/platform/statusBar'

import { palette } from './AppConfig'
import { THEMED_KEYS } from './palettes'
import { THEME_KEY, ThemeContextProvider, useTheme, type ThemeValue } from './theme'

/**
 * The cast holds only while the tests run with the memory store; its map is then seeded and read
 * directly.
 */
const stored = (keyValueStore as ReturnType<typeof createMemoryKeyValueStore>).data

function Probe({ reads }: { reads: ThemeValue[] }) {
  reads.push(useTheme())
  return null
}

// A consumer behind memo redraws only when what it reads changes.
const MemoProbe = memo(Probe)

async function mount() {
  const reads: ThemeValue[] = []
  const memoReads: ThemeValue[] = []
  // Builds new elements on each call, because React skips a subtree handed the very same element
  // and the plain probe would not draw again.
  const tree = () => (
    <ThemeContextProvider>
      <Probe reads={reads} />
      <MemoProbe reads={memoReads} />
    </ThemeContextProvider>
  )
  const { rerender } = render(tree())
  // The provider's read of the stored choice.
  await act(async () => {
    await Promise.resolve()
  })
  // Redraws everything above the consumers, as a parent's own state change would.
  const tick = () => rerender(tree())
  return { reads, memoReads, tick }
}

beforeEach(() => stored.clear())

describe('useTheme', () => {
  it('hands out the same object until the theme changes, so a read redraws nobody', async () => {
    const { reads, memoReads, tick } = await mount()
    act(() => tick())
    act(() => tick())
    expect(new Set(reads).size).toBe(1)
    // Still one read after the stored choice was applied and two parent redraws, so neither made a
    // new context value.
    expect(memoReads).toHaveLength(1)

    act(() => reads[0].setTheme('Light'))
    const light = reads.at(-1)!
    expect(light.themeID).toBe('Light')
    expect(memoReads).toHaveLength(2)
    act(() => tick())
    expect(reads.at(-1)).toBe(light)
    expect(memoReads).toHaveLength(2)

    act(() => light.setTheme('Dark'))
    // Back to the very records of the first read.
    expect(reads.at(-1)!.theme).toBe(reads[0].theme)
    // The switch does not depend on the current theme, so one taken from an old read keeps
    // working.
    expect(reads.at(-1)!.setTheme).toBe(reads[0].setTheme)
  })

  it('stores the choice and sets the status bar for it', async () => {
    const style = jest.spyOn(statusBar, 'setStyle')
    const { reads } = await mount()
    act(() => reads[0].setTheme('Light'))
    // The store holds JSON text, hence the quotes inside the string.
    expect(stored.get(THEME_KEY)).toBe('"Light"')
    expect(style).toHaveBeenLastCalledWith('dark-content')
    act(() => reads.at(-1)!.setTheme('Dark'))
    expect(style).toHaveBeenLastCalledWith('light-content')
    style.mockRestore()
  })

  it('starts a later provider on the stored choice', async () => {
    stored.set(THEME_KEY, '"Light"')
    const { reads } = await mount()
    expect(reads.at(-1)!.themeID).toBe('Light')
    expect(reads.at(-1)!.theme.menuTab).toBe('#FFFFFF')
  })
})

it('keeps the colours that follow the theme out of the fixed palette', () => {
  for (const key of THEMED_KEYS) expect(palette).not.toHaveProperty(key)
  // Keeps the loop above from passing on an empty palette.
  expect(palette.tabActive).toBeTruthy()
})
