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

  // Each read after a style change makes the browser recompute the page's styles.
  it('read the text size once per run of code, and a changed size in the next run', async () => {
    const reads = jest.spyOn(window, 'getComputedStyle')
    for (let i = 0; i < 50; i += 1) sizeScale.factor()
    expect(reads).toHaveBeenCalledTimes(1)
    document.documentElement.style.fontSize = '32px'
    await Promise.resolve()
    expect(sizeScale.factor()).toBe(2)
    reads.mockRestore()
  })

  it('do not change with the width of the window', () => {
    const before = sizeScale.factor()
    Object.defineProperty(window, 'innerWidth', { value: 195, configurable: true })
    window.dispatchEvent(new Event('resize'))
    expect(sizeScale.factor()).toBe(before)
  })
})
