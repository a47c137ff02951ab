// Steps the benches take in the app as a person does.

/** Opens the app and logs member01 in through the login tab; ends on the News tab. */
export async function logInMember(page, appUrl) {
  const byId = (id) => page.locator(`[data-testid="${id}"]`)
  await page.goto(appUrl)
  await byId('tab.PLogin').click({ timeout: 30_000 })
  await byId('access.login.username').fill('member01')
  await byId('access.login.password').fill('memberpass01')
  await byId('access.login.submit').click()
  await byId('tab.News').waitFor({ timeout: 30_000 })
}
