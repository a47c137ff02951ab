import { expectFocused, openBetting } from './bettingSteps'
import { account, expect, logIn, screenshot, test } from './fixtures'

// A Monday on the phone's clock, in the phone's own time zone.
const MONDAY = new Date(2026, 11, 21, 10, 0)

test('on a Monday with big amounts closed, a 4D bet goes on the small amount alone', async ({
  openApp,
}) => {
  const { page } = await openApp({ clock: MONDAY })
  // The server answers by its own calendar; on a Monday it says big amounts are closed.
  await page.route(
    (url) => url.pathname.endsWith('/betprocess.php') && url.searchParams.get('action') === 'show',
    async (route) => {
      const response = await route.fetch()
      const json = { ...(await response.json()), open_big: false }
      await route.fulfill({ response, json })
    },
  )
  await logIn(page, account('agent01'))
  await openBetting(page)
  await expect(page.getByTestId('betting.date')).toHaveText('Monday, 21 December 2026')
  await page.getByTestId('betting.form.number').pressSequentially('1234')
  await expectFocused(page, 'betting.form.small')
  await expect(page.getByTestId('betting.form.big')).toBeHidden()
  await screenshot(page, 'betting-monday-4-digits')

  await page.keyboard.type('20')
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('betting.row.0.angka')).toHaveText('1234')
  await page.getByText('4D SMALL', { exact: true }).waitFor()
  // The form is ready for the next bet, the keyboard back in the number.
  await expect(page.getByTestId('betting.form.number')).toHaveValue('')
  await expectFocused(page, 'betting.form.number')
})
