/*
 * Gives a new member a daily limit of 30, spends exactly that much and checks that one more bet is
 * refused. The account is set up by direct requests to the gateway, and the rest goes through the
 * app's screens. The order carries the test: the limit is saved before any bet, and the purchase
 * uses it up before the last one is tried.
 */
import type { APIRequestContext, Page } from '@playwright/test'

import { logInToMe } from './accountSteps'
import { openBetting } from './bettingSteps'
import { expect, screenshot, test } from './fixtures'

const GATEWAY = 'varsa_indotesting/app_gateway/'
// A member of its own: a limit on a demo account would refuse other journeys' bets.
const MEMBER = `lim${Date.now().toString(36)}`
const PASSWORD = 'limitpass1'

/** Registers the member under agent01 and has the agent transfer it a balance. */
async function newFundedMember(request: APIRequestContext) {
  const registered = await request.post(`${GATEWAY}regis_api.php`, {
    multipart: {
      username: MEMBER,
      password: PASSWORD,
      phone: '',
      refferal: 'VARSA01',
      fullname: 'Limit Player',
      token: `e2e-${MEMBER}`.padEnd(40, '-'),
    },
  })
  expect(await registered.json()).toMatchObject({ status: true })
  // The agent logs in on the same request context that sends the transfer, and that context keeps
  // cookies between calls.
  await request.post(`${GATEWAY}login.php`, {
    multipart: {
      username: 'agent01',
      password: 'agentpass01',
      token: 'e2e-agent01-limits'.padEnd(40, '-'),
    },
  })
  const transfer = await request.post(`${GATEWAY}top_up_request.php?action=transfer`, {
    multipart: { agen: 'agent01', amount: '1,000', transfer_to: MEMBER },
  })
  expect(await transfer.json()).toMatchObject({ status: true })
}

/**
 * Does not wait for an outcome, since a bet may end in a new row or in a refusal; the caller waits
 * for the one it expects.
 */
async function place(page: Page, angka: string, small: string) {
  await page.getByTestId('betting.form.number').pressSequentially(angka)
  await page.getByTestId('betting.form.small').click()
  await page.keyboard.type(small)
  await page.getByTestId('betting.pasang').click()
}

test('sets a daily limit, places and buys up to it, and is refused past it', async ({
  app: { page },
  request,
}) => {
  await newFundedMember(request)
  await logInToMe(page, MEMBER, PASSWORD)
  await page.getByTestId('account.me.setting').click()
  await page.getByText('Play limits', { exact: true }).click()
  await page.getByTestId('access.limits.daily').fill('30')
  await page.getByTestId('access.limits.save').click()
  await page.getByText('Daily limit of 30 applies now').waitFor()
  await screenshot(page, 'play-limits')

  await page.goBack()
  await page.goBack()
  await openBetting(page)
  // 10 less 10% for the 2D, 30 less 30% for the 4D: 30 in all, the limit exactly.
  await place(page, '42', '10')
  await page.getByTestId('betting.row.0.angka').waitFor()
  await place(page, '1234', '30')
  await page.getByTestId('betting.row.1.angka').waitFor()
  // 9 for the 2D and 21 for the 4D, so a total equal to the limit must still be accepted.
  await expect(page.getByTestId('betting.total')).toHaveText('Rp30')
  await page.getByTestId('betting.buy').click()
  await page.waitForURL(/\/Private\/DetailInvoice\?/)

  await page.goBack()
  await openBetting(page)
  // With 0 left, even a stake of 1 is too much. The refusal comes when the bet is placed, not when
  // it is bought, so no row may appear.
  await place(page, '7', '1')
  await page.getByText('This bet would pass your daily limit of 30: 0 left today').waitFor()
  await expect(page.getByTestId('betting.row.0.angka')).toHaveCount(0)
})
