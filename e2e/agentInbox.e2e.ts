import type { Page } from '@playwright/test'

import { account, expect, openScreen, screenshot, test } from './fixtures'
import { ServerSession } from './serverRequests'

test.use({ account: 'agent01' })

/** The inbox row whose body names the member's request. */
const requestRow = (page: Page, member: string) =>
  page.locator('[data-testid$=".body"]', { hasText: `${member} asks for a top up` })

const memberSaldo = (page: Page, member: string) =>
  page
    .locator('[data-testid^="account.member.row."][role="button"]', { hasText: member })
    .locator('[data-testid$=".saldo"]')

test('accepts one member top-up and declines another from the inbox', async ({
  app: { page },
  server,
}) => {
  // Two fresh members of the agent ask for a top-up, as the top-up dialog would.
  const { referral } = account('agent01')
  const credited = await ServerSession.newMember(server, referral!, 'upa')
  const declined = await ServerSession.newMember(server, referral!, 'upd')
  await credited.askTopUp(75_000)
  await declined.askTopUp(20_000)

  // Each screen opens with a full load, so its list holds both requests.
  await openScreen(page, '/Private/Member', 'account.member')
  await expect(memberSaldo(page, credited.username)).toHaveText('Rp 0')

  await openScreen(page, '/Private/Message', 'messages.inbox')
  await requestRow(page, credited.username).click()
  await expect(page.getByTestId('messages.detail.header.title')).toHaveText('request')
  await screenshot(page, 'messages-detail-dark')
  await page.getByTestId('messages.detail.accept').click()
  await expect(page.getByTestId('messages.confirm.body')).toHaveText(
    `Rp 75,000 will be transfer to ${credited.username}`,
  )
  await screenshot(page, 'messages-confirm-dark')
  await page.getByTestId('messages.confirm.yes').click()
  await page.getByTestId('messages.detail').waitFor({ state: 'detached' })

  await requestRow(page, declined.username).click()
  await page.getByTestId('messages.detail.decline').click()
  await expect(page.getByTestId('messages.confirm.body')).toHaveText('Are you sure?')
  await page.getByTestId('messages.confirm.yes').click()
  await page.getByTestId('messages.detail').waitFor({ state: 'detached' })
  await screenshot(page, 'messages-inbox-dark')

  await openScreen(page, '/Private/Member', 'account.member')
  await expect(memberSaldo(page, credited.username)).toHaveText('Rp 75.000')
  await expect(memberSaldo(page, declined.username)).toHaveText('Rp 0')

  // Each member hears the answer in its own inbox.
  const inboxOf = async (member: ServerSession) =>
    (
      await member.must('member_messaging.php', { username: member.username }, { action: 'inbox' })
    ).data?.map((message) => message.subject)
  expect(await inboxOf(credited)).toContain('Your top up was accepted')
  expect(await inboxOf(declined)).toContain('Your top up was declined')
})
