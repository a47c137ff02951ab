import type { Browser, Page } from 'playwright-core'

import { finish, logInAs, openScreen, START, waitForText } from './appSession'
import { byTestId, demoAccounts, launchBrowser, openApp, screenshot } from './fixtures'
import { ServerSession } from './serverRequests'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const agent = () => demoAccounts().find((account) => account.username === 'agent01')!

const memberRow = (page: Page, member: string) =>
  page.locator('[data-testid^="account.member.row."][role="button"]', { hasText: member })
const cell = (page: Page, member: string, name: string) =>
  memberRow(page, member).locator(`[data-testid$=".${name}"]`)

it("sets a member's commission and bonus and sees them in the list", async () => {
  const member = await ServerSession.newMember(agent().referral!, 'kom')
  const app = await openApp(browser)
  const { page } = app
  try {
    await logInAs(page, agent().username, agent().password)
    await openScreen(page, '/Private/Member', 'account.member')
    await expect(
      cell(page, member.username, 'komisi').textContent({ timeout: START }),
    ).resolves.toBe('0%')
    await memberRow(page, member.username).click()
    await expect(byTestId(page, 'account.member.dialog.user').textContent()).resolves.toBe(
      member.username,
    )
    await expect(byTestId(page, 'account.member.dialog.komisi').inputValue()).resolves.toBe('0')
    await byTestId(page, 'account.member.dialog.komisi').fill('12.5')
    await byTestId(page, 'account.member.dialog.bonus').fill('3')
    await screenshot(page, 'account-member-dialog-dark')
    await byTestId(page, 'account.member.dialog.save').click()
    await page.getByText(`Komisi 12.5% and bonus 3% saved for ${member.username}`).waitFor()
    await byTestId(page, 'account.member.dialog').waitFor({ state: 'detached' })
    await waitForText(cell(page, member.username, 'komisi'), '13%')
    await waitForText(cell(page, member.username, 'bonus'), '3%')
    await screenshot(page, 'account-member-dark')
  } finally {
    await finish(app)
  }
})
