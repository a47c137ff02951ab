import { readFileSync } from 'node:fs'

import type { Page } from '@playwright/test'

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/**
 * The engine cannot judge text over a picture (it reports such text as "incomplete"), so each
 * screen-sized picture is painted over with one of its own pixels, the darkest or the lightest
 * (the worst ground for dark and for light text); whatever lies over the picture, a veil or a
 * card, stays as it is. Handed over as text: a function would reach the page compiled, with
 * helpers it lacks there.
 */
const FLATTEN_PICTURES = `async (mode) => {
  const area = innerWidth * innerHeight
  const channel = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4 }
  const luminance = (d, i) => 0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2])
  const pictures = [...document.querySelectorAll('[data-picture-url], div')].filter((element) => {
    const url = element.dataset.pictureUrl || getComputedStyle(element).backgroundImage
    if (!url.startsWith('url(')) return false
    const box = element.getBoundingClientRect()
    return box.width * box.height >= area / 2
  })
  for (const element of new Set(pictures)) {
    const url = element.dataset.pictureUrl || getComputedStyle(element).backgroundImage
    element.dataset.pictureUrl = url
    const image = new Image()
    image.src = url.slice(5, -2)
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')
    context.drawImage(image, 0, 0)
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data
    let chosen = 0
    let chosenLuminance = mode === 'darkest' ? 2 : -1
    for (let i = 0; i < data.length; i += 4) {
      const l = luminance(data, i)
      if (mode === 'darkest' ? l < chosenLuminance : l > chosenLuminance) {
        chosenLuminance = l
        chosen = i
      }
    }
    element.style.backgroundImage = 'none'
    element.style.backgroundColor = 'rgb(' + [data[chosen], data[chosen + 1], data[chosen + 2]] + ')'
    for (const img of element.parentElement.querySelectorAll('img')) img.style.display = 'none'
  }
  return pictures.length
}`

/**
 * Runs the engine's contrast rule on the page. Text in one of `fixedColours` (the flavor's own
 * brand, place and inactive colours, which do not follow the theme) is reported apart.
 */
const RUN_AXE = `async (fixedColours) => {
  const probe = document.createElement('span')
  document.body.appendChild(probe)
  const computed = (colour) => { probe.style.color = ''; probe.style.color = colour; return getComputedStyle(probe).color }
  const fixed = new Set(fixedColours.map(computed))
  probe.remove()
  const result = await axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] } })
  const describe = (node) => {
    const element = document.querySelector(node.target[0])
    const check = node.any[0] || {}
    const data = check.data || {}
    return {
      text: (element && element.textContent || '').trim().slice(0, 40),
      colour: element ? getComputedStyle(element).color : '',
      fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio, reason: data.messageKey || '',
    }
  }
  const failed = result.violations.flatMap((rule) => rule.nodes.map(describe))
  const unjudged = result.incomplete.flatMap((rule) => rule.nodes.map(describe))
  return {
    checked: result.passes.reduce((n, rule) => n + rule.nodes.length, 0) + failed.length,
    failed: failed.filter((node) => !fixed.has(node.colour)),
    fixed: failed.filter((node) => fixed.has(node.colour)),
    // A picture left unpainted would hide its text from the check.
    overPicture: unjudged.filter((node) => node.reason === 'bgImage'),
  }
}`

export interface ContrastFinding {
  text: string
  colour: string
  fg?: string
  bg?: string
  ratio?: number
  reason: string
}

export interface ContrastReport {
  checked: number
  failed: ContrastFinding[]
  fixed: ContrastFinding[]
  overPicture: ContrastFinding[]
}

/** Audits the page's text contrast over the darkest and over the lightest pixel of its picture. */
export async function auditContrast(page: Page, fixedColours: string[]) {
  if (!(await page.evaluate('typeof axe !== "undefined"'))) {
    // Evaluated rather than added as a script element: the app page's policy forbids inline scripts.
    await page.evaluate(AXE_SOURCE)
  }
  const reports: Record<string, ContrastReport> = {}
  for (const mode of ['darkest', 'lightest']) {
    await page.evaluate(`(${FLATTEN_PICTURES})(${JSON.stringify(mode)})`)
    reports[mode] = (await page.evaluate(
      `(${RUN_AXE})(${JSON.stringify(fixedColours)})`,
    )) as ContrastReport
  }
  return reports
}

/** The WCAG 2.2 AA rule sets: levels A and AA of 2.0, and what 2.1 and 2.2 add at AA. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

/** One broken rule on one element, as a line a person can act on. */
export interface WcagFinding {
  rule: string
  target: string
  text: string
  summary: string
}

const RUN_WCAG = `async (tags) => {
  // The server's pages run in sandboxed frames that refuse the engine's script; the page itself is audited.
  const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, iframes: false })
  return result.violations.flatMap((rule) => rule.nodes.map((node) => {
    const element = document.querySelector(node.target[0])
    return {
      rule: rule.id,
      target: (element && element.getAttribute('data-testid')) || String(node.target[0]),
      text: (element && element.textContent || '').trim().slice(0, 40),
      summary: (node.failureSummary || '').split('\\n').slice(1, 2).join('').trim(),
    }
  }))
}`

/** Runs the engine's WCAG 2.2 AA rules over the page as it stands. */
export async function auditWcag(page: Page): Promise<WcagFinding[]> {
  if (!(await page.evaluate('typeof axe !== "undefined"'))) await page.evaluate(AXE_SOURCE)
  return (await page.evaluate(`(${RUN_WCAG})(${JSON.stringify(WCAG_AA_TAGS)})`)) as WcagFinding[]
}
