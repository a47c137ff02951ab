/*
 * Checks that a number from the generator reaches the betting form unchanged. Betting is opened
 * first and the generator after it, so BUY has to lead back to the existing tab, not add a second
 * one.
 */
import { openBetting } from './bettingSteps'
import { expect, openScreen, screenshot, test } from './fixtures'

test.use({ account: 'agent02' })

test('rolls a number, BUY puts it into the form of the one Betting tab', async ({
  app: { page },
}) => {
  await openBetting(page)
  // The account menus that open the generator are not in this build yet: its address opens it.
  await openScreen(page, '/Private/Randoms', 'results.random.button')
  const button = page.getByTestId('results.random.button')
  await button.click()
  await expect(page.getByTestId('results.random.label')).toHaveText('STOP')
  const number = page.getByTestId('results.random.number')
  // The label can read STOP while the digits still stand at 0000; waiting for another value shows
  // that the roll is running.
  await expect(number).not.toHaveText('0000')
  await screenshot(page, 'random-rolling')
  await button.click()
  await expect(page.getByTestId('results.random.label')).toHaveText('START')
  // Read only once START is back, so this is the final number.
  const rolled = await number.textContent()
  expect(rolled).toMatch(/^\d{4}$/)
  await page.getByTestId('results.random.buy').click()

  await expect(page.getByTestId('betting.form.number')).toHaveValue(rolled!)
  // One tab bar, on the Betting tab.
  await expect(page.getByTestId('tab.Betting')).toHaveCount(1)
  await expect(page.getByTestId('tab.Betting')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('results.random.number')).toBeHidden()
  await screenshot(page, 'random-into-betting')
})
