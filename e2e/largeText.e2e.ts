import type { Page } from '@playwright/test'

import { account, expect, logIn, screenshot, test } from './fixtures'

/**
 * The browser's text size at 200 %: the root font size a person sets in the browser's settings,
 * put in place before the app's code reads it.
 */
const TEXT_AT_200 = `(() => {
  const set = () => document.documentElement && (document.documentElement.style.fontSize = '32px')
  if (set()) return
  // The script runs before the page's root element exists: set it as soon as it does.
  const watch = new MutationObserver(() => set() && watch.disconnect())
  watch.observe(document, { childList: true })
})()`

/**
 * Every text of the page that a person would read, with what is wrong with it: cut by its own
 * box or by a clipping box around it, cut short with an ellipsis, or drawn over another text.
 * Handed over as text: a function would reach the page compiled, with helpers it lacks there.
 */
const LAYOUT_FAULTS = `(() => {
  const visible = (element) => {
    const style = getComputedStyle(element)
    const box = element.getBoundingClientRect()
    return style.visibility !== 'hidden' && style.opacity !== '0' && box.width > 0 && box.height > 0
  }
  const texts = [...document.querySelectorAll('body *')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()) &&
    visible(element) && !element.closest('[aria-hidden="true"]'))
  const name = (element) => '"' + element.textContent.trim().slice(0, 30) + '"'
  const faults = []
  const inside = (inner, outer) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1 &&
    inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1
  for (const element of texts) {
    const style = getComputedStyle(element)
    if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
      faults.push(name(element) + (style.textOverflow === 'ellipsis' ? ' is cut short' : ' overflows its box'))
      continue
    }
    const box = element.getBoundingClientRect()
    for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
      const clip = getComputedStyle(outer)
      const scrolls = /(auto|scroll)/.test(clip.overflowX + clip.overflowY)
      if (!scrolls && (clip.overflowX !== 'visible' || clip.overflowY !== 'visible') &&
          !inside(box, outer.getBoundingClientRect())) {
        faults.push(name(element) + ' is cut by a box around it')
        break
      }
      if (scrolls) break
    }
  }
  const boxes = texts.map((element) => [element, element.getBoundingClientRect()])
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const [a, ra] = boxes[i]
      const [b, rb] = boxes[j]
      if (a.contains(b) || b.contains(a)) continue
      const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left)
      const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top)
      if (across > 2 && down > 2) faults.push(name(a) + ' overlaps ' + name(b))
    }
  }
  return faults
})()`

async function layoutFaults(page: Page, label: string) {
  await screenshot(page, `large-text-${label}`)
  return ((await page.evaluate(LAYOUT_FAULTS)) as string[]).map((fault) => `${label}: ${fault}`)
}

// Not yet met: at 200 % the LIVE board's headings run under the tab bar and the bet form's NUMBER
// label overlaps SISTEMA; the layouts still have to grow with the text.
test.fixme('at 200 % text the boards, the bet form and the top-up dialog cut and overlap no text', async ({
  openApp,
}) => {
  const { context, page } = await openApp()
  await context.addInitScript(TEXT_AT_200)
  await page.reload()
  const faults: string[] = []
  await expect(page.getByTestId('results.prize.1')).toHaveText(/^\d+$/)
  // The digits are twice the size the default text size draws: sizes follow the browser's setting.
  const digits = await page
    .getByTestId('results.prize.1')
    .evaluate((element) => getComputedStyle(element).fontSize)
  expect(parseFloat(digits)).toBeGreaterThanOrEqual(40)
  faults.push(...(await layoutFaults(page, 'live board')))

  await logIn(page, account('member01'))
  await page.getByTestId('tab.Betting').click()
  await page.getByTestId('betting.total').waitFor()
  await page.getByTestId('betting.form.number').pressSequentially('4821')
  await page.getByTestId('betting.form.small').fill('1000')
  faults.push(...(await layoutFaults(page, 'bet form')))

  await page.getByTestId('tab.Me').click()
  await page.getByTestId('account.me.balance.text').waitFor()
  await page.getByTestId('account.menu.topup').click()
  await page.locator('[role="dialog"]', { has: page.getByTestId('account.topup') }).waitFor()
  faults.push(...(await layoutFaults(page, 'top-up dialog')))

  expect(faults).toEqual([])
})
