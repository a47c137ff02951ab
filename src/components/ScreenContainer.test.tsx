/*
 * Checks what the screen frame paints beneath its children and how it sets the status bar when it
 * mounts. Expected pictures come from `AppConfig` and are compared by identity, and the layers are
 * found by ids derived from the `testID` each case passes.
 */
import { screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { AppConfig } from '@/config/AppConfig'
import { statusBar } from '@/platform/statusBar'

import { ScreenContainer } from './ScreenContainer'
import { renderThemed } from './renderThemed'

/**
 * The cast adds a `state` record to the type, through which the first case sets and reads the
 * bar's style.
 */
const bar = statusBar as typeof statusBar & { state: { style?: string } }

describe('ScreenContainer', () => {
  it('sets light status bar content on mount, even in the light theme', async () => {
    // Starting from the opposite style means the check passes only if mounting changes it.
    bar.state.style = 'dark-content'
    await renderThemed(<ScreenContainer testID="screen" />, 'Light')
    expect(bar.state.style).toBe('light-content')
  })

  it.each([
    ['the background', false, AppConfig().img_bg('Dark')],
    ['the random picture', true, AppConfig().img_rnd('Dark')],
  ])('paints %s under the content', async (_, random, picture) => {
    await renderThemed(
      <ScreenContainer testID="screen" random={random}>
        <Text>content</Text>
      </ScreenContainer>,
    )
    expect(screen.getByTestId('screen.background').props.source).toBe(picture)
    expect(screen.getByText('content')).toBeTruthy()
  })

  it.each([
    ['Light', true],
    ['Dark', false],
  ] as const)(
    'in the %s theme veils a picture that has no light variant: %s',
    async (themeID, veiled) => {
      await renderThemed(<ScreenContainer testID="screen" />, themeID)
      // This build's flavor has only dark pictures.
      expect(AppConfig().img_bg('Light')).toBe(AppConfig().img_bg('Dark'))
      // The query returns null when nothing matches instead of throwing, so one comparison serves
      // both the veiled and the unveiled row.
      expect(screen.queryByTestId('screen.veil') !== null).toBe(veiled)
    },
  )

  it('with transparent draws the content alone', async () => {
    await renderThemed(
      <ScreenContainer testID="screen" transparent>
        <Text>content</Text>
      </ScreenContainer>,
    )
    expect(screen.queryByTestId('screen.background')).toBeNull()
    expect(screen.getByText('content')).toBeTruthy()
  })
})
