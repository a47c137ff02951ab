/*
 * Creates a new member under agent01's referral code, sets its commission and bonus in the dialog
 * its row opens, and reads both back from the list. The checks before the edit count on a new
 * member starting at 0%, and the username finds the row throughout.
 */
import type { Page } from '@playwright/test'

import { account, expect, openScreen, screenshot, test } from './fixtures'
import { ServerSession } from './serverRequests'

test.use({ account: 'agent01' })

const memberRow = (page: Page, member: string) =>
  page.locator('[data-testid^="account.member.row."][role="button"]', { hasText: member })
/**
 * Matches the end of the test id, so the row's position in the list need not be known.
 */
const cell = (page: Page, member: string, name: string) =>
  memberRow(page, member).locator(`[data-testid$=".${name}"]`)

test("sets a member's commission and bonus and sees them in the list", async ({
  app: { page },
  server,
}) => {
  const member = await ServerSession.newMember(server, account('agent01').referral!, 'kom')
  await openScreen(page, '/Private/Member', 'account.member')
  await expect(cell(page, member.username, 'komisi')).toHaveText('0%')
  await memberRow(page, member.username).click()
  await expect(page.getByTestId('account.member.dialog.user')).toHaveText(member.username)
  await expect(page.getByTestId('account.member.dialog.komisi')).toHaveValue('0')
  await page.getByTestId('account.member.dialog.komisi').fill('12.5')
  await page.getByTestId('account.member.dialog.bonus').fill('3')
  await screenshot(page, 'account-member-dialog-dark')
  await page.getByTestId('account.member.dialog.save').click()
  await page.getByText(`Komisi 12.5% and bonus 3% saved for ${member.username}`).waitFor()
  await page.getByTestId('account.member.dialog').waitFor({ state: 'detached' })
  // The message repeats 12.5 as typed, while the list shows whole percents: 12.5 reads 13%.
  await expect(cell(page, member.username, 'komisi')).toHaveText('13%')
  await expect(cell(page, member.username, 'bonus')).toHaveText('3%')
  await screenshot(page, 'account-member-dark')
})
