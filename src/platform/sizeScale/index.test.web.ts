import { sizeScale } from './index.web'

describe('sizes in the browser', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = ''
  })

  // The page's zoom needs no factor of its own: it enlarges every CSS pixel already.
  it.each([
    ['the default text size', '', 1],
    ['text at 200 %', '32px', 2],
    ['a smaller text size', '12px', 0.75],
  ])('follow %s', (_label, rootSize, factor) => {
    document.documentElement.style.fontSize = rootSize
    expect(sizeScale.factor()).toBe(factor)
    // The text size is the person's setting itself; layout sizes already carry it.
    expect(sizeScale.textSize()).toBe(factor)
    expect(sizeScale.textFactor()).toBe(1)
  })

  it('do not change with the width of the window', () => {
    const before = sizeScale.factor()
    Object.defineProperty(window, 'innerWidth', { value: 195, configurable: true })
    window.dispatchEvent(new Event('resize'))
    expect(sizeScale.factor()).toBe(before)
  })
})
