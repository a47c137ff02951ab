import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser, Page } from 'playwright-core'

import { buyOneBet } from './accountSteps'
import { auditWcag, type WcagFinding } from './contrastAudit'
import { byTestId, demoAccounts, inApp, launchBrowser, screenshot } from './fixtures'
import { ARTIFACTS, e2ePort, exportWeb } from './harness'

const START = 30_000
const LIGHT_PICTURES = join(ARTIFACTS, 'flavors-audit', 'bmvarsa')

type Flavor = 'dev' | 'bmvarsa'
type Theme = 'Dark' | 'Light'

/**
 * Findings allowed to stand, each with the reason a person reads in the test. Matched by rule and
 * by the element's dotted id (or its selector when it has none).
 */
const EXCEPTIONS: { rule: string; target: RegExp; reason: string }[] = []

interface Stop {
  name: string
  open: (page: Page) => Promise<void>
}

const tab =
  (name: string, ready: string): Stop['open'] =>
  async (page) => {
    await byTestId(page, `tab.${name}`).click({ timeout: START })
    await byTestId(page, ready).first().waitFor({ timeout: START })
  }

const press =
  (id: string, ready: string): Stop['open'] =>
  async (page) => {
    await byTestId(page, id).first().click({ timeout: START })
    await byTestId(page, ready).first().waitFor({ timeout: START })
  }

/** The browser's back, which stands in for the phone's. */
const back =
  (ready: string): Stop['open'] =>
  async (page) => {
    await page.goBack()
    await byTestId(page, ready).first().waitFor({ timeout: START })
  }

/** Opens a dialog and waits until it has the keyboard (a dialog is one once it has faded in). */
const dialog =
  (id: string, ready: string): Stop['open'] =>
  async (page) => {
    await byTestId(page, id).first().click({ timeout: START })
    await page
      .locator('[role="dialog"]', { has: byTestId(page, ready) })
      .waitFor({ timeout: START })
  }

/** Escape closes a dialog; the screen under it shows again. */
const escape =
  (dialog: string): Stop['open'] =>
  async (page) => {
    await page.keyboard.press('Escape')
    await byTestId(page, dialog).waitFor({ state: 'detached', timeout: START })
  }

const searchFor =
  (number: string): Stop['open'] =>
  async (page) => {
    await byTestId(page, 'results.search.entry').click({ timeout: START })
    const input = byTestId(page, 'results.search.input')
    await input.fill(number)
    await input.press('Enter')
    await byTestId(page, 'results.stats').waitFor({ timeout: START })
  }

const logIn =
  (username: string): Stop['open'] =>
  async (page) => {
    const { password } = demoAccounts().find((account) => account.username === username)!
    await byTestId(page, 'tab.PLogin').click({ timeout: START })
    await byTestId(page, 'access.login.username').fill(username)
    await byTestId(page, 'access.login.password').fill(password)
    await byTestId(page, 'access.login.submit').click()
    await byTestId(page, 'tab.News').waitFor({ timeout: START })
  }

const PUBLIC: Stop[] = [
  {
    name: 'live board',
    open: (page) =>
      page
        .waitForFunction(
          `/^\\d+$/.test(document.querySelector('[data-testid="results.prize.1"]')?.textContent ?? '')`,
          undefined,
          { timeout: START },
        )
        .then(() => undefined),
  },
  { name: 'history', open: tab('PAnalysis', 'results.history.row.0') },
  { name: 'history detail', open: press('results.history.row.0', 'results.detail') },
  { name: 'history again', open: back('results.history.row.0') },
  { name: 'search', open: searchFor('1234') },
  { name: 'history after the search', open: back('results.history.row.0') },
  { name: 'news', open: tab('PHasil', 'news.row.0') },
  { name: 'article', open: press('news.row.0', 'web.page') },
  { name: 'news again', open: back('news.row.0') },
  { name: 'dream book', open: tab('PDream', 'dream.page') },
  { name: 'login', open: tab('PLogin', 'access.login.username') },
  { name: 'register', open: press('access.login.signUp', 'access.register.username') },
]

/** A new member of agent02, registered through the form, so no other journey shares it. */
function memberWalk(username: string): Stop[] {
  return [
    ...PUBLIC.slice(0, 1),
    {
      name: 'register filled',
      open: async (page) => {
        await byTestId(page, 'tab.PLogin').click({ timeout: START })
        await byTestId(page, 'access.login.signUp').click()
        await byTestId(page, 'access.register.username').fill(username)
        await byTestId(page, 'access.register.password').fill('a11ypass01')
        await byTestId(page, 'access.register.referral').fill('VARSA02')
        await byTestId(page, 'access.register.submit').click()
        await byTestId(page, 'tab.News').waitFor({ timeout: START })
      },
    },
    { name: 'news, logged in', open: () => Promise.resolve() },
    {
      name: 'betting with a bet placed',
      open: async (page) => {
        await byTestId(page, 'tab.Betting').click()
        await byTestId(page, 'betting.total').waitFor({ timeout: START })
        await byTestId(page, 'betting.form.number').pressSequentially('4821')
        await byTestId(page, 'betting.form.small').fill('1000')
        await byTestId(page, 'betting.pasang').click()
        await byTestId(page, 'betting.row.0').waitFor({ timeout: START })
      },
    },
    {
      // Deleted again, so leaving the tab asks nothing.
      name: 'betting, empty',
      open: async (page) => {
        await byTestId(page, 'betting.row.0.delete').click()
        await byTestId(page, 'betting.row.0').waitFor({ state: 'detached', timeout: START })
      },
    },
    { name: 'analysis, logged in', open: tab('Analysis', 'results.pages') },
    {
      name: 'history, logged in',
      open: async (page) => {
        await byTestId(page, 'results.pages').getByText('HISTORY', { exact: true }).click()
        await byTestId(page, 'results.history.row.0').waitFor({ timeout: START })
      },
    },
    { name: 'my numbers', open: press('results.myNumbers.open', 'results.myNumbers') },
    { name: 'analysis again', open: back('results.pages') },
    { name: 'me', open: tab('Me', 'account.me.balance.text') },
    { name: 'top-up dialog', open: dialog('account.menu.topup', 'account.topup') },
    { name: 'me after top-up', open: escape('account.topup') },
    { name: 'withdraw dialog', open: dialog('account.menu.wd', 'account.withdraw') },
    { name: 'me after withdraw', open: escape('account.withdraw') },
    { name: 'random', open: press('account.menu.random', 'results.random.button') },
    { name: 'me again', open: back('account.me.balance.text') },
    { name: 'inbox, empty', open: press('account.me.message', 'messages.inbox') },
    { name: 'me from inbox', open: back('account.me.balance.text') },
    { name: 'settings', open: press('account.me.setting', 'access.setting.logout') },
    { name: 'edit profile', open: press('access.setting.editProfile', 'access.editProfile.save') },
    { name: 'settings again', open: back('access.setting.logout') },
    { name: 'play limits', open: press('access.setting.playLimits', 'access.limits.save') },
  ]
}

const AGENT_WALK: Stop[] = [
  ...PUBLIC.slice(0, 1),
  { name: 'logged in', open: logIn('agent02') },
  {
    name: 'me, agent',
    open: async (page) => {
      // A purchase of the agent's own, so the invoice list has a row to open.
      await buyOneBet(page.request, 'agent02', '7305')
      await tab('Me', 'account.me.balance.text')(page)
    },
  },
  { name: 'transfer dialog', open: dialog('account.menu.transfer', 'account.transfer') },
  { name: 'me after transfer', open: escape('account.transfer') },
  { name: 'members', open: press('account.menu.member', 'account.member.row.0') },
  { name: 'commission dialog', open: dialog('account.member.row.0', 'account.member.dialog') },
  { name: 'members after the dialog', open: escape('account.member.dialog') },
  { name: 'me from members', open: back('account.me.balance.text') },
  { name: 'invoices', open: press('account.menu.invoice', 'account.invoice.list') },
  {
    name: 'invoice detail',
    open: async (page) => {
      await page.locator('[data-testid^="account.invoice.row."]').first().click({ timeout: START })
      await byTestId(page, 'account.detailInvoice.row.0').waitFor({ timeout: START })
    },
  },
  { name: 'invoices again', open: back('account.invoice.list') },
  { name: 'me from invoices', open: back('account.me.balance.text') },
  { name: 'statement', open: press('account.menu.mutasi', 'account.mutasi.list') },
  { name: 'me from statement', open: back('account.me.balance.text') },
  { name: 'transactions', open: press('account.menu.transaction', 'account.transaction.list') },
  { name: 'me from transactions', open: back('account.me.balance.text') },
  { name: 'commission report', open: press('account.menu.komisi', 'account.komisi.summary') },
  { name: 'me from the report', open: back('account.me.balance.text') },
  { name: 'inbox', open: press('account.me.message', 'messages.inbox') },
]

/** Walks the stops on one page, auditing each; returns the findings no exception covers. */
async function walk(page: Page, label: string, stops: Stop[]) {
  // A finding is told once, at the first screen it shows on.
  const found = new Map<string, string>()
  for (const { name, open } of stops) {
    await open(page)
    await screenshot(page, `a11y-${label}-${name.replace(/\W+/g, '-')}`)
    const findings = await auditWcag(page)
    const excused = (finding: WcagFinding) =>
      EXCEPTIONS.some(({ rule, target }) => rule === finding.rule && target.test(finding.target))
    for (const finding of findings.filter((finding) => !excused(finding))) {
      const key = `${finding.rule} ${finding.target}`
      if (!found.has(key)) found.set(key, `${name}: ${key} "${finding.text}": ${finding.summary}`)
    }
  }
  return [...found.values()]
}

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  // The light-picture flavor's own export, apart from the contrast journey's, which may run at the
  // same time. E2E_SKIP_BUILD=1 reuses the last one, as for dev, if it talks to this run's port.
  const stamp = join(LIGHT_PICTURES, 'port.txt')
  const reuse =
    process.env.E2E_SKIP_BUILD === '1' &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === String(e2ePort())
  if (!reuse) {
    await exportWeb(LIGHT_PICTURES, 'bmvarsa')
    writeFileSync(stamp, String(e2ePort()))
  }
}, 300_000)
afterAll(() => browser?.close())

const CASES: [Flavor, Theme][] = [
  ['dev', 'Dark'],
  ['dev', 'Light'],
  ['bmvarsa', 'Dark'],
  ['bmvarsa', 'Light'],
]

describe.each(CASES)('%s, %s theme', (flavor, themeID) => {
  const options = {
    dist: flavor === 'dev' ? undefined : LIGHT_PICTURES,
    storage: { THEME_ID: JSON.stringify(themeID) },
  }
  const label = `${flavor}-${themeID.toLowerCase()}`
  const audited = (stops: () => Stop[], part: string) => () =>
    inApp(browser, options, async ({ page, errors }) => {
      expect(await walk(page, `${label}-${part}`, stops())).toEqual([])
      expect(errors).toEqual([])
    })

  it(
    'the public screens break no WCAG 2.2 AA rule',
    audited(() => PUBLIC, 'public'),
    180_000,
  )
  it(
    'a member’s screens break no WCAG 2.2 AA rule',
    audited(
      () => memberWalk(`a11y${flavor.slice(0, 2)}${themeID[0]}${Date.now() % 100000}`),
      'member',
    ),
    240_000,
  )
  it(
    'an agent’s screens break no WCAG 2.2 AA rule',
    audited(() => AGENT_WALK, 'agent'),
    240_000,
  )
})
