/*
 * Renders the button through `renderThemed` and checks its label, its presses and the spinner that
 * takes the label's place. The spinner's id is built from the button's own, `btn` giving
 * `btn.spinner`, so the loading cases must pass a `testID`.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { AppConfig } from '@/config/AppConfig'

import { GradientButton } from './GradientButton'
import { renderThemed } from './renderThemed'

describe('GradientButton', () => {
  it('calls onPress with the title shown, in the label style given', async () => {
    const onPress = jest.fn()
    await renderThemed(
      <GradientButton
        testID="btn"
        title="PASANG"
        titleStyle={{ color: 'pink' }}
        onPress={onPress}
      />,
    )
    expect(screen.getByText('PASANG')).toHaveStyle({ color: 'pink' })
    fireEvent.press(screen.getByText('PASANG'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('while loading shows the spinner instead of the title and ignores presses', async () => {
    const onPress = jest.fn()
    await renderThemed(<GradientButton testID="btn" title="PASANG" loading onPress={onPress} />)
    // Pressed by id because the title is not drawn while loading, so there is no text to find.
    fireEvent.press(screen.getByTestId('btn'))
    expect(onPress).not.toHaveBeenCalled()
    expect(screen.queryByText('PASANG')).toBeNull()
    expect(screen.getByTestId('btn.spinner')).toBeTruthy()
  })

  // The second value is `noGradient`; the colours come from the light palette, so the render below
  // must name that theme.
  it.each([
    ['gradient', false, AppConfig().colorLight().white],
    ['plain', true, AppConfig().colorLight().accent],
  ])('spins in the theme colour of the %s face', async (_, noGradient, colour) => {
    await renderThemed(
      <GradientButton testID="btn" title="BUY" loading noGradient={noGradient} />,
      'Light',
    )
    expect(screen.getByTestId('btn.spinner').props.color).toBe(colour)
  })
})
