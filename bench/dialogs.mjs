// Tap to visible for the money dialogs (4x CPU slowdown): from the pointer going down on the menu
// entry to the end of the first frame in which the dialog's card is drawn, and to the one in
// which it is drawn at full opacity (a fade-in counts as visible only once it has ended).

import { logInMember } from './appSteps.mjs'

const TRIES = Math.max(7, Number(process.env.BENCH_RUNS ?? 7))
const PHONE = { width: 390, height: 844 }

const DIALOGS = [
  { name: 'Top Up', opener: 'account.menu.topup', card: 'account.topup' },
  { name: 'Withdraw', opener: 'account.menu.wd', card: 'account.withdraw' },
]

/** Installed in the page: times the next tap on `opener` until `card` is drawn, then shown. */
function armTimer({ opener, card }) {
  window.__dialog = undefined
  const startAt = (event) => {
    if (!event.target.closest(`[data-testid="${opener}"]`)) return
    document.removeEventListener('pointerdown', startAt, true)
    const started = event.timeStamp
    const times = {}
    // The card's own opacity times that of every box around it: what reaches the screen.
    const opacity = (element) => {
      let shown = 1
      for (let node = element; node instanceof Element; node = node.parentElement) {
        shown *= Number(getComputedStyle(node).opacity)
      }
      return shown
    }
    const check = () => {
      const element = document.querySelector(`[data-testid="${card}"]`)
      const drawn = element && element.getBoundingClientRect().height > 0 ? opacity(element) : 0
      // After the frame's paint, as a person would see it.
      setTimeout(() => {
        const now = performance.now() - started
        if (drawn > 0 && times.drawn === undefined) times.drawn = now
        if (drawn >= 0.99) {
          times.shown = now
          window.__dialog = times
        } else requestAnimationFrame(check)
      }, 0)
    }
    requestAnimationFrame(check)
  }
  document.addEventListener('pointerdown', startAt, true)
}

/** Logs member01 in and stops on the account tab; undefined when that fails. */
async function openAccount(page, appUrl) {
  const byId = (id) => page.locator(`[data-testid="${id}"]`)
  await logInMember(page, appUrl)
  await byId('tab.Me').click({ timeout: 30_000 })
  await byId('account.me.balance.text').waitFor({ timeout: 30_000 })
}

/** Each dialog opened TRIES times: the tap-to-drawn and tap-to-shown times of each try. */
export async function measureDialogs(browser, appUrl) {
  const context = await browser.newContext({ viewport: PHONE })
  const page = await context.newPage()
  const byId = (id) => page.locator(`[data-testid="${id}"]`)
  try {
    await openAccount(page, appUrl)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const results = []
    for (const dialog of DIALOGS) {
      const tries = []
      for (let i = 0; i < TRIES; i += 1) {
        await page.evaluate(armTimer, dialog)
        await byId(dialog.opener).click()
        await page.waitForFunction(() => window.__dialog !== undefined, null, { timeout: 30_000 })
        tries.push(await page.evaluate(() => window.__dialog))
        // Escape is heard once the dialog has taken over the page (its role is set then).
        await page.locator('[role="dialog"]').waitFor({ timeout: 30_000 })
        await page.keyboard.press('Escape')
        await byId(dialog.card).waitFor({ state: 'detached', timeout: 30_000 })
      }
      results.push({ ...dialog, tries })
    }
    return results
  } finally {
    await context.close()
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (value) => `${value.toFixed(0)} ms`
const spread = (values) =>
  `${ms(median(values))} [${ms(Math.min(...values))}–${ms(Math.max(...values))}]`.padEnd(24)

export async function printDialogs(browser, appUrl) {
  console.log(`\n== Money dialogs, tap to visible (4x CPU slowdown, median [range] of ${TRIES})`)
  console.log('                first drawn              fully shown')
  try {
    for (const { name, tries } of await measureDialogs(browser, appUrl)) {
      const drawn = tries.map((each) => each.drawn)
      const shown = tries.map((each) => each.shown)
      console.log(`  ${name.padEnd(12)}  ${spread(drawn)} ${spread(shown)}`)
      const worst = Math.max(...shown)
      if (worst > 300)
        console.log(`  WARNING: over budget: ${name} shown after ${ms(worst)} (goal 300 ms)`)
    }
  } catch (error) {
    console.log(`  n/a: ${error.message.split('\n').slice(0, 3).join(' ')}`)
  }
}
