import type { Page } from '@playwright/test'
import dayjs from 'dayjs'

import { account, expect, openScreen, screenshot, test } from './fixtures'
import type { ReferenceServer } from './referenceServer'
import { ServerSession } from './serverRequests'

const agent = () => account('agent02')
test.use({ account: 'agent02' })

const CATEGORIES = [
  ['total_bayar', 'detail_bayar'],
  ['total_hadiah', 'detail_hadiah'],
  ['komisi', 'detail_komisi'],
  ['bonus_hadiah', 'detail_bonus'],
] as const

/** A fresh member of the agent with a commission, credited by the agent, buys two bets today. */
async function memberBuysToday(
  server: ReferenceServer,
  agentLine: ServerSession,
): Promise<ServerSession> {
  const member = await ServerSession.newMember(server, agent().referral!, 'rep')
  await agentLine.must('downline.php', {
    username: member.username,
    agen: agentLine.username,
    komisi: '10',
    bonus: '5',
    setkomisi: 'true',
  })
  await member.askTopUp(100_000)
  await agentLine.must('member_topup.php', { id: await agentLine.requestFrom(member.username) })
  for (const [angka, posisi] of [
    ['1234', '4D'],
    ['56', '2D'],
  ]) {
    await member.must(
      'betprocess.php',
      { username: member.username, angka, posisi, big_amount: '0', small_amount: '5000' },
      { action: 'pasang' },
    )
  }
  await member.must(
    'betprocess.php',
    { username: member.username, no_trans: `J${Date.now()}` },
    { action: 'buy' },
  )
  return member
}

const detailRow = (page: Page, member: string) =>
  page.locator('[data-testid^="account.detailKomisi.row."]', { hasText: member })

test("shows the day's commission summary and each category's detail with today's purchases", async ({
  app: { page },
  server,
}) => {
  const agentLine = await ServerSession.logIn(server, agent().username, agent().password)
  const member = await memberBuysToday(server, agentLine)
  const today = dayjs().format('YYYY-MM-DD')
  const report = (category: string) =>
    agentLine.must('komisi.php', { username: agentLine.username, tanggal: today }, { category })
  const summary = (await report('awal')).data![0]
  expect(summary.total_bayar).not.toBe('Rp 0')

  await openScreen(page, '/Private/Komisi', 'account.komisi')
  for (const field of Object.keys(summary)) {
    await expect(page.getByTestId(`account.komisi.${field}.value`)).toHaveText(
      String(summary[field]),
    )
  }
  await expect(page.getByTestId('account.komisi.filter.date.input')).toHaveValue(
    dayjs().format('DD MMM YYYY'),
  )
  await screenshot(page, 'account-komisi-dark')

  for (const [field, category] of CATEGORIES) {
    const line = (await report(category)).data!.find((row) => row.username === member.username)!
    const [type, data] = Object.entries(line).filter(([key]) => key !== 'username')[0]
    await page.getByTestId(`account.komisi.${field}`).click()
    await expect(page.getByTestId('account.detailKomisi.day')).toHaveText(
      dayjs().format('dddd, DD MMMM YYYY'),
    )
    await expect(detailRow(page, member.username).locator('[data-testid$=".type"]')).toHaveText(
      type.toUpperCase(),
    )
    await expect(detailRow(page, member.username).locator('[data-testid$=".data"]')).toHaveText(
      String(data),
    )
    if (category === 'detail_bayar') await screenshot(page, 'account-detail-komisi-dark')
    // The summary under it keeps its own back control in the page: take the detail's.
    await page
      .getByTestId('account.detailKomisi')
      .locator('[data-testid="header.stackBack"]')
      .click()
    await page.getByTestId('account.detailKomisi').waitFor({ state: 'detached' })
  }
  // Back from the details, the summary still shows the day.
  await expect(page.getByTestId('account.komisi.total_bayar.value')).toHaveText(
    String(summary.total_bayar),
  )
})
