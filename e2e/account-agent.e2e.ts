import {
  expectBalance,
  expectTab,
  expectValue,
  logInToMe,
  openMe,
  shownBalance,
} from './accountSteps'
import { expect, screenshot, test } from './fixtures'
import { ServerSession } from './serverRequests'

test('an agent transfers to a downline member, then turns on the light theme and logs out', async ({
  openApp,
  server,
}) => {
  // A member of its own, so no other journey moves its balance; the agent's balance is shared,
  // so its move shows as the transfer line of its own statement.
  const member = await ServerSession.newMember(server, 'VARSA01', 'trf')
  const memberApp = await openApp()
  await logInToMe(memberApp.page, member.username, 'journeypass01')
  const memberBefore = await shownBalance(memberApp.page)

  const { page } = await openApp()
  await logInToMe(page, 'agent01', 'agentpass01')

  await page.getByTestId('account.menu.transfer').click()
  await page.getByTestId('account.transfer.choose').click()
  await page
    .locator(`[data-testid="account.transfer.picker"] option[value="${member.username}"]`)
    .waitFor({ state: 'attached' })
  // The blacklisted member of the seed is not offered.
  await expect(
    page.locator('[data-testid="account.transfer.picker"] option[value="blocked01"]'),
  ).toHaveCount(0)
  await page.getByTestId('account.transfer.picker').selectOption(member.username)
  await page.getByTestId('account.transfer.amount').pressSequentially('25000')
  await expectValue(page, 'account.transfer.amount', '25,000')
  await screenshot(page, 'account-transfer-dark')
  await page.getByTestId('account.transfer.submit').click()
  await expect(page.getByTestId('alert.message')).toHaveText(
    `Transfer Rp 25.000 to ${member.username}?`,
  )
  await page.getByTestId('alert.button.OK').click()
  await page.getByText(`Transfer of Rp 25.000 to ${member.username} succeeded`).waitFor()
  await page.getByTestId('account.transfer').waitFor({ state: 'detached' })

  // The member's balance card reloads the profile.
  await memberApp.page.getByTestId('account.me.balance').click()
  await expectBalance(memberApp.page, memberBefore + 25_000)
  await page.getByTestId('account.menu.mutasi').click()
  await page.getByText(`Transfer ke ${member.username}`).waitFor()
  await page.getByTestId('header.stackBack').click()

  // Settings from the Me tab, by taps alone.
  await page.getByTestId('account.me.setting').click()
  await page.getByTestId('access.setting.lightTheme').click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('THEME_ID'))).toBe('"Light"')
  await page.getByTestId('header.stackBack').click()
  await openMe(page)
  await expect(page.getByTestId('tab.Me')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await screenshot(page, 'account-me-light')

  await page.getByTestId('account.me.setting').click()
  await page.getByTestId('access.setting.logout').click()
  await expectTab(page, 'PLive')
})
