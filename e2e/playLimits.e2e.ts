import type { Browser, Page } from 'playwright-core'

import { logInToMe } from './accountSteps'
import { openBetting, START } from './bettingSteps'
import { BASE_URL, byTestId, inApp, launchBrowser, screenshot } from './fixtures'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const GATEWAY = `${BASE_URL}varsa_indotesting/app_gateway/`
// A member of its own: a limit on a demo account would refuse other journeys' bets.
const MEMBER = `lim${Date.now().toString(36)}`
const PASSWORD = 'limitpass1'

/** Registers the member under agent01 and has the agent transfer it a balance. */
async function newFundedMember() {
  const helper = await browser.newContext()
  try {
    const { request } = helper
    const registered = await request.post(`${GATEWAY}regis_api.php`, {
      multipart: {
        username: MEMBER,
        password: PASSWORD,
        phone: '',
        refferal: 'VARSA01',
        fullname: 'Limit Player',
        token: `e2e-${MEMBER}`,
      },
    })
    expect(await registered.json()).toMatchObject({ status: true })
    await request.post(`${GATEWAY}login.php`, {
      multipart: { username: 'agent01', password: 'agentpass01', token: 'e2e-agent01-limits' },
    })
    const transfer = await request.post(`${GATEWAY}top_up_request.php?action=transfer`, {
      multipart: { agen: 'agent01', amount: '1,000', transfer_to: MEMBER },
    })
    expect(await transfer.json()).toMatchObject({ status: true })
  } finally {
    await helper.close()
  }
}

async function place(page: Page, angka: string, small: string) {
  await byTestId(page, 'betting.form.number').pressSequentially(angka)
  await byTestId(page, 'betting.form.small').click()
  await page.keyboard.type(small)
  await byTestId(page, 'betting.pasang').click()
}

it('sets a daily limit, places and buys up to it, and is refused past it', async () => {
  await newFundedMember()
  await inApp(browser, {}, async (app) => {
    const { page } = app
    await logInToMe(page, MEMBER, PASSWORD)
    await byTestId(page, 'account.me.setting').click()
    await page.getByText('Play limits', { exact: true }).click({ timeout: START })
    await byTestId(page, 'access.limits.daily').fill('30')
    await byTestId(page, 'access.limits.save').click()
    await page.getByText('Daily limit of 30 applies now').waitFor({ timeout: START })
    await screenshot(page, 'play-limits')

    await page.goBack()
    await page.goBack()
    await openBetting(page)
    // 10 less 10% for the 2D, 30 less 30% for the 4D: 30 in all, the limit exactly.
    await place(page, '42', '10')
    await byTestId(page, 'betting.row.0.angka').waitFor({ timeout: START })
    await place(page, '1234', '30')
    await byTestId(page, 'betting.row.1.angka').waitFor({ timeout: START })
    await byTestId(page, 'betting.total')
      .filter({ hasText: /^Rp30$/ })
      .waitFor()
    await byTestId(page, 'betting.buy').click()
    await page.waitForURL(/\/Private\/DetailInvoice\?/, { timeout: START })

    await page.goBack()
    await openBetting(page)
    await place(page, '7', '1')
    await page
      .getByText('This bet would pass your daily limit of 30: 0 left today')
      .waitFor({ timeout: START })
    await expect(byTestId(page, 'betting.row.0.angka').count()).resolves.toBe(0)
    expect(app.errors).toEqual([])
  })
})
