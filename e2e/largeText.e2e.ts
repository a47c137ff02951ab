/*
 * Runs three journeys with the root font doubled and gathers what layoutFaults reports on one
 * screen after another. Each test collects its findings in one array and compares that with an
 * empty one at the end, so a failure lists the faults of the whole journey rather than the first
 * alone. layoutFaults judges whatever is drawn at that moment, so the tests wait for an element of
 * a new screen before reading it. Dialogs go through dialogFaults, which closes what it opened and
 * so leaves the menu ready for the next entry.
 */
import type { Page } from '@playwright/test'

import { buyOneBet } from './accountSteps'
import { account, expect, logIn, test, type AppPage, type OpenOptions } from './fixtures'
import { layoutFaults } from './layoutFaults'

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

/** The app opened afresh, then loaded again with the text at 200 %. */
async function openAt200(openApp: (options?: OpenOptions) => Promise<AppPage>): Promise<Page> {
  const { context, page } = await openApp()
  // An init script runs only on loads that begin after it is added, so the page that is already
  // open needs the reload below to get the large text. The script stays with the context and
  // applies to later loads too.
  await context.addInitScript(TEXT_AT_200)
  await page.reload()
  return page
}

/** Opens a dialog from its menu entry, reads its faults, and closes it again with Escape. */
async function dialogFaults(page: Page, menu: string, content: string): Promise<string[]> {
  await page.getByTestId(menu).click()
  // layoutFaults reads the last open dialog, or the whole page when there is none. Waiting for the
  // dialog that holds this content keeps it from reading the screen behind instead.
  await page.locator('[role="dialog"]', { has: page.getByTestId(content) }).waitFor()
  const faults = await layoutFaults(page, content)
  await page.keyboard.press('Escape')
  // A dialog still in the document would be taken as the one to read next, so this waits until its
  // content is gone, not just hidden.
  await page.getByTestId(content).waitFor({ state: 'detached' })
  return faults
}

test.describe('at 200 % text nothing is cut and nothing overlaps', () => {
  // One test reads many screens, and each reading may take up to eight window-fulls with two page
  // calls apiece.
  test.describe.configure({ timeout: 120_000 })

  test('on the result boards and the history list', async ({ openApp }) => {
    const page = await openAt200(openApp)
    const faults: string[] = []
    // The board counts as loaded once the first prize is digits only.
    await expect(page.getByTestId('results.prize.1')).toHaveText(/^\d+$/)
    // The digits are twice the size the default text size draws: sizes follow the browser's setting.
    const digits = await page
      .getByTestId('results.prize.1')
      .evaluate((element) => getComputedStyle(element).fontSize)
    // With the root at 32px, 40px is 1.25rem, which would be 20px at the usual 16px root. Digits
    // that ignored the root size and stayed at 20px would fail here.
    expect(parseFloat(digits)).toBeGreaterThanOrEqual(40)
    faults.push(...(await layoutFaults(page, 'live board')))

    await page.getByTestId('tab.PAnalysis').click()
    await page.getByTestId('results.history.row.0').waitFor()
    faults.push(...(await layoutFaults(page, 'history list')))
    await page.getByTestId('results.history.row.0').click()
    await page.getByTestId('results.detail').waitFor()
    faults.push(...(await layoutFaults(page, 'history board')))
    await page.goBack()
    await page.getByTestId('results.search.entry').click()
    await page.getByTestId('results.search.input').fill('1234')
    await page.getByTestId('results.search.input').press('Enter')
    await page.getByTestId('results.stats').waitFor()
    faults.push(...(await layoutFaults(page, 'search')))
    await page.goBack()
    // The row shows that the list is back on screen before the journey moves to another tab.
    await page.getByTestId('results.history.row.0').waitFor()

    await page.getByTestId('tab.PHasil').click()
    await page.getByTestId('news.row.0').waitFor()
    faults.push(...(await layoutFaults(page, 'news')))
    await page.getByTestId('tab.PLogin').click()
    await page.getByTestId('access.login.username').waitFor()
    faults.push(...(await layoutFaults(page, 'login')))
    await page.getByTestId('access.login.signUp').click()
    await page.getByTestId('access.register.username').waitFor()
    faults.push(...(await layoutFaults(page, 'register')))

    expect(faults).toEqual([])
  })

  test('on the bet form and a member’s money dialogs', async ({ openApp }) => {
    const page = await openAt200(openApp)
    const faults: string[] = []
    await logIn(page, account('member01'))
    await page.getByTestId('tab.Betting').click()
    await page.getByTestId('betting.total').waitFor()
    await page.getByTestId('betting.form.number').pressSequentially('4821')
    await page.getByTestId('betting.form.small').fill('1000')
    faults.push(...(await layoutFaults(page, 'bet form')))
    await page.getByTestId('betting.pasang').click()
    await page.getByTestId('betting.row.0').waitFor()
    faults.push(...(await layoutFaults(page, 'bet form with a row')))
    await page.getByTestId('betting.row.0.delete').click()
    await page.getByTestId('betting.row.0').waitFor({ state: 'detached' })
    // The "Bet deleted" toast passes over whatever is under it, the tab bar too, on purpose.
    const toastShown = (shown: boolean) =>
      page.waitForFunction((shown) => {
        // A toast missing from the page and one parked below the window's lower edge both count as
        // not shown. The wanted state is handed over as an argument because the function runs in
        // the page and cannot see the test's variables.
        const toast = document.querySelector('[data-testid="toast.text"]')
        return shown === (!!toast && toast.getBoundingClientRect().top < innerHeight)
      }, shown)
    // The order matters: waiting only for the toast to be gone could succeed before it had
    // appeared, and it would then cover the next screen while that is read.
    await toastShown(true)
    await toastShown(false)

    await page.getByTestId('tab.Me').click()
    await page.getByTestId('account.me.balance.text').waitFor()
    faults.push(...(await layoutFaults(page, 'me')))
    // Each pair is the entry to click and an element that proves its screen has arrived; the
    // second also labels the faults. These are left by going back, so the balance is awaited
    // before the next entry is clicked.
    for (const [menu, screen] of [
      ['account.menu.random', 'results.random.button'],
      ['account.me.message', 'messages.inbox'],
      ['account.me.setting', 'access.setting.logout'],
    ]) {
      await page.getByTestId(menu).click()
      await page.getByTestId(screen).waitFor()
      faults.push(...(await layoutFaults(page, screen)))
      await page.goBack()
      await page.getByTestId('account.me.balance.text').waitFor()
    }
    for (const [menu, content] of [
      ['account.menu.topup', 'account.topup'],
      ['account.menu.wd', 'account.withdraw'],
    ]) {
      faults.push(...(await dialogFaults(page, menu, content)))
    }

    expect(faults).toEqual([])
  })

  test('on an agent’s transfer dialog and lists', async ({ openApp }) => {
    const page = await openAt200(openApp)
    const faults: string[] = []
    await logIn(page, account('agent02'))
    // A purchase of the agent's own, so the invoice list has a row.
    await buyOneBet(page.request, 'agent02', '7305')
    await page.getByTestId('tab.Me').click()
    await page.getByTestId('account.me.balance.text').waitFor()
    faults.push(...(await dialogFaults(page, 'account.menu.transfer', 'account.transfer')))

    // The member entry waits for its first row, so agent02 must have at least one member; the
    // other four wait for their list or summary as a whole.
    for (const [menu, list] of [
      ['account.menu.member', 'account.member.row.0'],
      ['account.menu.invoice', 'account.invoice.list'],
      ['account.menu.mutasi', 'account.mutasi.list'],
      ['account.menu.transaction', 'account.transaction.list'],
      ['account.menu.komisi', 'account.komisi.summary'],
    ]) {
      await page.getByTestId(menu).click()
      await page.getByTestId(list).waitFor()
      faults.push(...(await layoutFaults(page, list)))
      await page.goBack()
      await page.getByTestId('account.me.balance.text').waitFor()
    }

    expect(faults).toEqual([])
  })
})
