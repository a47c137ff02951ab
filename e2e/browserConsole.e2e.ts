import { expect, test } from './fixtures'

test.use({ account: 'member01' })

// The fixture fails any journey whose page logged an animation warning; this one goes where the
// segmented bar animates (the logged-in Analysis tab) and looks for one itself too.
test('the logged-in Analysis tab switches pages without an animation warning', async ({
  app: { page },
}) => {
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  await page.getByTestId('tab.Analysis').click()
  const pages = page.getByTestId('results.pages')
  await pages.getByText('HISTORY', { exact: true }).click()
  await page.getByTestId('results.history.row.0').waitFor()
  await pages.getByText('LIVE', { exact: true }).click()
  // The bar's slide has ended, and with it any animation that could still warn.
  await page.waitForFunction('document.getAnimations().every((a) => a.playState !== "running")')
  expect(warnings.filter((line) => line.includes('useNativeDriver'))).toEqual([])
})
