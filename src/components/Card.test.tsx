/*
 * Checks the styles Card ends up with and its press handling, in both themes for the face colour
 * and with one set of caller margins and paddings for the pressable form. The pressable form gives
 * the same caller style to a wrapper and to a face inside it, and each must cancel the half that
 * belongs to the other.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { paletteFor } from '@/config/theme'

import { Card } from './Card'
import { renderThemed } from './renderThemed'

/**
 * Merges the nested style array into one object in which the later entry wins for the same key, so
 * the tests see the outcome of Card's style order.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)
}

describe('Card', () => {
  it.each([
    ['Dark', paletteFor('Dark').cardColor],
    ['Light', paletteFor('Light').cardColor],
  ] as const)("paints its face in the %s theme's card colour", async (themeID, face) => {
    await renderThemed(
      <Card testID="card">
        <Text>x</Text>
      </Card>,
      themeID,
    )
    expect(flatStyle('card').backgroundColor).toBe(face)
  })

  describe('with onPress', () => {
    // Margins and paddings are mixed on purpose, and 30 differs from the wrapper's own top margin
    // of 15, so a lost caller margin would show.
    const callerStyle = {
      marginTop: 30,
      marginHorizontal: 12,
      paddingHorizontal: 20,
      paddingTop: 8,
    }

    async function renderPressable(onPress = jest.fn()) {
      await renderThemed(
        <Card testID="card" onPress={onPress} style={callerStyle}>
          <Text testID="content">x</Text>
        </Card>,
      )
      return onPress
    }

    it('moves the whole card by the caller margins, with no padding of its own', async () => {
      await renderPressable()
      expect(flatStyle('card')).toMatchObject({
        marginTop: 30,
        marginHorizontal: 12,
        paddingHorizontal: 0,
        paddingTop: 0,
        padding: 0,
      })
    })

    it('pads only the content by the caller paddings, the face filling the wrapper', async () => {
      await renderPressable()
      // The top margin is 0 here, neither the caller's 30 nor the card's default, because the zero
      // margins come last in the face's style array.
      expect(flatStyle('card.face')).toMatchObject({
        paddingHorizontal: 20,
        paddingTop: 8,
        marginTop: 0,
        marginHorizontal: 0,
        width: '100%',
      })
    })

    it('calls onPress when pressed anywhere on it', async () => {
      const onPress = await renderPressable()
      // The press starts on the inner text, which has no handler, and climbs to the wrapper's.
      fireEvent.press(screen.getByTestId('content'))
      expect(onPress).toHaveBeenCalledTimes(1)
    })
  })
})
