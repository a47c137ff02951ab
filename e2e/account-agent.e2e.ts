import type { Browser } from 'playwright-core'

import {
  expectBalance,
  expectTab,
  expectValue,
  logInToMe,
  openMe,
  shownBalance,
  START,
} from './accountSteps'
import { byTestId, launchBrowser, openApp, screenshot, type AppPage } from './fixtures'
import { ServerSession } from './serverRequests'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

it('an agent transfers to a downline member, then turns on the light theme and logs out', async () => {
  const apps: AppPage[] = []
  try {
    // A member of its own, so no other journey moves its balance; the agent's balance is shared,
    // so its move shows as the transfer line of its own statement.
    const member = await ServerSession.newMember('VARSA01', 'trf')
    const memberApp = await openApp(browser)
    apps.push(memberApp)
    await logInToMe(memberApp.page, member.username, 'journeypass01')
    const memberBefore = await shownBalance(memberApp.page)

    const app = await openApp(browser)
    apps.push(app)
    const { page } = app
    await logInToMe(page, 'agent01', 'agentpass01')

    await byTestId(page, 'account.menu.transfer').click()
    await byTestId(page, 'account.transfer.choose').click()
    await page
      .locator(`[data-testid="account.transfer.picker"] option[value="${member.username}"]`)
      .waitFor({ state: 'attached', timeout: START })
    await byTestId(page, 'account.transfer.picker').selectOption(member.username)
    await byTestId(page, 'account.transfer.amount').pressSequentially('25000')
    await expectValue(page, 'account.transfer.amount', '25,000')
    await screenshot(page, 'account-transfer-dark')
    await byTestId(page, 'account.transfer.submit').click()
    await page.getByText(`Transfer of Rp 25.000 to ${member.username} succeeded`).waitFor()
    await byTestId(page, 'account.transfer').waitFor({ state: 'detached' })

    // The member's balance card reloads the profile.
    await byTestId(memberApp.page, 'account.me.balance').click()
    await expectBalance(memberApp.page, memberBefore + 25_000)
    await byTestId(page, 'account.menu.mutasi').click()
    await page.getByText(`Transfer ke ${member.username}`).waitFor({ timeout: START })
    await byTestId(page, 'header.stackBack').click()

    // Settings from the Me tab, by taps alone.
    await byTestId(page, 'account.me.setting').click()
    await byTestId(page, 'access.setting.lightTheme').click({ timeout: START })
    await page.waitForFunction(`localStorage.getItem('THEME_ID') === '"Light"'`)
    await byTestId(page, 'header.stackBack').click()
    await openMe(page)
    await expect(
      byTestId(page, 'tab.Me').evaluate((tab) => getComputedStyle(tab).backgroundColor),
    ).resolves.toBe('rgb(255, 255, 255)')
    await screenshot(page, 'account-me-light')

    await byTestId(page, 'account.me.setting').click()
    await byTestId(page, 'access.setting.logout').click({ timeout: START })
    await expectTab(page, 'PLive')

    for (const { errors } of apps) expect(errors).toEqual([])
  } finally {
    for (const { context } of apps) await context.close()
  }
})
