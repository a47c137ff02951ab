/*
 * Checks FontText's style order and the handle it passes on from SettableText. The style cases
 * depend on the order theme colour, caller style, face: a caller can replace the colour but not
 * the font. The handle cases follow a text set from outside, which covers the children until an
 * empty text uncovers them again.
 */
import { act, screen } from '@testing-library/react-native'

import { AppConfig } from '@/config/AppConfig'

import { FontText } from './FontText'
import type { SettableTextHandle } from './SettableText'
import { renderThemed } from './renderThemed'

describe('FontText', () => {
  it.each([
    ['Dark', AppConfig().color().accent],
    ['Light', AppConfig().colorLight().accent],
  ] as const)(
    'takes the %s theme accent when the style names no colour',
    async (themeID, accent) => {
      // No style is given, so the theme colour, first in FontText's style array, has nothing after
      // it to replace it.
      await renderThemed(<FontText testID="t">x</FontText>, themeID)
      expect(screen.getByTestId('t')).toHaveStyle({ color: accent })
    },
  )

  it.each(['Dark', 'Light'] as const)('keeps a style colour in the %s theme', async (themeID) => {
    await renderThemed(
      <FontText testID="t" style={{ color: 'pink', fontSize: 13 }}>
        x
      </FontText>,
      themeID,
    )
    // The caller's style comes after the theme colour and wins, in either theme.
    expect(screen.getByTestId('t')).toHaveStyle({ color: 'pink', fontSize: 13 })
  })

  it.each([
    [false, 'mv-regular'],
    [true, 'mv-bold'],
  ])('bold %s uses %s even when the style names another face', async (bold, face) => {
    await renderThemed(
      <FontText testID="t" bold={bold} style={{ fontFamily: 'serif' }}>
        x
      </FontText>,
    )
    // The serif face loses because FontText puts its own face after the caller's style.
    expect(screen.getByTestId('t')).toHaveStyle({ fontFamily: face })
  })
})

describe('FontText handle', () => {
  async function renderWithHandle(children: string) {
    let handle: SettableTextHandle | null = null
    // The ref callback stores the handle while rendering is committed, so it is set once this
    // await is over. The void keeps the callback from returning the assigned value to React.
    const result = await renderThemed(
      <FontText testID="t" ref={(h) => void (handle = h)}>
        {children}
      </FontText>,
    )
    // Handed out as a function so that each call reads the variable's current value, not a copy
    // taken here.
    return { ...result, handle: () => handle! }
  }

  it('shows a set text over the children and answers it at once', async () => {
    const { handle } = await renderWithHandle('children')
    // Setting the text causes a redraw, and act applies it before the screen is read.
    act(() => handle().setText('override'))
    expect(handle().getText()).toBe('override')
    expect(screen.getByTestId('t')).toHaveTextContent('override')
  })

  it('shows the children again after an empty text, and getText gives them', async () => {
    const { handle } = await renderWithHandle('children')
    act(() => handle().setText('override'))
    act(() => handle().setText(''))
    expect(screen.getByTestId('t')).toHaveTextContent('children')
    expect(handle().getText()).toBe('children')
  })

  it('keeps the override across new children, then answers the newest children', async () => {
    let handle: SettableTextHandle | null = null
    // The guard skips the null React passes when it detaches a ref, so the last real handle stays
    // available. The same function serves both renders, which gives React no changed ref to
    // reattach.
    const ref = (h: SettableTextHandle | null) => void (h && (handle = h))
    const { rerender } = await renderThemed(
      <FontText testID="t" ref={ref}>
        first
      </FontText>,
    )
    act(() => handle!.setText('override'))
    rerender(
      <FontText testID="t" ref={ref}>
        second
      </FontText>,
    )
    expect(screen.getByTestId('t')).toHaveTextContent('override')
    // Clearing must uncover "second", not "first": the handle has to follow the children passed
    // last, even those that arrived while the override hid them.
    act(() => handle!.setText(''))
    expect(screen.getByTestId('t')).toHaveTextContent('second')
    expect(handle!.getText()).toBe('second')
  })
})
