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

/** The inbox row whose body names the member's request. */
const requestRow = (page: Page, member: string) =>
  page.locator('[data-testid$=".body"]', { hasText: `${member} asks for a top up` })

const memberSaldo = (page: Page, member: string) =>
  page
    .locator('[data-testid^="account.member.row."][role="button"]', { hasText: member })
    .locator('[data-testid$=".saldo"]')

it('accepts one member top-up and declines another from the inbox', async () => {
  // Two fresh members of the agent ask for a top-up, as the top-up dialog would.
  const credited = await ServerSession.newMember(agent().referral!, 'upa')
  const declined = await ServerSession.newMember(agent().referral!, 'upd')
  await credited.askTopUp(75_000)
  await declined.askTopUp(20_000)

  const app = await openApp(browser)
  const { page } = app
  try {
    await logInAs(page, agent().username, agent().password)
    await openScreen(page, '/Private/Member', 'account.member')
    await waitForText(memberSaldo(page, credited.username), 'Rp 0')

    await openScreen(page, '/Private/Message', 'messages.inbox')
    await requestRow(page, credited.username).click({ timeout: START })
    await expect(byTestId(page, 'messages.detail.header.title').textContent()).resolves.toBe(
      'request',
    )
    await screenshot(page, 'messages-detail-dark')
    await byTestId(page, 'messages.detail.accept').click()
    await expect(byTestId(page, 'messages.confirm.body').textContent()).resolves.toBe(
      `Rp 75,000 will be transfer to ${credited.username}`,
    )
    await screenshot(page, 'messages-confirm-dark')
    await byTestId(page, 'messages.confirm.yes').click()
    await byTestId(page, 'messages.detail').waitFor({ state: 'detached' })

    await requestRow(page, declined.username).click()
    await byTestId(page, 'messages.detail.decline').click()
    await expect(byTestId(page, 'messages.confirm.body').textContent()).resolves.toBe(
      'Are you sure?',
    )
    await byTestId(page, 'messages.confirm.yes').click()
    await byTestId(page, 'messages.detail').waitFor({ state: 'detached' })
    await screenshot(page, 'messages-inbox-dark')

    await openScreen(page, '/Private/Member', 'account.member')
    await waitForText(memberSaldo(page, credited.username), 'Rp 75.000')
    await waitForText(memberSaldo(page, declined.username), 'Rp 0')
  } finally {
    await finish(app)
  }
  // Each member hears the answer in its own inbox.
  const inboxOf = async (member: ServerSession) =>
    (
      await member.must('member_messaging.php', { username: member.username }, { action: 'inbox' })
    ).data?.map((message) => message.subject)
  await expect(inboxOf(credited)).resolves.toContain('Your top up was accepted')
  await expect(inboxOf(declined)).resolves.toContain('Your top up was declined')
})
