/*
 * Checks how a fraction becomes four digits, first with fixed fractions in place of the random
 * source, then over 2000 real draws, where only the shape can be foretold.
 */
import { drawNumber } from './randomModel'

describe('drawNumber', () => {
  it.each([
    ['the lowest fraction', 0, '0000'],
    ['a fraction giving one digit', 0.0007, '0007'],
    ['a fraction giving two digits', 0.0042, '0042'],
    ['the middle', 0.5, '5000'],
    ['the highest fraction below 1', 1 - Number.EPSILON, '9999'],
  ])('draws four digits for %s', (_label, fraction, number) => {
    expect(drawNumber(() => fraction)).toBe(number)
  })

  it('writes every draw with four digits', () => {
    for (let i = 0; i < 2000; i += 1) expect(drawNumber()).toMatch(/^\d{4}$/)
  })
})
