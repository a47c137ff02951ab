/*
 * Checks which parts of the header appear for the props given, and that each button calls its own
 * handler. No case passes a `testID`, so the ids rest on the component's default prefix, `header`.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { ScreenHeader } from './ScreenHeader'
import { renderThemed } from './renderThemed'

describe('ScreenHeader', () => {
  it('with a title alone shows only the title, in the style given', async () => {
    await renderThemed(<ScreenHeader title="BETTING" bold style={{ color: 'pink' }} />)
    expect(screen.getByTestId('header.title')).toHaveTextContent('BETTING')
    // `bold` is seen here as the font family, while the colour shows that the caller's style
    // reaches the title.
    expect(screen.getByTestId('header.title')).toHaveStyle({ fontFamily: 'mv-bold', color: 'pink' })
    expect(screen.queryByTestId('header.back')).toBeNull()
    expect(screen.queryByTestId('header.share')).toBeNull()
  })

  it('without a title draws an empty bar', async () => {
    await renderThemed(<ScreenHeader />)
    // The title element is still drawn, holding an empty string.
    expect(screen.getByTestId('header.title')).toHaveTextContent('')
  })

  it('shows the back arrow and the share button only when given, each calling its own', async () => {
    const backPress = jest.fn()
    const onPressSMS = jest.fn()
    await renderThemed(<ScreenHeader title="LIVE" backPress={backPress} onPressSMS={onPressSMS} />)
    // Found by role and name: an icon-only control without a name fails here.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    expect(backPress).toHaveBeenCalledTimes(1)
    // Checked between the two presses, so a back arrow that also called the share handler would
    // fail here.
    expect(onPressSMS).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Share' }))
    expect(onPressSMS).toHaveBeenCalledTimes(1)
  })
})
