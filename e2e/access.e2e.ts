/*
 * Drives the app's access screens in a real browser: registration, login, logout, the PIN lock,
 * the theme switch, the profile editor and the country picker. Tests that need a session log in
 * themselves, then jump to a screen by its address and act through test ids. Much of the checking
 * hangs on page reloads, which drop everything held in memory, so what still shows afterwards must
 * have been stored. The helpers for the settings screen and the PIN pad build on one another, and
 * the PIN setup helper expects the settings screen to be open already. Screenshots are taken along
 * the way, mostly once an awaited element or text is there.
 */
import type { Page } from '@playwright/test'

import { expectTab } from './accountSteps'
import { account, demoAccounts, expect, logIn, openScreen, screenshot, test } from './fixtures'

const PIN = '246810'

const member = () => account('member02')
/**
 * Takes the first demo agent whose referral code is not empty. The closing assertion only quiets
 * the type checker: with no such account, reading the referral would throw.
 */
const agent = () =>
  demoAccounts().find((candidate) => candidate.status === 'agent' && candidate.referral)!

/** A full reload onto the settings screen, the way a deep link opens it. */
async function openSettings(page: Page) {
  await openScreen(page, '/Private/Setting', 'access.setting.passcode')
}

/**
 * Clicks one key per digit and no confirm key, so the pad has to act by itself on the last digit.
 * Entering a code and repeating it is therefore two plain calls in a row.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin.key.${digit}`).click()
}

// The switch tells its state to assistive tools only on phones; in the page its knob's colour
// tells it: the dark theme's inactive grey when off.
const KNOB_OFF = 'rgb(160, 157, 165)'
/**
 * The knob has no test id, so it is found by position, as the first child of the switch's first
 * child; a wrapper added there breaks this lookup. On means any colour but the inactive grey,
 * which lets the same check serve the light theme. Off compares with the dark theme's grey, so it
 * is asked only in dark tests.
 */
async function expectSwitch(page: Page, id: string, on: boolean) {
  const knob = page.getByTestId(`access.setting.${id}`).locator('xpath=./*[1]/*[1]')
  // The knob slides and changes colour over 300 ms.
  if (on) await expect(knob).not.toHaveCSS('background-color', KNOB_OFF)
  else await expect(knob).toHaveCSS('background-color', KNOB_OFF)
}

/** The app with the light theme already chosen, as the key-value store holds it. */
const LIGHT = { storage: { THEME_ID: JSON.stringify('Light') } }

test('registers a new member with an agent referral and opens the News tab', async ({
  app: { page },
}) => {
  await page.getByTestId('tab.PLogin').click()
  await page.getByTestId('access.login.signUp').click()
  await page.getByTestId('access.register.username').fill('short')
  await page.getByTestId('access.register.submit').click()
  await expect(page.getByTestId('access.register.username.error')).toHaveText(
    'Minimal username 6 character',
  )
  await page.getByTestId('access.register.username').fill(`new${Date.now() % 1_000_000}`)
  // The password is still empty here, so the form stays open and shows that field's error.
  await page.getByTestId('access.register.submit').click()
  await expect(page.getByTestId('access.register.password.error')).toHaveText(
    'Password tidak boleh kosong',
  )
  await page.getByTestId('access.register.password').fill('newpass01')
  await page.getByTestId('access.register.referral').fill(agent().referral!)
  await screenshot(page, 'access-register-dark')
  await page.getByTestId('access.register.submit').click()
  // No login step comes between: registering alone has to open the logged-in tabs.
  await expectTab(page, 'News')
  await page.getByText('Registration successful, welcome!').waitFor()
})

test('refuses a wrong password with the server message and keeps the typed text', async ({
  app: { page },
}) => {
  await page.getByTestId('tab.PLogin').click()
  await page.getByTestId('access.login.username').fill(member().username)
  // Three spaces count as no password and bring up the field's own error. The next try is not
  // blank, so it gets as far as the server's answer.
  await page.getByTestId('access.login.password').fill('   ')
  await page.getByTestId('access.login.submit').click()
  await expect(page.getByTestId('access.login.password.error')).toHaveText('Invalid Password')
  await page.getByTestId('access.login.password').fill('not-the-password')
  await page.getByTestId('access.login.submit').click()
  await page.getByText('Wrong username or password').waitFor()
  await expect(page.getByTestId('access.login.password')).toHaveValue('not-the-password')
  await expect(page.getByTestId('access.login.password')).toHaveAttribute('type', 'password')
  await screenshot(page, 'access-login-dark')
})

test('logs in with a demo account, logs out from the settings and cannot go back', async ({
  app: { page },
}) => {
  await logIn(page, member())
  await openSettings(page)
  // Accepts a text such as "Web VARSA v1.2.3 (45)": a version without spaces, then digits in
  // brackets.
  await expect(page.getByTestId('access.setting.version')).toHaveText(/^Web VARSA v\S+ \(\d+\)$/)
  await screenshot(page, 'access-setting-dark')
  await page.getByTestId('access.setting.logout').click()
  await expectTab(page, 'PLive')
  // The settings screen is still in the browser's history, so going back must land on the public
  // tab with no logout row in the page.
  await page.goBack()
  await expectTab(page, 'PLive')
  await expect(page.getByTestId('access.setting.logout')).toHaveCount(0)
  // Starting afresh shows that no stored session brings the member back.
  await page.reload()
  await expectTab(page, 'PLive')
})

/**
 * Enters the same code twice, as choice and repeat, and waits for the dialog to go before reading
 * the switch. Needs the settings screen open and no PIN set yet.
 */
async function setPin(page: Page, pin: string) {
  await page.getByTestId('access.setting.passcode').click()
  await typePin(page, pin)
  await typePin(page, pin)
  await page.getByTestId('pin.title').waitFor({ state: 'detached' })
  await expectSwitch(page, 'passcode', true)
}

test('sets a PIN, asks for it after a reload and locks after three wrong ones', async ({
  app: { page },
}) => {
  await logIn(page, member())
  await openSettings(page)
  await page.getByTestId('access.setting.passcode').click()
  await page.getByTestId('pin.title').waitFor()
  // The backdrop fades in.
  await page.waitForFunction('document.getAnimations().every((a) => a.playState !== "running")')
  await screenshot(page, 'access-pin-setup-dark')
  // Leaving the dialog stores nothing and turns the switch off again.
  await page.getByTestId('pin.cancel').click()
  await expectSwitch(page, 'passcode', false)
  await page.getByTestId('access.setting.passcode').click()
  await typePin(page, PIN)
  // A repeat that differs from the first entry is refused with the dialog still open, so it has to
  // be cancelled before the switch reads off.
  await typePin(page, '135790')
  await page.getByText('Your entries did not match').waitFor()
  await page.getByTestId('pin.cancel').click()
  await expectSwitch(page, 'passcode', false)
  await setPin(page, PIN)

  await page.reload()
  await page.getByText('Enter your PIN Code').waitFor()
  await typePin(page, PIN)
  await page.getByTestId('access.setting.passcode').waitFor()
  await expectSwitch(page, 'passcode', true)

  // The right PIN has just unlocked the app, so another reload is needed to get the question back
  // for the wrong tries.
  await page.reload()
  await page.getByText('Enter your PIN Code').waitFor()
  // Three full six-digit entries, 18 clicks in all; the pad has to take a new entry after each
  // refusal.
  for (let attempt = 0; attempt < 3; attempt += 1) await typePin(page, '000000')
  await page.getByText('Maximum attempts reached').waitFor()
  await screenshot(page, 'access-pin-locked')
  // The lock must outlast a reload, or reloading would give three fresh attempts.
  await page.reload()
  await page.getByText('Maximum attempts reached').waitFor()
})

test('keeps the PIN lock after logout and asks for it before the public area', async ({
  app: { page },
}) => {
  await logIn(page, member())
  await openSettings(page)
  await setPin(page, PIN)
  await page.getByTestId('access.setting.logout').click()
  await expectTab(page, 'PLive')
  // The PIN belongs to the device's stored state and not to the session: with nobody logged in, it
  // is still asked before the public tab shows.
  await page.reload()
  await page.getByText('Enter your PIN Code').waitFor()
  await typePin(page, PIN)
  await expectTab(page, 'PLive')
})

test('keeps the light theme across a reload and starts dark again after logout', async ({
  app: { page },
}) => {
  await logIn(page, member())
  await openSettings(page)
  await page.getByTestId('access.setting.lightTheme').click()
  await expectSwitch(page, 'lightTheme', true)
  await page.reload()
  await page.getByTestId('access.setting.lightTheme').waitFor()
  await expectSwitch(page, 'lightTheme', true)
  // The title takes the theme's text colour: the light palette's dark grey.
  await expect(page.getByTestId('header.title')).toHaveCSS('color', 'rgb(83, 78, 90)')
  await screenshot(page, 'access-setting-light')
  await openScreen(page, '/Private/EditProfile', 'access.editProfile.save')
  await screenshot(page, 'access-edit-profile-light')
  await openScreen(page, '/Private/Country', 'access.country.search')
  await screenshot(page, 'access-country-light')

  await openSettings(page)
  await page.getByTestId('access.setting.logout').click()
  await expectTab(page, 'PLive')
  // The reload shows that the stored theme choice is gone too, not just the one in memory; the
  // near-black tab is the dark theme's.
  await page.reload()
  await expectTab(page, 'PLive')
  await expect(page.getByTestId('tab.PLive')).toHaveCSS('background-color', 'rgb(12, 12, 14)')
})

test('shows the public access screens in the light theme, and the country picker', async ({
  openApp,
}) => {
  // The theme is put in storage before the app starts, because its switch sits on the settings
  // screen and this test never logs in.
  const { page } = await openApp(LIGHT)
  await page.getByTestId('tab.PLogin').click()
  await page.getByTestId('access.login.username').waitFor()
  await screenshot(page, 'access-login-light')
  await page.getByTestId('access.login.signUp').click()
  await page.getByTestId('access.register.username').waitFor()
  await screenshot(page, 'access-register-light')
  await openScreen(page, '/Public/Country', 'access.country.search')
  // A single letter lists no country at all, while the four letters typed next bring up the row
  // for ID.
  await page.getByTestId('access.country.search').fill('i')
  await expect(page.locator('[data-testid^="access.country.row."]')).toHaveCount(0)
  await page.getByTestId('access.country.search').fill('Indo')
  await page.getByTestId('access.country.row.ID').waitFor()
})

test('shows the profile editor and the country picker in the dark theme', async ({
  app: { page },
}) => {
  await logIn(page, member())
  await openScreen(page, '/Private/EditProfile', 'access.editProfile.username')
  // The fields fill once this member's profile has arrived.
  await expect(page.getByTestId('access.editProfile.username')).toHaveValue(member().username)
  await screenshot(page, 'access-edit-profile-dark')
  await openScreen(page, '/Private/Country', 'access.country.search')
  await screenshot(page, 'access-country-dark')
})
