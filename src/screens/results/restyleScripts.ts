/**
 * Scripts that restyle the operator's pages to sit on the app's background, as texts for the web
 * view to run in the page after each load. They only set styles; a step whose element the page
 * lacks fails, and the steps after it are left out. Colours go in as string literals, so no
 * colour text can become code.
 */

const literal = (value: string) => JSON.stringify(value)

/** Wraps the steps so a failing one ends the script quietly instead of reporting to the page. */
const steps = (lines: string[]) =>
  `(function () {\ntry {\n${lines.join('\n')}\n} catch (e) {}\n})();`

export interface CardColours {
  cardColor: string
  cardStroke: string
  /** The text colour that reads on `cardColor`. */
  accent: string
}

/**
 * A news article: every "well" block gets the margin (a bare number), a thin border in the
 * stroke colour and the card colours, every element inside it the text colour (the page's own
 * colours are chosen for a dark card), the first one a 5px padding, then the body turns
 * transparent in the text colour. Without a "well" the padding step fails, so such a page keeps
 * its own background.
 */
export function newsPageScript(
  margin: number,
  { cardColor, cardStroke, accent }: CardColours,
): string {
  return steps([
    'var wells = document.getElementsByClassName("well");',
    'for (var i = 0; i < wells.length; i++) {',
    `  wells[i].style.margin = ${literal(String(margin))};`,
    `  wells[i].style.border = ${literal(`1px solid ${cardStroke}`)};`,
    `  wells[i].style.backgroundColor = ${literal(cardColor)};`,
    `  wells[i].style.color = ${literal(accent)};`,
    '  var inner = wells[i].getElementsByTagName("*");',
    `  for (var k = 0; k < inner.length; k++) inner[k].style.color = ${literal(accent)};`,
    '}',
    'wells[0].style.padding = "5px";',
    'document.body.style.background = "transparent";',
    'document.body.style.backgroundColor = "transparent";',
    `document.body.style.color = ${literal(accent)};`,
  ])
}

/** The colours of the dream book's restyling. */
export type DreamColours = CardColours

/**
 * The dream book: a transparent body, the "dream" entries in the card colours, the first
 * "panel-footer" hidden, the first "panel" and "panel-primary" in the card colours. A missing
 * footer or panel stops the script at that step. The entries and the panel also take the theme's
 * text colour: the page's own is chosen for a dark card and cannot be read on the light one.
 */
export function dreamPageScript({ cardColor, cardStroke, accent }: DreamColours): string {
  return steps([
    'document.body.style.background = "transparent";',
    'document.body.style.backgroundColor = "transparent";',
    'var dreams = document.getElementsByClassName("dream");',
    'for (var i = 0; i < dreams.length; i++) {',
    `  dreams[i].style.backgroundColor = ${literal(cardColor)};`,
    `  dreams[i].style.borderColor = ${literal(cardStroke)};`,
    `  dreams[i].style.color = ${literal(accent)};`,
    '}',
    'document.getElementsByClassName("panel-footer")[0].style.display = "none";',
    'var panel = document.getElementsByClassName("panel")[0];',
    `panel.style.backgroundColor = ${literal(cardColor)};`,
    `panel.style.color = ${literal(accent)};`,
    `document.getElementsByClassName("panel-primary")[0].style.borderColor = ${literal(cardStroke)};`,
  ])
}
