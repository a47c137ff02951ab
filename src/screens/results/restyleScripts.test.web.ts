/*
 * Runs the generated restyling scripts against small pages and reads the resulting styles back
 * from the DOM. Both suites go through `runOn`, which rebuilds the one shared document, so a test
 * starts from its own markup. The cases with a missing element matter as much as the full pages:
 * they pin how far a script gets before it stops.
 */
import { dreamPageScript, newsPageScript } from './restyleScripts'

/** Lays out a small page and runs a script in it, as the web view does after a load. */
function runOn(body: string, script: string) {
  // Replacing `innerHTML` changes only the body's children, so styles an earlier script set on the
  // body itself would otherwise leak into the next test.
  document.body.removeAttribute('style')
  document.body.innerHTML = body
  new Function(script)()
  return document
}

/**
 * Spelled the way the DOM gives colours back, blanks after the commas included, since the tests
 * compare strings.
 */
const STROKE = 'rgba(188, 164, 121, 0.7)'
const CARD = 'rgba(255, 255, 255, 0.9)'
const TEXT = 'rgb(83, 78, 90)'
const NEWS_COLOURS = { cardColor: CARD, cardStroke: STROKE, accent: TEXT }

describe('news page script', () => {
  it('borders every well, pads the first and clears the body', () => {
    const page = runOn(
      '<div class="well">head</div><div class="well">text</div>',
      newsPageScript(15, NEWS_COLOURS),
    )
    const [first, second] = Array.from(page.getElementsByClassName('well')) as HTMLElement[]
    expect(first.style.border).toBe(`1px solid ${STROKE}`)
    expect(second.style.border).toBe(`1px solid ${STROKE}`)
    expect(first.style.padding).toBe('5px')
    expect(second.style.padding).toBe('')
    expect(page.body.style.backgroundColor).toBe('transparent')
  })

  it('colours the blocks and every text inside them, whatever colours the page brings', () => {
    const page = runOn(
      '<div class="well" style="background-color: rgb(20, 20, 20); color: white">' +
        '<h2 style="color: rgb(250, 250, 250)">Draw</h2><p><span style="color: #eee">moved</span></p>' +
        '</div>',
      newsPageScript(15, NEWS_COLOURS),
    )
    const well = page.querySelector('.well') as HTMLElement
    expect(well.style.backgroundColor).toBe(CARD)
    expect(well.style.color).toBe(TEXT)
    // An element's own inline colour beats the one inherited from the well, so colouring the well
    // alone would leave the `h2` at rgb(250, 250, 250).
    for (const inner of Array.from(well.querySelectorAll('*')) as HTMLElement[]) {
      expect(getComputedStyle(inner).color).toBe(TEXT)
    }
    expect(page.body.style.color).toBe(TEXT)
  })

  it('leaves a page without a well as it is', () => {
    const page = runOn('<h1>Article not found</h1>', newsPageScript(15, NEWS_COLOURS))
    // With no well, `wells[0]` is undefined and the padding step throws before the body steps, so
    // the body never gains a style attribute.
    expect(page.body.getAttribute('style')).toBeNull()
  })
})

describe('dream page script', () => {
  const ENTRY = '<div class="dream"><b>Snake</b><span>2D 12</span></div>'
  // One element carries both panel classes, so the script's two separate lookups land on the same
  // node.
  const PANEL = (inner: string, footer = true) =>
    `<div class="panel panel-primary"><div class="panel-body">${inner}</div>` +
    (footer ? '<div class="panel-footer">3 dreams</div>' : '') +
    '</div>'
  const colours = { cardColor: CARD, cardStroke: STROKE, accent: 'rgb(83, 78, 90)' }

  it('clears the body, colours the entries, hides the footer and colours the panel', () => {
    const page = runOn(PANEL(ENTRY + ENTRY), dreamPageScript(colours))
    expect(page.body.style.backgroundColor).toBe('transparent')
    for (const entry of Array.from(page.getElementsByClassName('dream')) as HTMLElement[]) {
      expect(entry.style.backgroundColor).toBe(CARD)
      expect(entry.style.borderColor).toBe(STROKE)
      expect(entry.style.color).toBe('rgb(83, 78, 90)')
    }
    const panel = page.querySelector('.panel') as HTMLElement
    expect((page.querySelector('.panel-footer') as HTMLElement).style.display).toBe('none')
    expect(panel.style.backgroundColor).toBe(CARD)
    expect(panel.style.color).toBe('rgb(83, 78, 90)')
    expect(panel.style.borderColor).toBe(STROKE)
  })

  it('stops at a missing footer: the panel keeps its own colours', () => {
    const page = runOn(PANEL(ENTRY, false), dreamPageScript(colours))
    expect(page.body.style.backgroundColor).toBe('transparent')
    expect((page.querySelector('.dream') as HTMLElement).style.backgroundColor).toBe(CARD)
    // The footer step throws before the panel is looked up, while the body and the entries, styled
    // earlier, keep their new colours.
    expect((page.querySelector('.panel') as HTMLElement).getAttribute('style')).toBeNull()
  })

  it('keeps markup in the page text as text, and a hostile colour as a colour', () => {
    const text = '&lt;img src=x onerror="window.__hit=1"&gt;'
    const page = runOn(
      PANEL(`<div class="dream">${text}</div>`),
      dreamPageScript({ ...colours, cardColor: '"); window.__hit = 1; ("' }),
    )
    expect(page.querySelector('img')).toBeNull()
    expect(page.querySelector('.dream')?.textContent).toBe('<img src=x onerror="window.__hit=1">')
    // The quotes in the colour are escaped, so the whole text stays one string literal; as it is
    // no valid colour, the assignment has no effect.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })
})
