import type { Browser, Page } from 'playwright-core'

import { byTestId, demoAccounts, inApp, launchBrowser, screenshot } from './fixtures'

const START = 30_000
const PIN = '246810'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const member = () => demoAccounts().find((account) => account.username === 'member02')!
const agent = () =>
  demoAccounts().find((account) => account.status === 'agent' && account.referral)!

async function expectTab(page: Page, tab: string) {
  await byTestId(page, `tab.${tab}`).waitFor({ timeout: START })
  await expect(byTestId(page, `tab.${tab}`).getAttribute('aria-selected')).resolves.toBe('true')
}

async function logIn(page: Page, username: string, password: string) {
  await byTestId(page, 'tab.PLogin').click({ timeout: START })
  await byTestId(page, 'access.login.username').fill(username)
  await byTestId(page, 'access.login.password').fill(password)
  await byTestId(page, 'access.login.submit').click()
  await expectTab(page, 'News')
}

/** A full reload onto the settings screen, the way a deep link opens it. */
async function openSettings(page: Page) {
  await page.goto('/Private/Setting')
  await byTestId(page, 'access.setting.passcode').waitFor({ timeout: START })
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await byTestId(page, `pin.key.${digit}`).click()
}

// The switch tells its state to assistive tools only on phones; in the page its knob's colour
// tells it: the dark theme's inactive grey when off.
const KNOB_OFF = 'rgb(160, 157, 165)'
const knobColour = (page: Page, id: string) =>
  byTestId(page, `access.setting.${id}`).evaluate(
    (track) => getComputedStyle(track.firstElementChild!.firstElementChild!).backgroundColor,
  )
async function expectSwitch(page: Page, id: string, on: boolean) {
  // The knob slides and changes colour over 300 ms.
  await page
    .waitForFunction(
      `(() => {
        const track = document.querySelector('[data-testid="access.setting.${id}"]')
        const knob = track && track.firstElementChild && track.firstElementChild.firstElementChild
        return !!knob && (getComputedStyle(knob).backgroundColor !== '${KNOB_OFF}') === ${on}
      })()`,
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined)
  const shown = (await knobColour(page, id)) !== KNOB_OFF
  expect({ switch: id, on: shown }).toEqual({ switch: id, on })
}

/** The app with the light theme already chosen, as the key-value store holds it. */
const LIGHT = { storage: { THEME_ID: JSON.stringify('Light') } }

it('registers a new member with an agent referral and opens the News tab', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    await byTestId(page, 'tab.PLogin').click({ timeout: START })
    await byTestId(page, 'access.login.signUp').click()
    await byTestId(page, 'access.register.username').fill('short')
    await byTestId(page, 'access.register.submit').click()
    await expect(byTestId(page, 'access.register.username.error').textContent()).resolves.toBe(
      'Minimal username 6 character',
    )
    await byTestId(page, 'access.register.username').fill(`new${Date.now() % 1_000_000}`)
    await byTestId(page, 'access.register.submit').click()
    await expect(byTestId(page, 'access.register.password.error').textContent()).resolves.toBe(
      'Password tidak boleh kosong',
    )
    await byTestId(page, 'access.register.password').fill('newpass01')
    await byTestId(page, 'access.register.referral').fill(agent().referral!)
    await screenshot(page, 'access-register-dark')
    await byTestId(page, 'access.register.submit').click()
    await expectTab(page, 'News')
    await page.getByText('Registration successful, welcome!').waitFor()
    expect(app.errors).toEqual([])
  }))

it('refuses a wrong password with the server message and keeps the typed text', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    await byTestId(page, 'tab.PLogin').click({ timeout: START })
    await byTestId(page, 'access.login.username').fill(member().username)
    await byTestId(page, 'access.login.password').fill('   ')
    await byTestId(page, 'access.login.submit').click()
    await expect(byTestId(page, 'access.login.password.error').textContent()).resolves.toBe(
      'Invalid Password',
    )
    await byTestId(page, 'access.login.password').fill('not-the-password')
    await byTestId(page, 'access.login.submit').click()
    await page.getByText('Wrong username or password').waitFor()
    await expect(byTestId(page, 'access.login.password').inputValue()).resolves.toBe(
      'not-the-password',
    )
    await expect(byTestId(page, 'access.login.password').getAttribute('type')).resolves.toBe(
      'password',
    )
    await screenshot(page, 'access-login-dark')
    expect(app.errors).toEqual([])
  }))

it('logs in with a demo account, logs out from the settings and cannot go back', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    await logIn(page, member().username, member().password)
    await openSettings(page)
    await expect(byTestId(page, 'access.setting.version').textContent()).resolves.toMatch(
      /^Web VARSA v\S+ \(\d+\)$/,
    )
    await screenshot(page, 'access-setting-dark')
    await byTestId(page, 'access.setting.logout').click()
    await expectTab(page, 'PLive')
    await page.goBack()
    await expectTab(page, 'PLive')
    await expect(byTestId(page, 'access.setting.logout').count()).resolves.toBe(0)
    await page.reload()
    await expectTab(page, 'PLive')
    expect(app.errors).toEqual([])
  }))

async function setPin(page: Page, pin: string) {
  await byTestId(page, 'access.setting.passcode').click()
  await typePin(page, pin)
  await typePin(page, pin)
  await byTestId(page, 'pin.title').waitFor({ state: 'detached' })
  await expectSwitch(page, 'passcode', true)
}

it('sets a PIN, asks for it after a reload and locks after three wrong ones', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    await logIn(page, member().username, member().password)
    await openSettings(page)
    await byTestId(page, 'access.setting.passcode').click()
    await byTestId(page, 'pin.title').waitFor()
    // The backdrop fades in.
    await page.waitForFunction('document.getAnimations().every((a) => a.playState !== "running")')
    await screenshot(page, 'access-pin-setup-dark')
    // Leaving the dialog stores nothing and turns the switch off again.
    await byTestId(page, 'pin.cancel').click()
    await expectSwitch(page, 'passcode', false)
    await byTestId(page, 'access.setting.passcode').click()
    await typePin(page, PIN)
    await typePin(page, '135790')
    await page.getByText('Your entries did not match').waitFor()
    await byTestId(page, 'pin.cancel').click()
    await expectSwitch(page, 'passcode', false)
    await setPin(page, PIN)

    await page.reload()
    await page.getByText('Enter your PIN Code').waitFor({ timeout: START })
    await typePin(page, PIN)
    await byTestId(page, 'access.setting.passcode').waitFor({ timeout: START })
    await expectSwitch(page, 'passcode', true)

    await page.reload()
    await page.getByText('Enter your PIN Code').waitFor({ timeout: START })
    for (let attempt = 0; attempt < 3; attempt += 1) await typePin(page, '000000')
    await page.getByText('Maximum attempts reached').waitFor()
    await screenshot(page, 'access-pin-locked')
    await page.reload()
    await page.getByText('Maximum attempts reached').waitFor({ timeout: START })
    expect(app.errors).toEqual([])
  }))

it('keeps the PIN lock after logout and asks for it before the public area', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    await logIn(page, member().username, member().password)
    await openSettings(page)
    await setPin(page, PIN)
    await byTestId(page, 'access.setting.logout').click()
    await expectTab(page, 'PLive')
    await page.reload()
    await page.getByText('Enter your PIN Code').waitFor({ timeout: 10_000 })
    await typePin(page, PIN)
    await expectTab(page, 'PLive')
    expect(app.errors).toEqual([])
  }))

it('keeps the light theme across a reload and starts dark again after logout', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    await logIn(page, member().username, member().password)
    await openSettings(page)
    await byTestId(page, 'access.setting.lightTheme').click()
    await expectSwitch(page, 'lightTheme', true)
    await page.reload()
    await byTestId(page, 'access.setting.lightTheme').waitFor({ timeout: START })
    await expectSwitch(page, 'lightTheme', true)
    // The title takes the theme's text colour: the light palette's dark grey.
    await expect(
      byTestId(page, 'header.title').evaluate((title) => getComputedStyle(title).color),
    ).resolves.toBe('rgb(83, 78, 90)')
    await screenshot(page, 'access-setting-light')
    await page.goto('/Private/EditProfile')
    await byTestId(page, 'access.editProfile.save').waitFor({ timeout: START })
    await screenshot(page, 'access-edit-profile-light')
    await page.goto('/Private/Country')
    await byTestId(page, 'access.country.search').waitFor({ timeout: START })
    await screenshot(page, 'access-country-light')

    await openSettings(page)
    await byTestId(page, 'access.setting.logout').click()
    await expectTab(page, 'PLive')
    await page.reload()
    await expectTab(page, 'PLive')
    await expect(
      byTestId(page, 'tab.PLive').evaluate((tab) => getComputedStyle(tab).backgroundColor),
    ).resolves.toBe('rgb(12, 12, 14)')
    expect(app.errors).toEqual([])
  }))

it('shows the public access screens in the light theme, and the country picker', () =>
  inApp(browser, LIGHT, async (app) => {
    const { page } = app
    await byTestId(page, 'tab.PLogin').click({ timeout: START })
    await byTestId(page, 'access.login.username').waitFor()
    await screenshot(page, 'access-login-light')
    await byTestId(page, 'access.login.signUp').click()
    await byTestId(page, 'access.register.username').waitFor()
    await screenshot(page, 'access-register-light')
    await page.goto('/Public/Country')
    await byTestId(page, 'access.country.search').fill('i')
    await expect(page.locator('[data-testid^="access.country.row."]').count()).resolves.toBe(0)
    await byTestId(page, 'access.country.search').fill('Indo')
    await byTestId(page, 'access.country.row.ID').waitFor()
    expect(app.errors).toEqual([])
  }))

it('shows the profile editor and the country picker in the dark theme', () =>
  inApp(browser, {}, async (app) => {
    const { page } = app
    await logIn(page, member().username, member().password)
    await page.goto('/Private/EditProfile')
    // The fields fill once this member's profile has arrived.
    await page.waitForFunction(
      `((field) => !!field && field.value !== '')(document.querySelector('[data-testid="access.editProfile.username"]'))`,
      undefined,
      { timeout: START },
    )
    await expect(byTestId(page, 'access.editProfile.username').inputValue()).resolves.toBe(
      member().username,
    )
    await screenshot(page, 'access-edit-profile-dark')
    await page.goto('/Private/Country')
    await byTestId(page, 'access.country.search').waitFor({ timeout: START })
    await screenshot(page, 'access-country-dark')
    expect(app.errors).toEqual([])
  }))
