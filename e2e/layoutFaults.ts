import type { Page } from '@playwright/test'

import { screenshot } from './fixtures'

/**
 * Every text a person can see on the page, with what is wrong with it: cut by its own box or by a
 * clipping box around it, cut short with an ellipsis, or drawn over another text. Texts are judged
 * by the lines they draw (a range over their characters), not by their boxes, which may be wider
 * than the words; only the part inside the scroll areas around it counts, so a text scrolled under
 * the tab bar is out of sight rather than overlapping it. With a dialog open, only the dialog is
 * read. Handed over as text: a function would reach the page compiled, with helpers it lacks there.
 */
const LAYOUT_FAULTS = `(() => {
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')]
  const root = dialogs.length ? dialogs[dialogs.length - 1] : document.body
  const visible = (element) => {
    const style = getComputedStyle(element)
    const box = element.getBoundingClientRect()
    return style.visibility !== 'hidden' && style.opacity !== '0' && box.width > 0 && box.height > 0
  }
  const ownText = (element) =>
    [...element.childNodes].filter((node) => node.nodeType === 3 && node.textContent.trim())
  const texts = [...root.querySelectorAll('*')].filter((element) =>
    ownText(element).length && visible(element) && !element.closest('[aria-hidden="true"]'))
  const name = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid')
    return '"' + element.textContent.trim().slice(0, 30) + '"' + (id ? ' (' + id + ')' : '')
  }
  const meet = (a, b) => ({
    left: Math.max(a.left, b.left), right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top), bottom: Math.min(a.bottom, b.bottom),
  })
  const empty = (r) => r.right - r.left <= 1 || r.bottom - r.top <= 1
  const inside = (inner, outer) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1 &&
    inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1
  const scrolls = (style) => /(auto|scroll)/.test(style.overflowX + style.overflowY)
  // The part of the window that the scroll areas around an element let show.
  const sight = (element) => {
    let seen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      if (scrolls(getComputedStyle(outer))) seen = meet(seen, outer.getBoundingClientRect())
    }
    return seen
  }
  const faults = []
  const lines = []
  for (const element of texts) {
    const style = getComputedStyle(element)
    const seen = sight(element)
    const box = element.getBoundingClientRect()
    if (empty(meet(box, seen))) continue
    if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
      faults.push(name(element) + (style.textOverflow === 'ellipsis' ? ' is cut short' : ' overflows its box'))
      continue
    }
    // Outside every scroll area the window itself is the box that cuts.
    if (!inside(box, seen) && seen.left === 0 && seen.top === 0 && seen.right === innerWidth &&
        seen.bottom === innerHeight) {
      faults.push(name(element) + ' runs out of the window')
      continue
    }
    for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
      const clip = getComputedStyle(outer)
      if (scrolls(clip)) break
      if ((clip.overflowX !== 'visible' || clip.overflowY !== 'visible') &&
          !inside(box, outer.getBoundingClientRect())) {
        faults.push(name(element) + ' is cut by a box around it')
        break
      }
    }
    for (const node of ownText(element)) {
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) {
        const shown = meet(rect, seen)
        if (!empty(shown)) lines.push([element, shown])
      }
    }
  }
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const [a, ra] = lines[i]
      const [b, rb] = lines[j]
      if (a === b || a.contains(b) || b.contains(a)) continue
      const both = meet(ra, rb)
      if (both.right - both.left > 2 && both.bottom - both.top > 2) {
        faults.push(name(a) + ' overlaps ' + name(b))
      }
    }
  }
  return [...new Set(faults)]
})()`

/**
 * Moves every scroll area of the page (or of the open dialog) on by most of its height; true while
 * one of them still moved. Resolves once the browser has drawn the new position.
 */
const SCROLL_ON = `(() => {
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')]
  const root = dialogs.length ? dialogs[dialogs.length - 1] : document.body
  let moved = false
  for (const element of root.querySelectorAll('*')) {
    const style = getComputedStyle(element)
    if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 1) continue
    const before = element.scrollTop
    element.scrollTop = before + Math.max(1, Math.floor(element.clientHeight * 0.8))
    moved = moved || element.scrollTop !== before
  }
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(moved))))
})()`

/** The most windows-full a screen is read in: enough for the longest list the journeys show. */
const MAX_STEPS = 8

/**
 * Reads the screen for cut or overlapping text, one window-full at a time from the top of each
 * scroll area to its end, and saves a picture of the first.
 */
export async function layoutFaults(page: Page, label: string): Promise<string[]> {
  await screenshot(page, `large-text-${label}`)
  const faults = new Set<string>()
  for (let step = 0; step < MAX_STEPS; step += 1) {
    for (const fault of (await page.evaluate(LAYOUT_FAULTS)) as string[]) {
      faults.add(`${label}: ${fault}`)
    }
    if (!(await page.evaluate(SCROLL_ON))) break
  }
  return [...faults]
}
