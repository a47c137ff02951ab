/*
 * Drives the slider under fake timers and reads its position from the dots, by the accessible name
 * and selected state a screen reader gets. Each test renders a few banners, lets time pass with
 * advance and checks which dot is selected.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { NewsSlider } from './NewsSlider'
import { renderInProviders } from '../../../jest/renderWithProviders'
import { advance } from '../../../jest/timers'

/**
 * Ids and image names count from 1, while the dot indexes compared below count from 0.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, image: `http://127.0.0.1/${i + 1}.png` }))

/** The index of the dot a screen reader reads as the selected slide. */
const currentDot = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter(
    (i) =>
      screen.queryByRole('tab', { name: `Slide ${i + 1} of ${count}`, selected: true }) !== null,
  )

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('NewsSlider', () => {
  it('waits two seconds, then moves on every three and runs past the last to the first', async () => {
    renderInProviders(<NewsSlider data={banners(3)} />)
    expect(currentDot(3)).toEqual([0])
    await advance(1900)
    expect(currentDot(3)).toEqual([0])
    // 2500 ms in all: half a second past the first move at 2000. The next checks fall at 5500 and
    // 8500, each as far past the moves at 5000 and 8000.
    await advance(600)
    expect(currentDot(3)).toEqual([1])
    await advance(3000)
    expect(currentDot(3)).toEqual([2])
    await advance(3000)
    expect(currentDot(3)).toEqual([0])
  })

  // Hidden behind another tab, a moving slider redraws every frame of each move.
  it('stands still while its screen is not shown and moves on again once it is', async () => {
    const { rerender } = renderInProviders(<NewsSlider data={banners(3)} moving={false} />)
    await advance(8000)
    expect(currentDot(3)).toEqual([0])
    rerender(<NewsSlider data={banners(3)} moving />)
    // The first wait starts afresh when moving turns on, so the 8000 ms spent still do not count
    // towards it.
    await advance(2500)
    expect(currentDot(3)).toEqual([1])
    rerender(<NewsSlider data={banners(3)} moving={false} />)
    await advance(6000)
    expect(currentDot(3)).toEqual([1])
  })

  it('moves to the slide of a pressed dot', async () => {
    renderInProviders(<NewsSlider data={banners(4)} />)
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 4 of 4' }))
    await advance(500)
    expect(currentDot(4)).toEqual([3])
  })

  it.each([
    [0, 0],
    [1, 1],
  ])('with %i banners shows %i dots', async (count, dots) => {
    renderInProviders(<NewsSlider data={banners(count)} />)
    expect(screen.queryAllByTestId(/^news\.slider\.dot\./)).toHaveLength(dots)
    // Long enough for two moves, at 2000 and 5000; a lone banner must still end on its first dot.
    await advance(5500)
    expect(currentDot(count)).toEqual(count === 0 ? [] : [0])
  })
})
